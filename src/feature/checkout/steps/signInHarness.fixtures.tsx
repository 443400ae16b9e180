// The sign-in step bodies over a real flow store and a runtime built from it, for tests and the
// gallery: the body of the current step is drawn keyed by its id, as the shell draws it, and every
// other step kind shows as a marker with its kind and id.
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import type { NativeNavigation } from '@/core/bridge/facade';
import { createFlowLifetime, FlowRuntimeContext, type FlowRuntime } from '../flow/flowRuntime';
import { FlowStateProvider, useFlow, useFlowStore } from '../flow/flowStore';
import type { FlowState } from '../flow/logic/flowTypes';
import { OtpVerificationStep } from './OtpVerificationStep';
import { SocialLoginPromptStep } from './SocialLoginPromptStep';

const NO_CART = async () => ({ status: 'noCart' }) as const;

export type SignInHarnessProps = {
  flow: FlowState;
  /** Called for `run.handOverToPayment`. */
  onHandOver?: (stepId: number) => void;
  /** Receives the runtime once built, for the test to send events through. */
  onRuntime?: (runtime: FlowRuntime) => void;
};

function Steps({ onHandOver, onRuntime }: Omit<SignInHarnessProps, 'flow'>) {
  const send = useFlowStore(state => state.send);
  const getFlow = useFlowStore(state => state.getFlow);
  const [runtime] = useState<FlowRuntime>(() => {
    const built: FlowRuntime = {
      send,
      get: getFlow,
      ports: {
        data: {
          getSnapshot: () => ({ status: 'noCart' }),
          subscribe: () => () => undefined,
          refresh: NO_CART,
          refreshAfterWrite: NO_CART,
          settled: NO_CART,
        },
      },
      navigation: {} as NativeNavigation,
      whenFocused: callback => callback(),
      errorMessage: '',
      enteredSteps: new Set(),
      handOvers: new Set(),
      focus: { focused: true, returnedTo: new Set(), viewsDue: new Set() },
      lifetime: createFlowLifetime(),
    };
    onRuntime?.(built);
    return built;
  });
  const step = useFlow(flow => flow.step);
  const memory = useFlow(flow => flow.memory);
  const run = useMemo(
    () => ({ handOverToPayment: (stepId: number) => onHandOver?.(stepId) }),
    [onHandOver],
  );
  let body: React.ReactNode;
  if (step.kind === 'otp') {
    body = <OtpVerificationStep key={step.id} step={step} memory={memory} send={send} run={run} />;
  } else if (step.kind === 'socialLoginPrompt') {
    body = (
      <SocialLoginPromptStep key={step.id} step={step} memory={memory} send={send} run={run} />
    );
  } else {
    body = <View testID={`step-${step.kind}-${step.id}`} />;
  }
  return <FlowRuntimeContext.Provider value={runtime}>{body}</FlowRuntimeContext.Provider>;
}

export function SignInHarness({ flow, ...rest }: SignInHarnessProps): React.JSX.Element {
  return (
    <FlowStateProvider state={{ flow }}>
      <Steps {...rest} />
    </FlowStateProvider>
  );
}
