// The checkout's one state machine. Every change of the flow goes through `reduce`, which gives the
// very same state when an event changes nothing, so `send` can tell a refused event by identity.
import type {
  FlowDirection,
  FlowEvent,
  FlowMemory,
  FlowState,
  FlowStep,
  FlowStepBody,
  PersonalDetailsErrors,
  PhoneError,
  ReviewConsent,
} from './flowTypes';

/**
 * One object shared by the steps that open without errors, frozen because a write through one step
 * would show in all of them.
 */
const EMPTY_ERRORS: PersonalDetailsErrors = Object.freeze({});

/**
 * `Object.freeze` is shallow, so the inner newsletter object is frozen on its own. Changes go into
 * copies made by `withMemory` or `enter`.
 */
const FRESH_MEMORY: FlowMemory = Object.freeze({
  email: '',
  draft: null,
  newsletter: Object.freeze({ subscribed: true }),
});

/**
 * The first step takes id 0, so `nextId` starts at 1. A logged-in start waits in `pending` until a
 * `routed` event with step id 0 arrives.
 */
export function initialFlow(isLoggedIn: boolean): FlowState {
  return {
    step: isLoggedIn
      ? { kind: 'pending', reason: 'entry', then: 'route', id: 0 }
      : { kind: 'authOptions', id: 0 },
    history: [],
    direction: 'none',
    nextId: 1,
    memory: FRESH_MEMORY,
    ending: null,
    handedOverInto: null,
  };
}

/** May this step start the hand-over to payment. */
export function canHandOver(step: FlowStepBody): boolean {
  // A new user's code step may hand over while it is submitting, but not while a code is being
  // verified.
  switch (step.kind) {
    case 'personalDetails':
      return step.mode !== 'newUser';
    case 'review':
      return true;
    case 'otp':
      return step.user === 'new' && !step.verifying;
    case 'pending':
      return step.then === 'payment';
    default:
      return false;
  }
}

/** While the flow holds, "back" changes nothing and the screen is not left. */
export function isHolding(state: FlowState): boolean {
  // An ended flow holds nothing, even if it ended in the middle of a submit.
  if (state.ending !== null) {
    return false;
  }
  const { step } = state;
  switch (step.kind) {
    case 'otp':
      return step.verifying || (step.user === 'new' && step.submitting);
    case 'personalDetails':
    case 'review':
      return step.submitting;
    default:
      return false;
  }
}

/**
 * This looks at history only; `reduce` still refuses "back" while `isHolding` is true.
 */
export function canGoBack(state: FlowState): boolean {
  return state.ending === null && state.history.length > 0;
}

/**
 * Makes a history entry of a step. `submitting` is reset, because a step restored with it set
 * would hold the flow and refuse a new submit. `verifying` is copied as it is: the cases that push
 * a code step have already refused one that is verifying.
 */
function withoutId(step: FlowStep): FlowStepBody {
  const copy: FlowStepBody & { id?: number } = { ...step };
  delete copy.id;
  const body: FlowStepBody = copy;
  if (body.kind === 'personalDetails' || body.kind === 'review') {
    return { ...body, submitting: false };
  }
  if (body.kind === 'otp' && body.user === 'new') {
    return { ...body, submitting: false };
  }
  return body;
}

/**
 * Leaving out `memory` or `handedOver` keeps what the state already has.
 */
type Entry = {
  history: readonly FlowStepBody[];
  direction: FlowDirection;
  memory?: FlowMemory;
  handedOver?: boolean;
};

/**
 * Each entry gets a fresh id, even when the body is the same as before. With `nextId` 4 the step
 * gets id 4 and `nextId` becomes 5, so a late event carrying id 3 no longer matches in `reduce`.
 */
function enter(state: FlowState, body: FlowStepBody, entry: Entry): FlowState {
  const id = state.nextId;
  return {
    ...state,
    step: { ...body, id } as FlowStep,
    // an empty history stays the same object, so a reader of it sees no change
    history:
      entry.history.length === 0 && state.history.length === 0 ? state.history : entry.history,
    direction: entry.direction,
    nextId: id + 1,
    memory: entry.memory ?? state.memory,
    handedOverInto: entry.handedOver ? id : state.handedOverInto,
  };
}

/**
 * The history with the current step added last, where "back" will take it from.
 */
const pushed = (state: FlowState): readonly FlowStepBody[] => [
  ...state.history,
  withoutId(state.step),
];

/**
 * Changes the current step without entering a new one: the id stays, so answers already under way
 * for it still match.
 */
function withStep(state: FlowState, step: FlowStep): FlowState {
  return { ...state, step };
}

function samePhoneError(a: PhoneError | undefined, b: PhoneError | undefined): boolean {
  // Server errors are compared by their text, since two refusals with the same reason can be two
  // different objects.
  if (typeof a === 'object' && typeof b === 'object') {
    return a.server === b.server;
  }
  return a === b;
}

function sameErrors(a: PersonalDetailsErrors, b: PersonalDetailsErrors): boolean {
  return a.name === b.name && samePhoneError(a.phone, b.phone);
}

function sameConsent(a: ReviewConsent, b: ReviewConsent): boolean {
  // The cast holds because the kinds are equal by then and `a` is not hidden, so `b` has a consent
  // too.
  return a.kind === b.kind && (a.kind === 'hidden' || a.consent === (b as typeof a).consent);
}

function withMemory(state: FlowState, memory: Partial<FlowMemory>): FlowState {
  return { ...state, memory: { ...state.memory, ...memory } };
}

/**
 * Handles the events that are not tied to the current step's id. `undefined` means "not handled
 * here" and sends the event on to `reduceStep`; the unchanged `state` means the event was refused.
 */
function reduceUnbound(state: FlowState, event: FlowEvent): FlowState | undefined {
  const { step } = state;
  switch (event.type) {
    case 'emailEdited':
      // The signed-in form keeps its typed address in the step, and memory is left alone. Typing
      // the same text again still counts as a change while `emailInvalid` is set, because it
      // clears that mark.
      if (step.kind === 'personalDetails' && step.mode === 'authenticated') {
        return step.typedEmail === event.email && !step.emailInvalid
          ? state
          : withStep(state, { ...step, typedEmail: event.email, emailInvalid: false });
      }
      return state.memory.email === event.email ? state : withMemory(state, { email: event.email });
    case 'newsletterChanged':
      return state.memory.newsletter.subscribed === event.newsletter.subscribed
        ? state
        : withMemory(state, { newsletter: { subscribed: event.newsletter.subscribed } });
    case 'loggedIn':
      // A new user has already given their details, so this login goes on towards payment and the
      // draft stays in memory.
      if (step.kind === 'otp' && step.user === 'new') {
        return enter(
          state,
          { kind: 'pending', reason: 'login', then: 'payment' },
          { history: [], direction: 'forward' },
        );
      }
      if (
        step.kind === 'authOptions' ||
        step.kind === 'socialLoginPrompt' ||
        (step.kind === 'otp' && step.user === 'existing')
      ) {
        // A login from these steps drops the draft typed before it. The history is emptied too, so
        // "back" cannot return to the login steps.
        return enter(
          state,
          { kind: 'pending', reason: 'login', then: 'route' },
          {
            history: [],
            direction: 'forward',
            memory: state.memory.draft === null ? state.memory : { ...state.memory, draft: null },
          },
        );
      }
      return state;
    case 'loggedOut':
      // The steps left out, such as a guest's details, stay as they are. Memory is kept here,
      // unlike in `customerChanged`.
      return step.kind === 'review' ||
        step.kind === 'pending' ||
        (step.kind === 'personalDetails' && step.mode === 'authenticated')
        ? enter(state, { kind: 'authOptions' }, { history: [], direction: 'none' })
        : state;
    // `enter` would keep the old `handedOverInto`, so it is cleared in the state passed to it.
    case 'customerChanged':
      // new ids, so no step body of the last customer stays mounted and their late answers are refused
      return enter(
        { ...state, handedOverInto: null },
        event.signedIn
          ? { kind: 'pending', reason: 'login', then: 'route' }
          : { kind: 'authOptions' },
        { history: [], direction: 'none', memory: FRESH_MEMORY },
      );
    case 'back': {
      const last = state.history[state.history.length - 1];
      if (last === undefined || isHolding(state)) {
        return state;
      }
      // The restored step is entered under a new id. From an `otp` step with history [authOptions,
      // personalDetails], "back" opens personalDetails and leaves [authOptions].
      return enter(state, last, { history: state.history.slice(0, -1), direction: 'backward' });
    }
    case 'ended':
      // The step stays in place under the ending. `reduce` refuses everything after this, so the
      // first ending stands.
      return { ...state, ending: event.ending };
    case 'reviewConsentChanged': {
      if (step.kind !== 'review') {
        return state;
      }
      // The result of an opt-out is accepted even under an old step id. Say review 5 is
      // `optingOut` and a hand-over enters review 6 with that consent carried along: the answer
      // `optedOut` for step 5 must still reach step 6, or it would stay at `optingOut`.
      const settlesOptOut =
        event.consent.kind === 'shown' &&
        event.consent.consent !== 'optingOut' &&
        step.consent.kind === 'shown' &&
        step.consent.consent === 'optingOut';
      if (event.stepId !== step.id && !settlesOptOut) {
        return state;
      }
      return sameConsent(step.consent, event.consent)
        ? state
        : withStep(state, { ...step, consent: event.consent });
    }
    default:
      return undefined;
  }
}

const freshDetails = (mode: 'newUser' | 'guest', email: string): FlowStepBody => ({
  kind: 'personalDetails',
  mode,
  email,
  submitting: false,
  errors: EMPTY_ERRORS,
});

/**
 * One constant can serve each entry, because `enter` spreads it into a new object before adding
 * the id.
 */
const authenticatedDetails: FlowStepBody = {
  kind: 'personalDetails',
  mode: 'authenticated',
  submitting: false,
  errors: EMPTY_ERRORS,
  typedEmail: null,
  emailInvalid: false,
};

/**
 * `reduce` has already matched the event's id to the current step. The kind, mode and flags can
 * still be wrong for the event, so the cases check those themselves and return the same state to
 * refuse.
 */
function reduceStep(state: FlowState, event: Extract<FlowEvent, { stepId: number }>): FlowState {
  const { step } = state;
  switch (event.type) {
    case 'lookupResolved': {
      if (step.kind !== 'authOptions') {
        return state;
      }
      const { email, method } = event;
      // A method other than `otp` and `new_user` is a social provider's name and is passed on as
      // `provider`.
      const next: FlowStepBody =
        method === 'otp'
          ? { kind: 'otp', email, user: 'existing', verifying: false }
          : method === 'new_user'
            ? freshDetails('newUser', email)
            : { kind: 'socialLoginPrompt', email, provider: method };
      // Memory takes the address that was looked up, which may differ from the one last typed.
      return enter(state, next, {
        history: pushed(state),
        direction: 'forward',
        memory: { ...state.memory, email },
      });
    }
    case 'alternativeChosen': {
      const open = step.kind === 'socialLoginPrompt' || (step.kind === 'otp' && !step.verifying);
      if (!open) {
        return state;
      }
      if (event.alternative === 'changeAccount') {
        // This shows as a move backward but is no "back": the whole history is dropped, not just
        // its last entry.
        return enter(state, { kind: 'authOptions' }, { history: [], direction: 'backward' });
      }
      // A new user's code step can change the account but cannot continue as a guest through this
      // event.
      if (step.kind === 'otp' && step.user === 'new') {
        return state;
      }
      return enter(state, freshDetails('guest', step.email), {
        history: pushed(state),
        direction: 'forward',
      });
    }
    case 'editEmailRequested':
      return step.kind === 'personalDetails' && step.mode !== 'authenticated'
        ? enter(state, { kind: 'authOptions' }, { history: [], direction: 'backward' })
        : state;
    case 'submitStarted':
      if (step.kind === 'personalDetails') {
        // A second submit gets the same state object, which is how the sender learns that it was
        // refused.
        return step.submitting ? state : withStep(state, { ...step, submitting: true });
      }
      if (step.kind === 'review') {
        // Review cannot be submitted while its details are still being saved.
        return step.submitting || step.savingDetails
          ? state
          : withStep(state, { ...step, submitting: true });
      }
      if (step.kind === 'otp' && step.user === 'new') {
        return step.submitting || step.verifying
          ? state
          : withStep(state, { ...step, submitting: true });
      }
      return state;
    case 'verifyStarted':
      // Verifying and submitting shut each other out on a new user's code step; `submitStarted`
      // has the matching check.
      if (step.kind !== 'otp' || step.verifying || (step.user === 'new' && step.submitting)) {
        return state;
      }
      return withStep(state, { ...step, verifying: true });
    case 'verifyFailed':
      return step.kind === 'otp' && step.verifying
        ? withStep(state, { ...step, verifying: false })
        : state;
    case 'submitRejected': {
      if (step.kind !== 'personalDetails') {
        return state;
      }
      // Equal errors keep the old object, so the identity checks below can tell whether anything
      // changed.
      const errors = sameErrors(step.errors, event.errors) ? step.errors : event.errors;
      if (step.mode === 'authenticated') {
        // A missing flag counts as false, so a later rejection without it clears an earlier mark.
        const emailInvalid = event.emailInvalid === true;
        return !step.submitting && errors === step.errors && step.emailInvalid === emailInvalid
          ? state
          : withStep(state, { ...step, submitting: false, errors, emailInvalid });
      }
      return !step.submitting && errors === step.errors
        ? state
        : withStep(state, { ...step, submitting: false, errors });
    }
    case 'draftEdited': {
      if (step.kind !== 'personalDetails') {
        return state;
      }
      // An error survives only while its field's text is unchanged. With both fields `missing`,
      // changing the name from "Ada" to "Ada Lovelace" drops the name error and keeps the phone
      // error. If `previous` is null, neither comparison matches and both errors go.
      const { previous, draft } = event;
      const errors: PersonalDetailsErrors = {};
      if (step.errors.name !== undefined && previous?.name.fullName === draft.name.fullName) {
        errors.name = step.errors.name;
      }
      if (step.errors.phone !== undefined && previous?.phone === draft.phone) {
        errors.phone = step.errors.phone;
      }
      const keptErrors = sameErrors(errors, step.errors) ? step.errors : errors;
      // Drafts are compared by identity: an equal draft in a new object is still stored.
      if (keptErrors === step.errors && state.memory.draft === draft) {
        return state;
      }
      return {
        ...state,
        step: keptErrors === step.errors ? step : { ...step, errors: keptErrors },
        memory: { ...state.memory, draft },
      };
    }
    case 'detailsAccepted':
      if (step.kind !== 'personalDetails' || step.mode !== 'newUser') {
        return state;
      }
      // The details step goes into history with `submitting` off, so "back" from the code opens a
      // form that can be sent again.
      return enter(
        state,
        {
          kind: 'otp',
          email: step.email,
          user: 'new',
          draft: event.draft,
          verifying: false,
          submitting: false,
        },
        {
          history: pushed(state),
          direction: 'forward',
          memory: { ...state.memory, draft: event.draft },
        },
      );
    case 'routed':
      if (step.kind !== 'pending') {
        return state;
      }
      // The first routing after entry is shown without a direction; one after a login moves
      // forward.
      return enter(
        state,
        event.to === 'review'
          ? { kind: 'review', submitting: false, savingDetails: false, consent: { kind: 'hidden' } }
          : authenticatedDetails,
        { history: [], direction: step.reason === 'entry' ? 'none' : 'forward' },
      );
    case 'handedOver':
      if (!canHandOver(step)) {
        return state;
      }
      // Only a new user's code step gets past `canHandOver` here. It becomes a guest form with the
      // same e-mail address, and the code step stays reachable by "back".
      if (step.kind === 'otp') {
        return enter(state, freshDetails('guest', step.email), {
          history: pushed(state),
          direction: 'forward',
          handedOver: true,
        });
      }
      // The guest form is entered again with its own contents and history. Only the id is new and
      // `submitting` is off.
      if (step.kind === 'personalDetails' && step.mode === 'guest') {
        return enter(state, withoutId(step), {
          history: state.history,
          direction: 'none',
          handedOver: true,
        });
      }
      // What remains is signed-in details, a review or a step waiting for payment, and all three
      // land on a fresh review without history. A review passes its consent on, so an opt-out
      // under way is not lost.
      return enter(
        state,
        {
          kind: 'review',
          submitting: false,
          savingDetails: false,
          consent: step.kind === 'review' ? step.consent : { kind: 'hidden' },
        },
        { history: [], direction: 'none', handedOver: true },
      );
    case 'detailsIncomplete':
      // There is no way "back" to the review from here; the history is emptied.
      return step.kind === 'review'
        ? enter(state, authenticatedDetails, { history: [], direction: 'forward' })
        : state;
    case 'detailsSaveStarted':
      return step.kind === 'review' && !step.savingDetails
        ? withStep(state, { ...step, savingDetails: true })
        : state;
    case 'detailsSaveSettled':
      // Settling clears the flag whether the save worked or not; the event carries no result.
      return step.kind === 'review' && step.savingDetails
        ? withStep(state, { ...step, savingDetails: false })
        : state;
    default:
      return state;
  }
}

/** The next state; the same object when the event changes nothing. */
export function reduce(state: FlowState, event: FlowEvent): FlowState {
  // This check comes first, so an ended flow refuses even `customerChanged` and a second `ended`.
  if (state.ending !== null) {
    return state;
  }
  const unbound = reduceUnbound(state, event);
  if (unbound !== undefined) {
    return unbound;
  }
  // `reviewConsentChanged` also has a step id but never gets here, as `reduceUnbound` settles it
  // under its own looser rule.
  if (!('stepId' in event) || event.stepId !== state.step.id) {
    return state;
  }
  return reduceStep(state, event);
}
