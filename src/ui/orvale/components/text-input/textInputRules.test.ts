/*
 * Checks the pure rules behind the field without rendering anything: which border and fill the box
 * gets, when the error line and the label are drawn, when a touch counts as a tap, and how far the
 * error icon or its text moves down. Each table row feeds one function and compares its plain
 * result, so the tests share no state that changes.
 */
import { tokens } from '@/ui/orvale/tokens/tokens';
import { InputState } from './inputTypes';
import { errorLineOffsets, fieldSurface } from './styles';
import { isFieldTap } from './useFieldPress';
import { resolveFieldFlags } from './useInput';

// Disabled and resting boxes share a border colour, so only the fill tells those rows apart. The
// focused rows for error and disabled pin the precedence: focus changes nothing there.
test.each<[InputState, boolean, string, string | undefined]>([
  ['default', false, tokens.borderInteractive, undefined],
  ['default', true, tokens.borderInteractiveFocused, undefined],
  ['error', false, tokens.borderInteractiveError, undefined],
  ['error', true, tokens.borderInteractiveError, undefined],
  ['disabled', false, tokens.borderInteractive, tokens.surfaceDisabled],
  ['disabled', true, tokens.borderInteractive, tokens.surfaceDisabled],
])('the box in state %s, focused %p: border %s on %s', (state, focused, border, fill) => {
  expect(fieldSurface(state, focused)).toEqual(
    fill === undefined ? { borderColor: border } : { borderColor: border, backgroundColor: fill },
  );
});

// Built from the state list, so a state added there is covered at once and expected to show no
// error line.
test.each(
  InputState.flatMap(state => [
    [state, true, state === 'error'],
    [state, false, false],
  ]) as [InputState, boolean, boolean][],
)('state %s with an Error slot %p shows the error line: %p', (state, hasErrorMessage, shown) => {
  expect(resolveFieldFlags({ state, hasErrorMessage }).hasError).toBe(shown);
});

test.each<[string, string | undefined, boolean, boolean]>([
  ['a label shown', 'Name', true, true],
  ['a label not shown', 'Name', false, false],
  ['an empty label', '', true, false],
  ['no label', undefined, true, false],
])('%s is drawn: %p', (_title, label, showLabel, drawn) => {
  expect(resolveFieldFlags({ label, showLabel }).hasLabel).toBe(drawn);
});

/**
 * Also serves as the end point of the test without a start.
 */
const start = { pageX: 100, pageY: 200 };
// Each axis is compared on its own, so 10 points on both still passes although the straight
// distance is about 14.1.
test.each<[string, { pageX: number; pageY: number } | null, boolean]>([
  ['no travel', { pageX: 100, pageY: 200 }, true],
  ['10 points across', { pageX: 110, pageY: 200 }, true],
  ['10 points up', { pageX: 100, pageY: 190 }, true],
  ['10 points on both axes', { pageX: 90, pageY: 210 }, true],
  ['11 points across', { pageX: 111, pageY: 200 }, false],
  ['11 points down', { pageX: 100, pageY: 211 }, false],
])('a touch ending after %s is a tap: %p', (_title, end, tap) => {
  expect(isFieldTap(start, end!)).toBe(tap);
});

test('a touch end without a remembered start is no tap', () => {
  expect(isFieldTap(null, start)).toBe(false);
});

// The line box is 14.4 points at scale 1, and the shorter of icon and line moves by half the
// difference: (16 − 14.4) / 2 = 0.8 for the text, and at scale 2 (28.8 − 16) / 2 = 6.4 for the
// icon.
test.each<[number, { icon: number; text: number }]>([
  [1, { icon: 0, text: 0.8 }],
  [16 / 14.4, { icon: 0, text: 0 }],
  [1.5, { icon: 2.8, text: 0 }],
  [2, { icon: 6.4, text: 0 }],
])('at font scale %d the error icon and text move down by %o', (fontScale, offsets) => {
  expect(errorLineOffsets(fontScale)).toEqual(offsets);
});
