// The configurator on the whole activity page over the fake backend: each choice that becomes a
// check asks for the options of that check alone, and the cards under the panel follow it.
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { untilWithClock } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import {
  createWishlistsState,
  wishlistsGraphqlRoot,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import {
  availabilitiesAnswer,
  optionAnswer,
  optionsAnswer,
} from '../booking-assistant/bookingAssistant.fixtures';
import { CHECK_TOUR_AVAILABILITY_EVENT } from '../booking-assistant/bookingAssistantEvents';
import { fullActivityEntry } from '../model/activityDetails.fixtures';
import { activityPageRoot, backendActivity } from '../page/adpPage.fixtures';
import { ActivityDetailsPageEntry } from './ActivityDetailsPageEntry';

installLoggerSpy();
let backend: FakeBackend;
let host: FakeHost;
let tracker: RecordingTracker;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  host = installFakeHost();
  tracker = createRecordingTracker();
  // the test renderer warns when a streamed part replaces the promise a reader suspended on
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  backend.reset();
  jest.restoreAllMocks();
});

const TAP = { stopPropagation: () => {}, preventDefault: () => {} };
const DAY_MS = 86_400_000;
/** The device's now: a morning in June. */
const NOW = Date.UTC(2026, 5, 10, 9);
const dayFromToday = (days: number) => new Date(NOW + days * DAY_MS).toISOString().slice(0, 10);
const TOMORROW = dayFromToday(1);

type OptionsArgs = {
  date: string;
  categories?: { code: number; amount: number }[] | null;
  wantedLanguages?: string[] | null;
};

/** One option per check, named after what the check asked for. */
const optionsFor = ({ date, categories, wantedLanguages }: OptionsArgs) => {
  const people = (categories ?? []).map(entry => `${entry.code}x${entry.amount}`).join('+');
  const language = (wantedLanguages ?? []).join('+');
  return optionsAnswer([
    { ...optionAnswer('7001', ['en', 'de']), title: `Option ${date}/${people}/${language}` },
  ]);
};

function servePage() {
  backend.executeGraphql({
    // no seat map and no live seats: the options show under the panel
    ...activityPageRoot([
      backendActivity({
        ...fullActivityEntry,
        sandboxFields: [{ name: 'provider_type', value: 'local' }],
      }),
    ]),
    ...wishlistsGraphqlRoot(createWishlistsState()),
    bookingAssistantAvailabilities: availabilitiesAnswer({
      dates: [TOMORROW, dayFromToday(2), dayFromToday(3)],
    }),
    bookingAssistantOptions: optionsFor,
  });
}

type GraphqlBody = { operationName?: string; variables?: Record<string, unknown> };
const operations = () => backend.requestsTo('/graphql').map(request => request.json as GraphqlBody);
const optionsRequests = () =>
  operations().filter(body => body.operationName === 'GetBookingAssistantOptions');

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID), TAP);
  });

/** The titles of the option cards drawn now. */
function optionTitles(): string[] {
  return within(screen.getByTestId('option-cards'))
    .getAllByText(/^Option /)
    .map(node => String(node.props.children));
}

describe('the configurator on the activity page', () => {
  // the page's timers (a request's time limit among them) run at the pace of the process's own time
  const clock = useFakeClock({ now: NOW });
  /** Up to `turns` tries of 10 ms of the process's own time (5 s unless told). */
  const until = (check: () => void, turns = 500) => untilWithClock(clock, check, turns);

  it('turns a series of choices into checks, each asking for its own options', async () => {
    servePage();
    await renderWithProviders(
      <tracker.Provider>
        <ActivityDetailsPageEntry screen="ActivityDetailsPage" activityId={201} />
      </tracker.Provider>,
      { backend, host },
    );
    await until(() => screen.getByTestId('adp-booking-assistant-configurator'), 1500);
    const beforeChecks = operations().length;
    expect(optionsRequests()).toEqual([]);

    // counted from the activity's defaults, no date yet: the button asks for the date
    await press('adp-booking-assistant-check-availability');
    expect(screen.getByTestId('adp-booking-assistant-date').props['aria-expanded']).toBe(true);
    await press('adp-booking-assistant-date-tomorrow');
    await until(() => expect(optionsRequests()).toHaveLength(1));
    // the request reaching the server is not its answer drawn
    await until(() => expect(optionTitles()).toEqual([`Option ${TOMORROW}/1x2/en`]));

    // a language change after a check is a check of its own
    await press('adp-booking-assistant-language');
    await press('adp-booking-assistant-language-de-DE');
    await until(() => expect(optionsRequests()).toHaveLength(2));
    await until(() => expect(optionTitles()).toEqual([`Option ${TOMORROW}/1x2/de`]));

    // one more adult, applied
    await press('adp-booking-assistant-participants');
    const increase = screen.getByLabelText('Increase Adult');
    await act(async () => {
      fireEvent(increase, 'pressIn');
      fireEvent(increase, 'pressOut');
      fireEvent.press(increase);
    });
    await press('adp-booking-assistant-participants-apply');
    await until(() => expect(optionsRequests()).toHaveLength(3));
    await until(() => expect(optionTitles()).toEqual([`Option ${TOMORROW}/1x3/de`]));

    expect(optionsRequests().map(body => body.variables)).toEqual([
      expect.objectContaining({
        activityId: '201',
        date: TOMORROW,
        categories: [{ code: 1, amount: 2 }],
        wantedLanguages: ['en'],
        live: false,
      }),
      expect.objectContaining({ date: TOMORROW, wantedLanguages: ['de'] }),
      expect.objectContaining({
        date: TOMORROW,
        categories: [{ code: 1, amount: 3 }],
        wantedLanguages: ['de'],
      }),
    ]);
    // the configurator's checks asked for nothing but their options
    expect(
      operations()
        .slice(beforeChecks)
        .map(body => body.operationName),
    ).toEqual([
      'GetBookingAssistantOptions',
      'GetBookingAssistantOptions',
      'GetBookingAssistantOptions',
    ]);
    await until(() => expect(tracker.of(CHECK_TOUR_AVAILABILITY_EVENT)).toHaveLength(3));
  });
});
