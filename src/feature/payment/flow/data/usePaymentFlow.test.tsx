/*
 * Drives usePaymentFlow end to end on a fake network, a fake payment SDK and a logger spy, and
 * checks both the state the hook derives and the requests and SDK calls it causes. A test scripts
 * replies first, renders the hook, waits for a drawn button or list, calls an action inside act,
 * and then reads the state or the recorded calls. The order matters: pay is compared with the
 * button of the latest render, so acting before that button is ready only logs a refusal. Pending
 * SDK answers are held and resolved by hand where a test needs something to happen between a
 * question and its answer.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { PrimerVaultedCard } from '@/core/bridge/facade';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakePaymentSdk, type FakePaymentSdk } from '@/testing/fakePaymentSdk';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { installPaymentRoutes, type PaymentRoutes } from '@/testing/paymentFlowBackend';
import type { PaymentResource } from '../../providers/types';
import { paymentWrapper } from '../fixtures/paymentFlow.fixtures';
import type { PaymentInputs } from '../logic/derivePaymentFlow';
import type { PaymentNotice } from '../logic/failures';
import { usePaymentFlow } from './usePaymentFlow';

/**
 * The network and the logger spy are installed once, while the module loads. The SDK and the
 * payment routes are built again before each test on that network's host and backend, so a script
 * for either belongs inside a test.
 */
const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();
let sdk: FakePaymentSdk;
let payments: PaymentRoutes;
beforeEach(() => {
  sdk = installFakePaymentSdk(network.host);
  payments = installPaymentRoutes(network.backend);
});

const CART: PaymentResource = { resourceType: 'shopping-cart', resourceId: 'h1' };
/**
 * The gate revision and methodsRevision are separate inputs that happen to be equal here. Tests
 * change one or both: methodsRevision decides when the methods are asked for again, the gate
 * revision when sessions are replaced.
 */
const OPEN: PaymentInputs = {
  terms: 'pay_now',
  gate: { kind: 'open', revision: 'EUR:42::1' },
  methodsRevision: 'EUR:42::1',
  billingCountryCode: 'DE',
};
/**
 * Two identifiers matter below: analyticsId is the key of the stored choice in STORED_A, while id
 * is the handle passed to the SDK when the card is charged.
 */
const CARD_A: PrimerVaultedCard = {
  id: 'handle-a',
  analyticsId: 'an-a',
  network: 'VISA',
  lastFour: '4242',
  expiryMonth: '12',
  expiryYear: '2099',
};
const CREDITCARD = { kind: 'method', identifier: 'creditcard' } as const;
const STORED_A = { kind: 'stored', key: 'an-a' } as const;

/**
 * Inputs and resource travel as props, so a test can rerender with new ones and watch the same
 * hook instance react.
 */
function renderFlow(inputs: PaymentInputs = OPEN, resource: PaymentResource = CART) {
  return renderHook(
    (props: { inputs: PaymentInputs; resource: PaymentResource }) =>
      usePaymentFlow(props.resource, props.inputs),
    { wrapper: paymentWrapper(), initialProps: { inputs, resource } },
  );
}
type Flow = ReturnType<typeof renderFlow>;
/**
 * Polls until a button of the wanted kind is drawn. An absent button gives undefined and keeps the
 * wait going, which makes this the usual precondition for calling pay.
 */
const untilButton = (hook: Flow, kind = 'ready') =>
  waitInRealTime(() => expect(hook.result.current.state.view.button?.kind).toBe(kind));
const methodsRequests = () => payments.requests('methods');

describe('pay requests', () => {
  test.each<[string, object]>([
    ['another choice', { choice: { kind: 'method', identifier: 'paypal' }, terms: 'pay_now' }],
    ['other terms', { choice: CREDITCARD, terms: 'reserve' }],
  ])('%s than the drawn button starts nothing and logs button_stale', async (_case, request) => {
    // The drawn button is for creditcard on pay_now. The first row differs from it in the choice
    // and the second in the terms alone, so each half of the comparison in pay is exercised
    // separately.
    const hook = renderFlow();
    await untilButton(hook);
    act(() => hook.result.current.actions.pay(request as never));
    expect(logs.find('warn', 'pay_ignored')?.context).toEqual({
      container: 'Payment',
      reason: 'button_stale',
      choice: 'method',
      drawn: 'ready',
    });
    // Leaves time for a start that was wrongly set off to reach the SDK; without it the empty list
    // could pass too early.
    await flushAsync(2);
    expect(sdk.calls('primerStart')).toEqual([]);
  });

  test('a pay on the drawn button starts the checkout once and writes the ticked box', async () => {
    // The start never answers, so the phase can still be read as authorizing at the end, and the
    // test unmounts the hook itself.
    sdk.script('primerStart', { pending: true });
    const hook = renderFlow();
    await untilButton(hook);
    // Both calls run in one act with no render between them, so both see the same ready button and
    // pass the stale check. The single start and the single preference write therefore depend on
    // the attempt and the save-card code ignoring the repeat.
    act(() => {
      hook.result.current.actions.pay({ choice: CREDITCARD, terms: 'pay_now' });
      hook.result.current.actions.pay({ choice: CREDITCARD, terms: 'pay_now' });
    });
    await waitInRealTime(() => expect(sdk.calls('primerStart')).toHaveLength(1));
    expect(sdk.calls('primerStart')[0].args).toEqual(['sdk-token-1', 'PAYMENT_CARD']);
    // the save-card box starts ticked: true is written once, without holding the start up
    await waitInRealTime(() => expect(payments.requests('vaultPreference')).toHaveLength(1));
    expect(payments.requests('vaultPreference').map(request => request.json)).toEqual([
      { vaultOnSuccess: true, paymentReference: 'payment-ref-1' },
    ]);
    expect(hook.result.current.state.phase).toMatchObject({ kind: 'paying', step: 'authorizing' });
    hook.unmount();
  });

  test('the state and the actions keep their identity over a re-render with equal inputs', async () => {
    const hook = renderFlow();
    await untilButton(hook);
    const before = hook.result.current;
    // Every object is new but its contents are equal. The hook must compare the gate by its text
    // and the resource by its two fields; one memo keyed on object identity would break the toBe
    // below.
    hook.rerender({ inputs: { ...OPEN, gate: { ...OPEN.gate } }, resource: { ...CART } });
    expect(hook.result.current).toBe(before);
  });

  test('choosing the method already chosen keeps the state, so nothing draws again', async () => {
    const hook = renderFlow();
    await untilButton(hook);
    // Moving away and back first makes creditcard an explicit selection rather than a preselected
    // one, so the last select is tested against a stored record.
    act(() => hook.result.current.actions.select(STORED_A));
    act(() => hook.result.current.actions.select(CREDITCARD));
    const chosen = hook.result.current.state;
    // A copy is passed, so the unchanged state has to come from comparing the choices by content
    // and not by reference.
    act(() => hook.result.current.actions.select({ ...CREDITCARD }));
    expect(hook.result.current.state).toBe(chosen);
  });
});

describe('methods', () => {
  test('a cart that needs no payment requests no methods and stays loading', async () => {
    // The reason not_needed is what disables the query. A methodsRevision is present all the same,
    // which shows that a known revision alone does not start a request.
    const hook = renderFlow({
      terms: 'pay_now',
      gate: { kind: 'closed', reason: 'not_needed', lastRevision: 'EUR:0::1' },
      methodsRevision: 'EUR:0::1',
    });
    await flushAsync(5);
    expect(hook.result.current.state.phase.kind).toBe('loading_methods');
    expect(methodsRequests()).toEqual([]);
  });

  test('an empty resource id requests no methods and opens no session', async () => {
    const hook = renderFlow(OPEN, { resourceType: 'shopping-cart', resourceId: '' });
    await flushAsync(5);
    expect(hook.result.current.state.view.list.status).toBe('loading');
    expect(methodsRequests()).toEqual([]);
    // Sessions are opened for ready methods, and the list never gets that far here, so none is
    // requested.
    expect(payments.requests('initiate')).toEqual([]);
  });

  test('a revision change keeps the old list with reloading; a terms change shows none', async () => {
    const hook = renderFlow();
    await untilButton(hook);
    // The delay keeps the reply back long enough for the reloading phase to be observed before the
    // new list lands.
    payments.script('methods', {
      delayMs: 300,
      body: { paymentMethods: [{ identifier: 'paypal', providers: ['primer'] }] },
    });
    // Only the revision moves, so the query key differs in its generation alone and the earlier
    // answer stays as placeholder data. That is why the phase is reloading_methods and not
    // loading_methods.
    hook.rerender({
      inputs: {
        ...OPEN,
        gate: { kind: 'open', revision: 'EUR:40::1' },
        methodsRevision: 'EUR:40::1',
      },
      resource: CART,
    });
    await waitInRealTime(() =>
      expect(hook.result.current.state.phase.kind).toBe('reloading_methods'),
    );
    expect(hook.result.current.state.view.list).toEqual({ status: 'loading', rows: 2 });
    await waitInRealTime(() => expect(hook.result.current.state.phase.kind).toBe('choosing'));
    payments.script('methods', { delayMs: 300, body: { paymentMethods: [] } });
    // Now the terms change while the revision stays. The parameters inside the key differ, so no
    // placeholder is kept. The last list had one method, so the three rows expected below are not
    // a count taken from it.
    hook.rerender({
      inputs: {
        ...OPEN,
        terms: 'reserve',
        gate: { kind: 'open', revision: 'EUR:40::1' },
        methodsRevision: 'EUR:40::1',
      },
      resource: CART,
    });
    await waitInRealTime(() =>
      expect(hook.result.current.state.view.list).toEqual({ status: 'loading', rows: 3 }),
    );
    // One request each for the first render, the new revision and the new terms.
    await waitInRealTime(() => expect(methodsRequests()).toHaveLength(3));
    const last = methodsRequests().at(-1);
    expect(last?.searchParams.get('paymentTerms')).toBe('reserve');
    expect(last?.searchParams.get('platform')).toBe('android');
  });

  test('methods without a provider: no_payable_methods, the "empty" metric and methods_left_out', async () => {
    // One method with a provider that cannot be used and one entry that is no object at all: both
    // are counted, giving unpayableCount 2, and neither makes the sorting throw.
    payments.script('methods', {
      body: { paymentMethods: [{ identifier: 'revolutpay', providers: ['revolut'] }, 'junk'] },
    });
    const hook = renderFlow();
    await waitInRealTime(() =>
      expect(hook.result.current.state.view.list.status).toBe('unavailable'),
    );
    expect(hook.result.current.state.failures[0].class).toBe('methods_none_payable');
    expect(logs.filter('warn', '[payment] methods_left_out').map(record => record.context)).toEqual(
      [{ container: 'Payment', unpayableCount: 2 }],
    );
    // The metric name is the second argument, and the event is the value of the last tag in the
    // fourth. Expecting exactly one entry also proves that nothing is emitted before the answer
    // has been sorted.
    const events = network.host
      .calls('NativeAppsBridgeAnalytics', 'trackMetric')
      .filter(call => call.args[1] === 'checkout.payment.methods')
      .map(call => (call.args[3] as Array<{ name: string; value: string }>).at(-1)?.value);
    expect(events).toEqual(['empty']);
  });

  test.each<[string, object]>([
    ['a 500', { status: 500 }],
    ['a list that is not a list', { body: { paymentMethods: { identifier: 'creditcard' } } }],
    ['a 204', { status: 204 }],
  ])('%s gives no methods', async (_case, reply) => {
    // The 500 makes the query fail, while an object in place of the array is read as an empty
    // list. Each row has to end as unavailable, and with no ready methods no session is opened.
    payments.script('methods', reply);
    const hook = renderFlow();
    await waitInRealTime(() =>
      expect(hook.result.current.state.view.list.status).toBe('unavailable'),
    );
    expect(payments.requests('initiate')).toEqual([]);
  });
});

describe('retry', () => {
  // retry looks at the failure class alone, so the copy and the action only satisfy the type.
  const notice = (failure: string): PaymentNotice => ({
    failure,
    copy: { key: 'app_general_error_server_generic' },
    action: 'retry',
  });

  test('a failed methods request is asked again', async () => {
    // The replies are used in order: the first request gets the 500 and the one made by retry gets
    // the list.
    payments.script(
      'methods',
      { status: 500 },
      { body: { paymentMethods: [{ identifier: 'paypal', providers: ['primer'] }] } },
    );
    const hook = renderFlow();
    await waitInRealTime(() =>
      expect(hook.result.current.state.view.list.status).toBe('unavailable'),
    );
    act(() => hook.result.current.actions.retry(notice('methods_request_failed')));
    await untilButton(hook);
    expect(methodsRequests()).toHaveLength(2);
  });

  test.each([['session_failed'], ['session_provider_missing']])(
    '%s opens a new session',
    async failure => {
      // Both rows fail the same way and show session_failed. The row's own class goes only into
      // the notice passed to retry, which must treat the two alike.
      payments.script('initiate', { status: 500 });
      const hook = renderFlow();
      await waitInRealTime(() =>
        expect(hook.result.current.state.view.notice?.failure).toBe('session_failed'),
      );
      // Without a reply in the script the next request succeeds, so the session opened by retry
      // can become ready.
      payments.script('initiate');
      act(() => hook.result.current.actions.retry(notice(failure)));
      await untilButton(hook);
      expect(payments.requests('initiate')).toHaveLength(2);
    },
  );

  test('a refused finalisation opens a new session and clears the failed outcome', async () => {
    // The provider reports success and the backend then refuses the order, so the failure comes
    // from the finalisation and not from the SDK.
    sdk.script('primerStart', { answer: { outcome: 'completed', providerPaymentId: 'pp-1' } });
    payments.script('finalize', {
      body: { finalizeShoppingCartResponse: { result: 'rejected', errorDetail: 'Sold out' } },
    });
    const hook = renderFlow();
    await untilButton(hook);
    act(() => hook.result.current.actions.pay({ choice: CREDITCARD, terms: 'pay_now' }));
    await waitInRealTime(() =>
      expect(hook.result.current.state.view.notice?.failure).toBe('finalize_rejected'),
    );
    // No button is drawn while the refused outcome stands; it returns only after retry has
    // replaced the session and cleared the outcome.
    expect(hook.result.current.state.view.button).toBeUndefined();
    act(() => hook.result.current.actions.retry(notice('finalize_rejected')));
    await untilButton(hook);
    expect(hook.result.current.state.outcome).toBeUndefined();
    expect(payments.requests('initiate')).toHaveLength(2);
  });

  test('a notice of another class does nothing', async () => {
    const hook = renderFlow();
    await untilButton(hook);
    // attempt_declined is a class retry does not handle. Comparing the whole result by identity
    // shows that no state was set, not merely that the values look equal.
    const before = hook.result.current;
    act(() => hook.result.current.actions.retry(notice('attempt_declined')));
    await flushAsync(3);
    expect(hook.result.current).toBe(before);
    expect(payments.requests('initiate')).toHaveLength(1);
  });
});

describe('the security code of a stored card', () => {
  // Shared start for the tests below. The stored card is preselected without any select call, and
  // because it needs a security code, pay moves to the confirming phase instead of starting a
  // payment.
  async function confirming() {
    sdk.script('primerList', { answer: [CARD_A] });
    const hook = renderFlow();
    await untilButton(hook);
    expect(hook.result.current.state.view.button).toMatchObject({ choice: STORED_A });
    act(() => hook.result.current.actions.pay({ choice: STORED_A, terms: 'pay_now' }));
    expect(hook.result.current.state.phase).toEqual({ kind: 'confirming', choice: STORED_A });
    return hook;
  }

  test('pay opens the prompt once; a second pay while confirming does nothing', async () => {
    const hook = await confirming();
    const prompt = hook.result.current.state.view.securityCode;
    act(() => hook.result.current.actions.pay({ choice: STORED_A, terms: 'pay_now' }));
    // The same object must remain: a reopened prompt would reset a running check and make its
    // answer count as outdated.
    expect(hook.result.current.state.view.securityCode).toBe(prompt);
    expect(sdk.calls('primerVaultedStart')).toEqual([]);
  });

  test.each([['12'], ['12345'], ['12a4'], ['']])('"%s" is invalid without a check', async code => {
    const hook = await confirming();
    // Two digits, five digits and a letter among digits are all refused by the local parser, so
    // the state is invalid at once and no wait is needed.
    act(() => hook.result.current.actions.submitSecurityCode(code));
    expect(hook.result.current.state.view.securityCode).toMatchObject({
      open: true,
      check: 'invalid',
    });
    expect(sdk.calls('primerValidate')).toEqual([]);
  });

  test('a second submit while checking is ignored; "valid" pays with the typed code', async () => {
    // The held script exposes each pending call, so the test decides when the check answers.
    const held = sdk.script('primerValidate', { pending: true });
    sdk.script('primerVaultedStart', { pending: true });
    const hook = await confirming();
    act(() => hook.result.current.actions.submitSecurityCode('737'));
    // 1234 is well formed, so it is dropped because a check is already running and not because of
    // its format. The recorded calls below contain 737 alone.
    act(() => hook.result.current.actions.submitSecurityCode('1234'));
    expect(hook.result.current.state.view.securityCode).toMatchObject({ check: 'checking' });
    await waitInRealTime(() => expect(held.deferreds()).toHaveLength(1));
    // An empty list of validation errors means the code is valid.
    await act(async () => held.deferreds()[0].resolve([]));
    await waitInRealTime(() => expect(sdk.calls('primerVaultedStart')).toHaveLength(1));
    expect(sdk.calls('primerValidate').map(call => call.args[2])).toEqual(['737']);
    // The vaulted start gets the session's token, the card's id rather than its analyticsId, and
    // the code from the first submit.
    expect(sdk.calls('primerVaultedStart')[0].args).toEqual(['sdk-token-1', 'handle-a', '737']);
    // The prompt closes before the payment starts, so it is already idle although the start is
    // still pending.
    expect(hook.result.current.state.view.securityCode).toMatchObject({
      open: false,
      check: 'idle',
    });
    hook.unmount();
  });

  test('"unverified" pays with the typed code', async () => {
    // A check that breaks says nothing about the code. Only an explicit invalid answer blocks the
    // payment, so the typed code is passed on to the start.
    sdk.script('primerValidate', { reject: new Error('sdk') });
    const hook = await confirming();
    act(() => hook.result.current.actions.submitSecurityCode('4321'));
    await waitInRealTime(() => expect(sdk.calls('primerVaultedStart')).toHaveLength(1));
    expect(sdk.calls('primerVaultedStart')[0].args[2]).toBe('4321');
  });

  test('"invalid" from the check keeps the prompt open', async () => {
    sdk.script('primerValidate', { answer: [{ field: 'cvv' }] });
    const hook = await confirming();
    // 000 passes the local parser, so the refusal comes from the SDK's error entry.
    act(() => hook.result.current.actions.submitSecurityCode('000'));
    await waitInRealTime(() =>
      expect(hook.result.current.state.view.securityCode).toMatchObject({
        open: true,
        check: 'invalid',
      }),
    );
    expect(sdk.calls('primerVaultedStart')).toEqual([]);
  });

  test('an answer after the dismissal changes nothing and pays nothing', async () => {
    const held = sdk.script('primerValidate', { pending: true });
    const hook = await confirming();
    act(() => hook.result.current.actions.submitSecurityCode('737'));
    // Opening the prompt makes the generation 1, submitting makes it 2 and dismissing makes it 3.
    // The answer still holds 2 and is therefore dropped.
    act(() => hook.result.current.actions.dismissSecurityCode());
    expect(hook.result.current.state.phase.kind).toBe('choosing');
    await waitInRealTime(() => expect(held.deferreds()).toHaveLength(1));
    await act(async () => held.deferreds()[0].resolve([]));
    await flushAsync(3);
    expect(sdk.calls('primerVaultedStart')).toEqual([]);
    expect(hook.result.current.state.view.securityCode).toMatchObject({ open: false });
  });

  test('"valid" after a new payment reference closes the prompt and pays nothing', async () => {
    const held = sdk.script('primerValidate', { pending: true });
    const hook = await confirming();
    act(() => hook.result.current.actions.submitSecurityCode('737'));
    // Only the gate revision changes, so the methods are not requested again, but a second session
    // opens and the stored cards are listed anew.
    hook.rerender({
      inputs: { ...OPEN, gate: { kind: 'open', revision: 'EUR:42::2' } },
      resource: CART,
    });
    await waitInRealTime(() => expect(payments.sessions).toHaveLength(2));
    await waitInRealTime(() => expect(sdk.calls('primerList')).toHaveLength(2));
    await waitInRealTime(() => expect(hook.result.current.state.phase.kind).toBe('choosing'));
    // Nothing has raised the generation since the submit, so this answer is accepted and closes
    // the prompt. The payment is stopped by the later test that the flow is still confirming on
    // the same payment reference.
    await act(async () => held.deferreds()[0].resolve([]));
    await flushAsync(3);
    expect(sdk.calls('primerVaultedStart')).toEqual([]);
    expect(hook.result.current.state.view.securityCode).toMatchObject({
      open: false,
      check: 'idle',
    });
  });

  test('an answer after the unmount pays nothing', async () => {
    const held = sdk.script('primerValidate', { pending: true });
    const hook = await confirming();
    act(() => hook.result.current.actions.submitSecurityCode('737'));
    await waitInRealTime(() => expect(held.deferreds()).toHaveLength(1));
    // The cleanup on unmount raises the generation, so the answer resolved afterwards finds a
    // different number and stops before it touches the state or the attempt.
    hook.unmount();
    held.deferreds()[0].resolve([]);
    await flushAsync(3);
    expect(sdk.calls('primerVaultedStart')).toEqual([]);
  });
});

describe('an unsupported method', () => {
  test('stays selected, unpayable for the life of the hook, with the standing notice', async () => {
    // Unlike a decline, this answer puts the method on the hook's list of unpayable choices.
    sdk.script('primerStart', {
      answer: { outcome: 'unavailable', unavailableReason: 'sdk_unavailable' },
    });
    const hook = renderFlow();
    await untilButton(hook);
    act(() => hook.result.current.actions.select(CREDITCARD));
    act(() => hook.result.current.actions.pay({ choice: CREDITCARD, terms: 'pay_now' }));
    await waitInRealTime(() =>
      expect(hook.result.current.state.view.notice?.failure).toBe('attempt_unsupported'),
    );
    // This clears the attempt's outcome only. The unpayable entry lives in the selection, so the
    // button stays away and the notice below now comes from that entry.
    act(() => hook.result.current.actions.dismissFailure());
    await waitInRealTime(() => expect(hook.result.current.state.outcome).toBeUndefined());
    expect(hook.result.current.state.view.list).toMatchObject({ selected: CREDITCARD });
    expect(hook.result.current.state.view.button).toBeUndefined();
    expect(hook.result.current.state.view.notice).toMatchObject({
      failure: 'attempt_unsupported',
      action: 'pick_other_method',
    });
    // unsupported keeps the session: no new one
    expect(payments.requests('initiate')).toHaveLength(1);
  });
});

describe('the save-card preference is never left true past an untick', () => {
  test('ticked and declined, then unticked on the new session: true only where an attempt started', async () => {
    sdk.script('primerStart', { answer: { outcome: 'failed', errorId: 'payment-failed' } });
    const hook = renderFlow();
    await untilButton(hook);
    act(() => hook.result.current.actions.pay({ choice: CREDITCARD, terms: 'pay_now' }));
    // the decline spends the session: a new one opens, and it starts without saving
    await waitInRealTime(() => expect(payments.sessions).toHaveLength(2));
    await untilButton(hook);
    expect(hook.result.current.state.view.saveCard).toEqual({
      ticked: true,
      interaction: 'interactive',
    });
    // Each action has its own act, so the untick and the cleared failure are rendered before pay
    // reads the latest state.
    act(() => hook.result.current.actions.setSaveCardTicked(false));
    act(() => hook.result.current.actions.dismissFailure());
    act(() => hook.result.current.actions.pay({ choice: CREDITCARD, terms: 'pay_now' }));
    await waitInRealTime(() => expect(sdk.calls('primerStart')).toHaveLength(2));
    // Gives a mistaken second write time to arrive before the list of writes is compared.
    await flushAsync(5);
    const writes = payments.requests('vaultPreference').map(request => request.json);
    // The first session is written true. The second attempt, started without the tick, writes
    // nothing at all, not even false.
    expect(writes).toEqual([{ vaultOnSuccess: true, paymentReference: 'payment-ref-1' }]);
    expect(sdk.calls('primerStart').map(call => call.args[0])).toEqual([
      'sdk-token-1',
      'sdk-token-2',
    ]);
  });
});
