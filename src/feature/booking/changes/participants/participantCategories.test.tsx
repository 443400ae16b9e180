/*
 * Runs the category hook against a fake backend and checks the rows it returns. A small component
 * calls the hook and leaves its latest result on a shared object, which the tests poll until the
 * answer has arrived. The backend's recorded requests show whether a query was sent at all.
 */
import React from 'react';
import { ContainerProvider } from '@/core/network/container';
import { waitInRealTime } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { renderWithProviders } from '@/testing/render';
import { useParticipantCategories } from './participantCategories';

const network = installFakeNetwork();

/**
 * GraphQL operations share one path, so the operation name in the body picks out this query.
 */
function categoryPosts() {
  return network.backend.requests.filter(
    request =>
      request.path === '/graphql' &&
      (request.json as { operationName?: string }).operationName === 'GetParticipantCategories',
  );
}

/**
 * Returns the holder and not the result: each render replaces `probe.result`, so a test must read
 * it anew inside its wait or it would keep looking at the first, pending one.
 */
async function mountCategories(activityId: number | null) {
  const probe = {} as { result: ReturnType<typeof useParticipantCategories> };
  function Hooks() {
    probe.result = useParticipantCategories(activityId);
    return null;
  }
  await renderWithProviders(
    <ContainerProvider container="ChangeParticipants">
      <Hooks />
    </ContainerProvider>,
    { host: network.host, backend: network.backend },
  );
  return probe;
}

describe('the participant categories', () => {
  test('maps the categories in server order and skips one without a numeric code', async () => {
    network.backend.executeGraphql({
      bookingAssistantAvailabilities: ({ activityId }: { activityId: string }) => {
        // The hook takes a number, but the query variable is an ID and goes out as a string.
        expect(activityId).toBe('105722');
        return {
          pricingCategories: {
            categories: [
              {
                code: 12,
                title: 'Child',
                participantsCategoryIdentifier: 'Age 4-12',
                maxParticipants: 5,
              },
              { code: null, title: 'Broken' },
              {
                code: 11,
                title: 'Adult',
                participantsCategoryIdentifier: '',
                maxParticipants: null,
              },
            ],
          },
        };
      },
    });
    const probe = await mountCategories(105722);
    await waitInRealTime(() => expect(probe.result.data).toBeDefined());
    // 12 stays before 11, so nothing is sorted. An empty age hint stays an empty string, and a
    // null maximum stays null.
    expect(probe.result.data).toEqual([
      { categoryId: 12, title: 'Child', ageHint: 'Age 4-12', maxParticipants: 5 },
      { categoryId: 11, title: 'Adult', ageHint: '', maxParticipants: null },
    ]);
  });

  test('missing levels give an empty list', async () => {
    network.backend.executeGraphql({ bookingAssistantAvailabilities: () => ({}) });
    const probe = await mountCategories(7);
    await waitInRealTime(() => expect(probe.result.data).toEqual([]));
  });

  test('a booking without an activity id asks for nothing and stays pending', async () => {
    const probe = await mountCategories(null);
    await waitInRealTime(() => expect(probe.result.isPending).toBe(true));
    // Pending together with idle tells a disabled query from one that is still loading.
    expect(probe.result.fetchStatus).toBe('idle');
    expect(categoryPosts()).toHaveLength(0);
  });
});
