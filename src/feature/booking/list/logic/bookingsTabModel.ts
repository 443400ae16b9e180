// The rows of one bookings tab, built from the cached bookings and an explicit `now`: one hero card per
// upcoming booking, compact rows under year headers for past ones. Pure, so a tick or a cache change
// rebuilds the same rows from the same inputs; a row's card is built when the row is first drawn.
import { loaded, loadedValue, loading, type Loadable } from '@/core/booking/loadable';
import { isCanceled, isReviewable, type BookingsTab } from '@/core/booking/model/bookingTabs';
import type { LoadableBooking } from '@/core/booking/model/bookingTypes';
import { formatZonedDateTime, zonedYear } from '@/core/booking/time/zonedDateTime';
import { formatNumber } from '@/ui/orvale/i18n/formatNumber';
import { isolate, joinIsolated } from '@/ui/orvale/i18n/isolate';
import { bookingStatusBadge, type BookingBadge } from '../../details/logic/bookingBanners';

export type { BookingsTab };

export type BookingCard = {
  readonly bookingHash: string;
  readonly activityId: number | null;
  readonly shoppingCartHash: string | null;
  readonly imageUrl: string | null;
  readonly isCanceled: boolean;
  readonly badge: Loadable<BookingBadge | null>;
  readonly title: Loadable<string>;
  readonly info: Loadable<string>;
  readonly reviewUrl: Loadable<string | null>;
};

export type BookingsTabRow =
  | {
      readonly type: 'hero';
      readonly key: string;
      readonly card: BookingCard;
      readonly optionName: Loadable<string | null>;
    }
  | { readonly type: 'compact'; readonly key: string; readonly card: BookingCard }
  | {
      readonly type: 'yearHeader';
      readonly key: string;
      readonly year: number;
      /** The year as drawn. */
      readonly label: string;
    };

export type BookingsTabModel =
  | { readonly status: 'empty'; readonly tab: BookingsTab }
  | {
      readonly status: 'ready';
      readonly tab: BookingsTab;
      readonly rows: readonly BookingsTabRow[];
    };

export type BookingsTabModelOptions = { readonly now: number; readonly locale: string };

type CardKind = 'hero' | 'compact';

export const INFO_SEPARATOR = ' \u2022 ';

const DATE_FIELDS: Readonly<Record<CardKind, Intl.DateTimeFormatOptions>> = {
  hero: { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' },
  compact: { day: 'numeric', month: 'short' },
};
const TIME_FIELDS: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };

function imageUrlOf(booking: LoadableBooking): string | null {
  const url = loadedValue(booking.activityInformation.media)?.pictures?.[0]?.url;
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}

function infoLine(booking: LoadableBooking, kind: CardKind, locale: string): Loadable<string> {
  const information = booking.activityInformation;
  const start = loadedValue(information.activityStart);
  const type = loadedValue(information.startDateTimeType);
  const categories = loadedValue(booking.participants.participantCategories);
  if (start === undefined || type === undefined || categories === undefined) {
    return loading;
  }
  const parts = [formatZonedDateTime(start, locale, DATE_FIELDS[kind])];
  if (type === 'DATETIME') {
    parts.push(formatZonedDateTime(start, locale, TIME_FIELDS));
  }
  if (categories.length > 0) {
    parts.push(
      categories
        .map(category =>
          category.localizedCount !== null && category.localizedCount !== ''
            ? category.localizedCount
            : `${formatNumber(category.count, locale)} ${category.description}`,
        )
        .map(isolate)
        .join(', '),
    );
  }
  // each part in its own direction: a Latin "2 Adults" in an Arabic line keeps its count before its noun
  return loaded(joinIsolated(parts, INFO_SEPARATOR));
}

function reviewUrlOf(booking: LoadableBooking, now: number): Loadable<string | null> {
  const reviewable = loadedValue(isReviewable(booking, now));
  if (reviewable === undefined) {
    return loading;
  }
  return loaded(reviewable ? (loadedValue(booking.reviewUrl) ?? null) : null);
}

/** What a row shows of one booking with a loaded hash. */
export function bookingCard(
  booking: LoadableBooking,
  hash: string,
  kind: CardKind,
  { now, locale }: BookingsTabModelOptions,
): BookingCard {
  return {
    bookingHash: hash,
    activityId: loadedValue(booking.activityInformation.activityId) ?? null,
    shoppingCartHash: loadedValue(booking.payment.shoppingCartHash) ?? null,
    imageUrl: imageUrlOf(booking),
    isCanceled: loadedValue(isCanceled(booking)) === true,
    badge: bookingStatusBadge(booking, { now, compact: kind === 'compact' }),
    title: booking.activityInformation.title,
    info: infoLine(booking, kind, locale),
    reviewUrl: reviewUrlOf(booking, now),
  };
}

/**
 * A card row whose card is built on its first read and kept: a list draws only the rows on screen, so a
 * tab of thousands of bookings formats the dates, badges and review links of those few, not of every
 * booking. A class, so that a row costs one small object and no closure.
 */
class CardRow<K extends CardKind> {
  private built: BookingCard | undefined;

  constructor(
    readonly type: K,
    readonly key: string,
    private readonly booking: LoadableBooking,
    private readonly options: BookingsTabModelOptions,
  ) {}

  get card(): BookingCard {
    this.built ??= bookingCard(this.booking, this.key, this.type, this.options);
    return this.built;
  }
}

class HeroRow extends CardRow<'hero'> {
  constructor(
    key: string,
    booking: LoadableBooking,
    options: BookingsTabModelOptions,
    readonly optionName: Loadable<string | null>,
  ) {
    super('hero', key, booking, options);
  }
}

/** The option's title when it says more than the activity's; compared untrimmed, blank is none. */
export function optionNameOf(booking: LoadableBooking): Loadable<string | null> {
  const title = loadedValue(booking.activityInformation.title);
  const option = loadedValue(booking.activityInformation.optionTitle);
  if (title === undefined || option === undefined) {
    return loading;
  }
  return loaded(option.trim() !== '' && option !== title ? option : null);
}

function heroRows(
  bookings: readonly LoadableBooking[],
  options: BookingsTabModelOptions,
): BookingsTabRow[] {
  const rows: BookingsTabRow[] = [];
  for (const booking of bookings) {
    const hash = loadedValue(booking.identifiers.hash);
    if (hash === undefined) {
      continue;
    }
    rows.push(new HeroRow(hash, booking, options, optionNameOf(booking)));
  }
  return rows;
}

/** Compact rows in the given order, a year header wherever a known start year changes. */
export function pastRows(
  bookings: readonly LoadableBooking[],
  options: BookingsTabModelOptions,
): BookingsTabRow[] {
  const rows: BookingsTabRow[] = [];
  let year: number | undefined;
  for (const booking of bookings) {
    const hash = loadedValue(booking.identifiers.hash);
    if (hash === undefined) {
      continue;
    }
    const start = loadedValue(booking.activityInformation.activityStart);
    if (start !== undefined) {
      const startYear = zonedYear(start);
      if (startYear !== year) {
        rows.push({
          type: 'yearHeader',
          key: `year_${startYear}_${hash}`,
          year: startYear,
          label: formatNumber(startYear, options.locale, { useGrouping: false }),
        });
        year = startYear;
      }
    }
    rows.push(new CardRow('compact', hash, booking, options));
  }
  return rows;
}

export function buildBookingsTabModel(
  tab: BookingsTab,
  bookings: readonly LoadableBooking[],
  options: BookingsTabModelOptions,
): BookingsTabModel {
  const rows = tab === 'upcoming' ? heroRows(bookings, options) : pastRows(bookings, options);
  // bookings that all lack a hash give no row: the tab is empty, not a blank list
  return rows.length === 0 ? { status: 'empty', tab } : { status: 'ready', tab, rows };
}

/** The stagger position of each row: card rows count up, a header takes the number of its card. */
export function revealIndexes(rows: readonly BookingsTabRow[]): number[] {
  let cards = 0;
  return rows.map(row => {
    if (row.type === 'yearHeader') {
      return cards;
    }
    cards += 1;
    return cards - 1;
  });
}

function sameLoadable<T>(a: Loadable<T>, b: Loadable<T>, same: (x: T, y: T) => boolean): boolean {
  if (a === b) {
    return true;
  }
  if (a.state !== 'loaded' || b.state !== 'loaded') {
    return a.state === b.state;
  }
  return same(a.value, b.value);
}

const sameValue = <T>(x: T, y: T) => x === y;

function sameBadge(a: BookingBadge | null, b: BookingBadge | null): boolean {
  if (a === null || b === null) {
    return a === b;
  }
  return a.kind === b.kind && (a.kind !== 'inDays' || (b.kind === 'inDays' && a.days === b.days));
}

/** Whether two cards show the same thing: rows are drawn again only when this is false. */
export function sameCard(a: BookingCard, b: BookingCard): boolean {
  return (
    a === b ||
    (a.bookingHash === b.bookingHash &&
      a.activityId === b.activityId &&
      a.shoppingCartHash === b.shoppingCartHash &&
      a.imageUrl === b.imageUrl &&
      a.isCanceled === b.isCanceled &&
      sameLoadable(a.badge, b.badge, sameBadge) &&
      sameLoadable(a.title, b.title, sameValue) &&
      sameLoadable(a.info, b.info, sameValue) &&
      sameLoadable(a.reviewUrl, b.reviewUrl, sameValue))
  );
}

export function sameOptionName(a: Loadable<string | null>, b: Loadable<string | null>): boolean {
  return sameLoadable(a, b, sameValue);
}
