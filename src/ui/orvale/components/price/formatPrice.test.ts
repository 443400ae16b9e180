/*
 * Tests the price text helpers in two layers: the formatPrice wrapper, mostly with the formatter's
 * format method replaced, and the real formatter compared with Intl or with literal strings. The
 * replacement is made on the prototype, so it reaches the shared instance that formatPrice calls
 * and lets a test read the arguments or force a failure. The real method has to be back before the
 * later suites run, which afterEach sees to. The last two suites cover rounding an amount as its
 * label draws it, and the struck-base decision that compares two amounts rounded that way.
 */
import { formattingLocale } from '@/core/locale/formattingLocale';
import { resetRuntimeState } from '@/core/runtimeState';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  amountAsDrawn,
  formatPrice,
  isStruckBase,
  plainDecimal,
  type PriceFormatOptions,
} from './formatPrice';
import { STRUCK_PRICE_CASES } from './struckPrices.fixtures';
import { Options, PriceFormatterImpl } from './PriceFormatterImpl';

/**
 * The counts below need the records to start empty in each test: every row of the not-a-number
 * table expects exactly one error.
 */
const logs = installLoggerSpy();

/**
 * The answer takes no parameters because tests read the arguments from the spy's recorded calls
 * instead.
 */
function recordFormatter(answer: () => string = () => 'formatted') {
  return jest.spyOn(PriceFormatterImpl.prototype, 'format').mockImplementation(answer);
}

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The return type never lets this stand in for a function returning a string. Since RangeError is
 * an Error, formatPrice logs its message rather than a stringified value.
 */
function throwing(): never {
  throw new RangeError('rejected');
}

describe('formatPrice calls the shared formatter', () => {
  // Options takes decimalsOptional first and forceIsoCode second. formatPrice compares each with
  // true, so missing options, null and an absent key all become false, and its third argument is
  // false in every row.
  test.each<[string, PriceFormatOptions | undefined | null, Options]>([
    ['no options', undefined, new Options(false, false, false)],
    ['null options', null, new Options(false, false, false)],
    ['empty options', {}, new Options(false, false, false)],
    ['forceIsoCode false alone', { forceIsoCode: false }, new Options(false, false, false)],
    ['decimalsOptional', { decimalsOptional: true }, new Options(true, false, false)],
    ['forceIsoCode', { forceIsoCode: true }, new Options(false, true, false)],
    ['both', { forceIsoCode: true, decimalsOptional: true }, new Options(true, true, false)],
  ])('with %s', (_, options, expected) => {
    const format = recordFormatter();
    expect(formatPrice({ amount: 49.5, currencyIsoCode: 'EUR' }, 'de-DE', options)).toBe(
      'formatted',
    );
    expect(format).toHaveBeenCalledTimes(1);
    expect(format.mock.calls[0]).toEqual([49.5, 'EUR', 'de-DE', expected]);
    // toEqual ignores an object's class, so a plain object with the same fields would pass the
    // line above; this check rules that out.
    expect(format.mock.calls[0]?.[3]).toBeInstanceOf(Options);
  });

  // Zero and negative amounts are finite, so they must pass the guard. A guard that tested for
  // truthiness would drop the 0.
  test.each([0, -3, 1200])('passes the amount %p on unchanged', amount => {
    const format = recordFormatter();
    formatPrice({ amount, currencyIsoCode: 'USD' }, 'en-US');
    expect(format.mock.calls[0]?.[0]).toBe(amount);
  });
});

describe('formatPrice falls back to the plain amount', () => {
  test('a throwing formatter gives the amount, a no-break space and the code', () => {
    recordFormatter(throwing);
    const text = formatPrice({ amount: 12.5, currencyIsoCode: 'EUR' }, 'en-US', {
      forceIsoCode: true,
    });
    // Splitting the text into characters makes the no-break space explicit, as it looks like an
    // ordinary space in a plain string. The code is written once although forceIsoCode is set,
    // because the fallback ignores the options.
    expect([...text]).toEqual(['1', '2', '.', '5', '\u00A0', 'E', 'U', 'R']);
  });

  // Only the last two rows leave the String path: 1e21 prints as "1e+21" and 1e-7 as "1e-7", and
  // the "e" sends them to toLocaleString without grouping and with up to 20 fraction digits.
  test.each<[number, string]>([
    [12.5, '12.5'],
    [1200, '1200'],
    [-3, '-3'],
    [0, '0'],
    [1234567.25, '1234567.25'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
  ])('the plain decimal of %p is %p', (value, expected) => {
    expect(plainDecimal(value)).toBe(expected);
  });

  test.each<[string, string]>([
    ['a code Intl rejects', 'EU'],
    ['a locale Intl rejects', 'EUR'],
  ])('%s takes the fallback through the real formatter', (_, code) => {
    // Each row has one bad argument: EUR is paired with the malformed locale, and EU with a valid
    // one.
    const locale = code === 'EUR' ? 'not a locale!' : 'en-US';
    expect(formatPrice({ amount: 7, currencyIsoCode: code }, locale)).toBe(`7\u00A0${code}`);
  });

  test('warns once per code until the runtime is reset, and tries the formatter each time', async () => {
    // XXX1 and XXX2 occur in no other test, so a code remembered from the fallback tests above
    // cannot swallow a warning expected here.
    const format = recordFormatter(throwing);
    formatPrice({ amount: 1, currencyIsoCode: 'XXX1' }, 'en-US');
    formatPrice({ amount: 2, currencyIsoCode: 'XXX1' }, 'en-US');
    formatPrice({ amount: 3, currencyIsoCode: 'XXX2' }, 'en-US');
    // The set of warned codes silences only the log: the second XXX1 price still goes to the
    // formatter, which makes three calls and two warnings.
    expect(format).toHaveBeenCalledTimes(3);
    expect(logs.filter('warn').map(record => record.context.currencyIsoCode)).toEqual([
      'XXX1',
      'XXX2',
    ]);
    // formatPrice registers its clearing function when it warns, so this reset forgets XXX1 and
    // the next failure raises the count from two to three.
    await resetRuntimeState();
    formatPrice({ amount: 4, currencyIsoCode: 'XXX1' }, 'en-US');
    expect(logs.filter('warn')).toHaveLength(3);
  });
});

describe('formatPrice with an amount that is not a number', () => {
  test.each([NaN, Infinity, -Infinity, undefined, null, '12'])(
    '%p gives the empty text and an error, without calling the formatter',
    amount => {
      // The stub would answer 'formatted', so the empty text can only come from the early return.
      // The string '12' takes that return too, as the guard does not convert types.
      const format = recordFormatter();
      expect(
        formatPrice({ amount: amount as unknown as number, currencyIsoCode: 'EUR' }, 'en-US'),
      ).toBe('');
      expect(format).not.toHaveBeenCalled();
      expect(logs.filter('error')).toHaveLength(1);
    },
  );
});

describe('PriceFormatterImpl', () => {
  const formatter = new PriceFormatterImpl();

  test.each<[number, string, string, Options, Intl.NumberFormatOptions]>([
    [1234.5, 'EUR', 'de-DE', new Options(false, false, false), {}],
    [1234.5, 'USD', 'en-US', new Options(false, true, false), { currencyDisplay: 'code' }],
    [
      12,
      'GBP',
      'en-GB',
      new Options(true, false, false),
      { minimumFractionDigits: 0, maximumFractionDigits: 0 },
    ],
    [
      12.6,
      'JPY',
      'ja-JP',
      new Options(false, false, true),
      { minimumFractionDigits: 0, maximumFractionDigits: 0 },
    ],
    [-3, 'EGP', 'ar-EG', new Options(false, false, false), {}],
  ])('%p %p in %p with %o matches Intl', (amount, code, locale, options, intlOptions) => {
    // Computing the expected text with Intl keeps the rows independent of the locale data of the
    // runtime. The locale goes through formattingLocale first, so the formatter must match the
    // text of that locale rather than of the raw tag.
    const expected = new Intl.NumberFormat(formattingLocale(locale), {
      style: 'currency',
      currency: code,
      ...intlOptions,
    }).format(amount);
    expect(formatter.format(amount, code, locale, options)).toBe(expected);
  });

  // a price shows either no decimals or all the currency's digits
  test.each<[number, string, string, string]>([
    [25.5, 'EUR', 'en-US', '€25.50'],
    [25, 'EUR', 'en-US', '€25'],
    [-3.5, 'USD', 'en-US', '-$3.50'],
    [0.5, 'USD', 'en-US', '$0.50'],
    [1234.5, 'EUR', 'de-DE', '1.234,50\u00A0€'],
    [12.999, 'GBP', 'en-GB', '£13'],
    [12.001, 'GBP', 'en-GB', '£12'],
    [12.345, 'GBP', 'en-GB', '£12.35'],
    [12.6, 'JPY', 'en-US', '¥13'],
  ])('with optional decimals %p %p in %p reads %p', (amount, code, locale, text) => {
    // Whether decimals show depends on the rounded amount: 12.999 GBP rounds to 13.00 and reads
    // £13, while 25.5 EUR keeps a fraction and is filled up to €25.50.
    expect(formatter.format(amount, code, locale, new Options(true, false, false))).toBe(text);
  });

  test('with optional decimals and the code: 25.5 EUR reads "EUR 25.50"', () => {
    expect(formatter.format(25.5, 'EUR', 'en-US', new Options(true, true, false))).toBe(
      'EUR\u00A025.50',
    );
  });

  // formatPrice depends on this exception: its fallback runs only in a catch block, so a formatter
  // that swallowed the error would bypass it.
  test('throws for a code Intl rejects', () => {
    expect(() => formatter.format(1, 'EU', 'en-US', new Options(false, false, false))).toThrow(
      RangeError,
    );
  });
});

describe('amountAsDrawn', () => {
  test.each<[string, number, string, number]>([
    ['the yen has no fraction', 3500.5, 'JPY', 3501],
    ['the euro two digits', 35.004, 'EUR', 35],
    ['the dinar three digits', 12.5006, 'KWD', 12.501],
    ['a negative amount drawn as zero is zero', -0.001, 'EUR', 0],
    ['a rejected code keeps the amount, as its fallback writes it', 1.23456, 'E U R', 1.23456],
  ])('%s', (_name, amount, currencyIsoCode, drawn) => {
    // Object.is tells -0 from 0, which === does not. -0.001 EUR formats as "-0.00", which Number
    // reads as -0 until amountAsDrawn turns it into 0.
    expect(Object.is(amountAsDrawn({ amount, currencyIsoCode }), drawn)).toBe(true);
  });
});

describe('isStruckBase', () => {
  // For EUR at 25, a base of 25.004 is drawn as 25.00 and is not struck, while 25.006 is drawn as
  // 25.01 and is.
  test.each(STRUCK_PRICE_CASES.map(row => [row.name, row] as const))('%s', (_name, row) => {
    const { currency, price, base, struck } = row;
    expect(
      isStruckBase(
        { amount: base, currencyIsoCode: currency },
        { amount: price, currencyIsoCode: currency },
      ),
    ).toBe(struck);
  });

  // In the first row 30 is above 25, so only the currency comparison keeps the base from being
  // struck.
  test.each<[string, number, string, number, string]>([
    ['another currency', 30, 'USD', 25, 'EUR'],
    ['a base that is no number', Number.NaN, 'EUR', 25, 'EUR'],
  ])('%s strikes nothing', (_name, base, baseCurrency, price, priceCurrency) => {
    expect(
      isStruckBase(
        { amount: base, currencyIsoCode: baseCurrency },
        { amount: price, currencyIsoCode: priceCurrency },
      ),
    ).toBe(false);
  });
});
