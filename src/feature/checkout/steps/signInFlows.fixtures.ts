// Flow states on the sign-in steps, for tests and the gallery.
import { initialFlow } from '../flow/logic/flowReducer';
import type { FlowState, PersonalDetailsDraft, SocialProvider } from '../flow/logic/flowTypes';

export const SIGN_IN_EMAIL = 'ann.lee@example.com';
/**
 * The name has outer spaces and the country code is lower case, so a step given this draft meets
 * it untrimmed and not yet normalised.
 */
export const NEW_TRAVELLER_DRAFT: PersonalDetailsDraft = {
  name: { fullName: '  Ann Lee ' },
  countryCode: 'gb',
  phone: '7700900123',
};

/**
 * The steps built on this take id 1, hence the next free id of 2. It is a function, so each call
 * hands out its own history array.
 */
const base = (): FlowState => ({
  ...initialFlow(false),
  history: [{ kind: 'authOptions' }],
  nextId: 2,
});

export const promptFlow = (provider: SocialProvider = 'google'): FlowState => ({
  ...base(),
  step: { kind: 'socialLoginPrompt', email: SIGN_IN_EMAIL, provider, id: 1 },
});

export const existingOtpFlow = (): FlowState => ({
  ...base(),
  step: { kind: 'otp', email: SIGN_IN_EMAIL, user: 'existing', verifying: false, id: 1 },
});

/**
 * One step further on than the existing user's flow: the details form lies in the history, so the
 * code step has id 2 and the next id is 3.
 */
export const newOtpFlow = (draft: PersonalDetailsDraft = NEW_TRAVELLER_DRAFT): FlowState => ({
  ...base(),
  history: [
    { kind: 'authOptions' },
    {
      kind: 'personalDetails',
      mode: 'newUser',
      email: SIGN_IN_EMAIL,
      submitting: false,
      errors: {},
    },
  ],
  nextId: 3,
  step: {
    kind: 'otp',
    email: SIGN_IN_EMAIL,
    user: 'new',
    draft,
    verifying: false,
    submitting: false,
    id: 2,
  },
});
