// The options of the last check as the view data of their cards, and the small decisions the cards
// take on that data: start-time form, layout and the grid's selection. Nothing here throws: a value
// the cards cannot use is left out, and the first of each kind is logged once per build.
import { logger } from '@/core/logging/logger';
import { formatPrice, isStruckBase } from '@/ui/orvale/components/price/formatPrice';
import { isIsoDate, todayIso } from '@/ui/orvale/components/calendar/calendarDates';
import { formatNumber } from '@/ui/orvale/i18n/formatNumber';
import { formatSelectedDateLabel } from '../../booking-assistant/bookingAssistantModel';
import { venueStartMs, venueZonesOf } from './venueClock';
import type {
  AmountRecord,
  BookingAssistantOption,
  PriceBreakdownLine,
  TimeSlot,
} from '../../booking-assistant/bookingAssistantMapping';
import {
  chosenStartTimeIndex,
  type OptionCardsSession,
} from '../../store/activityDetailsPageStore';
import type {
  FormatOptionCardPriceOptions,
  IconTextRowData,
  OptionCardFooterData,
  OptionCardItem,
  OptionCardItemsContext,
  OptionCardLabels,
  OptionCardPrimitiveContext,
  OptionCardPrimitiveData,
  OptionCardPriceSummaryData,
  OptionCardsLayoutVariant,
  OptionCardsPlacement,
  OptionCardStartTimeSelectionData,
  StartTimeAvailability,
  StartTimeItem,
  Translate,
} from './optionCardTypes';

/** The most opening-hours periods a card shows or offers. */
export const MAX_OPENING_HOURS_PERIODS = 4;

const TIME_POINT = 'time_point';
const TIME_PERIOD = 'time_period';
const MULTIPLICATION_SIGN = '\u00D7';

/**
 * A unit outside this table makes the free-cancellation row disappear rather than fall back to a
 * guess. A day counts as 1440 elapsed minutes, so an offset of 2 days is 2880 minutes before the
 * start, whatever the venue's clock does in between.
 */
const MINUTES_PER_UNIT: Readonly<Record<string, number>> = Object.freeze({
  minutes: 1,
  hours: 60,
  days: 1440,
});

/**
 * The keys double as the attribute type strings that attributeLabel looks for in the option, so
 * renaming one stops its row from being found.
 */
const ATTRIBUTE_ICONS = Object.freeze({
  duration: 'clock_duration',
  validity: 'tickets',
  liveGuide: 'guide',
  audioGuide: 'headphones',
  bookletGuide: 'booklet',
} as const);

type AttributeKind = keyof typeof ATTRIBUTE_ICONS;

type BadValueKind = 'nextAvailableDate' | 'slotPrice';

/** Logs the first bad value of each kind of one build, and no more. */
type BuildWarnings = (kind: BadValueKind, details: Record<string, unknown>) => void;

/**
 * The set lives in the closure, so the limit covers whoever shares the returned function.
 * toOptionCardItems shares one across its cards: ten options with unpriced slots log one slotPrice
 * line, naming only the first option met.
 */
function createBuildWarnings(): BuildWarnings {
  const seen = new Set<BadValueKind>();
  return (kind, details) => {
    if (seen.has(kind)) {
      return;
    }
    seen.add(kind);
    logger.warn('option card value left out', { container: 'Activity', kind, ...details });
  };
}

/**
 * Text of blanks alone counts as missing. The value itself is not trimmed here, so callers that
 * need clean edges trim it themselves.
 */
function hasText(value: string | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Rejects NaN, the infinities and numbers sent as strings, so arithmetic and comparisons after
 * this guard are well defined.
 */
function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// ---- prices ----

/** The server's text when it has one, else the amount formatted; nothing for what cannot be shown. */
export function formatOptionCardPrice(
  amount: AmountRecord,
  formatted: string | undefined,
  locale: string,
  options?: FormatOptionCardPriceOptions,
): string | undefined {
  // The server's text wins before the amount is looked at, so a zero or missing amount still shows
  // when a text came with it. The checks below guard only the fallback.
  if (hasText(formatted)) {
    return formatted.trim();
  }
  const value = amount?.amount;
  const currency = amount?.currency;
  // A negative amount is refused in every case, zero only without allowZero. Breakdown lines set
  // that flag so a free participant keeps a line, while a zero slot price without server text
  // counts as no price.
  if (
    !isFiniteNumber(value) ||
    value < 0 ||
    (value === 0 && options?.allowZero !== true) ||
    !hasText(currency)
  ) {
    return undefined;
  }
  const text = formatPrice({ amount: value, currencyIsoCode: currency.trim() }, locale);
  return text === '' ? undefined : text;
}

/**
 * A currency that is not a string becomes an empty one, so the comparison of base and starting
 * price is handed a string in either case.
 */
const asPriceAmount = ({ amount, currency }: AmountRecord) => ({
  amount,
  currencyIsoCode: typeof currency === 'string' ? currency : '',
});

/**
 * A text percentage is passed through trimmed, with no sign or percent added. A number must be
 * above zero and is turned into a negative fraction: 16 is formatted from -0.16.
 */
function discountLabel(
  percentage: string | number | undefined,
  locale: string,
): string | undefined {
  if (typeof percentage === 'string') {
    const text = percentage.trim();
    return text === '' ? undefined : text;
  }
  if (!isFiniteNumber(percentage) || percentage <= 0) {
    return undefined;
  }
  // older answers sent 16 for 16 %; the locale places the sign and the percent
  return formatNumber(-percentage / 100, locale, { style: 'percent', maximumFractionDigits: 0 });
}

/**
 * An unreadable total sinks to the end of the descending sort. Two of them subtract to NaN, which
 * the `|| 0` in the comparator turns into a tie, so they too keep their order.
 */
function breakdownTotal(line: PriceBreakdownLine): number {
  const total = line.totalPrice?.amount;
  return isFiniteNumber(total) ? total : Number.NEGATIVE_INFINITY;
}

/** The summary of a slot's price; nothing when the slot has no price to show. */
export function toOptionCardPriceSummaryData(
  slot: TimeSlot,
  locale: string,
  t: Translate,
): OptionCardPriceSummaryData | undefined {
  // A finite amount is required even when the server sent a formatted text, the same condition
  // toStartTimeAvailability applies. The start-time list and the footer therefore agree on which
  // slots have a price.
  const starting = slot.startingPrice;
  if (!isFiniteNumber(starting?.amount)) {
    return undefined;
  }
  const price = formatOptionCardPrice(starting, slot.price?.formattedStartingPrice, locale);
  if (price === undefined) {
    return undefined;
  }
  const base = slot.basePrice;
  // compared as drawn: a base a fraction above the price at the currency's digits is no saving
  const struck =
    isFiniteNumber(base?.amount) && isStruckBase(asPriceAmount(base), asPriceAmount(starting))
      ? formatOptionCardPrice(base, slot.price?.formattedBasePrice, locale)
      : undefined;
  // Two different amounts can still carry the same server text. A struck price reading exactly
  // like the current one is dropped, and the discount label goes with it, because the label is
  // only attached beside an original price.
  const originalPrice = struck === price ? undefined : struck;
  const label = discountLabel(slot.price?.discountPercentage, locale);
  // a stable sort: equal totals keep the server's order, unreadable totals go last
  const lines = [...(slot.priceBreakdown ?? [])].sort(
    (a, b) => breakdownTotal(b) - breakdownTotal(a) || 0,
  );
  // A line whose per-person price cannot be shown is skipped whole, so the list may be shorter
  // than the breakdown. A kept line joins count, title and price, for example "2 Adult × "
  // followed by the price text.
  const categories = lines.flatMap(line => {
    const perPerson = formatOptionCardPrice(
      line.pricePerPerson,
      line.formattedPricePerPerson,
      locale,
      { allowZero: true },
    );
    return perPerson === undefined
      ? []
      : [`${line.totalParticipants} ${line.title} ${MULTIPLICATION_SIGN} ${perPerson}`];
  });
  return {
    price,
    ...(originalPrice === undefined
      ? {}
      : { discount: label === undefined ? { originalPrice } : { originalPrice, label } }),
    categories,
    taxesAndFees: t('padp_taxes_included_message'),
  };
}

// ---- start times ----

function toStartTimeAvailability(
  slot: TimeSlot,
  locale: string,
  warn: BuildWarnings,
  optionId: number,
): StartTimeAvailability {
  const amount = slot.startingPrice?.amount;
  const priced = isFiniteNumber(amount);
  if (!priced) {
    warn('slotPrice', { optionId });
  }
  // An unpriced slot gets no formatted price even if the server sent a text. The raw amount and
  // the text are kept apart: an amount of 0 without server text stays as startingPrice but has no
  // formattedStartingPrice.
  const formattedStartingPrice = priced
    ? formatOptionCardPrice(slot.startingPrice, slot.price?.formattedStartingPrice, locale)
    : undefined;
  return {
    availabilityType: slot.availabilityType,
    startTime: slot.startTime,
    endTime: slot.endTime,
    unformattedStartTime: slot.unformattedStartTime,
    unformattedEndTime: slot.unformattedEndTime,
    price:
      formattedStartingPrice === undefined
        ? { startingPrice: amount }
        : { startingPrice: amount, formattedStartingPrice },
  };
}

/**
 * Slots of other types stay in the array, since removing them would shift the indexes, but they
 * can never become the default.
 */
function isCounted(availability: StartTimeAvailability): boolean {
  return (
    availability.availabilityType === TIME_POINT || availability.availabilityType === TIME_PERIOD
  );
}

/** The cheapest priced start time, the earliest on a tie; the first counted one when none is priced. */
export function getDefaultStartTimeIndex(
  availabilities: readonly StartTimeAvailability[],
): number | null {
  let first: number | null = null;
  let cheapest: number | null = null;
  let cheapestPrice = Number.POSITIVE_INFINITY;
  availabilities.forEach((availability, index) => {
    if (!isCounted(availability)) {
      return;
    }
    // Assigned only while still null, so a first match at index 0 is kept.
    first ??= index;
    const price = availability.price?.startingPrice;
    // The strict comparison keeps the earlier of equal prices: 30, 20, 20 gives index 1.
    if (isFiniteNumber(price) && (cheapest === null || price < cheapestPrice)) {
      cheapest = index;
      cheapestPrice = price;
    }
  });
  // Index 0 is a valid answer, so the fallback must test for null and not for a falsy value.
  return cheapest ?? first;
}

/** The positions a traveller may pick: the first opening-hours periods, else every start point. */
function selectablePositions(availabilities: readonly StartTimeAvailability[]): number[] {
  // The results are positions in the full array, not in the filtered list, because the caller uses
  // them to index availabilities and, later, the option's time slots.
  const periods = availabilities.flatMap((availability, index) =>
    availability.availabilityType === TIME_PERIOD ? [index] : [],
  );
  // One period is enough to rule out all start points, and the cut is the same as in
  // toOptionCardStartTimeSelectionData. Both must change together, or a period that is not
  // displayed could be selected.
  if (periods.length > 0) {
    return periods.slice(0, MAX_OPENING_HOURS_PERIODS);
  }
  return availabilities.flatMap((availability, index) =>
    availability.availabilityType === TIME_POINT ? [index] : [],
  );
}

function selectedPosition(
  availabilities: readonly StartTimeAvailability[],
  chosenIndex: number | undefined,
): number | null {
  const selectable = selectablePositions(availabilities);
  // A chosen index is honoured only if it is still selectable; one that is out of range or points
  // to another slot type falls through to the default. Its price is not checked, so an explicit
  // pick of an unpriced slot stands and leaves the card without a bookable footer.
  if (
    chosenIndex !== undefined &&
    Number.isInteger(chosenIndex) &&
    selectable.includes(chosenIndex)
  ) {
    return chosenIndex;
  }
  // Only slots with a price text compete for the default, so the one chosen can also fill the
  // footer's price summary.
  const priced = selectable.filter(
    index => availabilities[index].price.formattedStartingPrice !== undefined,
  );
  // The index returned refers to the narrowed list and must be mapped back through priced. With
  // selectable positions 1, 3, 4, of which 3 costs 25, 4 costs 20 and 1 has no price, best is 1
  // and the result is position 4. With nothing priced the list is empty and the result is null.
  const best = getDefaultStartTimeIndex(priced.map(index => availabilities[index]));
  return best === null ? null : priced[best];
}

/** How a card offers its start times: opening hours, up to three chips, or a menu. */
export function toOptionCardStartTimeSelectionData(
  availabilities: readonly StartTimeAvailability[],
): OptionCardStartTimeSelectionData {
  if (availabilities.length === 0) {
    return { mode: 'empty' };
  }
  const periods = availabilities.filter(
    availability => availability.availabilityType === TIME_PERIOD,
  );
  // A single period switches the whole card to opening hours, and any start points beside it are
  // not offered.
  if (periods.length > 0) {
    return {
      mode: 'openingHours',
      periods: periods
        .slice(0, MAX_OPENING_HOURS_PERIODS)
        .map(({ startTime, endTime }) => ({ startTime, endTime })),
    };
  }
  // The index of each item is its position in the full array, so it stays comparable with
  // selectedIndex even when slots of other types are skipped.
  const items = availabilities.flatMap((availability, index): StartTimeItem[] =>
    availability.availabilityType === TIME_POINT
      ? [
          {
            index,
            label: availability.startTime,
            availability,
            ...(availability.price.formattedStartingPrice === undefined
              ? {}
              : { priceLabel: availability.price.formattedStartingPrice }),
          },
        ]
      : [],
  );
  // Reached when slots exist but none is a period or a start point.
  if (items.length === 0) {
    return { mode: 'empty' };
  }
  return items.length <= 3 ? { mode: 'chips', items } : { mode: 'menu', items };
}

// ---- rows ----

type RowRules = { duration: boolean; validity: boolean };

function attributeLabel(option: BookingAssistantOption, kind: AttributeKind): string | undefined {
  // Only the first attribute of the kind is consulted; if its label is blank, a later one of the
  // same kind is not tried.
  const label = option.attributes?.find(attribute => attribute.type === kind)?.label;
  return hasText(label) ? label : undefined;
}

function labelsDiffer(options: readonly BookingAssistantOption[], kind: AttributeKind): boolean {
  if (options.length === 0) {
    return false;
  }
  // A lone option has nothing to be compared with, so its row is shown.
  if (options.length === 1) {
    return true;
  }
  // Labels are compared as exact strings, and a missing one counts as a value: "2 hours" against
  // no label is a difference.
  const first = attributeLabel(options[0], kind);
  return options.some(option => attributeLabel(option, kind) !== first);
}

/** Duration and validity rows tell options apart, so they show only where they differ. */
function rowRulesOf(options: readonly BookingAssistantOption[]): RowRules {
  // Validity is considered only when durations do not differ. Two options of 2 hours each with
  // different validity labels give duration false and validity true.
  const duration = labelsDiffer(options, 'duration');
  return { duration, validity: !duration && labelsDiffer(options, 'validity') };
}

function hasFreeCancellation(
  option: BookingAssistantOption,
  selected: StartTimeAvailability | undefined,
  now: Date,
): boolean {
  // The fee must be exactly 0; a missing fee is not taken as free. Without a selected start time
  // there is no moment to count back from, so nothing is promised.
  const cancellation = option.cancellation;
  if (selected === undefined || cancellation?.isCancellable !== true || cancellation.fee !== 0) {
    return false;
  }
  const offset = cancellation.cancellationOffset;
  const unit = cancellation.cancellationOffsetUnit;
  // The own-property check keeps inherited names such as "constructor" from being read as units.
  const minutesPerUnit =
    unit !== undefined && Object.prototype.hasOwnProperty.call(MINUTES_PER_UNIT, unit)
      ? MINUTES_PER_UNIT[unit]
      : undefined;
  if (!isFiniteNumber(offset) || offset < 0 || minutesPerUnit === undefined) {
    return false;
  }
  const start = venueStartMs(
    selected.unformattedStartTime,
    venueZonesOf(option.startingPoint?.coordinates),
  );
  // The deadline is the venue's start minus the offset, and it must lie strictly after now. For 24
  // hours that is 24 × 60 × 60,000 = 86,400,000 ms before the start; at that very millisecond the
  // row is already gone. A start that could not be worked out gives no row.
  return start !== undefined && start - offset * minutesPerUnit * 60_000 > now.getTime();
}

function rowsOf(
  option: BookingAssistantOption,
  rules: RowRules,
  selected: StartTimeAvailability | undefined,
  now: Date,
  t: Translate,
): IconTextRowData[] {
  const rows: IconTextRowData[] = [];
  const attributeRow = (kind: AttributeKind) => {
    const title = attributeLabel(option, kind);
    if (title !== undefined) {
      rows.push({ icon: ATTRIBUTE_ICONS[kind], title });
    }
  };
  const hasDuration = attributeLabel(option, 'duration') !== undefined;
  if (rules.duration && hasDuration) {
    attributeRow('duration');
  }
  // When durations differ, an option without one shows its validity instead. The two rows never
  // appear together, because rowRulesOf sets at most one of the flags and this fallback needs the
  // duration to be missing.
  if (rules.validity || (rules.duration && !hasDuration)) {
    attributeRow('validity');
  }
  attributeRow('liveGuide');
  attributeRow('audioGuide');
  attributeRow('bookletGuide');
  if (hasText(option.pickup)) {
    rows.push({ icon: 'pin', title: option.pickup });
  }
  if (hasText(option.dropoff)) {
    rows.push({ icon: 'pin', title: option.dropoff });
  }
  // The address leads and the description sits under it; with no usable address the description
  // moves up to be the title, so the row is never without one.
  const address = option.startingPoint?.address;
  const description = option.startingPoint?.description;
  if (hasText(address)) {
    rows.push(
      hasText(description)
        ? { icon: 'pin', title: address.trim(), description: description.trim() }
        : { icon: 'pin', title: address.trim() },
    );
  } else if (hasText(description)) {
    rows.push({ icon: 'pin', title: description.trim() });
  }
  if (hasFreeCancellation(option, selected, now)) {
    rows.push({ icon: 'calendar_check', title: t('padp free cancellation policy') });
  }
  return rows;
}

// ---- footer ----

function nextDateProblem(date: string, today: string | null): string | undefined {
  // The fixed-width pattern is tested first because the comparison with today below works on
  // strings, and those sort in date order only when year, month and day are zero-padded.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !isIsoDate(date)) {
    return 'not a calendar date';
  }
  // Today itself is accepted. When today is null the past check is skipped and the date passes on
  // its form alone.
  return today !== null && date < today ? 'before today' : undefined;
}

/**
 * There are three outcomes: bookable, unavailable, or no footer at all for an available option
 * whose selected slot is missing or has no price to show. isBookable treats the last two alike.
 */
function footerOf(
  option: BookingAssistantOption,
  selected: number | null,
  context: {
    locale: string;
    labels: OptionCardLabels;
    t: Translate;
    today: string | null;
    warn: BuildWarnings;
  },
): OptionCardFooterData | undefined {
  const { labels, locale } = context;
  if (option.isAvailable) {
    // The selected position was found in the availabilities, which are mapped one to one from
    // these slots, so it fits here unchanged. An option without slots has a null selection, so the
    // array is not touched.
    const slot = selected === null ? undefined : option.timeSlots[selected];
    const priceSummary =
      slot === undefined ? undefined : toOptionCardPriceSummaryData(slot, locale, context.t);
    return priceSummary === undefined
      ? undefined
      : { status: 'bookable', continueLabel: labels.continueLabel, priceSummary };
  }
  // A missing or empty date is an ordinary answer and is not logged. Any other unusable value,
  // null included, goes on to the check below and is reported.
  const next = option.nextAvailableDate;
  if (next === undefined || next === '') {
    return { status: 'unavailable', unavailableLabel: labels.unavailableLabel };
  }
  const problem = typeof next === 'string' ? nextDateProblem(next, context.today) : 'not a text';
  if (problem !== undefined) {
    // a link to a date that cannot be checked would only start a failing check
    context.warn('nextAvailableDate', { optionId: option.id, problem });
    return { status: 'unavailable', unavailableLabel: labels.unavailableLabel };
  }
  return {
    status: 'unavailable',
    unavailableLabel: labels.unavailableLabel,
    nextAvailableDate: next,
    nextAvailableDatePrefix: labels.nextAvailableDatePrefix,
    nextAvailableDateLabel: formatSelectedDateLabel(next, locale, next),
  };
}

// ---- cards ----

function labelsOf(t: Translate): OptionCardLabels {
  return {
    selectTimeLabel: t('app_availability_select_time_title'),
    openingHoursLabel: t('pbook_details opening hours/operation hours'),
    continueLabel: t('padp_bookingassistant_continue_button'),
    unavailableLabel: t('padp_bookingassistant_unavailable'),
    nextAvailableDatePrefix: t('pbookingwidget next date'),
  };
}

/**
 * The optional now and today become settled values here, so all cards of one build are judged
 * against the same instant and day. The option list is reduced to its row rules.
 */
type BuildContext = Omit<OptionCardPrimitiveContext, 'options' | 'now' | 'today'> & {
  rules: RowRules;
  now: Date;
  today: string | null;
  warn: BuildWarnings;
};

function buildPrimitiveData(
  option: BookingAssistantOption,
  context: BuildContext,
): OptionCardPrimitiveData {
  const { locale, labels, t, warn } = context;
  // Every slot is kept in place, including those that cannot be offered, because selectedIndex is
  // used on this array and on option.timeSlots alike.
  const availabilities = (option.timeSlots ?? []).map(slot =>
    toStartTimeAvailability(slot, locale, warn, option.id),
  );
  const selectedIndex = selectedPosition(availabilities, context.chosenIndex);
  const selected = selectedIndex === null ? undefined : availabilities[selectedIndex];
  // The title carries the header: without one the description and the sell-out badge are left out
  // as well.
  const header = hasText(option.title)
    ? {
        title: option.title,
        ...(option.description === undefined ? {} : { description: option.description }),
        ...(option.isLikelyToSellOut === true
          ? { badge: { variant: 'primary' as const, text: t('locations_likely_to_sell_out') } }
          : {}),
      }
    : undefined;
  const footer = footerOf(option, selectedIndex, { ...context, today: context.today });
  return {
    ...(header === undefined ? {} : { header }),
    rows: rowsOf(option, context.rules, selected, context.now, t),
    startTimeSelection: {
      availabilities,
      selectedIndex,
      dateLabel: formatSelectedDateLabel(context.date, locale, context.date),
      selectTimeLabel: labels.selectTimeLabel,
      openingHoursLabel: labels.openingHoursLabel,
    },
    ...(footer === undefined ? {} : { footer }),
  };
}

/** The view data of one option's card. */
export function toOptionCardPrimitiveData(
  option: BookingAssistantOption,
  context: OptionCardPrimitiveContext,
): OptionCardPrimitiveData {
  // The rules come from all the options in the context and not from this one alone, so the card
  // shows the same duration and validity rows as it would among its siblings. Each call has its
  // own warning limit.
  return buildPrimitiveData(option, {
    ...context,
    rules: rowRulesOf(context.options),
    now: context.now ?? new Date(),
    today: context.today ?? todayIso(),
    warn: createBuildWarnings(),
  });
}

/** One card per option, in the server's order. */
export function toOptionCardItems(
  options: readonly BookingAssistantOption[],
  context: OptionCardItemsContext,
): OptionCardItem[] {
  // Everything that does not depend on a single option is worked out once, including the
  // comparison across options and the warning limit. Only the chosen start time is added per card.
  const shared: Omit<BuildContext, 'chosenIndex'> = {
    date: context.date,
    locale: context.locale,
    t: context.t,
    labels: labelsOf(context.t),
    rules: rowRulesOf(options),
    now: context.now ?? new Date(),
    today: context.today ?? todayIso(),
    warn: createBuildWarnings(),
  };
  return options.map(option => ({
    id: option.id,
    data: buildPrimitiveData(option, {
      ...shared,
      chosenIndex: chosenStartTimeIndex(context.session, option),
    }),
  }));
}

// ---- layout and grid selection ----

export function optionCardsLayoutFor(placement: OptionCardsPlacement): OptionCardsLayoutVariant {
  return placement === 'main' ? 'grid' : 'carousel';
}

/**
 * A card without a footer is not bookable, which keeps an available option with no displayable
 * price from being selected.
 */
export function isBookable(item: OptionCardItem): boolean {
  return item.data.footer?.status === 'bookable';
}

/** The first bookable card. */
export function defaultOptionId(items: readonly OptionCardItem[]): number | undefined {
  return items.find(isBookable)?.id;
}

/**
 * Ids are compared as text, so 12 matches "12". Two undefined ids do not match, so a missing
 * default never confirms a stored pick.
 */
function sameId(a: number | string | undefined, b: number | string | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/**
 * The traveller's pick while that card is still bookable and the default is the one it was made
 * against; otherwise the default card.
 */
export function selectedOptionId(
  session: OptionCardsSession,
  items: readonly OptionCardItem[],
): number | undefined {
  const current = defaultOptionId(items);
  const stored = session.selection;
  // If a pick of card 3 was made while card 1 was the default and card 2 is now the first bookable
  // one, the pick is set aside and 2 is returned. With no bookable card the default is undefined,
  // nothing matches, and the result is undefined.
  if (stored !== undefined && sameId(stored.defaultOptionId, current)) {
    const picked = items.find(item => sameId(item.id, stored.optionId));
    if (picked !== undefined && isBookable(picked)) {
      // Returns the id from the card itself, so the result is a number even when the stored id was
      // text.
      return picked.id;
    }
  }
  return current;
}

/** The card to select when the selected one is hidden by collapsing; nothing to keep the pick. */
export function selectionAfterCollapse(
  selectedId: number | string | undefined,
  items: readonly OptionCardItem[],
  visibleCount: number,
): number | undefined {
  if (selectedId === undefined) {
    return undefined;
  }
  // A negative count would make slice count from the end and keep most of the cards; clamping to 0
  // makes it mean none visible.
  const visible = items.slice(0, Math.max(0, visibleCount));
  if (visible.some(item => sameId(item.id, selectedId))) {
    return undefined;
  }
  // With five cards, three visible and the fifth selected, this gives the first bookable among the
  // first three. If none of those is bookable the result is undefined, which callers cannot tell
  // apart from keeping the pick.
  return visible.find(isBookable)?.id;
}
