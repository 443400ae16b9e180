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
