// A day's previews and availability as the start times a traveller can choose, and the dates the
// strip shows around the chosen one.
import { parseZonedDateTime, type ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import type {
  ModificationPreview,
  OpeningRange,
  PriceAmount,
  RescheduleDayData,
} from '../api/modificationApi';

/**
 * `openingHours` is null when the booking has none to compare with.
 */
export type BookedTime = {
  readonly start: ZonedDateTime;
  readonly openingHours: readonly OpeningRange[] | null;
};

/**
 * A sold-out slot, and a booked slot added without a preview, have both `preview` and
 * `priceChange` null. A preview whose change is 0 also has a null `priceChange`, so null does not
 * tell that a preview is absent.
 */
export type DaySlot = {
  readonly start: ZonedDateTime;
  readonly status: 'bookable' | 'current' | 'soldOut';
  readonly priceChange: PriceAmount | null;
  readonly preview: ModificationPreview | null;
};

/**
 * `differsFromBooked` compares clock times for `single` and opening ranges for `openingHours`; the
 * date itself plays no part in it. A list has no such flag, as its slots carry their own status.
 */
export type DaySlots =
  | {
      readonly layout: 'openingHours';
      readonly slot: DaySlot;
      readonly hours: readonly OpeningRange[];
      readonly differsFromBooked: boolean;
    }
  | { readonly layout: 'single'; readonly slot: DaySlot; readonly differsFromBooked: boolean }
  | { readonly layout: 'list'; readonly slots: readonly DaySlot[] }
  | { readonly layout: 'empty' };

/**
 * Cut from the start's local text, so the device's time zone cannot move it to another day.
 */
export function bookedDate(booked: BookedTime): string {
  return booked.start.local.slice(0, 10);
}

export function clockTime(value: ZonedDateTime): string {
  return value.local.slice(11, 16);
}

export function toMinutePrecision(range: OpeningRange): OpeningRange {
  return { start: range.start.slice(0, 5), stop: range.stop.slice(0, 5) };
}

/**
 * Ranges are compared as text and in order, so both sides need the same precision. Unknown hours
 * count as the same, so that no difference is reported without evidence.
 */
export function sameRanges(a: readonly OpeningRange[], b: readonly OpeningRange[] | null): boolean {
  if (b === null) {
    return true;
  }
  return (
    a.length === b.length &&
    a.every((range, index) => range.start === b[index]!.start && range.stop === b[index]!.stop)
  );
}

const DAY_MS = 86_400_000;

/**
 * The day without the starts that have begun by `nowMs`: they are neither offered nor picked. A
 * date-only start (opening hours) stays until its day is over.
 */
export function withoutPassedStarts(day: RescheduleDayData, nowMs: number): RescheduleDayData {
  const isAhead = (startTime: string, isDateOnly: boolean) => {
    const start = parseZonedDateTime(startTime);
    // A start that does not parse is kept here; `buildDaySlots` drops it. The comparison is
    // strict, so a start exactly at `nowMs` has begun.
    return start === null || start.epochMs + (isDateOnly ? DAY_MS : 0) > nowMs;
  };
  return {
    previews: day.previews.filter(preview =>
      isAhead(preview.startTime, preview.startTimeType === 'date'),
    ),
    options: day.options.filter(option => isAhead(option.startTime, false)),
  };
}

/**
 * Slots are keyed by instant, and the order of the passes decides who wins: previews first, then
 * options where no preview stands, then the booked start if its instant is still free.
 */
export function buildDaySlots(day: RescheduleDayData, date: string, booked: BookedTime): DaySlots {
  const byInstant = new Map<number, DaySlot>();
  for (const preview of day.previews) {
    const start = parseZonedDateTime(preview.startTime);
    if (start === null) {
      continue;
    }
    // A later preview at the same instant replaces the earlier one, even when written with another
    // offset.
    byInstant.set(start.epochMs, {
      start,
      status: start.epochMs === booked.start.epochMs ? 'current' : 'bookable',
      priceChange: preview.priceChange.amount === 0 ? null : preview.priceChange,
      preview,
    });
  }
  for (const option of day.options) {
    const start = parseZonedDateTime(option.startTime);
    if (start === null || byInstant.has(start.epochMs)) {
      continue;
    }
    // An option that could be booked but has no preview gets no slot, since there is no price to
    // show for it.
    if (!option.isSoldOut && option.hasEnoughSpots) {
      continue;
    }
    byInstant.set(start.epochMs, { start, status: 'soldOut', priceChange: null, preview: null });
  }
  // Runs last so that a sold-out option at the booked instant stays sold out instead of turning
  // current.
  if (date === bookedDate(booked) && !byInstant.has(booked.start.epochMs)) {
    byInstant.set(booked.start.epochMs, {
      start: booked.start,
      status: 'current',
      priceChange: null,
      preview: null,
    });
  }
  // The map keeps insertion order, with options after previews, so the slots need sorting by time.
  const slots = [...byInstant.values()].sort((a, b) => a.start.epochMs - b.start.epochMs);
  // One date-only preview turns the whole day into opening hours; the other slots of that day are
  // then left out.
  const dateOnly = slots.find(slot => slot.preview?.startTimeType === 'date');
  if (dateOnly !== undefined) {
    const hours = dateOnly.preview!.openingHours.map(toMinutePrecision);
    return {
      layout: 'openingHours',
      slot: dateOnly,
      hours,
      differsFromBooked: !sameRanges(hours, booked.openingHours),
    };
  }
  if (slots.length === 0) {
    return { layout: 'empty' };
  }
  // A lone sold-out slot stays a list, because `initialSlot` picks the slot of a `single` day
  // without looking at its status.
  if (slots.length > 1 || slots[0]!.status === 'soldOut') {
    return { layout: 'list', slots };
  }
  const slot = slots[0]!;
  return {
    layout: 'single',
    slot,
    differsFromBooked: clockTime(slot.start) !== clockTime(booked.start),
  };
}

function candidates(slots: DaySlots): readonly DaySlot[] {
  switch (slots.layout) {
    case 'list':
      return slots.slots;
    case 'single':
    case 'openingHours':
      return [slots.slot];
    default:
      return [];
  }
}

/**
 * Matches by instant whatever the offset, and also returns sold-out slots, unlike `initialSlot` on
 * a list.
 */
export function findSlot(slots: DaySlots, start: ZonedDateTime | null): DaySlot | null {
  if (start === null) {
    return null;
  }
  return candidates(slots).find(slot => slot.start.epochMs === start.epochMs) ?? null;
}

export function initialSlot(slots: DaySlots, start: ZonedDateTime | null): DaySlot | null {
  switch (slots.layout) {
    case 'single':
    case 'openingHours':
      return slots.slot;
    case 'list': {
      const open = slots.slots.filter(slot => slot.status !== 'soldOut');
      // The traveller's clock time is carried over to the new day: 12:00 on one date picks 12:00
      // on another. Sold-out slots are filtered out before, so a match there falls back to the
      // current slot, then to none.
      const sameClock =
        start === null ? undefined : open.find(slot => clockTime(slot.start) === clockTime(start));
      return sameClock ?? open.find(slot => slot.status === 'current') ?? null;
    }
    default:
      return null;
  }
}

export function stripDates(
  dates: readonly string[],
  selected: string,
  booked: string,
  count = 5,
): string[] {
  // The dates must be ISO texts, whose sort order is the date order. Adding `selected` guarantees
  // that `indexOf` finds it.
  const all = [...new Set([...dates, booked, selected])].sort();
  const at = all.indexOf(selected);
  // One date before the selected one leads the window, clamped to both ends: with 10 dates and
  // index 9, min(8, 5) starts at 5. With fewer dates than `count` the upper bound is negative and
  // the start becomes 0.
  const from = Math.max(0, Math.min(at - 1, all.length - count));
  return all.slice(from, from + count);
}
