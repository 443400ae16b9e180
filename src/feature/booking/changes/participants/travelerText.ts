// The texts of the traveller views that need no translation: an answer as a list row shows it,
// and the consent line's pieces around its link.
import type { TravelerAnswer } from '../api/modificationApi';
import { formatAmountWithUnit } from '@/ui/orvale/i18n/numberUnit';
import { formatIsoDate } from '../views/formatRanges';

const NONE = '-';

export function answerText(answer: TravelerAnswer | null, locale: string): string {
  if (answer === null) {
    return NONE;
  }
  switch (answer.type) {
    case 'travelerName': {
      const name = `${answer.firstName} ${answer.lastName}`.trim();
      return name === '' ? NONE : name;
    }
    case 'date':
      // midnight UTC in UTC: the day never shifts with the device's zone
      return formatIsoDate(answer.date, locale, { dateStyle: 'medium' });
    case 'measure':
      return formatAmountWithUnit(answer.amount, answer.unit, locale);
    case 'string': {
      const value = answer.value.trim();
      return value === '' ? NONE : value;
    }
    case 'other': {
      const raw = answer.raw;
      const anonymized =
        typeof raw === 'object' && raw !== null
          ? (raw as { anonymizedValue?: unknown }).anonymizedValue
          : undefined;
      return typeof anonymized === 'string' && anonymized !== '' ? anonymized : NONE;
    }
  }
}

export type ConsentParts = {
  readonly before: string;
  readonly link: string;
  readonly after: string;
};

/** "%1" opens the link and "%2" closes it; pieces past those are dropped. */
export function consentParts(text: string): ConsentParts {
  const [before = '', rest = ''] = text.split('%1');
  const [link = '', after = ''] = rest.split('%2');
  return { before, link, after };
}

export type SelectOption = { readonly value: string; readonly label: string };

/**
 * What a typed text does to a choice field: commit an option whose value or label it names
 * (ignoring case and blanks), clear the choice when blank, else nothing yet.
 */
export function typedChoice(
  options: readonly SelectOption[],
  text: string,
): { readonly commit: string | null; readonly keepTyped: boolean } {
  const wanted = text.trim().toLowerCase();
  const match = options.find(
    option => option.value.toLowerCase() === wanted || option.label.toLowerCase() === wanted,
  );
  if (match !== undefined) {
    return { commit: match.value, keepTyped: false };
  }
  return { commit: wanted === '' ? '' : null, keepTyped: true };
}
