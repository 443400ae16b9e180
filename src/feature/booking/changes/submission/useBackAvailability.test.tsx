/*
 * Steps the hook through submission states and records every boolean its listener receives, so the
 * expected arrays pin the number and order of calls as well as their values.
 */
import { renderHook } from '@testing-library/react-native';
import type { SubmissionState } from './useChangeSubmission';
import { useBackAvailability } from './useBackAvailability';

describe('useBackAvailability', () => {
  test('back goes off while saving and after the change held, and comes back when the flow goes', () => {
    const calls: boolean[] = [];
    const { rerender, unmount } = renderHook(
      ({ state }: { state: SubmissionState }) =>
        useBackAvailability(state, isEnabled => calls.push(isEnabled)),
      { initialProps: { state: 'idle' } },
    );
    rerender({ state: 'updating' });
    rerender({ state: 'failed' });
    rerender({ state: 'updating' });
    rerender({ state: 'updated' });
    // One call per state change, not per changed value: 'updating' to 'updated' reports false
    // twice.
    expect(calls).toEqual([true, false, true, false, false]);
    unmount();
    // The unmount cleanup reports true even though the last state, 'updated', had reported false.
    expect(calls.at(-1)).toBe(true);
  });

  test('a new listener given between states is the one told, and a re-render alone tells nobody', () => {
    const first: boolean[] = [];
    const second: boolean[] = [];
    const { rerender } = renderHook(
      ({ state, listener }: { state: SubmissionState; listener: (isEnabled: boolean) => void }) =>
        useBackAvailability(state, listener),
      { initialProps: { state: 'idle', listener: (v: boolean) => first.push(v) } },
    );
    const listener = (v: boolean) => second.push(v);
    // Same state, so the effect does not run; the render only swaps the listener that the next
    // state change calls.
    rerender({ state: 'idle', listener });
    rerender({ state: 'updating', listener });
    expect(first).toEqual([true]);
    expect(second).toEqual([false]);
  });
});
