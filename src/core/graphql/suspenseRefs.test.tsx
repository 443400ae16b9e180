// The suspense cache's references over the real client and the fake backend: one that no view
// retained ends with its root view, timer and all; one a view reads lives through the development
// double run of effects.
import React, { StrictMode, Suspense, type ReactNode } from 'react';
import { Text } from '@/ui/orvale/typography/Text';
import { act, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { trackPendingTimers } from '@/testing/pendingTimers';
import { ClientDeferDemoDocument } from './fixtures/clientDeferDemo';
import {
  GraphqlClientProvider,
  toParsedDocument,
  useBackgroundQuery,
  useReadQuery,
} from './graphqlClient';

const ClientDeferDemo = toParsedDocument(ClientDeferDemoDocument);
const VARIABLES = { input: { query: 'tower' } };
const ROOT = {
  travelerActivitySearch: () => ({
    totalCount: 1,
    activities: [{ id: '1', title: 'Tower tour', url: '/t/1', description: null }],
  }),
};
// the client's own wait before it ends a reference nobody retained
const AUTO_DISPOSE_MS = 30_000;

const network = installFakeNetwork();

function Providers({ children }: { children: ReactNode }) {
  return (
    <NetworkProvider config={fakeNetworkConfig(network.backend)}>
      <ContainerProvider container="Demo">
        <GraphqlClientProvider>
          <Suspense fallback={<Text>loading</Text>}>{children}</Suspense>
        </GraphqlClientProvider>
      </ContainerProvider>
    </NetworkProvider>
  );
}

const never = new Promise<never>(() => {});

/** A render React throws away: it starts the query and suspends for good, so it never commits. */
function ThrownAway(): React.JSX.Element {
  useBackgroundQuery(ClientDeferDemo, { variables: VARIABLES });
  throw never;
}

/** Holds the query from its mount; its reader comes a while later. */
function Holder({ reading }: { reading: boolean }) {
  const [queryRef] = useBackgroundQuery(ClientDeferDemo, { variables: VARIABLES });
  return reading ? <Titles queryRef={queryRef} /> : <Text>held</Text>;
}

function Titles({ queryRef }: { queryRef: Parameters<typeof useReadQuery>[0] }) {
  const { data } = useReadQuery(queryRef) as {
    data: { travelerActivitySearch: { activities: { title: string }[] } };
  };
  return <Text>{data.travelerActivitySearch.activities.map(a => a.title).join(', ')}</Text>;
}

test('a reference no view retained ends with its root view, its own timer cleared', async () => {
  network.backend.executeGraphql(ROOT);
  const timers = trackPendingTimers('QueryReference', { delays: [AUTO_DISPOSE_MS] });
  try {
    const view = await renderAsync(
      <Providers>
        <ThrownAway />
      </Providers>,
    );
    await waitFor(() => expect(timers.pending()).toBe(1));
    await act(async () => {
      await view.unmountAsync();
      await new Promise(resolve => setImmediate(resolve));
    });
    expect(timers.pending()).toBe(0);
  } finally {
    timers.restore();
  }
});

test('a reference a view holds lives through the double run of effects, read later', async () => {
  network.backend.executeGraphql(ROOT);
  const tree = (reading: boolean) => (
    <StrictMode>
      <Providers>
        <Holder reading={reading} />
      </Providers>
    </StrictMode>
  );
  const view = await renderAsync(tree(false));
  await network.backend.waitForRequest();
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 20));
  });
  await view.rerenderAsync(tree(true));
  expect(await screen.findByText('Tower tour')).toBeTruthy();
  expect(network.backend.requestsTo('/graphql')).toHaveLength(1);
});
