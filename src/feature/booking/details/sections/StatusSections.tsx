// The title and status area of the booking page: title row, alerts, headline, pending cancellation,
// refunds and the pay-later charge. Views of their inputs only: every tap goes through a link.
import React, { memo } from 'react';
import { View } from 'react-native';
import type { Loadable } from '@/core/booking/loadable';
import { InlineAlert, InlineAlertAction } from '@/ui/orvale/components/alert/InlineAlert';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { formatPrice } from '@/ui/orvale/components/price/formatPrice';
import { ShimmerPlaceholder } from '@/ui/orvale/components/skeleton/ShimmerPlaceholder';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { useGettext, type Gettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { BookingLink } from '../kit/BookingLink';
import { linkButtonProps } from '../kit/linkButtons';
import type { LinkTarget } from '../logic/bookingActions';
import type { BookingBanner } from '../logic/bookingBanners';
import type {
  ReadyBookingDetailsModel,
  RefundRow,
  StatusHeadline as StatusHeadlineValue,
} from '../logic/bookingDetailsModel';
import {
  autoRefundNote,
  bannerText,
  bannerVariant,
  formatCouponCode,
  headlineDescription,
  headlineTitle,
  pendingCancellationText,
  type TextSpec,
} from './logic/statusTexts';
import { sameSectionProps } from './logic/sameSectionProps';

export { formatCouponCode } from './logic/statusTexts';

/**
 * Takes the value type out of a loadable. The conditional distributes over the union, so members
 * in another state turn into never and vanish. For a union of a loading state and a loaded X |
 * null it yields X | null, and the NonNullable around its uses below then removes the null.
 * Components typed this way expect the caller to have dealt with loading and absence.
 */
type Loaded<T> = T extends { readonly state: 'loaded'; readonly value: infer V } ? V : never;
export type TitleRowSection = ReadyBookingDetailsModel['titleRow'];
export type PendingCancellationSection = NonNullable<
  Loaded<ReadyBookingDetailsModel['pendingCancellation']>
>;
export type RefundsSection = NonNullable<Loaded<ReadyBookingDetailsModel['refunds']>>;
export type RnplPaymentSection = NonNullable<Loaded<ReadyBookingDetailsModel['rnplPayment']>>;

/**
 * Picks the plural lookup when a count is given and the plain one otherwise. The comparison is
 * with undefined, so a count of 0 still goes through tp. It is a plain function that takes gettext
 * as an argument, which allows calls inside loops and conditions where a hook could not go.
 */
const say = (gettext: Gettext, text: TextSpec): string =>
  text.count === undefined
    ? gettext.t(text.key, text.args)
    : gettext.tp(text.key, text.count, text.args);

const useStyles = createThemedStyles(() => ({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  grow: { flex: 1 },
  titleShimmer: { width: 220, height: 16 },
  column: { gap: spacing['2x'] },
  headline: { gap: spacing['1x'] },
  headlineShimmer: { width: '60%', height: 24 },
  card: {
    borderWidth: 1,
    borderColor: tokens.borderPrimary,
    borderRadius: radius['1x'],
    padding: spacing['2x'],
    gap: spacing['2x'],
  },
  row: { gap: spacing['1x'] },
  amountLine: { flexDirection: 'row', alignItems: 'center', gap: spacing['2x'] },
  codeLine: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  buttons: { gap: spacing['1x'] },
}));

export type ActivityTitleRowProps = { section: TitleRowSection; link?: LinkTarget };

export function ActivityTitleRow({ section, link }: ActivityTitleRowProps): React.JSX.Element {
  const styles = useStyles();
  // Any state other than loaded shows the shimmer, so a title that never loads looks like one
  // still loading. The title is built before the link check because both forms of the row use it.
  const title =
    section.title.state === 'loaded' ? (
      <Text tag="h1" variant="bodyCompactStrong" style={styles.grow}>
        {section.title.value}
      </Text>
    ) : (
      <ShimmerPlaceholder style={styles.titleShimmer} testID="title-shimmer" />
    );
  // Without a target the row is a plain view with no chevron, so it does not look tappable. The
  // testID is the same in both forms. A link makes the row pressable even while the title is a
  // shimmer.
  if (link === undefined) {
    return (
      <View style={styles.titleRow} testID="activity-title-row">
        {title}
      </View>
    );
  }
  return (
    <BookingLink {...link} style={styles.titleRow} testID="activity-title-row">
      {title}
      <Icon name="chevron_right" size={24} />
    </BookingLink>
  );
}

export type BannersProps = { banners: readonly BookingBanner[]; printLink?: LinkTarget };

export function Banners({ banners, printLink }: BannersProps): React.JSX.Element | null {
  const styles = useStyles();
  const gettext = useGettext();
  // Placed after the hooks so that their order stays fixed when the list empties or fills between
  // renders. Returning null also avoids an empty column that would take up a gap in the parent.
  if (banners.length === 0) {
    return null;
  }
  // The banner id is both React key and testID, so ids must be unique within the list.
  return (
    <View style={styles.column}>
      {banners.map(banner => {
        // Combines the two conditions for the action, the banner's flag and a target from the
        // caller. The leading icon depends on the same value, so an alert shows either the icon or
        // the print button. A flagged banner without printLink falls back to the icon and text.
        const print = banner.withPrintAction === true ? printLink : undefined;
        return (
          <View key={banner.id} testID={`banner-${banner.id}`}>
            <InlineAlert variant={bannerVariant(banner)} showLeadingIcon={print === undefined}>
              {say(gettext, bannerText(banner, gettext.locale))}
              {print === undefined ? null : (
                <InlineAlertAction>
                  <TextButton size="sm" testID="banner-print" {...linkButtonProps(print)}>
                    {gettext.t('pbooking_details_ticket_print_btn')}
                  </TextButton>
                </InlineAlertAction>
              )}
            </InlineAlert>
          </View>
        );
      })}
    </View>
  );
}

export type StatusHeadlineProps = {
  headline: Loadable<StatusHeadlineValue>;
  children?: React.ReactNode;
};

/**
 * Children are drawn below the headline in any state, so a payment block placed here stays usable
 * while the headline loads. The testID carries the headline kind once loaded, for example
 * headline-countdown.
 */
export function StatusHeadline({ headline, children }: StatusHeadlineProps): React.JSX.Element {
  const styles = useStyles();
  const gettext = useGettext();
  // Null covers two cases, a headline that is not loaded and a kind without description. Unlike
  // the title, which is a TextSpec and goes through say, this is a bare translation key and goes
  // straight to gettext.t.
  const description = headline.state === 'loaded' ? headlineDescription(headline.value) : null;
  return (
    <View style={styles.column}>
      {headline.state === 'loaded' ? (
        <View style={styles.headline} testID={`headline-${headline.value.kind}`}>
          <Text tag="h2" variant="title3">
            {say(gettext, headlineTitle(headline.value, gettext.locale))}
          </Text>
          {description === null ? null : <Text variant="body">{gettext.t(description)}</Text>}
        </View>
      ) : (
        <ShimmerPlaceholder style={styles.headlineShimmer} testID="headline-shimmer" />
      )}
      {children}
    </View>
  );
}

/**
 * Joins the text built from the activity date and a fixed second text with a space, inside one
 * Text so that they wrap as a single paragraph. PendingCancellation does not draw it; a caller
 * that wants the explanation places it separately.
 */
export function PendingCancellationText({
  section,
}: {
  section: PendingCancellationSection;
}): React.JSX.Element {
  const gettext = useGettext();
  return (
    <Text variant="body">
      {`${say(gettext, pendingCancellationText(section.activityDate, gettext.locale))} ${gettext.t(
        'pbooking_canceled_reschedule_title',
      )}`}
    </Text>
  );
}

export type PendingCancellationProps = {
  section: PendingCancellationSection;
  rescheduleLink?: LinkTarget;
  refundOptionsLink?: LinkTarget;
};

export function PendingCancellation({
  section,
  rescheduleLink,
  refundOptionsLink,
}: PendingCancellationProps): React.JSX.Element | null {
  const styles = useStyles();
  const gettext = useGettext();
  // The button group is mounted for at least one link, since an empty group would still take part
  // in the column's gap. With refundOptionsLink alone it holds just the outlined button.
  const hasLinks = rescheduleLink !== undefined || refundOptionsLink !== undefined;
  // Nothing to press and no refund to announce means no block at all. With an autoRefund and no
  // links, the caption stands alone.
  if (!hasLinks && section.autoRefund === null) {
    return null;
  }
  return (
    <View style={styles.column} testID="pending-cancellation">
      {hasLinks ? (
        <View style={styles.buttons}>
          {rescheduleLink === undefined ? null : (
            <Button
              variant="filled"
              testID="reschedule-button"
              {...linkButtonProps(rescheduleLink)}>
              {gettext.t('pbooking_canceled_reschedule_btn')}
            </Button>
          )}
          {refundOptionsLink === undefined ? null : (
            <Button
              variant="outlined"
              testID="refund-options-button"
              {...linkButtonProps(refundOptionsLink)}>
              {gettext.t('pbooking_canceled_check_refund_btn')}
            </Button>
          )}
        </View>
      ) : null}
      {section.autoRefund === null ? null : (
        <Text variant="caption" testID="auto-refund-note">
          {say(gettext, autoRefundNote(section.autoRefund, gettext.locale))}
        </Text>
      )}
    </View>
  );
}

/**
 * Pairs of label key and note key for a refund destination. A null note means no line is drawn
 * below the amount, as for profile. The Record requires a pair for a newly added destination.
 */
const REFUND_TEXTS: Readonly<Record<RefundRow['destination'], [string, string | null]>> = {
  profile: ['pbookings_details_refund_to_profile', null],
  // the time a refund takes in the words the cancellation's refund choice gave it
  payment: ['pbookings_details_refund_to_payment', 'pbooking_refund_method_payment_prop'],
  coupon: ['pbookings_details_refund_to_coupon', 'pbookings_details_refund_coupon_note'],
};

export type RefundsProps = { section: RefundsSection; onCopyCouponCode?: (code: string) => void };

/**
 * Draws a bordered card with the rows in the given order. The card is drawn even for an empty rows
 * array, so a caller with no refunds should not mount it.
 */
function RefundsView({ section, onCopyCouponCode }: RefundsProps): React.JSX.Element {
  const styles = useStyles();
  const gettext = useGettext();
  return (
    <View style={styles.card} testID="refunds">
      {section.rows.map((row, index) => {
        const [label, note] = REFUND_TEXTS[row.destination];
        // Held in a const so that the null check below still counts inside the onClick closure.
        // The screen shows the grouped form, while the copy callback gets the raw value:
        // ABCD-EFGH-IJKL is displayed and ABCDEFGHIJKL is handed over. Null and the empty string
        // both suppress the code line together with its copy button.
        const code = row.couponCode;
        // A destination may occur more than once, so the index is part of the key: two coupons
        // become coupon-0 and coupon-1. The separator is drawn before a row, except the first, so
        // three rows get two lines and none trails at the end.
        return (
          <React.Fragment key={`${row.destination}-${index}`}>
            {index > 0 ? <HorizontalSeparator testID="refund-separator" /> : null}
            <View style={styles.row} testID={`refund-${row.destination}`}>
              <View style={styles.amountLine}>
                <Text variant="bodyStrong" style={styles.grow}>
                  {gettext.t(label)}
                </Text>
                <Text variant="title3">{formatPrice(row.amount, gettext.locale)}</Text>
              </View>
              {code === null || code === '' ? null : (
                <View style={styles.codeLine}>
                  <Text variant="caption" color="secondary" testID="coupon-code">
                    {formatCouponCode(code)}
                  </Text>
                  {onCopyCouponCode === undefined ? null : (
                    <IconButton
                      icon="copy"
                      variant="translucent"
                      ariaLabel={gettext.t('pbooking_details_copy_coupon_code_aria_label')}
                      testID="copy-coupon-code"
                      onClick={() => onCopyCouponCode(code)}
                    />
                  )}
                </View>
              )}
              {note === null ? null : (
                <Text variant="caption" color="secondary">
                  {gettext.t(note)}
                </Text>
              )}
            </View>
          </React.Fragment>
        );
      })}
    </View>
  );
}

/**
 * When sameSectionProps returns true, the previous render stays in place with its old
 * onCopyCouponCode. A callback that depends on changing state relies on that comparison noticing
 * the new function.
 */
export const Refunds = memo(RefundsView, sameSectionProps);

export type RnplPaymentProps = { section: RnplPaymentSection; link: LinkTarget };

/**
 * The link is required and the button is drawn without further conditions, so the caller decides
 * when paying is possible. Nothing here reads the section's cartHash; the target already has to
 * lead to the right payment.
 */
export function RnplPayment({ section, link }: RnplPaymentProps): React.JSX.Element {
  const styles = useStyles();
  const gettext = useGettext();
  // Any label other than pendingCharge falls into the amount-due text, so a new label value would
  // compile and show that wording until it gets a branch of its own.
  const label =
    section.label === 'pendingCharge'
      ? 'pbooking_details_pendingcharge_label'
      : 'pbooking_details_amountdue_label';
  return (
    <View style={styles.column} testID="rnpl-payment">
      <View style={styles.amountLine}>
        <Text variant="bodyStrong" style={styles.grow}>
          {gettext.t(label)}
        </Text>
        <Text variant="title3">{formatPrice(section.amount, gettext.locale)}</Text>
      </View>
      <Button variant="filled" testID="pay-now-button" {...linkButtonProps(link)}>
        {gettext.t('pbooking_details_paynow_btn')}
      </Button>
    </View>
  );
}
