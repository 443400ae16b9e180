// Every host operation with a fixed result, over every way the host can fail: the caller gets the
// fixed result, never the host's error, and the failure is logged once for the Bridge.
import { installFakeHost, type FakeHost, type FakeObjectName } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';

// through the two facades, which are what the rest of the app calls
import {
  deleteChatGuestRecord,
  playHapticFeedback,
  prepareAttachmentForUpload,
  readChatGuestRecord,
  replaceChatGuestRecord,
} from './chatKitFacade';
import {
  awaitCartClaim,
  canRunAdyenPaymentMethod,
  editCartItem,
  getSupportedSocialProviders,
  loginWithOtp,
  lookupSignInMethod,
  observeCheckoutData,
  refreshShoppingCart,
  selectCountryFrom,
  sendOtp,
  setAppCurrency,
  signUpWithOtp,
  startSocialLogin,
} from './facade';

let host: FakeHost;
// Each test gets its own fake host, because breakHost removes or overwrites members of it; a
// shared host would carry one row's breakage into the next.
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());
/**
 * Installed once for the whole file. The exact record counts below hold only while a test sees no
 * records from the tests before it.
 */
const logs = installLoggerSpy();

const EMAIL = 'traveller@example.test';
const consent = { subscribeForNewsletter: true, softOptInDisplayed: false };
/**
 * The refresh time lies 3,600,000 ms, one hour, before the expiry. The token is a recognisable
 * text, so that the last guest test can search the log for it.
 */
const guest = {
  guestId: 'guest-1',
  guestToken: 'guest-token-1',
  expiresAtEpochMs: 1767225600000,
  refreshAfterEpochMs: 1767222000000,
};
const attachmentRequest = {
  sourceUri: 'content://picked/1',
  image: { maxBytes: 4194304, attempts: [{ maxLongEdgePx: 3072, jpegQuality: 0.8 }] },
  pdf: { maxBytes: 10485760 },
};

/**
 * One row of the table. `operation` is the name the log line carries and `method` the member
 * broken on the host object; the two can differ, as in getSupportedSocialProviders over
 * supportedSocialProviders.
 */
type Case = {
  operation: string;
  object: FakeObjectName;
  method: string;
  /**
   * Typed unknown because an operation may answer directly or with a promise; the test accepts
   * both.
   */
  run: () => unknown;
  /**
   * Expected when the host throws or rejects, and also when the object or method is missing,
   * unless one of the two fields below is present.
   */
  fixed: unknown;
  /** where a missing object or method has a result of its own */
  withoutObject?: unknown;
  /**
   * Its presence also turns off the log check for a missing method.
   */
  withoutMethod?: unknown;
};

const cases: Case[] = [
  {
    operation: 'lookupSignInMethod',
    object: 'NativeAppsBridgeAuth',
    method: 'lookupSignInMethod',
    run: () => lookupSignInMethod(EMAIL),
    fixed: 'unavailable',
  },
  {
    operation: 'sendOtp',
    object: 'NativeAppsBridgeAuth',
    method: 'sendOtp',
    run: () => sendOtp(EMAIL),
    fixed: false,
  },
  {
    operation: 'loginWithOtp',
    object: 'NativeAppsBridgeAuth',
    method: 'loginWithOtp',
    run: () => loginWithOtp(EMAIL, '123456', consent),
    fixed: 'unknown',
  },
  {
    operation: 'signUpWithOtp',
    object: 'NativeAppsBridgeAuth',
    method: 'signUpWithOtp',
    run: () => signUpWithOtp(EMAIL, '123456', { fullName: 'Ada Lovelace' }, consent),
    fixed: 'unknown',
  },
  {
    operation: 'signUpWithOtp',
    object: 'NativeAppsBridgeAuth',
    method: 'signUpWithOtpSplitName',
    // The shape of the name selects the host method: a first and last name go to
    // signUpWithOtpSplitName, a full name to signUpWithOtp. Both rows expect the log to name
    // signUpWithOtp.
    run: () => signUpWithOtp(EMAIL, '123456', { firstName: 'Ada', lastName: 'Lovelace' }, consent),
    fixed: 'unknown',
  },
  {
    operation: 'startSocialLogin',
    object: 'NativeAppsBridgeAuth',
    method: 'startSocialLogin',
    run: () => startSocialLogin('google', consent),
    fixed: 'failed',
  },
  {
    operation: 'getSupportedSocialProviders',
    object: 'NativeAppsBridgeAuth',
    method: 'supportedSocialProviders',
    run: () => getSupportedSocialProviders(),
    fixed: [],
  },
  {
    operation: 'refreshShoppingCart',
    object: 'NativeAppsBridgeCheckout',
    method: 'refreshShoppingCart',
    run: () => refreshShoppingCart(),
    fixed: false,
  },
  {
    operation: 'awaitCartClaim',
    object: 'NativeAppsBridgeCheckout',
    method: 'awaitCartClaim',
    // The one row where a missing object gives the opposite answer: true without the checkout
    // object, but false when only the method is missing or the call fails. The missing object must
    // still be logged once.
    run: () => awaitCartClaim(),
    fixed: false,
    withoutObject: true,
  },
  {
    operation: 'editCartItem',
    object: 'NativeAppsBridgeCheckout',
    method: 'editCartItem',
    run: () => editCartItem('cart-1', 7),
    fixed: 'error',
  },
  {
    operation: 'selectCountryFrom',
    object: 'NativeAppsBridgeCheckout',
    method: 'selectCountryFrom',
    run: () => selectCountryFrom([{ code: 'DE', name: 'Germany', phonePrefix: '+49' }]),
    fixed: undefined,
  },
  {
    operation: 'canRunAdyenPaymentMethod',
    object: 'NativeAppsBridgeAdyen',
    method: 'canRunPaymentMethod',
    run: () => canRunAdyenPaymentMethod('twint'),
    fixed: false,
  },
  {
    operation: 'setAppCurrency',
    object: 'NativeAppsBridgePayment',
    method: 'setAppCurrency',
    run: () => setAppCurrency('CHF'),
    fixed: undefined,
  },
  {
    operation: 'readChatGuestRecord',
    object: 'NativeAppsBridgeChat',
    method: 'readChatGuestRecord',
    run: () => readChatGuestRecord(),
    fixed: { kind: 'unavailable' },
  },
  {
    operation: 'replaceChatGuestRecord',
    object: 'NativeAppsBridgeChat',
    method: 'replaceChatGuestRecord',
    run: () => replaceChatGuestRecord(guest),
    fixed: false,
  },
  {
    operation: 'deleteChatGuestRecord',
    object: 'NativeAppsBridgeChat',
    method: 'deleteChatGuestRecord',
    run: () => deleteChatGuestRecord(),
    fixed: false,
  },
  {
    operation: 'prepareAttachmentForUpload',
    object: 'NativeAppsBridgeChat',
    method: 'prepareAttachmentForUpload',
    // The fixed result repeats the message of the error that breakHost raises, so the two texts
    // must stay equal. With the object missing there is no such error, hence any string; with only
    // the method missing the answer has a kind of its own.
    run: () => prepareAttachmentForUpload(attachmentRequest),
    fixed: { kind: 'nativeError', message: 'host down' },
    withoutObject: { kind: 'nativeError', message: expect.any(String) },
    withoutMethod: { kind: 'unsupportedHost' },
  },
];

type Breakage = 'object missing' | 'method missing' | 'throws' | 'rejects';

/**
 * Applies one breakage to the row's object and method. It must run before the operation is called,
 * and it changes only the host of the current test.
 */
function breakHost(breakage: Breakage, { object, method }: Case): void {
  const hostError = new Error('host down');
  switch (breakage) {
    case 'object missing':
      host.removeObject(object);
      return;
    case 'method missing':
      // The table holds method names as plain strings, which the fake host's typed parameter does
      // not accept without the cast.
      host.removeMethod(object, method as never);
      return;
    case 'throws':
      // a synchronous throw, even from a method that answers asynchronously
      (host.object(object) as unknown as Record<string, unknown>)[method] = () => {
        // Thrown before any promise exists, so an operation that handled only rejections would let
        // this error escape to its caller.
        throw hostError;
      };
      return;
    case 'rejects':
      host.fail(object, method as never, hostError);
  }
}

/**
 * Picks the result a row expects for a breakage. A row's own result for a missing object or method
 * comes first, then the fixed one.
 */
function expectedResult(breakage: Breakage, each: Case): unknown {
  // Tests for the presence of the field, not its value, so a row could also name undefined as its
  // own result.
  if (breakage === 'object missing' && 'withoutObject' in each) {
    return each.withoutObject;
  }
  if (breakage === 'method missing' && 'withoutMethod' in each) {
    return each.withoutMethod;
  }
  if (breakage === 'method missing' || breakage === 'object missing') {
    const fixed = each.fixed;
    return typeof fixed === 'object' && fixed !== null && 'message' in fixed
      ? { ...fixed, message: expect.any(String) }
      : fixed;
  }
  return each.fixed;
}

/**
 * Each row runs against these four, so the 17 rows make 68 tests.
 */
const breakages: Breakage[] = ['object missing', 'method missing', 'throws', 'rejects'];

describe.each(cases)('$operation through $method', each => {
  test.each(breakages)('answers its fixed result when the host %s', async breakage => {
    breakHost(breakage, each);

    // Promise.resolve lets one assertion cover direct and asynchronous answers. A throw from run
    // or a rejected promise fails the test, which is how a leaked host error shows.
    await expect(Promise.resolve(each.run())).resolves.toEqual(expectedResult(breakage, each));

    // A row with its own result for a missing method makes no claim about logging in that case;
    // every other combination must log.
    if (!(breakage === 'method missing' && 'withoutMethod' in each)) {
      // No level is passed, so the check does not depend on the level an operation logs at. The
      // text is the start of the message logHostFailure builds.
      const records = logs.filter(undefined, `[Bridge] ${each.operation} failed on the host`);
      expect(records).toHaveLength(1);
      expect(records[0].context.container).toBe('Bridge');
    }
  });
});

describe('logs of failed sign-in and guest calls', () => {
  // `as const` keeps the method names as literal types, so they can be passed to host.fail without
  // the cast the table needs.
  test.each([
    ['lookupSignInMethod', () => lookupSignInMethod(EMAIL)],
    ['sendOtp', () => sendOtp(EMAIL)],
    ['loginWithOtp', () => loginWithOtp(EMAIL, '123456', consent)],
  ] as const)(
    '%s keeps the host message, which echoes the address, out of the log',
    async (method, run) => {
      // The address is placed in the error message itself, so logging the message unchanged would
      // fail the test.
      host.fail('NativeAppsBridgeAuth', method, new Error(`No account for ${EMAIL}`));

      await run();

      // Searches the serialised records, so the address is found in a message as well as in a
      // context field.
      expect(JSON.stringify(logs.records)).not.toContain(EMAIL);
      // Exactly one record, whose context has the container and no other field that could carry an
      // argument.
      expect(logs.records.map(record => record.context)).toEqual([{ container: 'Bridge' }]);
    },
  );

  test('replaceChatGuestRecord never logs the guest token', async () => {
    host.fail(
      'NativeAppsBridgeChat',
      'replaceChatGuestRecord',
      new Error(`rejected ${guest.guestToken}`),
    );

    // The caller still gets the fixed false; awaiting it also makes sure the failure has been
    // handled before the log is searched.
    await expect(replaceChatGuestRecord(guest)).resolves.toBe(false);

    expect(JSON.stringify(logs.records)).not.toContain(guest.guestToken);
  });
});

// The caller can keep and call the returned function without knowing whether the observation ever
// started.
test('a checkout observation that cannot start answers a function that does nothing', () => {
  host.fail('NativeAppsBridgeCheckout', 'startObservingCheckoutData');
  const listener = jest.fn();

  const stop = observeCheckoutData(listener);

  expect(() => stop()).not.toThrow();
  expect(listener).not.toHaveBeenCalled();
  // Read without awaiting anything, so the failure must be logged before observeCheckoutData
  // returns.
  expect(logs.find('debug', 'observeCheckoutData failed on the host')?.context.container).toBe(
    'Bridge',
  );
});

// The test is synchronous: a press handler does not wait for haptics, so the failure must neither
// throw nor reach the log later than the call.
test('haptics from a press handler log a host failure at debug level only', () => {
  host.fail('NativeAppsBridgeCore', 'performHapticFeedback');

  expect(() => playHapticFeedback('selection')).not.toThrow();
  expect(logs.filter('debug', 'performHapticFeedback failed on the host')).toHaveLength(1);
  expect(logs.filter('warn')).toEqual([]);
});
