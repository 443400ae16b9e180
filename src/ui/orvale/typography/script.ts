import { useGettext } from '@/ui/orvale/i18n/gettext';

export type WritingScript = 'latin' | 'cyrillic' | 'arabic';

const CYRILLIC_LANGUAGES: ReadonlySet<string> = new Set([
  'bg',
  'be',
  'kk',
  'ky',
  'mk',
  'mn',
  'ru',
  'sr',
  'tg',
  'uk',
]);

/** The writing script of a locale, by its language part. */
export function getScript(locale: string): WritingScript {
  const language = locale.split('-')[0].toLowerCase();
  if (language === 'ar') {
    return 'arabic';
  }
  return CYRILLIC_LANGUAGES.has(language) ? 'cyrillic' : 'latin';
}

/** The writing script of the current translation locale. */
export function useScript(): WritingScript {
  return getScript(useGettext().locale);
}
