/*
 * Drives the whole option cards section through a fake backend and host, from a recorded
 * availability check to what the traveller sees. The tests follow that path: when the section
 * shows at all, which state each kind of answer leads to, what a failure does, what the actions
 * store or request, and how little is drawn again. Assertions combine the screen, the page store,
 * the list of GraphQL operations and the calls to the host. The cards are laid out with
 * `layOutCards` before a test presses or counts them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createDeferred, flushAsync } from '@/testing/async';
import * as footerModule from './components/OptionCardFooter';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import {
  dayFrom,
  defaultCheck,
  failOptionRequests,
  layOutCards,
  pressInCards,
  graphqlOperations,
  plainActivityEntry,
  rawOption,
  rawSlot,
  renderOptionCards,
  type OptionsAnswer,
  type OptionsArgs,
} from './optionCards.fixtures';

const network = installFakeNetwork();
const logs = installLoggerSpy();

let tracker: RecordingTracker;
// A new recorder for each test, so events of one test do not show up in the next; `render` reads
// the variable when it is called.
beforeEach(() => {
  tracker = createRecordingTracker();
});

const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  fireEvent.press(element, { stopPropagation: () => {}, preventDefault: () => {} });

/**
 * Two bookable options on the asked date. The morning one has a dearer early slot (60) and a
 * cheaper late one (50), which the price test relies on.
 */
const twoBookable = ({ date }: Pick<OptionsArgs, 'date'>): unknown[] => [
  rawOption('11', 'Morning walk', {
    slots: [rawSlot(date, '09:00', 60), rawSlot(date, '11:00', 50)],
  }),
  rawOption('12', 'Evening walk', { slots: [rawSlot(date, '18:00', 70)] }),
];

/**
 * `extra` is spread last, so a test can replace any of the defaults, such as the placement or the
 * activity entry.
 */
const render = (
  answer: OptionsAnswer,
  extra: Partial<Parameters<typeof renderOptionCards>[0]> = {},
) => renderOptionCards({ backend: network.backend, host: network.host, tracker, answer, ...extra });

/**
 * Counts requests that were sent, including those that failed, so a retry shows up as one more.
 */
const optionRequests = () =>
  graphqlOperations(network.backend).filter(name => name === 'GetBookingAssistantOptions');

/**
 * Gives pending promises and state updates time to finish. Tests that expect nothing to happen
 * need it, since otherwise they would pass simply by looking too early.
 */
const settle = async () => {
  await act(async () => {
    await flushAsync(10);
  });
};

describe('the gate', () => {
  test('before the first check nothing shows and neither the availabilities nor the options are asked for', async () => {
    await render(twoBookable);
    await settle();
    // The pattern matches the test id of every state used here, such as loading, empty, error and
    // no-result, so this rules out more than the cards themselves.
    expect(screen.queryByTestId(/^option-cards/)).toBeNull();
    expect(graphqlOperations(network.backend)).not.toContain('GetBookingAssistantOptions');
    expect(graphqlOperations(network.backend)).not.toContain('GetBookingAssistantAvailabilities');
  });

  // The seat-map row uses the value 'x' because the name alone counts, while the live-seats row
  // needs the value 'true'; both follow how `mapActivityDetails` reads `sandboxFields`.
  it.each([
    ['the "main" placement', { placement: 'main' as const }],
    [
      'an activity with a seat map',
      {
        entry: plainActivityEntry({
          sandboxFields: [{ name: 'static_seat_map_image', value: 'x' }],
        }),
      },
    ],
    [
      'an activity with live seats',
      {
        entry: plainActivityEntry({
          sandboxFields: [{ name: 'uses_live_availability', value: 'true' }],
        }),
      },
    ],
  ])('%s shows nothing, even after a check', async (_name, extra) => {
    const page = await render(twoBookable, extra);
    await page.recordCheck();
    if (!('placement' in extra)) {
      // the gate has the activity and its availabilities before it decides
      await waitFor(() =>
        expect(graphqlOperations(network.backend)).toContain('GetBookingAssistantAvailabilities'),
      );
    }
    await settle();
    expect(screen.queryByTestId(/^option-cards/)).toBeNull();
  });

  test('inline after a check: the cards of the answer as a carousel', async () => {
    const page = await render(twoBookable);
    await page.recordCheck();
    const section = await screen.findByTestId('option-cards');
    await layOutCards();
    expect(within(section).getByRole('heading')).toHaveTextContent('2 options available');
    expect(within(section).getAllByTestId('option-card')).toHaveLength(2);
    expect(within(section).queryByTestId('option-cards-grid')).toBeNull();
  });
});

describe('each state of a check', () => {
  // An empty list and a null answer are separate states with their own test ids. Options that are
  // all sold out are still cards, so they lead to the normal section and not to the empty one.
  it.each<[string, OptionsAnswer, string]>([
    ['an empty answer', () => [], 'option-cards-empty'],
    ['an answer without the options object', () => null, 'option-cards-no-result'],
    [
      'options all unavailable',
      () => [
        rawOption('21', 'Sold out', { isAvailable: false, nextAvailableDate: dayFrom(5) }),
        rawOption('22', 'Also sold out', { isAvailable: false, nextAvailableDate: dayFrom(6) }),
      ],
      'option-cards',
    ],
  ])('%s', async (_name, answer, testId) => {
    const page = await render(answer);
    await page.recordCheck();
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  test('a failed request: the error message', async () => {
    failOptionRequests(network.backend);
    const page = await render(twoBookable);
    await page.recordCheck();
    expect(await screen.findByTestId('option-cards-error')).toBeTruthy();
  });

  test('loading, then the answer; a new check keeps the cards behind skeletons until its own answer', async () => {
    // The answer reads `held` when a request comes in, so each request waits for the promise that
    // is current at that moment.
    let held = createDeferred<void>();
    const page = await render(async args => {
      await held.promise;
      return twoBookable(args);
    });
    await page.recordCheck();
    expect(await screen.findByTestId('option-cards-loading')).toBeTruthy();
    await act(async () => held.resolve());
    const section = await screen.findByTestId('option-cards');
    await layOutCards();
    expect(section.props.accessibilityState).toEqual({ busy: false });

    // Must be replaced before the second check: with the old, already resolved promise the answer
    // would come at once and the busy state could be missed.
    held = createDeferred<void>();
    await page.recordCheck(defaultCheck(dayFrom(2)));
    await waitFor(() =>
      expect(screen.getByTestId('option-cards').props.accessibilityState).toEqual({ busy: true }),
    );
    // Two skeletons and the unchanged heading show that the earlier answer still shapes the
    // section while the new one is under way.
    expect(screen.getAllByTestId('option-card-skeleton')).toHaveLength(2);
    expect(screen.getByRole('heading')).toHaveTextContent('2 options available');
    await act(async () => held.resolve());
    await waitFor(() => expect(screen.queryByTestId('option-card-skeleton')).not.toBeOnTheScreen());
  });

  // The first check's answer is held back by its date, while the second check, for another day, is
  // answered at once. The first is released only after the newer answer is on screen.
  test('an older answer arriving late never replaces the newer one', async () => {
    const first = createDeferred<void>();
    const page = await render(async (args: OptionsArgs) => {
      if (args.date === dayFrom(1)) {
        await first.promise;
        return [rawOption('31', 'Old answer', { slots: [rawSlot(args.date, '09:00', 40)] })];
      }
      return [rawOption('32', 'New answer', { slots: [rawSlot(args.date, '10:00', 45)] })];
    });
    await page.recordCheck(defaultCheck(dayFrom(1)));
    await page.recordCheck(defaultCheck(dayFrom(2)));
    expect(await screen.findByText('New answer')).toBeTruthy();
    await act(async () => first.resolve());
    // Lets the late answer arrive and be handled before the screen is checked again; without it
    // the test could pass before the old answer had any chance to show.
    await settle();
    expect(screen.getByText('New answer')).toBeTruthy();
    expect(screen.queryByText('Old answer')).toBeNull();
  });

  // The failure has to end after one request for the retry to succeed. The retry counts as a check
  // of its own, so the count goes from 1 to 2 while the stored check stays equal, and a second
  // options request is sent.
  test('retry after a failure records the same check again and fetches anew', async () => {
    failOptionRequests(network.backend);
    const page = await render(twoBookable);
    await page.recordCheck();
    const error = await screen.findByTestId('option-cards-error');
    const before = page.store().lastAvailabilityCheck;
    await act(async () => {
      press(within(error).getByText('Retry'));
    });
    expect(await screen.findByTestId('option-cards')).toBeTruthy();
    expect(page.store().availabilityCheckCount).toBe(2);
    expect(page.store().lastAvailabilityCheck).toEqual(before);
    expect(optionRequests()).toHaveLength(2);
  });
});

describe('a render failure', () => {
  // The availabilities are first asked for after a check, so the single failing reply is used up
  // by the first `recordCheck` and the second check finds a working backend.
  test('a failed load of the availabilities is logged once and hides the section until the next check', async () => {
    network.backend.graphql(
      'GetBookingAssistantAvailabilities',
      { status: 500, body: { errors: [{ message: 'down' }] } },
      { times: 1 },
    );
    const page = await render(twoBookable);
    // React reports errors caught during rendering to the console as well; this keeps that output
    // out of the test run. The assertions look at the logger spy instead.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await page.recordCheck();
    await waitFor(() => expect(logs.filter('error', 'option cards failed')).toHaveLength(1));
    expect(logs.find('error', 'option cards failed')?.context).toMatchObject({
      container: 'Activity',
      errorMessage: expect.any(String),
      stack: expect.any(String),
      componentStack: expect.any(String),
    });
    await settle();
    expect(screen.queryByTestId(/^option-cards/)).toBeNull();

    // A new check brings the section back after the failure, and the log count staying at 1 shows
    // that the recovery did not fail again.
    await page.recordCheck();
    expect(await screen.findByTestId('option-cards')).toBeTruthy();
    expect(logs.filter('error', 'option cards failed')).toHaveLength(1);
  });
});

/**
 * Gathers the calls to the host objects for checkout, navigation, bookings and payment. Tests
 * compare the number before and after an action, so calls made while the page loads do not matter.
 */
const hostBookingCalls = () =>
  (
    [
      'NativeAppsBridgeCheckout',
      'NativeAppsBridgeNavigation',
      'NativeAppsBridgeBookings',
      'NativeAppsBridgePayment',
    ] as const
  ).flatMap(object => network.host.calls(object));

describe("the traveller's actions", () => {
  test('a start-time pick stores that slot for its option, and the card is priced by it', async () => {
    const page = await render(twoBookable);
    await page.recordCheck();
    await screen.findByTestId('option-cards');
    await layOutCards();
    const [morning] = screen.getAllByTestId('option-card');
    // the cheaper 11:00 is preselected
    expect(within(morning).getByTestId('option-card-price-summary')).toHaveTextContent(/€50\.00/);
    await pressInCards(within(morning).getByRole('radio', { name: '09:00' }));
    // The choice is kept per option id as a full local date and time. The default check is for
    // `dayFrom(1)`, so picking 09:00 on option 11 stores that day with `T09:00:00`.
    expect(page.store().optionCardsSession.chosenStartTimes).toEqual({
      11: `${dayFrom(1)}T09:00:00`,
    });
    expect(
      within(screen.getAllByTestId('option-card')[0]).getByTestId('option-card-price-summary'),
    ).toHaveTextContent(/€60\.00/);
    // Still the one request of the check: the new price of 60 comes from the slots already
    // received.
    expect(optionRequests()).toHaveLength(1);
  });

  test('the next available date sets the date and records the check with only its date replaced', async () => {
    const next = dayFrom(5);
    // Answers by date: the next date has two bookable options, any other date one sold-out option
    // pointing to it. The heading can therefore change only if the new date was really asked for.
    const page = await render(({ date }) =>
      date === next
        ? twoBookable({ date })
        : [rawOption('21', 'Sold out', { isAvailable: false, nextAvailableDate: next })],
    );
    // Participants and language are set explicitly, so a check rebuilt from defaults instead of
    // copied would fail the comparison.
    const check = { ...defaultCheck(), participantCounts: { 1: 2, 3: 1 }, languageIsoCode: 'de' };
    await page.recordCheck(check);
    await screen.findByTestId('option-cards');
    await layOutCards();
    await pressInCards(screen.getByTestId('option-card-next-date-link'));
    // The date must change in two places, the recorded check and the selection shown in the
    // fields, or the two would drift apart.
    expect(page.store().lastAvailabilityCheck).toEqual({ ...check, date: next });
    expect(page.store().bookingAssistantSelection.date).toBe(next);
    await waitFor(() =>
      expect(screen.getByRole('heading')).toHaveTextContent('2 options available'),
    );
  });

  test('continue does nothing beyond the card: no request, no checkout, cart or navigation call', async () => {
    const page = await render(twoBookable);
    await page.recordCheck();
    await screen.findByTestId('option-cards');
    await layOutCards();
    // Both baselines are taken after the cards are laid out, so whatever loading caused is left
    // out of the comparison.
    const requests = network.backend.requests.length;
    const hostCalls = hostBookingCalls().length;
    await pressInCards(screen.getAllByTestId('option-card-continue')[0]);
    await settle();
    expect(network.backend.requests.length).toBe(requests);
    expect(hostBookingCalls()).toHaveLength(hostCalls);
    expect(page.store().availabilityCheckCount).toBe(1);
  });

  // Goes through the actions one after another and then looks at all traffic since the first
  // answer. The options query is sent five times in total: first check, repeated check, failing
  // check, retry and next date. The start-time pick sends none.
  test('a check never books: checks, a retry, a next date and picks send only the options query', async () => {
    const next = dayFrom(4);
    const page = await render(({ date }) =>
      date === next
        ? twoBookable({ date })
        : [
            ...twoBookable({ date }),
            rawOption('23', 'Sold out', { isAvailable: false, nextAvailableDate: next }),
          ],
    );
    await page.recordCheck();
    await screen.findByTestId('option-cards');
    // Taken after the first check was answered, so that check's own request is not part of the
    // slice examined at the end.
    const before = network.backend.requests.length;
    const hostCalls = hostBookingCalls().length;

    await layOutCards();
    await pressInCards(
      within(screen.getAllByTestId('option-card')[0]).getByRole('radio', { name: '09:00' }),
    );
    await page.recordCheck();
    // The repeated check must have sent its request before the failure is set up, or the failure
    // could hit this request instead of the next check's.
    await waitFor(() => expect(optionRequests()).toHaveLength(2));
    failOptionRequests(network.backend);
    await page.recordCheck(defaultCheck(dayFrom(2)));
    await act(async () => {
      press(within(await screen.findByTestId('option-cards-error')).getByText('Retry'));
    });
    await screen.findByTestId('option-cards');
    await layOutCards();
    await pressInCards(screen.getByTestId('option-card-next-date-link'));
    await waitFor(() => expect(optionRequests()).toHaveLength(5));
    await settle();

    const during = network.backend.requests.slice(before);
    // Four of the five requests fall after the baseline. Comparing the full list also fails on any
    // other operation sent in between, not just on a wrong count.
    expect(
      during.map(request => (request.json as { operationName?: string }).operationName),
    ).toEqual(Array(5 - 1).fill('GetBookingAssistantOptions'));
    // Looks at the query text too, because an operation name alone does not tell a query from a
    // mutation.
    expect(
      during.every(
        request =>
          !String((request.json as { query?: string }).query)
            .trim()
            .startsWith('mutation'),
      ),
    ).toBe(true);
    expect(hostBookingCalls()).toHaveLength(hostCalls);
  });
});

describe('a malformed next date', () => {
  // The rows cover an impossible month and day, a date with a time attached, a past day and an
  // empty text.
  it.each([['2025-13-40'], ['2030-05-01T10:00:00'], ['yesterday'], ['']])(
    '"%s" leaves the section up and the card without a link',
    async raw => {
      // The word 'yesterday' is a marker in the table, replaced here by the real day before today:
      // a well-formed date that is no longer usable.
      const nextAvailableDate = raw === 'yesterday' ? dayFrom(-1) : raw;
      const page = await render(() => [
        rawOption('41', 'Sold out', { isAvailable: false, nextAvailableDate }),
      ]);
      await page.recordCheck();
      const section = await screen.findByTestId('option-cards');
      expect(within(section).getByText('Sold out')).toBeTruthy();
      expect(screen.queryByTestId('option-card-next-date-link')).toBeNull();
      // An empty error log shows that the bad date was handled within the card and did not take
      // the section down through a render failure.
      expect(logs.filter('error')).toEqual([]);
    },
  );
});

describe('drawing only what changed', () => {
  // The footer stands in for its card: every draw of a card whose data changed calls it, so the
  // number of calls tells how many cards were drawn. The spy still runs the real component.
  test('a pick redraws one card; a check answered with the same options redraws none', async () => {
    const footer = jest.spyOn(footerModule, 'OptionCardFooter');
    const page = await render(({ date }) => [
      ...twoBookable({ date }),
      rawOption('13', 'Night walk', {
        slots: [rawSlot(date, '21:00', 80), rawSlot(date, '22:00', 75)],
      }),
    ]);
    await page.recordCheck();
    await screen.findByTestId('option-cards');
    await layOutCards();
    // Drops the calls made by the first drawing and the layout, so the next count belongs to the
    // pick alone.
    footer.mockClear();
    await pressInCards(
      within(screen.getAllByTestId('option-card')[0]).getByRole('radio', { name: '09:00' }),
    );
    // Three cards are on show and one footer is drawn: the items of the other two are equal to
    // before and are reused as the same objects.
    expect(footer).toHaveBeenCalledTimes(1);
    footer.mockClear();
    await page.recordCheck();
    // Waits for the second request and then for the end of the busy state. Checking earlier would
    // miss a redraw caused by the answer itself.
    await waitFor(() => expect(optionRequests()).toHaveLength(2));
    await settle();
    await waitFor(() =>
      expect(screen.getByTestId('option-cards').props.accessibilityState).toEqual({ busy: false }),
    );
    await settle();
    // The answer is built anew but equal in content, so the items keep their identity, and so do
    // the card handlers, although each check makes new actions.
    expect(footer).not.toHaveBeenCalled();
  });
});
