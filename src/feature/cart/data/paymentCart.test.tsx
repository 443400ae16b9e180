/*
 * Checks what listeners of the payment cart store read: "opening" at first, then a read state with
 * a refreshing mark and the time of the last failure. One test runs over the fake host; the later
 * store tests steer the source by hand, ending refreshes or pushing snapshots at chosen moments.
 * Failure times can be compared exactly because the clock moves only when a test advances it. The
 * last tests cover the hooks, with and without their provider.
 */
import React from 'react';
import { renderHook } from '@testing-library/react-native';
import { createDeferred, flushAsync } from '@/testing/async';
import { FAKE_CART_HASH, fakeCheckoutDocument } from '@/feature/cart/fixtures/checkoutDocuments';
import { useFakeClock } from '@/testing/clock';
import { useFakeHost } from '@/testing/fakeHost';
import { installFakeHostCart } from '@/testing/fakeHostCart';
import { toShoppingCartHash } from '../shoppingCartHash';
import {
  createPaymentCart,
  createPaymentCartOver,
  PaymentCartProvider,
  usePaymentCart,
  usePaymentCartStore,
  type PaymentCartSourceSnapshot,
} from './paymentCart';
import { steeredSource } from './steeredSource.fixtures';

const HASH = toShoppingCartHash(FAKE_CART_HASH);

/**
 * The form a failed refresh takes when a cart is still held, used below to end refreshes as
 * failures.
 */
const stale = (): PaymentCartSourceSnapshot => ({
  status: 'ready',
  stale: true,
  cart: { hash: HASH, checkoutData: {}, expiresAt: undefined },
});
/**
 * Builds a new object on each call. Failure stamps depend on that: an equal new object stamps
 * again, the same object does not.
 */
const fetchFailed = (): PaymentCartSourceSnapshot => ({
  status: 'unavailable',
  reason: 'fetchFailed',
});

/**
 * Hands back a store past its opening: subscribing starts the opening refresh, and ending it with
 * "noCart" leaves a read state without a failure.
 */
async function openedStore() {
  const steered = steeredSource();
  const store = createPaymentCartOver(steered.source);
  store.subscribe(() => {});
  await steered.end({ status: 'noCart' });
  return { steered, store };
}

/**
 * Undefined means the store is still opening; a read without a failure gives 0 instead.
 */
const failedAtOf = (store: ReturnType<typeof createPaymentCartOver>) => {
  const snapshot = store.getSnapshot();
  return snapshot.status === 'read' ? snapshot.failedAt : undefined;
};

describe('the payment cart store', () => {
  const host = useFakeHost();
  const clock = useFakeClock();
  test('stays "opening" until its own refresh though the host already holds a cart', async () => {
    const cart = installFakeHostCart(host, {
      shoppingCartHash: FAKE_CART_HASH,
      checkoutData: fakeCheckoutDocument(),
    });
    // Holds back the store's own refresh while the host already has a cart to deliver, so the
    // check for "opening" shows that a delivered cart alone does not end that status.
    const held = createDeferred<boolean>();
    cart.answerRefresh(held.promise);
    const store = createPaymentCart(HASH);
    store.subscribe(() => {});
    await flushAsync(3);
    expect(store.getSnapshot()).toEqual({ status: 'opening' });
    held.resolve(true);
    await flushAsync(5);
    expect(store.getSnapshot()).toMatchObject({
      status: 'read',
      refreshing: false,
      failedAt: 0,
      state: { status: 'ready', cart: { hash: HASH } },
    });
  });

  test('re-subscribing after the last listener left opens nothing twice', async () => {
    const { steered, store } = await openedStore();
    const stop = store.subscribe(() => {});
    stop();
    store.subscribe(() => {});
    expect(steered.pending).toHaveLength(0);
  });

  test('listeners see a refresh running', async () => {
    const { steered, store } = await openedStore();
    // Not awaited, because the refresh cannot finish until the test ends it below; awaiting it
    // here would hang.
    void store.refresh();
    expect(store.getSnapshot()).toMatchObject({ refreshing: true });
    await steered.end({ status: 'noCart' });
    expect(store.getSnapshot()).toMatchObject({ refreshing: false });
  });

  type Steered = ReturnType<typeof steeredSource>;
  type Store = ReturnType<typeof createPaymentCartOver>;
  // Each case returns its first and second failure time; the number after it is how much later the
  // second must be.
  test.each<[string, (steered: Steered, store: Store) => Promise<number[]>, number]>([
    [
      'two overlapping failing refreshes stamp once',
      async (steered, store) => {
        // Both calls form one batch. From a start S, the first failure stamps S + 10; the second
        // arrives at S + 20 and keeps that stamp, so the difference is 0.
        void store.refresh();
        void store.refresh();
        await clock.advance(10);
        await steered.end(stale());
        const first = failedAtOf(store)!;
        await clock.advance(10);
        await steered.end(stale());
        return [first, failedAtOf(store)!];
      },
      0,
    ],
    [
      'a later failing batch stamps later',
      async (steered, store) => {
        void store.refresh();
        await steered.end(stale());
        const first = failedAtOf(store)!;
        await clock.advance(10);
        // The earlier batch has already ended, so this refresh opens a new one: the stamps are S
        // and S + 10.
        void store.refresh();
        await steered.end(stale());
        return [first, failedAtOf(store)!];
      },
      10,
    ],
    [
      'a failure pushed outside a refresh stamps; the same object again does not',
      async (steered, store) => {
        await clock.advance(10);
        // Kept in a variable so that the very same object can be pushed twice, at S + 10 and S +
        // 20; the stamp stays at S + 10.
        const failure = fetchFailed();
        steered.push(failure);
        const first = failedAtOf(store)!;
        await clock.advance(10);
        steered.push(failure);
        return [first, failedAtOf(store)!];
      },
      0,
    ],
  ])('%s', async (_case, run, laterBy) => {
    const { steered, store } = await openedStore();
    const start = Date.now();
    const [first, second] = await run(steered, store);
    expect(first).toBeGreaterThanOrEqual(start);
    // Rules out 0, which is what a read without a failure carries.
    expect(first).toBeGreaterThan(0);
    expect(second).toBe(first + laterBy);
  });

  test('a failure pushed anew, as a new object, stamps anew', async () => {
    const { steered, store } = await openedStore();
    steered.push(fetchFailed());
    const first = failedAtOf(store)!;
    await clock.advance(10);
    steered.push(fetchFailed());
    expect(failedAtOf(store)).toBe(first + 10);
  });

  test.each<[string, () => unknown]>([
    ['usePaymentCart', () => usePaymentCart()],
    ['usePaymentCartStore', () => usePaymentCartStore()],
  ])('%s without a provider throws', (_case, hook) => {
    // React also reports a render error through console.error; the mock keeps that expected output
    // quiet.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(hook)).toThrow(
      'usePaymentCartStore: wrap the tree in <PaymentCartProvider>',
    );
  });

  test('usePaymentCart follows the store under its provider', async () => {
    const steered = steeredSource();
    const store = createPaymentCartOver(steered.source);
    const hook = renderHook(() => usePaymentCart(), {
      wrapper: ({ children }) => (
        <PaymentCartProvider store={store}>{children}</PaymentCartProvider>
      ),
    });
    expect(hook.result.current).toEqual({ status: 'opening' });
    // Ending the opening refresh must re-render the hook by itself, as the test adds no listener
    // of its own.
    await steered.end({ status: 'noCart' });
    expect(hook.result.current).toMatchObject({ status: 'read', state: { status: 'noCart' } });
  });
});
