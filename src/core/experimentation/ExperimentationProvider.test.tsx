/*
 * Checks the experimentation hooks and their provider against a fake SDK, from the stores that say
 * who is evaluated down to the value a component renders. `makeTree` supplies the stores and a
 * wrapper; a test scripts the answers on `sdk.current`, renders a hook in that wrapper, changes a
 * store where the case needs it, and compares both the hook's result and the calls the fake
 * recorded. The client and the experiment units live outside the React trees, so two trees in one
 * test share them, and the resets in `afterEach` have to run before the next test starts.
 */
import React from 'react';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { DdRum } from '@datadog/mobile-react-native';
import { View } from 'react-native';
import { createAppStore } from '@/core/stores/appStore';
import { deriveAuthState } from '@/core/stores/authState';
import { createAuthStore, type AuthStore } from '@/core/stores/authStore';
import { createContextStore, type ContextStore } from '@/core/stores/contextStore';
import { CoreStoresProvider } from '@/core/stores/CoreStoresProvider';
import type { DeviceState } from '@/core/stores/deviceState';
import {
  installFakeExperimentationSdk,
  resetExperimentationForTesting,
} from '@/testing/fakeExperimentationClient';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { resetSqliteTestDatabases } from '@/testing/sqlite';
import { fakeDeviceState } from '@/testing/stores';
import { MESSAGE_EVALUATION_TIMED_OUT } from './constants';
import { getExperimentationErrors } from './errors';
import { ExperimentationProvider } from './ExperimentationProvider';
import {
  useExperimentation,
  useJsonAssignment,
  useOptionalExperimentation,
  usePeekVariation,
  useVariation,
  useVariationState,
} from './hooks';
import { setExperimentUnits, getExperimentUnits } from './units';

const sdk = installFakeExperimentationSdk();
const logs = installLoggerSpy();
/**
 * The prefix of 7 characters and 43 filler letters give a key of 50 characters. The set-up test
 * compares against this same constant, so the key can be changed in one place.
 */
const DEVELOPMENT_KEY = `client-${'d'.repeat(43)}`;

beforeEach(() => {
  // Set anew before each test, because the test of a build without a key deletes it. The
  // variable's suffix goes with the `environment: 'development'` that the trees pass to the
  // provider.
  process.env.STATSIG_CLIENT_KEY_DEVELOPMENT = DEVELOPMENT_KEY;
});

afterEach(async () => {
  delete process.env.STATSIG_CLIENT_KEY_DEVELOPMENT;
  // Real timers come back before the two awaited resets: after a test with fake timers, a reset
  // that waits on a timer would otherwise wait for a clock nobody advances.
  jest.useRealTimers();
  await resetExperimentationForTesting();
  await resetSqliteTestDatabases();
});

/**
 * What a test holds of its tree: the stores are handed out beside the wrapper so that a test can
 * change the visitor, the locale or the customer after mounting and watch the hooks follow.
 */
type Tree = {
  context: ContextStore;
  auth: AuthStore;
  device: DeviceState;
  wrapper: (props: { children?: React.ReactNode }) => React.JSX.Element;
};

/**
 * Builds fresh stores on every call, so two trees in one test have nothing in common but what
 * lives at module level. The wrapper closes over these stores, so a rerender keeps them and a
 * store change is the sole way the identity moves.
 */
function makeTree(
  options: { visitorId?: string; experimentsOverride?: string; device?: Partial<DeviceState> } = {},
): Tree {
  // `??` keeps an empty visitor id as it is, which the tests without a visitor depend on; only a
  // missing one becomes 'visitor-1'. The override is spread in so that without one the key is
  // absent, not present with the value undefined.
  const context = createContextStore({
    visitorId: options.visitorId ?? 'visitor-1',
    locale: 'de-DE',
    ...(options.experimentsOverride !== undefined
      ? { experimentsOverride: options.experimentsOverride }
      : {}),
  });
  const auth = createAuthStore();
  const app = createAppStore();
  const device = fakeDeviceState(options.device);
  const wrapper = ({ children }: { children?: React.ReactNode }) => (
    <CoreStoresProvider context={context} auth={auth} app={app} device={device}>
      <ExperimentationProvider config={{ environment: 'development', appVersion: '1.2.3' }}>
        {children}
      </ExperimentationProvider>
    </CoreStoresProvider>
  );
  return { context, auth, device, wrapper };
}

/** Lets pending promises and the database settle; for checking that something did not happen. */
const settle = () =>
  act(async () => {
    // Five turns of the event loop, each of which also empties the promise queue, so chains of
    // several awaits can finish. It needs real timers: under Jest's fake ones `setImmediate` would
    // not fire by itself, so the tests with fake timers advance the clock instead.
    for (let i = 0; i < 5; i += 1) {
      await new Promise<void>(resolve => setImmediate(resolve));
    }
  });

const signIn = (auth: AuthStore, customerId: number) =>
  act(async () => {
    // The state is derived by the app's own `deriveAuthState`, so a customer id such as -1 takes
    // the same path here as in the app.
    auth.setState(deriveAuthState({ isLoggedIn: true, accessToken: 'token', customerId }));
  });

describe('who is evaluated', () => {
  test('with an empty visitor id there is no client: "A", nothing peeked, nothing ready', async () => {
    const tree = makeTree({ visitorId: '' });
    const { result } = renderHook(
      () => ({ state: useVariationState('exp'), peek: usePeekVariation('exp') }),
      { wrapper: tree.wrapper },
    );
    // The expected state is also the state of the first render, so a `waitFor` would pass at once
    // and prove nothing. Settling first gives a wrongly created client the time to show itself.
    await settle();
    expect(result.current.state).toEqual({ variation: 'A', isReady: false });
    expect(result.current.peek).toEqual({ variation: undefined, isReady: false });
    expect(sdk.current.createdWith).toHaveLength(0);
    expect(sdk.current.calls).toHaveLength(0);
  });

  test('the client is set up once with the key, app name and device facts, for the first identity', async () => {
    const tree = makeTree();
    // Scripted before the render, because the evaluation starts by itself as soon as the client is
    // ready.
    sdk.current.assign('exp', 'B');
    const { result } = renderHook(() => useVariationState('exp'), { wrapper: tree.wrapper });
    await waitFor(() => expect(result.current).toEqual({ variation: 'B', isReady: true }));
    // Comparing the whole list also proves the count: a second set-up would add an element and
    // fail the comparison.
    expect(sdk.current.setUpCalls).toEqual([
      expect.objectContaining({
        sdkKey: DEVELOPMENT_KEY,
        appName: 'dedivede-vaz',
        environment: 'development',
        statsigMetadataAdditions: expect.objectContaining({
          systemName: 'Android',
          deviceType: 'phone',
        }),
      }),
    ]);
    // The full identity of a visitor who is not signed in. `toEqual` treats an undefined property
    // like a missing one, so the customer id and the units may be either.
    expect(sdk.current.createdWith[0].identity).toEqual({
      visitorId: 'visitor-1',
      visitorPlatform: 'android',
      appVersion: '1.2.3',
      locale: 'de-DE',
    });
  });

  // The id is a number in the auth state and a string in the evaluation context: 42 becomes '42'.
  // A login with the id -1 has no customer, so the context answers undefined.
  test.each([
    ['signed in as 42', 42, '42'],
    ['signed in without a customer', -1, undefined],
  ])('%s: the evaluation context carries customer id %j', async (_, customerId, expected) => {
    const tree = makeTree();
    const { result } = renderHook(() => useExperimentation(), { wrapper: tree.wrapper });
    // Signing in waits until the client is ready, so the customer arrives as a change of identity
    // and not as part of the first one.
    await waitFor(() => expect(result.current.isReady).toBe(true));
    await signIn(tree.auth, customerId);
    await waitFor(() => expect(result.current.context?.getCustomerId()).toBe(expected));
    // later identities reach the one client only through the evaluation context
    expect(sdk.current.createdWith).toHaveLength(1);
  });

  test('a non-native platform logs its line and gets no client', async () => {
    const tree = makeTree({ device: { platform: 'web' } });
    const { result } = renderHook(() => useVariationState('exp'), { wrapper: tree.wrapper });
    await settle();
    expect(result.current).toEqual({ variation: 'A', isReady: false });
    expect(sdk.current.createdWith).toHaveLength(0);
    const line = logs.find(
      'error',
      '[Experimentation] non-native platform, client not initialized',
    );
    // The whole context is compared, so an added or renamed field fails here.
    expect(line?.context).toEqual({ container: 'Experimentation', platform: 'web' });
  });

  test('a build without a client key has no client', async () => {
    // Removed before the tree is rendered, so the provider never sees a key.
    // `ExperimentationClientProvider` then has a null identity and resets its store instead of
    // asking for a client.
    delete process.env.STATSIG_CLIENT_KEY_DEVELOPMENT;
    const tree = makeTree();
    const { result } = renderHook(() => useVariationState('exp'), { wrapper: tree.wrapper });
    await settle();
    expect(result.current.isReady).toBe(false);
    expect(sdk.current.setUpCalls).toHaveLength(0);
    expect(logs.find('warn', 'no client SDK key')).toBeDefined();
  });

  test('the provider goes back to no client when the visitor id becomes empty', async () => {
    const tree = makeTree();
    const { result } = renderHook(() => useExperimentation(), { wrapper: tree.wrapper });
    await waitFor(() => expect(result.current.isReady).toBe(true));
    // No waiting is needed after this: the reset runs synchronously in the provider's effect, and
    // `act` flushes effects before it returns. Only the way to a client goes through a promise.
    act(() => tree.context.setState({ visitorId: '' }));
    expect(result.current).toEqual({ client: null, context: null, isReady: false });
  });

  test('a render that changes no identity value evaluates nothing again', async () => {
    const context = createContextStore({ visitorId: 'visitor-1', locale: 'de-DE' });
    const auth = createAuthStore();
    const app = createAppStore();
    sdk.current.assign('exp', 'B');
    // One entry per render of `Probe`, so the last entry is the variation on screen now.
    const seen: string[] = [];
    function Probe() {
      seen.push(useVariation('exp'));
      return null;
    }
    // an equal device record in a new object renders the provider again with a new identity object
    const tree = (device: DeviceState) => (
      <CoreStoresProvider context={context} auth={auth} app={app} device={device}>
        <ExperimentationProvider config={{ environment: 'development', appVersion: '1.2.3' }}>
          <Probe />
        </ExperimentationProvider>
      </CoreStoresProvider>
    );
    const { rerender } = render(tree(fakeDeviceState()));
    await waitFor(() => expect(seen[seen.length - 1]).toBe('B'));
    rerender(tree(fakeDeviceState()));
    await settle();
    // `ExperimentationClientProvider` compares identities by their JSON text. Equal text keeps the
    // memoized object, so its effect does not run and no new evaluation context is made; a context
    // rebuilt per render would show here as a second call.
    expect(sdk.current.callsOf('exp')).toHaveLength(1);
    expect(sdk.current.createdWith).toHaveLength(1);
  });
});

describe('client creation', () => {
  test('a failed creation is tried again when the identity changes', async () => {
    // Only the first creation fails; the second one, after the locale change, succeeds.
    sdk.current.failInitialize(1);
    sdk.current.assign('exp', 'B');
    const tree = makeTree();
    const { result } = renderHook(() => useVariationState('exp'), { wrapper: tree.wrapper });
    await settle();
    expect(result.current).toEqual({ variation: 'A', isReady: false });
    // A failed attempt is counted in `createdWith` too, so the count goes from 1 to 2 on the
    // retry.
    expect(sdk.current.createdWith).toHaveLength(1);

    // The locale is part of the identity, so changing it is enough to run the provider's effect
    // again. Without such a change the failed creation would stay as it is, since the provider
    // swallows the rejection and sets no timer.
    act(() => tree.context.setState({ locale: 'fr-FR' }));
    await waitFor(() => expect(result.current).toEqual({ variation: 'B', isReady: true }));
    expect(sdk.current.createdWith).toHaveLength(2);
  });

  test('two root views mounted together share one creation', async () => {
    // Holding the creation open makes the second tree mount while the first one's creation is
    // still running, the moment at which a second client could come about.
    const held = sdk.current.holdInitialize();
    const first = makeTree();
    const second = makeTree();
    const one = renderHook(() => useExperimentation(), { wrapper: first.wrapper });
    const two = renderHook(() => useExperimentation(), { wrapper: second.wrapper });
    await settle();
    expect(sdk.current.createdWith).toHaveLength(1);
    expect(one.result.current.isReady).toBe(false);

    await act(async () => held.resolve());
    await waitFor(() => expect(two.result.current.isReady).toBe(true));
    // `toBe` asks for the same object, not an equal one.
    expect(one.result.current.client).toBe(two.result.current.client);
    expect(sdk.current.setUpCalls).toHaveLength(1);
  });
});

describe('overrides', () => {
  // The columns are the case, the host's override, the caller's options and the expected
  // variation. An override names a variation by key ('exp:C' gives 'C') or by index counted from 0
  // for 'A', so '1' gives 'B'.
  test.each([
    ['the host override for this key', 'exp:C', undefined, 'C'],
    ['the host override by index', '1', undefined, 'B'],
    ["the host override of another key leaves the service's assignment", 'other:C', undefined, 'D'],
    ["the caller's expression wins over the host's", 'exp:C', { overrideExpression: '1' }, 'B'],
    [
      "the caller's expression without a host override",
      undefined,
      { overrideExpression: 'exp:E' },
      'E',
    ],
  ])('%s', async (_, hostOverride, options, expected) => {
    // No override in the table leads to 'D', so a 'D' can only be the service's own assignment. No
    // row expects 'A' either, so the wait below cannot end on the default of the first render.
    sdk.current.assign('exp', 'D');
    const tree = makeTree({ experimentsOverride: hostOverride });
    const { result } = renderHook(() => useVariation('exp', options), { wrapper: tree.wrapper });
    await waitFor(() => expect(result.current).toBe(expected));
  });

  test('the caller keeps its own expression; the host override is added only without one', async () => {
    const tree = makeTree({ experimentsOverride: 'exp:C' });
    renderHook(() => [useVariation('exp', { overrideExpression: '1' }), useVariation('exp')], {
      wrapper: tree.wrapper,
    });
    await waitFor(() => expect(sdk.current.callsOf('exp')).toHaveLength(2));
    // The calls are listed in the order of the hooks, because evaluations run one after the other.
    // The first hook's options arrive unchanged, without a trace of 'exp:C'.
    expect(sdk.current.callsOf('exp').map(call => call.options)).toEqual([
      { overrideExpression: '1' },
      { overrideExpression: 'exp:C' },
    ]);
  });

  test('peeking ignores the host override', async () => {
    sdk.current.assign('exp', 'D');
    const tree = makeTree({ experimentsOverride: 'exp:C' });
    const { result } = renderHook(() => usePeekVariation('exp'), { wrapper: tree.wrapper });
    await waitFor(() => expect(result.current).toEqual({ variation: 'D', isReady: true }));
    // The recorded method shows that the peek went out as a peek and that no evaluation was made
    // beside it.
    expect(sdk.current.calls.map(call => call.method)).toEqual(['peek']);
  });
});

describe('the evaluation chain', () => {
  test('two hooks on one key make two evaluations, one after the other', async () => {
    // The deferred answer serves the first call alone; the second call gets the assigned 'B'. The
    // final pair 'C', 'B' therefore shows which call answered which hook.
    const firstCall = sdk.current.deferNext('exp');
    sdk.current.assign('exp', 'B');
    const tree = makeTree();
    const { result } = renderHook(() => [useVariation('exp'), useVariation('exp')], {
      wrapper: tree.wrapper,
    });
    await waitFor(() => expect(sdk.current.callsOf('exp')).toHaveLength(1));
    await settle();
    // the second waits for the first
    expect(sdk.current.callsOf('exp')).toHaveLength(1);
    await act(async () => firstCall.resolve('C'));
    await waitFor(() => expect(result.current).toEqual(['C', 'B']));
    expect(sdk.current.callsOf('exp')).toHaveLength(2);
  });

  test('different options are different evaluations', async () => {
    sdk.current.assign('exp', 'B');
    const tree = makeTree();
    const { result } = renderHook(
      () => [usePeekVariation('exp'), usePeekVariation('exp', { region: 'eu' })],
      { wrapper: tree.wrapper },
    );
    await waitFor(() => expect(result.current.every(state => state.isReady)).toBe(true));
    // The options reach the client as the caller gave them: no options stay undefined and do not
    // become an empty object.
    expect(sdk.current.callsOf('exp').map(call => call.options)).toEqual([
      undefined,
      { region: 'eu' },
    ]);
  });

  test('a hook that unmounts before its turn is skipped', async () => {
    const blocker = sdk.current.deferNext('first');
    const tree = makeTree();
    // Three separate renders, each with a provider and a store of its own, so the queue is shown
    // to reach across trees and not just across the hooks of one component.
    renderHook(() => usePeekVariation('first'), { wrapper: tree.wrapper });
    const gone = renderHook(() => usePeekVariation('gone'), { wrapper: tree.wrapper });
    const after = renderHook(() => usePeekVariation('after'), { wrapper: tree.wrapper });
    // Waits until 'first' is in flight, so that 'gone' is still queued behind it when it unmounts.
    await waitFor(() => expect(sdk.current.callsOf('first')).toHaveLength(1));
    gone.unmount();
    await act(async () => blocker.resolve('B'));
    // 'after' stands behind 'gone' in the queue, so once it is ready the turn of 'gone' has passed
    // and the missing call is final.
    await waitFor(() => expect(after.result.current.isReady).toBe(true));
    expect(sdk.current.callsOf('gone')).toHaveLength(0);
  });

  test('an evaluation that never settles holds the chain only for its time limit', async () => {
    // Switched on before the render, so that the time limit of the evaluation is started on the
    // fake clock.
    jest.useFakeTimers();
    sdk.current.hangNext('stuck');
    sdk.current.assign('later', 'C');
    const tree = makeTree();
    const stuck = renderHook(() => useVariationState('stuck'), { wrapper: tree.wrapper });
    const later = renderHook(() => useVariationState('later'), { wrapper: tree.wrapper });
    await act(async () => {
      // These first 100 ms let the client be created and 'stuck' be called, and end before the
      // limit. With the 3000 ms further down, 3100 ms have passed, by which time 'stuck' must have
      // given up its place.
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(sdk.current.callsOf('stuck')).toHaveLength(1);
    expect(later.result.current.isReady).toBe(false);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(later.result.current).toEqual({ variation: 'C', isReady: true });
    // Running out of time gives no answer: the hook keeps its default and stays not ready.
    expect(stuck.result.current).toEqual({ variation: 'A', isReady: false });
    expect(logs.find('warn', MESSAGE_EVALUATION_TIMED_OUT)?.context).toMatchObject({
      container: 'Experimentation',
      experimentKey: 'stuck',
    });
  });

  test('a late answer still reaches its hook; a failed one leaves the value as it was', async () => {
    jest.useFakeTimers();
    const slow = sdk.current.deferNext('slow');
    sdk.current.failNext('flaky');
    const tree = makeTree();
    const slowHook = renderHook(() => useVariationState('slow'), { wrapper: tree.wrapper });
    const flakyHook = renderHook(() => useVariationState('flaky'), { wrapper: tree.wrapper });
    await act(async () => {
      // Long enough for 'slow' to pass its time limit, so the 'B' resolved below arrives after the
      // chain has moved on.
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(flakyHook.result.current).toEqual({ variation: 'A', isReady: false });
    await act(async () => slow.resolve('B'));
    expect(slowHook.result.current).toEqual({ variation: 'B', isReady: true });
  });

  test('after signing in the previous value stays until the new context has its own', async () => {
    // The answer depends on the context it is asked with, so 'C' can come only from an evaluation
    // for customer 42.
    sdk.current.assign('exp', context => (context.getCustomerId() === '42' ? 'C' : 'B'));
    const tree = makeTree();
    const { result } = renderHook(() => useVariationState('exp'), { wrapper: tree.wrapper });
    await waitFor(() => expect(result.current.variation).toBe('B'));
    // Deferred before the sign-in, so the evaluation it causes stays open and the state in between
    // can be looked at.
    const pending = sdk.current.deferNext('exp');
    await signIn(tree.auth, 42);
    await waitFor(() => expect(sdk.current.callsOf('exp')).toHaveLength(2));
    // The hook also stays ready, so a component does not fall back to 'A' while the new customer
    // is evaluated.
    expect(result.current).toEqual({ variation: 'B', isReady: true });
    await act(async () => pending.resolve('C'));
    expect(result.current.variation).toBe('C');
  });
});

test('a hook whose key changes shows the default until the new key has its value, never the old one', async () => {
  sdk.current.assign('old-exp', 'B');
  const tree = makeTree();
  const { result, rerender } = renderHook(
    ({ experiment }: { experiment: string }) => useVariationState(experiment),
    { wrapper: tree.wrapper, initialProps: { experiment: 'old-exp' } },
  );
  await waitFor(() => expect(result.current).toEqual({ variation: 'B', isReady: true }));

  const pending = sdk.current.deferNext('new-exp');
  rerender({ experiment: 'new-exp' });
  // Checked directly after the rerender with no waiting, so even the first render with the new key
  // must show the default. This differs from a change of context under the same key, where the old
  // value stays.
  expect(result.current).toEqual({ variation: 'A', isReady: false });
  await waitFor(() => expect(sdk.current.callsOf('new-exp')).toHaveLength(1));
  await settle();
  expect(result.current).toEqual({ variation: 'A', isReady: false });

  await act(async () => pending.resolve('C'));
  expect(result.current).toEqual({ variation: 'C', isReady: true });
});

describe('monitoring', () => {
  test('only the real assignment is reported, once per change', async () => {
    const pending = sdk.current.deferNext('exp');
    const tree = makeTree();
    const { result, rerender } = renderHook(() => useVariationState('exp'), {
      wrapper: tree.wrapper,
    });
    await waitFor(() => expect(sdk.current.callsOf('exp')).toHaveLength(1));
    expect(result.current.variation).toBe('A');
    // The 'A' on screen here is the default and not an assignment, so it must not reach
    // monitoring.
    expect(DdRum.addFeatureFlagEvaluation).not.toHaveBeenCalled();

    await act(async () => pending.resolve('B'));
    // A further render with the same variation, which must not add a second report.
    rerender({});
    expect(DdRum.addFeatureFlagEvaluation).toHaveBeenCalledTimes(1);
    expect(DdRum.addFeatureFlagEvaluation).toHaveBeenCalledWith('exp', 'B');
  });

  test('an assignment of "A" is reported once it has arrived', async () => {
    sdk.current.assign('exp', 'A');
    const tree = makeTree();
    const { result } = renderHook(() => useVariationState('exp'), { wrapper: tree.wrapper });
    // The variation reads 'A' before and after the answer, so readiness is what tells an assigned
    // 'A' from the default.
    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect(DdRum.addFeatureFlagEvaluation).toHaveBeenCalledTimes(1);
    expect(DdRum.addFeatureFlagEvaluation).toHaveBeenCalledWith('exp', 'A');
  });

  test('peeks and JSON assignments are not reported', async () => {
    sdk.current.assign('exp', 'B');
    sdk.current.assignJson('params', { limit: 3 });
    const tree = makeTree();
    const { result } = renderHook(() => [usePeekVariation('exp'), useJsonAssignment('params')], {
      wrapper: tree.wrapper,
    });
    await waitFor(() =>
      expect(result.current[1]).toEqual({ assignment: { limit: 3 }, isReady: true }),
    );
    expect(DdRum.addFeatureFlagEvaluation).not.toHaveBeenCalled();
  });
});

describe('units', () => {
  const signOut = (auth: AuthStore) =>
    act(async () => {
      auth.setState(deriveAuthState({ isLoggedIn: false }));
    });
  const CHECKOUT = { shoppingCartHash: 'cart-1', paymentAttemptId: 'pay-1' };

  // The columns are the case, the customer at the start, the change, the customer afterwards and
  // whether the units survive. Going from no customer to 42 keeps them; 42 to none, 42 to 43, and
  // a new visitor under the same 42 each clear them.
  test.each<
    [string, number | undefined, (tree: Tree) => Promise<void>, string | undefined, boolean]
  >([
    ['a guest checkout that signs in keeps', undefined, tree => signIn(tree.auth, 42), '42', true],
    ['signing out clears', 42, tree => signOut(tree.auth), undefined, false],
    ['customer 42 replaced by customer 43 clears', 42, tree => signIn(tree.auth, 43), '43', false],
    [
      'another visitor clears',
      42,
      // the new identity's client comes from a promise: inside the act scope, as the other rows
      tree =>
        act(async () => {
          tree.context.setState({ visitorId: 'visitor-2' });
        }),
      '42',
      false,
    ],
  ])('%s its units', async (_label, customerId, change, nextCustomerId, isKept) => {
    const tree = makeTree();
    // The starting customer signs in before the tree mounts, so this login does not count as a
    // change that could touch the units.
    if (customerId !== undefined) {
      await signIn(tree.auth, customerId);
    }
    const { result } = renderHook(() => useExperimentation(), { wrapper: tree.wrapper });
    await waitFor(() => expect(result.current.isReady).toBe(true));

    // Units are set by a plain function outside React, so `act` is needed for the renders it
    // causes.
    act(() => setExperimentUnits(CHECKOUT));
    await waitFor(() => expect(result.current.context?.identity).toMatchObject(CHECKOUT));

    await change(tree);
    await waitFor(() => expect(result.current.context?.getCustomerId()).toBe(nextCustomerId));
    // In the row with another visitor the customer is '42' before and after, so the wait above
    // ends at once. Settling gives the units the time to be cleared, and in the kept row the time
    // to be lost by mistake.
    await settle();
    const { shoppingCartHash, paymentAttemptId } = result.current.context?.identity ?? {};
    const expected = isKept
      ? CHECKOUT
      : { shoppingCartHash: undefined, paymentAttemptId: undefined };
    expect({ shoppingCartHash, paymentAttemptId }).toEqual(expected);
    // The shared units must be empty too. If only the context had dropped them, they would return
    // with the next identity.
    expect(getExperimentUnits()).toEqual(isKept ? CHECKOUT : {});
  });

  test('setting a unit re-evaluates with it', async () => {
    const tree = makeTree();
    const { result } = renderHook(() => useExperimentation(), { wrapper: tree.wrapper });
    await waitFor(() => expect(result.current.isReady).toBe(true));
    const evaluated = result.current.context;

    act(() => setExperimentUnits({ supplierId: 's1' }));
    await waitFor(() => expect(result.current.context?.identity.supplierId).toBe('s1'));
    // A new context object is what makes the hooks evaluate again, so changing the old one in
    // place would not do.
    expect(result.current.context).not.toBe(evaluated);
  });
});

describe('outside the provider', () => {
  test.each<[string, () => unknown]>([
    ['useExperimentation', () => useExperimentation()],
    ['useVariation', () => useVariation('exp')],
    ['usePeekVariation', () => usePeekVariation('exp')],
    ['useJsonAssignment', () => useJsonAssignment('exp')],
  ])('%s throws the provider message', (_, hook) => {
    // React logs an error thrown during render to the console; the throw is expected here, so its
    // output is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(hook)).toThrow(
      'useExperimentation must be used within an <ExperimentationProvider>',
    );
  });

  test('useOptionalExperimentation answers null', () => {
    expect(renderHook(() => useOptionalExperimentation()).result.current).toBeNull();
  });
});

test('an unknown experiment answers "A" and joins the error list', async () => {
  const tree = makeTree();
  const { result } = renderHook(() => useVariationState('missing'), { wrapper: tree.wrapper });
  // Unlike the cases without a client, the hook is ready: the service was asked and its answer is
  // the default. Waiting for the 'A' alone would end on the first render.
  await waitFor(() => expect(result.current).toEqual({ variation: 'A', isReady: true }));
  expect(getExperimentationErrors()).toEqual([
    { code: 'Entity:UnrecognizedName', context: expect.stringContaining('missing') },
  ]);
});

test('the whole tree renders its children with their variation', async () => {
  sdk.current.assign('exp', 'B');
  const tree = makeTree();
  const Probe = () => <View testID="probe" accessibilityLabel={useVariation('exp')} />;
  const view = render(<Probe />, { wrapper: tree.wrapper });
  // Looks the element up on every call, so it reads the props of the latest render.
  const shown = () => view.getByTestId('probe').props.accessibilityLabel as string;

  // The client arrives through a promise, so the first render cannot have it yet and shows the
  // default.
  expect(shown()).toBe('A');
  await waitFor(() => expect(shown()).toBe('B'));
  view.unmount();
});
