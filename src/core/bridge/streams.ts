// How host callback registrations become app-side subscriptions.
//
// - Shared stream (`createBridgeObservable`): one host registration per runtime, made by the first
//   subscriber and never cancelled; each event fans out to the listeners present at that moment.
// - Replaying stream (`createReplayingObservable`): the same, and a late listener receives the last
//   value during its subscribe call.
// - Deferred-replay stream (`createDeferredReplayObservable`, connectivity): one entry per subscribe
//   call; a late listener receives the last value just after its subscribe call has returned,
//   unless it unsubscribed or got a live value first.
// - Per-call observation (`observePerCall`): one host registration per call, silenced at once by
//   its unsubscribe.
//
// A listener that throws is logged and does not keep the others from their delivery, and its
// error never travels back into the host's callback.

import { logger } from '@/core/logging/logger';
import { describeThrown } from '@/core/logging/sanitize';

import { trackBridgeState } from './runtimeState';

export type Listener<T> = (value: T) => void;
export type Unsubscribe = () => void;
export type Subscribe<T> = (listener: Listener<T>) => Unsubscribe;
export type Emit<T> = (value: T) => void;
/** Registers the host callback; what the host registration answers is not used. */
export type StartStream<T> = (emit: Emit<T>) => unknown;

const noop: Unsubscribe = () => {};

function deliverGuarded<A extends unknown[]>(
  streamName: string,
  listener: (...args: A) => void,
  args: A,
): void {
  try {
    listener(...args);
  } catch (error) {
    logger.error(`[Bridge] A listener of ${streamName} failed: ${describeThrown(error)}`, {
      container: 'Bridge',
    });
  }
}

type FanOutState<R> = {
  listeners: Set<Listener<never>>;
  isStarted: boolean;
  hasLast: boolean;
  last: R | undefined;
};

function freshState<R>(): FanOutState<R> {
  return { listeners: new Set(), isStarted: false, hasLast: false, last: undefined };
}

function deliverToAll<T>(streamName: string, listeners: Set<Listener<T>>, value: T): void {
  // A listener removed by an earlier one during this delivery is skipped; one added during it
  // waits for the next event.
  for (const listener of [...listeners]) {
    if (listeners.has(listener)) {
      deliverGuarded(streamName, listener, [value]);
    }
  }
}

function createFanOut<R, T>(
  start: StartStream<R>,
  toValue: (raw: R) => T,
  shouldReplay: boolean,
  streamName: string,
): Subscribe<T> {
  let state = freshState<R>();
  const reset = (): void => {
    state = freshState<R>();
  };

  return (listener: Listener<T>): Unsubscribe => {
    const current = state;
    const listeners = current.listeners as Set<Listener<T>>;
    listeners.add(listener);

    if (current.isStarted) {
      if (shouldReplay && current.hasLast) {
        deliverGuarded(streamName, listener, [toValue(current.last as R)]);
      }
    } else {
      current.isStarted = true;
      trackBridgeState(reset);
      const push = (raw: R): void => {
        let value: T;
        try {
          value = toValue(raw);
        } catch (error) {
          logger.error(
            `[Bridge] Dropped a delivery of ${streamName} that could not be read: ${describeThrown(error)}`,
            { container: 'Bridge' },
          );
          return;
        }
        current.last = raw;
        current.hasLast = true;
        deliverToAll(streamName, listeners, value);
      };
      try {
        start(push);
      } catch (error) {
        current.isStarted = false;
        listeners.delete(listener);
        throw error;
      }
    }

    return () => {
      listeners.delete(listener);
    };
  };
}

const same = <T>(value: T): T => value;

/**
 * A shared stream: `start` is called once, by the first subscriber, to register the host callback
 * that emits each value; there is no replay. If `start` throws, the error reaches that subscriber,
 * the listener is not kept and the next subscriber tries again.
 */
export function createBridgeObservable<T>(
  start: StartStream<T>,
  streamName = 'a bridge stream',
): Subscribe<T> {
  return createFanOut<T, T>(start, same, false, streamName);
}

/**
 * A shared stream that keeps the last raw value the host delivered and hands `toValue` of it to a
 * listener that subscribes later, before its subscribe call returns. Listeners of one delivery
 * share one converted value; each replay converts the last raw value again.
 */
export function createReplayingObservable<R, T = R>(
  start: StartStream<R>,
  toValue: (raw: R) => T,
  streamName = 'a bridge stream',
): Subscribe<T> {
  return createFanOut<R, T>(start, toValue, true, streamName);
}

type DeferredEntry<T> = { listener: Listener<T>; isActive: boolean; isDelivered: boolean };

type DeferredState<T> = {
  entries: Set<DeferredEntry<T>>;
  isStarted: boolean;
  hasLast: boolean;
  last: T | undefined;
};

/**
 * A shared stream whose late listeners receive the last value just after their subscribe call has
 * returned. Every subscribe call is its own entry, so one function subscribed twice hears every
 * event twice. The replay is dropped when the entry was unsubscribed or a live value reached it
 * first.
 *
 * The replay is queued with `Promise.resolve().then`: it runs as soon as the current step of the
 * script thread ends, like `queueMicrotask` (which React Native builds on the same promise queue),
 * but unlike `queueMicrotask` it is not held back by Jest's fake timers, so tests that fake timers
 * see the same order of events as the device.
 */
export function createDeferredReplayObservable<T>(
  start: StartStream<T>,
  streamName = 'a bridge stream',
): Subscribe<T> {
  const fresh = (): DeferredState<T> => ({
    entries: new Set(),
    isStarted: false,
    hasLast: false,
    last: undefined,
  });
  let state = fresh();
  const reset = (): void => {
    state = fresh();
  };

  return (listener: Listener<T>): Unsubscribe => {
    const current = state;
    const entry: DeferredEntry<T> = { listener, isActive: true, isDelivered: false };
    current.entries.add(entry);

    if (current.isStarted) {
      if (current.hasLast) {
        const replayed = current.last as T;
        Promise.resolve().then(() => {
          if (entry.isActive && !entry.isDelivered) {
            entry.isDelivered = true;
            deliverGuarded(streamName, entry.listener, [replayed]);
          }
        });
      }
    } else {
      current.isStarted = true;
      trackBridgeState(reset);
      const emit = (value: T): void => {
        current.last = value;
        current.hasLast = true;
        for (const each of [...current.entries]) {
          if (each.isActive) {
            each.isDelivered = true;
            deliverGuarded(streamName, each.listener, [value]);
          }
        }
      };
      try {
        start(emit);
      } catch (error) {
        current.isStarted = false;
        entry.isActive = false;
        current.entries.delete(entry);
        throw error;
      }
    }

    return () => {
      entry.isActive = false;
      current.entries.delete(entry);
    };
  };
}

/** Registers one host callback for one caller; answers the host's stop function. */
export type RegisterPerCall<A extends unknown[]> = (callback: (...args: A) => void) => unknown;

/**
 * One host registration for this call. The listener hears the host only until the returned
 * function is called; that function silences it at once and then asks the host to stop (once).
 * A failing registration reaches the caller.
 */
export function observePerCall<A extends unknown[]>(
  register: RegisterPerCall<A>,
  listener: (...args: A) => void,
  observationName = 'a host observation',
): Unsubscribe {
  let isActive = true;
  let stop: unknown;
  try {
    stop = register((...args: A) => {
      if (isActive) {
        deliverGuarded(observationName, listener, args);
      }
    });
  } catch (error) {
    isActive = false;
    throw error;
  }
  return () => {
    if (!isActive) {
      return;
    }
    isActive = false;
    if (typeof stop === 'function') {
      stop();
    }
  };
}

/** Like `observePerCall`, but a failing registration gives an unsubscribe that does nothing. */
export function observePerCallOrNoop<A extends unknown[]>(
  register: RegisterPerCall<A>,
  listener: (...args: A) => void,
  observationName = 'a host observation',
): Unsubscribe {
  try {
    return observePerCall(register, listener, observationName);
  } catch {
    return noop;
  }
}
