// One tab of the bookings list: its bookings as rows in a virtualised list under the tab bar.
import React, { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { loadedValue } from '@/core/booking/loadable';
import type { BookingsTab } from '@/core/booking/model/bookingTabs';
import { OrvaleList } from '@/ui/orvale/components/list/OrvaleList';
import type { OrvaleListHandle } from '@/ui/orvale/components/list/types';
import { Reveal } from '@/ui/orvale/components/motion/Reveal';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { LinkTarget } from '../details/logic/bookingActions';
import { BookingCompactRow, BookingHeroCard } from './components/BookingRows';
import { useBookingsListInsets } from './components/BookingsListLayout';
import { BookingsEmptyState } from './components/BookingsStates';
import type { BookingsClock, CustomerBookingsTracking } from './customerBookingsTracking';
import { useMyBookings } from './data/useMyBookings';
import {
  buildBookingsTabModel,
  revealIndexes,
  sameCard,
  type BookingCard,
  type BookingsTabRow,
} from './logic/bookingsTabModel';

/** The rows of a tab's first rendering; the rest follow as a deferred update. */
export const FIRST_RENDER_ROWS = 12;

/** A first guess of a row's height, replaced by its measured one. */
const ESTIMATED_ROW: Readonly<Record<BookingsTab, number>> = { upcoming: 320, past: 100 };

export type ReviewLinkInput = { readonly reviewUrl: string; readonly rating: number };
export type RateBookingInput = ReviewLinkInput & { readonly bookingHash: string };

/**
 * The links of the rows are kept for as long as the link callbacks and `tracking` stay the same
 * functions and object. A parent that creates them anew at each rendering gets correct rows, but
 * the links are rebuilt every time.
 */
export type BookingsTabBodyProps = {
  tab: BookingsTab;
  clock: BookingsClock;
  tracking: CustomerBookingsTracking;
  bookingHref: (bookingHash: string) => string | null;
  onOpenBooking?: (bookingHash: string) => void;
  reviewHref: (input: ReviewLinkInput) => string;
  onRateBooking?: (input: RateBookingInput) => void;
  exploreLink: LinkTarget;
};

type RowLinks = {
  /** Null for a booking no link can reach: its row is then no link and has no press. */
  readonly row: LinkTarget | null;
  /**
   * Builds a new link at each call, for the rating passed in.
   */
  readonly ratingLink: (rating: number) => LinkTarget;
  readonly onRatingShown?: () => void;
};

/**
 * One shared array, so that an empty model gives the same reference at each rendering and the
 * memos that depend on the rows are not run again.
 */
const NO_ROWS: readonly BookingsTabRow[] = [];

const styles = StyleSheet.create({ header: { marginTop: spacingPoints['1x'] } });

/**
 * Bookings become a model, the model becomes rows, and the rows reach the list through a deferred
 * value. The hooks all run before the return for the empty state, so their order stays the same
 * when a tab goes from empty to filled or back.
 */
export function BookingsTabBody({
  tab,
  clock,
  tracking,
  bookingHref,
  onOpenBooking,
  reviewHref,
  onRateBooking,
  exploreLink,
}: BookingsTabBodyProps): React.JSX.Element {
  const { now } = clock;
  const { bookings } = useMyBookings(tab, now);
  const { locale } = useGettext();
  const insets = useBookingsListInsets();
  const list = useRef<OrvaleListHandle>(null);
  // read once: a tab shown under a collapsed bar starts with the bar where it was
  const [startOffset] = useState(() => Math.min(insets.barInset, insets.scrollOffset?.value ?? 0));
  // The start is capped at the height of the bar: with a `barInset` of 120 and a shared offset of
  // 300 the list starts at 120, with an offset of 40 at 40. Without a shared offset it is 0 and
  // nothing scrolls. The value is fixed at mount, so later scrolling does not trigger this again,
  // and a rejected scroll is ignored because the list just stays at its top.
  useEffect(() => {
    if (startOffset > 0) {
      list.current?.scrollToOffset({ offset: startOffset, animated: false }).catch(() => undefined);
    }
  }, [startOffset]);

  const model = useMemo(
    () => buildBookingsTabModel(tab, bookings, { now, locale }),
    [tab, bookings, now, locale],
  );
  const rows = model.status === 'ready' ? model.rows : NO_ROWS;
  // Serves as the deferred value's starting point at mount. With 31 rows the first rendering shows
  // 12 and a later, less urgent one shows 31. After that, a change in the rows leaves the previous
  // ones on screen until the new list has been rendered.
  const firstRows = useMemo(() => rows.slice(0, FIRST_RENDER_ROWS), [rows]);
  const shownRows = useDeferredValue(rows, firstRows);
  // Worked out from the rows shown, not from the full list, because `renderRow` looks an index up
  // by its position in the data given to the list.
  const indexes = useMemo(() => revealIndexes(shownRows), [shownRows]);

  // the links of a row follow from its card and the screen's callbacks: kept while both stay
  const linksOf = useMemo(() => {
    // The map lives inside the memo, so a changed callback starts with an empty one and no row
    // keeps a link that calls the old function.
    const known = new Map<string, { card: BookingCard; links: RowLinks }>();
    return (card: BookingCard): RowLinks => {
      const kept = known.get(card.bookingHash);
      // The hash alone is not enough, since a booking can change under the same hash. When
      // `sameCard` accepts the new card, the old links are returned as the same objects; otherwise
      // they are built again.
      if (kept !== undefined && sameCard(kept.card, card)) {
        return kept.links;
      }
      const { bookingHash, activityId } = card;
      const reviewUrl = loadedValue(card.reviewUrl) ?? '';
      const href = bookingHref(bookingHash);
      const links: RowLinks = {
        row:
          href === null
            ? null
            : {
                href,
                // Tracking and opening are separate handlers: the press is tracked even when the
                // screen passes no `onOpenBooking`, in which case the row has its `href` alone to
                // go by.
                onPress: () => tracking.trackOpenBooking(card),
                onOpen: onOpenBooking === undefined ? undefined : () => onOpenBooking(bookingHash),
              },
        // A rating is tracked by activity, so without an activity id there is no `onPress`, while
        // the link and `onOpen` still work.
        ratingLink: rating => ({
          href: reviewHref({ reviewUrl, rating }),
          onPress:
            activityId === null
              ? undefined
              : () => tracking.trackRating({ bookingHash, activityId, rating }),
          onOpen:
            onRateBooking === undefined
              ? undefined
              : () => onRateBooking({ bookingHash, reviewUrl, rating }),
        }),
        onRatingShown:
          activityId === null ? undefined : () => tracking.trackReviewPromptView(activityId),
      };
      // Replaces an earlier entry for the same hash. Entries are added as rows are drawn, so
      // bookings that are never scrolled into view cost nothing here.
      known.set(bookingHash, { card, links });
      return links;
    };
  }, [bookingHref, onOpenBooking, reviewHref, onRateBooking, tracking]);

  if (model.status === 'empty') {
    return (
      <Reveal>
        <BookingsEmptyState tab={tab} exploreLink={exploreLink} />
      </Reveal>
    );
  }

  // `index` is the position in `shownRows`, headers included. A position without an entry in
  // `indexes` falls back to 0.
  const renderRow = ({ item, index }: { item: BookingsTabRow; index: number }) => {
    const revealIndex = indexes[index] ?? 0;
    // Headers return before `linksOf` is reached, as the code below needs a row with a card.
    if (item.type === 'yearHeader') {
      return (
        <Reveal index={revealIndex}>
          <Text variant="headingXs" tag="h2" style={styles.header}>
            {item.label}
          </Text>
        </Reveal>
      );
    }
    // When `row` is null the cards get a null `href` and neither handler, but the rating link is
    // passed on all the same.
    const { row, ratingLink, onRatingShown } = linksOf(item.card);
    return (
      <Reveal index={revealIndex}>
        {item.type === 'hero' ? (
          <BookingHeroCard
            card={item.card}
            optionName={item.optionName}
            href={row?.href ?? null}
            onPress={row?.onPress}
            onOpen={row?.onOpen}
            ratingLink={ratingLink}
            onRatingShown={onRatingShown}
          />
        ) : (
          <BookingCompactRow
            card={item.card}
            href={row?.href ?? null}
            onPress={row?.onPress}
            onOpen={row?.onOpen}
            ratingLink={ratingLink}
            onRatingShown={onRatingShown}
          />
        )}
      </Reveal>
    );
  };

  // The negative margin widens the list by `bleed` on both sides and the equal padding moves the
  // content back in. With a bleed of 16 the list is 32 wider while the cards keep their width, so
  // what they draw past their edges, up to 16, is still inside the list.
  const { bleed, contentTop } = insets;
  return (
    <OrvaleList
      ref={list}
      data={shownRows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      estimatedItemSize={ESTIMATED_ROW[tab]}
      style={{ flex: 1, marginHorizontal: -bleed }}
      contentContainerStyle={{
        gap: tab === 'upcoming' ? spacingPoints['3x'] : spacingPoints['2x'],
        paddingTop: contentTop,
        paddingBottom: spacingPoints['3x'],
        paddingHorizontal: bleed,
      }}
      nestedScrollEnabled
      scrollOffsetSharedValue={insets.scrollOffset}
      testID="customer-bookings-scroll"
    />
  );
}

/**
 * Declared outside the component so the list receives the same function at each rendering.
 */
function rowKey(row: BookingsTabRow): string {
  return row.key;
}
