// The cart that the fake host holds, behind the host's checkout object: its current value is
// delivered at once (synchronously) to every new observation and to every live one on `set`.
//
//   const cart = installFakeHostCart(host, { shoppingCartHash: 'h1', checkoutData: fakeCheckoutDocument() });
//   cart.answerRefresh(false);                      // the host's refetch failed
//   cart.answerRefresh(deferred.promise, nextValue); // held; `nextValue` is delivered when it is asked
import type { FakeHost } from './fakeHost';

/** One value of the host's checkout stream, as the host object sends it. */
type HostCheckoutEvent = {
  shoppingCartHash?: string;
  checkoutDataJson?: string;
  lastFetchFailed: boolean;
  expiresAt?: number;
};

export type FakeCartValue = {
  shoppingCartHash?: string;
  /** The document; sent to the app as its JSON text, so each delivery is a new object there. */
  checkoutData?: Record<string, unknown>;
  lastFetchFailed?: boolean;
  /** Epoch milliseconds. */
  expiresAt?: number;
};

export type RefreshAnswer = boolean | Promise<boolean> | { throws: unknown };

export type FakeHostCart = {
  /** The host's value now; delivered to every live observation. */
  set(value: FakeCartValue): void;
  /**
   * How the host answers the next refreshes; `deliver` becomes the value when one is asked (a
   * function is asked anew at each refresh, for a value that follows a server's state).
   */
  answerRefresh(answer: RefreshAnswer, deliver?: FakeCartValue | (() => FakeCartValue)): void;
  /** Refresh calls so far. */
  refreshCount(): number;
  /** Observations the app holds open now. */
  liveObservations(): number;
};

function toEvent(value: FakeCartValue): HostCheckoutEvent {
  const event: HostCheckoutEvent = { lastFetchFailed: value.lastFetchFailed === true };
  if (value.shoppingCartHash !== undefined) {
    event.shoppingCartHash = value.shoppingCartHash;
  }
  if (value.checkoutData !== undefined) {
    event.checkoutDataJson = JSON.stringify(value.checkoutData);
  }
  if (value.expiresAt !== undefined) {
    event.expiresAt = value.expiresAt;
  }
  return event;
}

/**
 * `initial` "noBridge": observations start and deliver nothing, as on a host without checkout data.
 */
export function installFakeHostCart(
  host: FakeHost,
  initial: FakeCartValue | 'noBridge' = {},
): FakeHostCart {
  const delivers = initial !== 'noBridge';
  let current: FakeCartValue = initial === 'noBridge' ? {} : initial;
  let refreshAnswer: RefreshAnswer = true;
  let deliverOnRefresh: FakeCartValue | (() => FakeCartValue) | undefined;
  const object = 'NativeAppsBridgeCheckout';

  host.answer(object, 'startObservingCheckoutData', callback => {
    if (delivers) {
      callback(toEvent(current));
    }
    return undefined as never;
  });

  const set = (value: FakeCartValue) => {
    current = value;
    if (delivers) {
      host.emit(object, 'startObservingCheckoutData', toEvent(value));
    }
  };

  host.answer(object, 'refreshShoppingCart', () => {
    if (deliverOnRefresh !== undefined) {
      set(typeof deliverOnRefresh === 'function' ? deliverOnRefresh() : deliverOnRefresh);
    }
    if (typeof refreshAnswer === 'object' && 'throws' in refreshAnswer) {
      throw refreshAnswer.throws;
    }
    return refreshAnswer;
  });

  return {
    set,
    answerRefresh(answer, deliver) {
      refreshAnswer = answer;
      deliverOnRefresh = deliver;
    },
    refreshCount: () => host.calls(object, 'refreshShoppingCart').length,
    liveObservations: () =>
      host.registrations(object, 'startObservingCheckoutData').filter(each => !each.isStopped)
        .length,
  };
}
