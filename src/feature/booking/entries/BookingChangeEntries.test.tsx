/*
 * Mounts the reschedule and participants entries against a fake host and backend, and checks what
 * reaches the host and what reaches the change screen. The screen is the real one wrapped in a
 * mock, so a test can read the props an entry passed down and call its callbacks as the flow
 * would. The expected effects are then read from the calls the fake host recorded. Bad input must
 * end in a single generic error before the screen is rendered. The network, clock and log spy are
 * shared by the file, while the mock's calls and the backend's booking are set again before each
 * test.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import { bookingsGraphqlRoot } from '@/testing/bookingsBackend';
import { meetingPointRecord } from '@/testing/bookingsVariants';
import { installDateAt } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import type { BookingChangeScreenProps } from './BookingChangeScreen';
import { BookingParticipantsEntry } from './BookingParticipantsEntry';
import { BookingRescheduleEntry } from './BookingRescheduleEntry';
import { participantsChangeFromRoute, participantsRouteChange } from './changeRoutes';

// Only the component is wrapped; the module's other exports, useChangeHost among them, stay real.
// The wrapper calls the actual component, so the flows still render. Jest lifts this call above
// the imports, which is why the factory loads the module through requireActual itself.
jest.mock('./BookingChangeScreen', () => {
  const actual = jest.requireActual('./BookingChangeScreen');
  return { ...actual, BookingChangeScreen: jest.fn(actual.BookingChangeScreen) };
});
/**
 * This is the same mocked module the entries import, so its recorded calls are theirs.
 */
const { BookingChangeScreen } = jest.requireMock('./BookingChangeScreen') as {
  BookingChangeScreen: jest.Mock<React.JSX.Element, [BookingChangeScreenProps]>;
};
/**
 * Gives the props of the latest render, so callbacks are current. It throws if the screen was
 * never rendered, which fails the test.
 */
const lastProps = () => BookingChangeScreen.mock.calls.at(-1)![0];

const network = installFakeNetwork();
// the fixture's days lie ahead
installDateAt(Date.parse('2026-03-01T08:00:00Z'));
const logs = installLoggerSpy();
const HASH = 'HASH0001';
// mockClear forgets the calls but keeps the wrapped implementation; a full reset would leave the
// screen rendering nothing.
beforeEach(() => {
  BookingChangeScreen.mockClear();
  network.backend.executeGraphql(bookingsGraphqlRoot([meetingPointRecord({ hash: HASH })]));
});

/**
 * The three fields name one instant: 09:30 at +01:00 is 08:30 UTC, which is 1804149000000 ms. The
 * refusal cases spread this and spoil a single field.
 */
const start = { local: '2027-03-04T09:30:00', offset: '+01:00', epochMs: 1804149000000 };
/**
 * A change that passes the checks, used as the base for the bad variants below.
 */
const participants = {
  pickedOn: 'add',
  counts: [{ categoryId: 3, count: 2 }],
  added: [{ categoryId: 3, count: 1 }],
  removedTravelers: [],
  joining: [],
};
const json = (value: unknown) => JSON.stringify(value);

/**
 * Lets pending promises settle over ten rounds, each inside act, because one answer may trigger a
 * render that starts the next piece of work.
 */
async function mount(element: React.JSX.Element) {
  const view = await renderWithProviders(element, { host: network.host, backend: network.backend });
  for (let turn = 0; turn < 10; turn += 1) {
    await act(async () => {
      await flushAsync();
    });
  }
  return view;
}

/**
 * Drops the first recorded argument of each call, so the expectations list just the ones that
 * follow it.
 */
const calls = (object: string, method: string) =>
  network.host.calls(object as never, method as never).map(call => call.args.slice(1));
const genericErrors = () => calls('NativeAppsBridgeNavigation', 'showGenericError');

describe('the change entries refuse what they cannot read', () => {
  // Apart from the missing inputs and the text that is not JSON, each case takes valid data and
  // breaks one rule, so a failure points at that rule. The limits are tested just past the edge,
  // with 501 characters for an answer and 100 for a count.
  test.each([
    ['no hash', <BookingRescheduleEntry step="select" />],
    ['an empty hash', <BookingParticipantsEntry step="choose" bookingHash="" />],
    ['a summary without a change', <BookingRescheduleEntry step="summary" bookingHash={HASH} />],
    [
      'a summary whose change is not JSON',
      <BookingRescheduleEntry step="summary" bookingHash={HASH} change="{start" />,
    ],
    [
      'epochMs as text',
      <BookingRescheduleEntry
        step="summary"
        bookingHash={HASH}
        change={json({ start: { ...start, epochMs: String(start.epochMs) } })}
      />,
    ],
    [
      'an offset of 19 hours',
      <BookingRescheduleEntry
        step="summary"
        bookingHash={HASH}
        change={json({ start: { ...start, offset: '+19:00' } })}
      />,
    ],
    [
      'an unknown pickedOn',
      <BookingParticipantsEntry
        step="add"
        bookingHash={HASH}
        change={json({ ...participants, pickedOn: 'swap' })}
      />,
    ],
    [
      'a count of 100',
      <BookingParticipantsEntry
        step="add"
        bookingHash={HASH}
        change={json({ ...participants, counts: [{ categoryId: 3, count: 100 }] })}
      />,
    ],
    [
      'duplicate category ids',
      <BookingParticipantsEntry
        step="add"
        bookingHash={HASH}
        change={json({
          ...participants,
          counts: [
            { categoryId: 3, count: 1 },
            { categoryId: 3, count: 2 },
          ],
        })}
      />,
    ],
    [
      'a 501-character answer',
      <BookingParticipantsEntry
        step="details"
        bookingHash={HASH}
        change={json({
          ...participants,
          joining: [
            {
              key: 'new-1',
              firstName: 'Ada',
              lastName: 'L',
              birthDay: '',
              birthMonth: '',
              birthYear: '',
              weightAmount: '',
              weightUnit: 'kg',
              passportNumber: '',
              dietaryRestrictions: '',
              otherAnswers: [{ questionId: 'q1', answer: 'a'.repeat(501) }],
            },
          ],
        })}
      />,
    ],
  ])('%s: one generic error, nothing drawn, the change never logged', async (_case, element) => {
    await mount(element);
    // Exactly one, although the entry may render several times while mount settles.
    expect(genericErrors()).toHaveLength(1);
    // The refusal has to come on the very first render; a screen shown briefly and then replaced
    // would fail here.
    expect(BookingChangeScreen).not.toHaveBeenCalled();
    const logged = JSON.stringify(logs.records);
    // Ten letters are enough to catch a shortened copy of the 501-character answer as well as the
    // whole one.
    expect(logged).not.toContain('aaaaaaaaaa');
    expect(logged).not.toContain('"count":100');
  });
});

describe('BookingRescheduleEntry', () => {
  // The route's start carries an extra timeZone, and the expected start has none: reading it back
  // keeps only local, offset and epochMs.
  test('a checked summary start opens the summary step; the frame shows the flow', async () => {
    await mount(
      <BookingRescheduleEntry
        step="summary"
        bookingHash={HASH}
        change={json({ start: { ...start, timeZone: 'Europe/Paris' } })}
      />,
    );
    expect(lastProps().change).toEqual({ flow: 'reschedule', step: 'summary', start });
    expect(screen.getByTestId('reschedule-flow')).toBeTruthy();
    expect(genericErrors()).toEqual([]);
  });

  // Only "changed" tells the host that the booking changed; the other outcomes close the route as
  // dismissed.
  test.each([
    ['changed', 'booking-changed'],
    ['kept', 'dismissed'],
    ['cancelled', 'dismissed'],
  ])('the outcome "%s" closes the route with "%s"', async (outcome, result) => {
    await mount(<BookingRescheduleEntry step="select" bookingHash={HASH} />);
    await act(async () => lastProps().onChangeEnd(outcome));
    expect(calls('NativeAppsBridgeBookings', 'closeBookingRoute')).toEqual([[result]]);
  });

  test('a summary action with a start opens the summary route; any other goes back', async () => {
    await mount(<BookingRescheduleEntry step="select" bookingHash={HASH} />);
    // Of the three actions only this one has a start, so one route is opened. The summary without
    // a start and the null action each go back, which makes the two navigateBack calls expected
    // below.
    await act(async () => lastProps().onActionChange({ type: 'rescheduleSummary', start }));
    await act(async () => lastProps().onActionChange({ type: 'rescheduleSummary' }));
    await act(async () => lastProps().onActionChange(null));
    expect(calls('NativeAppsBridgeBookings', 'openBookingRoute')).toEqual([
      [{ name: 'reschedule-summary', bookingHash: HASH, reschedule: { start } }],
    ]);
    expect(calls('NativeAppsBridgeNavigation', 'navigateBack')).toHaveLength(2);
    await act(async () => lastProps().onBackAvailabilityChange(false));
    // the flow itself reports back as allowed once it shows
    expect(calls('NativeAppsBridgeNavigation', 'setBackEnabled').at(-1)).toEqual([false]);
  });
});

describe('BookingParticipantsEntry', () => {
  test('the first step ignores any change it is given', async () => {
    // The same text would be refused at a later step; here it must not even count as an error.
    await mount(<BookingParticipantsEntry step="choose" bookingHash={HASH} change="not json" />);
    expect(lastProps().change).toEqual({ flow: 'participants', step: 'choose' });
    expect(screen.getByTestId('participants-flow')).toBeTruthy();
    expect(genericErrors()).toEqual([]);
  });

  test('a later step reads its change and opens the next route with the change in route form', async () => {
    await mount(
      <BookingParticipantsEntry step="add" bookingHash={HASH} change={json(participants)} />,
    );
    const { change } = lastProps();
    // The two comparisons narrow the union so that the inner change can be read. If the flow or
    // step were wrong, the value would be false and the match with the Map would fail.
    expect(change.flow === 'participants' && change.step === 'add' && change.change.counts).toEqual(
      new Map([[3, 2]]),
    );
    // Built with the parser the entry uses, so the action carries the change in the form the entry
    // expects.
    const next = participantsChangeFromRoute(json(participants))!;
    await act(async () =>
      lastProps().onActionChange({ type: 'participantsDetails', change: next as never }),
    );
    // Without a change there is nothing to hand to the next route, so the entry goes back instead.
    await act(async () => lastProps().onActionChange({ type: 'participantsDetails' }));
    expect(calls('NativeAppsBridgeBookings', 'openBookingRoute')).toEqual([
      [
        {
          name: 'participants-details',
          bookingHash: HASH,
          participants: participantsRouteChange(next),
        },
      ],
    ]);
    expect(calls('NativeAppsBridgeNavigation', 'navigateBack')).toHaveLength(1);
  });

  test('a round trip of count 2 for category 3 without a start keeps the count and has no start', () => {
    const route = participantsRouteChange(participantsChangeFromRoute(json(participants))!);
    // A missing start is left out of the route form altogether, and reading that form back gives
    // null.
    expect(route).not.toHaveProperty('start');
    const back = participantsChangeFromRoute(json(route))!;
    expect(back.counts).toEqual(new Map([[3, 2]]));
    expect(back.start).toBeNull();
  });
});
