// The name of a review's language in that language, as the translation toggle shows it.
import { languageName } from '@/core/bridge/facade';
import { baseLanguage } from '@/ui/orvale/i18n/languages';

// older codes the host's language names do not know
const CURRENT_CODES: Readonly<Record<string, string>> = { iw: 'he', nb: 'no' };

export function reviewLanguageName(code: string | null | undefined): string | null {
  if (!code) {
    return null;
  }
  const base = baseLanguage(code);
  if (base === '') {
    return null;
  }
  const language = CURRENT_CODES[base] ?? base;
  const name = languageName(language, language);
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
