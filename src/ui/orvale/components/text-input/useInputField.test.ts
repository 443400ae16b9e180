/*
 * Runs the hook for controls that are not text inputs in a bare test component and reads what it
 * returns: the flags, the ids, the focus state and the control's props. The handlers are called
 * straight from those props, as a rendered control would do.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { InputState } from './inputTypes';
import { useInputField, type UseInputFieldOptions } from './useInputField';

/**
 * The open record lets a test pass props the hook does not know, such as `testID`, which must
 * travel on to the control.
 */
type Options = UseInputFieldOptions & Record<string, unknown>;

function field(options: Options) {
  return renderHook((props: Options) => useInputField(props), { initialProps: options });
}

// An Error child is present in each row, so the last column shows that the state alone decides
// whether its line appears.
test.each<[InputState, boolean, boolean, boolean]>([
  // state, disabled, error flag, error line shown (an Error child is given)
  ['default', false, false, false],
  ['error', false, true, true],
  ['disabled', true, false, false],
])('state %s: disabled %p, error %p, error line %p', (state, disabled, isError, hasError) => {
  const { result } = field({ state, label: 'Country', hasErrorMessage: true });
  expect(result.current).toMatchObject({ isDisabled: disabled, isError, hasError });
  expect(result.current.parts.control.props).toMatchObject({
    disabled,
    'aria-disabled': disabled,
  });
});

test.each([
  [true, 'Country', true],
  [false, 'Country', false],
  [true, '', false],
  [true, undefined, false],
])('showLabel %p with label %p: label row %p', (showLabel, label, hasLabel) => {
  expect(field({ showLabel, label }).result.current.hasLabel).toBe(hasLabel);
});

test('the ids follow the given id, and the control carries the input id', () => {
  const { result } = field({ id: 'country', label: 'Country' });
  expect(result.current.ids).toEqual({
    input: 'country',
    hint: 'country-hint',
    error: 'country-error',
  });
  expect(result.current.parts.control.props.id).toBe('country');
});

// The second render changes the state and still passes no id. A new id there would break the hint
// and error ids, which are built from it.
test('without an id each field makes its own, stable across renders', () => {
  const first = field({ label: 'A' });
  const second = field({ label: 'B' });
  const id = first.result.current.ids.input;
  expect(id).not.toBe(second.result.current.ids.input);
  first.rerender({ label: 'A', state: 'error' });
  expect(first.result.current.ids.input).toBe(id);
});

test('focus is tracked and the caller still hears about it', () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  const { result } = field({ label: 'Country', onFocus, onBlur });
  expect(result.current.hasFocus).toBe(false);
  // `act` applies the state update before the next read. `result.current` is read afresh each time
  // because a render returns a new object.
  act(() => result.current.parts.control.props.onFocus());
  expect(result.current.hasFocus).toBe(true);
  expect(onFocus).toHaveBeenCalledTimes(1);
  act(() => result.current.parts.control.props.onBlur());
  expect(result.current.hasFocus).toBe(false);
  expect(onBlur).toHaveBeenCalledTimes(1);
});

// The caller's `disabled: false` contradicts the state on purpose. The hook spreads the remaining
// props first and writes its own after them, so the state wins; reversing that order would leave a
// disabled field pressable.
test("the caller's other props reach the control, and the hook's own win", () => {
  const { result } = field({
    label: 'Country',
    state: 'disabled',
    testID: 'country-select',
    disabled: false,
  });
  const props = result.current.parts.control.props as Record<string, unknown>;
  expect(props.testID).toBe('country-select');
  expect(props.disabled).toBe(true);
  // the field's own options do not leak onto the control
  expect(props).not.toHaveProperty('label');
  // Options are kept off the control by being destructured by name in the hook, so an option added
  // there without being named would end up among the control's props.
  expect(props).not.toHaveProperty('hasErrorMessage');
});

// An empty description counts as none, so no blank hint is set.
test.each([
  ['Pick the country you live in', 'Pick the country you live in'],
  ['', undefined],
  [undefined, undefined],
])('the description %p becomes the accessibility hint %p', (description, hint) => {
  const props = field({ label: 'Country', description }).result.current.parts.control.props;
  expect(props.accessibilityHint).toBe(hint);
});
