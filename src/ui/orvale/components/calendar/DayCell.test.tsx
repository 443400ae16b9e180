/*
 * Checks one day cell and the range band on their own, without a calendar around them. The cell
 * tests start from a shared set of props, override what they are about, and look at the rendered
 * button and at the handler mocks, which are cleared before each test. The band tests look at the
 * gradient's direction and colours and at how a faded full band is split.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SvgLinearGradient } from '@/ui/orvale/components/svg-gradient/SvgLinearGradient';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { DayCell, type DayCellProps } from './DayCell';
import { CalendarProviders } from './calendar.fixtures';
import { CELL_ROLE } from './calendarStyles';
import { RangeBand } from './RangeBand';

const handlers = {
  onSelect: jest.fn(),
  onFocusDay: jest.fn(),
  onKeyDay: jest.fn(),
  onHoverDay: jest.fn(),
};

/**
 * A selected, pickable day that is also the tab stop; each test overrides just the props it is
 * about.
 */
const cell: DayCellProps = {
  iso: '2024-05-10',
  dayOfMonth: 10,
  isOutsideMonth: false,
  isSelected: true,
  selectable: true,
  band: 'none',
  bandFade: 'none',
  fill: 'selected',
  tone: 'onSelection',
  outline: false,
  labelText: null,
  labelEmphasis: null,
  marker: null,
  ariaLabel: 'Friday, May 10, 2024',
  isTabbable: true,
  ...handlers,
};

/**
 * Looks for host nodes alone, so a component that passes the role on is not counted as a second
 * cell.
 */
const cells = () =>
  screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && node.props.role === CELL_ROLE,
  );
/**
 * Finds the Pressable component by name, because its own props, such as onPress, are not found in
 * that form on the host view it renders.
 */
const pressable = () =>
  screen.UNSAFE_root.findAll(node => (node.type as { name?: string }).name === 'Pressable')[0];

// The mocks are shared by the tests, so a call left from an earlier one would break the check that
// onSelect was not called.
beforeEach(() => Object.values(handlers).forEach(handler => handler.mockClear()));

describe('DayCell', () => {
  test('a pickable day is a button carrying its date, and taps, focuses and keys report it', () => {
    render(<DayCell {...cell} />, { wrapper: CalendarProviders });
    const button = screen.getByLabelText('Friday, May 10, 2024');
    expect(button.props).toMatchObject({
      role: 'button',
      tabIndex: 0,
      dataSet: { date: '2024-05-10' },
    });
    expect(button.props.onTouchEnd).toBeUndefined();
    // The selected state is on the cell, not on the button inside it.
    expect(cells()[0].props['aria-selected']).toBe(true);
    fireEvent.press(button);
    fireEvent(button, 'focus');
    const preventDefault = jest.fn();
    fireEvent(button, 'keyDown', { key: ' ', preventDefault });
    expect(handlers.onSelect).toHaveBeenCalledWith('2024-05-10');
    expect(handlers.onFocusDay).toHaveBeenCalledWith('2024-05-10');
    expect(handlers.onKeyDay).toHaveBeenCalledWith(
      '2024-05-10',
      expect.objectContaining({ key: ' ' }),
    );
    // the space key never scrolls the page
    expect(preventDefault).toHaveBeenCalled();
  });

  test('a day that cannot be picked has no tap handler and is not the tab stop', () => {
    render(<DayCell {...cell} selectable={false} isTabbable={false} tone="unavailable" />, {
      wrapper: CalendarProviders,
    });
    const button = screen.getByLabelText('Friday, May 10, 2024');
    // The handler is missing altogether, so a press has nothing to call.
    expect(pressable().props.onPress).toBeUndefined();
    expect(pressable().props).toMatchObject({ tabIndex: -1, 'aria-disabled': true });
    fireEvent.press(button);
    fireEvent(button.parent!.parent!.parent!, 'pointerEnter', {
      nativeEvent: { pointerType: 'mouse' },
    });
    expect(handlers.onSelect).not.toHaveBeenCalled();
  });

  // The cell itself stays, since the week row still needs its place, but it holds no button and no
  // label.
  test('a day outside the month is an empty cell', () => {
    render(<DayCell {...cell} isOutsideMonth />, { wrapper: CalendarProviders });
    expect(screen.queryByLabelText('Friday, May 10, 2024')).toBeNull();
    expect(cells()).toHaveLength(1);
    expect(screen.UNSAFE_queryByType(Pressable)).toBeNull();
  });
});

describe('RangeBand', () => {
  const theme = { colour: '' };
  // Reads the colour from the same theme provider as the band, so the expected stops follow the
  // theme instead of a fixed value.
  function Probe() {
    theme.colour = useTheme().tokens.surfaceSecondary;
    return null;
  }
  // A leading fade starts at the reading edge: x runs from 0 to 1 in English and from 1 to 0 in
  // Arabic.
  test.each([
    ['en-US', { x1: 0, y1: 0, x2: 1, y2: 0 }],
    ['ar-EG', { x1: 1, y1: 0, x2: 0, y2: 0 }],
  ])('in %s the fade runs along the reading direction', async (locale, points) => {
    render(
      <CalendarProviders locale={locale}>
        <RangeBand band="rangeEnd" fade="leading" />
        <Probe />
      </CalendarProviders>,
    );
    await act(async () => {});
    const gradient = screen.UNSAFE_getByType(SvgLinearGradient);
    const colour = theme.colour;
    // Six hex digits are required because the test appends 00 as the alpha pair, giving the same
    // colour fully transparent at the first stop.
    expect(colour).toMatch(/^#[0-9A-Fa-f]{6}$/);
    expect(gradient.props.points).toEqual(points);
    expect(gradient.props.stops).toEqual([
      { offset: 0, color: `${colour}00` },
      { offset: 1, color: colour },
    ]);
  });

  // With a trailing fade the plain half comes first and the faded one second; the matches are
  // listed in tree order.
  test('a faded full band is two halves, faded and plain', () => {
    render(<RangeBand band="range" fade="trailing" />, { wrapper: CalendarProviders });
    expect(screen.getAllByTestId(/^calendar-band-/).map(node => node.props.testID)).toEqual([
      'calendar-band-plain',
      'calendar-band-fadeOut',
    ]);
  });
});
