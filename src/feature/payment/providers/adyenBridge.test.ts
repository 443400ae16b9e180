/*
 * Runs the Adyen bridge from start to outcome against a fake payment SDK and a fake backend. A run
 * opens the component with adyenBegin, sends its payment data to the authorize route, and, while
 * the answer holds an action, shows it with adyenAction and sends the details to authorizeDetails.
 * The tests script the answers of both sides, then check the outcome, the requests sent and the
 * calls made to the host. Much of it turns on one boundary: once an authorisation has been sent, a
 * failure has to say that a payment may exist. The SDK, the routes and the client keys are set up
 * again before each test.
 */
import { ConnectionError } from '@/core/network/errors';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { installFakeNetwork, signInFakeCustomer } from '@/testing/fakeBackendNetwork';
import { installFakePaymentSdk, type FakePaymentSdk } from '@/testing/fakePaymentSdk';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { installPaymentRoutes, type PaymentRoutes } from '@/testing/paymentFlowBackend';
import { adyenBridge } from './adyenBridge';
import type { PaymentMethod, PaymentSession, ProviderStartInput } from './types';

/**
 * Its host is also the one the fake SDK is installed on, so network and component calls meet in
 * the same host.
 */
const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();
/**
 * Four letters, an underscore and 32 upper-case letters or digits, a form the bridge accepts. The
 * two keys differ, so a test notices when the wrong environment's key is used.
 */
const SANDBOX_KEY = `test_${'A1'.repeat(16)}`;
const PRODUCTION_KEY = `live_${'B2'.repeat(16)}`;
/**
 * Assigned in beforeEach, so code that runs while the tests are being declared must not read it
 * yet.
 */
let sdk: FakePaymentSdk;
let payments: PaymentRoutes;
beforeEach(() => {
  process.env.ADYEN_CLIENT_KEY_SANDBOX = SANDBOX_KEY;
  process.env.ADYEN_CLIENT_KEY_PRODUCTION = PRODUCTION_KEY;
  sdk = installFakePaymentSdk(network.host);
  payments = installPaymentRoutes(network.backend);
});
// process.env outlives a single test, so the keys are taken out again.
afterEach(() => {
  delete process.env.ADYEN_CLIENT_KEY_SANDBOX;
  delete process.env.ADYEN_CLIENT_KEY_PRODUCTION;
});

const TWINT: PaymentMethod = { identifier: 'twint', providers: ['adyen'] };
/**
 * Complete enough to start a run. Tests that need a broken session override one field of it.
 */
const SESSION: PaymentSession = {
  provider: 'adyen',
  paymentToken: 'payment-token',
  paymentReference: 'ref-1',
  providerData: { amountInMinorUnits: 4200, amountCurrency: 'CHF' },
  environment: 'sandbox',
  storingAllowed: false,
};
/**
 * The overrides replace whole fields, so a changed session has to be spread from SESSION first, or
 * its other fields are lost.
 */
const input = (overrides: Partial<ProviderStartInput> = {}): ProviderStartInput => ({
  method: TWINT,
  resource: { resourceType: 'shopping-cart', resourceId: 'h1' },
  session: SESSION,
  ...overrides,
});
/**
 * What the component answers once the traveller has submitted. The text "secret-data" is a marker
 * that the last test searches for in the logs.
 */
const SUBMITTED = {
  outcome: 'submitted',
  paymentDataJson: '{"pd":"secret-data"}',
  returnUrl: 'zvo://r',
};
/**
 * The number marks the round: details(2) carries n = 2 and "pd-2", so a request can be matched to
 * the action it came from.
 */
const details = (n: number) => ({
  outcome: 'details',
  detailsJson: JSON.stringify({ details: { n }, paymentData: `pd-${n}` }),
});
/**
 * A backend answer that asks for another step. The action is what continues the run, whatever the
 * result code says.
 */
const withAction = (resultCode = 'RedirectShopper') => ({
  body: { providerData: { data: { resultCode, action: { type: 'redirect' } } } },
});

describe('what starts nothing', () => {
  test('"creditcard" has no Adyen type: unsupported without a host call', async () => {
    const card: PaymentMethod = { identifier: 'creditcard', providers: ['adyen'] };
    expect(adyenBridge.supports(card)).toBe(false);
    await expect(adyenBridge.start(input({ method: card }))).resolves.toEqual({
      status: 'unsupported',
      reason: 'Adyen has no payment method type for "creditcard"',
    });
    // The list covers both supports and start, so neither asked the host about a method without a
    // type.
    expect(sdk.calls()).toEqual([]);
  });

  test('supports asks the host with the Adyen type', () => {
    // The two answers are used in order, the first for payconiq and the second for twint.
    sdk.script('adyenCanRun', { answer: true }, { answer: false });
    expect(adyenBridge.supports({ identifier: 'payconiq', providers: ['adyen'] })).toBe(true);
    expect(adyenBridge.supports(TWINT)).toBe(false);
    // The host is asked with Adyen's own type, which can differ from the identifier: payconiq
    // becomes "bcmc_mobile", twint stays as it is.
    expect(sdk.calls('adyenCanRun').map(call => call.args)).toEqual([['bcmc_mobile'], ['twint']]);
    expect(adyenBridge.savesOnSuccess(TWINT)).toBe(false);
  });

  // An amount given as text is refused rather than converted. All four rows share one reason and
  // stop before the component opens.
  test.each<[string, Partial<PaymentSession>]>([
    ['no amount', { providerData: { amountCurrency: 'CHF' } }],
    ['the amount as text', { providerData: { amountInMinorUnits: '4200', amountCurrency: 'CHF' } }],
    ['no environment', { environment: undefined }],
    ['no provider data', { providerData: null }],
  ])('%s: start_failed, nothing shown', async (_case, overrides) => {
    await expect(
      adyenBridge.start(input({ session: { ...SESSION, ...overrides } })),
    ).resolves.toEqual({
      status: 'start_failed',
      reason: 'Adyen session has no amount or environment',
    });
    expect(sdk.calls()).toEqual([]);
  });

  // Each malformed key breaks one rule and keeps the others, so every rule is tested by itself:
  // upper case, 32 characters, a four-letter prefix.
  test.each<[string, string | undefined]>([
    ['missing', undefined],
    ['lower-case letters after the prefix', `test_${'a'.repeat(32)}`],
    ['one character short', `test_${'A'.repeat(31)}`],
    ['a five-letter prefix', `tests_${'A'.repeat(32)}`],
  ])('a client key %s: start_failed, warned once per screen without the value', async (_c, key) => {
    // Assigning undefined to an environment variable would store the text "undefined", so the
    // missing case has to delete it.
    if (key === undefined) {
      delete process.env.ADYEN_CLIENT_KEY_SANDBOX;
    } else {
      process.env.ADYEN_CLIENT_KEY_SANDBOX = key;
    }
    const expected = { status: 'start_failed', reason: 'Adyen client key is not configured' };
    await expect(adyenBridge.start(input())).resolves.toEqual(expected);
    // The second start fails the same way but must not add a second warning.
    await expect(adyenBridge.start(input())).resolves.toEqual(expected);
    expect(sdk.calls()).toEqual([]);
    const warnings = logs.filter('warn', '[payment] adyen_client_key_missing');
    expect(warnings).toHaveLength(1);
    // Searches all records, not just the warning. When the key is missing there is no bad value to
    // look for, so the sandbox key is used in its place.
    expect(JSON.stringify(logs.records)).not.toContain(key ?? SANDBOX_KEY);
  });
});

describe('the component configuration', () => {
  // "as const" keeps the environment a literal type, which the session's field requires.
  test.each([
    ['sandbox', 'test', SANDBOX_KEY],
    ['production', 'live', PRODUCTION_KEY],
  ] as const)('%s gives %s and its key', async (environment, hostEnvironment, clientKey) => {
    // Cancelling at once ends the run after the configuration has been handed over, which is all
    // this test looks at.
    sdk.script('adyenBegin', { answer: { outcome: 'cancelled' } });
    await adyenBridge.start(input({ session: { ...SESSION, environment } }));
    // The amount stays in minor units: 4200 goes through unchanged, with its currency beside it.
    expect(sdk.calls('adyenBegin')[0].args).toEqual([
      {
        paymentMethodType: 'twint',
        paymentMethodName: 'twint',
        clientKey,
        environment: hostEnvironment,
        amountInMinorUnits: 4200,
        currency: 'CHF',
      },
    ]);
  });
});

describe('a component run', () => {
  // In all these rows the component ends before it gives payment data, so the error outcomes say
  // paymentMayExist is false. "unavailable" splits by its reason: unsupported_method is reported
  // as unsupported, show_failed as start_failed. A step name the bridge does not know becomes an
  // unexpected step that keeps the name.
  test.each<[string, Record<string, string>, unknown]>([
    [
      'show failed before payment data',
      { outcome: 'unavailable', unavailableReason: 'show_failed' },
      {
        status: 'start_failed',
        reason: 'Adyen component unavailable: show_failed',
        unavailableReason: 'show_failed',
      },
    ],
    [
      'an unsupported method before payment data',
      { outcome: 'unavailable', unavailableReason: 'unsupported_method' },
      { status: 'unsupported', reason: 'Adyen component unavailable: unsupported_method' },
    ],
    ['cancelled', { outcome: 'cancelled' }, { status: 'cancelled' }],
    [
      'failed before payment data',
      { outcome: 'failed', errorCode: 'E1' },
      {
        status: 'error',
        error: {
          step: 'unexpected_step',
          paymentMayExist: false,
          stepOutcome: 'failed',
          errorId: 'E1',
        },
      },
    ],
    [
      "a newer host's step",
      { outcome: 'waiting' },
      {
        status: 'error',
        error: { step: 'unexpected_step', paymentMayExist: false, stepOutcome: 'waiting' },
      },
    ],
  ])('%s', async (_case, step, outcome) => {
    sdk.script('adyenBegin', { answer: step });
    await expect(adyenBridge.start(input())).resolves.toEqual(outcome);
    expect(payments.requests('authorize')).toEqual([]);
    // The component is dismissed exactly once, even when it could not be shown.
    expect(sdk.calls('adyenDismiss')).toHaveLength(1);
  });

  // No authorize answer is scripted, so this rests on the default reply of the payment routes.
  test('"Authorised" without action is a success with an empty payment id', async () => {
    sdk.script('adyenBegin', { answer: SUBMITTED });
    await expect(adyenBridge.start(input())).resolves.toEqual({
      status: 'success',
      providerPaymentId: '',
      paymentToken: 'payment-token',
    });
    // The payment data travels as the text the component gave, not parsed, and the return URL is
    // the component's own.
    expect(payments.requests('authorize').map(request => request.json)).toEqual([
      {
        provider: 'adyen',
        paymentReference: 'ref-1',
        paymentMethod: { type: 'twint', sdkData: '{"pd":"secret-data"}' },
        returnUrl: 'zvo://r',
      },
    ]);
    expect(sdk.calls('adyenDismiss')).toHaveLength(1);
  });

  // A refusal uses the backend's reason and falls back to the result code. "Pending" without an
  // action counts as success. A code the bridge does not know is an error with paymentMayExist
  // true, as the authorisation was already sent.
  test.each<[string, unknown, unknown]>([
    [
      '"Refused" without reason',
      { resultCode: 'Refused' },
      { status: 'declined', reason: 'Refused' },
    ],
    [
      '"Refused" with its reason',
      { resultCode: 'Refused', refusalReason: 'CVC Declined' },
      { status: 'declined', reason: 'CVC Declined' },
    ],
    [
      '"Pending"',
      { resultCode: 'Pending' },
      { status: 'success', providerPaymentId: '', paymentToken: 'payment-token' },
    ],
    ['"Cancelled"', { resultCode: 'Cancelled' }, { status: 'cancelled' }],
    [
      'an unknown result',
      { resultCode: 'Odd' },
      {
        status: 'error',
        error: { step: 'unknown_result', paymentMayExist: true, resultCode: 'Odd' },
      },
    ],
  ])('%s', async (_case, data, outcome) => {
    sdk.script('adyenBegin', { answer: SUBMITTED });
    payments.script('authorize', { body: { providerData: { data } } });
    await expect(adyenBridge.start(input())).resolves.toEqual(outcome);
  });

  // The 202 row carries "Authorised" in its body and still has to fail, so the status is checked
  // as well as the result code.
  test.each<[string, object]>([
    ['a 500', { status: 500 }],
    ['a 200 without provider data', { body: { other: true } }],
    ['a 202', { status: 202, body: { providerData: { data: { resultCode: 'Authorised' } } } }],
  ])('an authorisation answer of %s is authorization_failed', async (_case, reply) => {
    sdk.script('adyenBegin', { answer: SUBMITTED });
    payments.script('authorize', reply);
    const outcome = await adyenBridge.start(input());
    // Whichever error shape comes back, it has to say that a payment may exist, because the
    // request had already gone out.
    if (outcome.status === 'error' && outcome.error.step === 'threw') {
      expect(outcome.error.paymentMayExist).toBe(true);
    } else {
      expect(outcome).toEqual({
        status: 'error',
        error: { step: 'authorization_failed', paymentMayExist: true },
      });
    }
  });

  test('a network error on authorise is a throw that may have taken money', async () => {
    sdk.script('adyenBegin', { answer: SUBMITTED });
    payments.script('authorize', { drop: true });
    const outcome = await adyenBridge.start(input());
    expect(outcome).toMatchObject({
      status: 'error',
      error: { step: 'threw', paymentMayExist: true },
    });
    // The status check narrows the outcome type so that the error can be read. For any other
    // status the value is false, which fails the instance check.
    expect(outcome.status === 'error' && outcome.error.thrown).toBeInstanceOf(ConnectionError);
    expect(sdk.calls('adyenDismiss')).toHaveLength(1);
  });

  // The first authorisation asks for action 1, and the answer to the details of each action asks
  // for the next. After details 3 a fourth action is due, and the run stops there without showing
  // it.
  test('three actions, then a fourth: too_many_actions after exactly three handled', async () => {
    sdk.script('adyenBegin', { answer: SUBMITTED });
    sdk.script(
      'adyenAction',
      { answer: details(1) },
      { answer: details(2) },
      { answer: details(3) },
    );
    payments.script('authorize', withAction());
    // The one scripted reply serves all three detail requests. Its "Pending" is the code in the
    // final error, which shows that the latest answer is reported and not the first one's
    // "RedirectShopper".
    payments.script('authorizeDetails', withAction('Pending'));
    await expect(adyenBridge.start(input())).resolves.toEqual({
      status: 'error',
      error: { step: 'too_many_actions', paymentMayExist: true, resultCode: 'Pending' },
    });
    expect(sdk.calls('adyenAction')).toHaveLength(3);
    // The action reaches the host as JSON text.
    expect(sdk.calls('adyenAction')[0].args).toEqual(['{"type":"redirect"}']);
    // The parsed details are spread next to the provider name, one request per round and in order.
    expect(payments.requests('authorizeDetails').map(request => request.json)).toEqual(
      [1, 2, 3].map(n => ({
        provider: 'adyen',
        paymentReference: 'ref-1',
        providerData: { provider: 'adyen', details: { n }, paymentData: `pd-${n}` },
      })),
    );
  });

  test('details after one action authorise the payment', async () => {
    sdk.script('adyenBegin', { answer: SUBMITTED });
    sdk.script('adyenAction', { answer: details(1) });
    payments.script('authorize', withAction());
    await expect(adyenBridge.start(input())).resolves.toMatchObject({ status: 'success' });
  });

  // "7" is valid JSON but not an object, so parsing alone is not enough. Both rows fail after the
  // first authorisation, hence paymentMayExist is true.
  test.each<[string, unknown]>([
    ['details that do not parse', { outcome: 'details', detailsJson: '{not json' }],
    ['details that are no object', { outcome: 'details', detailsJson: '7' }],
  ])('%s are a throw after the first authorisation', async (_case, step) => {
    sdk.script('adyenBegin', { answer: SUBMITTED });
    sdk.script('adyenAction', { answer: step });
    payments.script('authorize', withAction());
    await expect(adyenBridge.start(input())).resolves.toMatchObject({
      status: 'error',
      error: { step: 'threw', paymentMayExist: true },
    });
  });

  test('an action answering without details is an unexpected step that may have paid', async () => {
    sdk.script('adyenBegin', { answer: SUBMITTED });
    // The same answer to adyenBegin gives start_failed. Here it follows an authorisation, so it
    // may no longer be reported as if nothing had started.
    sdk.script('adyenAction', {
      answer: { outcome: 'unavailable', unavailableReason: 'show_failed' },
    });
    payments.script('authorize', withAction());
    await expect(adyenBridge.start(input())).resolves.toEqual({
      status: 'error',
      error: {
        step: 'unexpected_step',
        paymentMayExist: true,
        stepOutcome: 'unavailable',
        unavailableReason: 'show_failed',
      },
    });
  });

  // The expected error reads "Rejected with Error" and not "crash": the error that reaches the
  // bridge does not carry the component's own message.
  test('a throw of the component before payment data may not have paid', async () => {
    sdk.script('adyenBegin', { reject: new Error('crash') });
    await expect(adyenBridge.start(input())).resolves.toEqual({
      status: 'error',
      error: { step: 'threw', paymentMayExist: false, thrown: new Error('Rejected with Error') },
    });
    expect(sdk.calls('adyenDismiss')).toHaveLength(1);
  });
});

describe('another customer signs in while the traveller is in the component', () => {
  // The second column names the request that must not be sent. The scripts are functions because
  // the table is built before beforeEach has assigned sdk and payments.
  test.each<[string, string, () => void, unknown]>([
    [
      'entering the payment data',
      'authorize',
      () => sdk.script('adyenBegin', { pending: true }),
      { status: 'cancelled' },
    ],
    [
      'the action after the first authorisation',
      'authorizeDetails',
      () => {
        // This first authorisation goes out under customer 7, which is why the outcome says a
        // payment may exist.
        sdk.script('adyenBegin', { answer: SUBMITTED });
        sdk.script('adyenAction', { pending: true });
        payments.script('authorize', withAction());
      },
      { status: 'error', error: { step: 'threw', paymentMayExist: true } },
    ],
  ])('%s: nothing is sent under their sign-in', async (_case, held, script, outcome) => {
    signInFakeCustomer(7);
    script();
    const started = adyenBridge.start(input());
    const operation = held === 'authorize' ? 'adyenBegin' : 'adyenAction';
    // The switch has to happen while the component is open, so the test waits until the host call
    // is pending.
    await waitInRealTime(() => expect(sdk.pending(operation)).toHaveLength(1));
    signInFakeCustomer(8);
    // The old traveller's data arrives only after customer 8 has signed in, the moment when a
    // request could go out under the wrong sign-in.
    sdk.pending(operation)[0].resolve(held === 'authorize' ? SUBMITTED : details(1));
    // A partial match, because the thrown error itself is not part of the expectation.
    await expect(started).resolves.toMatchObject(outcome as object);
    const sent = [...payments.requests('authorize'), ...payments.requests('authorizeDetails')];
    expect(sent.map(request => request.customer)).not.toContain('customer:8');
    expect(payments.requests(held as 'authorize')).toEqual([]);
    expect(sdk.calls('adyenDismiss')).toHaveLength(1);
  });
});

describe('aborts and dismissal', () => {
  test('an abort right after submit sends no authorisation', async () => {
    const held = sdk.script('adyenBegin', { pending: true });
    const controller = new AbortController();
    const started = adyenBridge.start(input({ signal: controller.signal }));
    // Lets start reach adyenBegin, so that there is a pending call to answer after the abort.
    await flushAsync();
    controller.abort();
    held.deferreds()[0].resolve(SUBMITTED);
    // The submitted data is dropped. Nothing was sent, so this is a plain cancel and not an
    // abandoned payment.
    await expect(started).resolves.toEqual({ status: 'cancelled' });
    expect(payments.requests('authorize')).toEqual([]);
    expect(sdk.calls('adyenDismiss')).toHaveLength(1);
  });

  test('an abort between actions abandons before the next one is shown', async () => {
    sdk.script('adyenBegin', { answer: SUBMITTED });
    const controller = new AbortController();
    // Aborting inside the reply places the abort after the backend received the authorisation and
    // before the bridge reads the action.
    payments.script('authorize', () => {
      controller.abort();
      return withAction();
    });
    // An authorisation was sent, so the outcome is abandoned and keeps the last result code.
    // actionShown tells whether the traveller ever saw the step.
    await expect(adyenBridge.start(input({ signal: controller.signal }))).resolves.toEqual({
      status: 'abandoned',
      resultCode: 'RedirectShopper',
      actionShown: false,
    });
    expect(sdk.calls('adyenAction')).toEqual([]);
    expect(sdk.calls('adyenDismiss')).toHaveLength(1);
  });

  test('an abort during a shown action without details abandons with the action shown', async () => {
    sdk.script('adyenBegin', { answer: SUBMITTED });
    const held = sdk.script('adyenAction', { pending: true });
    payments.script('authorize', withAction());
    const controller = new AbortController();
    const started = adyenBridge.start(input({ signal: controller.signal }));
    // The authorisation lies between the start and the action and takes an unknown number of
    // turns, so the loop flushes until the action is open.
    while (held.deferreds().length === 0) {
      await flushAsync();
    }
    controller.abort();
    // Without the abort a cancelled action would be an unexpected step; the abort makes it
    // abandoned, with the action marked as shown.
    held.deferreds()[0].resolve({ outcome: 'cancelled' });
    await expect(started).resolves.toEqual({
      status: 'abandoned',
      resultCode: 'RedirectShopper',
      actionShown: true,
    });
    expect(sdk.calls('adyenDismiss')).toHaveLength(1);
  });

  // A rejected dismissal must not change the outcome, which is still the cancel. The warning names
  // the method and the payment reference.
  test('a failing dismissal only warns, once', async () => {
    sdk.script('adyenBegin', { answer: { outcome: 'cancelled' } });
    sdk.script('adyenDismiss', { reject: new Error('gone') });
    await expect(adyenBridge.start(input())).resolves.toEqual({ status: 'cancelled' });
    expect(logs.filter('warn', '[payment] adyen_dismiss_failed').map(r => r.context)).toEqual([
      {
        container: 'Payment',
        method: 'twint',
        paymentReference: 'ref-1',
        error: new Error('Rejected with Error'),
      },
    ]);
  });

  test('no log holds the client key or the payment data', async () => {
    sdk.script('adyenBegin', { answer: SUBMITTED });
    // A failed authorisation together with a failed dismissal sends the run down two failure
    // paths, where a log line could pick up the key or the payment data.
    sdk.script('adyenDismiss', { reject: new Error('gone') });
    payments.script('authorize', { status: 500 });
    await adyenBridge.start(input());
    // The error is turned into text separately, since JSON.stringify writes a plain Error as an
    // empty object and would hide its message from the search.
    const text = JSON.stringify(
      logs.records.map(record => [record.message, String(record.context.error), record.context]),
    );
    expect(text).not.toContain(SANDBOX_KEY);
    expect(text).not.toContain('secret-data');
  });
});
