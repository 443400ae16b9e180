/*
 * Checks the tags that payment metrics carry and the way they are sent. The tag tests call the two
 * tag builders directly with hand-made telemetry, then compare either single values looked up by
 * tag name or the whole ordered list. The sending tests go through the emit functions instead,
 * with the fake host recording or failing the analytics call and the logger spy holding the log
 * lines. The host and the spy are set up once at module level and shared by the tests below.
 */
import { useFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  emitFreeBookingMetric,
  emitPaymentMetric,
  freeBookingMetricTags,
  paymentMetricTags,
  type AttemptTelemetry,
  type PaymentMetric,
  type PaymentTelemetry,
} from './paymentMetrics';

const host = useFakeHost();
const logs = installLoggerSpy();

/**
 * Turns the tag list into an object so a test can read one tag by name. The order is lost and a
 * repeated name would keep its last value, which is why the order has a test of its own.
 */
const values = (tags: Array<{ name: string; value: string }>) =>
  Object.fromEntries(tags.map(tag => [tag.name, tag.value]));

describe('payment metric tags', () => {
  // The provider is fixed because neither expected column, payment type or method label, depends
  // on it.
  const attempt = (method: string, stored = false): AttemptTelemetry => ({
    provider: 'primer',
    method,
    stored,
  });
  // The last two columns are the expected payment type and method label. The rows pin the
  // precedence: an Android reserve with a stored creditcard gives "reserve_with_stored_card", not
  // the "reserve" of a newly entered one, and paypal, which has no label, keeps its identifier.
  test.each<[string, PaymentTelemetry, AttemptTelemetry, string, string]>([
    [
      'android reserve googlepay',
      { platform: 'android', terms: 'reserve' },
      attempt('googlepay'),
      'pay_now',
      'reserve_with_google_pay',
    ],
    [
      'android reserve paypal',
      { platform: 'android', terms: 'reserve' },
      attempt('paypal'),
      'pay_now',
      'paypal',
    ],
    [
      'android reserve stored card',
      { platform: 'android', terms: 'reserve' },
      attempt('creditcard', true),
      'pay_now',
      'reserve_with_stored_card',
    ],
    [
      'android reserve creditcard',
      { platform: 'android', terms: 'reserve' },
      attempt('creditcard'),
      'pay_now',
      'reserve',
    ],
    [
      'android pay now stored card',
      { platform: 'android', terms: 'pay_now' },
      attempt('creditcard', true),
      'pay_now',
      'stored_credit_card',
    ],
    [
      'android pay now klarna account',
      { platform: 'android', terms: 'pay_now' },
      attempt('klarna_account'),
      'pay_now',
      'klarna',
    ],
    [
      'android applepay has no label',
      { platform: 'android', terms: 'pay_now' },
      attempt('applepay'),
      'pay_now',
      'applepay',
    ],
    [
      'ios reserve stored card',
      { platform: 'ios', terms: 'reserve' },
      attempt('creditcard', true),
      'rnpl',
      'stored_card',
    ],
    [
      'ios pay now creditcard',
      { platform: 'ios', terms: 'pay_now' },
      attempt('creditcard'),
      'pay_now',
      'credit_card_form',
    ],
    [
      'web reserve stored card',
      { platform: 'web', terms: 'reserve' },
      attempt('creditcard', true),
      'rnpl',
      'creditcard',
    ],
    [
      'web googlepay',
      { platform: 'web', terms: 'pay_now' },
      attempt('googlepay'),
      'pay_now',
      'googlepay',
    ],
  ])('%s', (_case, telemetry, attemptTelemetry, paymentType, method) => {
    const tags = values(paymentMetricTags({ name: 'attempt' }, telemetry, attemptTelemetry));
    expect(tags.payment_type).toBe(paymentType);
    expect(tags.payment_method).toBe(method);
  });

  // "gb" shows that case does not matter, and "ZZ" that a code in no group becomes "row". An empty
  // or absent code is kept apart from that as "unknown".
  test.each([
    ['gb', 'britain'],
    ['UK', 'britain'],
    ['at', 'dach'],
    ['ZZ', 'row'],
    ['', 'unknown'],
    [undefined, 'unknown'],
  ])('billing country %s is in the group %s', (code, group) => {
    // No attempt is passed, since the country group comes from the telemetry alone.
    const tags = paymentMetricTags(
      { name: 'success' },
      {
        platform: 'ios',
        terms: 'pay_now',
        billingCountryCode: code,
      },
    );
    expect(values(tags).country_group).toBe(group);
  });

  // Expected tags are listed in full, so a moved, missing or extra tag fails the row. The three
  // common tags come first, then provider and method when there is an attempt, then the tags of
  // the metric's own kind.
  test.each<[string, PaymentMetric, AttemptTelemetry | undefined, string[][]]>([
    [
      'an attempt',
      { name: 'attempt' },
      { provider: 'adyen', method: 'ideal', stored: false },
      [
        ['screen', 'uca'],
        ['payment_type', 'pay_now'],
        ['country_group', 'benelux'],
        ['payment_provider', 'adyen'],
        ['payment_method', 'ideal'],
      ],
    ],
    [
      'a provider event with an error id',
      { name: 'event', event: 'declined', primerError: 'E42' },
      { provider: 'primer', method: 'creditcard', stored: false },
      [
        ['screen', 'uca'],
        ['payment_type', 'pay_now'],
        ['country_group', 'benelux'],
        ['payment_provider', 'primer'],
        ['payment_method', 'credit_card_form'],
        ['payment_event', 'declined'],
        ['primer_error', 'E42'],
      ],
    ],
    [
      'a methods event without an attempt',
      { name: 'methods', event: 'loaded' },
      undefined,
      [
        ['screen', 'uca'],
        ['payment_type', 'pay_now'],
        ['country_group', 'benelux'],
        ['payment_methods_event', 'loaded'],
      ],
    ],
    [
      'a provider error',
      { name: 'primer_error', errorId: 'E7' },
      undefined,
      [
        ['screen', 'uca'],
        ['payment_type', 'pay_now'],
        ['country_group', 'benelux'],
        ['primer_error', 'E7'],
      ],
    ],
  ])('tag order of %s', (_case, metric, attemptTelemetry, expected) => {
    const tags = paymentMetricTags(
      metric,
      { platform: 'ios', terms: 'pay_now', billingCountryCode: 'nl' },
      attemptTelemetry,
    );
    expect(tags.map(tag => [tag.name, tag.value])).toEqual(expected);
  });

  // Android reports a free booking with the type and provider of a paid one; the other platforms
  // say "free" and "adyen".
  test.each([
    ['ios', 'free', 'adyen'],
    ['web', 'free', 'adyen'],
    ['android', 'pay_now', 'primer'],
  ])('free booking on %s', (platform, paymentType, provider) => {
    expect(freeBookingMetricTags({ platform, billingCountryCode: 'FR' })).toEqual([
      { name: 'screen', value: 'uca' },
      { name: 'payment_type', value: paymentType },
      { name: 'country_group', value: 'france' },
      { name: 'payment_provider', value: provider },
      { name: 'payment_method', value: 'none' },
    ]);
  });
});

describe('sending', () => {
  test('one increment of 1 through the host', () => {
    emitFreeBookingMetric('attempt', { platform: 'android' });
    // Taking the first call also proves that one was made, because reading its arguments would
    // fail on an empty list. The tags, the fourth argument, are left out here as the tests above
    // cover them.
    const [call] = host.calls('NativeAppsBridgeAnalytics', 'trackMetric');
    expect(call.args.slice(0, 3)).toEqual(['increment', 'checkout.payment.attempt', 1]);
  });

  test('a throwing host gives one debug line and goes no further', () => {
    host.fail('NativeAppsBridgeAnalytics', 'trackMetric', new Error('no metrics'));
    // Both checks run without waiting, so the failure has to be caught and logged before
    // emitPaymentMetric returns.
    expect(() =>
      emitPaymentMetric({ name: 'success' }, { platform: 'ios', terms: 'pay_now' }),
    ).not.toThrow();
    // Comparing the whole filtered list proves there is exactly one line. The error is matched by
    // type, so the test does not depend on its message.
    expect(logs.records.filter(record => record.message === '[payment] metric_failed')).toEqual([
      {
        level: 'debug',
        message: '[payment] metric_failed',
        context: { container: 'Payment', metric: 'success', error: expect.any(Error) },
      },
    ]);
  });
});
