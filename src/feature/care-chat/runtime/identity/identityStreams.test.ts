/*
 * Drives the two identity streams with hand-pushed values and an in-memory store, and compares the
 * full list of what a listener was told. Pushes reach the code synchronously, while store work
 * runs in promise callbacks, so tests let a timer turn pass before they look at stored records or
 * customer identities. The combined stream uses no store and is checked straight after each push.
 */
import type { RealtimeIdentityRecord } from './logic/chatIdentity';
import {
  type CustomerIdentity,
  observeChatIdentity,
  observeRealtimeIdentity,
  type ReadyGuestIdentity,
  type RealtimeIdentityStore,
} from './identityStreams';

/**
 * A source without memory: a new subscriber gets nothing until the next push. Its count shows
 * whether the code under test has ended its subscription.
 */
function stream<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    subscribe: (listener: (value: T) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    push: (value: T) => listeners.forEach(listener => listener(value)),
    get count() {
      return listeners.size;
    },
  };
}

/** A store kept across "launches"; `hold` keeps the next read waiting until released. */
function memoryStore(initial?: RealtimeIdentityRecord) {
  let record = initial;
  let held: (() => void) | undefined;
  let holdNext = false;
  const store: RealtimeIdentityStore = {
    get: async () => {
      // The flag is cleared before waiting, so one hold affects one read. The record is returned
      // after the wait and is thus the one present at that time.
      if (holdNext) {
        holdNext = false;
        await new Promise<void>(resolve => (held = resolve));
      }
      return record;
    },
    set: async next => {
      record = next;
    },
    remove: async () => {
      record = undefined;
    },
  };
  return {
    store,
    read: () => record,
    hold: () => (holdNext = true),
    release: () => held?.(),
  };
}

/**
 * A zero timer fires after the pending promise callbacks, which is enough for the memory store
 * because it uses no timers itself.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * One call stands for one app start: a new subscription with its own state, and device ids counted
 * from device-1. Handing the same store to two calls imitates a restart.
 */
function launch(store: RealtimeIdentityStore, logger = { debug: jest.fn(), error: jest.fn() }) {
  const customer = stream<number | null>();
  const seen: (CustomerIdentity | null)[] = [];
  let next = 0;
  const stop = observeRealtimeIdentity({
    observeCustomer: customer.subscribe,
    store,
    createDeviceId: () => `device-${(next += 1)}`,
    logger,
  })(value => seen.push(value));
  return { customer, seen, stop, logger };
}

describe('observeRealtimeIdentity', () => {
  test('7 then 9 gives the identity of 7, null, then 9 with a new device id', async () => {
    const { store } = memoryStore();
    const { customer, seen } = launch(store);
    customer.push(7);
    await settle();
    // Equal to the last value, so it causes no delivery and no store work.
    customer.push(7);
    // The null comes at once because 7 was current; device-2 follows after the store read, as the
    // stored record belongs to 7.
    customer.push(9);
    await settle();
    expect(seen).toEqual([
      { kind: 'customer', customerId: 7, deviceId: 'device-1' },
      null,
      { kind: 'customer', customerId: 9, deviceId: 'device-2' },
    ]);
  });

  test('after a restart the same customer gets its stored id back; sign-out removes it', async () => {
    const memory = memoryStore();
    const first = launch(memory.store);
    first.customer.push(7);
    await settle();
    first.stop();
    const second = launch(memory.store);
    // The last seen value belongs to a subscription, so 7 counts as new here and the store is read
    // again.
    second.customer.push(7);
    await settle();
    expect(second.seen).toEqual([{ kind: 'customer', customerId: 7, deviceId: 'device-1' }]);
    second.customer.push(null);
    // The null is delivered during the push, but the removal waits in the queue, so the store can
    // be checked only after this.
    await settle();
    expect(second.seen.at(-1)).toBeNull();
    expect(memory.read()).toBeUndefined();
  });

  test('a value superseded while its store read runs is dropped', async () => {
    const memory = memoryStore({ customerId: 7, deviceId: 'kept-7' });
    const { customer, seen } = launch(memory.store);
    memory.hold();
    customer.push(7);
    customer.push(null);
    memory.release();
    await settle();
    await settle();
    expect(seen).toEqual([null]);
  });

  test('store failures are logged and the stream goes on', async () => {
    const failure = new Error('disk');
    // The first read fails, so 7 gets no identity. Later reads find nothing and each write fails,
    // which leads 8 through the path where a new id is used although it could not be saved.
    const store: RealtimeIdentityStore = {
      get: jest.fn().mockRejectedValueOnce(failure).mockResolvedValue(undefined),
      set: jest.fn().mockRejectedValue(failure),
      remove: jest.fn().mockResolvedValue(undefined),
    };
    const { customer, seen, logger } = launch(store);
    customer.push(7);
    await settle();
    customer.push(8);
    await settle();
    // The null comes from the change 7 to 8, even though 7 was never delivered. The id is device-1
    // because the failed read ended before an id was made.
    expect(seen).toEqual([null, { kind: 'customer', customerId: 8, deviceId: 'device-1' }]);
    expect(logger.error.mock.calls).toEqual([
      ['Realtime identity store failed', failure],
      ['Realtime identity store failed', failure],
    ]);
  });

  test('ending the subscription stops deliveries and the customer subscription', async () => {
    const { store } = memoryStore();
    const { customer, seen, stop } = launch(store);
    customer.push(7);
    // Stops before the queued store work has begun; that work still runs, but its result must not
    // reach the listener.
    stop();
    await settle();
    expect(seen).toEqual([]);
    expect(customer.count).toBe(0);
  });
});

describe('observeChatIdentity', () => {
  const GUEST: ReadyGuestIdentity = { guestId: 'G'.repeat(32), deviceId: 'guest-device' };
  const CUSTOMER: CustomerIdentity = { kind: 'customer', customerId: 7, deviceId: 'device-7' };

  test('told once after both subscriptions, then on change only; a customer hides the guest', () => {
    const customer = stream<CustomerIdentity | null>();
    const guest = stream<ReadyGuestIdentity | null>();
    const seen: unknown[] = [];
    const stop = observeChatIdentity({
      // Delivers while the subscription is being made, as a source with a current value would. The
      // combined stream must hold such values back until both sources are connected.
      observeCustomer: listener => {
        const end = customer.subscribe(listener);
        listener(CUSTOMER);
        return end;
      },
      observeGuest: listener => {
        const end = guest.subscribe(listener);
        listener(GUEST);
        return end;
      },
    })(value => seen.push(value));
    // Neither the early null nor the guest shows up, only the state once both sources had spoken.
    expect(seen).toEqual([CUSTOMER]);
    guest.push({ ...GUEST });
    // A new object with the same customer and device id counts as no change, since customers are
    // compared by their fields.
    customer.push({ ...CUSTOMER });
    expect(seen).toHaveLength(1);
    customer.push(null);
    expect(seen.at(-1)).toEqual({ kind: 'guest', ...GUEST });
    guest.push(null);
    expect(seen.at(-1)).toBeNull();
    stop();
    expect([customer.count, guest.count]).toEqual([0, 0]);
  });

  test('null before the customer stream has delivered, even with a ready guest', () => {
    const guest = stream<ReadyGuestIdentity | null>();
    const customer = stream<CustomerIdentity | null>();
    const seen: unknown[] = [];
    observeChatIdentity({ observeCustomer: customer.subscribe, observeGuest: guest.subscribe })(
      value => seen.push(value),
    );
    // The guest is remembered but not told, because it is still unknown whether a customer is
    // signed in.
    guest.push(GUEST);
    expect(seen).toEqual([null]);
    // An explicit null means no customer, which lets the remembered guest through.
    customer.push(null);
    expect(seen).toEqual([null, { kind: 'guest', ...GUEST }]);
  });
});
