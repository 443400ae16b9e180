// The rows of an itinerary timeline built from its stops (one list, or one per day of a multi-day
// trip), the connector between two rows, and the texts of the activity page that arrive as HTML
// (descriptions, itinerary texts) shown as plain text. Everything here is pure: the caller passes
// the translation function and the locale.
import type { ItineraryDay, ItineraryStop } from '@/core/booking/model/bookingTypes';
import type { IconName } from '@/ui/orvale/components/icon/iconNames';
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import { joinNumberAndUnit } from '@/ui/orvale/i18n/numberUnit';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import { durationUnitKey, transportationKey } from './itineraryVocabulary';

type Translate = Gettext['t'];

export type TimelineStopType =
  'startingPoint' | 'activity' | 'transfer' | 'transferStop' | 'dropoff';

/** The circular marker of a row; colours are token names, resolved when drawn. */
export type TimelineStopBadge = Readonly<{
  icon?: IconName;
  iconColor: TokenName;
  /** Left to the row when absent. */
  iconSize?: number;
  /** No fill when absent. */
  backgroundColor?: TokenName;
  borderColor?: TokenName;
  borderWidth: number;
}>;

export type TimelineStop = Readonly<{
  type: TimelineStopType;
  title?: string;
  secondaryInfo?: string;
  description?: string;
  /** Translated, each starting with an upper-case character: optional, extra fee, entry not included. */
  flags: readonly string[];
  /** The flags as one list in the locale's words. */
  flagsCaption?: string;
  badge: TimelineStopBadge;
  /** Optional activities shown inside this row, one level deep. */
  subItems?: readonly TimelineStop[];
}>;

export type StopConnector = 'solid' | 'dotted' | 'none';

/** A day with its stops replaced by its timeline rows; every other field as it came. */
export type TimelineDay<Day extends ItineraryDay = ItineraryDay> = Omit<Day, 'stops'> & {
  stops: readonly TimelineStop[];
};

export const STARTING_POINT_BADGE: TimelineStopBadge = Object.freeze({
  icon: 'logo_zvo_symbol_circle_orange',
  iconColor: 'surfaceZVO',
  borderWidth: 0,
});

export const DROP_OFF_BADGE: TimelineStopBadge = Object.freeze({
  iconColor: 'labelOnColor',
  backgroundColor: 'surfaceZVO',
  borderColor: 'labelQuaternary',
  borderWidth: 2,
});

export const STOP_BADGE: TimelineStopBadge = Object.freeze({
  iconColor: 'labelOnColor',
  backgroundColor: 'surfacePrimary',
  borderColor: 'labelTertiary',
  borderWidth: 2,
});

export const IMPORTANT_STOP_BADGE: TimelineStopBadge = Object.freeze({
  icon: 'pin',
  iconColor: 'labelQuaternary',
  backgroundColor: 'decorativeMidnightBlue',
  borderColor: 'decorativeMidnightBlue',
  borderWidth: 0,
});

/** The badge of a transfer row with the icon of its kind of transport. */
export function transferBadge(icon: IconName): TimelineStopBadge {
  return {
    icon,
    iconColor: 'labelPrimary',
    backgroundColor: 'surfacePrimary',
    borderColor: 'surfacePrimary',
    borderWidth: 0,
  };
}

// the named references that are decoded, by name; "&#39;" is decoded as every numeric one is
const NAMED_ENTITIES: ReadonlyMap<string, string> = new Map([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['nbsp', '\u00a0'],
]);
const LONGEST_ENTITY_NAME = 4;

const MAX_CODE_POINT = 0x10ffff;

const isLetter = (char: string) => (char >= 'a' && char <= 'z') || (char >= 'A' && char <= 'Z');
const isDecimalDigit = (char: string) => char >= '0' && char <= '9';
const isHexDigit = (char: string) =>
  isDecimalDigit(char) || (char >= 'a' && char <= 'f') || (char >= 'A' && char <= 'F');

/**
 * The end (index after ">") of the tag starting at `start`, or -1 when the "<" there starts none: a
 * tag is "<", an optional "/", a letter or "!", then anything but "<" and ">" up to ">".
 */
function tagEnd(html: string, start: number): number {
  let index = start + 1;
  if (html[index] === '/') {
    index += 1;
  }
  const first = html[index];
  if (first === undefined || !(isLetter(first) || first === '!')) {
    return -1;
  }
  // stops at the next "<", so no character is scanned by two tags
  for (index += 1; index < html.length; index += 1) {
    const char = html[index];
    if (char === '>') {
      return index + 1;
    }
    if (char === '<') {
      return -1;
    }
  }
  return -1;
}

/** The character and end of the numeric reference at `start` ("&#…;"), if it is one. */
function numericReference(html: string, start: number): { text: string; end: number } | undefined {
  let index = start + 2;
  const hex = html[index] === 'x' || html[index] === 'X';
  if (hex) {
    index += 1;
  }
  const digitsStart = index;
  const isDigit = hex ? isHexDigit : isDecimalDigit;
  while (index < html.length && isDigit(html.charAt(index))) {
    index += 1;
  }
  if (index === digitsStart || html[index] !== ';') {
    return undefined;
  }
  const codePoint = parseInt(html.slice(digitsStart, index), hex ? 16 : 10);
  const isSurrogate = codePoint >= 0xd800 && codePoint <= 0xdfff;
  if (codePoint === 0 || codePoint > MAX_CODE_POINT || isSurrogate) {
    return undefined;
  }
  return { text: String.fromCodePoint(codePoint), end: index + 1 };
}

/** The character and end of the character reference at `start`, if it is one that is decoded. */
function characterReference(
  html: string,
  start: number,
): { text: string; end: number } | undefined {
  if (html[start + 1] === '#') {
    return numericReference(html, start);
  }
  // a name is read up to its ";" and looked up once, never scanned for each entity
  const nameStart = start + 1;
  const limit = Math.min(html.length, nameStart + LONGEST_ENTITY_NAME);
  let index = nameStart;
  while (index < limit && isLetter(html[index])) {
    index += 1;
  }
  if (index === nameStart || html[index] !== ';') {
    return undefined;
  }
  const text = NAMED_ENTITIES.get(html.slice(nameStart, index));
  return text === undefined ? undefined : { text, end: index + 1 };
}

// a line break and a list item's end part words as a paragraph's end does; removed, they would
// glue the neighbouring words together ("dayLuggage")
const LINE_TAG = /^<(?:br\b[^>]*|\/li\s*)>$/i;

/** Whether the tag `tag` ("<…>") ends a line of the text. */
const breaksLine = (tag: string): boolean => tag.startsWith('</p') || LINE_TAG.test(tag);

/**
 * Plain text for display, line breaks kept: a closing tag whose name starts with a lower-case "p",
 * a line-break tag and a list item's end become a line break, every other tag is removed, a "<" that starts no tag stays, and the common
 * character references are decoded. White space stays as written.
 */
export function convertHtmlToPlainText(html: string): string {
  let text = '';
  let index = 0;
  let plainFrom = 0;
  while (index < html.length) {
    const char = html[index];
    if (char === '<') {
      const end = tagEnd(html, index);
      if (end !== -1) {
        text += html.slice(plainFrom, index);
        if (breaksLine(html.slice(index, end))) {
          text += '\n';
        }
        index = end;
        plainFrom = end;
        continue;
      }
    } else if (char === '&') {
      const reference = characterReference(html, index);
      if (reference !== undefined) {
        text += html.slice(plainFrom, index) + reference.text;
        index = reference.end;
        plainFrom = reference.end;
        continue;
      }
    }
    index += 1;
  }
  return text + html.slice(plainFrom);
}

// Builders of the timeline rows

/** A text, or none when it is empty. */
const present = (text: string | undefined): string | undefined =>
  text === undefined || text === '' ? undefined : text;

/** The text with its first character (code point) in upper case. */
function capitalizeFirst(text: string): string {
  const [first] = text;
  return first === undefined ? text : first.toUpperCase() + text.slice(first.length);
}

/** The name of a stop: its title, else its place. */
const stopName = (stop: ItineraryStop): string | undefined =>
  present(stop.title) ?? present(stop.locationName);

function joinNames(stops: readonly ItineraryStop[]): string | undefined {
  const names = stops.map(stopName).filter((name): name is string => name !== undefined);
  return names.length === 0 ? undefined : names.join(', ');
}

/** The duration of a stop as "<value> <unit word>", or none without a value or a known unit. */
export function formatTransitTime(
  stop: ItineraryStop,
  t: Translate,
  locale: string,
): string | undefined {
  const { durationValue, durationUnit } = stop;
  if (durationValue === undefined || !Number.isFinite(durationValue) || !durationUnit) {
    return undefined;
  }
  const lower = durationUnit.toLowerCase();
  const unit = lower.endsWith('s') ? lower.slice(0, -1) : lower;
  const key = durationUnitKey(unit, durationValue > 1 ? 'plural' : 'singular');
  // plain decimal text: the unit words are translated, the number is not localised; the two are
  // joined as the language joins a number and its unit
  return key === undefined ? undefined : joinNumberAndUnit(String(durationValue), t(key), locale);
}

/** The flag texts of a stop, in the order optional, extra fee, entry not included. */
export function buildStopFlags(stop: ItineraryStop, t: Translate): string[] {
  const keys: string[] = [];
  if (stop.optional) {
    keys.push('ptouritinerary flag optional');
  }
  if (stop.extraCost) {
    keys.push('ptouritinerary flag extra fee');
  }
  if (!stop.entryIncluded) {
    keys.push('ptouritinerary flag entry not included');
  }
  return keys.map(key => capitalizeFirst(t(key)));
}

/** The icon of a transport code; the pin for an unknown code or none. */
export function resolveTransferIcon(transportationType: string | undefined): IconName {
  const code = transportationType?.toLowerCase() ?? '';
  if (code === 'bus_coach') {
    return 'bus';
  }
  if (code === 'on_foot') {
    return 'person_walking';
  }
  if (code === 'ferry' || code === 'water_taxi' || code.includes('boat')) {
    return 'boat';
  }
  return 'pin';
}

type StopRowType = Extract<TimelineStopType, 'activity' | 'transfer' | 'transferStop'>;

function resolveStopBadge(stop: ItineraryStop, type: TimelineStopType): TimelineStopBadge {
  if (type === 'transferStop') {
    return STOP_BADGE;
  }
  if (type === 'transfer') {
    return transferBadge(resolveTransferIcon(stop.transportationType));
  }
  return stop.isImportant ? IMPORTANT_STOP_BADGE : STOP_BADGE;
}

function transferTitle(stop: ItineraryStop, t: Translate): string {
  const code = present(stop.transportationType)?.toLowerCase();
  const key = code === undefined ? undefined : transportationKey(code);
  const transport = key === undefined ? undefined : present(t(key));
  return transport ?? present(stop.title) ?? t('activitytype label transfer');
}

function activitySecondaryInfo(
  stop: ItineraryStop,
  t: Translate,
  locale: string,
): string | undefined {
  const tags = stop.tags.length === 0 ? undefined : stop.tags.join(', ');
  const duration = formatTransitTime(stop, t, locale);
  const inParentheses = duration === undefined ? undefined : `(${duration})`;
  if (tags !== undefined && inParentheses !== undefined) {
    return `${tags} ${inParentheses}`;
  }
  return tags ?? inParentheses;
}

function toTimelineStop(
  stop: ItineraryStop,
  type: StopRowType,
  t: Translate,
  locale: string,
): TimelineStop {
  const badge = resolveStopBadge(stop, type);
  if (type === 'transfer') {
    const duration = formatTransitTime(stop, t, locale);
    return {
      type,
      title: transferTitle(stop, t),
      secondaryInfo: duration === undefined ? undefined : `(${duration})`,
      flags: [],
      badge,
    };
  }
  if (type === 'transferStop') {
    return { type, title: present(stop.title), flags: [], badge };
  }
  return {
    type,
    title: stopName(stop),
    secondaryInfo: activitySecondaryInfo(stop, t, locale),
    flags: buildStopFlags(stop, t),
    badge,
  };
}

function buildStartingPointStop(stops: readonly ItineraryStop[], t: Translate): TimelineStop {
  const starts = stops.filter(stop => stop.kind === 'pickup' || stop.kind === 'meetingPoint');
  const pickups = starts.filter(stop => stop.kind === 'pickup').length;
  const meetingPoints = starts.length - pickups;
  const row = { type: 'startingPoint', flags: [], badge: STARTING_POINT_BADGE } as const;
  if (pickups > 0 && meetingPoints > 0) {
    return {
      ...row,
      title: t('padp_itinerary_label_variable'),
      secondaryInfo: t('padp_itinerary_label_variable_description'),
    };
  }
  let title: string;
  if (meetingPoints > 0) {
    title =
      meetingPoints > 1
        ? t('padp_itinerary_label_meetingpoint_multiple', [meetingPoints])
        : t('padp_itinerary_label_meetingpoint_specific');
  } else {
    title =
      pickups > 1
        ? t('padp_itinerary_label_pickup_multiple', [pickups])
        : t('padp_itinerary_label_pickup_single');
  }
  return { ...row, title, secondaryInfo: joinNames(starts) };
}

function buildDropOffStop(stops: readonly ItineraryStop[], t: Translate): TimelineStop {
  const dropOffs = stops.filter(stop => stop.kind === 'dropoff');
  let title: string;
  if (dropOffs.length > 1) {
    title = t('padp_itinerary_label_dropoff_multiple', [dropOffs.length]);
  } else {
    title = dropOffs[0]?.isEndpoint
      ? t('padp_itinerary_label_endpoint_different')
      : t('padp_itinerary_label_endpoint_same');
  }
  return {
    type: 'dropoff',
    title,
    secondaryInfo: joinNames(dropOffs),
    flags: [],
    badge: DROP_OFF_BADGE,
  };
}

/** The row with one more optional activity folded under it. */
const withSubItem = (row: TimelineStop, subItem: TimelineStop): TimelineStop => ({
  ...row,
  subItems: [...(row.subItems ?? []), { ...subItem, badge: STOP_BADGE }],
});

/**
 * The rows of a single-day timeline: pickups and meeting points become one starting point where the
 * first of them stood, drop-offs one end row, and an optional activity folds under the row before it.
 */
export function buildTimelineStops(
  stops: readonly ItineraryStop[],
  t: Translate,
  locale: string,
): TimelineStop[] {
  const rows: TimelineStop[] = [];
  let startAdded = false;
  let endAdded = false;
  for (const stop of stops) {
    switch (stop.kind) {
      case 'transfer':
      case 'transferStop':
        rows.push(toTimelineStop(stop, stop.kind, t, locale));
        break;
      case 'activity': {
        const row = toTimelineStop(stop, 'activity', t, locale);
        const last = rows.length - 1;
        if (stop.optional && last >= 0) {
          rows[last] = withSubItem(rows[last], row);
        } else {
          rows.push(row);
        }
        break;
      }
      case 'pickup':
      case 'meetingPoint':
        if (!startAdded) {
          startAdded = true;
          rows.push(buildStartingPointStop(stops, t));
        }
        break;
      case 'dropoff':
        if (!endAdded) {
          endAdded = true;
          rows.push(buildDropOffStop(stops, t));
        }
        break;
      default:
        // visits, food and photo stops, breaks and the rest have no row
        break;
    }
  }
  return rows;
}

type ListFormatter = { format: (items: readonly string[]) => string };
type ListFormatConstructor = new (
  locale: string,
  options: { type: 'unit'; style: 'short' },
) => ListFormatter;

const FLAGS_FALLBACK_SEPARATOR = ', ';

function formatMultiDayStopFlags(flags: readonly string[], locale: string): string | undefined {
  if (flags.length === 0) {
    return undefined;
  }
  // Hermes may ship without Intl.ListFormat; the plain join stands in for it
  const ListFormat = (Intl as { ListFormat?: ListFormatConstructor }).ListFormat;
  if (typeof ListFormat !== 'function') {
    return flags.join(FLAGS_FALLBACK_SEPARATOR);
  }
  try {
    return new ListFormat(locale, { type: 'unit', style: 'short' }).format(flags);
  } catch {
    return flags.join(FLAGS_FALLBACK_SEPARATOR);
  }
}

/** The day timelines show what is optional or costs extra, never whether entry is included. */
const buildMultiDayStopFlags = (stop: ItineraryStop, t: Translate): string[] =>
  buildStopFlags({ ...stop, entryIncluded: true }, t);

function multiDayRowType(day: number, days: number, index: number, count: number) {
  if (day === 0 && index === 0) {
    return 'startingPoint';
  }
  return day === days - 1 && index === count - 1 ? 'dropoff' : 'activity';
}

const MULTI_DAY_BADGES = {
  startingPoint: STARTING_POINT_BADGE,
  dropoff: DROP_OFF_BADGE,
} as const;

function buildDayRows(
  stops: readonly ItineraryStop[],
  dayIndex: number,
  dayCount: number,
  t: Translate,
  locale: string,
): TimelineStop[] {
  const activities = stops.filter(stop => stop.kind === 'activity');
  const rows: TimelineStop[] = [];
  activities.forEach((stop, index) => {
    const type = multiDayRowType(dayIndex, dayCount, index, activities.length);
    const flags = type === 'activity' ? buildMultiDayStopFlags(stop, t) : [];
    const row: TimelineStop = {
      type,
      title: stopName(stop),
      // stop descriptions arrive as HTML, like every itinerary text
      description: present(
        stop.description === undefined
          ? undefined
          : convertHtmlToPlainText(stop.description).trim(),
      ),
      flags,
      flagsCaption: formatMultiDayStopFlags(flags, locale),
      badge: type === 'activity' ? resolveStopBadge(stop, type) : MULTI_DAY_BADGES[type],
    };
    if (type !== 'activity' || !stop.optional) {
      rows.push(row);
      return;
    }
    // an optional activity that opens a day has no row to go under and is left out
    const last = rows.length - 1;
    if (last >= 0) {
      rows[last] = withSubItem(rows[last], row);
    }
  });
  return rows;
}

/**
 * Each day with its activities as timeline rows: the trip's first activity is its starting point and
 * its last one the end; pickups, meeting points, drop-offs and transfers are not shown per day.
 */
export function buildMultiDayTimelineDays<Day extends ItineraryDay>(
  days: readonly Day[],
  t: Translate,
  locale: string,
): TimelineDay<Day>[] {
  return days.map((day, dayIndex) => ({
    ...day,
    stops: buildDayRows(day.stops, dayIndex, days.length, t, locale),
  }));
}

/** The connector drawn below the row at `index`: dotted next to a transfer, none after the last. */
export function resolveStopConnector(rows: readonly TimelineStop[], index: number): StopConnector {
  if (index < 0 || index >= rows.length - 1) {
    return 'none';
  }
  const isTransfer = (row: TimelineStop) => row.type === 'transfer' || row.type === 'transferStop';
  return isTransfer(rows[index]) || isTransfer(rows[index + 1]) ? 'dotted' : 'solid';
}
