// The calendar's first commit on a phone, and the day cells one tap draws again. Printed, in the same
// run: the first commit of a narrow 16-month calendar (its virtualised month list holds every month and
// draws those near the view) against the same 16 panes rendered at once in a plain ScrollView, as medians
// of React's Profiler durations and their ratio; and the DayCell renders caused by one tap in single
// and in range mode, beside the number of day cells drawn. Nothing is asserted.
import React, { Profiler, useState, type ProfilerOnRenderCallback } from 'react';
import { ScrollView, useWindowDimensions as useNativeWindowDimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Calendar } from '@/ui/orvale/components/calendar/Calendar';
import { parseDate } from '@internationalized/date';
import { todayIso, type CalendarValue } from '@/ui/orvale/components/calendar/calendarDates';
import { CalendarProviders } from '@/ui/orvale/components/calendar/calendar.fixtures';
import { bandRenders, NARROW, WIDE } from '@/ui/orvale/components/calendar/calendarMocks.fixtures';
import { median, printFigures, rounds, warmUp } from './benchMode';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () =>
  jest
    .requireActual('@/ui/orvale/components/calendar/calendarMocks.fixtures')
    .windowDimensionsModule('narrow'),
);
// each day cell of a month draws one band slot, so the slot's renders are the cells' renders
jest.mock('@/ui/orvale/components/calendar/RangeBand', () =>
  jest.requireActual('@/ui/orvale/components/calendar/calendarMocks.fixtures').countedRangeBand(),
);

const windowSize = jest.mocked(useNativeWindowDimensions);
const ROUNDS = rounds(20);
const WARM_UP = warmUp(3);
const MONTHS = 16;

// both sides draw the same panes: a title and the grid, weeks as the month needs
const template = (
  <Calendar.Month>
    <Calendar.Header.Title />
    <Calendar.Grid />
  </Calendar.Month>
);

type Mount = { first: number; firstCells: number; settled: number; settledCells: number };

/**
 * The Profiler's duration of the first commit of `ui` and the day cells it drew; then, once the month
 * list has its viewport and has drawn the months near it, the sum over all commits and the cells drawn.
 */
async function mount(ui: React.ReactElement): Promise<Mount> {
  bandRenders.count = 0;
  let first: number | null = null;
  let firstCells = 0;
  let total = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    if (first === null) {
      first = actualDuration;
      firstCells = bandRenders.count;
    }
    total += actualDuration;
  };
  const view = render(
    <Profiler id="calendar" onRender={onRender}>
      {ui}
    </Profiler>,
    { wrapper: CalendarProviders },
  );
  const list = screen.queryByTestId('calendar-month-list');
  if (list !== null) {
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...NARROW } } });
    });
  }
  for (let turn = 0; turn < 3; turn += 1) {
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 20));
    });
  }
  const settledCells = bandRenders.count;
  view.unmount();
  return { first: first ?? Number.NaN, firstCells, settled: total, settledCells };
}

const narrowCalendar = (
  <Calendar displayableMonths={MONTHS} fixedWeeks={false}>
    {template}
  </Calendar>
);

// the peer: all sixteen panes at once, in a plain scroll view
const allPanes = (
  <ScrollView>
    <Calendar displayableMonths={MONTHS} monthsVisible={MONTHS} fixedWeeks={false}>
      {template}
    </Calendar>
  </ScrollView>
);

async function measure(ui: React.ReactElement, window: typeof NARROW): Promise<Mount> {
  windowSize.mockReturnValue(window);
  const samples: Mount[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    const sample = await mount(ui);
    if (round >= WARM_UP) {
      samples.push(sample);
    }
  }
  return {
    first: median(samples.map(sample => sample.first)),
    firstCells: median(samples.map(sample => sample.firstCells)),
    settled: median(samples.map(sample => sample.settled)),
    settledCells: median(samples.map(sample => sample.settledCells)),
  };
}

function Picking({ selection, start }: { selection: 'single' | 'range'; start: string }) {
  const [value, setValue] = useState<CalendarValue>(
    selection === 'range' ? { start, end: null } : start,
  );
  return <Calendar selection={selection} value={value} onValueChange={setValue} />;
}

async function cellsDrawnByTap(
  selection: 'single' | 'range',
): Promise<{ renders: number; cells: number }> {
  windowSize.mockReturnValue(WIDE);
  const today = parseDate(todayIso() ?? '2024-03-10');
  bandRenders.count = 0;
  render(<Picking selection={selection} start={today.add({ days: 2 }).toString()} />, {
    wrapper: CalendarProviders,
  });
  await act(async () => {});
  const cells = bandRenders.count;
  bandRenders.count = 0;
  const tapped = today.add({ days: 5 }).toString();
  const [target] = screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && node.props.dataSet?.date === tapped,
  );
  fireEvent.press(target);
  await act(async () => {});
  const renders = bandRenders.count;
  bandRenders.count = 0;
  screen.unmount();
  return { renders, cells };
}

describe('calendar', () => {
  test('first commit and cells drawn by a tap', async () => {
    const narrow = await measure(narrowCalendar, NARROW);
    const peer = await measure(allPanes, WIDE);
    const single = await cellsDrawnByTap('single');
    const range = await cellsDrawnByTap('range');
    printFigures(
      `medians of ${ROUNDS} mounts, Profiler durations, __DEV__ ${String(__DEV__)}`,
      `first commit, narrow 16-month calendar: ${narrow.first.toFixed(2)} ms, ${narrow.firstCells} day cells`,
      `first commit, 16 panes at once in a ScrollView: ${peer.first.toFixed(2)} ms, ${peer.firstCells} day cells`,
      `first commit, calendar / all panes: ${(narrow.first / peer.first).toFixed(2)}`,
      `narrow calendar laid out: ${narrow.settled.toFixed(2)} ms over all commits, ${narrow.settledCells} cell renders`,
      `laid out / all panes at once: ${(narrow.settled / peer.first).toFixed(2)}`,
      `one tap, single mode: ${single.renders} DayCell renders of ${single.cells} day cells`,
      `one tap, range mode: ${range.renders} DayCell renders of ${range.cells} day cells`,
    );
  });
});
