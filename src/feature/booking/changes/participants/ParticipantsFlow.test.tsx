/*
 * Runs the whole participants flow against a fake host, from the gate through the steps to the
 * saved change. Each test sets up the host with serve, mounts one step with a given change, acts
 * through the screen, and then checks the texts, the reported actions and the requests sent. The
 * booking records and the host's state are shared variables that serve replaces, so a test that
 * wants another host must call it, or alter that state, before the request in question is made.
 * The questions served decide the mode: with none the flow counts per category, with some it lists
 * travellers.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { parseZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { waitInRealTime } from '@/testing/async';
import { fakeBookingRecord, type FakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import { pendingCancellationRecord } from '@/core/booking/fixtures/bookingsVariants';
import { installDateAt } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  mountChangeFlow,
  press,
  pressWhenShown,
  type FlowCalls,
} from '../fixtures/changeFlowHarness';
import {
  createModificationBackend,
  installModificationRoutes,
  type ModificationBackendState,
} from '../fixtures/modificationBackend';
import {
  installTravelerQuestions,
  PARTICIPANT_CATEGORIES,
  participantsChangeBooking,
  withAppliedParticipants,
  wireTravelerQuestions,
} from '../fixtures/participantsFixtures';
import { EMPTY_DRAFT } from '../logic/participants';
import { ParticipantsFlow, type ParticipantsFlowProps } from './ParticipantsFlow';
import type { ParticipantsChange } from './participantsChange';

const network = installFakeNetwork();
// the fixture's days lie ahead
installDateAt(Date.parse('2026-03-01T08:00:00Z'));
const logs = installLoggerSpy();
const HASH = 'BKH7Q2M4X9';
let records: FakeBookingRecord[];
let changes: ModificationBackendState;

/**
 * Builds a fresh host and replaces the one before it. The outer beforeEach calls it with the
 * defaults, so a test with options of its own simply calls it again before mounting.
 */
function serve(
  options: {
    record?: FakeBookingRecord;
    /**
     * An empty list puts the booking in counts mode; traveller questions put it in travellers
     * mode.
     */
    questions?: unknown[];
    /**
     * False leaves the booked start without room for the changed group.
     */
    room?: boolean;
    /**
     * A hash here makes the change one that must be paid; without it the change is complete once
     * the host accepts it.
     */
    billable?: string | null;
  } = {},
) {
  records = [options.record ?? fakeBookingRecord({ hash: HASH })];
  changes = createModificationBackend({
    [HASH]: participantsChangeBooking({ room: options.room, billableItemHash: options.billable }),
  });
  // Writes an accepted change into the booking record, so the next read of the booking shows it.
  // Tests of lost answers depend on this link, and one of them cuts it.
  changes.onApply = (_hash, startTime, body) => {
    records[0] = withAppliedParticipants(records[0]!, startTime, body);
  };
  // The booking is served from the same records array that onApply writes to, so both sides see
  // one state.
  network.backend.executeGraphql({
    ...bookingsGraphqlRoot(records),
    bookingAssistantAvailabilities: () => PARTICIPANT_CATEGORIES,
  });
  installModificationRoutes(network.backend, changes);
  installTravelerQuestions(network.backend, { [HASH]: options.questions ?? [] });
}

beforeEach(() => serve());

/**
 * Three travellers in all: two in category 11 and one in category 12. Category 13 can be booked
 * but has nobody in it yet.
 */
const BOOKED = { 11: 2, 12: 1 };
/**
 * The booked start; OTHER_START is a day later, for changes that also move the time.
 */
const START = parseZonedDateTime('2026-03-14T09:30:00+01:00')!;
const OTHER_START = parseZonedDateTime('2026-03-15T10:00:00+01:00')!;

/**
 * Without fields this is a change that changes nothing: booked counts, nobody added or removed, no
 * start. Tests name only what differs from that.
 */
function change(fields: Partial<ParticipantsChange> = {}): ParticipantsChange {
  return {
    pickedOn: 'choose',
    counts: BOOKED,
    removed: [],
    added: {},
    drafts: {},
    start: null,
    ...fields,
  };
}

/**
 * The given props are spread last, so a test can replace the step or any of the recorded
 * callbacks.
 */
const mountFlow = (props: Partial<ParticipantsFlowProps> = {}) =>
  mountChangeFlow(network, 'ChangeParticipants', calls => (
    <ParticipantsFlow bookingHash={HASH} step="choose" isMobile {...calls} {...props} />
  ));

/**
 * Waits for the text to appear and fails if it doesn't, so it also serves to hold a test until a
 * screen is ready.
 */
const shows = (text: string | RegExp) =>
  waitInRealTime(() => expect(screen.getByText(text)).toBeTruthy());
const previewPosts = () => network.backend.requestsTo(`/bookings/${HASH}/preview-modifications`);
const modifyRequests = () => network.backend.requestsTo(`/bookings/${HASH}/modify-v2`);
/**
 * Undefined as long as no action was reported, which lets a waiting expectation simply try again.
 */
const lastAction = (calls: FlowCalls) => calls.onActionChange.mock.calls.at(-1)?.[0];

/**
 * Sends the full sequence of a press, so the counter reacts whether it listens for the touch going
 * down, coming up or the press itself.
 */
async function increase(categoryId: number) {
  const button = within(screen.getByTestId(`participants-counter-${categoryId}`)).getByLabelText(
    /^Increase/,
  );
  await act(async () => {
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
  });
}

describe('the gate and the loading of a step', () => {
  // The booking's options still allow the change, so this shows that the pending cancellation
  // alone is enough to end the flow.
  test('a pending cancellation that allows a participants change ends "kept" at once', async () => {
    serve({
      record: pendingCancellationRecord({
        hash: HASH,
        manageOptions: { canModifyParticipants: true },
      }),
    });
    const flow = await mountFlow();
    await waitInRealTime(() => expect(flow.onChangeEnd).toHaveBeenCalledWith('kept'));
    expect(screen.queryByTestId('participants-flow')).toBeNull();
  });

  test('failed traveller questions show the retry page; retry loads the step', async () => {
    // Replaces the route that beforeEach installed, so it has to come before mounting.
    network.backend.route('travelers-api', 'GET', '/pages/booking-summary/:hash', {
      status: 500,
      body: {},
    });
    await mountFlow();
    await shows('Something went wrong');
    // The route must work again before the retry is pressed, as the press sends the request at
    // once.
    installTravelerQuestions(network.backend, { [HASH]: [] });
    await act(async () => press('flow-status-action'));
    await waitInRealTime(() => expect(screen.getByTestId('participants-counters')).toBeTruthy());
  });

  test("the title of the details screen is the add screen's", async () => {
    const titles: string[] = [];
    await mountFlow({
      step: 'details',
      initialChange: change({ added: { 11: 1 } }),
      onScreenTitleChange: title => titles.push(title),
    });
    // The first title reported is checked, so a wrong title that is corrected a moment later would
    // fail too.
    expect(titles[0]).toBe('Add participants');
  });
});

describe('the choose step in counts mode', () => {
  test('a booking without an activity counts on its booked categories alone', async () => {
    // Without an activity there is nothing to ask categories for: 11 and 12 come from the booking,
    // while 13 is known only to the categories request and so must be absent.
    serve({ record: fakeBookingRecord({ hash: HASH, travelerActivity: { id: null } }) });
    await mountFlow();
    await waitInRealTime(() => expect(screen.getByTestId('participants-counter-12')).toBeTruthy());
    expect(screen.getByTestId('participants-counter-11')).toBeTruthy();
    expect(screen.queryByTestId('participants-counter-13')).toBeNull();
    const operations = network.backend.requests
      .filter(request => request.path === '/graphql')
      .map(request => (request.json as { operationName: string }).operationName);
    expect(operations).not.toContain('GetParticipantCategories');
  });

  test('unchanged: only an outlined keep, no preview asked for', async () => {
    const flow = await mountFlow();
    await waitInRealTime(() => expect(screen.getByTestId('participants-counters')).toBeTruthy());
    await shows('Keep booking');
    expect(screen.queryByText('Continue')).toBeNull();
    // The bar's main button has one test id in both states; while nothing has changed it keeps the
    // booking instead of continuing.
    await act(async () => press('price-bar-action'));
    expect(flow.onChangeEnd).toHaveBeenCalledWith('kept');
    expect(previewPosts()).toHaveLength(0);
  });

  test('every counter at 0: continue disabled, the critical text, no preview', async () => {
    // Zero of both categories does differ from the booking, so it is the empty total that has to
    // hold the preview back.
    await mountFlow({ initialChange: change({ counts: { 11: 0, 12: 0 } }) });
    await shows('To remove everyone, cancel your booking instead.');
    await waitInRealTime(() => expect(screen.getByTestId('price-bar-action')).toBeDisabled());
    expect(previewPosts()).toHaveLength(0);
  });

  test('one step screen asks for the booking, the questions, the categories and one preview per pause', async () => {
    const flow = await mountFlow();
    await waitInRealTime(() => expect(screen.getByTestId('participants-counter-11')).toBeTruthy());
    // Three quick presses take category 11 from 2 to 5, and only the final count may be sent.
    await increase(11);
    await increase(11);
    await increase(11);
    await shows('Continue');
    await waitInRealTime(() => expect(previewPosts()).toHaveLength(1));
    expect(previewPosts()[0]!.json).toMatchObject({
      participants: [
        { categoryId: 11, count: 5 },
        { categoryId: 12, count: 1 },
      ],
    });
    const asked = network.backend.requests.map(request =>
      request.path === '/graphql'
        ? (request.json as { operationName: string }).operationName
        : request.path,
    );
    // Both lists are sorted because the order of the requests is not the point. Comparing them in
    // full proves that nothing is asked twice and nothing else is asked.
    expect(asked.sort()).toEqual(
      [
        'GetBookingByHash',
        'GetParticipantCategories',
        `/pages/booking-summary/${HASH}`,
        `/bookings/${HASH}/preview-modifications`,
      ].sort(),
    );
    await act(async () => press('price-bar-action'));
    // The change handed on carries the booked start, as the preview found room there.
    expect(lastAction(flow)).toEqual({
      type: 'participantsSummary',
      change: change({ counts: { 11: 5, 12: 1 }, start: expect.objectContaining(START) }),
    });
  });

  test('a change the host would refuse stays with a snackbar and logs its rule once', async () => {
    // The preview accepts 100 participants, so continue is enabled; the change is stopped only
    // when it is checked against the host's route rules on the press.
    const flow = await mountFlow({ initialChange: change({ counts: { 11: 100, 12: 1 } }) });
    await shows('Continue');
    await waitInRealTime(() => expect(screen.getByTestId('price-bar-action')).toBeEnabled());
    await act(async () => press('price-bar-action'));
    await shows("This change can't be made here. Please contact support.");
    // The second press is refused again but must not log a second warning.
    await act(async () => press('price-bar-action'));
    expect(flow.onActionChange).not.toHaveBeenCalled();
    const warnings = logs.filter('warn', /failed the route checks/);
    expect(warnings).toHaveLength(1);
    // The log names the field that broke the rule, never the value the traveller entered.
    expect(JSON.stringify(warnings)).toContain('counts');
    expect(JSON.stringify(warnings)).not.toContain('100');
  });
});

describe('the travellers steps', () => {
  // Runs after the outer beforeEach and replaces its host with one that asks traveller questions,
  // so every test in this group is in travellers mode.
  beforeEach(() => serve({ questions: wireTravelerQuestions() }));

  test.each([
    ['add clears removed, added and drafts', 'Add participants', 'participantsAdd', {}],
    [
      'remove clears removed and added, the drafts stay',
      'Remove participants',
      'participantsRemove',
      { '11-1': EMPTY_DRAFT },
    ],
  ])('%s before it opens its step', async (_case, label, type, drafts) => {
    // All three parts are filled beforehand, so each one that comes back empty was cleared by the
    // press.
    const flow = await mountFlow({
      initialChange: change({ removed: [1], added: { 11: 1 }, drafts: { '11-1': EMPTY_DRAFT } }),
    });
    await shows('Mira Holm');
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(lastAction(flow)).toEqual({ type, change: change({ pickedOn: 'choose', drafts }) });
  });

  test('remove with every traveller marked disables the button; two marked read the plural', async () => {
    // Travellers are marked by their position in the list: 0 and 2 are marked first, and the tap
    // adds the one between them. With 3 of 3 marked nobody would be left, so the button is
    // disabled.
    await mountFlow({ step: 'remove', initialChange: change({ removed: [0, 2] }) });
    await shows('Remove 2 participants');
    expect(screen.getByTestId('price-bar-action')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByLabelText('Jonas Holm')));
    await shows('Remove 3 participants');
    expect(screen.getByTestId('price-bar-action')).toBeDisabled();
  });

  test("add's continue moves on while the price is still loading", async () => {
    const flow = await mountFlow({ step: 'add', initialChange: change() });
    await waitInRealTime(() => expect(screen.getByTestId('participants-counter-13')).toBeTruthy());
    await increase(13);
    // Pressed without waiting for a preview, which is the point of the test.
    await act(async () => press('price-bar-action'));
    expect(lastAction(flow)).toEqual({
      type: 'participantsDetails',
      change: change({ pickedOn: 'add', added: { 13: 1 } }),
    });
  });

  test('details shows the error only in the form that misses it, and checks nothing', async () => {
    const full = {
      ...EMPTY_DRAFT,
      firstName: 'Ada',
      lastName: 'Moss',
      dateOfBirth: { day: '5', month: '3', year: '2010' },
      weight: { amount: '40', unit: 'kg' as const },
      passportNumber: 'X1',
    };
    await mountFlow({
      step: 'details',
      initialChange: change({
        pickedOn: 'add',
        added: { 11: 2 },
        drafts: { '11-1': full, '11-2': { ...full, lastName: '' } },
      }),
    });
    await waitInRealTime(() => expect(screen.getByTestId('participants-form-11-2')).toBeTruthy());
    await act(async () => press('price-bar-action'));
    await shows('Enter a last name');
    // Exactly one message, and it sits in the second form; the complete first form must stay free
    // of errors after the press.
    expect(screen.getAllByText('Enter a last name')).toHaveLength(1);
    expect(screen.getByTestId('participants-form-11-2')).toContainElement(
      screen.getByText('Enter a last name'),
    );
    // An incomplete set of answers never reaches the host.
    expect(previewPosts()).toHaveLength(0);
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('participants-11-2-lastName'), 'Moss'),
    );
    // The message goes as soon as the name is typed, without another press of continue.
    expect(screen.queryByText('Enter a last name')).toBeNull();
  });

  test('details, complete: the forced check finds room and opens the review at the booked start', async () => {
    const full = {
      ...EMPTY_DRAFT,
      firstName: 'Ada',
      lastName: 'Moss',
      dateOfBirth: { day: '5', month: '3', year: '2010' },
      weight: { amount: '40', unit: 'kg' as const },
      passportNumber: 'X1',
    };
    const flow = await mountFlow({
      step: 'details',
      initialChange: change({ pickedOn: 'add', added: { 11: 1 }, drafts: { '11-1': full } }),
    });
    await pressWhenShown('price-bar-action');
    await waitInRealTime(() =>
      expect(lastAction(flow)).toMatchObject({
        type: 'participantsSummary',
        change: { start: START },
      }),
    );
    // The last preview is the forced one, and it has to carry the typed answers, not only the
    // counts.
    const sent = previewPosts().at(-1)!.json as { supplierRequestedInformation: unknown };
    expect(JSON.stringify(sent.supplierRequestedInformation)).toContain('Moss');
  });
});

describe('the new-time step', () => {
  test('unchanged counts go back to choose without asking for a day', async () => {
    // The default change equals the booking, so the step has no reason to stay or to ask for
    // previews.
    const flow = await mountFlow({ step: 'reschedule', initialChange: change() });
    await waitInRealTime(() => expect(lastAction(flow)).toEqual({ type: 'participants' }));
    expect(previewPosts()).toHaveLength(0);
  });

  test('no dates: the not-enough-spots page, whose button leaves the change', async () => {
    // Changes the host that beforeEach built, before the step asks for its dates.
    changes.bookings.get(HASH)!.dates = [];
    const flow = await mountFlow({
      step: 'reschedule',
      initialChange: change({ counts: { 11: 4, 12: 1 } }),
    });
    await shows('Not enough spots available');
    await act(async () => press('flow-status-action'));
    expect(flow.onActionChange).toHaveBeenLastCalledWith(null);
  });
});

describe('the review step', () => {
  // Both add one person to category 11; they differ only in the start, so a test picks whether the
  // time moves as well.
  const moved = () => change({ counts: { 11: 3, 12: 1 }, start: OTHER_START });
  const atBooked = () => change({ counts: { 11: 3, 12: 1 }, start: START });

  test.each([
    [
      'the time moved: back to the new time',
      true,
      expect.objectContaining({ type: 'participantsReschedule' }),
    ],
    ['the time kept: back to the step of the change', false, { type: 'participants' }],
    ['no start: back to the step of the change', null, { type: 'participants' }],
  ])('a start the fresh previews lack: %s', async (_case, isMoved, action) => {
    serve({ room: false });
    // 11:00 on the 15th is a start the host doesn't offer, while the booked start fails for want
    // of room. Null stands for a change that reached the review without a start.
    const start =
      isMoved === null ? null : isMoved ? parseZonedDateTime('2026-03-15T11:00:00+01:00')! : START;
    const flow = await mountFlow({
      step: 'summary',
      initialChange: change({ counts: { 11: 3, 12: 1 }, start }),
    });
    await waitInRealTime(() => expect(flow.onActionChange).toHaveBeenCalledWith(action));
  });

  test('no billable item: the participants and "updated", back off while saving', async () => {
    const flow = await mountFlow({ step: 'summary', initialChange: atBooked() });
    await shows('Continue to payment');
    // the fresh-price refetch joins the query's own first fetch
    expect(previewPosts()).toHaveLength(1);
    await act(async () => press('price-bar-action'));
    await shows('Your booking was updated');
    expect(modifyRequests()[0]!.json).toMatchObject({
      startTime: '2026-03-14T09:30:00+01:00',
      participants: [
        { categoryId: 11, count: 3 },
        { categoryId: 12, count: 1 },
      ],
    });
    // Back is on for the review and off from the moment the change is sent; it is not given back
    // on the result page, as the change is already made.
    expect(flow.onBackAvailabilityChange.mock.calls.map(([on]) => on)).toEqual([
      true,
      false,
      false,
    ]);
    await act(async () => press('flow-status-action'));
    expect(flow.onChangeEnd).toHaveBeenCalledWith('changed');
  });

  test('a payment the host reports not made returns to the review', async () => {
    serve({ billable: 'BILL-7' });
    const flow = await mountFlow({ step: 'summary', initialChange: moved() });
    // Only the next payment reports false; the flow must then return to the review instead of
    // calling the booking changed.
    flow.payBookingChange.mockResolvedValueOnce(false);
    await shows('Continue to payment');
    await act(async () => press('price-bar-action'));
    await waitInRealTime(() =>
      expect(flow.payBookingChange).toHaveBeenCalledWith('BILL-7', '€53.00'),
    );
    await shows('Continue to payment');
  });

  test('a paid change whose booking refresh fails still ends "updated"', async () => {
    serve({ billable: 'BILL-7' });
    await mountFlow({ step: 'summary', initialChange: moved() });
    await shows('Continue to payment');
    // Set to fail only after the review has loaded, so the first read of the booking works and
    // just the refresh after payment is lost.
    network.backend.graphql('GetBookingByHash', { status: 500 });
    network.backend.graphql('GetMyBookings', { status: 500 });
    await act(async () => press('price-bar-action'));
    await shows('Your booking was updated');
  });

  test('an answer lost after the change was made shows it made at once and sends nothing more', async () => {
    // The host makes the change and then drops the answer. The flow reads the booking, finds the
    // new participants and start there, and can report success without sending again.
    changes.fault('modify', { kind: 'applyThenDrop' });
    await mountFlow({ step: 'summary', initialChange: moved() });
    await pressWhenShown('price-bar-action');
    await shows('Your booking was updated');
    expect(screen.queryByText('Try again')).toBeNull();
    // One change applied and one request sent: the lost answer must not lead to a second
    // modification.
    expect(changes.applied).toHaveLength(1);
    expect(modifyRequests()).toHaveLength(1);
  });

  test('no answer and no booking to read: the change could not be confirmed, open the booking', async () => {
    // The request is dropped and the booking can't be read either, so the flow has nothing from
    // which to tell whether the change was made.
    changes.fault('modify', { kind: 'drop' });
    const flow = await mountFlow({ step: 'summary', initialChange: moved() });
    await shows('Continue to payment');
    network.backend.graphql('GetBookingByHash', { status: 500 });
    await act(async () => press('price-bar-action'));
    await shows('Your change could not be confirmed');
    // Saying that nothing changed would be a claim the flow can't support here.
    expect(screen.queryByText('Your booking was not changed. Please try again.')).toBeNull();
    await act(async () => press('flow-status-action'));
    // Ends as "changed" although the outcome is unknown, the same way a confirmed change ends.
    expect(flow.onChangeEnd).toHaveBeenCalledWith('changed');
  });

  test('an answer lost where the booking does not show it yet: the resend carries the same key', async () => {
    // Cuts the link to the booking record: the host counts the change as applied, but reading the
    // booking still shows the old one, so the flow offers a retry.
    changes.onApply = undefined;
    changes.fault('modify', { kind: 'applyThenDrop' });
    await mountFlow({ step: 'summary', initialChange: moved() });
    await pressWhenShown('price-bar-action');
    await shows('Try again');
    await act(async () => press('flow-status-action'));
    await shows('Your booking was updated');
    const keys = modifyRequests().map(request => request.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // The same key on both requests lets the host recognise the resend, which is why applied stays
    // at 1 after two requests.
    expect(keys[1]).toBe(keys[0]);
    expect(changes.applied).toHaveLength(1);
  });

  test('a retry at a new price submits nothing and shows the review again', async () => {
    // Here the host refuses outright and applies nothing, unlike the dropped answers above.
    changes.fault('modify', { kind: 'status', status: 500 });
    await mountFlow({ step: 'summary', initialChange: moved() });
    await pressWhenShown('price-bar-action');
    await shows('Try again');
    // The price rises from 53 to 60 between the failure and the retry. The text replacement
    // changes the first matching amount in each preview.
    const day = changes.bookings.get(HASH)!.days['2026-03-15']!;
    day.previews = day.previews.map(preview =>
      JSON.parse(JSON.stringify(preview).replace('"amount":53', '"amount":60')),
    );
    await act(async () => press('flow-status-action'));
    await waitInRealTime(() => expect(screen.getByTestId('price-bar-action')).toBeTruthy());
    // The one request is the first, failed attempt. The retry fetches the price again, sees that
    // it differs from the one agreed to, and returns to the review before anything is sent.
    expect(modifyRequests()).toHaveLength(1);
    expect(changes.applied).toHaveLength(0);
  });
});
