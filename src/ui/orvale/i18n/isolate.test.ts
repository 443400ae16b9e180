import {
  digitSystemOf,
  isolate,
  isolateLeftToRight,
  joinIsolated,
  localeWithDigits,
} from './isolate';

const FSI = '\u2068';
const LRI = '\u2066';
const PDI = '\u2069';

describe('isolated runs', () => {
  test.each([
    ['a count and its noun', isolate('2 Adults'), `${FSI}2 Adults${PDI}`],
    ['an Arabic count and noun', isolate('٢ بالغ'), `${FSI}٢ بالغ${PDI}`],
    [
      'a phone number, left to right whatever its first letter',
      isolateLeftToRight('+49 30 1234 5678'),
      `${LRI}+49 30 1234 5678${PDI}`,
    ],
    ['nothing, left as nothing', isolate(''), ''],
    ['nothing left to right, left as nothing', isolateLeftToRight(''), ''],
    [
      'parts joined, each one isolated and the separator between them',
      joinIsolated(['Mar 14', '2 Adults, 1 Child'], ' • '),
      `${FSI}Mar 14${PDI} • ${FSI}2 Adults, 1 Child${PDI}`,
    ],
  ])('%s', (_case, written, expected) => {
    expect(written).toBe(expected);
  });
});

describe('the digits of texts written elsewhere', () => {
  test.each<[string, Array<string | null | undefined>, string | undefined]>([
    ['Latin', ['€25'], 'latn'],
    ['Arabic-Indic', ['٢٥ €'], 'arab'],
    ['Extended Arabic-Indic', ['۲۵ €'], 'arabext'],
    ['the first text with a digit decides', ['€', undefined, '2 hours', '٣ ساعات'], 'latn'],
    ['the first digit of a text decides', ['٢ or 3'], 'arab'],
    ['no digit anywhere', ['€', null, ''], undefined],
    ['no texts', [], undefined],
  ])('%s', (_case, texts, expected) => {
    expect(digitSystemOf(texts)).toBe(expected);
  });
});

describe('a locale with the digits of the texts beside it', () => {
  test.each<[string, Parameters<typeof localeWithDigits>[1], string, string]>([
    ['ar-EG', 'latn', 'ar-EG-u-nu-latn', '12'],
    ['ar-EG', 'arab', 'ar-EG-u-nu-arab', '\u0661\u0662'],
    ['ar-EG', undefined, 'ar-EG', '\u0661\u0662'],
    ['en-US', 'arab', 'en-US-u-nu-arab', '\u0661\u0662'],
    ['ar-EG-u-ca-gregory', 'latn', 'ar-EG-u-ca-gregory-nu-latn', '12'],
    ['ar-EG-u-nu-arab', 'latn', 'ar-EG-u-nu-arab', '\u0661\u0662'],
  ])('%s with %s is %s', (locale, system, expected, twelve) => {
    const written = localeWithDigits(locale, system);
    expect(written).toBe(expected);
    // every Intl formatter takes it
    expect(new Intl.NumberFormat(written).format(12)).toBe(twelve);
  });
});
