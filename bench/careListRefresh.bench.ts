// The care conversation list at 1,000 and 10,000 conversations: one list refresh of the repository on
// a real file, over the service in process, with the list and the new-chat options observed. Seven in
// ten listed conversations are general and closed (the listing closes them), one in ten is about a
// booking and closed, two in ten are open; the last three are read and stored. The peer, in the same
// run, is a plain loop that turns the same listed entries into list items once. Printed: the median
// refresh and loop times, refresh ÷ loop at each size and how that ratio grows from the smaller size
// to the larger (a list that grows linearly stays near 1; target at most 1.5), and the list values
// published and device views taken per refresh (they do not grow with the list). Nothing is asserted.
import { performance } from 'perf_hooks';
import type { ChatOrchestratorApi } from '@/feature/care-chat/runtime/api/chatOrchestratorApi';
import {
  FIXTURE_TIME,
  isoAt,
  rawConversationDetail,
  rawHistoryRow,
  rawListEntry,
  rawTravelerRow,
} from '@/feature/care-chat/runtime/careChat.fixtures';
import type { ConversationListItem } from '@/feature/care-chat/runtime/logic/conversationListState';
import type { HostBooking } from '@/feature/care-chat/runtime/logic/traceHelpers';
import {
  type ConversationListEntry,
  parseConversation,
  parseConversationList,
} from '@/feature/care-chat/runtime/logic/wireRecords';
import { startRepository } from '@/feature/care-chat/runtime/repository/repository.fixtures';
import { liveNow } from '@/feature/care-chat/runtime/repository/repositoryState';
import { resetSqliteTestDatabases } from '@/testing/sqlite';
import { amount, median, medianTime, modeLabel, printFigures, rounds, warmUp } from './benchMode';

const SIZES = [amount(1_000, 100), amount(10_000, 1_000)] as const;
const ROUNDS = rounds(3);
const WARM_UP = warmUp(1);
const LOOP_SAMPLES = rounds(15, 3);

afterEach(() => resetSqliteTestDatabases());

const idOf = (n: number) => `conv-${String(n).padStart(5, '0')}`;

type Kind = 'closedGeneral' | 'closedBooking' | 'openBooking' | 'openGeneral';

function kindOf(n: number): Kind {
  const tenth = n % 10;
  if (tenth < 7) return 'closedGeneral';
  if (tenth === 7) return 'closedBooking';
  return tenth === 8 ? 'openBooking' : 'openGeneral';
}

const labelsOf = (n: number) =>
  kindOf(n) === 'closedBooking' || kindOf(n) === 'openBooking'
    ? [{ key: 'booking', value: `BR-${n}` }]
    : [];
const activeOf = (n: number) => kindOf(n) === 'openBooking' || kindOf(n) === 'openGeneral';

/** The service's listing: the newest first, a minute apart. */
function listedRaw(size: number) {
  return Array.from({ length: size }, (_, n) =>
    rawListEntry({
      conversationId: idOf(n),
      labels: labelsOf(n),
      active: activeOf(n),
      createdAt: isoAt(FIXTURE_TIME - 86_400_000),
      updatedAt: isoAt(FIXTURE_TIME - n * 60_000),
      hasUnread: n % 3 === 0,
    }),
  );
}

function hostBookings(size: number): HostBooking[] {
  const bookings: HostBooking[] = [];
  for (let n = 0; n < size; n++) {
    if (labelsOf(n).length > 0) {
      bookings.push({
        bookingHash: `hash-${n}`,
        bookingReference: `BR-${n}`,
        activityId: String(n),
        activity: { title: `Tour ${n}`, startsAt: null, imageUrl: null },
      });
    }
  }
  return bookings;
}

function detailOf(id: string) {
  const n = Number(id.slice('conv-'.length));
  const at = FIXTURE_TIME - n * 60_000;
  return parseConversation(
    rawConversationDetail({
      conversationId: id,
      channel: `conversation:${id}`,
      labels: labelsOf(n),
      active: activeOf(n),
      messages: [
        rawHistoryRow({ id: `${id}-r`, createdAt: isoAt(at) }),
        rawTravelerRow({ id: `${id}-t`, clientMessageId: `${id}-c`, createdAt: isoAt(at - 1000) }),
      ],
    }),
  );
}

/** The service in process: nothing listed until `listing.size` is set. */
function inProcessApi(listing: { size: number }): ChatOrchestratorApi {
  return {
    get: async id => {
      const conversation = detailOf(id);
      return conversation === null ? { kind: 'notFound' } : { kind: 'found', conversation };
    },
    list: async () => {
      const page = parseConversationList({ conversations: listedRaw(listing.size) });
      return { conversations: page?.conversations ?? [], complete: true };
    },
    create: async () => ({ kind: 'failed', error: new Error('not measured') }),
    markRead: async () => undefined,
    reserveAttachment: async () => {
      throw new Error('not measured');
    },
    commitAttachment: async () => undefined,
  };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

type Refresh = { time: number; published: number; options: number; deviceViews: number };

/** One refresh of `size` listed conversations on a new device, timed until its device view is taken. */
async function refreshOnce(size: number, round: string): Promise<Refresh> {
  const listing = { size: 0 };
  const core = await startRepository({
    createApi: () => inProcessApi(listing),
    bookings: hostBookings(size),
    databaseLocation: `care-list-${size}-${round}`,
    signInLater: true,
  });
  const counts = { published: 0, options: 0, deviceViews: 0 };
  let taken: (() => void) | null = null;
  const describe = core.state.listState.describeDevice.bind(core.state.listState);
  core.state.listState.describeDevice = view => {
    counts.deviceViews += 1;
    describe(view);
    taken?.();
  };
  const stopList = core.repository.observeConversations(() => (counts.published += 1));
  const stopOptions = core.repository.observeNewChatOptions(() => (counts.options += 1));
  core.signIn();
  await settle();
  const live = liveNow(core.state);
  if (!live) {
    throw new Error('no live session');
  }
  listing.size = size;
  const before = { ...counts };
  const start = performance.now();
  await core.list.refreshList(live);
  // the device view of what the refresh stored
  await new Promise<void>(resolve => {
    taken = resolve;
    core.list.showDeviceView();
  });
  const time = performance.now() - start;
  taken = null;
  const shown = core.state.listState.hasCompleteBaseline();
  stopOptions();
  stopList();
  if (!shown) {
    throw new Error('the refresh listed nothing');
  }
  return {
    time,
    published: counts.published - before.published,
    options: counts.options - before.options,
    deviceViews: counts.deviceViews - before.deviceViews,
  };
}

/** The peer: each listed entry turned into a list item once. */
function plainLoop(entries: readonly ConversationListEntry[]): ConversationListItem[] {
  const items: ConversationListItem[] = [];
  for (const entry of entries) {
    items.push({
      id: entry.id,
      booking:
        entry.bookingReference === null ? null : { reference: entry.bookingReference, host: null },
      startedAt: entry.createdAt,
      lastActiveAt: entry.updatedAt,
      preview: null,
      unread: entry.hasUnread,
      active: entry.active,
    });
  }
  return items;
}

const ms = (value: number) => `${value.toFixed(value < 10 ? 3 : 1)} ms`;

test('care conversation list: a refresh at two sizes against a plain loop over its entries', async () => {
  const lines = [
    `care conversation list refresh (${modeLabel()}): median of ${ROUNDS} refreshes on a new device each`,
  ];
  const ratios: number[] = [];
  for (const size of SIZES) {
    const refreshes: Refresh[] = [];
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      const refresh = await refreshOnce(size, String(round));
      if (round >= WARM_UP) {
        refreshes.push(refresh);
      }
      await resetSqliteTestDatabases();
    }
    const entries = parseConversationList({ conversations: listedRaw(size) })!.conversations;
    const loop = medianTime(() => plainLoop(entries), LOOP_SAMPLES);
    const refresh = median(refreshes.map(r => r.time));
    ratios.push(refresh / loop);
    const last = refreshes[refreshes.length - 1];
    lines.push(
      `N ${String(size).padStart(6)}  refresh ${ms(refresh)}  plain loop ${ms(loop)}  refresh ÷ loop ${(refresh / loop).toFixed(0)}  ` +
        `per refresh: ${last.published} list values, ${last.options} new-chat options, ${last.deviceViews} device views`,
    );
  }
  lines.push(
    `growth of refresh ÷ loop from N ${SIZES[0]} to N ${SIZES[1]}: ${(ratios[1] / ratios[0]).toFixed(2)} (target at most 1.5)`,
  );
  printFigures(...lines);
});
