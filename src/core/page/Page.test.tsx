/*
 * Tests how page sections load, fail and recover while a real server process answers them. A test
 * registers its replies on the shared backend first, then renders through `renderPage`, drives the
 * page with gates, buttons, visibility or new variables, and reads the outcome from test ids,
 * labels, recorded requests and log lines. Two fragments feed nearly all sections: one comes with
 * the first answer, the other can be deferred or loaded lazily. The resolvers build their text
 * from the variables, so a label tells which request it came from. The backend lives for the whole
 * run, while replies, host, clock and spies are renewed around each test.
 */
import React, { Profiler, useMemo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import {
  act,
  fireEventAsync,
  renderAsync,
  renderHook,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { GraphqlClientProvider, useBackgroundQuery } from '@/core/graphql/graphqlClient';
import { pageVariables, toPageQuery } from '@/core/graphql/pageQuery';
import { graphql } from '@/core/graphql/registry';
import { TypedDocumentString } from '@/core/graphql/typedDocument';
import { ContainerProvider } from '@/core/network/container';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { ContextStoreContext } from '@/core/stores/contextStore';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { executeGraphql, multipartReply } from '@/testing/fakeBackendGraphql';
import { fakeNetworkConfig, setFakeContext } from '@/testing/fakeBackendNetwork';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { waitInRealTime } from '@/testing/async';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { installVisibilityDriver } from '@/testing/visibility';
import { isOfflineNetworkError } from '@/core/network/errors';
import { ComponentBoundary, type BoundaryFallbackProps } from './ComponentBoundary';
import { Page } from './Page';
import { usePage, usePageRecoveries, usePageRefetch, type PageQueryRef } from './pageContext';
import { usePageData } from './pageData';
import { PageProvider } from './PageProvider';
import { withFragment, type SectionData } from './withFragment';

// ---- documents, as the registry compiles them: the operation, then the fragments it spreads ----

type ActivitiesData = {
  travelerActivitySearch: { totalCount: number; activities: Array<{ id: string; title: string }> };
};
type SightsData = {
  /**
   * The whole field may be null, so readers go through `?.` before they touch `items`.
   */
  tripItemSearch: { totalCount: number; items: Array<{ id: string; name: string }> } | null;
};
type PageVariables = {
  search: { query: string };
  sights: { locationId: string };
  /**
   * Left out, the operation's own default of true applies and the sights come as a deferred part;
   * false asks for one complete answer.
   */
  defer?: boolean;
};

/**
 * Depends on `$search` alone. The tests that change one variable rely on this split: a new search
 * concerns this fragment but not `PageSights`.
 */
const ACTIVITIES = `
fragment PageActivities on Query {
  travelerActivitySearch(input: $search) { totalCount activities { id title } }
}`;
/**
 * Depends on `$sights` alone, so a refetch with another search leaves this fragment's data valid.
 */
const SIGHTS = `
fragment PageSights on Query {
  tripItemSearch(input: $sights) { totalCount items { id name } }
}`;

/**
 * The fragment name is more than a label: it becomes the section name in the boundary's log line,
 * part of the section's `displayName` and, for a lazy section, part of its visibility test id.
 */
const PageActivitiesFragment = new TypedDocumentString<ActivitiesData, unknown>(ACTIVITIES, {
  fragmentName: 'PageActivities',
});
const PageSightsFragment = new TypedDocumentString<SightsData, unknown>(SIGHTS, {
  fragmentName: 'PageSights',
});
/**
 * Only the sights are deferred, so the activities can show while the second part is still on its
 * way. The fragment texts are appended because an operation must carry the definitions of what it
 * spreads.
 */
const SightsPageDocument = new TypedDocumentString<ActivitiesData & SightsData, PageVariables>(
  `query SightsPage($search: TravelerActivitySearchInput!, $sights: TripItemSearchInput!, $defer: Boolean! = true) {
  ...PageActivities
  ...PageSights @defer(if: $defer)
}${ACTIVITIES}${SIGHTS}`,
);
/**
 * One document serves two requests. The page query runs with `lazy: false` and brings the
 * activities; the lazy query runs with `eager: false, lazy: true` and brings the sights without
 * asking for the activities again.
 */
const LazySightsPageDocument = new TypedDocumentString<ActivitiesData & SightsData, PageVariables>(
  `query LazySightsPage($search: TravelerActivitySearchInput!, $sights: TripItemSearchInput!, $eager: Boolean! = true, $lazy: Boolean! = true) {
  ... @include(if: $eager) { ...PageActivities }
  ... @include(if: $lazy) { ...PageSights }
}${ACTIVITIES}${SIGHTS}`,
);

const VARIABLES: PageVariables = { search: { query: 'tower' }, sights: { locationId: 'paris' } };

/**
 * The answers echo their input: the query "tower" gives "tower tour" and "bridge" gives "bridge
 * tour". A test can therefore tell a stale answer from a new one by its label.
 */
const ROOT = {
  travelerActivitySearch: ({ input }: { input: { query: string } }) => ({
    totalCount: 2,
    activities: [
      { id: '1', title: `${input.query} tour` },
      { id: '2', title: 'River cruise' },
    ],
  }),
  // The location "rome" gives Colosseum and any other gives Eiffel Tower. The total of 1 is also
  // what the `validate` test compares with its limit.
  tripItemSearch: ({ input }: { input: { locationId: string } }) => ({
    totalCount: 1,
    items: [{ id: 's1', name: input.locationId === 'rome' ? 'Colosseum' : 'Eiffel Tower' }],
  }),
};

// ---- sections ----

function retryView(name: string) {
  // The name goes into the test id, so with several failed sections on screen a test can choose
  // whose retry it presses.
  return function RetryView({ retry }: BoundaryFallbackProps) {
    return <Pressable testID={`retry-${name}`} onPress={retry} />;
  };
}

/**
 * Counts renders rather than what is on screen, so a skeleton that appeared briefly would still be
 * noticed. `beforeEach` sets it back to 0.
 */
let skeletonRenders = 0;
function Skeleton({ name }: { name: string }) {
  skeletonRenders += 1;
  return <View testID={`skeleton-${name}`} />;
}

/**
 * `data` is read through `?.` because a section without a `transform` gets its fragment's fields
 * as possibly absent.
 */
function ActivitiesView({ data, heading }: { data: SectionData<ActivitiesData>; heading: string }) {
  const titles = (data.travelerActivitySearch?.activities ?? []).map(activity => activity.title);
  return <View testID="activities" accessibilityLabel={`${heading}: ${titles.join(', ')}`} />;
}

const ActivitiesSection = withFragment(ActivitiesView, {
  fragment: PageActivitiesFragment,
  // A skeleton given as a function receives the section's own props: with the heading "Top" the
  // test id becomes `skeleton-activities-Top`.
  skeleton: ({ heading }) => <Skeleton name={`activities-${heading}`} />,
  Fallback: retryView('activities'),
});

/**
 * Gets the plain names made by the section's `transform`, not the fragment's data.
 */
function SightsView({ data }: { data: string[] }) {
  return <View testID="sights" accessibilityLabel={data.join(', ')} />;
}

// tolerates an answer that ended without the section's fields
const SightsSection = withFragment(SightsView, {
  fragment: PageSightsFragment,
  skeleton: <Skeleton name="sights" />,
  // A null search and absent fields both end as an empty list, which draws an empty label instead
  // of throwing.
  transform: data => (data.tripItemSearch?.items ?? []).map(item => item.name ?? ''),
  Fallback: retryView('sights'),
});

/**
 * The count is part of the test id, so `recoveries-1` can be looked up like any element and a
 * wrong count is simply not found.
 */
function Recoveries() {
  return <View testID={`recoveries-${usePageRecoveries()}`} />;
}

/**
 * The default is a module constant, so a rerender without `variables` passes the same object
 * again.
 */
function SightsPage({ variables = VARIABLES }: { variables?: PageVariables }) {
  return (
    <Page document={SightsPageDocument} variables={variables}>
      <Recoveries />
      <ActivitiesSection heading="Top" />
      <SightsSection />
    </Page>
  );
}

// ---- the real provider tree over the fake backend ----

let backend: FakeBackend;
let host: FakeHost;
const logs = installLoggerSpy();
const visibility = installVisibilityDriver();

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  // the client keeps an unread query reference for 30 s before it lets go; fake timers that follow
  // the clock keep such timers from holding the test run open
  jest.useFakeTimers({ advanceTimers: true });
  // The host is installed before a test renders anything and is taken down again in `afterEach`.
  host = installFakeHost();
  skeletonRenders = 0;
  // every caught render error is written to the console by the runtime
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Timers are cleared while the fake clock is still in place; after the switch to real timers
  // this call would no longer reach the ones the test left pending.
  jest.clearAllTimers();
  jest.useRealTimers();
  host.uninstall();
  backend.reset();
  // Gives `console.error` back its own implementation; `beforeEach` silences it again for the next
  // test.
  jest.restoreAllMocks();
});

function Providers({ children }: { children?: ReactNode }) {
  // The state initializer builds the config once per mount, so a rerender with new variables keeps
  // the same config object instead of handing the network provider another one.
  const [config] = React.useState(() => fakeNetworkConfig(backend));
  return (
    <NetworkProvider config={config}>
      <ContextStoreContext.Provider value={getRuntimeStores().context}>
        <ContainerProvider container="Demo">
          <GraphqlClientProvider>{children}</GraphqlClientProvider>
        </ContainerProvider>
      </ContextStoreContext.Provider>
    </NetworkProvider>
  );
}

// awaited: a section that suspends while the first render's act scope is open must still resume
function renderPage(ui: React.ReactElement) {
  return renderAsync(ui, { wrapper: Providers });
}

/**
 * A promise that is opened by hand. The executor runs at once, so `open` is already the real
 * resolver when the object is returned. Opening before anyone waits is fine, since a resolved
 * promise stays resolved.
 */
function gate() {
  let open = () => {};
  const opened = new Promise<void>(resolve => {
    open = resolve;
  });
  return { opened, open };
}

/** The operation's answer, executed over ROOT once `open()` is called. */
function heldAnswer(operationName: string) {
  const held = gate();
  return {
    open: held.open,
    // Registers the reply, so it has to be called before the page renders and sends its request.
    // The options pass through to the executor, for instance to hold back the deferred part
    // separately.
    answerWith(options?: Parameters<typeof executeGraphql>[2]) {
      backend.graphql(operationName, async request => {
        // The request has already arrived and been recorded here; only its answer waits for the
        // gate.
        await held.opened;
        return executeGraphql(request, ROOT, options);
      });
    },
  };
}

// real I/O stands behind every section: wait for it in real time, not in the fake clock's turns
const findShown = (testID: string) => waitInRealTime(() => screen.getByTestId(testID));
/**
 * The views write their data into the accessibility label, so one string comparison checks all
 * that a section drew.
 */
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;
/**
 * Requests come in the order they were sent, so index 0 is the page's first query and index 1 the
 * refetch, the new variables or the lazy query.
 */
const pageRequests = () => backend.requestsTo('/graphql');
const boundaryLines = () => logs.filter('error', '[ErrorBoundary]');

describe('a page with two sections', () => {
  // Two gates split the answer: `first` holds all of it and `later` holds the deferred part.
  // Between the two openings the activities must be drawn while the sights still show their
  // skeleton.
  test('on a streamed answer the first section renders with the first part and the deferred one with its own', async () => {
    const first = heldAnswer('SightsPage');
    const later = gate();
    first.answerWith({ beforeDeferredPart: () => later.opened });

    await renderPage(<SightsPage />);
    expect(screen.getByTestId('skeleton-activities-Top')).toBeTruthy();
    expect(screen.getByTestId('skeleton-sights')).toBeTruthy();

    await act(async () => first.open());
    expect(await findShown('activities')).toBeTruthy();
    expect(label('activities')).toBe('Top: tower tour, River cruise');
    expect(screen.getByTestId('skeleton-sights')).toBeTruthy();

    await act(async () => later.open());
    expect(await findShown('sights')).toBeTruthy();
    expect(label('sights')).toBe('Eiffel Tower');
    expect(screen.queryByTestId('skeleton-sights')).toBeNull();

    // Both parts belong to one response, so the streamed page costs a single request.
    expect(pageRequests()).toHaveLength(1);
    expect(pageRequests()[0].json).toMatchObject({
      operationName: 'SightsPage',
      variables: VARIABLES,
    });
    // Deferred parts travel as a multipart response, which the client has to announce that it
    // accepts.
    expect(pageRequests()[0].headers.accept).toContain('multipart/mixed');
    expect(boundaryLines()).toEqual([]);
  });

  // The 500 is limited to one use, so the first request fails and the retry reaches the executor.
  // A successful refetch raises the page's count from 0 to 1, and the boundary whose button was
  // not pressed clears its failure because of that change.
  test('a failed query shows each section its error view; a retry in one refetches and heals both', async () => {
    backend.graphql('SightsPage', { status: 500, body: 'down' }, { times: 1 });
    backend.executeGraphql(ROOT);

    await renderPage(<SightsPage />);
    expect(await findShown('retry-activities')).toBeTruthy();
    expect(await findShown('retry-sights')).toBeTruthy();
    expect(screen.getByTestId('recoveries-0')).toBeTruthy();
    expect(boundaryLines().map(line => [line.message, line.context.container])).toEqual([
      ['[ErrorBoundary] PageActivities failed to render', 'Demo'],
      ['[ErrorBoundary] PageSights failed to render', 'Demo'],
    ]);

    await fireEventAsync.press(screen.getByTestId('retry-sights'));
    expect(await findShown('activities')).toBeTruthy();
    expect(await findShown('sights')).toBeTruthy();
    expect(screen.getByTestId('recoveries-1')).toBeTruthy();
    // One request for both sections: the retry fetches the page query, not the data of a single
    // section.
    expect(pageRequests()).toHaveLength(2);
    expect(boundaryLines()).toHaveLength(2);
  });

  // The boundary's retry finishes on a rejected refetch as well, so the pressed section renders
  // again and throws again. The log goes from 2 lines to 3, not 4, because the other section keeps
  // its error view without another attempt.
  test('a failed refetch leaves the count and the retried section fails again', async () => {
    backend.graphql('SightsPage', { status: 500, body: 'down' }, { times: 2 });
    backend.executeGraphql(ROOT);

    await renderPage(<SightsPage />);
    await fireEventAsync.press(await findShown('retry-activities'));

    await waitFor(() => expect(boundaryLines()).toHaveLength(3));
    expect(boundaryLines()[2].message).toBe('[ErrorBoundary] PageActivities failed to render');
    expect(pageRequests()).toHaveLength(2);
    expect(screen.getByTestId('retry-activities')).toBeTruthy();
    expect(screen.getByTestId('retry-sights')).toBeTruthy();
    expect(screen.getByTestId('recoveries-0')).toBeTruthy();

    // the third answer succeeds
    await fireEventAsync.press(screen.getByTestId('retry-sights'));
    expect(await findShown('sights')).toBeTruthy();
    expect(await findShown('activities')).toBeTruthy();
    expect(screen.getByTestId('recoveries-1')).toBeTruthy();
  });

  // No retry is pressed here. Other variables give the page another query, and a failed boundary
  // clears itself when the query it was given changes.
  test('new variables start a new query, and failed sections follow it', async () => {
    backend.graphql('SightsPage', { status: 500, body: 'down' }, { times: 1 });
    backend.executeGraphql(ROOT);

    const view = await renderPage(<SightsPage />);
    expect(await findShown('retry-sights')).toBeTruthy();

    await view.rerenderAsync(
      <SightsPage variables={{ ...VARIABLES, sights: { locationId: 'rome' } }} />,
    );
    expect(await findShown('sights')).toBeTruthy();
    expect(label('sights')).toBe('Colosseum');
    expect(await findShown('activities')).toBeTruthy();
    expect(pageRequests()[1].json).toMatchObject({ variables: { sights: { locationId: 'rome' } } });
  });

  // Only the Rome request is held, so the Paris answer is complete and the second query is in
  // flight when the page goes back.
  test('back to the first variables while the second are still loading: the first answer shows again', async () => {
    const held = gate();
    backend.graphql('SightsPage', async request => {
      const variables = request.variables as PageVariables;
      if (variables.sights.locationId === 'rome') {
        await held.opened;
      }
      return executeGraphql(request, ROOT);
    });
    const ROME = { ...VARIABLES, sights: { locationId: 'rome' } };

    const view = await renderPage(<SightsPage />);
    expect(await findShown('sights')).toBeTruthy();
    await view.rerenderAsync(<SightsPage variables={ROME} />);
    // The second request must have reached the server before the variables change back; otherwise
    // the test would not cover an answer that arrives late.
    await waitInRealTime(() => expect(pageRequests()).toHaveLength(2));
    await view.rerenderAsync(<SightsPage variables={VARIABLES} />);
    await waitInRealTime(() => expect(label('sights')).toBe('Eiffel Tower'));
    expect(label('activities')).toBe('Top: tower tour, River cruise');

    // the answer for the place left behind changes nothing drawn
    held.open();
    // Gives the late answer a turn, within `act` so that updates it might cause are applied before
    // the labels are read again.
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
    await waitInRealTime(() => expect(label('sights')).toBe('Eiffel Tower'));
    expect(label('activities')).toBe('Top: tower tour, River cruise');
  });

  test('a bot waits for the whole page at the screen boundary and never sees a section skeleton', async () => {
    setFakeContext({ isBot: true });
    const answer = heldAnswer('SightsPage');
    answer.answerWith();
    function BotScreen() {
      // For a bot `pageVariables` sets `defer` to false, which makes the server send the page in
      // one piece.
      const { variables } = pageVariables(SightsPageDocument, VARIABLES, { isBot: true });
      return (
        <React.Suspense fallback={<View testID="screen-loading" />}>
          <Page document={SightsPageDocument} variables={variables}>
            <ActivitiesSection heading="Top" />
            <SightsSection />
          </Page>
        </React.Suspense>
      );
    }

    await renderPage(<BotScreen />);
    // The screen's own Suspense boundary shows its fallback, so the waiting happened above the
    // sections and not at their skeletons.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => answer.open());
    expect(await findShown('sights')).toBeTruthy();
    expect(screen.getByTestId('activities')).toBeTruthy();
    expect(skeletonRenders).toBe(0);
    // nothing deferred for a bot: one plain answer
    expect(pageRequests()[0].json).toMatchObject({ variables: { defer: false } });
  });
});

describe('what a new answer renders', () => {
  // Raised inside the render bodies, so renders that lead to no visible change count too. Tests
  // call `resetCounts` right before the step they measure, which leaves the renders of the first
  // load out.
  const renders = { activities: 0, sights: 0 };
  let commits = 0;
  // Carries the refetch promise from the press handler to `refetchPage`, which has to wait for it
  // outside the component.
  let refetched: Promise<unknown> | undefined;

  function CountedActivities({ data }: { data: SectionData<ActivitiesData> }) {
    renders.activities += 1;
    const count = data.travelerActivitySearch?.activities?.length ?? 0;
    return <View testID="counted-activities" accessibilityLabel={String(count)} />;
  }
  function CountedSights({ data }: { data: SectionData<SightsData> }) {
    renders.sights += 1;
    const names = (data.tripItemSearch?.items ?? []).map(item => item.name);
    return <View testID="counted-sights" accessibilityLabel={names.join(', ')} />;
  }
  const CountedActivitiesSection = withFragment(CountedActivities, {
    fragment: PageActivitiesFragment,
    skeleton: null,
  });
  const CountedSightsSection = withFragment(CountedSights, {
    fragment: PageSightsFragment,
    skeleton: <View testID="counted-sights-skeleton" />,
  });

  function RefetchButton() {
    const refetch = usePageRefetch();
    return (
      <Pressable
        testID="refetch-page"
        onPress={() => {
          // `refetch` may be undefined by its type; then `refetched` is undefined as well and
          // awaiting it passes at once.
          refetched = refetch?.();
        }}
      />
    );
  }

  function CountedPage({ children }: { children?: ReactNode }) {
    return (
      <Profiler
        id="page"
        onRender={() => {
          // React calls this for a commit in which something inside the profiled tree rendered, so
          // a count of 0 means that the page, its buttons and its sections all stayed still.
          commits += 1;
        }}>
        <Page document={SightsPageDocument} variables={VARIABLES}>
          <Recoveries />
          <RefetchButton />
          <CountedActivitiesSection />
          <CountedSightsSection />
          {children}
        </Page>
      </Profiler>
    );
  }

  function resetCounts() {
    renders.activities = 0;
    renders.sights = 0;
    commits = 0;
  }

  // The press must come first because it sets `refetched`. The wait runs inside `act`, so updates
  // from the answer are drawn before the caller asserts.
  async function refetchPage() {
    await fireEventAsync.press(screen.getByTestId('refetch-page'));
    await act(async () => {
      // A rejection would fail the calling test, so the test with the failing refetch also
      // requires that this promise resolves when the server answers 500.
      await refetched;
      // the answer's later parts and their notifications
      await new Promise(resolve => setTimeout(resolve, 20));
    });
  }

  test('a deferred part renders only the section that waited for it, in one commit', async () => {
    const first = heldAnswer('SightsPage');
    const later = gate();
    first.answerWith({ beforeDeferredPart: () => later.opened });
    await renderPage(<CountedPage />);
    await act(async () => first.open());
    expect(await findShown('counted-activities')).toBeTruthy();
    expect(screen.getByTestId('counted-sights-skeleton')).toBeTruthy();

    // Reset after the first part is drawn, so that the counts cover the deferred part alone.
    resetCounts();
    await act(async () => later.open());
    expect(await findShown('counted-sights')).toBeTruthy();
    expect(label('counted-sights')).toBe('Eiffel Tower');
    // The activities' fragment gets no new data from the second part, so its view must not run
    // again. The single commit below means skeleton and data change places in one step.
    expect(renders).toEqual({ activities: 0, sights: 1 });
    expect(commits).toBe(1);
  });

  // The second request really goes out, yet its equal data must reach no component. No section had
  // failed either, so the count stays 0.
  test('a refetch that brings the same page renders nothing and counts no recovery', async () => {
    backend.executeGraphql(ROOT);
    await renderPage(<CountedPage />);
    expect(await findShown('counted-sights')).toBeTruthy();

    resetCounts();
    await refetchPage();
    expect(pageRequests()).toHaveLength(2);
    expect(renders).toEqual({ activities: 0, sights: 0 });
    expect(commits).toBe(0);
    expect(screen.getByTestId('recoveries-0')).toBeTruthy();
  });

  test('a refetch that changes one fragment renders that section alone', async () => {
    // The resolver reads this variable at each request, so assigning it between two requests
    // changes the second answer.
    let locationName = 'Eiffel Tower';
    backend.executeGraphql({
      ...ROOT,
      // The id stays `s1` and the activities keep their resolver, so the name is the one
      // difference between the answers.
      tripItemSearch: () => ({ totalCount: 1, items: [{ id: 's1', name: locationName }] }),
    });
    await renderPage(<CountedPage />);
    expect(await findShown('counted-sights')).toBeTruthy();

    resetCounts();
    locationName = 'Louvre';
    await refetchPage();
    expect(label('counted-sights')).toBe('Louvre');
    expect(renders).toEqual({ activities: 0, sights: 1 });
    expect(screen.getByTestId('recoveries-0')).toBeTruthy();
  });

  test('a refetch that fails keeps the sections on the data they had', async () => {
    backend.executeGraphql(ROOT);
    await renderPage(<CountedPage />);
    expect(await findShown('counted-sights')).toBeTruthy();

    // Registered after the first load, so the 500 meets the refetch and not the initial query.
    backend.graphql('SightsPage', { status: 500, body: 'down' }, { times: 1 });
    await refetchPage();
    expect(pageRequests()).toHaveLength(2);
    expect(label('counted-sights')).toBe('Eiffel Tower');
    expect(label('counted-activities')).toBe('2');
    // An empty list shows that no section threw at any moment, not merely that the old data is on
    // screen at the end.
    expect(boundaryLines()).toEqual([]);
  });

  // The page query succeeds throughout; only the view throws. Its boundary is in the page's set of
  // failed sections, so a refetch with the very same answer counts as a recovery, 0 to 1, where
  // the page without failures stayed at 0.
  test('a section that failed while the page was fine renders again after a page refetch', async () => {
    backend.executeGraphql(ROOT);
    let failing = true;
    function Flaky(_props: { data: unknown }) {
      if (failing) {
        throw new Error('not yet');
      }
      return <View testID="flaky" />;
    }
    const FlakySection = withFragment(Flaky, {
      fragment: PageActivitiesFragment,
      skeleton: null,
      Fallback: retryView('flaky'),
    });
    await renderPage(
      <CountedPage>
        <FlakySection />
      </CountedPage>,
    );
    expect(await findShown('retry-flaky')).toBeTruthy();

    // Switched before the refetch, because the recovery renders the section again and it would
    // throw again while the flag is still true.
    failing = false;
    await refetchPage();
    expect(await findShown('flaky')).toBeTruthy();
    expect(screen.getByTestId('recoveries-1')).toBeTruthy();
  });
});

describe('a refetch with new variables that fails', () => {
  // `heading` is the section's own property, passed on to its error view, while `error` comes from
  // the boundary. A dropped connection under the heading "Top" reads "Top: offline".
  function FailureView({ retry, error, heading }: BoundaryFallbackProps & { heading?: string }) {
    return (
      <Pressable
        testID="failed-activities"
        accessibilityLabel={`${heading}: ${isOfflineNetworkError(error) ? 'offline' : 'failed'}`}
        onPress={retry}
      />
    );
  }
  const FailingActivitiesSection = withFragment(ActivitiesView, {
    fragment: PageActivitiesFragment,
    skeleton: null,
    Fallback: FailureView,
  });

  // Reads the page's data as a whole instead of one fragment, so a failure that touches only the
  // search must reach it too.
  function WholePage() {
    const data = usePageData<ActivitiesData>();
    return (
      <View
        testID="whole-page"
        accessibilityLabel={String(data.travelerActivitySearch.totalCount)}
      />
    );
  }
  // `WholePage` is no `withFragment` section, so it brings its own boundary and Suspense. The
  // boundary is outermost and catches what is thrown after the suspended read resumes.
  const WholePageReader = () => (
    <ComponentBoundary name="WholePage" Fallback={retryView('whole-page')}>
      <React.Suspense fallback={null}>
        <WholePage />
      </React.Suspense>
    </ComponentBoundary>
  );

  let refetched: Promise<unknown> | undefined;
  function SearchButton({ variables }: { variables?: Partial<PageVariables> }) {
    const refetch = usePageRefetch();
    return (
      <Pressable
        testID="search-again"
        onPress={() => {
          // The tests pass just the search, so the refetch changes one variable of the page query.
          refetched = refetch?.(variables);
        }}
      />
    );
  }

  async function searchAgain() {
    await fireEventAsync.press(screen.getByTestId('search-again'));
    await act(async () => {
      await refetched;
      await new Promise(resolve => setTimeout(resolve, 20));
    });
  }

  // With `defer: false` the answer comes in one part, so once the activities show, the sights and
  // the whole-page reader have their data too.
  function renderSearch(variables?: Partial<PageVariables>) {
    return renderPage(
      <Page document={SightsPageDocument} variables={{ ...VARIABLES, defer: false }}>
        <SearchButton variables={variables} />
        <FailingActivitiesSection heading="Top" />
        <SightsSection />
        <WholePageReader />
      </Page>,
    );
  }

  // an answer without any data fails every section, whatever it reads
  test.each([
    ['a server error', { status: 500, body: 'down' }, 'failed', true],
    ['a dropped connection', { drop: true }, 'offline', true],
    [
      'errors without data',
      { body: { data: null, errors: [{ message: 'down' }] } },
      'failed',
      false,
    ],
  ])(
    'after %s the sections that read them fail, the others keep their data, and a retry asks for the new ones',
    async (_case, reply, shown, othersKeep) => {
      backend.executeGraphql(ROOT);
      await renderSearch({ search: { query: 'bridge' } });
      expect(await findShown('activities')).toBeTruthy();
      expect(label('activities')).toBe('Top: tower tour, River cruise');

      // Registered after the first load, the two failing replies meet the refetch and the first
      // retry. The requests run: tower succeeds, bridge fails, bridge fails again, bridge
      // succeeds.
      backend.graphql('SightsPage', reply, { times: 2 });
      await searchAgain();
      // Shared by both failures, because the second one must look exactly like the first.
      const expectFailed = () => {
        // never the answer of the former variables under the new ones
        expect(screen.queryByTestId('activities')).toBeNull();
        // The label checks two things at once: that the heading reached the error view and that
        // the kind of error survived the way through the query.
        expect(label('failed-activities')).toBe(`Top: ${shown}`);
        expect(screen.getByTestId('retry-whole-page')).toBeTruthy();
        // what the failed variables do not reach stays
        expect(screen.queryByTestId('sights') !== null).toBe(othersKeep);
      };
      expectFailed();

      // a retry that fails again is drawn as the same failure
      await fireEventAsync.press(screen.getByTestId('failed-activities'));
      await waitFor(() => expect(pageRequests()).toHaveLength(3));
      await act(async () => {
        // The view looks the same before and after a repeated failure, so there is no element to
        // wait for; a short pause lets the failure arrive before the checks.
        await new Promise(resolve => setTimeout(resolve, 50));
      });
      expectFailed();

      await fireEventAsync.press(screen.getByTestId('failed-activities'));
      expect(await findShown('activities')).toBeTruthy();
      expect(label('activities')).toBe('Top: bridge tour, River cruise');
      expect(await findShown('whole-page')).toBeTruthy();
      expect(label('sights')).toBe('Eiffel Tower');
      // The retries must send the variables that failed. A retry that fell back to those given to
      // `Page` would show up here as another "tower".
      expect(
        pageRequests().map(
          request => (request.json as { variables: PageVariables }).variables.search,
        ),
      ).toEqual([
        { query: 'tower' },
        { query: 'bridge' },
        { query: 'bridge' },
        { query: 'bridge' },
      ]);
    },
  );

  // The counterpart of the failures above: the variables are equal to the current ones, so the old
  // data still answers the question and no reader is thrown into its boundary.
  test('a failed refetch of the same variables keeps every reader on what it had', async () => {
    backend.executeGraphql(ROOT);
    await renderSearch({ search: VARIABLES.search });
    expect(await findShown('activities')).toBeTruthy();

    backend.graphql('SightsPage', { drop: true }, { times: 1 });
    await searchAgain();
    expect(label('activities')).toBe('Top: tower tour, River cruise');
    expect(label('whole-page')).toBe('2');
    expect(boundaryLines()).toEqual([]);
  });
});

describe('lazy sections', () => {
  function LoadButton({ seen }: { seen: Set<unknown> }) {
    const lazy = usePage().lazy;
    // Runs at each render, and a set drops repeats, so its size is the number of different
    // references the page has handed out.
    seen.add(lazy?.queryRef);
    // Both calls come from the same render, with no state update drawn in between, so the second
    // one must be stopped by something other than a new `lazy` object.
    const loadTwice = () => {
      lazy?.load();
      lazy?.load();
    };
    return <Pressable testID="load-lazy" onPress={loadTwice} />;
  }

  // Composes a page from its pieces: it starts the eager query itself and hands the reference to
  // `PageProvider` along with what the lazy sections need to start theirs.
  function LazyScreen({ children }: { children?: ReactNode }) {
    // Without dependencies the variables and `lazy` keep their identity over rerenders, so a
    // rerender does not give the query and the provider new objects.
    const { variables, lazy } = useMemo(
      () => pageVariables(LazySightsPageDocument, VARIABLES, { isBot: false }),
      [],
    );
    const [queryRef] = useBackgroundQuery(toPageQuery(LazySightsPageDocument), {
      variables,
      errorPolicy: 'all',
    });
    return (
      <PageProvider queryRef={queryRef as PageQueryRef} lazy={lazy}>
        <ActivitiesSection heading="Top" />
        <SightsSection lazy />
        {children}
      </PageProvider>
    );
  }

  test('start their query once 10 % of the skeleton is in sight, and only once', async () => {
    backend.executeGraphql(ROOT);
    await renderPage(<LazyScreen />);
    expect(await findShown('activities')).toBeTruthy();
    expect(screen.getByTestId('skeleton-sights')).toBeTruthy();
    expect(pageRequests()).toHaveLength(1);
    // Asked for up front with `lazy: false`, the sights cannot be in the first answer, which is
    // why their skeleton stays.
    expect(pageRequests()[0].json).toMatchObject({ variables: { lazy: false } });

    // The threshold includes its limit: 9 % sends nothing and 10 % sends the second request.
    await visibility.showPercent('lazy-section-PageSights', 9);
    expect(pageRequests()).toHaveLength(1);

    await visibility.showPercent('lazy-section-PageSights', 10);
    expect(await findShown('sights')).toBeTruthy();
    expect(label('sights')).toBe('Eiffel Tower');
    expect(pageRequests()).toHaveLength(2);
    expect(pageRequests()[1].json).toMatchObject({
      operationName: 'LazySightsPage',
      variables: { eager: false, lazy: true },
    });

    // Leaving and coming back fully into view passes the threshold a second time; the count must
    // remain 2.
    await visibility.hide('lazy-section-PageSights');
    await visibility.showPercent('lazy-section-PageSights', 100);
    expect(pageRequests()).toHaveLength(2);
  });

  // With two presses `load` is called four times: twice before the query has started, and twice
  // after its data is drawn.
  test('load starts the lazy query once when called twice', async () => {
    backend.executeGraphql(ROOT);
    const seenRefs = new Set<unknown>();
    await renderPage(
      <LazyScreen>
        <LoadButton seen={seenRefs} />
      </LazyScreen>,
    );
    expect(await findShown('activities')).toBeTruthy();

    await fireEventAsync.press(screen.getByTestId('load-lazy'));
    expect(await findShown('sights')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('load-lazy'));

    // Matching against an array also checks its length, so a third request would fail here.
    expect(pageRequests().map(request => request.json)).toMatchObject([
      { variables: { lazy: false } },
      { variables: { eager: false, lazy: true } },
    ]);
    // one lazy reference, never replaced by a second start
    expect(seenRefs.size).toBe(2);
    // The other member of the set is null, the value of the reference before `load` ran.
    expect(seenRefs.has(null)).toBe(true);
  });

  // `Page` is given no separate lazy query here, so the section needs no visibility to start and
  // its data comes with the page's single request.
  test('under Page a lazy section reads the page query like any other', async () => {
    backend.executeGraphql(ROOT);
    await renderPage(
      <Page document={SightsPageDocument} variables={{ ...VARIABLES, defer: false }}>
        <SightsSection lazy />
      </Page>,
    );
    expect(await findShown('sights')).toBeTruthy();
    expect(pageRequests()).toHaveLength(1);
  });
});

describe('what sections fail with', () => {
  // Takes the error from the section's log line, so it checks what was reported and not what the
  // error view shows. Without such a line the result is undefined and the comparison fails.
  function failureOf(section: string): string | undefined {
    const line = logs.find('error', `[ErrorBoundary] ${section} failed to render`);
    return (line?.context.error as Error | undefined)?.message;
  }

  test('the error texts of misuse', async () => {
    const outsidePage = 'Components that read page data must render inside <Page>';
    backend.executeGraphql(ROOT);
    // Rendered without a wrapper, hence outside every page. Given an error object, `toThrow`
    // compares the message.
    expect(() => renderHook(() => usePage())).toThrow(new Error(outsidePage));
    expect(() => renderHook(() => usePageData())).toThrow(new Error(outsidePage));
    // No boundary stands between the two pages, so the error leaves the render and rejects it
    // instead of being drawn as an error view.
    await expect(
      renderPage(
        <Page document={SightsPageDocument} variables={VARIABLES}>
          <Page document={SightsPageDocument} variables={VARIABLES} />
        </Page>,
      ),
    ).rejects.toThrow(new Error('<Page> cannot render inside another <Page>'));

    // a section outside every page fails into its own boundary
    await renderPage(<SightsSection />);
    expect(await findShown('retry-sights')).toBeTruthy();
    expect(failureOf('PageSights')).toBe(outsidePage);
  });

  test.each<[string, unknown]>([
    [
      'an unregistered text',
      (graphql as unknown as (source: string) => unknown)('fragment X on Query { a }'),
    ],
    ['an operation document', SightsPageDocument],
  ])('a section over %s fails when it is defined', (_, fragment) => {
    // The error comes from the call to `withFragment` itself, before anything renders. The cast is
    // needed because the types already refuse such a fragment.
    expect(() =>
      withFragment(SightsView, {
        fragment: fragment as typeof PageSightsFragment,
        skeleton: null,
        transform: () => [],
      }),
    ).toThrow(new TypeError('Page components need a fragment document from graphql()'));
  });

  test('a section that needs its fields to be there must say how it copes without them', () => {
    function Strict({ data }: { data: ActivitiesData }) {
      return <View testID={String(data.travelerActivitySearch.totalCount)} />;
    }
    // @ts-expect-error the fragment's fields may be absent: a transform must fill them in
    withFragment(Strict, { fragment: PageActivitiesFragment, skeleton: null });
    const Coping = withFragment(Strict, {
      fragment: PageActivitiesFragment,
      skeleton: null,
      // Turns possibly absent fields into the full shape `Strict` asks for: without the search the
      // total becomes 0.
      transform: data => ({
        travelerActivitySearch: {
          totalCount: data.travelerActivitySearch?.totalCount ?? 0,
          activities: [],
        },
      }),
    });
    expect(Coping.displayName).toBe('withFragment(PageActivities)');
  });

  test('a fragment the page query does not spread, and data a section rejects', async () => {
    backend.executeGraphql(ROOT);
    const Stray = withFragment(SightsView, {
      fragment: new TypedDocumentString<SightsData, unknown>('fragment Stray on Query { x }', {
        fragmentName: 'Stray',
      }),
      skeleton: null,
      transform: () => [],
      Fallback: retryView('stray'),
    });
    const Picky = withFragment(SightsView, {
      fragment: PageSightsFragment,
      skeleton: null,
      // The resolver reports a total of 1, and 1 > 5 is false, so the section is rejected although
      // its data arrived intact. An absent total counts as 0 and is rejected as well.
      validate: data => (data.tripItemSearch?.totalCount ?? 0) > 5,
      transform: () => [],
      Fallback: retryView('picky'),
    });
    await renderPage(
      <Page document={SightsPageDocument} variables={{ ...VARIABLES, defer: false }}>
        <Stray />
        <Picky />
        <ActivitiesSection heading="Top" />
      </Page>,
    );
    expect(await findShown('retry-picky')).toBeTruthy();
    expect(screen.getByTestId('retry-stray')).toBeTruthy();
    // The neighbour still renders, so both failures stayed within their own sections.
    expect(screen.getByTestId('activities')).toBeTruthy();
    expect(failureOf('Stray')).toBe('The page query does not spread fragment Stray');
    // `ComponentError` puts the section's key before the detail, which gives this form.
    expect(failureOf('PageSights')).toBe('PageSights: validate rejected its data');
  });

  test('an answer without data fails every section', async () => {
    // The request itself succeeds and carries no errors, so this covers an empty answer as opposed
    // to a failed one.
    backend.graphql('SightsPage', { body: { data: null } });
    await renderPage(<SightsPage />);
    expect(await findShown('retry-sights')).toBeTruthy();
    expect(screen.getByTestId('retry-activities')).toBeTruthy();
    // The text has no section name in front because the failure concerns the page query as a
    // whole.
    expect(failureOf('PageSights')).toBe('page query returned no data');
  });

  // The first part of a streamed answer: `hasNext: true` announces more, so the sights count as
  // pending and not yet as absent.
  const FIRST_PART = {
    data: {
      travelerActivitySearch: { totalCount: 1, activities: [{ id: '1', title: 'Tower tour' }] },
    },
    hasNext: true,
  };

  // The second part delivers null with an error at the empty path, the root where the fragment is
  // spread. The activities came with the first part and must stay.
  test('a deferred part that fails fails its section with "deferred data failed"', async () => {
    backend.graphql('SightsPage', () =>
      multipartReply([
        FIRST_PART,
        {
          incremental: [{ data: null, path: [], errors: [{ message: 'Sights down' }] }],
          hasNext: false,
        },
      ]),
    );
    await renderPage(<SightsPage />);
    expect(await findShown('retry-sights')).toBeTruthy();
    expect(screen.getByTestId('activities')).toBeTruthy();
    expect(failureOf('PageSights')).toBe('PageSights: deferred data failed');
  });

  test('an answer that ends without a section fields: a tolerant section renders, a careless one fails alone', async () => {
    // The stream closes without a sights part and without an error, so the answer is complete but
    // lacks those fields.
    backend.graphql('SightsPage', () => multipartReply([FIRST_PART, { hasNext: false }]));
    const Careless = withFragment(SightsView, {
      fragment: PageSightsFragment,
      skeleton: null,
      // reads as if the fields were always there
      transform: data => (data as SightsData).tripItemSearch!.items.map(item => item.name),
      Fallback: retryView('careless'),
    });
    await renderPage(
      <Page document={SightsPageDocument} variables={VARIABLES}>
        <ActivitiesSection heading="Top" />
        <SightsSection />
        <Careless />
      </Page>,
    );
    expect(await findShown('sights')).toBeTruthy();
    // `SightsSection` turns the absent search into an empty list, and joining that gives an empty
    // label. `Careless` reads `items` of undefined, throws, and fails in its own boundary.
    expect(label('sights')).toBe('');
    expect(screen.getByTestId('retry-careless')).toBeTruthy();
    expect(screen.getByTestId('activities')).toBeTruthy();
    // The early end is logged as a warning that names the fragment, so it can be traced even when
    // the section copes with it.
    expect(logs.messages('warn')).toContain(
      '[Page] The page answer ended without the fields of PageSights',
    );
    expect(logs.find('warn', '[Page]')?.context).toEqual({ container: 'Demo' });
  });
});
