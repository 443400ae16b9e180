/*
 * Drives the booking assistant's fields through their pickers and button, and checks when a choice
 * is recorded as an availability check, what the store keeps and what the options request asks
 * for. Most tests go through renderFields, which mounts the fields with a real page store and a
 * fake backend, and can record an earlier check and a selection first. A probe inside the tree
 * exposes the store's getter, and a small wrapper lets a test unmount the fields or swap the offer
 * under them. Later suites change the offer while a selection is kept, and require the collapsed
 * field, the open sheet and the request to agree on the same people.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import type { FakeReply } from '@/testing/fakeBackend';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakeExperimentationSdk } from '@/testing/fakeExperimentationClient';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { checkProperty, fc } from '@/testing/property';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { InputStepper } from '@/ui/orvale/components/input-stepper/InputStepper';
import { Select } from '@/ui/orvale/components/select/Select';
import { dayFrom } from '../../option-cards/optionCards.fixtures';
import {
  ActivityDetailsPageStateProvider,
  useActivityDetailsPageGetter,
  type ActivityDetailsPageState,
  type AvailabilityCheck,
  type BookingAssistantSelection,
} from '../../store/activityDetailsPageStore';
import { availabilitiesRecord, optionAnswer, optionsAnswer } from '../bookingAssistant.fixtures';
import { toBookingAssistantData, type BookingAssistantData } from '../bookingAssistantData';
import * as eventsModule from '../bookingAssistantEvents';
import type { BookingAssistantCategory } from '../bookingAssistantMapping';
import type { ParticipantCounts } from '../bookingAssistantModel';
import { resolveBookingAssistantSelection } from '../logic/selectionRules';
import { AgeBasedParticipantsSelector } from './AgeBasedParticipantsSelector';
import {
  AGE_PICKER_EXPERIMENT,
  BookingAssistantFields,
  useIsAgePickerEnabled,
  type BookingAssistantFieldsHandle,
  type BookingAssistantFieldsProps,
} from './BookingAssistantFields';
import { DateSelector } from './DateSelector';
import { ParticipantsSelector } from './ParticipantsSelector';

const network = installFakeNetwork();
const sdk = installFakeExperimentationSdk();
installLoggerSpy();

// a tap as the runtime delivers it, with the propagation calls the triggers make
const TAP = { stopPropagation: () => {}, preventDefault: () => {} };

// days counted from the real today, so the date picker offers tomorrow as a chip
const TOMORROW = dayFrom(1);
/**
 * Offered like TOMORROW but without a chip of its own, so perform hands it over through the
 * selector's props. NOT_OFFERED lies 40 days ahead and is missing from the dates that dataWith
 * uses by default.
 */
const LATER = dayFrom(2);
const NOT_OFFERED = dayFrom(40);

/**
 * The labels the tests look for. A key without an entry is returned as it is, so a missing
 * translation shows up as its key rather than failing.
 */
const TEXTS: Record<string, string> = {
  app_booking_assistant_participants_picker_title: 'Participants',
  padp_participants_selector_apply_cta: 'Apply',
  'padp stickyba selectdate button': 'Select date',
  app_booking_assistant_language_picker_title: 'Language',
  padp_tour_details_check_availability: 'Check availability',
  aria_close_c_modal: 'Close',
};

/**
 * Runs the real mapping over a backend record, so defaults and limits are those the fields get in
 * use. With no arguments it offers two dates and two languages, which is enough for the language
 * field to appear.
 */
function dataWith(
  dates: readonly string[] = [TOMORROW, LATER],
  languages = [
    { isoCode: 'en-US', name: 'English' },
    { isoCode: 'de-DE', name: 'German' },
  ],
): BookingAssistantData {
  const data = toBookingAssistantData(
    availabilitiesRecord({
      dates: dates.map(date => ({
        date,
        hasDeal: false,
        isCheapestDate: false,
        isLikelyToSellOut: false,
      })),
      languages,
    }),
    undefined,
    dayFrom(0),
    key => TEXTS[key] ?? key,
  );
  // Throwing here makes a broken fixture fail with a clear message, instead of as an odd rendering
  // later, and narrows the type for the callers.
  if (data === undefined) {
    throw new Error('the fixture builds no view model');
  }
  return data;
}

const DATA = dataWith();
/**
 * Differs from DATA in this one flag, so any difference between paired cases comes from live seat
 * selection.
 */
const LIVE_DATA: BookingAssistantData = { ...DATA, hasLiveSeatSelection: true };

let tracker: RecordingTracker;
let events: unknown[][];
/**
 * Assigned when StoreProbe renders, so it can be called only after renderFields has run.
 */
let getState: () => ActivityDetailsPageState;

/**
 * Taken before the spy is installed. Calling through the module from inside the mock would reach
 * the mock itself and recurse without end.
 */
const realEvents = eventsModule.useBookingAssistantEvents;
beforeEach(() => {
  // a fake client key; the fake SDK answers in place of the service
  process.env.STATSIG_CLIENT_KEY_DEVELOPMENT = `client-${'d'.repeat(43)}`;
  // Variation A gives the count picker. Tests of the age picker assign B before they render.
  sdk.current.assign(AGE_PICKER_EXPERIMENT, 'A');
  tracker = createRecordingTracker();
  events = [];
  // the real events, with the fields' own noted beside the check count at the call
  jest.spyOn(eventsModule, 'useBookingAssistantEvents').mockImplementation(() => {
    const real = realEvents();
    // Keeps the same wrapper object for as long as the real events object stays the same. A new
    // object on every render could rerun whatever in the fields depends on it, and the tests would
    // then measure the wrapper.
    return useMemo(
      () => ({
        ...real,
        checkAvailabilityPressed: () => {
          // Noted before the real event is forwarded, with the store's count at that moment. The
          // number shows the order: a first successful press gives pressed at 0 and then checked
          // at 1, so the check was already recorded when its event was sent.
          events.push(['checkAvailabilityPressed', getState().availabilityCheckCount]);
          real.checkAvailabilityPressed();
        },
        availabilityChecked: (...args: readonly unknown[]) => {
          events.push(['availabilityChecked', getState().availabilityCheckCount]);
          real.availabilityChecked(...args);
        },
      }),
      [real],
    );
  });
});
// Removes the key from the process environment and restores the spied hook, so neither reaches a
// later test.
afterEach(() => {
  delete process.env.STATSIG_CLIENT_KEY_DEVELOPMENT;
  jest.restoreAllMocks();
});

/**
 * Has to sit inside the state provider to get this tree's store. What it exports is a getter, so
 * each call returns the current state rather than that of the render.
 */
function StoreProbe(): null {
  const get = useActivityDetailsPageGetter();
  getState = get;
  return null;
}

type Setup = {
  data?: BookingAssistantData;
  props?: Partial<BookingAssistantFieldsProps>;
  selection?: BookingAssistantSelection;
  /** A check recorded before the fields are used. */
  check?: AvailabilityCheck;
  /** The backend's answer to every options request. */
  options?: FakeReply | (() => Promise<FakeReply>);
};

/**
 * The two answers decide the button's fate after a check: a failure leaves it there for another
 * try, while loaded options hide it unless live seats are selected.
 */
const FAILED: FakeReply = { status: 500, body: {} };
const LOADED: FakeReply = {
  body: { data: { bookingAssistantOptions: optionsAnswer([optionAnswer('1')]) } },
};

/**
 * Both setters do nothing until Screen has rendered and replaced them with its own state setters.
 */
let setShown: (shown: boolean) => void = () => {};
/** What a pull to refresh does to the fields: a view model built from the new answer. */
let changeOffer: (data: BookingAssistantData) => void = () => {};

/**
 * Takes data from its props as the starting offer only; later changes come through changeOffer.
 * The offer must stand after the spread, or the first data would override it.
 */
function Screen(props: BookingAssistantFieldsProps) {
  const [isShown, show] = useState(true);
  const [offer, setOffer] = useState(props.data);
  setShown = show;
  changeOffer = setOffer;
  return (
    <>
      <StoreProbe />
      {isShown ? <BookingAssistantFields {...props} data={offer} /> : null}
    </>
  );
}

async function renderFields({
  data = DATA,
  props = {},
  selection,
  check,
  options = LOADED,
}: Setup = {}) {
  // Registered before rendering, because recording a check below sends an options request at once.
  network.backend.graphql('GetBookingAssistantOptions', options);
  const rendered = await renderWithProviders(
    <ContainerProvider container="Activity">
      <tracker.Provider>
        <ActivityDetailsPageStateProvider state={{ activityId: 201 }}>
          <Screen data={data} {...props} />
        </ActivityDetailsPageStateProvider>
      </tracker.Provider>
    </ContainerProvider>,
    { host: network.host, backend: network.backend },
  );
  // The check goes in before the selection, so a case can start from a recorded check whose
  // counts, date or language differ from the current choice.
  await act(async () => {
    if (check !== undefined) {
      getState().recordAvailabilityCheck(check);
    }
    if (selection !== undefined) {
      getState().updateBookingAssistantSelection(selection);
    }
  });
  // Waiting for the request first is needed: before it starts nothing is processing either, so the
  // second wait alone could pass too early.
  if (check !== undefined) {
    await waitFor(() => expect(optionsRequests()).toBe(1));
    // the answer is in: no longer processing
    await waitFor(() => expect(isProcessing()).toBe(false));
  }
  return rendered;
}

/**
 * A hidden button counts as not processing, since the optional chain then yields undefined.
 */
const isProcessing = () => checkButton()?.props.accessibilityState?.busy === true;

/**
 * All operations share one path, so requests are told apart by their operation name.
 */
const optionsRequests = () =>
  network.backend
    .requestsTo('/graphql')
    .filter(
      request =>
        (request.json as { operationName?: string }).operationName === 'GetBookingAssistantOptions',
    ).length;

const FIELDS = {
  participants: 'adp-booking-assistant-participants',
  date: 'adp-booking-assistant-date',
  language: 'adp-booking-assistant-language',
} as const;
type Field = keyof typeof FIELDS;

/** The field whose picker is open, by the expanded state its collapsed input announces. */
function openPicker(): Field | null {
  // A field that is not on screen, such as the language field with a single language, counts as
  // closed.
  const open = (Object.keys(FIELDS) as Field[]).filter(
    field => screen.queryByTestId(FIELDS[field])?.props['aria-expanded'] === true,
  );
  // Two pickers open at once break a rule of the fields, so this throws instead of returning the
  // first one. Every test that asks for the open picker thereby checks the rule too.
  if (open.length > 1) {
    throw new Error(`more than one picker open: ${open.join(', ')}`);
  }
  return open[0] ?? null;
}

const checkButton = () => screen.queryByTestId('adp-booking-assistant-check-availability');
const pressCheck = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('adp-booking-assistant-check-availability'), TAP);
  });
const openField = (field: Field) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(FIELDS[field]), TAP);
  });
/**
 * Sends the whole press sequence to the control with this label. The lookup throws when no control
 * matches or several do, so a wrong label fails here and not in a later expectation.
 */
function tap(label: string) {
  const button = screen.getByLabelText(label);
  fireEvent(button, 'pressIn');
  fireEvent(button, 'pressOut');
  fireEvent.press(button);
}
const applyButton = () => screen.getByTestId('adp-booking-assistant-participants-apply');
/**
 * Accepts either way of announcing the disabled state, the accessibilityState object or the aria
 * prop.
 */
const isDisabled = () => {
  const { accessibilityState, 'aria-disabled': ariaDisabled } = applyButton().props;
  return accessibilityState?.disabled === true || ariaDisabled === true;
};

/**
 * The default language is the one the fields choose when the selection names none. Cases without a
 * stored language therefore also check that this default is filled in.
 */
const checkOf = (
  participantCounts: ParticipantCounts,
  date: string,
  languageIsoCode = 'en-US',
): AvailabilityCheck => ({ participantCounts, date, languageIsoCode });

/**
 * Differs from COUNTED on LATER in both counts and language, so a test can tell whether the last
 * check was replaced or merely kept.
 */
const EARLIER = checkOf({ 1: 3 }, LATER, 'de-DE');
const COUNTED = { 1: 2, 3: 0 };
/**
 * Every category is present with 0, which is not the same as an empty object; the rules must look
 * at the numbers and not at the keys.
 */
const NOBODY = { 1: 0, 3: 0 };

// ---- the rules ----

type Action =
  | { rule: 'button pressed' }
  /** Opens the count picker and applies its draft, one adult added when it counts nobody. */
  | { rule: 'participants applied' }
  /** A picker handing over nobody, which the pickers themselves refuse. */
  | { rule: 'participants applied'; counts: ParticipantCounts }
  | { rule: 'date changed'; date: string }
  | { rule: 'language changed'; code: string };

/**
 * Goes through the controls on screen wherever they offer the action. The two exceptions call a
 * selector's props directly, for values its own controls would not hand over: counts of nobody,
 * and a day without a chip.
 */
async function perform(action: Action) {
  switch (action.rule) {
    case 'button pressed':
      await pressCheck();
      return;
    case 'participants applied': {
      await openField('participants');
      // Two members of the union share the same rule name, so the presence of counts is what tells
      // them apart.
      if ('counts' in action) {
        const { counts } = action;
        await act(async () => screen.UNSAFE_getByType(ParticipantsSelector).props.onApply(counts));
        return;
      }
      // Apply is disabled while the draft counts nobody. One tap turns { 1: 0, 3: 0 } into { 1: 1,
      // 3: 0 }, and that is what the matching case expects to be recorded.
      if (isDisabled()) {
        tap('Increase Adult');
      }
      await act(async () => {
        fireEvent.press(applyButton(), TAP);
      });
      return;
    }
    case 'date changed': {
      await openField('date');
      if (action.date === TOMORROW) {
        await act(async () => {
          fireEvent.press(screen.getByTestId('adp-booking-assistant-date-tomorrow'));
        });
        return;
      }
      // the calendar offers no other day: the date reaches the fields as a picker could hand it over
      const { date } = action;
      // Passes on the date first and then closes the picker, in one act, so both updates are done
      // before the test goes on.
      await act(async () => {
        const selector = screen.UNSAFE_getByType(DateSelector).props;
        selector.onDateChange(date);
        selector.onToggle(false);
      });
      return;
    }
    case 'language changed':
      await openField('language');
      await act(async () => {
        fireEvent.press(screen.getByTestId(`adp-booking-assistant-language-${action.code}`));
      });
      return;
  }
}

/** What a change writes into the selection, recorded or not. */
function writtenBy(action: Action): BookingAssistantSelection {
  // For participants applied without explicit counts the result is an empty object, which
  // toMatchObject accepts for any selection; what those cases expect is checked through the
  // recorded check instead.
  switch (action.rule) {
    case 'date changed':
      return { date: action.date };
    case 'language changed':
      return { languageIsoCode: action.code };
    case 'participants applied':
      return 'counts' in action ? { participantCounts: action.counts } : {};
    default:
      return {};
  }
}

/**
 * The open field is the picker expected after the action, and the events are those of the fields
 * alone, in order and with their counts.
 */
type RuleCase = [
  name: string,
  setup: Setup,
  action: Action,
  /** The check recorded by the change, or null when none is and the last check stays. */
  expected: { check: AvailabilityCheck | null; open: Field | null; events: unknown[][] },
];

const pressed = (count: number) => ['checkAvailabilityPressed', count];
const checked = (count: number) => ['availabilityChecked', count];

// The table covers four triggers. The button records when somebody is counted and the date is
// offered; otherwise it opens the first thing missing, participants before date. Applying
// participants records under the same two conditions but opens nothing. A date change does so too,
// except with live seats. A language change records only after an earlier check, not with live
// seats, and sends no event.
describe('when a choice becomes a check', () => {
  test.each<RuleCase>([
    // the button
    [
      'button, counted, available date: records the current choice',
      { selection: { participantCounts: COUNTED, date: LATER } },
      { rule: 'button pressed' },
      { check: checkOf(COUNTED, LATER), open: null, events: [pressed(0), checked(1)] },
    ],
    [
      'button, nobody counted: opens the participants picker',
      { selection: { participantCounts: NOBODY, date: LATER } },
      { rule: 'button pressed' },
      { check: null, open: 'participants', events: [pressed(0)] },
    ],
    [
      'button, counted, no date: opens the date picker',
      { selection: { participantCounts: COUNTED } },
      { rule: 'button pressed' },
      { check: null, open: 'date', events: [pressed(0)] },
    ],
    [
      'button, counted, a stored date no longer offered: opens the date picker',
      { selection: { participantCounts: COUNTED, date: NOT_OFFERED } },
      { rule: 'button pressed' },
      { check: null, open: 'date', events: [pressed(0)] },
    ],
    [
      'button after a failed check: records again',
      { check: EARLIER, options: FAILED, selection: { participantCounts: COUNTED, date: LATER } },
      { rule: 'button pressed' },
      { check: checkOf(COUNTED, LATER), open: null, events: [pressed(1), checked(2)] },
    ],
    [
      'button with live seats, after a check: records again',
      { data: LIVE_DATA, check: EARLIER, selection: { participantCounts: COUNTED, date: LATER } },
      { rule: 'button pressed' },
      { check: checkOf(COUNTED, LATER), open: null, events: [pressed(1), checked(2)] },
    ],
    // participants applied
    [
      'participants, nobody counted before, available date: records the applied counts',
      { selection: { participantCounts: NOBODY, date: LATER } },
      { rule: 'participants applied' },
      { check: checkOf({ 1: 1, 3: 0 }, LATER), open: null, events: [checked(1)] },
    ],
    [
      'participants, no date: closes the picker, records nothing',
      { selection: { participantCounts: NOBODY } },
      { rule: 'participants applied' },
      { check: null, open: null, events: [] },
    ],
    [
      'participants after a check, date no longer offered: records nothing',
      { check: EARLIER, selection: { participantCounts: COUNTED, date: NOT_OFFERED } },
      { rule: 'participants applied' },
      { check: null, open: null, events: [] },
    ],
    [
      'participants with live seats: records',
      { data: LIVE_DATA, selection: { participantCounts: COUNTED, date: LATER } },
      { rule: 'participants applied' },
      { check: checkOf(COUNTED, LATER), open: null, events: [checked(1)] },
    ],
    [
      'participants after a check, unchanged: records an equal check again',
      { check: checkOf(COUNTED, LATER), selection: { participantCounts: COUNTED, date: LATER } },
      { rule: 'participants applied' },
      { check: checkOf(COUNTED, LATER), open: null, events: [checked(2)] },
    ],
    [
      'participants after a check, nobody handed over: records nothing',
      { check: EARLIER, selection: { participantCounts: COUNTED, date: LATER } },
      { rule: 'participants applied', counts: NOBODY },
      { check: null, open: null, events: [] },
    ],
    // date changed
    [
      'date, counted, before any check: records with the new date',
      { selection: { participantCounts: COUNTED } },
      { rule: 'date changed', date: TOMORROW },
      { check: checkOf(COUNTED, TOMORROW), open: null, events: [checked(1)] },
    ],
    [
      'date, nobody counted, before any check: records nothing',
      { selection: { participantCounts: NOBODY } },
      { rule: 'date changed', date: TOMORROW },
      { check: null, open: null, events: [] },
    ],
    [
      'date after a check, nobody counted: records nothing',
      { check: EARLIER, selection: { participantCounts: NOBODY, date: LATER } },
      { rule: 'date changed', date: TOMORROW },
      { check: null, open: null, events: [] },
    ],
    [
      'date with live seats: records nothing',
      { data: LIVE_DATA, check: EARLIER, selection: { participantCounts: COUNTED } },
      { rule: 'date changed', date: TOMORROW },
      { check: null, open: null, events: [] },
    ],
    [
      'date not offered, counted, after a check: records nothing',
      { check: EARLIER, selection: { participantCounts: COUNTED, date: LATER } },
      { rule: 'date changed', date: NOT_OFFERED },
      { check: null, open: null, events: [] },
    ],
    // language changed
    [
      'language before any check: records nothing',
      { selection: { participantCounts: COUNTED, date: LATER } },
      { rule: 'language changed', code: 'de-DE' },
      { check: null, open: null, events: [] },
    ],
    [
      'language after a check: records the new language without an event',
      { check: EARLIER, selection: { participantCounts: COUNTED, date: LATER } },
      { rule: 'language changed', code: 'de-DE' },
      { check: checkOf(COUNTED, LATER, 'de-DE'), open: null, events: [] },
    ],
    [
      'language after a check, no date: records nothing',
      { check: EARLIER, selection: { participantCounts: COUNTED } },
      { rule: 'language changed', code: 'de-DE' },
      { check: null, open: null, events: [] },
    ],
    [
      'language with live seats: records nothing',
      { data: LIVE_DATA, check: EARLIER, selection: { participantCounts: COUNTED, date: LATER } },
      { rule: 'language changed', code: 'de-DE' },
      { check: null, open: null, events: [] },
    ],
    [
      'language after a check, nobody counted: records nothing',
      { check: EARLIER, selection: { participantCounts: NOBODY, date: LATER } },
      { rule: 'language changed', code: 'de-DE' },
      { check: null, open: null, events: [] },
    ],
  ])('%s', async (_name, setup, action, expected) => {
    await renderFields(setup);
    // A check from the setup has already raised the count to 1, so the assertion below uses the
    // difference and not the absolute number.
    const countBefore = getState().availabilityCheckCount;
    await perform(action);
    const { availabilityCheckCount, lastAvailabilityCheck } = getState();
    expect(availabilityCheckCount - countBefore).toBe(expected.check === null ? 0 : 1);
    // When no new check is expected, the one from the setup must still stand, or undefined when
    // the setup had none. An equal check recorded again looks the same here; the count above tells
    // the two apart.
    expect(lastAvailabilityCheck).toEqual(expected.check ?? setup.check);
    expect(openPicker()).toBe(expected.open);
    expect(events).toEqual(expected.events);
    // The choice has to reach the selection even when it is not recorded as a check, so that a
    // later check can use it.
    expect(getState().bookingAssistantSelection).toMatchObject(writtenBy(action));
  });
});

describe('the road to a first check', () => {
  // Follows one visitor through the whole path: the press opens the participants at 0, two taps
  // make 2 adults, applying closes the picker without a check as there is no date, and choosing
  // tomorrow then records { 1: 2, 3: 0 }.
  test('a press without participants opens them; an apply without a date waits; an available date records', async () => {
    await renderFields({ selection: { participantCounts: NOBODY } });
    await pressCheck();
    expect(openPicker()).toBe('participants');
    tap('Increase Adult');
    tap('Increase Adult');
    await act(async () => {
      fireEvent.press(applyButton(), TAP);
    });
    expect(openPicker()).toBeNull();
    expect(getState().lastAvailabilityCheck).toBeUndefined();
    await perform({ rule: 'date changed', date: TOMORROW });
    expect(openPicker()).toBeNull();
    expect(getState().lastAvailabilityCheck).toEqual(checkOf({ 1: 2, 3: 0 }, TOMORROW));
    // A single press and a single check, although three actions led there; applying without a date
    // sends nothing.
    expect(events).toEqual([pressed(0), checked(1)]);
    // the press itself reaches the analytics
    expect(
      tracker
        .of('MobileAppUITap')
        .filter(entry => entry.payload.properties?.target === 'GoToBookingAssistant'),
    ).toHaveLength(1);
    await waitFor(() => expect(optionsRequests()).toBe(1));
  });
});

/** Waits until the experiment has answered and the fields have drawn the answer. */
async function settleExperiment() {
  // The call to the SDK shows only that the question was asked. The zero timeout inside act then
  // lets pending promise callbacks run and React draw the variation they bring.
  await waitFor(() => expect(sdk.current.callsOf(AGE_PICKER_EXPERIMENT).length).toBeGreaterThan(0));
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
}

describe('nobody counted never becomes a check', () => {
  // The same rule is checked for both pickers, whose labels and Apply buttons differ: the count
  // picker says Adult and the age picker says Adults.
  test.each([
    ['count', 'A', 'Decrease Adult', 'adp-booking-assistant-participants-apply'],
    ['age', 'B', 'Decrease Adults', 'adp-booking-assistant-age-picker-apply'],
  ])(
    'after a check, lowering everyone to 0 in the %s picker leaves Apply disabled, the selection and the check as they were, and asks for nothing',
    async (_picker, variation, decrease, applyId) => {
      sdk.current.assign(AGE_PICKER_EXPERIMENT, variation);
      const check = checkOf(COUNTED, LATER);
      await renderFields({ check, selection: { participantCounts: COUNTED, date: LATER } });
      await settleExperiment();
      await openField('participants');
      // Two taps, because COUNTED holds two adults and the draft has to reach 0.
      tap(decrease);
      tap(decrease);
      const apply = screen.getByTestId(applyId);
      expect(apply.props.accessibilityState?.disabled).toBe(true);
      // Presses the disabled button all the same, to show that the picker stays open and nothing
      // is handed over.
      await act(async () => {
        fireEvent.press(apply, TAP);
      });
      expect(openPicker()).toBe('participants');
      expect(getState().bookingAssistantSelection.participantCounts).toEqual(COUNTED);
      expect(getState().lastAvailabilityCheck).toEqual(check);
      // The one check and the one request are those of the setup; neither the lowered draft nor
      // the press adds to them.
      expect(getState().availabilityCheckCount).toBe(1);
      expect(optionsRequests()).toBe(1);
    },
  );
});

// ---- the check button ----

describe('the check button', () => {
  // Climbs from the button to the nearest ancestor that carries the action name, and returns null
  // when there is none, so the assertion on the name fails instead of the loop.
  const columnOf = (node: ReturnType<typeof screen.getByTestId>) => {
    let current = node.parent;
    while (current !== null && current.props['dd-action-name'] === undefined) {
      current = current.parent;
    }
    return current;
  };
  // Folds presence and the busy flag into one word, so the table can name all three states.
  const shownState = () => {
    const button = checkButton();
    if (button === null) {
      return 'hidden';
    }
    return button.props.accessibilityState?.busy === true ? 'processing' : 'default';
  };

  // Loaded options make the button redundant and hide it, failed ones bring it back, and live
  // seats keep it even after a success. When checks are not offered, it stays hidden even after a
  // failure.
  test.each<[string, 'hidden' | 'default' | 'processing', Setup]>([
    ['before any check', 'default', {}],
    [
      'before any check, checks not offered here',
      'hidden',
      { props: { canCheckAvailability: false } },
    ],
    ['after a check whose options loaded', 'hidden', { check: EARLIER, options: LOADED }],
    ['after a check whose options failed', 'default', { check: EARLIER, options: FAILED }],
    [
      'with live seats, after a check whose options loaded',
      'default',
      { data: LIVE_DATA, check: EARLIER, options: LOADED },
    ],
    [
      'checks not offered here, after a failed check',
      'hidden',
      { check: EARLIER, options: FAILED, props: { canCheckAvailability: false } },
    ],
  ])('%s: %s', async (_name, expected, setup) => {
    await renderFields(setup);
    expect(shownState()).toBe(expected);
  });

  test('while the options of a check load it is processing and takes no press; it goes once they are in', async () => {
    let release: (reply: FakeReply) => void = () => {};
    const pending = new Promise<FakeReply>(resolve => {
      release = resolve;
    });
    // Holds the first options request open. renderFields registers the loaded answer as well, and
    // the test relies on this single-use reply being taken before that one.
    network.backend.graphql('GetBookingAssistantOptions', () => pending, { times: 1 });
    await renderFields({ selection: { participantCounts: COUNTED, date: LATER } });
    await pressCheck();
    await waitFor(() => expect(shownState()).toBe('processing'));
    // A second press while the first is processing must change nothing: the count stays at 1 and
    // not even a pressed event is added.
    await pressCheck();
    expect(getState().availabilityCheckCount).toBe(1);
    expect(events).toEqual([pressed(0), checked(1)]);
    await act(async () => release(LOADED));
    await waitFor(() => expect(shownState()).toBe('hidden'));
  });

  test.each([
    ['default', true],
    ['onDark', false],
  ] as const)(
    'in the %s look its column stretches it and carries the monitoring action name; spaced above %s',
    async (variant, spacedAbove) => {
      await renderFields({ props: { variant } });
      const column = columnOf(screen.getByTestId('adp-booking-assistant-check-availability'));
      expect(column?.props['dd-action-name']).toBe('ba.check-availability');
      const style = StyleSheet.flatten(column?.props.style);
      expect(style).toMatchObject({ alignItems: 'stretch', width: '100%' });
      // A missing margin counts as 0, so the onDark look passes both with a margin of 0 and
      // without any margin.
      expect((style.marginTop ?? 0) > 0).toBe(spacedAbove);
    },
  );
});

// ---- the handle ----

describe('the handle', () => {
  // The handle opens a picker from outside the fields, so it must keep the rule of one open picker
  // just as a tap does.
  test('opening the date picker closes the one that was open', async () => {
    const handle = React.createRef<BookingAssistantFieldsHandle>();
    await renderFields({ props: { ref: handle } });
    await openField('language');
    expect(openPicker()).toBe('language');
    await act(async () => handle.current?.openDatePicker());
    expect(openPicker()).toBe('date');
  });

  test('is made once; it gives the participants input while mounted and null once it is gone', async () => {
    // Collects every call of the ref. React would call it again if the fields made a new handle,
    // so the length of this list shows how often that happened.
    const handles: (BookingAssistantFieldsHandle | null)[] = [];
    await renderFields({
      props: {
        ref: handle => {
          handles.push(handle);
        },
      },
    });
    const [handle] = handles;
    expect(handle?.getParticipantsInput()).not.toBeNull();
    await perform({ rule: 'language changed', code: 'de-DE' });
    await openField('participants');
    // A language change and an opened picker both rerender the fields, yet the list still holds
    // only the first handle.
    expect(handles).toEqual([handle]);
    await act(async () => setShown(false));
    // Uses the handle kept from before the unmount: a holder that asks late gets null and not a
    // removed element.
    expect(handle?.getParticipantsInput()).toBeNull();
  });
});

// ---- the fields shown ----

describe('the language field', () => {
  // A choice needs at least two languages; with one, the field is left out altogether.
  test.each<[string, { isoCode: string; name: string }[], boolean]>([
    ['one language: none', [{ isoCode: 'en-US', name: 'English' }], false],
    [
      'two languages: shown with the selected name',
      [
        { isoCode: 'en-US', name: 'English' },
        { isoCode: 'de-DE', name: 'German' },
      ],
      true,
    ],
  ])('%s', async (_name, languages, shown) => {
    await renderFields({ data: dataWith(undefined, languages) });
    const field = screen.queryByTestId(FIELDS.language);
    expect(field !== null).toBe(shown);
    if (field !== null) {
      expect(field.props['aria-label']).toBe('English');
    }
  });
});

describe('the age-based participants picker', () => {
  test.each([
    ['A', false],
    ['B', true],
    ['C', false],
  ])('variation %s: enabled %s', async (variation, enabled) => {
    sdk.current.assign(AGE_PICKER_EXPERIMENT, variation);
    // Collects the value of every render, so both the first answer and the settled one can be
    // checked.
    const seen: boolean[] = [];
    function Probe() {
      seen.push(useIsAgePickerEnabled());
      return null;
    }
    await renderWithProviders(<Probe />);
    await settleExperiment();
    expect(seen.at(-1)).toBe(enabled);
    // "A" stands until the assignment has arrived
    expect(seen[0]).toBe(false);
  });

  // The age picker needs both variation B and an age model in the data. If either is missing, the
  // count picker stands in, so there are participants to choose in every case.
  test.each<[string, 'age' | 'count', string, BookingAssistantData]>([
    ['"B" with an age model', 'age', 'B', DATA],
    ['"B" without an age model', 'count', 'B', { ...DATA, agePicker: undefined }],
    ['"A" with an age model', 'count', 'A', DATA],
  ])('%s shows the %s picker', async (_name, picker, variation, data) => {
    sdk.current.assign(AGE_PICKER_EXPERIMENT, variation);
    await renderFields({ data });
    await settleExperiment();
    expect(screen.UNSAFE_queryAllByType(AgeBasedParticipantsSelector)).toHaveLength(
      picker === 'age' ? 1 : 0,
    );
    expect(screen.UNSAFE_queryAllByType(ParticipantsSelector)).toHaveLength(
      picker === 'count' ? 1 : 0,
    );
  });

  // Variation B is assigned in both rows, so the difference comes from the stored mode: with ages
  // the children are counted together, and with the count mode each category keeps its own title.
  test.each<[string, BookingAssistantSelection, string]>([
    [
      'age mode names the children together',
      { participantCounts: { 1: 2, 3: 1 }, ages: [6], pickerMode: 'age' },
      'Adult x 2, Children x 1',
    ],
    [
      'group mode shows the count form',
      { participantCounts: { 1: 2, 3: 1 }, ages: [null], pickerMode: 'count' },
      'Adult x 2, Child x 1',
    ],
  ])('the collapsed label: %s', async (_name, selection, label) => {
    sdk.current.assign(AGE_PICKER_EXPERIMENT, 'B');
    await renderFields({ selection });
    await settleExperiment();
    expect(screen.getByTestId(FIELDS.participants).props['aria-label']).toBe(label);
  });

  test('an applied age choice goes into the selection and records a check', async () => {
    sdk.current.assign(AGE_PICKER_EXPERIMENT, 'B');
    await renderFields({
      selection: { participantCounts: { 1: 1, 3: 0 }, date: LATER },
      options: LOADED,
    });
    await settleExperiment();
    await openField('participants');
    tap('Increase Adults');
    await act(async () => {
      fireEvent.press(screen.getByTestId('adp-booking-assistant-age-picker-apply'), TAP);
    });
    expect(openPicker()).toBeNull();
    // A partial match, because the selection may hold more than these keys. The check recorded
    // below is compared in full and does carry the child category with 0.
    expect(getState().bookingAssistantSelection).toMatchObject({
      participantCounts: { 1: 2 },
      ages: [],
    });
    expect(getState().lastAvailabilityCheck).toEqual(checkOf({ 1: 2, 3: 0 }, LATER));
  });
});

// ---- an offer that changes under the choice ----

const optionsVariables = () =>
  network.backend
    .requestsTo('/graphql')
    .map(request => request.json as { operationName?: string; variables: Record<string, unknown> })
    .filter(request => request.operationName === 'GetBookingAssistantOptions')
    .map(request => request.variables);

/** The counts the open sheet's steppers draw, by category id. */
function drawnCounts(data: BookingAssistantData): ParticipantCounts {
  // Reads the numbers from what the steppers announce and not from the store, so it shows what a
  // visitor would see. It needs the sheet to be open and throws if a category of the given data
  // has no row.
  return Object.fromEntries(
    data.participants.map(category => [
      String(category.id),
      Number(
        screen
          .getByTestId(`adp-booking-assistant-participant-${category.id}`)
          .findByProps({ testID: 'orvale-stepper-value' }).props.accessibilityValue.text,
      ),
    ]),
  );
}

/** The categories a request carries for counts: those above 0. */
const askedFor = (counts: ParticipantCounts) =>
  Object.entries(counts)
    .filter(([, count]) => count > 0)
    .map(([id, count]) => ({ code: Number(id), amount: count }));

// Covers a refresh that moves the limits below or above counts already applied. The kept counts
// have to be fitted to the new offer in the same way for the sheet and for the request.
describe('a category the activity no longer offers', () => {
  const [adult, child] = DATA.participants;
  // Copies the adult category under another id, so dropping it changes the set of categories and
  // nothing about the remaining two.
  const student = { ...adult, id: 6, title: 'Student', initialCount: 0 };
  const offer = (...participants: BookingAssistantData['participants']): BookingAssistantData => ({
    ...DATA,
    participants,
  });
  type OfferChange = {
    name: string;
    before: BookingAssistantData;
    after: BookingAssistantData;
    applied: ParticipantCounts;
    drawn: ParticipantCounts;
  };
  // For example, 5 adults kept against a new maximum of 3 become 3, a child count of 0 against a
  // new minimum of 1 becomes 1, and the one student is dropped with the category.
  const changes: OfferChange[] = [
    {
      name: 'a category dropped',
      before: offer(adult, child, student),
      after: offer(adult, child),
      applied: { 1: 2, 3: 0, 6: 1 },
      drawn: { 1: 2, 3: 0 },
    },
    {
      name: 'a maximum lowered below the count',
      before: DATA,
      after: offer({ ...adult, maxCount: 3 }, child),
      applied: { 1: 5, 3: 0 },
      drawn: { 1: 3, 3: 0 },
    },
    {
      name: 'a minimum raised above the count',
      before: DATA,
      after: offer(adult, { ...child, minCount: 1 }),
      applied: { 1: 2, 3: 0 },
      drawn: { 1: 2, 3: 1 },
    },
  ];

  // Runs each change twice, since an open sheet holds a draft of its own that has to follow the
  // new offer as well.
  test.each(
    changes.flatMap(change => [
      { ...change, sheet: 'closed' },
      { ...change, sheet: 'open' },
    ]),
  )(
    '$name, the sheet $sheet: every check asks for what the sheet draws',
    async ({ before, after, applied, drawn, sheet }) => {
      await renderFields({
        data: before,
        selection: { participantCounts: applied, date: LATER },
        check: checkOf(applied, LATER),
      });
      // The first request is made under the old offer and carries the counts as applied, without
      // those at 0: { 1: 2, 3: 0, 6: 1 } asks for two of code 1 and one of code 6.
      expect(optionsVariables()[0].categories).toEqual(askedFor(applied));
      if (sheet === 'open') {
        // the refresh lands while the traveller edits the draft
        await openField('participants');
      }
      await act(async () => changeOffer(after));

      // the last check, asked again for the offer as it is now
      await waitFor(() => expect(optionsVariables()).toHaveLength(2));
      expect(optionsVariables()[1].categories).toEqual(askedFor(drawn));
      if (sheet === 'closed') {
        await openField('participants');
      }
      expect(drawnCounts(after)).toEqual(drawn);

      // applying the sheet as drawn hands over and asks for exactly that
      await act(async () => {
        fireEvent.press(applyButton(), TAP);
      });
      // Applying must write the fitted counts into the check. Had the sheet handed over the old
      // ones, the dropped category would return here.
      expect(getState().lastAvailabilityCheck?.participantCounts).toEqual(drawn);
      await waitFor(() => expect(optionsVariables()).toHaveLength(3));
      expect(optionsVariables()[2].categories).toEqual(askedFor(drawn));
    },
  );
});

describe('a language the activity no longer offers', () => {
  // The selection names Spanish, which each later offer lacks, so the fields must choose another
  // language in every row.
  const english = { isoCode: 'en-US', name: 'English' };
  const german = { isoCode: 'de-DE', name: 'German' };
  const spanish = { isoCode: 'es-ES', name: 'Spanish' };
  const BEFORE = dataWith(undefined, [english, german, spanish]);

  // With two languages left the default wins although German is listed first. With only German
  // left it is requested together with a fallback, and with none left the request carries no
  // language variables at all.
  test.each<[name: string, after: BookingAssistantData, asked: string, wanted: object]>([
    [
      'two languages left: the default choice, named by the field',
      dataWith(undefined, [german, english]),
      'en-US',
      { wantedLanguages: ['en'] },
    ],
    [
      'one language left: that language',
      dataWith(undefined, [german]),
      'de-DE',
      {
        wantedLanguages: ['de'],
        fallbackLanguages: ['en'],
        languageFallbackMode: 'WHEN_NONE_BOOKABLE',
      },
    ],
    ['no language left: none', { ...dataWith(undefined, []), selectedLanguageIsoCode: '' }, '', {}],
  ])('%s', async (_name, after, asked, wanted) => {
    await renderFields({
      data: BEFORE,
      selection: { participantCounts: COUNTED, date: LATER, languageIsoCode: 'es-ES' },
      check: checkOf(COUNTED, LATER, 'es-ES'),
    });
    expect(optionsVariables()[0]).toMatchObject({ wantedLanguages: ['es'] });
    await act(async () => changeOffer(after));

    await waitFor(() => expect(optionsVariables()).toHaveLength(2));
    const variables = optionsVariables()[1];
    const languageVariables = ['wantedLanguages', 'fallbackLanguages', 'languageFallbackMode'];
    // Picks out the language variables and compares them in full, so a fallback sent where none is
    // wanted fails the test too.
    expect(
      Object.fromEntries(
        Object.entries(variables).filter(([key]) => languageVariables.includes(key)),
      ),
    ).toEqual(wanted);
    const field = screen.queryByTestId(FIELDS.language);
    if (after.languages.length >= 2) {
      expect(field?.props['aria-label']).toBe(
        after.languages.find(language => language.isoCode === asked)?.name,
      );
    } else {
      expect(field).toBeNull();
    }

    // the next check carries the same language
    await perform({ rule: 'participants applied' });
    // The repeated request and the next recorded check must agree; otherwise applying participants
    // would bring the withdrawn language back.
    expect(getState().lastAvailabilityCheck?.languageIsoCode).toBe(asked);
  });
});

describe('an offer that changes under a kept selection', () => {
  type Category = BookingAssistantCategory;
  // Builds a category as the backend sends it, with a text id. The maximum of 15 and the default
  // of 0 stay out of the way unless a case overrides them.
  const category = (id: number, title: string, min: number, max: number): Category => ({
    id: String(id),
    title,
    description: `Age ${min}-${max}`,
    ageRange: { min, max },
    maxParticipants: 15,
    defaultCount: 0,
  });
  const ADULT = category(1, 'Adult', 18, 99);
  const child = (min: number, max: number) => category(3, 'Child', min, max);
  const YOUTH = category(2, 'Youth', 13, 17);
  const INFANT = category(4, 'Infant', 0, 3);
  const STUDENT = category(6, 'Student', 18, 30);

  /** The view model of the page as a refresh builds it; `minCounts` stand in for a server minimum. */
  function offerOf(
    categories: readonly Category[],
    minCounts: Readonly<Record<number, number>> = {},
  ): BookingAssistantData {
    const data = toBookingAssistantData(
      availabilitiesRecord({
        dates: [TOMORROW, LATER].map(date => ({
          date,
          hasDeal: false,
          isCheapestDate: false,
          isLikelyToSellOut: false,
        })),
        categories: [...categories],
      }),
      undefined,
      dayFrom(0),
      key => TEXTS[key] ?? key,
    );
    if (data === undefined) {
      throw new Error('the fixture builds no view model');
    }
    // The minimum is written over the finished view model, and only for the ids named; the others
    // keep the value the mapping gave them.
    return {
      ...data,
      participants: data.participants.map(entry => ({
        ...entry,
        minCount: minCounts[entry.id] ?? entry.minCount,
      })),
    };
  }

  // Each row is one refresh: the categories before and after, the counts kept from before, the
  // label the collapsed field must show and the counts that must be sent.
  type Row = {
    name: string;
    before: readonly Category[];
    after: readonly Category[];
    minCounts?: Record<number, number>;
    kept: ParticipantCounts;
    /** Only the age picker keeps ages. */
    ages?: number[];
    label: string;
    /** The counts the next check asks for, those above 0. */
    sent: ParticipantCounts;
  };
  // Adults from 18 and children from 4 to 12, which leaves 0 to 3 and 13 to 17 without a band. The
  // age rows below play on these gaps.
  const BASE = [ADULT, child(4, 12)];
  // The count picker knows no ages, so counts follow the category ids. Narrowing the child band
  // changes nothing, a removed category takes its count with it, and a new one starts at its
  // minimum.
  const countPickerRows: Row[] = [
    {
      name: 'a child band narrowed',
      before: BASE,
      after: [ADULT, child(6, 12)],
      kept: { 1: 2, 3: 1 },
      label: 'Adult x 2, Child x 1',
      sent: { 1: 2, 3: 1 },
    },
    {
      name: 'the child band removed',
      before: BASE,
      after: [ADULT],
      kept: { 1: 2, 3: 1 },
      label: 'Adult x 2',
      sent: { 1: 2 },
    },
    {
      name: 'an infant band added',
      before: BASE,
      after: [ADULT, child(4, 12), INFANT],
      kept: { 1: 2, 3: 1 },
      label: 'Adult x 2, Child x 1',
      sent: { 1: 2, 3: 1 },
    },
    {
      name: 'a new category with minimum 0',
      before: BASE,
      after: [...BASE, STUDENT],
      kept: { 1: 2, 3: 0 },
      label: 'Adult x 2',
      sent: { 1: 2 },
    },
    {
      name: 'a new category with minimum 1',
      before: BASE,
      after: [...BASE, STUDENT],
      minCounts: { 6: 1 },
      kept: { 1: 2, 3: 0 },
      label: 'Adult x 2, Student x 1',
      sent: { 1: 2, 6: 1 },
    },
    {
      name: 'every counted category dropped',
      before: [...BASE, STUDENT],
      after: BASE,
      kept: { 1: 0, 3: 0, 6: 2 },
      label: 'Participants',
      sent: {},
    },
    {
      name: 'every counted category dropped, one left with minimum 1',
      before: [...BASE, STUDENT],
      after: BASE,
      minCounts: { 1: 1 },
      kept: { 1: 0, 3: 0, 6: 2 },
      label: 'Adult x 1',
      sent: { 1: 1 },
    },
  ];
  // Here the stored ages are sorted into the new bands again. An 11-year-old above a band of 4 to
  // 9 is sent as an adult, so 2 adults and 1 child become { 1: 3 }, while the label still says
  // Children x 1. A 15-year-old counted among 3 adults moves to the youth band, giving { 1: 2, 2:
  // 1 }. An age of 4 below a band of 6 to 12 is dropped.
  const agePickerRows: Row[] = [
    {
      name: 'a child band narrowed above a stored age: the age no band takes is dropped',
      before: BASE,
      after: [ADULT, child(6, 12)],
      kept: { 1: 2, 3: 1 },
      ages: [4],
      label: 'Adult x 2',
      sent: { 1: 2 },
    },
    {
      name: 'a child band narrowed below a stored age: the child pays as an adult',
      before: BASE,
      after: [ADULT, child(4, 9)],
      kept: { 1: 2, 3: 1 },
      ages: [11],
      label: 'Adult x 2, Children x 1',
      sent: { 1: 3 },
    },
    {
      name: 'the child band removed',
      before: BASE,
      after: [ADULT],
      kept: { 1: 2, 3: 1 },
      ages: [6],
      label: 'Adult x 2, Children x 1',
      sent: { 1: 3 },
    },
    {
      name: 'an infant band added',
      before: [ADULT, child(0, 12)],
      after: [ADULT, child(4, 12), INFANT],
      kept: { 1: 2, 3: 1 },
      ages: [2],
      label: 'Adult x 2, Children x 1',
      sent: { 1: 2, 4: 1 },
    },
    {
      name: 'a youth band added: a teenager counted as an adult moves to it',
      before: BASE,
      after: [ADULT, YOUTH, child(4, 12)],
      kept: { 1: 3, 3: 0 },
      ages: [15],
      label: 'Adult x 2, Children x 1',
      sent: { 1: 2, 2: 1 },
    },
    {
      name: 'a new category with minimum 0',
      before: BASE,
      after: [...BASE, STUDENT],
      kept: { 1: 2, 3: 1 },
      ages: [7],
      label: 'Adult x 2, Children x 1',
      sent: { 1: 2, 3: 1 },
    },
    {
      name: 'a new category with minimum 1',
      before: BASE,
      after: [...BASE, STUDENT],
      minCounts: { 6: 1 },
      kept: { 1: 2, 3: 1 },
      ages: [7],
      label: 'Adult x 2, Children x 1, Student x 1',
      sent: { 1: 2, 3: 1, 6: 1 },
    },
    {
      name: 'every counted category dropped',
      before: [...BASE, STUDENT],
      after: BASE,
      kept: { 1: 0, 3: 0, 6: 2 },
      ages: [],
      label: 'Participants',
      sent: {},
    },
    {
      name: 'every counted category dropped, one left with minimum 1',
      before: [...BASE, STUDENT],
      after: BASE,
      minCounts: { 1: 1 },
      kept: { 1: 0, 3: 0, 6: 2 },
      ages: [],
      label: 'Adult x 1',
      sent: { 1: 1 },
    },
  ];

  const sum = (counts: ParticipantCounts) =>
    Object.values(counts).reduce((total, count) => total + count, 0);
  /** The categories of every request after the first, as counts. */
  const askedSince = (first: number) =>
    optionsVariables()
      .slice(first)
      .map(variables =>
        Object.fromEntries(
          ((variables.categories as { code: number; amount: number }[] | undefined) ?? []).map(
            entry => [String(entry.code), entry.amount],
          ),
        ),
      );
  /** The people the open age panel draws: its steppers' values and its slots' ages. */
  function agePanel() {
    // The steppers give the number of people and the selects give the children's ages. A child
    // therefore appears in both, once as part of a count and once as an age.
    const panel = screen.getByTestId('adp-booking-assistant-age-picker');
    return {
      people: sum(
        Object.fromEntries(
          panel
            .findAllByType(InputStepper)
            .map(stepper => [stepper.props.label, stepper.props.value]),
        ),
      ),
      ages: panel.findAllByType(Select).map(select => Number(select.props.value)),
    };
  }

  // Sixteen rows, each with the sheet closed and open, make 32 cases. A closed sheet is opened
  // later in the test, so the drawing is checked either way.
  test.each(
    [
      ...countPickerRows.map(row => ({ ...row, picker: 'count' as const })),
      ...agePickerRows.map(row => ({ ...row, picker: 'age' as const })),
    ].flatMap(row => [
      { ...row, sheet: 'closed' },
      { ...row, sheet: 'open' },
    ]),
  )(
    'the $picker picker, $name, the sheet $sheet: the field draws the people every check sends',
    async ({ picker, before, after, minCounts, kept, ages, label, sent, sheet }) => {
      sdk.current.assign(AGE_PICKER_EXPERIMENT, picker === 'age' ? 'B' : 'A');
      const offer = offerOf(after, minCounts);
      await renderFields({
        data: offerOf(before),
        selection: {
          participantCounts: kept,
          date: LATER,
          ...(ages === undefined ? {} : { ages, pickerMode: 'age' as const }),
        },
        check: checkOf(kept, LATER),
      });
      await settleExperiment();
      // Makes sure the assigned variation really produced the picker the row is about; otherwise
      // the branches below would test the wrong one without notice.
      const agePicker = screen.UNSAFE_queryAllByType(AgeBasedParticipantsSelector).length === 1;
      expect(agePicker).toBe(picker === 'age');
      if (sheet === 'open') {
        await openField('participants');
      }
      await act(async () => changeOffer(offer));

      if (sheet === 'closed') {
        // Nobody counted cannot become a new check, so with empty counts the test waits for the
        // last check to be asked again instead. In the other rows a change from LATER to TOMORROW
        // makes a fresh check.
        if (sum(sent) > 0) {
          // the next check the fields make with the selection as it stands
          await perform({ rule: 'date changed', date: TOMORROW });
          await waitFor(() =>
            expect(optionsVariables().some(variables => variables.date === TOMORROW)).toBe(true),
          );
        } else {
          await waitFor(() => expect(optionsVariables().length).toBeGreaterThan(1));
        }
      }
      // The collapsed label is checked in both sheet states, as the field must follow the offer
      // even while a draft is open above it.
      expect(screen.getByTestId(FIELDS.participants).props['aria-label']).toBe(label);
      if (sheet === 'closed') {
        await openField('participants');
      }
      if (agePicker) {
        // The people drawn must add up to the people sent, even where a child is sent under the
        // adult category.
        const drawn = agePanel();
        expect(drawn.people).toBe(sum(sent));
        expect(drawn.ages).toEqual(
          ages?.filter(age => offer.agePicker?.childAgeOptions.includes(age)),
        );
      } else {
        // Starts from 0 for every category offered and lays the sent counts over it, because the
        // sheet draws the zeros that the request leaves out.
        expect(drawnCounts(offer)).toEqual({
          ...Object.fromEntries(offer.participants.map(entry => [String(entry.id), 0])),
          ...sent,
        });
      }

      // applying the sheet as drawn hands over and asks for exactly that
      const apply = screen.getByTestId(
        agePicker
          ? 'adp-booking-assistant-age-picker-apply'
          : 'adp-booking-assistant-participants-apply',
      );
      // With nobody in the party there is nothing to apply, so these rows end with the drawing and
      // the requests.
      if (sum(sent) > 0) {
        const requests = optionsVariables().length;
        await act(async () => {
          fireEvent.press(apply, TAP);
        });
        const recorded = getState().lastAvailabilityCheck?.participantCounts ?? {};
        // Zeros are removed before comparing, since a recorded check may list categories that
        // nobody was counted in while the row names only those above 0.
        expect(
          Object.fromEntries(Object.entries(recorded).filter(([, count]) => count > 0)),
        ).toEqual(sent);
        await waitFor(() => expect(optionsVariables().length).toBeGreaterThan(requests));
      }
      // Without this wait the loop could run over an empty list and pass without checking
      // anything.
      await waitFor(() => expect(optionsVariables().length).toBeGreaterThan(1));
      // Leaves out the first request, which was made for the old offer. Every later one must ask
      // for the fitted counts, so a passing request with the stale ones fails as well.
      for (const asked of askedSince(1)) {
        expect(asked).toEqual(sent);
      }
    },
  );

  // the offer a refresh may bring: the child band dropped or offered again, the maxima moved
  type OfferStep = { kind: 'offer'; hasChild: boolean; adultMax: number; childMax: number };
  type SheetStep = OfferStep | { kind: 'open' } | { kind: 'close' };
  // Weights of 3, 1 and 1 make about three in five steps an offer change. The small maxima lie at
  // or below the kept counts of 2 adults and 1 child, so the limits are often reached.
  const sheetStep: fc.Arbitrary<SheetStep> = fc.oneof(
    {
      weight: 3,
      arbitrary: fc.record({
        kind: fc.constant('offer' as const),
        hasChild: fc.boolean(),
        adultMax: fc.constantFrom(1, 2, 3, 15),
        childMax: fc.constantFrom(1, 2, 15),
      }),
    },
    { weight: 1, arbitrary: fc.constant({ kind: 'open' as const }) },
    { weight: 1, arbitrary: fc.constant({ kind: 'close' as const }) },
  );
  // The adult category is in every offer, so the sheet has at least one row to draw; only the
  // child band comes and goes.
  const stepOffer = ({ hasChild, adultMax, childMax }: OfferStep) =>
    offerOf(
      hasChild
        ? [
            { ...ADULT, maxParticipants: adultMax },
            { ...child(4, 12), maxParticipants: childMax },
          ]
        : [{ ...ADULT, maxParticipants: adultMax }],
    );

  // Instead of chosen refreshes this tries random runs of one to six steps, for changes that go
  // wrong only in combination, such as a band that is dropped and then offered again. The long
  // time limit covers many full renders within one test.
  test.each(['count', 'age'] as const)(
    'the %s picker: with the sheet open or closed through any offer changes, the sheet draws the party the field draws, and applying it keeps it',
    async picker => {
      sdk.current.assign(AGE_PICKER_EXPERIMENT, picker === 'age' ? 'B' : 'A');
      await checkProperty(
        fc.asyncProperty(fc.array(sheetStep, { minLength: 1, maxLength: 6 }), async steps => {
          // Belongs to a single run: each one starts from the base offer again, and the helpers
          // below read this variable as the steps replace it.
          let offer = offerOf(BASE);
          const rendered = await renderFields({
            data: offer,
            selection: {
              participantCounts: { 1: 2, 3: 1 },
              date: LATER,
              ...(picker === 'age' ? { ages: [6], pickerMode: 'age' as const } : {}),
            },
          });
          await settleExperiment();
          /** The party the collapsed field draws: the kept choice as the offer takes it. */
          const field = () => {
            // Works out the expected party from the store and the current offer with the same rule
            // module, so the test needs no model of the earlier steps. What it checks is agreement
            // with the sheet, not the rule itself.
            const state = getState();
            return resolveBookingAssistantSelection({
              stored: state.bookingAssistantSelection,
              data: offer,
              input: state.bookingAssistantInput,
              searchFilters: state.searchFilters,
              locale: 'en-US',
            });
          };
          const sheetDrawsField = () => {
            const shown = field();
            if (picker === 'age') {
              expect(agePanel()).toEqual({
                people: sum(shown.participantCounts),
                ages: [...(shown.ages ?? [])],
              });
            } else {
              expect(drawnCounts(offer)).toEqual({
                ...Object.fromEntries(offer.participants.map(entry => [String(entry.id), 0])),
                ...shown.participantCounts,
              });
            }
          };
          // Looked up on every call, because the props change with each render and an old onToggle
          // would belong to an earlier one.
          const selector = () =>
            picker === 'age'
              ? screen.UNSAFE_getByType(AgeBasedParticipantsSelector).props
              : screen.UNSAFE_getByType(ParticipantsSelector).props;
          try {
            for (const step of steps) {
              // An open step on an open sheet and a close step on a closed one do nothing, so
              // every random sequence is valid.
              const isOpen = openPicker() === 'participants';
              if (step.kind === 'offer') {
                offer = stepOffer(step);
                // A constant for the callback to close over, as the variable itself is reassigned
                // by later steps.
                const next = offer;
                await act(async () => changeOffer(next));
              } else if (step.kind === 'open' && !isOpen) {
                await openField('participants');
              } else if (step.kind === 'close' && isOpen) {
                // Closes without applying, so a draft given up this way must leave the kept choice
                // alone.
                await act(async () => selector().onToggle(false));
              }
              // Compares after every step and not just at the end, so a failing run points to the
              // step at which sheet and field parted.
              if (openPicker() === 'participants') {
                sheetDrawsField();
              }
            }
            // Sequences that end with a closed sheet, or never open it, are still compared once.
            if (openPicker() !== 'participants') {
              await openField('participants');
            }
            sheetDrawsField();
            const before = field();
            // A maximum or a dropped band can shrink the party; the press is made only when
            // somebody is left, as Apply takes no press otherwise.
            if (sum(before.participantCounts) > 0) {
              await act(async () => {
                fireEvent.press(
                  screen.getByTestId(
                    picker === 'age'
                      ? 'adp-booking-assistant-age-picker-apply'
                      : 'adp-booking-assistant-participants-apply',
                  ),
                  TAP,
                );
              });
              expect(openPicker()).toBeNull();
              const after = field();
              // Applying an untouched sheet must not change the party. The ages are compared with
              // missing and empty treated alike, because an applied sheet may store either.
              expect(after.participantCounts).toEqual(before.participantCounts);
              expect(after.ages ?? []).toEqual(before.ages ?? []);
            }
          } finally {
            // All runs share one test, so each has to remove its own tree and requests. Doing it
            // in finally also covers a failed run, after which the property tool tries smaller
            // sequences that would otherwise find the old screen still mounted.
            await rendered.unmountAsync();
            network.backend.reset();
          }
        }),
        { numRuns: 15, quickRuns: 3 },
      );
    },
    60_000,
  );
});
