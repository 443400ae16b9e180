/*
 * Checks the snackbar queue's pure functions with tables of plain values: the reducer that takes a
 * bar through entering, shown and exiting, the choice of the one timer for a phase, and the
 * reading of a duration. Nothing is rendered and no clock runs; a case passes a state in and
 * compares what comes back. Most reducer cases compare contents, while a smaller group demands the
 * very same object, because that identity is what tells React that nothing changed.
 */
import {
  initialSnackbarQueueState,
  resolveDurationMs,
  snackbarQueueReducer,
  snackbarTimerFor,
  type SnackbarAction,
  type SnackbarItem,
  type SnackbarQueueState,
} from './snackbarQueue';

/**
 * An omitted duration stays undefined, which the timer later reads as the default of 5000.
 */
const item = (id: number, durationMs?: number | null): SnackbarItem => ({
  id,
  title: `bar ${id}`,
  durationMs,
});
const one = item(1);
const two = item(2);
const three = item(3);

const state = (
  current: SnackbarItem | null,
  queue: SnackbarItem[],
  phase: SnackbarQueueState['phase'],
): SnackbarQueueState => ({ current, queue, phase });

describe('snackbarQueueReducer', () => {
  // Only the current bar has a phase, so dismissing queued bar 2 drops it from the list at once
  // and leaves the phase at shown, whereas dismissing current bar 1 only starts its exit. The
  // waiting bar moves up on EXIT_DONE, not on DISMISS.
  test.each<[string, SnackbarQueueState, SnackbarAction, SnackbarQueueState]>([
    [
      'SHOW on an empty queue',
      initialSnackbarQueueState,
      { type: 'SHOW', item: one },
      state(one, [], 'entering'),
    ],
    [
      'SHOW behind a current bar',
      state(one, [two], 'shown'),
      { type: 'SHOW', item: three },
      state(one, [two, three], 'shown'),
    ],
    [
      'SHOWN while entering',
      state(one, [], 'entering'),
      { type: 'SHOWN' },
      state(one, [], 'shown'),
    ],
    [
      'SHOWN while exiting',
      state(one, [], 'exiting'),
      { type: 'SHOWN' },
      state(one, [], 'exiting'),
    ],
    [
      'DISMISS the current, entering',
      state(one, [two], 'entering'),
      { type: 'DISMISS', id: 1 },
      state(one, [two], 'exiting'),
    ],
    [
      'DISMISS the current, shown',
      state(one, [], 'shown'),
      { type: 'DISMISS', id: 1 },
      state(one, [], 'exiting'),
    ],
    [
      'DISMISS the current, exiting',
      state(one, [], 'exiting'),
      { type: 'DISMISS', id: 1 },
      state(one, [], 'exiting'),
    ],
    [
      'DISMISS a queued bar',
      state(one, [two, three], 'shown'),
      { type: 'DISMISS', id: 2 },
      state(one, [three], 'shown'),
    ],
    [
      'DISMISS an unknown id',
      state(one, [two], 'shown'),
      { type: 'DISMISS', id: 9 },
      state(one, [two], 'shown'),
    ],
    [
      'DISMISS on an empty queue',
      initialSnackbarQueueState,
      { type: 'DISMISS', id: 1 },
      initialSnackbarQueueState,
    ],
    [
      'EXIT_DONE with waiting bars',
      state(one, [two, three], 'exiting'),
      { type: 'EXIT_DONE' },
      state(two, [three], 'entering'),
    ],
    [
      'EXIT_DONE with none waiting',
      state(one, [], 'exiting'),
      { type: 'EXIT_DONE' },
      state(null, [], 'entering'),
    ],
  ])('%s', (_name, before, action, after) => {
    expect(snackbarQueueReducer(before, action)).toEqual(after);
  });

  // These need toBe: a spread copy with equal contents would pass toEqual and yet count as a new
  // state.
  test.each<[string, SnackbarQueueState, SnackbarAction]>([
    ['SHOWN outside entering', state(one, [], 'shown'), { type: 'SHOWN' }],
    ['a second DISMISS', state(one, [], 'exiting'), { type: 'DISMISS', id: 1 }],
    ['DISMISS of an id found nowhere', state(one, [two], 'shown'), { type: 'DISMISS', id: 7 }],
  ])('%s keeps the same state, so nothing re-renders or re-arms', (_name, before, action) => {
    expect(snackbarQueueReducer(before, action)).toBe(before);
  });

  // The array is frozen as well as the state, because freezing is shallow; a push onto the queue
  // would throw here.
  test('never changes the state it is given', () => {
    const before = Object.freeze(state(one, Object.freeze([two]) as SnackbarItem[], 'shown'));
    expect(() => snackbarQueueReducer(before, { type: 'SHOW', item: three })).not.toThrow();
    expect(before.queue).toEqual([two]);
  });
});

describe('snackbarTimerFor', () => {
  // The delays are written out as numbers, so changing the default of 5000 or the exit time of 250
  // fails here until the table is changed too.
  test.each<
    [string, SnackbarItem | null, SnackbarQueueState['phase'], ReturnType<typeof snackbarTimerFor>]
  >([
    ['no current bar', null, 'entering', null],
    ['entering', one, 'entering', { delayMs: 0, action: { type: 'SHOWN' } }],
    [
      'shown, default duration',
      one,
      'shown',
      { delayMs: 5000, action: { type: 'DISMISS', id: 1 } },
    ],
    [
      'shown, own duration',
      item(4, 2000),
      'shown',
      { delayMs: 2000, action: { type: 'DISMISS', id: 4 } },
    ],
    ['shown, duration 0', item(5, 0), 'shown', { delayMs: 0, action: { type: 'DISMISS', id: 5 } }],
    ['exiting', one, 'exiting', { delayMs: 250, action: { type: 'EXIT_DONE' } }],
  ])('%s', (_name, current, phase, timer) => {
    expect(snackbarTimerFor(current, phase)).toEqual(timer);
  });
});

describe('resolveDurationMs', () => {
  // Zero is a valid duration and must not be treated as missing, while the numeric string '2000'
  // is not converted and takes the default.
  test.each<[unknown, number]>([
    [undefined, 5000],
    [null, 5000],
    [0, 0],
    [1500, 1500],
    [-1, 5000],
    [Number.NaN, 5000],
    [Number.POSITIVE_INFINITY, 5000],
    ['2000', 5000],
  ])('%p gives %p', (input, expected) => {
    expect(resolveDurationMs(input)).toBe(expected);
  });
});
