// What the shell hands the body of a sign-in step: the current step, the flow's memory, the store's
// send and the shell's actions. The shell's own slot table gathers these slots by step kind.
import type React from 'react';
import type { FlowEvent, FlowMemory, FlowState, FlowStepOf } from '../flow/logic/flowTypes';

export type SignInActions = {
  /** The hand-over of the cart to the payment screen, not awaited. */
  handOverToPayment(stepId: number): void;
};

export type SignInStepProps<K extends 'socialLoginPrompt' | 'otp'> = {
  step: FlowStepOf<K>;
  memory: FlowMemory;
  send: (event: FlowEvent) => FlowState | null;
  run: SignInActions;
};

export type SignInStepSlot<K extends 'socialLoginPrompt' | 'otp'> = {
  Body: React.ComponentType<SignInStepProps<K>>;
};
