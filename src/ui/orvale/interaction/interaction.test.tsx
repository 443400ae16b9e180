/*
 * Exercises the press, hover, focus, key and tap helpers, mostly by calling the handlers they
 * return rather than simulating gestures. Hooks run under renderHook, and handler calls that
 * change state are wrapped in act, so the next read of result.current sees the re-rendered value.
 * Events are plain objects with just the fields a case needs. The touch-end case alone renders
 * nested pressables, because it depends on which element's handler is found first.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { onTap, type TapEvent, type TapMode } from './onTap';
import { preventScrollOnSpaceKey } from './preventScrollOnSpaceKey';
import { useContainerTap } from './useContainerTap';
import { useFocusVisible } from './useFocusVisible';
import { useHover } from './useHover';
import { usePressedState } from './usePressedState';

describe('usePressedState', () => {
  test('follows press-in and press-out', () => {
    const { result } = renderHook(() => usePressedState({ disabled: false }));
    expect(result.current.pressed).toBe(false);

    act(() => result.current.handlers.onPressIn());
    expect(result.current.pressed).toBe(true);

    act(() => result.current.handlers.onPressOut());
    expect(result.current.pressed).toBe(false);
  });

  test('stays false while disabled, and a press under way ends when the pressable turns inactive', () => {
    const { result, rerender } = renderHook(
      ({ disabled }: { disabled: boolean }) => usePressedState({ disabled }),
      { initialProps: { disabled: false } },
    );
    act(() => result.current.handlers.onPressIn());
    // No press-out follows: the hook clears its held flag while rendering with disabled true.
    rerender({ disabled: true });
    expect(result.current.pressed).toBe(false);

    // Read afresh from result.current, this is the onPressIn built with disabled true, which sets
    // nothing.
    act(() => result.current.handlers.onPressIn());
    expect(result.current.pressed).toBe(false);

    // the old press does not come back with the button
    rerender({ disabled: false });
    // The pressed value is the held flag masked by disabled, so a flag that was merely masked
    // would show as true again here.
    expect(result.current.pressed).toBe(false);
  });
});

describe('useHover', () => {
  const mouse = { nativeEvent: { pointerType: 'mouse' } };
  const touch = { nativeEvent: { pointerType: 'touch' } };

  function setUp() {
    // One array takes the reports of all three callbacks, so a test can check their order as well
    // as their number.
    const reports: string[] = [];
    const hook = renderHook(() =>
      useHover({
        onHoverChange: isHovering => reports.push(`change ${isHovering}`),
        onHoverStart: () => reports.push('start'),
        onHoverEnd: () => reports.push('end'),
      }),
    );
    return { ...hook, reports };
  }

  test('a pointer entering and leaving reports start, change and end once each', () => {
    const { result, reports } = setUp();
    act(() => result.current.onMouseEnter(mouse));
    // The move reaches the same start step as the enter, which returns early once hovering; a
    // second pair of reports would fail the list below.
    act(() => result.current.onMouseMove(mouse));
    expect(result.current.isHovered).toBe(true);

    act(() => result.current.onMouseLeave(mouse));
    expect(result.current.isHovered).toBe(false);
    expect(reports).toEqual(['start', 'change true', 'end', 'change false']);
  });

  test('touch input never hovers: it suppresses the hover look until a pointer moves', () => {
    const { result, reports } = setUp();
    act(() => result.current.onMouseEnter(touch));
    // A touch move returns before changing any state, so the suppression set by the enter is still
    // there.
    act(() => result.current.onMouseMove(touch));
    expect(result.current).toMatchObject({ isHovered: false, isHoverSuppressed: true });
    expect(reports).toEqual([]);

    // No new enter is needed: the first mouse move both lifts the suppression and starts the
    // hover.
    act(() => result.current.onMouseMove(mouse));
    expect(result.current).toMatchObject({ isHovered: true, isHoverSuppressed: false });
  });

  test('the rebrand buttons call it without arguments', () => {
    const { result } = renderHook(() => useHover());
    // The event defaults to an empty object, and a missing pointer type does not count as touch.
    act(() => result.current.onMouseEnter());
    expect(result.current.isHovered).toBe(true);
  });
});

describe('useFocusVisible', () => {
  type Step = 'onPointerDown' | 'onKeyDown' | 'onFocus' | 'onBlur';
  // Each row is a label, the handler calls in order, and the final isFocusVisible. In the last row
  // the press makes the first focus invisible, and that focus uses up the pointer mark, so the
  // focus after the blur shows the ring.
  test.each<[string, Step[], boolean]>([
    ['focus by keyboard', ['onFocus'], true],
    ['focus started by a press', ['onPointerDown', 'onFocus'], false],
    ['a key after a pressed focus', ['onPointerDown', 'onFocus', 'onKeyDown'], true],
    ['a press while keyboard-focused', ['onFocus', 'onPointerDown'], false],
    ['blur', ['onFocus', 'onBlur'], false],
    ['a key without focus', ['onKeyDown'], false],
    [
      'a press, blur, then focus by keyboard',
      ['onPointerDown', 'onFocus', 'onBlur', 'onFocus'],
      true,
    ],
  ])('%s', (_label, steps, expected) => {
    const { result } = renderHook(() => useFocusVisible());
    for (const step of steps) {
      act(() => result.current[step]());
    }
    expect(result.current.isFocusVisible).toBe(expected);
  });
});

describe('preventScrollOnSpaceKey', () => {
  // The key may sit on the event or on its nativeEvent; an event with neither is left alone.
  test.each([
    [{ key: ' ' }, true],
    [{ nativeEvent: { key: ' ' } }, true],
    [{ key: 'Spacebar' }, true],
    [{ key: 'Enter' }, false],
    [{ key: 'a' }, false],
    [{}, false],
  ])('%j cancels its default action: %s', (event, cancels) => {
    const preventDefault = jest.fn();
    preventScrollOnSpaceKey({ ...event, preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(cancels ? 1 : 0);
  });
});

/**
 * Separate mocks let a test tell a stopped event from a cancelled one.
 */
function fakeEvent() {
  return { stopPropagation: jest.fn(), preventDefault: jest.fn() };
}

describe('onTap', () => {
  // Columns are the mode, the expected stopPropagation calls and the expected preventDefault
  // calls.
  test.each<[TapMode | undefined, number, number]>([
    [undefined, 0, 0],
    ['stop', 1, 0],
    ['stop-prevent', 1, 1],
  ])('mode %s: stops %i time, cancels %i time, calls the handler once', (mode, stops, cancels) => {
    const handler = jest.fn();
    const props = onTap(handler, mode);
    const event = fakeEvent();

    props.onPress(event);

    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(event);
    expect(event.stopPropagation).toHaveBeenCalledTimes(stops);
    expect(event.preventDefault).toHaveBeenCalledTimes(cancels);
    expect(props).toMatchObject({ role: 'button', tabIndex: 0 });
  });

  test('with a mode the touch end stops at the target, so an enclosing field does not focus', () => {
    const onFieldTouchEnd = jest.fn();
    const onPress = jest.fn();
    render(
      <Pressable onTouchEnd={onFieldTouchEnd}>
        <Pressable testID="modifier" {...onTap(onPress, 'stop-prevent')}>
          <Text>clear</Text>
        </Pressable>
      </Pressable>,
    );
    const event = fakeEvent();
    // fireEvent runs the nearest onTouchEnd at or above the target, so the field's handler would
    // run if onTap had added none to the inner pressable.
    fireEvent(screen.getByTestId('modifier'), 'touchEnd', event);
    // The press gets its own event, so the stopPropagation call checked below can only come from
    // the touch end.
    fireEvent.press(screen.getByTestId('modifier'), fakeEvent());

    expect(event.stopPropagation).toHaveBeenCalled();
    expect(onFieldTouchEnd).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a handler that is not a function is ignored', () => {
    // The cast gets a string past the type checker; onTap's runtime typeof test then skips it,
    // where calling it would throw a TypeError.
    const props = onTap('open' as unknown as (event: TapEvent) => void, 'stop');
    expect(() => props.onPress(fakeEvent())).not.toThrow();
  });
});

describe('useContainerTap', () => {
  test('the props keep their identity and call the latest onClick', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ onClick }: { onClick: () => void }) => useContainerTap({ onClick, stopPrevent: 'stop' }),
      { initialProps: { onClick: first } },
    );
    const props = result.current;
    // The new onClick is stored in a ref by an effect, which has run by the time rerender returns.
    // The memo depends on stopPrevent alone, so the props object stays the same.
    rerender({ onClick: second });
    expect(result.current).toBe(props);

    const event = fakeEvent();
    act(() => result.current.onPress(event));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(event.stopPropagation).toHaveBeenCalledTimes(1);
    expect(result.current.tabIndex).toBe(0);
  });
});
