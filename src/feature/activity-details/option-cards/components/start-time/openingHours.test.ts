/*
 * Compares formatOpeningHours with text built straight from Intl.ListFormat, then takes that
 * constructor away to reach the comma join. The stubbed t makes each period "start - end", so the
 * texts array holds exactly the strings that get joined.
 */
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import { formatOpeningHours } from './openingHours';

// the catalogue's text: the three arguments with a blank between them
const t: Gettext['t'] = (key, args = []) =>
  key === 'padp_generic_hyphen' ? `${args[0]} ${args[1]} ${args[2]}` : key;

const periods = [
  { startTime: '09:00', endTime: '12:00' },
  { startTime: '13:00', endTime: '17:00' },
  { startTime: '18:00', endTime: '20:00' },
];
const texts = ['09:00 - 12:00', '13:00 - 17:00', '18:00 - 20:00'];

type ListFormatConstructor = new (
  locale: string,
  options: { type: 'unit'; style: 'short' },
) => { format: (items: readonly string[]) => string };
const intl = Intl as unknown as { ListFormat?: ListFormatConstructor };
/**
 * Captured at load, before a test deletes it from Intl; the expected strings and the restore below
 * both depend on this reference.
 */
const ListFormat = intl.ListFormat as ListFormatConstructor;

describe('formatOpeningHours', () => {
  test.each(['en-US', 'de-DE', 'ar-EG'])('joins the periods as a short unit list in %s', locale => {
    const expected = new ListFormat(locale, { type: 'unit', style: 'short' }).format(texts);
    expect(formatOpeningHours(periods, locale, t)).toBe(expected);
  });

  test('one period is its own text', () => {
    expect(formatOpeningHours(periods.slice(0, 1), 'en-US', t)).toBe('09:00 - 12:00');
  });

  test('no periods give no text', () => {
    expect(formatOpeningHours([], 'en-US', t)).toBe('');
  });

  // The name is no valid language tag, so the ListFormat constructor throws a RangeError and the
  // catch branch joins the texts.
  test('a locale the list formatter rejects falls back to commas', () => {
    expect(formatOpeningHours(periods, 'not a locale', t)).toBe(texts.join(', '));
  });

  describe('without Intl.ListFormat', () => {
    beforeEach(() => {
      // Hermes may ship without it
      delete intl.ListFormat;
    });
    afterEach(() => {
      // Configurable has to be true, or a later delete of the property would fail.
      Object.defineProperty(Intl, 'ListFormat', {
        value: ListFormat,
        writable: true,
        configurable: true,
      });
    });

    test('the period texts are joined with a comma and a blank', () => {
      expect(formatOpeningHours(periods, 'en-US', t)).toBe(texts.join(', '));
    });
  });
});
