/*
 * Drives the start-time menu through its whole cycle: the closed trigger, opening at a measured
 * position, a pick, the ways to dismiss it and an unmount while a measurement is pending.
 * `openMenuAt` provides the trigger's frame and has to run before a panel or an entry can be
 * found. The window hook is mocked at 400 by 800, and the expected panel positions are worked out
 * from that size.
 */
import React from 'react';
import { useWindowDimensions as useNativeWindowDimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { startTimeItemsOf, timePoints } from './startTime.fixtures';
import {
  measuredTriggerWrapper,
  openMenuAt,
  pressMenuEntry,
  type MeasureAnswer,
} from './startTimeMenu.fixtures';
import {
  START_TIME_MENU_BACKDROP_TEST_ID,
  START_TIME_MENU_MODAL_TEST_ID,
  START_TIME_MENU_PANEL_TEST_ID,
  START_TIME_MENU_TRIGGER_TEST_ID,
  START_TIME_MENU_WINDOW_TEST_ID,
  StartTimeMenu,
} from './StartTimeMenu';

// Jest hoists this above the imports, so the menu already gets the mocked hook when it loads.
// `__esModule` makes `default` count as the module's default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 3, fontScale: 1 })),
}));

const items = startTimeItemsOf(timePoints(4));

/**
 * The locale goes to the providers, which is how a test switches the menu to right-to-left.
 */
async function renderMenu(selectedIndex: number | null = null, locale = 'en-US') {
  const onSelect = jest.fn();
  const view = await renderWithProviders(
    <StartTimeMenu
      items={items}
      selectedIndex={selectedIndex}
      selectTimeLabel="Select a time"
      onSelect={onSelect}
    />,
    { locale },
  );
  return { onSelect, ...view };
}

describe('StartTimeMenu', () => {
  test.each<[number | null, string]>([
    [null, 'Select a time'],
    [2, '11:00'],
    [9, 'Select a time'],
  ])('with %p chosen the closed trigger reads %p', async (selectedIndex, label) => {
    await renderMenu(selectedIndex);
    const trigger = screen.getByTestId(START_TIME_MENU_TRIGGER_TEST_ID);
    expect(trigger.props.accessibilityLabel).toBe(label);
    expect(trigger.props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.queryByTestId(START_TIME_MENU_PANEL_TEST_ID)).toBeNull();
  });

  test('opens where the trigger was measured, above it when there is no room below', async () => {
    await renderMenu(1);
    // Below the trigger the panel would run from 744 to 744 + 184 = 928, past the window's 800.
    // Above it, 700 - 184 = 516 puts the panel's bottom edge on the trigger's top.
    await openMenuAt({ x: 16, y: 700, width: 240, height: 44 });

    expect(
      screen.getByTestId(START_TIME_MENU_TRIGGER_TEST_ID).props.accessibilityState,
    ).toMatchObject({ expanded: true });
    expect(screen.getByTestId(START_TIME_MENU_PANEL_TEST_ID)).toHaveStyle({
      top: 516,
      left: 16,
      width: 240,
      maxHeight: 184,
    });
    const entries = within(screen.getByTestId(START_TIME_MENU_PANEL_TEST_ID)).getAllByRole('radio');
    expect(entries.map(entry => entry.props.accessibilityLabel)).toEqual([
      '09:00',
      '10:00',
      '11:00',
      '12:00',
    ]);
    expect(entries.map(entry => entry.props.accessibilityState.checked)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  test.each<[string, number, 'ltr' | 'rtl']>([
    ['en-US', 150, 'ltr'],
    ['ar-EG', 70, 'rtl'],
  ])('in %s the menu opens at left %i in the page direction', async (locale, left, direction) => {
    await renderMenu(null, locale);
    // The panel is 200 wide and the trigger 120, so the edge they share matters: left to right it
    // starts at 150, right to left it ends at 150 + 120 = 270 and so starts at 270 - 200 = 70.
    await openMenuAt({ x: 150, y: 100, width: 120, height: 44 });

    const panel = screen.getByTestId(START_TIME_MENU_PANEL_TEST_ID);
    expect(panel).toHaveStyle({ left, width: 200 });
    // the modal can draw outside the page's direction: it carries its own
    expect(screen.getByTestId(START_TIME_MENU_WINDOW_TEST_ID)).toHaveStyle({ direction });
  });

  test('a pick is reported once and closes the menu', async () => {
    const { onSelect } = await renderMenu();
    await openMenuAt({ x: 16, y: 100, width: 240, height: 44 });
    // The returned function repeats the press on the same entry. The first pick clears the
    // `isOpen` ref at once, without waiting for a render, so the repeat returns before `onSelect`.
    const press = pressMenuEntry('11:00');
    // a second press that reaches the entry before the menu has gone
    act(() => press());

    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(items[2]);
    expect(screen.queryByTestId(START_TIME_MENU_PANEL_TEST_ID)).toBeNull();
  });

  // The backdrop is hidden from accessibility, so its query has to include hidden elements. The
  // escape event is fired at the panel's parent and reaches the handler on the dialog window
  // around it.
  test.each<[string, () => void]>([
    [
      'the system back request',
      () =>
        fireEvent(
          screen.UNSAFE_getByProps({ testID: START_TIME_MENU_MODAL_TEST_ID }),
          'requestClose',
        ),
    ],
    [
      'a press on the backdrop',
      () =>
        fireEvent.press(
          screen.getByTestId(START_TIME_MENU_BACKDROP_TEST_ID, { includeHiddenElements: true }),
        ),
    ],
    [
      "the screen reader's escape",
      () =>
        fireEvent(
          screen.getByTestId(START_TIME_MENU_PANEL_TEST_ID).parent as ReactTestInstance,
          'accessibilityEscape',
        ),
    ],
  ])('%s closes the menu without a pick', async (_title, close) => {
    const { onSelect } = await renderMenu();
    await openMenuAt({ x: 16, y: 100, width: 240, height: 44 });
    close();

    expect(screen.queryByTestId(START_TIME_MENU_PANEL_TEST_ID)).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    expect(
      screen.getByTestId(START_TIME_MENU_TRIGGER_TEST_ID).props.accessibilityState,
    ).toMatchObject({ expanded: false });
  });

  test('a measurement that arrives after the card is gone opens nothing', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmountAsync } = await renderMenu();
    let answer: MeasureAnswer | undefined;
    // Keeps the callback instead of answering, which leaves the measurement pending across the
    // unmount.
    measuredTriggerWrapper().mockImplementation((late: MeasureAnswer) => {
      answer = late;
    });
    fireEvent.press(screen.getByTestId(START_TIME_MENU_TRIGGER_TEST_ID));
    await unmountAsync();

    // The late answer finds `isMounted` false and returns before setting the anchor. The spy on
    // `console.error` would catch a React complaint about it.
    expect(() => act(() => answer?.(16, 100, 240, 44))).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

// keeps the mocked window in one place for the whole file
afterEach(() => {
  // The hook is registered while the file loads, before the first test runs, so its place at the
  // bottom makes no difference.
  jest
    .mocked(useNativeWindowDimensions)
    .mockReturnValue({ width: 400, height: 800, scale: 3, fontScale: 1 });
});
