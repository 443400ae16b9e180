/*
 * Checks the once-per-id rule of `useStepEntry` on one shared runtime, across a new callback, a
 * new id and a fresh mount. The set of entered ids lives on the runtime and not in the hook, which
 * is why it outlasts the unmount.
 */
import React from 'react';
import { renderHook } from '@testing-library/react-native';
import { FlowRuntimeContext } from '../flow/flowRuntime';
import { handBuiltRuntime } from '../flow/flow.fixtures';
import { useStepEntry } from './useStepEntry';

describe('useStepEntry', () => {
  it('runs the latest callback once per step id for the runtime\u2019s life', () => {
    const runtime = handBuiltRuntime();
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <FlowRuntimeContext.Provider value={runtime}>{children}</FlowRuntimeContext.Provider>
    );
    const entered: string[] = [];
    const view = renderHook(
      ({ id, name }: { id: number; name: string }) =>
        useStepEntry(id, () => entered.push(`${name}:${id}`)),
      { wrapper, initialProps: { id: 1, name: 'first' } },
    );
    // Same id with a new callback: the id is already in the set, so 'second' is never recorded.
    view.rerender({ id: 1, name: 'second' });
    expect(entered).toEqual(['first:1']);
    view.rerender({ id: 2, name: 'third' });
    expect(entered).toEqual(['first:1', 'third:2']);
    view.unmount();
    // a body mounted again for an id already entered runs nothing
    renderHook(() => useStepEntry(2, () => entered.push('again:2')), { wrapper });
    expect(entered).toEqual(['first:1', 'third:2']);
    // A set keeps insertion order, so this also shows the order of entry.
    expect([...runtime.enteredSteps]).toEqual([1, 2]);
  });
});
