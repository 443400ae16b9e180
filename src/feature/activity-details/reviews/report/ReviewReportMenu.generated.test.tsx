// Random sequences of taps, dismissals, card retries, host sign-in answers, sign-ins reaching the
// store and server answers, against one menu at a time. Whatever the order: never two sign-in
// requests or two tracked submissions of one menu at once, and a submitted report only for an
// accepted submission that is still tracked. One menu is rendered for the whole run and mounted
// afresh for each sequence.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createDeferred, flushAsync, waitInRealTime } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { checkProperty, fc } from '@/testing/property';
import {
  menuTrigger,
  REPORT_REASONS,
  renderReportMenu,
  SIGNED_IN,
  SIGNED_OUT,
  type RenderedMenu,
} from './reviewReport.fixtures';

const network = installFakeNetwork();
installLoggerSpy();

/**
 * All runs share the 600-second limit at the end of the test, which leaves 1.2 seconds per
 * sequence on average; raising this number means raising that limit.
 */
const SEQUENCES = 500;

type Outcome = 'accepted' | 'refused' | 'failing';
/**
 * One request the server has received and not yet answered. The generation is the one current at
 * arrival, and comparing it with the world's tells whether the menu still cares about the answer.
 */
type Submission = {
  reasonId: string;
  generation: number;
  answer: ReturnType<typeof createDeferred<Outcome>>;
};

/**
 * The number is the weight of the action. The weights add up to 20, so a trigger comes in about 3
 * of 20 steps and a dismissal in 1 of 20; actions that lead towards a submission are drawn more
 * often.
 */
const ACTIONS = [
  ['trigger', 3],
  ['dismiss', 1],
  ['report', 3],
  ['reason', 3],
  ['twoReasons', 1],
  ['retry', 2],
  ['hostAnswer', 2],
  ['storeSignIn', 1],
  ['serverAnswer', 3],
  ['done', 1],
] as const;
type Action = (typeof ACTIONS)[number][0];

/** One step: its action and the draws it makes (which row, which answer). */
type Step = { action: Action; draws: number[] };

/**
 * Two draws are enough for the greediest action, twoReasons, which picks two rows. The random
 * numbers are part of the generated step, so a failing sequence can be replayed and shrunk with
 * the same choices.
 */
const stepArbitrary: fc.Arbitrary<Step> = fc.record({
  action: fc.oneof(
    ...ACTIONS.map(([action, weight]) => ({ arbitrary: fc.constant(action), weight })),
  ),
  draws: fc.array(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), {
    minLength: 2,
    maxLength: 2,
  }),
});

const sequenceArbitrary = fc.record({
  signedIn: fc.boolean(),
  steps: fc.array(stepArbitrary, { minLength: 6, maxLength: 16 }),
});

/** The step's draws in turn, as a source of numbers in [0, 1). */
function drawsOf(entry: Step): () => number {
  let next = 0;
  return () => {
    // Wraps around when a step asks for more draws than it has, so the source does not run dry.
    const value = entry.draws[next % entry.draws.length];
    next += 1;
    return value;
  };
}

function pick<T>(random: () => number, items: readonly T[]): T {
  // The draws stay below 1, which keeps the index in range: with three items, 0.99 gives
  // floor(2.97) = 2. An empty list would give undefined, so callers check the length first.
  return items[Math.floor(random() * items.length)];
}

/** What the sequence has done so far, as far as the outside world can tell. */
type World = {
  /** Openings by the traveller: each one stops tracking earlier submissions. */
  generation: number;
  storeSignedIn: boolean;
  /**
   * True from the host being asked until a refusal, a failure, or the sign-in reaching the store.
   * A host request made while it is true is a violation.
   */
  signInRunning: boolean;
  waitingForStore: boolean;
  /**
   * Sign-in requests the host has not answered, oldest first.
   */
  hostAnswers: Array<ReturnType<typeof createDeferred<boolean>>>;
  submissions: Submission[];
  /**
   * Reason ids of tracked submissions that were accepted, in order; the menu's submitted events
   * must match this list exactly.
   */
  expectedSubmitted: string[];
  /**
   * The retry callbacks handed to the card with its errors; old ones stay in the list, so a
   * sequence can also press an outdated retry.
   */
  retries: Array<() => void>;
  /**
   * Collected instead of thrown, because the checks run inside server and host handlers, where an
   * exception would look like a failed request to the menu.
   */
  violations: string[];
  /** Index into the menu's event list where this sequence starts. */
  firstEvent: number;
  /**
   * Set before a press that may send a report and cleared by the server handler on arrival, or
   * when the wait for it runs out.
   */
  mayHaveSent: boolean;
  log: string[];
};

/**
 * Shared by the server handler, the host handler and the steps. The handlers are installed once
 * for the whole run, so they read this variable at call time and follow it when a new sequence
 * replaces it.
 */
let world: World;

function newWorld(storeSignedIn: boolean, firstEvent: number): World {
  return {
    generation: 0,
    storeSignedIn,
    signInRunning: false,
    waitingForStore: false,
    hostAnswers: [],
    submissions: [],
    expectedSubmitted: [],
    retries: [],
    violations: [],
    firstEvent,
    mayHaveSent: false,
    log: [],
  };
}

/**
 * Unanswered submissions of the current opening. An answered one has already been shifted out of
 * the list, so a new submission after it is allowed.
 */
const tracked = () => world.submissions.filter(entry => entry.generation === world.generation);

function serve() {
  network.backend.executeGraphql({ travelerReviewDsaReport: { types: REPORT_REASONS } });
  network.backend.graphql('SubmitTravelerReviewDsaReport', async request => {
    const { input } = request.variables as { input: { dsaReportType: string } };
    const entry: Submission = {
      reasonId: input.dsaReportType,
      generation: world.generation,
      answer: createDeferred<Outcome>(),
    };
    world.mayHaveSent = false;
    // Checked before the new entry is added; afterwards the entry would count itself and every
    // submission would be a violation.
    if (tracked().length > 0) {
      world.violations.push(`a second submission while one is tracked (${world.log.join(' ')})`);
    }
    world.submissions.push(entry);
    // Holds the response open until a serverAnswer step, or the change to the next menu, resolves
    // it.
    const outcome = await entry.answer.promise;
    if (outcome === 'failing') {
      return { status: 200, body: { errors: [{ message: 'unavailable' }] } };
    }
    if (outcome === 'refused') {
      return {
        status: 200,
        body: { data: { submitTravelerReviewDsaReport: null }, errors: [{ message: 'no' }] },
      };
    }
    return {
      status: 200,
      body: { data: { submitTravelerReviewDsaReport: { reviewId: '7001' } } },
    };
  });
}

const isOpen = () => menuTrigger().props['aria-expanded'] === true;
const press = (testID: string) => {
  const element = screen.queryByTestId(testID);
  if (element !== null) {
    fireEvent.press(element);
  }
};
/**
 * The event list belongs to the one menu of the whole run, so events before firstEvent come from
 * earlier sequences and are cut off.
 */
const eventsOf = (menu: RenderedMenu, kind: string) =>
  menu.events.slice(world.firstEvent).filter(event => event[0] === kind);

/** Lets a request a tap may have started reach the server before the next step. */
async function settleSend(timeoutMs: number) {
  if (!world.mayHaveSent) {
    return;
  }
  // Running out of time is normal and swallowed: the press may have hit a disabled row or started
  // a submission that was not allowed, so no request comes.
  await waitInRealTime(() => {
    if (world.mayHaveSent) {
      throw new Error('no request yet');
    }
  }, timeoutMs).catch(() => undefined);
  world.mayHaveSent = false;
}

async function step(menu: RenderedMenu, action: Action, random: () => number) {
  world.log.push(action);
  switch (action) {
    case 'trigger': {
      if (!isOpen()) {
        // an opening stops tracking what was sent before it
        await settleSend(300);
        // Raised after the wait, so that a request still on its way is stamped with the old
        // generation. A press on an open sheet closes it and leaves the generation alone.
        world.generation += 1;
      }
      await act(() => {
        fireEvent.press(menuTrigger(), { stopPropagation: () => {}, preventDefault: () => {} });
      });
      break;
    }
    case 'dismiss': {
      const close = screen.queryAllByLabelText('Close');
      if (isOpen() && close.length > 0) {
        await act(() => {
          fireEvent.press(close[0]);
        });
      }
      break;
    }
    case 'report':
      await act(() => press('adp-review-report-option'));
      break;
    case 'reason': {
      const rows = screen.queryAllByTestId(/^adp-review-report-reason-/);
      if (rows.length > 0) {
        // Must be set before the press: the request may arrive while act is still running, and
        // setting the flag afterwards would undo the clearing by the server handler.
        world.mayHaveSent = true;
        await act(() => {
          fireEvent.press(pick(random, rows));
        });
        await settleSend(40);
      }
      break;
    }
    case 'twoReasons': {
      // two rows in one turn, before the first press has rendered
      const rows = screen.queryAllByTestId(/^adp-review-report-reason-/);
      // Both picks may land on the same row, which covers a double tap as well as two different
      // choices.
      if (rows.length > 0) {
        world.mayHaveSent = true;
        await act(() => {
          fireEvent.press(pick(random, rows));
          fireEvent.press(pick(random, rows));
        });
        await settleSend(40);
      }
      break;
    }
    case 'retry': {
      if (world.retries.length > 0) {
        world.mayHaveSent = true;
        // Picks among all retries of the sequence. The generation is not raised, because a retry
        // is no opening by the traveller and its submission has to count as tracked.
        await act(async () => pick(random, world.retries)());
        await settleSend(40);
      }
      break;
    }
    case 'hostAnswer': {
      const answer = world.hostAnswers.shift();
      if (answer !== undefined) {
        const roll = random();
        // Roughly 40% of the answers grant the sign-in, 40% decline it and 20% fail.
        if (roll < 0.4) {
          answer.resolve(true);
          // A grant alone does not end the sign-in: while the store is still signed out, it goes
          // on running until a storeSignIn step. If the store is already signed in, it ends here.
          world.waitingForStore = !world.storeSignedIn;
          world.signInRunning = world.waitingForStore;
        } else if (roll < 0.8) {
          answer.resolve(false);
          world.signInRunning = false;
        } else {
          answer.reject(new Error('host gone'));
          world.signInRunning = false;
        }
      }
      break;
    }
    case 'storeSignIn': {
      // Does nothing when already signed in. The model is updated before the context is pushed, so
      // anything the menu does in response is judged against the new state.
      if (!world.storeSignedIn) {
        world.storeSignedIn = true;
        world.waitingForStore = false;
        world.signInRunning = false;
        await menu.pushContext(SIGNED_IN);
      }
      break;
    }
    case 'serverAnswer': {
      const entry = world.submissions.shift();
      if (entry !== undefined) {
        const outcome = pick(random, ['accepted', 'refused', 'failing'] as const);
        // Tracking and the event count are both taken before the answer is released, since the
        // wait below looks for a count that has changed.
        const isTracked = entry.generation === world.generation;
        const before = eventsOf(menu, outcome === 'accepted' ? 'submitted' : 'error').length;
        if (isTracked && outcome === 'accepted') {
          world.expectedSubmitted.push(entry.reasonId);
        }
        entry.answer.resolve(outcome);
        if (isTracked) {
          // a tracked answer is heard: wait until the card has it
          await waitInRealTime(() => {
            // Refused and failing answers both reach the card as an error event. If the event does
            // not come within 3 seconds, that is recorded as a violation and the sequence goes on.
            const kind = outcome === 'accepted' ? 'submitted' : 'error';
            if (eventsOf(menu, kind).length === before) {
              throw new Error(`no ${kind} yet`);
            }
          }, 3000).catch(() => {
            world.violations.push(`a tracked ${outcome} answer was not heard`);
          });
        }
      }
      break;
    }
    case 'done':
      await act(() => press('adp-review-report-done'));
      break;
  }
  // Gives promise callbacks and renders left over from this step a chance to finish before the
  // next action looks at the screen.
  await act(() => flushAsync(4));
}

async function runSequence(menu: RenderedMenu, steps: readonly Step[]) {
  for (const entry of steps) {
    await step(menu, entry.action, drawsOf(entry));
  }
  const submitted = eventsOf(menu, 'submitted').map(event => event[1]);
  // The log is compared with itself, so it cannot fail; it is there to show the actions taken in
  // the output of a failure.
  expect({ violations: world.violations, submitted, log: world.log }).toEqual({
    violations: [],
    submitted: world.expectedSubmitted,
    log: world.log,
  });
  // Every submitted report must also have cleared the card's error through one success event.
  expect(eventsOf(menu, 'success')).toHaveLength(submitted.length);
}

/** Ends what the last sequence left running, then starts the next one on a fresh menu. */
async function nextMenu(menu: RenderedMenu, signedIn: boolean) {
  // Open promises of the old sequence are settled before the remount, so no request or sign-in
  // hangs on into the next one. Declining and failing are chosen because neither can produce a
  // submitted event.
  for (const answer of world.hostAnswers) {
    answer.resolve(false);
  }
  for (const entry of world.submissions) {
    entry.answer.resolve('failing');
  }
  await menu.remount();
  // Compares with the old world, which still describes the store; it must be read before the world
  // is replaced below.
  if (signedIn !== world.storeSignedIn) {
    await menu.pushContext(signedIn ? SIGNED_IN : SIGNED_OUT);
  }
  world = newWorld(signedIn, menu.events.length);
  await act(() => flushAsync(4));
}

test('generated report sequences keep one sign-in and one submission at a time', async () => {
  serve();
  // A world has to exist before the first sequence, because nextMenu starts by reading the old
  // one.
  world = newWorld(false, 0);
  const menu = await renderReportMenu({
    backend: network.backend,
    host: network.host,
    signedIn: false,
  });
  menu.host.answer('NativeAppsBridgeNavigation', 'openAuthOptionsForResult', () => {
    if (world.signInRunning) {
      world.violations.push(`a second sign-in while one runs (${world.log.join(' ')})`);
    }
    world.signInRunning = true;
    const answer = createDeferred<boolean>();
    world.hostAnswers.push(answer);
    return answer.promise;
  });
  const retries = menu.retries;
  await checkProperty(
    fc.asyncProperty(sequenceArbitrary, async ({ signedIn, steps }) => {
      await nextMenu(menu, signedIn);
      // Emptied in place, because world.retries must be the same array the menu adds to. It
      // happens after nextMenu, whose failing answers may still hand out retries of the previous
      // sequence.
      retries.length = 0;
      world.retries = retries;
      await runSequence(menu, steps);
    }),
    { numRuns: SEQUENCES },
  );
}, 600_000);
