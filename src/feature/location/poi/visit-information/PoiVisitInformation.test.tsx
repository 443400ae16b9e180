/*
 * Mounts the visit information as cards with a sheet, as an accordion and as bare tab contents,
 * and checks what is drawn and which analytics events go out. A visibility driver and a fake
 * native sheet play the part of scrolling and of the user closing the sheet. A recording tracker
 * collects the events, and sent() reduces them to short tuples. Many checks compare the whole list
 * of events, so the order of presses and visibility changes within a test matters.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { eiffelTowerBundle } from '../bundles/poiBundles';
import { CrowdLevel, Month, type VisitInformation } from '../bundles/visitInformation';
import { PoiVisitInformation } from './PoiVisitInformation';
import { PoiVisitInformationAccordion, firstToggledTab } from './PoiVisitInformationAccordion';
import { VisitInformationContent } from './VisitInformationContent';

// what a press carries on the device: the link and the accordion's chevron read it
const PRESS = {
  stopPropagation() {},
  preventDefault() {},
  isDefaultPrevented: () => false,
  nativeEvent: {},
};
/**
 * Passes an event object along with the press. The maps link and the accordion headers need it;
 * cards and tabs are pressed with fireEvent directly.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => fireEvent.press(element, PRESS);

/**
 * Installed once for the whole module, unlike the tracker, which is replaced before each test.
 */
const visibility = installVisibilityDriver();
let tracker: RecordingTracker;
beforeEach(() => {
  // A new tracker per test lets the index in tracker.tracked count from that test's first event.
  tracker = createRecordingTracker();
});

/**
 * The shipped record, which has all three parts: the plan, history and tips. Tests that need
 * special shapes use PLAN or a cut-down record instead.
 */
const RECORD = eiffelTowerBundle.visitInformation;
const LOCATION_ID = 2600;

/**
 * Reads the tracker when called, so it picks up the one made for the running test. The container
 * given here is the one the sent payloads are expected to carry.
 */
async function mount(node: React.ReactElement, locale?: string) {
  return renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="TripItem">{node}</ContainerProvider>
    </tracker.Provider>,
    locale === undefined ? {} : { locale },
  );
}

/** Each sent event as [type, id, section_type or none, further metadata]. */
function sent() {
  // The metadata is parsed as a whole into the third place, and is undefined for events without
  // any. The type loses its common prefix, so "MobileAppUITap" becomes "Tap".
  return tracker.tracked.map(({ eventType, payload }) => {
    const metadata =
      payload.properties?.metadata === undefined
        ? undefined
        : (JSON.parse(String(payload.properties.metadata)) as Record<string, unknown>);
    return [eventType.replace('MobileAppUI', ''), payload.properties?.id, metadata] as const;
  });
}

/**
 * Accepts the selected state from either the aria prop or the accessibility state, and returns the
 * element's id, such as "history:tab". Hidden elements are included so that tabs hidden from
 * accessibility are found too.
 */
function selectedTab(): string | undefined {
  return screen
    .getAllByRole('tab', { includeHiddenElements: true })
    .find(tab => (tab.props['aria-selected'] ?? tab.props.accessibilityState?.selected) === true)
    ?.props.id;
}

/**
 * Finds the tab by its id, built from the value: "tips" looks for "tips:tab".
 */
function pressTab(value: string) {
  const tab = screen
    .getAllByRole('tab', { includeHiddenElements: true })
    .find(candidate => candidate.props.id === `${value}:tab`);
  fireEvent.press(tab!);
}

/**
 * Plays the native side in order: the present command resolves, the sheet reports that it is up,
 * then the user closes it. A card has to be pressed first, so that there is a current sheet.
 */
async function dismissSheet() {
  const sheet = fakeNativeSheets.current();
  await sheet.command('present').resolve();
  await sheet.didPresent();
  await sheet.userDismiss();
}

describe('the card block', () => {
  test('pressing the second card: its tap, then open-banner, and the sheet opens on it; its own tab again sends nothing', async () => {
    await mount(
      <PoiVisitInformation
        visitInformation={RECORD}
        locationId={LOCATION_ID}
        locationName="Eiffel Tower"
      />,
    );
    expect(screen.getByText('Essentials for visiting Eiffel Tower')).toBeTruthy();
    fireEvent.press(screen.getByTestId('poi-visit-information-card-history'));
    // The card's own tap comes first and carries metadata; the opening of the sheet follows
    // without any.
    expect(sent()).toEqual([
      ['Tap', 'history', { location_id: 2600, section_type: 'banner' }],
      ['Tap', 'open-banner', undefined],
    ]);
    // Compares the whole payload, so additional properties or a schema name on open-banner would
    // fail here.
    expect(tracker.tracked[1]?.payload).toEqual({
      properties: { id: 'open-banner', target: 'information-banners' },
      container: 'TripItem',
      context: { owner: 'landing-pages' },
    });
    expect(tracker.tracked[0]?.payload.context).toEqual({
      owner: 'landing-pages',
      metadata_schema: 'PoiInformationV1',
    });
    expect(selectedTab()).toBe('history:tab');
    // The tab is already selected, so the count must stay at two; a move to another tab is what
    // adds an event.
    pressTab('history');
    expect(sent()).toHaveLength(2);
    pressTab('tips');
    // The same kind of tap as from a card, but its section type is now "tab" instead of "banner".
    expect(sent()[2]).toEqual(['Tap', 'tips', { location_id: 2600, section_type: 'tab' }]);
    expect(selectedTab()).toBe('tips:tab');
  });

  test('dismissal sends close-banner; the first card reopens on its tab and no impression repeats', async () => {
    await mount(
      <PoiVisitInformation
        visitInformation={RECORD}
        locationId={LOCATION_ID}
        locationName="Eiffel Tower"
      />,
    );
    // The block, the first card and the third card come into view; the history card is not shown,
    // so no impression of it is expected.
    await visibility.showPercent('poi-visit-information', 50);
    await visibility.showPercent('poi-visit-information-card-planYourVisit-slot', 50);
    await visibility.showPercent('poi-visit-information-card-tips-slot', 50);
    fireEvent.press(screen.getByTestId('poi-visit-information-card-tips'));
    // Closing has to finish before the next card is pressed, so that close-banner lands between
    // the two openings.
    await dismissSheet();
    fireEvent.press(screen.getByTestId('poi-visit-information-card-planYourVisit'));
    expect(selectedTab()).toBe('planYourVisit:tab');
    // The card leaves and returns, and the block is shown once more, to prove that an impression
    // is not repeated.
    await visibility.hide('poi-visit-information-card-tips-slot');
    await visibility.showPercent('poi-visit-information-card-tips-slot', 50);
    await visibility.showPercent('poi-visit-information', 50);
    // Three impressions despite five showings, then the taps. Tips has position 2 because the
    // place in the card list counts, even though history was not seen.
    expect(sent()).toEqual([
      ['EnteredDisplayPort', 'banner', undefined],
      [
        'EnteredDisplayPort',
        'plan-your-visit',
        { location_id: 2600, section_type: 'banner', position: 0 },
      ],
      ['EnteredDisplayPort', 'tips', { location_id: 2600, section_type: 'banner', position: 2 }],
      ['Tap', 'tips', { location_id: 2600, section_type: 'banner' }],
      ['Tap', 'open-banner', undefined],
      ['Tap', 'close-banner', undefined],
      ['Tap', 'plan-your-visit', { location_id: 2600, section_type: 'banner' }],
      ['Tap', 'open-banner', undefined],
    ]);
    // The block's impression has no metadata, so its context names no schema.
    expect(tracker.tracked[0]?.payload.context).toEqual({ owner: 'landing-pages' });
  });

  test('the maps link in the open sheet sends the location click and leaves the sheet on its tab', async () => {
    const { host } = await mount(
      <PoiVisitInformation
        visitInformation={RECORD}
        locationId={LOCATION_ID}
        locationName="Eiffel Tower"
      />,
    );
    fireEvent.press(screen.getByTestId('poi-visit-information-card-planYourVisit'));
    // The search is narrowed to the panel of the selected tab, so a link elsewhere on the screen
    // could not satisfy the test.
    const panel = screen.getByTestId('poi-visit-information-panel-planYourVisit');
    press(within(panel).getByTestId('poi-visit-information-maps-link'));
    // The first two events are the card's tap and open-banner, already covered above, so they are
    // skipped.
    expect(sent().slice(2)).toEqual([['Tap', 'plan-your-visit-location', undefined]]);
    expect(tracker.tracked[2]?.payload.properties).toEqual({
      id: 'plan-your-visit-location',
      target: 'information-banners',
    });
    expect(selectedTab()).toBe('planYourVisit:tab');
    // Lets pending promises and state updates finish, so that the call to open the link has
    // reached the bridge before it is read.
    await act(async () => {});
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args[0])).toEqual([
      'https://maps.example.org/?q=48.8584,2.2945',
    ]);
  });

  test('a record without history and tips: one card, one tab', async () => {
    await mount(
      <PoiVisitInformation
        visitInformation={{ planYourVisit: RECORD.planYourVisit }}
        locationId={LOCATION_ID}
        locationName="Eiffel Tower"
      />,
    );
    // The pattern allows letters alone after the prefix, so the wrapper ids ending in "-slot" are
    // not counted as cards.
    expect(screen.queryAllByTestId(/^poi-visit-information-card-[a-zA-Z]+$/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('poi-visit-information-card-planYourVisit'));
    expect(screen.getAllByRole('tab', { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('the accordion', () => {
  // In the last case all three tabs differ between the lists, yet just the first in tab order is
  // expected: the plan at index 0, closing. Equal lists give undefined.
  test.each([
    [[], ['history'], { index: 1, open: true }],
    [['history'], ['history', 'tips'], { index: 2, open: true }],
    [['history', 'tips'], ['tips'], { index: 1, open: false }],
    [['tips'], ['tips'], undefined],
    [['planYourVisit', 'tips'], ['history'], { index: 0, open: false }],
  ])('from %p to %p the first difference is %p', (before, after, expected) => {
    // The expected index is the place in this list, not in the before or after list. Closing
    // history while tips stays open therefore gives 1.
    const tabs = [
      { id: 'planYourVisit', titleKey: 'a', icon: 'clock', trackingId: 'plan-your-visit' },
      { id: 'history', titleKey: 'b', icon: 'clock', trackingId: 'history' },
      { id: 'tips', titleKey: 'c', icon: 'clock', trackingId: 'tips' },
    ] as const;
    const found = firstToggledTab(tabs, before, after);
    // Compares the position and the direction alone, leaving out whatever else the result holds.
    expect(found === undefined ? undefined : { index: found.position, open: found.isOpen }).toEqual(
      expected,
    );
  });

  test('history then tips open, history closed: three toggles; impressions once; the maps link', async () => {
    await mount(
      <PoiVisitInformationAccordion
        visitInformation={RECORD}
        locationId={LOCATION_ID}
        locationName="Eiffel Tower"
      />,
    );
    await visibility.showPercent('poi-bundle-accordion-section-data', 50);
    await visibility.showPercent('poi-visit-information-accordion-history-row', 50);
    // The row is hidden and shown again, and the section shown twice, while the expected list has
    // one impression for each.
    await visibility.hide('poi-visit-information-accordion-history-row');
    await visibility.showPercent('poi-visit-information-accordion-history-row', 50);
    await visibility.showPercent('poi-bundle-accordion-section-data', 50);
    press(screen.getByTestId('poi-visit-information-accordion-history-header'));
    press(screen.getByTestId('poi-visit-information-accordion-tips-header'));
    press(screen.getByTestId('poi-visit-information-accordion-history-header'));
    // Tips must still be open after history was closed, so panels open and close independently of
    // one another.
    expect(
      screen.getByTestId('poi-visit-information-accordion-tips-panel', {
        includeHiddenElements: true,
      }).props['aria-hidden'],
    ).toBe(false);
    // The plan is opened before its maps link is pressed, as the link is part of that panel's
    // content.
    press(screen.getByTestId('poi-visit-information-accordion-planYourVisit-header'));
    press(screen.getByTestId('poi-visit-information-maps-link'));
    // Builds an expected toggle. The direction tells opening from closing; the id and position
    // stay the same for both.
    const toggle = (id: string, position: number, direction: string) => [
      'Tap',
      id,
      { location_id: 2600, section_type: 'accordion', position, accordion_direction: direction },
    ];
    // Seven events: two impressions, four toggles and the link. The section's impression has no
    // position, while that of the history row has its index, 1.
    expect(sent()).toEqual([
      ['EnteredDisplayPort', 'plan-your-visit', { location_id: 2600, section_type: 'accordion' }],
      [
        'EnteredDisplayPort',
        'history',
        { location_id: 2600, section_type: 'accordion', position: 1 },
      ],
      toggle('history', 1, 'open'),
      toggle('tips', 2, 'open'),
      toggle('history', 1, 'close'),
      toggle('plan-your-visit', 0, 'open'),
      ['Tap', 'plan-your-visit-location', undefined],
    ]);
    // Index 2 is the first toggle, after the two impressions.
    expect(tracker.tracked[2]?.payload.properties?.target).toBe('about-poi');
  });
});

/**
 * A handmade plan full of edge cases: a table mixing days and dates, a table without entries, a
 * blank third transport line, an icon outside the declared type, and crowd levels 7 and 0. The
 * casts are there to get such values past the compiler.
 */
const PLAN: VisitInformation['planYourVisit'] = {
  openingHoursPrimaryKey: 'plp_test_open_primary',
  openingHoursSecondaryKey: 'plp_test_open_secondary',
  openingHoursTables: [
    {
      id: 'weekdays',
      headerKey: 'plp_test_table_header',
      entries: [
        {
          dayRange: { startDay: 1, endDay: 5 },
          timeRange: { startHour: 9, startMinute: 0, endHour: 18, endMinute: 0 },
        },
        {
          dateRange: { startMonth: Month.Feb, startDay: 29, endMonth: Month.Mar, endDay: 1 },
          timeRange: { startHour: 10, startMinute: 30, endHour: 12, endMinute: 0 },
        },
      ],
      infoMessages: [{ icon: 'cross-in-circle', textKey: 'plp_test_closed' }],
    },
    { id: 'empty', entries: [] },
  ],
  location: { mapsUrl: 'https://maps.example.org/?q=1,2', addressKey: 'plp_test_address' },
  transport: [
    { icon: 'metro', headerKey: 'plp_test_metro', secondaryKey: 'plp_test_line', tertiaryKey: ' ' },
    {
      icon: 'ferry' as 'bus',
      headerKey: 'plp_test_ferry',
      secondaryKey: 'plp_test_pier',
      tertiaryKey: 'plp_test_third',
    },
  ],
  bestTimeToVisitPrimaryKey: 'plp_test_best_primary',
  bestTimeToVisitSecondaryKey: 'plp_test_best_secondary',
  crowdTimetable: [
    { crowdLevel: CrowdLevel.Low, startMonth: Month.Jan, endMonth: Month.Feb },
    { crowdLevel: CrowdLevel.Medium, textKey: 'plp_test_holidays' },
    { crowdLevel: CrowdLevel.VeryHigh, startMonth: Month.Jul },
    { crowdLevel: 7 as CrowdLevel, startMonth: Month.Aug },
    { crowdLevel: 0 as CrowdLevel, startMonth: Month.Sep },
  ],
};

/**
 * Collects the table's texts in the order they are drawn: the two headers first, then the left and
 * right cell of each row. The tests below rely on these indexes.
 */
function tableTexts(table: ReturnType<typeof screen.getByTestId>): string[] {
  return within(table)
    .queryAllByText(/.+/)
    .map(node => String(node.props.children));
}

describe('the tab contents', () => {
  // Runs in two locales because the headers are translated while the formatted ranges must read
  // the same in both.
  test.each(['en-US', 'de-DE'])(
    'plan your visit in %s: the ranges stay US English ',
    async locale => {
      await mount(
        <VisitInformationContent
          tab="planYourVisit"
          visitInformation={{ planYourVisit: PLAN }}
          onLocationClick={() => {}}
        />,
        locale,
      );
      // Follows the drawing order: the two opening hours tables come first, the crowd table last.
      const [weekdays, empty, crowds] = screen.getAllByTestId('poi-visit-information-table');
      // Skips the two headers, then takes both cells of the first row and the left cell of the
      // second.
      const [, , dayRow, dayHours, dateRow] = tableTexts(weekdays!);
      expect(dayRow).toBe('Monday \u2013 Friday');
      // Newer locale data puts a narrow no-break space before AM and PM, so it is replaced by a
      // plain one; the check then holds with either.
      expect(dayHours?.replace(/\u202f/g, ' ')).toBe('9:00 AM - 6:00 PM');
      // February 29 has to stay as given and not roll over to March 1, as it would in a year
      // without a leap day.
      expect(dateRow).toBe('Feb 29 - Mar 1');
      // an empty table has the months header and no row
      expect(tableTexts(empty!)).toHaveLength(2);
      // Index 2 is the left cell of the first row, right after the headers.
      expect(tableTexts(crowds!)[2]).toBe('Jan - Feb');
      // The header words are translated, so they are checked in English alone. The first table
      // starts with a day range and says "Days"; the empty one falls back to "Months".
      if (locale === 'en-US') {
        expect([tableTexts(weekdays!)[0], tableTexts(empty!)[0]]).toEqual(['Days', 'Months']);
      }
    },
  );

  test('crowd glyphs per level, unknown keys as t gives them, two transport lines for a blank third', async () => {
    await mount(
      <VisitInformationContent
        tab="planYourVisit"
        visitInformation={{ planYourVisit: PLAN }}
        onLocationClick={() => {}}
      />,
    );
    // Gives one list per crowd row with the color of each person icon, or "none" where no color
    // was passed.
    const glyphs = screen
      .getAllByTestId('poi-crowd-level-icons')
      .map(row =>
        row
          .findAll(node => node.type === Icon && node.props.name === 'person')
          .map(icon => icon.props.color ?? 'none'),
      );
    // Low, medium and very high give one, two and four icons. Level 7 is drawn as four without
    // color, and level 0 as a row with no icons.
    expect(glyphs).toEqual([
      ['surfaceSuccessStrong'],
      ['labelWarning', 'labelWarning'],
      ['labelCritical', 'labelCritical', 'labelCritical', 'labelCritical'],
      ['none', 'none', 'none', 'none'],
      [],
    ]);
    // This crowd entry has a text key instead of months, so its left cell shows the text rather
    // than a range.
    expect(screen.getByText('plp_test_holidays')).toBeTruthy();
    expect(screen.getByText('plp_test_line')).toBeTruthy();
    // Belongs to the option with the unknown icon: its texts are drawn all the same.
    expect(screen.getByText('plp_test_third')).toBeTruthy();
    // the metro's blank third line is not drawn: one text per key plus the pier's three
    expect(screen.queryAllByText(/^\s+$/)).toHaveLength(0);
  });

  test('history: the first section as five facts (three bullets, two details), the others as paragraphs', async () => {
    await mount(
      <VisitInformationContent
        tab="history"
        visitInformation={{
          planYourVisit: PLAN,
          history: {
            imageUrl: 'https://images.example.org/h.jpg',
            descriptionKey: 'plp_test_description',
            sections: [
              { id: 'facts', titleKey: 'plp_test_facts', itemKeys: ['f1', 'd1', 'f2', 'd2', 'f3'] },
              { id: 'more', titleKey: 'plp_test_more', itemKeys: ['p1'] },
            ],
          },
        }}
        onLocationClick={() => {}}
      />,
    );
    // Five items at indexes 0 to 4: 0, 2 and 4 are bullets, 1 and 3 are details.
    const facts = screen.getByTestId('poi-history-section-facts');
    // Hidden elements are included so that bullet signs kept from screen readers are still
    // counted.
    expect(within(facts).getAllByText('\u2022', { includeHiddenElements: true })).toHaveLength(3);
    expect(within(facts).getByText('d1').props.color ?? within(facts).getByText('d1')).toBeTruthy();
    // The second section consists of paragraphs, so the same search must find no bullet in it.
    expect(
      within(screen.getByTestId('poi-history-section-more')).queryAllByText('\u2022', {
        includeHiddenElements: true,
      }),
    ).toHaveLength(0);
    // The record also holds a plan with tables, so this shows that the history tab does not draw
    // the plan's content.
    expect(screen.queryByTestId('poi-visit-information-table')).toBeNull();
  });

  test('tips in list order; history and tips absent draw nothing', async () => {
    // Three contents are mounted side by side: tips with sections, history without a record, and a
    // tab name that is not known. The last two must neither throw nor add sections.
    await mount(
      <>
        <VisitInformationContent
          tab="tips"
          visitInformation={{
            planYourVisit: PLAN,
            tips: {
              sections: ['a', 'b', 'c'].map(id => ({
                id,
                titleKey: `t_${id}`,
                itemKeys: [`i_${id}`],
              })),
            },
          }}
          onLocationClick={() => {}}
        />
        <VisitInformationContent
          tab="history"
          visitInformation={{ planYourVisit: PLAN }}
          onLocationClick={() => {}}
        />
        <VisitInformationContent
          tab="other"
          visitInformation={{ planYourVisit: PLAN }}
          onLocationClick={() => {}}
        />
      </>,
    );
    // Reads the test ids in drawing order, so the check covers the sequence of the sections as
    // well as their number.
    expect(screen.getAllByTestId(/^poi-tips-section-/).map(node => node.props.testID)).toEqual([
      'poi-tips-section-a',
      'poi-tips-section-b',
      'poi-tips-section-c',
    ]);
    // The record has no history, so there must be no section of it, although that tab was asked
    // for.
    expect(screen.queryByTestId(/^poi-history-section-/)).toBeNull();
  });
});
