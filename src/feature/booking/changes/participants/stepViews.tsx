// What the participants steps share: the frame (header with the help link, the page, the pinned
// footer), the heading above a traveller list, the card of per-category counters, the frame of a
// step that changes the group (its bar with the price of the change) and the counters step.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { InlineAlert, InlineAlertAction } from '@/ui/orvale/components/alert/InlineAlert';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import { InputStepper } from '@/ui/orvale/components/input-stepper/InputStepper';
import { FadePresence } from '@/ui/orvale/components/motion/FadePresence';
import { ShimmerPlaceholder } from '@/ui/orvale/components/skeleton/ShimmerPlaceholder';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { AppHeaderRow } from '../../details/kit/AppHeaderRow';
import { useSupportLink } from '../../details/kit/bookingClock';
import { linkButtonProps } from '../../details/kit/linkButtons';
import type { LinkTarget } from '../../details/logic/bookingActions';
import { countOf, type CategoryCounts, type StepperCategory } from '../logic/participants';
import { buildPriceSummary } from '../logic/priceSummary';
import {
  PriceSummaryBar,
  PriceSummaryBarSkeleton,
  type SummaryBarAction,
} from '../views/PriceSummaryBar';
import { RescheduleStep } from '../views/RescheduleStep';
import type { ParticipantsStepState } from './stepState';
import type { LivePrice } from './useLivePrice';

export const PRICE_CATEGORY_LINE = 'pbooking_participants_price_category_line';

/**
 * Takes the height left between the header and the footer, which is rendered as a sibling after
 * this view and not inside it.
 */
const layout = StyleSheet.create({ content: { flex: 1 } });

const useStyles = createThemedStyles(() => ({
  card: {
    borderWidth: 1,
    borderColor: tokens.borderPrimary,
    borderRadius: radius['1x'],
  },
  row: { padding: spacing['2x'] },
  skeletonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['2x'],
    padding: spacing['2x'],
  },
  skeletonTexts: { flex: 1, gap: spacing['0-5x'] },
  titleBar: { height: 16, width: '50%', borderRadius: radius['0-5x'] },
  hintBar: { height: 12, width: '35%', borderRadius: radius['0-5x'] },
  stepperBar: { height: 40, width: 128, borderRadius: radius.full },
  critical: { color: tokens.labelCritical },
}));

/**
 * The steps and TravelersHeading both build their help link here, so the header and the alert lead
 * to the same target when given the same props.
 */
export function useStepSupport(props: {
  readonly supportHref?: string;
  readonly onGetSupport?: () => void;
}): LinkTarget {
  return useSupportLink({ href: props.supportHref ?? '', onOpen: props.onGetSupport });
}

/** A step's page: header, then either a full-page status or the activity row and the body. */
export function StepFrame({
  support,
  activity,
  status,
  footer,
  footerKey,
  children,
}: {
  readonly support: LinkTarget;
  readonly activity: ReactNode;
  /**
   * Null and undefined both mean no status. Any other value, even false, replaces the activity row
   * and the body and also suppresses the footer, so a status page has to bring its own buttons.
   */
  readonly status?: ReactNode;
  readonly footer?: ReactNode;
  /**
   * Names the footer's content for the fade: a new key marks new content, while an unchanged key
   * lets the bar update in place. Without one the key is 'bar'.
   */
  readonly footerKey?: string;
  readonly children?: ReactNode;
}): React.JSX.Element {
  return (
    <>
      <AppHeaderRow help={support} />
      <View style={layout.content}>
        {status ?? <RescheduleStep activity={activity}>{children}</RescheduleStep>}
      </View>
      {status != null || footer == null ? null : (
        <FadePresence contentKey={footerKey ?? 'bar'} pinned>
          {footer}
        </FadePresence>
      )}
    </>
  );
}

export function StepHeading({ children }: { readonly children: string }): React.JSX.Element {
  return (
    <Text tag="h1" variant="headingXs">
      {children}
    </Text>
  );
}

export function CriticalText({ children }: { readonly children: string }): React.JSX.Element {
  const styles = useStyles();
  return (
    <Text variant="body" style={styles.critical}>
      {children}
    </Text>
  );
}

export function TravelersHeading({
  supportHref,
  onGetSupport,
}: {
  readonly supportHref?: string;
  readonly onGetSupport?: () => void;
}): React.JSX.Element {
  const { t } = useGettext();
  const support = useStepSupport({ supportHref, onGetSupport });
  return (
    <>
      <StepHeading>{t('pbooking_modifications_participants_title')}</StepHeading>
      <InlineAlert variant="info">
        {t('pbooking_modifications_update_info_msg')}
        <InlineAlertAction>
          <TextButton size="sm" {...linkButtonProps(support)}>
            {t('pbooking_modifications_get_support_btn')}
          </TextButton>
        </InlineAlertAction>
      </InlineAlert>
    </>
  );
}

export type ParticipantCountersProps = {
  readonly categories: readonly StepperCategory[];
  readonly counts: CategoryCounts;
  /**
   * Called for each category on each render, so a limit may depend on the current counts of the
   * other categories and not just on its own.
   */
  readonly maxOf: (category: StepperCategory) => number;
  readonly isMobile: boolean;
  /**
   * Reports one category and its new value; merging that into the full counts is left to the
   * caller, as CountersStep does.
   */
  readonly onChange: (categoryId: number, value: number) => void;
};

/**
 * Holds no counts of its own. Each value is read from counts, so a change lasts only if the caller
 * stores it and passes the new counts back. The separator goes before each row but the first,
 * which leaves none at the card's edges.
 */
export function ParticipantCounters({
  categories,
  counts,
  maxOf,
  isMobile,
  onChange,
}: ParticipantCountersProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.card} testID="participants-counters">
      {categories.map((category, position) => (
        <React.Fragment key={category.categoryId}>
          {position === 0 ? null : <HorizontalSeparator />}
          <View style={styles.row} testID={`participants-counter-${category.categoryId}`}>
            <InputStepper
              label={category.title}
              {...(category.ageHint === null ? {} : { hintText: category.ageHint })}
              value={countOf(counts, category.categoryId)}
              min={0}
              max={maxOf(category)}
              keyboardInputEnabled={!isMobile}
              onValueChange={value => onChange(category.categoryId, value)}
            />
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Draws two rows whatever the booking holds, because the categories are not known while this
 * shows. It shares the card style and row padding with the real counters, which keeps the jump
 * small when they replace it.
 */
export function ParticipantCountersSkeleton(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.card} aria-busy testID="participants-counters-skeleton">
      {[0, 1].map(row => (
        <React.Fragment key={row}>
          {row === 0 ? null : <HorizontalSeparator />}
          <View style={styles.skeletonRow}>
            <View style={styles.skeletonTexts}>
              <ShimmerPlaceholder style={styles.titleBar} />
              <ShimmerPlaceholder style={styles.hintBar} />
            </View>
            <ShimmerPlaceholder style={styles.stepperBar} />
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Three states, tested in this order: loading, unchanged, changed. Loading wins over the others,
 * so a step restored with a change already made still shows the skeleton until its data is there.
 */
function ChangeBar({
  isLoading,
  isChanged,
  price,
  action,
  onKeep,
}: Omit<ChangeStepFrameProps, 'support' | 'activity' | 'children'>): React.JSX.Element {
  const { t } = useGettext();
  // Shared by two states: the only, outlined button while nothing has changed, and the secondary
  // one beside the step's own action afterwards.
  const keepAction = { label: t('pbooking_modifications_keep_booking_btn'), onPress: onKeep };
  if (isLoading) {
    return <PriceSummaryBarSkeleton buttonVariant="outlined" />;
  }
  // The price is not read here, so a preview still held from an earlier edit cannot appear beside
  // an unchanged booking.
  if (!isChanged) {
    return <PriceSummaryBar summary={null} action={{ ...keepAction, variant: 'outlined' }} />;
  }
  // A null preview has two meanings that isPricing tells apart: the price is still on its way, or
  // the answer is in and holds no preview for the booked start. Both are passed on, since the
  // summary alone cannot show the difference.
  return (
    <PriceSummaryBar
      summary={price.preview === null ? null : buildPriceSummary(price.preview)}
      isPriceLoading={price.isPricing}
      categoryLineKey={PRICE_CATEGORY_LINE}
      action={action}
      secondaryAction={keepAction}
    />
  );
}

export type ChangeStepFrameProps = {
  readonly support: LinkTarget;
  readonly activity: ReactNode;
  /**
   * Picks both the skeleton bar and the footer's key, so the two change together and the bar fades
   * in when loading ends.
   */
  readonly isLoading: boolean;
  /** Until something changed, the bar offers only to keep the booking. */
  readonly isChanged: boolean;
  readonly price: Pick<LivePrice, 'preview' | 'isPricing'>;
  /** The bar's action once something changed, beside keep. */
  readonly action: SummaryBarAction;
  readonly onKeep: () => void;
  readonly children?: ReactNode;
};

/** The frame of a step that changes the group, with the change's price and action in its bar. */
export function ChangeStepFrame({
  support,
  activity,
  children,
  ...bar
}: ChangeStepFrameProps): React.JSX.Element {
  // The rest object carries each prop not named above, so a prop added to ChangeStepFrameProps
  // reaches ChangeBar without a change here.
  const footer = <ChangeBar {...bar} />;
  return (
    <StepFrame
      support={support}
      activity={activity}
      footer={footer}
      footerKey={bar.isLoading ? 'loading' : 'bar'}>
      {children}
    </StepFrame>
  );
}

/**
 * Leaves out isLoading, action and onKeep on purpose of the types: CountersStep derives them from
 * state, isHeld and onContinue, so a caller cannot pass values that contradict those.
 */
export type CountersStepProps = Pick<ParticipantCountersProps, 'counts' | 'maxOf' | 'isMobile'> &
  Pick<ChangeStepFrameProps, 'support' | 'isChanged' | 'price'> & {
    readonly state: Pick<ParticipantsStepState, 'activity' | 'categories' | 'keep' | 'tracking'>;
    readonly title: string;
    /** The placeholder hold: the skeletons stay while it lasts. */
    readonly isHeld: boolean;
    readonly onCountsChange: (counts: CategoryCounts) => void;
    /**
     * False disables the continue button only; the counters and the keep button go on working. It
     * shows no effect until isChanged is true, as the bar has no continue before that.
     */
    readonly canContinue?: boolean;
    readonly onContinue: () => void;
    /** Shown below the counters. */
    readonly children?: ReactNode;
  };

/** A step of per-category counters with the price of the change and its continue in the bar. */
export function CountersStep({
  state,
  title,
  isHeld,
  counts,
  maxOf,
  isMobile,
  onCountsChange,
  canContinue = true,
  onContinue,
  children,
  ...frame
}: CountersStepProps): React.JSX.Element {
  const { t } = useGettext();
  const categories = state.categories;
  // Because this and categories are both constants, TypeScript carries the null test over to the
  // branches below, and the counters get a non-null list without an assertion. Dropping the null
  // test from this expression would break that.
  const isLoading = categories === null || isHeld;
  const continueAction = {
    label: t('app_modifications_continue_btn'),
    isDisabled: !canContinue,
    // The press is reported before onContinue runs, so the report does not depend on what the step
    // does next.
    onPress: () => {
      state.tracking.trackFlowAction('continue_button');
      onContinue();
    },
  };
  return (
    <ChangeStepFrame
      {...frame}
      activity={state.activity}
      isLoading={isLoading}
      action={continueAction}
      onKeep={state.keep}>
      <StepHeading>{title}</StepHeading>
      <FadePresence contentKey={isLoading ? 'loading' : 'counters'}>
        {isLoading ? (
          <ParticipantCountersSkeleton />
        ) : (
          <ParticipantCounters
            categories={categories}
            counts={counts}
            maxOf={maxOf}
            isMobile={isMobile}
            onChange={(categoryId, value) => {
              state.tracking.trackFlowAction('change_number_of_participants');
              // Copies the counts and replaces one entry, leaving the caller's object untouched: {
              // 11: 2, 12: 1 } with category 12 set to 3 becomes { 11: 2, 12: 3 }. A category
              // without an entry gains one.
              onCountsChange({ ...counts, [categoryId]: value });
            }}
          />
        )}
      </FadePresence>
      {children}
    </ChangeStepFrame>
  );
}
