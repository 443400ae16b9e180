/*
 * Runs the console-capturing hook inside a small probe component and logs through the real console
 * object, whose outputs are swapped for recorders first. Each message therefore passes the hook's
 * wrapper and then the recorder, so the tests can compare what was listed with what was written.
 * List updates are queued, so a test has to settle before it reads new records.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { MAX_CAPTURED_LOGS, useCapturedLogs, type CapturedLog } from './useCapturedLogs';

type Captured = { logs: readonly CapturedLog[]; clear: () => void };

/**
 * Hands the hook's latest result out on each render. The prefix array is new every time, but the
 * hook joins it into a string key, so its effect does not run again.
 */
function Probe({ into }: { into: { current?: Captured } }) {
  into.current = useCapturedLogs(['[filters]', '[Network]']);
  return null;
}

// the console the tests run with, replaced by a recorder for each test
let original: Pick<Console, 'error' | 'warn'>;
/**
 * One entry per console call: the level, then the arguments as given.
 */
let written: unknown[][];

// Must come before mounting, because the hook keeps whatever outputs it finds when its effect
// runs.
beforeEach(() => {
  original = { error: console.error, warn: console.warn };
  written = [];
  console.error = (...args: unknown[]) => written.push(['error', ...args]);
  console.warn = (...args: unknown[]) => written.push(['warn', ...args]);
});

afterEach(() => {
  console.error = original.error;
  console.warn = original.warn;
});

/**
 * The effect has run by the time render returns, so the console is already wrapped for the caller.
 */
async function mount() {
  const captured: { current?: Captured } = {};
  const view = render(<Probe into={captured} />);
  return { captured, view };
}

/** Lets the queued list updates run. */
async function settle() {
  // The hook's microtasks were queued earlier than this await's continuation, so they run first,
  // and act then applies the state changes they made.
  await act(async () => {
    await Promise.resolve();
  });
}

// Captured lines lose the app prefix and one space. With two spaces the remaining text begins with
// a space, so it no longer starts with "[filters]". The result is newest first, and payload is
// present only when a second argument was logged.
test("only the app logger's texts starting with a prefix, exactly, are captured; everything still reaches the console", async () => {
  const { captured } = await mount();
  console.warn({ message: '[app] [filters] an object' });
  console.warn('[app] [FILTERS] another case');
  console.warn('[app]  [filters] a space first');
  console.warn('[filters] not the app logger');
  console.error('[app] [Network] ApiError GET /x', { status: 500 });
  console.warn('[app] [filters] empty filters');
  await settle();
  expect(captured.current?.logs).toEqual([
    { id: 1, level: 'warn', message: '[filters] empty filters' },
    { id: 0, level: 'error', message: '[Network] ApiError GET /x', payload: { status: 500 } },
  ]);
  expect(written).toHaveLength(6);
});

test('the list keeps the newest fifty, and ids go on counting after a clear', async () => {
  const { captured } = await mount();
  // The bound is inclusive, so 51 records are logged with ids 0 to 50, and record 0 falls off the
  // end of the list.
  for (let index = 0; index <= MAX_CAPTURED_LOGS; index++) {
    console.warn(`[app] [filters] record ${index}`);
  }
  await settle();
  expect(captured.current?.logs).toHaveLength(50);
  expect(captured.current?.logs[0].message).toBe('[filters] record 50');
  expect(captured.current?.logs.at(-1)?.message).toBe('[filters] record 1');

  // Clearing empties the list but leaves the id counter alone, so the next record gets 51.
  act(() => captured.current?.clear());
  expect(captured.current?.logs).toEqual([]);
  console.error('[app] [Network] after the clear');
  await settle();
  expect(captured.current?.logs.map(log => log.id)).toEqual([51]);
});

test('no list update is made inside the console call', async () => {
  const { captured } = await mount();
  console.warn('[app] [filters] drawn later');
  // The update waits in a microtask, which cannot run until this synchronous stretch ends.
  expect(captured.current?.logs).toEqual([]);
  await settle();
  expect(captured.current?.logs).toHaveLength(1);
});

test('an unmount restores the console, and a wrapper installed meanwhile keeps working', async () => {
  const recorder = console.warn;
  const { captured, view } = await mount();
  // another tool wraps the console while the panel is shown
  const seenByOther: unknown[] = [];
  // Holds the hook's own wrapper, so the outer one forms a chain: outer wrapper, hook's wrapper,
  // recorder.
  const ours = console.warn;
  console.warn = (...args: unknown[]) => {
    seenByOther.push(args[0]);
    ours(...args);
  };
  const other = console.warn;
  console.warn('[app] [filters] before the unmount');
  view.unmount();

  // The hook restores an output only if its own wrapper is still the installed one; putting the
  // recorder back here would cut the other tool off.
  expect(console.warn).toBe(other);
  expect(console.error).not.toBe(recorder);
  console.warn('[app] [filters] after the unmount');
  expect(seenByOther).toEqual([
    '[app] [filters] before the unmount',
    '[app] [filters] after the unmount',
  ]);
  // the original console still gets both, through the wrapper left passing through
  expect(written.map(entry => entry[1])).toEqual([
    '[app] [filters] before the unmount',
    '[app] [filters] after the unmount',
  ]);
  // the record queued before the unmount never reaches the unmounted panel
  await settle();
  expect(captured.current?.logs).toEqual([]);
});

// Compares function identity: wrapped while mounted, and the very same functions again afterwards.
test('with no other wrapper the unmount puts the kept outputs back', async () => {
  const before = { error: console.error, warn: console.warn };
  const { view } = await mount();
  expect(console.warn).not.toBe(before.warn);
  view.unmount();
  expect(console.warn).toBe(before.warn);
  expect(console.error).toBe(before.error);
});
