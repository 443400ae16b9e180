/*
 * Exercises the analytics client from a track call to the collector request, then the React
 * provider and its hook. In the first group an event goes through `tracker.track` into the queue,
 * and the flush started by its insert posts it to the fake backend, so the tests read the outcome
 * from the backend's requests or from the logs. The client is held at module level and handed out
 * again on later calls, so the cleanup after each test has to forget it. The second group swaps in
 * a hand-written client that records calls, and needs no queue or backend.
 */
import React, { type ReactNode } from 'react';
import { renderHook } from '@testing-library/react-native';
import { setDatabaseDriver } from '@/core/database/database';
import { fakeAnalyticsConfig } from '@/testing/analytics';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { backgroundFetchControl } from '@/testing/mocks/backgroundFetch';
import { resetSqliteTestDatabases } from '@/testing/sqlite';
import { AnalyticsProvider, useAnalytics } from './AnalyticsProvider';
import { createNativeAnalytics, resetNativeAnalyticsForTesting } from './nativeAnalytics';
import type { AnalyticsPayload, NativeAnalytics } from './types';

const logs = installLoggerSpy();
let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterEach(async () => {
  // The client goes first: its scheduler stops and its queue closes before the driver and the
  // databases beneath them are reset. A client left behind would also be handed to the next test
  // together with its old config.
  await resetNativeAnalyticsForTesting();
  setDatabaseDriver(undefined);
  await resetSqliteTestDatabases();
  backend.reset();
  backgroundFetchControl.reset();
});
afterAll(() => backend.stop());

const PAYLOAD: AnalyticsPayload = {
  properties: { target: 'save' },
  container: 'Home',
  context: { owner: 'dex' },
};

describe('the runtime client', () => {
  test('a tracked event is queued and posted by the flush that its insert triggers', async () => {
    backend.route('travelers-api', 'POST', '/track/:type', { status: 200 });
    const analytics = createNativeAnalytics(fakeAnalyticsConfig({ collectorUrl: backend.origin }));
    await analytics.tracker.track('MobileAppUITap', PAYLOAD);
    // `track` resolves once the insert has started, not once the event is posted, so the test has
    // to wait for the request to arrive.
    const request = await backend.waitForRequest();
    expect(request.path).toBe('/track/MobileAppUITap');
    // `target` moves from the payload's `properties` to the top level of the body, while
    // `currency` is absent from the payload and is added on the way out.
    expect(request.json).toMatchObject({ target: 'save', currency: 'EUR' });
  });

  test('a second client logs the misuse and is the first one, with one connection to the queue', async () => {
    const first = createNativeAnalytics(fakeAnalyticsConfig({ collectorUrl: backend.origin }));
    const second = createNativeAnalytics(
      fakeAnalyticsConfig({ collectorUrl: backend.origin, isDebug: true }),
    );
    const third = createNativeAnalytics(fakeAnalyticsConfig({ collectorUrl: backend.origin }));
    expect(second).toBe(first);
    expect(third).toBe(first);
    const misuse = logs.filter(
      'error',
      '[Analytics] more than one native analytics instance created; each opens its own SQLite connection to the event queue',
    );
    // The first creation logs nothing. The counter rises on every call, including those that get
    // the existing client back, which gives 2 and then 3.
    expect(misuse.map(record => record.context)).toEqual([
      { container: 'Analytics', instanceCount: 2 },
      { container: 'Analytics', instanceCount: 3 },
    ]);
    // The later calls returned before building a queue, so tracking through the first client uses
    // the one connection there is.
    await first.tracker.track('MobileAppUITap', PAYLOAD);
    expect(logs.find('warn', 'already open')).toBeUndefined();
  });

  test('debug mode logs each queued event', async () => {
    const analytics = createNativeAnalytics(
      fakeAnalyticsConfig({ collectorUrl: backend.origin, isDebug: true }),
    );
    await analytics.tracker.track('MobileAppUIShow', PAYLOAD);
    // The debug line is written before serialisation, so its context holds the payload object and
    // not the JSON text.
    expect(logs.find('debug', '[Analytics] queued MobileAppUIShow')).toMatchObject({
      context: { container: 'Analytics', payload: PAYLOAD },
    });
  });

  test('a payload that cannot be serialised fails the track call', async () => {
    const analytics = createNativeAnalytics(fakeAnalyticsConfig({ collectorUrl: backend.origin }));
    // `JSON.stringify` throws a TypeError for a cycle and for a BigInt. That happens inside the
    // async `track` before anything is enqueued, so the caller sees a rejected promise.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(
      analytics.tracker.track('MobileAppUITap', { properties: circular }),
    ).rejects.toThrow(TypeError);
    await expect(
      analytics.tracker.track('MobileAppUITap', { properties: { big: BigInt(1) } }),
    ).rejects.toThrow(TypeError);
  });

  test('with the queue disabled, tracking still resolves and nothing is posted', async () => {
    // Installed before the client is created, so the queue meets the failing driver whenever it
    // first opens its database.
    setDatabaseDriver({
      open: async () => {
        throw new Error('disk unavailable');
      },
    });
    backend.route('travelers-api', 'POST', '/track/:type', { status: 200 });
    const analytics = createNativeAnalytics(fakeAnalyticsConfig({ collectorUrl: backend.origin }));
    analytics.startFlushing();
    await expect(analytics.tracker.track('MobileAppUITap', PAYLOAD)).resolves.toBeUndefined();
    backgroundFetchControl.runTask('task-1');
    // Each turn yields to the event loop until the background task reports its end. Without the
    // wait, the check for zero requests could pass merely because nothing had run yet.
    while (!backgroundFetchControl.finished.includes('task-1')) {
      await new Promise(resolve => setImmediate(resolve));
    }
    expect(logs.filter('error', '[AnalyticsQueue] DB init failed, queue disabled:')).toHaveLength(
      1,
    );
    expect(backend.requests).toHaveLength(0);
  });
});

describe('provider and hook', () => {
  function fakeAnalytics(): NativeAnalytics & {
    starts: number;
    tracked: [string, AnalyticsPayload][];
  } {
    // The methods refer to this same object, so a test can read `starts` and `tracked` directly
    // after the calls.
    const analytics = {
      starts: 0,
      tracked: [] as [string, AnalyticsPayload][],
      tracker: {
        track: async (eventType: string, payload: AnalyticsPayload) => {
          analytics.tracked.push([eventType, payload]);
        },
      },
      startFlushing: () => {
        analytics.starts += 1;
      },
    };
    return analytics;
  }

  test('the track function keeps its identity until the tracker or the event type changes', async () => {
    const first = fakeAnalytics();
    const second = fakeAnalytics();
    let analytics = first;
    // The wrapper reads `analytics` at render time, so assigning the variable and rerendering is
    // enough to swap the client.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AnalyticsProvider analytics={analytics}>{children}</AnalyticsProvider>
    );
    const { result, rerender } = renderHook(
      ({ eventType }: { eventType: string }) => useAnalytics(eventType),
      {
        wrapper,
        initialProps: { eventType: 'MobileAppUITap' },
      },
    );
    const initial = result.current;
    rerender({ eventType: 'MobileAppUITap' });
    expect(result.current).toBe(initial);
    // Two renders have happened by now, yet flushing was started once: a rerender with the same
    // client does not start it again.
    expect(first.starts).toBe(1);

    rerender({ eventType: 'MobileAppUIShow' });
    expect(result.current).not.toBe(initial);
    await result.current(PAYLOAD);
    expect(first.tracked).toEqual([['MobileAppUIShow', PAYLOAD]]);

    const beforeSwap = result.current;
    analytics = second;
    rerender({ eventType: 'MobileAppUIShow' });
    expect(result.current).not.toBe(beforeSwap);
    expect(second.starts).toBe(1);
    expect(first.starts).toBe(1);
  });

  test('outside a provider the hook throws', () => {
    // React reports an error thrown during render through `console.error`, which would clutter the
    // output of a passing test.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAnalytics('MobileAppUITap'))).toThrow(
      new Error('useAnalytics must be used within an <AnalyticsProvider>'),
    );
    quiet.mockRestore();
  });
});
