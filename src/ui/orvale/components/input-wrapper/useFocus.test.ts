import { act, renderHook } from '@testing-library/react-native';
import { useFocus } from './useFocus';

test('focus and blur set the state first, then report the change, then call the handler', () => {
  const calls: string[] = [];
  let seen: boolean | undefined;
  const { result } = renderHook(() => {
    const focus = useFocus({
      onFocusChange: hasFocus => calls.push(`change ${hasFocus}`),
      onFocus: () => calls.push('focus'),
      onBlur: () => calls.push('blur'),
    });
    // Copied on each render, so the assertions read the state React last rendered.
    seen = focus.hasFocus;
    return focus;
  });
  expect(seen).toBe(false);
  // `act` applies the state update before `seen` is read; `result.current` is read afresh for each
  // call.
  act(() => result.current.onFocus());
  expect(seen).toBe(true);
  act(() => result.current.onBlur());
  expect(seen).toBe(false);
  expect(calls).toEqual(['change true', 'focus', 'change false', 'blur']);
});

test('setFocus moves the focus to the input, and does nothing without one', () => {
  const input = { focus: jest.fn() };
  const withInput = renderHook(() => useFocus({ inputRef: { current: input } }));
  withInput.result.current.setFocus();
  expect(input.focus).toHaveBeenCalledTimes(1);

  // Covers an empty ref, then no options at all.
  const without = renderHook(() => useFocus({ inputRef: { current: null } }));
  expect(() => without.result.current.setFocus()).not.toThrow();
  expect(() => renderHook(() => useFocus()).result.current.setFocus()).not.toThrow();
});
