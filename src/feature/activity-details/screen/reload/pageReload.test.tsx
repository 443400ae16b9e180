/*
 * Checks the page reload in two setups. The first mounts plain queries under the side queries'
 * real keys, counts how often each one runs, and presses a button that calls the reload hook. The
 * second mounts the real page against a fake backend that prices each answer by the request's
 * currency header, then pushes currency changes and looks at which requests went out. Components
 * report through test IDs that carry a value, such as `views-1` or `price-$45`, so a test waits
 * for a state by looking for its ID. The fetch counters and the set of failing names are shared by
 * the file and emptied before each test.
 */
import React, { Suspense, useState } from 'react';
import { Pressable, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useQuery } from '@tanstack/react-query';
import { ContainerProvider } from '@/core/network/container';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { fakeContextMap } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { availabilitiesKey, optionsKey } from '../../booking-assistant/bookingAssistantQueries';
import { fullActivityEntry } from '../../model/activityDetails.fixtures';
import { activityPageRoot, backendActivity } from '../../page/adpPage.fixtures';
import { buildActivityDetailsVariables } from '../../page/activityDetailsVariables';
import { useActivity } from '../../page/currentActivity';
import { adpRecommendationsQueryKey } from '../../recommendations/adpRecommendationsQuery';
import { key as feedKey } from '../../reviews/data/useActivityReviewsFeed';
import { key as reviewsPagesKey } from '../../reviews/data/useAdpReviewsPages';
import { key as pendingKey } from '../../reviews/data/usePendingReviewBookingHash';
import { recommendedAdpReviewsQuery } from '../../reviews/logic/adpReviewsQuery';
import {
  ActivityDetailsPageStateProvider,
  useStoreActivityDetailsPage,
} from '../../store/activityDetailsPageStore';
import { AdpPage } from '../AdpPage';
import {
  activityQueryKey,
  useReloadActivityDetailsPage,
  useReloadOnAppContextChange,
  type ReloadOptions,
} from './pageReload';

installLoggerSpy();
let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
afterEach(() => backend.reset());

const ID = 201;

// the owners' own keys, with their extra parts: list mode, feed tag, check counter, currency
const OWNER_KEYS: [string, unknown[]][] = [
  ['activity loader', activityQueryKey(ID)],
  ['recommendations by currency', adpRecommendationsQueryKey({ activityId: ID, currency: 'EUR' })],
  [
    'review pages in list mode',
    reviewsPagesKey(
      buildActivityDetailsVariables({ activityId: ID }).input,
      recommendedAdpReviewsQuery,
    ),
  ],
  ['highlighted reviews feed', feedKey(ID, 'recommended')],
  ['availabilities', availabilitiesKey(ID)],
  [
    'options with a check counter',
    optionsKey({ activityId: String(ID), date: '2026-03-12', participants: [] } as never, 3),
  ],
  ['pending review', pendingKey(String(ID))],
];

/**
 * How often each side query has run, by its name in OWNER_KEYS. A name is absent until its first
 * run, so the number of keys is also the number of queries that have started.
 */
const fetches: Record<string, number> = {};
let failing = new Set<string>();

/**
 * Keeps one query active under the given key for as long as it is mounted, which is what the
 * reload's `refetchType: 'active'` looks for. It shows nothing; its effect is seen in `fetches`.
 */
function SideQuery({ name, queryKey }: { name: string; queryKey: unknown[] }) {
  useQuery({
    queryKey,
    queryFn: async () => {
      // Counted before the failure check, so a failing run counts too. renderSideQueries relies on
      // this when the activity loader fails from its first run.
      fetches[name] = (fetches[name] ?? 0) + 1;
      if (failing.has(name)) {
        throw new Error(`${name} failed`);
      }
      return fetches[name];
    },
  });
  return null;
}

/**
 * Turns the reload's promise and the store's page-view count into test IDs. `settled-1` appears
 * after the first reload has resolved, and by then any page view it records has already been
 * counted.
 */
function Reloader({ options }: { options: ReloadOptions }) {
  const reload = useReloadActivityDetailsPage();
  const count = useStoreActivityDetailsPage(state => state.pageViewReloadCount);
  const [settled, setSettled] = useState(0);
  return (
    <>
      <Pressable
        testID="reload"
        onPress={() => reload(options).then(() => setSettled(n => n + 1))}
      />
      <View testID={`settled-${settled}`} />
      <View testID={`views-${count}`} />
    </>
  );
}

async function renderSideQueries(options: ReloadOptions, mounted = OWNER_KEYS) {
  await renderWithProviders(
    <ContainerProvider container="Activity">
      <ActivityDetailsPageStateProvider state={{ activityId: ID }}>
        {mounted.map(([name, queryKey]) => (
          <SideQuery key={name} name={name} queryKey={queryKey} />
        ))}
        <Reloader options={options} />
      </ActivityDetailsPageStateProvider>
    </ContainerProvider>,
    { backend },
  );
  // Waits for the first run of every mounted query, so that a later count of 2 means one run on
  // mount and one from the reload.
  await waitFor(() => expect(Object.keys(fetches)).toHaveLength(mounted.length));
}

beforeEach(() => {
  // Emptied key by key because `fetches` is a constant that the query functions write to directly.
  for (const name of Object.keys(fetches)) {
    delete fetches[name];
  }
  failing = new Set();
});

describe('the page reload', () => {
  it('refetches every mounted side query through the owners’ longer keys', async () => {
    await renderSideQueries({ resendPageView: false });
    fireEvent.press(screen.getByTestId('reload'));
    await screen.findByTestId('settled-1');
    // Each name must stand at exactly 2, including the options query whose key ends in a check
    // counter of 3. The reload's shorter keys reach it because invalidation matches on a partial
    // key.
    expect(fetches).toEqual(Object.fromEntries(OWNER_KEYS.map(([name]) => [name, 2])));
    expect(screen.getByTestId('views-0')).toBeTruthy();
  });

  it('refetches only the active queries', async () => {
    // Mounts just the recommendations and the review pages. The reload still invalidates all its
    // keys, and the exact comparison below would show a run under any other name.
    await renderSideQueries({ resendPageView: false }, OWNER_KEYS.slice(1, 3));
    fireEvent.press(screen.getByTestId('reload'));
    await screen.findByTestId('settled-1');
    expect(fetches).toEqual({ 'recommendations by currency': 2, 'review pages in list mode': 2 });
  });

  it('settles when a refetch fails, and resends the page view unless the activity query failed', async () => {
    // Leaves out the activity loader, so the error check finds no active activity query and the
    // page view is counted, although the availabilities refetch fails.
    await renderSideQueries({ resendPageView: true }, OWNER_KEYS.slice(1));
    failing.add('availabilities');
    fireEvent.press(screen.getByTestId('reload'));
    await screen.findByTestId('settled-1');
    expect(screen.getByTestId('views-1')).toBeTruthy();
  });

  it('sends no page view again while the activity query is in error', async () => {
    // Set before the render, so the activity query is in error from its first run and fails again
    // on the reload. The reload still resolves, but the count stays at 0.
    failing.add('activity loader');
    await renderSideQueries({ resendPageView: true }, OWNER_KEYS.slice(0, 1));
    fireEvent.press(screen.getByTestId('reload'));
    await screen.findByTestId('settled-1');
    expect(screen.getByTestId('views-0')).toBeTruthy();
  });
});

/**
 * Runs the context-change hook inside the page and shows what a user would see of it: the starting
 * price, or `none` without one, and the page-view count.
 */
function PriceProbe() {
  useReloadOnAppContextChange();
  const activity = useActivity();
  const count = useStoreActivityDetailsPage(state => state.pageViewReloadCount);
  return (
    <>
      <View testID={`price-${activity?.price?.formattedStartingPrice ?? 'none'}`} />
      <View testID={`views-${count}`} />
    </>
  );
}

const SYMBOLS: Record<string, string> = { EUR: '€', USD: '$', GBP: '£' };

/**
 * A backend root whose price depends on the request's `accept-currency` header. The amount is
 * fixed, so USD gives `$45` and GBP gives `£45`, and the price on screen tells which currency the
 * shown answer was asked in.
 */
function currencyRoot() {
  const root = activityPageRoot([backendActivity()]);
  return {
    ...root,
    travelerActivitySearch: (
      args: Parameters<typeof root.travelerActivitySearch>[0],
      request: { request: { headers: Record<string, string | undefined> } },
    ) => {
      const currency = request.request.headers['accept-currency'] ?? 'EUR';
      const found = root.travelerActivitySearch(args);
      return {
        ...found,
        activities: found.activities.map(activity => ({
          ...activity,
          price: {
            ...fullActivityEntry.price,
            currency,
            formattedStartingPrice: `${SYMBOLS[currency] ?? currency}45`,
          },
        })),
      };
    },
  };
}

/**
 * Filters by operation name, so that side queries sent to the same endpoint do not count as page
 * requests.
 */
const pageRequests = () =>
  backend
    .requestsTo('/graphql')
    .filter(request => (request.json as { operationName?: string }).operationName === 'AdpPage');

async function renderPage() {
  return renderWithProviders(
    <ContainerProvider container="Activity">
      <ActivityDetailsPageStateProvider state={{ activityId: ID }}>
        <AdpPage input={{ activityId: ID }}>
          <Suspense fallback={<View testID="loading" />}>
            <PriceProbe />
          </Suspense>
        </AdpPage>
      </ActivityDetailsPageStateProvider>
    </ContainerProvider>,
    { backend, context: { currency: 'EUR' } },
  );
}

describe('a currency change', () => {
  it('never reloads on the first render; each change refetches the page in the new currency', async () => {
    backend.executeGraphql(currencyRoot());
    const view = await renderPage();
    await screen.findByTestId('price-€45');
    expect(pageRequests()).toHaveLength(1);
    expect(screen.getByTestId('views-0')).toBeTruthy();

    await view.pushContext({ currency: 'USD' });
    await screen.findByTestId('price-$45');
    await screen.findByTestId('views-1');
    // the page kept its content while the refetch ran
    expect(screen.queryByTestId('loading')).toBeNull();

    // Going back to the first currency still refetches, because the hook compares with the
    // currency last asked for, here USD, and not with the one at mount. That makes the third
    // request.
    await view.pushContext({ currency: 'EUR' });
    await screen.findByTestId('price-€45');
    await screen.findByTestId('views-2');
    expect(pageRequests()).toHaveLength(3);
  });

  it('resends no page view when the page refetch fails', async () => {
    backend.executeGraphql(currencyRoot());
    const view = await renderPage();
    await screen.findByTestId('price-€45');
    // Set after the first load has succeeded, so it is the refetch that fails. The failed ask is
    // still recorded as asked, which keeps the hook from requesting the same currency in a loop.
    backend.graphql('AdpPage', { status: 500, body: 'down' });
    await view.pushContext({ currency: 'USD' });
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    // The count is expected not to move, so there is nothing to wait for. The pause gives a
    // wrongly sent page view time to appear.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(screen.getByTestId('views-0')).toBeTruthy();
    // the page keeps what it showed
    expect(screen.getByTestId('price-€45')).toBeTruthy();
  });
});

describe('quick currency changes', () => {
  // `asked` lists the currency header of every page request in order, the first load included;
  // `views` is the page-view count at the end.
  type Scenario = {
    name: string;
    run: (view: Awaited<ReturnType<typeof renderPage>>, hold: Holds) => Promise<void>;
    asked: string[];
    views: number;
    /** The first load's deferred parts wait for the release. */
    holdsFirstStream?: boolean;
  };
  // `page` makes answers in one currency wait, and `release` lets everything held go at once.
  type Holds = { page: (currency: string) => void; release: () => void };

  const askedCurrencies = () =>
    pageRequests().map(request => request.headers['accept-currency'] ?? 'none');
  const bothInOneRender = async (view: Awaited<ReturnType<typeof renderPage>>) => {
    const base = fakeContextMap({ locale: 'en-US', colorPalette: 'legacy', themeMode: 'light' });
    // Both pushes share one `act`, so the hook's effect runs with GBP alone and USD is never asked
    // for.
    await act(async () => {
      view.host.pushContext({ ...base, currency: 'USD' });
      view.host.pushContext({ ...base, currency: 'GBP' });
    });
  };

  test.each<Scenario>([
    {
      name: 'one change',
      run: view => view.pushContext({ currency: 'USD' }),
      asked: ['EUR', 'USD'],
      views: 1,
    },
    {
      name: 'two changes in one render',
      run: view => bothInOneRender(view),
      asked: ['EUR', 'GBP'],
      views: 1,
    },
    {
      name: 'a second change while the first refetch runs',
      // The USD answer is held until GBP has been pushed. The hook is still busy then, so it just
      // notes GBP as wanted; after the release it skips the page view for USD, asks again in GBP
      // and counts one view.
      run: async (view, hold) => {
        hold.page('USD');
        await view.pushContext({ currency: 'USD' });
        await waitFor(() => expect(askedCurrencies()).toEqual(['EUR', 'USD']));
        await view.pushContext({ currency: 'GBP' });
        hold.release();
      },
      asked: ['EUR', 'USD', 'GBP'],
      views: 1,
    },
    {
      name: 'a second change after the first refetch settled',
      run: async view => {
        await view.pushContext({ currency: 'USD' });
        await screen.findByTestId('views-1');
        await view.pushContext({ currency: 'GBP' });
      },
      asked: ['EUR', 'USD', 'GBP'],
      views: 2,
    },
    {
      name: 'a change while the first load still streams',
      // The deferred part of the first answer is held, so the hook waits for that stream to end
      // before it asks in USD. Without the release the second request would not go out.
      run: async (view, hold) => {
        await view.pushContext({ currency: 'USD' });
        hold.release();
      },
      asked: ['EUR', 'USD'],
      views: 1,
      holdsFirstStream: true,
    },
  ])('$name: the page ends in the app’s currency', async scenario => {
    const { run, asked, views, holdsFirstStream = false } = scenario;
    const held = new Map<string, Promise<void>>();
    let release = () => {};
    // One gate serves both the held currencies and the held stream, so a single release frees
    // whichever a scenario uses.
    const gate = new Promise<void>(resolve => {
      release = resolve;
    });
    let streamHeld = holdsFirstStream;
    const root = currencyRoot();
    backend.executeGraphql(
      {
        ...root,
        travelerActivitySearch: async (...args: Parameters<typeof root.travelerActivitySearch>) => {
          const currency = args[1].request.headers['accept-currency'] ?? 'EUR';
          // A currency that is not held gives undefined here, and the answer goes on without
          // waiting.
          await held.get(currency);
          return root.travelerActivitySearch(...args);
        },
      },
      { beforeDeferredPart: () => (streamHeld ? gate : undefined) },
    );
    const view = await renderPage();
    if (!streamHeld) {
      await screen.findByTestId('price-€45');
    } else {
      // With the stream held, the test waits for the request instead of the price, so that the
      // change arrives while the first load is unfinished.
      await waitFor(() => expect(pageRequests()).toHaveLength(1));
    }
    await run(view, {
      page: currency => held.set(currency, gate),
      release: () => {
        streamHeld = false;
        release();
      },
    });
    // The page must end in the currency asked for last: `['EUR', 'GBP']` gives `£`, so `price-£45`
    // is awaited.
    const symbol = { USD: '$', GBP: '£' }[asked[asked.length - 1]] ?? '€';
    await screen.findByTestId(`price-${symbol}45`);
    await screen.findByTestId(`views-${views}`);
    // The searches above return at the first match. This pause lets a surplus request or page view
    // show up before the exact checks below.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(askedCurrencies()).toEqual(asked);
    expect(screen.getByTestId(`views-${views}`)).toBeTruthy();
  });
});
