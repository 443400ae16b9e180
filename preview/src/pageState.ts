// What the simulator page shows, kept in the address's query so that a view can be linked and
// reloaded: `?screen=Home&locale=de-DE&palette=highRisk&props=...`, or `?gallery=icons` for a section
// of the design-system gallery. Values equal to the defaults are
// left out of the address. Long values (big root props, many host answers) go to the page's storage
// under a short id (`propsId=v…`), because a server refuses a reload whose address is too long.
import { supportedLanguages, toGettextLocale } from '@/ui/orvale/i18n/languages';
import { isPreviewScenario, type PreviewScenario } from '../homepageScenarioNames';
import {
  PREVIEW_AI_SUMMARY_VARIATIONS,
  type PreviewAiSummaryVariation,
} from '../stand-ins/aiSummaryVariations';
import {
  PREVIEW_TRIP_MODE_VARIATIONS,
  type PreviewTripModeVariation,
} from '../stand-ins/tripModeVariations';
import { previewScreenProps } from '../screenProps';
import { DEFAULT_DEVICE, DEVICE_IDS, deviceOf } from './devices';

export type PaletteChoice = 'legacy' | 'lowRisk' | 'highRisk';
export type ThemeModeChoice = 'light' | 'dark' | 'system';

export const PALETTES: readonly PaletteChoice[] = ['legacy', 'lowRisk', 'highRisk'];
export const THEME_MODES: readonly ThemeModeChoice[] = ['light', 'dark', 'system'];

export type PageState = {
  screen: string;
  /**
   * The design-system gallery's section while the frame shows the gallery ("" for its list of
   * sections), else null.
   */
  gallery: string | null;
  /** The root props beyond the three host props, as JSON text of an object. */
  propsText: string;
  locale: string;
  currency: string;
  palette: PaletteChoice;
  themeMode: ThemeModeChoice;
  isSignedIn: boolean;
  isBot: boolean;
  /** What the host reports of the device's connection to the app's connectivity listeners. */
  isOnline: boolean;
  /** Whether the host has sent a visitor id; without one the experimentation client is never made. */
  hasVisitorId: boolean;
  /** The scripted host answers, as JSON text of a list (see hostScripts.ts). */
  hostScriptsText: string;
  /** The id of the phone the frame stands for (devices.ts). */
  device: string;
  /** The fake backend's homepage scenario, sent by the host as a header. */
  scenario: PreviewScenario;
  /** What the experimentation stand-in assigns for the trip-mode experiment. */
  tripMode: PreviewTripModeVariation;
  /** What the experimentation stand-in assigns for the AI review summary experiment. */
  aiSummary: PreviewAiSummaryVariation;
  /** The inbox counts the host reports: unread messages and updates. */
  inboxMessages: number;
  inboxUpdates: number;
  /** Whether the host keeps the "ChatSync" root mounted with `careChat` true beside the screen. */
  chatSync: boolean;
};

export const DEFAULT_PAGE_STATE: Readonly<PageState> = Object.freeze({
  screen: 'Home',
  gallery: null,
  propsText: '{}',
  locale: 'en-US',
  currency: 'EUR',
  palette: 'legacy',
  themeMode: 'light',
  isSignedIn: false,
  isBot: false,
  isOnline: true,
  hasVisitorId: true,
  hostScriptsText: '[]',
  device: DEFAULT_DEVICE.id,
  scenario: 'default',
  tripMode: 'A',
  aiSummary: 'A',
  inboxMessages: 0,
  inboxUpdates: 0,
  chatSync: false,
});

/** The locales of the context panel's language list: the ones the app speaks. */
export const LOCALES: readonly string[] = Object.values(supportedLanguages).map(
  ({ apiLocale }) => apiLocale,
);

/** Something in the address the page could not use as written, said in the frame. */
export type PageProblem = {
  field: 'locale' | 'palette' | 'themeMode' | 'device' | 'props' | 'host';
  /** The value as the address gave it. */
  value: string;
  /** What happens instead, in one sentence. */
  message: string;
  /** The values the field takes, when they are a list. */
  accepted?: readonly string[];
};

/** Where long values of the address are kept: the page's storage, by id. */
export type ValueStore = {
  read(id: string): string | undefined;
  write(id: string, text: string): void;
};

/** A value longer than this (after compaction) is stored, and the address holds its id. */
export const ADDRESS_VALUE_LIMIT = 1500;

/** The id of a stored value: a hash of its text, so one text is stored once. */
export function storedValueId(text: string): string {
  // a polynomial hash modulo a prime; a collision would need the same length too
  let hash = 7;
  for (let index = 0; index < text.length; index++) {
    hash = (hash * 131 + text.charCodeAt(index)) % 2147483647;
  }
  return `v${hash.toString(36)}${text.length.toString(36)}`;
}

/** The address keys of the values that may be stored, with the key of their id. */
const STORABLE = [
  { field: 'props', key: 'props', idKey: 'propsId', name: 'root props' },
  { field: 'host', key: 'host', idKey: 'hostId', name: 'host answers' },
] as const;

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

/** A count of the address: a whole number from 0 to 99, else the fallback. */
function count(value: string | null, fallback: number): number {
  if (value === null || !/^\d{1,2}$/.test(value.trim())) {
    return fallback;
  }
  return Number(value.trim());
}

function choiceProblem(
  field: 'palette' | 'themeMode' | 'device',
  value: string | null,
  choices: readonly string[],
  instead: string,
): PageProblem[] {
  if (value === null || choices.includes(value)) {
    return [];
  }
  const label = field === 'themeMode' ? 'theme mode' : field;
  return [
    {
      field,
      value,
      message: `Unknown ${label} “${value}” in the address: ${instead}.`,
      accepted: choices,
    },
  ];
}

function localeProblem(locale: string): PageProblem[] {
  if (LOCALES.includes(locale)) {
    return [];
  }
  return [
    {
      field: 'locale',
      value: locale,
      message: `Unknown locale “${locale}” in the address: the host sends it as it is, and the app reads it as ${toGettextLocale(locale)}.`,
      accepted: LOCALES,
    },
  ];
}

/**
 * The page state of a query string, and what in it could not be used as written. A screen name is
 * kept as written, even outside the table, so that the root component's own answer to an unknown
 * name can be seen; a locale is kept as written, as a host may send any; props are kept as text.
 */
export function parsePageAddress(
  search: string,
  store?: ValueStore,
): { state: PageState; problems: PageProblem[] } {
  const query = new URLSearchParams(search);
  const defaults = DEFAULT_PAGE_STATE;
  const problems: PageProblem[] = [];
  const stored = (storable: (typeof STORABLE)[number], fallback: string): string => {
    const inline = query.get(storable.key);
    if (inline !== null) {
      return inline;
    }
    const id = query.get(storable.idKey);
    if (id === null) {
      return fallback;
    }
    const text = store?.read(id);
    if (text === undefined) {
      problems.push({
        field: storable.field,
        value: id,
        message: `The ${storable.name} of this address (stored as “${id}”) are not in this browser’s storage: the page opens without them.`,
      });
      return fallback;
    }
    return text;
  };
  const palette = query.get('palette');
  const themeMode = query.get('themeMode');
  const device = query.get('device');
  const state: PageState = {
    screen: textOr(query.get('screen'), defaults.screen),
    gallery: query.has('gallery') ? (query.get('gallery') ?? '').trim() : defaults.gallery,
    propsText: stored(STORABLE[0], defaults.propsText),
    locale: textOr(query.get('locale'), defaults.locale),
    currency: textOr(query.get('currency'), defaults.currency).toUpperCase(),
    palette: oneOf(palette, PALETTES, defaults.palette),
    themeMode: oneOf(themeMode, THEME_MODES, defaults.themeMode),
    isSignedIn: flag(query.get('signedIn'), defaults.isSignedIn),
    isBot: flag(query.get('bot'), defaults.isBot),
    isOnline: flag(query.get('online'), defaults.isOnline),
    hasVisitorId: flag(query.get('visitor'), defaults.hasVisitorId),
    hostScriptsText: stored(STORABLE[1], defaults.hostScriptsText),
    device: oneOf(device, DEVICE_IDS, defaults.device),
    scenario: isPreviewScenario(query.get('scenario'))
      ? (query.get('scenario') as PreviewScenario)
      : defaults.scenario,
    tripMode: oneOf(query.get('tripMode'), PREVIEW_TRIP_MODE_VARIATIONS, defaults.tripMode),
    aiSummary: oneOf(query.get('aiSummary'), PREVIEW_AI_SUMMARY_VARIATIONS, defaults.aiSummary),
    inboxMessages: count(query.get('inboxMessages'), defaults.inboxMessages),
    inboxUpdates: count(query.get('inboxUpdates'), defaults.inboxUpdates),
    chatSync: flag(query.get('chatSync'), defaults.chatSync),
  };
  const frame = deviceOf(state.device);
  problems.unshift(
    ...localeProblem(state.locale),
    ...choiceProblem('palette', palette, PALETTES, `the host sends “${state.palette}”`),
    ...choiceProblem('themeMode', themeMode, THEME_MODES, `the host sends “${state.themeMode}”`),
    ...choiceProblem(
      'device',
      device,
      DEVICE_IDS,
      `the frame is a ${frame.name} (${frame.width} × ${frame.height})`,
    ),
  );
  return { state, problems };
}

/** The page state of a query string (see `parsePageAddress`). */
export function parsePageState(search: string, store?: ValueStore): PageState {
  return parsePageAddress(search, store).state;
}

/**
 * The query string ("?...") of a page state; the screen is always written, or the gallery's section
 * while the gallery is shown. With a store, values
 * longer than `ADDRESS_VALUE_LIMIT` are written to it and the address holds their ids.
 */
export function formatPageState(state: PageState, store?: ValueStore): string {
  const defaults = DEFAULT_PAGE_STATE;
  const query = new URLSearchParams();
  if (state.gallery === null) {
    query.set('screen', state.screen);
  } else {
    query.set('gallery', state.gallery);
  }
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
  put('online', String(state.isOnline), String(defaults.isOnline));
  put('visitor', String(state.hasVisitorId), String(defaults.hasVisitorId));
  put('device', state.device, defaults.device);
  put('scenario', state.scenario, defaults.scenario);
  put('tripMode', state.tripMode, defaults.tripMode);
  put('aiSummary', state.aiSummary, defaults.aiSummary);
  put('inboxMessages', String(state.inboxMessages), String(defaults.inboxMessages));
  put('inboxUpdates', String(state.inboxUpdates), String(defaults.inboxUpdates));
  put('chatSync', String(state.chatSync), String(defaults.chatSync));
  const putLong = (storable: (typeof STORABLE)[number], text: string, fallback: string) => {
    if (text === fallback) {
      return;
    }
    if (store === undefined || text.length <= ADDRESS_VALUE_LIMIT) {
      query.set(storable.key, text);
      return;
    }
    const id = storedValueId(text);
    store.write(id, text);
    query.set(storable.idKey, id);
  };
  putLong(STORABLE[0], compactJson(state.propsText, defaults.propsText), defaults.propsText);
  putLong(
    STORABLE[1],
    compactJson(state.hostScriptsText, defaults.hostScriptsText),
    defaults.hostScriptsText,
  );
  return `?${query.toString()}`;
}

// valid JSON is written without its blanks; anything else as typed, so nothing is lost on reload
function compactJson(text: string, empty: string): string {
  if (text.trim() === '') {
    return empty;
  }
  try {
    return JSON.stringify(JSON.parse(text));
  } catch {
    return text;
  }
}

/** The props text after picking `screen` while `shownScreen` is shown (null: the gallery). */
export function propsTextForPickedScreen(
  screen: string,
  propsText: string,
  shownScreen: string | null,
  now: number = Date.now(),
): string {
  const parsed = parseRootPropsText(propsText);
  if (!parsed.isValid) {
    return propsText;
  }
  const fixtures = previewScreenProps(now) as Readonly<Record<string, Record<string, unknown>>>;
  // props a person wrote stay; none, or the shown screen's own fixture, give way to the picked one's
  const written = JSON.stringify(parsed.props);
  const shownFixture = shownScreen === null ? undefined : fixtures[shownScreen];
  const isWritten =
    Object.keys(parsed.props).length > 0 &&
    (shownFixture === undefined || written !== JSON.stringify(shownFixture));
  if (isWritten) {
    return propsText;
  }
  return JSON.stringify(fixtures[screen] ?? {});
}
