// The supplier messages a traveller sent that never left the device because another customer was
// signed in by the moment of posting. The chat file is wiped for the next customer, so they are kept
// apart, under their owner, in the key-value store, and posted once that customer is signed in
// again. Only a send the service took (or refused for a closed chat) ends one: a failure keeps it.
// Before its first post a kept send records the ids of the traveller's messages of its content that
// the service already held, so a post whose answer was lost is found in the service's list at the
// next sign-in instead of being posted again: the chat file's pending row may be gone by then.
import { logger } from '@/core/logging/logger';
import { trackRuntimeState } from '@/core/runtimeState';
import { createStorage, type StorageValue } from '@/core/storage/storage';

export const KEPT_SENDS_NAMESPACE = 'supplier-chat-kept-sends';

export type KeptSend = {
  /** Names this kept send among its owner's. */
  readonly id: string;
  readonly bookingHash: string;
  readonly text: string;
  /**
   * The ids of the traveller's messages of this content that the service held before the first
   * post; present once a post may have gone out.
   */
  readonly knownIds?: readonly string[];
};

const storage = createStorage<Record<string, StorageValue>>(KEPT_SENDS_NAMESPACE);

function isKeptSend(value: unknown): value is KeptSend {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const { id, bookingHash, text, knownIds } = value as Record<string, unknown>;
  return (
    typeof id === 'string' &&
    typeof bookingHash === 'string' &&
    typeof text === 'string' &&
    (knownIds === undefined ||
      (Array.isArray(knownIds) && knownIds.every(known => typeof known === 'string')))
  );
}

// one change of an owner's list at a time
let queue: Promise<unknown> = Promise.resolve();

// a reset lets the writes in flight end before the database under them closes
async function forgetQueue(): Promise<void> {
  await queue;
  queue = Promise.resolve();
}

function serialised<T>(work: () => Promise<T>): Promise<T> {
  trackRuntimeState(forgetQueue, 'holdsDatabase');
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

async function read(owner: string): Promise<KeptSend[]> {
  const stored: unknown = await storage.get(owner);
  return Array.isArray(stored) ? stored.filter(isKeptSend) : [];
}

async function write(owner: string, sends: readonly KeptSend[]): Promise<void> {
  if (sends.length === 0) {
    await storage.remove(owner);
  } else {
    await storage.set(
      owner,
      sends.map(send =>
        send.knownIds === undefined ? { ...send } : { ...send, knownIds: [...send.knownIds] },
      ) as StorageValue,
    );
  }
}

/** The owner's kept sends, oldest first; none when they do not read. */
export function readKeptSends(owner: string): Promise<KeptSend[]> {
  return serialised(() => read(owner)).catch(error => {
    logger.warn('[SupplierChat] kept sends do not read', { container: 'SupplierChat', error });
    return [];
  });
}

/** Keeps a send for its owner; keeping the same one again changes nothing. */
export function keepSend(owner: string, send: KeptSend): Promise<void> {
  return serialised(async () => {
    const sends = await read(owner);
    if (!sends.some(kept => kept.id === send.id)) {
      await write(owner, [...sends, send]);
    }
  });
}

/**
 * Records, before a kept send is posted, which of the traveller's messages of its content the
 * service already held; false when the send is no longer kept (nothing is to be posted then).
 */
export function markKeptSendPosting(
  owner: string,
  id: string,
  knownIds: readonly string[],
): Promise<boolean> {
  return serialised(async () => {
    const sends = await read(owner);
    if (!sends.some(kept => kept.id === id)) {
      return false;
    }
    await write(
      owner,
      sends.map(kept => (kept.id === id ? { ...kept, knownIds: [...knownIds] } : kept)),
    );
    return true;
  });
}

/** Ends a kept send: the service took it. */
export function forgetKeptSend(owner: string, id: string): Promise<void> {
  return serialised(async () => {
    const sends = await read(owner);
    if (sends.some(kept => kept.id === id)) {
      await write(
        owner,
        sends.filter(kept => kept.id !== id),
      );
    }
  });
}
