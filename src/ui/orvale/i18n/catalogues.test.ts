import fs from 'fs';
import path from 'path';
import { catalogueLoaders } from './catalogueLoaders';
import {
  catalogueLocales,
  regionalCatalogueSources,
  type CatalogueLocale,
} from './catalogueLocales';
import type { Catalogue } from './gettext';
import { supportedLanguages } from './languages';

const SRC = path.resolve(__dirname, '../../..');

// Calls of t( or tp( whose first argument is a literal key; a template literal counts only without ${}.
const KEY_CALL = /(?<![\w$])tp?\(\s*(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`([^`$\\]*)`)/g;

function findTranslationKeys(source: string): string[] {
  return [...source.matchAll(KEY_CALL)].map(match => match[1] ?? match[2] ?? match[3]);
}

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'testing' && folder === SRC ? [] : sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

test('the key finder sees literal keys in t and tp calls and nothing else', () => {
  const source = `
    const a = t('pchat_photo_count');
    const b = gettext.tp("app_orvale_accessibility_carousel_item", count, [count]);
    const c = t(
      'padp wishlist btn remove',
    );
    const d = t(\`previews %1=numreviews\`, [n]);
    const e = t(\`dynamic_\${name}\`);
    const f = t(key);
    const g = split('not a key'); const h = test('not a key either'); const i = set('no');
  `;
  expect(findTranslationKeys(source)).toEqual([
    'pchat_photo_count',
    'app_orvale_accessibility_carousel_item',
    'padp wishlist btn remove',
    'previews %1=numreviews',
  ]);
});

test('"en-US" holds every key the code uses', async () => {
  const english = (await catalogueLoaders['en-US']()) as Catalogue;
  const missing = sourceFiles(SRC).flatMap(file =>
    findTranslationKeys(fs.readFileSync(file, 'utf8'))
      .filter(key => !Object.prototype.hasOwnProperty.call(english, key))
      .map(key => `${path.relative(SRC, file)}: ${key}`),
  );
  expect(missing).toEqual([]);
});

test('there is one unit per catalogue locale but the regional ones, covering every API locale', async () => {
  expect(catalogueLocales).toHaveLength(44);
  for (const { apiLocale } of Object.values(supportedLanguages)) {
    expect(catalogueLocales).toContain(apiLocale);
  }
  const units = fs
    .readdirSync(path.join(__dirname, 'catalogues'))
    .map(name => name.replace(/\.json$/, ''));
  const regional: readonly string[] = Object.keys(regionalCatalogueSources);
  expect(units.sort()).toEqual(
    catalogueLocales.filter(locale => !regional.includes(locale)).sort(),
  );
  for (const [locale, source] of Object.entries(regionalCatalogueSources)) {
    expect([locale, await catalogueLoaders[locale as CatalogueLocale]()]).toEqual([
      locale,
      await catalogueLoaders[source](),
    ]);
  }
});

test.each(catalogueLocales)('%s is a catalogue of texts with keys "en-US" knows', async locale => {
  const english = (await catalogueLoaders['en-US']()) as Catalogue;
  const catalogue = (await catalogueLoaders[locale]()) as Catalogue;
  expect(typeof catalogue).toBe('object');
  for (const [key, entry] of Object.entries(catalogue)) {
    const isText = typeof entry === 'string';
    const isPlural = typeof entry === 'object' && entry !== null && typeof entry.other === 'string';
    expect([key, isText || isPlural]).toEqual([key, true]);
    expect([key, Object.prototype.hasOwnProperty.call(english, key)]).toEqual([key, true]);
  }
});

// Keys whose text is a name that reads the same in every language; a catalogue may leave them out, and they do
// not count among the texts equal to the English one.
const BRAND_KEYS: ReadonlySet<string> = new Set([
  // the badge of the house's own activities, "Zelvora Originals", a product name
  'orvale_zvo_originals_badge_label',
]);

// Past this share of texts equal to the English ones, a catalogue is not translated but copied.
const MAX_SHARE_EQUAL_TO_ENGLISH = 0.03;

const placeholders = (text: string) => (text.match(/%\d+/g) ?? []).sort().join(' ');
const markup = (text: string) => (text.match(/<\/?[a-z][^>]*>/g) ?? []).sort().join('');
const pluralCategories = (locale: string) =>
  new Intl.PluralRules(locale, { localeMatcher: 'lookup' })
    .resolvedOptions()
    .pluralCategories.sort();
const isEnglish = (locale: string) => locale.startsWith('en-');

function faultsOf(
  locale: string,
  key: string,
  entry: unknown,
  english: Catalogue[string],
): string[] {
  if (typeof english === 'string') {
    if (typeof entry !== 'string') {
      return ['is not a plain text'];
    }
    return [
      ...(entry.trim() === '' ? ['is empty'] : []),
      ...(placeholders(entry) === placeholders(english)
        ? []
        : [`has placeholders "${placeholders(entry)}"`]),
      ...(markup(entry) === markup(english) ? [] : [`has markup "${markup(entry)}"`]),
    ];
  }
  if (typeof entry !== 'object' || entry === null) {
    return ['is not a plural text'];
  }
  const forms = entry as Record<string, unknown>;
  const categories = Object.keys(forms).sort().join(',');
  return [
    ...(categories === pluralCategories(locale).join(',')
      ? []
      : [`has plural forms ${categories}`]),
    ...Object.entries(forms).flatMap(([category, text]) =>
      typeof text !== 'string' || text.trim() === ''
        ? [`${category} is empty`]
        : placeholders(text) === placeholders(english.other)
          ? []
          : [`${category} has placeholders "${placeholders(text)}"`],
    ),
  ];
}

describe('every catalogue holds every text whole', () => {
  const equalToEnglish = new Map<string, string[]>();

  afterAll(() => {
    const lines = [...equalToEnglish]
      .filter(([, keys]) => keys.length > 0)
      .map(([locale, keys]) => `  ${locale} (${keys.length}): ${keys.join(', ')}`);
    if (lines.length > 0) {
      process.stdout.write(`Texts equal to the English ones:\n${lines.join('\n')}\n`);
    }
  });

  test.each(catalogueLocales)('%s', async locale => {
    const english = (await catalogueLoaders['en-US']()) as Catalogue;
    const catalogue = (await catalogueLoaders[locale]()) as Record<string, unknown>;
    const faults = Object.keys(english).flatMap(key =>
      !Object.prototype.hasOwnProperty.call(catalogue, key)
        ? BRAND_KEYS.has(key)
          ? []
          : [`${key} is missing`]
        : faultsOf(locale, key, catalogue[key], english[key]).map(fault => `${key} ${fault}`),
    );
    const unknown = Object.keys(catalogue).filter(
      key => !Object.prototype.hasOwnProperty.call(english, key),
    );
    expect(faults).toEqual([]);
    expect(unknown).toEqual([]);

    if (!isEnglish(locale)) {
      const same = Object.keys(english).filter(
        key =>
          !BRAND_KEYS.has(key) && JSON.stringify(catalogue[key]) === JSON.stringify(english[key]),
      );
      equalToEnglish.set(locale, same);
      const allowed = Math.floor(Object.keys(english).length * MAX_SHARE_EQUAL_TO_ENGLISH);
      expect(same.length > allowed ? same : []).toEqual([]);
    }
  });
});

// Wordings that native readers refused: a count glued to a plural noun whatever the count, a title
// that reads as a warden, goods for a booked activity, a day form for 2 to 4, a Hebrew prefix glued
// to a Latin place name, a validity line that reads "valid on that day".
const REFUSED_WORDINGS: [CatalogueLocale, string, RegExp][] = [
  ['fr-FR', 'orvale_rating_accessibility_label', /%1 étoiles/],
  ['it-IT', 'orvale_rating_accessibility_label', /%1 stelle/],
  ['pl-PL', 'padp_guidetype_label_hostgreeter', /opiekun powitania/],
  ['pl-PL', 'pcheckout_guide_type_host_greeter', /opiekun powitania/],
  ['ru-RU', 'pcheckout_expired_body', /товар/],
  ['uk-UA', 'pcheckout_expired_body', /товар/],
  ['uk-UA', 'pbooking_details_activity_upcoming_countdown_title', /[Вв]аша активність/],
  ['uk-UA', 'app_trip_mode_activitystarted_msg', /[Вв]аша активність/],
  ['cs-CZ', 'dbapproximate_duration_unit plural day', /^dní$/],
  ['he-IL', 'app_ticket_pickup_at_link', /מ%1/],
  ['zh-CN', 'app_ticket_valid_on_date_time_label', /当天/],
  ['zh-TW', 'app_ticket_valid_on_date_time_label', /當天/],
];

test.each(REFUSED_WORDINGS)(
  '%s %s keeps clear of a refused wording',
  async (locale, key, refused) => {
    const catalogue = (await catalogueLoaders[locale]()) as Record<string, unknown>;
    const entry = catalogue[key];
    const texts =
      typeof entry === 'string' ? [entry] : Object.values(entry as Record<string, string>);
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter(text => refused.test(text))).toEqual([]);
  },
);

// American English keeps a final l single before an ending ("canceled", "traveler"), British English
// doubles it ("cancelled", "traveller"); each catalogue writes every such word its own way.
const DOUBLED_L_STEMS = ['cancel', 'travel', 'label', 'model', 'fuel', 'signal', 'level', 'total'];
const DOUBLED_L_ENDINGS = '(?:ed|ing|er|ers)';
const withL = (ls: string) =>
  new RegExp(`\\b(?:${DOUBLED_L_STEMS.join('|')})${ls}${DOUBLED_L_ENDINGS}\\b`, 'gi');

test.each<[CatalogueLocale, string, RegExp]>([
  ['en-US', 'a doubled l ("cancelled")', withL('l')],
  ['en-GB', 'a single l ("canceled")', withL('')],
])('%s never writes %s', async (locale, _spelling, otherSpelling) => {
  const catalogue = (await catalogueLoaders[locale]()) as Catalogue;
  const found = Object.entries(catalogue).flatMap(([key, entry]) =>
    (typeof entry === 'string' ? [entry] : Object.values(entry)).flatMap(text =>
      (text.match(otherSpelling) ?? []).map(word => `${key}: ${word}`),
    ),
  );
  expect(found).toEqual([]);
});
