// The opening-hours line of a card: each period as "start - end", joined as a short list for the locale.
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import type { OpeningHoursPeriod } from '../../logic/optionCardTypes';

const FALLBACK_SEPARATOR = ', ';

type ListFormatter = { format: (items: readonly string[]) => string };
type ListFormatConstructor = new (
  locale: string,
  options: { type: 'unit'; style: 'short' },
) => ListFormatter;

function joinForLocale(texts: readonly string[], locale: string): string {
  // Hermes may ship without Intl.ListFormat; the plain join stands in for it
  const ListFormat = (Intl as { ListFormat?: ListFormatConstructor }).ListFormat;
  if (typeof ListFormat !== 'function') {
    return texts.join(FALLBACK_SEPARATOR);
  }
  try {
    return new ListFormat(locale, { type: 'unit', style: 'short' }).format(texts);
  } catch {
    return texts.join(FALLBACK_SEPARATOR);
  }
}

/** The opening-hours text of `periods` in `locale`. */
export function formatOpeningHours(
  periods: readonly OpeningHoursPeriod[],
  locale: string,
  t: Gettext['t'],
): string {
  const texts = periods.map(period =>
    t('padp_generic_hyphen', [period.startTime, '-', period.endTime]),
  );
  return joinForLocale(texts, locale);
}
