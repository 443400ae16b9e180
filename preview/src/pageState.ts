// What the simulator page shows, kept in the address's query so that a view can be linked and
// reloaded: `?screen=Home&locale=de-DE&palette=highRisk&props=...`. Values equal to the defaults are
// left out of the address.

export type PaletteChoice = 'legacy' | 'lowRisk' | 'highRisk';
export type ThemeModeChoice = 'light' | 'dark' | 'system';

export const PALETTES: readonly PaletteChoice[] = ['legacy', 'lowRisk', 'highRisk'];
export const THEME_MODES: readonly ThemeModeChoice[] = ['light', 'dark', 'system'];

export type PageState = {
  screen: string;
  /** The root props beyond the three host props, as JSON text of an object. */
  propsText: string;
  locale: string;
  currency: string;
  palette: PaletteChoice;
  themeMode: ThemeModeChoice;
  isSignedIn: boolean;
  isBot: boolean;
};

export const DEFAULT_PAGE_STATE: Readonly<PageState> = Object.freeze({
  screen: 'Home',
  propsText: '{}',
  locale: 'en-US',
  currency: 'EUR',
  palette: 'legacy',
  themeMode: 'light',
  isSignedIn: false,
  isBot: false,
});

export type ParsedProps =
  { isValid: true; props: Record<string, unknown> } | { isValid: false; message: string };

/** The root props the editor holds: a JSON object, or why the text is not one. */
export function parseRootPropsText(text: string): ParsedProps {
  if (text.trim() === '') {
    return { isValid: true, props: {} };
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { isValid: false, message: error instanceof Error ? error.message : String(error) };
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return { isValid: false, message: 'The root props must be a JSON object' };
  }
  return { isValid: true, props: value as Record<string, unknown> };
}

function oneOf<T extends string>(value: string | null, choices: readonly T[], fallback: T): T {
  return value !== null && (choices as readonly string[]).includes(value) ? (value as T) : fallback;
}

function textOr(value: string | null, fallback: string): string {
  return value === null || value.trim() === '' ? fallback : value.trim();
}

function flag(value: string | null, fallback: boolean): boolean {
  if (value === 'true' || value === '1') {
    return true;
  }
  if (value === 'false' || value === '0') {
    return false;
  }
  return fallback;
}

/**
 * The page state of a query string. A screen name is kept as written, even outside the table, so
 * that the root component's own answer to an unknown name can be seen; props are kept as text.
 */
export function parsePageState(search: string): PageState {
  const query = new URLSearchParams(search);
  const defaults = DEFAULT_PAGE_STATE;
  const props = query.get('props');
  return {
    screen: textOr(query.get('screen'), defaults.screen),
    propsText: props === null ? defaults.propsText : props,
    locale: textOr(query.get('locale'), defaults.locale),
    currency: textOr(query.get('currency'), defaults.currency).toUpperCase(),
    palette: oneOf(query.get('palette'), PALETTES, defaults.palette),
    themeMode: oneOf(query.get('themeMode'), THEME_MODES, defaults.themeMode),
    isSignedIn: flag(query.get('signedIn'), defaults.isSignedIn),
    isBot: flag(query.get('bot'), defaults.isBot),
  };
}

/** The query string ("?..." or "") of a page state; the screen is always written. */
export function formatPageState(state: PageState): string {
  const defaults = DEFAULT_PAGE_STATE;
  const query = new URLSearchParams();
  query.set('screen', state.screen);
  const put = (key: string, value: string, fallback: string) => {
    if (value !== fallback) {
      query.set(key, value);
    }
  };
  put('locale', state.locale, defaults.locale);
  put('currency', state.currency, defaults.currency);
  put('palette', state.palette, defaults.palette);
  put('themeMode', state.themeMode, defaults.themeMode);
  put('signedIn', String(state.isSignedIn), String(defaults.isSignedIn));
  put('bot', String(state.isBot), String(defaults.isBot));
  const compactProps = compactJson(state.propsText);
  put('props', compactProps, defaults.propsText);
  return `?${query.toString()}`;
}

// valid JSON is written without its blanks; anything else as typed, so nothing is lost on reload
function compactJson(text: string): string {
  const parsed = parseRootPropsText(text);
  return parsed.isValid ? JSON.stringify(parsed.props) : text;
}
