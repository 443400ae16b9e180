/*
 * Checks the checkout calls at the border to the host: which arguments are refused or cleaned
 * before they are sent, and how loosely typed answers become safe results. Each test arranges a
 * fake host, calls one function and compares its result, often together with the recorded host
 * arguments. Bad input and bad answers are expected to end in a plain value such as 'error', false
 * or undefined rather than in an exception.
 */
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';

import {
  awaitCartClaim,
  editCartItem,
  observeCheckoutData,
  parseCheckoutData,
  parseCheckoutEvent,
  selectCountryFrom,
  type HostCheckoutData,
} from './checkout';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

describe('editCartItem', () => {
  // Item ids must be whole numbers from 1 to 2147483647, the largest signed 32-bit integer;
  // 2147483648 is the first one above.
  test.each([0, -1, 1.5, 2147483648, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses the item id %p without asking the host',
    async id => {
      // The host stands ready to answer 'success', so an 'error' can only come from the check made
      // before the call.
      host.answer('NativeAppsBridgeCheckout', 'editCartItem', 'success');

      await expect(editCartItem('cart-1', id)).resolves.toBe('error');
      expect(host.calls('NativeAppsBridgeCheckout', 'editCartItem')).toEqual([]);
    },
  );

  // Both ends of the accepted range go through unchanged.
  test.each([1, 2147483647])('passes the item id %p to the host', async id => {
    host.answer('NativeAppsBridgeCheckout', 'editCartItem', 'success');

    await expect(editCartItem('cart-1', id)).resolves.toBe('success');
    expect(host.calls('NativeAppsBridgeCheckout', 'editCartItem')[0].args).toEqual(['cart-1', id]);
  });

  // The id 7 is valid, so the empty hash alone causes the refusal.
  test('refuses an empty cart hash without asking the host', async () => {
    await expect(editCartItem('', 7)).resolves.toBe('error');
    expect(host.calls('NativeAppsBridgeCheckout', 'editCartItem')).toEqual([]);
  });

  // An answer outside the three known words, such as 'changed' or null, is read as 'error', so
  // callers have only three cases to handle.
  test.each([
    ['success', 'success'],
    ['dismissed', 'dismissed'],
    ['error', 'error'],
    ['changed', 'error'],
    [null, 'error'],
  ])('reads the host answer %p as %p', async (answer, result) => {
    host.answer('NativeAppsBridgeCheckout', 'editCartItem', answer as string);

    await expect(editCartItem('cart-1', 7)).resolves.toBe(result);
  });
});

describe('parseCheckoutData', () => {
  // Only a JSON object counts as data. Arrays and null have rows of their own because typeof calls
  // them 'object' too, and invalid JSON must give undefined instead of throwing.
  test.each([
    ['an object', '{"cart":{"items":[]}}', { cart: { items: [] } }],
    ['an empty object', '{}', {}],
    ['an array', '[{"cart":1}]', undefined],
    ['the JSON null', 'null', undefined],
    ['a number', '42', undefined],
    ['a text', '"cart"', undefined],
    ['a flag', 'true', undefined],
    ['invalid JSON', '{"cart":', undefined],
    ['an empty text', '', undefined],
    ['no text', undefined, undefined],
  ])('%s', (_label, text, data) => {
    expect(parseCheckoutData(text)).toEqual(data);
  });
});

describe('parseCheckoutEvent', () => {
  // Every unusable field is dropped on its own while the rest of the event survives, and
  // lastFetchFailed falls back to false. The expiry is in milliseconds, so 1767225600000 becomes
  // the start of 2026 in UTC; 1e300 is finite but beyond the 8.64e15 that a Date can hold. A
  // numeric string is not converted.
  test.each([
    [
      'a full event',
      {
        shoppingCartHash: 'cart-1',
        checkoutDataJson: '{"totals":{}}',
        lastFetchFailed: false,
        expiresAt: 1767225600000,
      },
      {
        shoppingCartHash: 'cart-1',
        checkoutData: { totals: {} },
        lastFetchFailed: false,
        expiresAt: new Date('2026-01-01T00:00:00.000Z'),
      },
    ],
    [
      'data that is not an object, with a failed fetch',
      { shoppingCartHash: 'cart-1', checkoutDataJson: '[]', lastFetchFailed: true },
      { shoppingCartHash: 'cart-1', lastFetchFailed: true },
    ],
    [
      'an infinite expiry',
      { lastFetchFailed: false, expiresAt: Number.POSITIVE_INFINITY },
      { lastFetchFailed: false },
    ],
    ['a NaN expiry', { lastFetchFailed: false, expiresAt: Number.NaN }, { lastFetchFailed: false }],
    [
      'an expiry beyond the date range',
      { lastFetchFailed: false, expiresAt: 1e300 },
      { lastFetchFailed: false },
    ],
    [
      'fields of the wrong types',
      { shoppingCartHash: 12, lastFetchFailed: 'yes', expiresAt: '1767225600000' },
      { lastFetchFailed: false },
    ],
    ['no record at all', null, { lastFetchFailed: false }],
  ])('%s', (_label, event, data) => {
    expect(parseCheckoutEvent(event)).toEqual(data);
  });
});

describe('observeCheckoutData', () => {
  test('delivers parsed states, also during the subscribe call, until it is ended', () => {
    // Calls back before the subscription returns, as a host with a state at hand may do; that
    // first state must not be lost.
    host.answer('NativeAppsBridgeCheckout', 'startObservingCheckoutData', callback => {
      callback({ lastFetchFailed: false });
      return () => {};
    });
    const states: HostCheckoutData[] = [];

    const stop = observeCheckoutData(state => states.push(state));
    host.emit('NativeAppsBridgeCheckout', 'startObservingCheckoutData', {
      shoppingCartHash: 'cart-1',
      checkoutDataJson: 'null',
      lastFetchFailed: false,
    });
    // The cart-2 state sent after this must not arrive, which leaves two entries: the one from the
    // subscribe call and cart-1, whose 'null' JSON yields no checkoutData.
    stop();
    host.emit('NativeAppsBridgeCheckout', 'startObservingCheckoutData', {
      shoppingCartHash: 'cart-2',
      lastFetchFailed: false,
    });

    expect(states).toEqual([
      { lastFetchFailed: false },
      { shoppingCartHash: 'cart-1', lastFetchFailed: false },
    ]);
  });

  // Observers do not share a registration, so ending the first leaves the second one receiving.
  test('each call makes its own host registration and stops only its own', () => {
    const first: HostCheckoutData[] = [];
    const second: HostCheckoutData[] = [];
    const stopFirst = observeCheckoutData(state => first.push(state));
    observeCheckoutData(state => second.push(state));

    stopFirst();
    host.emit('NativeAppsBridgeCheckout', 'startObservingCheckoutData', { lastFetchFailed: true });

    expect(host.registrations('NativeAppsBridgeCheckout', 'startObservingCheckoutData')).toEqual([
      expect.objectContaining({ isStopped: true }),
      expect.objectContaining({ isStopped: false }),
    ]);
    expect(first).toEqual([]);
    expect(second).toEqual([{ lastFetchFailed: true }]);
  });
});

describe('awaitCartClaim', () => {
  // A missing object gives true, yet an object that is there but fails or lacks the method gives
  // false. Among the answers only the literal true counts: 1, 'true' and [true] are all refused.
  // The claiming case arranges nothing and relies on the fake host's default answer.
  // JSON.stringify returns undefined for undefined, hence the fallback in the label.
  test.each<[string, (h: FakeHost) => void, boolean]>([
    ['the object is missing', (h: FakeHost) => h.removeObject('NativeAppsBridgeCheckout'), true],
    [
      'the call fails',
      (h: FakeHost) => h.fail('NativeAppsBridgeCheckout', 'awaitCartClaim'),
      false,
    ],
    [
      'the method is missing',
      (h: FakeHost) => h.removeMethod('NativeAppsBridgeCheckout', 'awaitCartClaim'),
      false,
    ],
    ['the host claims the cart', () => {}, true],
    ...[1, 'true', null, undefined, {}, [true]].map(
      answer =>
        [
          `the host answers ${JSON.stringify(answer) ?? 'undefined'}`,
          (h: FakeHost) => h.answer('NativeAppsBridgeCheckout', 'awaitCartClaim', answer as never),
          false,
        ] as [string, (h: FakeHost) => void, boolean],
    ),
  ])('when %s', async (_label, arrange, result) => {
    arrange(host);

    await expect(awaitCartClaim()).resolves.toBe(result);
  });
});

describe('selectCountryFrom', () => {
  test('sends checked countries and options and answers the chosen code', async () => {
    host.answer('NativeAppsBridgeCheckout', 'selectCountryFrom', 'AT');

    await expect(
      selectCountryFrom(
        [
          { code: 'DE', name: 'Germany', phonePrefix: '+49' },
          { code: '', name: 'Nowhere', phonePrefix: '' },
          { code: 'AQ', name: 'Antarctica', phonePrefix: undefined as unknown as string },
        ],
        { selectedCountryCode: 'DE' },
      ),
    ).resolves.toBe('AT');
    // The entry with an empty code is left out, a missing phone prefix becomes an empty string,
    // and showCountryCode is sent as false when the caller does not set it.
    expect(host.calls('NativeAppsBridgeCheckout', 'selectCountryFrom')[0].args).toEqual([
      [
        { code: 'DE', name: 'Germany', phonePrefix: '+49' },
        { code: 'AQ', name: 'Antarctica', phonePrefix: '' },
      ],
      { selectedCountryCode: 'DE', showCountryCode: false },
    ]);
  });

  // Only a non-empty string counts as a choice; null, '' and the number 7 all come back as
  // undefined.
  test.each([null, '', 7])('answers nothing when the host answers %p', async answer => {
    host.answer('NativeAppsBridgeCheckout', 'selectCountryFrom', answer as string);

    await expect(selectCountryFrom([], { showCountryCode: true })).resolves.toBeUndefined();
  });
});
