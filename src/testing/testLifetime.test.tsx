import React, { useEffect } from 'react';
import { View } from 'react-native';
import { cleanupAsync } from '@testing-library/react-native';
import { createDeferred, flushAsync, waitInRealTime } from './async';
import { moveClockUntil } from './clock';
import { checkProperty, fc } from './property';
import { renderWithProviders } from './render';
import {
  TEST_BODIES_GLOBAL,
  TestBodyEndedError,
  settleTestWork,
  takeUnobservedFailure,
  testBodies,
  type TestBodies,
  type TestBody,
} from './testLifetime';

const TestEnvironment = require('./jestEnvironment');

/** A tree that notes its mounting and unmounting, and calls `onMount` once mounted. */
function recorded(events: string[], onMount: () => void = () => undefined) {
  function Drawn() {
    useEffect(() => {
      events.push('mounted');
      onMount();
      return () => {
        events.push('unmounted');
      };
    }, []);
    return <View testID="drawn" />;
  }
  return <Drawn />;
}

function Broken({ message = 'the broken tree' }: { message?: string }): React.ReactElement {
  throw new Error(message);
}

describe('the test environment runs each body as its own', () => {
  const block = { name: 'block', parent: { name: 'ROOT_DESCRIBE_BLOCK' } };

  function fileEnvironment() {
    return new TestEnvironment(
      {
        globalConfig: {},
        projectConfig: { testEnvironmentOptions: {}, globals: {}, fakeTimers: {} },
      },
      { testPath: '/app/bodies.test.ts', console, docblockPragmas: {} },
    );
  }

  test("a body's code knows its own body through its awaits, after its end too, and a hook knows none", async () => {
    const environment = fileEnvironment();
    const bodies = environment.global[TEST_BODIES_GLOBAL] as TestBodies;
    const seen: Array<[string, TestBody | undefined]> = [];
    const note = (where: string) => {
      const body = bodies.current();
      seen.push([where, body && { name: body.name, ended: body.ended, limitMs: body.limitMs }]);
    };
    const gate = createDeferred<void>();
    const slow = {
      name: 'slow',
      parent: block,
      timeout: 7000,
      fn: async () => {
        note('slow, at its start');
        await gate.promise;
        note('slow, after its time limit');
      },
    };
    const next = { name: 'next', parent: block, fn: () => note('next') };

    environment.handleTestEvent({ name: 'test_fn_start', test: slow });
    const running = slow.fn();
    environment.handleTestEvent({ name: 'test_fn_failure', test: slow, error: 'Exceeded timeout' });
    environment.handleTestEvent({ name: 'hook_start', hook: { type: 'afterEach' } });
    note('a hook');
    environment.handleTestEvent({ name: 'test_fn_start', test: next });
    next.fn();
    gate.resolve();
    await running;
    environment.handleTestEvent({ name: 'test_fn_success', test: next });
    await environment.teardown();

    expect(seen).toEqual([
      // a body's limit is its test's own, else the configured one (Jest's 5 s when none is)
      ['slow, at its start', { name: 'block › slow', ended: false, limitMs: 7000 }],
      ['a hook', undefined],
      ['next', { name: 'block › next', ended: false, limitMs: 5000 }],
      ['slow, after its time limit', { name: 'block › slow', ended: true, limitMs: 7000 }],
    ]);
  });

  test('a body that takes done is still given it', async () => {
    const environment = fileEnvironment();
    const bodies = environment.global[TEST_BODIES_GLOBAL] as TestBodies;
    let seen: TestBody | undefined;
    const done = jest.fn();
    const test_ = {
      name: 't',
      parent: block,
      fn: (finish: () => void) => {
        seen = bodies.current();
        finish();
      },
    };
    environment.handleTestEvent({ name: 'test_fn_start', test: test_ });
    expect(test_.fn).toHaveLength(1);
    test_.fn(done);
    await environment.teardown();
    expect(done).toHaveBeenCalledTimes(1);
    expect(seen).toMatchObject({ name: 'block › t', ended: false });
  });
});

describe('a body past its time limit', () => {
  const gate = createDeferred<void>();
  let tries = 0;
  const events: string[] = [];
  const outcomes = createDeferred<unknown[]>();

  // the body waits for the next test to let it go on, so it always passes its limit first
  test.failing(
    'runs on after its time limit',
    async () => {
      await gate.promise;
      const wait = await waitInRealTime(() => {
        tries += 1;
        throw new Error('not there yet');
      }, 200).catch((error: unknown) => error);
      const render = await renderWithProviders(recorded(events)).catch((error: unknown) => error);
      outcomes.resolve([wait, render]);
    },
    50,
  );

  test("its later waits and renders stop at once, rather than run under the next test's body", async () => {
    gate.resolve();
    const [wait, render] = await outcomes.promise;
    const ended = 'stopped: the test "a body past its time limit › runs on after its time limit"';
    expect(wait).toBeInstanceOf(TestBodyEndedError);
    expect((wait as Error).message).toBe(`A wait ${ended} had already ended (past its time limit)`);
    expect(render).toBeInstanceOf(TestBodyEndedError);
    expect((render as Error).message).toBe(
      `A render ${ended} had already ended (past its time limit)`,
    );
    expect(tries).toBe(0);
    expect(events).toEqual([]);
  });
});

describe('the kit stops for a body that has ended', () => {
  /** A stand-in for a body that the test ends when it chooses; `run` is its code. */
  function asStandInBody<T>(run: (body: TestBody) => T): { body: TestBody; result: T } {
    const body: TestBody = { name: 'the slow test', ended: false };
    const result = testBodies()!.runAs(body, () => run(body));
    return { body, result };
  }

  test('a wait stops at its next try, with the check no longer asked', async () => {
    let tries = 0;
    const { result: waiting } = asStandInBody(body =>
      waitInRealTime(() => {
        tries += 1;
        if (tries === 3) {
          body.ended = true;
        }
        throw new Error('not yet');
      }),
    );
    await expect(waiting).rejects.toThrow(TestBodyEndedError);
    expect(tries).toBe(3);
  });

  test('generated cases stop after the one under way, and nothing is shrunk', async () => {
    let runs = 0;
    const { result: checking } = asStandInBody(body =>
      checkProperty(
        fc.asyncProperty(fc.integer(), async () => {
          runs += 1;
          if (runs === 4) {
            body.ended = true;
          }
        }),
        { numRuns: 100 },
      ),
    );
    await expect(checking).rejects.toThrow(/^Property failed with seed/);
    const failure = await checking.catch((error: Error) => error);
    expect((failure as Error & { cause?: unknown }).cause).toBeInstanceOf(TestBodyEndedError);
    expect(runs).toBe(4);
  });

  test('a flush stops at its next turn', async () => {
    let turns = 0;
    const { body, result: flushing } = asStandInBody(() => flushAsync(50));
    const counting = (async () => {
      while (!body.ended) {
        await new Promise<void>(resolve => setImmediate(resolve));
        turns += 1;
        if (turns === 3) {
          body.ended = true;
        }
      }
    })();
    await expect(flushing).rejects.toThrow(TestBodyEndedError);
    await counting;
    expect(turns).toBe(3);
  });

  test('the cleanup waits for a step of a clock wait still under way', async () => {
    const step = createDeferred<void>();
    let stepped = false;
    const { body, result: waiting } = asStandInBody(() =>
      moveClockUntil('an answer that never comes', () => false, {
        step: async () => {
          await step.promise;
          stepped = true;
        },
        maxSteps: 5,
      }),
    );
    body.ended = true;
    const settling = settleTestWork();
    step.resolve();
    await settling;
    expect(stepped).toBe(true);
    await expect(waiting).rejects.toThrow(TestBodyEndedError);
  });

  test('a wait that moves the fake clock stops at its next step', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let steps = 0;
    try {
      const { result: waiting } = asStandInBody(body =>
        moveClockUntil('an answer that never comes', () => false, {
          step: async () => {
            steps += 1;
            if (steps === 3) {
              body.ended = true;
            }
            await jest.advanceTimersByTimeAsync(1000);
          },
          maxSteps: 100,
        }),
      );
      await expect(waiting).rejects.toThrow(TestBodyEndedError);
      expect(steps).toBe(3);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a render its body has ended before refuses to start', async () => {
    const events: string[] = [];
    const { result: rendering } = asStandInBody(body => {
      body.ended = true;
      return renderWithProviders(recorded(events));
    });
    await expect(rendering).rejects.toThrow(TestBodyEndedError);
    await settleTestWork();
    expect(events).toEqual([]);
  });

  test('the cleanup waits for a render still under way, and unmounts it', async () => {
    const events: string[] = [];
    const rendering = renderWithProviders(recorded(events));
    await settleTestWork();
    await cleanupAsync();
    expect(events).toEqual(['mounted', 'unmounted']);
    await rendering;
  });

  test('a render its body ended during goes no further, and the cleanup unmounts what it drew', async () => {
    const events: string[] = [];
    const { result: rendering } = asStandInBody(body =>
      renderWithProviders(
        recorded(events, () => {
          body.ended = true;
        }),
      ),
    );
    await expect(rendering).rejects.toThrow(TestBodyEndedError);
    await settleTestWork();
    expect(events).toEqual(['mounted']);
    await cleanupAsync();
    expect(events).toEqual(['mounted', 'unmounted']);
  });
});

describe('a render that fails with nobody awaiting it fails its test', () => {
  test.each<[string, React.ReactElement, (rendering: Promise<unknown>) => Promise<unknown> | void]>(
    [
      ['chained on', <Broken />, rendering => rendering.then(() => 'drawn').catch(() => 'failed')],
      ['handled with catch', <Broken />, rendering => rendering.catch(() => undefined)],
      ['expected to reject', <Broken />, rendering => expect(rendering).rejects.toThrow()],
      [
        'awaited inside try',
        <Broken />,
        async rendering => {
          try {
            await rendering;
          } catch {
            // the test's own look at the failure
          }
        },
      ],
      ['that draws, left alone', <View />, () => undefined],
    ],
  )('a render %s is not held against its test', async (_how, ui, hold) => {
    await hold(renderWithProviders(ui));
    await settleTestWork();
    expect(takeUnobservedFailure()).toBeUndefined();
  });

  test('a render left alone that fails is reported with its failure, once', async () => {
    void renderWithProviders(<Broken />);
    await settleTestWork();
    const failure = takeUnobservedFailure();
    expect(failure?.message).toBe(
      'A render failed and nobody awaited it (await it, or expect(…).rejects): the broken tree',
    );
    expect((failure as Error & { cause?: unknown }).cause).toEqual(new Error('the broken tree'));
    // the report's stack leads to the call that started it
    expect(failure?.stack).toContain('testLifetime.test.tsx');
    expect(takeUnobservedFailure()).toBeUndefined();
  });

  test('of several, the first left alone is reported and every failure is forgotten', async () => {
    await expect(renderWithProviders(<Broken message="awaited" />)).rejects.toThrow('awaited');
    // one after another: renders at once would overlap their act scopes
    void renderWithProviders(<Broken message="left first" />);
    await settleTestWork();
    void renderWithProviders(<Broken message="left second" />);
    await settleTestWork();
    expect(takeUnobservedFailure()?.message).toMatch(/nobody awaited it .*: left first$/);
    expect(takeUnobservedFailure()).toBeUndefined();
  });
});
