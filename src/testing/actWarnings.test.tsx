/*
 * Checks the act() warning guard by letting a promise change a rendered view in and out of act,
 * then reading what the guard caught and what still reached the console. The tests that swap
 * console.error put it back in a finally block, because the console is shared with whatever runs
 * next. Two smaller checks follow: platform settings changed by one test are off again in the
 * next, and the paths in the debt list lead to files.
 */
import React, { useEffect, useState } from 'react';
import { AccessibilityInfo, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { FILES_WITH_ACT_WARNINGS } from './actWarningDebt';
import { actWarningFailure, installActWarningGuard, isActWarning } from './actWarnings';
import { createDeferred, flushAsync } from './async';

// a view that shows what a promise answers, as views of platform settings and replies do
function Answer({ answer }: { answer: Promise<string> }) {
  const [shown, setShown] = useState('waiting');
  useEffect(() => {
    // This runs in a promise callback, after the act scope of render has closed, so the test's way
    // of waiting decides whether the update lands inside act.
    void answer.then(value => setShown(value));
  }, [answer]);
  return <View testID="answer" accessibilityLabel={shown} />;
}

/** A guard over a console of its own, so this file's own guard sees none of what these provoke. */
function guardOver() {
  const printed: unknown[][] = [];
  const target = {
    error: (...args: unknown[]) => {
      printed.push(args);
    },
  };
  // Installing replaces `target.error` on the object itself, so `target.error` must be read after
  // this line; read earlier, it would be the bare recorder and `take()` would stay empty.
  const guard = installActWarningGuard(target);
  const original = console.error;
  console.error = target.error;
  return {
    printed,
    guard,
    restore: () => {
      console.error = original;
    },
  };
}

describe('the act() warning guard', () => {
  test('an update outside act is caught with where it was made, and still printed', async () => {
    const { printed, guard, restore } = guardOver();
    try {
      const answer = createDeferred<string>();
      render(<Answer answer={answer.promise} />);
      answer.resolve('ready');
      // A bare turn of the event loop, with no act around it, so the pending `then` callback sets
      // state outside every act scope.
      await new Promise(resolve => setImmediate(resolve));
      const caught = guard.take();
      expect(caught).toEqual([
        expect.stringMatching(
          /^An update to Answer inside a test was not wrapped in act\(\.\.\.\)\. \(src\/testing\/actWarnings\.test\.tsx:\d+:\d+\)$/,
        ),
      ]);
      expect(printed).toHaveLength(1);
      expect(actWarningFailure(caught)?.message).toContain('1 act() warning(s)');
      // `take()` hands over its list and starts a new one, so a second call without new warnings
      // is empty.
      expect(guard.take()).toEqual([]);
    } finally {
      restore();
    }
  });

  test('the same update awaited through flushAsync lands inside act: nothing caught', async () => {
    const { printed, guard, restore } = guardOver();
    try {
      const answer = createDeferred<string>();
      render(<Answer answer={answer.promise} />);
      answer.resolve('ready');
      await flushAsync();
      // Proves that the update did land; without it, an empty `take()` could also mean that
      // nothing had happened yet.
      expect(screen.getByTestId('answer')).toHaveProp('accessibilityLabel', 'ready');
      expect(guard.take()).toEqual([]);
      expect(printed).toEqual([]);
    } finally {
      restore();
    }
  });

  test.each([
    ['An update to %s inside a test was not wrapped in act(...).', true],
    [
      'A suspended resource finished loading inside a test, but the event was not wrapped in act(...).',
      true,
    ],
    ['You seem to have overlapping act() calls, this is not supported.', true],
    ['The current testing environment is not configured to support act(...)', true],
    ['Each child in a list should have a unique "key" prop.', false],
    ['Failed to load the catalogue', false],
  ])('%s is an act() warning: %p', (text, expected) => {
    // The texts are matched before formatting: only the first argument is searched, so `%s` stays
    // in it and 'Probe' has no effect.
    expect(isActWarning([text, 'Probe'])).toBe(expected);
  });

  test('other console errors pass through without a record', () => {
    const { printed, guard, restore } = guardOver();
    try {
      console.error('Failed to load the catalogue', { locale: 'de-DE' });
      expect(printed).toEqual([['Failed to load the catalogue', { locale: 'de-DE' }]]);
      expect(guard.take()).toEqual([]);
      expect(actWarningFailure([])).toBeUndefined();
    } finally {
      restore();
    }
  });
});

// the order matters here: the second test reads what the first one left
describe('the platform stand-ins after a test that changed them', () => {
  test('a test turns reduced motion and a screen reader on', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    await expect(AccessibilityInfo.isReduceMotionEnabled()).resolves.toBe(true);
  });

  // Nothing in this block undoes the changes, so it passes after the first test only if they are
  // reset between tests. Run alone, it proves nothing.
  test('the next test meets a device with every setting off again', async () => {
    await expect(AccessibilityInfo.isReduceMotionEnabled()).resolves.toBe(false);
    await expect(AccessibilityInfo.isScreenReaderEnabled()).resolves.toBe(false);
  });
});

test('every file the guard still lets warn exists, named from the repository root', () => {
  const { existsSync } = jest.requireActual<typeof import('fs')>('fs');
  // `__dirname` is src/testing, so two levels up is the root that the listed paths start from.
  const root = jest.requireActual<typeof import('path')>('path').resolve(__dirname, '../..');
  const missing = [...FILES_WITH_ACT_WARNINGS].filter(file => !existsSync(`${root}/${file}`));
  expect(missing).toEqual([]);
});
