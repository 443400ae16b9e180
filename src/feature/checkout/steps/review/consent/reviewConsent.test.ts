/*
 * Checks how e-mail preferences are parsed and written, when the consent text may show, and how
 * showing and opting out share one queue of changes. Most cases install the preferences routes,
 * put marks in storage or faults in the route state, and then run the code under test against a
 * hand-built runtime. The results are read from several sides: requests the backend saw, the
 * consent in the runtime's step, stored marks, log entries and snackbar calls. Routes have to be
 * installed before the run starts, since the first read may go out at once.
 */
import { currentCustomerOwner } from '@/core/stores/runtimeStores';
import { createDeferred, flushAsync } from '@/testing/async';
import type { FakeReply } from '@/testing/fakeBackend';
import { installFakeNetwork, signInFakeCustomer } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { handBuiltRuntime } from '../../../flow/flow.fixtures';
import { initialFlow } from '../../../flow/logic/flowReducer';
import type { FlowState, ReviewConsent } from '../../../flow/logic/flowTypes';
import { reviewStep } from '../../details.fixtures';
import { isCustomerScopedKey } from '@/core/stores/customerScope';
import {
  key as preferencesKey,
  parsePreferences,
  readCustomerPreferences,
  writeCustomerPreferences,
} from './data/customerPreferences';
import {
  createPreferencesState,
  installPreferencesRoutes,
  type PreferencesWire,
} from './data/preferencesBackend.fixtures';
import {
  afterEarlierEmailChanges,
  hasEmailConsent,
  optOut,
  runShowRule,
  textShouldShow,
} from './reviewConsent';
import { reviewConsentStorage } from './reviewConsentStorage';

const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();
const CUSTOMER = 42;
const PATH = `/customers/${CUSTOMER}/preferences`;
const DAY = 24 * 60 * 60 * 1000;
const t = (key: string) => `t:${key}`;

const gets = () => network.backend.requestsTo(PATH).filter(each => each.method === 'GET');
const posts = () =>
  network.backend
    .requestsTo(PATH)
    .filter(each => each.method === 'POST')
    .map(each => each.json);

/**
 * `nextId` is 5, just past the step id 4 that the tests hand to `runShowRule`.
 */
function reviewFlow(consent: ReviewConsent = { kind: 'hidden' }): FlowState {
  return { ...initialFlow(true), step: reviewStep({ consent }), nextId: 5 };
}

/**
 * Makes a new token per run, because the run sets `decided` on it and a test may set `cancelled`.
 */
const token = () => ({ cancelled: false, decided: false });
type Runtime = ReturnType<typeof handBuiltRuntime>;

describe('reading the preferences', () => {
  // Missing and null lists count as empty, and incomplete entries are dropped one by one. In the
  // third case only the last of three channels has both a name and a flag, and `inspiration` stays
  // as a category with no channels.
  test.each([
    ['a body without preferences', {}, []],
    ['null preferences', { preferences: null }, []],
    [
      'entries without a category and channels without a name or flag are skipped',
      {
        preferences: [
          { channels: [{ name: 'email', is_enabled: true }] },
          {
            category: 'action_based',
            channels: [
              { is_enabled: false },
              { name: 'push' },
              { name: 'email', is_enabled: false },
            ],
          },
          { category: 'inspiration' },
        ],
      },
      [
        { name: 'action_based', channels: [{ name: 'email', isEnabled: false }] },
        { name: 'inspiration', channels: [] },
      ],
    ],
  ])('%s', (_case, body, categories) => {
    expect(parsePreferences(body)).toEqual(categories);
  });

  // A value of the wrong type throws instead of being skipped, so a malformed answer can't pass
  // for a customer without preferences.
  test.each([
    ['a list body', []],
    ['preferences of another type', { preferences: 'all' }],
    ['a category of another type', { preferences: [{ category: 3 }] }],
    [
      'a flag of another type',
      { preferences: [{ category: 'a', channels: [{ name: 'email', is_enabled: 'yes' }] }] },
    ],
  ])('%s fails the call', (_case, body) => {
    expect(() => parsePreferences(body)).toThrow();
  });

  test("the key root is the customer's, cleared on a change of customer", () => {
    expect(isCustomerScopedKey(preferencesKey(CUSTOMER))).toBe(true);
  });

  test('a server failure rejects the read', async () => {
    network.backend.route('travelers-api', 'GET', PATH, { status: 500, body: {} });
    await expect(readCustomerPreferences(CUSTOMER, currentCustomerOwner())).rejects.toBeDefined();
  });
});

describe('writing the preferences', () => {
  const context = { source: 'checkout', containerName: 'Payment', platform: 'android' };

  test('sends every e-mail category but the transactional and review ones', async () => {
    network.backend.route('travelers-api', 'POST', PATH, { status: 204 });
    const categories = parsePreferences({ preferences: createPreferencesState().preferences });
    await expect(
      writeCustomerPreferences(CUSTOMER, categories, {
        emailEnabled: true,
        context,
        owner: currentCustomerOwner(),
      }),
    ).resolves.toBe(true);
    // Of the fixture's five categories two are sent: `transactional` and `review` are skipped by
    // name and `push_only` has no e-mail channel. Push channels are left out of the body too.
    expect(posts()).toEqual([
      {
        preferences: [
          { category: 'action_based', channels: { email: true } },
          { category: 'inspiration', channels: { email: true } },
        ],
        consent: null,
        context: { source: 'checkout', container_name: 'Payment', platform: 'android' },
      },
    ]);
  });

  // Both cases end in false, so the request count tells them apart: 0 when the only category is a
  // skipped one, 1 when the server answered 500.
  test.each([
    ['nothing to write', [{ name: 'review', channels: [{ name: 'email', isEnabled: false }] }], 0],
    ['a refused write', [{ name: 'a', channels: [{ name: 'email', isEnabled: false }] }], 1],
  ])('%s gives false', async (_case, categories, requests) => {
    network.backend.route('travelers-api', 'POST', PATH, { status: 500, body: {} });
    await expect(
      writeCustomerPreferences(CUSTOMER, categories, {
        emailEnabled: false,
        context,
        owner: currentCustomerOwner(),
      }),
    ).resolves.toBe(false);
    expect(posts()).toHaveLength(requests);
  });
});

describe('the decision', () => {
  const emailOn: PreferencesWire = [
    { category: 'action_based', channels: [{ name: 'email', is_enabled: true }] },
  ];
  // The columns are the stored marks, the preferences served, whether the text shows, and how many
  // reads went out. A count of 0 means a stored mark settled the matter without the network.
  // Undefined preferences fall back to the fixture's default list, whereas `[]` really serves
  // none.
  test.each([
    ['the latch', { latch: true }, undefined, false, 0],
    ['asked 179 days ago', { askedDaysAgo: 179 }, undefined, false, 0],
    ['asked 180 days ago', { askedDaysAgo: 180 }, undefined, true, 1],
    ['a mark in the future', { askedDaysAgo: -3 }, undefined, false, 0],
    ['a mark of the wrong type', { raw: 'yesterday' }, undefined, true, 1],
    ['never asked, e-mail off', {}, undefined, true, 1],
    ['e-mail on', {}, emailOn, false, 1],
    ['no categories', {}, [], false, 1],
    [
      'no action_based category',
      {},
      [{ category: 'x', channels: [{ name: 'email', is_enabled: false }] }],
      false,
      1,
    ],
    ['a failed read', { getFails: true }, undefined, false, 1],
  ])('%s', async (_case, marks, preferences, show, reads) => {
    const state = createPreferencesState(preferences);
    if ('getFails' in marks) {
      state.faults.GET.push({ status: 503, body: {} });
    }
    installPreferencesRoutes(network.backend, state);
    if ('latch' in marks) {
      await reviewConsentStorage.set('opt-out-latch', true);
    }
    if ('askedDaysAgo' in marks) {
      // The limit is 180 days, itself included: an age of 180 × 86,400,000 = 15,552,000,000 ms
      // shows the text, and 179 days does not. Time passing between this line and the check only
      // adds to the age. The value -3 puts the mark three days ahead.
      await reviewConsentStorage.set('last-asked-at', Date.now() - marks.askedDaysAgo * DAY);
    }
    if ('raw' in marks) {
      // The cast gets a string past the typed setter, to stand for a stored mark that isn't a
      // number; the rule then acts as if the customer had never been asked.
      await (reviewConsentStorage.set as (key: string, value: unknown) => Promise<void>)(
        'last-asked-at',
        marks.raw,
      );
    }
    await expect(textShouldShow(CUSTOMER, token())).resolves.toBe(show);
    expect(gets()).toHaveLength(reads);
    // A failed read does not reject: it gives false and logs one warning. The other cases must not
    // log it.
    expect(logs.filter('warn', 'reading the email preferences failed')).toHaveLength(
      'getFails' in marks ? 1 : 0,
    );
  });

  // Consent counts as given unless an `action_based` e-mail channel is off. So an empty list and a
  // category with only push give true, while one disabled e-mail channel outweighs an enabled one
  // beside it.
  test.each([
    [[], true],
    [[{ name: 'action_based', channels: [{ name: 'push', isEnabled: false }] }], true],
    [
      [
        {
          name: 'action_based',
          channels: [
            { name: 'email', isEnabled: true },
            { name: 'email', isEnabled: false },
          ],
        },
      ],
      false,
    ],
  ])('consent of %j is %s', (categories, consent) => {
    expect(hasEmailConsent(categories)).toBe(consent);
  });
});

describe('the queue', () => {
  test('runs jobs one at a time in order; a failure holds up nothing', async () => {
    const order: string[] = [];
    const first = createDeferred<string>();
    const a = afterEarlierEmailChanges(async () => {
      order.push('a starts');
      return first.promise;
    });
    const b = afterEarlierEmailChanges(async () => {
      order.push('b starts');
      throw new Error('b');
    });
    const c = afterEarlierEmailChanges(async () => {
      order.push('c starts');
      return 'c';
    });
    // Gives `b` and `c` every chance to start too early while `a` is still waiting on its
    // deferred.
    await flushAsync();
    expect(order).toEqual(['a starts']);
    first.resolve('a');
    await expect(a).resolves.toBe('a');
    // The error reaches only the caller that queued `b`; `c` still runs after it, so one failed
    // change can't block the later ones.
    await expect(b).rejects.toThrow('b');
    await expect(c).resolves.toBe('c');
    expect(order).toEqual(['a starts', 'b starts', 'c starts']);
  });
});

describe('the show rule and the opt-out', () => {
  // Gives null once the step is no longer a review, which keeps the comparisons below from reading
  // a consent that isn't there.
  const consentOf = (runtime: ReturnType<typeof handBuiltRuntime>) =>
    runtime.get().step.kind === 'review'
      ? (runtime.get().step as { consent: ReviewConsent }).consent
      : null;

  test('showing writes the consent once and stores when it was asked', async () => {
    const state = createPreferencesState();
    installPreferencesRoutes(network.backend, state);
    const runtime = handBuiltRuntime(reviewFlow());
    const run = token();
    await runShowRule(runtime, CUSTOMER, 'android', 4, run);
    expect(run.decided).toBe(true);
    expect(consentOf(runtime)).toEqual({ kind: 'shown', consent: 'optedIn' });
    expect(posts()).toHaveLength(1);
    expect(await reviewConsentStorage.get('last-asked-at')).toEqual(expect.any(Number));
  });

  test('a run cancelled during the read decides nothing and sends nothing', async () => {
    const state = createPreferencesState();
    installPreferencesRoutes(network.backend, state);
    const runtime = handBuiltRuntime(reviewFlow());
    const run = token();
    const running = runShowRule(runtime, CUSTOMER, 'android', 4, run);
    // Cancelling only after the GET has reached the backend puts it in the middle of the run, not
    // before its start. The run must look at the token again after the read, or it would still
    // send the show event and store the time.
    await network.backend.waitForRequest(request => request.method === 'GET');
    run.cancelled = true;
    await running;
    expect(run.decided).toBe(false);
    expect(runtime.events).toEqual([]);
    expect(await reviewConsentStorage.get('last-asked-at')).toBeUndefined();
  });

  test('an opt-out while the time is stored is queued first, and the consent write is skipped', async () => {
    const state = createPreferencesState();
    installPreferencesRoutes(network.backend, state);
    const runtime = handBuiltRuntime(reviewFlow());
    // The real setter is kept before the spy replaces it; calling `reviewConsentStorage.set` from
    // inside the mock would go through the spy again.
    const realSet = reviewConsentStorage.set.bind(reviewConsentStorage);
    const held = createDeferred<void>();
    const spy = jest
      .spyOn(reviewConsentStorage, 'set')
      .mockImplementationOnce(async (key, value) => {
        await held.promise;
        return realSet(key, value);
      });
    const showing = runShowRule(runtime, CUSTOMER, 'android', 4, token());
    await flushAsync();
    await new Promise(resolve => setTimeout(resolve, 0));
    // The step turns to shown while the time is still being stored. That gap is where the customer
    // can already tap the opt-out, and the loop waits for it.
    while (consentOf(runtime)?.kind !== 'shown') {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    // The order matters: the opt-out takes its place in the queue before `held` lets the show rule
    // go on to its own write. By the time that write's turn comes, the withdrawal has been made
    // and the write must be dropped.
    const optingOut = optOut(runtime, CUSTOMER, 'android', t);
    held.resolve();
    await Promise.all([showing, optingOut]);
    spy.mockRestore();
    // Exactly one POST is expected, and the next check shows that it is the withdrawal.
    expect(posts()).toEqual([expect.objectContaining({ preferences: expect.any(Array) })]);
    expect(
      (posts()[0] as { preferences: { channels: { email: boolean } }[] }).preferences[0],
    ).toEqual({ category: 'action_based', channels: { email: false } });
    expect(await reviewConsentStorage.get('opt-out-latch')).toBe(true);
    expect(consentOf(runtime)).toEqual({ kind: 'shown', consent: 'optedOut' });
  });

  // the read before the write: the show rule reads once to decide, then again in the write's turn
  test.each<[string, ReviewConsent, number, (runtime: Runtime) => Promise<unknown>]>([
    [
      'the consent shown to A',
      { kind: 'hidden' },
      1,
      runtime => runShowRule(runtime, CUSTOMER, 'android', 4, token()),
    ],
    [
      "A's opt-out",
      { kind: 'shown', consent: 'optedIn' },
      0,
      runtime => optOut(runtime, CUSTOMER, 'android', t),
    ],
  ])(
    '%s is never written under the sign-in of B, who signed in during its read',
    async (_case, consent, readsBefore, run) => {
      const state = createPreferencesState();
      installPreferencesRoutes(network.backend, state);
      const answer = { body: { preferences: state.preferences } };
      // Lines up the GET answers so that the read just before the write is the slow one. The show
      // rule gets one quick answer for its decision and then the one delayed by 100 ms; the
      // opt-out, with `readsBefore` 0, gets the delayed one at once.
      state.faults.GET.push(...Array<FakeReply>(readsBefore).fill(answer), {
        ...answer,
        delayMs: 100,
      });
      signInFakeCustomer(CUSTOMER);
      const running = run(handBuiltRuntime(reviewFlow(consent)));
      // Continues once the delayed read has arrived, the second GET for the show rule and the
      // first for the opt-out, so the change of customer falls inside that read.
      await network.backend.waitForRequest(() => gets().length > readsBefore);
      signInFakeCustomer(43);
      await running;
      // What counts is whose sign-in a POST carried, so the check is on the customer of each write
      // and not on how many there were.
      const written = network.backend.requestsTo(PATH).filter(each => each.method === 'POST');
      expect(written.map(each => each.customer)).not.toContain('customer:43');
    },
  );

  test('a withdrawal the server refused shows the error and gives the link back', async () => {
    const state = createPreferencesState();
    state.faults.POST.push({ status: 500, body: {} });
    installPreferencesRoutes(network.backend, state);
    const runtime = handBuiltRuntime(reviewFlow({ kind: 'shown', consent: 'optedIn' }));
    await optOut(runtime, CUSTOMER, 'android', t);
    // The consent goes back to `optedIn`, the one shown state from which a tap is accepted, so the
    // customer can try again. The latch stays unset because nothing was withdrawn.
    expect(consentOf(runtime)).toEqual({ kind: 'shown', consent: 'optedIn' });
    expect(
      network.host.calls('NativeAppsBridgeCore', 'showSnackbar').map(call => call.args),
    ).toEqual([['t:app_bookingassistant_error_generic_body', 'critical']]);
    expect(await reviewConsentStorage.get('opt-out-latch')).toBeUndefined();
    expect(logs.filter('warn', 'updating the email preferences failed')).toHaveLength(1);
  });

  test('a withdrawal the server took ends opted out even when the latch cannot be stored', async () => {
    installPreferencesRoutes(network.backend, createPreferencesState());
    const runtime = handBuiltRuntime(reviewFlow({ kind: 'shown', consent: 'optedIn' }));
    // Only the first `set` fails, which in this opt-out is the one for the latch. The server has
    // already accepted the withdrawal by then, so the customer must see success, and the storage
    // error is only logged.
    const spy = jest
      .spyOn(reviewConsentStorage, 'set')
      .mockRejectedValueOnce(new Error('disk full'));
    await optOut(runtime, CUSTOMER, 'android', t);
    spy.mockRestore();
    expect(consentOf(runtime)).toEqual({ kind: 'shown', consent: 'optedOut' });
    expect(
      network.host.calls('NativeAppsBridgeCore', 'showSnackbar').map(call => call.args),
    ).toEqual([['t:pcheckout_newsletter_auto_consent_non_us_optout_snackbar', 'success']]);
    expect(logs.filter('warn', 'storing the email opt-out failed')).toHaveLength(1);
  });

  // `as const` keeps each `kind` and `consent` a literal type; widened to plain strings they would
  // not fit `ReviewConsent`.
  test.each([
    ['no customer', undefined, { kind: 'shown', consent: 'optedIn' }],
    ['while opting out', CUSTOMER, { kind: 'shown', consent: 'optingOut' }],
    ['a hidden notice', CUSTOMER, { kind: 'hidden' }],
  ] as const)('the opt-out does nothing with %s', async (_case, customer, consent) => {
    installPreferencesRoutes(network.backend, createPreferencesState());
    const runtime = handBuiltRuntime(reviewFlow(consent));
    await optOut(runtime, customer, 'android', t);
    expect(runtime.events).toEqual([]);
    // Looks at every request, not just those to the preferences path, so a stray read would fail
    // the case as well.
    expect(network.backend.requests).toEqual([]);
  });

  test('a failing snackbar is logged once and the opt-out still lands', async () => {
    installPreferencesRoutes(network.backend, createPreferencesState());
    // The snackbar is only a notice: its failure must neither undo the opted-out state nor reject
    // the call.
    network.host.fail('NativeAppsBridgeCore', 'showSnackbar');
    const runtime = handBuiltRuntime(reviewFlow({ kind: 'shown', consent: 'optedIn' }));
    await optOut(runtime, CUSTOMER, 'android', t);
    expect(consentOf(runtime)).toEqual({ kind: 'shown', consent: 'optedOut' });
    expect(logs.filter(undefined, 'showSnackbar')).toHaveLength(1);
  });
});
