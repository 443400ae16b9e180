import React, { useEffect } from 'react';
import { View } from 'react-native';
import { cleanupAsync } from '@testing-library/react-native';
import { waitInRealTime } from './async';
import { checkProperty, fc } from './property';
import { renderWithProviders } from './render';
import {
  TEST_BODY_GLOBAL,
  TestBodyEndedError,
  settleTestWork,
  type TestBody,
} from './testLifetime';

const TestEnvironment = require('./jestEnvironment');

const block = { name: 'block', parent: { name: 'ROOT_DESCRIBE_BLOCK' } };
const test_ = { name: 't', parent: block };

describe('the test environment marks the running body', () => {
  test.each([
    ['a body starting is running', [{ name: 'test_fn_start', test: test_ }], false, true],
    [
      'a body that passed its time limit has ended',
      [
        { name: 'test_fn_start', test: test_ },
        { name: 'test_fn_failure', test: test_, error: 'Exceeded timeout' },
      ],
      true,
      false,
    ],
    [
      'a body that returned has ended',
      [
        { name: 'test_fn_start', test: test_ },
        { name: 'test_fn_success', test: test_ },
      ],
      true,
      false,
    ],
    [
      'a hook after the body runs with none marked',
      [
        { name: 'test_fn_start', test: test_ },
        { name: 'test_fn_success', test: test_ },
        { name: 'hook_start', hook: { type: 'afterEach' } },
      ],
      true,
      false,
    ],
  ])('%s', (_name, events, ended, marked) => {
    const global: Record<string, unknown> = {};
    let first: TestBody | undefined;
    for (const event of events) {
      TestEnvironment.prototype.handleTestEvent.call({ global }, event);
      first ??= global[TEST_BODY_GLOBAL] as TestBody | undefined;
    }
    expect(first).toEqual({ name: 'block › t', ended });
    expect(global[TEST_BODY_GLOBAL] !== undefined).toBe(marked);
  });
});

describe('the kit stops for a body that has ended', () => {
  const globals = globalThis as Record<string, unknown>;
  let realBody: unknown;
  let body: TestBody;
  beforeEach(() => {
    realBody = globals[TEST_BODY_GLOBAL];
  });
  afterEach(() => {
    globals[TEST_BODY_GLOBAL] = realBody;
  });
  /** A stand-in for the running body that the test ends when it chooses. */
  function standInBody() {
    body = { name: 'the slow test', ended: false };
    globals[TEST_BODY_GLOBAL] = body;
    return body;
  }

  test('a wait stops at its next try, with the check no longer asked', async () => {
    standInBody();
    let tries = 0;
    const waiting = waitInRealTime(() => {
      tries += 1;
      if (tries === 3) {
        body.ended = true;
      }
      throw new Error('not yet');
    });
    await expect(waiting).rejects.toThrow(TestBodyEndedError);
    expect(tries).toBe(3);
  });

  test('generated cases stop after the one under way, and nothing is shrunk', async () => {
    standInBody();
    let runs = 0;
    const checking = checkProperty(
      fc.asyncProperty(fc.integer(), async () => {
        runs += 1;
        if (runs === 4) {
          body.ended = true;
        }
      }),
      { numRuns: 100 },
    );
    await expect(checking).rejects.toThrow(/^Property failed with seed/);
    const failure = await checking.catch((error: Error) => error);
    expect((failure as Error & { cause?: unknown }).cause).toBeInstanceOf(TestBodyEndedError);
    expect(runs).toBe(4);
  });

  /** A tree that notes its mounting and unmounting. */
  function recorded(events: string[]) {
    function Drawn() {
      useEffect(() => {
        events.push('mounted');
        return () => {
          events.push('unmounted');
        };
      }, []);
      return <View testID="drawn" />;
    }
    return <Drawn />;
  }

  test('a render its body has ended before refuses to start', async () => {
    standInBody().ended = true;
    const events: string[] = [];
    await expect(renderWithProviders(recorded(events))).rejects.toThrow(TestBodyEndedError);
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

  test('a render its body ended during goes no further, and the cleanup unmounts it', async () => {
    standInBody();
    const events: string[] = [];
    const rendering = renderWithProviders(recorded(events));
    body.ended = true;
    await expect(rendering).rejects.toThrow(TestBodyEndedError);
    await settleTestWork();
    await cleanupAsync();
    // whatever it drew before it stopped is gone
    expect(events.filter(event => event === 'unmounted')).toHaveLength(
      events.filter(event => event === 'mounted').length,
    );
  });
});
