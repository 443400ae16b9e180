// Generated: a customer begins an action (a supplier message, a booking change, a cancellation, a
// wishlist's trip dates) and the host switches to another customer at one wait of its path (every
// SQLite statement and every read of the host's headers, each in turn), over the fake backend, which
// records the customer every request arrives with. No request of the action arrives under the other
// customer; once the first one is signed in again, what was kept for them goes out once, under them.
import React from 'react';
import { act } from '@testing-library/react-native';
import { fakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import { ContainerProvider } from '@/core/network/container';
import { resetKeyValueStorageForTesting } from '@/core/storage/storage';
import type { ModifyRequest } from '@/feature/booking/changes/api/modificationApi';
import {
  installCancelRoutes,
  createCancelBackend,
} from '@/feature/booking/changes/cancel/fixtures/cancelBackend';
import type { CancelRequest } from '@/feature/booking/changes/cancel/logic/cancelRules';
import { useCancelFlow, type CancelFlow } from '@/feature/booking/changes/cancel/useCancelFlow';
import {
  createModificationBackend,
  installModificationRoutes,
} from '@/feature/booking/changes/fixtures/modificationBackend';
import { withAppliedParticipants } from '@/feature/booking/changes/fixtures/participantsFixtures';
import {
  rescheduleChangeBooking,
  SAME_PRICE_START,
} from '@/feature/booking/changes/fixtures/rescheduleFixtures';
import { readPendingSubmissions } from '@/feature/booking/changes/submission/pendingSubmissions';
import {
  useChangeSubmission,
  type ChangeSubmission,
} from '@/feature/booking/changes/submission/useChangeSubmission';
import type { SendMessageResult } from '@/feature/chat-kit/composer/sendMessageResult';
import {
  createSupplierChatService,
  installSupplierChatRoutes,
} from '@/feature/supplier-chat/fixtures/supplierChatBackend';
import { readKeptSends } from '@/feature/supplier-chat/runtime/keptSends';
import {
  createNativeSupplierChatRepository,
  observeAuthFromContext,
  type SupplierChatRepository,
} from '@/feature/supplier-chat/runtime/supplierChatRuntime';
import {
  useUpdateWishlistDates,
  type UseUpdateWishlistDates,
} from '@/feature/wishlists/detail/data/updateWishlistDates';
import { waitInRealTime } from '@/testing/async';
import { installFakeAppState } from '@/testing/appState';
import type { RecordedRequest } from '@/testing/fakeBackend';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { renderWithProviders } from '@/testing/render';
import {
  checkSwitchAtEveryWait,
  signedInAs,
  switchingHost,
  type Switch,
} from './customerSwitch.fixtures';

/**
 * One network serves the whole suite; setUpWorld resets its backend at the start of a case, so
 * request counts do not carry over.
 */
const network = installFakeNetwork();
installFakeAppState('active');

const A = 5;
const B = 6;
/**
 * Change and cancellation get a booking each, since Hooks mounts both flows at once and their kept
 * submissions are looked up by hash.
 */
const CHANGED = 'CHANGE0001';
const CANCELLED = 'CANCEL0001';
const CHAT = 'CHAT000001';
const WISHLIST = 'wishlist-1';
const PASSPORT = 'My passport number is X1234567';

const REQUEST: ModifyRequest = {
  startTime: SAME_PRICE_START,
  participants: [
    { categoryId: 11, count: 2 },
    { categoryId: 12, count: 1 },
  ],
  expectedPrice: { amount: 129, currencyIsoCode: 'EUR' },
};
const CANCEL: CancelRequest = {
  input: { reason: 'weather', refundType: 'WALLET', visitorPlatform: 'android' },
  outcome: 'wallet',
  bookingReference: 'ZVO-1234',
};

type Path = 'supplierSend' | 'bookingChange' | 'cancellation' | 'wishlistDates';
const PATHS: Path[] = ['supplierSend', 'bookingChange', 'cancellation', 'wishlistDates'];

/**
 * A request without a JSON body, or with one that has no operationName, gives undefined and so
 * matches neither GraphQL filter below.
 */
const operationOf = (request: RecordedRequest) =>
  (request.json as { operationName?: string } | undefined)?.operationName;

/** The requests an action of the path makes, in the order they arrived. */
const ACTION_REQUESTS: Record<Path, (request: RecordedRequest) => boolean> = {
  // The method matters: a request that only reads this chat path must not count as a send.
  supplierSend: request => request.method === 'POST' && request.path === `/chats/${CHAT}`,
  bookingChange: request => request.path === `/bookings/${CHANGED}/modify-v2`,
  cancellation: request => operationOf(request) === 'CancelBooking',
  wishlistDates: request => operationOf(request) === 'UpdateWishlistDates',
};

type Probe = {
  change: ChangeSubmission<ModifyRequest>;
  cancel: CancelFlow;
  dates: UseUpdateWishlistDates;
};

const NO_TRACKING = {
  onChanged: () => undefined,
  onPaymentNeeded: () => undefined,
  onPaymentCompleted: () => undefined,
  onFailed: () => undefined,
};

/**
 * Writes the newest hook results into the shared probe on each render. Read state through the
 * probe, as in probe.change.state; a copy of probe.change taken earlier keeps the state of its own
 * render.
 */
function Hooks({ probe }: { probe: Probe }) {
  probe.change = useChangeSubmission<ModifyRequest>({
    bookingHash: CHANGED,
    toRequest: change => change,
    priceText: () => '',
    payBookingChange: async () => true,
    refetchChange: async change => change,
    tracking: NO_TRACKING,
  });
  probe.cancel = useCancelFlow(CANCELLED);
  probe.dates = useUpdateWishlistDates(WISHLIST);
  return null;
}

type World = {
  chat: ReturnType<typeof createSupplierChatService>;
  /**
   * A function, because a number copied at set-up would stay 0.
   */
  applied: () => number;
};

function setUpWorld(): World {
  network.backend.reset();
  const records = [fakeBookingRecord({ hash: CHANGED }), fakeBookingRecord({ hash: CANCELLED })];
  const changes = createModificationBackend({ [CHANGED]: rescheduleChangeBooking() });
  let applied = 0;
  // Counts applied changes apart from arrived requests. Index 0 is the CHANGED booking, replaced
  // in the same array that the GraphQL root and the cancel backend receive below.
  changes.onApply = (_hash, startTime, body) => {
    applied += 1;
    records[0] = withAppliedParticipants(records[0]!, startTime, body);
  };
  network.backend.executeGraphql(bookingsGraphqlRoot(records));
  installModificationRoutes(network.backend, changes);
  installCancelRoutes(network.backend, createCancelBackend(records));
  // Echoes the input it was sent, so the reply carries the dates of the request.
  network.backend.graphql('UpdateWishlistDates', request => ({
    body: {
      data: {
        updateWishlist: {
          uuid: WISHLIST,
          ...((request.variables as { input: object }).input ?? {}),
        },
      },
    },
  }));
  const chat = createSupplierChatService();
  chat.chat(CHAT);
  installSupplierChatRoutes(network.backend, chat);
  return { chat, applied: () => applied };
}

type Mounted = { probe: Probe; unmount: () => Promise<void>; push: (id: number) => Promise<void> };

/**
 * The probe starts empty and is filled by the first render of Hooks, so its fields can be read
 * only once renderWithProviders has resolved. The id sets the context alone; the session the host
 * holds is set separately, with host.holds.
 */
async function mount(id: number): Promise<Mounted> {
  const probe = {} as Probe;
  const view = await renderWithProviders(
    <ContainerProvider container="BookingDetails">
      <Hooks probe={probe} />
    </ContainerProvider>,
    { host: network.host, backend: network.backend, context: signedInAs(id) },
  );
  return {
    probe,
    unmount: () => view.unmountAsync(),
    push: id2 => view.pushContext(signedInAs(id2)),
  };
}

/**
 * Builds the chat repository outside the React tree, so unmounting the screen does not stop it:
 * the caller has to call stop.
 */
async function startChat(): Promise<SupplierChatRepository> {
  const repository = await createNativeSupplierChatRepository({
    getUserLanguage: () => 'en-US',
    observePreviewCopy: () => () => undefined,
    observeAuth: observeAuthFromContext(() => undefined),
    // Reports the foreground once, straight away, and never a change, so the app counts as in
    // front for the whole case.
    observeForeground: listener => {
      listener(true);
      return () => undefined;
    },
    getBookings: async () => [],
    publishSnapshots: () => undefined,
  });
  repository.start();
  return repository;
}

const host = switchingHost(() => network.host, A);

/**
 * Tells whether the action has come to rest, with success or without. The booking hooks show this
 * in their own state, where idle counts as rest, so the answer is already true before the press.
 * The other two paths rely on the done flag that their promises set.
 */
const isSettled = (path: Path, probe: Probe, sent: { done: boolean }) => {
  switch (path) {
    case 'bookingChange':
      return probe.change.state !== 'updating';
    case 'cancellation':
      return probe.cancel.phase.kind !== 'cancelling';
    default:
      return sent.done;
  }
};

/**
 * Plays one action with a switch at wait `at` and returns the number of waits counted. It presses,
 * waits for rest, checks what arrived, then brings A back and checks what goes out late. If the
 * switch callback never runs, the case becomes a plain success test and must end as sent, updated,
 * cancelled or with one request.
 */
async function runCase(path: Path, at: number, to: Switch = 'otherCustomer'): Promise<number> {
  // Without this, something stored by an earlier case could go out here and spoil the counts.
  await resetKeyValueStorageForTesting();
  const world = setUpWorld();
  // An earlier case may have left the host with B or signed out, so A is restored before the
  // mount.
  host.holds(A);
  const screen = await mount(A);
  const chat = path === 'supplierSend' ? await startChat() : undefined;
  try {
    let switched = false;
    const probe = screen.probe;
    // Counting begins after the mount and the chat start, so the waits made while these are
    // awaited do not use up `at`.
    const wait = host.switchAtWait(at, () => {
      switched = true;
      // as the host does it: outside any act of the test
      host.switchTo(to === 'otherCustomer' ? B : null);
    });
    const sent = {
      done: false,
      result: undefined as SendMessageResult | undefined,
      error: undefined as unknown,
    };
    // The press starts the action without awaiting it; its waits run on after act and are followed
    // by the real-time wait below.
    await act(async () => {
      const press: Record<Path, () => void> = {
        supplierSend: () => {
          void chat!.sendMessage(CHAT, PASSPORT).then(result => {
            sent.result = result;
            sent.done = true;
          });
        },
        bookingChange: () => probe.change.submit(REQUEST),
        cancellation: () => probe.cancel.start(CANCEL),
        wishlistDates: () => {
          // The catch stands before the then, so a refused update also sets done and the wait
          // below can end.
          void probe.dates
            .updateWishlistDates({
              from: new Date('2026-05-01T00:00:00Z'),
              to: new Date('2026-05-03T00:00:00Z'),
            })
            .catch(error => {
              sent.error = error;
            })
            .then(() => {
              sent.done = true;
            });
        },
      };
      press[path]();
    });
    await waitInRealTime(() => expect(isSettled(path, screen.probe, sent)).toBe(true));
    // Stopped before A returns, so the later resends and the second mount neither add to the count
    // nor set off a switch.
    wait.stop();
    const waits = wait.waits();
    // Filters afresh at each call, because the request list keeps growing when A comes back.
    const ofAction = () => network.backend.requests.filter(ACTION_REQUESTS[path]);

    // nothing of the action arrives under the customer who did not begin it
    expect(ofAction().filter(request => request.customer !== `customer:${A}`)).toEqual([]);
    if (!switched) {
      // without a switch the action simply succeeds: the cases below test the path itself
      expect(
        {
          supplierSend: () => sent.result?.kind,
          bookingChange: () => probe.change.state,
          cancellation: () => probe.cancel.phase.kind,
          wishlistDates: () => ofAction().length,
        }[path](),
      ).toBe(
        {
          supplierSend: 'sent',
          bookingChange: 'updated',
          cancellation: 'cancelled',
          wishlistDates: 1,
        }[path],
      );
    }
    if (switched) {
      // the screen that was A's shows nothing of A's action to B
      expect(screen.probe.change.state).toBe('idle');
      expect(screen.probe.cancel.phase.kind).toBe('idle');
    }
    // Read before A returns, since a resend may empty the kept list and hide that a message was
    // still owed.
    const keptSend = (await readKeptSends(`customer:${A}`)).length;

    // A comes back: the screen opens again, and what was kept goes out, once, under A
    if (switched) {
      // The host holds A before the context arrives, so work started by that context finds A's
      // session.
      host.holds(A);
      await screen.push(A);
    }
    if (path === 'bookingChange' || path === 'cancellation') {
      // A second mount gives the hooks fresh state, so what they offer now comes from what was
      // kept, not from the memory of the first screen.
      await screen.unmount();
      const hash = path === 'bookingChange' ? CHANGED : CANCELLED;
      const again = await mount(A);
      await waitInRealTime(() => expect(isSettled(path, again.probe, sent)).toBe(true));
      // the traveller's screen offers a change still kept for them, and they confirm it again
      if ((await readPendingSubmissions(hash, `customer:${A}`)).length > 0) {
        await act(async () =>
          path === 'bookingChange'
            ? again.probe.change.submit(REQUEST)
            : again.probe.cancel.start(CANCEL),
        );
        await waitInRealTime(() => expect(isSettled(path, again.probe, sent)).toBe(true));
      }
      await again.unmount();
      // Covers both halves of the case: one request before the switch and none after, or none
      // before and one after, both give the single entry customer:5. A repeat would give two.
      expect(ofAction().map(request => request.customer)).toEqual([`customer:${A}`]);
      if (path === 'bookingChange') {
        expect(world.applied()).toBe(1);
      }
    }
    if (path === 'supplierSend') {
      const reported = sent.result?.kind === 'sent';
      // A message kept or reported as sent must arrive. If the switch came before either, no
      // message at all is also accepted, and the checks below allow zero or one.
      if (keptSend > 0 || reported) {
        await waitInRealTime(() => expect(world.chat.sentTexts(CHAT)).toEqual([PASSPORT]));
      }
      expect(world.chat.sentTexts(CHAT).length).toBeLessThanOrEqual(1);
      // Ties requests to delivered texts: no text means no request, and one text means exactly one
      // request under customer:5.
      expect(ofAction().map(request => request.customer)).toEqual(
        world.chat.sentTexts(CHAT).map(() => `customer:${A}`),
      );
    }
    if (path === 'wishlistDates') {
      // A switch may drop the update, so zero is accepted here; without a switch the check above
      // has already required exactly one.
      expect(ofAction().length).toBeLessThanOrEqual(1);
    }
    return waits;
  } finally {
    // The repository lives outside the screen and would otherwise keep running into the next case.
    chat?.stop();
    if (path !== 'bookingChange' && path !== 'cancellation') {
      await screen.unmount();
    }
  }
}

describe.each(PATHS)('%s', path => {
  test('no request of the action goes out under another session, and what was kept goes out once under its owner', async () => {
    await checkSwitchAtEveryWait((at, to) => runCase(path, at, to));
  });
});
