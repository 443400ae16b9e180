/*
 * Checks the trigger's label as a pure function, then the mounted dropdown through presses, and
 * last the toggle chip on its own. The dropdown's owner holds the selection and the open flag in
 * React state, so a press runs the full round from callback to new props. Toggled values and the
 * open flag are copied out for the tests, and the recorder keeps the tracked taps.
 */
import React, { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { FilterChip } from './FilterChip';
import { FilterDropdown, dropdownTriggerLabel } from './FilterDropdown';

const options = [
  { value: 'de', label: 'German' },
  { value: 'en', label: 'English' },
  { value: 'fr', label: 'French' },
  { value: 'it', label: 'Italian' },
];

/**
 * Prints the key with its arguments, so an expected label also shows what was passed for
 * translation.
 */
const t = (key: string, args?: readonly (string | number)[]) => `${key}(${(args ?? []).join(',')})`;

// The label follows the order of the options, not of the selection: with it, fr and de chosen,
// German comes first in the list and the other two are counted, giving "German,2".
test.each([
  [[], 'Languages'],
  [['fr'], 'French'],
  [['it', 'fr', 'de'], 'plp_filter_more(German,2)'],
])('the trigger with %j selected reads %s', (selected, label) => {
  expect(dropdownTriggerLabel('Languages', options, selected, t)).toBe(label);
});

let tracker: RecordingTracker;
// Each test counts taps from zero.
beforeEach(() => {
  tracker = createRecordingTracker();
});

async function mount(initial: string[]) {
  const toggled: string[] = [];
  // The setter here is a placeholder; the first render of Owner replaces it with the real one, and
  // open is rewritten on every render.
  const state = { open: false, setOpen: (_: boolean) => {} };
  function Owner() {
    const [selected, setSelected] = useState(initial);
    const [isOpen, setOpen] = useState(false);
    state.open = isOpen;
    state.setOpen = setOpen;
    return (
      <FilterDropdown
        label="Languages"
        options={options}
        selectedValues={selected}
        onToggle={value => {
          toggled.push(value);
          // Works from the latest selection, so quick presses in a row build on each other: from
          // ['en'], pressing en gives [] and pressing fr then gives ['fr'].
          setSelected(now =>
            now.includes(value) ? now.filter(v => v !== value) : [...now, value],
          );
        }}
        testId="languages"
        filterType="languages"
        position={2}
        isOpen={isOpen}
        onOpenChange={setOpen}
      />
    );
  }
  await renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="SearchResults">
        <Owner />
      </ContainerProvider>
    </tracker.Provider>,
  );
  return { toggled, state };
}

const taps = () => tracker.of('MobileAppFilterUITap').map(e => e.payload.properties ?? {});

describe('FilterDropdown', () => {
  // English starts selected, so its press is tracked as deselected, while French is tracked as
  // selected. In the option taps the position is the option's place counted from one, 2 for
  // English and 3 for French; in the opening tap it is the dropdown's own position.
  test('a checkbox toggles at once, tracks its place and keeps the sheet open', async () => {
    const { toggled, state } = await mount(['en']);
    fireEvent.press(screen.getByTestId('filter-dropdown-languages-trigger'));
    fireEvent.press(screen.getByTestId('filter-dropdown-languages-option-en'));
    fireEvent.press(screen.getByTestId('filter-dropdown-languages-option-fr'));
    expect(toggled).toEqual(['en', 'fr']);
    expect(state.open).toBe(true);
    expect(taps()).toEqual([
      expect.objectContaining({
        filter_from: 'navbar',
        interaction_type: 'dropdown_opened',
        position: 2,
      }),
      expect.objectContaining({
        filter_from: 'navbar_dropdown',
        position: 2,
        filter_category_position: 2,
        filter_name: 'English',
        filter_value: 'en',
        interaction_type: 'deselected',
      }),
      expect.objectContaining({ position: 3, filter_value: 'fr', interaction_type: 'selected' }),
    ]);
  });

  // The second press closes the dropdown and sends no opened event, so three presses give two. The
  // check on open in between makes sure the third press really is a new opening.
  test('each opening sends its opened event once', async () => {
    const { state } = await mount([]);
    const trigger = () => screen.getByTestId('filter-dropdown-languages-trigger');
    fireEvent.press(trigger());
    fireEvent.press(trigger());
    expect(state.open).toBe(false);
    fireEvent.press(trigger());
    expect(taps().filter(p => p.interaction_type === 'dropdown_opened')).toHaveLength(2);
  });
});

// Selection comes from the list passed in. The mock doesn't change that list, so the press shows
// that the chip hands its own value to the owner and keeps no selection itself.
test.each([
  [['x'], true],
  [[], false],
])('a toggle chip over %j is selected: %p, and a press toggles its value', async (selected, on) => {
  const onToggle = jest.fn();
  await renderWithProviders(
    <FilterChip
      value="x"
      label="Skip the line"
      selectedValues={selected}
      onToggle={onToggle}
      testId="chip-x"
    />,
  );
  const chip = screen.getByTestId('chip-x');
  expect(chip.props['aria-pressed'] ?? chip.props.accessibilityState?.checked).toBe(on);
  fireEvent.press(chip);
  expect(onToggle).toHaveBeenCalledWith('x');
});
