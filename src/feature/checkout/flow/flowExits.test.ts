/*
 * Drives the three exits against a hand-built runtime: events go through the real reducer, while
 * focus, navigation and the answer of the cart re-read are set by the test. The fake host records
 * bridge calls, so a test can compare what reached the host with the ending the flow holds. Where
 * an exit must wait, the runtime starts unfocused and `setFocused(true)` releases the waiting
 * callbacks.
 */
import { useFakeHost } from '@/testing/fakeHost';
import { fakeCheckoutDocument } from '@/feature/cart/fixtures/checkoutDocuments';
import { flushAsync } from '@/testing/async';
import { handBuiltRuntime } from './flow.fixtures';
import { leave, leaveExpired, readBackOrExit } from './flowExits';
import { parseCheckoutEnvelope, type CheckoutCart } from './logic/checkoutEnvelope';
import { initialFlow } from './logic/flowReducer';
import type { HostCartSnapshot } from '@/feature/cart/data/hostCartSource';

const host = useFakeHost();
/**
 * One entry per call, each the list of its arguments, so a single snackbar reads as [[message,
 * tone]].
 */
const snackbars = () => host.calls('NativeAppsBridgeCore', 'showSnackbar').map(call => call.args);

const parsed = parseCheckoutEnvelope(fakeCheckoutDocument(), undefined);
const CART = (parsed.kind === 'cart' ? parsed.cart : undefined) as CheckoutCart;

describe('leave', () => {
  it('called twice navigates back and shows the snackbar once, after focus returns', () => {
    const runtime = handBuiltRuntime(initialFlow(false), { focused: false });
    leave(runtime);
    // The first call has already set the ending, so the reducer returns the same state, `send`
    // gives null and `leave` returns before queuing a second callback.
    leave(runtime);
    expect(runtime.navigation.navigateBack).not.toHaveBeenCalled();
    expect(snackbars()).toEqual([]);

    // Waiting callbacks run inside this call, so the expectations need no await.
    runtime.setFocused(true);
    expect(runtime.navigation.navigateBack).toHaveBeenCalledTimes(1);
    expect(snackbars()).toEqual([['Something went wrong', 'critical']]);
    expect(runtime.get().ending).toEqual({ kind: 'error' });
  });

  it('does nothing after an expired ending', () => {
    const runtime = handBuiltRuntime();
    runtime.send({ type: 'ended', ending: { kind: 'expired', itemCount: 1 } });
    // The expired ending came first, so the error event is refused and the item count survives.
    leave(runtime);
    expect(runtime.navigation.navigateBack).not.toHaveBeenCalled();
    expect(snackbars()).toEqual([]);
    expect(runtime.get().ending).toEqual({ kind: 'expired', itemCount: 1 });
  });
});

describe('leaveExpired', () => {
  it('asks for a refresh at once and goes back once focused, sending nothing', () => {
    const runtime = handBuiltRuntime(initialFlow(false), { focused: false });
    leaveExpired(runtime);
    expect(host.calls('NativeAppsBridgeCheckout', 'refreshShoppingCart')).toHaveLength(1);
    expect(runtime.navigation.navigateBack).not.toHaveBeenCalled();
    runtime.setFocused(true);
    expect(runtime.navigation.navigateBack).toHaveBeenCalledTimes(1);
    // The flow is left untouched: this exit uses navigation and focus, never `send`.
    expect(runtime.events).toEqual([]);
  });

  it('goes back even when the refresh throws', () => {
    host.fail('NativeAppsBridgeCheckout', 'refreshShoppingCart');
    const runtime = handBuiltRuntime();
    expect(() => leaveExpired(runtime)).not.toThrow();
    expect(runtime.navigation.navigateBack).toHaveBeenCalledTimes(1);
  });
});

describe('readBackOrExit', () => {
  type Row = [string, HostCartSnapshot<CheckoutCart>, CheckoutCart | null, unknown];
  // Columns are the snapshot, the cart returned and the ending left behind. An expired cart
  // carries its count over, 3 here, into the ending.
  test.each<Row>([
    ['a ready cart', { status: 'ready', cart: CART, stale: false }, CART, null],
    ['a stale cart', { status: 'ready', cart: CART, stale: true }, null, { kind: 'error' }],
    [
      'an expired cart',
      { status: 'expired', expiredItemCount: 3 },
      null,
      { kind: 'expired', itemCount: 3 },
    ],
    ['no cart', { status: 'noCart' }, null, { kind: 'error' }],
    ['a loading cart', { status: 'loading' }, null, { kind: 'error' }],
    [
      'an unreadable cart',
      { status: 'unavailable', reason: 'unreadable' },
      null,
      { kind: 'error' },
    ],
  ])('%s', async (_name, snapshot, cart, ending) => {
    const runtime = handBuiltRuntime();
    runtime.answerReRead(snapshot);
    await expect(readBackOrExit(runtime, 0)).resolves.toBe(cart);
    expect(runtime.get().ending).toEqual(ending);
    // An error ending goes through `leave`, which navigates at once because the runtime is
    // focused. An expired ending is merely recorded, so nothing navigates.
    expect(runtime.navigation.navigateBack).toHaveBeenCalledTimes(
      ending && (ending as { kind: string }).kind === 'error' ? 1 : 0,
    );
  });

  it('gives null and does nothing once the step has changed', async () => {
    const runtime = handBuiltRuntime();
    let answer: (snapshot: HostCartSnapshot<CheckoutCart>) => void = () => undefined;
    // Keeping `resolve` lets the test hold the re-read open while the flow moves on.
    runtime.answerReRead(new Promise(resolve => (answer = resolve)));
    const read = readBackOrExit(runtime, 0);
    // Leaves step 0 while the read is pending. Without that, the `noCart` answer would end the
    // flow with an error and navigate back.
    runtime.send({ type: 'lookupResolved', stepId: 0, email: 'ann@example.com', method: 'otp' });
    answer({ status: 'noCart' });
    await flushAsync();
    await expect(read).resolves.toBeNull();
    expect(runtime.get().ending).toBeNull();
    expect(runtime.navigation.navigateBack).not.toHaveBeenCalled();
  });
});
