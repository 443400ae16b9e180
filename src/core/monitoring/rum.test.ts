/*
 * Checks the calls that initRum and RUM() make on the mocked monitoring SDK: session attributes,
 * feature flag evaluations, and views opened and closed by key. The failure tests make those SDK
 * functions throw or reject and expect the caller to notice neither, watching the process for
 * unhandled rejections.
 */
import { DdRum, DdSdkReactNative } from '@datadog/mobile-react-native';
import { getConfig } from '@/core/config/runtimeConfiguration';
import { initRum, resetRumForTesting, RUM } from './rum';

const config = (environment: string, releaseTag: string) =>
  getConfig(
    {
      deploymentEnvironment: environment,
      travelersApiBaseUrl: 'https://a.test/',
      headerProvider: async () => ({}),
    },
    { RELEASE_TAG: releaseTag },
  );

// initRum tags the session once per runtime, so each test needs a fresh start; otherwise the
// failure test below might never reach addAttributes.
beforeEach(() => resetRumForTesting());

test('the first root view tags the session; later ones change nothing', () => {
  initRum(config('production', 'v1'));
  initRum(config('development', 'v2'));
  expect(DdSdkReactNative.addAttributes).toHaveBeenCalledTimes(1);
  expect(DdSdkReactNative.addAttributes).toHaveBeenCalledWith({
    release_tag: 'v1',
    deployment_environment: 'production',
  });
});

test('feature flag evaluations reach the monitoring service', () => {
  // No initRum call comes first, so this also shows that RUM() forwards without the session being
  // tagged.
  RUM().addFeatureFlagEvaluation('new_checkout', 'treatment');
  expect(DdRum.addFeatureFlagEvaluation).toHaveBeenCalledWith('new_checkout', 'treatment');
});

test('monitoring failures, thrown or rejected, never reach the caller', async () => {
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  try {
    // One-time implementations are used up in order: the evaluation with 'b' throws and the one
    // with 'c' returns a rejected promise.
    jest.mocked(DdRum.addFeatureFlagEvaluation).mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    jest
      .mocked(DdRum.addFeatureFlagEvaluation)
      .mockImplementationOnce(() => Promise.reject(new Error('x')));
    jest.mocked(DdSdkReactNative.addAttributes).mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    expect(() => {
      RUM().addFeatureFlagEvaluation('a', 'b');
      RUM().addFeatureFlagEvaluation('a', 'c');
      initRum(config('production', 'v1'));
    }).not.toThrow();
    // A rejection surfaces after the current code and its microtasks finish, so the list is read
    // one setImmediate turn later.
    await new Promise(resolve => setImmediate(resolve));
    expect(rejections).toEqual([]);
  } finally {
    process.off('unhandledRejection', onRejection);
  }
});

describe('monitoring views', () => {
  const view = { key: 'orvale-sheet-1', name: 'Checkout', container: 'Checkout' };

  test('a view opens with its key and name and closes by its key', () => {
    RUM().startView(view);
    RUM().stopView(view);
    expect(DdRum.startView).toHaveBeenCalledWith('orvale-sheet-1', 'Checkout', {
      container: 'Checkout',
    });
    expect(DdRum.stopView).toHaveBeenCalledWith('orvale-sheet-1', { container: 'Checkout' });
  });

  // Each row pairs the mocked method's name with the call that reaches it, so both methods meet
  // the same two failures.
  test.each([
    ['startView', () => RUM().startView(view)],
    ['stopView', () => RUM().stopView(view)],
  ] as const)('a failing %s, thrown or rejected, never reaches the caller', async (name, call) => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      jest.mocked(DdRum[name]).mockImplementationOnce(() => {
        throw new Error('native module missing');
      });
      jest.mocked(DdRum[name]).mockImplementationOnce(() => Promise.reject(new Error('x')));
      expect(() => {
        call();
        call();
      }).not.toThrow();
      await new Promise(resolve => setImmediate(resolve));
      expect(rejections).toEqual([]);
    } finally {
      // Left in place, this listener would go on collecting rejections from the tests that follow.
      process.off('unhandledRejection', onRejection);
    }
  });
});
