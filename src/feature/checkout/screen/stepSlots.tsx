// One slot per step kind: the body the shell draws for the step and the footer it asks for.
import React from 'react';
import { otpVerificationSlot } from '../steps/OtpVerificationStep';
import { personalDetailsSlot } from '../steps/personal-details/PersonalDetailsStep';
import { reviewSlot } from '../steps/review/ReviewStep';
import { socialLoginPromptSlot } from '../steps/SocialLoginPromptStep';
import { AuthOptionsStep } from './AuthOptionsStep';
import type { SlotKind, StepSlot, StepSlotProps } from './stepSlotTypes';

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
