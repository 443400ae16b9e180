// The in-page cancellation for fixture bookings: each cancel step as the booking sheet shows it
// (title over the step's content, the steps walkable from one to the next) and each phase of the
// status page. One look at a time, picked from the row above.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { ContainerProvider } from '@/core/network/container';
import { CancelStatus } from '@/feature/booking/changes/cancel/CancelStatus';
import { useCancelTracking } from '@/feature/booking/changes/cancel/cancelTracking';
import { cancelSheet } from '@/feature/booking/changes/cancel/cancelSheet';
import {
  bankRefundSection,
  draftWith,
  fakeCancelSection,
  refundSection,
  supplierRefundSection,
} from '@/feature/booking/changes/cancel/fixtures/cancelSections';
import {
  reachableStep,
  type CancelDraft,
  type CancellationSection,
  type CancelPhase,
  type CancelStep,
} from '@/feature/booking/changes/cancel/logic/cancelRules';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { DemoButton } from './galleryParts';

/**
 * The picker must not grow, or the horizontal ScrollView would share the height with the content
 * below. The sheet style stands in for the real sheet's surface, since the steps are drawn in the
 * page.
 */
const useStyles = createThemedStyles(() => ({
  root: { flex: 1, backgroundColor: tokens.backgroundPrimary },
  picker: { flexGrow: 0 },
  pickerRow: { gap: spacing['1x'], padding: spacing['1x'] },
  content: { padding: spacing['2x'] },
  sheet: {
    gap: spacing['2x'],
    padding: spacing['2x'],
    borderRadius: radius['2x'],
    backgroundColor: tokens.surfacePrimary,
    boxShadow: `0 1px 4px ${tokens.shadowDepthSm}`,
  },
}));

/**
 * A look is a starting point: the step to open, the booking's cancellation data and, if the step
 * needs earlier answers, a draft that holds them. Without a draft the step starts from the default
 * one.
 */
type StepLook = {
  readonly step: CancelStep;
  readonly section: CancellationSection;
  readonly draft?: CancelDraft;
};

const OFFERS = fakeCancelSection({ canReschedule: true, canChangeParticipants: true });

/**
 * The keys become the ids used in Look and in the testIDs. With satisfies the compiler checks each
 * entry but keeps the exact keys, which a plain Record<string, StepLook> annotation would widen to
 * string.
 */
const STEP_LOOKS = {
  intro: { step: 'cancel', section: OFFERS },
  'intro-bank': { step: 'cancel', section: bankRefundSection({ hasTimeToCancel: false }) },
  reason: { step: 'cancelReason', section: OFFERS },
  'reason-other': {
    step: 'cancelReason',
    section: OFFERS,
    draft: draftWith({ reason: 'other', otherText: 'My travel plans changed' }),
  },
  confirm: {
    step: 'cancelConfirm',
    section: refundSection({ canReschedule: true }),
    draft: draftWith({ reason: 'wrongDate' }),
  },
  refund: {
    step: 'cancelRefund',
    section: refundSection(),
    draft: draftWith({ reason: 'weather', refundOption: 'WALLET' }),
  },
  'refund-options': { step: 'refundOptions', section: supplierRefundSection() },
} satisfies Record<string, StepLook>;

const STATUS_LOOKS = {
  cancelling: { kind: 'cancelling' },
  cancelled: { kind: 'cancelled', outcome: 'wallet' },
  redeemed: { kind: 'failed', error: 'redeemed' },
  retryable: { kind: 'failed', error: 'retryable' },
} satisfies Record<string, CancelPhase>;

/**
 * Follows the keys of both maps, with a prefix on the status ones: redeemed becomes
 * status-redeemed. The prefix is also how LookView tells the two kinds apart, so no step look may
 * start with it.
 */
type Look = keyof typeof STEP_LOOKS | `status-${keyof typeof STATUS_LOOKS}`;

/**
 * The order here is the order of the buttons. The compiler rejects an unknown id but does not
 * notice a missing one, so a look added to the maps also needs a row here to be picked.
 */
const LOOKS: readonly (readonly [Look, string])[] = [
  ['intro', 'Introduction'],
  ['intro-bank', 'Bank refund'],
  ['reason', 'Reason'],
  ['reason-other', 'Other reason'],
  ['confirm', 'Confirm'],
  ['refund', 'Refund'],
  ['refund-options', 'Provider refund'],
  ['status-cancelling', 'Cancelling'],
  ['status-cancelled', 'Cancelled'],
  ['status-redeemed', 'Redeemed'],
  ['status-retryable', 'Retry'],
];

/**
 * For callbacks that would lead out of the cancellation, which the gallery has no place to go for.
 */
const ignore = () => undefined;

/**
 * Runs one look as a small flow: step and draft are local state, cancelSheet turns them into a
 * title and content, and the callbacks it is given write back to that state. The look only sets
 * the initial values, so a different look needs a fresh mount.
 */
function StepView({ look }: { look: StepLook }): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const tracking = useCancelTracking('gallery');
  const [step, setStep] = useState<CancelStep | null>(look.step);
  const [draft, setDraft] = useState(look.draft ?? draftWith());
  // The requested step goes through reachableStep with the current draft and section on each
  // render, and its result is what gets drawn. The step on screen can therefore differ from the
  // one in state.
  const shown = step === null ? null : reachableStep(step, draft, look.section);
  // Reopening returns to the look's first step but leaves the draft alone, so answers given before
  // closing are still there.
  if (shown === null) {
    return (
      <DemoButton
        label="Open again"
        testID="gallery-cancel-reopen"
        onPress={() => setStep(look.step)}
      />
    );
  }
  const sheet = cancelSheet({
    t,
    tracking,
    step: shown,
    section: look.section,
    draft,
    onDraftChange: setDraft,
    isMobile: true,
    onStep: setStep,
    onKeep: () => setStep(null),
    onReschedule: ignore,
    onChangeParticipants: ignore,
    // Confirming only closes the sheet, just as keeping the booking does; the phases that follow a
    // confirmation are separate looks.
    onConfirm: () => setStep(null),
  });
  return (
    <View style={styles.sheet} testID="gallery-cancel-sheet">
      <Text tag="h2" variant="headingXs">
        {sheet.title}
      </Text>
      {sheet.content}
    </View>
  );
}

function LookView({ look }: { look: Look }): React.JSX.Element {
  if (look.startsWith('status-')) {
    // Cutting off the seven characters of the prefix gives back the map's key: status-redeemed
    // becomes redeemed. The cast is needed because slice returns a plain string.
    const phase = STATUS_LOOKS[look.slice('status-'.length) as keyof typeof STATUS_LOOKS];
    return <CancelStatus phase={phase} onDone={ignore} onRetry={ignore} />;
  }
  return <StepView look={STEP_LOOKS[look as keyof typeof STEP_LOOKS]} />;
}

/**
 * Holds the picked look and mounts its view under a key of the same name. Without that key, going
 * from 'reason' to 'reason-other' would keep the mounted StepView with its old step and draft.
 * Picking the look already shown changes nothing, so it does not restart the flow.
 */
export function BookingCancelSection(): React.JSX.Element {
  const styles = useStyles();
  const [look, setLook] = useState<Look>('intro');
  return (
    <ContainerProvider container="BookingDetails">
      <View style={styles.root} testID="gallery-booking-cancel-content">
        <ScrollView horizontal style={styles.picker} contentContainerStyle={styles.pickerRow}>
          {LOOKS.map(([id, label]) => (
            <DemoButton
              key={id}
              label={label}
              testID={`gallery-booking-cancel-look-${id}`}
              onPress={() => setLook(id)}
            />
          ))}
        </ScrollView>
        <ScrollView
          contentContainerStyle={styles.content}
          testID={`gallery-booking-cancel-${look}`}>
          <LookView key={look} look={look} />
        </ScrollView>
      </View>
    </ContainerProvider>
  );
}
