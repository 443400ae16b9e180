/*
 * Runs the option-card hooks together over the real page store and a fake GraphQL backend.
 * Recording a check in the store drives the query, whose result becomes the status, and the
 * announcement follows from that status; the actions write a new check back to the store and start
 * the next round. Replies are held until a test releases them, so the states between request and
 * answer can be asserted.
 */
import React, { Suspense, type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { ContainerProvider } from '@/core/network/container';
import { createDeferred } from '@/testing/async';
import type { FakeReply } from '@/testing/fakeBackend';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import enUS from '@/ui/orvale/i18n/catalogues/en-US.json';
import { BaseGettextProvider, createGettext } from '@/ui/orvale/i18n/gettext';
import { toBookingAssistantData } from '../../booking-assistant/bookingAssistantData';
import { useCheckAvailabilityResult } from '../../booking-assistant/selection';
import {
  ActivityDetailsPageStateProvider,
  useStoreActivityDetailsPage,
} from '../../store/activityDetailsPageStore';
import { toOptionCardsStatus } from '../logic/optionCardsStatus';
import { useOptionCardActions } from './useOptionCardActions';
import { useOptionCardsAnnouncement } from './useOptionCardsAnnouncement';

const network = installFakeNetwork();
installLoggerSpy();

/**
 * Lists both days that the first test checks, and the category id and language that firstCheck
 * refers to. The assertion at the end is needed because the result type allows for no data.
 */
const data = toBookingAssistantData(
  {
    dates: ['2026-05-01', '2026-05-09'].map(date => ({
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
  createGettext({ locale: 'en-US', translations: {} }).t,
)!;

function wrapper({ children }: { children: ReactNode }) {
  // The Suspense boundary sits inside the store provider, so a hook that suspends shows the empty
  // fallback without unmounting the store and losing the recorded check.
  return (
    <NetworkProvider config={fakeNetworkConfig(network.backend)}>
      <ContainerProvider container="Activity">
        <BaseGettextProvider locale="en-US" translations={enUS}>
          <ActivityDetailsPageStateProvider state={{ activityId: 201 }}>
            <Suspense fallback={null}>{children}</Suspense>
          </ActivityDetailsPageStateProvider>
        </BaseGettextProvider>
      </ContainerProvider>
    </NetworkProvider>
  );
}

/**
 * One hook reads everything in the same render, so status, announcement and stored check in
 * result.current belong together. The stored check is also what the actions copy from, which is
 * why a new check has to pass through the store first.
 */
function useOptionCardsFlow() {
  const check = useStoreActivityDetailsPage(state => state.lastAvailabilityCheck);
  const record = useStoreActivityDetailsPage(state => state.recordAvailabilityCheck);
  const selectedDate = useStoreActivityDetailsPage(state => state.bookingAssistantSelection.date);
  const status = toOptionCardsStatus(useCheckAvailabilityResult(data));
  const actions = useOptionCardActions(data, check);
  const announcement = useOptionCardsAnnouncement(status);
  return { check, record, selectedDate, status, actions, announcement };
}

const answer = (...options: object[]): FakeReply => ({
  body: {
    data: {
      bookingAssistantOptions: {
        languageContext: { fallbackApplied: false },
        options,
      },
    },
  },
});

/**
 * Its next available date is the day the first test moves on to.
 */
const soldOut = {
  id: '7',
  isAvailable: false,
  nextAvailableDate: '2026-05-09',
  availabilities: [],
};
const bookable = { id: '8', isAvailable: true, availabilities: [{ startTime: '09:00' }] };

/** Each options request waits for the reply the test gives it. */
function holdReplies() {
  // Position is order of arrival: index 0 answers the first options request, index 1 the second.
  const replies: ReturnType<typeof createDeferred<FakeReply>>[] = [];
  network.backend.graphql('GetBookingAssistantOptions', () => {
    const reply = createDeferred<FakeReply>();
    replies.push(reply);
    // The unresolved promise keeps the request in flight until reply settles it.
    return reply.promise;
  });
  return {
    async reply(index: number, value: FakeReply) {
      // The request may not have reached the backend yet when a test calls reply, and
      // replies[index] would then be undefined.
      await waitFor(() => expect(replies.length).toBeGreaterThan(index));
      await act(async () => replies[index].resolve(value));
    },
  };
}

/**
 * Filtered by operation name because other queries would share the /graphql path.
 */
const optionRequests = () =>
  network.backend
    .requestsTo('/graphql')
    .map(request => request.json as { operationName: string; variables: Record<string, unknown> })
    .filter(request => request.operationName === 'GetBookingAssistantOptions');

/**
 * The count is keyed by category id, so { 1: 2 } is sent as categories [{ code: 1, amount: 2 }].
 */
const firstCheck = { participantCounts: { 1: 2 }, date: '2026-05-01', languageIsoCode: 'de-DE' };

describe('the option cards over the options query', () => {
  test('the next available date checks that day with the same choice; the old cards stand in meanwhile', async () => {
    const replies = holdReplies();
    const { result } = renderHook(useOptionCardsFlow, { wrapper });
    await act(async () => result.current.record(firstCheck));
    // Nothing has been fetched before, so there are no cards to keep on screen and the status is
    // plain loading.
    expect(result.current.status).toEqual({ kind: 'loading' });
    await replies.reply(0, answer(soldOut));
    await waitFor(() => expect(result.current.status.kind).toBe('ready'));
    // A sold-out option is still a ready result; it counts as zero available, and this first
    // announcement gets id 1.
    expect(result.current.announcement).toEqual({
      text: 'No options available on this date',
      id: 1,
    });

    await act(async () => result.current.actions.showNextAvailableDate('2026-05-09'));
    expect(result.current.selectedDate).toBe('2026-05-09');
    expect(result.current.check).toEqual({ ...firstCheck, date: '2026-05-09' });
    // The second reply is still held, so ready here means the cards of the first day remain,
    // marked as refetching.
    expect(result.current.status).toMatchObject({ kind: 'ready', isRefetching: true });
    // An unchanged id shows that the stale cards are not announced a second time during the
    // refetch.
    expect(result.current.announcement?.id).toBe(1);

    await replies.reply(1, answer(bookable));
    await waitFor(() =>
      expect(result.current.status).toMatchObject({ kind: 'ready', isRefetching: false }),
    );
    expect(result.current.announcement).toEqual({ text: '1 option available', id: 2 });
    // Exactly two requests went out, and the second differs in its date while the participants
    // carry over. The language de-DE is sent as its language part, de.
    expect(optionRequests().map(request => request.variables)).toEqual([
      expect.objectContaining({ date: '2026-05-01', categories: [{ code: 1, amount: 2 }] }),
      expect.objectContaining({
        date: '2026-05-09',
        categories: [{ code: 1, amount: 2 }],
        wantedLanguages: ['de'],
      }),
    ]);
  });

  test('a retry after a failure fetches the same check again', async () => {
    const replies = holdReplies();
    const { result } = renderHook(useOptionCardsFlow, { wrapper });
    await act(async () => result.current.record(firstCheck));
    await replies.reply(0, { status: 500, body: {} });
    await waitFor(() => expect(result.current.status).toEqual({ kind: 'error', reason: 'failed' }));

    // Retry records an equal check, which still has to cause a new request. After a failure there
    // are no earlier cards, so the status returns to loading rather than to a refetching ready.
    await act(async () => result.current.actions.retry());
    expect(result.current.status).toEqual({ kind: 'loading' });
    await replies.reply(1, answer(bookable, soldOut));
    // Two options come back but one has isAvailable false, hence a count of 1.
    await waitFor(() =>
      expect(result.current.status).toMatchObject({ kind: 'ready', availableCount: 1 }),
    );
    const [first, second] = optionRequests().map(request => request.variables);
    expect(second).toEqual(first);
  });
});
