/*
 * Mounts the hold hook in a checkout with a fake host, a fake clock and a mocked expire call, and
 * checks when that call goes out and whether the flow then ends. `mount` places the hold's end
 * relative to the fake clock; the tests move time, focus or the cart and read the mock's calls and
 * the flow's ending. The mock is shared, so it is reset before each test and answers 2 unless a
 * test says otherwise.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { createDeferred, flushAsync } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { useFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import type { CheckoutCart } from '../flow/logic/checkoutEnvelope';
import { createLiveCartPorts } from './cartPorts';
import { useCheckoutData } from './checkoutData';
import { HARNESS_HASH, mountCheckout, readyCart } from './checkoutHarness.fixtures';
import { useCheckoutRuntime } from './checkoutRuntime';
import { useCartHold } from './useCartHold';

const logs = installLoggerSpy();

/**
 * Gives the hook the cart only while the data is ready, else null. `edit` changes the cart after
 * the data layer has delivered it, so a test can hand the hook an end of any form.
 */
function Hold({ edit }: { edit?: (cart: CheckoutCart) => CheckoutCart }) {
  const runtime = useCheckoutRuntime();
  const data = useCheckoutData();
  const cart = data.status === 'ready' ? data.cart : null;
  useCartHold(runtime, cart && edit ? edit(cart) : cart);
  return null;
}

describe('the cart hold', () => {
  const host = useFakeHost();
  const clock = useFakeClock();
  const expire = jest.fn<Promise<number>, [string]>();

  beforeEach(() => {
    expire.mockReset();
    expire.mockResolvedValue(2);
  });

  // Null mounts a cart without an end. A number sets the end that many milliseconds after the
  // clock's present, so 0 has already passed at mount. `expireCart` alone is replaced among the
  // live ports.
  async function mount(holdMs: number | null, edit?: (cart: CheckoutCart) => CheckoutCart) {
    return mountCheckout({
      host,
      cart: readyCart({}, holdMs === null ? {} : { expiresAt: clock.now() + holdMs }),
      ports: () => ({ ...createLiveCartPorts(HARNESS_HASH), expireCart: expire }),
      children: <Hold edit={edit} />,
      bare: true,
    });
  }

  test('runs out while focused: one call, the flow ends with the count', async () => {
    const checkout = await mount(90_000);
    // 89 s of a 90 s hold leaves 1,000 ms on the timer; the next second brings the rest to 0.
    await clock.advance(89_000);
    expect(expire).not.toHaveBeenCalled();
    await clock.advance(1_000);
    await act(() => flushAsync());
    expect(expire.mock.calls).toEqual([[HARNESS_HASH]]);
    expect(checkout.flow().ending).toEqual({ kind: 'expired', itemCount: 2 });
  });

  test('runs out while covered: called once the checkout has focus again', async () => {
    const checkout = await mount(10_000);
    // The timer keeps running without focus and marks the hold as run out, but the call waits for
    // the next focus.
    await checkout.focus(false);
    await clock.advance(60_000);
    expect(expire).not.toHaveBeenCalled();
    await checkout.focus(true);
    // A second round of focus finds the key among those tried, so the count stays at 1.
    await checkout.focus(false);
    await checkout.focus(true);
    await act(() => flushAsync());
    expect(expire).toHaveBeenCalledTimes(1);
  });

  // The key is recorded before the call is made, so even an answer that ends nothing uses up the
  // one try for this hash and end.
  test('an answer of 0 leaves the flow open and the hold is not tried again', async () => {
    expire.mockResolvedValue(0);
    const checkout = await mount(1_000);
    await clock.advance(1_000);
    await checkout.focus(false);
    await checkout.focus(true);
    await clock.advance(60_000);
    await act(() => flushAsync());
    expect(expire).toHaveBeenCalledTimes(1);
    expect(checkout.flow().ending).toBeNull();
  });

  // Only a whole number above 0 ends the flow. The call itself still goes out, since its answer is
  // checked afterwards.
  test.each([
    ['a fraction', 1.5],
    ['a negative number', -2],
    ['not a number', Number.NaN],
  ])('an answer that is %s counts as 0', async (_case, answer) => {
    expire.mockResolvedValue(answer);
    const checkout = await mount(0);
    await clock.advance(0);
    await act(() => flushAsync());
    expect(expire).toHaveBeenCalledTimes(1);
    expect(checkout.flow().ending).toBeNull();
  });

  test('a new end from the host drops the old timer and is expired on its own', async () => {
    expire.mockResolvedValue(0);
    const checkout = await mount(5_000);
    // The new end changes the key, so the effect's cleanup clears the 5 s timer and a 20 s one is
    // armed.
    await act(async () => checkout.cart.set(readyCart({}, { expiresAt: clock.now() + 20_000 })));
    await clock.advance(5_000);
    expect(expire).not.toHaveBeenCalled();
    await clock.advance(15_000);
    expect(expire).toHaveBeenCalledTimes(1);
    // The same hash with a third end is a new key, so the try already made does not block this
    // one.
    await act(async () => checkout.cart.set(readyCart({}, { expiresAt: clock.now() + 1_000 })));
    await clock.advance(1_000);
    expect(expire).toHaveBeenCalledTimes(2);
  });

  test('another cart by the time the answer comes: no ending', async () => {
    const answer = createDeferred<number>();
    expire.mockReturnValue(answer.promise);
    const checkout = await mount(1_000);
    await clock.advance(1_000);
    // The cart is swapped while the call is pending. The answer of 3 would be a valid count, so it
    // is the look at the current snapshot after the call that keeps the flow open.
    await act(async () =>
      checkout.cart.set(
        readyCart({ hash: 'cart-hash-other' }, { expiresAt: clock.now() + 60_000 }),
      ),
    );
    await act(async () => {
      answer.resolve(3);
      await flushAsync();
    });
    expect(checkout.flow().ending).toBeNull();
  });

  test('no hold: no timer and no call', async () => {
    await mount(null);
    await clock.advance(24 * 3_600_000);
    expect(expire).not.toHaveBeenCalled();
  });

  // the call is destructive: an end the clock cannot place must never count as passed
  test('an unreadable end: no call and one warning', async () => {
    const checkout = await mount(60_000, cart => ({ ...cart, hold: { expiresAt: 'not-a-date' } }));
    // A focus change renders again but leaves the key and the end as they were, so the effect does
    // not run again and the warning is not repeated.
    await checkout.focus(true);
    await clock.advance(1_000);
    expect(expire).not.toHaveBeenCalled();
    expect(logs.filter('warn', '[checkout] the cart hold has an unreadable end')).toHaveLength(1);
  });

  test('an end 30 days ahead: no call after a second, one at the end', async () => {
    // 30 days are 2,592,000,000 ms, more than the 2,147,483,647 ms one timer can take. The first
    // timer is capped there and the next covers the remaining 444,516,353 ms; uncapped, the delay
    // would overflow and could fire far too early.
    const days30 = 30 * 24 * 3_600_000;
    await mount(days30);
    await clock.advance(1_000);
    expect(expire).not.toHaveBeenCalled();
    // Together with the first second this stops 1,000 ms short of the end.
    await clock.advance(days30 - 2_000);
    expect(expire).not.toHaveBeenCalled();
    await clock.advance(1_000);
    expect(expire).toHaveBeenCalledTimes(1);
  });
});
