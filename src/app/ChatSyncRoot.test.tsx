/*
 * Mounts the view-less chat sync root on a fake host and checks its effects from outside: the
 * shared stores, the host's error log and the care conversations handed to the host. Startup
 * failures are made by putting a folder where a runtime's database file belongs, and the retries
 * are then followed on a fake clock. The tests of published conversations use a fake backend and
 * realtime hub instead, and sign a customer in by pushing a context snapshot. Most of those wait
 * in real time, since the list passes through several asynchronous steps before it reaches the
 * host.
 */
import fs from 'fs';
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { UNIFIED_CHAT_DB_NAME } from '@/feature/care-chat/runtime/data/unifiedChatDatabase';
import { SUPPLIER_CHAT_DB_NAME } from '@/feature/supplier-chat/data/supplierChatSchema';
import { untilWithClock, waitInRealTime } from '@/testing/async';
import {
  createCareChatState,
  installCareChatRoutes,
} from '@/feature/care-chat/fixtures/careChatBackend';
import { useFakeClock } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { type FakeHost, fakeContextMap, installFakeHost } from '@/testing/fakeHost';
import { installFakeRealtime } from '@/testing/fakeRealtime';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { pointHostAtBackend } from '@/testing/render';
import { sqliteTestDriver } from '@/testing/sqlite';
import { ChatSyncRoot } from './ChatSyncRoot';

installLoggerSpy();

const CONVERSATION_ID = '01HZX8QW5T3V9K2M4N6P8R0S1T';
/**
 * The token and the id belong together: the backend set up below maps "Bearer token-7" to customer
 * 7.
 */
const CUSTOMER_7 = { isLoggedIn: 'true', accessToken: 'token-7', customerId: '7' };
const SIGNED_OUT = { isLoggedIn: 'false', accessToken: '', customerId: '' };

// With both flags on and a snapshot applied there must still be no text and no navigation call.
// The fr-FR locale in the store proves that the snapshot got through.
test('the chat sync root fills the shared stores and shows nothing', async () => {
  const host = installFakeHost();
  render(<ChatSyncRoot supplierChat careChat />);
  await act(async () => {
    host.pushContext(fakeContextMap({ locale: 'fr-FR' }));
  });
  expect(screen.queryAllByText(/./)).toEqual([]);
  expect(getRuntimeStores().context.getState().locale).toBe('fr-FR');
  expect(host.calls('NativeAppsBridgeNavigation')).toEqual([]);
});

type LogLine = { at: number; message: string; tag: string; detail: unknown };

/** The host's error log lines of one tag, with the fake time each was written at. */
function recordErrorLog(host: FakeHost, tag: string): LogLine[] {
  const lines: LogLine[] = [];
  // Answers the host's error log method with a recorder. Lines of other tags are dropped, so
  // counting the lines counts the failures of one runtime.
  host.answer('NativeAppsBridgeCore', 'e', (message: string, lineTag: string, detail?: string) => {
    if (lineTag === tag) {
      lines.push({ at: Date.now(), message, tag: lineTag, detail });
    }
  });
  return lines;
}

/** A folder where the runtime's database file belongs: every start of that runtime fails. */
function blockDatabase(name: string): void {
  // SQLite cannot open a folder as a database file. The recursive option also creates missing
  // parents and accepts a folder that is already there.
  fs.mkdirSync(sqliteTestDriver.fileOf({ name }), { recursive: true });
}

/**
 * The snapshot is a signed-out one: the entries mount only after the first snapshot, and the
 * startup under test needs no customer.
 */
async function mount(host: FakeHost, props: React.ComponentProps<typeof ChatSyncRoot>) {
  const view = render(<ChatSyncRoot {...props} />);
  await act(async () => {
    host.pushContext(fakeContextMap(SIGNED_OUT));
  });
  return view;
}

describe('a runtime that does not start', () => {
  const clock = useFakeClock();

  test.each([
    [
      'supplier',
      { supplierChat: true },
      SUPPLIER_CHAT_DB_NAME,
      'SupplierTravelerChat',
      'Chat sync startup failed',
    ],
    [
      'care',
      { careChat: true },
      UNIFIED_CHAT_DB_NAME,
      'UnifiedChat',
      'Care chat sync startup failed',
    ],
  ] as const)(
    'the %s start is tried at 0, 1, 6 and 21 s, each failure in the host log',
    async (_name, props, database, tag, detail) => {
      const host = installFakeHost();
      const lines = recordErrorLog(host, tag);
      // The folder must be there before the mount, or the first start could open its database.
      blockDatabase(database);
      const mountedAt = Date.now();
      await mount(host, props);
      // The clock moves in one-second steps, so the asynchronous failure of one try can set the
      // next timer before more time passes.
      for (let second = 0; second < 40; second++) {
        await clock.advance(1000);
      }
      // The waits between tries are 1, 5 and 15 s, which gives 0, 1, 1 + 5 = 6 and 6 + 15 = 21.
      // Rounding down absorbs milliseconds of drift, and the 40 s window shows that no further try
      // follows soon after the fourth.
      expect(lines.map(line => Math.floor((line.at - mountedAt) / 1000))).toEqual([0, 1, 6, 21]);
      expect(lines.every(line => line.detail === detail)).toBe(true);
      expect(lines[0]!.message).toMatch(/\S/);
    },
  );

  test('after an unmount during the 5 s wait nothing more is tried or logged', async () => {
    const host = installFakeHost();
    const lines = recordErrorLog(host, 'UnifiedChat');
    blockDatabase(UNIFIED_CHAT_DB_NAME);
    const view = await mount(host, { careChat: true });
    // Three seconds cover the tries at 0 and 1 s, hence two lines. The third is due at 6 s, so the
    // unmount falls inside that wait.
    for (let second = 0; second < 3; second++) {
      await clock.advance(1000);
    }
    expect(lines).toHaveLength(2);
    view.unmount();
    // Runs well past 6 and 21 s, when the remaining tries would have been made.
    for (let second = 0; second < 40; second++) {
      await clock.advance(1000);
    }
    expect(lines).toHaveLength(2);
  });

  test('a host log call that throws is dropped and the retries go on', async () => {
    const host = installFakeHost();
    // Every call to the error log now throws. The fake host still records such calls with their
    // error, so the tries can be counted without a recorder.
    host.fail('NativeAppsBridgeCore', 'e', new Error('log is full'));
    blockDatabase(UNIFIED_CHAT_DB_NAME);
    await mount(host, { careChat: true });
    for (let second = 0; second < 40; second++) {
      await clock.advance(1000);
    }
    const failed = host
      .calls('NativeAppsBridgeCore', 'e')
      .filter(call => call.args[1] === 'UnifiedChat');
    // Four failed calls match the full schedule of 0, 1, 6 and 21 s, so a throwing log call
    // neither ends nor repeats a try.
    expect(failed).toHaveLength(4);
    expect(failed.every(call => call.error !== undefined)).toBe(true);
  });
});

describe('the flags', () => {
  // The string 'true' must count as off, since the root compares each flag with the boolean. Care
  // chat is on in every row and serves as the control.
  test.each([
    [{ supplierChat: true, careChat: true }, true],
    [{ supplierChat: false, careChat: true }, false],
    [{ supplierChat: 'true', careChat: true }, false],
  ])('%j asks for the push permission: %s', async (props, asked) => {
    const host = installFakeHost();
    // With both databases blocked, a mounted runtime leaves an error under its own tag, and the
    // tags in the log then tell which runtimes were started.
    blockDatabase(SUPPLIER_CHAT_DB_NAME);
    blockDatabase(UNIFIED_CHAT_DB_NAME);
    await mount(host, props);
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 20));
    });
    // Reading the producer properties is taken as the sign that the push permission was looked up.
    // It has to follow the supplier flag alone.
    const permissionReads = host.calls('NativeAppsBridgeAnalytics', 'getProducerProperties');
    expect(permissionReads.length > 0).toBe(asked);
    const tags = new Set(host.calls('NativeAppsBridgeCore', 'e').map(call => call.args[1]));
    expect(tags.has('SupplierTravelerChat')).toBe(asked);
    expect(tags.has('UnifiedChat')).toBe(true);
  });
});

describe("the host's care conversations", () => {
  const network = installFakeNetwork();

  beforeEach(() => {
    const state = createCareChatState();
    // The key is the whole authorization value, so requests signed with token-7 are answered as
    // customer 7.
    state.customers['Bearer token-7'] = 7;
    installCareChatRoutes(network.backend, state);
    installFakeRealtime({
      hub: state.hub,
      clientIdOfToken: token => state.realtimeTokens.get(token),
    });
    state.addConversation({ conversationId: CONVERSATION_ID, hasUnread: true });
    pointHostAtBackend(network.host, network.backend);
  });

  // Uses the network's own host, the one beforeEach pointed at the backend. A newly installed host
  // would not have that address.
  async function mountSignedIn() {
    const { host } = network;
    render(<ChatSyncRoot careChat />);
    await act(async () => {
      host.pushContext(fakeContextMap(CUSTOMER_7));
    });
  }

  test("the signed-in customer's list goes to the host once; a sign-out clears it at once", async () => {
    const { host } = network;
    await mountSignedIn();
    // The check is repeated until the list has been fetched and published. Exactly one call is
    // required, so a list published twice fails as well.
    const set = await waitInRealTime(() => {
      const calls = host.calls('NativeAppsBridgeChat', 'setCareConversations');
      expect(calls).toHaveLength(1);
      return calls[0]!;
    });
    // The customer id reaches the host as the number 7, although the context snapshot carries it
    // as the text '7'.
    expect(set.args[0]).toBe(7);
    expect(set.args[1]).toEqual([
      expect.objectContaining({ conversationId: CONVERSATION_ID, isActive: true }),
    ]);
    expect(host.calls('NativeAppsBridgeChat', 'clearCareConversations')).toEqual([]);

    await act(async () => {
      host.pushContext(fakeContextMap(SIGNED_OUT));
    });
    // Checked right after the push without waiting, which is what "at once" in the test name
    // means.
    expect(host.calls('NativeAppsBridgeChat', 'clearCareConversations')).toHaveLength(1);
  });

  describe('on the fake clock', () => {
    // Installed for this nested group only, because the tests around it wait in real time.
    const clock = useFakeClock();

    test('a start that succeeds on a retry publishes the list', async () => {
      const { host } = network;
      blockDatabase(UNIFIED_CHAT_DB_NAME);
      const lines = recordErrorLog(host, 'UnifiedChat');
      await mountSignedIn();
      expect(lines.map(line => line.detail)).toEqual(['Care chat sync startup failed']);
      // With the folder gone, the next try can create the database file. It happens after the
      // first failure is confirmed and before the clock reaches the retry at 1 s.
      fs.rmSync(sqliteTestDriver.fileOf({ name: UNIFIED_CHAT_DB_NAME }), { recursive: true });

      await clock.advance(1000);
      await untilWithClock(clock, () =>
        expect(host.calls('NativeAppsBridgeChat', 'setCareConversations')).toHaveLength(1),
      );
      // Still the one line from the first try: the retry succeeded and logged nothing.
      expect(lines).toHaveLength(1);
    });
  });

  test('a list the host refuses is logged', async () => {
    const { host } = network;
    const lines = recordErrorLog(host, 'UnifiedChat');
    host.fail('NativeAppsBridgeChat', 'setCareConversations', new Error('inbox not ready'));
    await mountSignedIn();
    await waitInRealTime(() =>
      expect(lines.map(line => line.detail)).toContain('Publishing care conversations failed'),
    );
    // The logged message is just the error's name, so the host's own text "inbox not ready" does
    // not appear in it.
    expect(
      lines.find(line => line.detail === 'Publishing care conversations failed')!.message,
    ).toBe('Error');
  });
});
