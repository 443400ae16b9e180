// Every input that changes the search, pressed while another change is still loading, over the real
// GraphQL client and the fake backend: the chips, the filter modal's apply, the currency, the search
// bar's dates and the place searched. However the held answers come back (in order, reversed,
// failing or dropped), the screen ends on one search: the chips drawn, the list, the count and the
// last request all belong to the inputs the screen shows.
import React, { useState } from 'react';
import {
  act,
  configure,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  within,
} from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  listCatalogue,
  searchActivities,
  type SearchCatalogue,
  type WireSearchInput,
} from '@/feature/search-request/fixtures/searchBackend';
import { createDeferred, waitInRealTime } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { executeGraphql } from '@/testing/fakeBackendGraphql';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { checkProperty, fc } from '@/testing/property';
import { renderWithProviders, type RenderWithProvidersResult } from '@/testing/render';
import { PHONE_VIEWPORT } from '@/ui/orvale/components/list/list.fixtures';
import { resetRuntimeState } from '@/core/runtimeState';
import { FilterModal } from '@/feature/filters/modal/FilterModal';
import { searchScreenGraphqlRoot } from './fixtures/searchScreenBackend';
import { toSearchProps } from './route';
import { SearchScreen, type SearchScreenProps } from './SearchScreen';

// only what a traveller sees: a tree hidden behind a loading view is neither read nor pressed
configure({ defaultIncludeHiddenElements: false });

let backend: FakeBackend;
let host: FakeHost;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());

const SCREEN_ID = 'search-screen-inputs';
const CHIPS = [
  {
    name: 'Guided tour',
    bar: 'activityType-guidedTour',
    modal: ['activityType', 'guidedTour'],
  },
  { name: 'Skip the line', bar: 'services-stl', modal: ['services', 'stl'] },
] as const;
const CURRENCIES = ['EUR', 'USD'] as const;
// a place change may go back to a place searched before in the case, whose answers the client holds;
// both are places the backend recognises
const PLACES = ['paris', 'louvre'] as const;
type Place = 0 | 1;

function dayFromToday(days: number): string {
  const date = new Date();
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}
const DATES = [
  [dayFromToday(3), dayFromToday(4)],
  [dayFromToday(10), dayFromToday(12)],
] as const;

type Filter = { activityTypes?: { in?: string[] }; skipLine?: boolean };
const chipsOf = (filter: Filter | undefined) => [
  ...(filter?.activityTypes?.in?.includes('guidedTour') ? ['Guided tour'] : []),
  ...(filter?.skipLine ? ['Skip the line'] : []),
];

/** The inputs of a search as the backend reads them from its request. */
type Inputs = { chips: string[]; currency: string; dates: string | null; query: string };
function inputsOf(input: WireSearchInput): Inputs {
  const filter = input.filter as (Filter & { availability?: { date?: unknown } }) | undefined;
  const ranking = input.ranking as { metadata?: { key: string; value: string }[] } | undefined;
  const pair = (key: string) => ranking?.metadata?.find(item => item.key === key)?.value;
  const date = filter?.availability?.date as { gte?: string; lte?: string } | undefined;
  return {
    chips: chipsOf(filter),
    currency: pair('currency') ?? '',
    dates: date ? `${date.gte}/${date.lte}` : null,
    query: typeof input.query === 'string' ? input.query : '',
  };
}

// every search its own activities: a drawn row tells which search it came from
const catalogues = new Map<string, { first: number; total: number; catalogue: SearchCatalogue }>();
function catalogueOf(input: WireSearchInput) {
  const key = JSON.stringify(inputsOf(input));
  let entry = catalogues.get(key);
  if (entry === undefined) {
    const first = 1000 * (catalogues.size + 1);
    const total = 30 + catalogues.size;
    entry = { first, total, catalogue: listCatalogue(searchActivities(total, first)) };
    catalogues.set(key, entry);
  }
  return entry;
}

type Mode = 'in order' | 'reversed' | 'failing' | 'dropped';
type Held = { release: (how: 'answer' | 'fail' | 'drop') => void };
let held: Held[] = [];

function holdPageAnswers(root: Record<string, unknown>) {
  backend.graphql('SearchPage', async request => {
    const answer = createDeferred<'answer' | 'fail' | 'drop'>();
    held.push({ release: answer.resolve });
    const how = await answer.promise;
    if (how === 'fail') {
      return { status: 500, body: { message: 'down' } };
    }
    if (how === 'drop') {
      return { drop: true };
    }
    return executeGraphql(request, root);
  });
}

/**
 * Lets the held answers go: the newest of each batch answers, the others as the mode says. A
 * screen that asks again meanwhile adds a batch of its own.
 */
async function releaseBatch(mode: Mode) {
  const batch = held;
  held = [];
  if (batch.length === 0) {
    return;
  }
  const newest = batch[batch.length - 1]!;
  const earlier = batch.slice(0, -1);
  const order = mode === 'reversed' ? [newest, ...earlier.reverse()] : [...earlier, newest];
  for (const answer of order) {
    const how =
      answer === newest
        ? 'answer'
        : mode === 'failing'
          ? 'fail'
          : mode === 'dropped'
            ? 'drop'
            : 'answer';
    answer.release(how);
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
  }
}

const operations = (name: string) =>
  backend.requests.filter(
    request => (request.json as { operationName?: string } | null)?.operationName === name,
  );
const searchInputOf = (request: { json: unknown }) =>
  (request.json as { variables: { searchInput?: WireSearchInput; input?: WireSearchInput } })
    .variables;

// What a traveller sees: a tree its suspense boundary hides behind a loading view (on a device it
// is laid out as "display: none") is left out of the renderer's drawn tree, though the queries
// still find it. Checks that fail cheaply: a wait tries them many times.
type Drawn = { type: string; props: Record<string, unknown>; children: (Drawn | string)[] | null };
function drawnNodes(): Drawn[] {
  const nodes: Drawn[] = [];
  const visit = (node: Drawn | string | null) => {
    if (node === null || typeof node === 'string') {
      return;
    }
    nodes.push(node);
    node.children?.forEach(visit);
  };
  const tree = screen.toJSON() as Drawn | Drawn[] | null;
  (Array.isArray(tree) ? tree : [tree]).forEach(visit);
  return nodes;
}
const drawnProps = (testID: string) => drawnNodes().find(node => node.props.testID === testID);
const textOf = (node: Drawn | string): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
const drawnText = (testID: string) => {
  const node = drawnProps(testID);
  return node === undefined ? undefined : textOf(node);
};
const shown = (testID: string) => drawnProps(testID) !== undefined;
const rowIds = () =>
  drawnNodes()
    .flatMap(node => node.children ?? [])
    .filter((text): text is string => typeof text === 'string' && /^Activity \d+$/.test(text))
    .map(text => Number(text.slice(9)));
const pressedChips = () =>
  CHIPS.filter(chip => {
    const state = drawnProps(chip.bar)?.props.accessibilityState as
      { checked?: boolean } | undefined;
    return state?.checked === true;
  }).map(chip => chip.name);

type Step =
  | { kind: 'chip'; chip: 0 | 1 }
  | { kind: 'modal'; chip: 0 | 1 }
  | { kind: 'currency' }
  | { kind: 'dates' }
  | { kind: 'place'; place: Place }
  | { kind: 'answers' };

const filterStep: fc.Arbitrary<Step> = fc.record({
  kind: fc.constantFrom('chip' as const, 'modal' as const),
  chip: fc.constantFrom(0 as const, 1 as const),
});
const reloadStep: fc.Arbitrary<Step> = fc.oneof(
  fc.constantFrom<Step>({ kind: 'currency' }, { kind: 'dates' }, { kind: 'answers' }),
  fc.record({
    kind: fc.constant('place' as const),
    place: fc.constantFrom<Place>(0, 1),
  }),
);

let setRoute: (query: string) => void = () => {};
function SearchAt({ initialQuery }: { initialQuery: string }) {
  const [query, setQuery] = useState(initialQuery);
  setRoute = setQuery;
  const props = toSearchProps({ query }) as unknown as SearchScreenProps;
  // the app's root holds the gestures of the price slider in the filter sheet
  return (
    <GestureHandlerRootView>
      <SearchScreen {...props} />
    </GestureHandlerRootView>
  );
}

/** What the screen is asked to show: the model the steps move. */
type Shown = { chips: Set<string>; currency: number; dates: number | null; place: number };

async function layOut() {
  const list = screen.queryByTestId('search-results-list');
  if (list !== null) {
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: PHONE_VIEWPORT } });
    });
  }
}

const pressOf = { stopPropagation() {}, preventDefault() {} };

async function run(
  view: RenderWithProvidersResult,
  model: Shown,
  steps: readonly Step[],
  mode: Mode,
) {
  for (const next of steps) {
    switch (next.kind) {
      case 'chip': {
        const chip = CHIPS[next.chip];
        // the bar is pressed only where it is drawn
        if (shown(chip.bar)) {
          act(() => fireEvent.press(screen.getByTestId(chip.bar), pressOf));
          toggle(model.chips, chip.name);
        }
        break;
      }
      case 'modal': {
        const chip = CHIPS[next.chip];
        const modals = screen.UNSAFE_queryAllByType(FilterModal);
        if (
          !shown('filter-trigger') ||
          modals.length !== 1 ||
          isHiddenFromAccessibility(modals[0]!)
        ) {
          break;
        }
        // the modal's own draft and apply, as its sheet's chips and button call them
        act(() => fireEvent.press(screen.getByTestId('filter-trigger')));
        // the sheet's content loads behind its own boundary
        await waitInRealTime(() => {
          const open = screen.UNSAFE_queryAllByType(FilterModal);
          expect(open.length === 1 && !isHiddenFromAccessibility(open[0]!)).toBe(true);
        });
        const modal = () => screen.UNSAFE_getByType(FilterModal).props;
        // the sheet's chips as the traveller leaves them: this one toggled, the other as applied
        toggle(model.chips, chip.name);
        for (const {
          name,
          modal: [category, value],
        } of CHIPS) {
          act(() => {
            modal().onSelectionChange(category, model.chips.has(name) ? [value] : []);
          });
        }
        act(() => {
          modal().onApply();
        });
        break;
      }
      case 'currency':
        model.currency = 1 - model.currency;
        await view.pushContext({ currency: CURRENCIES[model.currency] });
        break;
      case 'dates': {
        model.dates = model.dates === 0 ? 1 : 0;
        const [startDate, endDate] = DATES[model.dates];
        await act(async () => {
          host.emit('NativeAppsBridgeSearch', 'startObservingAppSearchBarAction', {
            screenInstanceId: SCREEN_ID,
            action: 'dates_selected',
            startDate,
            endDate,
          });
        });
        break;
      }
      case 'place':
        model.place = next.place;
        // awaited, as a press is: the new place may render at once and wait for its answer
        await act(async () => {
          setRoute(PLACES[next.place]);
        });
        break;
      case 'answers':
        await releaseBatch(mode);
        break;
    }
    // the request the change makes is on its way before the next press
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 5));
    });
    expectRowsOfOneSearch();
  }
  return model;
}

function toggle(chips: Set<string>, chip: string) {
  if (chips.has(chip)) {
    chips.delete(chip);
  } else {
    chips.add(chip);
  }
}

/** Whatever rows are drawn between steps come from one search, with that search's count. */
function expectRowsOfOneSearch() {
  const rows = rowIds();
  if (rows.length === 0) {
    return;
  }
  const search = [...catalogues.values()].find(
    entry => rows[0]! >= entry.first && rows[0]! < entry.first + entry.total,
  );
  expect(search).toBeDefined();
  expect(rows.every(id => id >= search!.first && id < search!.first + search!.total)).toBe(true);
  const count = drawnText('results-count');
  if (count !== undefined) {
    expect(count).toMatch(new RegExp(`\\b${search!.total}\\b`));
  }
}

/** Everything drawn and the last request belong to the search of the inputs the model holds. */
function expectOneSearch(model: Shown): Inputs {
  const chips = CHIPS.map(chip => chip.name).filter(chip => model.chips.has(chip));
  expect(pressedChips()).toEqual(chips);
  const trigger = drawnProps('filter-trigger')!.props;
  expect(trigger.accessibilityLabel ?? trigger['aria-label']).toBe(
    chips.length > 0 ? `Filters ${chips.length}` : 'Filters',
  );
  const expected: Inputs = {
    chips,
    currency: CURRENCIES[model.currency],
    dates: model.dates === null ? null : DATES[model.dates].join('/'),
    query: PLACES[model.place]!,
  };
  // the screen asked for this search (a request may stand for an equal one still on its way)
  const search = catalogues.get(JSON.stringify(expected));
  expect(search).toBeDefined();
  expect(shown('orvale-error-state')).toBe(false);
  const rows = rowIds();
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.every(id => id >= search!.first && id < search!.first + search!.total)).toBe(true);
  expect(drawnText('results-count')).toMatch(new RegExp(`\\b${search!.total}\\b`));
  return expected;
}

/** Lets every held answer go until the screen asks for nothing more, then draws its list. */
async function settleAll(mode: Mode) {
  for (let retries = 0; ; retries += 1) {
    // a change can ask again only after another answer (the page context, then the page):
    // settled once nothing is held over a few turns
    let quiet = 0;
    for (let round = 0; round < 60 && quiet < 3; round += 1) {
      quiet = held.length === 0 ? quiet + 1 : 0;
      await releaseBatch(mode);
      await act(async () => {
        await new Promise(resolve => setTimeout(resolve, 30));
      });
    }
    await waitInRealTime(() =>
      expect(
        held.length === 0 && (shown('search-results-list') || shown('orvale-error-state')),
      ).toBe(true),
    );
    if (!shown('orvale-error-state') || retries === 3) {
      break;
    }
    // the search shown failed with an earlier request of its own (an equal search is asked once):
    // its failure shows, with nothing of another search, and its button asks again
    expect(rowIds()).toEqual([]);
    fireEvent.press(within(screen.getByTestId('orvale-error-state')).getByRole('button'));
  }
  await layOut();
}

function installRoutes() {
  held = [];
  catalogues.clear();
  const root = searchScreenGraphqlRoot({ results: input => catalogueOf(input).catalogue });
  backend.executeGraphql(root);
  holdPageAnswers(root);
}

async function mountSearch() {
  installRoutes();
  host = installFakeHost();
  const view = await renderWithProviders(<SearchAt initialQuery={PLACES[0]} />, {
    backend,
    host,
    screenInstanceId: SCREEN_ID,
  });
  return view;
}

async function unmountSearch(view: RenderWithProvidersResult) {
  await view.unmountAsync();
  // answers still held end with the case
  for (const answer of held) answer.release('drop');
  held = [];
  backend.reset();
  host.uninstall();
  // the runtime's stores and host streams start afresh, as for the next test
  await resetRuntimeState();
}

/** Runs the steps on a fresh screen, lets every answer come, and checks what it ends on. */
async function endsOnOneSearch(steps: readonly Step[], mode: Mode) {
  const view = await mountSearch();
  const model: Shown = { chips: new Set(), currency: 0, dates: null, place: 0 };
  try {
    await settleAll(mode);
    await waitInRealTime(() => expect(shown(CHIPS[0].bar)).toBe(true));
    await run(view, model, steps, mode);
    await settleAll(mode);
    let drawn: Inputs | undefined;
    await waitInRealTime(() => {
      drawn = expectOneSearch(model);
    });
    // the next page, the last request, continues the search drawn
    const more = screen.queryByTestId('load-more');
    if (more !== null) {
      fireEvent.press(within(more).getByRole('button'));
      await waitInRealTime(() => expect(operations('SearchActivities')).toHaveLength(1));
      const next = searchInputOf(operations('SearchActivities')[0]!).input!;
      expect(inputsOf(next)).toEqual(drawn);
      await waitInRealTime(() => expectOneSearch(model));
    }
  } finally {
    await unmountSearch(view);
  }
}

describe('inputs changed while the search reloads', () => {
  // a filter chosen while a new currency or new dates reload the page is the filter searched,
  // however the answers to the earlier requests come
  const PAIRS: [string, Step[]][] = [
    ['a currency change during a chip', [{ kind: 'chip', chip: 0 }, { kind: 'currency' }]],
    ['new dates during the modal', [{ kind: 'modal', chip: 1 }, { kind: 'dates' }]],
    ['new dates during a currency change', [{ kind: 'currency' }, { kind: 'dates' }]],
    [
      'back to the first currency during a currency change',
      [{ kind: 'currency' }, { kind: 'currency' }],
    ],
    ['a chip during a currency change', [{ kind: 'currency' }, { kind: 'chip', chip: 0 }]],
    ['a chip during new dates', [{ kind: 'dates' }, { kind: 'chip', chip: 1 }]],
    ['the modal during a currency change', [{ kind: 'currency' }, { kind: 'modal', chip: 0 }]],
    [
      'a chip during a place change',
      [
        { kind: 'place', place: 1 },
        { kind: 'chip', chip: 0 },
      ],
    ],
    [
      'a place change during a chip',
      [
        { kind: 'chip', chip: 1 },
        { kind: 'place', place: 1 },
      ],
    ],
    [
      'the modal and a currency during a place change',
      [{ kind: 'place', place: 1 }, { kind: 'modal', chip: 1 }, { kind: 'currency' }],
    ],
    [
      'back to the first place during a place change',
      [
        { kind: 'place', place: 1 },
        { kind: 'place', place: 0 },
      ],
    ],
  ];
  const MODES: Mode[] = ['in order', 'reversed', 'failing', 'dropped'];
  test.each(MODES.flatMap(mode => PAIRS.map(([name, steps]) => [name, mode, steps] as const)))(
    '%s, earlier answers %s',
    async (_name, mode, steps) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await endsOnOneSearch(steps, mode);
    },
  );

  // chips, the modal, new currencies, dates and places one over another, their answers let go as
  // the mode says at any point: the screen ends on the search of what it shows
  test.each(MODES)('any run of filters and reloads, earlier answers %s', async mode => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await checkProperty(
      fc.asyncProperty(
        fc.array(fc.oneof(filterStep, reloadStep), { minLength: 2, maxLength: 4 }),
        steps => endsOnOneSearch(steps, mode),
      ),
      { numRuns: 4, quickRuns: 1 },
    );
  });
});
