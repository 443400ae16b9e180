/*
 * Covers the translation lookup from the bottom up: filling placeholders, finding a text and its
 * plural form in two catalogues, and handing the result to components through a provider. The
 * Russian and English catalogues differ on purpose, in their keys and in their plural forms, so a
 * test can tell which catalogue and which plural rules gave an answer.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from '@/ui/orvale/typography/Text';
import {
  BaseGettextProvider,
  createGettext,
  fillPlaceholders,
  selectPluralCategory,
  useGettext,
  type Catalogue,
} from './gettext';

const english: Catalogue = {
  pchat_photo_count: { one: '%1 photo', other: '%1 photos' },
  greeting: 'Hello %1, you have %2 messages',
  only_en: 'English only',
  plain_plural: 'Always the same',
};

const russian: Catalogue = {
  pchat_photo_count: {
    one: '%1 фотография',
    few: '%1 фотографии',
    many: '%1 фотографий',
    other: '%1 фотографии',
  },
  greeting: 'Привет, %1',
  untranslated: '',
};

describe('fillPlaceholders', () => {
  // Placeholders count from 1, and one without an argument stays as it is. "%10" is read as ten,
  // not as "%1" followed by "0", and a 0 is filled in although it is falsy.
  test.each([
    ['Hello %1', ['Ana'], 'Hello Ana'],
    ['%2 before %1', ['a', 'b'], 'b before a'],
    ['%1 and %2', ['only one'], 'only one and %2'],
    ['%0 stays', ['x'], '%0 stays'],
    ['%10 is the tenth', ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'ten'], 'ten is the tenth'],
    ['%10 without a tenth', ['one'], '%10 without a tenth'],
    ['100% sure, %1', [3], '100% sure, 3'],
    ['%1%1', [0], '00'],
    ['no args %1', undefined, 'no args %1'],
  ])('%p with %j', (text, args, expected) => {
    expect(fillPlaceholders(text, args as (string | number)[] | undefined)).toBe(expected);
  });
});

describe('createGettext', () => {
  const gettext = createGettext({
    locale: 'ru-RU',
    translations: russian,
    defaultTranslations: english,
  });

  test('t looks in the locale catalogue first, then in the default one, then gives the key', () => {
    expect(gettext.t('greeting', ['Аня'])).toBe('Привет, Аня');
    expect(gettext.t('only_en')).toBe('English only');
    // The Russian entry is the empty text, which counts as not translated. English has no such key
    // either, so the key itself comes back.
    expect(gettext.t('untranslated')).toBe('untranslated');
    // A key used as the text gets its placeholders filled like any other.
    expect(gettext.t('nowhere_%1', ['x'])).toBe('nowhere_x');
    expect(gettext.locale).toBe('ru-RU');
  });

  test('t without arguments leaves placeholders for interpolateNodes', () => {
    expect(createGettext({ locale: 'en-US', translations: english }).t('greeting')).toBe(
      'Hello %1, you have %2 messages',
    );
  });

  test('keys of the object prototype are not texts', () => {
    // A bare property lookup on the catalogue object would find the inherited function here
    // instead of nothing.
    expect(gettext.t('constructor')).toBe('constructor');
    expect(gettext.tp('toString', 2)).toBe('toString');
  });

  // The counts reach all four Russian forms: 1 and 21 take "one", 2 and 22 "few", 0, 5 and 25
  // "many", and 1.5 "other".
  test.each([1, 2, 5, 21, 22, 25, 0, 1.5])(
    'tp chooses the Russian form of %p by the Russian rules',
    count => {
      const category = new Intl.PluralRules('ru-RU').select(
        count,
      ) as keyof typeof russian.pchat_photo_count;
      const forms = russian.pchat_photo_count as Record<string, string>;
      expect(gettext.tp('pchat_photo_count', count, [count])).toBe(
        (forms[category] ?? forms.other).replace('%1', String(count)),
      );
    },
  );

  test('a text from the default catalogue follows the plural rules of its own locale', () => {
    // Russian says "one" for 21, English "other": the English forms must not read "21 photo"
    const fallback = createGettext({
      locale: 'ru-RU',
      translations: {},
      defaultTranslations: english,
    });
    expect(fallback.tp('pchat_photo_count', 21, [21])).toBe('21 photos');
    expect(fallback.tp('pchat_photo_count', 1, [1])).toBe('1 photo');
  });

  test('tp of a plain text, of a missing form and of a count that is no number', () => {
    const en = createGettext({ locale: 'en-US', translations: english });
    expect(en.tp('plain_plural', 3)).toBe('Always the same');
    // NaN has no plural category of its own and takes "other"; the shown text comes from the
    // arguments, not from the count.
    expect(en.tp('pchat_photo_count', Number.NaN, ['?'])).toBe('? photos');
    const onlyOther = createGettext({
      locale: 'en-US',
      translations: { n: { other: '%1 things' } },
    });
    // English asks for "one" here, which the entry lacks, so "other" stands in.
    expect(onlyOther.tp('n', 1, [1])).toBe('1 things');
    // `t` has no count to choose by, so a plural entry gives its "other" form.
    expect(en.t('pchat_photo_count', [4])).toBe('4 photos');
  });

  test('an unknown locale still chooses plural forms', () => {
    expect(selectPluralCategory('xx-not-a-locale', 1)).toBe('one');
    expect(selectPluralCategory('en-US', Number.POSITIVE_INFINITY)).toBe('other');
  });
});

describe('useGettext', () => {
  function Probe() {
    const { t, locale } = useGettext();
    return <Text testID="probe">{`${locale}: ${t('greeting', ['Ana', 3])}`}</Text>;
  }

  test('reads the nearest provider', () => {
    render(
      <BaseGettextProvider locale="en-US" translations={english}>
        <Probe />
      </BaseGettextProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('en-US: Hello Ana, you have 3 messages');
  });

  test('outside a provider gives the ids', () => {
    render(<Probe />);
    // There is no catalogue here, so the lookup ends at the key; "en-US" is the locale used
    // without a provider.
    expect(screen.getByTestId('probe')).toHaveTextContent('en-US: greeting');
  });

  test('hands out new functions when the locale changes, the same ones otherwise', () => {
    const seen: unknown[] = [];
    function Collect() {
      seen.push(useGettext().t);
      return null;
    }
    // Builds new elements on each call, so Collect renders again every time and `seen` gains one
    // entry per render. Reusing one element could let React skip it.
    const tree = (locale: string) => (
      <BaseGettextProvider locale={locale} translations={english}>
        <Collect />
      </BaseGettextProvider>
    );
    const { rerender } = render(tree('en-US'));
    rerender(tree('en-US'));
    rerender(tree('de-DE'));
    // A stable `t` can be listed as a hook dependency without causing extra runs, and a new one
    // after a locale change makes dependents compute their texts again.
    expect(seen[1]).toBe(seen[0]);
    expect(seen[2]).not.toBe(seen[1]);
  });
});
