// The checkout's state machine as data: its state, its steps and the events that move it.

export type SocialProvider = 'google' | 'apple' | 'facebook';

/**
 * `draftEdited` compares stored drafts by identity, so an edit must come as a new object and not
 * as a change to the old one.
 */
export type PersonalDetailsDraft = {
  name: { fullName: string };
  countryCode: string;
  /** The national number, without its prefix. */
  phone: string;
};

/**
 * The object form carries the server's own reason; the two words stand for errors without such a
 * text.
 */
export type PhoneError = 'missing' | 'rejected' | { server: string };

/** Only the fields that failed. */
export type PersonalDetailsErrors = {
  /**
   * An absent key means the field passed. `missing` also covers a name with fewer than two words,
   * such as "Ada".
   */
  name?: 'missing' | 'invalid';
  phone?: PhoneError;
};

/**
 * `optingOut` is the state in between: the reducer lets a later `optedIn` or `optedOut` settle it
 * even from an older step id.
 */
export type ReviewConsent =
  { kind: 'hidden' } | { kind: 'shown'; consent: 'optedIn' | 'optingOut' | 'optedOut' };

export type PendingStep = {
  kind: 'pending';
  /**
   * Decides the direction shown when the step is routed: `entry` gives none, `login` gives
   * forward.
   */
  reason: 'entry' | 'login';
  /**
   * Only `payment` allows a hand-over from this step.
   */
  then: 'route' | 'payment';
};
export type AuthOptionsStep = { kind: 'authOptions' };
export type SocialLoginPromptStepState = {
  kind: 'socialLoginPrompt';
  email: string;
  provider: SocialProvider;
};
export type ExistingUserOtpStep = {
  kind: 'otp';
  email: string;
  user: 'existing';
  verifying: boolean;
};
export type NewUserOtpStep = {
  kind: 'otp';
  email: string;
  user: 'new';
  /**
   * The details as they were accepted, carried along with the code step.
   */
  draft: PersonalDetailsDraft;
  verifying: boolean;
  submitting: boolean;
};
export type OtpStepState = ExistingUserOtpStep | NewUserOtpStep;
export type EmailDetailsStep = {
  kind: 'personalDetails';
  mode: 'newUser' | 'guest';
  email: string;
  submitting: boolean;
  errors: PersonalDetailsErrors;
};
/**
 * Has no `email` of its own, unlike the other two modes, so check `mode` before reading one.
 */
export type AuthenticatedDetailsStep = {
  kind: 'personalDetails';
  mode: 'authenticated';
  submitting: boolean;
  errors: PersonalDetailsErrors;
  /**
   * Null until the first edit, which keeps "not touched" apart from a field that was emptied.
   */
  typedEmail: string | null;
  emailInvalid: boolean;
};
export type PersonalDetailsStepState = EmailDetailsStep | AuthenticatedDetailsStep;
export type ReviewStepState = {
  kind: 'review';
  submitting: boolean;
  /**
   * While true, `submitStarted` is refused.
   */
  savingDetails: boolean;
  consent: ReviewConsent;
};

/** A step as history keeps it: without an id. */
export type FlowStepBody =
  | PendingStep
  | AuthOptionsStep
  | SocialLoginPromptStepState
  | OtpStepState
  | PersonalDetailsStepState
  | ReviewStepState;

/**
 * The id belongs to one entry of a step, not to its kind: going back to a step gives it a new one.
 */
export type FlowStep = FlowStepBody & { id: number };

/**
 * `FlowStepOf<'otp'>` is still a union, of the existing and the new user's step, each with its id.
 */
export type FlowStepOf<K extends FlowStep['kind']> = Extract<FlowStep, { kind: K }>;

/**
 * What outlives a change of step. `customerChanged` resets it as a whole.
 */
export type FlowMemory = {
  email: string;
  draft: PersonalDetailsDraft | null;
  newsletter: { subscribed: boolean };
};

export type FlowEnding = { kind: 'error' } | { kind: 'expired'; itemCount: number };

export type FlowDirection = 'none' | 'forward' | 'backward';

export type FlowState = {
  step: FlowStep;
  /**
   * Oldest first; "back" takes the last entry.
   */
  history: readonly FlowStepBody[];
  direction: FlowDirection;
  nextId: number;
  memory: FlowMemory;
  ending: FlowEnding | null;
  /**
   * The id of the step that the latest hand-over entered, or null when there was none. It can
   * differ from the current step's id once the flow moves on.
   */
  handedOverInto: number | null;
};

export type LookupMethod = 'otp' | 'new_user' | SocialProvider;

/**
 * Events with a `stepId` are refused when it is not the current step's id, except a consent that
 * settles an opt-out.
 */
export type FlowEvent =
  | { type: 'emailEdited'; email: string }
  | { type: 'newsletterChanged'; newsletter: { subscribed: boolean } }
  | { type: 'loggedIn' }
  | { type: 'loggedOut' }
  /** The signed-in customer changed away from a customer: start afresh, keep nothing. */
  | { type: 'customerChanged'; signedIn: boolean }
  | { type: 'back' }
  | { type: 'ended'; ending: FlowEnding }
  | { type: 'reviewConsentChanged'; stepId: number; consent: ReviewConsent }
  | { type: 'lookupResolved'; stepId: number; email: string; method: LookupMethod }
  | {
      type: 'alternativeChosen';
      stepId: number;
      alternative: 'changeAccount' | 'continueAsGuest';
    }
  | { type: 'editEmailRequested'; stepId: number }
  | { type: 'submitStarted'; stepId: number }
  | { type: 'verifyStarted'; stepId: number }
  | { type: 'verifyFailed'; stepId: number }
  | {
      type: 'submitRejected';
      stepId: number;
      errors: PersonalDetailsErrors;
      emailInvalid?: boolean;
    }
  | {
      type: 'draftEdited';
      stepId: number;
      /**
       * The draft before this edit, needed to see which fields changed and so which errors to
       * drop.
       */
      previous: PersonalDetailsDraft | null;
      draft: PersonalDetailsDraft;
    }
  | { type: 'detailsAccepted'; stepId: number; draft: PersonalDetailsDraft }
  | { type: 'routed'; stepId: number; to: 'review' | 'personalDetails' }
  | { type: 'handedOver'; stepId: number }
  | { type: 'detailsIncomplete'; stepId: number }
  | { type: 'detailsSaveStarted'; stepId: number }
  | { type: 'detailsSaveSettled'; stepId: number };

export type Alternative = 'changeAccount' | 'continueAsGuest';
