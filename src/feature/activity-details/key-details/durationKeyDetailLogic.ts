// Duration and validity of an activity: units, conversions, range texts and which source the
// duration row takes its title from.
import { formatNumber } from '@/ui/orvale/i18n/formatNumber';
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import { joinNumberAndUnit, numberRangeSeparator } from '@/ui/orvale/i18n/numberUnit';
import type {
  ActivityKeyDetailsData,
  DeliveredValue,
  KeyDetailsOption,
} from '../model/activityDetailsTypes';

export type DurationUnit = 'minute' | 'hour' | 'day' | 'week' | 'month' | 'year';

export type DurationAmount = Readonly<{ value: number; unit: DurationUnit }>;

/** Two ends whose units may differ. */
export type DurationRange = Readonly<{ min: DurationAmount; max: DurationAmount }>;

export const DURATION_PREFIX_KEY = 'ptour_details option approx. duration';
export const VALIDITY_PREFIX_KEY = 'ptour_details option approx. validity';
export const STARTING_TIMES_KEY = 'padp check availability - starting times';
export const ACTIVATION_KEY = 'ptour_details validity info from first activation';

export type DurationDetail = Readonly<{
  id: 'duration';
  titlePrefixKey: typeof DURATION_PREFIX_KEY | typeof VALIDITY_PREFIX_KEY;
  /** A ready text, or a range to format. */
  titleValue: string | DurationRange;
  descriptionKey: typeof STARTING_TIMES_KEY | typeof ACTIVATION_KEY;
}>;

export const KEY_DETAIL_RANGE_SEPARATOR = ' - ';

/** The range separator as `locale` writes it: bare where numbers and units join closely ("2-3時間"). */
export function keyDetailRangeSeparator(locale: string): string {
  return numberRangeSeparator(locale, KEY_DETAIL_RANGE_SEPARATOR);
}

// a month counts 30 days and a year 360: the row reads as an approximation
const UNIT_MINUTES: Readonly<Record<DurationUnit, number>> = {
  minute: 1,
  hour: 60,
  day: 1440,
  week: 10080,
  month: 43200,
  year: 518400,
};

type LabelKeys = Readonly<{ singular: string; plural: string }>;

const labelKeys = (unit: string): LabelKeys => ({
  singular: `dbapproximate_duration_unit singular ${unit}`,
  plural: `dbapproximate_duration_unit plural ${unit}`,
});

// weeks are always shown as days, so they have no label of their own
const UNIT_LABEL_KEYS: Readonly<Record<Exclude<DurationUnit, 'week'>, LabelKeys>> = {
  minute: labelKeys('minute'),
  hour: labelKeys('hour'),
  day: labelKeys('day'),
  month: labelKeys('month'),
  year: labelKeys('year'),
};

const UNITS = Object.keys(UNIT_MINUTES) as readonly DurationUnit[];
const CONVERSION_TARGETS: readonly DurationUnit[] = ['year', 'month', 'day', 'hour'];

const isDurationUnit = (text: string): text is DurationUnit =>
  (UNITS as readonly string[]).includes(text);

const finiteNumber = (value: DeliveredValue | undefined): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The unit a text names, case aside and with one plural "s" allowed; abbreviations are refused. */
export function normalizeDurationUnit(text: DeliveredValue | undefined): DurationUnit | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  const lower = text.toLowerCase();
  const singular = lower.endsWith('s') ? lower.slice(0, -1) : lower;
  return isDurationUnit(singular) ? singular : undefined;
}

export function convertToMinutes(amount: DurationAmount): number {
  return amount.value * UNIT_MINUTES[amount.unit];
}

/** The amount in the largest unit above its own that holds it whole; weeks become days. */
export function convertToHighestUnit(amount: DurationAmount): DurationAmount {
  if (amount.unit === 'week') {
    return { value: amount.value * 7, unit: 'day' };
  }
  const minutes = convertToMinutes(amount);
  const ownMinutes = UNIT_MINUTES[amount.unit];
  for (const unit of CONVERSION_TARGETS) {
    if (UNIT_MINUTES[unit] <= ownMinutes) {
      continue;
    }
    const value = minutes / UNIT_MINUTES[unit];
    if (value >= 1 && Number.isInteger(value)) {
      return { value, unit };
    }
  }
  return amount;
}

/** The number in the locale's own notation, fraction digits as they come. */
export function formatKeyDetailNumber(value: number, locale: string): string {
  return formatNumber(value, locale);
}

function unitLabel(amount: DurationAmount, t: Gettext['t']): string {
  const keys = amount.unit === 'week' ? UNIT_LABEL_KEYS.day : UNIT_LABEL_KEYS[amount.unit];
  return t(amount.value === 1 ? keys.singular : keys.plural);
}

function formatMinutesRange(min: number, max: number, { t, locale }: Gettext): string {
  const inHours = min >= 60 && max >= 60 && min % 30 === 0 && max % 30 === 0;
  const low: DurationAmount = inHours
    ? { value: min / 60, unit: 'hour' }
    : { value: min, unit: 'minute' };
  const high: DurationAmount = inHours
    ? { value: max / 60, unit: 'hour' }
    : { value: max, unit: 'minute' };
  const numbers =
    low.value === high.value
      ? formatKeyDetailNumber(high.value, locale)
      : `${formatKeyDetailNumber(low.value, locale)}${keyDetailRangeSeparator(locale)}${formatKeyDetailNumber(high.value, locale)}`;
  return joinNumberAndUnit(numbers, unitLabel(high, t), locale);
}

/** The range as a display text: one label when both ends share a unit, one value when they agree. */
export function formatDurationRange(range: DurationRange, gettext: Gettext): string {
  const { t, locale } = gettext;
  if (range.min.unit === 'minute' && range.max.unit === 'minute') {
    return formatMinutesRange(range.min.value, range.max.value, gettext);
  }
  const low = convertToHighestUnit(range.min);
  const high = convertToHighestUnit(range.max);
  const differ = low.value !== high.value || low.unit !== high.unit;
  const lowText = formatKeyDetailNumber(low.value, locale);
  if (!differ) {
    return joinNumberAndUnit(lowText, unitLabel(low, t), locale);
  }
  const highText = joinNumberAndUnit(
    formatKeyDetailNumber(high.value, locale),
    unitLabel(high, t),
    locale,
  );
  // the low end's unit is written only where it is not the high end's
  const lowPart =
    low.unit === high.unit ? lowText : joinNumberAndUnit(lowText, unitLabel(low, t), locale);
  return `${lowPart}${keyDetailRangeSeparator(locale)}${highText}`;
}

const onlineOptions = (keyDetails: ActivityKeyDetailsData): KeyDetailsOption[] =>
  (keyDetails.options ?? []).filter(option => option.online === true);

/** The shortest and longest validity of the online options; one unusable validity cancels it. */
export function getOptionsValidity(
  options: readonly KeyDetailsOption[],
): DurationRange | undefined {
  const amounts: DurationAmount[] = [];
  for (const option of options) {
    if (option.validity === null) {
      continue;
    }
    const value = finiteNumber(option.validity.value);
    const unit = normalizeDurationUnit(option.validity.unit);
    if (value === undefined || unit === undefined) {
      return undefined;
    }
    amounts.push({ value, unit });
  }
  if (amounts.length === 0) {
    return undefined;
  }
  // equal lengths keep their input order
  const sorted = amounts
    .map((amount, index) => ({ amount, index, minutes: convertToMinutes(amount) }))
    .sort((a, b) => a.minutes - b.minutes || a.index - b.index);
  return { min: sorted[0].amount, max: sorted[sorted.length - 1].amount };
}

type Title = Pick<DurationDetail, 'titlePrefixKey' | 'titleValue'>;

function attributeLabel(keyDetails: ActivityKeyDetailsData, type: string): string | undefined {
  // only the first attribute of the type counts, labelled or not
  const label = (keyDetails.attributes ?? []).find(attribute => attribute.type === type)?.label;
  return typeof label === 'string' && label !== '' ? label : undefined;
}

function durationRange(keyDetails: ActivityKeyDetailsData): DurationRange | undefined {
  const min = finiteNumber(keyDetails.duration?.minInMinutes);
  const max = finiteNumber(keyDetails.duration?.maxInMinutes);
  return min === undefined || max === undefined
    ? undefined
    : { min: { value: min, unit: 'minute' }, max: { value: max, unit: 'minute' } };
}

function validityRange(keyDetails: ActivityKeyDetailsData): DurationRange | undefined {
  const validity = keyDetails.validity;
  const min = finiteNumber(validity?.min);
  const max = finiteNumber(validity?.max);
  const unit = normalizeDurationUnit(validity?.unit);
  return min === undefined || max === undefined || unit === undefined
    ? undefined
    : { min: { value: min, unit }, max: { value: max, unit } };
}

function chooseTitle(
  keyDetails: ActivityKeyDetailsData,
  range: DurationRange | undefined,
  online: readonly KeyDetailsOption[],
): Title | undefined {
  const durationLabel = attributeLabel(keyDetails, 'duration');
  if (durationLabel !== undefined) {
    return { titlePrefixKey: DURATION_PREFIX_KEY, titleValue: durationLabel };
  }
  const validityLabel = attributeLabel(keyDetails, 'validity');
  if (validityLabel !== undefined) {
    return { titlePrefixKey: VALIDITY_PREFIX_KEY, titleValue: validityLabel };
  }
  if (range !== undefined) {
    return { titlePrefixKey: DURATION_PREFIX_KEY, titleValue: range };
  }
  const validity = validityRange(keyDetails) ?? getOptionsValidity(online);
  return validity === undefined
    ? undefined
    : { titlePrefixKey: VALIDITY_PREFIX_KEY, titleValue: validity };
}

/** What the duration row shows, or nothing when no source gives a title. */
export function resolveDurationKeyDetail(
  keyDetails: ActivityKeyDetailsData | null | undefined,
): DurationDetail | undefined {
  if (keyDetails === null || keyDetails === undefined) {
    return undefined;
  }
  const online = onlineOptions(keyDetails);
  const range = durationRange(keyDetails);
  const title = chooseTitle(keyDetails, range, online);
  if (title === undefined) {
    return undefined;
  }
  const activatesOnFirstUse =
    range === undefined && online.length === 1 && online[0].validity?.from === 'time_activated';
  return {
    id: 'duration',
    ...title,
    descriptionKey: activatesOnFirstUse ? ACTIVATION_KEY : STARTING_TIMES_KEY,
  };
}
