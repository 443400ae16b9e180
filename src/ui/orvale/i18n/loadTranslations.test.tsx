/*
 * Runs the catalogue cache, its suspending hook and the provider against mocked loaders that count
 * their reads. A catalogue passes from a loader into the shared map of promises, then through
 * `use` to the texts on screen, so the cases check both what is drawn and how often a loader ran.
 * The cache outlives a case and has to be emptied after each one.
 */
import React, { Suspense } from 'react';
import { act, renderAsync } from '@testing-library/react-native';
import { View } from 'react-native';
import { Text } from '@/ui/orvale/typography/Text';
import { logger } from '@/core/logging/logger';
import { catalogueLoaders } from './catalogueLoaders';
import type { CatalogueLocale } from './catalogueLocales';
import { useGettext } from './gettext';
import { loadTranslations, resetTranslationCache, useTranslations } from './loadTranslations';
import { TranslationsProvider } from './TranslationsProvider';

// Each unit answers with texts that name its locale; the loaders count their reads.
jest.mock('./catalogueLoaders', () => {
  // The factory is hoisted above the imports, so it fetches the modules itself. Everything but
  // `catalogueLoaders` stays real.
  const actual = jest.requireActual('./catalogueLoaders');
  // Only en-US holds `only_en`, so that text on screen under another locale proves the default
  // catalogue was used.
  const loaders = Object.fromEntries(
    (jest.requireActual('./catalogueLocales').catalogueLocales as string[]).map(locale => [
      locale,
      jest.fn(async () =>
        locale === 'en-US'
          ? { greeting: 'Hello', only_en: 'Only in English' }
          : { greeting: `greeting of ${locale}` },
      ),
    ]),
  );
  return { ...actual, catalogueLoaders: loaders };
});

/**
 * Exact counts need the calls of earlier cases cleared as well: resetTranslationCache empties the
 * map of loads and leaves the mocks' records alone.
 */
const reads = (locale: CatalogueLocale) => jest.mocked(catalogueLoaders[locale]).mock.calls.length;

afterEach(() => {
  // A load left from an earlier case would be handed out again, already settled: no read would be
  // counted and nothing would suspend.
  resetTranslationCache();
});

function Greeting({ testID }: { testID: string }) {
  const { t, locale } = useGettext();
  return <Text testID={testID}>{`${locale} ${t('greeting')} / ${t('only_en')}`}</Text>;
}

describe('loadTranslations', () => {
  test('gives the catalogue of a listed locale and shares one pending read', async () => {
    const first = loadTranslations('de-DE');
    const second = loadTranslations('de-DE');
    // Identity matters here, not equal content: `use` recognises a load it has seen by the promise
    // itself. The third call below comes after the load has settled and still finds it in the map.
    expect(second).toBe(first);
    await expect(first).resolves.toEqual({ greeting: 'greeting of de-DE' });
    await loadTranslations('de-DE');
    expect(reads('de-DE')).toBe(1);
  });

  test.each(['en-us', 'de', 'xx-XX', ''])(
    'the unlisted %p gives the empty catalogue without a read',
    async locale => {
      // The match is exact, so a wrong case ('en-us') or a bare language ('de') counts as
      // unlisted.
      await expect(loadTranslations(locale)).resolves.toEqual({});
      expect(
        Object.values(catalogueLoaders).every(
          loader => jest.mocked(loader).mock.calls.length === 0,
        ),
      ).toBe(true);
    },
  );

  test('a unit that cannot be read gives the empty catalogue and is logged', async () => {
    // Only the next read rejects. The failure is caught inside the load, so the promise fulfils
    // with the empty catalogue and stays in the map; a later call would not read again before a
    // reset.
    jest.mocked(catalogueLoaders['fr-FR']).mockRejectedValueOnce(new Error('unit missing'));
    const error = jest.spyOn(logger, 'error');
    await expect(loadTranslations('fr-FR')).resolves.toEqual({});
    expect(error).toHaveBeenCalledWith('Translation catalogue fr-FR could not be read', {
      container: 'i18n',
      error: 'unit missing',
    });
  });
});

describe('useTranslations', () => {
  let fallbacks = 0;
  function Waiting() {
    // Counted while rendering, so the number tells how often the boundary showed its fallback.
    fallbacks += 1;
    return null;
  }
  function Texts({ locale }: { locale: string }) {
    const { translations, defaultTranslations } = useTranslations(locale);
    return (
      <Text testID="texts">{`${translations.greeting} / ${defaultTranslations.only_en}`}</Text>
    );
  }
  const tree = (locale: string) => (
    <View>
      <Suspense fallback={<Waiting />}>
        <Texts locale={locale} />
      </Suspense>
    </View>
  );

  beforeEach(() => {
    fallbacks = 0;
  });

  test('catalogues read before the first render do not make it wait', async () => {
    // Both are needed, because the hook also waits for the default catalogue. The cache attaches
    // its own `then` before handing a promise out, so each load is marked fulfilled by the time
    // this await ends.
    await Promise.all([loadTranslations('it-IT'), loadTranslations('en-US')]);
    const view = await renderAsync(tree('it-IT'));
    expect(view.getByTestId('texts')).toHaveTextContent('greeting of it-IT / Only in English');
    expect(fallbacks).toBe(0);
  });

  test('suspends for a locale not read yet, and not for one read before', async () => {
    const view = await renderAsync(tree('de-DE'));
    expect(view.getByTestId('texts')).toHaveTextContent('greeting of de-DE / Only in English');
    // One fallback covers two catalogues, since the hook starts both loads before it waits for the
    // first.
    expect(fallbacks).toBe(1);

    await view.rerenderAsync(tree('fr-FR'));
    expect(view.getByTestId('texts')).toHaveTextContent('greeting of fr-FR / Only in English');
    expect(fallbacks).toBe(2);

    await view.rerenderAsync(tree('de-DE'));
    expect(view.getByTestId('texts')).toHaveTextContent('greeting of de-DE / Only in English');
    // The load of de-DE is still in the map with its status fulfilled, so `use` returns the value
    // at once and the count stays at 2.
    expect(fallbacks).toBe(2);
    expect([reads('de-DE'), reads('fr-FR'), reads('en-US')]).toEqual([1, 1, 1]);
  });
});

// The provider draws nothing while it waits; the frame keeps the test renderer's root in place.
function inFrame(locale: string) {
  return (
    <View>
      <TranslationsProvider locale={locale}>
        <Greeting testID="greeting" />
      </TranslationsProvider>
    </View>
  );
}

describe('TranslationsProvider', () => {
  test('shows the locale texts over the default ones once both catalogues are read', async () => {
    const view = await renderAsync(inFrame('de-CH'));
    expect(view.getByTestId('greeting')).toHaveTextContent(
      'de-DE greeting of de-DE / Only in English',
    );
    // The tag is resolved to de-DE before anything is loaded, so the loader of de-CH is not
    // touched.
    expect(reads('de-CH')).toBe(0);
  });

  test('reads each catalogue once across two root views and a switch of language and back', async () => {
    // A placeholder until the French loader runs and puts the real resolver here.
    let finishFrench: () => void = () => {};
    jest
      .mocked(catalogueLoaders['fr-FR'])
      .mockImplementationOnce(
        () => new Promise(resolve => (finishFrench = () => resolve({ greeting: 'bonjour' }))),
      );
    const first = await renderAsync(inFrame('de-DE'));
    const second = await renderAsync(inFrame('de-AT'));
    expect(first.getByTestId('greeting')).toHaveTextContent(
      'de-DE greeting of de-DE / Only in English',
    );
    expect(second.getByTestId('greeting')).toHaveTextContent(
      'de-DE greeting of de-DE / Only in English',
    );

    // a new language keeps the current texts on screen until its catalogue is read
    await first.rerenderAsync(inFrame('fr-FR'));
    expect(first.getByTestId('greeting')).toHaveTextContent(
      'de-DE greeting of de-DE / Only in English',
    );
    // Resolving inside `act` lets React finish the waiting switch before the next check.
    await act(async () => finishFrench());
    expect(first.getByTestId('greeting')).toHaveTextContent('fr-FR bonjour / Only in English');

    await first.rerenderAsync(inFrame('de-DE'));
    expect(first.getByTestId('greeting')).toHaveTextContent(
      'de-DE greeting of de-DE / Only in English',
    );
    // The two roots ask for de-DE and de-AT, which share one catalogue, and the switch back finds
    // it cached: one read in all, none for de-AT.
    expect([reads('de-DE'), reads('fr-FR'), reads('en-US'), reads('de-AT')]).toEqual([1, 1, 1, 0]);
  });

  test('a change within one language changes nothing', async () => {
    const view = await renderAsync(inFrame('en-GB'));
    // The node is kept to compare identity: en-GB and en-US resolve to the same locale, so the
    // second render must leave the same element in place, not mount a new one.
    const before = view.getByTestId('greeting');
    await view.rerenderAsync(inFrame('en-US'));
    expect(view.getByTestId('greeting')).toBe(before);
    expect(view.getByTestId('greeting')).toHaveTextContent('en-US Hello / Only in English');
    expect(reads('en-GB')).toBe(0);
  });
});
