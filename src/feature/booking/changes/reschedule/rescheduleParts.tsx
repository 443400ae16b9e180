// The pieces of the reschedule flow that the participants flow shares: the retry page, the screen
// title, the activity row and its link, the price comparisons, the tracking of availability
// failures and the tracking records, whose operations do nothing: no analytics event leaves a
// booking change.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Image } from '@/ui/orvale/components/image/Image';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { BookingLink } from '../../details/kit/BookingLink';
import type { LinkTarget } from '../../details/logic/bookingActions';
import type { ModificationPreview, OpeningRange } from '../api/modificationApi';
import { FlowStatus } from '../views/FlowStatus';

/**
 * Holds no retry state of its own: pressing the button runs onRetry, and the caller decides when
 * this page goes away.
 */
export function RetryStatus({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const { t } = useGettext();
  return (
    <FlowStatus
      kind="error"
      title={t('pbooking_reschedule_error_title')}
      body={t('pbooking_reschedule_error_body')}
      action={{ label: t('app_general_btn_retry'), onPress: onRetry }}
    />
  );
}

/** Sets the host's title while the owner shows; a new callback or title clears the old one first. */
export function useScreenTitle(
  onScreenTitleChange: ((title: string) => void) | undefined,
  title: string,
): void {
  // The cleanup closes over the callback that received the title, so the empty title goes to that
  // one and not to its successor. A callback recreated on every render would clear and set the
  // title each time, so callers should pass a stable one.
  useEffect(() => {
    if (onScreenTitleChange === undefined) {
      return undefined;
    }
    onScreenTitleChange(title);
    return () => onScreenTitleChange('');
  }, [onScreenTitleChange, title]);
}

/**
 * RescheduleBooking fits this shape as it is, so it can be passed to activityLink directly.
 */
export type ActivityLinkSource = {
  readonly activityId: number | null;
  readonly url: string | null;
};

export function activityLink(
  booking: ActivityLinkSource,
  onOpenActivity?: (activity: { activityId: number; url: string }) => void,
  fields: Record<string, unknown> = {},
): LinkTarget | undefined {
  const { activityId, url } = booking;
  // Both halves are needed, because onOpen hands both to the callback. An activityId of 0 still
  // counts as present, since the check is against null.
  if (activityId === null || typeof url !== 'string' || url === '') {
    return undefined;
  }
  // The order of the spreads matters: href replaces any href in fields, and a given callback
  // replaces any onOpen there. Without a callback no onOpen key is written, so one passed in
  // fields stays.
  return {
    ...fields,
    href: url,
    ...(onOpenActivity === undefined ? {} : { onOpen: () => onOpenActivity({ activityId, url }) }),
  };
}

const useStyles = createThemedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  picture: { width: 48, height: 48, borderRadius: radius['1x'], overflow: 'hidden' },
  title: { flex: 1 },
}));

export function RescheduleActivityRow({
  title,
  pictureUrl,
  link,
}: {
  title: string;
  pictureUrl: string | null;
  link?: LinkTarget;
}): React.JSX.Element {
  const styles = useStyles();
  // Built once and placed in either wrapper below, so the linked and the plain row differ just in
  // the chevron and in being pressable.
  const content = (
    <>
      {pictureUrl === null ? null : (
        <View style={styles.picture}>
          <Image src={pictureUrl} alt="" fill fit="cover" width={48} height={48} />
        </View>
      )}
      <Text variant="bodyCompactStrong" style={styles.title}>
        {title}
      </Text>
      {link === undefined ? null : <Icon name="chevron_right" size={24} />}
    </>
  );
  // Both branches carry the same testID, so the row is found the same way with or without a link.
  if (link === undefined) {
    return (
      <View style={styles.row} testID="reschedule-activity">
        {content}
      </View>
    );
  }
  return (
    <BookingLink {...link} style={styles.row} testID="reschedule-activity">
      {content}
    </BookingLink>
  );
}

export type PriceDirection = 'higher_price' | 'lower_price' | 'same_price';

/**
 * The sign of the change decides, whatever its currency: 5 is higher, -5 is lower and 0 is the
 * same.
 */
export function priceChangeOf(preview: ModificationPreview): PriceDirection {
  const { amount } = preview.priceChange;
  return amount > 0 ? 'higher_price' : amount < 0 ? 'lower_price' : 'same_price';
}

/**
 * Amounts are compared exactly, with no rounding or conversion. A preview of 50 / +5 differs from
 * 50 / +4 even though the price to pay is equal.
 */
export function isSamePrice(a: ModificationPreview, b: ModificationPreview): boolean {
  return (
    a.price.amount === b.price.amount &&
    a.price.currencyIsoCode === b.price.currencyIsoCode &&
    a.priceChange.amount === b.priceChange.amount &&
    a.priceChange.currencyIsoCode === b.priceChange.currencyIsoCode
  );
}

/**
 * Keeps the first five characters, so "09:30:59" becomes "09:30": seconds are cut, not rounded.
 * The result is a new range and the one passed in stays as it was.
 */
export function toMinutes(range: OpeningRange): OpeningRange {
  return { start: range.start.slice(0, 5), stop: range.stop.slice(0, 5) };
}

export type RescheduleTracker = {
  readonly trackView: () => void;
  readonly trackFlowAction: (name: string) => void;
  readonly trackDateSelected: (date: string) => void;
  readonly trackChosenTime: (startTime: string) => void;
  readonly trackRescheduled: (priceChange: PriceDirection) => void;
  readonly trackPayment: (event: string) => void;
  readonly trackError: (context: string, error: unknown) => void;
};

/**
 * One function shared by all the operations, so its reference stays the same between renders.
 */
const nothing = (): void => undefined;

/** The flow's tracking record, one object for its whole life; every operation does nothing. */
export function useRescheduleTracking(_bookingHash: string, _reference: string): RescheduleTracker {
  // The lazy initialiser runs on mount and the setter is dropped, so the record keeps its
  // identity. Effects that list the tracker as a dependency therefore do not run again because of
  // it.
  const [tracker] = useState<RescheduleTracker>(() => ({
    trackView: nothing,
    trackFlowAction: nothing,
    trackDateSelected: nothing,
    trackChosenTime: nothing,
    trackRescheduled: nothing,
    trackPayment: nothing,
    trackError: nothing,
  }));
  return tracker;
}

export function useReschedulePaymentTracking(_bookingHash: string): (event: string) => void {
  // The ref starts with the shared function and is not written again, so the returned callback is
  // stable across renders.
  const kept = useRef<(event: string) => void>(nothing);
  return kept.current;
}

/**
 * The part of a query result needed to report a failure, so a whole query object can be passed.
 */
type QueryFailure = { readonly isError: boolean; readonly error: unknown };

/** A failure of the available dates or of a day's times is tracked when it shows. */
export function useTrackAvailabilityFailures(
  tracker: Pick<RescheduleTracker, 'trackError'>,
  dates: QueryFailure,
  day: QueryFailure,
): void {
  // Dates and day have separate effects, so a new failure of one does not report the other again.
  // A render with the same error stays silent; a failure that clears and returns is passed to the
  // tracker once more.
  useEffect(() => {
    if (dates.isError) {
      tracker.trackError('FetchRescheduleAvailabilities', dates.error);
    }
  }, [dates.isError, dates.error, tracker]);
  // The error is a dependency too, so a different error counts as a new failure even if isError
  // stayed true in between.
  useEffect(() => {
    if (day.isError) {
      tracker.trackError('PreviewModifications', day.error);
    }
  }, [day.isError, day.error, tracker]);
}
