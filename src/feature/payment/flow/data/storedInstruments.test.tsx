/*
 * Checks the stored-card listing and the save-card offer by rendering their hooks against a
 * scripted payment SDK and a fake backend. Each test starts with a fresh SDK fake and fresh
 * payment routes on one shared network, and scripts the answers it needs before the render that
 * asks for them. A session change is played by rerendering with another sessions object. The
 * listing tests run on a fake clock because the hook limits its own waiting time, while the
 * save-card tests wait in real time for requests to arrive.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { PrimerVaultedCard } from '@/core/bridge/facade';
import { isCustomerScopedKey } from '@/core/stores/customerScope';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakePaymentSdk, type FakePaymentSdk } from '@/testing/fakePaymentSdk';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { installPaymentRoutes, type PaymentRoutes } from '@/testing/paymentFlowBackend';
import type { PaymentMethod, StoredInstrument } from '../../providers/types';
import {
  CARD_METHOD,
  PAYPAL_METHOD,
  fakeSessions,
  paymentWrapper,
  primerSession,
  untilOnFakeClock,
} from '../fixtures/paymentFlow.fixtures';
import type { PaymentChoice } from '../logic/choices';
import type { PaymentSessions } from './paymentSessions';
import {
  payablesOf,
  readyVaultsOf,
  useSaveCard,
  useStoredInstruments,
  type ListingAnswer,
} from './storedInstruments';

const network = installFakeNetwork({ initNetwork: true });
installLoggerSpy();
let sdk: FakePaymentSdk;
let payments: PaymentRoutes;
beforeEach(() => {
  sdk = installFakePaymentSdk(network.host);
  payments = installPaymentRoutes(network.backend);
});

/**
 * The analyticsId becomes the key of the listed instrument and the id becomes the handle passed
 * back to the SDK, so card('a') is listed as 'a' and paid with 'handle-a'.
 */
const card = (analyticsId: string): PrimerVaultedCard => ({
  id: `handle-${analyticsId}`,
  analyticsId,
  network: 'VISA',
  lastFour: '4242',
  expiryMonth: '12',
  expiryYear: '2099',
});
/**
 * The method is fixed to 'creditcard', so an entry built here is kept only when the methods under
 * test contain that identifier and resolve it to the listing provider.
 */
const instrument = (key: string): StoredInstrument => ({
  key,
  method: 'creditcard',
  card: { brand: 'visa', lastFour: '4242', expiry: { month: 12, year: 2099 } },
  securityCode: 'required',
});
const READY_1 = fakeSessions({ status: 'ready', session: primerSession() });
/**
 * Differs from READY_1 in both payment reference and SDK token; a rerender from one to the other
 * is what a recreated session looks like to the hooks. Both are built once, so they keep their
 * identity across renders and the hooks' memos hold.
 */
const READY_2 = fakeSessions({
  status: 'ready',
  session: primerSession({ paymentReference: 'ref-2', providerData: { sdkToken: 'sdk-2' } }),
});

/**
 * Sessions and methods are both props, so a rerender has to pass both of them again.
 */
function renderStored(sessions: PaymentSessions, methods: PaymentMethod[] = [CARD_METHOD]) {
  return renderHook(
    (props: { sessions: PaymentSessions; methods: PaymentMethod[] }) => useStoredInstruments(props),
    { wrapper: paymentWrapper(), initialProps: { sessions, methods } },
  );
}

describe('selections', () => {
  test('one ready vault per provider, from the first method of it', () => {
    const vaults = readyVaultsOf([CARD_METHOD, PAYPAL_METHOD], READY_1);
    // The exact one-element list would also catch a second entry for the same provider.
    expect(vaults.map(vault => [vault.provider, vault.session.paymentReference])).toEqual([
      ['primer', 'ref-1'],
    ]);
    // A provider with a vault is still left out while its session is loading, since there is no
    // session to list with.
    expect(readyVaultsOf([CARD_METHOD], fakeSessions({ status: 'loading' }))).toEqual([]);
  });

  // Each row gives the methods, a hand-built answer and the expected key:handle pairs. The handle
  // is part of the expectation because it shows which of two equal keys won: a:h1 is kept, a:h2 is
  // dropped as a repeat, and b:h3 from the same later listing still gets in.
  test.each<[string, PaymentMethod[], ListingAnswer, string[]]>([
    [
      'two listings of one key: the first counts',
      [CARD_METHOD],
      {
        revision: 'ref-1',
        results: [
          {
            provider: 'primer',
            listing: { status: 'listed', entries: [{ instrument: instrument('a'), handle: 'h1' }] },
          },
          {
            provider: 'primer',
            listing: {
              status: 'listed',
              entries: [
                { instrument: instrument('a'), handle: 'h2' },
                { instrument: instrument('b'), handle: 'h3' },
              ],
            },
          },
        ],
      },
      ['a:h1', 'b:h3'],
    ],
    [
      'a card whose method is not among the methods',
      [PAYPAL_METHOD],
      {
        revision: 'ref-1',
        results: [
          {
            provider: 'primer',
            listing: { status: 'listed', entries: [{ instrument: instrument('a'), handle: 'h1' }] },
          },
        ],
      },
      [],
    ],
    [
      'a card listed by a provider its method does not resolve to',
      [{ identifier: 'creditcard', providers: ['adyen', 'primer'] }],
      {
        revision: 'ref-1',
        results: [
          {
            provider: 'adyen',
            listing: { status: 'listed', entries: [{ instrument: instrument('a'), handle: 'h1' }] },
          },
        ],
      },
      [],
    ],
  ])('%s', (_case, methods, answer, kept) => {
    // Only the selection is called here, with no hook or network, so the rows can combine
    // providers and methods freely.
    expect(
      payablesOf(methods, answer).map(({ entry }) => `${entry.instrument.key}:${entry.handle}`),
    ).toEqual(kept);
  });
});

describe('listing stored cards', () => {
  const clock = useFakeClock();

  test('loading while the session loads, at most 5000 ms while listing, then settled without routes', async () => {
    // The listing never answers, which leaves the time limit as the only way out of 'loading'.
    sdk.script('primerList', { pending: true });
    const hook = renderStored(fakeSessions({ status: 'loading' }));
    // Twice the limit passes while the session is still loading and nothing settles: the limit
    // counts from the start of the listing, not from the mount.
    await clock.advance(10_000);
    expect(hook.result.current.status).toBe('loading');
    hook.rerender({ sessions: READY_1, methods: [CARD_METHOD] });
    // 4999 ms after the session became ready the hook still waits, and the one further millisecond
    // reaches the limit of 5000.
    await clock.advance(4999);
    expect(hook.result.current.status).toBe('loading');
    await clock.advance(1);
    expect(hook.result.current.status).toBe('settled');
    expect(hook.result.current.listed).toEqual([]);
    expect(hook.result.current.route('a')).toBeUndefined();
    // Running out of time neither repeats the listing nor starts another one.
    expect(sdk.calls('primerList')).toHaveLength(1);
    hook.unmount();
  });

  test('storing forbidden: settled at once, nothing listed, no request', async () => {
    const forbidden = fakeSessions({
      status: 'ready',
      session: primerSession({ storingAllowed: false }),
    });
    const hook = renderStored(forbidden);
    // Read before the clock moves, so the very first render must already be settled, without a
    // passing 'loading'.
    expect(hook.result.current.status).toBe('settled');
    // Gives a query that was enabled by mistake the chance to send its request before the calls
    // are counted.
    await clock.advance(0);
    expect(hook.result.current.listed).toEqual([]);
    expect(sdk.calls('primerList')).toEqual([]);
  });

  test('routes answer from the current listing; after a recreate old cards stay, routeless', async () => {
    // The first listing answers and the second stays open, which holds the hook in the state
    // between two sessions until the test resolves it.
    sdk.script('primerList', { answer: [card('a')] }, { pending: true });
    const hook = renderStored(READY_1);
    await untilOnFakeClock(clock, () => expect(hook.result.current.status).toBe('settled'));
    expect(hook.result.current.listed.map(listed => listed.key)).toEqual(['a']);
    const route = hook.result.current.route('a');
    expect(route?.paymentReference).toBe('ref-1');
    expect(route?.payment('737')).toEqual({ handle: 'handle-a', securityCode: '737' });
    await act(async () => {
      await expect(route?.checkSecurityCode('737')).resolves.toEqual({ status: 'valid' });
    });
    // The check goes out with the SDK token of the session the card was listed under, together
    // with the handle and the typed code.
    expect(sdk.calls('primerValidate')[0].args).toEqual(['sdk-1', 'handle-a', '737']);

    hook.rerender({ sessions: READY_2, methods: [CARD_METHOD] });
    await clock.advance(0);
    // The earlier cards stand in for the missing answer, so a recreate doesn't fall back to
    // 'loading'.
    expect(hook.result.current.status).toBe('settled');
    expect(hook.result.current.listed.map(listed => listed.key)).toEqual(['a']);
    // The card is still shown but can't be paid: its handle came from the listing for ref-1, and
    // the current reference is ref-2.
    expect(hook.result.current.route('a')).toBeUndefined();
    // The first listing has already answered, so the only open call is the one for ref-2.
    sdk.pending('primerList')[0].resolve([card('b')]);
    await untilOnFakeClock(clock, () =>
      expect(hook.result.current.route('b')?.paymentReference).toBe('ref-2'),
    );
    // The new listing holds only 'b', so 'a' doesn't regain a route once the answer is current.
    expect(hook.result.current.route('a')).toBeUndefined();
  });

  test('an unavailable listing is a silent failure with one reason per listing', async () => {
    sdk.script('primerList', { reject: new Error('down') });
    const hook = renderStored(READY_1);
    await untilOnFakeClock(clock, () => expect(hook.result.current.failure).toBeDefined());
    // The key contains the payment reference, so a failure under another session gets a different
    // key. The cause names only the kind of rejection; the SDK's own message 'down' is not passed
    // on.
    expect(hook.result.current.failure).toEqual({
      class: 'stored_methods_unavailable',
      key: 'stored_methods_unavailable:ref-1',
      cause: new Error('Rejected with Error'),
      context: { provider: 'primer', reasons: ['primer: Primer could not list the vault'] },
    });
  });
});

describe('saving the card', () => {
  const CHOICE: PaymentChoice = { kind: 'method', identifier: 'creditcard' };
  // An explicit selected: undefined overrides the default CHOICE because the spread copies it,
  // which the 'no selection' row relies on. Terms and sessions that are left out fall back to
  // 'pay_now' and READY_1, also on a rerender, but selected has no such fallback there.
  function renderSaveCard(
    initial: {
      selected?: PaymentChoice;
      sessions?: PaymentSessions;
      terms?: 'pay_now' | 'reserve';
    } = {},
  ) {
    return renderHook(
      (props: {
        selected?: PaymentChoice;
        sessions?: PaymentSessions;
        terms?: 'pay_now' | 'reserve';
      }) =>
        useSaveCard({
          telemetry: { platform: 'android', terms: 'pay_now' },
          resource: { resourceType: 'shopping-cart', resourceId: 'h1' },
          terms: props.terms ?? 'pay_now',
          selected: props.selected,
          methods: [CARD_METHOD, PAYPAL_METHOD],
          sessions: props.sessions ?? READY_1,
        }),
      { wrapper: paymentWrapper(), initialProps: { selected: CHOICE, ...initial } },
    );
  }
  const writes = () => payments.requests('vaultPreference').map(request => request.json);
  // Builds a new session object on each call, so the hook has to recognise a session by its
  // payment reference and not by object identity.
  const payCard = (hook: ReturnType<typeof renderSaveCard>, session = primerSession()) =>
    act(() => hook.result.current.beforePay(CARD_METHOD, session));

  // Each row breaks one condition of the offer and leaves the others at their defaults.
  test.each<[string, Parameters<typeof renderSaveCard>[0]]>([
    ['a method without card saving', { selected: { kind: 'method', identifier: 'paypal' } }],
    ['a stored card', { selected: { kind: 'stored', key: 'a' } }],
    ['reserve terms', { terms: 'reserve' }],
    ['no selection', { selected: undefined }],
    [
      'a session that forbids storing',
      {
        sessions: fakeSessions({
          status: 'ready',
          session: primerSession({ storingAllowed: false }),
        }),
      },
    ],
    ['a session still loading', { sessions: fakeSessions({ status: 'loading' }) }],
  ])('no offer for %s', (_case, props) => {
    expect(renderSaveCard(props).result.current.offer).toBeUndefined();
  });

  test('untick and pay: nothing; tick and pay: one true; again: nothing', async () => {
    const hook = renderSaveCard();
    expect(hook.result.current.offer).toEqual({ ticked: true });
    act(() => hook.result.current.setTicked(false));
    expect(hook.result.current.offer).toEqual({ ticked: false });
    payCard(hook);
    await flushAsync(3);
    // A reference nothing was sent for counts as false, so an unticked box has nothing to write.
    expect(writes()).toEqual([]);
    act(() => hook.result.current.setTicked(true));
    payCard(hook);
    await waitInRealTime(() =>
      expect(writes()).toEqual([{ vaultOnSuccess: true, paymentReference: 'ref-1' }]),
    );
    payCard(hook);
    await flushAsync(3);
    // The backend already holds true for ref-1, so the third pay finds no difference and sends
    // nothing.
    expect(writes()).toHaveLength(1);
  });

  test('an untick holds for one payment reference; a new session offers the box ticked', () => {
    const hook = renderSaveCard();
    act(() => hook.result.current.setTicked(false));
    // The untick was stored as 'ref-1', which no longer matches 'ref-2', so the box is ticked
    // again without any reset.
    hook.rerender({ selected: CHOICE, sessions: READY_2 });
    expect(hook.result.current.offer).toEqual({ ticked: true });
  });

  test('a failed write reports once and the next pay on that session writes again', async () => {
    // The first write fails and the second succeeds, in the order the pays are made.
    payments.script('vaultPreference', { status: 500 }, { status: 204 });
    const hook = renderSaveCard();
    payCard(hook);
    await waitInRealTime(() => expect(hook.result.current.failure).toBeDefined());
    expect(hook.result.current.failure).toMatchObject({
      class: 'save_card_failed',
      key: 'save_card_failed:ref-1',
      context: { provider: 'primer', method: 'creditcard', paymentReference: 'ref-1' },
    });
    const failure = hook.result.current.failure;
    payCard(hook);
    // After a failed write the stored value is unknown, so the same choice is sent again instead
    // of being skipped as a repeat.
    await waitInRealTime(() => expect(writes()).toHaveLength(2));
    await flushAsync(3);
    // Compares identity: the later success neither clears the first failure nor replaces it with
    // an equal copy.
    expect(hook.result.current.failure).toBe(failure);
    const events = network.host
      .calls('NativeAppsBridgeAnalytics', 'trackMetric')
      .map(
        call =>
          (call.args[3] as Array<{ name: string; value: string }>).find(
            tag => tag.name === 'payment_event',
          )?.value,
      );
    // Every write leaves one event, the failed one first.
    expect(events).toEqual(['patch_vault_on_success_error', 'patch_vault_on_success']);
  });

  test('"true" is never written for a reference the traveller unticked', async () => {
    const hook = renderSaveCard();
    payCard(hook);
    await waitInRealTime(() => expect(writes()).toHaveLength(1));
    // True has already reached the backend, so this untick needs a false written over it; sending
    // nothing would leave true in force for ref-1.
    act(() => hook.result.current.setTicked(false));
    payCard(hook);
    await waitInRealTime(() => expect(writes()).toHaveLength(2));
    expect(writes()).toEqual([
      { vaultOnSuccess: true, paymentReference: 'ref-1' },
      { vaultOnSuccess: false, paymentReference: 'ref-1' },
    ]);
  });
});

test('the listing is the customer data of one customer', () => {
  // Uses the same shape as the listing query's key: root, payment reference, provider list. The
  // full key has to be recognised, not just the root.
  expect(isCustomerScopedKey(['stored-instruments', 'ref-1', ['primer']])).toBe(true);
});
