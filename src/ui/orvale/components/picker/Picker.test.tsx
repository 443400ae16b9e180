/*
 * Drives the picker through taps and checks what it asks of its owner, what it hands to its
 * container and which footer buttons it offers. Most tests keep the open state fixed and pass a
 * mock `setOpen`, so a tap only records a request and the picker changes when the test rerenders
 * it. The last group joins the picker to `usePicker`, where a choice first changes a draft and
 * reaches the owner only through Done. Queries by component type read the props passed to the
 * container, while queries by role and text read what is drawn.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { renderWithProviders } from '@/testing/render';
import { BottomSheet } from '@/ui/orvale/components/bottom-sheet/BottomSheet';
import { Dropdown } from '@/ui/orvale/components/modal/Dropdown';
import { Modal } from '@/ui/orvale/components/modal/Modal';
import { Text } from '@/ui/orvale/typography/Text';
import {
  guardPickerToggle,
  Picker,
  resolvePickerFooter,
  usePicker,
  type PickerProps,
} from './Picker';

/** Draws `ui`; `rerender` swaps it inside the same provider tree. */
async function draw(ui: React.ReactElement) {
  // `Host` hands out its state setter as it renders, so `swap` does nothing until the first render
  // is done. The setter gets an element, not a function, so React stores it as it is instead of
  // calling it as an updater.
  let swap: (next: React.ReactElement) => void = () => {};
  function Host() {
    const [shown, setShown] = useState(ui);
    swap = setShown;
    return shown;
  }
  const view = await renderWithProviders(
    <ContainerProvider container="PickerTest">
      <Host />
    </ContainerProvider>,
  );
  // Placed after the spread, this `rerender` replaces the one in `view`. `act` applies the state
  // change before the caller's next assertion.
  return { ...view, rerender: (next: React.ReactElement) => act(() => swap(next)) };
}

// a tap as the runtime delivers it, with the propagation calls the dialog trigger makes
const TAP = { stopPropagation: () => {}, preventDefault: () => {} };

/**
 * Anchored at the start only, so the name may go on with a value after the label.
 */
const trigger = () => screen.getByRole('button', { name: /^Meeting point/ });
/**
 * Reads the `isOpen` the picker passes down, whichever container it chose; with neither container
 * in the tree the second query throws. It says nothing about the sheet's own presentation.
 */
const containerOpen = () =>
  (screen.UNSAFE_queryByType(Modal) ?? screen.UNSAFE_getByType(Dropdown)).props.isOpen;

/**
 * The props are spread last, so a test can replace the label and the idle `setOpen` as well as add
 * to them.
 */
function BasicPicker(props: Partial<PickerProps>) {
  return (
    <Picker label="Meeting point" setOpen={() => {}} {...props}>
      <Picker.Title>Choose a meeting point</Picker.Title>
      <Picker.Content>
        <Text>Harbour gate</Text>
      </Picker.Content>
    </Picker>
  );
}

describe('default trigger', () => {
  // The first row gives both texts, so it also shows that a value takes the place of the
  // placeholder.
  test.each<[string, Partial<PickerProps>, string]>([
    [
      'the formatted value',
      { formattedValue: 'Harbour gate', placeholder: 'Pick one' },
      'Harbour gate',
    ],
    ['the placeholder', { placeholder: 'Pick one' }, 'Pick one'],
  ])('shows %s', async (_case, props, text) => {
    await draw(<BasicPicker {...props} />);
    expect(trigger()).toHaveTextContent(new RegExp(text));
  });

  // The picker holds no open state of its own. While `isOpen` is absent a tap asks for `!false`,
  // which is true; the mock changes nothing, so the rerender has to pass `isOpen` before the next
  // tap can ask for `!true`, which is false.
  test('a tap asks for the opposite of the shown state; the button and chevron follow it', async () => {
    const setOpen = jest.fn();
    const { rerender } = await draw(<BasicPicker setOpen={setOpen} />);
    expect(trigger().props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(trigger(), TAP);
    expect(setOpen.mock.calls).toEqual([[true]]);
    await rerender(<BasicPicker setOpen={setOpen} isOpen />);
    expect(trigger().props.accessibilityState).toMatchObject({ expanded: true });
    expect(containerOpen()).toBe(true);
    fireEvent.press(trigger(), TAP);
    expect(setOpen.mock.calls).toEqual([[true], [false]]);
  });
});

describe('disabled', () => {
  test('a picker disabled while open hides at once and its button takes no taps', async () => {
    const setOpen = jest.fn();
    const { rerender } = await draw(<BasicPicker setOpen={setOpen} isOpen />);
    expect(containerOpen()).toBe(true);
    // `isOpen` is still true here. The picker combines it with the disabled state, so both the
    // container and the button's expanded state get false without the owner closing anything.
    await rerender(<BasicPicker setOpen={setOpen} isOpen state="disabled" />);
    expect(containerOpen()).toBe(false);
    expect(trigger().props.accessibilityState).toMatchObject({ expanded: false, disabled: true });
    fireEvent.press(trigger(), TAP);
    expect(setOpen).not.toHaveBeenCalled();
  });

  // This trigger isn't passive, so the tap goes to the container rather than to a picker button.
  // The closed picker would be asked to open, and the guarded toggle it gave the container drops
  // that request before `setOpen`.
  test('a tap on a wrapping trigger of a disabled picker is dropped', async () => {
    const setOpen = jest.fn();
    await draw(
      <Picker setOpen={setOpen} state="disabled">
        <Picker.Trigger>
          <Text>Open the list</Text>
        </Picker.Trigger>
      </Picker>,
    );
    fireEvent.press(screen.getByText('Open the list'), TAP);
    expect(setOpen).not.toHaveBeenCalled();
  });

  // Only an open request to a disabled picker is dropped. The second row matters for a picker
  // disabled while open: the close must still reach the owner, or its `isOpen` would stay true and
  // the sheet would come back once the picker is enabled.
  test.each<[boolean, boolean, boolean[]]>([
    [true, true, []],
    [true, false, [false]],
    [false, true, [true]],
    [false, false, [false]],
  ])('disabled %p, request %p: passed on %p', (isDisabled, next, passed) => {
    const setOpen = jest.fn();
    guardPickerToggle(isDisabled, setOpen)(next);
    expect(setOpen.mock.calls.map(([value]) => value)).toEqual(passed);
  });
});

describe('own trigger', () => {
  test('only the first is drawn; a non-passive one toggles on a tap, a passive one does not', async () => {
    const setOpen = jest.fn();
    const { rerender } = await draw(
      <Picker setOpen={setOpen}>
        <Picker.Trigger>
          <Text>First trigger</Text>
        </Picker.Trigger>
        <Picker.Trigger>
          <Text>Second trigger</Text>
        </Picker.Trigger>
      </Picker>,
    );
    // The picker takes the first trigger slot it finds and leaves the others undrawn.
    expect(screen.queryByText('Second trigger')).toBeNull();
    fireEvent.press(screen.getByText('First trigger'), TAP);
    expect(setOpen.mock.calls).toEqual([[true]]);
    // The inner button records 'own' in the same mock the picker toggles. If the passive wrapper
    // toggled as well, a boolean would stand beside 'own' in the list of calls.
    await rerender(
      <Picker setOpen={setOpen}>
        <Picker.Trigger passive>
          <Pressable role="button" onPress={() => setOpen('own')}>
            <Text>Passive trigger</Text>
          </Pressable>
        </Picker.Trigger>
      </Picker>,
    );
    fireEvent.press(screen.getByText('Passive trigger'), TAP);
    expect(setOpen.mock.calls).toEqual([[true], ['own']]);
  });
});

describe('footer', () => {
  const noop = () => {};
  // Each row gives the props, whether a footer is expected, and its buttons. Done needs a label
  // and a callback; Clear needs these and `canClear` as well. A button lacking one of them is left
  // out, and with no button and no top row the footer goes too.
  test.each<[string, Partial<PickerProps>, boolean, string[]]>([
    ['nothing asked for: no footer', {}, false, []],
    ['a Done label without done: no footer', { doneLabel: 'Done' }, false, []],
    ['done without a label: no footer', { done: noop }, false, []],
    ['Clear not allowed: no footer', { clearLabel: 'Clear', clear: noop }, false, []],
    ['an empty Clear label: no footer', { clearLabel: '', clear: noop, canClear: true }, false, []],
    ['Done only', { doneLabel: 'Done', done: noop }, true, ['Done']],
    ['Clear only', { clearLabel: 'Clear', clear: noop, canClear: true }, true, ['Clear']],
    [
      'both',
      { clearLabel: 'Clear', clear: noop, canClear: true, doneLabel: 'Done', done: noop },
      true,
      ['Clear', 'Done'],
    ],
  ])('%s', async (_case, props, hasFooter, buttons) => {
    // The rule needs `canClear` and a top-row count, which the picker fills in itself; the row's
    // props are spread last so its own `canClear` wins. The same props then go through a drawn
    // picker, which ties the rule to the result on screen.
    const footer = resolvePickerFooter({ canClear: false, footerTopCount: 0, ...props });
    expect(footer.hasFooter).toBe(hasFooter);
    await draw(<BasicPicker isOpen {...props} />);
    expect(screen.queryByTestId('orvale-sheet-footer') !== null).toBe(hasFooter);
    // Both names are checked in each row, so a button that should be absent fails the test as much
    // as a missing one.
    for (const name of ['Clear', 'Done']) {
      expect(screen.queryByRole('button', { name }) !== null).toBe(buttons.includes(name));
    }
  });

  test('top-row children alone make a footer, above the buttons', async () => {
    expect(resolvePickerFooter({ canClear: false, footerTopCount: 1 }).hasFooter).toBe(true);
    await draw(
      <Picker setOpen={() => {}} isOpen doneLabel="Done" done={() => {}}>
        <Picker.FooterTop>
          <Text>Prices in euros</Text>
        </Picker.FooterTop>
      </Picker>,
    );
    const footer = screen.getByTestId('orvale-sheet-footer');
    // Anchored at both ends: the top-row text has to open the footer and Done has to close it.
    expect(footer).toHaveTextContent(/^Prices in euros.*Done$/);
  });

  // `canCommit` has no part in whether Done is offered, so the button is there but disabled. Clear
  // doesn't look at it and stays usable.
  test('Done is disabled while the draft cannot be committed; Clear calls clear', async () => {
    const done = jest.fn();
    const clear = jest.fn();
    await draw(
      <BasicPicker
        isOpen
        doneLabel="Done"
        done={done}
        canCommit={false}
        clearLabel="Clear"
        clear={clear}
        canClear
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(done).not.toHaveBeenCalled();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
  });
});

describe('containers', () => {
  // The last column is the size that arrives at the bottom sheet, after the container has had its
  // say. With no size given the modal supplies 'full' while the dropdown leaves it undefined;
  // 'content' in the last row shows that a caller's `size.bottomSheet` gets through.
  test.each<[string, Partial<PickerProps>, typeof Modal | typeof Dropdown, unknown]>([
    ['no sheet type: the modal, full height', {}, Modal, 'full'],
    ['another sheet type: the modal', { sheetType: 'modal' }, Modal, 'full'],
    ['"dropdown": the dropdown, default height', { sheetType: 'dropdown' }, Dropdown, undefined],
    [
      'sizes go to the container',
      { sheetType: 'dropdown', size: { bottomSheet: 'content' } },
      Dropdown,
      'content',
    ],
  ])('%s', async (_case, props, Container, sheetSize) => {
    await draw(<BasicPicker isOpen closeButtonAriaLabel="Shut" {...props} />);
    expect(screen.UNSAFE_getByType(Container).props.isOpen).toBe(true);
    expect(screen.UNSAFE_getByType(BottomSheet).props.size).toBe(sheetSize);
    // the header holds the close button, then the title
    expect(screen.getByTestId('orvale-sheet-header')).toHaveTextContent('Choose a meeting point');
    expect(screen.getByLabelText('Shut')).toBeTruthy();
    expect(screen.getByTestId('orvale-sheet-content')).toHaveTextContent('Harbour gate');
  });

  // The picker has no close label of its own and passes undefined on, so the text found here comes
  // from below it.
  test('without a close label the container falls back to the catalogue', async () => {
    await draw(<BasicPicker isOpen />);
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });
});

const CITIES = ['Lisbon', 'Porto', 'Faro'] as const;

/**
 * Plays the owner: it keeps the committed city in state, while `usePicker` keeps the open state
 * and the draft. The radios follow `picker.draft` and the trigger follows `formattedValue`, so a
 * test can tell an uncommitted choice from a committed one.
 */
function CityPicker({ onValueChange }: { onValueChange: (city: string) => void }) {
  const [city, setCity] = useState<string>('Lisbon');
  const picker = usePicker<string>({
    value: city,
    // The spy is told of each commit, and the state change then feeds the new city back in as
    // `value`, which is what the trigger shows next.
    onValueChange: next => {
      onValueChange(next);
      setCity(next);
    },
    formatter: text => text,
    emptyValue: '',
  });
  return (
    <Picker
      label="Meeting point"
      placeholder="Any city"
      isOpen={picker.isOpen}
      setOpen={picker.setOpen}
      formattedValue={picker.formattedValue}
      canCommit={picker.canCommit}
      canClear={picker.canClear}
      done={picker.done}
      doneLabel="Done"
      clear={picker.clear}
      clearLabel="Clear">
      <Picker.Title>Meeting point</Picker.Title>
      <Picker.Content>
        {CITIES.map(name => (
          <Pressable
            key={name}
            role="radio"
            aria-checked={picker.draft === name}
            onPress={() => picker.setDraft(name)}>
            <Text>{name}</Text>
          </Pressable>
        ))}
      </Picker.Content>
    </Picker>
  );
}

describe('with usePicker', () => {
  test('a choice and Done commit; the trigger shows the committed value', async () => {
    const onValueChange = jest.fn();
    await draw(<CityPicker onValueChange={onValueChange} />);
    fireEvent.press(trigger(), TAP);
    expect(containerOpen()).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Porto' }));
    // Porto is only the draft at this point, so the trigger still shows Lisbon until Done commits
    // it and closes the sheet.
    expect(trigger()).toHaveTextContent(/Lisbon/);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onValueChange.mock.calls).toEqual([['Porto']]);
    expect(containerOpen()).toBe(false);
    expect(trigger()).toHaveTextContent(/Porto/);
  });

  test('a swipe down discards the draft; Clear keeps the sheet open and Done commits it', async () => {
    const onValueChange = jest.fn();
    await draw(<CityPicker onValueChange={onValueChange} />);
    fireEvent.press(trigger(), TAP);
    fireEvent.press(screen.getByRole('radio', { name: 'Faro' }));
    // Takes the fake sheet through a whole presentation: the present command resolves, the sheet
    // reports that it is up, and only then does the user swipe it away.
    const sheet = fakeNativeSheets.current();
    await sheet.command('present').resolve();
    await sheet.didPresent();
    await sheet.userDismiss();
    expect(containerOpen()).toBe(false);
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(trigger(), TAP);
    // Faro was dropped with the dismissal, so reopening starts the draft again from the committed
    // Lisbon.
    expect(screen.getByRole('radio', { name: 'Lisbon' })).toBeChecked();
    // Clear changes the draft alone: the sheet stays open and the owner hears nothing until Done
    // is pressed.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(containerOpen()).toBe(true);
    // An awaited `act` also flushes promise work and effects started by the press, so the
    // assertions below see the settled tree.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    });
    expect(onValueChange.mock.calls).toEqual([['']]);
    expect(trigger()).toHaveTextContent(/Any city/);
  });
});
