/*
 * Pins the failure catalogue from outside: the set of classes, where each one surfaces, its log
 * level and the notice built from it. The expected table is compared with the catalogue in both
 * directions, so adding, removing or reclassifying a failure has to be repeated here. Further
 * cases cover classes the catalogue does not hold, the split between flow and screen notices, and
 * the expiry text that the stored-card reference in analytics is also built from.
 */
import { installLoggerSpy } from '@/testing/loggerSpy';
import { surfaceFor } from '../../flow/logic/failures';
import {
  FAILURE_CATALOGUE,
  formatCardExpiry,
  isFlowNotice,
  noticeFor,
  reportFailure,
} from './failureCatalogue';

// Where each class surfaces and how loudly, written out rather than read back from the catalogue.
const EXPECTED: [string, string, string][] = [
  ['methods_request_failed', 'inline', 'error'],
  ['methods_none_payable', 'inline', 'error'],
  ['session_failed', 'inline', 'error'],
  ['session_provider_missing', 'inline', 'error'],
  ['risk_info_timeout', 'silent', 'warn'],
  ['stored_methods_unavailable', 'silent', 'warn'],
  ['save_card_failed', 'silent', 'warn'],
  ['attempt_declined', 'blocking_alert', 'info'],
  ['attempt_provider_error', 'blocking_alert', 'error'],
  ['attempt_failed_before_payment', 'blocking_alert', 'error'],
  ['attempt_unsupported', 'inline', 'warn'],
  ['attempt_start_failed', 'blocking_alert', 'error'],
  ['attempt_record_failed', 'inline', 'error'],
  ['attempt_records_full', 'inline', 'error'],
  ['attempt_cancelled', 'silent', 'info'],
  ['attempt_abandoned', 'silent', 'error'],
  ['attempt_abandoned_before_action', 'silent', 'error'],
  ['finalize_rejected', 'inline', 'error'],
  ['finalize_failed', 'silent', 'error'],
  ['paid_unconfirmed', 'silent', 'error'],
  ['cart_load_failed', 'banner', 'error'],
  ['cart_not_confirmed', 'banner', 'error'],
  ['cart_unavailable', 'blocking_alert', 'error'],
  ['code_invalid', 'inline', 'info'],
  ['code_write_failed', 'inline', 'warn'],
  ['credit_auto_apply_failed', 'silent', 'warn'],
  ['currency_kept', 'inline', 'warn'],
  ['free_booking_failed', 'banner', 'error'],
  ['pay_later_unavailable', 'blocking_alert', 'warn'],
  ['pay_later_withdrawn', 'silent', 'info'],
  ['wallet_request_failed', 'silent', 'warn'],
];

describe('the failure catalogue', () => {
  const logs = installLoggerSpy();

  // Both sides are sorted, so the order of entries is free, but a missing or an extra class fails.
  test('holds exactly the listed classes', () => {
    expect(Object.keys(FAILURE_CATALOGUE).sort()).toEqual(EXPECTED.map(([name]) => name).sort());
  });

  // The surface is derived from the entry's recovery, while the level is read from the line
  // actually logged. Matching a list of one record also fails if a class logs twice, and it needs
  // the spy to start each case empty.
  test.each(EXPECTED)('%s surfaces as %s and logs at %s', (failureClass, surface, level) => {
    expect(
      surfaceFor(FAILURE_CATALOGUE[failureClass as keyof typeof FAILURE_CATALOGUE].recovery),
    ).toBe(surface);
    reportFailure({ class: failureClass, key: `${failureClass}:1` }, { container: 'Payment' });
    expect(logs.records).toEqual([
      expect.objectContaining({ level, message: `[payment] ${failureClass}` }),
    ]);
  });

  // Covers the shapes a notice can take here: an on-screen retry carries an action, while a
  // failure tied to a section or only acknowledged carries none. The wallet entry defines no copy
  // and still gets the generic key.
  test.each([
    [
      'cart_not_confirmed',
      {
        failure: 'cart_not_confirmed',
        copy: { key: 'app_general_error_server_generic' },
        action: 'retry',
      },
    ],
    [
      'free_booking_failed',
      {
        failure: 'free_booking_failed',
        copy: { key: 'app_general_error_server_generic' },
        action: 'retry',
      },
    ],
    [
      'code_invalid',
      { failure: 'code_invalid', copy: { key: 'app_general_error_server_generic' } },
    ],
    [
      'currency_kept',
      { failure: 'currency_kept', copy: { key: 'app_general_error_server_generic' } },
    ],
    [
      'pay_later_unavailable',
      { failure: 'pay_later_unavailable', copy: { key: 'ppayment_rnpl_unavailable_message' } },
    ],
    [
      'wallet_request_failed',
      { failure: 'wallet_request_failed', copy: { key: 'app_general_error_server_generic' } },
    ],
  ])('the notice of %s', (failureClass, notice) => {
    expect(noticeFor({ class: failureClass, key: 'k' })).toEqual(notice);
  });

  // The generic key stays in the notice as fallbackKey, next to the server's text.
  test('a code refusal with the server text shows that text, over the generic copy', () => {
    expect(noticeFor({ class: 'code_invalid', key: 'k', detail: 'Expired code' }).copy).toEqual({
      backendText: 'Expired code',
      fallbackKey: 'app_general_error_server_generic',
    });
  });

  test('a class missing from the catalogue is reported at error, silent and named, without a throw', () => {
    const failure = { class: 'made_up_class', key: 'made_up_class:1' };
    expect(noticeFor(failure)).toEqual({
      failure: 'made_up_class',
      copy: { key: 'app_general_error_server_generic' },
    });
    reportFailure(failure, { container: 'Payment' });
    expect(logs.records).toEqual([
      expect.objectContaining({
        level: 'error',
        message: '[payment] made_up_class',
        context: expect.objectContaining({ surface: 'silent', uncatalogued: 'made_up_class' }),
      }),
    ]);
  });

  // The last row guards the own-property check: every object inherits toString, so an "in" test
  // would wrongly report it as a flow class.
  test.each([
    ['session_failed', true],
    ['finalize_rejected', true],
    ['cart_not_confirmed', false],
    ['free_booking_failed', false],
    ['toString', false],
  ])('isFlowNotice of %s is %s', (failure, expected) => {
    expect(isFlowNotice({ failure, copy: { key: 'x' } })).toBe(expected);
  });
});

// Month and year are both padded to two digits, and the year keeps its last two: 2005 gives 5 and
// then "05", 2100 gives 0 and then "00".
test.each([
  [{ month: 3, year: 2027 }, '03/27'],
  [{ month: 12, year: 2030 }, '12/30'],
  [{ month: 1, year: 2005 }, '01/05'],
  [{ month: 7, year: 2100 }, '07/00'],
])('formatCardExpiry of %o is %s', (expiry, text) => {
  expect(formatCardExpiry(expiry)).toBe(text);
});
