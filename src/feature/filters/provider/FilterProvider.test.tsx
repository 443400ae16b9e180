/*
 * Renders the provider, the result count and the sticky bar inside test providers and checks what
 * their children read from context. Probes push the values they see into an array, and swapTo
 * replaces the element under the same outer providers, so a test can compare object identity
 * before and after an input, currency or applied filter changes. The count tests call the function
 * they recorded against one fake backend, started once and reset after each test, and look at the
 * result, the request or the logs. Plain functions for variables and setup are checked by tables.
 */
import React, { useContext, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { act, renderHook, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { DeviceContext } from '@/core/stores/deviceState';
import { useAppliedFiltersStore } from '../applied/appliedFilters';
import { searchFiltersConfig, unrankedSearchFiltersConfig } from '../config/filtersConfig';
import { ResultCountContext, type GetResultCount } from '../modal/resultCount';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { fakeDeviceState } from '@/testing/stores';
import type { ActivitySearchParams } from '@/feature/search-request/activitySearchParams';
import { searchGraphqlRoot, THIRTY_RESULTS } from '@/feature/search-request/fixtures/searchBackend';
import {
  FilterProvider,
  MISSING_PAGE_QUERY_FILTER_MESSAGE,
  PageQueryFilterContext,
  usePageQueryFilter,
  type PageQueryFilter,
} from './FilterProvider';
import { filtersSetup } from './filtersSetup';
import { StickyFiltersBar } from './StickyFiltersBar';
import {
  ActivitiesResultCountProvider,
  MISSING_RESULT_COUNT_MESSAGE,
  searchResultCountVariables,
} from './resultCount';

const logs = installLoggerSpy();
let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
afterEach(() => backend.reset());

/** A root whose element the test replaces inside the providers. */
let show: (element: ReactElement) => void = () => {};
function Swappable({ initial }: { initial: ReactElement }) {
  const [element, setElement] = useState(initial);
  // The setter is handed out on each render, so swapTo changes this component's state and the
  // providers above it stay mounted with their stores.
  show = setElement;
  return element;
}
function swapTo(element: ReactElement) {
  act(() => show(element));
}

const POI_PARAMS: ActivitySearchParams = {
  location: { id: 200, name: 'Colosseum', type: 'poi' },
  container: 'TripItem',
  searchContext: 'trip_item_apps',
};

describe('the page query filter', () => {
  type Seen = { filter: PageQueryFilter; replace: ReturnType<typeof useReplace> };
  function useReplace() {
    return useAppliedFiltersStore(state => state.replace);
  }
  let seen: Seen[] = [];
  // Adds an entry on each render, so last() is the newest value and an older one can be kept for
  // identity checks.
  function Probe() {
    seen.push({ filter: usePageQueryFilter(), replace: useReplace() });
    return null;
  }
  beforeEach(() => {
    seen = [];
  });
  const last = () => seen[seen.length - 1];

  async function renderProvider(input: ActivitySearchParams) {
    return renderWithProviders(
      <Swappable
        initial={
          <FilterProvider
            input={input}
            initialFilters={{ selection: { services: ['wca'] }, price: { min: '', max: '' } }}>
            <Probe />
          </FilterProvider>
        }
      />,
    );
  }

  test('keeps its object while filters are applied; the currency or the input renew it', async () => {
    const view = await renderProvider({ query: 'rome' });
    const first = last().filter;
    expect(first).toEqual(
      expect.objectContaining({ filter: { wheelchairAccessible: true }, currency: 'EUR' }),
    );
    expect(first.filterParams.services).toBe('wca');

    act(() => last().replace({ selection: { services: ['prt'] }, price: { min: '', max: '' } }));
    // toBe compares identity: the key holds only the page's search and the currency, so going from
    // wca to prt leaves the held object in place.
    expect(last().filter).toBe(first);

    // A new currency changes the key, and the filter is taken anew from what is applied at that
    // moment, hence prt and not the first wca.
    await view.pushContext({ currency: 'USD' });
    const second = last().filter;
    expect(second).not.toBe(first);
    expect(second).toEqual(
      expect.objectContaining({ filter: { privateTour: true }, currency: 'USD' }),
    );
    expect(second.filterParams.services).toBe('prt');

    // an equal input built anew is no new search
    swapTo(
      <FilterProvider input={{ query: 'rome' }}>
        <Probe />
      </FilterProvider>,
    );
    // The key is JSON text, so two inputs with equal content match though the objects differ.
    expect(last().filter).toBe(second);

    // Clearing the filters alone renews nothing; the cleared state shows up once dateFrom changes
    // the key, which is why the filter is then undefined.
    act(() => last().replace({ selection: {}, price: { min: '', max: '' } }));
    swapTo(
      <FilterProvider input={{ query: 'rome', dateFrom: '2027-05-01' }}>
        <Probe />
      </FilterProvider>,
    );
    expect(last().filter).not.toBe(second);
    expect(last().filter.filter).toBeUndefined();
  });

  test('is published in the render that changes the input', async () => {
    const published: (PageQueryFilter | null)[] = [];
    function Reader({ input }: { input: ActivitySearchParams }) {
      published.push(useContext(PageQueryFilterContext));
      return <>{input.query}</>;
    }
    await renderWithProviders(
      <Swappable
        initial={
          <FilterProvider input={{ query: 'a' }}>
            <Reader input={{ query: 'a' }} />
          </FilterProvider>
        }
      />,
    );
    // The index of the first entry pushed after the swap, so the check below looks at that very
    // render and not at a later one.
    const before = published.length;
    swapTo(
      <FilterProvider input={{ query: 'b', adults: 2 }}>
        <Reader input={{ query: 'b' }} />
      </FilterProvider>,
    );
    // the first render with the new input already reads the new value
    expect(published[before]).not.toBe(published[before - 1]);
  });

  test('fails below a provider without an input, which still holds the applied filters', async () => {
    // React reports an error thrown while rendering through console.error; the mock keeps that
    // expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <FilterProvider>{children}</FilterProvider>
    );
    // Without an input no page filter is put in the context, but the applied filters still
    // surround the children, so the first hook works and the second throws.
    expect(renderHook(() => useReplace(), { wrapper }).result.current).toEqual(
      expect.any(Function),
    );
    expect(() => renderHook(() => usePageQueryFilter(), { wrapper })).toThrow(
      MISSING_PAGE_QUERY_FILTER_MESSAGE,
    );
  });
});

describe('searchResultCountVariables', () => {
  test.each([
    [
      'the point-of-interest page',
      { ...POI_PARAMS, filter: { smallGroup: true } },
      '{"input":{"searchContext":"trip_item_apps","filter":{"location":{"id":{"in":[200]}},"smallGroup":true},"pagination":{"limit":0,"offset":0}}}',
    ],
    [
      'a query of the search screen',
      { query: 'louvre', rawQuery: 'louvre!', filter: { smallGroup: true } },
      '{"input":{"searchContext":"apps","query":"louvre","filter":{"smallGroup":true},"pagination":{"limit":0,"offset":0}}}',
    ],
    [
      'nothing at all',
      {},
      '{"input":{"searchContext":"apps","pagination":{"limit":0,"offset":0}}}',
    ],
  ])('%s', (_, params, json) => {
    // Comparing text checks the key order and that absent fields are left out: rawQuery is not
    // sent, and searchContext falls back to apps.
    expect(JSON.stringify(searchResultCountVariables(params))).toBe(json);
  });
});

describe('the result count', () => {
  let counted: GetResultCount[] = [];
  function Probe() {
    const count = useContext(ResultCountContext);
    // The context can be empty, and only a real function is recorded.
    if (count) {
      counted.push(count);
    }
    return null;
  }
  beforeEach(() => {
    counted = [];
  });

  // The container is given here because the missing count test expects TripItem in the log while
  // its input names none.
  function ui(input: ActivitySearchParams) {
    return (
      <ContainerProvider container="TripItem">
        <ActivitiesResultCountProvider input={input}>
          <Probe />
        </ActivitiesResultCountProvider>
      </ContainerProvider>
    );
  }

  test('asks the page search under the draft filter; an equal input keeps the function', async () => {
    backend.executeGraphql(searchGraphqlRoot(THIRTY_RESULTS));
    await renderWithProviders(
      <Swappable initial={ui({ ...POI_PARAMS, filter: { dealsOnly: true } })} />,
      {
        backend,
      },
    );
    const first = counted[counted.length - 1];
    let total: number | undefined;
    await act(async () => {
      total = await first({ smallGroup: true });
    });
    expect(total).toBe(30);
    const sent = backend.requests.map(request => request.json as { variables: unknown });
    // The draft's smallGroup stands in place of the input's own dealsOnly, and the point of
    // interest becomes a location id in the filter.
    expect(JSON.stringify(sent[0].variables)).toBe(
      '{"input":{"searchContext":"trip_item_apps","filter":{"location":{"id":{"in":[200]}},"smallGroup":true},"pagination":{"limit":0,"offset":0}}}',
    );

    // Content equal to the first input keeps the function; the added query below makes a new one.
    swapTo(ui({ ...POI_PARAMS, filter: { dealsOnly: true } }));
    expect(counted[counted.length - 1]).toBe(first);
    swapTo(ui({ ...POI_PARAMS, query: 'tickets' }));
    expect(counted[counted.length - 1]).not.toBe(first);
  });

  test.each([
    ['a null count', { travelerActivitySearch: { totalCount: null } }],
    ['no count', { travelerActivitySearch: {} }],
    ['no search', { travelerActivitySearch: null }],
  ])('%s logs the failure and rejects', async (_, data) => {
    backend.graphql('SearchResultCount', { body: { data } });
    await renderWithProviders(ui({ query: 'rome' }), { backend });
    const count = counted[counted.length - 1];
    let failure: unknown;
    await act(async () => {
      // The rejection is turned into a value so that it can be compared; a count that resolved
      // would leave undefined and fail the check.
      failure = await count(undefined).then(
        () => undefined,
        (error: unknown) => error,
      );
    });
    expect(failure).toEqual(new Error(MISSING_RESULT_COUNT_MESSAGE));
    // The whole list is compared, so a second error record would fail too.
    expect(logs.records.filter(record => record.level === 'error')).toEqual([
      expect.objectContaining({
        message: '[filters] result_count_missing',
        context: { container: 'TripItem', section: 'Filters', failure: 'result_count_missing' },
      }),
    ]);
  });

  // 0 is falsy but a real count, so a plain truth test on the total would wrongly reject it.
  test('a count of 0 resolves and logs nothing', async () => {
    backend.graphql('SearchResultCount', {
      body: { data: { travelerActivitySearch: { totalCount: 0 } } },
    });
    await renderWithProviders(ui({ query: 'rome' }), { backend });
    let total: number | undefined;
    await act(async () => {
      total = await counted[counted.length - 1](undefined);
    });
    expect(total).toBe(0);
    expect(logs.records.filter(record => record.level === 'error')).toEqual([]);
  });
});

describe('filtersSetup', () => {
  // A location with the type city gets searchFiltersConfig; without a type or a location the
  // unranked one is used. The text id '5' comes out as the number 5.
  test.each([
    ['a city', { location: { id: '5', type: 'city' } }, searchFiltersConfig, 5],
    ['a location without type', { location: { id: 5 } }, unrankedSearchFiltersConfig, 5],
    ['no location', { query: 'x' }, unrankedSearchFiltersConfig, undefined],
  ])('%s', (_, params: ActivitySearchParams, config, locationId) => {
    const setup = filtersSetup({ ...params, tcId: 7 });
    expect(setup.sectionProps).toEqual({
      config,
      locationId,
      locationType: params.location?.type,
      tcId: 7,
    });
    expect(setup.aggregations.length).toBeGreaterThan(0);
  });
});

describe('the sticky filters bar', () => {
  test.each([
    ['a phone', true, false],
    ['a tablet', false, true],
  ])('on %s the filters sit inside the page container: %s', async (_, isMobile, contained) => {
    await renderWithProviders(
      <DeviceContext.Provider value={fakeDeviceState({ isMobile, isTablet: !isMobile })}>
        <StickyFiltersBar>
          <View testID="filters-bar" />
        </StickyFiltersBar>
      </DeviceContext.Provider>,
    );
    expect(screen.getByTestId('filters-bar')).toBeTruthy();
    // queryByTestId gives null when nothing is found instead of throwing, which the phone case
    // needs, as it expects no container.
    expect(screen.queryByTestId('search-filters-container') !== null).toBe(contained);
  });
});
