/*
 * Drives the checkout flow's reducer with small tables: a state and one event go in, and the
 * fields expected to differ come out. The builders at the top make step bodies without ids, and
 * `at` turns a body into a full state with fixed numbers, so that entering a step and changing it
 * in place can be told apart. One table feeds two tests, the first on values and the second on
 * object identity, because an event that changes nothing must return the very same state. Short
 * journeys, the two step predicates and the e-mail check follow with their own cases.
 */
import { canGoBack, canHandOver, initialFlow, isHolding, reduce } from './flowReducer';
import type {
  FlowEvent,
  FlowState,
  FlowStep,
  FlowStepBody,
  PersonalDetailsDraft,
} from './flowTypes';
import { toEmail } from './emailAddress';

const EMAIL = 'ann@example.com';
/**
 * The edit rows spread this draft and replace one field, so `previous` and `draft` differ in the
 * phone or the name alone. That is how they show that the error of the edited field goes and the
 * other stays.
 */
const DRAFT: PersonalDetailsDraft = {
  name: { fullName: 'Ann Lee' },
  countryCode: 'GB',
  phone: '7700900',
};

/**
 * Logging out, signing out as a customer and changing account all land here with an empty history,
 * so the rows expect no way back to the step that was left.
 */
const authOptions: FlowStepBody = { kind: 'authOptions' };
/**
 * Choosing to continue as guest puts this body on the history behind the guest form, while
 * changing account drops it. The lookup row for facebook spreads it and replaces the provider.
 */
const prompt: FlowStepBody = { kind: 'socialLoginPrompt', email: EMAIL, provider: 'google' };
/**
 * Has neither a draft nor a `submitting` flag, unlike the new account variant: its account exists
 * already, so `submitStarted` leaves it alone and a login from here goes on to routing rather than
 * payment.
 */
const otpExisting = (verifying = false): FlowStepBody => ({
  kind: 'otp',
  email: EMAIL,
  user: 'existing',
  verifying,
});
/**
 * Verifying and submitting exclude each other in the rows: `submitStarted` does nothing while a
 * code is verified, and `verifyStarted` does nothing while the account hands over. When the step
 * is handed over, the history gets it with `submitting` false, so going back would not land on a
 * step that is still busy.
 */
const otpNew = (flags: { verifying?: boolean; submitting?: boolean } = {}): FlowStepBody => ({
  kind: 'otp',
  email: EMAIL,
  user: 'new',
  draft: DRAFT,
  verifying: flags.verifying ?? false,
  submitting: flags.submitting ?? false,
});
/**
 * The e-mail is fixed in these two modes, which have no `emailInvalid` field: a rejection that
 * carries `emailInvalid` changes just the errors and `submitting` here. When the new-user form is
 * accepted, it is put on the history with `submitting` reset to false.
 */
const details = (mode: 'newUser' | 'guest', submitting = false, errors = {}): FlowStepBody => ({
  kind: 'personalDetails',
  mode,
  email: EMAIL,
  submitting,
  errors,
});
/**
 * This mode has no `email` field; what the customer types is held in `typedEmail`, null until
 * then. Typing clears `emailInvalid`, and so does a rejection that does not mention it, as the row
 * starting with `emailInvalid` true shows.
 */
const signedInDetails = (
  flags: Partial<{ submitting: boolean; emailInvalid: boolean; typedEmail: string | null }> = {},
  errors = {},
): FlowStepBody => ({
  kind: 'personalDetails',
  mode: 'authenticated',
  submitting: flags.submitting ?? false,
  errors,
  typedEmail: flags.typedEmail ?? null,
  emailInvalid: flags.emailInvalid ?? false,
});
/**
 * The conditional type picks the `consent` type out of the review member of the union, so the
 * helper follows that type without naming it. Hidden is the default because a review entered from
 * another step starts that way, while handing over on review itself carries the current consent
 * along.
 */
const review = (
  flags: Partial<{ submitting: boolean; savingDetails: boolean }> = {},
  consent: FlowStepBody & { kind: 'review' } extends { consent: infer C } ? C : never = {
    kind: 'hidden',
  },
): FlowStepBody => ({
  kind: 'review',
  submitting: flags.submitting ?? false,
  savingDetails: flags.savingDetails ?? false,
  consent,
});
/**
 * `then` decides which event moves the step on: the rows let `routed` leave a step bound for
 * 'route' and `handedOver` leave one bound for 'payment'. A login on a new account code step gives
 * 'payment' and keeps the draft; on the prompt it gives 'route' and forgets the draft. `reason`
 * shows in the direction: routing at entry has none, routing after a login goes forward.
 */
const pending = (reason: 'entry' | 'login', then: 'route' | 'payment'): FlowStepBody => ({
  kind: 'pending',
  reason,
  then,
});

/** A state on `body` with id 5, and `history` behind it. */
function at(
  body: FlowStepBody,
  history: FlowStepBody[] = [],
  extra: Partial<FlowState> = {},
): FlowState {
  // With the step at 5 and `nextId` at 6, a newly entered step must get id 6 and leave `nextId` at
  // 7, while a change in place keeps 5 and 6. `extra` is spread last, so a row can replace any
  // field set before it, such as `memory`, `ending` or `handedOverInto`.
  return {
    ...initialFlow(false),
    step: { ...body, id: 5 } as FlowStep,
    history,
    nextId: 6,
    ...extra,
  };
}

/**
 * Must equal the id that `at` gives its step, or the events built by `step` would count as stale
 * and be ignored. Rows that want a stale event write a lower `stepId` by hand, such as 4 or 2.
 */
const ID = 5;
/**
 * The cast is needed because `type` is a plain string here. It also means that the compiler does
 * not check the event's name or its payload, so a typing slip in a row shows up as a failing test
 * at best.
 */
const step = (type: string, more: Record<string, unknown> = {}) =>
  ({ type, stepId: ID, ...more }) as FlowEvent;

/**
 * Name, state before, event, and the outcome. A partial state lists just the fields that differ
 * from the state before; 'same' demands the identical object, which is stricter than an equal one.
 */
type Row = [string, FlowState, FlowEvent, Partial<FlowState> | 'same'];

/**
 * The rows come in two groups: events that apply whatever the step id, then events that must carry
 * the current id. `reviewConsentChanged` sits in the first group because it is a mix: with an old
 * id, 'optedOut' still settles a review that is 'optingOut', but it does not touch one that is
 * 'optedIn', and an old 'optingOut' is ignored. When adding an event, cover the step it belongs
 * to, a step it does not belong to, and the repeat that should change nothing.
 */
const rows: Row[] = [
  // not bound to the step id
  [
    'emailEdited on auth options keeps it in memory',
    at(authOptions),
    { type: 'emailEdited', email: 'x@y.zz' },
    { memory: { ...initialFlow(false).memory, email: 'x@y.zz' } },
  ],
  [
    'emailEdited with the same e-mail',
    at(authOptions, [], { memory: { ...initialFlow(false).memory, email: EMAIL } }),
    { type: 'emailEdited', email: EMAIL },
    'same',
  ],
  [
    'emailEdited on the signed-in form types it and clears emailInvalid',
    at(signedInDetails({ emailInvalid: true })),
    { type: 'emailEdited', email: 'x@y.zz' },
    { step: { ...signedInDetails({ typedEmail: 'x@y.zz' }), id: 5 } as FlowStep },
  ],
  [
    'newsletterChanged',
    at(authOptions),
    { type: 'newsletterChanged', newsletter: { subscribed: false } },
    { memory: { ...initialFlow(false).memory, newsletter: { subscribed: false } } },
  ],
  [
    'newsletterChanged to the value it has',
    at(authOptions),
    { type: 'newsletterChanged', newsletter: { subscribed: true } },
    'same',
  ],
  [
    'loggedIn on a new account code step waits to pay',
    at(otpNew(), [details('newUser')], { memory: { ...initialFlow(false).memory, draft: DRAFT } }),
    { type: 'loggedIn' },
    {
      step: { ...pending('login', 'payment'), id: 6 } as FlowStep,
      history: [],
      direction: 'forward',
      nextId: 7,
      memory: { ...initialFlow(false).memory, draft: DRAFT },
    },
  ],
  [
    'loggedIn on the prompt forgets the draft and routes',
    at(prompt, [authOptions], { memory: { ...initialFlow(false).memory, draft: DRAFT } }),
    { type: 'loggedIn' },
    {
      step: { ...pending('login', 'route'), id: 6 } as FlowStep,
      history: [],
      direction: 'forward',
      nextId: 7,
      memory: initialFlow(false).memory,
    },
  ],
  [
    'loggedIn on an existing account code step',
    at(otpExisting(true), [authOptions]),
    { type: 'loggedIn' },
    {
      step: { ...pending('login', 'route'), id: 6 } as FlowStep,
      history: [],
      direction: 'forward',
      nextId: 7,
    },
  ],
  ['loggedIn on the guest form', at(details('guest')), { type: 'loggedIn' }, 'same'],
  ['loggedIn on review', at(review()), { type: 'loggedIn' }, 'same'],
  [
    'loggedOut on review',
    at(review({ submitting: true })),
    { type: 'loggedOut' },
    { step: { kind: 'authOptions', id: 6 }, history: [], direction: 'none', nextId: 7 },
  ],
  [
    'loggedOut while pending',
    at(pending('login', 'route')),
    { type: 'loggedOut' },
    { step: { kind: 'authOptions', id: 6 }, history: [], direction: 'none', nextId: 7 },
  ],
  [
    'loggedOut on the signed-in form',
    at(signedInDetails(), [review()]),
    { type: 'loggedOut' },
    { step: { kind: 'authOptions', id: 6 }, history: [], direction: 'none', nextId: 7 },
  ],
  ['loggedOut on the guest form', at(details('guest')), { type: 'loggedOut' }, 'same'],
  [
    'customerChanged to another customer forgets the last one',
    at(signedInDetails({ typedEmail: 'x@y.zz' }), [review()], {
      memory: { email: EMAIL, draft: DRAFT, newsletter: { subscribed: false } },
      handedOverInto: 4,
    }),
    { type: 'customerChanged', signedIn: true },
    {
      step: { ...pending('login', 'route'), id: 6 } as FlowStep,
      history: [],
      direction: 'none',
      nextId: 7,
      memory: initialFlow(false).memory,
      handedOverInto: null,
    },
  ],
  [
    'customerChanged to signed out forgets the last one',
    at(review(), [], { memory: { email: EMAIL, draft: DRAFT, newsletter: { subscribed: true } } }),
    { type: 'customerChanged', signedIn: false },
    {
      step: { kind: 'authOptions', id: 6 },
      direction: 'none',
      nextId: 7,
      memory: initialFlow(false).memory,
    },
  ],
  [
    'customerChanged after the flow ended',
    at(review(), [], {
      ending: { kind: 'error' },
      memory: { ...initialFlow(false).memory, draft: DRAFT },
    }),
    { type: 'customerChanged', signedIn: true },
    'same',
  ],
  [
    'back returns to the last history entry with a new id',
    at(otpExisting(), [authOptions]),
    { type: 'back' },
    { step: { kind: 'authOptions', id: 6 }, history: [], direction: 'backward', nextId: 7 },
  ],
  ['back with empty history', at(authOptions), { type: 'back' }, 'same'],
  ['back while submitting', at(details('newUser', true), [authOptions]), { type: 'back' }, 'same'],
  ['back while verifying', at(otpExisting(true), [authOptions]), { type: 'back' }, 'same'],
  [
    'back while a new account hands over',
    at(otpNew({ submitting: true }), [details('newUser')]),
    { type: 'back' },
    'same',
  ],
  [
    'ended',
    at(review()),
    { type: 'ended', ending: { kind: 'expired', itemCount: 2 } },
    { ending: { kind: 'expired', itemCount: 2 } },
  ],
  [
    'reviewConsentChanged for the step',
    at(review()),
    step('reviewConsentChanged', { consent: { kind: 'shown', consent: 'optedIn' } }),
    { step: { ...review({}, { kind: 'shown', consent: 'optedIn' }), id: 5 } as FlowStep },
  ],
  [
    'reviewConsentChanged to the consent it has',
    at(review({}, { kind: 'shown', consent: 'optedIn' })),
    step('reviewConsentChanged', { consent: { kind: 'shown', consent: 'optedIn' } }),
    'same',
  ],
  [
    'an old opt-out settles on a step that is opting out',
    at(review({}, { kind: 'shown', consent: 'optingOut' })),
    { type: 'reviewConsentChanged', stepId: 2, consent: { kind: 'shown', consent: 'optedOut' } },
    { step: { ...review({}, { kind: 'shown', consent: 'optedOut' }), id: 5 } as FlowStep },
  ],
  [
    'an old opt-out is ignored on a step that is opted in',
    at(review({}, { kind: 'shown', consent: 'optedIn' })),
    { type: 'reviewConsentChanged', stepId: 2, consent: { kind: 'shown', consent: 'optedOut' } },
    'same',
  ],
  [
    'an old optingOut never applies',
    at(review({}, { kind: 'shown', consent: 'optingOut' })),
    { type: 'reviewConsentChanged', stepId: 2, consent: { kind: 'shown', consent: 'optingOut' } },
    'same',
  ],
  [
    'reviewConsentChanged off review',
    at(details('guest')),
    step('reviewConsentChanged', { consent: { kind: 'hidden' } }),
    'same',
  ],

  // bound to the step id
  [
    'lookupResolved otp',
    at(authOptions),
    step('lookupResolved', { email: EMAIL, method: 'otp' }),
    {
      step: { ...otpExisting(), id: 6 } as FlowStep,
      history: [authOptions],
      direction: 'forward',
      nextId: 7,
      memory: { ...initialFlow(false).memory, email: EMAIL },
    },
  ],
  [
    'lookupResolved new_user',
    at(authOptions),
    step('lookupResolved', { email: EMAIL, method: 'new_user' }),
    {
      step: { ...details('newUser'), id: 6 } as FlowStep,
      history: [authOptions],
      direction: 'forward',
      nextId: 7,
      memory: { ...initialFlow(false).memory, email: EMAIL },
    },
  ],
  [
    'lookupResolved facebook',
    at(authOptions),
    step('lookupResolved', { email: EMAIL, method: 'facebook' }),
    {
      step: { ...prompt, provider: 'facebook', id: 6 } as FlowStep,
      history: [authOptions],
      direction: 'forward',
      nextId: 7,
      memory: { ...initialFlow(false).memory, email: EMAIL },
    },
  ],
  [
    'lookupResolved with a stale id',
    at(authOptions),
    { type: 'lookupResolved', stepId: 4, email: EMAIL, method: 'otp' },
    'same',
  ],
  [
    'lookupResolved off auth options',
    at(prompt),
    step('lookupResolved', { email: EMAIL, method: 'otp' }),
    'same',
  ],
  [
    'changeAccount on the prompt',
    at(prompt, [authOptions]),
    step('alternativeChosen', { alternative: 'changeAccount' }),
    { step: { kind: 'authOptions', id: 6 }, history: [], direction: 'backward', nextId: 7 },
  ],
  [
    'changeAccount on a new account code step',
    at(otpNew(), [authOptions, details('newUser')]),
    step('alternativeChosen', { alternative: 'changeAccount' }),
    { step: { kind: 'authOptions', id: 6 }, history: [], direction: 'backward', nextId: 7 },
  ],
  [
    'changeAccount while verifying',
    at(otpExisting(true)),
    step('alternativeChosen', { alternative: 'changeAccount' }),
    'same',
  ],
  [
    'continueAsGuest on the prompt keeps it on the history',
    at(prompt, [authOptions]),
    step('alternativeChosen', { alternative: 'continueAsGuest' }),
    {
      step: { ...details('guest'), id: 6 } as FlowStep,
      history: [authOptions, prompt],
      direction: 'forward',
      nextId: 7,
    },
  ],
  [
    'continueAsGuest on an existing account code step',
    at(otpExisting(), [authOptions]),
    step('alternativeChosen', { alternative: 'continueAsGuest' }),
    {
      step: { ...details('guest'), id: 6 } as FlowStep,
      history: [authOptions, otpExisting()],
      direction: 'forward',
      nextId: 7,
    },
  ],
  [
    'continueAsGuest on a new account code step',
    at(otpNew()),
    step('alternativeChosen', { alternative: 'continueAsGuest' }),
    'same',
  ],
  [
    'continueAsGuest on auth options',
    at(authOptions),
    step('alternativeChosen', { alternative: 'continueAsGuest' }),
    'same',
  ],
  [
    'editEmailRequested on the guest form',
    at(details('guest'), [authOptions, prompt]),
    step('editEmailRequested'),
    { step: { kind: 'authOptions', id: 6 }, history: [], direction: 'backward', nextId: 7 },
  ],
  [
    'editEmailRequested on the signed-in form',
    at(signedInDetails()),
    step('editEmailRequested'),
    'same',
  ],
  [
    'submitStarted on the details form',
    at(details('guest')),
    step('submitStarted'),
    { step: { ...details('guest', true), id: 5 } as FlowStep },
  ],
  ['submitStarted while submitting', at(details('guest', true)), step('submitStarted'), 'same'],
  [
    'submitStarted on review',
    at(review()),
    step('submitStarted'),
    { step: { ...review({ submitting: true }), id: 5 } as FlowStep },
  ],
  [
    'submitStarted on review while saving details',
    at(review({ savingDetails: true })),
    step('submitStarted'),
    'same',
  ],
  [
    'submitStarted on a new account code step',
    at(otpNew()),
    step('submitStarted'),
    { step: { ...otpNew({ submitting: true }), id: 5 } as FlowStep },
  ],
  [
    'submitStarted on a new account code step while verifying',
    at(otpNew({ verifying: true })),
    step('submitStarted'),
    'same',
  ],
  [
    'submitStarted on an existing account code step',
    at(otpExisting()),
    step('submitStarted'),
    'same',
  ],
  ['submitStarted while pending', at(pending('login', 'payment')), step('submitStarted'), 'same'],
  [
    'verifyStarted',
    at(otpExisting()),
    step('verifyStarted'),
    { step: { ...otpExisting(true), id: 5 } as FlowStep },
  ],
  ['verifyStarted while verifying', at(otpExisting(true)), step('verifyStarted'), 'same'],
  [
    'verifyStarted while a new account hands over',
    at(otpNew({ submitting: true })),
    step('verifyStarted'),
    'same',
  ],
  [
    'verifyFailed',
    at(otpNew({ verifying: true })),
    step('verifyFailed'),
    { step: { ...otpNew(), id: 5 } as FlowStep },
  ],
  ['verifyFailed while not verifying', at(otpExisting()), step('verifyFailed'), 'same'],
  [
    'submitRejected on the new-user form',
    at(details('newUser', true)),
    step('submitRejected', { errors: { name: 'missing' }, emailInvalid: true }),
    { step: { ...details('newUser', false, { name: 'missing' }), id: 5 } as FlowStep },
  ],
  [
    'submitRejected without emailInvalid on the signed-in form',
    at(signedInDetails({ submitting: true, emailInvalid: true })),
    step('submitRejected', { errors: { phone: 'rejected' } }),
    { step: { ...signedInDetails({}, { phone: 'rejected' }), id: 5 } as FlowStep },
  ],
  [
    'submitRejected repeating what the step shows',
    at(details('guest', false, { phone: { server: 'No' } })),
    step('submitRejected', { errors: { phone: { server: 'No' } } }),
    'same',
  ],
  [
    'submitRejected on review',
    at(review({ submitting: true })),
    step('submitRejected', { errors: {} }),
    'same',
  ],
  [
    'draftEdited changing only the phone keeps the name error',
    at(details('newUser', false, { name: 'invalid', phone: 'missing' })),
    step('draftEdited', { previous: DRAFT, draft: { ...DRAFT, phone: '1' } }),
    {
      step: { ...details('newUser', false, { name: 'invalid' }), id: 5 } as FlowStep,
      memory: { ...initialFlow(false).memory, draft: { ...DRAFT, phone: '1' } },
    },
  ],
  [
    'draftEdited changing only the name keeps the phone error',
    at(details('guest', false, { name: 'invalid', phone: 'missing' })),
    step('draftEdited', { previous: DRAFT, draft: { ...DRAFT, name: { fullName: 'Ann' } } }),
    {
      step: { ...details('guest', false, { phone: 'missing' }), id: 5 } as FlowStep,
      memory: { ...initialFlow(false).memory, draft: { ...DRAFT, name: { fullName: 'Ann' } } },
    },
  ],
  [
    'draftEdited without a previous draft drops both errors',
    at(details('guest', false, { name: 'invalid', phone: 'missing' })),
    step('draftEdited', { previous: null, draft: DRAFT }),
    {
      step: { ...details('guest'), id: 5 } as FlowStep,
      memory: { ...initialFlow(false).memory, draft: DRAFT },
    },
  ],
  [
    'draftEdited off the details form',
    at(review()),
    step('draftEdited', { previous: null, draft: DRAFT }),
    'same',
  ],
  [
    'detailsAccepted on the new-user form',
    at(details('newUser', true), [authOptions]),
    step('detailsAccepted', { draft: DRAFT }),
    {
      step: { ...otpNew(), id: 6 } as FlowStep,
      history: [authOptions, details('newUser')],
      direction: 'forward',
      nextId: 7,
      memory: { ...initialFlow(false).memory, draft: DRAFT },
    },
  ],
  [
    'detailsAccepted on the guest form',
    at(details('guest', true)),
    step('detailsAccepted', { draft: DRAFT }),
    'same',
  ],
  [
    'routed to review at entry',
    at(pending('entry', 'route')),
    step('routed', { to: 'review' }),
    { step: { ...review(), id: 6 } as FlowStep, history: [], direction: 'none', nextId: 7 },
  ],
  [
    'routed to the details after a sign-in',
    at(pending('login', 'route')),
    step('routed', { to: 'personalDetails' }),
    {
      step: { ...signedInDetails(), id: 6 } as FlowStep,
      history: [],
      direction: 'forward',
      nextId: 7,
    },
  ],
  ['routed off pending', at(review()), step('routed', { to: 'review' }), 'same'],
  ['handedOver on the new-user form', at(details('newUser', true)), step('handedOver'), 'same'],
  ['handedOver on auth options', at(authOptions), step('handedOver'), 'same'],
  [
    'handedOver while a code is verified',
    at(otpNew({ verifying: true })),
    step('handedOver'),
    'same',
  ],
  ['handedOver while pending to route', at(pending('login', 'route')), step('handedOver'), 'same'],
  [
    'handedOver on a new account code step',
    at(otpNew({ submitting: true }), [authOptions]),
    step('handedOver'),
    {
      step: { ...details('guest'), id: 6 } as FlowStep,
      history: [authOptions, otpNew()],
      direction: 'forward',
      nextId: 7,
      handedOverInto: 6,
    },
  ],
  [
    'handedOver on the guest form keeps the history',
    at(details('guest', true), [authOptions, prompt]),
    step('handedOver'),
    {
      step: { ...details('guest'), id: 6 } as FlowStep,
      history: [authOptions, prompt],
      direction: 'none',
      nextId: 7,
      handedOverInto: 6,
    },
  ],
  [
    'handedOver on review keeps its consent',
    at(review({ submitting: true }, { kind: 'shown', consent: 'optingOut' })),
    step('handedOver'),
    {
      step: { ...review({}, { kind: 'shown', consent: 'optingOut' }), id: 6 } as FlowStep,
      direction: 'none',
      nextId: 7,
      handedOverInto: 6,
    },
  ],
  [
    'handedOver on the signed-in form',
    at(signedInDetails({ submitting: true })),
    step('handedOver'),
    { step: { ...review(), id: 6 } as FlowStep, direction: 'none', nextId: 7, handedOverInto: 6 },
  ],
  [
    'handedOver while pending to pay',
    at(pending('login', 'payment')),
    step('handedOver'),
    { step: { ...review(), id: 6 } as FlowStep, direction: 'none', nextId: 7, handedOverInto: 6 },
  ],
  [
    'detailsIncomplete on review',
    at(review()),
    step('detailsIncomplete'),
    {
      step: { ...signedInDetails(), id: 6 } as FlowStep,
      history: [],
      direction: 'forward',
      nextId: 7,
    },
  ],
  ['detailsIncomplete off review', at(signedInDetails()), step('detailsIncomplete'), 'same'],
  [
    'detailsSaveStarted',
    at(review()),
    step('detailsSaveStarted'),
    { step: { ...review({ savingDetails: true }), id: 5 } as FlowStep },
  ],
  [
    'detailsSaveStarted while saving',
    at(review({ savingDetails: true })),
    step('detailsSaveStarted'),
    'same',
  ],
  [
    'detailsSaveSettled',
    at(review({ savingDetails: true })),
    step('detailsSaveSettled'),
    { step: { ...review(), id: 5 } as FlowStep },
  ],
  ['detailsSaveSettled while not saving', at(review()), step('detailsSaveSettled'), 'same'],
];

describe('reduce', () => {
  test.each(rows)('%s', (_name, state, event, expected) => {
    const next = reduce(state, event);
    // Identity is checked rather than equality, since a fresh but equal copy would pass `toEqual`
    // and still look like a change to code that compares references.
    if (expected === 'same') {
      expect(next).toBe(state);
      return;
    }
    // Laying the expected fields over the old state also proves that the unlisted ones stayed. For
    // the guest form that is handed over, the step becomes id 6, `nextId` 7 and `handedOverInto`
    // 6, and `memory`, which the row does not list, must be as before. `toEqual` treats a property
    // set to undefined like a missing one.
    expect(next).toEqual({ ...state, ...expected });
  });

  // Rows marked 'same' are left out because the first test already holds them to full identity.
  // The rest do return a new state, and here its unchanged parts must still be the old objects.
  test.each(rows.filter(row => row[3] !== 'same'))(
    '%s rebuilds only the changed path',
    (_name, state, event) => {
      const next = reduce(state, event);
      // These are the parts built from objects or arrays, where a needless copy would go unnoticed
      // by the value test. Starting to verify a code changes the step alone, so `memory` and
      // `history` must be the old references; handing over on the guest form changes the step but
      // must keep the old history array.
      for (const key of ['step', 'memory', 'history'] as const) {
        // The JSON text serves as a deep comparison. It depends on key order, so a part rebuilt
        // with its keys in another order would count as changed and skip the identity check. Steps
        // include their id, so a step that was entered anew always differs.
        if (JSON.stringify(next[key]) === JSON.stringify(state[key])) {
          expect(next[key]).toBe(state[key]);
        }
      }
    },
  );

  describe('the ended freeze', () => {
    // The history is not empty, so a lack of earlier steps cannot be the reason why `back` does
    // nothing below.
    const ended = at(review(), [authOptions], { ending: { kind: 'error' } });
    // The table above shows `loggedOut` and `submitStarted` changing a review that has not ended,
    // so here the ending must be what stops them. `submitStarted` carries the current id for the
    // same reason. The second `ended` event shows that the first ending stays: 'error' is not
    // replaced by 'expired'.
    test.each<FlowEvent>([
      { type: 'back' },
      { type: 'loggedOut' },
      { type: 'ended', ending: { kind: 'expired', itemCount: 1 } },
      { type: 'emailEdited', email: EMAIL },
      step('submitStarted'),
    ])('%j gives the same state', event => {
      expect(reduce(ended, event)).toBe(ended);
    });
    it('neither goes back nor holds', () => {
      expect(canGoBack(ended)).toBe(false);
      // The same submitting review holds while there is no ending, as the `isHolding` table below
      // expects, so it is the ending that turns the answer to false.
      expect(isHolding(at(review({ submitting: true }), [], { ending: { kind: 'error' } }))).toBe(
        false,
      );
    });
  });

  // Uses real start states instead of `at`, so the ids begin at 0 and run on across several
  // events, which the single-event rows cannot show.
  it('numbers the steps of a journey and re-enters with new ids', () => {
    let state = initialFlow(true);
    expect(state.step).toEqual({ kind: 'pending', reason: 'entry', then: 'route', id: 0 });
    // The event must name id 0, the id of the pending step, to be accepted; the review then gets
    // id 1.
    state = reduce(state, { type: 'routed', stepId: 0, to: 'review' });
    expect(state.step.id).toBe(1);
    expect(state.direction).toBe('none');

    // The second journey starts over with its own counter: auth options has id 0, the code step
    // gets 1, and going back enters auth options again as 2.
    state = initialFlow(false);
    state = reduce(state, { type: 'lookupResolved', stepId: 0, email: EMAIL, method: 'otp' });
    state = reduce(state, { type: 'back' });
    // The history holds bodies without ids, so a step that is returned to gets the next free
    // number and not its old one. This is what makes a late answer recognisable: the lookup sent
    // from id 0 no longer matches id 2, although both are auth options.
    expect(state.step).toEqual({ kind: 'authOptions', id: 2 });
    // a lookup answered for the step that was left is ignored on the one entered again
    expect(reduce(state, { type: 'lookupResolved', stepId: 0, email: EMAIL, method: 'otp' })).toBe(
      state,
    );
  });
});

// The predicate takes a bare body, so neither the history nor an ending plays a part. Its answers
// agree with the `handedOver` rows: where one of them expects 'same', as on the new-user form,
// auth options, a code being verified or a pending step bound for routing, the answer here is
// false. Submitting does not rule a step out, but verifying does. Change the two tables together.
test.each<[string, FlowStepBody, boolean]>([
  ['new-user form', details('newUser'), false],
  ['guest form', details('guest'), true],
  ['signed-in form', signedInDetails(), true],
  ['review', review({ submitting: true }), true],
  ['new account code step', otpNew(), true],
  ['new account code step while verifying', otpNew({ verifying: true }), false],
  ['existing account code step', otpExisting(), false],
  ['pending to pay', pending('login', 'payment'), true],
  ['pending to route', pending('entry', 'route'), false],
  ['auth options', authOptions, false],
  ['prompt', prompt, false],
])('canHandOver: %s is %s', (_name, body, expected) => {
  expect(canHandOver(body)).toBe(expected);
});

// Holding covers a code being verified and a form, review or new account being submitted. Saving
// details on a review does not count, nor does a pending step. The `back` rows show the effect:
// the same kinds of busy step refuse to go back.
test.each<[string, FlowStepBody, boolean]>([
  ['verifying', otpExisting(true), true],
  ['a new account handing over', otpNew({ submitting: true }), true],
  ['an idle code step', otpNew(), false],
  ['a submitting form', details('guest', true), true],
  ['a submitting review', review({ submitting: true }), true],
  ['a review saving details only', review({ savingDetails: true }), false],
  ['pending', pending('login', 'payment'), false],
])('isHolding: %s is %s', (_name, body, expected) => {
  // Unlike `canHandOver`, this one needs the whole state because an ending overrides a busy step,
  // so the body is wrapped by `at`.
  expect(isHolding(at(body))).toBe(expected);
});

describe('toEmail', () => {
  test.each<[string, string | null]>([
    ['ann@example.com', 'ann@example.com'],
    ['  ann@example.com\t', 'ann@example.com'],
    ["ann.o'neil+trip@mail.example.co", "ann.o'neil+trip@mail.example.co"],
    ['s\u00F8ren.k@example.dk', 's\u00F8ren.k@example.dk'],
    ['ann@studio.photography', 'ann@studio.photography'],
    ['s\u00F8r\u00E9@example.dk', null],
    ['ann@example.c', null],
    ['ann@exa_mple.com', null],
    ['ann.@example.com', null],
    ['.ann@example.com', null],
    ['an..n@example.com', null],
    ['ann@example.com.', null],
    ['ann@example', null],
    ['mail ann@example.com', null],
    ['', null],
  ])('%j gives %j', (text, expected) => {
    expect(toEmail(text)).toBe(expected);
  });
});
