/*
 * Drives callHostSync and callHostAsync through host failures and through normal answers, with a
 * fake host replaced around each test. The fallback passed in each failure case is what must come
 * back, so a caller never sees an exception or a rejection. hasHostMethod is checked separately at
 * the end, on an object taken directly from the fake host.
 */
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';

import { callHostAsync, callHostSync, hasHostMethod } from './callHost';
import { NativeAppsBridgeAdyen, NativeAppsBridgeCheckout } from './objects';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

/**
 * Each entry breaks the same method, refreshShoppingCart, at a different stage: obtaining the
 * object, finding the method, awaiting the answer, and making the call.
 */
const failures: [string, (h: FakeHost) => void][] = [
  ['the object is missing', h => h.removeObject('NativeAppsBridgeCheckout')],
  ['the method is missing', h => h.removeMethod('NativeAppsBridgeCheckout', 'refreshShoppingCart')],
  ['the answer fails', h => h.fail('NativeAppsBridgeCheckout', 'refreshShoppingCart')],
  [
    'the call throws at once',
    h =>
      h.answer('NativeAppsBridgeCheckout', 'refreshShoppingCart', () => {
        // Thrown before any promise exists; callHostAsync still completes because both the call
        // and the await sit inside its try block.
        throw new Error('sync throw from an async method');
      }),
  ],
];

describe('callHostAsync', () => {
  test('passes the host answer on', async () => {
    host.answer('NativeAppsBridgeCheckout', 'editCartItem', 'success');

    await expect(
      callHostAsync(NativeAppsBridgeCheckout, 'editCartItem', ['cart-1', 7], 'error'),
    ).resolves.toBe('success');
    expect(host.calls('NativeAppsBridgeCheckout', 'editCartItem')[0].args).toEqual(['cart-1', 7]);
  });

  test.each(failures)('completes with the fixed result when %s', async (_label, breakHost) => {
    breakHost(host);

    await expect(
      callHostAsync(NativeAppsBridgeCheckout, 'refreshShoppingCart', [], false),
    ).resolves.toBe(false);
  });

  // The two fallbacks differ here, false and then true, so the result shows which one was used.
  // Without the fifth argument a missing object gives the ordinary fallback.
  test('a missing object can have its own result', async () => {
    host.removeObject('NativeAppsBridgeCheckout');

    await expect(
      callHostAsync(NativeAppsBridgeCheckout, 'awaitCartClaim', [], false, true),
    ).resolves.toBe(true);
  });
});

describe('callHostSync', () => {
  test.each([
    ['the object is missing', (h: FakeHost) => h.removeObject('NativeAppsBridgeAdyen')],
    [
      'the method is missing',
      (h: FakeHost) => h.removeMethod('NativeAppsBridgeAdyen', 'canRunPaymentMethod'),
    ],
    ['the call throws', (h: FakeHost) => h.fail('NativeAppsBridgeAdyen', 'canRunPaymentMethod')],
  ])('answers the fixed result when %s', (_label, breakHost) => {
    breakHost(host);

    expect(callHostSync(NativeAppsBridgeAdyen, 'canRunPaymentMethod', ['twint'], false)).toBe(
      false,
    );
  });

  test('passes the host answer on', () => {
    // The scripted function receives the call's arguments, so 'twint' and 'ideal' get different
    // answers. The false for 'ideal' equals the fallback; the true for 'twint' is what proves the
    // host's answer gets through.
    host.answer('NativeAppsBridgeAdyen', 'canRunPaymentMethod', type => type === 'twint');

    expect(callHostSync(NativeAppsBridgeAdyen, 'canRunPaymentMethod', ['twint'], false)).toBe(true);
    expect(callHostSync(NativeAppsBridgeAdyen, 'canRunPaymentMethod', ['ideal'], false)).toBe(
      false,
    );
  });
});

test('hasHostMethod tells whether an optional method is offered', () => {
  const chat = host.object('NativeAppsBridgeChat');
  expect(hasHostMethod(chat, 'setReturnableCareConversation')).toBe(true);

  // The object obtained earlier is asked again: the check reads the property at each call and
  // keeps no earlier result.
  host.removeMethod('NativeAppsBridgeChat', 'setReturnableCareConversation');
  expect(hasHostMethod(chat, 'setReturnableCareConversation')).toBe(false);
});
