// What a day looks like and how it is spoken, from the day, the value, the preview and the availability.
import {
  daySelectionState,
  isSelectable,
  type AvailabilityIndex,
  type DateAvailability,
  type DayRecord,
  type WorkingRange,
} from './calendarDates';
import type { DayStateLabels } from './calendarContexts';

/**
 * A single picked day has 'none', as there is nothing to join it to. 'rangePreviewEnd' is an end
 * that is only previewed, not yet part of the value.
 */
export type DayBand = 'none' | 'range' | 'rangeStart' | 'rangeEnd' | 'rangePreviewEnd';
export type BandFade = 'none' | 'leading' | 'trailing';
export type DayFill = 'none' | 'selected';
export type DayTone = 'default' | 'unavailable' | 'onSelection';
export type LabelEmphasis = 'default' | 'lowest' | 'unavailable' | 'onSelection';

/**
 * The look holds names, not colours; dayStateStyles turns fill, band and outline into entries of
 * the style tables.
 */
export type DayAppearance = Readonly<{
  band: DayBand;
  bandFade: BandFade;
  fill: DayFill;
  tone: DayTone;
  outline: boolean;
  label: Readonly<{ text: string; emphasis: LabelEmphasis }> | null;
  marker: 'specialOffer' | null;
}>;

/**
 * Frozen because this one object is returned for every day outside the month, so a write to it
 * would show on all of them.
 */
export const DEFAULT_APPEARANCE: DayAppearance = Object.freeze({
  band: 'none',
  bandFade: 'none',
  fill: 'none',
  tone: 'default',
  outline: false,
  label: null,
  marker: null,
});

export type DayAppearanceInput = Readonly<{
  day: DayRecord;
  today: string;
  /**
   * The day's own record, source of its label, offer and cheapest mark. Whether the day is blocked
   * is decided from byDate.
   */
  entry: DateAvailability | undefined;
  byDate: AvailabilityIndex | undefined;
  range: WorkingRange;
  /**
   * Counts only while the range has a start and no end, and only when it is later than that start.
   */
  previewEnd: string | null;
  showLabels: boolean;
}>;

/**
 * Adding a day lets the calendar settle month lengths and leap years: 31 May plus one is in June,
 * so it is the last; 30 May plus one is still in May.
 */
function isLastDayOfMonth(day: DayRecord): boolean {
  return day.date.add({ days: 1 }).month !== day.date.month;
}

export function resolveDayAppearance({
  day,
  today,
  entry,
  byDate,
  range,
  previewEnd,
  showLabels,
}: DayAppearanceInput): DayAppearance {
  // Comes before any other rule, so a day outside the month stays bare even when it is the picked
  // date.
  if (day.isOutsideMonth) {
    return DEFAULT_APPEARANCE;
  }
  const selectable = isSelectable(day.iso, today, byDate);
  // A past blocked day loses its label and marker; a blocked day still ahead keeps them, with the
  // label toned down.
  const isPastAndBlocked = day.iso < today && !selectable;
  const own = daySelectionState(day.iso, range);
  const isPicked = own === 'selected' || own === 'start' || own === 'end';

  // The band is drawn as if the preview were the end. With a start on 10 May and a preview on 13
  // May, 12 May is within and 13 May is the end; a preview on 9 May leaves the range as it was.
  const drawn =
    range !== null && range.end === null && previewEnd !== null && previewEnd > range.start
      ? { start: range.start, end: previewEnd }
      : range;
  const drawnState = daySelectionState(day.iso, drawn);
  let band: DayBand =
    drawnState === 'start'
      ? 'rangeStart'
      : drawnState === 'end'
        ? 'rangeEnd'
        : drawnState === 'within'
          ? 'range'
          : 'none';
  // Drawn as an end but not picked in the value itself, so the end can only come from the preview.
  if (band === 'rangeEnd' && !isPicked) {
    band = 'rangePreviewEnd';
  }
  // A band that meets the month's first or last day fades there, as the range may run on in
  // another month.
  const bandFade: BandFade =
    band === 'none'
      ? 'none'
      : day.dayOfMonth === 1
        ? 'leading'
        : isLastDayOfMonth(day)
          ? 'trailing'
          : 'none';

  let label: DayAppearance['label'] = null;
  if (showLabels && !isPastAndBlocked && typeof entry?.label === 'string' && entry.label !== '') {
    // Picked wins over the rest: 14 May is the cheapest, but as a range end its label takes the
    // selection's colour.
    const emphasis: LabelEmphasis = isPicked
      ? 'onSelection'
      : selectable && entry.isCheapest === true
        ? 'lowest'
        : selectable
          ? 'default'
          : 'unavailable';
    label = { text: entry.label, emphasis };
  }

  return {
    band,
    bandFade,
    fill: isPicked ? 'selected' : 'none',
    tone: isPicked ? 'onSelection' : selectable ? 'default' : 'unavailable',
    outline: day.iso === today && !isPicked,
    label,
    marker: !isPastAndBlocked && entry?.isSpecialOffer === true ? 'specialOffer' : null,
  };
}

/** The spoken label: the day, its label, then the state words that apply. */
export function spokenDayLabel(
  dayText: string,
  appearance: DayAppearance,
  entry: DateAvailability | undefined,
  words: DayStateLabels,
  shownNumber?: string,
): string {
  // the name starts with what the cell shows (its number, then its label), so that a spoken
  // command naming the visible text finds the day; the full date follows
  const shown = [shownNumber, appearance.label?.text].filter(
    (part): part is string => part !== undefined && part !== '',
  );
  const parts = shownNumber === undefined ? [dayText, ...shown] : [shown.join(' '), dayText];
  if (appearance.marker === 'specialOffer') {
    parts.push(words.specialOffer);
  }
  if (appearance.tone === 'unavailable') {
    parts.push(words.unavailable);
  }
  if (
    entry?.isCheapest === true &&
    appearance.label !== null &&
    appearance.tone !== 'unavailable'
  ) {
    parts.push(words.cheapest);
  }
  return parts.join(', ');
}

/**
 * The names are keys of fillStyles, frameStyles and tintStyles, so a new name needs an entry
 * there.
 */
export type DayStateStyleNames = Readonly<{
  fill: 'none' | 'selected' | 'selectedHovered';
  frame: 'none' | 'hovered' | 'previewEnd' | 'today' | 'todayHovered';
  tint: 'none' | 'hovered';
}>;

/**
 * The fill, frame and tint of a day, by the entries of the style tables; the hover forms only for a
 * hoverable (selectable) day under a hovering pointer.
 */
export function dayStateStyles(
  look: Readonly<{ fill: DayFill; band: DayBand; outline: boolean }>,
  hoverable: boolean,
  isHovered = false,
): DayStateStyleNames {
  const hover = hoverable && isHovered;
  const fill = look.fill === 'selected' ? (hover ? 'selectedHovered' : 'selected') : 'none';
  let frame: DayStateStyleNames['frame'] = 'none';
  // A filled day gets no frame. Otherwise the preview end wins over today, and today over a plain
  // hover.
  if (look.fill === 'none') {
    if (look.band === 'rangePreviewEnd') {
      frame = 'previewEnd';
    } else if (look.outline) {
      frame = hover ? 'todayHovered' : 'today';
    } else if (hover) {
      frame = 'hovered';
    }
  }
  // On a band the number keeps its colour under a pointer and only the frame reacts.
  const tint = hover && look.fill === 'none' && look.band === 'none' ? 'hovered' : 'none';
  return { fill, frame, tint };
}
