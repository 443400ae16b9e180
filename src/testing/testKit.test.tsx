import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { QueryObserver } from '@tanstack/react-query';
import { getApiScheme } from '@/core/bridge/facade';
import { resetRuntimeState } from '@/core/runtimeState';
import { createDeferred, flushAsync, waitInRealTime } from './async';
import { fakeAnalyticsConfig } from './analytics';
import { moveClockUntil, useFakeClock } from './clock';
import { installFakeBackend } from './fakeBackend';
import { useFakeHost } from './fakeHost';
import { checkProperty, fc, propertyRuns, type PropertyOptions } from './property';
import { createTestQueryClient } from './queryClient';
import { currentTestBody, testBodies, type TestBody } from './testLifetime';
import { renderWithProviders } from './render';
import { installRecordingTracker } from './recordingTracker';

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

  function AfterZeroDelay() {
    const [isReady, setReady] = useState(false);
    useEffect(() => {
      const timer = setTimeout(() => setReady(true), 0);
      return () => clearTimeout(timer);
    }, []);
    return <View testID="zero-delay" accessibilityLabel={isReady ? 'ready' : 'waiting'} />;
  }

  test('a render through the providers needs no one to move the clock; its timers fire when the test moves it, inside act', async () => {
    const error = jest.spyOn(console, 'error');
    await renderWithProviders(<AfterZeroDelay />);
    expect(clock.now()).toBe(START);
    expect(screen.getByTestId('zero-delay')).toHaveProp('accessibilityLabel', 'waiting');
    await clock.advance(0);
    expect(screen.getByTestId('zero-delay')).toHaveProp('accessibilityLabel', 'ready');
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('moveClockUntil', () => {
  const clock = useFakeClock();
  const everySecond = { step: () => clock.advance(1000), maxSteps: 10 };

  test.each<[string, (answered: () => boolean) => () => unknown]>([
    ['a boolean', answered => answered],
    ['a check of expects', answered => () => expect(answered()).toBe(true)],
  ])('moves the clock until %s holds, and no further', async (_, reachedOf) => {
    let answered = false;
    setTimeout(() => {
      answered = true;
    }, 3500);
    const startedAt = clock.now();
    await moveClockUntil(
      'the answer',
      reachedOf(() => answered),
      everySecond,
    );
    expect(clock.now() - startedAt).toBe(4000);
  });

  test('a state that never comes fails at the bound, naming what it waited for and the check’s failure', async () => {
    // a timer that re-arms itself at once (a 0 ms timer is due 1 ms on): the clock hardly moves
    const rearm = () => {
      timer = setTimeout(rearm, 0);
    };
    let timer = setTimeout(rearm, 0);
    let steps = 0;
    const waiting = moveClockUntil('the answer', () => expect('nothing').toBe('an answer'), {
      step: async () => {
        steps += 1;
        await jest.advanceTimersToNextTimerAsync(1);
      },
      maxSteps: 25,
    });
    await expect(waiting).rejects.toThrow(
      /^Waited 25 steps of the fake clock \(24 ms of it\) for the answer, which never came: expect/,
    );
    expect(steps).toBe(25);
    clearTimeout(timer);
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

describe('installFakeBackend and installRecordingTracker', () => {
  const backend = installFakeBackend();
  const tracker = installRecordingTracker();

  test.each([['first'], ['second']])(
    'the %s test starts with no requests, no routes and no tracked events',
    async () => {
      expect(backend.requests).toEqual([]);
      expect(tracker.tracked).toEqual([]);
      const url = backend.urlOf('travelers-api', '/ping');
      expect((await fetch(url)).status).toBe(404);
      backend.route('travelers-api', 'GET', '/ping', { body: { pong: true } });
      expect(await (await fetch(url)).json()).toEqual({ pong: true });
      await tracker.track('MobileAppUITap', { container: 'Kit' });
      expect(tracker.of('MobileAppUITap')).toHaveLength(1);
    },
  );
});

describe('createDeferred and flushAsync', () => {
  test('a chain waiting on a deferred runs to its end once it is settled and flushed', async () => {
    const answer = createDeferred<number>();
    const seen: number[] = [];
    void answer.promise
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

describe('checkProperty', () => {
  const saved = { ...process.env };
  afterEach(() => {
    for (const name of ['PROPERTY_SEED', 'PROPERTY_PATH', 'PROPERTY_RUNS', 'PROPERTY_MODE']) {
      if (saved[name] === undefined) {
        delete process.env[name];
      } else {
        process.env[name] = saved[name];
      }
    }
  });

  /** The error a check fails with. */
  function failureOf(run: () => void): Error {
    try {
      run();
    } catch (error) {
      return error as Error;
    }
    throw new Error('the property held');
  }

  // the first multiple of 5 generated fails, unshrunk, so the counterexample depends on the seed
  const noMultipleOfFive = () =>
    fc.property(fc.noShrink(fc.integer({ min: 1, max: 1_000_000 })), value => value % 5 !== 0);
  const counterexample = (error: Error) => /Counterexample: \[(\d+)\]/.exec(error.message)?.[1];

  test('passes a property that holds for every generated case', () => {
    const seen: string[] = [];
    checkProperty(
      fc.property(fc.string(), text => {
        seen.push(text);
        expect(text.split('').join('')).toBe(text);
      }),
      { numRuns: 30 },
    );
    expect(seen).toHaveLength(30);
  });

  test('fails with the counterexample and the seed, and PROPERTY_SEED replays that case', () => {
    const first = failureOf(() => checkProperty(noMultipleOfFive()));
    const seed = /seed (-?\d+)/.exec(first.message)?.[1];
    expect(first.message).toContain(`PROPERTY_SEED=${seed}`);
    expect(Number(counterexample(first)) % 5).toBe(0);

    process.env.PROPERTY_SEED = seed;
    const replayed = failureOf(() => checkProperty(noMultipleOfFive()));
    expect(replayed.message).toContain(`seed ${seed}`);
    expect(counterexample(replayed)).toBe(counterexample(first));
  });

  test('a shrunk failure names the smallest case', () => {
    const error = failureOf(() => checkProperty(fc.property(fc.integer(), value => value < 1000)));
    expect(counterexample(error)).toBe('1000');
  });

  test('an async property gives a promise that rejects the same way', async () => {
    process.env.PROPERTY_SEED = '42';
    await expect(
      checkProperty(
        fc.asyncProperty(fc.nat(), async value => {
          await Promise.resolve();
          expect(value).toBeLessThan(10);
        }),
      ),
    ).rejects.toThrow(/seed 42; replay with PROPERTY_SEED=42/);
  });

  test.each<[string, PropertyOptions, Record<string, string>, number]>([
    ['no options', {}, {}, 100],
    ['numRuns alone, in the quick mode', { numRuns: 40 }, {}, 40],
    ['numRuns alone, in the full mode', { numRuns: 40 }, { PROPERTY_MODE: 'full' }, 40],
    ['quickRuns, in the quick mode', { numRuns: 40, quickRuns: 12 }, {}, 12],
    ['quickRuns, named quick', { numRuns: 40, quickRuns: 12 }, { PROPERTY_MODE: 'quick' }, 12],
    ['quickRuns, in the full mode', { numRuns: 40, quickRuns: 12 }, { PROPERTY_MODE: 'full' }, 40],
    ['quickRuns above the full count', { numRuns: 40, quickRuns: 90 }, {}, 40],
    ['quickRuns, under the default count', { quickRuns: 12 }, { PROPERTY_MODE: 'full' }, 100],
    ['PROPERTY_RUNS, in the quick mode', { numRuns: 40, quickRuns: 12 }, { PROPERTY_RUNS: '7' }, 7],
    [
      'PROPERTY_RUNS, in the full mode',
      { numRuns: 40, quickRuns: 12 },
      { PROPERTY_RUNS: '7', PROPERTY_MODE: 'full' },
      7,
    ],
  ])('%s runs as many cases as it says', (_, options, environment, expected) => {
    Object.assign(process.env, environment);
    let runs = 0;
    checkProperty(
      fc.property(fc.boolean(), () => {
        runs += 1;
      }),
      options,
    );
    expect(runs).toBe(expected);
    expect(propertyRuns(options)).toBe(expected);
  });

  test('a mode other than quick or full is refused', () => {
    process.env.PROPERTY_MODE = 'thorough';
    expect(() => checkProperty(fc.property(fc.boolean(), () => undefined))).toThrow(
      'PROPERTY_MODE must be "quick" or "full", not "thorough"',
    );
  });

  /** What the test's report would name if the test ended now, read from inside a case. */
  const inFlight = () => currentTestBody()?.caseInFlight?.();

  test('the case under way is named with its seed, and the path it names replays it first', () => {
    const seen: number[] = [];
    let named: string | undefined;
    checkProperty(
      fc.property(fc.integer(), value => {
        seen.push(value);
        if (seen.length === 6) {
          named = inFlight();
        }
      }),
      { numRuns: 10 },
    );
    expect(named).toContain(`Case: [${seen[5]}]`);
    const replay = /PROPERTY_SEED=(-?\d+) PROPERTY_PATH="(\d+)"/.exec(named ?? '');
    expect(replay?.[2]).toBe('5');
    expect(named).toContain(`case 5 of seed ${replay?.[1]} (10 cases in this run)`);
    expect(inFlight()).toBeUndefined();

    process.env.PROPERTY_SEED = replay?.[1];
    process.env.PROPERTY_PATH = replay?.[2];
    const replayed: number[] = [];
    checkProperty(
      fc.property(fc.integer(), value => {
        replayed.push(value);
      }),
      { numRuns: 1 },
    );
    expect(replayed).toEqual([seen[5]]);
  });

  test('a case under way while a failure shrinks names the failed case to replay', async () => {
    process.env.PROPERTY_SEED = '42';
    const names: string[] = [];
    let failedAt: number | undefined;
    let index = 0;
    const checking = checkProperty(
      fc.asyncProperty(fc.integer({ min: 0, max: 1000 }), async value => {
        await Promise.resolve();
        const name = inFlight();
        if (name !== undefined) {
          names.push(name);
        }
        if (failedAt === undefined && value >= 100) {
          failedAt = index;
        }
        index += 1;
        expect(value).toBeLessThan(100);
      }),
    );
    await expect(checking).rejects.toThrow(/seed 42/);
    expect(names.at(-1)).toContain(`a shrink of the failed case ${failedAt} of seed 42`);
    expect(names.at(-1)).toContain(`PROPERTY_PATH="${failedAt}"`);
    expect(inFlight()).toBeUndefined();
  });

  test('a large case is quoted in part', () => {
    let named: string | undefined;
    checkProperty(
      fc.property(fc.constant('x'.repeat(5000)), () => {
        named = inFlight();
      }),
      { numRuns: 1 },
    );
    expect(named).toContain('… (5004 characters)');
    expect(named!.length).toBeLessThan(2500);
  });

  describe('a quick run ends within a third of its time limit', () => {
    /** A body of a 300 ms limit whose clock each case moves on by 50 ms. */
    function timedBody() {
      let spent = 0;
      const body: TestBody = { name: 'timed', ended: false, limitMs: 300, spentMs: () => spent };
      return { body, spend: () => (spent += 50) };
    }

    test.each<[string, Record<string, string>, number]>([
      // cases start at 0, 50 and 100 ms; at 150 ms a third of 300 has passed
      ['the quick mode', {}, 3],
      ['the full mode', { PROPERTY_MODE: 'full' }, 40],
      ['a replayed seed', { PROPERTY_SEED: '42' }, 40],
      ['a count given', { PROPERTY_RUNS: '40' }, 40],
    ])('%s starts as many cases as it says', async (_, environment, expected) => {
      Object.assign(process.env, environment);
      const { body, spend } = timedBody();
      let runs = 0;
      const property = fc.property(fc.nat(), () => {
        runs += 1;
        spend();
      });
      testBodies()!.runAs(body, () => checkProperty(property, { numRuns: 40 }));
      expect(runs).toBe(expected);
      runs = 0;
      const { body: asyncBody, spend: spendAsync } = timedBody();
      await testBodies()!.runAs(asyncBody, () =>
        checkProperty(
          fc.asyncProperty(fc.nat(), async () => {
            await Promise.resolve();
            runs += 1;
            spendAsync();
          }),
          { numRuns: 40 },
        ),
      );
      expect(runs).toBe(expected);
    });

    test('one case runs however late the run starts', () => {
      const { body } = timedBody();
      const late = { ...body, spentMs: () => 1000 };
      let runs = 0;
      testBodies()!.runAs(late, () =>
        checkProperty(
          fc.property(fc.nat(), () => {
            runs += 1;
          }),
        ),
      );
      expect(runs).toBe(1);
    });

    test('a failure is shrunk to its smallest case, however long the shrinking takes', () => {
      const { body, spend } = timedBody();
      const error = failureOf(() =>
        testBodies()!.runAs(body, () =>
          checkProperty(
            fc.property(fc.integer({ min: 0, max: 100_000 }), value => {
              // only failing cases take time: the shrink runs far past the third
              if (value >= 1000) {
                spend();
              }
              return value < 1000;
            }),
          ),
        ),
      );
      expect(counterexample(error)).toBe('1000');
    });

    test('a body knows the configured time limit when its test was given none', () => {
      expect(currentTestBody()?.limitMs).toBe(20_000);
    });

    test('a body knows the time limit its test was given', () => {
      expect(currentTestBody()?.limitMs).toBe(7_000);
    }, 7_000);
  });
});

describe('createTestQueryClient', () => {
  test('a query its reader has left keeps a collection timer until the runtime reset clears it', async () => {
    const client = createTestQueryClient();
    const observer = new QueryObserver(client, { queryKey: ['kit'], queryFn: () => 'answer' });
    const stop = observer.subscribe(() => undefined);
    await waitInRealTime(() => expect(client.getQueryData(['kit'])).toBe('answer'));
    stop();
    expect(client.getQueryCache().getAll()).toHaveLength(1);
    await resetRuntimeState();
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });
});
