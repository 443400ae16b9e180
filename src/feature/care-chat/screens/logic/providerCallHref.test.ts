/*
 * Runs the number-to-link rule over one table: written forms that clean down to digits with an
 * optional leading plus, then forms that must give undefined.
 */
import { providerCallHref } from './providerCallHref';

describe('providerCallHref', () => {
  // The bracketed zero has to go before the lone brackets do: "+44 (0)20 7946 0958" becomes
  // +442079460958, while stripping brackets first would leave the zero in and dial +4402079460958.
  test.each<[string, string | null | undefined, string | undefined]>([
    ['a plain international number', '+4930123456', 'tel:+4930123456'],
    ['blanks and hyphens', ' +49 30-123 456 ', 'tel:+4930123456'],
    ['a trunk zero in brackets', '+44 (0)20 7946 0958', 'tel:+442079460958'],
    ['every trunk zero goes', '+44(0)(0)20', 'tel:+4420'],
    ['dots, slashes and brackets', '(030) 12.34/56', 'tel:030123456'],
    ['a no-break space and a tab', '030\u00a0123\t456', 'tel:030123456'],
    ['a national number', '0301234567', 'tel:0301234567'],
    ['letters', '+49 30 CALL NOW', undefined],
    ['an extension marker', '+49 30 1234 ext 5', undefined],
    ['a plus inside the number', '49+301234', undefined],
    ['two pluses', '++49301234', undefined],
    ['a plus alone', '+', undefined],
    ['a hash sign', '030 1234#5', undefined],
    ['only layout characters', ' (0) - . / ', undefined],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_, number, expected) => {
    expect(providerCallHref(number)).toBe(expected);
  });
});
