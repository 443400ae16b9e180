/*
 * Exercises derivePaymentFlow and withPreselection as plain functions over hand-built inputs. A
 * test takes a payable baseline, replaces the slices it is about, and compares the derived phase,
 * view, failures or outcome. Preselection is a separate step whose result is handed to the
 * derivation as its selection. The fixtures share a few values, such as the reference 'ref-1' and
 * attempt number 1, and these reappear in the expected keys and decide some cases. The closing
 * suite freezes its inputs and moves the clock, so the result may depend on nothing but those
 * inputs.
 */
import { useFakeClock } from '@/testing/clock';
import type { PaymentMethod, StoredInstrument } from '../../providers/types';
import type { AttemptRef, AttemptState } from '../data/attemptHolder';
import type { MethodSession } from '../data/paymentSessions';
import { fakeSessions, primerSession } from '../fixtures/paymentFlow.fixtures';
import {
  derivePaymentFlow,
  withPreselection,
  type PaymentFlowInputs,
  type PaymentMethodsState,
  type SecurityCodePrompt,
} from './derivePaymentFlow';

/**
 * The identifier equals the default method of instrument() below. A stored card gets a row only
 * while its method is among the ready methods, so leaving CARD out also removes the stored cards.
 */
const CARD: PaymentMethod = { identifier: 'creditcard', providers: ['primer'] };
const PAYPAL: PaymentMethod = { identifier: 'paypal', providers: ['primer'] };
const TWINT: PaymentMethod = { identifier: 'twint', providers: ['adyen'] };
/**
 * The key is the bare instrument key. In an unpayable list the same card appears in its choiceKey
 * form, so key 'A' is written 'stored-A', while a method is written as its plain identifier.
 */
const instrument = (
  key: string,
  method: StoredInstrument['method'] = 'creditcard',
): StoredInstrument => ({
  key,
  method,
  card: { brand: 'visa', lastFour: '4242', expiry: { month: 12, year: 2099 } },
  securityCode: 'required',
});
/**
 * Reloading is a flag on the ready state, not a status of its own, so the known methods stay
 * available and can size the loading list.
 */
const READY_METHODS = (
  methods: PaymentMethod[] = [CARD, PAYPAL],
  reloading = false,
): PaymentMethodsState => ({
  status: 'ready',
  methods,
  loadedAt: 100,
  reloading,
});
const SESSION_READY: MethodSession = { status: 'ready', session: primerSession() };
/**
 * The default reference has to match openedOnPaymentReference in the prompt fixture, because a
 * prompt confirms only on the reference it was opened on.
 */
const route = (paymentReference = 'ref-1') => ({
  paymentReference,
  securityCode: 'required' as const,
  checkSecurityCode: async () => ({ status: 'valid' as const }),
  payment: (code?: string) => ({ handle: 'h', securityCode: code ?? '' }),
});
/**
 * Pays with PayPal while the baseline selection is the credit card. A processing button that shows
 * this choice therefore follows the attempt, not the selection. The seq of 1 becomes the suffix of
 * attempt failure keys such as 'attempt_cancelled:1'.
 */
const REF: AttemptRef = {
  seq: 1,
  provider: 'primer',
  choice: { kind: 'method', identifier: 'paypal' },
  method: 'paypal',
  paymentReference: 'ref-1',
};

/**
 * Overrides replace whole slices; nothing is merged inside them. A test that changes the selection
 * must give unpayable again, and one that changes stored must give status, listed and route.
 */
function inputs(overrides: Partial<PaymentFlowInputs> = {}): PaymentFlowInputs {
  // Without overrides this yields the choosing phase and a ready button, which the 'choosing' case
  // pins. Any other result in a test thus comes from the slices it replaced.
  return {
    options: { terms: 'pay_now', gate: { kind: 'open', revision: 'EUR:42::1' } },
    methods: READY_METHODS(),
    sessions: fakeSessions(SESSION_READY, { settledAt: 200 }),
    attempt: { status: 'idle' },
    selection: { selected: { kind: 'method', identifier: 'creditcard' }, unpayable: [] },
    stored: { status: 'settled', listed: [], route: () => undefined },
    saveCard: {},
    ...overrides,
  };
}

const TWO_CARDS = {
  status: 'settled' as const,
  listed: [instrument('A'), instrument('B')],
  // Keys outside the two cards have no route, and a selected card without one gets only a
  // placeholder button. Each call builds new functions, and toEqual compares functions by
  // identity, so a derived state that carried the route itself would fail the test that expects
  // two equal results.
  route: (key: string) => (key === 'A' || key === 'B' ? route() : undefined),
};

describe('rows and preselection', () => {
  test('stored cards first, then methods in server order; card A preselected', () => {
    const base = inputs({ stored: TWO_CARDS, selection: { unpayable: [] } });
    // Must run before the derivation, which does not preselect by itself: the 'nothing selected'
    // case below gets no button.
    const selection = withPreselection(base.selection, base.methods, base.stored);
    expect(selection.selected).toEqual({ kind: 'stored', key: 'A' });
    const state = derivePaymentFlow({ ...base, selection });
    // Rows exist only on a ready list. For another status the expression is false, which does not
    // equal the array, so the test fails instead of skipping the check.
    expect(
      state.view.list.status === 'ready' && state.view.list.rows.map(row => row.choice),
    ).toEqual([
      { kind: 'stored', key: 'A' },
      { kind: 'stored', key: 'B' },
      { kind: 'method', identifier: 'creditcard' },
      { kind: 'method', identifier: 'paypal' },
    ]);
  });

  // The rows here are card A, card B, creditcard, paypal. A choice that names a row is kept;
  // otherwise the first row whose key is not in unpayable is taken. With 'stored-A' unpayable that
  // is card B, 'bizum' has no row and gives card A, and with all four keys listed nothing is left.
  test.each<[string, Parameters<typeof withPreselection>[0], unknown]>([
    ['card A unpayable: card B', { unpayable: ['stored-A'] }, { kind: 'stored', key: 'B' }],
    [
      'a choice that names a row stays',
      { selected: { kind: 'method', identifier: 'paypal' }, unpayable: [] },
      { kind: 'method', identifier: 'paypal' },
    ],
    [
      'a choice that names no row is replaced',
      { selected: { kind: 'method', identifier: 'bizum' }, unpayable: [] },
      { kind: 'stored', key: 'A' },
    ],
    [
      'every row unpayable: nothing',
      { unpayable: ['stored-A', 'stored-B', 'creditcard', 'paypal'] },
      undefined,
    ],
  ])('%s', (_case, selection, selected) => {
    expect(withPreselection(selection, READY_METHODS(), TWO_CARDS).selected).toEqual(selected);
  });

  test('while methods or stored cards load the selection is left as it is', () => {
    const selection = { unpayable: [] };
    // Checked by identity, so the same object must come back. Choosing early would also stick:
    // with only the methods known, creditcard would be picked, and since it names a row it would
    // be kept once card A arrived.
    expect(withPreselection(selection, { status: 'loading' }, TWO_CARDS)).toBe(selection);
    // The two cards are still listed here; the loading status alone holds the preselection back.
    expect(withPreselection(selection, READY_METHODS(), { ...TWO_CARDS, status: 'loading' })).toBe(
      selection,
    );
  });

  test('a card whose method is not among the ready methods gets no row', () => {
    const state = derivePaymentFlow(
      inputs({
        methods: READY_METHODS([PAYPAL]),
        stored: { ...TWO_CARDS, listed: [instrument('A')] },
        selection: { selected: { kind: 'method', identifier: 'paypal' }, unpayable: [] },
      }),
    );
    // Card A is a credit card and only PayPal is ready, so the one row left is PayPal.
    expect(state.view.list.status === 'ready' && state.view.list.rows).toHaveLength(1);
  });
});

// An attempt takes precedence over the selection. Finalizing and paid both disable the list and
// draw a processing button, and differ in phase. The checking and pastHold flags reach the button
// but leave the phase as it is.
describe('phase, list and button', () => {
  // The columns are overrides, phase, list and button. A loading list has 3 rows while the methods
  // are unknown and one per method once they are known, hence 4 and 2. A placeholder button stands
  // for loading, a closed gate or a missing route; undefined means no button, as with a spent
  // session or no selection.
  test.each<[string, Partial<PaymentFlowInputs>, unknown, unknown, unknown]>([
    [
      'methods loading',
      { methods: { status: 'loading' } },
      { kind: 'loading_methods' },
      { status: 'loading', rows: 3 },
      { kind: 'placeholder' },
    ],
    [
      'stored cards loading with 4 methods',
      {
        methods: READY_METHODS([
          CARD,
          PAYPAL,
          TWINT,
          { identifier: 'ideal', providers: ['primer'] },
        ]),
        stored: { status: 'loading', listed: [], route: () => undefined },
      },
      { kind: 'loading_methods' },
      { status: 'loading', rows: 4 },
      { kind: 'placeholder' },
    ],
    [
      'methods reloading',
      { methods: READY_METHODS([CARD, PAYPAL], true) },
      { kind: 'reloading_methods' },
      { status: 'loading', rows: 2 },
      { kind: 'placeholder' },
    ],
    [
      'the session opening',
      { sessions: fakeSessions({ status: 'loading' }) },
      { kind: 'preparing_payment' },
      expect.objectContaining({ status: 'ready', interaction: 'interactive' }),
      { kind: 'placeholder' },
    ],
    [
      'choosing',
      {},
      { kind: 'choosing' },
      expect.objectContaining({
        status: 'ready',
        selected: { kind: 'method', identifier: 'creditcard' },
      }),
      { kind: 'ready', choice: { kind: 'method', identifier: 'creditcard' }, terms: 'pay_now' },
    ],
    [
      'finalizing: completing, disabled, processing the attempt choice',
      { attempt: { status: 'finalizing', ref: REF } },
      { kind: 'paying', step: 'completing', ref: REF },
      expect.objectContaining({ status: 'ready', interaction: 'disabled' }),
      { kind: 'processing', choice: REF.choice, terms: 'pay_now' },
    ],
    [
      'checking an earlier payment: processing, marked as a check, no pay',
      { attempt: { status: 'finalizing', ref: REF, checking: true } },
      { kind: 'paying', step: 'completing', ref: REF },
      expect.objectContaining({ status: 'ready', interaction: 'disabled' }),
      { kind: 'processing', choice: REF.choice, terms: 'pay_now', checking: true },
    ],
    [
      'an earlier payment still open after the cart hold: drawn as being processed, no pay',
      { attempt: { status: 'finalizing', ref: REF, checking: true, pastHold: true } },
      { kind: 'paying', step: 'completing', ref: REF },
      expect.objectContaining({ status: 'ready', interaction: 'disabled' }),
      { kind: 'processing', choice: REF.choice, terms: 'pay_now', checking: true, pastHold: true },
    ],
    [
      'paid',
      { attempt: { status: 'paid', ref: REF } },
      { kind: 'paid', ref: REF },
      expect.objectContaining({ interaction: 'disabled' }),
      { kind: 'processing', choice: REF.choice, terms: 'pay_now' },
    ],
    [
      'a closed gate shows a placeholder',
      {
        options: {
          terms: 'reserve',
          gate: { kind: 'closed', reason: 'changing', lastRevision: 'x' },
        },
      },
      { kind: 'choosing' },
      expect.objectContaining({ status: 'ready' }),
      { kind: 'placeholder' },
    ],
    [
      'the selected session spent: no button',
      { sessions: fakeSessions({ status: 'spent' }) },
      { kind: 'choosing' },
      expect.objectContaining({ status: 'ready' }),
      undefined,
    ],
    [
      'the sessions failed: no button',
      {
        sessions: fakeSessions(
          { status: 'unavailable', provider: 'primer' },
          { status: 'failed', settledAt: 5 },
        ),
      },
      { kind: 'choosing' },
      expect.objectContaining({ status: 'ready' }),
      undefined,
    ],
    [
      'a stored row without route: placeholder',
      {
        stored: { status: 'settled', listed: [instrument('A')], route: () => undefined },
        selection: { selected: { kind: 'stored', key: 'A' }, unpayable: [] },
      },
      { kind: 'choosing' },
      expect.objectContaining({ status: 'ready' }),
      { kind: 'placeholder' },
    ],
    [
      'nothing selected: no button',
      { selection: { unpayable: [] } },
      { kind: 'choosing' },
      expect.objectContaining({ status: 'ready' }),
      undefined,
    ],
  ])('%s', (_case, overrides, phase, list, button) => {
    const state = derivePaymentFlow(inputs(overrides));
    expect(state.phase).toEqual(phase);
    expect(state.view.list).toEqual(list);
    // toEqual ignores properties that are undefined, so a button with checking set to undefined
    // still matches an expectation without it.
    expect(state.view.button).toEqual(button);
  });
});

describe('failures and the notice', () => {
  test('methods that failed: the list shows the retry notice and the failure carries the error', () => {
    const error = new Error('down');
    const state = derivePaymentFlow(
      inputs({
        methods: {
          status: 'unavailable',
          reason: 'request_failed',
          failedAt: 7,
          error,
          retry: () => undefined,
        },
      }),
    );
    // The key is the class plus failedAt, here 7, so a failure at another time gets a different
    // key.
    expect(state.failures[0]).toEqual({
      class: 'methods_request_failed',
      key: 'methods_request_failed:7',
      cause: error,
    });
    // With no rows to draw, the notice sits inside the list. The view names the retry action only;
    // the retry function stays in the inputs.
    expect(state.view.list).toEqual({
      status: 'unavailable',
      notice: {
        failure: 'methods_request_failed',
        copy: { key: 'app_general_error_server_generic' },
        action: 'retry',
      },
    });
  });

  test('every ready method unavailable is session_failed, not session_provider_missing', () => {
    const state = derivePaymentFlow(
      inputs({
        sessions: fakeSessions(
          { status: 'unavailable', provider: 'primer' },
          { status: 'open', settledAt: 9 },
        ),
      }),
    );
    // The whole list is compared, so no session_provider_missing may appear beside it. The suffix
    // 9 is the settledAt of the sessions.
    expect(state.failures.map(failure => failure.key)).toEqual(['session_failed:9']);
    expect(state.failures[0].context).toEqual({ method: 'creditcard', provider: 'primer' });
    expect(state.view.notice).toMatchObject({ failure: 'session_failed', action: 'retry' });
  });

  test('the selected method without session data is session_provider_missing', () => {
    const state = derivePaymentFlow(
      inputs({
        sessions: fakeSessions(SESSION_READY, {
          settledAt: 9,
          byMethod: { creditcard: { status: 'unavailable', provider: 'adyen' } },
        }),
      }),
    );
    // Only the credit card lacks a session here, so the failure concerns one method and its key
    // names that method before the settledAt of 9.
    expect(state.failures.map(failure => failure.key)).toEqual([
      'session_provider_missing:creditcard:9',
    ]);
  });

  test('a refused finalisation and a failed session together show the finalisation notice', () => {
    const attempt: AttemptState = {
      status: 'failed',
      ref: REF,
      cause: { kind: 'finalize_rejected', errorDetail: 'Sold out' },
      reported: true,
    };
    const state = derivePaymentFlow(
      inputs({
        attempt,
        sessions: fakeSessions(SESSION_READY, { status: 'failed', settledAt: 3 }),
      }),
    );
    // Order matters: the attempt's failure precedes the session's, and the notice below belongs to
    // the first. The reported mark is carried over from the attempt, and the session failure has
    // none.
    expect(state.failures.map(failure => [failure.class, failure.reported])).toEqual([
      ['finalize_rejected', true],
      ['session_failed', undefined],
    ]);
    // The errorDetail of the cause becomes the text shown, with a translation key beside it as
    // fallback.
    expect(state.view.notice).toEqual({
      failure: 'finalize_rejected',
      copy: { backendText: 'Sold out', fallbackKey: 'app_general_error_server_generic' },
      action: 'retry',
    });
    // An identity check: the outcome is the attempt's own ref object, not a copy.
    expect(state.outcome).toBe(REF);
  });

  // The attempt is idle in both cases, so the notice comes from the state of the selected row and
  // not from anything that has just happened.
  test.each<[string, Partial<PaymentFlowInputs>, string]>([
    [
      'a selected method whose session is spent',
      { sessions: fakeSessions({ status: 'spent' }) },
      'finalize_rejected:standing',
    ],
    [
      'a selected row that is not payable',
      {
        selection: {
          selected: { kind: 'method', identifier: 'creditcard' },
          unpayable: ['creditcard'],
        },
      },
      'attempt_unsupported:standing',
    ],
  ])('%s shows the standing notice', (_case, overrides, key) => {
    const state = derivePaymentFlow(inputs(overrides));
    // Compares the class only: 'finalize_rejected:standing' is cut at the colon to
    // 'finalize_rejected'.
    expect(state.view.notice?.failure).toBe(key.split(':')[0]);
    expect(state.view.button).toBeUndefined();
  });

  test('the failures of the attempt, risk information, stored cards and save card, in order', () => {
    // Raises one failure from each of four sources at once to pin their order.
    const state = derivePaymentFlow(
      inputs({
        attempt: { status: 'paid', ref: REF, finalizeFailed: new Error('x') },
        sessions: fakeSessions(SESSION_READY, { riskInfoTimedOut: true }),
        stored: {
          status: 'settled',
          listed: [],
          route: () => undefined,
          failure: { class: 'stored_methods_unavailable', key: 'stored_methods_unavailable:ref-1' },
        },
        saveCard: { failure: { class: 'save_card_failed', key: 'save_card_failed:ref-1' } },
      }),
    );
    // The 1 is the seq of REF, and the risk timeout key has no suffix. The last two keys were
    // already built in the inputs and pass through unchanged.
    expect(state.failures.map(failure => failure.key)).toEqual([
      'finalize_failed:1',
      'risk_info_timeout',
      'stored_methods_unavailable:ref-1',
      'save_card_failed:ref-1',
    ]);
  });

  test('a cancelled attempt gives its silent failure and its outcome', () => {
    const state = derivePaymentFlow(inputs({ attempt: { status: 'cancelled', ref: REF } }));
    expect(state.failures.map(failure => failure.key)).toEqual(['attempt_cancelled:1']);
    expect(state.outcome).toBe(REF);
  });
});

describe('the security-code prompt', () => {
  // The defaults agree with onCard on everything confirming needs: open, card A, reference
  // 'ref-1'. Each case that must not confirm breaks one condition.
  const prompt = (overrides: Partial<SecurityCodePrompt> = {}): SecurityCodePrompt => ({
    status: 'open',
    choice: { kind: 'stored', key: 'A' },
    instrument: instrument('A'),
    openedOnPaymentReference: 'ref-1',
    check: 'invalid',
    ...overrides,
  });
  const onCard = (overrides: Partial<PaymentFlowInputs> = {}) =>
    inputs({
      stored: TWO_CARDS,
      selection: { selected: { kind: 'stored', key: 'A' }, unpayable: [] },
      ...overrides,
    });

  test('an open prompt on the selected card confirms', () => {
    const state = derivePaymentFlow(onCard({ prompt: prompt() }));
    expect(state.phase).toEqual({ kind: 'confirming', choice: { kind: 'stored', key: 'A' } });
    expect(state.view.securityCode).toEqual({
      open: true,
      card: instrument('A').card,
      cta: 'pay_now',
      check: 'invalid',
    });
    // The list is locked behind the prompt, but the button stays ready, not processing, because no
    // attempt has started.
    expect(state.view.list).toMatchObject({ interaction: 'disabled' });
    expect(state.view.button).toMatchObject({ kind: 'ready' });
  });

  // In the first case the route of card A carries 'ref-1' and the prompt 'ref-0', so the prompt
  // belongs to an earlier payment reference.
  test.each<[string, Partial<PaymentFlowInputs>]>([
    [
      'opened on an older payment reference',
      { prompt: prompt({ openedOnPaymentReference: 'ref-0' }) },
    ],
    ['another card selected', { prompt: prompt({ choice: { kind: 'stored', key: 'B' } }) }],
    ['closed', { prompt: prompt({ status: 'closed' }) }],
    [
      'the gate closed',
      {
        prompt: prompt(),
        options: { terms: 'pay_now', gate: { kind: 'closed', reason: 'stale' } },
      },
    ],
  ])('a prompt %s does not confirm', (_case, overrides) => {
    const state = derivePaymentFlow(onCard(overrides));
    expect(state.phase.kind).toBe('choosing');
    // The prompt still holds the check 'invalid', but the view falls back to idle, so an old
    // result is not drawn while the prompt is not open.
    expect(state.view.securityCode).toMatchObject({ open: false, check: 'idle' });
  });
});

describe('the save-card offer', () => {
  test('drawn with the list interaction only while the list is ready', () => {
    expect(
      derivePaymentFlow(inputs({ saveCard: { offer: { ticked: false } } })).view.saveCard,
    ).toEqual({
      ticked: false,
      interaction: 'interactive',
    });
    // The offer exists and is ticked, yet it is withheld because the list is still loading.
    expect(
      derivePaymentFlow(
        inputs({ saveCard: { offer: { ticked: true } }, methods: { status: 'loading' } }),
      ).view.saveCard,
    ).toBeUndefined();
  });
});

describe('purity', () => {
  const clock = useFakeClock();
  // Freezes in place and returns the same value. Functions are left alone, and an object that is
  // already frozen is not entered again.
  const deepFreeze = <T>(value: T): T => {
    if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
      // Freezing before descending lets a cyclic value end, since the isFrozen check stops the
      // second visit.
      Object.freeze(value);
      for (const field of Object.values(value)) {
        deepFreeze(field);
      }
    }
    return value;
  };

  test('deep-frozen inputs, two calls equal, the clock moved between them changes nothing', async () => {
    // A write to a frozen object throws in module code, so a derivation that changed its inputs
    // would fail here. Shared constants such as REF and TWO_CARDS stay frozen afterwards, which
    // matters to tests added below.
    const frozen = deepFreeze(
      inputs({
        stored: TWO_CARDS,
        selection: { selected: { kind: 'stored', key: 'A' }, unpayable: ['paypal'] },
        attempt: { status: 'failed', ref: REF, cause: { kind: 'declined', reason: 'r' } },
        sessions: fakeSessions(SESSION_READY, { riskInfoTimedOut: true, settledAt: 4 }),
      }),
    );
    const first = derivePaymentFlow(frozen);
    // Moves time by one minute, so a result that included the current time would differ between
    // the two calls.
    await clock.advance(60_000);
    expect(derivePaymentFlow(frozen)).toEqual(first);
  });
});
