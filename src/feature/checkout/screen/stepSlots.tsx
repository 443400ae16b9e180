// One slot per step kind: the body the shell draws for the step and the footer it asks for.
import React from 'react';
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
import { otpVerificationSlot } from '../steps/OtpVerificationStep';
import { personalDetailsSlot } from '../steps/personal-details/PersonalDetailsStep';
import { reviewSlot } from '../steps/review/ReviewStep';
import { socialLoginPromptSlot } from '../steps/SocialLoginPromptStep';
import { AuthOptionsStep } from './AuthOptionsStep';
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

export const authOptionsSlot: StepSlot<'authOptions'> = { Body: AuthOptionsStep };

// the sign-in slots take a part of the slot props
function SocialLoginPromptBody(props: StepSlotProps<'socialLoginPrompt'>): React.JSX.Element {
  const { Body } = socialLoginPromptSlot;
  return <Body {...props} />;
}

function OtpVerificationBody(props: StepSlotProps<'otp'>): React.JSX.Element {
  const { Body } = otpVerificationSlot;
  return <Body {...props} />;
}

export const STEP_SLOTS: { [K in SlotKind]: StepSlot<K> } = {
  authOptions: authOptionsSlot,
  socialLoginPrompt: { Body: SocialLoginPromptBody },
  otp: { Body: OtpVerificationBody },
  personalDetails: personalDetailsSlot,
  review: reviewSlot,
};
