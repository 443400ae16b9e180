/*
 * Mounts the store's provider with a probe that prints the current step, then sends events and
 * reads back both the screen and the return value. Two more tests cover the errors thrown when the
 * flow or the runtime is read without its provider.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useFlowRuntime } from './flowRuntime';
import { FlowStateProvider, useFlow, useFlowStore, type FlowStoreState } from './flowStore';
import { initialFlow } from './logic/flowReducer';

function StepProbe() {
  // Kind and id in one string, so a changed id shows even when the kind stays the same.
  const kind = useFlow(flow => `${flow.step.kind}:${flow.step.id}`);
  return <View testID="step" accessibilityLabel={kind} />;
}

describe('the flow store', () => {
  it('starts from the given flow, read on the first render only', async () => {
    let store: FlowStoreState | undefined;
    function Grab() {
      store = useFlowStore(state => state);
      return null;
    }
    const view = render(
      <FlowStateProvider state={{ flow: initialFlow(true) }}>
        <StepProbe />
        <Grab />
      </FlowStateProvider>,
    );
    expect(screen.getByTestId('step').props.accessibilityLabel).toBe('pending:0');
    // A signed-out flow would read `authOptions:0`; the label staying `pending:0` shows that the
    // second state was ignored.
    view.rerender(
      <FlowStateProvider state={{ flow: initialFlow(false) }}>
        <StepProbe />
        <Grab />
      </FlowStateProvider>,
    );
    expect(screen.getByTestId('step').props.accessibilityLabel).toBe('pending:0');

    let answer: unknown;
    await act(async () => {
      answer = store?.send({ type: 'routed', stepId: 0, to: 'review' });
    });
    // `send` answers with the very object the store now holds, so a caller can use it without
    // reading again.
    expect(answer).toBe(store?.getFlow());
    expect(screen.getByTestId('step').props.accessibilityLabel).toBe('review:1');
    // a stale step id changes nothing and answers null
    expect(store?.send({ type: 'routed', stepId: 0, to: 'review' })).toBeNull();
  });

  it('starts signed out without a given flow', () => {
    render(
      <FlowStateProvider>
        <StepProbe />
      </FlowStateProvider>,
    );
    expect(screen.getByTestId('step').props.accessibilityLabel).toBe('authOptions:0');
  });

  it('names itself outside a provider', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useFlow(flow => flow.step))).toThrow(
      'checkout-flow: wrap your component tree with <StateProvider>',
    );
  });

  it('has no runtime outside the checkout provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useFlowRuntime())).toThrow(
      'useFlowRuntime: wrap the tree in <CheckoutFlowProvider>',
    );
  });
});
