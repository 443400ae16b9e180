// The name of a review's language in that language, as the translation toggle shows it.
import { useHostLanguageName } from '@/core/bridge/facade';
import { baseLanguage } from '@/ui/orvale/i18n/languages';

// older codes the host's language names do not know
const CURRENT_CODES: Readonly<Record<string, string>> = { iw: 'he', nb: 'no' };

/** The language the host is asked to name for a review's language code, or null for none. */
export function reviewLanguage(code: string | null | undefined): string | null {
  if (!code) {
    return null;
  }
  const base = baseLanguage(code);
  if (base === '') {
    return null;
  }
  return CURRENT_CODES[base] ?? base;
}

/** The host's name of `language` as the toggle writes it: capitalised, or null when it gave none. */
export function reviewLanguageTitle(language: string, name: string | null): string | null {
  if (!name || name.toLowerCase() === language.toLowerCase()) {
    return null;
  }
  const [first = '', ...rest] = Array.from(name);
  let upper: string;
  try {
    upper = first.toLocaleUpperCase(language);
  } catch {
    upper = first.toUpperCase();
  }
  return upper + rest.join('');
}

/**
 * The toggle's name of a review's language: the host names it in that language once, after the
 * first commit that shows it, and the render only reads the answer.
 */
export function useReviewLanguageName(code: string | null | undefined): string | null {
  const language = reviewLanguage(code);
  const name = useHostLanguageName(language, language ?? '');
  return language === null ? null : reviewLanguageTitle(language, name);
}
