// The guest session's stores and logger in the native build: the host keeps the guest record, the
// device's key-value storage the guest's device id, and the host's log the chat runtime's lines.
import {
  deleteChatGuestRecord,
  readChatGuestRecord,
  replaceChatGuestRecord,
} from '@/core/bridge/chatKitFacade';
import { logHostDebug } from '@/core/bridge/facade';
import { writeHostErrorLog } from '@/core/logging/hostLog';
import { settleQuietly } from '@/core/monitoring/settle';
import { ConnectionError, TimeoutError } from '@/core/network/errors';
import { createStorage } from '@/core/storage/storage';
import type { ChatLogger } from '@/feature/chat-kit/runtime/runtimeAdapters';
import { describeError } from '../logic/loggedError';
import { parseDeviceId, parseGuestId } from './logic/chatIdentity';
import { type GuestRecord, parseGuestRecord } from './logic/guestRecord';
import type { GuestRecordStore } from './logic/guestRecordDecisions';

export type GuestRecordRead =
  { kind: 'stored'; record: GuestRecord } | { kind: 'none' } | { kind: 'unavailable' };

export type SessionGuestRecordStore = GuestRecordStore & { read(): Promise<GuestRecordRead> };

export type GuestDevice = { guestId: string; deviceId: string };

export type GuestDeviceStore = {
  get(): Promise<GuestDevice | undefined>;
  set(device: GuestDevice): Promise<void>;
  remove(): Promise<void>;
};

const LOG_TAG = 'UnifiedChat';

/** One host operation at a time, each after the previous one ended, whatever its end. */
export function nativeGuestRecordStore(): SessionGuestRecordStore {
  let last: Promise<unknown> = Promise.resolve();
  const serial = <T>(run: () => Promise<T>): Promise<T> => {
    const next = last.then(run, run);
    last = next.catch(() => undefined);
    return next;
  };
  const deleteRecord = () => deleteChatGuestRecord().catch(() => false);
  return {
    read: () =>
      serial(async (): Promise<GuestRecordRead> => {
        const answer = await readChatGuestRecord();
        if (answer.kind !== 'stored') {
          return answer;
        }
        const record = parseGuestRecord(answer.record);
        if (record !== undefined) {
          return { kind: 'stored', record };
        }
        // an unreadable record is never used again: gone, or the host is not to be trusted now
        return (await deleteRecord()) ? { kind: 'none' } : { kind: 'unavailable' };
      }),
    replace: record =>
      serial(() =>
        replaceChatGuestRecord({
          guestId: record.guestId,
          guestToken: record.guestToken.reveal(),
          expiresAtEpochMs: record.expiresAtEpochMs,
          refreshAfterEpochMs: record.refreshAfterEpochMs,
        }).catch(() => false),
      ),
    delete: () => serial(deleteRecord),
  };
}

function parseGuestDevice(value: unknown): GuestDevice | undefined {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  const fields = value as Record<string, unknown>;
  const guestId = parseGuestId(fields.guestId);
  const deviceId = parseDeviceId(fields.deviceId);
  return guestId === undefined || deviceId === undefined ? undefined : { guestId, deviceId };
}

/** Key "device" of "unified-chat-guest-device"; a record of another shape reads as nothing. */
export function nativeGuestDeviceStore(): GuestDeviceStore {
  const storage = createStorage<{ device: GuestDevice }>('unified-chat-guest-device', {
    parse: { device: parseGuestDevice },
  });
  return {
    get: async () => parseGuestDevice(await storage.get('device')),
    set: device => storage.set('device', device),
    remove: () => storage.remove('device'),
  };
}

/**
 * Time-outs and lost connections are expected on a phone: debug lines, not errors. An error reaches
 * the host's log as its name, status and request id only.
 */
export const bridgeLogger: ChatLogger = Object.freeze({
  debug: (message: string) => {
    settleQuietly(() => logHostDebug(message, LOG_TAG));
  },
  error: (message: string, error: unknown) => {
    if (error instanceof TimeoutError || error instanceof ConnectionError) {
      settleQuietly(() => logHostDebug(`${message}: ${describeError(error)}`, LOG_TAG));
      return;
    }
    writeHostErrorLog(error === undefined ? message : describeError(error), LOG_TAG, message);
  },
});
