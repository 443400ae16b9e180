// What the shell hands a step's body and what a slot gives back. The shell's slot table and the
// steps it gathers both take these.
import type React from 'react';
import type { CheckoutCart } from '../flow/logic/checkoutEnvelope';
import type {
  FlowEvent,
  FlowMemory,
  FlowState,
  FlowStep,
  FlowStepOf,
  PersonalDetailsDraft,
} from '../flow/logic/flowTypes';
import type { CartPorts } from '../runtime/cartPorts';
import type { EmailChoice } from '../runtime/logic/submitRequests';
import type { StepFooter } from './logic/shellView';

export type ShellActions = {
  leave(): void;
  handOverToPayment(stepId: number): void;
  submitCustomerInformation(stepId: number, draft: PersonalDetailsDraft, email: EmailChoice): void;
  submitReview(stepId: number): void;
};

export type SlotKind = Exclude<FlowStep['kind'], 'pending'>;

export type StepSlotProps<K extends SlotKind = SlotKind> = {
  step: FlowStepOf<K>;
  checkout: CheckoutCart | null;
  memory: FlowMemory;
  deviceCountry: string;
  send: (event: FlowEvent) => FlowState | null;
  run: ShellActions;
  ports: CartPorts;
};

export type StepSlot<K extends SlotKind = SlotKind> = {
  Body: React.ComponentType<StepSlotProps<K>>;
  footer?: (props: StepSlotProps<K>) => StepFooter | null;
};
