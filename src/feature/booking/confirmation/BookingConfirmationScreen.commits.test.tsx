// What a second, identical recommendations answer costs the loaded screen: nothing on the ticket,
// the recommendations page or its tiles. Each of them is counted by a Profiler around the real
// component; the entrance is a stand-in that lands at once (its own tests play it under the fake
// clock).
import React, { Profiler, useSyncExternalStore } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { notifyManager, useQueryClient, type QueryClient } from '@tanstack/react-query';
import {
  HASH,
  installConfirmationScreen,
  recommendationsReply,
  until,
} from './confirmationScreen.fixtures';
import { recommendationsKey, recommendationsPath } from './data/confirmationRecommendations';

const mockCommits: string[] = [];
// a declaration, so the hoisted mock factories below can hand it on
function mockCommit(id: string) {
  mockCommits.push(id);
}

jest.mock('./ticket/TicketEntrance', () => ({
  TicketEntrance: jest.requireActual('./standIns.fixtures').landingEntrance(mockCommit),
}));
jest.mock('./ticket/TicketCard', () => ({ TicketCard: () => null }));
jest.mock('./components/RecommendationsPage', () =>
  jest
    .requireActual('./standIns.fixtures')
    .profiledExport(
      jest.requireActual('./components/RecommendationsPage'),
      'RecommendationsPage',
      'page',
      mockCommit,
    ),
);
jest.mock('./components/RecommendationTile', () =>
  jest
    .requireActual('./standIns.fixtures')
    .profiledExport(
      jest.requireActual('./components/RecommendationTile'),
      'RecommendationTile',
      'tile',
      mockCommit,
    ),
);

const { network, mount: mountScreen } = installConfirmationScreen();

// The probe hands out the screen's query cache and renders each settled answer of the
// recommendations query: it listens to the cache in the same batch of notifications as the screen's
// own observers, so once it has drawn an answer the screen has too. It waits for the count of
// answers, not for the fetching flag: a start and an end may land in one batch and never be drawn.
let client: QueryClient | undefined;
const settledSeen: string[] = [];
function ClientProbe() {
  const queryClient = useQueryClient();
  client = queryClient;
  const settled = useSyncExternalStore(
    notify => queryClient.getQueryCache().subscribe(notifyManager.batchCalls(notify)),
    () => settledAnswer(queryClient),
  );
  settledSeen.push(settled);
  return null;
}

function settledAnswer(queryClient: QueryClient): string {
  const state = queryClient.getQueryState(recommendationsKey(HASH));
  return `${state?.dataUpdateCount ?? 0}:${state?.fetchStatus ?? 'idle'}`;
}

async function mount() {
  await mountScreen(recommendationsReply([17098, 2]), confirmation => (
    <>
      <ClientProbe />
      <Profiler id="screen" onRender={mockCommit}>
        {confirmation}
      </Profiler>
    </>
  ));
  await until(() =>
    expect(
      screen.getAllByTestId('recommendation-heart-17098', { includeHiddenElements: true }),
    ).toHaveLength(1),
  );
}

const refetchRecommendations = async () => {
  const answers = client!.getQueryState(recommendationsKey(HASH))?.dataUpdateCount ?? 0;
  await act(async () => {
    await client!.refetchQueries({ queryKey: recommendationsKey(HASH) });
  });
  await until(() => expect(settledSeen.at(-1)).toBe(`${answers + 1}:idle`));
};

describe('an identical recommendations answer', () => {
  test.each([
    ['on the ticket page', false],
    ['on the recommendations page', true],
  ])(
    '%s commits neither the ticket nor the recommendations page nor its tiles',
    async (_name, onRecommendations) => {
      await mount();
      if (onRecommendations) {
        fireEvent.press(screen.getByTestId('confirmation-continue'));
        expect(screen.getByTestId('recommendations-page')).toBeTruthy();
      }
      const asked = network.backend.requestsTo(recommendationsPath(HASH)).length;
      mockCommits.length = 0;
      await refetchRecommendations();
      expect(network.backend.requestsTo(recommendationsPath(HASH))).toHaveLength(asked + 1);
      expect(mockCommits.filter(id => id !== 'screen')).toEqual([]);
    },
  );

  test('a changed answer does reach the page and its tiles', async () => {
    await mount();
    network.backend.route(
      'travelers-api',
      'GET',
      recommendationsPath(HASH),
      recommendationsReply([17098]),
    );
    mockCommits.length = 0;
    await refetchRecommendations();
    expect(mockCommits).toEqual(expect.arrayContaining(['page', 'tile']));
    expect(mockCommits).not.toContain('ticket');
  });
});
