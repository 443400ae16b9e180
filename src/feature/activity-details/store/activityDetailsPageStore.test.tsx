import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import type { ActivityDetailsPageInput } from '../input/pageInput';
import {
  ActivityDetailsPageStateProvider,
  chosenStartTimeIndex,
  initialOptionCardsSession,
  useStoreActivityDetailsPage,
  type ActivityDetailsPageState,
} from './activityDetailsPageStore';

const datedInput: ActivityDetailsPageInput = {
  activityId: 7,
  rankingUuid: 'r',
  preview: 'h',
  bookingAssistantInput: {
    dates: { fromDate: '2026-03-10', toDate: '2026-03-12' },
    language: 'de',
    participants: [{ categoryId: 1, count: 2 }],
  },
};

function renderStore(input?: ActivityDetailsPageInput) {
  const renders = { count: 0 };
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <ActivityDetailsPageStateProvider state={input}>{children}</ActivityDetailsPageStateProvider>
  );
  const view = renderHook(
    () => {
      renders.count++;
      return useStoreActivityDetailsPage((state: ActivityDetailsPageState) => state);
    },
    { wrapper },
  );
  return { view, renders, state: () => view.result.current };
}

describe('the activity page store', () => {
  it('starts from the input, with the query copy holding only id, dates and preview', () => {
    const { state } = renderStore(datedInput);
    expect(state()).toMatchObject({
      activityId: 7,
      rankingUuid: 'r',
      preview: 'h',
      bookingAssistantInput: datedInput.bookingAssistantInput,
      activityDetailsInput: {
        activityId: 7,
        bookingAssistantInput: { dates: datedInput.bookingAssistantInput!.dates },
        preview: 'h',
      },
      bookingAssistantSelection: {},
      availabilityCheckCount: 0,
      optionCardsSession: initialOptionCardsSession,
      pageViewReloadCount: 0,
    });
    expect(state().lastAvailabilityCheck).toBeUndefined();
  });

  it('starts with activity 0 without an input', () => {
    expect(renderStore().state().activityDetailsInput).toEqual({
      activityId: 0,
      bookingAssistantInput: {},
    });
  });

  it('clears both copies of the dates, keeps the rest and the identity of untouched fields', () => {
    const { state } = renderStore(datedInput);
    const before = state();
    act(() => before.clearBookingAssistantDates());
    const after = state();
    expect(after.bookingAssistantInput).toEqual({
      language: 'de',
      participants: [{ categoryId: 1, count: 2 }],
    });
    expect(after.activityDetailsInput).toEqual({
      activityId: 7,
      bookingAssistantInput: {},
      preview: 'h',
    });
    expect(after.optionCardsSession).toBe(before.optionCardsSession);
    expect(after.bookingAssistantSelection).toBe(before.bookingAssistantSelection);
  });

  it.each([
    ['an input without dates', { activityId: 3, bookingAssistantInput: { language: 'en' } }],
    ['an input without booking-assistant fields', { activityId: 3 }],
  ])('notifies nobody when clearing %s', (_case, input: ActivityDetailsPageInput) => {
    const { state, renders } = renderStore(input);
    const before = state();
    const seen = renders.count;
    act(() => before.clearBookingAssistantDates());
    expect(renders.count).toBe(seen);
    expect(state()).toBe(before);
  });

  it('counts every availability check, also repeated ones within one act', () => {
    const { state } = renderStore(datedInput);
    const check = { participantCounts: { 1: 2 }, date: '2026-03-10', languageIsoCode: 'de' };
    act(() => {
      state().recordAvailabilityCheck(check);
      state().recordAvailabilityCheck(check);
      state().recordPageViewReload();
      state().recordPageViewReload();
    });
    expect(state().availabilityCheckCount).toBe(2);
    expect(state().lastAvailabilityCheck).toBe(check);
    expect(state().pageViewReloadCount).toBe(2);
  });

  it('keeps option choices per option and toggles and replaces the rest', () => {
    const { state } = renderStore(datedInput);
    act(() => {
      state().chooseOptionStartTime(1, '09:00');
      state().chooseOptionStartTime(2, '10:00');
      state().toggleOptionCardsExpanded();
      state().selectOption(1, 1);
      state().selectOption(2, 1);
    });
    const session = state().optionCardsSession;
    expect(session).toEqual({
      chosenStartTimes: { 1: '09:00', 2: '10:00' },
      isExpanded: true,
      selection: { optionId: 2, defaultOptionId: 1 },
    });
    expect(initialOptionCardsSession).toEqual({ chosenStartTimes: {}, isExpanded: false });
    act(() => state().toggleOptionCardsExpanded());
    expect(state().optionCardsSession.isExpanded).toBe(false);

    const slots = (...times: string[]) =>
      times.map(unformattedStartTime => ({ unformattedStartTime }));
    expect(chosenStartTimeIndex(session, { id: 1, timeSlots: slots('08:00', '09:00') })).toBe(1);
    expect(chosenStartTimeIndex(session, { id: 1, timeSlots: slots('08:00') })).toBeUndefined();
    expect(chosenStartTimeIndex(session, { id: 3, timeSlots: slots('09:00') })).toBeUndefined();
  });

  it('lays selections over the old one and stores helpful votes per review', () => {
    const { state } = renderStore(datedInput);
    act(() => {
      state().updateBookingAssistantSelection({
        participantCounts: { 1: 2 },
        languageIsoCode: 'de',
      });
      state().updateBookingAssistantSelection({ date: '2026-03-11' });
      state().setHelpfulVoteStatus('r1', 'up');
      state().setHelpfulVoteStatus('r2', 'pending');
    });
    expect(state().bookingAssistantSelection).toEqual({
      participantCounts: { 1: 2 },
      languageIsoCode: 'de',
      date: '2026-03-11',
    });
    expect(state().helpfulVoteStatuses).toEqual({ r1: 'up', r2: 'pending' });
  });

  it('gives each provider its own store and fails outside one', () => {
    const first = renderStore(datedInput);
    act(() => first.state().recordPageViewReload());
    expect(renderStore(datedInput).state().pageViewReloadCount).toBe(0);
    expect(() => renderHook(() => useStoreActivityDetailsPage(state => state.activityId))).toThrow(
      'activity-details-page: wrap your component tree with <StateProvider>',
    );
  });
});
