/*
 * Checks the small helpers behind the ticket's info area: duration texts, the guide's telephone
 * link and the geometry of the logo band. The duration cases go through a tiny word table in place
 * of real translations, while number format and plural category come from the runtime's Intl. The
 * call cases run against a fake host and a logger spy, so both the request sent and the failure
 * logged can be counted.
 */
import { useFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { formatDuration } from './formatDuration';
import { callGuide, telUri } from './guideCall';
import { logoBandPath, logoSize } from './logoBand';

/**
 * Keyed by the full message key that formatDuration builds from form and unit.
 */
const words: Record<string, string> = {
  'dbapproximate_duration_unit singular hour': 'hour',
  'dbapproximate_duration_unit plural hour': 'hours',
  'dbapproximate_duration_unit singular day': 'day',
  'dbapproximate_duration_unit plural day': 'days',
  'dbapproximate_duration_unit singular minute': 'minute',
  'dbapproximate_duration_unit plural minute': 'minutes',
  'dbapproximate_duration_unit plural month': 'months',
  'dbapproximate_duration_unit singular year': 'year',
};
/**
 * A key missing from the table comes back as itself, so a wrong form or unit shows up in the
 * failing text.
 */
const t = (key: string) => words[key] ?? key;

describe('formatDuration', () => {
  test.each([
    [{ value: 1, unit: 'HOUR' }, 'en-US', '1 hour'],
    [{ value: 2, unit: 'DAY' }, 'en-US', '2 days'],
    [{ value: 0, unit: 'MINUTE' }, 'en-US', '0 minutes'],
    [{ value: 1.5, unit: 'HOUR' }, 'en-US', '1.5 hours'],
    [{ value: 1.5, unit: 'HOUR' }, 'de-DE', '1,5 hours'],
    [{ value: 1.25, unit: 'HOUR' }, 'en-US', '1.3 hours'],
    [{ value: 3, unit: 'MONTH' }, 'en-US', '3 months'],
    [{ value: 1, unit: 'YEAR' }, 'fr-FR', '1 year'],
  ])('%j in %s is %j', (duration, locale, expected) => {
    expect(formatDuration(duration, locale, t)).toBe(expected);
  });

  // The integer part of 1.5 is 1, which French counts as "one", so the singular word is looked up;
  // the decimal comma comes from the number format.
  test('French puts 0 and 1.5 in the category "one"', () => {
    expect(formatDuration({ value: 1.5, unit: 'HOUR' }, 'fr-FR', t)).toBe('1,5 hour');
  });

  describe('without plural rules', () => {
    // Kept before any test deletes it: Intl is global, and without the restore later tests would
    // run without plural rules too.
    const PluralRules = Intl.PluralRules;
    afterEach(() => {
      Object.assign(Intl, { PluralRules });
    });

    test.each([
      [1, '1 hour'],
      [0, '0 hours'],
      [1.5, '1.5 hours'],
    ])('%s takes the singular only for exactly 1', (value, expected) => {
      // @ts-expect-error a runtime without plural rules
      delete Intl.PluralRules;
      // The deletion takes effect because formatDuration looks the constructor up on each call.
      expect(formatDuration({ value, unit: 'HOUR' }, 'en-US', t)).toBe(expected);
    });
  });
});

describe('the guide call', () => {
  const host = useFakeHost();
  const logs = installLoggerSpy();

  // Separators go and a leading plus stays; what follows an extension mark is cut, so "x12" leaves
  // only the bare scheme.
  test.each([
    ['+41 (44) 123-45 67', 'tel:+41441234567'],
    ['+44 20 7946 0958 ext. 12', 'tel:+442079460958'],
    ['0301234;ext=5', 'tel:0301234'],
    ['x12', 'tel:'],
    ['', 'tel:'],
  ])('%j dials %j', (number, uri) => {
    expect(telUri(number)).toBe(uri);
  });

  test('a call asks the host to open the telephone link', () => {
    callGuide('+44 20 7946 0958 ext. 12');
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args)).toEqual([
      ['tel:+442079460958'],
    ]);
  });

  test('a number without digits opens nothing', () => {
    callGuide('ext. 12');
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink')).toEqual([]);
  });

  // callGuide returns nothing to its caller, so the log is the only trace of the failure.
  test('a host that throws is logged once and does not reach the press', () => {
    host.fail('NativeAppsBridgeNavigation', 'openLink', new Error('no dialler'));
    expect(() => callGuide('+4930123')).not.toThrow();
    expect(logs.filter(undefined, /openLink failed/)).toHaveLength(1);
  });
});

describe('the logo band', () => {
  // The notch runs from 22 to 54, a height of 32 or twice the radius, so each side arc is a half
  // circle. The corners start at 300 - 16 = 284.
  test('its outline at W = 300', () => {
    expect(logoBandPath(300)).toBe(
      'M0 0 H300 V22 A16 16 0 0 0 300 54 V60 A16 16 0 0 1 284 76 H16 A16 16 0 0 1 0 60 V54 A16 16 0 0 0 0 22 Z',
    );
  });

  test('the logo is 0.55 of the band wide, as high as its aspect ratio gives', () => {
    // Compared to ten decimals, as 0.55 has no exact binary form.
    expect(logoSize(300).width).toBeCloseTo(165, 10);
    expect(logoSize(300).height).toBeCloseTo(165 / 10.956882352941177, 10);
  });
});
