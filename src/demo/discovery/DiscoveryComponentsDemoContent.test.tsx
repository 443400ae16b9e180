/*
 * Renders the discovery demo content with `isMobile` on or off and checks its sections, the
 * tooltip placements, the count headers and the controlled tooltip's counters. `show` mounts the
 * content under a recording tracker and hands that tracker back, so a test can read the events
 * sent. Tests that open a tooltip press its trigger with `TAP` and then call `measureSheet`,
 * because the sheet behind it presents only once its parts have a size.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import {
  COUNT_CASES,
  DISCOVERY_SECTIONS,
  DiscoveryComponentsDemoContent,
} from './DiscoveryComponentsDemoContent';

/**
 * The press event handed to the tooltip triggers, with the two methods a handler may call on it.
 */
const TAP = { stopPropagation: jest.fn(), preventDefault: jest.fn() };

async function show(isMobile: boolean) {
  const tracker = createRecordingTracker();
  await renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="Demo">
        <DiscoveryComponentsDemoContent isMobile={isMobile} />
      </ContainerProvider>
    </tracker.Provider>,
  );
  return tracker;
}

/** The off-screen measurer reports the sheet's parts, after which a content-sized sheet presents. */
function measureSheet() {
  for (const [part, height] of [
    ['header', 56],
    ['content', 120],
  ] as const) {
    // Hidden elements are included because the measurer is off screen. `queryByTestId` gives null
    // for a sheet without that part, which is then skipped.
    const measurer = screen.queryByTestId(`orvale-sheet-measure-${part}`, {
      includeHiddenElements: true,
    });
    if (measurer !== null) {
      fireEvent(measurer, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      });
    }
  }
}

test('the three sections; no placements on a phone', async () => {
  await show(true);
  // `getByTestId` throws for a missing section, so the map checks that each listed one is drawn.
  expect(DISCOVERY_SECTIONS.map(section => screen.getByTestId(section.id))).toHaveLength(3);
  expect(screen.queryByText('Placements')).toBeNull();
});

test('all four placements elsewhere', async () => {
  await show(false);
  expect(screen.getByText('Placements')).toBeTruthy();
  for (const placement of ['top', 'bottom', 'start', 'end']) {
    expect(screen.getByLabelText(`Placement: ${placement}`)).toBeTruthy();
  }
});

test('every count case draws a header, 0 and the one without a query included', async () => {
  await show(true);
  expect(screen.getAllByTestId('count-case')).toHaveLength(COUNT_CASES.length);
  expect(screen.getAllByText('500+ results')).toHaveLength(2);
  expect(screen.getAllByText('357 results')).toHaveLength(2);
  expect(screen.getByText('1 result')).toBeTruthy();
  expect(screen.getByText('0 results')).toBeTruthy();
});

test('the controlled tooltip counts an opening and a closing', async () => {
  await show(true);
  expect(screen.getByTestId('controlled-tooltip-state').props.children).toBe(
    'isOpen: false, opened: 0, closed: 0',
  );
  fireEvent.press(screen.getByLabelText('Free cancellation'), TAP);
  measureSheet();
  // The opening is counted before the native sheet has confirmed that it presented.
  expect(screen.getByTestId('controlled-tooltip-state').props.children).toBe(
    'isOpen: true, opened: 1, closed: 0',
  );
  // the one sheet asked to present: the controlled tooltip's
  const sheet = fakeNativeSheets
    .live()
    .find(live => live.commands.some(command => command.name === 'present'))!;
  // The sheet's life is played in order: the present command resolves, the sheet reports itself
  // shown, and only then does the user dismiss it, which sets `isOpen` back and counts one
  // closing.
  await sheet.command('present').resolve();
  await sheet.didPresent();
  await sheet.userDismiss();
  expect(screen.getByTestId('controlled-tooltip-state').props.children).toBe(
    'isOpen: false, opened: 1, closed: 1',
  );
});

test('a count header’s ranking explanation tracks under the container "Demo"', async () => {
  const tracker = await show(true);
  fireEvent.press(screen.getAllByTestId('ranking-tooltip-trigger')[0], TAP);
  measureSheet();
  // The container expected below is the one `show` sets through `ContainerProvider`.
  const opened = tracker.of('MobileAppUITap');
  expect(opened[0]?.payload).toMatchObject({
    container: 'Demo',
    properties: { id: 'RankingTooltipOpened', target: 'ranking_tooltip' },
  });
});
