/*
 * Checks the pure helpers behind the player's keys and time display with tables of inputs and
 * exact results. The first group covers which keys toggle, mute or seek, including right to left
 * layouts and modifier keys. The others cover clamping, fractions, remaining time and the written
 * form, with NaN, infinite and negative numbers among the inputs, since those must end as usable
 * values and not reach the screen.
 */
import {
  clampFraction,
  formatVideoTime,
  getKeyboardSeekTime,
  getProgressFraction,
  getRemainingSeconds,
  getSteppedSeekTime,
  hasCommandModifier,
  isMuteToggleKey,
  isPlaybackToggleKey,
  toPlaybackSeconds,
  type VideoKeyEvent,
} from './videoTime';

/**
 * A plain key press with no modifier and no known target tag; `overrides` is spread last and wins.
 */
function keyEvent(key: string, overrides: Partial<VideoKeyEvent> = {}): VideoKeyEvent {
  return {
    key,
    altKey: false,
    ctrlKey: false,
    metaKey: false,
    repeat: false,
    defaultPrevented: false,
    ...overrides,
  };
}

describe('key shortcuts', () => {
  // `shiftKey` is not a field of `VideoKeyEvent`, so it is added by a spread outside `keyEvent`.
  // The button rows show that only Space gives way to a focused button, and that the tag is
  // compared without regard to case.
  test.each([
    ['k', keyEvent('k'), true],
    ['K', keyEvent('K'), true],
    ['Shift+K', { ...keyEvent('K'), shiftKey: true }, true],
    ['Space', keyEvent(' '), true],
    ['Space on a div', keyEvent(' ', { targetTagName: 'DIV' }), true],
    ['Space on a focused button', keyEvent(' ', { targetTagName: 'BUTTON' }), false],
    ['Space on a button tag in lower case', keyEvent(' ', { targetTagName: 'button' }), false],
    ['K on a focused button', keyEvent('k', { targetTagName: 'BUTTON' }), true],
    ['Enter', keyEvent('Enter'), false],
    ['the word "Space"', keyEvent('Space'), false],
    ['m', keyEvent('m'), false],
  ])('isPlaybackToggleKey: %s gives %s', (_name, event, expected) => {
    expect(isPlaybackToggleKey(event)).toBe(expected);
  });

  test.each([
    ['m', true],
    ['M', true],
    ['k', false],
    [' ', false],
    ['n', false],
  ])('isMuteToggleKey(%j) is %s', (key, expected) => {
    expect(isMuteToggleKey(keyEvent(key))).toBe(expected);
  });

  // The toggle checks look only at the key, so Ctrl+K passes `isPlaybackToggleKey` too. A caller
  // that wants to leave such combinations alone has to ask this function as well.
  test.each([
    ['Ctrl+K', keyEvent('k', { ctrlKey: true }), true],
    ['Alt+M', keyEvent('m', { altKey: true }), true],
    ['Meta+ArrowRight', keyEvent('ArrowRight', { metaKey: true }), true],
    ['Shift+K (Shift is no command modifier)', { ...keyEvent('K'), shiftKey: true }, false],
    ['a plain K', keyEvent('k'), false],
  ])('hasCommandModifier: %s gives %s', (_name, event, expected) => {
    expect(hasCommandModifier(event)).toBe(expected);
  });

  // A step is 5 s and is cut at both ends: 58 + 5 = 63 becomes 60, and 3 - 5 = -2 becomes 0. Home
  // and End do not swap right to left. Home gives 0 and other keys give null, so a caller must
  // compare with null and not test for a falsy value.
  test.each([
    // key, current time, duration, left to right, right to left
    ['ArrowRight', 3, 6, 6, 0],
    ['ArrowLeft', 3, 6, 0, 6],
    ['ArrowRight', 1, 60, 6, 0],
    ['ArrowLeft', 30, 60, 25, 35],
    ['ArrowRight', 58, 60, 60, 53],
    ['Home', 0, 60, 0, 0],
    ['Home', 42, 60, 0, 0],
    ['End', 60, 60, 60, 60],
    ['End', 12, 60, 60, 60],
    ['ArrowUp', 12, 60, null, null],
    ['k', 12, 60, null, null],
  ])(
    'getKeyboardSeekTime: %s at %s of %s s gives %s, right to left %s',
    (key, time, duration, ltr, rtl) => {
      expect(getKeyboardSeekTime(key, time, duration, false)).toBe(ltr);
      expect(getKeyboardSeekTime(key, time, duration, true)).toBe(rtl);
    },
  );

  // Before the length is known the upper bound is 0, so 0 + 5 is cut back to 0.
  test('an arrow at a duration of 0 stays at 0', () => {
    expect(getKeyboardSeekTime('ArrowRight', 0, 0, false)).toBe(0);
    expect(getKeyboardSeekTime('End', 0, 0, false)).toBe(0);
  });
});

describe('time values', () => {
  // A NaN time counts as 0 before the step is added, which gives 0 + 5 = 5.
  test.each([
    [10, 60, 1, 15],
    [10, 60, -1, 5],
    [3, 60, -1, 0],
    [57, 60, 1, 60],
    [2, 0, 1, 0],
    [Number.NaN, 60, 1, 5],
  ] as const)('getSteppedSeekTime(%s, %s, %s) is %s', (time, duration, direction, expected) => {
    expect(getSteppedSeekTime(time, duration, direction)).toBe(expected);
  });

  // Infinity gives 0 and not 1, because the check for a finite value comes before the clamp.
  test.each([
    [0.25, 0.25],
    [0, 0],
    [1, 1],
    [-0.5, 0],
    [1.5, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NEGATIVE_INFINITY, 0],
  ])('clampFraction(%s) is %s', (value, expected) => {
    expect(clampFraction(value)).toBe(expected);
  });

  // An unusable duration gives 0 without dividing. An infinite one does reach the division, where
  // 5 / Infinity is 0.
  test.each([
    [15, 60, 0.25],
    [5, 0, 0],
    [5, -3, 0],
    [90, 60, 1],
    [Number.NaN, 60, 0],
    [5, Number.NaN, 0],
    [5, Number.POSITIVE_INFINITY, 0],
  ])('getProgressFraction(%s, %s) is %s', (time, duration, expected) => {
    expect(getProgressFraction(time, duration)).toBe(expected);
  });

  // Rounding up keeps the display at 1 until the end is reached: 10 - 9.2 = 0.8 reads 1. A NaN
  // time counts as 0, so the whole 10 s are left.
  test.each([
    [9.2, 10, 1],
    [9, 10, 1],
    [0, 10, 10],
    [0.5, 10, 10],
    [10, 10, 0],
    [12, 10, 0],
    [0, 0, 0],
    [Number.NaN, 10, 10],
    [3, Number.NaN, 0],
  ])('getRemainingSeconds(%s, %s) is %s', (time, duration, expected) => {
    expect(getRemainingSeconds(time, duration)).toBe(expected);
  });

  // The string "12" is not parsed; only real numbers are taken.
  test.each([
    [12.5, 12.5],
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [undefined, 0],
    [null, 0],
    ['12', 0],
  ])('toPlaybackSeconds(%p) is %s', (value, expected) => {
    expect(toPlaybackSeconds(value)).toBe(expected);
  });
});

describe('formatVideoTime', () => {
  // the en-US text with each Western digit replaced by the locale's own digit
  test.each([
    [0, '0:00'],
    [5, '0:05'],
    [59, '0:59'],
    [60, '1:00'],
    [65, '1:05'],
    [600, '10:00'],
    [3600, '60:00'],
    [3725, '62:05'],
    [60_000, '1000:00'],
    [754_321, '12572:01'],
    [65.9, '1:05'],
  ])(
    '%s s reads %s, in Latin digits in "en-US" and "ar-EG" and without group separators',
    (seconds, written) => {
      // Minutes run past 59 with no hours field: 3725 s is 62 × 60 + 5, so "62:05". The fraction
      // of 65.9 is dropped, not rounded up to 66.
      expect(formatVideoTime(seconds, 'en-US')).toBe(written);
      expect(formatVideoTime(seconds, 'ar-EG')).toBe(written);
    },
  );

  // Bad input becomes 0 before it is split into minutes and seconds, so neither part can show
  // "NaN" or a minus sign.
  test.each([Number.NaN, -5, Number.POSITIVE_INFINITY])('%s reads 0:00, never "NaN"', seconds => {
    expect(formatVideoTime(seconds, 'en-US')).toBe('0:00');
    expect(formatVideoTime(seconds, 'ar-EG')).toBe('0:00');
  });
});
