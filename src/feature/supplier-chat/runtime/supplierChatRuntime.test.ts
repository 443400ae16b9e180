/*
 * Exercises the supplier chat repository at two levels: built directly with hand-fired auth
 * reports, and started through the host wiring with context snapshots pushed into the fake host.
 * In both, an in-process backend answers the chat calls while the rows are counted through a
 * second database connection. Auth changes take effect in two steps, the session and the host's
 * list at once and the tables later through a queue, so a test flushes or advances the clock
 * before it counts rows. Separate groups check how snapshots become auth reports and how errors
 * are split between the host's debug and error logs.
 */
import type { ChatSnapshot } from '@/core/bridge/facade';
import { ConnectionError, TimeoutError } from '@/core/network/errors';
import { createDeferred, flushAsync } from '@/testing/async';
import { installFakeAppState } from '@/testing/appState';
import { useFakeClock } from '@/testing/clock';
import { fakeContextMap, useFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { openRawDatabase } from '@/testing/sqlite';
import {
  createInProcessChatApi,
  createSupplierChatService,
} from '@/feature/supplier-chat/fixtures/supplierChatBackend';
import { SUPPLIER_CHAT_DB_NAME } from '../data/supplierChatSchema';
import { SHARED_CHAT_TABLES } from '@/feature/chat-kit/data/chatSchema';
import { viewableFileOf } from '../files/viewableFileOf';
import type { ChatBooking } from './chatBooking';
import type { PreviewCopy } from '@/feature/chat-kit/runtime/runtimeAdapters';
import {
  ChatSessionUnsettledError,
  SIGN_OUT_POLL_WAIT_MS,
  createHostChatLogger,
  createSupplierChatRepository,
  observeAuthFromContext,
  prepareSupplierChatRuntime,
  startSupplierChatRuntime,
  type AuthReport,
  type SupplierChatRepositoryOptions,
} from './supplierChatRuntime';

const host = useFakeHost();
const logs = installLoggerSpy();
installFakeAppState('active');

const copy: PreviewCopy = { photoCount: n => `${n} photos`, attachmentCount: n => `${n} files` };

/**
 * Without an id the key is left out rather than set to undefined, since a context map holds
 * strings only.
 */
const signedIn = (customerId?: string, accessToken = 'token-of-the-customer') =>
  fakeContextMap({
    isLoggedIn: 'true',
    accessToken,
    ...(customerId === undefined ? {} : { customerId }),
  });

/** Row counts of every table of the file, the pending sends included. */
function rowCounts(): Record<string, number> {
  // This connection goes round the repository's owner check, under which a file of another
  // customer reads as empty. The counts therefore show the rows really on disk, provided the test
  // keeps the default database location.
  const raw = openRawDatabase(SUPPLIER_CHAT_DB_NAME);
  try {
    const counts: Record<string, number> = {};
    for (const table of [...SHARED_CHAT_TABLES, 'SupplierChatPendingSend']) {
      // A table name cannot be bound as an SQL parameter, so it is put into the text; the names
      // come from constants.
      counts[table] = (raw.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    }
    return counts;
  } finally {
    raw.close();
  }
}
const allEmpty = () => Object.values(rowCounts()).every(count => count === 0);

describe('auth from the context snapshots', () => {
  // Keeps only the sign-in flag of each report, so a sign-out slipped in between two customers
  // shows up as an extra false.
  function reportsOf(pushes: Record<string, string>[]) {
    const reports: boolean[] = [];
    const languages: string[] = [];
    // The first call takes the locale callback, the second the auth listener, and the result is
    // the unsubscribe function.
    const stop = observeAuthFromContext(locale => languages.push(locale))(report =>
      reports.push(report.isLoggedIn),
    );
    pushes.forEach(map => host.pushContext(map));
    stop();
    return { reports, languages };
  }

  // Two pushes can give three reports: going from id 1 to id 2 puts a false between the two trues.
  // The same id twice is reported twice, because dropping repeats is the repository's job. An
  // empty token counts as signed out even though the login flag is 'true'.
  test.each([
    // a report without an id deletes nothing: the customer named next binds the file
    ['1, then no id', [signedIn('1'), signedIn()], [true, true]],
    ['no id, then 1', [signedIn(), signedIn('1')], [true, true]],
    ['1, then 2', [signedIn('1'), signedIn('2')], [true, false, true]],
    ['1 twice', [signedIn('1'), signedIn('1')], [true, true]],
    ['1, signed out, 2', [signedIn('1'), fakeContextMap(), signedIn('2')], [true, false, true]],
    ['an empty access token', [signedIn('1', '')], [false]],
  ])('%s', (_case, pushes, expected) => {
    expect(reportsOf(pushes).reports).toEqual(expected);
  });

  test('each snapshot locale becomes the runtime language', () => {
    // These snapshots carry no sign-in: the locale is passed on before the claims are looked at,
    // so the language follows the host for guests too.
    const { languages } = reportsOf([
      fakeContextMap({ locale: 'de-DE' }),
      fakeContextMap({ locale: 'fr-FR' }),
    ]);
    expect(languages).toEqual(['de-DE', 'fr-FR']);
  });
});

describe('the repository', () => {
  // The poll delay and the sign-out limit are measured in seconds, so this group runs them on a
  // clock the tests advance by hand.
  const clock = useFakeClock();

  function setUp(overrides: Partial<SupplierChatRepositoryOptions> = {}) {
    const service = createSupplierChatService();
    const authListeners = new Set<(report: AuthReport) => void>();
    const published: ChatSnapshot[][] = [];
    const displayed: string[] = [];
    // Kept in a variable and read at each call, so a test can change or withhold the host's answer
    // after the repository was created.
    let bookings: () => Promise<ChatBooking[]> = async () => [
      { bookingHash: 'A', bookingReference: 'REF-A', isContactRoutedToCare: false },
    ];
    const options: SupplierChatRepositoryOptions = {
      chatApi: createInProcessChatApi(service),
      getBookings: () => bookings(),
      publishSnapshots: list => published.push(list),
      displayedChat: {
        set: hash => displayed.push(`set ${hash}`),
        clear: () => displayed.push('clear'),
      },
      observeAuth: listener => {
        authListeners.add(listener);
        return () => authListeners.delete(listener);
      },
      // Reports the foreground synchronously inside start(), which subscribes to it before auth,
      // so the app already counts as in front when the first sign-in arrives.
      observeForeground: listener => {
        listener(true);
        return () => undefined;
      },
      observePush: () => () => undefined,
      observePreviewCopy: listener => {
        listener(copy);
        return () => undefined;
      },
      getUserLanguage: () => 'en-US',
      ...overrides,
    };
    return {
      service,
      published,
      displayed,
      create: () => createSupplierChatRepository(options),
      // The default owners have the form customerOwnerOf gives, so report(true) twice is the same
      // customer twice. Passing 'customer:2' changes the customer without a sign-out between.
      report: (isLoggedIn: boolean, owner = isLoggedIn ? 'customer:1' : 'guest') =>
        authListeners.forEach(listener => listener({ isLoggedIn, owner })),
      setBookings: (next: () => Promise<ChatBooking[]>) => {
        bookings = next;
      },
    };
  }

  // Needs a signed-in report first: until one names an owner, the file takes nothing. Afterwards
  // chat A has two message rows, the supplier's and the sent one, besides its draft and status.
  async function fillEveryTable(
    repository: Awaited<ReturnType<ReturnType<typeof setUp>['create']>>,
    fixture: ReturnType<typeof setUp>,
  ) {
    fixture.service.addMessage('A', {
      attachments: [
        { name: 'a.jpg', url: 'https://files.test/a.jpg', type: 'image/jpeg', size: 1 },
      ],
    });
    await repository.openChat('A');
    await repository.sendMessage('A', 'hello from the first account');
    await repository.saveDraft('A', 'draft of the first account');
    await repository.acceptSafetyDisclaimer('A');
    await repository.setTranslation('A', 'original');
  }

  test('a sign-out empties every table and hands the host an empty list; the same auth twice does nothing', async () => {
    const fixture = setUp();
    const repository = await fixture.create();
    repository.start();
    fixture.report(true);
    await fillEveryTable(repository, fixture);
    await repository.restoreChat('A');
    // The same flag and owner make the repository return before it clears its cache. Had it
    // handled the report as a change, the chat restored just above would be gone.
    fixture.report(true);
    expect(repository.getCachedChat('A')).toBeDefined();
    expect(rowCounts()).toMatchObject({ SupplierChat: 2, ChatDraft: 1, SupplierChatStatus: 1 });

    fixture.report(false);
    // The cache and the host's list are emptied during the report itself, but the deletion is
    // queued behind the auth work and needs these turns.
    await flushAsync(20);

    expect(allEmpty()).toBe(true);
    expect(fixture.published.at(-1)).toEqual([]);
    expect(repository.getCachedChat('A')).toBeUndefined();
    repository.stop();
  });

  test('another customer reported without a sign-out between empties every table first', async () => {
    const fixture = setUp();
    const repository = await fixture.create();
    repository.start();
    fixture.report(true);
    await fillEveryTable(repository, fixture);
    expect(allEmpty()).toBe(false);

    // A single report causes two steps: the repository first handles a sign-out of its own making,
    // whose deletion is queued, then the sign-in of the second customer behind it.
    fixture.report(true, 'customer:2');
    await flushAsync(20);

    expect(allEmpty()).toBe(true);
    expect(fixture.published.at(-1)).toEqual([]);
    // Shows that the emptied file is bound to the new customer: a file still naming the old owner
    // would take no draft.
    await repository.saveDraft('A', 'draft of the second account');
    expect(rowCounts().ChatDraft).toBe(1);
    repository.stop();
  });

  test('a sign-out waits at most 15 s for a poll whose host bookings never come, and the late answer writes nothing', async () => {
    const fixture = setUp();
    const hostAnswer = createDeferred<ChatBooking[]>();
    const repository = await fixture.create();
    repository.start();
    fixture.report(true);
    await repository.openChat('A');
    expect(allEmpty()).toBe(false);
    fixture.service.addMessage('A');
    // Has to be swapped before the delay runs out, since the poll asks for the bookings when its
    // timer fires.
    fixture.setBookings(() => hostAnswer.promise);
    await clock.advance(10_000); // the first full poll starts and waits for the host

    fixture.report(false);
    // The sign-out races the running poll against a 15,000 ms timer. At 14,999 ms neither has
    // ended and the rows are still there; the next millisecond ends the wait and the deletion
    // runs.
    await clock.advance(SIGN_OUT_POLL_WAIT_MS - 1);
    expect(allEmpty()).toBe(false);
    await clock.advance(1);
    await flushAsync(20);
    expect(allEmpty()).toBe(true);

    // The poll resumes here with bookings, but the sign-out has moved the session on, so its
    // results no longer belong to a live session and are dropped.
    hostAnswer.resolve([
      { bookingHash: 'A', bookingReference: 'REF-A', isContactRoutedToCare: false },
    ]);
    await clock.advance(60_000);
    expect(allEmpty()).toBe(true);
    repository.stop();
  });

  test('after a sign-out whose poll never ended, the next signed-in period still polls', async () => {
    const fixture = setUp();
    const repository = await fixture.create();
    repository.start();
    fixture.report(true);
    fixture.setBookings(() => new Promise(() => undefined)); // the host never answers
    await clock.advance(10_000);
    fixture.report(false);
    // The poll's promise never settles, so only the time limit frees the auth queue; the next
    // sign-in is handled after that.
    await clock.advance(SIGN_OUT_POLL_WAIT_MS);

    fixture.setBookings(async () => [
      { bookingHash: 'A', bookingReference: 'REF-A', isContactRoutedToCare: false },
    ]);
    fixture.service.addMessage('A');
    fixture.report(true);
    // The new period gets its own full delay. Its poll can start only because the sign-out made
    // the scheduler forget the one still hanging.
    await clock.advance(10_000);
    await flushAsync(20);

    expect(rowCounts().SupplierChat).toBe(1);
    repository.stop();
  });

  test('accepting the disclaimer or dismissing an escalation while signed out rejects and writes nothing', async () => {
    const fixture = setUp();
    const repository = await fixture.create();
    repository.start();
    // The report is needed: before the first one the sign-in state is undefined, and the guard
    // turns a write away at once only when it is known to be false.
    fixture.report(false);
    await flushAsync(20);

    await expect(repository.acceptSafetyDisclaimer('A')).rejects.toBeInstanceOf(
      ChatSessionUnsettledError,
    );
    await expect(repository.dismissEscalation('A', 'm1')).rejects.toBeInstanceOf(
      ChatSessionUnsettledError,
    );
    expect(allEmpty()).toBe(true);
    repository.stop();
  });

  test('an auth change while the write waits for the queue rejects it too', async () => {
    const fixture = setUp();
    const repository = await fixture.create();
    repository.start();
    fixture.report(true);
    // Not awaited on purpose. The call has passed its first check and noted the session id when
    // the sign-out below moves the session on; after the queue the ids differ and the write is
    // rejected.
    const pending = repository.acceptSafetyDisclaimer('A');
    fixture.report(false);
    await expect(pending).rejects.toBeInstanceOf(ChatSessionUnsettledError);
    await flushAsync(20);
    expect(allEmpty()).toBe(true);
    repository.stop();
  });

  test('the first full poll comes 10 s after the sign-in', async () => {
    const fixture = setUp();
    const repository = await fixture.create();
    repository.start();
    fixture.report(true);
    fixture.service.addMessage('A');
    // One millisecond short of the delay nothing is stored, so signing in does not fetch by
    // itself; at 10,000 ms the poll brings in the single message.
    await clock.advance(9_999);
    expect(rowCounts().SupplierChat).toBe(0);
    await clock.advance(1);
    await flushAsync(20);
    expect(rowCounts().SupplierChat).toBe(1);
    repository.stop();
  });

  test('the file views load attachments through the repository', async () => {
    const fixture = setUp();
    const repository = await fixture.create();
    repository.start();
    fixture.report(true);
    const file = viewableFileOf(repository, 'A', {
      messageId: 'm1',
      position: 0,
      name: 'a.pdf',
      type: 'application/pdf',
      url: 'content://not-a-download',
      size: 1,
    });
    // The load resolves with an outcome instead of rejecting, so a view can tell a permanent
    // failure from the result without catching anything.
    await expect(file.load()).resolves.toEqual({ kind: 'unavailable', reason: 'permanent' });
    repository.stop();
  });

  test('an older unmount leaves the newer chat displayed', async () => {
    const fixture = setUp();
    const repository = await fixture.create();
    repository.start();
    fixture.report(true);
    const first = repository.mountChat('A');
    const second = repository.mountChat('B');
    await Promise.all([first.opened, second.opened]);
    // Chat B was mounted before A left, as when one screen replaces another. A is no longer the
    // current chat, so its unmount must not clear what the host shows.
    first.unmount();
    expect(fixture.displayed).toEqual(['set A', 'set B']);
    second.unmount();
    expect(fixture.displayed).toEqual(['set A', 'set B', 'clear']);
    repository.stop();
  });

  test('no log record and no host log line carries a message text, a draft, a phone number or a token', async () => {
    // The default logger is silent, which would let this test pass without a line being written,
    // so the real host logger is put in.
    const fixture = setUp({ logger: createHostChatLogger() });
    const repository = await fixture.create();
    repository.start();
    fixture.report(true);
    fixture.service.addMessage('A', { messageContent: 'Canary supplier text +49 170 5550123' });
    fixture.service.fault('messages', { status: 500 });
    await repository.openChat('A');
    await repository.openChat('A');
    fixture.service.fault('send', { drop: true });
    await repository.sendMessage('A', 'Canary traveller text 0170 5550199');
    await repository.saveDraft('A', 'Canary draft text');
    // Lets the delayed work run as well, the first full poll at 10 s included, so that its log
    // lines are searched too.
    await clock.advance(60_000);

    // Both outputs are turned into one text, so a value nested deep in a record or an argument is
    // found as well.
    const written = JSON.stringify([logs.records, host.calls('NativeAppsBridgeCore')]);
    // Of the phone numbers only the last seven digits are searched, which finds them even where
    // the prefix was written differently or cut off.
    for (const canary of ['Canary', '5550123', '5550199', 'token-of-the-customer']) {
      expect(written).not.toContain(canary);
    }
    repository.stop();
  });
});

/**
 * The cast to never fits any parameter type, so the errors can be built from just these fields.
 */
const NETWORK_CONTEXT = {
  service: 'booking-communication',
  baseUrl: 'https://api.test/',
  path: '/chats/A',
  method: 'GET',
} as never;

describe('the host logger', () => {
  test.each([
    ['a time-out', 'd', () => new TimeoutError(NETWORK_CONTEXT)],
    [
      'a connection failure',
      'd',
      () => new ConnectionError('Network request failed', NETWORK_CONTEXT),
    ],
    ['any other failure', 'e', () => new Error('disk full')],
  ])('%s goes to the host %s log', (_case, method, makeError) => {
    host.clearCalls();
    createHostChatLogger().error('Fetching messages failed', makeError());
    const calls = host
      .calls('NativeAppsBridgeCore')
      .filter(call => call.method === 'd' || call.method === 'e');
    // Comparing the whole list also proves that one failure writes one line, not a debug and an
    // error line together.
    expect(calls.map(call => call.method)).toEqual([method]);
    if (method === 'd') {
      // The argument order differs by level: the debug log gets one joined text and the tag, while
      // the error log gets the error's text, the tag and then the message.
      expect(calls[0]!.args).toEqual([
        expect.stringMatching(/^Fetching messages failed: /),
        'SupplierTravelerChat',
      ]);
    } else {
      expect(calls[0]!.args).toEqual([
        'Error: disk full',
        'SupplierTravelerChat',
        'Fetching messages failed',
      ]);
    }
  });
});

describe('startSupplierChatRuntime', () => {
  test('two concurrent starts share one repository; a failed start is tried again by the next call', async () => {
    let failOnce = true;
    const overrides: Partial<SupplierChatRepositoryOptions> = {
      chatApi: createInProcessChatApi(createSupplierChatService()),
      getBookings: async () => [],
      publishSnapshots: () => undefined,
      // Throws while start() is subscribing, after the database was opened, so the start promise
      // rejects. The flag lets the second attempt through.
      observeForeground: listener => {
        if (failOnce) {
          failOnce = false;
          throw new Error('no app state');
        }
        listener(true);
        return () => undefined;
      },
    };
    await expect(
      startSupplierChatRuntime({ getUserLanguage: () => 'en-US', overrides }),
    ).rejects.toThrow('no app state');
    // The first call stores its promise before it returns, so the second finds it and gets the
    // same one; its 'de-DE' and its overrides are not used.
    const [a, b] = await Promise.all([
      startSupplierChatRuntime({ getUserLanguage: () => 'en-US', overrides }),
      startSupplierChatRuntime({ getUserLanguage: () => 'de-DE', overrides }),
    ]);
    expect(a).toBe(b);
  });

  test.each([
    ['1, then 2', [signedIn('1'), signedIn('2')]],
    ['1, then no id, then 2', [signedIn('1'), signedIn(), signedIn('2')]],
  ])('an account switch (%s) empties every table', async (_case, [first, ...next]) => {
    const service = createSupplierChatService();
    const repository = await startSupplierChatRuntime({
      // Only the chat calls are replaced. Sign-in comes through the real context observer, so the
      // pushed snapshots drive the whole path from claims to deletion.
      getUserLanguage: () => 'en-US',
      overrides: { chatApi: createInProcessChatApi(service) },
    });
    host.pushContext(first);
    await flushAsync(10);
    service.addMessage('A', { messageContent: 'the first account' });
    await repository.openChat('A');
    await repository.saveDraft('A', 'draft of the first account');
    // Makes sure there is something to wipe; otherwise the final check would pass on a file that
    // was never filled.
    expect(allEmpty()).toBe(false);

    for (const context of next) {
      host.pushContext(context);
      // Lets the queued auth work of one snapshot finish before the next is pushed, so the
      // switches are handled one at a time.
      await flushAsync(30);
    }

    expect(allEmpty()).toBe(true);
  });

  test('a customer without an id is shown nothing and wipes nothing; the same customer named again has it all', async () => {
    const service = createSupplierChatService();
    const repository = await startSupplierChatRuntime({
      getUserLanguage: () => 'en-US',
      overrides: { chatApi: createInProcessChatApi(service) },
    });
    host.pushContext(signedIn('1'));
    await flushAsync(10);
    service.addMessage('A', { messageContent: 'the first account' });
    await repository.openChat('A');
    await repository.saveDraft('A', 'draft of the first account');

    host.pushContext(signedIn());
    await flushAsync(30);
    expect(allEmpty()).toBe(false);
    await repository.restoreChat('A');
    expect(repository.getCachedChat('A')).toBeUndefined();
    expect(repository.getDraft('A')).toBeNull();
    await expect(repository.openChat('A')).resolves.toBe('failed');
    await expect(repository.acceptSafetyDisclaimer('A')).rejects.toThrow('not settled');

    host.pushContext(signedIn('1'));
    await flushAsync(30);
    await repository.restoreChat('A');
    expect(repository.getDraft('A')).toBe('draft of the first account');
    expect(repository.getCachedChat('A')?.messages.map(message => message.content)).toEqual([
      'the first account',
    ]);
  });

  test('a locale change is the language of translations stored afterwards, without a restart', async () => {
    const service = createSupplierChatService();
    const repository = await startSupplierChatRuntime({
      getUserLanguage: () => 'en-US',
      overrides: { chatApi: createInProcessChatApi(service) },
    });
    host.pushContext({ ...signedIn('1'), locale: 'en-US' });
    await flushAsync(10);
    service.addMessage('A', { translatedMessageContent: 'translated' });
    await repository.openChat('A');
    // The customer is the same, so the repository ignores the auth report and the session goes on.
    // Only the runtime language changes, and it is read through a getter whenever it is needed.
    host.pushContext({ ...signedIn('1'), locale: 'fr-FR' });
    service.addMessage('A', { translatedMessageContent: 'traduit' });
    await repository.openChat('A');

    const raw = openRawDatabase(SUPPLIER_CHAT_DB_NAME);
    const languages = raw
      .prepare('SELECT translatedContentLanguage AS language FROM SupplierChat ORDER BY timestamp')
      .all();
    raw.close();
    // The first message was stored under en-US, but the second open fetches the chat again and
    // stores it anew, so both rows carry the later language.
    expect(languages).toEqual([{ language: 'fr-FR' }, { language: 'fr-FR' }]);
  });

  test('prepareSupplierChatRuntime gives the booking’s stored chat and draft at once', async () => {
    const service = createSupplierChatService();
    const started = await startSupplierChatRuntime({
      getUserLanguage: () => 'en-US',
      overrides: { chatApi: createInProcessChatApi(service) },
    });
    host.pushContext(signedIn('1'));
    service.addMessage('A', { messageContent: 'Meet at the harbour' });
    // No flush is needed after the sign-in, because opening a chat itself waits for the queued
    // auth work.
    await started.openChat('A');
    await started.saveDraft('A', 'On my way');

    // Takes no overrides: the running runtime is reused and options for building one would be
    // ignored. The call resolves only after the chat was restored from the file, so the plain
    // reads below find it at once.
    const repository = await prepareSupplierChatRuntime({
      bookingHash: 'A',
      getUserLanguage: () => 'en-US',
    });

    expect(repository).toBe(started);
    expect(repository.getCachedChat('A')?.messages.map(m => m.content)).toEqual([
      'Meet at the harbour',
    ]);
    expect(repository.getDraft('A')).toBe('On my way');
  });
});
