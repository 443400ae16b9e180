// The expanded body of the order summary card: the item's picture, title, supplier, rating and
// urgency, then its detail rows and the footer with the edit button and the price.
import React from 'react';
import { View } from 'react-native';
import { useDeadlineNow } from '@/core/booking/time/useDeadlineNow';
import { parseZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { InlineAlert } from '@/ui/orvale/components/alert/InlineAlert';
import { Badge } from '@/ui/orvale/components/badge/Badge';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Image } from '@/ui/orvale/components/image/Image';
import { formatPrice } from '@/ui/orvale/components/price/formatPrice';
import { Rating } from '@/ui/orvale/components/rating/Rating';
import { SkeletonRect } from '@/ui/orvale/components/skeleton/SkeletonRect';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { joinLabelAndValue } from '@/ui/orvale/i18n/numberUnit';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { OrderSummaryItem } from '../../logic/orderSummaryItem';
import {
  cutOffHoursLeft,
  deadlineParts,
  languageIcon,
  languageText,
  participantLines,
  seatsText,
  startingTimeText,
  visibleOptionTitle,
} from '../logic/wording';
import { Lines, StrongRuns, twoLineClamp } from './textParts';

/**
 * Both limits are inclusive and are exported together with the check that uses them.
 */
export const TOP_RATED_MIN_RATING = 4.7;
export const TOP_RATED_MIN_REVIEWS = 15;

/**
 * Twice the size of the thumbnail in the collapsed header, which fades out as this picture
 * appears.
 */
const PICTURE_SIZE = 80;
const DETAIL_ICON = 16;
/**
 * A fixed size, independent of the amount, so the placeholder gives no hint of how long the hidden
 * price is.
 */
const PRICE_PLACEHOLDER = { width: 72, height: 24, radius: 4 };

/**
 * `minWidth: 0` beside `flex: 1` lets a text column shrink below its content's width, so long
 * titles wrap instead of pushing the row wider. `marginStart: 'auto'` on the price takes up the
 * free space in the footer, which keeps the price at the far end even when there is no edit
 * button.
 */
const useStyles = createThemedStyles(({ tokens }) => ({
  block: { gap: spacing['2x'] },
  header: { flexDirection: 'row', gap: spacing['1-5x'] },
  info: { flex: 1, minWidth: 0, gap: spacing['0-5x'] },
  ratingRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing['1x'] },
  detailRow: { flexDirection: 'row', gap: spacing['1x'], alignItems: 'flex-start' },
  detailIcon: { paddingTop: 2 },
  detailContent: { flex: 1, minWidth: 0 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  priceLabel: {
    marginStart: 'auto',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    gap: spacing['0-5x'],
  },
  link: { color: tokens.interactiveSecondary, textDecorationLine: 'underline' },
  warning: { color: tokens.labelWarning },
  finalPrice: { color: tokens.labelPrimary },
  finalPriceHighlighted: { color: tokens.labelCritical },
}));

type DetailRowProps = {
  icon: string;
  iconColor?: string;
  testID: string;
  children?: React.ReactNode;
};

/**
 * The shared layout of the detail rows: a small icon, then content that takes the remaining width.
 * The icon is hidden from assistive technology, so the children must carry the full meaning in
 * words.
 */
export function DetailRow({ icon, iconColor = 'labelPrimary', testID, children }: DetailRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.detailRow} testID={testID}>
      <View style={styles.detailIcon} aria-hidden>
        <Icon name={icon} size={DETAIL_ICON} color={iconColor} />
      </View>
      <View style={styles.detailContent}>{children}</View>
    </View>
  );
}

/**
 * Draws label and name as one running text, with the name as a link only when there are terms to
 * open. The caller has already ruled out a missing supplier and an empty name. The label is joined
 * with an empty value to get the locale's own separator: a space after "Provided by" in English, a
 * full-width colon in Japanese.
 */
function SupplierLine({
  supplier,
  onTermsPress,
}: {
  supplier: NonNullable<OrderSummaryItem['supplier']>;
  onTermsPress: (url: string) => void;
}) {
  const styles = useStyles();
  const { t } = useGettext();
  // Held in a constant so that the null check below still counts inside the press handler, where
  // TypeScript would not keep it for a property.
  const { termsUrl } = supplier;
  return (
    <Text variant="textRegular2xs" color="secondary" testID="order-summary-supplier">
      {/* the name follows in a text of its own */}
      {joinLabelAndValue(t('checkout_provided_by'), '')}
      {termsUrl === null ? (
        supplier.name
      ) : (
        <Text
          variant="textRegular2xs"
          style={styles.link}
          role="link"
          onPress={() => onTermsPress(termsUrl)}
          testID="order-summary-supplier-link">
          {supplier.name}
        </Text>
      )}
    </Text>
  );
}

/**
 * Both conditions must hold, so a high average from few reviews is not enough: 4.9 from 14 reviews
 * fails, 4.7 from 15 passes. The average is compared unrounded, so 4.69 fails however many reviews
 * there are.
 */
export function isTopRated(rating: NonNullable<OrderSummaryItem['rating']>): boolean {
  return rating.averageRating >= TOP_RATED_MIN_RATING && rating.totalCount >= TOP_RATED_MIN_REVIEWS;
}

/**
 * The stars, number and count are drawn for any rating the item has; only the badge depends on the
 * top-rated check.
 */
function RatingRow({ rating }: { rating: NonNullable<OrderSummaryItem['rating']> }) {
  const styles = useStyles();
  const { t } = useGettext();
  return (
    <View style={styles.ratingRow} testID="order-summary-rating">
      <Rating size="sm" value={rating.averageRating}>
        <Rating.Stars variant="one" />
        <Rating.Numeric />
        <Rating.Count value={rating.totalCount} />
      </Rating>
      {isTopRated(rating) ? (
        <Badge
          appearance="neutral"
          label={t('pcheckout_top_rated_label')}
          testID="order-summary-top-rated"
          renderModifier={() => (
            <Icon
              name="heart_filled"
              size={16}
              color="surfaceCriticalStrong"
              testID="order-summary-top-rated-heart"
            />
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * Only `spotsLeft` carries a number. The count is passed twice, first to choose the plural form
 * and then to fill the text. Any other kind gets the general wording.
 */
function UrgencyBadge({ urgency }: { urgency: NonNullable<OrderSummaryItem['urgency']> }) {
  const { t, tp } = useGettext();
  return (
    <Badge
      appearance="critical"
      showModifier={false}
      testID="order-summary-urgency"
      label={
        urgency.kind === 'spotsLeft'
          ? tp('pcheckout_only_spots_left', urgency.spots, [urgency.spots])
          : t('locations_likely_to_sell_out')
      }
    />
  );
}

/**
 * Gathers the restriction and the venue notes into a single alert. The texts may contain strong
 * markup, so each goes through `StrongRuns`.
 */
function SeatInformation({ info }: { info: NonNullable<OrderSummaryItem['seatInformation']> }) {
  const { t } = useGettext();
  // An empty restriction is turned into null here, so the checks below need only one test for "no
  // restriction".
  const restricted = info.restricted === '' ? null : info.restricted;
  // Without this an item that has neither text would show an empty alert box.
  if (restricted === null && info.venueNotes.length === 0) {
    return null;
  }
  const lines: React.ReactNode[] = [];
  // The heading introduces the notes, so a restriction alone goes without it. When both are
  // present the heading comes first, above the restriction as well.
  if (info.venueNotes.length > 0) {
    lines.push(
      <Text key="heading" tag="strong" variant="textMediumXs" color="default">
        {t('pcart_ingresso_venueinfo_header')}
      </Text>,
    );
  }
  // The restriction goes ahead of the notes. The key is the list's length before the push, so it
  // is unique: with a heading, a restriction and two notes the keys are `heading`, 1, 2 and 3.
  for (const text of restricted === null ? info.venueNotes : [restricted, ...info.venueNotes]) {
    lines.push(
      <StrongRuns key={lines.length} message={text} variant="textMediumXs" color="default" />,
    );
  }
  // A restriction, with or without notes, makes the alert a warning; notes alone are only
  // information.
  return (
    <View testID="order-summary-seat-information">
      <InlineAlert variant={restricted === null ? 'info' : 'warning'}>
        <Lines lines={lines} />
      </InlineAlert>
    </View>
  );
}

/**
 * What one cancellation row draws, whatever its kind. A null `subtitle` means that no second line
 * is drawn.
 */
type CancellationContent = {
  icon: string;
  iconColor: string;
  heading: string;
  subtitle: React.ReactNode;
};

/** The row of a free cancellation that ended: said as ended, with nothing promised under it. */
function endedContent(
  parts: [string, string],
  t: ReturnType<typeof useGettext>['t'],
): CancellationContent {
  // The deadline's two parts, time and date, go into the heading itself, as in "Free cancellation
  // ended at 6:30 PM on Mar 19."
  return {
    icon: 'calendar_cross',
    iconColor: 'labelPrimary',
    heading: t('pbooking_details_edit_deadline_passed_msg', parts),
    subtitle: null,
  };
}

/**
 * Turns a cancellation into the icon and texts of its row. It reads no clock: the caller passes
 * the time, so the same call with a later `nowMs` turns a promise into an ended notice. Undefined
 * means that there is no row to draw.
 */
function cancellationContent(
  cancellation: NonNullable<OrderSummaryItem['cancellation']>,
  gettext: ReturnType<typeof useGettext>,
  nowMs: number,
): CancellationContent | undefined {
  const { t, tp } = gettext;
  // Undefined stands for "no deadline", so the cases below need only one check. Otherwise the
  // result holds the formatted parts and whether the deadline is still ahead of `nowMs`.
  const deadline = (until: string | null) =>
    until === null ? undefined : deadlineParts(until, gettext, nowMs);
  // An empty message gives null, which drops the subtitle line instead of leaving an empty one.
  const wording = (message: string) =>
    message === '' ? null : (
      <StrongRuns message={message} variant="textMedium2xs" color="secondary" />
    );
  switch (cancellation.kind) {
    case 'free': {
      const until = deadline(cancellation.until);
      // Only a known deadline that is no longer ahead ends the promise. For a deadline of 17:30
      // UTC, 17:29:59.999 still shows the tick, and 17:30 exactly shows the ended row. Without a
      // deadline the promise stays, with no subtitle.
      if (until !== undefined && !until.ahead) {
        return endedContent(until.parts, t);
      }
      return {
        icon: 'tick_enclosed_filled_compact',
        iconColor: 'labelSuccess',
        heading: t('pcheckout_free_cancellation'),
        subtitle: until === undefined ? null : t('pcheckout_until_time_date', until.parts),
      };
    }
    // Follows the same deadline rule as `free`, and once ended it shows the same row. While it
    // runs, the heading names the hours, which both choose the plural form and fill the text.
    case 'upgrade': {
      const until = deadline(cancellation.until);
      if (until !== undefined && !until.ahead) {
        return endedContent(until.parts, t);
      }
      return {
        icon: 'tick_enclosed_filled_compact',
        iconColor: 'labelSuccess',
        heading: tp('pcheckout_cancellation_upgrade_hours', cancellation.hours, [
          cancellation.hours,
        ]),
        subtitle: until === undefined ? null : t('pcheckout_until_time_date', until.parts),
      };
    }
    // This kind and the next differ only in their heading. Neither has a deadline, so time does
    // not change them; the detail comes from the message, when there is one.
    case 'feesApply':
      return {
        icon: 'calendar_with_arrow_left',
        iconColor: 'labelPrimary',
        heading: t('pcheckout_activity_fees_apply'),
        subtitle: wording(cancellation.message),
      };
    case 'partialRefund':
      return {
        icon: 'calendar_with_arrow_left',
        iconColor: 'labelPrimary',
        heading: t('pcheckout_activity_partial_refund'),
        subtitle: wording(cancellation.message),
      };
    case 'nonRefundable':
      return {
        icon: 'calendar_cross',
        iconColor: 'labelPrimary',
        heading: t('app_checkout_activity_non_refundable'),
        subtitle: null,
      };
    // A kind that is not handled above draws no row, so a new kind stays invisible until it gets a
    // case here.
    default:
      return undefined;
  }
}

/**
 * Ties the wording to a clock that moves on at the deadline, so a card left open changes its row
 * without a press or a new item.
 */
function CancellationRow({
  cancellation,
}: {
  cancellation: NonNullable<OrderSummaryItem['cancellation']>;
}) {
  const gettext = useGettext();
  // judged when drawn and again as the deadline goes by: a deadline gone by is no promise
  const until =
    cancellation.kind === 'free' || cancellation.kind === 'upgrade' ? cancellation.until : null;
  // Undefined tells the hook that there is no deadline: the kind has none, `until` is null, or the
  // text could not be parsed. The hook has to run before the early return below, because React
  // needs the same hooks in the same order on each render.
  const nowMs = useDeadlineNow(until === null ? undefined : parseZonedDateTime(until)?.epochMs);
  const content = cancellationContent(cancellation, gettext, nowMs);
  // Without this check an unhandled kind would fail when its icon is read.
  if (!content) {
    return null;
  }
  return (
    <DetailRow
      icon={content.icon}
      iconColor={content.iconColor}
      testID="order-summary-cancellation">
      <Text variant="textRegularXs" color="default">
        {content.heading}
      </Text>
      {content.subtitle === null ? null : (
        <Text
          variant="textRegular2xs"
          color="secondary"
          testID="order-summary-cancellation-subtitle">
          {content.subtitle}
        </Text>
      )}
    </DetailRow>
  );
}

/**
 * The final price comes first, and the original follows it, struck through, when there is one.
 * `highlighted` changes only the final price's colour; whether the original appears depends on its
 * being non-null. Both are formatted for the same locale, and the row may wrap when the two do not
 * fit side by side.
 */
function PriceLabel({ price }: { price: OrderSummaryItem['price'] }) {
  const styles = useStyles();
  const { locale } = useGettext();
  return (
    <View style={styles.priceLabel} testID="order-summary-price">
      <Text
        variant="textMediumSm"
        style={price.highlighted ? styles.finalPriceHighlighted : styles.finalPrice}
        testID="order-summary-final-price">
        {formatPrice(price.final, locale)}
      </Text>
      {price.original === null ? null : (
        <Text
          tag="del"
          variant="textRegularSm"
          color="secondary"
          testID="order-summary-original-price">
          {formatPrice(price.original, locale)}
        </Text>
      )}
    </View>
  );
}

export type OrderSummaryItemBlockProps = {
  item: OrderSummaryItem;
  /**
   * Applies to the edit button only. The supplier link gets no flag here; the handler passed in
   * has to ignore the press.
   */
  disabled: boolean;
  /**
   * Swaps the price for the placeholder and changes nothing else in the block.
   */
  priceRedacted: boolean;
  onEdit: () => void;
  onSupplierTermsPress: (url: string) => void;
};

/**
 * Lays out the body from top to bottom and leaves out the rows whose data is missing, so there are
 * no empty rows or gaps. The helpers prepare the texts first, and the markup then only asks
 * whether there is something to show. It tracks nothing itself: presses go to the two callbacks,
 * which the card wraps with tracking.
 */
export function OrderSummaryItemBlock({
  item,
  disabled,
  priceRedacted,
  onEdit,
  onSupplierTermsPress,
}: OrderSummaryItemBlockProps) {
  const styles = useStyles();
  const gettext = useGettext();
  const { t, tp } = gettext;
  // read from the clock when drawn; nothing refreshes it while the block stays unchanged
  const hours = cutOffHoursLeft(item.cutOffTime, item.urgency, Date.now());
  // Undefined means no seats row. The language row further down asks for `item.seats` to be null,
  // so an item with seats does not show a language row.
  const seats = seatsText(item.seats, gettext);
  // Undefined when there is no option title to show, which drops the row.
  const option = visibleOptionTitle(item);
  const date = startingTimeText(item.startingTime, gettext);
  // A list with one entry per line; an empty one drops the row.
  const participants = participantLines(item.participants, gettext);
  // Empty strings count as missing here: without an image URL there is no picture, and a supplier
  // with an empty name gets no line. Each add-on reads as count then description, so a count of 2
  // and "Audio guide" give "2 Audio guide". The footer is always drawn, with either the price or
  // its placeholder, while the edit button depends on `canEdit` alone, so a redacted price does
  // not remove it.
  return (
    <View style={styles.block} testID="order-summary-item">
      <View style={styles.header}>
        {item.imageUrl === '' ? null : (
          <View aria-hidden>
            <Image
              src={item.imageUrl}
              alt=""
              width={PICTURE_SIZE}
              height={PICTURE_SIZE}
              fit="crop"
              cornerRadius="1x"
              testID="order-summary-item-image"
            />
          </View>
        )}
        <View style={styles.info}>
          <Text variant="textMediumSm" color="default" numberOfLines={2} style={twoLineClamp}>
            {item.title}
          </Text>
          {item.supplier !== null && item.supplier.name !== '' ? (
            <SupplierLine supplier={item.supplier} onTermsPress={onSupplierTermsPress} />
          ) : null}
          {item.rating ? <RatingRow rating={item.rating} /> : null}
          {item.urgency ? <UrgencyBadge urgency={item.urgency} /> : null}
        </View>
      </View>
      {hours === undefined ? null : (
        <DetailRow icon="info" iconColor="labelWarning" testID="order-summary-cut-off">
          <Text variant="textRegularXs" style={styles.warning}>
            {tp('padp_bookingassistant_timeleft', hours, [hours])}
          </Text>
        </DetailRow>
      )}
      {seats === undefined ? null : (
        <DetailRow icon="ticket_outlined_compact" testID="order-summary-seats">
          <Text variant="textRegularXs" color="default">
            {seats}
          </Text>
        </DetailRow>
      )}
      {item.seatInformation ? <SeatInformation info={item.seatInformation} /> : null}
      {option === undefined ? null : (
        <DetailRow icon="tickets" testID="order-summary-option">
          <Text variant="textRegularXs" color="default">
            {option}
          </Text>
        </DetailRow>
      )}
      {item.language !== null && item.seats === null ? (
        <DetailRow icon={languageIcon(item.language)} testID="order-summary-language">
          <Text variant="textRegularXs" color="default">
            {languageText(item.language, gettext)}
          </Text>
        </DetailRow>
      ) : null}
      {date === undefined ? null : (
        <DetailRow icon="clock" testID="order-summary-date">
          <Text variant="textRegularXs" color="default">
            {date}
          </Text>
        </DetailRow>
      )}
      {participants.length === 0 ? null : (
        <DetailRow icon="people" testID="order-summary-participants">
          <Text variant="textRegularXs" color="default">
            <Lines lines={participants} />
          </Text>
        </DetailRow>
      )}
      {item.addons.length === 0 ? null : (
        <DetailRow icon="plus_circle" testID="order-summary-addons">
          <Text variant="textRegularXs" color="default">
            <Lines lines={item.addons.map(addon => `${addon.count} ${addon.description}`)} />
          </Text>
        </DetailRow>
      )}
      {item.cancellation ? <CancellationRow cancellation={item.cancellation} /> : null}
      <View style={styles.footer}>
        {item.canEdit ? (
          <TextButton size="sm" disabled={disabled} onClick={onEdit} testID="order-summary-edit">
            <Icon name="pen" size={16} />
            {` ${t('pcart_edit_item')}`}
          </TextButton>
        ) : null}
        {priceRedacted ? (
          <SkeletonRect
            width={PRICE_PLACEHOLDER.width}
            height={PRICE_PLACEHOLDER.height}
            borderRadius={PRICE_PLACEHOLDER.radius}
            bordered={false}
            style={{ marginStart: 'auto' }}
            testID="order-summary-price-placeholder"
          />
        ) : (
          <PriceLabel price={item.price} />
        )}
      </View>
    </View>
  );
}
