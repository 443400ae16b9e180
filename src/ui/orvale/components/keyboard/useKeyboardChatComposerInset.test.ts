/*
 * Runs the composer inset hook without a real composer and checks which heights reach the shared
 * value. Heights arrive by two routes, the measurement made in the layout effect and the layout
 * events, and both pass through the same filter for non-finite and repeated values. A spy on the
 * shared value's setter tells a skipped write from a write of an equal number, which the final
 * value alone could not show.
 */
import type React from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { useKeyboardChatComposerInset, type MeasurableView } from './useKeyboardChatComposerInset';

function layout(height: number): LayoutChangeEvent {
  return { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } } as LayoutChangeEvent;
}

/**
 * Calls back synchronously, so the height is already written when renderHook returns. Each call
 * also builds a new ref object, which is what makes the hook's effect run again.
 */
function composerMeasuring(height: number) {
  return {
    current: { measure: callback => callback(0, 0, 390, height) } satisfies MeasurableView,
  };
}

describe('useKeyboardChatComposerInset', () => {
  test('the measured height at mount is written, even when it equals the initial inset', () => {
    const { result } = renderHook(() =>
      useKeyboardChatComposerInset(null, composerMeasuring(48), 48),
    );
    // The spy starts after mount, so the mount's own write is not counted. Had 48 been skipped
    // there for equalling the initial inset, the layout below would be the first accepted height
    // and would show up as a write.
    const writes = jest.spyOn(result.current.contentInsetEndAdjustment, 'value', 'set');
    // the mount's height was accepted: the same height from a layout is a repeat
    act(() => result.current.onComposerLayout(layout(48)));
    expect(writes).not.toHaveBeenCalled();
    expect(result.current.contentInsetEndAdjustment.value).toBe(48);
  });

  test.each([
    ['NaN and infinite heights are ignored', [NaN, Infinity, -Infinity], [], 12],
    ['a repeated height is written once', [56, 56, 56], [56], 56],
    ['each new height is written', [56, 80, 56], [56, 80, 56], 56],
    ['a layout equal to the initial inset is still the first', [12, NaN, 12], [12], 12],
  ])('%s', (_, heights, written, final) => {
    // A null composer skips the measurement at mount, so the first finite layout is the first
    // height the hook accepts. In the last row 12 is written, NaN leaves the remembered height
    // alone, and the second 12 is dropped as a repeat.
    const { result } = renderHook(() => useKeyboardChatComposerInset(null, { current: null }, 12));
    const writes = jest.spyOn(result.current.contentInsetEndAdjustment, 'value', 'set');
    act(() => heights.forEach(height => result.current.onComposerLayout(layout(height))));
    expect(writes.mock.calls.map(([value]) => value)).toEqual(written);
    expect(result.current.contentInsetEndAdjustment.value).toBe(final);
  });

  test('a new composer handle is measured again', () => {
    const { result, rerender } = renderHook(
      ({ composer }: { composer: React.RefObject<MeasurableView | null> }) =>
        useKeyboardChatComposerInset(null, composer),
      { initialProps: { composer: composerMeasuring(40) } },
    );
    expect(result.current.contentInsetEndAdjustment.value).toBe(40);
    // The effect depends on the ref object, not on its current view, so only a different ref
    // triggers this second measurement.
    rerender({ composer: composerMeasuring(64) });
    expect(result.current.contentInsetEndAdjustment.value).toBe(64);
  });
});
