/*
 * Checks the filters section from the raw answer to the screen. The first tests call the transform
 * and the slot size function directly; the later ones mount components through one helper that
 * supplies the tracker, the container and the applied filters. A probe rendered beside the tested
 * component copies the applied filters into a variable, which is how tests see what reached the
 * store. The page test alone runs against a fake backend, whose answer it holds back to observe
 * the skeleton before the bar.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { TypedDocumentString } from '@/core/graphql/typedDocument';
import { ContainerProvider } from '@/core/network/container';
import { Page } from '@/core/page/Page';
import { waitInRealTime, createDeferred } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import {
  AppliedFiltersStateProvider,
  useAppliedFiltersValue,
  type AppliedFiltersValue,
} from '../applied/appliedFilters';
import { mapFiltersConfig, searchFiltersConfig } from '../config/filtersConfig';
import type { RankedAggregationsData } from '../definitions/filterTypes';
import { filtersAnswer, filtersGraphqlRoot } from '../fixtures/filtersBackend';
import {
  cityRichRanking,
  emptyAggregations,
  noRanking,
} from '../fixtures/rankedAggregations.fixtures';
import { ResultCountProvider, type GetResultCount } from '../modal/resultCount';
import { buildFilterModel } from '../model/filterModel';
import { Filters } from './Filters';
import { FiltersFragmentDoc, rankedActivityAggregationsOf } from './filtersFragment';
import { FiltersSection } from './FiltersSection';
import { skeletonSlotSize } from './FiltersSkeleton';

/**
 * Installed for the whole module; the empty-modal test searches these logs by level and message.
 */
const logs = installLoggerSpy();

describe('the transform', () => {
  // Each list holds one entry that cannot be read: a term bucket with nothing but its type name,
  // an aggregation without a property and a ranked entry with a null bucket.
  test('keeps every order, lower-cases the type and types nothing it cannot read', () => {
    const answer = {
      rankedTravelerActivityAggregations: {
        rankingUuid: 'r-1',
        aggregations: [
          {
            property: 'languages',
            type: 'TERM',
            filter: 'languages',
            filterType: 'list',
            buckets: [
              { __typename: 'TravelerActivityTermBucket', value: 'fr', name: 'French', count: 2 },
              { __typename: 'TravelerActivityTermBucket' },
              { __typename: 'TravelerActivityTermBucket', value: 'de', name: 'German', count: 9 },
            ],
          },
          { type: 'term', buckets: [] },
          { property: 'duration', type: 'Histogram', buckets: [{ min: 0, max: 1, unit: 'HOURS' }] },
        ],
        ranked: [
          { property: 'activityTypes', bucket: { value: 'b', name: 'B' } },
          { property: 'activityTypes', bucket: null },
          { property: 'activityTypes', bucket: { value: 'a', name: 'A' } },
        ],
      },
    };
    const data = rankedActivityAggregationsOf(answer);
    // Three aggregations go in and two come out, since the middle one has no property. "TERM" and
    // "Histogram" come back in lower case.
    expect(data?.aggregations?.map(a => [a.property, a.type])).toEqual([
      ['languages', 'term'],
      ['duration', 'histogram'],
    ]);
    // French stays ahead of German despite its lower count, 2 against 9, so buckets are not
    // sorted. The type name is gone from both.
    expect(data?.aggregations?.[0].buckets).toEqual([
      { value: 'fr', name: 'French', count: 2 },
      { value: 'de', name: 'German', count: 9 },
    ]);
    // "b" before "a" shows that the ranking order is the server's and not alphabetical.
    expect(data?.ranked?.map(entry => (entry.bucket as { value: string }).value)).toEqual([
      'b',
      'a',
    ]);
    expect(data?.rankingUuid).toBe('r-1');
  });

  // An absent root, a null root and an absent answer all end as undefined, which the Filters
  // component treats as missing data.
  test.each([
    ['no root field', {}, undefined],
    ['a null root', { rankedTravelerActivityAggregations: null }, undefined],
    ['nothing at all', undefined, undefined],
  ])('%s gives nothing', (_name, answer, expected) => {
    expect(rankedActivityAggregationsOf(answer)).toBe(expected);
  });

  test('a failed ranking stays null', () => {
    const data = rankedActivityAggregationsOf({
      rankedTravelerActivityAggregations: filtersAnswer(noRanking),
    });
    // Null and not an empty list, so a ranking that failed can be told from one that ranked
    // nothing.
    expect(data?.ranked).toBeNull();
  });

  test('an upper-case "PERCENTILES" answer still gives the price category', () => {
    // Each type is upper-cased on purpose. The price category compares the type exactly, so it
    // appears in the model only if the transform has lowered the case again.
    const shouting = {
      ...cityRichRanking,
      aggregations: cityRichRanking.aggregations?.map(a => ({ ...a, type: a.type?.toUpperCase() })),
    };
    const data = rankedActivityAggregationsOf({
      rankedTravelerActivityAggregations: filtersAnswer(shouting),
    }) as RankedAggregationsData;
    // The translator returns its key and one currency is offered, which is enough to build the
    // model without the app's stores.
    const model = buildFilterModel(data, searchFiltersConfig, {
      currencies: [{ value: 'EUR', label: 'Euro', symbol: '€' }],
      t: key => key,
      locale: 'en-US',
    });
    expect(model.categories.map(category => category.id)).toContain('price');
  });
});

// In the legacy palette a chip is at least 36 high: scale 1 gives 19.2 and is raised to 36, scale
// 2 gives 38.4. In the other palettes scale 1 gives 24 + 16.8 = 40.8. The plain trigger is a
// square of 32 or 36.
test.each([
  ['legacy', 1, 'chip', 96, 36],
  ['legacy', 2, 'chip', 96, 38.4],
  ['legacy', 1, 'appliedTrigger', 64, 36],
  ['legacy', 1, 'trigger', 32, 32],
  ['lowRisk', 1, 'chip', 96, 40.8],
  ['highRisk', 1, 'appliedTrigger', 68, 40.8],
  ['lowRisk', 1, 'trigger', 36, 36],
] as const)(
  'the %s skeleton at font scale %p: a %s slot is %p by %p',
  (palette, scale, slot, w, h) => {
    const size = skeletonSlotSize(palette, scale, slot);
    expect(size.width).toBe(w);
    // Compared loosely because the heights come from floating-point sums and products.
    expect(size.height).toBeCloseTo(h);
  },
);

let tracker: RecordingTracker;
let applied: AppliedFiltersValue | undefined;
// Both variables are shared by the module, so they are renewed before each test and no value of an
// earlier mount is read by mistake.
beforeEach(() => {
  tracker = createRecordingTracker();
  applied = undefined;
});

/**
 * Renders nothing; it has to sit inside the applied filters provider to read the same state as the
 * component under test.
 */
function Probe() {
  applied = useAppliedFiltersValue();
  return null;
}

/**
 * The state argument is handed to the applied filters provider. A backend is passed on only when
 * given, so the tests of Filters alone run without one.
 */
async function mount(ui: React.ReactElement, state?: AppliedFiltersValue, backend?: FakeBackend) {
  return renderWithProviders(
    <GestureHandlerRootView>
      <tracker.Provider>
        <ContainerProvider container="Search">
          <AppliedFiltersStateProvider state={state}>
            {ui}
            <Probe />
          </AppliedFiltersStateProvider>
        </ContainerProvider>
      </tracker.Provider>
    </GestureHandlerRootView>,
    backend ? { backend } : {},
  );
}

describe('Filters', () => {
  // The data is present but empty and the search configuration leaves no toggle, so the component
  // returns null and not an empty bar.
  test('an answer without aggregations and without toggles renders nothing', async () => {
    await mount(<Filters data={emptyAggregations} config={searchFiltersConfig} />);
    expect(screen.queryByTestId('filter-bar')).toBeNull();
  });

  test('missing data shows the bar with the trigger, prunes nothing and reports no data', async () => {
    // No data offers "zz", so the selection survives only because pruning is held back while the
    // data is missing.
    const state = { selection: { languages: ['zz'] }, price: { min: '', max: '' } };
    await mount(<Filters data={undefined} config={searchFiltersConfig} />, state);
    expect(screen.getByTestId('filter-trigger')).toBeTruthy();
    expect(applied?.selection).toEqual({ languages: ['zz'] });
  });

  test('a map collection keeps its toggle, so the bar shows over empty aggregations', async () => {
    await mount(
      <Filters
        data={emptyAggregations}
        config={mapFiltersConfig({ tcId: 48, label: 'For kids' })}
      />,
    );
    expect(screen.getByTestId('filter-bar')).toBeTruthy();
    expect(screen.getByText('For kids')).toBeTruthy();
  });

  test('an opening without categories reports 0 to the empty-modal report', async () => {
    // The collection toggle keeps the bar, and with it the trigger, on screen although the modal
    // has no categories. Without the toggle there would be nothing to press.
    const config = { bar: [{ type: 'collection' as const, tcId: 48, label: 'Kids' }], modal: [] };
    await mount(<Filters data={emptyAggregations} config={config} />);
    // Checked before the press as well, which ties the report to the opening and not to the mount.
    expect(logs.find('error', '[filters] modal_empty')).toBeUndefined();
    fireEvent.press(screen.getByTestId('filter-trigger'));
    expect(logs.find('error', '[filters] modal_empty')).toBeDefined();
  });

  test('the count waits for the first opening, and the prop wins over the context', async () => {
    // The two sources answer with different numbers, 1 and 42, so the text on the button also
    // tells which one was asked.
    const fromContext = jest.fn<ReturnType<GetResultCount>, Parameters<GetResultCount>>(
      async () => 1,
    );
    const fromProp = jest.fn<ReturnType<GetResultCount>, Parameters<GetResultCount>>(
      async () => 42,
    );
    await mount(
      <ResultCountProvider getResultCount={fromContext}>
        <Filters data={cityRichRanking} config={searchFiltersConfig} getResultCount={fromProp} />
      </ResultCountProvider>,
      { selection: {}, price: { min: '20', max: '' } },
    );
    // Mounting with a price already applied does not ask for a count.
    expect(fromProp).not.toHaveBeenCalled();
    // The async act lets the promise of the count settle inside React's update handling.
    await act(async () => fireEvent.press(screen.getByTestId('filter-trigger')));
    expect(fromContext).not.toHaveBeenCalled();
    // a one-sided price is filled from the offered range before it is asked
    expect(fromProp).toHaveBeenCalledTimes(1);
    // The applied price has a minimum of 20 and no maximum, so an upper bound in the request can
    // only have been filled in.
    expect(JSON.stringify(fromProp.mock.calls[0][0])).toContain('"lte"');
    await waitInRealTime(() => screen.getByText('Show 42 results'));
  });

  test('a bar price reaches the store as min and max only', async () => {
    const config = { bar: [{ type: 'price' as const }], modal: ['price'] };
    await mount(<Filters data={cityRichRanking} config={config} />, {
      selection: {},
      price: { min: '20', max: '' },
    });
    fireEvent.press(screen.getByTestId('filter-dropdown-price-trigger'));
    fireEvent.press(screen.getByTestId('filter-dropdown-price-apply'));
    // Comparing the keys catches any further field of the bar's price value that would slip into
    // the store.
    expect(Object.keys(applied?.price ?? {})).toEqual(['min', 'max']);
    expect(applied?.price.min).toBe('20');
  });
});

describe('FiltersSection on a page', () => {
  // One backend serves the group. The reset after each test is there so that a handler registered
  // in one test does not answer in the next.
  let backend: FakeBackend;
  beforeAll(async () => {
    backend = await startFakeBackend();
  });
  afterAll(() => backend.stop());
  afterEach(() => backend.reset());

  // The operation spreads the fragment by name, so the fragment's text has to be appended to the
  // same document.
  const FRAGMENT = String(FiltersFragmentDoc);
  const PageDocument = new TypedDocumentString<unknown, { filtersInput: object }>(
    `query FiltersSectionTest($filtersInput: RankedTravelerActivityAggregationsInput!) {
  ...Filters
}${FRAGMENT}`,
  );

  test('shows the skeleton while the answer is held, then the bar with the ranked chips', async () => {
    // The handler waits on this promise, which keeps the page pending for as long as the skeleton
    // is being checked.
    const held = createDeferred<void>();
    const root = filtersGraphqlRoot(cityRichRanking);
    backend.graphql('FiltersSectionTest', async request => {
      await held.promise;
      const { executeGraphql } = await import('@/testing/fakeBackendGraphql');
      return executeGraphql(request, root);
    });
    await mount(
      <Page document={PageDocument} variables={{ filtersInput: { limit: 15 } }}>
        <FiltersSection config={searchFiltersConfig} />
      </Page>,
      undefined,
      backend,
    );
    // Still pending here: the bar cannot appear until the promise is resolved on the next line.
    expect(screen.getAllByTestId('filters-skeleton-slot')).toHaveLength(4);
    await act(async () => held.resolve());
    await waitInRealTime(() => screen.getByTestId('filter-bar'));
    expect(screen.getByText('Guided tour')).toBeTruthy();
    expect(screen.queryByTestId('filters-skeleton')).toBeNull();
  });
});

describe('FiltersSkeleton', () => {
  // The real modules are loaded even if a mock is registered for them. The lookup by type below
  // compares component identity, so it needs the same SkeletonRect that the skeleton renders.
  const { FiltersSkeleton } = jest.requireActual(
    './FiltersSkeleton',
  ) as typeof import('./FiltersSkeleton');
  const { SkeletonRect } = jest.requireActual(
    '@/ui/orvale/components/skeleton/SkeletonRect',
  ) as typeof import('@/ui/orvale/components/skeleton/SkeletonRect');
  // Reads the drawn rectangle and not the slot around it, whose minimum size of 44 would hide a
  // width of 32.
  const firstSlot = () => {
    const rect = screen.UNSAFE_getAllByType(SkeletonRect)[0];
    return [rect.props.width, rect.props.height, rect.props.borderRadius];
  };

  // One selected language is enough for the wide trigger of 64; with nothing applied it is the
  // square of 32. Both are widths of the legacy palette.
  test.each([
    ['with filters applied', { selection: { languages: ['de'] }, price: { min: '', max: '' } }, 64],
    ['without', undefined, 32],
  ])('on a phone the first slot is the trigger %s', async (_name, state, size) => {
    await mount(<FiltersSkeleton />, state);
    expect(screen.getAllByTestId('filters-skeleton-slot')).toHaveLength(4);
    const [width, height, radius] = firstSlot();
    expect(width).toBe(size);
    // a round end whatever the text size
    expect(radius).toBe(height / 2);
  });
});
