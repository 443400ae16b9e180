/*
 * Renders the timeline through the app's providers and checks the drawn tree: test ids, flattened
 * styles, and the props of icons, texts and SVG parts. The helpers at the top walk between host
 * elements, so checks on columns and wrappers do not depend on how many components lie between.
 * Expected colours come from a probe rendered beside the component under test, so they can be read
 * only after a render. The collapsed state is tested on the frame with a hand-made collapse
 * answer, because the timeline's own hook never gives a collapsible one. The last tests compare
 * the two drawings of the dotted connector and check the disclaimer.
 */
import React, { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Line } from 'react-native-svg';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { SvgLinearGradient } from '@/ui/orvale/components/svg-gradient/SvgLinearGradient';
import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { Text } from '@/ui/orvale/typography/Text';
import { elevation } from '@/ui/orvale/tokens/elevation';
import {
  ItineraryDisclaimer,
  ItineraryStopRow,
  ItineraryTimeline,
  ItineraryTimelineFrame,
  countStops,
  type ItineraryTimelineProps,
} from './ItineraryTimeline';
import {
  CONNECTOR_DOT_COUNT,
  DOTTED_LINE,
  DottedConnectorLine,
  DottedConnectorViews,
} from './timelineConnectors';
import { itineraryStop, keyEcho } from './timelineStops.fixtures';
import {
  DROP_OFF_BADGE,
  IMPORTANT_STOP_BADGE,
  STARTING_POINT_BADGE,
  STOP_BADGE,
  buildTimelineStops,
  transferBadge,
  type TimelineStop,
} from './timelineStops';

installLoggerSpy();
const visibility = installVisibilityDriver();

const ID = 'booking-itinerary-timeline';

/**
 * Every row gets the ordinary stop badge whatever its type, so a test about badges must pass the
 * badge itself. Fields come last and win over the defaults.
 */
const row = (type: TimelineStop['type'], fields: Partial<TimelineStop> = {}): TimelineStop => ({
  type,
  flags: [],
  badge: STOP_BADGE,
  ...fields,
});

/**
 * Filled in when ThemeProbe renders and undefined before that. Expectations built while the tests
 * are being declared must therefore wrap their colours in a function.
 */
let colors: ReturnType<typeof useTheme>['tokens'];
function ThemeProbe() {
  colors = useTheme().tokens;
  return null;
}

/**
 * The probe sits before the tested element in the same tree, so both read the same theme and the
 * tokens are set once this resolves. Await it before any query.
 */
async function show(ui: ReactNode) {
  await renderWithProviders(
    <>
      <ThemeProbe />
      {ui}
    </>,
  );
}

/**
 * Merges style arrays and drops their false entries; an element without a style gives an empty
 * object, so reading a missing key yields undefined instead of throwing.
 */
const style = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};
/** The nearest host elements below an element, through any components between. */
const hostChildren = (element: ReactTestInstance): ReactTestInstance[] =>
  element.children.flatMap(child => {
    // Text children are strings rather than elements, so they are left out of the result.
    if (typeof child === 'string') {
      return [];
    }
    // A host child ends the search on its branch, while a component is replaced by the host
    // elements it draws. The result is one level of the drawn tree, in drawing order.
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
/** The nearest host element above an element. */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  // The direct parent of a host element may be the component that draws it, so the climb goes on
  // until a type is a string, which marks a host element.
  let parent = element.parent;
  while (parent !== null && typeof parent.type !== 'string') {
    parent = parent.parent;
  }
  // The assertion holds only for an element with a host element above it; the tests pass the
  // timeline's list, which lies inside the frame's views.
  return parent!;
}

/** The badge column and the content column of a row. */
function columnsOf(testID: string) {
  // Relies on a row having exactly its badge column first and its content second. Within the badge
  // column the connector, when there is one, comes before the badge, so the last child is the
  // badge in both cases.
  const [badgeColumn, content] = hostChildren(screen.getByTestId(testID));
  const badge = hostChildren(badgeColumn).at(-1)!;
  return { badgeColumn, badge, content };
}

describe('countStops', () => {
  // In the last case four rows plus one sub-item give 5, which is one above the limit of 4 used
  // for the wish to collapse.
  test.each<[string, TimelineStop[], number]>([
    ['no rows', [], 0],
    ['plain rows', [row('activity'), row('dropoff')], 2],
    [
      'four rows and one sub-item',
      [
        row('startingPoint'),
        row('activity', { subItems: [row('activity')] }),
        row('activity'),
        row('dropoff'),
      ],
      5,
    ],
  ])('%s', (_case, stops, count) => {
    expect(countStops(stops)).toBe(count);
  });
});

// The tests address the shared rows by index, so their order matters: 0 is the starting point, 1 a
// stop with two sub-items, 2 a transfer, 3 an important stop, and 4 the last row, with one
// sub-item. Moving a row changes the expected ids, connectors and badges.
describe('ItineraryTimeline', () => {
  const stops = [
    row('startingPoint', { title: 'Start', badge: STARTING_POINT_BADGE }),
    row('activity', {
      title: 'Castle',
      subItems: [row('activity', { title: 'Tower' }), row('activity', { title: 'Garden' })],
    }),
    row('transfer', { title: 'Ferry', badge: transferBadge('boat') }),
    row('activity', { title: 'Island', badge: IMPORTANT_STOP_BADGE }),
    row('dropoff', {
      title: 'End',
      badge: DROP_OFF_BADGE,
      subItems: [row('activity', { title: 'Dinner' })],
    }),
  ];

  // The pattern is anchored at the end, so ids that go on after the index, such as a connector's,
  // are not counted. The expected order also shows that a row comes before its own sub-items and
  // these before the next row.
  test('rows and sub-items carry the timeline id, the row index and the sub-item index', async () => {
    await show(<ItineraryTimeline testID={ID} stops={stops} />);
    const list = screen.getByTestId(ID);
    expect(
      within(list)
        .getAllByTestId(/-stop-\d+(-sub-\d+)?$/)
        .map(item => item.props.testID),
    ).toEqual([
      `${ID}-stop-0`,
      `${ID}-stop-1`,
      `${ID}-stop-1-sub-0`,
      `${ID}-stop-1-sub-1`,
      `${ID}-stop-2`,
      `${ID}-stop-3`,
      `${ID}-stop-4`,
      `${ID}-stop-4-sub-0`,
    ]);
    // Ties the id to the right data: the second sub-item of row 1 must be the one titled Garden.
    expect(within(screen.getByTestId(`${ID}-stop-1-sub-1`)).getByText('Garden')).toBeTruthy();
  });

  test('connectors: solid between stops, dotted next to a transfer, none after the last row or on a sub-item', async () => {
    await show(<ItineraryTimeline testID={ID} stops={stops} />);
    const connectors = screen
      .getAllByTestId(/-connector-/)
      .map(connector => connector.props.testID as string);
    // Row 1 is dotted because row 2 is a transfer, and row 2 because it is one itself. Rows 0 and
    // 3 touch no transfer and stay solid. Row 4 is last and has no connector, and no sub-item id
    // appears in the list.
    expect(connectors).toEqual([
      `${ID}-stop-0-connector-solid`,
      `${ID}-stop-1-connector-dotted`,
      `${ID}-stop-2-connector-dotted`,
      `${ID}-stop-3-connector-solid`,
    ]);
    // The line is centred under the badge: 10 + 12 / 2 = 16, the middle of the 32-point column. It
    // starts at the badge's centre and runs 16 points past the row's end, to the centre of the
    // next badge.
    expect(style(screen.getByTestId(`${ID}-stop-0-connector-solid`))).toMatchObject({
      position: 'absolute',
      start: 10,
      width: 12,
      top: 16,
      bottom: -16,
      backgroundColor: colors.surfaceZVO,
    });
    // The narrower dotted line keeps the same axis: 12 + 8 / 2 = 16.
    expect(style(screen.getByTestId(`${ID}-stop-1-connector-dotted`))).toMatchObject({
      start: 12,
      width: 8,
      top: 16,
      bottom: -16,
      overflow: 'hidden',
    });
  });

  test('only the last row, and only the last sub-item of the last row, end without space below', async () => {
    await show(<ItineraryTimeline testID={ID} stops={stops} />);
    // The space below belongs to the content column; a missing padding counts as 0.
    const spaced = (testID: string) => (style(columnsOf(testID).content).paddingBottom ?? 0) > 0;
    // The second sub-item of row 1 closes its own list but still has space, because its row is not
    // the last one. Row 4 and its single sub-item are both last, so neither has any.
    expect(
      [
        `${ID}-stop-1`,
        `${ID}-stop-1-sub-1`,
        `${ID}-stop-3`,
        `${ID}-stop-4`,
        `${ID}-stop-4-sub-0`,
      ].map(spaced),
    ).toEqual([true, true, true, false, false]);
    // The fixed width that may not shrink keeps the badges and connectors of different rows on one
    // vertical axis, however long the texts are.
    expect(style(columnsOf(`${ID}-stop-0`).badgeColumn)).toMatchObject({
      width: 32,
      flexShrink: 0,
    });
  });

  // Each case gives the row index, the expected icon or undefined for none, the look, and whether
  // there is a shadow. The look is a function because this table is built before any render has
  // set the colours.
  test.each([
    [
      'a starting point: the logo at 32 points, no fill, border or shadow',
      0,
      { name: 'logo_zvo_symbol_circle_orange', size: 32, color: 'surfaceZVO' },
      () => ({
        borderWidth: 0,
        backgroundColor: colors.transparent,
        borderColor: colors.transparent,
      }),
      false,
    ],
    [
      'an ordinary stop: a surface circle with a 2-point border and a shadow',
      1,
      undefined,
      () => ({
        borderWidth: 2,
        backgroundColor: colors.surfacePrimary,
        borderColor: colors.labelTertiary,
      }),
      true,
    ],
    [
      'a transfer: its transport icon at 24 points',
      2,
      { name: 'boat', size: 24, color: 'labelPrimary' },
      () => ({
        borderWidth: 0,
        backgroundColor: colors.surfacePrimary,
        borderColor: colors.surfacePrimary,
      }),
      true,
    ],
    [
      'an important stop: the pin',
      3,
      { name: 'pin', size: 24, color: 'labelQuaternary' },
      () => ({ borderWidth: 0, backgroundColor: colors.decorativeMidnightBlue }),
      true,
    ],
    [
      'a drop-off: a filled circle with a 2-point border and a shadow',
      4,
      undefined,
      () => ({
        borderWidth: 2,
        backgroundColor: colors.surfaceZVO,
        borderColor: colors.labelQuaternary,
      }),
      true,
    ],
  ])('badge of %s', async (_case, index, icon, look, raised) => {
    await show(<ItineraryTimeline testID={ID} stops={stops} />);
    const { badge } = columnsOf(`${ID}-stop-${index}`);
    expect(style(badge)).toMatchObject({
      width: 32,
      height: 32,
      borderRadius: 16,
      borderStyle: 'solid',
      ...look(),
    });
    // The shadow follows the fill: the starting point has no background colour and so no shadow,
    // while the other four badges have both.
    expect(style(badge).boxShadow).toBe(raised ? elevation[16] : undefined);
    const icons = within(badge)
      .UNSAFE_queryAllByType(Icon)
      .map(drawn => drawn.props);
    // Comparing the whole list of icons also proves that a badge without an icon draws none and
    // that no badge draws two.
    expect(icons).toEqual(icon === undefined ? [] : [expect.objectContaining(icon)]);
  });

  // The pin would get 24 points by default, so a size of 16 can only come from the badge itself.
  test("a badge's own icon size wins over the default", async () => {
    await show(
      <ItineraryStopRow
        testID="r"
        connector="none"
        stop={row('activity', { badge: { ...IMPORTANT_STOP_BADGE, iconSize: 16 } })}
      />,
    );
    expect(within(columnsOf('r').badge).UNSAFE_getByType(Icon).props.size).toBe(16);
  });

  describe('texts of a row', () => {
    // Reads the props handed to the Text components instead of the drawn strings, so variant and
    // colour are checked together with the order of the lines.
    const textsOf = (testID: string) =>
      within(columnsOf(testID).content)
        .UNSAFE_queryAllByType(Text)
        .map(text => [text.props.children, text.props.variant, text.props.color]);

    test('title, description, second line and flags in that order', async () => {
      await show(
        <ItineraryStopRow
          testID="r"
          connector="none"
          stop={row('activity', {
            title: 'Fort',
            description: 'Old walls',
            secondaryInfo: 'Walk (2 hours)',
            flags: ['Optional', 'Extra fee'],
          })}
        />,
      );
      expect(textsOf('r')).toEqual([
        ['Fort', 'bodyStrong', undefined],
        ['Old walls', 'caption', 'default'],
        ['Walk (2 hours)', 'caption', 'default'],
        ['Optional, Extra fee', 'caption', 'muted'],
      ]);
    });

    // The third case sets a caption but leaves the flags empty: the flags decide whether the line
    // exists, and the caption only replaces its wording.
    test.each<[string, Partial<TimelineStop>, string[]]>([
      [
        'flags without a caption are joined with commas',
        { flags: ['Optional', 'Extra fee'] },
        ['Optional, Extra fee'],
      ],
      [
        'the caption stands for the flags',
        { flags: ['Optional', 'Extra fee'], flagsCaption: 'Optional and extra fee' },
        ['Optional and extra fee'],
      ],
      ['no flags show no line, caption or not', { flagsCaption: 'Optional' }, []],
    ])('%s', async (_case, fields, lines) => {
      await show(<ItineraryStopRow testID="r" connector="none" stop={row('activity', fields)} />);
      expect(textsOf('r').map(([text]) => text)).toEqual(lines);
    });
  });

  // The style is passed on purpose: a frame left standing with a margin would still take up room,
  // so the holder must have no child at all.
  test('an empty list draws nothing, not even the frame', async () => {
    await show(
      <View testID="holder">
        <ItineraryTimeline testID={ID} stops={[]} style={{ margin: 4 }} />
      </View>,
    );
    expect(hostChildren(screen.getByTestId('holder'))).toEqual([]);
  });

  // Four rows and one sub-item count as five, above the limit of 4, so the timeline does wish to
  // collapse here. The phone's collapse hook turns that wish down, which is what the missing
  // toggle and height limit show.
  test('on the phone five rows show in full, without a fade or a toggle', async () => {
    const onViewFullItinerary = jest.fn();
    const five = [
      row('startingPoint'),
      row('activity', { subItems: [row('activity')] }),
      row('activity'),
      row('dropoff'),
    ];
    await show(
      <ItineraryTimeline testID={ID} stops={five} onViewFullItinerary={onViewFullItinerary} />,
    );
    expect(screen.getAllByTestId(/-stop-\d+(-sub-\d+)?$/)).toHaveLength(5);
    expect(screen.queryByTestId(`${ID}-fade`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-toggle`)).toBeNull();
    expect(style(hostParent(screen.getByTestId(ID))).maxHeight).toBeUndefined();
  });

  test('the list reports when it comes into view', async () => {
    const onVisible = jest.fn();
    await show(<ItineraryTimeline testID={ID} stops={stops} onVisible={onVisible} />);
    // Rendering alone must not report; the call comes when the driver brings the list into view.
    expect(onVisible).not.toHaveBeenCalled();
    await visibility.showPercent(ID, 1);
    expect(onVisible).toHaveBeenCalledTimes(1);
  });
});

// These tests render the frame directly, since the timeline itself always receives a collapse
// answer that is not collapsible. The frame does not count rows, so the answer alone makes it
// collapse, not the six stops.
describe('ItineraryTimelineFrame with a collapsible answer', () => {
  const stops = buildTimelineStops(
    ['A', 'B', 'C', 'D', 'E', 'F'].map(title => itineraryStop('activity', { title })),
    keyEcho,
    'en-US',
  );

  // Given props are spread last, so a test can replace the defaults, including the collapse
  // answer.
  async function showCollapsible(props: Partial<ItineraryTimelineProps> = {}) {
    await show(
      <ItineraryTimelineFrame
        testID={ID}
        stops={stops}
        collapse={{ ref: createRef<View>(), isCollapsible: true }}
        {...props}
      />,
    );
  }

  test('collapsed: the content is cut at 400 points under a fade of the page colour', async () => {
    await showCollapsible();
    // The height limit sits on the box around the list, not on the list itself. The exact
    // comparison means that this box has no other style.
    expect(style(hostParent(screen.getByTestId(ID)))).toEqual({
      maxHeight: 400,
      overflow: 'hidden',
    });
    // The fade is hidden from accessibility, so the query asks for hidden elements explicitly in
    // order to find it.
    const fade = screen.getByTestId(`${ID}-fade`, { includeHiddenElements: true });
    expect(style(fade)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      height: 100,
      pointerEvents: 'none',
    });
    expect(fade.props['aria-hidden']).toBe(true);
    // Both stops use the page colour and differ only in opacity, so the content fades into the
    // page itself.
    expect(within(fade).UNSAFE_getByType(SvgLinearGradient).props).toMatchObject({
      angle: 180,
      stops: [
        { offset: 0, color: colors.backgroundPrimary, opacity: 0 },
        { offset: 1, color: colors.backgroundPrimary, opacity: 1 },
      ],
    });
  });

  test('the toggle expands once with the callback, then collapses without it', async () => {
    const onViewFullItinerary = jest.fn();
    await showCollapsible({ onViewFullItinerary });
    // Looked up anew on every use, so each check sees the toggle as it stands after the latest
    // press.
    const toggle = () => screen.getByTestId(`${ID}-toggle`);
    expect(
      within(toggle()).getByText(english.padp_itinerary_timeline_view_full_itinerary),
    ).toBeTruthy();

    // The first press opens: the callback runs, and the fade and the height limit go away
    // together.
    fireEvent.press(toggle());
    expect(onViewFullItinerary).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(`${ID}-fade`, { includeHiddenElements: true })).toBeNull();
    expect(style(hostParent(screen.getByTestId(ID))).maxHeight).toBeUndefined();
    expect(within(toggle()).getByText(english.padp_itinerary_timeline_hide_itinerary)).toBeTruthy();

    // The second press closes: the call count stays at 1 and the fade returns, so the callback
    // belongs to opening and not to every press.
    fireEvent.press(toggle());
    expect(onViewFullItinerary).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`${ID}-fade`, { includeHiddenElements: true })).toBeTruthy();
  });

  test('the toggle is underlined medium text', async () => {
    await showCollapsible();
    const label = within(screen.getByTestId(`${ID}-toggle`)).getByText(
      english.padp_itinerary_timeline_view_full_itinerary,
    );
    expect(style(label).textDecorationLine).toBe('underline');
  });
});

describe('the dotted connector', () => {
  // The two drawings place their dots by different means, a column of views with gaps and a dashed
  // line with round caps. The test works out the dot centres of both and compares them, so a
  // change to one drawing's measures must be matched in the other.
  test('the vector line puts a round dot wherever the view column puts one', async () => {
    await show(
      <>
        <DottedConnectorViews testID="views" />
        <DottedConnectorLine testID="line" />
      </>,
    );
    const [column] = hostChildren(screen.getByTestId('views'));
    const dots = hostChildren(column);
    // The positions are calculated from the style values because the test renderer does no layout.
    const { paddingTop, gap } = style(column) as { paddingTop: number; gap: number };
    const { height, width, borderRadius } = style(dots[0]) as {
      height: number;
      width: number;
      borderRadius: number;
    };
    expect(dots).toHaveLength(CONNECTOR_DOT_COUNT);
    expect([width, height, borderRadius]).toEqual([8, 8, 4]);
    expect(style(dots[0]).backgroundColor).toBe(colors.surfaceZVO);
    // A dot's centre is the top padding, plus one dot and one gap for each dot before it, plus
    // half a dot. With 8-point dots the first centre lies 4 points below the padding.
    const viewCentres = dots.map((_, index) => paddingTop + index * (height + gap) + height / 2);

    const line = screen.UNSAFE_getByType(Line).props;
    // A round cap reaches half the stroke width beyond the dash, so a stroke as wide as a dot
    // gives circles of the same diameter. The x of half the width, 4, keeps the 8-point stroke
    // inside the column.
    expect(line).toMatchObject({
      strokeLinecap: 'round',
      strokeWidth: width,
      stroke: colors.surfaceZVO,
      x1: width / 2,
      x2: width / 2,
    });
    // One dash and one gap make up a period, which must equal a dot plus its gap in the view
    // column; otherwise the dots would drift further apart down the line.
    const [dash, gapLength] = line.strokeDasharray as number[];
    const period = dash + gapLength;
    expect(period).toBeCloseTo(height + gap);
    const lineCentres: number[] = [];
    // Steps through the dash starts from the top of the line to its end, the end included. A line
    // of the wrong length gives a different number of centres and fails the length check.
    for (let start = line.y1 as number; start <= (line.y2 as number); start += period) {
      lineCentres.push(start + dash / 2);
    }
    expect(lineCentres).toHaveLength(viewCentres.length);
    // One decimal digit means that the centres may differ by less than 0.05 points.
    lineCentres.forEach((centre, index) => expect(centre).toBeCloseTo(viewCentres[index], 1));
    expect(DOTTED_LINE.y2).toBe(line.y2);
    // The outer boxes must match too, since equal dot positions inside them say nothing about
    // where each drawing stands in the row.
    expect(style(screen.getByTestId('line'))).toEqual(style(screen.getByTestId('views')));
  });
});

test('ItineraryDisclaimer: the info icon hidden from readers, then the note', async () => {
  await show(<ItineraryDisclaimer />);
  const note = screen.UNSAFE_getByType(Text);
  expect(note.props).toMatchObject({
    variant: 'textRegularXs',
    color: 'muted',
    children: english.padp_itinerary_disclaimer_itinerarychanges,
  });
  const icon = screen.UNSAFE_getByType(Icon);
  expect(icon.props).toMatchObject({ name: 'info', color: 'labelTertiary' });
  // No size is passed, so the icon keeps its component's own default.
  expect(icon.props.size).toBeUndefined();
  expect(icon.parent?.props['aria-hidden']).toBe(true);
});
