/*
 * Renders the multi-day itinerary inside a recording tracker and the activity page state, then
 * drives it by presses and simulated visibility. Results are read in two ways: from the rendered
 * tree, through accessibility state, labels and icons, and from the recorded itinerary events as
 * ordered property pairs. The title and panel-id helpers are first tested alone with plain data.
 * The helper functions share the module-level tracker, which has to be replaced before a render,
 * since the rendered tree takes its provider from that variable.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { MultiDayItinerary } from '@/core/booking/model/bookingTypes';
import { flushAsync } from '@/testing/async';
import { installFakeAppState } from '@/testing/appState';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { ActivityDetailsPageStateProvider } from '../store/activityDetailsPageStore';
import { MdtDayGallery } from './MdtDayGallery';
import {
  areAllPanelsOpen,
  itineraryPanelIds,
  MultiDayItineraryContent,
  resolveItineraryTitles,
  type MultiDayItineraryContentProps,
} from './MultiDayItineraryContent';
import { MultiDayItineraryMap } from '@/feature/itinerary/RouteMap';
import { threeDayItinerary } from './mdtItinerary.fixtures';

installLoggerSpy();
installFakeAppState('active');
const visibility = installVisibilityDriver();
let tracker: RecordingTracker;
// A fresh tracker for each test starts the record empty, so the exact event lists expected below
// can't pick up events from an earlier test.
beforeEach(() => {
  tracker = createRecordingTracker();
});

const TOUR_ID = 244;
const CLICK = 'TravelerMobileAppItineraryClick';
const TAP = 'TravelerMobileAppItineraryTap';
const IMPRESSION = 'TravelerMobileAppItineraryImpression';
/**
 * Lets a query match hidden elements too, so a null result means the element isn't mounted at all
 * rather than mounted but hidden.
 */
const HIDDEN = { includeHiddenElements: true } as const;

/**
 * Set by the harness when it renders. Calling it swaps the itinerary within the mounted component,
 * so the open panels survive the change; a second render call would start again with all closed.
 */
let showItinerary: (itinerary: MultiDayItinerary) => void = () => {};

/**
 * Overrides are spread after the defaults and so win over them, but the itinerary comes last from
 * state. An itinerary given in the props is therefore just the starting value, and later ones go
 * through showItinerary.
 */
async function renderContent(props: Partial<MultiDayItineraryContentProps> = {}) {
  function Harness() {
    const [itinerary, setItinerary] = useState(props.itinerary ?? threeDayItinerary());
    showItinerary = setItinerary;
    return (
      <MultiDayItineraryContent
        activityId={TOUR_ID}
        activityTitle="Portugal"
        inline
        {...props}
        itinerary={itinerary}
      />
    );
  }
  await renderWithProviders(
    <tracker.Provider>
      <ActivityDetailsPageStateProvider state={{ activityId: TOUR_ID }}>
        <Harness />
      </ActivityDetailsPageStateProvider>
    </tracker.Provider>,
  );
}

/** The itinerary events sent so far: type, then the properties as ordered pairs. */
async function sent() {
  // Events may be recorded asynchronously, so pending work is let finish before the record is
  // read.
  await flushAsync();
  // Turning the properties into entries makes toEqual compare their order as well as their values,
  // which a comparison of plain objects would ignore.
  return tracker.tracked
    .filter(({ eventType }) => eventType.startsWith('TravelerMobileAppItinerary'))
    .map(({ eventType, payload }) => [eventType, Object.entries(payload.properties ?? {})]);
}

/**
 * Test ids count days from 1 while the component's panel ids count from 0, so 'adp-mdt-day-1' is
 * the panel 'day-0'.
 */
const PANELS = [
  'adp-mdt-overview',
  'adp-mdt-day-1',
  'adp-mdt-day-2',
  'adp-mdt-day-3',
  'adp-mdt-information',
];
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Walks the fixed list, not the tree, so the result says which panels are open but proves nothing
 * about their order on screen. A missing panel makes getByTestId throw, so an empty result also
 * means all five are present.
 */
const openPanels = () =>
  PANELS.filter(id => screen.getByTestId(`${id}-toggle`).props.accessibilityState?.expanded);
const toggleAll = () => screen.getByTestId('adp-mdt-toggle-all');
/**
 * Label and icon are read as a pair, since both have to change together. The pattern matches
 * "Expand all" as well as "Collapse all".
 */
const toggleAllLook = () => [
  within(toggleAll()).getByText(/all$/).props.children,
  within(toggleAll()).UNSAFE_getByType(Icon).props.name,
];

describe('resolveItineraryTitles', () => {
  const catalogue: Record<string, string> = {
    app_adp_itinerary_title: 'Itinerary',
    app_adp_itinerary_title_recommended: 'Recommended itinerary',
    padp_sections_title_theme_park_mdt_itinerary_983967: 'Park days',
    padp_sections_title_theme_park_mdt_itinerary_253512: '',
  };
  // An unknown key comes back as itself, but an empty text is returned as it is, because ??
  // replaces only null and undefined. The empty park text thus reaches the resolver.
  const t = (key: string) => catalogue[key] ?? key;
  // Echoes just the park keys, so the general titles still resolve and the fallback shows up as
  // real text.
  const returnsKey = (key: string) => (key.includes('theme_park') ? key : t(key));

  test.each<[string, string | number, boolean, typeof t, [string, string]]>([
    ['a listed park by text id', '983967', true, t, ['Park days', 'Park days']],
    ['a listed park by number id', 983967, true, t, ['Park days', 'Park days']],
    ['a listed park whose text is empty', 253512, true, t, ['Recommended itinerary', 'Itinerary']],
    [
      'a listed park whose lookup gives the key',
      983967,
      true,
      returnsKey,
      ['Recommended itinerary', 'Itinerary'],
    ],
    ['an unlisted park', 1, true, t, ['Recommended itinerary', 'Itinerary']],
    ['a listed id that is no park', 983967, false, t, ['Itinerary', 'Itinerary']],
  ])('%s', (_case, id, isThemePark, translate, [title, compactTitle]) => {
    expect(resolveItineraryTitles(id, isThemePark, translate)).toEqual({ title, compactTitle });
  });
});

describe('the panel ids', () => {
  // An empty overview and an undefined information text both drop their panel, and the day ids
  // keep counting from 0.
  test.each<[string, Partial<MultiDayItinerary>, string[]]>([
    ['overview, days, information', {}, ['overview', 'day-0', 'day-1', 'day-2', 'information']],
    ['days only', { overview: '', additionalInformation: undefined }, ['day-0', 'day-1', 'day-2']],
  ])('%s', (_case, overrides, ids) => {
    expect(itineraryPanelIds(threeDayItinerary(overrides))).toEqual(ids);
  });

  test.each<[string, string[], string[], boolean]>([
    ['every id open', ['a', 'b'], ['b', 'a'], true],
    ['one closed', ['a', 'b'], ['a'], false],
    ['stale ids beside every current one', ['a'], ['a', 'gone'], true],
    ['only stale ids', ['a'], ['gone'], false],
    ['no panels at all', [], ['gone'], false],
  ])('all open: %s', (_case, ids, expanded, allOpen) => {
    expect(areAllPanelsOpen(ids, new Set(expanded))).toBe(allOpen);
  });
});

describe('MultiDayItineraryContent', () => {
  test('shows the map, the open-all control and every panel closed, in order', async () => {
    await renderContent();

    expect(screen.UNSAFE_getAllByType(MultiDayItineraryMap)).toHaveLength(1);
    expect(toggleAllLook()).toEqual(['Expand all', 'chevron_down']);
    // A testID sits on component nodes as well as on the host nodes below them. Keeping the nodes
    // whose type is a string stops a panel being counted twice, and the tree order then gives the
    // display order.
    const ids = screen.root
      .findAll(node => typeof node.type === 'string' && PANELS.includes(node.props.testID))
      .map(node => node.props.testID);
    expect(ids).toEqual(PANELS);
    expect(openPanels()).toEqual([]);
    // A day without a title still gets its label, with nothing after the colon.
    expect(screen.getByTestId('adp-mdt-day-3-toggle')).toHaveProp('accessibilityLabel', 'Day 3: ');
    expect(screen.getByTestId('adp-mdt-day-1-toggle')).toHaveProp(
      'accessibilityLabel',
      'Day 1: Lisbon',
    );
  });

  test('a theme park has panels, all closed, but neither map nor open-all control', async () => {
    // The id is one of the keys in the park title table, and the theme park flag has to be set as
    // well for that title to be used.
    await renderContent({
      activityId: '983967',
      itinerary: threeDayItinerary({ isThemePark: true }),
    });

    expect(screen.UNSAFE_queryAllByType(MultiDayItineraryMap)).toEqual([]);
    expect(screen.queryByTestId('adp-mdt-toggle-all')).toBeNull();
    expect(openPanels()).toEqual([]);
    // the phone's section accordion is headed by the park's own title
    expect(screen.getByTestId('adp-mdt-section-accordion-header')).toHaveProp(
      'accessibilityLabel',
      'Suggested days at the park',
    );
  });

  test('open-all opens every panel, then closes them, with one tap each way', async () => {
    await renderContent();

    await press('adp-mdt-toggle-all');
    expect(openPanels()).toEqual(PANELS);
    expect(toggleAllLook()).toEqual(['Collapse all', 'chevron_up']);
    expect(screen.getByText('Bring a hat\n')).toBeTruthy();

    await press('adp-mdt-toggle-all');
    expect(openPanels()).toEqual([]);
    expect(toggleAllLook()).toEqual(['Expand all', 'chevron_down']);

    // The event carries no direction: opening and closing all panels send equal payloads, so the
    // same expected value serves twice.
    const tap = [
      TAP,
      [
        ['id', `mdt-itinerary-${TOUR_ID}-expand-all-button`],
        ['tour_id', TOUR_ID],
        ['duration', 3],
      ],
    ];
    expect(await sent()).toEqual([tap, tap]);
  });

  test('with some panels open it opens all; opened one by one it reads collapse all', async () => {
    await renderContent();

    // One open panel of five isn't "all open", so the control still offers to expand and its next
    // press opens the other four.
    await press('adp-mdt-day-2-toggle');
    expect(toggleAllLook()).toEqual(['Expand all', 'chevron_down']);
    await press('adp-mdt-toggle-all');
    expect(openPanels()).toEqual(PANELS);

    await press('adp-mdt-toggle-all');
    // Nothing but single toggles happens here, which shows that the label follows from the open
    // panels and not from the last press of the control.
    for (const id of PANELS) {
      await press(`${id}-toggle`);
    }
    expect(toggleAllLook()).toEqual(['Collapse all', 'chevron_up']);
  });

  test('a day lost from the itinerary leaves every current panel open', async () => {
    await renderContent();
    await press('adp-mdt-toggle-all');

    const itinerary = threeDayItinerary();
    // Leaves days 0 and 1. The id 'day-2' stays in the open set but is no longer a current panel,
    // so it doesn't count.
    await act(() => showItinerary({ ...itinerary, days: itinerary.days.slice(0, 2) }));
    expect(toggleAllLook()).toEqual(['Collapse all', 'chevron_up']);

    // The fourth day gets the new id 'day-3', which was never opened, so the control returns to
    // expanding. Reusing the first day's data is harmless because ids come from the position.
    await act(() => showItinerary({ ...itinerary, days: [...itinerary.days, itinerary.days[0]!] }));
    expect(toggleAllLook()).toEqual(['Expand all', 'chevron_down']);
  });

  test('closing a day sends the same click as opening it', async () => {
    await renderContent();

    await press('adp-mdt-day-3-toggle');
    await press('adp-mdt-day-3-toggle');

    const click = [
      CLICK,
      [
        ['id', 'day accordion'],
        ['target', 'day 3'],
        ['tour_id', TOUR_ID],
        ['duration', 3],
      ],
    ];
    expect(await sent()).toEqual([click, click]);
  });

  test('gallery and timeline report themselves only while their day is open', async () => {
    await renderContent();
    // Takes the value of the second property pair, which names what was seen; this relies on the
    // order in which the properties are sent.
    const impressions = async () =>
      (await sent())
        .filter(([type]) => type === IMPRESSION)
        .map(([, properties]) => (properties as [string, unknown][])[1]?.[1]);

    // a closed day mounts neither
    expect(screen.UNSAFE_queryAllByType(MdtDayGallery)).toEqual([]);
    expect(screen.queryByTestId('adp-mdt-day-1-timeline', HIDDEN)).toBeNull();

    await press('adp-mdt-day-1-toggle');
    await visibility.showPercent('mdt-day-gallery', 10);
    await visibility.showPercent('adp-mdt-day-1-timeline', 10);
    expect(await impressions()).toEqual(['photo gallery', 'itinerary']);

    // After closing, coming into view again must add nothing, so the list stays at the two
    // impressions from the open day.
    await press('adp-mdt-day-1-toggle');
    await visibility.hide('mdt-day-gallery');
    await visibility.showPercent('mdt-day-gallery', 10);
    await visibility.showPercent('adp-mdt-day-1-timeline', 10);
    expect(await impressions()).toEqual(['photo gallery', 'itinerary']);
  });

  test('a day whose activities carry no pictures has a timeline and no gallery', async () => {
    await renderContent();

    await press('adp-mdt-day-3-toggle');

    expect(screen.UNSAFE_queryAllByType(MdtDayGallery)).toEqual([]);
    expect(screen.getByTestId('adp-mdt-day-3-timeline')).toBeTruthy();
  });

  test('a card in view reports its panel, closed as it is', async () => {
    await renderContent();

    await visibility.showPercent('adp-mdt-information', 10);

    expect(await sent()).toEqual([
      [
        IMPRESSION,
        [
          ['id', 'day accordion'],
          ['target', 'important-info'],
          ['tour_id', TOUR_ID],
          ['duration', 3],
        ],
      ],
    ]);
  });

  test('closing and opening the section keeps the panels as they were, with no itinerary event', async () => {
    await renderContent();
    await press('adp-mdt-day-2-toggle');
    const before = await sent();

    const header = () => screen.getByTestId('adp-mdt-section-accordion-header');
    // This press is given an event object with a stopPropagation function, unlike the presses made
    // through the shared helper.
    const pressHeader = () => act(() => fireEvent.press(header(), { stopPropagation() {} }));
    await pressHeader();
    expect(header().props.accessibilityState?.expanded).toBe(false);
    await pressHeader();

    // The open panels are held above the section accordion, so closing the section doesn't reset
    // them.
    expect(openPanels()).toEqual(['adp-mdt-day-2']);
    expect(await sent()).toEqual(before);
  });

  test('shows the overview as plain text with its line breaks', async () => {
    await renderContent();

    await press('adp-mdt-overview-toggle');

    // The text has to be one string with a newline between the lines and another at the end, so
    // the breaks survive the conversion from HTML.
    expect(
      within(screen.getByTestId('adp-mdt-overview-panel')).getByText(/By the sea/).props.children,
    ).toMatch(/two nights\nBy the sea\n$/);
  });
});
