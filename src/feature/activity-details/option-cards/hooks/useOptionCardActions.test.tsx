/*
 * Exercises the option-card actions against the real page store, with no network around them. Each
 * test calls an action and then reads the store state rendered by the same hook.
 * availabilityCheckCount tells whether a check was recorded at all, which the check object alone
 * can't show when the same one is recorded twice.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createGettext } from '@/ui/orvale/i18n/gettext';
import { toBookingAssistantData } from '../../booking-assistant/bookingAssistantData';
import {
  ActivityDetailsPageStateProvider,
  useStoreActivityDetailsPage,
  type AvailabilityCheck,
} from '../../store/activityDetailsPageStore';
import { useOptionCardActions } from './useOptionCardActions';

const logs = installLoggerSpy();
const { t } = createGettext({ locale: 'en-US', translations: {} });
const data = toBookingAssistantData(
  {
    dates: ['2026-05-01', '2026-05-02', '2026-06-10'].map(date => ({
      date,
      hasDeal: false,
      isCheapestDate: false,
      isLikelyToSellOut: false,
    })),
    categories: [{ id: '1', title: 'Adult', ageRange: { min: 18, max: 99 }, defaultCount: 2 }],
    ageNotes: [],
    languages: [{ isoCode: 'de-DE', name: 'German' }],
  },
  undefined,
  '2026-04-01',
  t,
)!;

/**
 * Three participants instead of the category's default of two, so a check rebuilt from defaults
 * would not equal this one.
 */
const lastCheck: AvailabilityCheck = {
  participantCounts: { 1: 3 },
  date: '2026-05-01',
  languageIsoCode: 'de-DE',
};

/**
 * Null stands for no check, because passing undefined would bring in the default lastCheck; it is
 * turned into undefined for the hook. The check is a fixed argument here and does not follow the
 * store, so an action that records a new one leaves the hook's input as it was.
 */
function renderActions(check: AvailabilityCheck | null = lastCheck) {
  return renderHook(
    () => ({
      actions: useOptionCardActions(data, check ?? undefined),
      state: useStoreActivityDetailsPage(state => state),
    }),
    {
      wrapper: ({ children }) => (
        <ActivityDetailsPageStateProvider state={{ activityId: 201 }}>
          {children}
        </ActivityDetailsPageStateProvider>
      ),
    },
  );
}

describe('the option card actions', () => {
  test('retry records the same check again', () => {
    const { result } = renderActions();
    act(() => result.current.actions.retry());
    act(() => result.current.actions.retry());
    // Identity, not equality: retry hands over the very object it was given. The count of 2 then
    // proves that both calls were recorded although the object did not change.
    expect(result.current.state.lastAvailabilityCheck).toBe(lastCheck);
    expect(result.current.state.availabilityCheckCount).toBe(2);
  });

  test('the next available date sets the date and records the check with only the date replaced', () => {
    const { result } = renderActions();
    act(() => result.current.actions.showNextAvailableDate('2026-06-10'));
    // The selection starts empty and gains the date alone; the participants and language of the
    // check are not copied into it.
    expect(result.current.state.bookingAssistantSelection).toEqual({ date: '2026-06-10' });
    expect(result.current.state.lastAvailabilityCheck).toEqual({
      ...lastCheck,
      date: '2026-06-10',
    });
    expect(result.current.state.availabilityCheckCount).toBe(1);
  });

  // A month 13 with day 40 has the right shape but is no real day, and a date with a time attached
  // is refused too rather than cut to its first ten characters.
  test.each(['2026-13-40', '2026-06-10T09:00:00', ''])(
    'a next date %p that is no calendar date records nothing and is logged',
    date => {
      const { result } = renderActions();
      act(() => result.current.actions.showNextAvailableDate(date));
      expect(result.current.state.availabilityCheckCount).toBe(0);
      expect(result.current.state.bookingAssistantSelection).toEqual({});
      // Exactly one warning per ignored date, with nothing else logged at that level.
      expect(logs.filter('warn').map(record => record.message)).toEqual([
        'option cards: next available date ignored',
      ]);
    },
  );

  test('a start-time pick stores the slot’s own start time for the option', () => {
    const { result } = renderActions();
    act(() =>
      result.current.actions.chooseStartTime(2011, {
        unformattedStartTime: '2026-05-01T09:00:00',
      }),
    );
    // Keyed by option id, and the value is the unformatted start time rather than a display text
    // such as 09:00.
    expect(result.current.state.optionCardsSession.chosenStartTimes).toEqual({
      2011: '2026-05-01T09:00:00',
    });
    // Picking a time must not count as a check, since the options already shown stay valid for it.
    expect(result.current.state.availabilityCheckCount).toBe(0);
  });

  test('toggling flips the expanded list', () => {
    const { result } = renderActions();
    act(() => result.current.actions.toggleExpanded());
    expect(result.current.state.optionCardsSession.isExpanded).toBe(true);
    act(() => result.current.actions.toggleExpanded());
    expect(result.current.state.optionCardsSession.isExpanded).toBe(false);
  });

  test('continuing changes nothing', () => {
    const { result } = renderActions();
    const before = result.current.state;
    act(() => result.current.actions.continueWithOption(2011));
    // The same state reference means the store was not written to, not even with equal values.
    expect(result.current.state).toBe(before);
  });

  // With no earlier check there are no participants or language to reuse, so the date is kept in
  // the selection and no check is made up from it.
  test('without a check, retry records nothing and the next date only sets the date', () => {
    const { result } = renderActions(null);
    act(() => result.current.actions.retry());
    act(() => result.current.actions.showNextAvailableDate('2026-06-10'));
    expect(result.current.state.availabilityCheckCount).toBe(0);
    expect(result.current.state.lastAvailabilityCheck).toBeUndefined();
    expect(result.current.state.bookingAssistantSelection).toEqual({ date: '2026-06-10' });
  });

  test('the actions keep their identity across renders', () => {
    const { result, rerender } = renderActions();
    const first = result.current.actions;
    rerender({});
    // The hook gets the same data and check on both renders, so a new object here would mean that
    // memoised children receiving the actions render again for nothing.
    expect(result.current.actions).toBe(first);
  });
});
