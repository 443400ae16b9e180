// What an error's message holds (a server echoing an e-mail address or a traveller's name) stays on
// the device: the care chat's error paths hand the host's log and the app's log the error's name,
// status and request id only.
import { ConnectionError, TimeoutError } from '@/core/network/errors';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createFakeRealtime } from '@/testing/fakeRealtime';
import { waitInRealTime } from '@/testing/async';
import { rawHistoryRow } from './careChat.fixtures';
import { bridgeLogger } from './identity/guestStores';
import { createRealtimeClient } from './realtime/realtimeClient';
import {
  CUSTOMER,
  installCareService,
  observeConversation,
} from './repository/repository.fixtures';

/**
 * The catch-up test below opens this conversation, so it has to exist with a row before any
 * observer attaches.
 */
const care = installCareService(service => {
  service.addConversation({ conversationId: 'c1' });
  service.addMessage('c1', rawHistoryRow({ id: 'r1' }));
});
const logs = installLoggerSpy();

/**
 * Holds both a name and an address, so a leak of either half of a message shows up in the searches
 * for "Lovelace" and "canary".
 */
const CANARY = 'Ada Lovelace ada.canary@example.com';
const CONTEXT = {
  service: 'chat-orchestrator',
  baseUrl: 'http://127.0.0.1/chat',
  url: '/conversations',
  method: 'GET',
  status: 422,
  requestId: 'req-9',
};

/**
 * The message carries the canary while name, status and request id sit beside it as properties, so
 * a log line can be built from those three without touching the message.
 */
const serverError = () =>
  Object.assign(new Error(`No booking for ${CANARY}`), {
    name: 'ServerError',
    status: 422,
    requestId: 'req-9',
  });

/** Everything the host and the app's log sinks were handed. */
const sunk = () => JSON.stringify([care.network.host.calls(), logs.records]);
/**
 * The argument lists of the host's log calls at one level: d for debug, e for error.
 */
const hostLines = (method: 'd' | 'e') =>
  care.network.host.calls('NativeAppsBridgeCore', method).map(call => call.args);

describe('an error message reaches no log', () => {
  // The two levels lay out their arguments differently. An error line passes the error's
  // description, the tag and the message as three arguments; a debug line joins message and
  // description with a colon and passes the tag second. Connection errors and time-outs go to
  // debug, other errors and thrown texts to error.
  test.each([
    [
      'an error of the repository goes to the error log as name, status and request id',
      () => bridgeLogger.error('Writing the conversation store failed', serverError()),
      'e',
      [
        'ServerError status 422 request req-9',
        'UnifiedChat',
        'Writing the conversation store failed',
      ],
    ],
    [
      'a lost connection goes to the debug log as its name',
      () =>
        bridgeLogger.error(
          'Catching up a conversation failed',
          new ConnectionError(`reset talking to ${CANARY}`, CONTEXT),
        ),
      'd',
      [
        'Catching up a conversation failed: ConnectionError status 422 request req-9',
        'UnifiedChat',
      ],
    ],
    [
      'a time-out goes to the debug log as its name',
      () =>
        bridgeLogger.error(
          'Reading the conversation for a file failed',
          Object.assign(new TimeoutError(CONTEXT), { message: `timed out for ${CANARY}` }),
        ),
      'd',
      [
        'Reading the conversation for a file failed: TimeoutError status 422 request req-9',
        'UnifiedChat',
      ],
    ],
    [
      'a thrown text goes to the error log as a generic name',
      () => bridgeLogger.error('Guest claim failed', `claim refused for ${CANARY}`),
      'e',
      ['NonError', 'UnifiedChat', 'Guest claim failed'],
    ],
  ] as const)('%s', (_name, log, method, line) => {
    log();
    // Comparing the whole list also fails the case when a second line is written at the same
    // level.
    expect(hostLines(method)).toEqual([line]);
    expect(sunk()).not.toContain('canary');
    expect(sunk()).not.toContain('Lovelace');
  });

  test('a token request that fails on the way', async () => {
    const fake = createFakeRealtime();
    // The client replaces this placeholder when it subscribes to the identity, so emit reaches it
    // only after createRealtimeClient has run.
    let emit: (identity: typeof CUSTOMER) => void = () => undefined;
    createRealtimeClient({
      observeIdentity: listener => {
        emit = listener;
        return () => undefined;
      },
      observeForeground: () => () => undefined,
      observeOnline: () => () => undefined,
      requestToken: () => Promise.reject(new ConnectionError(`no route to ${CANARY}`, CONTEXT)),
      createAbly: fake.factory,
      logger: bridgeLogger,
    });
    emit(CUSTOMER);
    // The customer emitted above makes the client open a connection; asking that connection for a
    // token runs the rejected request through the client's own error path, which must log it and
    // not throw here.
    await fake.latest().requestToken();
    expect(hostLines('d')).toContainEqual([
      'Realtime gen 1 token request failed: ConnectionError status 422 request req-9',
      'UnifiedChat',
    ]);
    expect(sunk()).not.toContain('canary');
  });

  test('a channel history that cannot be read at a catch-up', async () => {
    const test = await observeConversation('c1', { logger: bridgeLogger });
    // The history has to be replaced before the attach, since attaching is what starts the
    // catch-up that reads it.
    test.channel().history = () => Promise.reject(new Error(`history of ${CANARY} is gone`));
    await test.channel().attach();
    // The line is written some time after the attach settles, hence the wait. A plain Error has no
    // status or request id, so its name stands alone in the brackets.
    await waitInRealTime(() =>
      expect(hostLines('d')).toContainEqual([
        'Channel history unavailable (Error); catching up over REST',
        'UnifiedChat',
      ]),
    );
    expect(sunk()).not.toContain('canary');
  });
});
