// The short texts of the order summary card, pure over the item's fields and the translations.
import { deadlineDayFormat, isDeadlineAhead } from '@/core/booking/time/deadline';
import {
  formatZonedDateTime,
  parseZonedDateTime,
  ZONED_DATE_TIME_FORMATS,
  type ZonedDateTime,
} from '@/core/booking/time/zonedDateTime';
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import { joinLabelWithColon, joinNumberAndUnit } from '@/ui/orvale/i18n/numberUnit';
import type { OrderSummaryItem } from '../../logic/orderSummaryItem';

export const DOT_SEPARATOR = ' \u2022 ';
export const TIMES_SIGN = ' \u00D7 ';

const CUT_OFF_WINDOW_MS = 86_400_000;
const MS_PER_MINUTE = 60_000;
const ROUND_UP_MINUTES = 30;

type Language = NonNullable<OrderSummaryItem['language']>;
type LanguageEntry = { key: string; icon: string };

const GUIDE_TYPES: Readonly<Record<string, LanguageEntry>> = {
  host_greeter: { key: 'pcheckout_guide_type_host_greeter', icon: 'person' },
  driver: { key: 'pcheckout_guide_type_driver', icon: 'person' },
  instructor: { key: 'pcheckout_guide_type_instructor', icon: 'person' },
};

/**
 * 'audio' and 'audio_guide' lead to the same key and icon, so either value reads as an audio
 * guide.
 */
const LANGUAGE_TYPES: Readonly<Record<string, LanguageEntry>> = {
  live_guide: { key: 'pcheckout_language_type_live_guide', icon: 'person' },
  audio: { key: 'pcheckout_language_type_audio_guide', icon: 'headphones' },
  audio_guide: { key: 'pcheckout_language_type_audio_guide', icon: 'headphones' },
  booklet: { key: 'pcheckout_language_type_booklet', icon: 'booklet' },
};

/**
 * Only own properties count as entries. A plain lookup of 'constructor' would find the function
 * inherited from Object.prototype, which is truthy and would keep the fallback from being used.
 */
function entryOf(table: Readonly<Record<string, LanguageEntry>>, type: string | null) {
  return type !== null && Object.prototype.hasOwnProperty.call(table, type)
    ? table[type]
    : undefined;
}

/**
 * Per-person entries share the first line wherever they stand in the input, and each group follows
 * on a line of its own, in input order.
 */
export function participantLines(
  participants: OrderSummaryItem['participants'],
  { tp, locale }: Gettext,
): string[] {
  const perPerson: string[] = [];
  const groups: string[] = [];
  for (const entry of participants) {
    if (entry.kind === 'perPerson') {
      perPerson.push(
        entry.localizedCount !== null && entry.localizedCount !== ''
          ? entry.localizedCount
          : `${entry.count}${TIMES_SIGN}${entry.description}`,
      );
    } else {
      // The count goes to tp as well, to choose the plural form: 1 gives '(+1 person)' and 3 gives
      // '(+3 people)'. Null and 0 add nothing.
      const extra =
        entry.extraCount !== null && entry.extraCount > 0
          ? `(+${joinNumberAndUnit(
              String(entry.extraCount),
              tp('adr_participant_group_extra_count_person', entry.extraCount),
              locale,
            )})`
          : '';
      groups.push(`${entry.quantity}${TIMES_SIGN}${entry.description}${extra}`);
    }
  }
  // Without per-person entries the join gives an empty string, which the filter removes so that no
  // blank line comes first.
  return [perPerson.join(', '), ...groups].filter(line => line !== '');
}

export function startingTimeText(
  startingTime: OrderSummaryItem['startingTime'],
  { t, locale }: Gettext,
): string | undefined {
  const start = startingTime === null ? null : parseZonedDateTime(startingTime.startTime);
  // A null startingTime already makes start null; testing it again narrows its type for the lines
  // below.
  if (startingTime === null || start === null) {
    return undefined;
  }
  const date = formatZonedDateTime(start, locale, 'WeekdayDayMonthYear');
  if (!startingTime.dateOnly) {
    return `${date}${DOT_SEPARATOR}${formatZonedDateTime(start, locale, 'HourMinute')}`;
  }
  const ranges: string[] = [];
  for (const hours of startingTime.openingHours) {
    const from = parseZonedDateTime(hours.start);
    const to = parseZonedDateTime(hours.stop);
    // A range missing either end is skipped on its own and the others are kept.
    if (from !== null && to !== null) {
      ranges.push(
        `${formatZonedDateTime(from, locale, 'HourMinute')} - ${formatZonedDateTime(to, locale, 'HourMinute')}`,
      );
    }
  }
  return ranges.length === 0
    ? date
    : `${date}${DOT_SEPARATOR}${joinLabelWithColon(t, t('app_checkout_label_opening_hours'), ranges.join(', '))}`;
}

export function seatsText(seats: OrderSummaryItem['seats'], { t }: Gettext): string | undefined {
  if (seats === null) {
    return undefined;
  }
  const parts: string[] = [];
  if (seats.section !== null) {
    parts.push(`${t('padp_dseatmap_sectionchosen')} ${seats.section}`);
  }
  if (seats.seats !== null) {
    parts.push(seats.seats);
  }
  return parts.length === 0 ? undefined : parts.join(DOT_SEPARATOR);
}

/**
 * Must look up in the same order as languageIcon, guide type before language type, or text and
 * icon would disagree about the same language.
 */
export function languageText(language: Language, { t }: Gettext): string {
  const entry =
    entryOf(GUIDE_TYPES, language.guideType) ?? entryOf(LANGUAGE_TYPES, language.languageType);
  return entry
    ? t(entry.key, [language.name])
    : joinLabelWithColon(t, t('adr_checkout_payment_language_label'), language.name);
}

export function languageIcon(language: Language): string {
  return (
    entryOf(GUIDE_TYPES, language.guideType)?.icon ??
    entryOf(LANGUAGE_TYPES, language.languageType)?.icon ??
    'globe'
  );
}

export function visibleOptionTitle(
  item: Pick<OrderSummaryItem, 'optionTitle' | 'seats' | 'title' | 'language'>,
): string | undefined {
  const { optionTitle } = item;
  // The presence of a seats object is enough to hide the title, even if its section and seats are
  // both null.
  if (optionTitle === null || optionTitle === '' || item.seats !== null) {
    return undefined;
  }
  // Without a language the right side is undefined, which no option title equals.
  if (item.title.includes(optionTitle) || optionTitle === item.language?.name) {
    return undefined;
  }
  return optionTitle;
}

/**
 * Hours left to book within the last day before the cut-off, rounded to the nearest half hour
 * upwards, at least 1; nothing with an urgency badge, and nothing once booking has closed.
 */
export function cutOffHoursLeft(
  cutOffTime: string | null,
  urgency: OrderSummaryItem['urgency'],
  nowMs: number,
): number | undefined {
  // An urgency turns the cut-off into null, so it leaves by the same exit as an unreadable time.
  const cutOff = urgency === null ? parseZonedDateTime(cutOffTime) : null;
  // The window includes its start and excludes its end: exactly 24 hours ahead gives 24, and at
  // the cut-off itself nothing is given.
  if (cutOff === null || nowMs < cutOff.epochMs - CUT_OFF_WINDOW_MS || nowMs >= cutOff.epochMs) {
    return undefined;
  }
  // Seconds are cut off before rounding: 5 h 29 min 59 s counts as 329 minutes, so whole is 5, the
  // rest is 29, and the result stays 5. One second more makes 330 minutes, a rest of 30, and 6.
  const minutes = Math.trunc((cutOff.epochMs - nowMs) / MS_PER_MINUTE);
  const whole = Math.trunc(minutes / 60);
  const hours = minutes - whole * 60 >= ROUND_UP_MINUTES ? whole + 1 : whole;
  // Under 30 minutes the rounding gives 0, which is lifted to 1 because booking is still open at
  // this point.
  return Math.max(1, hours);
}

export type DeadlineParts = {
  /** Whether the deadline still lies ahead of now; one gone by promises nothing. */
  ahead: boolean;
  /** Its time and its day at the deadline's own offset, the day with its year when not now's. */
  parts: [time: string, date: string];
};

/**
 * Takes a string or an already parsed value; only a string can turn out unreadable and give
 * undefined. The caller's day format passes through deadlineDayFormat together with now, which
 * settles whether the year is shown.
 */
export function deadlineParts(
  deadline: string | ZonedDateTime,
  { locale }: Pick<Gettext, 'locale'>,
  nowMs: number,
  day: Intl.DateTimeFormatOptions = ZONED_DATE_TIME_FORMATS.MonthDayOneDigit,
): DeadlineParts | undefined {
  const value = typeof deadline === 'string' ? parseZonedDateTime(deadline) : deadline;
  if (value === null) {
    return undefined;
  }
  return {
    ahead: isDeadlineAhead(value, nowMs),
    parts: [
      formatZonedDateTime(value, locale, 'HourMinute'),
      formatZonedDateTime(value, locale, deadlineDayFormat(value, nowMs, day)),
    ],
  };
}

/**
 * The order of the parts is the order shown: participants, start, seats, add-ons, language. Seats
 * are joined here with a comma instead of through seatsText, which would add the section label.
 */
export function collapsedSubtitle(item: OrderSummaryItem, gettext: Gettext): string[] {
  const parts: (string | undefined)[] = [
    ...participantLines(item.participants, gettext),
    startingTimeText(item.startingTime, gettext),
    item.seats === null
      ? undefined
      : [item.seats.section, item.seats.seats].filter(part => part !== null).join(', '),
    item.addons.map(addon => `${addon.count} ${addon.description}`).join(', '),
    item.language === null ? undefined : languageText(item.language, gettext),
  ];
  // Absent fields arrive as undefined, while an empty add-on list or seats with both fields null
  // arrive as an empty string; both go, so no separator stands beside nothing.
  const present = parts.filter((part): part is string => part !== undefined && part !== '');
  // More than one participant entry keeps the parts as separate lines, even when per-person
  // entries were merged into one. The empty case returns here too, since joining nothing would
  // give one blank line.
  if (item.participants.length > 1 || present.length === 0) {
    return present;
  }
  return [present.join(DOT_SEPARATOR)];
}
