/*
 * Covers the itinerary from its pure helpers up to the rendered screen. Marker building, icon
 * choice and dot geometry are called directly with small hand-made items. The screen is then
 * rendered with providers to check dropped items, transit grouping and the single view event. The
 * error boundary comes last, where the order of reporting and asking for the error screen matters.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { installFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { buildMapMarkers } from './components/ItineraryMap';
import { ItineraryErrorBoundary } from './components/ItineraryErrorBoundary';
import { dotColumnPath, dotCount } from './components/ItineraryTimeline';
import { stopIconKind } from './components/stopIcons';
import { ItineraryScreen } from './ItineraryScreen';
import type { ItineraryItem } from './logic/itineraryStops';

const logs = installLoggerSpy();
/**
 * Wraps the key in angle brackets, so an expected text shows which translation was asked for and
 * which parts come from the item.
 */
const t = (key: string) => `<${key}>`;
const item = (type: string, extra: Partial<ItineraryItem> = {}): ItineraryItem => ({
  type,
  flags: [],
  ...extra,
});
/**
 * Sets `displayOnMap` along with the coordinates; the item titled 'Hidden' has coordinates alone
 * and must get no marker.
 */
const at = (latitude: number, longitude: number) => ({
  displayOnMap: true,
  coordinates: { latitude, longitude },
});

describe('buildMapMarkers', () => {
  // The id is latitude, longitude and a running number, which keeps two stops at 48, 11 apart as
  // 48-11-0 and 48-11-1. Sub-items are numbered right after their parent. The hidden item uses up
  // no number: 'Sub' gets 3 and 'End' gets 4.
  it('classes items by their exact type and numbers ids at one place apart', () => {
    const markers = buildMapMarkers(
      [
        item('meeting_point', { title: 'T', locationName: 'Gate', ...at(48, 11) }),
        item('PICK_UP', { title: 'Upper', locationName: 'Hotel', ...at(48, 11) }),
        item('activity', {
          title: 'Museum',
          activityLabel: 'Visit',
          transitDuration: { value: 2, unit: 'hour' },
          ...at(48.1, 11.1),
          subItems: [item('activity', { title: 'Sub', isOptional: true, ...at(48.2, 11.2) })],
        }),
        item('activity', { title: 'Hidden', coordinates: { latitude: 1, longitude: 1 } }),
        item('drop_off', { title: 'End', ...at(48.3, 11.3) }),
      ],
      t,
      'en-US',
    );
    // Upper-case 'PICK_UP' is not matched as a pick-up, so it gets the small 16 by 16 marker and
    // keeps its own title, while the meeting point is titled by its location name. The museum's
    // snippet joins the activity label and the duration with a dot.
    expect(
      markers.map(({ id, title, snippet, anchor, size }) => ({ id, title, snippet, anchor, size })),
    ).toEqual([
      {
        id: '48-11-0',
        title: 'Gate',
        snippet: '<ptouritinerary map message meeting point details>',
        anchor: { x: 0.5, y: 1 },
        size: { width: 30, height: 36 },
      },
      {
        id: '48-11-1',
        title: 'Upper',
        snippet: null,
        anchor: { x: 0.5, y: 0.5 },
        size: { width: 16, height: 16 },
      },
      {
        id: '48.1-11.1-2',
        title: 'Museum',
        snippet: 'Visit · 2 <dbapproximate_duration_unit plural hour>',
        anchor: { x: 0.5, y: 1 },
        size: { width: 30, height: 36 },
      },
      {
        id: '48.2-11.2-3',
        title: 'Sub',
        snippet: null,
        anchor: { x: 0.5, y: 0.5 },
        size: { width: 16, height: 16 },
      },
      {
        id: '48.3-11.3-4',
        title: 'End',
        snippet: null,
        anchor: { x: 0.5, y: 1 },
        size: { width: 30, height: 36 },
      },
    ]);
  });
});

describe('stopIconKind', () => {
  // Case is ignored here, unlike in the markers: 'MEETING_POINT' still gives 'start'. The
  // transport type decides the icon for transfers and transit activities, and a transfer without
  // one keeps the general icon. For other activities `isOptional` wins over `isImportant`, and an
  // activity with neither counts as optional.
  it.each([
    [item('MEETING_POINT'), 'start'],
    [item('drop_off'), 'end'],
    [item('transfer', { transportationType: 'public_bus' }), 'publicTransport'],
    [item('transfer', { transportationType: 'WATER_TAXI' }), 'boat'],
    [item('transfer', { transportationType: 'bus_coach' }), 'bus'],
    [item('activity', { isTransit: true, transportationType: 'on_foot' }), 'walking'],
    [item('transfer'), 'transfer'],
    [item('activity', { isOptional: true, isImportant: true }), 'optional'],
    [item('activity', { isImportant: true }), 'activity'],
    [item('activity'), 'optional'],
  ])('%j gets %s', (stop, expected) => {
    expect(stopIconKind(stop)).toBe(expected);
  });
});

describe('DotColumn', () => {
  // The rows fit one dot for each started 12 units of height: 12 gives 1, 13 already gives 2, and
  // 100 / 12 = 8.3 gives 9.
  it.each([
    [0, 0],
    [12, 1],
    [13, 2],
    [100, 9],
  ])('a column %i high holds %i dots', (height, count) => {
    expect(dotCount(height)).toBe(count);
    // Splitting on 'M' leaves one piece more than there are move commands, so this counts the
    // subpaths, one to a dot, and gives 0 for an empty column.
    expect(dotColumnPath(count).split('M').length - 1).toBe(count);
  });
});

describe('ItineraryScreen', () => {
  it('shows the placeholder and the legend without items', async () => {
    await renderWithProviders(<ItineraryScreen items={[]} />);
    expect(screen.getByTestId('itinerary-map-placeholder')).toBeTruthy();
    expect(screen.queryAllByTestId('itinerary-stop')).toHaveLength(0);
  });

  // The two defects are treated differently: an item without a type is left out, while one whose
  // flags are null is still shown.
  it('shows the other stops when one item has no type and another no flag list', async () => {
    await renderWithProviders(
      <ItineraryScreen
        items={[
          { title: 'No type', flags: [] },
          { type: 'activity', title: 'Castle', flags: null },
          { type: 'activity', title: 'Lake', flags: ['extraFee'] },
        ]}
      />,
    );
    expect(screen.getByText('Castle')).toBeTruthy();
    expect(screen.getByText('Lake')).toBeTruthy();
    expect(screen.queryByText('No type')).toBeNull();
    const dropLogs = logs.records.filter(record => record.message.includes('left out'));
    expect(dropLogs).toHaveLength(1);
    expect(dropLogs[0].context).toMatchObject({ dropped: 1 });
    // The log may carry the number of dropped items but not their content, so the title must
    // appear nowhere in the record.
    expect(JSON.stringify(dropLogs[0])).not.toContain('No type');
  });

  it('groups pick-up, transfer and activity into one transit group', async () => {
    await renderWithProviders(
      <ItineraryScreen
        items={[
          item('pick_up', { title: 'P' }),
          item('transfer', { title: 'T' }),
          item('activity', { title: 'A' }),
          item('drop_off', { title: 'D' }),
        ]}
      />,
    );
    // The drop-off stays outside the group, which leaves three stops inside and four in all. The
    // line between pick-up and transfer is dotted on both sides of the joint, the activity
    // continues with a solid one, and the last stop has nothing below it.
    const group = screen.getByTestId('tg-0');
    const grouped = within(group).getAllByTestId('itinerary-stop');
    expect(grouped).toHaveLength(3);
    expect(within(grouped[0]).getByTestId('segment-bottom-dotted')).toBeTruthy();
    expect(within(grouped[1]).getByTestId('segment-top-dotted')).toBeTruthy();
    expect(within(grouped[2]).getByTestId('segment-bottom-solid')).toBeTruthy();
    const all = screen.getAllByTestId('itinerary-stop');
    expect(all).toHaveLength(4);
    expect(within(all[3]).getByTestId('segment-top-solid')).toBeTruthy();
    expect(within(all[3]).getByTestId('segment-bottom-none')).toBeTruthy();
  });

  // The harness hands its state setter out to the test, so new items arrive as an update of the
  // mounted screen. A second mount could send a second event for a good reason and would prove
  // nothing.
  it('sends its view event once, not again for new items', async () => {
    let setItems: (items: ItineraryItem[]) => void = () => undefined;
    function Harness() {
      const [items, set] = React.useState<ItineraryItem[]>([]);
      setItems = set;
      return <ItineraryScreen items={items} />;
    }
    const view = await renderWithProviders(<Harness />);
    await act(async () => setItems([item('activity', { title: 'New' })]));
    expect(screen.getByText('New')).toBeTruthy();
    expect(view.host.calls('NativeAppsBridgeAnalytics', 'sendViewEvent')).toEqual([
      expect.objectContaining({ args: ['BookingItinerary', false] }),
    ]);
  });
});

describe('ItineraryErrorBoundary', () => {
  function Broken(): React.JSX.Element {
    throw new Error('broken stop');
  }

  it('reports, then asks for the generic error, then offers only the way back', async () => {
    // React reports a caught render error through `console.error`; silencing it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = installFakeHost();
    const onBack = jest.fn();
    const reportsAtError: number[] = [];
    // Notes how many error events the host had already received at the moment `onError` runs,
    // because call counts read afterwards could not show the order.
    const onError = jest.fn(() => {
      reportsAtError.push(host.calls('NativeAppsBridgeAnalytics', 'sendErrorEvent').length);
    });
    await renderWithProviders(
      <ItineraryErrorBoundary onBack={onBack} onError={onError}>
        <Broken />
      </ItineraryErrorBoundary>,
      { host },
    );
    expect(host.calls('NativeAppsBridgeAnalytics', 'sendErrorEvent')).toEqual([
      expect.objectContaining({ args: ['BookingItinerary', 'renderError', expect.any(String)] }),
    ]);
    // A single 1 proves two things: `onError` ran once, and the report had been sent before it.
    // The reverse order would give 0.
    expect(reportsAtError).toEqual([1]);
    fireEvent.press(screen.getByTestId('itinerary-failed-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('itinerary-screen')).toBeNull();
  });
});
