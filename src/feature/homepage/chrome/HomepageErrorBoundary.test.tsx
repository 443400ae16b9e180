/*
 * Renders failing content inside the homepage's error boundary and checks which error view
 * replaces it, what is logged and what a retry does. Throws fails while rendering, whereas the
 * retry test uses suspending queries, so that errors reach the boundary both directly and through
 * the query client. renderBoundary places the boundary under a query client because the retry
 * resets that client's queries.
 */
import React from 'react';
import { QueryClientProvider, useSuspenseQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  ApiError,
  ConnectionError,
  GraphqlApiError,
  TimeoutError,
  type NetworkErrorContext,
} from '@/core/network/errors';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createTestQueryClient } from '@/testing/queryClient';
import { renderWithProviders } from '@/testing/render';
import { Text } from '@/ui/orvale/typography/Text';
import { HomepageErrorBoundary } from './HomepageErrorBoundary';

const logs = installLoggerSpy();

/** No garbage-collection timers: nothing outlives the test. */
const newClient = () =>
  createTestQueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

beforeEach(() => {
  // the runtime writes every caught render error to the console
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Gives console.error back after each test, so the silencing above does not outlast it.
afterEach(() => jest.restoreAllMocks());

const context: NetworkErrorContext = {
  service: 'travelers-api',
  baseUrl: 'https://api.example.test',
  url: 'https://api.example.test/graphql',
  method: 'POST',
};

/**
 * Each list holds the title, the explanation and the button label of one error view. The tests
 * below find the retry button by that label.
 */
const OFFLINE = ['No connection', 'Check your connection and try again.', 'Refresh'];
const GENERIC = [
  'Something went wrong',
  "We couldn't load this right now. Please try again.",
  'Try again',
];

/**
 * Throws on every render, so a retry fails again as well. The error is unknown because JavaScript
 * can throw any value, even a string.
 */
function Throws({ error }: { error: unknown }): React.JSX.Element {
  throw error;
}

/**
 * The default client is created anew on each call, so no cached result passes between tests. A
 * test that needs the client itself supplies its own.
 */
async function renderBoundary(ui: React.ReactNode, client = newClient()) {
  return renderWithProviders(
    <QueryClientProvider client={client}>
      <HomepageErrorBoundary>{ui}</HomepageErrorBoundary>
    </QueryClientProvider>,
  );
}

test.each<[string, unknown, string[]]>([
  ['a ConnectionError', new ConnectionError('Network request failed', context), OFFLINE],
  ['a TimeoutError', new TimeoutError(context), OFFLINE],
  [
    'a GraphqlApiError',
    new GraphqlApiError(context, [{ message: 'boom', path: [] } as never], 'HomepageMainData'),
    GENERIC,
  ],
  ['an ApiError', new ApiError({ ...context, status: 500 }, null), GENERIC],
  ['a render error', new Error('no hero'), GENERIC],
  ['a thrown non-Error', 'broken', GENERIC],
])(
  '%s anywhere in the homepage replaces all of it with the matching error view',
  async (_, error, texts) => {
    // The healthy text beside the failing component shows that the boundary drops all of its
    // children, not just the one that threw.
    await renderBoundary(
      <>
        <Text>sections</Text>
        <Throws error={error} />
      </>,
    );
    expect(screen.queryByText('sections')).toBeNull();
    for (const text of texts) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The exact array demands a single log entry, and that entry must carry the thrown value
    // itself, including when it is not an Error.
    expect(logs.filter('error', '[HomepageErrorBoundary] the homepage failed to render')).toEqual([
      expect.objectContaining({ context: expect.objectContaining({ container: 'Home', error }) }),
    ]);
  },
);

test('a retry resets every query, the ones that succeeded too, and draws the homepage again', async () => {
  const client = newClient();
  // Counts the fetches of each query separately, so the test can tell a full reset from one that
  // touches the failed query alone.
  const fetches = { config: 0, main: 0 };
  function Config() {
    useSuspenseQuery({
      queryKey: ['config'],
      queryFn: async () => {
        fetches.config += 1;
        return 'config';
      },
    });
    return <Text>config ready</Text>;
  }
  function Main() {
    const { data } = useSuspenseQuery({
      queryKey: ['main'],
      queryFn: async () => {
        fetches.main += 1;
        // Only the first fetch fails. Because the client has retries turned off, that one failure
        // reaches the boundary at once and the count is still 1.
        if (fetches.main === 1) {
          throw new ConnectionError('Network request failed', context);
        }
        return 'sections';
      },
    });
    return <Text>{data}</Text>;
  }
  // Suspense lies inside the boundary: pending queries show the loading text, while a query error
  // passes through it and up to the error view.
  await renderBoundary(
    <React.Suspense fallback={<Text>loading</Text>}>
      <Config />
      <Main />
    </React.Suspense>,
    client,
  );
  expect(await screen.findByText('Refresh')).toBeTruthy();
  expect(fetches).toEqual({ config: 1, main: 1 });

  // The async act lets the reset and the new fetches settle before the tree is searched again.
  await act(async () => {
    fireEvent.press(screen.getByText('Refresh'));
  });
  expect(await screen.findByText('sections')).toBeTruthy();
  expect(screen.getByText('config ready')).toBeTruthy();
  // Both counts go from 1 to 2, so the config query was fetched again although it had succeeded
  // the first time.
  expect(fetches).toEqual({ config: 2, main: 2 });
});

test('a failure again after the retry shows the error view again, each failure logged once', async () => {
  await renderBoundary(<Throws error={new Error('still broken')} />);
  // No waiting is needed: the child throws again during the render that the press causes, so the
  // error view is back straight away.
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('Try again')).toBeTruthy();
  expect(logs.filter('error', '[HomepageErrorBoundary]')).toHaveLength(2);
});
