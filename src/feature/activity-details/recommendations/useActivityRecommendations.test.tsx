/*
 * Mounts the recommendations hook inside an activity page served by a fake backend and checks
 * which search it sends. The page query answers first and supplies the activity's location; the
 * hook turns that into a second GraphQL request, and a small row shows the returned ids in its
 * accessibility label. The backend is started once and reset after each test, while the timers and
 * the fake host are renewed around each one.
 */
import React, { Suspense, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { renderAsync, screen, waitFor } from '@testing-library/react-native';
import { GraphqlClientProvider } from '@/core/graphql/graphqlClient';
import { ContainerProvider } from '@/core/network/container';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { Page } from '@/core/page/Page';
import { ContextStoreContext } from '@/core/stores/contextStore';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { fakeActivityCardFields } from '@/testing/activityCards';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { fakeNetworkConfig } from '@/testing/fakeBackendNetwork';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { activityPageRoot, backendActivity } from '../page/adpPage.fixtures';
import { AdpPageDocument } from '../page/adpPageDocuments';
import { adpPageVariables } from '../page/activityDetailsVariables';
import { ActivityDetailsPageStateProvider } from '../store/activityDetailsPageStore';
import { useActivityRecommendations } from './useAdpRecommendations';

let backend: FakeBackend;
let host: FakeHost;
installLoggerSpy();

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  // the client keeps an unread query reference for 30 s; timers that follow the clock let it go
  jest.useFakeTimers({ advanceTimers: true });
  host = installFakeHost();
});
afterEach(() => {
  // Clearing comes before the switch to real timers, because it acts on the fake clock's queue.
  jest.clearAllTimers();
  jest.useRealTimers();
  host.uninstall();
  backend.reset();
});

/**
 * Activity 201 is given twice: the hook reads its id from the page state, its locations from the
 * activity the page query loads. The two have to name the same activity.
 */
function ActivityPage({ children }: { children: ReactNode }) {
  // The initializer runs once per mount, so a rerender hands the provider the same config object.
  const [config] = useState(() => fakeNetworkConfig(backend));
  return (
    <NetworkProvider config={config}>
      <ContextStoreContext.Provider value={getRuntimeStores().context}>
        <ContainerProvider container="Activity">
          <GraphqlClientProvider>
            <ActivityDetailsPageStateProvider state={{ activityId: 201 }}>
              <Page document={AdpPageDocument} variables={adpPageVariables({ activityId: 201 })}>
                <Suspense fallback={null}>{children}</Suspense>
              </Page>
            </ActivityDetailsPageStateProvider>
          </GraphqlClientProvider>
        </ContainerProvider>
      </ContextStoreContext.Provider>
    </NetworkProvider>
  );
}

/**
 * One card with id 7 gives the label "7"; several ids are joined with commas.
 */
function Row() {
  const { activities } = useActivityRecommendations();
  return <View testID="row" accessibilityLabel={activities.map(card => card.id).join(',')} />;
}

type SearchArgs = { input: { searchContext?: string } };

test('the page’s activity asks for recommendations near its primary location', async () => {
  const page = activityPageRoot([backendActivity()]);
  // The page's root already has a travelerActivitySearch resolver, which this one replaces.
  // Searches with the context "reco_adp" get card 7; others are passed on to the page's resolver.
  backend.executeGraphql({
    ...page,
    travelerActivitySearch: (args: SearchArgs) =>
      args.input.searchContext === 'reco_adp'
        ? { totalCount: 1, activities: [fakeActivityCardFields({ id: '7' })] }
        : page.travelerActivitySearch(args as Parameters<typeof page.travelerActivitySearch>[0]),
  });
  await renderAsync(
    <ActivityPage>
      <Row />
    </ActivityPage>,
  );
  await waitFor(() => expect(screen.getByTestId('row').props.accessibilityLabel).toBe('7'));
  // The page's own query goes to the same path, so the request is picked by its operation name.
  const request = backend
    .requestsTo('/graphql')
    .map(item => item.json as { operationName: string; variables: { input: unknown } })
    .find(item => item.operationName === 'GetAdpRecommendations');
  // The activity itself is excluded by its id, a number, while location ids are strings.
  expect(request?.variables.input).toMatchObject({
    filter: { not: { ids: { in: [201] } }, location: { id: { in: ['33'] } } },
  });
});
