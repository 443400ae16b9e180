// Generated sequences of what the traveller, the host and the cart can do, through the real reducer,
// actions and driver reactions: whatever the order, a step hands over to payment at most once and
// the checkout leaves at most once, never while covered.
import type { NativeNavigation } from '@/core/bridge/facade';
import { flushAsync } from '@/testing/async';
import { createFlowLifetime } from '../flow/flowRuntime';
import { useFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { checkProperty, fc } from '@/testing/property';
import { parseCheckoutEnvelope } from '../flow/logic/checkoutEnvelope';
import { initialFlow, reduce } from '../flow/logic/flowReducer';
import type { FlowState } from '../flow/logic/flowTypes';
import type { CartPorts } from './cartPorts';
import type { CheckoutSnapshot } from './checkoutData';
import type { CheckoutRuntime } from './checkoutRuntime';
import {
  interceptsBack,
  onBackPressed,
  onCartSnapshot,
  onFocusReport,
  onSignInChange,
} from './drivers';
import { handOverToPayment, submitCustomerInformation, submitReview } from './flowActions';
import { checkoutEnvelope } from './logic/checkoutEnvelopeBuilder';
import { routeWithData } from './routing';
import { createFocusGate } from './useWhenFocused';

installLoggerSpy();

/**
 * Parsed once and shared by the snapshots below; the throw stops the suite early and narrows the
 * type to a cart.
 */
const parsed = parseCheckoutEnvelope(checkoutEnvelope(), undefined);
if (parsed.kind !== 'cart') {
  throw new Error('fixture cart did not parse');
}
/**
 * Ready and stale hold the same cart, so they differ only in the stale flag.
 */
const SNAPSHOTS: Record<string, CheckoutSnapshot> = {
  ready: { status: 'ready', cart: parsed.cart, stale: false },
  stale: { status: 'ready', cart: parsed.cart, stale: true },
  expired: { status: 'expired', expiredItemCount: 1 },
  none: { status: 'noCart' },
};
/**
 * "throw" is not a host answer but makes the fake navigation call reject.
 */
type PaymentAnswer = 'opened' | 'unavailable' | 'throw';

/**
 * One step of a generated sequence. A payment operation opens nothing: it sets how the host will
 * answer from then on.
 */
type Op =
  | { kind: 'press'; handOver: boolean }
  | { kind: 'back' }
  | { kind: 'signIn' }
  | { kind: 'signOut' }
  | { kind: 'snapshot'; snapshot: keyof typeof SNAPSHOTS }
  | { kind: 'payment'; answer: PaymentAnswer }
  | { kind: 'focus'; focused: boolean };

/**
 * Each operation is paired with the number of turns, 0 to 4, to flush after it, so the next one
 * can land in the middle of a running action. Press is listed twice and so comes up in about two
 * of eight draws; ready has two of five among the snapshots.
 */
const opArbitrary: fc.Arbitrary<[Op, number]> = fc.tuple(
  fc.oneof(
    fc.boolean().map<Op>(handOver => ({ kind: 'press', handOver })),
    fc.boolean().map<Op>(handOver => ({ kind: 'press', handOver })),
    fc.constant<Op>({ kind: 'back' }),
    fc.constant<Op>({ kind: 'signIn' }),
    fc.constant<Op>({ kind: 'signOut' }),
    fc
      .constantFrom<keyof typeof SNAPSHOTS>('ready', 'ready', 'stale', 'expired', 'none')
      .map<Op>(snapshot => ({ kind: 'snapshot', snapshot })),
    fc.constantFrom<PaymentAnswer>('opened', 'unavailable', 'throw').map<Op>(answer => ({
      kind: 'payment',
      answer,
    })),
    fc.boolean().map<Op>(focused => ({ kind: 'focus', focused })),
  ),
  fc.integer({ min: 0, max: 4 }),
);

describe('one hand-over per step', () => {
  const host = useFakeHost();

  // Plays one sequence against fresh flow state and returns the broken rules as text. Collecting
  // them instead of throwing at once keeps violations visible that happen inside an action, where
  // a thrown error could be caught by the code under test.
  async function run(signedIn: boolean, ops: [Op, number][]): Promise<string[]> {
    // The fake host outlives a single run, so snackbars of earlier sequences would otherwise count
    // in this one.
    host.clearCalls();
    const violations: string[] = [];
    let state: FlowState = initialFlow(signedIn);
    let isLoggedIn = signedIn;
    let snapshot = SNAPSHOTS.ready;
    let paymentAnswer: PaymentAnswer = 'opened';
    const gate = createFocusGate();
    // Payment openings counted per step id; a later step with a new id may open payment again.
    const payments = new Map<number, number>();
    let backs = 0;
    const turn = () => Promise.resolve();
    const navigation = {
      navigateBack: () => {
        // Only a definite false counts as covered, the same test the back operation uses below.
        if (gate.focused() === false) {
          violations.push('navigateBack while covered');
        }
        backs += 1;
      },
      openCheckoutPayment: async () => {
        // The id is read before the wait, so the opening is booked on the step that was current at
        // the call even if the flow moves on meanwhile.
        const id = state.step.id;
        payments.set(id, (payments.get(id) ?? 0) + 1);
        await turn();
        // Read after the wait, so a payment operation that arrives in between still changes this
        // answer.
        if (paymentAnswer === 'throw') {
          throw new Error('host gone');
        }
        return paymentAnswer;
      },
    } as unknown as NativeNavigation;
    // Also reads after its turn: a snapshot operation during a refresh decides what the refresh
    // returns.
    const read = async () => {
      await turn();
      return snapshot;
    };
    const ports: CartPorts = {
      data: {
        getSnapshot: () => snapshot,
        // Nothing is ever notified through here; the snapshot operation calls onCartSnapshot
        // directly instead.
        subscribe: () => () => undefined,
        refresh: read,
        refreshAfterWrite: read,
        settled: read,
      },
      expireCart: async () => 0,
      submitCustomerInformation: async () => {
        await turn();
        return { kind: 'accepted' };
      },
    };
    const runtime: CheckoutRuntime = {
      // Null tells the caller that the reducer ignored the event, recognised by getting the
      // identical state object back. The reducer must therefore return the same reference when
      // nothing changes.
      send: event => {
        const next = reduce(state, event);
        if (next === state) {
          return null;
        }
        // Looks at the state before the event, so the event that sets the ending passes and only a
        // later one that still changes something is a violation.
        if (state.ending !== null) {
          violations.push(`${event.type} after the ending`);
        }
        state = next;
        return next;
      },
      get: () => state,
      ports,
      navigation,
      whenFocused: gate.whenFocused,
      errorMessage: 'Something went wrong',
      enteredSteps: new Set(),
      handOvers: new Set(),
      focus: { focused: null, returnedTo: new Set(), viewsDue: new Set() },
      lifetime: createFlowLifetime(),
    };
    const started: { settled: boolean }[] = [];
    // Does not wait for the action, which lets further operations overlap with it. Both outcomes
    // mark it settled, and a rejection is a violation of its own.
    const start = (action: Promise<void>) => {
      const mark = { settled: false };
      started.push(mark);
      action.then(
        () => (mark.settled = true),
        () => {
          mark.settled = true;
          violations.push('an action rejected');
        },
      );
    };
    // The gate learns of the focus before the driver reacts, since the runtime's whenFocused comes
    // from that gate. The focus operation keeps the same order.
    gate.report(true);
    onFocusReport(runtime, true);
    // No screen is mounted here to route a pending first step, so the run does it by hand.
    if (state.step.kind === 'pending') {
      routeWithData(runtime, state.step.id, snapshot);
    }
    for (const [op, turns] of ops) {
      const { step } = state;
      switch (op.kind) {
        case 'press':
          // a step's own button, or the hand-over a step may ask for straight away
          if (op.handOver) {
            start(handOverToPayment(runtime, step.id));
          } else if (step.kind === 'review') {
            start(submitReview(runtime, step.id));
          } else if (step.kind === 'personalDetails') {
            // A complete draft with a country the cart offers, so the submission is not stopped
            // for want of a request.
            const draft = {
              name: { fullName: 'Alex Dyke' },
              countryCode: 'DE',
              phone: '1701234567',
            };
            start(submitCustomerInformation(runtime, step.id, draft, { kind: 'account' }));
          } else {
            start(handOverToPayment(runtime, step.id));
          }
          break;
        case 'back':
          // the host sends its back button only to the screen on top
          if (gate.focused() !== false && interceptsBack(state)) {
            onBackPressed(runtime);
          }
          break;
        case 'signIn':
        case 'signOut': {
          const next = op.kind === 'signIn';
          // Repeating the current sign-in state is skipped, so the driver is told of real changes
          // only.
          if (next !== isLoggedIn) {
            isLoggedIn = next;
            onSignInChange(runtime, next);
          }
          break;
        }
        case 'snapshot':
          // Replaced before the driver is told, so a read made during its reaction sees the same
          // snapshot.
          snapshot = SNAPSHOTS[op.snapshot];
          onCartSnapshot(runtime, snapshot);
          break;
        case 'payment':
          paymentAnswer = op.answer;
          break;
        case 'focus':
          gate.report(op.focused);
          onFocusReport(runtime, op.focused);
          break;
      }
      // With 0 turns the next operation follows with hardly any room for the actions already
      // started.
      await flushAsync(turns);
    }
    // A longer flush lets the remaining actions finish, so the counts below are final.
    await flushAsync(40);
    for (const [id, count] of payments) {
      if (count > 1) {
        violations.push(`step ${id} opened payment ${count} times`);
      }
    }
    if (backs > 1) {
      violations.push(`${backs} back navigations`);
    }
    const snackbars = host.calls('NativeAppsBridgeCore', 'showSnackbar').length;
    if (snackbars > 1) {
      violations.push(`${snackbars} snackbars`);
    }
    // Catches an action that hangs, which none of the counts above would show.
    if (started.some(mark => !mark.settled)) {
      violations.push('an action never settled');
    }
    return violations;
  }

  test('at most one payment screen per step id, one exit per screen, never while covered', async () => {
    // An empty list means that the sequence kept every rule. Sequences have 1 to 24 operations,
    // starting signed in or out, and a failing one is shrunk to a shorter example.
    await checkProperty(
      fc.asyncProperty(
        fc.boolean(),
        fc.array(opArbitrary, { minLength: 1, maxLength: 24 }),
        async (signedIn, ops) => {
          expect(await run(signedIn, ops)).toEqual([]);
        },
      ),
      { numRuns: 1000 },
    );
  });
});
