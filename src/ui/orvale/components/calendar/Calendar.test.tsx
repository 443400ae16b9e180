/*
 * Renders the calendar under a fixed clock and a mocked window width, then checks which months,
 * days and bands end up in the host tree. The helpers find nodes by role, date or label; the tests
 * tap, hover or press keys on them and read the tree again. Mounting goes through
 * renderWithProviders, which lets pending async work settle before the first check. The window
 * width is shared state: it starts wide, the narrow group switches it before rendering, and an
 * afterEach hook sets it back.
 */
import React, { useState } from 'react';
import { AppState, useWindowDimensions as useNativeWindowDimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useFakeClock } from '@/testing/clock';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { Text } from '@/ui/orvale/typography/Text';
import { Calendar, type CalendarProps } from './Calendar';
import { CalendarProviders } from './calendar.fixtures';
import * as dates from './calendarDates';
import { bandRenders, NARROW, WIDE } from './calendarMocks.fixtures';
import { CELL_ROLE } from './calendarStyles';
import type { CalendarValue } from './calendarDates';

// Jest hoists mock calls above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () =>
  jest.requireActual('./calendarMocks.fixtures').windowDimensionsModule('wide'),
);
jest.mock('./RangeBand', () => jest.requireActual('./calendarMocks.fixtures').countedRangeBand());

const windowSize = jest.mocked(useNativeWindowDimensions);
const logs = installLoggerSpy();

// Undoes the NARROW width that the narrow group sets, so the groups after it start wide again.
afterEach(() => windowSize.mockReturnValue(WIDE));

function ArabicProviders({ children }: { children: React.ReactNode }) {
  return <CalendarProviders locale="ar-EG">{children}</CalendarProviders>;
}

/**
 * The wrapper option takes a component that receives just children, so the locale is bound by
 * choosing between two wrappers. The empty async act flushes effects and promises left over from
 * mounting.
 */
async function renderWithProviders(ui: React.ReactElement, locale = 'en-US') {
  const view = render(ui, { wrapper: locale === 'ar-EG' ? ArabicProviders : CalendarProviders });
  await act(async () => {});
  return view;
}

/**
 * A string type marks a host node. Without that test a component and the host view it passes its
 * props to would both match, and counts would come out too high.
 */
function hostNodes(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(node => typeof node.type === 'string' && predicate(node));
}

/**
 * Throws when the date is not drawn, so a test fails with the missing day's name and not with an
 * undefined node later on.
 */
function day(iso: string): ReactTestInstance {
  const [node] = hostNodes(candidate => candidate.props.dataSet?.date === iso);
  if (node === undefined) {
    throw new Error(`no day ${iso}`);
  }
  return node;
}

/**
 * Reads whichever of the two forms the host node carries, the aria prop first.
 */
function isDisabled(node: ReactTestInstance): boolean | undefined {
  return node.props['aria-disabled'] ?? node.props.accessibilityState?.disabled;
}

/**
 * The date sits on the button but the selected state sits on the cell around it, so this climbs
 * the parents until it meets the cell role. Without such a parent the result is undefined, which
 * fails both a true and a false check.
 */
function isSelected(iso: string): boolean | undefined {
  let node: ReactTestInstance | null = day(iso);
  while (node !== null && node.props.role !== CELL_ROLE) {
    node = node.parent;
  }
  return node?.props['aria-selected'] ?? node?.props.accessibilityState?.selected;
}

/**
 * There is one grid per drawn month, so the labels in tree order are the months from first to last
 * pane.
 */
function shownMonths(): string[] {
  return hostNodes(node => node.props.role === 'grid').map(node => node.props['aria-label']);
}

/**
 * Plays the parent of a controlled calendar: props.value is just the starting value, and each
 * reported value is stored and passed back down. That echo is what the calendar must tell apart
 * from an outside change.
 */
function Controlled(props: CalendarProps & { onChange?: (value: CalendarValue) => void }) {
  const [value, setValue] = useState<CalendarValue>(props.value ?? null);
  return (
    <Calendar
      {...props}
      value={value}
      onValueChange={next => {
        props.onChange?.(next);
        setValue(next);
      }}
    />
  );
}

describe('a wide calendar in March 2024', () => {
  useFakeClock({ now: Date.UTC(2024, 2, 10, 12) });

  test('the window moves within the span, which ends in June 2025', async () => {
    await renderWithProviders(<Calendar />);
    expect(shownMonths()).toEqual(['March 2024', 'April 2024']);
    const next = screen.getByLabelText('Next month');
    // The default 16 months run from index 0 (March 2024) to index 15 (June 2025), so two panes
    // can start at index 14 at the latest. Twenty presses go beyond that, and the surplus must
    // change nothing.
    for (let step = 0; step < 20; step += 1) {
      fireEvent.press(next);
    }
    expect(shownMonths()).toEqual(['May 2025', 'June 2025']);
    for (let step = 0; step < 20; step += 1) {
      fireEvent.press(screen.getByLabelText('Previous month'));
    }
    expect(shownMonths()).toEqual(['March 2024', 'April 2024']);
  });

  // The pane count is the smaller of the two numbers: 1 month caps 2 panes at 1, and 3 months cap
  // 5 panes at 3. NaN months count as 1, and 2.7 panes are floored to 2.
  test.each([
    [1, 2, ['March 2024']],
    [3, 5, ['March 2024', 'April 2024', 'May 2024']],
    [Number.NaN, 2, ['March 2024']],
    [4, 2.7, ['March 2024', 'April 2024']],
  ])('%s displayable months in %s panes', async (displayableMonths, monthsVisible, months) => {
    await renderWithProviders(
      <Calendar displayableMonths={displayableMonths} monthsVisible={monthsVisible} />,
    );
    expect(shownMonths()).toEqual(months);
  });

  test('every tap reports, and the own pick echoed back does not move the window', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<Controlled onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Next month'));
    expect(shownMonths()).toEqual(['April 2024', 'May 2024']);
    fireEvent.press(day('2024-05-15'));
    // Picking the day already chosen must still call the handler, although the value stays the
    // same.
    fireEvent.press(day('2024-05-15'));
    expect(onChange.mock.calls).toEqual([['2024-05-15'], ['2024-05-15']]);
    expect(shownMonths()).toEqual(['April 2024', 'May 2024']);
    expect(isDisabled(day('2024-05-15'))).toBe(false);
  });

  test('an outside change brings its month into view', async () => {
    const view = await renderWithProviders(<Calendar value={null} />);
    // The new value comes from the parent without a tap, so the calendar has no pick of its own to
    // match it with and reveals July.
    view.rerender(<Calendar value="2024-07-04" />);
    await act(async () => {});
    expect(shownMonths()).toEqual(['July 2024', 'August 2024']);
  });

  // December 2023 has a negative month offset from the span's first month, so the window falls
  // back to index 0.
  test('a first value before the span opens at the span start', async () => {
    await renderWithProviders(<Calendar value="2023-12-24" />);
    expect(shownMonths()).toEqual(['March 2024', 'April 2024']);
  });

  test('the end preview follows a mouse over later days of an open range only', async () => {
    await renderWithProviders(
      <Calendar selection="range" value={{ start: '2024-03-12', end: null }} />,
    );
    // The pointer handler sits on an ancestor of the day's button, so the event is fired two
    // parents up.
    const hover = (iso: string, pointerType: string) =>
      fireEvent(day(iso).parent!.parent!, 'pointerEnter', { nativeEvent: { pointerType } });
    const bands = () => hostNodes(node => String(node.props.testID).startsWith('calendar-band'));
    hover('2024-03-15', 'touch');
    expect(bands()).toHaveLength(0);
    hover('2024-03-15', 'mouse');
    // the start's right half, the two days between and the preview end
    expect(bands()).toHaveLength(4);
    // The 5th lies before the start on the 12th, so there is no span to preview and even the start
    // loses its half band.
    hover('2024-03-05', 'mouse');
    expect(bands()).toHaveLength(0);
  });

  test('bad values are read as the nearest good one and logged once', async () => {
    const view = await renderWithProviders(<Calendar selection="range" value="soon" />);
    // The second bad string is the same kind of fault as the first, so it adds no log line. The
    // reversed range that follows is another kind and gets its own.
    view.rerender(<Calendar selection="range" value="later" />);
    view.rerender(
      <Calendar selection="range" value={{ start: '2024-03-20', end: '2024-03-01' }} />,
    );
    await act(async () => {});
    expect(logs.filter('warn', /not an ISO date/)).toHaveLength(1);
    expect(logs.filter('warn', /ends before it starts/)).toHaveLength(1);
    // The reversed end is dropped and the start kept, so the 20th stays selected as an open range.
    expect(isSelected('2024-03-20')).toBe(true);
    expect(isSelected('2024-03-21')).toBe(false);
  });

  test('a tap draws again only the cells whose look or label changes', async () => {
    await renderWithProviders(
      <Controlled selection="range" value={{ start: '2024-03-12', end: null }} />,
    );
    // Reset after mounting, so that the count covers the tap alone.
    bandRenders.count = 0;
    fireEvent.press(day('2024-03-14'));
    // the start (now with a half band), the day between and the new end
    expect(bandRenders.count).toBe(3);
  });

  test('the visible months are reported without repeats', async () => {
    const onVisible = jest.fn();
    await renderWithProviders(<Calendar onVisibleMonthsChange={onVisible} />);
    fireEvent.press(screen.getByLabelText('Next month'));
    fireEvent.press(screen.getByLabelText('Previous month'));
    // The first entry comes from mounting. Repeats are judged against the last report alone, so
    // going back to March and April is reported again.
    expect(onVisible.mock.calls).toEqual([
      [['2024-03-01', '2024-04-01']],
      [['2024-04-01', '2024-05-01']],
      [['2024-03-01', '2024-04-01']],
    ]);
  });
});

describe('the keyboard', () => {
  useFakeClock({ now: Date.UTC(2024, 2, 10, 12) });
  // Finds the days that the Tab key can reach; the tests expect exactly one at a time.
  const tabStop = () => hostNodes(node => node.props.tabIndex === 0 && node.props.dataSet?.date);
  // Hands back the preventDefault mock, so the caller can check whether the calendar took the key
  // or left it to the platform.
  const press = async (iso: string, key: string) => {
    const preventDefault = jest.fn();
    fireEvent(day(iso), 'keyDown', { key, preventDefault });
    await act(async () => {});
    return preventDefault;
  };

  test('a key past the last pane moves the window and the tab stop', async () => {
    await renderWithProviders(<Calendar />);
    expect(tabStop().map(node => node.props.dataSet.date)).toEqual(['2024-03-10']);
    // April 10 is already in the second pane, so the first PageDown lands on a drawn day. The
    // second goes to May 10, past the last pane, and the window has to move by one month.
    expect(await press('2024-03-10', 'PageDown')).toHaveBeenCalled();
    expect(await press('2024-04-10', 'PageDown')).toHaveBeenCalled();
    expect(shownMonths()).toEqual(['April 2024', 'May 2024']);
    expect(tabStop().map(node => node.props.dataSet.date)).toEqual(['2024-05-10']);
    // Tab must keep its default action, or keyboard users could not leave the grid.
    expect(await press('2024-05-10', 'Tab')).not.toHaveBeenCalled();
  });

  // The spoken name has to begin with the same digits that are drawn, also in Arabic, where the
  // rest of the name is in Arabic script.
  test.each([
    ['en-US', '10', /^10, Sunday, March 10, 2024/],
    ['ar-EG', '10', /^10, الأحد، 10 مارس 2024/],
  ])(
    'in %s a day shows %p in the Latin digits its spoken name starts with',
    async (locale, shown, name) => {
      await renderWithProviders(<Calendar />, locale);
      const cell = day('2024-03-10');
      expect(cell.findByType(Text).props.children).toBe(shown);
      expect(cell.props['aria-label'] ?? cell.props.accessibilityLabel).toMatch(name);
    },
  );

  // Arabic reads right to left, so the next day lies to the left: ArrowLeft on the 10th lands on
  // the 11th.
  test('in Arabic the left arrow goes forward', async () => {
    await renderWithProviders(<Calendar />, 'ar-EG');
    await press('2024-03-10', 'ArrowLeft');
    expect(tabStop().map(node => node.props.dataSet.date)).toEqual(['2024-03-11']);
  });
});

describe('a narrow calendar', () => {
  useFakeClock({ now: Date.UTC(2024, 2, 10, 12) });
  // Has to run before the render, because the calendar picks its layout from the width it reads
  // then.
  beforeEach(() => windowSize.mockReturnValue(NARROW));

  test('has no arrows', async () => {
    await renderWithProviders(<Calendar />);
    expect(screen.queryByLabelText('Next month')).toBeNull();
  });
});

describe('today', () => {
  // One minute before midnight UTC, so a small step of the clock changes the day.
  const clock = useFakeClock({ now: Date.UTC(2024, 2, 10, 23, 59) });

  test('while it cannot be told, only the empty frame is drawn', async () => {
    // A null day makes the calendar return its bare frame, without grids or arrows, even though a
    // value is given.
    const read = jest.spyOn(dates, 'todayIso').mockReturnValue(null);
    await renderWithProviders(<Calendar value="2024-03-12" />);
    expect(hostNodes(node => node.props.role === 'grid')).toHaveLength(0);
    expect(screen.queryByLabelText('Next month')).toBeNull();
    read.mockRestore();
  });

  test('is read again when the app comes back to the foreground', async () => {
    // Drops the subscriptions recorded by earlier tests, so the listeners collected below belong
    // to this render.
    jest.mocked(AppState.addEventListener).mockClear();
    await renderWithProviders(<Calendar />);
    // the device slept through midnight: no timer fired
    jest.setSystemTime(Date.UTC(2024, 2, 11, 8));
    // Moving the system time alone redraws nothing, so the 10th is still pickable until the app
    // state event arrives.
    expect(isDisabled(day('2024-03-10'))).toBe(false);
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([type]) => type === 'change')
      .map(([, listener]) => listener);
    expect(listeners.length).toBeGreaterThan(0);
    act(() => listeners.forEach(listener => listener('active')));
    expect(isDisabled(day('2024-03-10'))).toBe(true);
  });

  test('yesterday stops being pickable', async () => {
    await renderWithProviders(<Calendar />);
    expect(isDisabled(day('2024-03-10'))).toBe(false);
    // Two minutes after 23:59 is 00:01 on the 11th. Here the timers do run, so the day changes
    // without an app state event.
    await clock.advance(2 * 60_000);
    expect(isDisabled(day('2024-03-10'))).toBe(true);
    expect(isDisabled(day('2024-03-11'))).toBe(false);
  });
});
