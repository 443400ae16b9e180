// Generated sequences of show decisions, opt-out taps, write outcomes, focus changes and hand-overs:
// a consent write never follows a withdrawal the traveller asked for, writes go out one at a time,
// the latch and the step's end state follow the latest withdrawal. Most runs go over an in-process
// preferences mockDouble; three go over the fake backend's HTTP routes.
import { checkProperty, fc } from '@/testing/property';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { handBuiltRuntime } from '../../../flow/flow.fixtures';
import { initialFlow } from '../../../flow/logic/flowReducer';
import type { FlowState } from '../../../flow/logic/flowTypes';
import { reviewStep } from '../../details.fixtures';
import {
  createPreferencesState,
  installPreferencesRoutes,
} from './data/preferencesBackend.fixtures';
import { optOut, runShowRule, type RunToken } from './reviewConsent';
import { reviewConsentStorage } from './reviewConsentStorage';

/**
 * Script and record of one run. `outcomes` and `turns` are queues that calls shift from, while
 * `posts` fills in the order writes finish. `clock` counts the writes started so far, so `at`
 * tells when a write began, not when it ended.
 */
type Double = {
  outcomes: boolean[];
  turns: number[];
  posts: { email: boolean; ok: boolean; at: number }[];
  inFlight: number;
  overlapped: boolean;
  clock: number;
};

/**
 * While this is null, the mocked functions pass straight through to the actual module. The `mock`
 * prefix has to stay: jest hoists the factory below above the imports and rejects references to
 * outer variables named otherwise.
 */
let mockDouble: Double | null = null;

// Over the fake backend a POST is stamped when the client sends it, not when the server reads it:
// a subscription sent before the tap may arrive after it. Writes go out one at a time, so the
// route takes the stamps in order.
type Sends = { clock: number; stamps: number[] };
let mockSends: Sends | null = null;

jest.mock('./data/customerPreferences', () => {
  const actual = jest.requireActual('./data/customerPreferences');
  const wait = async (turns: number) => {
    for (let turn = 0; turn < turns; turn += 1) {
      await new Promise(resolve => setImmediate(resolve));
    }
  };
  return {
    ...actual,
    // The double is taken once, before any waiting, so a slow call stays with the run that made
    // it. Its answer is fixed: writes never change what a later read returns.
    readCustomerPreferences: async (customerId: number) => {
      const active = mockDouble;
      if (active === null) {
        return actual.readCustomerPreferences(customerId);
      }
      await wait(active.turns.shift() ?? 1);
      return [
        { name: 'action_based', channels: [{ name: 'email', isEnabled: false }] },
        { name: 'transactional', channels: [{ name: 'email', isEnabled: true }] },
      ];
    },
    writeCustomerPreferences: async (
      customerId: number,
      categories: unknown[],
      change: { emailEnabled: boolean },
    ) => {
      const active = mockDouble;
      if (active === null) {
        const sends = mockSends;
        // A stamp is taken only when there is something to send, because the actual function makes
        // no request for an empty list. A stamp without a request would stay in the queue and be
        // handed to the next POST.
        if (sends !== null && actual.emailEntries(categories, change.emailEnabled).length > 0) {
          sends.clock += 1;
          sends.stamps.push(sends.clock);
        }
        return actual.writeCustomerPreferences(customerId, categories, change);
      }
      active.clock += 1;
      // Outcome and time are fixed before the wait, and the record is pushed after it. When the
      // generated outcomes run out a write succeeds, and when the turns run out a call takes one
      // turn.
      const record = {
        email: change.emailEnabled,
        ok: active.outcomes.shift() ?? true,
        at: active.clock,
      };
      active.inFlight += 1;
      // Sticky on purpose: `inFlight` is back to 0 by the end of a run, so a moment with two open
      // writes has to be remembered here.
      active.overlapped ||= active.inFlight > 1;
      await wait(active.turns.shift() ?? 1);
      active.inFlight -= 1;
      active.posts.push(record);
      return record.ok;
    },
  };
});

const network = installFakeNetwork({ initNetwork: true });
installLoggerSpy();
const CUSTOMER = 42;
const t = (key: string) => key;

type Command =
  | { kind: 'regain' }
  | { kind: 'loseFocus' }
  | { kind: 'optOut' }
  | { kind: 'handOver' }
  | { kind: 'wait'; turns: number };

/**
 * `optOut` is listed twice to make it twice as likely as the others, about 2 commands in 6, since
 * a tap counts only while the consent is shown as opted in.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  fc.constant<Command>({ kind: 'regain' }),
  fc.constant<Command>({ kind: 'loseFocus' }),
  fc.constant<Command>({ kind: 'optOut' }),
  fc.constant<Command>({ kind: 'optOut' }),
  fc.constant<Command>({ kind: 'handOver' }),
  fc.integer({ min: 1, max: 12 }).map<Command>(turns => ({ kind: 'wait', turns })),
);

const scenario = fc.record({
  commands: fc.array(command, { minLength: 1, maxLength: 14 }),
  outcomes: fc.array(fc.boolean(), { maxLength: 8 }),
  turns: fc.array(fc.integer({ min: 0, max: 6 }), { maxLength: 20 }),
});

const flowWithReview = (): FlowState => ({
  ...initialFlow(true),
  step: reviewStep({ id: 1 }),
  nextId: 2,
});

/**
 * Repeats the loop of `wait`, which lives inside the mock factory and so can't use this function.
 * Each turn lets one round of queued callbacks run.
 */
const turnsOf = async (turns: number) => {
  for (let turn = 0; turn < turns; turn += 1) {
    await new Promise(resolve => setImmediate(resolve));
  }
};

/** Plays one scenario as the review step's hook and body would; answers what the invariants read. */
async function play({ commands }: { commands: Command[] }, clock: () => number) {
  // The runs of a property share one storage, so both marks are removed first. A latch left by an
  // earlier run would keep the text hidden and break the check that the latch matches this run's
  // withdrawals.
  await reviewConsentStorage.remove('opt-out-latch');
  await reviewConsentStorage.remove('last-asked-at');
  const runtime = handBuiltRuntime(flowWithReview());
  const pending: Promise<unknown>[] = [];
  const decidedSteps = new Set<number>();
  const current: { token: RunToken | null } = { token: null };
  let focused = true;
  // a step the hand-over created waits for the traveller to leave and come back
  let awaitingReturn = false;
  let askedToOptOutAt: number | null = null;

  // Starts the show rule only for a focused, hidden, undecided review step. A last run that is
  // neither cancelled nor decided blocks a new one; a cancelled run doesn't, even if it is still
  // settling, so an old and a new run can overlap here.
  const startRule = () => {
    const { step } = runtime.get();
    if (
      !focused ||
      awaitingReturn ||
      step.kind !== 'review' ||
      step.consent.kind !== 'hidden' ||
      decidedSteps.has(step.id)
    ) {
      return;
    }
    const last = current.token;
    if (last !== null && !last.cancelled && !last.decided) {
      return;
    }
    const run: RunToken = { cancelled: false, decided: false };
    current.token = run;
    const stepId = step.id;
    pending.push(
      runShowRule(runtime, CUSTOMER, 'android', stepId, run).then(() => {
        if (run.decided) {
          decidedSteps.add(stepId);
        }
      }),
    );
  };

  startRule();
  for (const next of commands) {
    switch (next.kind) {
      case 'regain':
        // Only a regain after a real loss of focus ends the wait. After a hand-over, `regain`
        // alone starts nothing, while `loseFocus` then `regain` lets the rule run for the new
        // step.
        if (!focused) {
          awaitingReturn = false;
        }
        focused = true;
        startRule();
        break;
      case 'loseFocus':
        focused = false;
        if (current.token !== null) {
          current.token.cancelled = true;
        }
        break;
      case 'optOut': {
        const { step } = runtime.get();
        if (
          step.kind === 'review' &&
          step.consent.kind === 'shown' &&
          step.consent.consent === 'optedIn'
        ) {
          // Only the first tap sets the mark, as no subscription may start after it. With a
          // subscription in flight as write 1 the mark is 1: that write is allowed, the withdrawal
          // becomes write 2, and a subscription stamped 3 would fail the run.
          askedToOptOutAt ??= clock();
          // Not awaited, so the commands that follow can land while the withdrawal is still queued
          // or being written.
          pending.push(optOut(runtime, CUSTOMER, 'android', t));
        }
        break;
      }
      case 'handOver': {
        const { step } = runtime.get();
        runtime.send({ type: 'submitStarted', stepId: step.id });
        // A null answer means there was no hand-over, so the current run keeps its token and the
        // step need not wait for a return.
        if (runtime.send({ type: 'handedOver', stepId: step.id }) !== null) {
          // the old body unmounts: its run is cancelled
          if (current.token !== null) {
            current.token.cancelled = true;
          }
          awaitingReturn = true;
        }
        startRule();
        break;
      }
      default:
        await turnsOf(next.turns);
    }
  }
  // A rejection from a show rule or an opt-out surfaces here and fails the run, so both are
  // expected to settle without throwing.
  await Promise.all(pending);
  // a job queued last settles after the awaited ones
  await turnsOf(10);
  return { runtime, askedToOptOutAt };
}

async function checkInvariants(
  result: Awaited<ReturnType<typeof play>>,
  posts: { email: boolean; ok: boolean; at: number }[],
) {
  const { runtime, askedToOptOutAt } = result;
  if (askedToOptOutAt !== null) {
    expect(posts.filter(post => post.email && post.at > askedToOptOutAt)).toEqual([]);
  }
  const withdrawals = posts.filter(post => !post.email);
  // One accepted withdrawal is enough for the latch, whereas the step's end state below goes by
  // the last one. A refusal followed by a success gives a set latch and an opted-out step; with no
  // withdrawal at all, neither may be there.
  const succeeded = withdrawals.some(post => post.ok);
  expect((await reviewConsentStorage.get('opt-out-latch')) === true).toBe(succeeded);
  const { step } = runtime.get();
  const last = withdrawals[withdrawals.length - 1];
  const optedOut =
    step.kind === 'review' && step.consent.kind === 'shown' && step.consent.consent === 'optedOut';
  expect(optedOut).toBe(last !== undefined && last.ok);
  if (step.kind === 'review' && step.consent.kind === 'shown') {
    expect(step.consent.consent).not.toBe('optingOut');
  }
}

afterEach(() => {
  mockDouble = null;
  mockSends = null;
});

test('over an in-process preferences double', async () => {
  await checkProperty(
    fc.asyncProperty(scenario, async generated => {
      // The lists are copied because the double shifts entries off them, and fast-check still
      // needs the generated value intact to report or shrink a failure.
      const active: Double = {
        outcomes: [...generated.outcomes],
        turns: [...generated.turns],
        posts: [],
        inFlight: 0,
        overlapped: false,
        clock: 0,
      };
      mockDouble = active;
      const result = await play(generated, () => active.clock);
      expect(active.overlapped).toBe(false);
      await checkInvariants(result, active.posts);
    }),
    { numRuns: 1000, quickRuns: 400 },
  );
});

/** The preferences routes with a POST route that records each write and checks they do not overlap. */
function installBackendPosts(outcomes: boolean[]) {
  network.backend.reset();
  const posts: { email: boolean; ok: boolean; at: number }[] = [];
  const sends: Sends = { clock: 0, stamps: [] };
  const overlap = { inFlight: 0, seen: false };
  mockSends = sends;
  installPreferencesRoutes(network.backend, createPreferencesState());
  // Registered after the fixture's routes, which include a POST route for the same path: this one
  // must answer, as `posts` and `overlap` are filled only here. It leaves the preferences state
  // alone, so every read still finds the e-mail channels off.
  network.backend.route('travelers-api', 'POST', '/customers/:id/preferences', async request => {
    const body = request.json as { preferences: { channels: { email: boolean } }[] };
    const at = sends.stamps.shift();
    if (at === undefined) {
      throw new Error('a POST arrived that the client never sent');
    }
    // Reading the first entry is enough, because `emailEntries` gives every entry of a body the
    // same flag.
    const record = { email: body.preferences[0].channels.email, ok: outcomes.shift() ?? true, at };
    overlap.inFlight += 1;
    overlap.seen ||= overlap.inFlight > 1;
    // Holds the request open for a moment; without a pause between the two counter changes,
    // overlapping writes could not be seen.
    await new Promise(resolve => setTimeout(resolve, 2));
    overlap.inFlight -= 1;
    posts.push(record);
    return record.ok ? { status: 204 } : { status: 500, body: {} };
  });
  const checkAll = async (result: Awaited<ReturnType<typeof play>>) => {
    expect(overlap.seen).toBe(false);
    // A stamp left over means a write was counted as sent but never reached the route.
    expect(sends.stamps).toEqual([]);
    await checkInvariants(result, posts);
  };
  return { posts, sends, checkAll };
}

test('over the fake backend', async () => {
  await checkProperty(
    fc.asyncProperty(scenario, async generated => {
      // Only the commands and outcomes matter here; the generated turns are for the in-process
      // double.
      const { sends, checkAll } = installBackendPosts([...generated.outcomes]);
      await checkAll(await play(generated, () => sends.clock));
    }),
    { numRuns: 3 },
  );
});

test('over the fake backend, a subscription sent just before the opt-out may arrive after it', async () => {
  const { posts, sends, checkAll } = installBackendPosts([]);
  await reviewConsentStorage.remove('opt-out-latch');
  await reviewConsentStorage.remove('last-asked-at');
  const runtime = handBuiltRuntime(flowWithReview());
  const shown = runShowRule(runtime, CUSTOMER, 'android', 1, { cancelled: false, decided: false });
  // Waits until the client has stamped its subscription, so the tap comes at clock 1 with that
  // POST already on its way. Stamp 1 is not later than the tap and passes; the withdrawal gets
  // stamp 2.
  while (sends.clock === 0) {
    await turnsOf(1);
  }
  const askedToOptOutAt = sends.clock;
  await Promise.all([shown, optOut(runtime, CUSTOMER, 'android', t)]);
  expect(posts.map(post => post.email)).toEqual([true, false]);
  await checkAll({ runtime, askedToOptOutAt });
});
