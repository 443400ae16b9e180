import { useGettext } from './gettext';

export type TextDirection = 'ltr' | 'rtl';

const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'he']);

/** The text direction of an API locale: right to left for Arabic ("ar-EG") and Hebrew ("he-IL"). */
export function getDirection(locale: string): TextDirection {
  const language = locale.split('-')[0].toLowerCase();
  return RIGHT_TO_LEFT_LANGUAGES.has(language) ? 'rtl' : 'ltr';
}

/** The layout direction of the current translation locale. */
export function useDirection(): TextDirection {
  return getDirection(useGettext().locale);
}

/** Whether the current layout runs right to left. */
export function useIsRTL(): boolean {
  return useDirection() === 'rtl';
}
