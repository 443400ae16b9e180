// The flash deal: during a partner's sale the cards of its activities say under the price that
// the deal ends soon, or on the sale's last day how many hours or minutes are left. Sale days are
// Pacific dates, whatever the device's zone; travel dates are calendar dates.
import { trackRuntimeState } from '@/core/runtimeState';
import liveSaleFile from '../data/flashSaleLive.json';
import testingSaleFile from '../data/flashSaleTesting.json';
import { ActivityCardElementType } from '../builder/types';
import type {
  ActivityCardBodyEntry,
  ActivityCardElement,
  ActivityCardSelectedDates,
  BuiltActivityCard,
} from '../builder/types';
import type { FlashDealLabel } from './flashDealTypes';

export type { FlashDealLabel };

export const FLASH_DEAL_EXPERIMENT_KEY = 'cb-flash-deal-test';
export const FLASH_DEAL_TREATMENT_GATE_KEY = 'cb-enable-flash-deal-treatment';
export const PACIFIC_TIME_ZONE = 'America/Los_Angeles';
/** The longest delay a timer takes. */
export const MAX_TIMER_DELAY_MS = 2_147_483_647;

/**
 * Both ends are inclusive. The dates are compared as plain text with a YYYY-MM-DD day, which gives
 * calendar order only while the file writes its dates in that same form.
 */
export type SaleWindow = { from: string; to: string };
export type BlackoutPeriod = { from: string; to: string };

/**
 * The values stay unknown because the JSON is merely cast to this type; the builders below check
 * each field at run time and leave out what doesn't fit.
 */
export type SaleFile = { tours: Record<string, Record<string, unknown>> };

/**
 * Lookups for one sale file, keyed by activity id as text. An id without a weekdays entry has no
 * weekday restriction, which is different from an empty set.
 */
type SaleTables = {
  windows: ReadonlyMap<string, readonly SaleWindow[]>;
  blackouts: ReadonlyMap<string, readonly BlackoutPeriod[]>;
  weekdays: ReadonlyMap<string, ReadonlySet<number>>;
};

/**
 * The position of a code is its day number, Sunday 0 to Saturday 6, to match getUTCDay in
 * isExcluded. Reordering the list would shift the allowed days.
 */
const WEEKDAY_CODES = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

type OptionRecord = {
  validFrom?: unknown;
  validTo?: unknown;
  blackouts?: unknown;
  onlyOnDays?: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Plain values and arrays stored beside the options of a tour are dropped, so only object entries
 * count as options.
 */
function optionsOf(entry: Record<string, unknown>): OptionRecord[] {
  return Object.values(entry).filter(isRecord) as OptionRecord[];
}

/**
 * A file without a usable tours object yields no tours instead of throwing, and a tour whose entry
 * is not an object is left out.
 */
function toursOf(file: SaleFile): Array<[string, Record<string, unknown>]> {
  return Object.entries(isRecord(file?.tours) ? file.tours : {}).filter(
    (pair): pair is [string, Record<string, unknown>] => isRecord(pair[1]),
  );
}

/**
 * Collects the windows of all options under the activity id. An option lacking either date as a
 * string adds nothing, so a tour can end up with an empty list, which reads as no sale.
 */
export function buildSaleWindows(file: SaleFile): Map<string, SaleWindow[]> {
  const table = new Map<string, SaleWindow[]>();
  for (const [id, entry] of toursOf(file)) {
    table.set(
      id,
      optionsOf(entry).flatMap(option =>
        typeof option.validFrom === 'string' && typeof option.validTo === 'string'
          ? [{ from: option.validFrom, to: option.validTo }]
          : [],
      ),
    );
  }
  return table;
}

/**
 * Merges the blackout periods of all options, so a period listed under one option applies to the
 * whole activity.
 */
export function buildBlackouts(file: SaleFile): Map<string, BlackoutPeriod[]> {
  const table = new Map<string, BlackoutPeriod[]>();
  for (const [id, entry] of toursOf(file)) {
    const periods: BlackoutPeriod[] = [];
    for (const option of optionsOf(entry)) {
      for (const period of Array.isArray(option.blackouts) ? option.blackouts : []) {
        if (
          !isRecord(period) ||
          typeof period.start !== 'string' ||
          typeof period.end !== 'string'
        ) {
          continue;
        }
        const { start, end } = period;
        // Options often can repeat a period; one with the same start and end is kept once. Periods
        // that merely overlap stay separate, which does no harm to the overlap check.
        if (!periods.some(known => known.from === start && known.to === end)) {
          periods.push({ from: start, to: end });
        }
      }
    }
    table.set(id, periods);
  }
  return table;
}

/**
 * Restricts an activity only if each of its options names at least one known weekday, and then
 * allows the union. Options with MON and TUE give {1, 2}; add an option without days and the
 * activity gets no entry, since that option can be taken on any day.
 */
export function buildAllowedWeekdays(file: SaleFile): Map<string, Set<number>> {
  const table = new Map<string, Set<number>>();
  for (const [id, entry] of toursOf(file)) {
    const options = optionsOf(entry);
    const perOption = options.map(
      option =>
        new Set(
          (Array.isArray(option.onlyOnDays) ? option.onlyOnDays : []).flatMap(code => {
            // Codes match in any letter case. Unknown codes are dropped, so an option with nothing
            // but unknown codes counts as unrestricted.
            const day = typeof code === 'string' ? WEEKDAY_CODES.indexOf(code.toUpperCase()) : -1;
            return day === -1 ? [] : [day];
          }),
        ),
    );
    if (options.length > 0 && perOption.every(days => days.size > 0)) {
      table.set(id, new Set(perOption.flatMap(days => [...days])));
    }
  }
  return table;
}

function buildTables(file: SaleFile): SaleTables {
  return {
    windows: buildSaleWindows(file),
    blackouts: buildBlackouts(file),
    weekdays: buildAllowedWeekdays(file),
  };
}

type Files = { live: SaleFile; testing: SaleFile };

let injectedFiles: Files | undefined;
/**
 * Filled on first use by saleTables and emptied whenever the injected files change, so that tables
 * from the earlier files are not reused.
 */
let tables: { live: SaleTables; testing: SaleTables } | undefined;
let pacificFormat: Intl.DateTimeFormat | undefined;

function resetFlashSaleTables(): void {
  injectedFiles = undefined;
  tables = undefined;
}

/** Small sale files in place of the shipped ones, until the test kit's reset. */
export function setFlashSaleFilesForTesting(files: Files): void {
  injectedFiles = files;
  tables = undefined;
  trackRuntimeState(resetFlashSaleTables);
}

/**
 * Builds both files' tables once and then serves them from memory. The date formatter is created
 * along with them but survives a reset, as it doesn't depend on the files.
 */
function saleTables(): { live: SaleTables; testing: SaleTables } {
  if (!tables) {
    const files = injectedFiles ?? {
      live: liveSaleFile as SaleFile,
      testing: testingSaleFile as SaleFile,
    };
    tables = { live: buildTables(files.live), testing: buildTables(files.testing) };
    pacificFormat ??= new Intl.DateTimeFormat('en-US', {
      timeZone: PACIFIC_TIME_ZONE,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
  }
  return tables;
}

function pacificParts(instant: number): Record<string, number> {
  // Called for its side effect: it makes sure pacificFormat exists before the cast below relies on
  // it.
  saleTables();
  const parts: Record<string, number> = {};
  for (const part of (pacificFormat as Intl.DateTimeFormat).formatToParts(new Date(instant))) {
    // Literal parts are the separators between the numbers, such as slashes and colons, and would
    // turn into NaN or 0.
    if (part.type !== 'literal') {
      parts[part.type] = Number(part.value);
    }
  }
  return parts;
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** The Pacific calendar date of an instant, YYYY-MM-DD. */
export function lasVegasDate(instant: number): string {
  const parts = pacificParts(instant);
  return `${pad(parts.year, 4)}-${pad(parts.month)}-${pad(parts.day)}`;
}

/** The Pacific wall-clock reading of an instant, read as if it were UTC, in epoch ms. */
export function lasVegasWallClockMs(instant: number): number {
  const parts = pacificParts(instant);
  // The remainder turns an hour given as 24 at midnight into 0; otherwise Date.UTC would roll over
  // into the next day.
  return Date.UTC(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour % 24,
    parts.minute,
    parts.second,
  );
}

/**
 * B reads the live tables and C the testing ones. Any other variation, including A and undefined,
 * gets no table, which the callers treat as no sale.
 */
function tablesFor(variation: string | undefined): SaleTables | undefined {
  const all = saleTables();
  if (variation === 'B') {
    return all.live;
  }
  return variation === 'C' ? all.testing : undefined;
}

/**
 * Table keys come from JSON object keys and are strings, so a numeric id such as 123 has to become
 * '123' to be found.
 */
const idText = (activityId: unknown) => String(activityId);

function liveWindows(table: SaleTables, activityId: unknown, today: string): readonly SaleWindow[] {
  return (table.windows.get(idText(activityId)) ?? []).filter(
    window => window.from <= today && today <= window.to,
  );
}

export function isFlashSaleActiveForVariant(
  activityId: unknown,
  variation: string | undefined,
  now: number = Date.now(),
): boolean {
  const table = tablesFor(variation);
  return table !== undefined && liveWindows(table, activityId, lasVegasDate(now)).length > 0;
}

/**
 * Asks both files because eligibility is decided before the variation is known;
 * applyFlashDealVariant checks again with the file of the assigned variation.
 */
export function isFlashSaleActive(activityId: unknown, now: number = Date.now()): boolean {
  return (
    isFlashSaleActiveForVariant(activityId, 'B', now) ||
    isFlashSaleActiveForVariant(activityId, 'C', now)
  );
}

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

/**
 * Gives UTC midnight of a calendar date, so that day arithmetic isn't disturbed by clock changes.
 * Date.UTC rolls impossible dates over, 2026-02-30 becoming March 2, and the comparison of month
 * and day rejects those.
 */
function calendarDay(text: string | null | undefined): number | undefined {
  const found = typeof text === 'string' ? CALENDAR_DATE.exec(text) : null;
  if (!found) {
    return undefined;
  }
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const ms = Date.UTC(year, month - 1, day);
  const date = new Date(ms);
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? ms : undefined;
}

/**
 * Two rules with opposite strictness: a single day inside a blackout period excludes the whole
 * range, while the weekday rule excludes it only if not one of its days is allowed.
 */
function isExcluded(
  table: SaleTables,
  activityId: unknown,
  fromDate: string,
  toDate: string | null | undefined,
): boolean {
  // A missing or empty end date means a one-day trip.
  const rangeEnd = typeof toDate === 'string' && toDate !== '' ? toDate : fromDate;
  const id = idText(activityId);
  const overlaps = (table.blackouts.get(id) ?? []).some(
    period => fromDate <= period.to && period.from <= rangeEnd,
  );
  if (overlaps) {
    return true;
  }
  const allowed = table.weekdays.get(id);
  if (!allowed) {
    return false;
  }
  const start = calendarDay(fromDate);
  const end = calendarDay(rangeEnd);
  // The weekday rule is skipped for dates that can't be read; the blackout comparison above has
  // already been made on the raw text.
  if (start === undefined || end === undefined) {
    return false;
  }
  // Seven days in a row contain each weekday, so longer ranges need no further look, and a
  // reversed range still has its first day examined. Friday 2026-12-04 to Sunday 2026-12-06 gives
  // 2 + 1 = 3 days; with only Monday allowed that range is excluded, but ending it on 2026-12-07
  // lets it through.
  const examined = Math.min(7, Math.max(1, Math.round((end - start) / DAY_MS) + 1));
  for (let day = 0; day < examined; day++) {
    if (allowed.has(new Date(start + day * DAY_MS).getUTCDay())) {
      return false;
    }
  }
  return true;
}

/** Whether the travel dates fall where the deal does not apply; without a variation, in both files. */
export function isFlashSaleBlackedOut(
  activityId: unknown,
  selectedDates: ActivityCardSelectedDates | null | undefined,
  variation?: string,
): boolean {
  const fromDate = selectedDates?.fromDate;
  // Without a start date there is nothing to compare, so the deal stays visible.
  if (typeof fromDate !== 'string' || fromDate === '') {
    return false;
  }
  const all = saleTables();
  // With the variation still open, one file that permits the dates is enough to keep the card
  // eligible.
  if (variation === undefined) {
    return (
      isExcluded(all.live, activityId, fromDate, selectedDates?.toDate) &&
      isExcluded(all.testing, activityId, fromDate, selectedDates?.toDate)
    );
  }
  const table = tablesFor(variation);
  return table !== undefined && isExcluded(table, activityId, fromDate, selectedDates?.toDate);
}

/** Seconds from `now` (cut to whole seconds) to the next Pacific midnight. */
function secondsToNextPacificMidnight(now: number): { seconds: number; cut: number } {
  // The formatter has no milliseconds, so they are cut first; otherwise they would end up in the
  // offset.
  const cut = Math.floor(now / 1000) * 1000;
  const offset = lasVegasWallClockMs(cut) - cut;
  const today = calendarDay(lasVegasDate(cut)) as number;
  const targetWall = today + DAY_MS;
  // The offset at midnight can differ from the one now when the clocks change that day, so it is
  // read again near the target. On 2026-03-08 at 00:30 the offset is -8 h, but -7 h at the next
  // midnight: the estimate is an hour late, and the second reading corrects the result to 22.5
  // hours, 81000 seconds.
  const estimate = targetWall - offset;
  const secondOffset = lasVegasWallClockMs(estimate) - estimate;
  return { seconds: Math.round((targetWall - secondOffset - cut) / 1000), cut };
}

/** Seconds until the sale ends, on the sale's last day only. */
export function getFlashSaleSecondsLeft(
  activityId: unknown,
  variation: string | undefined,
  now: number = Date.now(),
): number | undefined {
  const table = tablesFor(variation);
  if (!table) {
    return undefined;
  }
  const today = lasVegasDate(now);
  const windows = liveWindows(table, activityId, today);
  if (windows.length === 0) {
    return undefined;
  }
  // Among overlapping live windows the latest end counts: with windows ending on 12-01 and 12-03,
  // December 1 is not the last day. Starting from an empty string works because any date sorts
  // after it.
  const lastDay = windows.reduce((latest, window) => (window.to > latest ? window.to : latest), '');
  // Undefined covers both a sale that goes on tomorrow and no sale at all; callers that need the
  // difference ask isFlashSaleActiveForVariant.
  return lastDay === today ? secondsToNextPacificMidnight(now).seconds : undefined;
}

export function getFlashSaleHoursLeft(
  activityId: unknown,
  variation: string | undefined,
  now: number = Date.now(),
): number | undefined {
  const seconds = getFlashSaleSecondsLeft(activityId, variation, now);
  // Started hours count in full, so 3601 seconds give 2.
  return seconds === undefined ? undefined : Math.max(1, Math.ceil(seconds / 3600));
}

const CUT_OFF_MINUTES = 5;
const MAX_MINUTES = 59;

/**
 * Both units round up. 300 seconds are 5 minutes and show nothing, 301 show 6 minutes, 3540 show
 * 59 minutes, and 3541 already show 1 hour. An undefined input means "ends soon", so the caller
 * has to know that the sale is live.
 */
function labelForSeconds(seconds: number | undefined): FlashDealLabel | null {
  if (seconds === undefined) {
    return { kind: 'endsSoon' };
  }
  const minutes = Math.ceil(seconds / 60);
  if (minutes <= CUT_OFF_MINUTES) {
    return null;
  }
  if (minutes <= MAX_MINUTES) {
    return { kind: 'endsMinutes', count: minutes };
  }
  return { kind: 'endsHours', count: Math.max(1, Math.ceil(seconds / 3600)) };
}

export function resolveFlashSaleLabel(
  activityId: unknown,
  variation: string | undefined,
  now: number = Date.now(),
): FlashDealLabel | null {
  return labelForSeconds(getFlashSaleSecondsLeft(activityId, variation, now));
}

/**
 * Milliseconds until the label shown at `now` would change (the next count, the 5-minute
 * cut-off, or the next Pacific day, which may end the sale); nothing when no label shows.
 */
export function msUntilFlashDealLabelChange(
  activityId: unknown,
  variation: string | undefined,
  now: number = Date.now(),
): number | undefined {
  // Needed before the seconds are read, because labelForSeconds would otherwise answer "ends soon"
  // for an activity without a sale.
  if (!isFlashSaleActiveForVariant(activityId, variation, now)) {
    return undefined;
  }
  const seconds = getFlashSaleSecondsLeft(activityId, variation, now);
  const label = labelForSeconds(seconds);
  if (label === null) {
    return undefined;
  }
  const { seconds: toMidnight, cut } = secondsToNextPacificMidnight(now);
  // Before the last day there is no countdown, so the wait runs to the next midnight, when the
  // date and with it the label may change.
  const left = seconds ?? toMidnight;
  let next: number;
  if (label.kind === 'endsSoon') {
    next = 0;
  } else if (label.kind === 'endsHours') {
    // The last hour gives way to minutes at 3540 seconds, not at 0. With 2 hours shown the next
    // change is at 3600 seconds left; with 1 hour shown the maximum picks 3540.
    next = Math.max((label.count - 1) * 3600, MAX_MINUTES * 60);
  } else {
    next = (label.count - 1) * 60;
  }
  // The seconds were counted from the cut instant, so the milliseconds already passed are taken
  // off. With 3700 seconds left and now 250 ms past the cut, the wait is 100 × 1000 - 250 = 99750
  // ms.
  const delay = (left - next) * 1000 - (now - cut);
  return Math.min(MAX_TIMER_DELAY_MS, Math.max(0, delay));
}

function labelled(element: ActivityCardElement, label: FlashDealLabel): ActivityCardElement {
  return element.type === ActivityCardElementType.Price
    ? { ...element, value: { ...element.value, flashDealLabel: label } }
    : element;
}

/**
 * An entry is either a row of elements or a single element. Custom entries are handed back as they
 * are.
 */
function withLabel(entry: ActivityCardBodyEntry, label: FlashDealLabel): ActivityCardBodyEntry {
  if ('row' in entry) {
    return { ...entry, row: entry.row.map(element => labelled(element, label)) };
  }
  return entry.type === 'custom' ? entry : labelled(entry, label);
}

/** The card with the deal's label on its price elements, standalone or in rows; never mutated. */
export function applyFlashDealVariant(
  card: BuiltActivityCard,
  variation: string,
  now: number = Date.now(),
): BuiltActivityCard {
  if (variation === 'A') {
    return card;
  }
  const { activityId, selectedDates } = card.computedProps;
  if (
    !isFlashSaleActiveForVariant(activityId, variation, now) ||
    isFlashSaleBlackedOut(activityId, selectedDates, variation)
  ) {
    return card;
  }
  const label = resolveFlashSaleLabel(activityId, variation, now);
  // During the last five minutes the sale is still live but has no label, so the card comes back
  // unchanged.
  if (label === null) {
    return card;
  }
  const body = card.elements.body;
  // Copies each level down to the composition, so the card passed in, which others may hold, keeps
  // its own price elements.
  return {
    ...card,
    elements: {
      ...card.elements,
      body: {
        ...body,
        bodyComposition: body.bodyComposition.map(entry => withLabel(entry, label)),
      },
    },
  };
}
