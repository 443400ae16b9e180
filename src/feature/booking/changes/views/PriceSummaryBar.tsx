// The footer of a change step: what the change costs or refunds, opening into the breakdown, the
// terms before paying, and the step's buttons.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { callHostSafely, useNativeNavigation } from '@/core/bridge/facade';
import { formatZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { PUBLIC_WEB_ORIGIN } from '@/core/network/api';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { FadePresence } from '@/ui/orvale/components/motion/FadePresence';
import { formatPrice } from '@/ui/orvale/components/price/formatPrice';
import { ShimmerPlaceholder } from '@/ui/orvale/components/skeleton/ShimmerPlaceholder';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { interpolateNodes } from '@/ui/orvale/i18n/interpolateNodes';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { PriceAmount } from '../api/modificationApi';
import type { PriceSummary, PriceSummaryLine } from '../logic/priceSummary';

/**
 * Builds the footer from a price summary and one or two actions. PriceSummaryBar first reduces
 * summary and loading flag to the summary that may be shown, then derives a key for the headline
 * and another for the breakdown; those keys tell the two fades when their content counts as new.
 * Pressing the headline flips the open state, which is held in the bar and decides whether the
 * breakdown is drawn. Terms and buttons do not depend on the price, so they stay in place while it
 * loads or when there is none. The skeleton replaces the whole bar and shares its bottom inset.
 */
type ButtonColor = NonNullable<React.ComponentProps<typeof Button>['color']>;

export type SummaryBarAction = {
  readonly label: string;
  readonly onPress: () => void;
  readonly isDisabled?: boolean;
  readonly isProcessing?: boolean;
  readonly variant?: 'filled' | 'outlined';
  readonly color?: ButtonColor;
};

export type PriceSummaryBarProps = {
  /**
   * Null is treated like a summary of kind none: no headline and no breakdown, while the buttons
   * stay.
   */
  summary: PriceSummary | null;
  /**
   * Wins over the summary: while true, even a summary that is passed in stays hidden behind the
   * loading bars.
   */
  isPriceLoading?: boolean;
  showsTerms?: boolean;
  /**
   * Translation key for a breakdown line that has both participants and a unit price; its text
   * receives those two values in that order.
   */
  categoryLineKey?: string;
  action: SummaryBarAction;
  secondaryAction?: SummaryBarAction;
};

/**
 * Each path is appended directly to the web origin, so the leading slash must stay. The paths are
 * also part of the links' test IDs, so changing one changes its ID.
 */
export const TERMS_PATHS = {
  terms: '/c/general-terms-and-conditions/',
  withdrawal: '/c/right-of-withdrawal/',
  travelLaw: '/c/tc-travel-law/',
} as const;

const useStyles = createThemedStyles(() => ({
  bar: { gap: spacing['2x'], padding: spacing['2x'] },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  headlineLabel: { flex: 1 },
  loading: { flexDirection: 'row', justifyContent: 'space-between' },
  labelBar: { height: 18, width: 120, borderRadius: radius['0-5x'] },
  amountBar: { height: 24, width: 80, borderRadius: radius['0-5x'] },
  breakdown: { gap: spacing['1x'] },
  priceRow: { flexDirection: 'row', gap: spacing['1x'] },
  priceLabel: { flex: 1 },
  skeleton: { gap: spacing['1x'], padding: spacing['2x'] },
  termsLine: { height: 14, width: '100%', borderRadius: radius['0-5x'] },
  termsLineShort: { height: 14, width: '60%', borderRadius: radius['0-5x'] },
  pill: { width: '100%', borderRadius: radius.full },
}));

/** The footer sits at the window's bottom edge: its buttons stay above the gesture bar. */
function useFooterInset(): { paddingBottom: number } {
  // The inset is added to the normal padding and does not replace it: with an inset of 34 the
  // buttons sit 34 points higher than without one. The specific paddingBottom takes precedence
  // over the padding shorthand of the bar and skeleton styles.
  return { paddingBottom: spacingPoints['2x'] + useSafeAreaInsets().bottom };
}

/** Whether the bar shows a summary at all. */
export function shownSummary(
  summary: PriceSummary | null,
  isPriceLoading: boolean,
): PriceSummary | null {
  // Null stands for all three reasons to show nothing: no summary, kind none, or a price still
  // loading. Callers therefore need only one null check.
  return summary !== null && summary.kind !== 'none' && !isPriceLoading ? summary : null;
}

/** The headline's key: a new price fades in as a whole, the same price leaves it still. */
export function headlineKey(summary: PriceSummary | null, isPriceLoading: boolean): string {
  // Checked first, so every loading phase has the same key, whatever older summary is still passed
  // in.
  if (isPriceLoading) {
    return 'loading';
  }
  const shown = shownSummary(summary, false);
  if (shown === null) {
    return 'none';
  }
  // Missing values become empty strings and keep their place between the dashes. A refund of 12.5
  // EUR without a charge date gives refund-12.5-EUR- with a trailing dash. Anything else in the
  // summary, such as its lines, does not affect the key.
  return [
    shown.kind,
    shown.amount?.amount ?? '',
    shown.amount?.currencyIsoCode ?? '',
    shown.chargeDate?.epochMs ?? '',
  ]
    .map(String)
    .join('-');
}

/**
 * While closed the key stays the same even if the price changes, so the empty area has no reason
 * to fade. While open it contains the headline key, so a new price also counts as a new breakdown.
 */
export function breakdownKey(k1: string, isShown: boolean, isOpen: boolean): string {
  return isShown && isOpen ? `open-${k1}` : 'closed';
}

/**
 * The sign is taken off before formatting and one minus is put in front of the whole formatted
 * text, so amounts of 12 and -12 both come out with a single minus.
 */
const minus = (price: PriceAmount, locale: string) =>
  `-${formatPrice({ ...price, amount: Math.abs(price.amount) }, locale)}`;

function Headline({ summary }: { summary: PriceSummary }): React.JSX.Element | null {
  const styles = useStyles();
  const { t, locale } = useGettext();
  // Without an amount there is neither label nor price, but the surrounding toggle keeps its
  // chevron, so the breakdown can still be opened.
  if (summary.amount === null) {
    return null;
  }
  // The dated label needs both the kind dueOn and a charge date. A dueOn summary without a date
  // falls through to the due-now label, as does every other kind except refund.
  const label =
    summary.kind === 'dueOn' && summary.chargeDate !== null
      ? t('pbooking_modification_label_due_on', [
          formatZonedDateTime(summary.chargeDate, locale, { month: 'short', day: 'numeric' }),
        ])
      : t(summary.kind === 'refund' ? 'modification_refund_label' : 'modification_due_now_label');
  // A refund is written as a negative amount, whichever sign the summary carries.
  const amount =
    summary.kind === 'refund' ? minus(summary.amount, locale) : formatPrice(summary.amount, locale);
  return (
    <>
      <Text variant="bodyStrong" style={styles.headlineLabel}>
        {label}
      </Text>
      <Text variant="title3" testID="price-headline-amount">
        {amount}
      </Text>
    </>
  );
}

function PriceRow({ label, amount }: { label: string; amount: string }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.priceRow}>
      <Text variant="body" color="secondary" style={styles.priceLabel}>
        {label}
      </Text>
      <Text variant="body" color="secondary">
        {amount}
      </Text>
    </View>
  );
}

function lineLabel(
  line: PriceSummaryLine,
  categoryLineKey: string,
  t: (key: string, args?: readonly string[]) => string,
  locale: string,
): string {
  // Either value missing is enough to label the line as the new total, because the category text
  // needs both.
  if (line.participants === null || line.unitPrice === null) {
    return t('modification_new_total_price_label');
  }
  return t(categoryLineKey, [line.participants, formatPrice(line.unitPrice, locale)]);
}

/**
 * Rows are drawn in the order of the summary's lines, each with the total it already carries;
 * nothing is added up here. The amount paid before comes last, with a minus as a deduction, and is
 * left out when null. The rows hold no state, so the index is enough as key.
 */
function Breakdown({
  summary,
  categoryLineKey,
}: {
  summary: PriceSummary;
  categoryLineKey: string;
}): React.JSX.Element {
  const styles = useStyles();
  const { t, locale } = useGettext();
  return (
    <View style={styles.breakdown} testID="price-breakdown">
      {summary.lines.map((line, index) => (
        <PriceRow
          key={index}
          label={lineLabel(line, categoryLineKey, t, locale)}
          amount={formatPrice(line.total, locale)}
        />
      ))}
      {summary.previouslyPaid === null ? null : (
        <PriceRow
          label={t('modification_previously_paid_label')}
          amount={minus(summary.previouslyPaid, locale)}
        />
      )}
    </View>
  );
}

// underlined, so the links stand out from the sentence by more than their colour
const TERMS_LINK = { textDecorationLine: 'underline' } as const;

/**
 * The terms shown before a change is paid. Each link opens the site's page in the host's in-app
 * browser: a path alone opens nothing on the phone.
 */
function Terms(): React.JSX.Element {
  const { t } = useGettext();
  const navigation = useNativeNavigation();
  // Builds a link as a nested Text, so it flows and wraps inside the sentence around it.
  const link = (key: string, path: string) => (
    <Text
      variant="textRegularXs"
      color="primary"
      role="link"
      style={TERMS_LINK}
      testID={`terms-link-${path}`}
      onPress={() =>
        callHostSafely('openInAppBrowser', () =>
          navigation.openInAppBrowser(`${PUBLIC_WEB_ORIGIN}${path}`),
        )
      }>
      {t(key)}
    </Text>
  );
  // The links are handed to the translated sentences by position, so their order in each array
  // matters. The explicit space keeps the two sentences apart, since JSX drops the line break
  // between them.
  return (
    <Text variant="textRegularXs" color="secondary" testID="reschedule-terms">
      {interpolateNodes(t('pbook_omnibus_by_continuing_you_agree_to'), [
        link('pbook_omnibus_zelvora_terms_and_conditions', TERMS_PATHS.terms),
      ])}{' '}
      {interpolateNodes(t('pcheckout_new_eu_package_law'), [
        link('pcheckout_new_eu_package_law_link_right_of_withdrawal', TERMS_PATHS.withdrawal),
        link('pcheckout_new_eu_package_law_link_travel_law', TERMS_PATHS.travelLaw),
      ])}
    </Text>
  );
}

export function ActionButton({
  action,
  testID,
}: {
  action: SummaryBarAction;
  testID?: string;
}): React.JSX.Element {
  // Resolved before the colour because the default colour depends on it: outlined gives secondary,
  // filled gives standard. A colour set on the action wins over both.
  const variant = action.variant ?? 'filled';
  return (
    <Button
      variant={variant}
      color={action.color ?? (variant === 'outlined' ? 'secondary' : 'standard')}
      disabled={action.isDisabled}
      state={action.isProcessing === true ? 'processing' : 'default'}
      testID={testID}
      onClick={action.onPress}>
      {action.label}
    </Button>
  );
}

export function PriceSummaryBar({
  summary,
  isPriceLoading = false,
  showsTerms = false,
  categoryLineKey = 'pbooking_reschedule_price_category_line',
  action,
  secondaryAction,
}: PriceSummaryBarProps): React.JSX.Element {
  const styles = useStyles();
  const bottomInset = useFooterInset();
  // Kept in the bar and not in the headline, so it survives a price reload: an open breakdown
  // disappears while loading and returns with the new price.
  const [isOpen, setOpen] = useState(false);
  const shown = shownSummary(summary, isPriceLoading);
  // Made from the same two inputs as the shown summary, so key and content change in the same
  // render.
  const k1 = headlineKey(summary, isPriceLoading);
  // Stays null when there is nothing to show; the fade around it remains mounted and gets the key
  // none.
  let headline: React.ReactNode = null;
  if (isPriceLoading) {
    headline = (
      <View style={styles.loading} aria-busy testID="price-loading">
        <ShimmerPlaceholder style={styles.labelBar} />
        <ShimmerPlaceholder style={styles.amountBar} />
      </View>
    );
  } else if (shown !== null) {
    headline = (
      <Pressable
        role="button"
        aria-expanded={isOpen}
        testID="reschedule-price-toggle"
        style={styles.toggle}
        onPress={() => setOpen(open => !open)}>
        <Headline summary={shown} />
        <Icon name={isOpen ? 'chevron_up' : 'chevron_down'} size={24} />
      </Pressable>
    );
  }
  // The secondary action is copied with outlined as its default variant, because ActionButton
  // alone would default to filled. A variant set by the caller is kept.
  return (
    <View style={[styles.bar, bottomInset]} testID="price-summary-bar">
      <FadePresence contentKey={k1} pinned testID="price-headline">
        {headline}
      </FadePresence>
      <FadePresence
        contentKey={breakdownKey(k1, shown !== null, isOpen)}
        pinned
        testID="price-breakdown-area">
        {shown !== null && isOpen ? (
          <Breakdown summary={shown} categoryLineKey={categoryLineKey} />
        ) : null}
      </FadePresence>
      {showsTerms ? <Terms /> : null}
      <ActionButton action={action} testID="price-bar-action" />
      {secondaryAction === undefined ? null : (
        <ActionButton
          action={{ ...secondaryAction, variant: secondaryAction.variant ?? 'outlined' }}
          testID="price-bar-secondary-action"
        />
      )}
    </View>
  );
}

/**
 * Pass the same terms flag and button variant as the bar that will follow, since both decide how
 * tall the skeleton is.
 */
export function PriceSummaryBarSkeleton({
  showsTerms = false,
  buttonVariant = 'filled',
}: {
  showsTerms?: boolean;
  buttonVariant?: 'filled' | 'outlined';
}): React.JSX.Element {
  const styles = useStyles();
  const bottomInset = useFooterInset();
  return (
    <View style={[styles.skeleton, bottomInset]} aria-busy testID="reschedule-price-skeleton">
      {showsTerms ? (
        <>
          <ShimmerPlaceholder style={styles.termsLine} />
          <ShimmerPlaceholder style={styles.termsLine} />
          <ShimmerPlaceholder style={styles.termsLineShort} />
        </>
      ) : null}
      <ShimmerPlaceholder
        style={[styles.pill, { height: buttonVariant === 'outlined' ? 46 : 42 }]}
        testID="reschedule-price-skeleton-button"
      />
    </View>
  );
}
