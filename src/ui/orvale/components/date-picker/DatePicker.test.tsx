/*
 * Renders the date picker with its suggested options, calendar and legend, and checks what reaches
 * the caller and the screen reader. Suggested options and calendar are siblings under one picker,
 * so a press on a quick pick has to travel through the picker's shared record to the calendar's
 * `onValueChange`. The clock is faked for the dated tests, because the quick picks are worked out
 * from today. Announcements are observed through a spy on `AccessibilityInfo`, installed anew for
 * each test.
 */
import React from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { parseDate } from '@internationalized/date';
import { useFakeClock } from '@/testing/clock';
import { Calendar } from '@/ui/orvale/components/calendar/Calendar';
import { createDateFormatters, dayLabel } from '@/ui/orvale/components/calendar/calendarDates';
import { Chip } from '@/ui/orvale/components/chip/Chip';
import { SheetFooterTopContext } from '@/ui/orvale/components/sheet/sheetContext';
import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { GettextProvider } from '@/ui/orvale/i18n/GettextProvider';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { Announcement } from '@/ui/orvale/components/announcement/Announcement';
import { DatePicker } from './DatePicker';
import { useDatePickerContext } from './datePickerContext';

const LABELS = { todayLabel: 'Today', tomorrowLabel: 'Tomorrow', thisWeekendLabel: 'This weekend' };
const formatters = createDateFormatters('en-US');
/**
 * Builds the expected wording with the calendar's own day formatter, so the assertions check which
 * day is announced and not how a date is spelled out.
 */
const spoken = (iso: string) => dayLabel(parseDate(iso), formatters);

function Providers({ children }: { children: React.ReactNode }) {
  return (
    <ThemeProvider palette="legacy" mode="light">
      <GettextProvider locale="en-US" translations={english}>
        {children}
      </GettextProvider>
    </ThemeProvider>
  );
}

/**
 * The empty async `act` lets effects and resolved promises settle, so assertions made after `draw`
 * see the updated tree and not just the first render.
 */
async function draw(ui: React.ReactElement) {
  const view = render(ui, { wrapper: Providers });
  await act(async () => {});
  return view;
}

/**
 * Replaced before each test and restored afterwards, so call counts start from zero and no real
 * announcement is made.
 */
let announce: jest.SpyInstance;
beforeEach(() => {
  announce = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
    .mockImplementation(() => undefined);
});
afterEach(() => announce.mockRestore());

/**
 * Lists the quick picks on screen in order. The prefix `datepicker-quick-pick-` is 22 characters
 * long, so the slice leaves just the pick's name, such as `today`; renaming the test ID means
 * changing both the pattern and this number.
 */
const chips = () =>
  screen.queryAllByTestId(/^datepicker-quick-pick-/).map(node => node.props.testID.slice(22));

describe('on Wednesday 8 May 2024', () => {
  // Months count from 0 in `Date.UTC`, so 4 is May. The time is noon UTC on the 8th, which puts
  // the coming weekend on the 11th and 12th.
  const clock = useFakeClock({ now: Date.UTC(2024, 4, 8, 12) });

  test('range picks are announced, the weekend with the range wording', async () => {
    const onValueChange = jest.fn();
    await draw(
      <DatePicker>
        <DatePicker.SuggestedOptions {...LABELS} />
        <DatePicker.Calendar selection="range" onValueChange={onValueChange} />
      </DatePicker>,
    );
    expect(chips()).toEqual(['today', 'tomorrow', 'thisWeekend']);
    fireEvent.press(screen.getByTestId('datepicker-quick-pick-thisWeekend'));
    await act(async () => {});
    expect(onValueChange).toHaveBeenLastCalledWith({ start: '2024-05-11', end: '2024-05-12' });
    expect(announce).toHaveBeenLastCalledWith(
      `Selected ${spoken('2024-05-11')} to ${spoken('2024-05-12')}`,
      { queue: true },
    );
    // Pressed twice on purpose: with the weekend pick before it, that makes the three
    // announcements counted below. Today fills only the start of the range, so `end` stays null
    // and the message names one day.
    fireEvent.press(screen.getByTestId('datepicker-quick-pick-today'));
    fireEvent.press(screen.getByTestId('datepicker-quick-pick-today'));
    await act(async () => {});
    expect(onValueChange).toHaveBeenLastCalledWith({ start: '2024-05-08', end: null });
    // a repeated press is a new message
    expect(announce).toHaveBeenCalledTimes(3);
    expect(announce).toHaveBeenLastCalledWith(`Selected ${spoken('2024-05-08')}`, { queue: true });
  });

  // Only the 9th is listed as available, so the 8th loses its chip and tomorrow keeps its own. The
  // calendar sets no `selection`, which also shows that single is the default.
  test('a sold-out today gives no today chip; single mode has no weekend', async () => {
    await draw(
      <DatePicker>
        <DatePicker.SuggestedOptions {...LABELS} />
        <Calendar availability={[{ date: '2024-05-09' }]} />
      </DatePicker>,
    );
    expect(chips()).toEqual(['tomorrow']);
  });

  // Three cases in one tree: options without labels, options outside a picker, and options in a
  // picker that has no calendar. None may leave a quick pick behind.
  test('nothing is drawn without labels, outside a picker or without a calendar', async () => {
    await draw(
      <View testID="box">
        <DatePicker>
          <DatePicker.SuggestedOptions />
          <Calendar />
        </DatePicker>
        <DatePicker.SuggestedOptions {...LABELS} />
        <DatePicker>
          <DatePicker.SuggestedOptions {...LABELS} />
        </DatePicker>
      </View>,
    );
    expect(chips()).toEqual([]);
  });

  // The labels are passed as well, yet no quick pick appears: children take the place of the
  // built-in chips. Their presses go to the caller's own handler alone.
  test('the caller’s chips stand in a named group and are never announced', async () => {
    const onPress = jest.fn();
    await draw(
      <DatePicker>
        <DatePicker.SuggestedOptions {...LABELS}>
          <Chip variant="button" label="Next month" onPress={onPress} testID="own" />
        </DatePicker.SuggestedOptions>
        <Calendar />
      </DatePicker>,
    );
    expect(screen.getByLabelText('Suggested dates').props.role).toBe('group');
    fireEvent.press(screen.getByTestId('own'));
    await act(async () => {});
    expect(onPress).toHaveBeenCalled();
    expect(chips()).toEqual([]);
    expect(announce).not.toHaveBeenCalled();
  });

  test('the quick picks move on a day at midnight', async () => {
    const onValueChange = jest.fn();
    await draw(
      <DatePicker>
        <DatePicker.SuggestedOptions {...LABELS} />
        <DatePicker.Calendar onValueChange={onValueChange} />
      </DatePicker>,
    );
    // Twelve hours and one minute after noon UTC is 00:01 on the 9th. The picker is not rendered
    // again by the test, so it has to notice the new day by itself.
    await clock.advance(12 * 60 * 60 * 1000 + 60_000);
    fireEvent.press(screen.getByTestId('datepicker-quick-pick-today'));
    expect(onValueChange).toHaveBeenLastCalledWith('2024-05-09');
  });
});

describe('the record and the legend', () => {
  test('the picker shares its first calendar’s props', async () => {
    // Collects the context value from every probe render. The outer probe comes first in the tree,
    // so index 0 is the value outside a picker, and the last entry is what the inner probe sees
    // once the picker has settled.
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useDatePickerContext());
      return null;
    }
    const onValueChange = jest.fn();
    await draw(
      <>
        <Probe />
        <DatePicker>
          <DatePicker.SuggestedOptions>
            <Probe />
          </DatePicker.SuggestedOptions>
          <Calendar selection="single" />
          <DatePicker.Calendar selection="range" onValueChange={onValueChange} />
        </DatePicker>
      </>,
    );
    expect(seen[0]).toBeNull();
    // The record holds the props of `DatePicker.Calendar`, although a plain `Calendar` with
    // another selection stands before it. `availability` is undefined because that calendar was
    // given none.
    expect(seen[seen.length - 1]).toEqual({
      selection: 'range',
      availability: undefined,
      onValueChange,
    });
  });

  // Inside the footer's top area no top border width is set at all, hence undefined and not 0.
  test.each([
    [false, 1],
    [true, undefined],
  ])('in a sheet footer’s top area %s, the top rule is %s points', async (inFooterTop, width) => {
    await draw(
      <SheetFooterTopContext.Provider value={inFooterTop}>
        <DatePicker.Legend>Special offer</DatePicker.Legend>
      </SheetFooterTopContext.Provider>,
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('datepicker-legend').props.style).borderTopWidth,
    ).toBe(width);
  });
});

describe('Announcement', () => {
  test('announces once per message object, one present at mount included', async () => {
    // The same reference is passed on the first two renders and must be announced once. The third
    // render brings a new object with identical text, which is announced again, and null adds
    // nothing; that leaves exactly two calls.
    const first = { text: 'Selected Friday', id: 1 };
    const view = await draw(<Announcement message={first} />);
    view.rerender(<Announcement message={first} />);
    view.rerender(<Announcement message={{ text: 'Selected Friday', id: 2 }} />);
    view.rerender(<Announcement message={null} />);
    await act(async () => {});
    expect(announce.mock.calls).toEqual([
      ['Selected Friday', { queue: true }],
      ['Selected Friday', { queue: true }],
    ]);
  });
});
