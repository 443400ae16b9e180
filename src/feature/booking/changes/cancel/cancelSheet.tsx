// What the booking sheet shows for each cancel step: its title, its body with the one primary
// button, and the keep button where the traveller may still step back.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import type { BookingAction } from '../../details/logic/bookingActions';
import type { CancelTracking } from './cancelTracking';
import {
  chosenRefundOption,
  hasReason,
  type CancelDraft,
  type CancellationSection,
  type CancelStep,
} from './logic/cancelRules';
import { ConfirmStep } from './steps/ConfirmStep';
import { IntroStep } from './steps/IntroStep';
import { ReasonStep } from './steps/ReasonStep';
import { RefundStep } from './steps/RefundStep';

/**
 * Title, body and buttons are all worked out from this one value, so they describe the same step.
 * Nothing is stored here: an edit leaves through `onDraftChange`, a move through `onStep`, and the
 * caller passes the new `draft` or `step` back in.
 */
export type CancelSheetInputs = {
  readonly t: Gettext['t'];
  readonly tracking: CancelTracking;
  readonly step: CancelStep;
  readonly section: CancellationSection;
  readonly draft: CancelDraft;
  readonly onDraftChange: (draft: CancelDraft) => void;
  readonly isMobile: boolean;
  readonly onStep: (step: CancelStep) => void;
  readonly onKeep: () => void;
  readonly onReschedule?: () => void;
  readonly onChangeParticipants?: () => void;
  readonly actionHref?: (action: BookingAction) => string | null | undefined;
  readonly onConfirm: () => void;
};

/**
 * A null `footer` means the buttons already sit inside `content`, as they do on a phone; otherwise
 * `content` is the body alone and the buttons are in `footer.right`.
 */
export type CancelSheet = {
  readonly title: string;
  readonly content: React.ReactNode;
  readonly footer: null | { readonly right: React.ReactNode };
};

const styles = StyleSheet.create({
  phone: { gap: spacingPoints['2x'] },
  controls: { gap: spacingPoints['1x'] },
  keepRow: { flexDirection: 'row', justifyContent: 'center' },
  footerRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacingPoints['1x'] },
  footerKeep: { flexGrow: 1 },
  footerAlone: { flexGrow: 1 },
});

/** A hand-over from a sheet to another flow waits until the sheet has finished closing. */
export function takeoverWaitsForSheet(): boolean {
  return true;
}

/** Where the keep button shows: every step but the provider refund, on phones the first two only. */
export function showsKeepButton(step: CancelStep, isMobile: boolean): boolean {
  if (step === 'refundOptions') {
    return false;
  }
  // The refund-options test above comes first, so the screen size has no say there. For
  // "cancelConfirm" a phone gives false and a wider screen true; "cancelReason" gives true on
  // both.
  return !isMobile || step === 'cancel' || step === 'cancelReason';
}

type Primary = { readonly label: string; readonly enabled: boolean; readonly onPress: () => void };

/**
 * Pairs each step's button with the move it makes: "cancel" leads to "cancelReason", then
 * "cancelConfirm", and from there either to "cancelRefund" or straight to `onConfirm`. The
 * handlers close over the draft they were built with, so the sheet has to be rebuilt after each
 * edit.
 */
function primaryOf(inputs: CancelSheetInputs): Primary {
  const { t, tracking, step, section, draft, onStep, onConfirm } = inputs;
  // A lone refund option counts as chosen even while `draft.refundOption` is null, so with
  // ['ORIGINAL_METHOD'] the refund button is enabled at once; with two options it stays disabled
  // until the draft names one.
  const chosen = chosenRefundOption(draft, section);
  switch (step) {
    case 'cancel':
      return {
        label: t('pbooking_continue_cancellation'),
        enabled: true,
        onPress: () => {
          tracking.trackFlowAction('continue_cancellation');
          onStep('cancelReason');
        },
      };
    case 'cancelReason':
      // The reason "other" with the text "   " trims to nothing, so the button stays disabled
      // until real words are typed; a listed reason enables it straight away.
      return {
        label: t('pbooking_continue_cancellation'),
        enabled: hasReason(draft),
        onPress: () => {
          tracking.trackFlowAction('reason_confirmed', draft.reason ?? undefined);
          onStep('cancelConfirm');
        },
      };
    case 'cancelConfirm':
      return {
        label: t('pbooking_cancel_booking_confirmation_btn'),
        enabled: true,
        onPress: () => {
          // This check only narrows `reason` to a string for the tracking call; the choice of what
          // comes next does not depend on it.
          if (draft.reason !== null) {
            tracking.trackCancelRequested(draft.reason, section.refund !== null);
          }
          // Without a refund there is nothing left to choose, so this press is the final one. With
          // a refund the request waits for "cancelRefund", whose own button calls `onConfirm`.
          if (section.refund === null) {
            onConfirm();
          } else {
            onStep('cancelRefund');
          }
        },
      };
    case 'cancelRefund':
      return {
        label: t('pbooking_confirm_cancel_btn'),
        enabled: chosen !== null,
        onPress: () => {
          if (chosen !== null) {
            tracking.trackRefundConfirmed(chosen);
          }
          onConfirm();
        },
      };
    case 'refundOptions':
      return {
        label: t('pbooking_confirm_refund_option_btn'),
        enabled: chosen !== null,
        onPress: () => {
          // With one option the traveller made no choice, so the press is reported as an immediate
          // refund. Testing `chosen` first would hide this case, because a single option makes
          // `chosen` non-null too.
          if (section.refundOptions.length === 1) {
            tracking.trackFlowAction('confirm_immediate_refund');
          } else if (chosen !== null) {
            tracking.trackRefundConfirmed(chosen);
          }
          onConfirm();
        },
      };
  }
}

function titleOf({ t, step, section }: CancelSheetInputs): string {
  switch (step) {
    case 'cancel':
      // `hasTimeToCancel` changes the title of the first step only; when it is false, the title is
      // the same one that "cancelReason" shows.
      return t(
        section.hasTimeToCancel
          ? 'pbooking_cancel_booking_title'
          : 'pbookingsummary cancel your booking',
      );
    case 'cancelReason':
      return t('pbookingsummary cancel your booking');
    case 'cancelConfirm':
      return t('pbooking_cancel_are_you_sure_title');
    case 'cancelRefund':
    case 'refundOptions':
      return t('pbooking_confirm_refund_option_title');
  }
}

/**
 * Only the reason and refund steps receive `onDraftChange`; the intro and confirm steps get no way
 * to edit the draft.
 */
function bodyOf(inputs: CancelSheetInputs): React.JSX.Element {
  const { t, tracking, step, section, draft, onDraftChange } = inputs;
  switch (step) {
    case 'cancel':
      return (
        <IntroStep
          t={t}
          tracking={tracking}
          section={section}
          onReschedule={inputs.onReschedule}
          onChangeParticipants={inputs.onChangeParticipants}
          actionHref={inputs.actionHref}
        />
      );
    case 'cancelReason':
      return <ReasonStep draft={draft} onDraftChange={onDraftChange} tracking={tracking} />;
    case 'cancelConfirm':
      return (
        <ConfirmStep
          t={t}
          tracking={tracking}
          section={section}
          draft={draft}
          onReschedule={inputs.onReschedule}
          onChangeParticipants={inputs.onChangeParticipants}
        />
      );
    case 'cancelRefund':
    case 'refundOptions':
      // Both refund steps share one component and differ in the amount: `refund` belongs to the
      // traveller's own cancellation, `supplierRefund` to the provider's.
      return (
        <RefundStep
          t={t}
          tracking={tracking}
          section={section}
          draft={draft}
          onDraftChange={onDraftChange}
          amount={step === 'cancelRefund' ? section.refund : section.supplierRefund}
        />
      );
  }
}

export function cancelSheet(inputs: CancelSheetInputs): CancelSheet {
  const { t, tracking, step, isMobile, onKeep } = inputs;
  const primary = primaryOf(inputs);
  // Built once and placed in one of two layouts, so its label, disabled state and handler stay the
  // same on a phone and on a wider screen.
  const primaryButton = (
    <Button
      color="critical"
      disabled={!primary.enabled}
      onClick={primary.onPress}
      testID="cancel-primary">
      {primary.label}
    </Button>
  );
  const keepButton = showsKeepButton(step, isMobile) ? (
    <TextButton
      testID="cancel-keep"
      onClick={() => {
        tracking.trackFlowAction('keep_booking');
        onKeep();
      }}>
      {t('pbooking_cancel_booking_keep_btn')}
    </TextButton>
  ) : null;
  const body = bodyOf(inputs);
  const title = titleOf(inputs);
  // On a phone the controls follow the body in the same view, with the keep button centred in a
  // row below the primary one.
  if (isMobile) {
    return {
      title,
      content: (
        <View style={styles.phone}>
          {body}
          <View style={styles.controls}>
            {primaryButton}
            {keepButton === null ? null : <View style={styles.keepRow}>{keepButton}</View>}
          </View>
        </View>
      ),
      footer: null,
    };
  }
  // Beside a keep button the primary keeps its own width and the keep button grows into the rest
  // of the row. On "refundOptions" there is no keep button, so the primary is wrapped in the
  // growing view instead.
  return {
    title,
    content: body,
    footer: {
      right:
        keepButton === null ? (
          <View style={styles.footerRow}>
            <View style={styles.footerAlone}>{primaryButton}</View>
          </View>
        ) : (
          <View style={styles.footerRow}>
            <View style={styles.footerKeep}>{keepButton}</View>
            {primaryButton}
          </View>
        ),
    },
  };
}

/**
 * Tracks the view of the cancel sheet once per entry, and each refund step as it shows; `step` is
 * the corrected step shown now, null when none shows.
 */
export function useCancelViewTracking(
  tracking: CancelTracking | undefined,
  step: CancelStep | null,
  refundOptionCount: number,
): void {
  // A ref keeps the last step across renders, and writing to it causes no render of its own.
  const lastSeen = useRef<CancelStep | null>(null);
  useEffect(() => {
    const previous = lastSeen.current;
    // Stored before the early return so that a closed sheet (null) is remembered too. For cancel,
    // cancelReason, null, cancel the view is tracked twice: at the first step and again after the
    // null.
    lastSeen.current = step;
    // The effect also runs when only `tracking` or the option count changes; comparing with the
    // previous step keeps such a run from reporting the same step again.
    if (tracking === undefined || step === null || step === previous) {
      return;
    }
    if (previous === null) {
      tracking.trackView();
    }
    if (step === 'cancelRefund' || step === 'refundOptions') {
      // True only for a provider refund with a single option; "cancelRefund" passes false whatever
      // the count. A sheet that opens on a refund step reports the general view first, then this
      // one.
      tracking.trackRefundOptionsView(step === 'refundOptions' && refundOptionCount === 1);
    }
  }, [tracking, step, refundOptionCount]);
}
