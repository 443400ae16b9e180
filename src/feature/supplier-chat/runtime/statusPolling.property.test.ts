// Generated sequences of server messages, polls, pushes, chats put on and off screen, host read
// marks and auth changes over one repository and its file, checking what the traveller would see.
import { flushAsync } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { checkProperty, fc } from '@/testing/property';
import { openRawDatabase } from '@/testing/sqlite';
import {
  createInProcessChatApi,
  createSupplierChatService,
} from '@/feature/supplier-chat/fixtures/supplierChatBackend';
import { SUPPLIER_CHAT_DB_NAME } from '../data/supplierChatSchema';
import {
  createSupplierChatRepository,
  type AuthReport,
  type MountedChat,
} from './supplierChatRuntime';

const clock = useFakeClock();

/**
 * With just three bookings, the steps of a sequence of at most 25 often meet on the same one, such
 * as a push for the chat that is mounted.
 */
const BOOKINGS = ['A', 'B', 'C'] as const;
type Booking = (typeof BOOKINGS)[number];
const bookingArb = fc.constantFrom(...BOOKINGS);

type Step =
  | { kind: 'message'; booking: Booking; fromSupplier: boolean }
  | { kind: 'poll' }
  | { kind: 'push'; booking: Booking }
  | { kind: 'mount'; booking: Booking }
  | { kind: 'unmount' }
  | { kind: 'hostRead'; booking: Booking }
  | { kind: 'signOut' }
  | { kind: 'signIn' };

/**
 * The weights add up to 16, so on average a quarter of the steps add a message, a quarter poll and
 * one in sixteen signs out. Steps are drawn independently of each other, so a sequence may unmount
 * with no chat mounted or sign in twice; `runSequence` has to accept any order.
 */
const stepArb: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('message' as const),
      booking: bookingArb,
      fromSupplier: fc.boolean(),
    }),
  },
  { weight: 4, arbitrary: fc.constant({ kind: 'poll' as const }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('push' as const), booking: bookingArb }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('mount' as const), booking: bookingArb }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'unmount' as const }) },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('hostRead' as const), booking: bookingArb }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'signOut' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'signIn' as const }) },
);

type Stored = {
  ids: (booking: Booking) => string[];
  unread: (booking: Booking) => number;
  rows: number;
};

/** What the repository's file holds now, read beside it. */
function storedState(location: string): Stored {
  const raw = openRawDatabase(SUPPLIER_CHAT_DB_NAME, location);
  try {
    const ids = new Map<Booking, string[]>();
    const unread = new Map<Booking, number>();
    for (const booking of BOOKINGS) {
      // `rowid` breaks ties between equal timestamps, so the ids come out in one fixed order that
      // can be compared with the service's array.
      const rows = raw
        .prepare('SELECT id FROM SupplierChat WHERE bookingHash = ? ORDER BY timestamp, rowid')
        .all(booking) as { id: string }[];
      ids.set(
        booking,
        rows.map(row => row.id),
      );
      const status = raw
        .prepare('SELECT unreadMessages AS n FROM SupplierChatStatus WHERE bookingHash = ?')
        .get(booking) as { n: number } | undefined;
      // A booking without a status row counts as zero unread, which satisfies both bounds checked
      // after each step.
      unread.set(booking, status?.n ?? 0);
    }
    // Counted over the whole table, so the sign-out check also notices rows stored under a hash
    // outside `BOOKINGS`.
    const rows = (raw.prepare('SELECT COUNT(*) AS n FROM SupplierChat').get() as { n: number }).n;
    return { ids: booking => ids.get(booking)!, unread: booking => unread.get(booking)!, rows };
  } finally {
    raw.close();
  }
}

/**
 * Numbers the database locations, so a sequence does not start with the rows an earlier one
 * stored.
 */
let runs = 0;

async function runSequence(steps: Step[]): Promise<void> {
  runs += 1;
  const location = `polling-sequences-${runs}`;
  const service = createSupplierChatService();
  const auth = new Set<(report: AuthReport) => void>();
  const pushes = new Set<(hash: string) => void>();
  const hostReads = new Set<(hashes: string[]) => void>();
  // Keeps the repository's listeners in a set the steps can call directly, and hands back the
  // matching unsubscribe.
  const subscribe =
    <T>(set: Set<T>) =>
    (listener: T) => {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    };
  const repository = await createSupplierChatRepository({
    chatApi: createInProcessChatApi(service),
    getBookings: async () =>
      BOOKINGS.map(bookingHash => ({
        bookingHash,
        bookingReference: `REF-${bookingHash}`,
        isContactRoutedToCare: false,
      })),
    publishSnapshots: () => undefined,
    observeAuth: subscribe(auth),
    // Reports the foreground once, on subscribing, and not again, so no sequence covers a move to
    // the background.
    observeForeground: listener => {
      listener(true);
      return () => undefined;
    },
    observePush: subscribe(pushes),
    observeMarkAsRead: subscribe(hostReads),
    observePreviewCopy: () => () => undefined,
    getUserLanguage: () => 'en-US',
    databaseLocation: location,
  });
  repository.start();
  let signedIn = true;
  // A report reaches only listeners already in the set, so it follows `start()`.
  auth.forEach(listener => listener({ isLoggedIn: true, owner: 'customer:1' }));
  /** Messages the service added since the last sign-in, per booking: the most unread can be. */
  const addedSinceBaseline = new Map<Booking, number>();
  let mounted: { booking: Booking; chat: MountedChat } | undefined;

  for (const step of steps) {
    switch (step.kind) {
      case 'message':
        service.addMessage(step.booking, {
          senderRole: step.fromSupplier ? 'supplier' : 'customer',
        });
        // Traveller messages count too, which keeps the bound simple but loose: two supplier
        // messages and one traveller message allow up to 3 unread.
        addedSinceBaseline.set(step.booking, (addedSinceBaseline.get(step.booking) ?? 0) + 1);
        break;
      case 'poll': {
        await clock.advance(16_000);
        const outcome = await repository.refreshChatStatusNow();
        // Only a synced poll promises a file level with the service; after any other outcome the
        // lists are left uncompared.
        if (outcome === 'synced') {
          const stored = storedState(location);
          for (const booking of BOOKINGS) {
            // Compares whole lists in order, so a missing, duplicated or misplaced message fails.
            expect(stored.ids(booking)).toEqual(service.chat(booking).messages.map(m => m.uuid));
          }
          if (mounted !== undefined) {
            expect(stored.unread(mounted.booking)).toBe(0);
          }
        }
        break;
      }
      case 'push':
        pushes.forEach(listener => listener(step.booking));
        await flushAsync(30);
        break;
      case 'mount':
        // The previous chat leaves the screen first, so this sequence has at most one mounted,
        // even when the same booking is mounted again.
        mounted?.chat.unmount();
        mounted = { booking: step.booking, chat: repository.mountChat(step.booking) };
        // Waits for the opening to finish, so the checks below don't read the file halfway through
        // it.
        await mounted.chat.opened;
        break;
      case 'unmount':
        mounted?.chat.unmount();
        mounted = undefined;
        break;
      case 'hostRead':
        hostReads.forEach(listener => listener([step.booking]));
        await flushAsync(30);
        break;
      case 'signOut':
        signedIn = false;
        auth.forEach(listener => listener({ isLoggedIn: false, owner: 'guest' }));
        await flushAsync(30);
        // The mounted chat is left in place, so later steps also run with a chat that was on
        // screen across a sign-out.
        expect(storedState(location).rows).toBe(0);
        break;
      case 'signIn':
        if (!signedIn) {
          signedIn = true;
          // Emptied before the report goes out, because the sign-in starts a new baseline: after
          // three messages and a sign-out, signing in puts the bound back to 0, and those three
          // must not show as unread.
          addedSinceBaseline.clear();
          auth.forEach(listener => listener({ isLoggedIn: true, owner: 'customer:1' }));
          await flushAsync(30);
        }
        break;
    }
    const stored = storedState(location);
    for (const booking of BOOKINGS) {
      expect(stored.unread(booking)).toBeGreaterThanOrEqual(0);
      // Checked after every step, not just polls, so a count that goes wrong on a push or a host
      // read fails at that step.
      expect(stored.unread(booking)).toBeLessThanOrEqual(addedSinceBaseline.get(booking) ?? 0);
    }
  }
  mounted?.chat.unmount();
  repository.stop();
}

test('polling sequences keep stored lists, unread counts and sign-outs right', async () => {
  // Forty sequences of 1 to 25 steps, so at most 1,000 steps when all of them pass.
  await checkProperty(
    fc.asyncProperty(fc.array(stepArb, { minLength: 1, maxLength: 25 }), runSequence),
    { numRuns: 40 },
  );
});
