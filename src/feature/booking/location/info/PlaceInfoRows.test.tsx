/*
 * Renders both row lists with fixed rows and checks the order of their parts, the spacing and the
 * formatted texts. Order is read from the test ids of the nearest host views, so the component
 * layers in between don't matter. The tables feed one assertion body with many layouts, where a
 * guide, an address or an edit control may be present or not.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { zoned } from '../../bookingModel.fixtures';
import type { BookingGuide } from '../../ticket/logic/ticketView';
import type { MeetingPointInfoRow } from '../logic/meetingPointView';
import type { PickupInfoRow } from '../logic/pickupView';
import { MeetingPointInfoRows, PickupInfoRows, type PickupInfoRowsProps } from './PlaceInfoRows';

const guide: BookingGuide = {
  firstName: 'Mira',
  supplierName: 'Old Town Walks',
  profileImage: null,
};
/**
 * Written with its offset: 9:30 in the morning on the spot, 8:30 in UTC. The expected texts use
 * the local time.
 */
const START = zoned('2026-03-14T09:30:00+01:00');

/**
 * Taken from the query's return type, which spares an import of the renderer's own types.
 */
type Node = ReturnType<typeof screen.getByTestId>;
/** The test ids of the nearest host views under a view, looking through components. */
function hostChildren(node: Node): Node[] {
  // Text children are dropped. A child whose type is a string is a host view and ends the search
  // there; a component is replaced by its own nearest host views. A list holding a row component
  // thus yields the id of the view that the row draws, not the ids deeper inside.
  return node.children.flatMap(child =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}
/**
 * The cast hides that a host view without a test id gives undefined, which would show up as a
 * mismatch in the order checks.
 */
const testIdsOf = (node: Node) => hostChildren(node).map(child => child.props.testID as string);
/**
 * Flattening merges nested style arrays into one object, so the gap can be read however the style
 * was put together.
 */
const gapOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).gap;

describe('MeetingPointInfoRows', () => {
  // The address stands first here, so slicing off one entry gives the case without an address.
  const rows: MeetingPointInfoRow[] = [
    { id: 'address', address: 'Marktplatz 1, Berlin' },
    {
      id: 'openingHours',
      hours: [
        { openingTime: '09:00', closingTime: '12:00' },
        { openingTime: '13:00', closingTime: '18:30' },
      ],
    },
    { id: 'activityProvider', name: 'Old Town Walks' },
    { id: 'instructions', text: 'At the fountain\nLook for the green umbrella.' },
  ];

  test.each([
    [
      'with an address and a guide',
      rows,
      guide,
      [
        'place-row-address',
        'guide-row',
        'place-row-openingHours',
        'place-row-activityProvider',
        'place-row-instructions',
      ],
    ],
    [
      'without an address',
      rows.slice(1),
      guide,
      [
        'guide-row',
        'place-row-openingHours',
        'place-row-activityProvider',
        'place-row-instructions',
      ],
    ],
    [
      'without a guide',
      rows,
      null,
      [
        'place-row-address',
        'place-row-openingHours',
        'place-row-activityProvider',
        'place-row-instructions',
      ],
    ],
  ])('%s', async (_case, given, withGuide, order) => {
    await renderWithProviders(<MeetingPointInfoRows rows={given} guide={withGuide} />);
    // The guide is not part of the rows but must appear straight after the address, or first when
    // there is no address.
    expect(testIdsOf(screen.getByTestId('meeting-point-info-rows'))).toEqual(order);
  });

  test('two opening ranges are two lines under one heading; instructions keep their line break', async () => {
    await renderWithProviders(<MeetingPointInfoRows rows={rows} guide={null} />);
    const hours = within(screen.getByTestId('place-row-openingHours'));
    // Both ranges belong to one row, so the heading may not be repeated for the second.
    expect(hours.getAllByText('Opening hours')).toHaveLength(1);
    expect(hours.getByText('9:00 AM – 12:00 PM')).toBeTruthy();
    expect(hours.getByText('1:00 PM – 6:30 PM')).toBeTruthy();
    expect(
      within(screen.getByTestId('place-row-instructions')).getByText(
        'At the fountain\nLook for the green umbrella.',
      ),
    ).toBeTruthy();
  });

  test.each([
    [1, 'Arrive by 9:29 AM', '1 minute before the start at 9:30 AM'],
    [20, 'Arrive by 9:10 AM', '20 minutes before the start at 9:30 AM'],
  ])(
    'arrive by %d minutes before: the plural follows the minutes',
    async (minutes, heading, line) => {
      // Builds a local time by shifting the instant. For 20 minutes, 8:30 UTC becomes 8:10; adding
      // 3,600,000 ms, the one hour of offset, makes the UTC digits read 9:10, and swapping the Z
      // for +01:00 turns them into the right local time. Without the added hour the heading would
      // read 8:10.
      const arriveAt = zoned(
        new Date(START.epochMs - minutes * 60_000 + 3_600_000).toISOString().replace('Z', '+01:00'),
      );
      await renderWithProviders(
        <MeetingPointInfoRows
          rows={[{ id: 'arriveBy', arriveAt, start: START, minutesBefore: minutes }]}
          guide={null}
        />,
      );
      // The heading carries the arrival time and the line below it the start, so mixing up the two
      // values would fail here.
      expect(screen.getByText(heading)).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
    },
  );
});

describe('PickupInfoRows', () => {
  // The guide is handed over apart from these rows, and the cases check where it lands between
  // them.
  const pickupRows: PickupInfoRow[] = [
    { id: 'address', address: 'Unter den Linden 77, Berlin' },
    { id: 'confirmation', confirmationType: 'dayBeforePickUp' },
    { id: 'instructions', text: 'Wait in the lobby' },
  ];
  // Its own test id makes the control traceable, whether it sits inside the address row or under
  // it.
  const control = (
    <View testID="edit-control">
      <Text>Edit</Text>
    </View>
  );

  // In order: the case name, the props that differ, the ids in the outer list, in the address
  // group and in the detail group, and last the gaps of those three.
  type Case = [
    string,
    Partial<PickupInfoRowsProps>,
    (string | undefined)[],
    (string | undefined)[],
    (string | undefined)[],
    [number, number, number],
  ];
  const G = spacingPoints;
  // Props not named in a case fall back to the component's defaults, so the first case covers the
  // grouped density and the guide among the details without naming either.
  test.each<Case>([
    [
      'grouped, guide with the details, control below',
      { edit: { placement: 'below', control } },
      ['pickup-address-group', 'pickup-detail-group'],
      ['place-row-address', 'edit-control'],
      ['guide-row', 'place-row-confirmation', 'place-row-instructions'],
      [G['4x'], G['2x'], G['3x']],
    ],
    [
      'even, guide above the address, control trailing',
      { guidePlacement: 'aboveAddress', density: 'even', edit: { placement: 'trailing', control } },
      ['guide-row', 'pickup-address-group', 'pickup-detail-group'],
      ['place-row-address'],
      ['place-row-confirmation', 'place-row-instructions'],
      [G['2x'], G['2x'], G['2x']],
    ],
    [
      'no guide and no control',
      { guide: null, guidePlacement: 'aboveAddress' },
      ['pickup-address-group', 'pickup-detail-group'],
      ['place-row-address'],
      ['place-row-confirmation', 'place-row-instructions'],
      [G['4x'], G['2x'], G['3x']],
    ],
    [
      'no address row: the group holds only the control below',
      { rows: pickupRows.slice(1), edit: { placement: 'below', control } },
      ['pickup-address-group', 'pickup-detail-group'],
      ['edit-control'],
      ['guide-row', 'place-row-confirmation', 'place-row-instructions'],
      [G['4x'], G['2x'], G['3x']],
    ],
  ])('%s', async (_case, props, outer, addressGroup, detailGroup, gaps) => {
    // The case's props come after the shared ones, so a null guide or a shorter row list replaces
    // them.
    await renderWithProviders(<PickupInfoRows rows={pickupRows} guide={guide} {...props} />);
    expect(testIdsOf(screen.getByTestId('pickup-info-rows'))).toEqual(outer);
    expect(testIdsOf(screen.getByTestId('pickup-address-group'))).toEqual(addressGroup);
    expect(testIdsOf(screen.getByTestId('pickup-detail-group'))).toEqual(detailGroup);
    // Same order as in the table: outer list, address group, detail group. Grouped density gives
    // 4x, 2x and 3x, even density 2x three times.
    expect([
      gapOf('pickup-info-rows'),
      gapOf('pickup-address-group'),
      gapOf('pickup-detail-group'),
    ]).toEqual(gaps);
    // A trailing control lies inside the address row, so the id list of the address group can't
    // show it; it is looked up within that row instead.
    if (props.edit?.placement === 'trailing') {
      expect(
        within(screen.getByTestId('place-row-address')).getByTestId('edit-control'),
      ).toBeTruthy();
    }
  });

  test('the confirmation line and the pickup time', async () => {
    await renderWithProviders(
      <PickupInfoRows
        rows={[
          { id: 'address', address: 'A' },
          { id: 'pickupTime', at: START },
        ]}
        guide={null}
      />,
    );
    // The time is printed as the wall clock at the pickup, 9:30, and not as the 8:30 of UTC.
    expect(screen.getByText('Pickup at 9:30 AM')).toBeTruthy();
    expect(screen.getByText('Keep an eye on your phone in case of changes')).toBeTruthy();
  });
});
