/*
 * Plays random sequences of presses, remounts, unmounts and provider answers against the payment
 * attempt hook, and checks that no sequence pays twice or loses an outcome. Each run mounts the
 * hook over a fake backend and a fake provider sheet, and records the states the attempt holder
 * publishes while the steps are played. Once the tree is unmounted and the last attempt has ended,
 * that record is compared with the provider calls, finalise requests, log records and session
 * recreations. The runs share one network and one logger, so they must go one after another, each
 * clearing both first.
 */
import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createTestQueryClient } from '@/testing/queryClient';
import { act, render } from '@testing-library/react-native';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakePaymentSdk, type FakePaymentSdk } from '@/testing/fakePaymentSdk';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { installPaymentRoutes, type PaymentStep } from '@/testing/paymentFlowBackend';
import { checkProperty, fc } from '@/testing/property';
import { primerSession } from '../fixtures/paymentFlow.fixtures';
import {
  AttemptHolderProvider,
  useAttemptHolder,
  type AttemptHolder,
  type AttemptState,
} from './attemptHolder';
import { FINALIZE_TRIES } from './finalizeWithRetries';
import { usePaymentAttempt, type AttemptRow, type PaymentAttempt } from './usePaymentAttempt';

const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();

const ROW: AttemptRow = {
  choice: { kind: 'method', identifier: 'creditcard' },
  method: { identifier: 'creditcard', providers: ['primer'] },
};

/**
 * 'never' leaves the provider's sheet open, so it has no entry in the host results below.
 */
type Outcome = 'success' | 'decline' | 'error' | 'cancel' | 'unsupported' | 'never';
type Finalize = 'finalized' | 'rejected' | 'failed' | 'lost';
type Step =
  | { kind: 'press' }
  | { kind: 'doublePress' }
  | { kind: 'pressAfterRerender' }
  | { kind: 'remount' }
  | { kind: 'unmount' }
  | { kind: 'answer'; outcome: Outcome; finalize: Finalize };

const HOST_RESULTS: Record<Exclude<Outcome, 'never'>, object> = {
  success: { outcome: 'completed', providerPaymentId: 'pp' },
  decline: { outcome: 'failed', errorId: 'payment-failed' },
  error: { outcome: 'failed', errorId: 'e-1' },
  cancel: { outcome: 'cancelled' },
  unsupported: { outcome: 'unavailable', unavailableReason: 'sdk_unavailable' },
};
/**
 * Both 'failed' and 'lost' deny the app a usable reply, but a lost reply comes after the backend
 * has finalised the cart. It therefore counts as one effect in the final check, while 'failed'
 * counts as none.
 */
const FINALIZE_REPLIES: Record<Finalize, PaymentStep | undefined> = {
  // the backend's own answer: it finalises the cart
  finalized: undefined,
  rejected: { body: { finalizeShoppingCartResponse: { result: 'rejected', errorDetail: 'No' } } },
  failed: { status: 500 },
  lost: { effect: true, drop: true },
};

const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  fc.constant<Step>({ kind: 'press' }),
  fc.constant<Step>({ kind: 'doublePress' }),
  fc.constant<Step>({ kind: 'pressAfterRerender' }),
  fc.constant<Step>({ kind: 'remount' }),
  fc.constant<Step>({ kind: 'unmount' }),
  fc.record({
    kind: fc.constant('answer' as const),
    outcome: fc.constantFrom<Outcome>(
      'success',
      'decline',
      'error',
      'cancel',
      'unsupported',
      'never',
    ),
    finalize: fc.constantFrom<Finalize>('finalized', 'rejected', 'failed', 'lost'),
  }),
);

/**
 * The listening flag is read at the moment of publishing; asking the holder at the end of the run
 * could give another answer.
 */
type Published = { state: AttemptState; listening: boolean };

async function runSequence(steps: Step[]) {
  // The final checks count calls, requests and log records, so anything left from the previous run
  // would be charged to this one.
  network.backend.reset();
  const payments = installPaymentRoutes(network.backend);
  network.host.clearCalls();
  const sdk: FakePaymentSdk = installFakePaymentSdk(network.host);
  // A start stays open until an 'answer' step resolves it, which lets presses and remounts fall in
  // the middle of a payment.
  sdk.script('primerStart', { pending: true });
  logs.clear();

  const client = createTestQueryClient();
  const sessions = { recreate: jest.fn(), markSpent: jest.fn() };
  let attempt: PaymentAttempt | undefined;
  let holder: AttemptHolder | undefined;
  // Each render hands the newest hook value and holder to the outer variables, so a press uses
  // what the last render offered.
  function Probe() {
    attempt = usePaymentAttempt({
      resource: { resourceType: 'shopping-cart', resourceId: 'h1' },
      sessions,
      onUnsupported: () => undefined,
      telemetry: { platform: 'android', terms: 'pay_now' },
      finalizeRetryDelaysMs: [0, 0],
      // an open payment is checked again only after the case has ended: each case counts one round
      // of sends per payment, whatever the machine's speed (the rounds are tested with the kept record)
      finalizeCheckAgainDelaysMs: [600_000],
    });
    holder = useAttemptHolder();
    return null;
  }
  // A new round changes the key and remounts only the probe, while the provider above it stays
  // mounted. The same round gives a plain rerender.
  const tree = (round: number) => (
    <QueryClientProvider client={client}>
      <AttemptHolderProvider>
        <Probe key={round} />
      </AttemptHolderProvider>
    </QueryClientProvider>
  );
  const view = render(tree(0));
  // The holder is kept from the first render and subscribed to before any press, so the record
  // starts with the first attempt and can still be read after the unmount.
  const held = holder as AttemptHolder;
  const published: Published[] = [];
  held.subscribe(() => published.push({ state: held.held(), listening: held.listening() }));

  let round = 0;
  let mounted = true;
  let tokens = 0;
  let effects = 0;
  const tryPay = () => {
    const current = attempt as PaymentAttempt;
    // A press does nothing while the hook offers no pay function. Each accepted call gets its own
    // token and reference, so two payments cannot pass for one in the finalise bodies.
    if ('pay' in current) {
      tokens += 1;
      current.pay(ROW, {
        status: 'ready',
        session: primerSession({
          paymentToken: `token-${tokens}`,
          paymentReference: `ref-${tokens}`,
        }),
      });
    }
  };
  // until the attempt has ended, waits on nobody but the host's sheet, or (not at the end) waits
  // to check an open payment again; a wait that sees none of these fails naming where it stands
  const unsettled = () => logs.filter('warn', '[payment] finalize_unsettled').length;
  const settle = async (toTheEnd = false) => {
    // The count is taken first so that a warning from an earlier payment cannot end this wait.
    const unsettledBefore = unsettled();
    await waitInRealTime(() => {
      if (!held.inFlight() || toTheEnd) {
        expect(held.inFlight()).toBe(false);
        return;
      }
      const waitsOnHost = held.held().status === 'paying' && sdk.pending('primerStart').length > 0;
      const waitsToCheckAgain = unsettled() > unsettledBefore;
      if (!waitsOnHost && !waitsToCheckAgain) {
        throw new Error(
          `the attempt is still ${held.held().status}, waiting on neither the host nor a check`,
        );
      }
    });
  };

  for (const step of steps) {
    if (!mounted) {
      break;
    }
    switch (step.kind) {
      case 'press':
        act(tryPay);
        break;
      case 'doublePress':
        // Both calls run inside one act, before React renders again, so the second press sees the
        // same hook value as the first.
        act(() => {
          tryPay();
          tryPay();
        });
        break;
      case 'pressAfterRerender':
        view.rerender(tree(round));
        act(tryPay);
        break;
      case 'remount':
        round += 1;
        view.rerender(tree(round));
        break;
      case 'unmount':
        view.unmount();
        mounted = false;
        break;
      case 'answer': {
        const pending = sdk.pending('primerStart');
        const { outcome } = step;
        // An answer needs an open sheet; without one the step changes nothing, and no effect is
        // counted.
        if (pending.length === 0 || outcome === 'never') {
          break;
        }
        const reply = FINALIZE_REPLIES[step.finalize];
        payments.script('finalize', ...(reply ? [reply] : []));
        // a provider error may have taken the money: the backend is asked as after a success
        const finalises = outcome === 'success' || outcome === 'error';
        if (finalises && (step.finalize === 'finalized' || step.finalize === 'lost')) {
          effects += 1;
        }
        await act(async () => {
          pending[0].resolve(HOST_RESULTS[outcome]);
          await flushAsync(2);
        });
        await settle();
        break;
      }
    }
    await flushAsync();
  }
  if (mounted) {
    view.unmount();
    mounted = false;
  }
  // the unmount cancels a new-card checkout still open, so every attempt ends
  await settle(true);

  // at most one provider start in flight, and every start is one accepted press
  let inFlight = false;
  // The flag survives 'finalizing', so paying, finalizing, paying fails at the third state, while
  // paying, finalizing, paid, paying passes because 'paid' clears it.
  for (const { state } of published) {
    if (state.status === 'paying') {
      expect(inFlight).toBe(false);
      inFlight = true;
    } else if (state.status !== 'finalizing') {
      inFlight = false;
    }
  }
  expect(held.inFlight()).toBe(false);
  const starts = published.filter(({ state }) => state.status === 'paying');
  expect(sdk.calls('primerStart')).toHaveLength(starts.length);

  // one finalise body per provider success, also after an unmount, with one effect each; a body
  // is sent once, or three times when the way to the backend kept failing
  const successes = published.filter(({ state }) => state.status === 'finalizing').length;
  // A retry repeats the same body, so the map's size counts payments and its values count sends.
  // One payment sent three times gives size 1 and value 3; a count of 2 fails.
  const sends = new Map<string, number>();
  for (const request of payments.requests('finalize')) {
    sends.set(request.body, (sends.get(request.body) ?? 0) + 1);
  }
  expect(sends.size).toBe(successes);
  for (const count of sends.values()) {
    expect([1, FINALIZE_TRIES]).toContain(count);
  }
  expect(payments.finalized).toHaveLength(effects);

  // every settled outcome reached a listener, or was reported once and published as reported
  const unmountedReports = logs.records.filter(record => record.context.unmounted === true);
  // Reports are matched to states by attempt number: the log's attempt field is compared with the
  // state's seq below.
  const reportsBySeq = new Map<unknown, number>();
  for (const record of unmountedReports) {
    reportsBySeq.set(record.context.attempt, (reportsBySeq.get(record.context.attempt) ?? 0) + 1);
  }
  for (const count of reportsBySeq.values()) {
    expect(count).toBe(1);
  }
  for (const { state, listening } of published) {
    if (state.status === 'paid' || state.status === 'failed') {
      expect(state.reported === true || listening).toBe(true);
      // This holds in both directions: an outcome marked as reported must have its log record, and
      // one a listener received must have none.
      expect(reportsBySeq.has(state.ref.seq)).toBe(state.reported === true);
    }
    if (state.status === 'cancelled') {
      expect(reportsBySeq.has(state.ref.seq)).toBe(false);
    }
  }

  // the session was recreated after every outcome that spends it
  const spending = published.filter(
    ({ state }) =>
      state.status === 'cancelled' ||
      (state.status === 'failed' &&
        state.cause.kind !== 'unsupported' &&
        state.cause.kind !== 'finalize_rejected'),
  ).length;
  expect(sessions.recreate).toHaveBeenCalledTimes(spending);
}

// The timeout of 300 seconds covers all 1000 sequences together, each one to eight steps long.
test('one tap cannot pay twice, whatever the presses, remounts, unmounts and answers', async () => {
  await checkProperty(
    fc.asyncProperty(fc.array(stepArbitrary, { minLength: 1, maxLength: 8 }), runSequence),
    { numRuns: 1000 },
  );
}, 300_000);
