// One derivation pass of the payment screen (`derivePaymentFlow`, `deriveScreen`,
// `derivedAnalytics`), as every render of the screen runs it, at 3, 20 and 60 method rows, against a
// peer in the same run that touches every field of the same inputs once
// (`JSON.parse(JSON.stringify(…))`). Targets: at most 3× the peer at 20 rows; t(60) ÷ t(20) ≤ 4.
import type { PaymentMethodIdentifier } from '@/feature/payment/api/paymentIdentifiers';
import {
  derivePaymentFlow,
  type PaymentFlowInputs,
} from '@/feature/payment/flow/logic/derivePaymentFlow';
import { fakeSessions, primerSession } from '@/feature/payment/flow/fixtures/paymentFlow.fixtures';
import type { PaymentMethod } from '@/feature/payment/providers/types';
import { deriveScreen } from '@/feature/payment/screen/logic/deriveScreen';
import { derivedAnalytics } from '@/feature/payment/screen/logic/paymentAnalytics';
import {
  INTENTS,
  PAY_LATER,
  ready,
  screenInputs,
} from '@/feature/payment/screen/logic/screenInputs.fixtures';
import { medianTime, modeLabel, printFigures, rounds, sizes, warmUp } from './benchMode';

const SAMPLES = rounds(15, 3);
/**
 * The full set of sizes; sizes() may leave some out of a run, which is why the growth figure at
 * the end checks that both of its lengths were measured.
 */
const ROWS = [3, 20, 60] as const;

/**
 * Builds a settled, payable state. Three rows give 'creditcard', 'method1' and 'method2'; the
 * first has to stay 'creditcard' because the selection below names it. The cast at the end means a
 * field missing here may not be reported by the compiler.
 */
function flowInputs(rowCount: number): PaymentFlowInputs {
  const methods: PaymentMethod[] = Array.from({ length: rowCount }, (_, index) => ({
    identifier: (index === 0 ? 'creditcard' : `method${index}`) as PaymentMethodIdentifier,
    providers: ['primer'],
  }));
  return {
    options: { terms: 'reserve', gate: { kind: 'open', revision: 'EUR:54::1' } },
    methods: { status: 'ready', methods, loadedAt: 100, reloading: false },
    sessions: fakeSessions({ status: 'ready', session: primerSession() }, { settledAt: 200 }),
    attempt: { status: 'idle' },
    selection: { selected: { kind: 'method', identifier: 'creditcard' }, unpayable: [] },
    stored: { status: 'settled', listed: [], route: () => undefined },
    saveCard: { offer: { ticked: false } },
  } as PaymentFlowInputs;
}

/**
 * Runs the three derivations as a chain: the flow state goes into the screen inputs, and the
 * resulting screen state into the analytics. Assembling the screen inputs is part of the measured
 * cost.
 */
function pass(flow: PaymentFlowInputs, seenKeys: ReadonlySet<string>) {
  const flowState = derivePaymentFlow(flow);
  const inputs = screenInputs({
    flow: flowState,
    cart: ready({ payLater: PAY_LATER, alternativeTotal: { amount: 60, currencyIsoCode: 'USD' } }),
    intents: { ...INTENTS, choice: 'reserve' },
  });
  const { state } = deriveScreen(inputs);
  // The loadedAt of 100 repeats the one in flowInputs, so the keys already seen belong to the same
  // load of the methods. Change both together.
  return derivedAnalytics({
    state,
    context: inputs.cart.status === 'ready' ? inputs.cart.context : undefined,
    terms: 'reserve',
    seen: { loadedAt: 100, selectedAtLoad: undefined, choiceKeys: seenKeys },
    creditAutoApply: { kind: 'done' },
  });
}

test('one payment derivation pass against a JSON round trip of its inputs', () => {
  const lines = [`payment derivation pass (${modeLabel()})`];
  const times = new Map<number, number>();
  // the first size measured must not pay for the compiler's warm-up
  for (let round = 0; round < warmUp(2000); round++) {
    pass(flowInputs(20), new Set());
  }
  for (const rows of sizes(ROWS)) {
    const flow = flowInputs(rows);
    const seenKeys = new Set(
      flow.methods.status === 'ready' ? flow.methods.methods.map(m => m.identifier) : [],
    );
    // Built once outside the timed calls, so the peer pays for serialising and parsing but not for
    // deriving.
    const screen = screenInputs({ flow: derivePaymentFlow(flow) });
    const derivation = medianTime(() => pass(flow, seenKeys), SAMPLES);
    const peer = medianTime(() => JSON.parse(JSON.stringify({ flow, screen })), SAMPLES);
    times.set(rows, derivation);
    // The medians are in milliseconds and printed in microseconds: 0.05 becomes 50.0 µs.
    lines.push(
      `${String(rows).padStart(2)} rows: pass ${(derivation * 1000).toFixed(1)} µs  JSON round trip ${(peer * 1000).toFixed(1)} µs  ratio ${(derivation / peer).toFixed(2)}${rows === 20 ? ' (target ≤ 3)' : ''}`,
    );
  }
  const t20 = times.get(20);
  const t60 = times.get(60);
  // Sixty rows are three times twenty, so linear work gives about 3 and quadratic work about 9.
  // The target of 4 leaves room for noise around linear growth.
  if (t20 !== undefined && t60 !== undefined) {
    lines.push(`t(60) ÷ t(20): ${(t60 / t20).toFixed(2)} (target ≤ 4)`);
  }
  printFigures(...lines);
});
