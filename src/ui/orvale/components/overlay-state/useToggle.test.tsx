/*
 * Checks who owns a toggle's value, which callbacks a request fires and in what order, and when
 * the returned functions change identity. The dialog hook is tested here as well, since its parts
 * hand out the toggle's setter. Hooks are rendered without a component, and the current result is
 * read anew after each change because every render may replace it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDialog } from './useDialog';
import { useToggle, type ToggleInput } from './useToggle';

/**
 * Records all three callbacks in one list, so a test can compare their order as well as their
 * number.
 */
function renderToggle(input: ToggleInput) {
  const calls: string[] = [];
  const callbacks = {
    onToggle: (next: boolean) => calls.push(`onToggle(${next})`),
    onToggleOn: () => calls.push('onToggleOn'),
    onToggleOff: () => calls.push('onToggleOff'),
  };
  // The input is spread last, so a callback given by a case would replace the recording one.
  const view = renderHook((props: ToggleInput) => useToggle({ ...callbacks, ...props }), {
    initialProps: input,
  });
  return { ...view, calls };
}

describe('useToggle', () => {
  // Each row gives the input, the action, the calls expected in order, and the value afterwards.
  // The specific callback comes before `onToggle`. A request for the value already held makes no
  // call at all, controlled or not, while a controlled toggle reports a change and keeps its
  // value.
  test.each<[string, ToggleInput, 'onTrigger' | 'turnOn' | 'turnOff', string[], boolean]>([
    ['uncontrolled, closed, trigger', {}, 'onTrigger', ['onToggleOn', 'onToggle(true)'], true],
    [
      'uncontrolled, initially on, trigger',
      { initialState: true },
      'onTrigger',
      ['onToggleOff', 'onToggle(false)'],
      false,
    ],
    ['uncontrolled, turnOn when off', {}, 'turnOn', ['onToggleOn', 'onToggle(true)'], true],
    ['uncontrolled, turnOff when off: same value', {}, 'turnOff', [], false],
    ['uncontrolled, turnOn when on: same value', { initialState: true }, 'turnOn', [], true],
    [
      'isOn null is uncontrolled',
      { isOn: null },
      'onTrigger',
      ['onToggleOn', 'onToggle(true)'],
      true,
    ],
    [
      'controlled off, trigger: asks, stays off',
      { isOn: false },
      'onTrigger',
      ['onToggleOn', 'onToggle(true)'],
      false,
    ],
    [
      'controlled on, turnOff: asks, stays on',
      { isOn: true },
      'turnOff',
      ['onToggleOff', 'onToggle(false)'],
      true,
    ],
    ['controlled on, turnOn: same value', { isOn: true }, 'turnOn', [], true],
    [
      'controlled wins over initialState',
      { isOn: false, initialState: true },
      'turnOff',
      [],
      false,
    ],
  ])('%s', (_name, input, action, expectedCalls, expectedValue) => {
    const { result, calls } = renderToggle(input);
    act(() => result.current[action]());
    expect(calls).toEqual(expectedCalls);
    expect(result.current.isOn).toBe(expectedValue);
  });

  test('a toggle its owner stops controlling resumes from its own last value', () => {
    const { result, rerender } = renderToggle({ initialState: true });
    // Replaces the whole input, so `initialState` is gone too; React uses it only on the first
    // render.
    rerender({ isOn: false });
    expect(result.current.isOn).toBe(false);
    rerender({ isOn: undefined });
    // The own value stayed true while the caller's false was shown.
    expect(result.current.isOn).toBe(true);
  });

  test('functions and the record keep their identity while their inputs stay, and change with the value', () => {
    const onToggle = jest.fn();
    const { result, rerender } = renderHook((props: ToggleInput) => useToggle(props), {
      initialProps: { onToggle },
    });
    const first = result.current;
    // The input object is new but the handler is the same, so every memo holds and even the record
    // is identical.
    rerender({ onToggle });
    expect(result.current).toBe(first);
    act(() => result.current.turnOn());
    // The setter compares the request with the value it closed over, so it must be rebuilt when
    // the value changes.
    expect(result.current.setOn).not.toBe(first.setOn);
    expect(result.current.isOn).toBe(true);
    rerender({ onToggle: jest.fn() });
    expect(result.current.turnOff).not.toBe(first.turnOff);
  });
});

describe('useDialog', () => {
  test('an uncontrolled dialog starts closed and opens through the dialog part', () => {
    const onToggle = jest.fn();
    const { result } = renderHook(() =>
      useDialog({ onToggle, backdropColor: 'dark', position: 'fixed' }),
    );
    expect(result.current.isOpen).toBe(false);
    // This is the toggle's setter, which updates the own state and then calls the given handler.
    act(() => result.current.parts.dialog.props().onToggle(true));
    expect(result.current.isOpen).toBe(true);
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(result.current.parts.dialog.props()).toEqual({
      isOpen: true,
      onToggle: expect.any(Function),
      backdropColor: 'dark',
      placement: undefined,
      align: undefined,
    });
    expect(result.current.parts.sheet.props()).toEqual({ position: 'fixed' });
    expect(result.current.parts.trigger.style()).toEqual([]);
  });

  test('a controlled dialog only reports requests', () => {
    const onToggle = jest.fn();
    const { result } = renderHook(() => useDialog({ isOpen: false, onToggle }));
    act(() => result.current.parts.trigger.props().onToggle(true));
    expect(onToggle).toHaveBeenCalledWith(true);
    // The mock owner never passes a new `isOpen`, so the dialog stays closed.
    expect(result.current.isOpen).toBe(false);
  });

  test('props() gives a new record per call; parts keep their identity until a value they carry changes', () => {
    const { result, rerender } = renderHook(
      (props: { placement?: string }) =>
        useDialog({ placement: props.placement, position: 'fixed' }),
      { initialProps: { placement: 'bottom' } },
    );
    const first = result.current;
    // Each call builds its own record, so callers should rely on the identity of the part and not
    // on that of its props.
    expect(first.parts.dialog.props()).not.toBe(first.parts.dialog.props());
    rerender({ placement: 'bottom' });
    expect(result.current).toBe(first);
    rerender({ placement: 'top' });
    // Only the dialog part carries `placement`; the sheet depends on `position` and the trigger on
    // the setter, and neither has changed.
    expect(result.current.parts.dialog).not.toBe(first.parts.dialog);
    expect(result.current.parts.sheet).toBe(first.parts.sheet);
    expect(result.current.parts.trigger).toBe(first.parts.trigger);
  });
});
