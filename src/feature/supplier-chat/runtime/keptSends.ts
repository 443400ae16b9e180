// The supplier messages a traveller sent that never left the device because another customer was
// signed in by the moment of posting. The chat file is wiped for the next customer, so they are kept
// apart, under their owner, in the key-value store, and posted once that customer is signed in
// again. Only a send the service took (or refused for a closed chat) ends one: a failure keeps it.
import { logger } from '@/core/logging/logger';
import { trackRuntimeState } from '@/core/runtimeState';
import { createStorage, type StorageValue } from '@/core/storage/storage';

export const KEPT_SENDS_NAMESPACE = 'supplier-chat-kept-sends';

export type KeptSend = {
  /** Names this kept send among its owner's. */
  readonly id: string;
  readonly bookingHash: string;
  readonly text: string;
};

const storage = createStorage<Record<string, StorageValue>>(KEPT_SENDS_NAMESPACE);

function isKeptSend(value: unknown): value is KeptSend {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const { id, bookingHash, text } = value as Record<string, unknown>;
  return typeof id === 'string' && typeof bookingHash === 'string' && typeof text === 'string';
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
    await storage.set(owner, sends.map(send => ({ ...send })) as StorageValue);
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
