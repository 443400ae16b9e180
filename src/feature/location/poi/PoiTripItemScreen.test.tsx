/*
 * Renders point-of-interest pages through the location entry, against a fake backend that executes
 * the page's queries, and checks what is drawn, what was asked and what was tracked. Most tests
 * follow one path: render a place by its id, wait until the expected sections stand in order, then
 * act on the page and compare the recorded requests or events. The backend and the visibility
 * driver last for the whole file, while the host and the tracker are new for each test, so calls
 * and events start from nothing. Rendering returns once the results list is there; anything that
 * arrives later needs a wait of its own.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { waitInRealTime } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { ActivityCardContent } from '@/feature/activity-card/components/ActivityCard';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { LocationEntry } from '../LocationEntry';
import {
  BUNDLELESS_POI_ID,
  DISNEYLAND_PARIS_ID,
  EIFFEL_TOWER_ID,
  LOUVRE_MUSEUM_ID,
  PLACE_DES_VOSGES_ID,
  SAINTE_CHAPELLE_ID,
  poiGraphqlRoot,
} from './fixtures/poiBackend';

const visibility = installVisibilityDriver();
let backend: FakeBackend;
let host: FakeHost;
let tracker: RecordingTracker;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  host = installFakeHost();
  tracker = createRecordingTracker();
  // The backend outlives the tests and is reset after each one, so it gets its data again before
  // the next.
  backend.executeGraphql(poiGraphqlRoot());
});
afterEach(() => {
  backend.reset();
  host.uninstall();
});

type PageVariables = Record<string, unknown> & {
  searchInput: { filter?: unknown; ranking?: { metadata?: { key: string; value: string }[] } };
};

/**
 * Reads the recorded requests afresh on each call, in the order they were recorded, so a test can
 * wait for the count to grow. A request body may be null; the filter removes those, which is what
 * lets the last step do without a check.
 */
const pageQueries = (): PageVariables[] =>
  backend.requests
    .map(request => request.json as { operationName?: string; variables?: PageVariables } | null)
    .filter(body => body?.operationName === 'PoiTripItemPage')
    .map(body => body!.variables!);

async function renderPoi(locationId: number) {
  const view = await renderWithProviders(
    <tracker.Provider>
      <LocationEntry locationId={locationId} />
    </tracker.Provider>,
    { backend, host },
  );
  // The results list is the one section that every place in this file draws, with or without a
  // bundle, so it serves as the sign that the page has its answer.
  await waitInRealTime(() => expect(screen.getByTestId('search-results-list')).toBeTruthy());
  return view;
}

/**
 * Anchored at both ends, so that an element inside a section whose id merely begins like a
 * section's is not counted as one.
 */
const SECTION_IDS =
  /^(poi-tc-lane-\d|access-levels-section-header|search-results-list|low-inventory-section|image-card-swimlane)$/;
// the bundle sections that are drawn, named as the page names them
const BUNDLE_SECTIONS: Readonly<Record<string, string>> = {
  'poi-visit-information-section': 'PoiVisitInformation',
  'poi-bundle-accordion-section-data': 'PoiVisitInformationAccordion',
  'poi-experience-showcase': 'PoiExperienceShowcaseSection',
};

/** The page's sections as drawn, top to bottom. */
function drawnSections(): string[] {
  // The tree holds both components and the host elements they render, and both can carry the same
  // testID. Keeping only nodes whose type is a string stops a section from being listed twice. The
  // search walks the tree in order, which gives the sections from top to bottom.
  return screen
    .getByTestId('poi-page')
    .findAll(
      (node: ReactTestInstance) =>
        typeof node.type === 'string' &&
        (SECTION_IDS.test(String(node.props.testID ?? '')) ||
          BUNDLE_SECTIONS[String(node.props.testID)] !== undefined),
    )
    .map(node => BUNDLE_SECTIONS[String(node.props.testID)] ?? String(node.props.testID));
}

/**
 * Compares the whole list each time, so a section too many or out of place fails as surely as a
 * missing one.
 */
const untilSections = (expected: string[]) =>
  waitInRealTime(() => expect(drawnSections()).toEqual(expected));

/**
 * The unfiltered layout of this place. The filter and analytics tests also wait for it to return
 * once a filter is cleared.
 */
const ACCESS_LEVEL_PAGE_OF_2600 = [
  'poi-tc-lane-0',
  'access-levels-section-header',
  'poi-tc-lane-1',
  'poi-tc-lane-2',
  // lane 3 finds nothing and is hidden; lane 4 keeps its place
  'poi-tc-lane-4',
  'PoiVisitInformation',
  'search-results-list',
  'PoiVisitInformationAccordion',
  'image-card-swimlane',
];

describe('the sections of a point-of-interest page', () => {
  // Each row gives a name, the location id, the sections in drawn order and one flag for each of
  // the five lane slots. A flag says that a lane was asked for, not that it is shown: for 2600 all
  // five are true although lane 3 is hidden.
  test.each<[string, number, string[], boolean[]]>([
    [
      '2600, access levels after the first lane',
      EIFFEL_TOWER_ID,
      ACCESS_LEVEL_PAGE_OF_2600,
      [true, true, true, true, true],
    ],
    [
      '3224, access levels after the second lane',
      LOUVRE_MUSEUM_ID,
      [
        'poi-tc-lane-0',
        'poi-tc-lane-1',
        'access-levels-section-header',
        'PoiVisitInformation',
        'search-results-list',
        'PoiVisitInformationAccordion',
        'image-card-swimlane',
      ],
      [true, true, false, false, false],
    ],
    [
      '2603, a shortlist: the showcase first, no lanes',
      DISNEYLAND_PARIS_ID,
      ['PoiExperienceShowcaseSection', 'search-results-list', 'image-card-swimlane'],
      [false, false, false, false, false],
    ],
    [
      'a place without a bundle',
      BUNDLELESS_POI_ID,
      ['search-results-list', 'image-card-swimlane'],
      [false, false, false, false, false],
    ],
    [
      'a place with 5 tours in a city: recommendations under the results',
      SAINTE_CHAPELLE_ID,
      ['search-results-list', 'low-inventory-section', 'image-card-swimlane'],
      [false, false, false, false, false],
    ],
    [
      'a place in a neighbourhood only: no recommendations, no top sights',
      PLACE_DES_VOSGES_ID,
      ['search-results-list'],
      [false, false, false, false, false],
    ],
  ])('%s', async (_name, id, sections, laneFlags) => {
    await renderPoi(id);
    await untilSections(sections);
    const [variables] = pageQueries();
    expect([0, 1, 2, 3, 4].map(slot => variables?.[`withPoiTcLane${slot}`])).toEqual(laneFlags);
    // Counted after the sections have settled: the page must reach its final layout with a single
    // query, not with a second one to fill in the lanes.
    expect(pageQueries()).toHaveLength(1);
  });

  test('the five-tour place lists its five activities, then the recommendations of its city', async () => {
    await renderPoi(SAINTE_CHAPELLE_ID);
    // The recommendations can arrive after the results list, which is all that the render helper
    // waits for.
    await waitInRealTime(() => expect(screen.getByTestId('low-inventory-heading')).toBeTruthy());
    expect(screen.getByTestId('results-count')).toHaveTextContent('5 results');
    expect(screen.getByTestId('low-inventory-heading')).toHaveTextContent(/Paris/);
  });

  test('3224 reads its lane and level titles from the catalogue, never showing their ids', async () => {
    await renderPoi(LOUVRE_MUSEUM_ID);
    await waitInRealTime(() => expect(screen.getByText('Guided tours')).toBeTruthy());
    expect(screen.getByText('Entry tickets')).toBeTruthy();
    expect(screen.getByText('Which highlights will you see?')).toBeTruthy();
    // Raw ids start with one of these two prefixes. A title missing from the catalogue would show
    // up here as its id.
    expect(screen.queryByText(/^(activitytype_filter_|plp_)/)).toBeNull();
  });

  test('every card of both lists carries the place, as a trip item, and its own index', async () => {
    await renderPoi(SAINTE_CHAPELLE_ID);
    await waitInRealTime(() => expect(screen.getByTestId('low-inventory-heading')).toBeTruthy());
    // No real layout happens under test, so the list is handed a frame, tall enough for its five
    // result cards to be rendered.
    await layOutList('search-results-list', { x: 0, y: 0, width: 390, height: 4000 });
    // Cards are found in tree order, results before recommendations, and the slice below relies on
    // that: positions 0 to 4 are the five results, 5 and 6 the first two recommendations.
    const params = screen
      .UNSAFE_getAllByType(ActivityCardContent)
      .map(card => card.props.params as { index: number; location: unknown });
    const place = {
      id: SAINTE_CHAPELLE_ID,
      name: 'Sainte-Chapelle',
      type: 'poi',
      isTripItem: true,
      url: '',
    };
    // the five results, then the first recommendations, each list counting from 0
    expect(params.slice(0, 7)).toEqual(
      [0, 1, 2, 3, 4, 0, 1].map(index =>
        expect.objectContaining({
          index,
          container: 'TripItem',
          cardType: 'horizontal',
          location: expect.objectContaining(place),
        }),
      ),
    );
  });

  test('the neighbourhood-only place asks for the top sights of location 0, switched off', async () => {
    await renderPoi(PLACE_DES_VOSGES_ID);
    const [variables] = pageQueries();
    // The input for the top sights is sent even when the section is not wanted; the flag is what
    // switches it off. Location 0 fills the place of the city that this location lacks.
    expect(variables?.withTopSights).toBe(false);
    // Searching the serialised input keeps the test independent of how deeply the id is nested.
    expect(JSON.stringify(variables?.topSightsInput)).toContain('"mainLocationId":0');
  });
});

describe('filters on the page', () => {
  // The same press sets the filter and clears it again. The event object carries both methods, so
  // a handler that calls either of them does not fail.
  const guidedTour = () =>
    fireEvent.press(screen.getByText('Guided tour'), { stopPropagation() {}, preventDefault() {} });

  test('one value hides the bundle sections and refetches only the search input; clearing brings them back', async () => {
    await renderPoi(EIFFEL_TOWER_ID);
    await untilSections(ACCESS_LEVEL_PAGE_OF_2600);
    await act(async () => guidedTour());
    await waitInRealTime(() => expect(pageQueries()).toHaveLength(2));
    await untilSections(['search-results-list', 'image-card-swimlane']);
    const [first, second] = pageQueries();
    // Splitting the search input from the other variables shows that nothing else moved. If the
    // filter leaked into a lane's input or a flag, the remainders would differ.
    const { searchInput: before, ...restBefore } = first!;
    const { searchInput: after, ...restAfter } = second!;
    expect(restAfter).toEqual(restBefore);
    expect(JSON.stringify(after.filter)).not.toEqual(JSON.stringify(before.filter));

    // Only the sections are awaited after clearing. The number of queries is left open, so the
    // test does not demand another request for variables already asked once.
    await act(async () => guidedTour());
    await untilSections(ACCESS_LEVEL_PAGE_OF_2600);
  });

  test('the showcase of a shortlist place stays while a filter applies', async () => {
    await renderPoi(DISNEYLAND_PARIS_ID);
    await act(async () => guidedTour());
    await waitInRealTime(() => expect(pageQueries()).toHaveLength(2));
    // Unlike the tower, whose bundle sections go away under a filter, this place must keep its
    // showcase at the top. The second query has been seen by now, so the filter has taken effect.
    expect(drawnSections()).toEqual([
      'PoiExperienceShowcaseSection',
      'search-results-list',
      'image-card-swimlane',
    ]);
  });

  test('a currency change runs the page with new variables; the lanes stay in euros', async () => {
    const view = await renderPoi(EIFFEL_TOWER_ID);
    // The currency is changed on the mounted page, so the second query comes from the running
    // screen and not from a new render.
    await view.pushContext({ currency: 'USD' });
    await waitInRealTime(() => expect(pageQueries()).toHaveLength(2));
    const [first, second] = pageQueries();
    expect(second).not.toEqual(first);
    expect(JSON.stringify(second?.searchInput)).toContain('USD');
    // Matches serialised text, so it depends on 'key' being written directly before 'value' in the
    // ranking metadata.
    expect(JSON.stringify(second?.poiTcLane0Input)).toContain('"key":"currency","value":"EUR"');
  });
});

describe('the lane analytics on the page', () => {
  // Lane views and header events can share an event type, so they are told apart by their
  // properties: lanes by id, headers by target. Both helpers read the tracker when called and
  // therefore see the events recorded so far.
  const laneViews = () =>
    tracker
      .of('MobileAppUIEnteredDisplayPort')
      .filter(
        ({ payload }) => (payload.properties as { id?: string }).id === 'activity-type-section',
      );
  const headerEvents = (eventType: string) =>
    tracker
      .of(eventType)
      .filter(({ payload }) => (payload.properties as { target?: string }).target === 'groupings')
      .map(({ payload }) => payload);

  test('a lane scrolled in, out and in again is seen once; again after a filter came and went', async () => {
    await renderPoi(EIFFEL_TOWER_ID);
    await untilSections(ACCESS_LEVEL_PAGE_OF_2600);
    await visibility.showPercent('poi-tc-lane-1', 30);
    await visibility.hide('poi-tc-lane-1');
    await visibility.showPercent('poi-tc-lane-1', 100);
    // Three visibility changes leave one event. Comparing the whole list checks the count and the
    // payload together.
    expect(laneViews().map(({ payload }) => payload)).toEqual([
      {
        properties: { id: 'activity-type-section', target: 'activity-type-swimlane' },
        container: 'TripItem',
        context: { owner: 'landing-pages' },
      },
    ]);
    await visibility.showPercent('poi-tc-lane-2', 20);
    // A fifth of lane 2 is too little to count as seen, so the total stays at the one view of lane
    // 1.
    expect(laneViews()).toHaveLength(1);

    const guidedTour = () =>
      fireEvent.press(screen.getByText('Guided tour'), {
        stopPropagation() {},
        preventDefault() {},
      });
    await act(async () => guidedTour());
    // Waiting for the lanes to disappear matters: pressing again at once could clear the filter
    // before they were ever removed, and the second view below would not be earned.
    await untilSections(['search-results-list', 'image-card-swimlane']);
    await act(async () => guidedTour());
    await untilSections(ACCESS_LEVEL_PAGE_OF_2600);
    await visibility.showPercent('poi-tc-lane-1', 100);
    // One view from before the filter and one after it. Being seen once holds while the lane stays
    // on the page; a lane that was taken away and drawn again counts anew.
    expect(laneViews()).toHaveLength(2);
  });

  test('a header is seen once with its own search location; three arrow taps send three events', async () => {
    await renderPoi(EIFFEL_TOWER_ID);
    await untilSections(ACCESS_LEVEL_PAGE_OF_2600);
    await visibility.showPercent('navigation-header2-view', 50);
    await visibility.hide('navigation-header2-view');
    await visibility.showPercent('navigation-header2-view', 50);
    const seen = headerEvents('MobileAppUIEnteredDisplayPort');
    expect(seen).toHaveLength(1);
    // The number in the header's testID is its lane slot, and the same 2 comes back as the
    // position in the metadata. The metadata travels as JSON text, which is why it is parsed
    // before it is compared.
    expect(seen[0]).toMatchObject({
      properties: { id: 'dine-at-the-eiffel-tower', target: 'groupings' },
      container: 'TripItem',
      context: { owner: 'landing-pages', metadata_schema: 'PoiGroupingsHeaderV1' },
    });
    // the dining lane searches another location than the tower
    expect(JSON.parse(String(seen[0]?.properties?.metadata))).toEqual({
      location_id: 174648,
      position: 2,
    });

    const arrow = screen.getByTestId('navigation-header0-arrow');
    // Each tap is awaited in its own act, so its updates are finished before the next. Taps have
    // no once-only rule as views do: three presses must give three events.
    for (let tap = 0; tap < 3; tap++) {
      await act(async () => fireEvent.press(arrow, { stopPropagation() {}, preventDefault() {} }));
    }
    const taps = headerEvents('MobileAppUITap');
    expect(taps).toHaveLength(3);
    // The first lane searches the place itself, so here the location id is the tower's own, in
    // contrast to the dining lane above.
    expect(JSON.parse(String(taps[0]?.properties?.metadata))).toEqual({
      location_id: EIFFEL_TOWER_ID,
      position: 0,
    });
    // the host opens the lane's listing on the web site
    const opened = host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args[0]);
    expect(opened).toHaveLength(3);
    // The site's host name is left open; what is fixed is the place's path, ending in its id 2600,
    // and an activity type in the query string.
    expect(String(opened[0])).toMatch(/^https:\/\/.+\/eiffel-tower-l2600\/\?activityType=/);
  });
});
