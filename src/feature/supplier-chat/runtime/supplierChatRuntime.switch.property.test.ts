// Generated switches of customer while the last customer's poll is caught part-way (its host
// bookings, status or message reads held and answered late), over the fake host and its auth store:
// the host's supplier list, which names no customer, never shows one customer's chats to the next.
import { observeContextStore, type ChatSnapshot } from '@/core/bridge/facade';
import { applyContextSnapshot } from '@/core/stores/applyContextSnapshot';
import { customerOwnerOf } from '@/core/stores/customerScope';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { createDeferred, type Deferred } from '@/testing/async';
import { installFakeAppState } from '@/testing/appState';
import { useFakeClock } from '@/testing/clock';
import { fakeContextMap, useFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { checkProperty, fc } from '@/testing/property';
import {
  createInProcessChatApi,
  createSupplierChatService,
  type SupplierChatService,
} from '@/feature/supplier-chat/fixtures/supplierChatBackend';
import type { ChatApi } from '../data/bookingCommunication';
import type { ChatBooking } from './chatBooking';
import {
  SIGN_OUT_POLL_WAIT_MS,
  createNativeSupplierChatRepository,
  observeAuthFromContext,
} from './supplierChatRuntime';
import { LOGIN_FETCH_DELAY_MS } from './statusPolling';
import { runClock } from './runtimeClock.fixtures';

const host = useFakeHost();
useFakeClock();

const run = runClock;
installLoggerSpy();
installFakeAppState('active');

type CustomerId = '1' | '2';
const signedInAs = (customerId: CustomerId) =>
  fakeContextMap({ isLoggedIn: 'true', accessToken: `token-${customerId}`, customerId });

type Case = {
  /** Bookings of the first customer (each with messages) and of the second. */
  firstBookings: number;
  secondBookings: number;
  /** Which of the first customer's reads, in call order, wait to be answered late. */
  heldReads: boolean[];
  /** From the start of the first customer's poll to the switch. */
  switchAfterMs: number;
  /** From the switch to each late answer, in the order the reads were held. */
  answerAfterMs: number[];
  /** Whether a root view hears the host's snapshot (and sets the auth store) before the chat. */
  rootViewFirst: boolean;
};

const caseArb: fc.Arbitrary<Case> = fc.record({
  firstBookings: fc.integer({ min: 1, max: 3 }),
  secondBookings: fc.integer({ min: 0, max: 2 }),
  heldReads: fc.array(fc.boolean(), { minLength: 5, maxLength: 5 }),
  switchAfterMs: fc.integer({ min: 0, max: 600 }),
  answerAfterMs: fc.array(fc.integer({ min: 0, max: SIGN_OUT_POLL_WAIT_MS + 5_000 }), {
    minLength: 5,
    maxLength: 5,
  }),
  rootViewFirst: fc.boolean(),
});

const hashesOf = (customerId: CustomerId, count: number) =>
  Array.from({ length: count }, (_, index) => `${customerId === '1' ? 'A' : 'B'}-${index + 1}`);

function bookingsOf(hashes: string[]): ChatBooking[] {
  return hashes.map(bookingHash => ({
    bookingHash,
    bookingReference: `REF-${bookingHash}`,
    isContactRoutedToCare: false,
  }));
}

function hostLists(): ChatSnapshot[][] {
  return host
    .calls('NativeAppsBridgeChat', 'setChatSnapshots')
    .map(call => call.args[0] as ChatSnapshot[]);
}

async function runCase(example: Case): Promise<void> {
  host.clearCalls();
  const first = hashesOf('1', example.firstBookings);
  const second = hashesOf('2', example.secondBookings);
  const services: Record<CustomerId, SupplierChatService> = {
    '1': createSupplierChatService(),
    '2': createSupplierChatService(),
  };
  for (const hash of first) {
    services['1'].addMessage(hash, { messageContent: `newest of ${hash}` });
  }
  for (const hash of second) {
    services['2'].addMessage(hash);
  }
  let customer: CustomerId = '1';
  const late: Deferred<void>[] = [];
  let firstReads = 0;
  let holding = true;
  const apis: Record<CustomerId, ChatApi> = {
    '1': createInProcessChatApi(services['1']),
    '2': createInProcessChatApi(services['2']),
  };
  /** The first period's reads wait as the case says, then answer for the customer who asked. */
  async function read<T>(work: (api: ChatApi, asker: CustomerId) => Promise<T>): Promise<T> {
    const asker = customer;
    if (holding && example.heldReads[firstReads++] === true) {
      const held = createDeferred<void>();
      late.push(held);
      await held.promise;
    }
    return work(apis[asker], asker);
  }
  const chatApi: ChatApi = {
    fetchMessages: (...args) => read(api => api.fetchMessages(...args)),
    deliverMessage: (...args) => apis[customer].deliverMessage(...args),
    markAsRead: (...args) => apis[customer].markAsRead(...args),
    getChatsStatus: (...args) => read(api => api.getChatsStatus(...args)),
  };

  const stores = getRuntimeStores();
  const rootView = () => observeContextStore(snapshot => applyContextSnapshot(stores, snapshot));
  let stopRootView = example.rootViewFirst ? rootView() : undefined;
  const repository = await createNativeSupplierChatRepository({
    chatApi,
    getBookings: () => read(async (_api, asker) => bookingsOf(asker === '1' ? first : second)),
    observeAuth: observeAuthFromContext(() => undefined),
    observePreviewCopy: listener => {
      listener({ photoCount: n => `${n} photos`, attachmentCount: n => `${n} files` });
      return () => undefined;
    },
    getUserLanguage: () => 'en-US',
    databaseLocation: ':memory:',
  });
  repository.start();
  stopRootView ??= rootView();

  /** Host lists from the moment the second customer is set in the auth store. */
  let secondSetAt: number | undefined;
  const stopWatching = stores.auth.subscribe(state => {
    if (secondSetAt === undefined && customerOwnerOf(state) === 'customer:2') {
      secondSetAt = hostLists().length - 1;
    }
  });
  try {
    host.pushContext(fakeContextMap());
    host.pushContext(signedInAs('1'));
    await run(LOGIN_FETCH_DELAY_MS + example.switchAfterMs);

    customer = '2';
    holding = false;
    host.pushContext(signedInAs('2'));
    expect(secondSetAt).toBeDefined();
    late.forEach((held, index) => {
      setTimeout(() => held.resolve(), example.answerAfterMs[index] ?? 0);
    });
    await run(SIGN_OUT_POLL_WAIT_MS + 5_000 + 2 * LOGIN_FETCH_DELAY_MS);

    const sinceSecond = hostLists().slice(secondSetAt);
    const ofFirst = sinceSecond.flat().filter(snapshot => first.includes(snapshot.bookingHashCode));
    expect(ofFirst).toEqual([]);
    expect(
      hostLists()
        .at(-1)
        ?.map(snapshot => snapshot.bookingHashCode)
        .sort(),
    ).toEqual(second);

    customer = '1';
    host.pushContext(signedInAs('1'));
    await run(SIGN_OUT_POLL_WAIT_MS + 2 * LOGIN_FETCH_DELAY_MS);
    const back = hostLists().at(-1);
    expect(back?.map(snapshot => snapshot.bookingHashCode).sort()).toEqual(first);
    expect(back?.map(snapshot => snapshot.lastMessageText).sort()).toEqual(
      first.map(hash => `newest of ${hash}`),
    );
  } finally {
    late.forEach(held => held.resolve());
    stopWatching();
    repository.stop();
    stopRootView();
    await run(SIGN_OUT_POLL_WAIT_MS);
  }
}

test('from the moment the next customer is set the host holds none of the last one’s chats, and they come back whole', async () => {
  await checkProperty(fc.asyncProperty(caseArb, runCase), { numRuns: 200, quickRuns: 12 });
});
