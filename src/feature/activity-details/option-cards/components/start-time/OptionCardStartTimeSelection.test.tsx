/*
 * Renders the start-time block with different lists of availabilities and checks which form it
 * takes: nothing, chips, a closed menu or opening hours. `renderBlock` supplies the labels and
 * returns the `onSelect` mock, and `radios` and `checked` read the chips back from the
 * accessibility tree. The selection cases also fix what is reported to the caller: the original
 * availability together with its position in the list passed in.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { DEFAULT_ICON_TEST_ID } from '@/ui/orvale/components/icon/Icon';
import type { StartTimeAvailability } from '../../logic/optionCardTypes';
import {
  OPTION_CARD_START_TIMES_TEST_ID,
  OptionCardStartTimeSelection,
  type OptionCardStartTimeSelectionProps,
} from './OptionCardStartTimeSelection';
import { startTimeAvailability, timePeriods, timePoints } from './startTime.fixtures';
import { openMenuAt, pressMenuEntry } from './startTimeMenu.fixtures';
import { START_TIME_MENU_PANEL_TEST_ID, START_TIME_MENU_TRIGGER_TEST_ID } from './StartTimeMenu';

/**
 * Describes just the part of `Intl.ListFormat` used below, so the test compiles whether or not the
 * configured TypeScript library declares it.
 */
type ListFormatConstructor = new (
  locale: string,
  options: { type: 'unit'; style: 'short' },
) => { format: (items: readonly string[]) => string };
const { ListFormat } = Intl as unknown as { ListFormat: ListFormatConstructor };

/**
 * The defaults draw nothing, so a test that expects content must pass `availabilities`.
 */
async function renderBlock(props: Partial<OptionCardStartTimeSelectionProps>) {
  const onSelect = jest.fn();
  await renderWithProviders(
    <OptionCardStartTimeSelection
      availabilities={[]}
      selectedIndex={null}
      dateLabel="Wed, Jul 1"
      selectTimeLabel="Select a time"
      openingHoursLabel="Opening hours"
      onSelect={onSelect}
      {...props}
    />,
  );
  return onSelect;
}

/**
 * Both helpers query again on each call, and a missing radio gives an empty array, which lets the
 * menu and opening-hours cases assert that there are no chips.
 */
const radios = () => screen.queryAllByRole('radio');
const checked = () => radios().map(radio => radio.props.accessibilityState.checked as boolean);

describe('OptionCardStartTimeSelection', () => {
  test('draws nothing without start times', async () => {
    await renderBlock({ availabilities: [] });
    expect(screen.queryByTestId(OPTION_CARD_START_TIMES_TEST_ID)).toBeNull();
  });

  test('two start times are two chips under the heading and the date, no menu', async () => {
    await renderBlock({ availabilities: timePoints(2), selectedIndex: 1 });

    const block = within(screen.getByTestId(OPTION_CARD_START_TIMES_TEST_ID));
    expect(block.getByText('Select a time')).toBeOnTheScreen();
    expect(block.getByText('Wed, Jul 1')).toBeOnTheScreen();
    expect(radios().map(radio => radio.props.accessibilityLabel)).toEqual(['09:00', '10:00']);
    expect(checked()).toEqual([false, true]);
    expect(screen.queryByTestId(START_TIME_MENU_TRIGGER_TEST_ID)).toBeNull();
  });

  test('pressing a chip reports its slot and position; pressing the chosen one reports it again', async () => {
    const availabilities = timePoints(3);
    // The block is controlled and the mock changes no prop, so 09:00 is still the chosen chip when
    // it is pressed second.
    const onSelect = await renderBlock({ availabilities, selectedIndex: 0 });

    fireEvent.press(screen.getByRole('radio', { name: '11:00' }));
    fireEvent.press(screen.getByRole('radio', { name: '09:00' }));

    expect(onSelect.mock.calls).toEqual([
      [availabilities[2], 2],
      [availabilities[0], 0],
    ]);
  });

  test.each<[number | null, string]>([
    [1, '10:00'],
    [null, 'Select a time'],
  ])(
    'four start times: a closed menu whose trigger reads it (chosen %p)',
    async (selected, label) => {
      await renderBlock({ availabilities: timePoints(4), selectedIndex: selected });

      // Menu entries are radios as well, so an empty result shows both that no chips are drawn and
      // that the list is closed.
      expect(radios()).toEqual([]);
      expect(screen.getByTestId(START_TIME_MENU_TRIGGER_TEST_ID)).toHaveProp(
        'accessibilityLabel',
        label,
      );
      expect(screen.queryByTestId(START_TIME_MENU_PANEL_TEST_ID)).toBeNull();
    },
  );

  test('a pick in the menu reports the slot at its place in the full list', async () => {
    // a slot of another kind first: the items keep their positions in the card's list
    const availabilities: StartTimeAvailability[] = [
      startTimeAvailability({ availabilityType: 'unknown', startTime: '07:00' }),
      ...timePoints(4),
    ];
    // Index 1 is 09:00, because the unknown slot takes 0. The pick of 11:00 is the third time
    // point, yet it must come back as 3, its place in the full list, and not as 2.
    const onSelect = await renderBlock({ availabilities, selectedIndex: 1 });
    await openMenuAt({ x: 16, y: 100, width: 240, height: 44 });
    pressMenuEntry('11:00');

    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(availabilities[3], 3);
  });

  test('one opening-hours period among start times shows the opening hours only', async () => {
    // The period comes last and is outnumbered two to one, so neither order nor majority decides
    // the mode.
    const availabilities = [...timePoints(2), ...timePeriods(1)];
    await renderBlock({ availabilities });

    const block = within(screen.getByTestId(OPTION_CARD_START_TIMES_TEST_ID));
    expect(block.getByText('Opening hours')).toBeOnTheScreen();
    expect(block.getByText('08:00 - 09:30')).toBeOnTheScreen();
    expect(block.queryByText('Select a time')).toBeNull();
    expect(radios()).toEqual([]);
    expect(screen.queryByTestId(START_TIME_MENU_TRIGGER_TEST_ID)).toBeNull();
  });

  test('five periods show the first four as a short list', async () => {
    // Periods start two hours apart from 08:00, so the fifth starts at 16:00, the text that must
    // be absent.
    await renderBlock({ availabilities: timePeriods(5) });

    const four = ['08:00 - 09:30', '10:00 - 11:30', '12:00 - 13:30', '14:00 - 15:30'];
    // Built with the same kind of formatter instead of a typed-out string, so the separators
    // follow the runtime's locale data.
    const line = new ListFormat('en-US', { type: 'unit', style: 'short' }).format(four);
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.queryByText(/16:00/)).toBeNull();
  });

  test.each<[boolean | undefined, number]>([
    [undefined, 1],
    [false, 0],
  ])('heading icon %p: %i clock icons', async (showHeadingIcon, icons) => {
    // An explicit `undefined` triggers the parameter default of true. Two chips are used because
    // they bring no icon of their own, whereas the menu's trigger has a chevron that could add to
    // the count. Hidden elements are included as a decorative icon may be kept from screen
    // readers.
    await renderBlock({ availabilities: timePoints(2), showHeadingIcon });
    const block = within(screen.getByTestId(OPTION_CARD_START_TIMES_TEST_ID));
    expect(
      block.queryAllByTestId(DEFAULT_ICON_TEST_ID, { includeHiddenElements: true }),
    ).toHaveLength(icons);
  });
});
