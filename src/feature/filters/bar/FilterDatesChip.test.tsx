/*
 * Drives the dates chip through presses and checks three results: the dates handed to the owner,
 * the open state and the tracked taps. Mounting puts the chip under a small owner component that
 * keeps the applied dates and the open flag in React state and mirrors them into a plain object
 * the tests read. The window size is mocked and starts wide before each test; a test that needs
 * another size sets it before mounting. The clock is fixed for the chip's own tests, so the quick
 * picks give known days.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions as useNativeWindowDimensions } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ContainerProvider } from '@/core/network/container';
import { DeviceContext } from '@/core/stores/deviceState';
import { useFakeClock } from '@/testing/clock';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { fakeDeviceState } from '@/testing/stores';
import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { GettextProvider } from '@/ui/orvale/i18n/GettextProvider';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { Calendar } from '@/ui/orvale/components/calendar/Calendar';
import { Chip } from '@/ui/orvale/components/chip/Chip';
import { FilterDatesContext, type FilterDates } from '../model/useDates';
import { FilterDatesChip, isSingleMonthLayout } from './FilterDatesChip';

// Replaces the module behind react-native's useWindowDimensions export. The numbers are written
// out because jest lifts this call above the constants below, where PHONE_WINDOW does not exist
// yet.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));
/**
 * The imported hook is the mock itself, so a return value set here is what the chip reads on its
 * next render.
 */
const windowSize = jest.mocked(useNativeWindowDimensions);
const PHONE_WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };
const WIDE_WINDOW = { width: 1024, height: 800, scale: 2, fontScale: 1 };
// a wide window draws the months as plain grids whose days can be pressed
beforeEach(() => windowSize.mockReturnValue(WIDE_WINDOW));

let tracker: RecordingTracker;
// A fresh recorder per test keeps the taps of one test out of the counts of the next.
beforeEach(() => {
  tracker = createRecordingTracker();
});

type Applied = { dateFrom?: string; dateTo?: string };

/**
 * Returns a live object: Owner rewrites open and dates on every render. Read them from the object
 * after a press; values destructured right after mounting would stay at their first state.
 */
async function mount(initial: Applied = {}, device = fakeDeviceState()) {
  const state = {
    open: false,
    dates: initial,
    calls: [] as string[],
  };
  function Owner() {
    const [dates, setApplied] = useState<Applied>(initial);
    const [isOpen, setOpen] = useState(false);
    state.open = isOpen;
    state.dates = dates;
    // A new record is made when the applied dates change, which is how the chip under the context
    // learns of them.
    const record = useMemo<FilterDates>(
      () => ({
        ...dates,
        setDates: (dateFrom, dateTo) => {
          // Logged as text in call order, so one toEqual on calls checks the arguments, the order
          // and that nothing else was called.
          state.calls.push(`set ${dateFrom} ${dateTo}`);
          setApplied({ dateFrom, dateTo });
        },
        clearDates: () => {
          state.calls.push('clear');
          setApplied({});
        },
      }),
      [dates],
    );
    return (
      <FilterDatesContext.Provider value={record}>
        <FilterDatesChip testId="dates" position={3} isOpen={isOpen} onOpenChange={setOpen} />
      </FilterDatesContext.Provider>
    );
  }
  // no host tree: its start-up waits on timers the fake clock holds
  render(
    <ThemeProvider palette="legacy" mode="light">
      <GettextProvider locale="en-US" translations={english}>
        <DeviceContext.Provider value={device}>
          <tracker.Provider>
            <ContainerProvider container="SearchResults">
              <Owner />
            </ContainerProvider>
          </tracker.Provider>
        </DeviceContext.Provider>
      </GettextProvider>
    </ThemeProvider>,
  );
  return state;
}

/**
 * Keeps the taps of this one event name in sending order; the picker's other events don't appear
 * here.
 */
const taps = () => tracker.of('MobileAppFilterUITap').map(e => e.payload.properties ?? {});
const chip = () => screen.getByTestId('dates');
const apply = () => fireEvent.press(screen.getByTestId('dates-apply'));
/**
 * Reads the toggle state from whichever of the two props the host node carries.
 */
const pressed = (id: string) => {
  const node = screen.getByTestId(id);
  return node.props['aria-pressed'] ?? node.props.accessibilityState?.checked;
};
const clearButton = () => screen.getByRole('button', { name: 'Clear' });

/**
 * Elements with a string type are host nodes. Leaving out the components around them avoids
 * finding one day several times through props passed down.
 */
function hostNodes(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(node => typeof node.type === 'string' && predicate(node));
}
/**
 * Takes the first host node carrying the date and fails with the day's name when the calendar
 * doesn't show it.
 */
function pressDay(iso: string) {
  const [node] = hostNodes(candidate => candidate.props.dataSet?.date === iso);
  if (node === undefined) {
    throw new Error(`no day ${iso}`);
  }
  fireEvent.press(node);
}

// The device flag wins over the width, so a phone gets one month even at 1024. A width of 0 counts
// as not measured and doesn't force the single month.
test.each([
  [false, 390, true],
  [false, 0, false],
  [false, 1024, false],
  [true, 1024, true],
])('mobile %p in a window %p wide shows one month: %p', (isMobile, width, single) => {
  expect(isSingleMonthLayout(isMobile, width)).toBe(single);
});

describe('FilterDatesChip', () => {
  // a minute after midnight on the device's calendar (the tests run in UTC)
  useFakeClock({ now: Date.UTC(2026, 4, 3, 0, 1) });

  // A lone start date is enough to select the chip, and a range within one month names the month
  // once.
  test.each([
    [{}, 'Dates', false],
    [{ dateFrom: '2026-05-10' }, 'May 10', true],
    [{ dateFrom: '2026-05-10', dateTo: '2026-05-12' }, 'May 10 – 12', true],
  ])('over %j reads %j, selected: %p', async (applied, label, selected) => {
    await mount(applied);
    expect(screen.getByText(label)).toBeTruthy();
    // the button chip draws its selection without an accessibility state
    expect(screen.UNSAFE_getAllByType(Chip)[0].props.isSelected).toBe(selected);
  });

  test('a quick pick just after midnight applies the new day and closes', async () => {
    const state = await mount();
    fireEvent.press(chip());
    fireEvent.press(screen.getByTestId('dates-today'));
    // A quick pick is a range of one day, so both ends are the same. At 00:01 UTC a day worked out
    // in a zone behind UTC would still be 2026-05-02.
    expect(state.calls).toEqual(['set 2026-05-03 2026-05-03']);
    expect(state.open).toBe(false);
    expect(screen.getByText('May 3')).toBeTruthy();
    // the next opening starts from the applied day, so its pick is selected
    fireEvent.press(chip());
    // The draft is seeded again from 2026-05-03 to 2026-05-03 on opening, and the quick pick is
    // marked from that draft.
    expect(pressed('dates-today')).toBe(true);
    expect(pressed('dates-tomorrow')).toBe(false);
    fireEvent.press(screen.getByTestId('dates-tomorrow'));
    expect(state.dates).toEqual({ dateFrom: '2026-05-04', dateTo: '2026-05-04' });
  });

  // The first day pressed starts the range and the second ends it. Two taps are expected in order,
  // the opening and then the selection, whose value joins the start and end midnights with an
  // underscore.
  test('a range picked on the calendar is applied and tracked with its local midnights', async () => {
    const state = await mount();
    fireEvent.press(chip());
    pressDay('2026-05-10');
    pressDay('2026-05-12');
    apply();
    expect(state.calls).toEqual(['set 2026-05-10 2026-05-12']);
    expect(state.open).toBe(false);
    expect(taps()).toEqual([
      expect.objectContaining({
        filter_from: 'navbar',
        filter_type: 'date',
        position: 3,
        filter_name: 'Dates',
        interaction_type: 'dropdown_opened',
      }),
      expect.objectContaining({
        filter_type: 'date',
        interaction_type: 'selected',
        filter_value: '2026-05-10T00:00:00.000Z_2026-05-12T00:00:00.000Z',
      }),
    ]);
  });

  // Pressing a day over the complete range of May 20 to 22 starts a new one, so the draft is May
  // 10 with no end. Apply then skips setDates, and the old range stays applied.
  test('a half-picked Apply closes, changes nothing and tracks a selection without a value', async () => {
    const applied = { dateFrom: '2026-05-20', dateTo: '2026-05-22' };
    const state = await mount(applied);
    fireEvent.press(chip());
    pressDay('2026-05-10');
    apply();
    expect(state.open).toBe(false);
    expect(state.calls).toEqual([]);
    expect(state.dates).toEqual(applied);
    // Index 0 is the opening, so index 1 is the tap sent by Apply.
    expect(taps()[1]).toEqual(
      expect.objectContaining({ interaction_type: 'selected', filter_value: null }),
    );
  });

  // Clear doesn't wait for Apply: the owner's dates go at once, the label falls back to the filter
  // name, and the emptied draft disables the button. The opening remains the one tap recorded.
  test('Clear with applied dates clears them at once and stays open without a tap', async () => {
    const state = await mount({ dateFrom: '2026-05-10', dateTo: '2026-05-12' });
    fireEvent.press(chip());
    expect(clearButton()).toBeEnabled();
    fireEvent.press(clearButton());
    expect(state.calls).toEqual(['clear']);
    expect(state.open).toBe(true);
    expect(clearButton()).toBeDisabled();
    expect(taps().map(p => p.interaction_type)).toEqual(['dropdown_opened']);
    expect(screen.getByText('Dates')).toBeTruthy();
  });

  // A draft is seeded when both ends are applied; with the start alone it stays null, and Clear is
  // disabled on a null draft.
  test('a single applied day starts the draft empty, so Clear is disabled', async () => {
    await mount({ dateFrom: '2026-05-10' });
    fireEvent.press(chip());
    expect(clearButton()).toBeDisabled();
  });

  // The second press on the chip closes the dropdown without applying. The third opens it with a
  // draft seeded from the applied dates, of which there are none, so Clear is disabled. Three
  // presses make two openings.
  test('closing without Apply drops the draft; each opening is tracked once', async () => {
    const state = await mount();
    fireEvent.press(chip());
    pressDay('2026-05-10');
    pressDay('2026-05-12');
    fireEvent.press(chip());
    expect(state.open).toBe(false);
    fireEvent.press(chip());
    expect(clearButton()).toBeDisabled();
    expect(state.calls).toEqual([]);
    expect(taps().filter(p => p.interaction_type === 'dropdown_opened')).toHaveLength(2);
  });

  // The first two rows separate the two causes of a single month: a phone in a wide window gets it
  // from the device, a tablet in a narrow one from the width.
  test.each([
    ['a phone', 1, fakeDeviceState(), WIDE_WINDOW],
    [
      'a tablet in a narrow window',
      1,
      fakeDeviceState({ isMobile: false, isTablet: true }),
      PHONE_WINDOW,
    ],
    ['a tablet', 2, fakeDeviceState({ isMobile: false, isTablet: true }), WIDE_WINDOW],
  ])('on %s the calendar shows %p month(s)', async (_, months, device, window) => {
    windowSize.mockReturnValue(window);
    await mount({}, device);
    // the picker is built at the first opening
    expect(screen.UNSAFE_queryAllByType(Calendar)).toEqual([]);
    // Opening is what creates the picker, so the calendar can be looked up after this press but
    // not before.
    fireEvent.press(chip());
    expect(screen.UNSAFE_getByType(Calendar).props.monthsVisible).toBe(months);
  });

  // the sheet's body scrolls: a month list without a height of its own draws no month
  test.each([
    ['844', 564, PHONE_WINDOW],
    ['500', 320, { ...PHONE_WINDOW, height: 500 }],
  ])('in a window %s high the calendar is given a height of %p', async (_, height, window) => {
    windowSize.mockReturnValue(window);
    await mount();
    fireEvent.press(chip());
    const heights: unknown[] = [];
    // Climbs from the month list to the root and collects the heights of the host nodes on the
    // way. One of them has to match, so the test doesn't depend on which wrapper carries the
    // height: 564 for a window of 844, 320 for one of 500.
    for (let at = screen.getByTestId('calendar-month-list').parent; at; at = at.parent) {
      if (typeof at.type === 'string') {
        heights.push(StyleSheet.flatten(at.props.style)?.height);
      }
    }
    expect(heights).toContain(height);
  });
});
