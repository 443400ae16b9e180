/*
 * Runs the tracker inside a rendered activity page with a fake backend and checks which
 * availability checks end up as events. A test records a check through the page store, which leads
 * to an options request; that request is held until the test answers or fails it. This control
 * over timing lets the tests cover late answers, placeholder options and retries. `holdOptions` is
 * called before `renderTracker` in each test, so the handler is in place when the page loads.
 */
import React, { useEffect, useState } from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { createDeferred, flushAsync } from '@/testing/async';
import { installFakeBackend, type FakeReply } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { installRecordingTracker } from '@/testing/recordingTracker';
import { fullActivityEntry } from '../model/activityDetails.fixtures';
import { renderAdpSection } from '../overview/adpSectionPage.fixtures';
import { activityPageRoot, backendActivity } from '../page/adpPage.fixtures';
import {
  useStoreActivityDetailsPage,
  type AvailabilityCheck,
} from '../store/activityDetailsPageStore';
import { AvailabilityCheckTracker } from './AvailabilityCheckTracker';
import { useBookingAssistantData } from './bookingAssistantData';
import { CHECK_TOUR_AVAILABILITY_EVENT } from './bookingAssistantEvents';

installLoggerSpy();
const backend = installFakeBackend();
const tracker = installRecordingTracker();

const DAY_MS = 86_400_000;
/**
 * Counts whole days of 24 hours from now and keeps the UTC date part, so the dates stay ahead of
 * the current day whenever the tests run.
 */
const dayFromToday = (days: number) =>
  new Date(Date.now() + days * DAY_MS).toISOString().slice(0, 10);
const dates = [dayFromToday(2), dayFromToday(3), dayFromToday(4)];

/**
 * The category id `1` is the key used in the participant counts of `checkOn`, and the last of
 * `dates` is what the event reports as `last_available_date`.
 */
const availabilities = {
  activityDates: { dates: dates.map(date => ({ date })) },
  pricingCategories: {
    categories: [
      { id: '1', title: 'Adult', minAge: 18, maxAge: 99, maxParticipants: 9, amount: 2 },
    ],
  },
  languages: { availableLanguages: [{ isoCode: 'en', name: 'English' }] },
};

function optionsReply(live: boolean, optionId: string): FakeReply {
  // The flag selects the response field that carries the options; the rest of the reply is the
  // same for both.
  const field = live ? 'bookingAssistantLiveOptions' : 'bookingAssistantOptions';
  return {
    body: {
      data: {
        [field]: {
          languageContext: { fallbackApplied: false, reason: null, appliedLanguage: null },
          options: [
            {
              id: optionId,
              title: `Option ${optionId}`,
              isAvailable: true,
              languages: [{ isoCode: 'en', type: 'live' }],
              availabilities: [],
            },
          ],
        },
      },
    },
  };
}

/** Answers each options request with the reply the test hands it, in order of arrival. */
function holdOptions() {
  // Requests sit here in order of arrival, and the index passed to `answer` or `fail` refers to
  // that order, not to a date. A test can so answer the second request before the first.
  const held: { date: string; answer: ReturnType<typeof createDeferred<FakeReply>> }[] = [];
  backend.graphql('GetBookingAssistantOptions', request => {
    const answer = createDeferred<FakeReply>();
    held.push({ date: String(request.variables.date), answer });
    return answer.promise;
  });
  return {
    held,
    async answer(index: number, optionId: string) {
      // The request may not have gone out yet when the test asks for its answer, so wait until
      // that index exists.
      await waitFor(() => expect(held.length).toBeGreaterThan(index));
      // Resolving and flushing inside `act` lets the reply reach the components and their effects
      // run before the test goes on.
      await act(async () => {
        held[index].answer.resolve(optionsReply(true, optionId));
        await flushAsync(5);
      });
    },
    async fail(index: number) {
      await waitFor(() => expect(held.length).toBeGreaterThan(index));
      await act(async () => {
        held[index].answer.resolve({ status: 500, body: {} });
        await flushAsync(5);
      });
    },
  };
}

/**
 * Both are set by `Harness` once it is mounted and do nothing before that.
 */
let record: (check: AvailabilityCheck) => void = () => {};
let setMounted: (mounted: boolean) => void = () => {};

/**
 * Loads the data outside the tracker, so unmounting the tracker through `setMounted` discards only
 * the tracker's own memory and leaves the page data and the recorded check in place.
 */
function Harness() {
  const data = useBookingAssistantData();
  const [mounted, setMountedState] = useState(true);
  setMounted = setMountedState;
  const recordAvailabilityCheck = useStoreActivityDetailsPage(
    state => state.recordAvailabilityCheck,
  );
  useEffect(() => {
    record = recordAvailabilityCheck;
  }, [recordAvailabilityCheck]);
  if (data === undefined) {
    return null;
  }
  return mounted ? <AvailabilityCheckTracker data={data} /> : null;
}

async function renderTracker() {
  backend.executeGraphql({
    ...activityPageRoot([backendActivity(fullActivityEntry)]),
    bookingAssistantAvailabilities: availabilities,
  });
  const view = await renderAdpSection(<Harness />, { backend, tracker });
  await waitFor(
    () => expect(screen.queryByTestId('adp-section-page-loading')).not.toBeOnTheScreen(),
    {
      timeout: 15000,
    },
  );
  return view;
}

/**
 * Two participants of category 1, in English; only the date varies between checks.
 */
const checkOn = (date: string): AvailabilityCheck => ({
  participantCounts: { 1: 2 },
  date,
  languageIsoCode: 'en',
});

async function recordCheck(check: AvailabilityCheck) {
  await act(async () => record(check));
}

/**
 * Reduces each event to the pair that shows whether a date was reported with its own option.
 */
const reported = () =>
  tracker.of(CHECK_TOUR_AVAILABILITY_EVENT).map(entry => ({
    date: entry.payload.properties?.date_selected,
    option: entry.payload.properties?.selected_tour_option_id,
  }));

describe('the availability check event', () => {
  test('an answered check is reported once, with its properties, as a plain payload', async () => {
    const options = holdOptions();
    await renderTracker();
    await recordCheck(checkOn(dates[1]));
    await options.answer(0, '71');
    await waitFor(() => expect(reported()).toHaveLength(1));
    const [event] = tracker.of(CHECK_TOUR_AVAILABILITY_EVENT);
    // The option id `71` was answered as a string and is reported as a number. The last available
    // date is `dates[2]` although `dates[1]` was checked.
    expect(event.payload).toMatchObject({
      container: 'Activity',
      context: { owner: 'bat' },
      properties: {
        tour_id: 201,
        date_selected: dates[1],
        last_available_date: dates[2],
        selected_tour_option_id: 71,
        update_trigger: 'checkAvailabilityButton',
        language: { selected_code: 'en', selected_available: true },
      },
    });
    // `toMatchObject` accepts extra keys, so the absence of this one needs its own assertion.
    expect(event.payload.context).not.toHaveProperty('metadata_schema');
    // Gives a repeated report the chance to arrive before the count is taken again.
    await act(() => flushAsync(5));
    expect(reported()).toHaveLength(1);
  });

  test('a failed check is never reported; its retry is', async () => {
    const options = holdOptions();
    await renderTracker();
    await recordCheck(checkOn(dates[0]));
    await options.fail(0);
    await act(() => flushAsync(5));
    expect(reported()).toEqual([]);

    // The same date recorded again is a new check. The failed one left no options, so the tracker
    // had not marked anything as reported.
    await recordCheck(checkOn(dates[0]));
    await options.answer(1, '72');
    await waitFor(() => expect(reported()).toEqual([{ date: dates[0], option: 72 }]));
  });

  test('an answer without an options object is not reported', async () => {
    const options = holdOptions();
    await renderTracker();
    await recordCheck(checkOn(dates[0]));
    await waitFor(() => expect(options.held).toHaveLength(1));
    await act(async () => {
      // The request succeeds, but its field is null. The tracker needs an options object, even an
      // empty result is not assumed from null.
      options.held[0].answer.resolve({ body: { data: { bookingAssistantLiveOptions: null } } });
      await flushAsync(5);
    });
    await act(() => flushAsync(5));
    expect(reported()).toEqual([]);
  });

  test('of two quick checks only the one answered while it is the last is reported', async () => {
    const options = holdOptions();
    await renderTracker();
    await recordCheck(checkOn(dates[0]));
    // Makes sure the request for `dates[0]` is held at index 0 before the next check is recorded.
    await waitFor(() => expect(options.held).toHaveLength(1));
    await recordCheck(checkOn(dates[1]));
    await options.answer(1, '82');
    await waitFor(() => expect(reported()).toEqual([{ date: dates[1], option: 82 }]));
    // the first answer arrives late and changes nothing
    await options.answer(0, '81');
    await act(() => flushAsync(5));
    expect(reported()).toEqual([{ date: dates[1], option: 82 }]);
  });

  test('options of the previous check standing in are not reported for the next one', async () => {
    const options = holdOptions();
    await renderTracker();
    await recordCheck(checkOn(dates[0]));
    await options.answer(0, '91');
    await waitFor(() => expect(reported()).toHaveLength(1));

    await recordCheck(checkOn(dates[2]));
    await waitFor(() => expect(options.held).toHaveLength(2));
    await act(() => flushAsync(5));
    // While request 1 is open, the options of the first check stand in as placeholder data.
    // Without the tracker's placeholder test, `dates[2]` would be reported here with option 91.
    expect(reported()).toEqual([{ date: dates[0], option: 91 }]);

    await options.answer(1, '92');
    await waitFor(() =>
      expect(reported()).toEqual([
        { date: dates[0], option: 91 },
        { date: dates[2], option: 92 },
      ]),
    );
  });

  test('a remounted tracker reports the current check again', async () => {
    const options = holdOptions();
    await renderTracker();
    await recordCheck(checkOn(dates[1]));
    await options.answer(0, '61');
    await waitFor(() => expect(reported()).toHaveLength(1));

    // Separate `act` calls, because one batch would end with `mounted` still true and the tracker
    // would keep its ref. After the remount the reported count is empty and the options are
    // already there, so the event goes out with no further answer.
    await act(async () => setMounted(false));
    await act(async () => setMounted(true));
    await waitFor(() => expect(reported()).toHaveLength(2));
  });
});
