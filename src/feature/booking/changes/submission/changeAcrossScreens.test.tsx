// A change whose answer never came is made once, whatever screen comes next: the traveller leaves
// the flow and opens it again in a new root view, or the app is killed mid-request, and the next
// screen's booking read is quick, slow or still shows the booking as it was.
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { fakeBookingRecord, type FakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import { parseZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { ContainerProvider } from '@/core/network/container';
import {
  createStorage,
  resetKeyValueStorageForTesting,
  type StorageValue,
} from '@/core/storage/storage';
import { createDeferred, waitInRealTime } from '@/testing/async';
import { installDateAt } from '@/testing/clock';
import type { RecordedRequest } from '@/testing/fakeBackend';
import { executeGraphql, type GraphqlRequest } from '@/testing/fakeBackendGraphql';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { renderWithProviders } from '@/testing/render';
import { createCancelBackend, installCancelRoutes } from '../cancel/fixtures/cancelBackend';
import type { CancelRequest } from '../cancel/logic/cancelRules';
import { useCancelFlow, type CancelFlow } from '../cancel/useCancelFlow';
import { mountChangeFlow, press, pressWhenShown } from '../fixtures/changeFlowHarness';
import {
  createModificationBackend,
  installModificationRoutes,
  type ModificationBackendState,
} from '../fixtures/modificationBackend';
import {
  installTravelerQuestions,
  PARTICIPANT_CATEGORIES,
  participantsChangeBooking,
  withAppliedParticipants,
} from '../fixtures/participantsFixtures';
import {
  CHEAPER_START,
  rescheduleChangeBooking,
  SAME_PRICE_START,
} from '../fixtures/rescheduleFixtures';
import { ParticipantsFlow } from '../participants/ParticipantsFlow';
import { RescheduleFlow } from '../reschedule/RescheduleFlow';
import { PENDING_SUBMISSIONS_NAMESPACE } from './pendingSubmissions';

const network = installFakeNetwork();
// the fixture's days lie ahead
installDateAt(Date.parse('2026-03-01T08:00:00Z'));
const HASH = 'BKH7Q2M4X9';

type Loss = 'answer lost' | 'killed mid-request';
/**
 * A quick read answers from the current records at once, a slow one does so after its gate opens,
 * and a lagging one answers at once from the records before the change.
 */
type Read = 'quick' | 'slow' | 'lagging';

/**
 * Entries are replaced in place when the server applies a change, so later reads of this same
 * array show it.
 */
let records: FakeBookingRecord[];
/** How the booking reads answer: hanging (the first screen's check), or as the case reads. */
let reads: 'hang' | Read;
/** The booking as it was before the change, for a read that lags. */
let before: FakeBookingRecord[];
/**
 * Points at the gate of the latest serveBookingReads call, so each setup gets a gate of its own.
 */
let releaseReads: () => void;

/**
 * The mode is looked up on each request, not when the handler is installed, so a case can let the
 * first screen load and then make its next read hang.
 */
function serveBookingReads(root: (list: FakeBookingRecord[]) => Record<string, unknown>) {
  // One gate serves all slow reads of a case; once it is resolved, later slow reads pass straight
  // through.
  const gate = createDeferred<void>();
  releaseReads = gate.resolve;
  network.backend.graphql('GetBookingByHash', async (request: GraphqlRequest) => {
    if (reads === 'hang') {
      return { hang: true };
    }
    if (reads === 'slow') {
      await gate.promise;
    }
    // The data is chosen after the wait, so a slow read answers with the booking as it stands when
    // released, not when it was asked.
    return executeGraphql(request, root(reads === 'lagging' ? before : records));
  });
}

const bookingReads = () =>
  network.backend.requests.filter(
    (request: RecordedRequest) =>
      (request.json as { operationName?: string } | undefined)?.operationName ===
      'GetBookingByHash',
  );

// the server makes the change either way; the answer is dropped, or never comes before the kill
const faultOf = (loss: Loss) =>
  loss === 'answer lost'
    ? ({ kind: 'applyThenDrop' } as const)
    : ({ kind: 'applyThenHang' } as const);

/** The first screen is left, or the app dies; the device keeps its database files. */
async function leave(view: { unmountAsync: () => Promise<void> }, loss: Loss) {
  // The screen goes before the storage is reset, so a mounted flow does not see its store vanish.
  // Leaving without a kill keeps the open storage for the next screen.
  await view.unmountAsync();
  if (loss === 'killed mid-request') {
    await resetKeyValueStorageForTesting();
  }
}

/** The next screen waits for its read before it offers anything; then the read answers. */
async function readFor(read: Read, offered: () => unknown) {
  // The mode is set before the next screen mounts, and the returned function runs after it.
  // Callers must keep that order: await readFor, mount, then await the function.
  reads = read;
  return async () => {
    if (read === 'slow') {
      await waitInRealTime(() => expect(bookingReads().length).toBeGreaterThan(0));
      // An empty act lets pending React updates settle first, so the null check does not pass
      // merely because the screen had yet to render.
      await act(async () => undefined);
      expect(offered()).toBeNull();
      releaseReads();
    }
  };
}

/**
 * Both ways of losing the answer are paired with all three kinds of read.
 */
const CASES: [Loss, Read][] = [
  ['answer lost', 'quick'],
  ['answer lost', 'slow'],
  ['answer lost', 'lagging'],
  ['killed mid-request', 'quick'],
  ['killed mid-request', 'slow'],
  ['killed mid-request', 'lagging'],
];

type ModifyFlow = 'reschedule' | 'participants, free' | 'participants, paid';

let changes: ModificationBackendState;
/** The paid change the server makes once its billable item is paid. */
let unpaid: { startTime: string; body: unknown } | null;

/**
 * Builds a fresh booking and server for the flow. In the paid case the booking has a billable
 * item, and an applied change waits in unpaid instead of reaching the booking.
 */
function serveModify(flow: ModifyFlow) {
  records = [fakeBookingRecord({ hash: HASH })];
  // A new array around the same record is enough here: onApply assigns a new value to records[0],
  // which leaves before[0] pointing at the old one.
  before = [...records];
  const isPaid = flow === 'participants, paid';
  changes = createModificationBackend({
    [HASH]:
      flow === 'reschedule'
        ? rescheduleChangeBooking()
        : participantsChangeBooking({ billableItemHash: isPaid ? 'BILL-7' : null }),
  });
  unpaid = null;
  // The server has applied the change at this point in both branches, but a paid one becomes
  // visible to booking reads just after payBookingChange has run.
  changes.onApply = (_hash, startTime, body) => {
    if (isPaid) {
      unpaid = { startTime, body };
    } else {
      records[0] = withAppliedParticipants(records[0]!, startTime, body);
    }
  };
  // Built from a given list so that the same resolvers can answer from records or from before.
  const root = (list: FakeBookingRecord[]) => ({
    ...bookingsGraphqlRoot(list),
    bookingAssistantAvailabilities: () => PARTICIPANT_CATEGORIES,
  });
  network.backend.executeGraphql(root(records));
  serveBookingReads(root);
  installModificationRoutes(network.backend, changes);
  installTravelerQuestions(network.backend, { [HASH]: [] });
}

/**
 * Both flows open on their summary with the change already chosen, so a single press of the price
 * bar submits it.
 */
function mountModify(flow: ModifyFlow) {
  return mountChangeFlow(
    network,
    flow === 'reschedule' ? 'Rescheduling' : 'ChangeParticipants',
    calls => {
      // Plays the payment: it moves the waiting change into the booking and reports success. With
      // nothing waiting it reports success and leaves the booking alone.
      calls.payBookingChange.mockImplementation(async () => {
        if (unpaid !== null) {
          records[0] = withAppliedParticipants(records[0]!, unpaid.startTime, unpaid.body);
        }
        return true;
      });
      return flow === 'reschedule' ? (
        <RescheduleFlow
          bookingHash={HASH}
          step="summary"
          initialStart={parseZonedDateTime(SAME_PRICE_START)!}
          isMobile
          {...calls}
        />
      ) : (
        <ParticipantsFlow
          bookingHash={HASH}
          step="summary"
          initialChange={{
            pickedOn: 'choose',
            counts: { 11: 3, 12: 1 },
            removed: [],
            added: {},
            drafts: {},
            start: parseZonedDateTime('2026-03-14T09:30:00+01:00')!,
          }}
          isMobile
          {...calls}
        />
      );
    },
  );
}

/**
 * A query that finds nothing returns null instead of throwing, which the slow case of readFor
 * relies on.
 */
const submitButton = () => screen.queryByTestId('price-bar-action');
/**
 * Lists one key per request sent, repeats included; callers wrap it in a Set to count distinct
 * keys.
 */
const modifyKeys = () =>
  network.backend
    .requestsTo(`/bookings/${HASH}/modify-v2`)
    .map(request => request.headers['idempotency-key']);

describe.each<ModifyFlow>(['reschedule', 'participants, free', 'participants, paid'])(
  'a %s change',
  flow => {
    beforeEach(() => serveModify(flow));

    test.each(CASES)('%s, then a %s booking read: made once', async (loss, read) => {
      // The first screen needs a working read to show its submit button; reads are made to hang
      // just before the press.
      reads = 'quick';
      changes.fault('modify', faultOf(loss));
      const first = await mountModify(flow);
      await waitInRealTime(() => expect(submitButton()).toBeTruthy());
      // the first screen never learns what happened
      reads = 'hang';
      await act(async () => press('price-bar-action'));
      // The wait is on the server's own list, since the screen gets no answer that could be waited
      // for.
      await waitInRealTime(() => expect(changes.applied).toHaveLength(1));
      await leave(first.view, loss);

      const answer = await readFor(read, submitButton);
      const next = await mountModify(flow);
      await answer();
      // Two endings are accepted: the booking read already shows the change, or the summary offers
      // it again. Which one comes depends on the read and on whether the change still awaits
      // payment.
      await waitInRealTime(() =>
        expect(
          screen.queryByText('Your booking was updated') ?? submitButton() ?? undefined,
        ).toBeTruthy(),
      );
      if (screen.queryByText('Your booking was updated') === null) {
        // the booking does not show the change (yet): offered again, it goes under the same key
        await act(async () => press('price-bar-action'));
      }
      await waitInRealTime(() => expect(screen.getByText('Your booking was updated')).toBeTruthy());

      expect(changes.applied).toHaveLength(1);
      // One request or two may have been sent by now; either way there must be a single distinct
      // key, which is how the server can tell a repeat from a new change.
      expect(new Set(modifyKeys()).size).toBe(1);
      // The second screen must ask for payment once in the paid case, with the item from the
      // setup, and not at all in the others.
      expect(next.payBookingChange.mock.calls).toEqual(
        flow === 'participants, paid' ? [['BILL-7', '€43.00']] : [],
      );
      // The first screen had no answer to its change, so it must not have moved on to payment.
      expect(first.payBookingChange).not.toHaveBeenCalled();
    });
  },
);

describe('a cancellation', () => {
  const REQUEST: CancelRequest = {
    input: { reason: 'weather', refundType: 'WALLET', visitorPlatform: 'android' },
    outcome: 'wallet',
    bookingReference: 'ZVO-1234',
  };
  let server: ReturnType<typeof createCancelBackend>;

  beforeEach(() => {
    records = [fakeBookingRecord({ hash: HASH })];
    // Each record is copied, not just the list, so edits to a record's own fields by the cancel
    // backend do not show up in a lagging read.
    before = records.map(record => ({ ...record }));
    server = createCancelBackend(records);
    network.backend.executeGraphql(bookingsGraphqlRoot(records));
    serveBookingReads(bookingsGraphqlRoot);
    installCancelRoutes(network.backend, server);
  });

  // Runs the hook without any page around it. The probe is rewritten on every render, so read the
  // phase through probe.flow each time; a flow taken out earlier would show an old phase.
  async function mountPage() {
    const probe = {} as { flow: CancelFlow };
    function Page() {
      probe.flow = useCancelFlow(HASH);
      return null;
    }
    const view = await renderWithProviders(
      <ContainerProvider container="BookingDetails">
        <Page />
      </ContainerProvider>,
      { host: network.host, backend: network.backend },
    );
    return { probe, view };
  }

  const cancelKeys = () =>
    network.backend.requests
      .filter(
        request =>
          (request.json as { operationName?: string } | undefined)?.operationName ===
          'CancelBooking',
      )
      .map(request => request.headers['idempotency-key']);

  test.each(CASES)('%s, then a %s booking read: cancelled once', async (loss, read) => {
    // Reads hang from the start here, because the cancellation is started through the hook and
    // needs no button to appear first.
    reads = 'hang';
    server.fault(faultOf(loss));
    const first = await mountPage();
    await act(async () => first.probe.flow.start(REQUEST));
    await waitInRealTime(() => expect(server.applied).toHaveLength(1));
    await leave(first.view, loss);

    // Declared before readFor because the callback closes over it. Until the page is mounted the
    // optional chain gives undefined, which counts as not offered.
    let next: Awaited<ReturnType<typeof mountPage>> | undefined;
    // the page offers its cancel only while the cancellation is idle
    const answer = await readFor(read, () =>
      next?.probe.flow.phase.kind === 'idle' ? 'offered' : null,
    );
    next = await mountPage();
    await answer();
    // Leaving 'cancelling' means the page has settled: idle calls for a second send, and any other
    // phase must match the final check.
    await waitInRealTime(() => expect(next!.probe.flow.phase.kind).not.toBe('cancelling'));
    if (next.probe.flow.phase.kind === 'idle') {
      // the booking does not show the cancellation (yet): sent again, it goes under the same key
      await act(async () => next!.probe.flow.start(REQUEST));
    }
    await waitInRealTime(() =>
      expect(next!.probe.flow.phase).toEqual({ kind: 'cancelled', outcome: 'wallet' }),
    );
    expect(server.applied).toHaveLength(1);
    // A resend repeats the first key, so the set holds one key whether one request went out or
    // two.
    expect(new Set(cancelKeys()).size).toBe(1);
  });
});

/**
 * Mounts the flow on its summary for the given start, so each call acts as a new visit with its
 * own choice of time.
 */
const rescheduleTo = (start: string) =>
  mountChangeFlow(network, 'Rescheduling', calls => (
    <RescheduleFlow
      bookingHash={HASH}
      step="summary"
      initialStart={parseZonedDateTime(start)!}
      isMobile
      {...calls}
    />
  ));
const shows = (text: string) => waitInRealTime(() => expect(screen.getByText(text)).toBeTruthy());

describe('a kept change, then a later change of the booking made', () => {
  beforeEach(() => serveModify('reschedule'));

  // Three visits pick the first start, the cheaper one and the first again. The last matches the
  // kept change, yet it must count as new because the booking has moved on since.
  test('the kept change pressed again goes under a new key and is made', async () => {
    // made, its answer lost, and the booking read lags behind it: the change stays kept
    reads = 'lagging';
    changes.fault('modify', { kind: 'applyThenDrop' });
    const first = await rescheduleTo(SAME_PRICE_START);
    await pressWhenShown('price-bar-action');
    await shows('Try again');
    await first.view.unmountAsync();

    // This change differs from the kept one, so it goes under a second key and leaves the booking
    // at the cheaper start.
    const second = await rescheduleTo(CHEAPER_START);
    await pressWhenShown('price-bar-action');
    await shows('Your booking was updated');
    await second.view.unmountAsync();

    // the booking holds the later change; the kept key would only repeat the first answer
    reads = 'quick';
    await rescheduleTo(SAME_PRICE_START);
    await pressWhenShown('price-bar-action');
    await shows('Your booking was updated');
    expect(changes.applied.map(change => change.startTime)).toEqual([
      SAME_PRICE_START,
      CHEAPER_START,
      SAME_PRICE_START,
    ]);
    // Three applied changes under three keys: reusing the first key on the last visit would leave
    // two.
    expect(new Set(modifyKeys()).size).toBe(3);
    // The booking itself is checked too, so a success message without a real move back to the
    // first start would not be enough.
    expect(records[0]!.tourStart).toBe(SAME_PRICE_START);
  });
});

describe('a change kept by the build before, whose identity carried no tag', () => {
  beforeEach(() => serveModify('reschedule'));
  type Kept = { owner: string; changes: { identity: string; key: string }[] };
  // Uses the namespace of the pending submissions, so it reads and rewrites the very record the
  // flow keeps.
  const kept = createStorage<Record<string, Kept>>(PENDING_SUBMISSIONS_NAMESPACE);
  // one record per owner and booking; these screens are a guest's
  const RECORD = `guest/${HASH}`;

  /** Made, its answer lost and the booking read lagging: kept, then written as that build wrote it. */
  async function keptByTheBuildBefore() {
    reads = 'lagging';
    changes.fault('modify', { kind: 'applyThenDrop' });
    const first = await rescheduleTo(SAME_PRICE_START);
    await pressWhenShown('price-bar-action');
    await shows('Try again');
    await first.view.unmountAsync();
    const record = (await kept.get(RECORD))!;
    const [change] = record.changes;
    // Confirms the tag before it is cut off. "change:[..." then becomes "[...", and if the tag
    // ever changes form the case stops here instead of storing a wrongly cut identity.
    expect(change.identity).toMatch(/^change:\[/);
    await kept.set(RECORD, {
      ...record,
      changes: [{ ...change, identity: change.identity.slice('change:'.length) }],
    });
  }

  // The flow has to recognise the untagged identity as the same change; otherwise the second visit
  // would go under a new key and be applied twice.
  test('is sent again under its kept key and made once', async () => {
    await keptByTheBuildBefore();
    await rescheduleTo(SAME_PRICE_START);
    await pressWhenShown('price-bar-action');
    await shows('Your booking was updated');
    expect(changes.applied).toHaveLength(1);
    expect(new Set(modifyKeys()).size).toBe(1);
  });

  test('is forgotten once a later change of the booking is made', async () => {
    await keptByTheBuildBefore();
    const second = await rescheduleTo(CHEAPER_START);
    await pressWhenShown('price-bar-action');
    await shows('Your booking was updated');
    await second.view.unmountAsync();
    // The whole record for the booking must be gone, not just emptied of changes, so the read
    // resolves to undefined.
    await expect(kept.get(RECORD)).resolves.toBeUndefined();
  });
});

/**
 * Moves are in milliseconds, with 86_400_000 to a day: the month is 30 days back and the week is 7
 * days on.
 */
const CLOCK_MOVES: [string, number][] = [
  ['back a second', -1_000],
  ['back a minute', -60_000],
  ['back a month', -30 * 86_400_000],
  ['on a week', 7 * 86_400_000],
];

describe('a kept change, then the device clock moved', () => {
  beforeEach(() => serveModify('reschedule'));

  // A kept change must not expire or be passed over because its time looks to be in the future or
  // a week old.
  test.each(CLOCK_MOVES)('%s: sent again under its kept key, made once', async (_move, by) => {
    // made, its answer lost, and the booking read lags behind it: the change stays kept
    reads = 'lagging';
    changes.fault('modify', { kind: 'applyThenDrop' });
    const first = await rescheduleTo(SAME_PRICE_START);
    await pressWhenShown('price-bar-action');
    await shows('Try again');
    // Besides leaving the screen this resets the storage, so the next visit has to find the change
    // in the database files.
    await leave(first.view, 'killed mid-request');

    // The clock moves relative to its current time and before the next mount, so everything the
    // second visit does happens at the moved time.
    jest.setSystemTime(Date.now() + by);
    await rescheduleTo(SAME_PRICE_START);
    await pressWhenShown('price-bar-action');
    await shows('Your booking was updated');
    expect(changes.applied).toHaveLength(1);
    expect(new Set(modifyKeys()).size).toBe(1);
  });
});

describe('a kept change whose key no longer reads', () => {
  beforeEach(() => serveModify('reschedule'));
  // Typed loosely, since a record with a null key is written back below.
  const kept = createStorage<Record<string, StorageValue>>(PENDING_SUBMISSIONS_NAMESPACE);

  test('is never sent again under a new key', async () => {
    reads = 'lagging';
    changes.fault('modify', { kind: 'applyThenDrop' });
    const first = await rescheduleTo(SAME_PRICE_START);
    await pressWhenShown('price-bar-action');
    await shows('Try again');
    await leave(first.view, 'killed mid-request');
    const record = (await kept.get(`guest/${HASH}`)) as { changes: Record<string, unknown>[] };
    // Only the key is lost: the identity stays, so the flow can still tell that this change was
    // sent before.
    await kept.set(`guest/${HASH}`, {
      ...record,
      changes: record.changes.map(change => ({ ...change, key: null })),
    } as StorageValue);

    await rescheduleTo(SAME_PRICE_START);
    await pressWhenShown('price-bar-action');
    await shows('Try again');
    // Retrying from the error page must end the same way, so neither the first press nor the retry
    // sends anything.
    await act(async () => press('flow-status-action'));
    await shows('Try again');
    expect(changes.applied).toHaveLength(1);
    // Requests are counted here, not distinct keys: the single one is from the first visit, before
    // the key was lost.
    expect(modifyKeys()).toHaveLength(1);
  });
});
