/*
 * Runs the guest record store, the guest device store and the bridge logger against a fake host
 * that is installed anew before each test and removed after it. Record tests script the host's
 * answers by module and method name, then compare both the store's result and the arguments the
 * host received. The device test goes through key-value storage instead, and the logger tests look
 * only at which host log got which line.
 */
import { ConnectionError, TimeoutError } from '@/core/network/errors';
import { createStorage } from '@/core/storage/storage';
import { type FakeHost, installFakeHost } from '@/testing/fakeHost';
import { bridgeLogger, nativeGuestDeviceStore, nativeGuestRecordStore } from './guestStores';
import { parseGuestRecord } from './logic/guestRecord';

/**
 * Upper case matters here: one test lower-cases this id to get a record that the chat's parser
 * refuses.
 */
const GUEST_ID = 'A1B2C3D4E5F6G7H8J9K0LMNPQRSTUVWX';
/**
 * Serves as the host's answer on a read and as the expected argument on a replace, so both
 * directions must keep the same four plain fields.
 */
const HOST_RECORD = {
  guestId: GUEST_ID,
  guestToken: 'guest-secret',
  expiresAtEpochMs: 2000,
  refreshAfterEpochMs: 1000,
};

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

/**
 * Returns a function because the fake host accepts either a fixed answer or a handler that it runs
 * on the call.
 */
const storedAnswer = (record: typeof HOST_RECORD) => () => ({ status: 'stored', record });

describe('nativeGuestRecordStore', () => {
  test('reads a stored record and hands the host the revealed token', async () => {
    host.answer('NativeAppsBridgeChat', 'readChatGuestRecord', storedAnswer(HOST_RECORD));
    const store = nativeGuestRecordStore();
    const read = await store.read();
    // Yields false when the read is not 'stored', so a wrong kind fails the comparison instead of
    // throwing on a missing record.
    expect(read.kind === 'stored' && read.record.guestToken.reveal()).toBe('guest-secret');
    await expect(store.replace(parseGuestRecord(HOST_RECORD)!)).resolves.toBe(true);
    // The parsed record holds its token behind reveal(); the host has to receive the bare string,
    // or it could not store the token.
    expect(host.calls('NativeAppsBridgeChat', 'replaceChatGuestRecord')[0]!.args).toEqual([
      HOST_RECORD,
    ]);
  });

  // The delete answer decides the result: true means the bad record is gone, so there is none,
  // while false means it may still be there, so the store reports itself unavailable.
  test.each([
    [true, { kind: 'none' }],
    [false, { kind: 'unavailable' }],
  ])('an unreadable host record is deleted (delete answered %p)', async (deleted, read) => {
    // a lower-case guest id: the host takes it, the chat does not
    host.answer(
      'NativeAppsBridgeChat',
      'readChatGuestRecord',
      storedAnswer({ ...HOST_RECORD, guestId: GUEST_ID.toLowerCase() }),
    );
    host.answer('NativeAppsBridgeChat', 'deleteChatGuestRecord', deleted);
    await expect(nativeGuestRecordStore().read()).resolves.toEqual(read);
    // The read itself triggers this one delete; the test never calls delete().
    expect(host.calls('NativeAppsBridgeChat', 'deleteChatGuestRecord')).toHaveLength(1);
  });

  // The read handler blocks until released, which gives a wrongly parallel delete the chance to
  // run in between and show up in the order.
  test('operations run one at a time in call order', async () => {
    const order: string[] = [];
    // Replaced by the pending promise's resolve function once the read handler runs, so it may be
    // called only after 'read start' was pushed.
    let release: () => void = () => undefined;
    host.answer('NativeAppsBridgeChat', 'readChatGuestRecord', async () => {
      order.push('read start');
      await new Promise<void>(resolve => (release = resolve));
      order.push('read end');
      return { status: 'none' };
    });
    host.answer('NativeAppsBridgeChat', 'deleteChatGuestRecord', () => {
      order.push('delete');
      return true;
    });
    const store = nativeGuestRecordStore();
    const reading = store.read();
    const deleting = store.delete();
    // The store starts even its first operation in a promise callback; a timer turn lets that
    // happen before the order is checked.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(order).toEqual(['read start']);
    release();
    await Promise.all([reading, deleting]);
    expect(order).toEqual(['read start', 'read end', 'delete']);
  });
});

describe('the guest device store', () => {
  test('keeps one guest device and ignores a record of another shape', async () => {
    const store = nativeGuestDeviceStore();
    await store.set({ guestId: GUEST_ID, deviceId: 'dev-1' });
    // A second store object finds the device, so the state lives in the storage under its name and
    // not in the object.
    await expect(nativeGuestDeviceStore().get()).resolves.toEqual({
      guestId: GUEST_ID,
      deviceId: 'dev-1',
    });
    // Opens the same storage without the parse option, to put in a value that the guest store's
    // own check refuses.
    const raw = createStorage<{ device: { guestId: string; deviceId: string } }>(
      'unified-chat-guest-device',
    );
    await raw.set('device', { guestId: GUEST_ID, deviceId: 'has space' });
    await expect(store.get()).resolves.toBeUndefined();
    await store.remove();
    await expect(store.get()).resolves.toBeUndefined();
  });
});

describe('bridgeLogger', () => {
  const context = {
    service: 'chat-orchestrator',
    baseUrl: 'https://x.test',
    url: '/x',
    method: 'GET',
  };

  test.each([
    ['a time-out', new TimeoutError(context)],
    ['a connection error', new ConnectionError('Network request failed', context)],
  ])('%s goes to the debug log', (_, error) => {
    bridgeLogger.error('Refreshing the guest failed', error);
    // Expected without any await, so the logger has to reach the host synchronously. Only the
    // message and the error's name appear, none of the context values.
    expect(host.calls('NativeAppsBridgeCore', 'd').map(call => call.args)).toEqual([
      [`Refreshing the guest failed: ${error.name}`, 'UnifiedChat'],
    ]);
    expect(host.calls('NativeAppsBridgeCore', 'e')).toEqual([]);
  });

  test('another error goes to the error log as its name, with the message as detail', () => {
    // The text 'disk full' is absent from the expected arguments below: the error is logged by
    // name, and the caller's message goes in the last place.
    bridgeLogger.error('Realtime identity store failed', new Error('disk full'));
    // With no error to describe, the message stands in for the name as well and therefore appears
    // twice.
    bridgeLogger.error('Created guest could not be stored', undefined);
    bridgeLogger.debug('Guest token is dead; creating a new guest');
    expect(host.calls('NativeAppsBridgeCore', 'e').map(call => call.args)).toEqual([
      ['Error', 'UnifiedChat', 'Realtime identity store failed'],
      ['Created guest could not be stored', 'UnifiedChat', 'Created guest could not be stored'],
    ]);
    expect(host.calls('NativeAppsBridgeCore', 'd').map(call => call.args)).toEqual([
      ['Guest token is dead; creating a new guest', 'UnifiedChat'],
    ]);
  });
});
