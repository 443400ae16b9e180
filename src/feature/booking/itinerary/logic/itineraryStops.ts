// The pure model between the host's itinerary items and the timeline: endpoint runs grouped into one
// stop, optional activities folded under the stop before them, the line kinds and every stop text.
import { durationUnitKey, transportationKey } from '@/feature/itinerary/itineraryVocabulary';
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import { formatPlainNumber } from '@/ui/orvale/i18n/formatNumber';
import { joinNumberAndUnit } from '@/ui/orvale/i18n/numberUnit';

export type Translate = Gettext['t'];

export type ItineraryCoordinates = { readonly latitude: number; readonly longitude: number };
export type ItineraryDuration = { readonly value: number; readonly unit: string };

/** One stop of the host's itinerary; fields the host adds beyond these are carried along. */
export type ItineraryItem = {
  readonly type: string;
  readonly title?: string;
  readonly locationName?: string;
  readonly activityLabel?: string;
  readonly coordinates?: ItineraryCoordinates;
  readonly displayOnMap?: boolean;
  readonly isOptional?: boolean;
  readonly isTransit?: boolean;
  readonly transitDuration?: ItineraryDuration;
  readonly transportationType?: string;
  readonly flags: readonly string[];
  readonly isEndpoint?: boolean;
  readonly isImportant?: boolean;
  readonly subItems?: readonly ItineraryItem[];
  readonly [extra: string]: unknown;
};

export type StopLineKind = 'solid' | 'dotted' | 'none';

const FLAG_KEYS: Readonly<Record<string, string>> = {
  optional: 'ptouritinerary flag optional',
  extraFee: 'ptouritinerary flag extra fee',
  entryNotIncluded: 'ptouritinerary flag entry not included',
};

const kindOf = (item: ItineraryItem) => item.type.toLowerCase();
const isStartItem = (item: ItineraryItem) => {
  const kind = kindOf(item);
  return kind === 'pick_up' || kind === 'meeting_point';
};
const isDropOff = (item: ItineraryItem) => kindOf(item) === 'drop_off';
export const isEndpointItem = (item: ItineraryItem): boolean =>
  isStartItem(item) || isDropOff(item);
export const isTransfer = (item: ItineraryItem): boolean =>
  kindOf(item) === 'transfer' || item.isTransit === true;

const present = (text: string | undefined): text is string => typeof text === 'string';
const nonEmpty = (text: string | undefined): text is string => present(text) && text !== '';

/** A run of one takes its title even when empty; a longer run joins the non-empty names. */
function runNames(run: readonly ItineraryItem[]): string | undefined {
  if (run.length === 1) {
    const [only] = run;
    return present(only.title) ? only.title : only.locationName;
  }
  const names: string[] = [];
  for (const item of run) {
    const name = present(item.title) ? item.title : item.locationName;
    if (nonEmpty(name)) {
      names.push(name);
    }
  }
  return names.length > 0 ? names.join(', ') : undefined;
}

function groupedStop(
  first: ItineraryItem,
  type: 'pick_up' | 'drop_off',
  title: string,
  locationName: string | undefined,
): ItineraryItem {
  const stop: { -readonly [K in keyof ItineraryItem]: ItineraryItem[K] } = {
    ...first,
    type,
    title,
  };
  delete stop.subItems;
  if (locationName === undefined) {
    delete stop.locationName;
  } else {
    stop.locationName = locationName;
  }
  return stop;
}

function startRunStop(run: readonly ItineraryItem[], t: Translate): ItineraryItem {
  const n = run.length;
  const meetingPoints = run.filter(item => kindOf(item) === 'meeting_point').length;
  const names = runNames(run);
  if (meetingPoints > 0 && meetingPoints < n) {
    return groupedStop(
      run[0],
      'pick_up',
      t('padp_itinerary_label_variable'),
      t('padp_itinerary_label_variable_description'),
    );
  }
  if (meetingPoints === n) {
    const title =
      n > 1
        ? t('padp_itinerary_label_meetingpoint_multiple', [n])
        : t('padp_itinerary_label_meetingpoint_specific');
    return groupedStop(run[0], 'pick_up', title, names);
  }
  const title =
    n > 1
      ? t('padp_itinerary_label_pickup_multiple', [n])
      : t('padp_itinerary_label_pickup_single');
  return groupedStop(run[0], 'pick_up', title, names);
}

function dropOffRunStop(run: readonly ItineraryItem[], t: Translate): ItineraryItem {
  const n = run.length;
  const title =
    n > 1
      ? t('padp_itinerary_label_dropoff_multiple', [n])
      : run[0].isEndpoint === true
        ? t('padp_itinerary_label_endpoint_different')
        : t('padp_itinerary_label_endpoint_same');
  return groupedStop(run[0], 'drop_off', title, runNames(run));
}

/** Every run of consecutive start items, and of consecutive drop-offs, becomes one stop. */
export function groupEndpoints(items: readonly ItineraryItem[], t: Translate): ItineraryItem[] {
  const stops: ItineraryItem[] = [];
  let index = 0;
  while (index < items.length) {
    const item = items[index];
    const sameRun = isStartItem(item) ? isStartItem : isDropOff(item) ? isDropOff : null;
    if (sameRun === null) {
      stops.push(item);
      index += 1;
      continue;
    }
    let end = index + 1;
    while (end < items.length && sameRun(items[end])) {
      end += 1;
    }
    const run = items.slice(index, end);
    stops.push(sameRun === isStartItem ? startRunStop(run, t) : dropOffRunStop(run, t));
    index = end;
  }
  return stops;
}

/** Each optional activity hangs under the stop before it; a first one stays a stop of its own. */
export function foldOptionalStops(stops: readonly ItineraryItem[]): ItineraryItem[] {
  const folded: ItineraryItem[] = [];
  // the sub-items of the last stop's own copy, made when it takes its first one: a long run of
  // optional stops is appended to one list instead of copying it again at every fold
  let hostSubItems: ItineraryItem[] | null = null;
  for (const stop of stops) {
    const last = folded.length - 1;
    if (stop.isOptional === true && kindOf(stop) === 'activity' && last >= 0) {
      if (hostSubItems === null) {
        const host = folded[last];
        hostSubItems = [...(host.subItems ?? [])];
        folded[last] = { ...host, subItems: hostSubItems };
      }
      hostSubItems.push(stop);
    } else {
      folded.push(stop);
      hostSubItems = null;
    }
  }
  return folded;
}

/**
 * The kind of line below every stop, as `resolveStopLine` gives it, in one backward pass that keeps
 * the next stop that is not optional.
 */
export function resolveStopLines(stops: readonly ItineraryItem[]): StopLineKind[] {
  const lines: StopLineKind[] = new Array(stops.length);
  let nextRequired: ItineraryItem | undefined;
  for (let index = stops.length - 1; index >= 0; index -= 1) {
    const stop = stops[index];
    if (index === stops.length - 1) {
      lines[index] = 'none';
    } else if (isTransfer(stop)) {
      lines[index] = 'dotted';
    } else if (nextRequired === undefined) {
      lines[index] = 'none';
    } else {
      lines[index] = isTransfer(nextRequired) ? 'dotted' : 'solid';
    }
    if (stop.isOptional !== true) {
      nextRequired = stop;
    }
  }
  return lines;
}

/** The kind of line below the stop at `index`. */
export function resolveStopLine(stops: readonly ItineraryItem[], index: number): StopLineKind {
  if (index < 0 || index >= stops.length - 1) {
    return 'none';
  }
  if (isTransfer(stops[index])) {
    return 'dotted';
  }
  for (let next = index + 1; next < stops.length; next += 1) {
    if (stops[next].isOptional !== true) {
      return isTransfer(stops[next]) ? 'dotted' : 'solid';
    }
  }
  return 'none';
}

export function resolveDisplayTitle(stop: ItineraryItem, t: Translate): string | null {
  if (nonEmpty(stop.title)) {
    return stop.title;
  }
  if (isTransfer(stop)) {
    const key = present(stop.transportationType)
      ? transportationKey(stop.transportationType.toLowerCase())
      : undefined;
    return t(key ?? 'activitytype label transfer');
  }
  return null;
}

/**
 * The number with all its digits in the locale's format and the unit word, joined as the language joins them;
 * nothing for an unknown unit.
 */
export function formatDuration(
  duration: ItineraryDuration,
  t: Translate,
  locale: string,
): string | undefined {
  const key = durationUnitKey(
    duration.unit.toLowerCase(),
    duration.value > 1 ? 'plural' : 'singular',
  );
  return key === undefined ? undefined : joinNumberAndUnit(formatPlainNumber(duration.value, locale), t(key), locale);
}

export function buildSecondaryInfo(
  stop: ItineraryItem,
  t: Translate,
  locale: string,
): string | null {
  if (isEndpointItem(stop) && nonEmpty(stop.locationName)) {
    return stop.locationName;
  }
  const duration = stop.transitDuration
    ? formatDuration(stop.transitDuration, t, locale)
    : undefined;
  const bracket = duration !== undefined ? `(${duration})` : undefined;
  if (!nonEmpty(stop.activityLabel)) {
    return bracket ?? null;
  }
  return bracket === undefined ? stop.activityLabel : `${stop.activityLabel} ${bracket}`;
}

export function buildStopDescription(stop: ItineraryItem, t: Translate): string | null {
  if (stop.flags.length === 0) {
    return null;
  }
  return stop.flags
    .map(flag => (Object.hasOwn(FLAG_KEYS, flag) ? t(FLAG_KEYS[flag]) : flag))
    .join(', ');
}
