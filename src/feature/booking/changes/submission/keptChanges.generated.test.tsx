// Generated sequences over a booking change and a cancellation kept on the device: sends whose
// answers come, are lost, hang, fail with a 5xx or a 409; kills and new screens; the device clock
// moved either way; one stored field damaged; another customer signed in and out. After every step
// the server made each change at most once, and a kept key is sent again, never replaced, while its
// record stands.
import React from 'react';
import { act } from '@testing-library/react-native';
import { fakeBookingRecord, type FakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import { ContainerProvider } from '@/core/network/container';
import { createStorage, resetKeyValueStorageForTesting } from '@/core/storage/storage';
import type { StorageValue } from '@/core/storage/storage';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { waitInRealTime } from '@/testing/async';
import { installDateAt } from '@/testing/clock';
import type { RecordedRequest } from '@/testing/fakeBackend';
import { executeGraphql, type GraphqlRequest } from '@/testing/fakeBackendGraphql';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { checkProperty, fc } from '@/testing/property';
import { renderWithProviders } from '@/testing/render';
import type { ModifyRequest } from '../api/modificationApi';
import {
  createCancelBackend,
  installCancelRoutes,
  type CancelBackendState,
  type CancelFault,
} from '../cancel/fixtures/cancelBackend';
import type { CancelRequest } from '../cancel/logic/cancelRules';
import { CANCEL_IDENTITY, useCancelFlow, type CancelFlow } from '../cancel/useCancelFlow';
import {
  createModificationBackend,
  installModificationRoutes,
  type ChangeFault,
  type ModificationBackendState,
} from '../fixtures/modificationBackend';
import { withAppliedParticipants } from '../fixtures/participantsFixtures';
import { rescheduleChangeBooking, SAME_PRICE_START } from '../fixtures/rescheduleFixtures';
import { changeIdentity } from './changeIdentity';
import { PENDING_SUBMISSIONS_NAMESPACE } from './pendingSubmissions';
import { targetOf, useChangeSubmission, type ChangeSubmission } from './useChangeSubmission';

/**
 * One fake network serves the whole file; setUpWorld resets its backend and installs the routes
 * anew at the start of each sequence.
 */
const network = installFakeNetwork();
const NOW = Date.parse('2026-03-01T08:00:00Z');
installDateAt(NOW);

const SEQUENCES = 300;
const CHANGED = 'CHANGE0001';
const CANCELLED = 'CANCEL0001';
const CUSTOMER = 5;
const OWNER = `customer:${CUSTOMER}`;

/**
 * Every change step submits this one request, so they all share one identity and the server may
 * apply at most one change over a whole sequence, however many steps ask for it.
 */
const REQUEST: ModifyRequest = {
  startTime: SAME_PRICE_START,
  participants: [
    { categoryId: 11, count: 2 },
    { categoryId: 12, count: 1 },
  ],
  expectedPrice: { amount: 129, currencyIsoCode: 'EUR' },
};
const CHANGE_ID = changeIdentity(REQUEST);
const CANCEL: CancelRequest = {
  input: { reason: 'weather', refundType: 'WALLET', visitorPlatform: 'android' },
  outcome: 'wallet',
  bookingReference: 'ZVO-1234',
};

type Answer = 'made' | 'lost' | 'hang' | '500' | '502' | 'made, then 502' | '409' | 'dropped';
type Damage =
  'savedAt' | 'target' | 'identity' | 'key' | 'owner' | 'changes' | 'blob' | 'newerField';
type Step =
  | { kind: 'change'; answer: Answer }
  | { kind: 'cancel'; answer: Answer | 'refused' | 'inProgress' | 'noResult' }
  | { kind: 'retry' }
  | { kind: 'kill' }
  | { kind: 'newScreen' }
  | { kind: 'clock'; byMs: number }
  | { kind: 'damage'; booking: 'change' | 'cancel'; field: Damage }
  | { kind: 'otherCustomer' };

const ANSWERS: Answer[] = [
  'made',
  'lost',
  'hang',
  '500',
  '502',
  'made, then 502',
  '409',
  'dropped',
];
const DAY_MS = 86_400_000;

/**
 * The weights add up to 15. A change and a cancellation are each drawn 3 times in 15, a kill, a
 * new screen and a clock move 2 times each, so 12 draws in 15 are sends or the interruptions
 * around them.
 */
const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('change' as const),
      answer: fc.constantFrom(...ANSWERS),
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('cancel' as const),
      answer: fc.constantFrom(
        ...ANSWERS,
        'refused' as const,
        'inProgress' as const,
        'noResult' as const,
      ),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'retry' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'kill' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'newScreen' as const }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('clock' as const),
      byMs: fc.integer({ min: 1_000, max: 30 * DAY_MS }).chain(ms => fc.constantFrom(ms, -ms)),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('damage' as const),
      booking: fc.constantFrom('change' as const, 'cancel' as const),
      field: fc.constantFrom<Damage>(
        'savedAt',
        'target',
        'identity',
        'key',
        'owner',
        'changes',
        'blob',
        'newerField',
      ),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'otherCustomer' as const }) },
);

/**
 * A second handle on the namespace the app keeps its submissions in, so records can be read and
 * damaged here without going through the app's own parsing of them.
 */
const raw = createStorage<Record<string, StorageValue>>(PENDING_SUBMISSIONS_NAMESPACE);
/**
 * Records are kept per owner: the change's stands under "customer:5/CHANGE0001". Another
 * customer's record of the same booking would have another name and is not looked at.
 */
const recordOf = (hash: string) => `${OWNER}/${hash}`;

type World = {
  records: FakeBookingRecord[];
  /** The bookings as they were before any change: what a lagging read answers. */
  before: FakeBookingRecord[];
  /**
   * Chosen once per sequence. While it is true, GetBookingByHash answers from `before`, so that
   * read can't tell the app that its change was made.
   */
  isLagging: boolean;
  changes: ModificationBackendState;
  cancels: CancelBackendState;
  /** The app was told the change or the cancellation is done: the traveller asks no more. */
  isDone: { change: boolean; cancel: boolean };
};

/**
 * Builds the server side of one sequence. The backend is reset before any route is installed,
 * since a reset afterwards would undo the set-up, and `before` is a deep copy so that nothing done
 * to `records` reaches it.
 */
function setUpWorld(isLagging: boolean): World {
  network.backend.reset();
  const records = [fakeBookingRecord({ hash: CHANGED }), fakeBookingRecord({ hash: CANCELLED })];
  const world: World = {
    records,
    before: JSON.parse(JSON.stringify(records)) as FakeBookingRecord[],
    isLagging,
    changes: createModificationBackend({ [CHANGED]: rescheduleChangeBooking() }),
    cancels: createCancelBackend(records),
    isDone: { change: false, cancel: false },
  };
  // Index 0 is the CHANGED booking. Replacing the element in this same array is what makes later
  // reads that are not lagging show the change, as `world.records` and the GraphQL root share it.
  world.changes.onApply = (_hash, startTime, body) => {
    records[0] = withAppliedParticipants(records[0]!, startTime, body);
  };
  network.backend.executeGraphql(bookingsGraphqlRoot(records));
  // The choice between the two lists is made inside the handler, at each request, so an answer
  // reflects the records as they are then and not as they were at set-up.
  network.backend.graphql('GetBookingByHash', (request: GraphqlRequest) =>
    executeGraphql(request, bookingsGraphqlRoot(world.isLagging ? world.before : world.records)),
  );
  installModificationRoutes(network.backend, world.changes);
  installCancelRoutes(network.backend, world.cancels);
  return world;
}

type Probe = { change: ChangeSubmission<ModifyRequest>; cancel: CancelFlow };
type Screen = { probe: Probe; unmount: () => Promise<void> };

const NO_TRACKING = {
  onChanged: () => undefined,
  onPaymentNeeded: () => undefined,
  onPaymentCompleted: () => undefined,
  onFailed: () => undefined,
};

/**
 * Mounts both flows in one screen, one per booking. The hooks' results are written to `probe` on
 * each render, so a caller holding it reads the latest state. It returns once both flows have
 * settled, so a step does not start in the middle of work begun by mounting.
 */
async function mount(): Promise<Screen> {
  const probe = {} as Probe;
  function Hooks() {
    probe.change = useChangeSubmission<ModifyRequest>({
      bookingHash: CHANGED,
      toRequest: change => change,
      priceText: () => '',
      // Payment succeeds at once and the refetch hands back the change it was given, so neither
      // adds a failure of its own: the outcomes vary through the steps alone.
      payBookingChange: async () => true,
      refetchChange: async change => change,
      tracking: NO_TRACKING,
    });
    probe.cancel = useCancelFlow(CANCELLED);
    return null;
  }
  const view = await renderWithProviders(
    <ContainerProvider container="BookingDetails">
      <Hooks />
    </ContainerProvider>,
    { host: network.host, backend: network.backend },
  );
  await settled(probe);
  return { probe, unmount: () => view.unmountAsync() };
}

/**
 * Waits until neither flow is busy. Both are checked even when one was pressed, because a retry or
 * a new screen can set either going. A hanging send would never get here, which is why `send`
 * treats it apart.
 */
const settled = (probe: Probe) =>
  waitInRealTime(() => {
    expect(probe.change.state).not.toBe('updating');
    expect(probe.cancel.phase.kind).not.toBe('cancelling');
  });

function signIn(id: number) {
  return act(async () => {
    getRuntimeStores().auth.getState().updateAuthStoreState(`token-${id}`, {
      'zvo/customer_id': id,
    });
  });
}

const operationOf = (request: RecordedRequest) =>
  (request.json as { operationName?: string } | undefined)?.operationName;
/**
 * The two kinds are counted apart: a change by its REST path, a cancellation by its GraphQL
 * operation name, as GraphQL requests share one route with the reads.
 */
const changeSends = () => network.backend.requestsTo(`/bookings/${CHANGED}/modify-v2`);
const cancelSends = () =>
  network.backend.requests.filter(request => operationOf(request) === 'CancelBooking');
const keyOf = (request: RecordedRequest) => request.headers['idempotency-key'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What the device keeps for one kind, read as the test sees the stored text: the kept key of the
 * change when one stands, or "held" when the record stands but no key of it reads.
 */
async function keptKeyOf(hash: string, identity: string): Promise<string | 'held' | undefined> {
  // Read from storage and not from the app's own reader, so a fault in that reader can't hide a
  // record. The result is what expectKeysOf holds the sends of the next step against.
  const stored = await raw.get(recordOf(hash));
  if (stored === undefined) {
    return undefined;
  }
  // The record stands but its list can't be read, as after the "changes" or "blob" damage. A key
  // may have been in it, so this counts as held and not as absent.
  if (!isRecord(stored) || !Array.isArray(stored.changes)) {
    return 'held';
  }
  const entries = stored.changes as unknown[];
  // What the booking was asked to become serves as a second way to recognise the change when its
  // identity is damaged. The cancellation has no such target to compare.
  const target = JSON.stringify(hash === CHANGED ? targetOf(REQUEST) : undefined);
  // An entry counts when its key reads and its identity matches. If the identity is no longer a
  // string, such as the 42 written by `damage`, the target decides: equal to the request's for the
  // change, without a startTime for the cancellation.
  const kept = entries.find(
    entry =>
      isRecord(entry) &&
      typeof entry.key === 'string' &&
      entry.key !== '' &&
      (entry.identity === identity ||
        (typeof entry.identity !== 'string' &&
          (hash === CHANGED
            ? JSON.stringify(entry.target) === target
            : !isRecord(entry.target) || !('startTime' in entry.target)))),
  );
  if (isRecord(kept)) {
    return kept.key as string;
  }
  // With no usable entry left, one whose key is null, empty or of another type still means that
  // something was sent under a key nobody can read. An entry that reads but matches nothing gives
  // undefined, the weaker check.
  return entries.some(
    entry => !isRecord(entry) || typeof entry.key !== 'string' || entry.key === '',
  )
    ? 'held'
    : undefined;
}

/**
 * Damages the first kept entry of a booking. It does nothing when there is no record, no list or
 * no readable first entry, so a second damage can't repair or replace an earlier one that
 * destroyed the list.
 */
async function damage(hash: string, field: Damage): Promise<void> {
  const stored = await raw.get(recordOf(hash));
  if (!isRecord(stored) || !Array.isArray(stored.changes) || !isRecord(stored.changes[0])) {
    return;
  }
  const [first, ...rest] = stored.changes as Record<string, StorageValue>[];
  const entry = { ...first! };
  // Each case is a function, so only the chosen one is built. The record is spread first, which
  // leaves the other fields and entries as they were: a failure then points to the one damaged
  // field.
  const damaged: Record<Damage, () => StorageValue> = {
    // The value lies past 8.64e15, the largest time a JavaScript Date can hold, so turning it into
    // a date gives an invalid one.
    savedAt: () => ({ ...stored, changes: [{ ...entry, savedAt: 2.6e17 }, ...rest] }),
    target: () => ({ ...stored, changes: [{ ...entry, target: [1, 'x'] }, ...rest] }),
    identity: () => ({ ...stored, changes: [{ ...entry, identity: 42 }, ...rest] }),
    key: () => ({ ...stored, changes: [{ ...entry, key: null }, ...rest] }),
    owner: () => ({ ...stored, owner: { id: 5 } }),
    changes: () => ({ ...stored, changes: 'lost' }),
    blob: () => '\u0000\u00ffnot a record',
    newerField: () => ({ ...stored, changes: [{ ...entry, attempts: [1, 2] }, ...rest] }),
  };
  await raw.set(recordOf(hash), damaged[field]() as never);
}

/**
 * Null sets no fault and the send is answered normally. The apply kinds let the server make the
 * change before the answer fails, while "drop" and "status" fail without it. The app can't tell
 * these apart, so it has to reuse its key in both cases.
 */
const CHANGE_FAULTS: Record<Answer, ChangeFault | null> = {
  made: null,
  lost: { kind: 'applyThenDrop' },
  hang: { kind: 'applyThenHang' },
  '500': { kind: 'status', status: 500 },
  '502': { kind: 'status', status: 502 },
  'made, then 502': { kind: 'applyThenStatus', status: 502 },
  '409': { kind: 'status', status: 409 },
  dropped: { kind: 'drop' },
};
const CANCEL_FAULTS: Record<Extract<Step, { kind: 'cancel' }>['answer'], CancelFault | null> = {
  made: null,
  lost: { kind: 'applyThenDrop' },
  hang: { kind: 'applyThenHang' },
  '500': { kind: 'status', status: 500 },
  '502': { kind: 'status', status: 502 },
  // the fake cancels at most once whatever the key; a gateway's answer after it reads as a 502
  'made, then 502': { kind: 'status', status: 502 },
  '409': { kind: 'status', status: 409 },
  dropped: { kind: 'drop' },
  refused: { kind: 'refuse', code: 'INVALID_INPUT' },
  inProgress: { kind: 'refuse', code: 'CANCELLATION_IN_PROGRESS' },
  noResult: { kind: 'noResult' },
};

/**
 * One sequence's moving parts. `screen` is replaced by kills, new screens and changes of customer,
 * so code that runs after a step must read it from here again.
 */
type Run = { world: World; screen: Screen; isOtherCustomer: boolean };

/** Sends the change or the cancellation (a press, or a retry), then waits for its end. */
async function send(run: Run, which: 'change' | 'cancel', press: () => void, isHang: boolean) {
  const sends = which === 'change' ? changeSends : cancelSends;
  // Taken before the press, so the wait below sees the new request and is not satisfied by one
  // from an earlier step.
  const count = sends().length;
  await act(async () => press());
  if (isHang) {
    // no answer comes before the app is killed
    await waitInRealTime(() => expect(sends().length).toBeGreaterThan(count));
    await kill(run);
    return;
  }
  await settled(run.screen.probe);
}

/**
 * The screen goes first, then the storage module's state, then a new screen starts. The kept
 * records are not cleared here, as runSequence does with raw.clear(), so the new screen has to
 * find its key again.
 */
async function kill(run: Run) {
  await run.screen.unmount();
  await resetKeyValueStorageForTesting();
  run.screen = await mount();
}

async function runStep(run: Run, step: Step): Promise<void> {
  const { world } = run;
  const { probe } = run.screen;
  switch (step.kind) {
    case 'change': {
      // another customer has no change of this booking to send; a done change is asked no more
      if (run.isOtherCustomer || world.isDone.change || probe.change.state === 'updated') {
        return;
      }
      // The fault is set after the guard above, so a skipped step leaves none waiting for a later
      // send.
      const fault = CHANGE_FAULTS[step.answer];
      if (fault !== null) {
        world.changes.fault('modify', fault);
      }
      await send(run, 'change', () => probe.change.submit(REQUEST), step.answer === 'hang');
      return;
    }
    case 'cancel': {
      if (run.isOtherCustomer || world.isDone.cancel || probe.cancel.phase.kind === 'cancelled') {
        return;
      }
      const fault = CANCEL_FAULTS[step.answer];
      if (fault !== null) {
        world.cancels.fault(fault);
      }
      await send(run, 'cancel', () => probe.cancel.start(CANCEL), step.answer === 'hang');
      return;
    }
    case 'retry':
      if (!run.isOtherCustomer) {
        // Both retries are pressed whatever state their flows are in, so a retry with nothing to
        // repeat is exercised too.
        await act(async () => {
          probe.change.retry();
          probe.cancel.retry();
        });
        await settled(probe);
      }
      return;
    case 'kill':
      await kill(run);
      return;
    case 'newScreen':
      // Unlike a kill, this leaves the storage module as it is, so whatever it holds in memory
      // carries over to the new screen.
      await run.screen.unmount();
      run.screen = await mount();
      return;
    case 'clock':
      // Moves add up within a sequence: ten days on and then thirty back leaves the clock twenty
      // days before its start. runSequence sets it to NOW again.
      jest.setSystemTime(Math.max(0, Date.now() + step.byMs));
      return;
    case 'damage':
      await damage(step.booking === 'change' ? CHANGED : CANCELLED, step.field);
      return;
    case 'otherCustomer':
      // Toggles between customers 5 and 6. The sign-in happens while the old screen is still
      // mounted, so a live flow goes through the change of customer before a new one starts.
      run.isOtherCustomer = !run.isOtherCustomer;
      await signIn(run.isOtherCustomer ? CUSTOMER + 1 : CUSTOMER);
      await run.screen.unmount();
      run.screen = await mount();
      return;
  }
}

/** A kept key is the one every send carries while it stands; without one, at most one new key. */
function expectKeysOf(sent: RecordedRequest[], kept: string | 'held' | undefined) {
  const keys = new Set(sent.map(keyOf));
  // A key that can't be read may belong to a submission the server already made, so sending
  // anything would risk a second one.
  if (kept === 'held') {
    expect(sent).toEqual([]);
  } else if (kept !== undefined) {
    expect([...keys].filter(key => key !== kept)).toEqual([]);
  } else {
    expect(keys.size).toBeLessThanOrEqual(1);
  }
}

/**
 * Runs one generated sequence from a clean start: storage emptied, clock at NOW and customer 5
 * signed in before the first mount, as the screen reads the records of whoever is signed in.
 */
async function runSequence(steps: Step[], isLagging: boolean) {
  await resetKeyValueStorageForTesting();
  await raw.clear();
  jest.setSystemTime(NOW);
  await signIn(CUSTOMER);
  const world = setUpWorld(isLagging);
  const run: Run = { world, screen: await mount(), isOtherCustomer: false };
  try {
    for (const step of steps) {
      // Read before the step, so damage done by a step counts from the next one. With the other
      // customer signed in, customer 5's record says nothing about the sends, hence undefined.
      const keptChange = run.isOtherCustomer ? undefined : await keptKeyOf(CHANGED, CHANGE_ID);
      const keptCancel = run.isOtherCustomer
        ? undefined
        : await keptKeyOf(CANCELLED, CANCEL_IDENTITY);
      const changesBefore = changeSends().length;
      const cancelsBefore = cancelSends().length;
      await runStep(run, step);
      // The slice holds just this step's requests, including any that a remounted screen makes by
      // itself.
      expectKeysOf(changeSends().slice(changesBefore), keptChange);
      expectKeysOf(cancelSends().slice(cancelsBefore), keptCancel);
      expect(world.changes.applied.length).toBeLessThanOrEqual(1);
      expect(world.cancels.applied.length).toBeLessThanOrEqual(1);
      const { probe } = run.screen;
      // Once true it stays true, even after a remount starts the hook's state afresh. Otherwise a
      // later step would ask again for a change the traveller was told is done.
      world.isDone.change ||= probe.change.state === 'updated';
      world.isDone.cancel ||= probe.cancel.phase.kind === 'cancelled';
    }
  } finally {
    // Runs after a failed expectation as well, so the next sequence does not start with an old
    // screen still mounted.
    await run.screen.unmount();
  }
}

// Each of the 300 runs draws one to eight steps and whether reads lag. The limit of 600,000 ms
// leaves two seconds a run on average, needed because the waits pass in real time.
test('kept booking changes: each made at most once, a kept key never replaced', async () => {
  await checkProperty(
    fc.asyncProperty(
      fc.array(stepArbitrary, { minLength: 1, maxLength: 8 }),
      fc.boolean(),
      async (steps, isLagging) => runSequence(steps, isLagging),
    ),
    { numRuns: SEQUENCES },
  );
}, 600_000);
