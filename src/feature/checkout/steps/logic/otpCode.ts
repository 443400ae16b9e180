// The rules of the one-time-code input. The invisible field's text is never taken as it is: each
// change becomes an edit, the edit is applied to the code at the input's own cursor, and pasted
// text is reduced to a code. Every rule keeps the code at 0 to 6 digits.

export const OTP_CODE_LENGTH = 6;
export const OTP_AUTO_COMPLETE = 'email-otp';
/** A browser knows no 'email-otp': its own name for the same hint. */
export const OTP_AUTO_COMPLETE_WEB = 'one-time-code';

export type OtpEdit =
  | { type: 'type'; digit: string }
  | { type: 'delete' }
  | { type: 'insert'; text: string }
  | { type: 'replaceRange'; start: number; end: number; text: string }
  | { type: 'moveTo'; box: number };

export type OtpInputState = { value: string; cursor: number };

const DIGIT = /^[0-9]$/;
const DIGITS = /^[0-9]+$/;
const SIX_DIGITS = /^[0-9]{6}$/;
const SIX_IN_A_ROW = /[0-9]{6}/;

const clamp = (n: number, low: number, high: number) => Math.min(Math.max(n, low), high);

/** The edit that turns the field text `previous` into `next`, or null. */
export function readEdit(previous: string, next: string): OtpEdit | null {
  const shorter = Math.min(previous.length, next.length);
  let p = 0;
  while (p < shorter && previous[p] === next[p]) {
    p += 1;
  }
  const room = Math.min(previous.length - p, next.length - p);
  let s = 0;
  while (s < room && previous[previous.length - 1 - s] === next[next.length - 1 - s]) {
    s += 1;
  }
  const inserted = next.slice(p, next.length - s);
  const end = previous.length - s;
  if (inserted.length > 1) {
    return { type: 'insert', text: SIX_DIGITS.test(next) ? next : inserted };
  }
  const removedLastOnly = inserted === '' && end === previous.length && end - p === 1;
  if (end > p && !removedLastOnly) {
    return { type: 'replaceRange', start: p, end, text: inserted };
  }
  if (inserted.length === 1) {
    return { type: 'type', digit: inserted };
  }
  if (next.length < previous.length) {
    return { type: 'delete' };
  }
  return null;
}

/** The code found in a text: a partial code of digits only, a run of six, or exactly six digits. */
export function extractOtpCode(text: string): string | null {
  if (DIGITS.test(text) && text.length <= OTP_CODE_LENGTH) {
    return text;
  }
  const run = SIX_IN_A_ROW.exec(text);
  if (run) {
    return run[0];
  }
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length === OTP_CODE_LENGTH ? digits : null;
}

/** The code and cursor after an edit; the very same input when the edit is not allowed. */
export function applyOtpEdit(input: OtpInputState, edit: OtpEdit): OtpInputState {
  const { value } = input;
  const cursor = clamp(input.cursor, 0, value.length);
  switch (edit.type) {
    case 'type': {
      if (!DIGIT.test(edit.digit)) {
        return input;
      }
      if (value.length < OTP_CODE_LENGTH) {
        return {
          value: value.slice(0, cursor) + edit.digit + value.slice(cursor),
          cursor: cursor + 1,
        };
      }
      if (cursor >= OTP_CODE_LENGTH) {
        return input;
      }
      return {
        value: value.slice(0, cursor) + edit.digit + value.slice(cursor + 1),
        cursor: cursor + 1,
      };
    }
    case 'delete':
      if (value === '') {
        return input;
      }
      if (cursor < value.length) {
        return { value: value.slice(0, cursor) + value.slice(cursor + 1), cursor };
      }
      return { value: value.slice(0, -1), cursor: value.length - 1 };
    case 'insert': {
      const code = extractOtpCode(edit.text);
      return code === null ? input : { value: code, cursor: code.length };
    }
    case 'replaceRange': {
      if (edit.text !== '' && !DIGIT.test(edit.text)) {
        return input;
      }
      const start = clamp(edit.start, 0, value.length);
      const end = clamp(edit.end, start, value.length);
      const next = value.slice(0, start) + edit.text + value.slice(end);
      return next.length > OTP_CODE_LENGTH
        ? input
        : { value: next, cursor: start + edit.text.length };
    }
    case 'moveTo': {
      const box = clamp(edit.box, 0, value.length);
      return box === input.cursor ? input : { value, cursor: box };
    }
  }
}

/**
 * The box a tap at `x` lands on: the one whose centre is nearest, the left one on a tie; boxes not
 * yet measured are skipped, and 0 when none is.
 */
export function nearestBox(x: number, centres: readonly (number | undefined)[]): number {
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  centres.forEach((centre, index) => {
    if (centre === undefined) {
      return;
    }
    const distance = Math.abs(centre - x);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}
