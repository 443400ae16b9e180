// The streams that tell the care chat runtime whose chat is current: the signed-in customer with a
// device id kept per customer, and the ready guest under it.
import { type ChatLogger, silentLogger } from '@/feature/chat-kit/runtime/runtimeAdapters';
import {
  type ChatIdentity,
  createDeviceId as newDeviceId,
  type RealtimeIdentityRecord,
} from './logic/chatIdentity';

/**
 * Calling it subscribes, and the function it returns ends the subscription. A source may call the
 * listener before it returns.
 */
export type Subscribe<T> = (listener: (value: T) => void) => () => void;

export type CustomerIdentity = Extract<ChatIdentity, { kind: 'customer' }>;

/**
 * Holds a single record, not one per customer, so the record's customerId must be compared before
 * its device id is used.
 */
export type RealtimeIdentityStore = {
  get(): Promise<RealtimeIdentityRecord | undefined>;
  set(record: RealtimeIdentityRecord): Promise<void>;
  remove(): Promise<void>;
};

/** The part of a ready guest the identity needs. */
export type ReadyGuestIdentity = { guestId: string; deviceId: string };

const STORE_FAILED = 'Realtime identity store failed';

/**
 * Turns customer ids into identities with a device id that outlasts a restart. All state belongs
 * to one subscription. Changes are noted synchronously, while store work is queued, so an identity
 * arrives later than the value that caused it, or not at all if that value was replaced or the
 * read failed.
 */
export function observeRealtimeIdentity(options: {
  observeCustomer: Subscribe<number | null>;
  store: RealtimeIdentityStore;
  createDeviceId?: () => string;
  logger?: ChatLogger;
}): Subscribe<CustomerIdentity | null> {
  const { observeCustomer, store, createDeviceId = newDeviceId, logger = silentLogger } = options;
  return listener => {
    let open = true;
    // Undefined means nothing has arrived yet, which differs from null for signed out, so a first
    // null is still handled and clears the store.
    let last: number | null | undefined;
    let generation = 0;
    // one store operation after the other, in delivery order; a failure never ends the queue
    let queue: Promise<void> = Promise.resolve();
    // Work starts in a promise callback at the earliest, so a null told during the same customer
    // change comes before the identity.
    const enqueue = (work: () => Promise<void>) => {
      queue = queue.then(work).catch((error: unknown) => logger.error(STORE_FAILED, error));
    };

    const resolveCustomer = async (customerId: number, at: number) => {
      const stored = await store.get();
      // With 7 and 'kept-7' stored, customer 7 gets 'kept-7' back, while customer 9 gets a new id
      // whose record replaces that of 7.
      let deviceId = stored?.customerId === customerId ? stored.deviceId : undefined;
      if (deviceId === undefined) {
        deviceId = createDeviceId();
        try {
          await store.set({ customerId, deviceId });
        } catch (error) {
          // the new id is used anyway; the next launch makes another
          logger.error(STORE_FAILED, error);
        }
      }
      // Checked after the awaits, since the customer may have changed or the subscription ended
      // meanwhile. If 7 was numbered 1 and a sign-out made it 2, the late result for 7 is dropped.
      if (open && at === generation) {
        listener({ kind: 'customer', customerId, deviceId });
      }
    };

    const stopCustomer = observeCustomer(value => {
      if (!open || value === last) {
        return;
      }
      const previous = last;
      last = value;
      generation += 1;
      const at = generation;
      // Going from 7 to 9 withdraws 7 at once, so the listener does not keep it while the store
      // works. A first customer, or one after a sign-out, needs no null before it.
      if (value === null || typeof previous === 'number') {
        listener(null);
      }
      if (value === null) {
        // Queued behind a lookup still running; removing at once could let that lookup write its
        // record afterwards.
        enqueue(() => store.remove());
      } else {
        enqueue(() => resolveCustomer(value, at));
      }
    });
    return () => {
      // Queued store work is not cancelled; this flag only keeps its result from the listener.
      open = false;
      stopCustomer();
    };
  };
}

function sameIdentity(a: ChatIdentity | null, b: ChatIdentity | null): boolean {
  if (a === null || b === null) {
    return a === b;
  }
  if (a.kind === 'customer' && b.kind === 'customer') {
    return a.customerId === b.customerId && a.deviceId === b.deviceId;
  }
  return a === b;
}

/**
 * Merges both sources into one current identity, in which a customer takes precedence over the
 * guest. The listener is called once when both subscriptions are made, even with null, and later
 * from whichever source reports a change.
 */
export function observeChatIdentity(options: {
  observeCustomer: Subscribe<CustomerIdentity | null>;
  observeGuest: Subscribe<ReadyGuestIdentity | null>;
}): Subscribe<ChatIdentity | null> {
  return listener => {
    // Holds back values that a source delivers during subscribing; otherwise a guest could be told
    // just before the customer that hides it.
    let subscribed = false;
    let customer: CustomerIdentity | null | undefined;
    let guest: ChatIdentity | null = null;
    let told: ChatIdentity | null = null;

    // An undefined customer gives null even with a ready guest, as the customer source has not
    // spoken yet. Only its explicit null lets the guest through.
    const current = (): ChatIdentity | null =>
      customer === undefined ? null : (customer ?? guest);

    const update = () => {
      if (!subscribed) {
        return;
      }
      const next = current();
      if (!sameIdentity(next, told)) {
        told = next;
        listener(next);
      }
    };

    const stopCustomer = options.observeCustomer(value => {
      customer = value;
      update();
    });
    const stopGuest = options.observeGuest(value => {
      guest =
        value === null ? null : { kind: 'guest', guestId: value.guestId, deviceId: value.deviceId };
      update();
    });
    subscribed = true;
    // Set before the listener runs, so an update caused from inside the listener is compared with
    // the value being told.
    told = current();
    listener(told);
    return () => {
      // Cleared first, so a value that a source delivers while it is being stopped goes no
      // further.
      subscribed = false;
      stopCustomer();
      stopGuest();
    };
  };
}
