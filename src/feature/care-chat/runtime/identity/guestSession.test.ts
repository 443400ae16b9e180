/*
 * Drives a real guest session against in-memory stores, a scripted api and a clock that moves only
 * by hand. A test pushes the answers it expects to be asked for, triggers the session, lets its
 * queue drain with `settle` or `advance`, and then reads the recorded states, calls, logs and
 * ended principals. Answers must be pushed before the step that uses them, since a request without
 * one throws inside the session. Handing one fake device to a second `setUp` plays a restart of
 * the app.
 */
import { createDeferred, flushAsync } from '@/testing/async';
import type { GuestApi } from './guestApi';
import { createGuestSession, type GuestSessionState } from './guestSession';
import type {
  GuestDevice,
  GuestDeviceStore,
  GuestRecordRead,
  SessionGuestRecordStore,
} from './guestStores';
import type { GuestChallenge } from './logic/guestChallenge';
import { type GuestRecord, parseGuestRecord } from './logic/guestRecord';
import type { GuestOutcome } from './logic/guestRecordDecisions';

/**
 * Months count from 0 in `Date.UTC`, so this is 1 March 2026, 09:00 UTC. All record times are
 * offsets from it, and the test clock starts there.
 */
const T0 = Date.UTC(2026, 2, 1, 9);
const HOUR = 3_600_000;
const GUEST_A = 'A1B2C3D4E5F6G7H8J9K0LMNPQRSTUVWX';
const GUEST_B = 'B1B2C3D4E5F6G7H8J9K0LMNPQRSTUVWX';
const GUEST_C = 'C1B2C3D4E5F6G7H8J9K0LMNPQRSTUVWX';

/**
 * Goes through the real parser, so the session gets the same kind of record as from the host. A
 * negative offset lies in the past: `refreshInMs` of -1000 gives a token whose refresh has been
 * due for one second.
 */
function record(guestId: string, token: string, refreshInMs = HOUR, expiresInMs = 24 * HOUR) {
  return parseGuestRecord({
    guestId,
    guestToken: token,
    refreshAfterEpochMs: T0 + refreshInMs,
    expiresAtEpochMs: T0 + expiresInMs,
  })!;
}

const created = (value: GuestRecord): GuestOutcome => ({ kind: 'success', record: value });
/**
 * Leaves the `retryAfterSeconds` key out when there is no value, the same shape
 * `guestOutcomeOfError` builds.
 */
const failure = (
  status: number,
  retryAfterSeconds?: number,
  challenge: GuestChallenge = { kind: 'none' },
): GuestOutcome => ({
  kind: 'failure',
  status,
  challenge,
  ...(retryAfterSeconds === undefined ? {} : { retryAfterSeconds }),
});
/**
 * The 401 has to come with the `invalidToken` challenge: the two together are what these tests use
 * for a token the service calls dead.
 */
const DEAD: GuestOutcome = failure(401, undefined, { kind: 'invalidToken' });

/** The host's record and the device store as plain state, kept across "runtimes". */
function fakeDevice() {
  // `reads` and `deleteAnswers` are one-time answers used up first. Once they are empty, a read
  // follows `record` and a delete succeeds, so one pushed `unavailable` fails a single read and
  // the next one finds the record.
  const host: { record?: GuestRecord; reads: GuestRecordRead[]; deleteAnswers: boolean[] } = {
    reads: [],
    deleteAnswers: [],
  };
  // Keeps each written record, so a test can tell "never written" from "written and deleted
  // again".
  const replaced: GuestRecord[] = [];
  let device: GuestDevice | undefined;
  const store: SessionGuestRecordStore = {
    read: async () =>
      host.reads.shift() ??
      (host.record ? { kind: 'stored', record: host.record } : { kind: 'none' }),
    replace: async value => {
      replaced.push(value);
      host.record = value;
      return true;
    },
    // A refused delete leaves the record in place, as the next read will show.
    delete: async () => {
      const ok = host.deleteAnswers.shift() ?? true;
      if (ok) {
        host.record = undefined;
      }
      return ok;
    },
  };
  const deviceStore: GuestDeviceStore = {
    get: async () => device,
    set: async value => {
      device = value;
    },
    remove: async () => {
      device = undefined;
    },
  };
  // `device` is returned as a function because the variable is reassigned; a plain property would
  // stay at its first value.
  return { host, replaced, store, deviceStore, device: () => device };
}

/** Each endpoint answers from its script; an empty script is a test fault. */
function fakeApi() {
  // An answer may be a promise, which lets a test hold a request open and act on the session while
  // it waits.
  const scripts: Record<'create' | 'refresh' | 'claim', (GuestOutcome | Promise<GuestOutcome>)[]> =
    {
      create: [],
      refresh: [],
      claim: [],
    };
  const calls: { endpoint: string; token?: string; deviceId?: string; ids?: readonly string[] }[] =
    [];
  // The call has already been recorded when this throws, so an unplanned request shows up both in
  // `calls` and as a failed session.
  const next = (endpoint: keyof typeof scripts) => {
    const answer = scripts[endpoint].shift();
    if (answer === undefined) {
      throw new Error(`no answer scripted for ${endpoint}`);
    }
    return Promise.resolve(answer);
  };
  const api: GuestApi = {
    create: deviceId => {
      calls.push({ endpoint: 'create', deviceId });
      return next('create');
    },
    refresh: token => {
      calls.push({ endpoint: 'refresh', token: token.reveal() });
      return next('refresh');
    },
    claim: (token, ids) => {
      calls.push({ endpoint: 'claim', token: token.reveal(), ids });
      return next('claim');
    },
  };
  return { scripts, calls, api };
}

function setUp(device = fakeDevice()) {
  const network = fakeApi();
  let time = T0;
  let ids = 0;
  // Nothing here fires by itself: `advance` runs what is due, and cancelling only marks the entry.
  const timers: { at: number; run: () => void; cancelled: boolean }[] = [];
  const logs: string[] = [];
  const session = createGuestSession({
    store: device.store,
    deviceStore: device.deviceStore,
    api: network.api,
    now: () => time,
    createDeviceId: () => `device-${++ids}`,
    logger: {
      debug: message => logs.push(`debug ${message}`),
      error: message => logs.push(`error ${message}`),
    },
    schedule: (run, delayMs) => {
      const timer = { at: time + delayMs, run, cancelled: false };
      timers.push(timer);
      return () => {
        timer.cancelled = true;
      };
    },
  });
  const states: GuestSessionState[] = [];
  const ended: string[] = [];
  session.observe(state => states.push(state));
  session.observeEnded(principal => ended.push(principal));
  return {
    ...network,
    device,
    session,
    states,
    ended,
    logs,
    // Observing hands over the current state at once, so the first entry is the idle state and
    // there is always a last one.
    state: () => states[states.length - 1],
    // The clock jumps the whole way before a timer runs, so a timer sees the final time and not
    // its own due time. Marking it as cancelled first keeps it from running again at the next
    // advance.
    advance: async (ms: number) => {
      time += ms;
      for (const timer of timers.filter(t => !t.cancelled && t.at <= time)) {
        timer.cancelled = true;
        timer.run();
      }
      await flushAsync(10);
    },
    settle: () => flushAsync(10),
  };
}

describe('start and load', () => {
  test('a first start creates and stores; a new runtime loads the same guest without a request', async () => {
    const first = setUp();
    first.scripts.create.push(created(record(GUEST_A, 'token-a')));
    first.session.start();
    await first.settle();
    expect(first.state()).toEqual({
      kind: 'ready',
      guest: { guestId: GUEST_A, deviceId: 'device-1', principal: `vis-${GUEST_A}` },
    });
    expect(first.calls).toEqual([{ endpoint: 'create', deviceId: 'device-1' }]);
    expect(first.device.host.record?.guestId).toBe(GUEST_A);
    expect(first.device.device()).toEqual({ guestId: GUEST_A, deviceId: 'device-1' });

    // Same stores, but a new session with its own clock and api script: only what was persisted
    // can carry the guest over.
    const second = setUp(first.device);
    second.session.start();
    await second.settle();
    expect(second.state()).toEqual(first.state());
    expect(second.calls).toEqual([]);
    expect(second.session.credential.current()?.reveal()).toBe('token-a');
  });

  test('a stored record with another guest in the device store gets a new device id', async () => {
    const test = setUp();
    test.device.host.record = record(GUEST_B, 'token-b');
    // The device id belongs to one guest. The stored pair names guest A while the host holds guest
    // B, so `old-device` must not be reused and the pair is written anew.
    await test.device.deviceStore.set({ guestId: GUEST_A, deviceId: 'old-device' });
    test.session.start();
    await test.settle();
    expect(test.state()).toMatchObject({ guest: { guestId: GUEST_B, deviceId: 'device-1' } });
    expect(test.device.device()).toEqual({ guestId: GUEST_B, deviceId: 'device-1' });
  });

  // the device clock only makes the refresh due; the service's answer to it decides the guest's end
  test.each<[string, GuestOutcome, string[], string]>([
    ['refreshes it', created(record(GUEST_A, 'token-a2')), [], GUEST_A],
    ['calls it dead', DEAD, [`vis-${GUEST_A}`], GUEST_B],
  ])(
    'a stored guest past its expiry by the device clock is asked about: when the service %s, it is kept or replaced as it says',
    async (_case, answer, ended, guestId) => {
      const test = setUp();
      // Refresh due two hours ago, expiry one hour ago. The load makes the guest ready first and
      // then asks for the refresh, whose answer decides the rest.
      test.device.host.record = record(GUEST_A, 'token-a', -2 * HOUR, -HOUR);
      test.scripts.refresh.push(answer);
      // Pushed for both cases but used only when the service calls the token dead; a kept guest
      // leaves it in the script.
      test.scripts.create.push(created(record(GUEST_B, 'token-b')));
      test.session.start();
      await test.settle();
      expect(test.ended).toEqual(ended);
      expect(test.state()).toMatchObject({ kind: 'ready', guest: { guestId } });
    },
  );

  test('a guest past its expiry by the device clock is still claimed, and the service decides', async () => {
    const test = setUp();
    // Both times lie 10 days ahead, so the start sends no request. The jump of 30 days then puts
    // the expiry 20 days into the past.
    test.device.host.record = record(GUEST_A, 'token-a', 10 * 24 * HOUR, 10 * 24 * HOUR);
    test.session.start();
    await test.settle();
    // the device clock jumps a month ahead before the sign-in
    await test.advance(30 * 24 * HOUR);
    test.scripts.refresh.push({ kind: 'offline' });
    test.scripts.claim.push({ kind: 'success' });
    const claimed: string[][] = [];
    await expect(
      test.session.claimOnSignIn(
        async () => ['conv-1'],
        async (_principal, ids) => {
          claimed.push([...ids]);
        },
      ),
    ).resolves.toBe('ended');
    expect(test.calls.filter(c => c.endpoint === 'claim')).toHaveLength(1);
    expect(claimed).toEqual([['conv-1']]);
  });

  test('an unreadable host record that could not be deleted is loaded again at the next foreground', async () => {
    const test = setUp();
    // Only the first read fails. The due check sees `storeUnavailable` and loads again, and that
    // second read finds the record set below.
    test.device.host.reads.push({ kind: 'unavailable' });
    test.device.host.record = record(GUEST_A, 'token-a');
    test.session.start();
    await test.settle();
    expect(test.state()).toEqual({
      kind: 'failed',
      reason: 'storeUnavailable',
      retry: { kind: 'onUserRetry' },
    });
    test.session.refreshIfDue();
    await test.settle();
    expect(test.state()).toMatchObject({ kind: 'ready', guest: { guestId: GUEST_A } });
  });

  test('a host that refuses the created guest leaves "storeWriteFailed" and no token', async () => {
    const test = setUp();
    // The session holds this same store object and looks the method up at each call, so replacing
    // it after `setUp` still takes effect.
    test.device.store.replace = async () => false;
    test.scripts.create.push(created(record(GUEST_A, 'token-a')));
    test.session.start();
    await test.settle();
    expect(test.state()).toMatchObject({ kind: 'failed', reason: 'storeWriteFailed' });
    expect(test.session.credential.current()).toBeUndefined();
    expect(test.logs).toContain('error Created guest could not be stored');
  });
});

describe('refresh', () => {
  test('a refresh answered 503 with retry-after 120 waits 120 s; offline tries again at the next foreground', async () => {
    const test = setUp();
    // The refresh is one second overdue, so the start itself already sends it.
    test.device.host.record = record(GUEST_A, 'token-a', -1000);
    test.scripts.refresh.push(failure(503, 120));
    test.session.start();
    await test.settle();
    expect(test.calls.map(c => c.endpoint)).toEqual(['refresh']);

    // The 503 holds refreshes until T0 + 120 s. This call at 0 s and the one at 119 s stay without
    // a request; the one at 120 s goes out, because the hold ends at that very moment.
    test.session.refreshIfDue();
    await test.advance(119_000);
    test.session.refreshIfDue();
    await test.settle();
    expect(test.calls).toHaveLength(1);

    test.scripts.refresh.push({ kind: 'offline' });
    await test.advance(1_000);
    test.session.refreshIfDue();
    await test.settle();
    expect(test.calls).toHaveLength(2);

    // The clock has not moved since the offline answer, so the third request shows that being
    // offline sets no waiting time.
    test.scripts.refresh.push(created(record(GUEST_A, 'token-a2', HOUR)));
    test.session.refreshIfDue();
    await test.settle();
    expect(test.calls).toHaveLength(3);
    expect(test.session.credential.current()?.reveal()).toBe('token-a2');
    expect(test.device.host.record?.guestToken.reveal()).toBe('token-a2');
    // a refreshed token is no new guest: the state was not set again
    expect(test.states.filter(s => s.kind === 'ready')).toHaveLength(1);
  });

  test('a refresh answer for a token replaced meanwhile is ignored', async () => {
    const test = setUp();
    test.device.host.record = record(GUEST_A, 'token-a', -1000);
    const late = createDeferred<GuestOutcome>();
    test.scripts.refresh.push(late.promise);
    test.session.start();
    await test.settle();
    // The refresh is still unanswered here. Stopping raises the generation, so the late record is
    // neither stored nor used and the host keeps `token-a` for a later claim.
    test.session.stop();
    late.resolve(created(record(GUEST_A, 'token-late')));
    await test.settle();
    expect(test.device.host.record?.guestToken.reveal()).toBe('token-a');
    expect(test.state()).toEqual({ kind: 'idle' });
  });
});

describe('answers without a readable record', () => {
  test('a create gives "malformedResponse"; a refresh keeps the guest and logs the violation', async () => {
    const test = setUp();
    // A success without a record is what the api gives for a body it could not parse.
    test.scripts.create.push({ kind: 'success' });
    test.session.start();
    await test.settle();
    expect(test.state()).toMatchObject({ kind: 'failed', reason: 'malformedResponse' });

    // This token is overdue from the start, yet creating a guest does no due check of its own. The
    // refresh is therefore sent only by `refreshIfDue` below.
    test.scripts.create.push(created(record(GUEST_A, 'token-a', -1000)));
    test.scripts.refresh.push({ kind: 'success' });
    expect(test.session.retry()).toBe(true);
    await test.settle();
    expect(test.state()).toMatchObject({ kind: 'ready', guest: { guestId: GUEST_A } });
    test.session.refreshIfDue();
    await test.settle();
    expect(test.logs).toContain('error Guest contract violation: malformedResponse');
    expect(test.session.credential.current()?.reveal()).toBe('token-a');
  });
});

describe('dead guests and reports', () => {
  test('the first dead token replaces the guest once; the second leaves "guestEnded", and retry creates again', async () => {
    const test = setUp();
    test.scripts.create.push(created(record(GUEST_A, 'token-a')));
    test.session.start();
    await test.settle();

    // Has to be in the script before the report, because the replacement is created in the same
    // queued step that drops the dead guest.
    test.scripts.create.push(created(record(GUEST_B, 'token-b')));
    test.session.credential.report(test.session.credential.current()!, DEAD);
    await test.settle();
    expect(test.ended).toEqual([`vis-${GUEST_A}`]);
    expect(test.state()).toMatchObject({ kind: 'ready', guest: { guestId: GUEST_B } });
    expect(test.logs).toContain('debug Guest token is dead; creating a new guest');

    // No create answer is scripted for this second death: a further automatic creation would throw
    // and end in `unexpectedStatus` instead of `guestEnded`.
    test.session.credential.report(test.session.credential.current()!, DEAD);
    await test.settle();
    expect(test.ended).toEqual([`vis-${GUEST_A}`, `vis-${GUEST_B}`]);
    expect(test.state()).toEqual({
      kind: 'failed',
      reason: 'guestEnded',
      retry: { kind: 'onUserRetry' },
    });
    // With the record gone from the host, the retry's load finds none and creates a guest.
    expect(test.device.host.record).toBeUndefined();

    test.scripts.create.push(created(record(GUEST_C, 'token-c')));
    expect(test.session.retry()).toBe(true);
    await test.settle();
    expect(test.state()).toMatchObject({ kind: 'ready', guest: { guestId: GUEST_C } });
  });

  test('a report for a token that was replaced meanwhile is ignored', async () => {
    const test = setUp();
    test.scripts.create.push(created(record(GUEST_A, 'token-a', -1000)));
    test.session.start();
    await test.settle();
    const old = test.session.credential.current()!;
    test.scripts.refresh.push(created(record(GUEST_A, 'token-a2')));
    // A fresh guest is not checked for a due refresh, so stopping and starting forces a load,
    // which reads `token-a` back and refreshes it at once.
    test.session.stop();
    test.session.start();
    await test.settle();
    expect(test.session.credential.current()?.reveal()).toBe('token-a2');
    // `old` is no longer the token in use, so even a dead answer for it must not end the guest,
    // which is the same one under a newer token.
    test.session.credential.report(old, DEAD);
    await test.settle();
    expect(test.ended).toEqual([]);
    expect(test.state()).toMatchObject({ kind: 'ready', guest: { guestId: GUEST_A } });
  });
});

describe('creation failures', () => {
  test('a 404 creates again by itself 60 s later; retry before then is allowed', async () => {
    const test = setUp();
    test.scripts.create.push(failure(404));
    test.session.start();
    await test.settle();
    expect(test.state()).toMatchObject({ kind: 'failed', reason: 'creationDisabled' });
    expect(test.logs).toContain('debug Guest creation failed: creationDisabled');

    // The first answer is for the retry by hand, the second for the automatic attempt that follows
    // it.
    test.scripts.create.push(failure(404), created(record(GUEST_A, 'token-a')));
    expect(test.session.retry()).toBe(true);
    await test.settle();
    expect(test.calls).toHaveLength(2);
    // the second 404 waits 120 s; nothing fires at 60 s
    await test.advance(60_000);
    // The retry also cancelled the first timer, which was due at this moment; otherwise a third
    // call would show here.
    expect(test.calls).toHaveLength(2);
    await test.advance(60_000);
    expect(test.calls).toHaveLength(3);
    expect(test.state()).toMatchObject({ kind: 'ready', guest: { guestId: GUEST_A } });
  });

  test.each([
    ['signed in (403)', failure(403)],
    ['rate limited until later', failure(429, 30)],
  ])('retry is refused while %s', async (_, outcome) => {
    const test = setUp();
    // For the 429 the earliest retry is T0 + 30 s and the clock still stands at T0, so `retry`
    // answers false and sends nothing.
    test.scripts.create.push(outcome);
    test.session.start();
    await test.settle();
    expect(test.session.retry()).toBe(false);
    expect(test.calls).toHaveLength(1);
  });

  test('stop during a create: the answer arrives, nothing is stored, the state stays idle', async () => {
    const test = setUp();
    const answer = createDeferred<GuestOutcome>();
    test.scripts.create.push(answer.promise);
    test.session.start();
    await test.settle();
    // The create call is already on its way and cannot be taken back. Its answer meets a newer
    // generation and is dropped before either store is touched.
    test.session.stop();
    answer.resolve(created(record(GUEST_A, 'token-a')));
    await test.settle();
    expect(test.device.replaced).toEqual([]);
    expect(test.device.device()).toBeUndefined();
    expect(test.state()).toEqual({ kind: 'idle' });
  });

  test('an unexpected failure of queued work is logged and fails the session', async () => {
    const test = setUp();
    // No create answer is scripted, so the fake api throws in the middle of the queued load. That
    // plays an error no decision covers.
    test.session.start();
    await test.settle();
    expect(test.logs).toContain('error Guest session operation failed');
    expect(test.state()).toMatchObject({ kind: 'failed', reason: 'unexpectedStatus' });
  });
});

describe('claim', () => {
  // Stopping keeps the host's record, and the claim works from that record. The create is
  // `calls[0]`, so a claim is `calls[1]`.
  async function readyThenSignedIn() {
    const test = setUp();
    test.scripts.create.push(created(record(GUEST_A, 'token-a')));
    test.session.start();
    await test.settle();
    test.session.stop();
    return test;
  }
  // Builds the id from the principal, so the ids seen in the request also prove which principal
  // was asked about.
  const ids = async (principal: string) => [`conv-of-${principal}`];

  // The last column says whether the guest is gone afterwards. A refusal ends it just as a success
  // does, while 503 and offline keep the record for another attempt.
  test.each<[string, string, GuestOutcome, boolean]>([
    ['success', 'ended', { kind: 'success' }, true],
    ['unavailable', 'kept', failure(503), false],
    ['forbidden', 'refused', failure(403), true],
    ['offline', 'kept', { kind: 'offline' }, false],
  ])('a claim answered %s gives %s', async (_, result, outcome, forgotten) => {
    const test = await readyThenSignedIn();
    test.scripts.claim.push(outcome);
    await expect(test.session.claimOnSignIn(ids)).resolves.toBe(result);
    expect(test.calls[1]).toEqual({
      endpoint: 'claim',
      token: 'token-a',
      ids: [`conv-of-vis-${GUEST_A}`],
    });
    expect(test.device.host.record === undefined).toBe(forgotten);
    expect(test.ended).toEqual(forgotten ? [`vis-${GUEST_A}`] : []);
  });

  // Null means the `claimed` callback must not run. That includes the 403, although it ends the
  // guest too.
  test.each<[string, GuestOutcome, string | null]>([
    ['success', { kind: 'success' }, 'taken'],
    // a conflict may mean an earlier claim whose answer was lost took them
    ['409', failure(409), 'unsaid'],
    ['403', failure(403), null],
    ['503', failure(503), null],
    ['offline', { kind: 'offline' }, null],
  ])(
    'a claim answered %s hands over its ids with what the answer says, before the guest ends',
    async (_, outcome, answer) => {
      const test = await readyThenSignedIn();
      test.scripts.claim.push(outcome);
      // Both callbacks write into one list, so their order can be compared.
      const steps: string[] = [];
      test.session.observeEnded(principal => steps.push(`ended ${principal}`));
      await test.session.claimOnSignIn(ids, async (principal, claimedIds, said) => {
        steps.push(`claimed ${principal} ${claimedIds.join(',')} ${said}`);
      });
      const principal = `vis-${GUEST_A}`;
      const claimedStep = `claimed ${principal} conv-of-${principal} ${answer}`;
      expect(steps.filter(step => step.startsWith('claimed'))).toEqual(
        answer === null ? [] : [claimedStep],
      );
      if (answer !== null) {
        expect(steps).toEqual([claimedStep, `ended ${principal}`]);
      }
    },
  );

  test('a failure keeping what the service took still ends the guest', async () => {
    const test = await readyThenSignedIn();
    test.scripts.claim.push({ kind: 'success' });
    // The rejection is caught around the callback alone. Were it to reach the outer handler, the
    // result would be `kept` and a guest the service has already taken would stay on the device.
    await expect(
      test.session.claimOnSignIn(ids, () => Promise.reject(new Error('disk full'))),
    ).resolves.toBe('ended');
    expect(test.logs).toContain('error Guest claim failed');
    expect(test.ended).toEqual([`vis-${GUEST_A}`]);
  });

  test('a claim answered 503 with retry-after 60 is kept without a request for 60 s', async () => {
    const test = await readyThenSignedIn();
    // The hold lasts until T0 + 60 s: at 59 s the claim gives `kept` without using the second
    // answer, at 60 s it sends the request and ends the guest.
    test.scripts.claim.push(failure(503, 60), { kind: 'success' });
    await expect(test.session.claimOnSignIn(ids)).resolves.toBe('kept');
    await test.advance(59_000);
    await expect(test.session.claimOnSignIn(ids)).resolves.toBe('kept');
    expect(test.calls.filter(c => c.endpoint === 'claim')).toHaveLength(1);
    await test.advance(1_000);
    await expect(test.session.claimOnSignIn(ids)).resolves.toBe('ended');
  });

  test.each<[string, string, Partial<ReturnType<typeof fakeDevice>['host']>]>([
    ['the host record cannot be read', 'kept', { reads: [{ kind: 'unavailable' }] }],
    ['there is no host record', 'none', { reads: [{ kind: 'none' }] }],
  ])('a claim when %s gives %s without a request', async (_, result, host) => {
    const test = await readyThenSignedIn();
    // The scripted read comes before the record still held by the fake host, so the claim sees
    // `unavailable` or `none` and stops before any request.
    Object.assign(test.device.host, host);
    await expect(test.session.claimOnSignIn(ids)).resolves.toBe(result);
    expect(test.calls.filter(c => c.endpoint === 'claim')).toEqual([]);
  });

  test('an unexpected claim failure is logged and kept', async () => {
    const test = await readyThenSignedIn();
    await expect(
      test.session.claimOnSignIn(() => Promise.reject(new Error('database closed'))),
    ).resolves.toBe('kept');
    expect(test.logs).toContain('error Guest claim failed');
  });
});
