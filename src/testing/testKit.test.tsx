import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { getApiScheme } from '@/core/bridge/facade';
import { createDeferred, flushAsync, waitInRealTime } from './async';
import { fakeAnalyticsConfig } from './analytics';
import { useFakeClock } from './clock';
import { useFakeHost } from './fakeHost';

describe('useFakeClock', () => {
  const START = Date.UTC(2026, 4, 1, 12);
  const clock = useFakeClock({ now: START });

  function Countdown({ seconds }: { seconds: number }) {
    const [left, setLeft] = useState(seconds);
    useEffect(() => {
      const timer = setInterval(() => setLeft(value => Math.max(0, value - 1)), 1000);
      return () => clearInterval(timer);
    }, []);
    return <View testID="left" accessibilityLabel={String(left)} />;
  }

  test('moves Date and fires due timers, and what they render is committed', async () => {
    render(<Countdown seconds={10} />);
    await clock.advance(3000);
    expect(screen.getByTestId('left')).toHaveProp('accessibilityLabel', '7');
    expect(clock.now()).toBe(START + 3000);
    expect(new Date().toISOString()).toBe('2026-05-01T12:00:03.000Z');
  });

  test('leaves nextTick, setImmediate and queueMicrotask real, so promise work runs without advancing', async () => {
    const ran: string[] = [];
    process.nextTick(() => ran.push('nextTick'));
    queueMicrotask(() => ran.push('microtask'));
    setImmediate(() => ran.push('immediate'));
    setTimeout(() => ran.push('timeout'), 0);
    await flushAsync();
    expect(ran.sort()).toEqual(['immediate', 'microtask', 'nextTick']);
    await clock.advance(0);
    expect(ran).toContain('timeout');
  });
});

describe('useFakeHost', () => {
  const host = useFakeHost();

  test.each([['first'], ['second']])(
    'gives the %s test a fresh host that answers what it scripts',
    () => {
      expect(host.calls('NativeAppsBridgeCore', 'getApiScheme')).toEqual([]);
      host.answer('NativeAppsBridgeCore', 'getApiScheme', 'http');
      expect(getApiScheme()).toBe('http');
      expect(host.calls('NativeAppsBridgeCore', 'getApiScheme')).toHaveLength(1);
    },
  );
});

describe('createDeferred and flushAsync', () => {
  test('a chain waiting on a deferred runs to its end once it is settled and flushed', async () => {
    const answer = createDeferred<number>();
    const seen: number[] = [];
    answer.promise
      .then(value => value * 2)
      .then(value => Promise.resolve(value + 1))
      .then(value => seen.push(value));
    await flushAsync();
    expect(seen).toEqual([]);
    answer.resolve(20);
    await flushAsync();
    expect(seen).toEqual([41]);
  });

  test('a rejected deferred rejects with the given error', async () => {
    const answer = createDeferred<void>();
    const failure = new Error('host down');
    answer.reject(failure);
    await expect(answer.promise).rejects.toBe(failure);
  });
});

describe('waitInRealTime', () => {
  useFakeClock();
  const realTimers = jest.requireActual<typeof import('timers')>('timers');

  // stands for a reply that real I/O delivers while the fake clock runs the test's timers
  function ArrivesLater({ afterMs }: { afterMs: number }) {
    const [isThere, setThere] = useState(false);
    useEffect(() => {
      const timer = realTimers.setTimeout(() => setThere(true), afterMs);
      return () => realTimers.clearTimeout(timer);
    }, [afterMs]);
    return <View>{isThere ? <View testID="arrived" /> : null}</View>;
  }

  test('finds what arrives after real time has passed, under the fake clock', async () => {
    render(<ArrivesLater afterMs={150} />);
    expect(await waitInRealTime(() => screen.getByTestId('arrived'))).toBeTruthy();
  });

  test('fails with the last error of the check when the time is up', async () => {
    render(<ArrivesLater afterMs={60_000} />);
    await expect(waitInRealTime(() => screen.getByTestId('arrived'), 50)).rejects.toThrow(
      'Unable to find an element with testID: arrived',
    );
  });
});

test('fakeAnalyticsConfig lays the overrides over a signed-out visitor paying in euros', () => {
  const config = fakeAnalyticsConfig({ collectorUrl: 'http://127.0.0.1:1/c', isDebug: true });
  expect(config).toMatchObject({ collectorUrl: 'http://127.0.0.1:1/c', isDebug: true });
  expect(config.getContext().currency).toBe('EUR');
  expect(config.getAuth().isLoggedIn).toBe(false);
});
