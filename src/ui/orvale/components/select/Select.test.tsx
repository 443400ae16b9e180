/*
 * Exercises the whole select through its rendered control: ids and accessibility, the button's
 * texts, opening, choosing, scrolling, the disabled field, the imperative handle, list sizes and
 * odd input. renderSelect() mounts the field in a harness whose props can be replaced later, and
 * small helpers find the control and its options and fire taps and keys. A typical test renders,
 * acts on the control, then reads the result back through attr() or the text inside the control.
 * Options of the bottom sheet can be looked up only after the list has been opened.
 */
import React, { createRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { IN_PAGE_DROPDOWN_TEST_ID } from '@/ui/orvale/components/modal/InPageLayer';
import { CHEVRON_TEST_ID } from '@/ui/orvale/components/picker/PickerButton';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import { Select, type SelectProps } from './Select';
import { SelectOption } from './SelectOption';
import { SELECTED_TEST_ID, listGeometry, styles } from './selectStyles';
import type { SelectItem } from './selectState';
import type { SelectHandle } from './useSelect';

// the sheet's content and the drawn label are hidden from screen readers while closed
configure({ defaultIncludeHiddenElements: true });

installLoggerSpy();

/**
 * Five items with values "1" to "5" and labels "1 years" to "5 years". The expected ids,
 * highlights and scroll offsets below all follow from this order.
 */
const AGES: SelectItem[] = ['1', '2', '3', '4', '5'].map(value => ({
  value,
  label: `${value} years`,
}));

/**
 * Becomes the prefix of the other ids: "age:list" for the list and "age:option:3" for an option.
 */
const ID = 'age';

let colours: ReturnType<typeof useTheme>['tokens'];

/**
 * Copies the resolved theme colours out of the render, so a test can compare a drawn colour with a
 * token. colours is set only once renderSelect() has run.
 */
function Probe() {
  colours = useTheme().tokens;
  return null;
}

async function renderSelect(props: Partial<SelectProps> = {}) {
  // A placeholder until Harness renders and swaps in its state setter, which is how code outside
  // the tree can change the props.
  let setProps: (next: Partial<SelectProps>) => void = () => {};
  function Harness() {
    const [current, setCurrent] = useState(props);
    setProps = setCurrent;
    return (
      <>
        <Probe />
        <Select id={ID} items={AGES} label="Age" placeholder="Pick an age" {...current} />
      </>
    );
  }
  const view = await renderWithProviders(
    <ContainerProvider container="SelectTest">
      <Harness />
    </ContainerProvider>,
  );
  // The new props replace the earlier set instead of merging with it. rerender({}) therefore drops
  // a previous state: "disabled" and returns to the harness defaults. act() flushes the update
  // before the next assertion.
  return { ...view, rerender: (next: Partial<SelectProps>) => act(() => setProps(next)) };
}

const control = () => screen.getByRole('combobox');
type Node = ReturnType<typeof screen.getByRole>;

// the element React Native draws with that id; while the sheet presents, the one on the sheet
function hostById(id: string): Node {
  // Composite components carry the same id prop as the element they draw, so only nodes with a
  // string type are kept. Of several matches the last is taken. With no match the result is
  // undefined despite the return type.
  const found = screen.root.findAll(node => typeof node.type === 'string' && node.props.id === id);
  return found[found.length - 1];
}
const option = (value: string) => hostById(`${ID}:option:${value}`);
/**
 * Finds the SelectOption component itself, not its drawn element, to read props such as
 * isHighlighted that are given to the component.
 */
const optionElement = (value: string) =>
  screen.UNSAFE_getAllByType(SelectOption).find(node => node.props.id === `${ID}:option:${value}`)!;
// the native view behind the control, whose focus the handle moves
const controlView = () => control().parent!.instance as { focus: () => void };
const TAP = { stopPropagation: jest.fn(), preventDefault: jest.fn() };

function tapControl() {
  fireEvent.press(control(), TAP);
}

/**
 * Sends the key to the control, not to an option, since the control keeps the focus while the list
 * is open. The event is returned so that a test can check preventDefault.
 */
function key(name: string, altKey = false) {
  const event = { key: name, altKey, preventDefault: jest.fn() };
  fireEvent(control(), 'keyDown', event);
  return event;
}

// the control's attributes as the element library hands them to the platform
function attr(name: string): unknown {
  // Web-style names are mapped to the React Native props that carry them: "aria-expanded", for
  // example, is read from accessibilityState.expanded. Names outside the switch are read from the
  // props directly.
  const props = control().props;
  switch (name) {
    case 'aria-label':
      return props.accessibilityLabel;
    case 'aria-valuetext':
      return props.accessibilityValue?.text;
    case 'aria-expanded':
      return props.accessibilityState?.expanded;
    case 'disabled':
      return props.accessibilityState?.disabled;
    default:
      return props[name];
  }
}

describe('ids and the accessible wiring', () => {
  test('the control names the list it controls; the list and each option take ids from the input id', async () => {
    await renderSelect();
    expect(control().props).toMatchObject({
      id: ID,
      role: 'combobox',
      'aria-haspopup': 'listbox',
      'aria-controls': 'age:list',
    });
    expect(attr('aria-expanded')).toBe(false);
    // the list is drawn once it opens
    tapControl();
    expect(hostById('age:list').props).toMatchObject({ role: 'listbox', 'aria-label': 'Age' });
    // Maps over AGES on both sides, so each option must exist and carry an id built from its
    // value.
    expect(AGES.map(item => option(item.value).props.id)).toEqual(
      AGES.map(item => `age:option:${item.value}`),
    );
  });

  // The last two columns are the expected name and value text. The value is read out separately
  // only when no label row is drawn and something is chosen: compact with "2" gives "2 years",
  // while a hidden label without a choice gives nothing.
  test.each<[string, Partial<SelectProps>, string | undefined, string | undefined]>([
    ['a shown label names the field', { defaultValue: '2' }, 'Age', undefined],
    [
      'compact: no label row, so label and value',
      { size: 'compact', defaultValue: '2' },
      'Age',
      '2 years',
    ],
    ['a hidden label row', { showLabel: false, defaultValue: '3' }, 'Age', '3 years'],
    ['a hidden label row without a choice', { showLabel: false }, 'Age', undefined],
  ])('%s: aria-label %p, aria-valuetext %p', async (_name, props, label, valueText) => {
    await renderSelect(props);
    expect(attr('aria-label')).toBe(label);
    expect(attr('aria-valuetext')).toBe(valueText);
  });

  // The size wins over showLabel, so asking for the label row has no effect on a compact field.
  test('a compact field draws no label row even when asked to', async () => {
    await renderSelect({ size: 'compact', showLabel: true });
    expect(within(control()).queryByText('Age')).toBeNull();
  });

  test('the active descendant is named only while the list is open with a highlight', async () => {
    await renderSelect({ defaultValue: '2' });
    expect(attr('aria-activedescendant')).toBeUndefined();
    tapControl();
    expect(attr('aria-expanded')).toBe(true);
    expect(attr('aria-activedescendant')).toBe('age:option:2');
    // Leaving the highlighted option clears the highlight while nothing has been chosen. Moving
    // the pointer over another option then sets it again, from nothing to "4".
    fireEvent(option('2'), 'pointerLeave');
    expect(attr('aria-activedescendant')).toBeUndefined();
    fireEvent(option('4'), 'pointerMove');
    expect(attr('aria-activedescendant')).toBe('age:option:4');
    key('Escape');
    expect(attr('aria-activedescendant')).toBeUndefined();
  });

  test('the hint and error are read as the control hint', async () => {
    await renderSelect({
      state: 'error',
      children: [
        <Select.Hint key="h">As on the day</Select.Hint>,
        <Select.Error key="e">Choose an age</Select.Error>,
      ],
    });
    // The two texts are joined with a single space here, whereas useSelectField joins its own with
    // a full stop and a space.
    expect(attr('accessibilityHint')).toBe('As on the day Choose an age');
    expect(screen.getByText('Choose an age')).toBeTruthy();
  });
});

describe('the field button', () => {
  // Columns: case name, props, expected text, expected colour token. A disabled field shows its
  // chosen label in the same secondary colour as a placeholder, so the colour alone does not tell
  // the two apart.
  test.each<[string, Partial<SelectProps>, string, TokenName]>([
    ['the chosen label', { defaultValue: '2' }, '2 years', 'labelPrimary'],
    ['the placeholder without a choice', {}, 'Pick an age', 'labelSecondary'],
    // one no-break space keeps the row's height
    ['a no-break space without either', { placeholder: undefined }, '\u00a0', 'labelSecondary'],
    [
      'the chosen label of a disabled field',
      { defaultValue: '2', state: 'disabled' },
      '2 years',
      'labelSecondary',
    ],
  ])('shows %s', async (_name, props, text, colour) => {
    await renderSelect(props);
    const shown = within(control()).getByText(text);
    expect(StyleSheet.flatten(shown.props.style).color).toBe(colours[colour]);
  });

  test('Select.Pre elements lead the label and the value', async () => {
    await renderSelect({
      defaultValue: '2',
      children: [
        <Select.Pre key="a" text="Child" />,
        <Select.Hint key="h">As on the day</Select.Hint>,
      ],
    });
    // The pattern matches any non-empty text, so this lists everything drawn inside the control in
    // order. The hint is missing from the expected list because it stands outside the control.
    const texts = within(control())
      .getAllByText(/./)
      .map(node => node.props.children);
    expect(texts).toEqual(['Child', 'Age', '2 years']);
  });

  test('the chevron turns over while the list is open; a disabled field keeps it down', async () => {
    const turn = () => {
      const node = screen.getByTestId(CHEVRON_TEST_ID);
      // The animated style is read from jestInlineStyle where that prop exists, otherwise from the
      // ordinary style.
      return StyleSheet.flatten(node.props.jestInlineStyle ?? node.props.style).transform;
    };
    const view = await renderSelect();
    expect(turn()).toEqual([{ rotate: '0deg' }]);
    tapControl();
    expect(turn()).toEqual([{ rotate: '180deg' }]);
    tapControl();
    expect(turn()).toEqual([{ rotate: '0deg' }]);
    // The tap after this must leave the chevron at 0deg, because a disabled field does not open.
    await view.rerender({ state: 'disabled' });
    tapControl();
    expect(turn()).toEqual([{ rotate: '0deg' }]);
  });

  // The error state leaves the button usable; only "disabled" turns it off.
  test.each<[Partial<SelectProps>, boolean]>([
    [{ state: 'disabled' }, true],
    [{ state: 'error' }, false],
    [{}, false],
  ])('%p: the button is disabled %p', async (props, disabled) => {
    await renderSelect(props);
    expect(attr('disabled')).toBe(disabled);
  });
});

describe('opening', () => {
  // The last column is the option id expected as the active descendant right after opening: the
  // chosen value if there is one, otherwise the first item, otherwise none.
  test.each<[string, Partial<SelectProps>, string | undefined]>([
    ['on the chosen value', { defaultValue: '3' }, 'age:option:3'],
    ['on the first item without a choice', {}, 'age:option:1'],
    ['on nothing without items', { items: [] }, undefined],
    [
      'on an unmatched controlled value',
      { value: 'zz', onValueChange: jest.fn() },
      'age:option:zz',
    ],
  ])('a press opens %s', async (_name, props, active) => {
    await renderSelect(props);
    tapControl();
    expect(attr('aria-expanded')).toBe(true);
    expect(attr('aria-activedescendant')).toBe(active);
  });

  // With "zz" no item supplies a label, so the field falls back to the placeholder and has no
  // value text to read out. None of the five drawn rows is highlighted or marked as selected
  // either.
  test('an unmatched controlled value shows the placeholder, no value text, and marks no row', async () => {
    await renderSelect({ value: 'zz', showLabel: false, onValueChange: jest.fn() });
    expect(within(control()).getByText('Pick an age')).toBeTruthy();
    expect(attr('aria-valuetext')).toBeUndefined();
    tapControl();
    expect(AGES.map(item => optionElement(item.value).props.isHighlighted)).toEqual(
      AGES.map(() => false),
    );
    expect(screen.queryByTestId(SELECTED_TEST_ID)).toBeNull();
  });

  // The same press target toggles the list, and closing it this way must not report a value.
  test('a second press closes without a choice', async () => {
    const onValueChange = jest.fn();
    await renderSelect({ onValueChange });
    tapControl();
    tapControl();
    expect(attr('aria-expanded')).toBe(false);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('choosing', () => {
  // The second tap on "4" finds it already selected and still reports it, so the callback may
  // receive the same value twice in a row. Owners should not take a call as proof of a change.
  test('a tapped option is chosen, reported and the list closes; the chosen one again reports again', async () => {
    const onValueChange = jest.fn();
    await renderSelect({ onValueChange });
    tapControl();
    fireEvent.press(option('4'), TAP);
    expect(attr('aria-expanded')).toBe(false);
    expect(within(control()).getByText('4 years')).toBeTruthy();
    tapControl();
    expect(option('4').props.accessibilityState?.selected).toBe(true);
    fireEvent.press(option('4'), TAP);
    expect(onValueChange.mock.calls).toEqual([['4'], ['4']]);
  });

  // Stopping the event from reaching outer containers and choosing an option are separate steps:
  // stopPropagation is called even when the default was prevented, but the value is not reported
  // and the list stays open.
  test('a press whose default was prevented chooses nothing and never reaches the containers', async () => {
    const onValueChange = jest.fn();
    await renderSelect({ onValueChange });
    tapControl();
    const stopPropagation = jest.fn();
    fireEvent.press(option('2'), { stopPropagation, defaultPrevented: true });
    expect(stopPropagation).toHaveBeenCalled();
    expect(onValueChange).not.toHaveBeenCalled();
    expect(attr('aria-expanded')).toBe(true);
  });

  // Traced from "3": the first ArrowDown highlights "4", the second "5", and Enter reports "5" and
  // closes the list. Home is then pressed on the closed list, where it chooses "1" at once without
  // opening it.
  test('keys walk from the choice and Enter chooses the highlight', async () => {
    const onValueChange = jest.fn();
    await renderSelect({ defaultValue: '3', onValueChange });
    expect(key('ArrowDown').preventDefault).toHaveBeenCalled();
    expect(attr('aria-activedescendant')).toBe('age:option:4');
    key('ArrowDown');
    key('Enter');
    expect(onValueChange).toHaveBeenCalledWith('5');
    expect(attr('aria-expanded')).toBe(false);
    key('Home');
    expect(onValueChange).toHaveBeenLastCalledWith('1');
    expect(attr('aria-expanded')).toBe(false);
  });

  // Uses its own owner component because the choice must travel out through onValueChange and come
  // back as value. A null value shows the placeholder, and "2 years" appears only after the owner
  // has stored "2".
  test('a controlled field shows what its owner passes', async () => {
    function Owner() {
      const [value, setValue] = useState<string | null>(null);
      return (
        <ContainerProvider container="SelectTest">
          <Select
            id={ID}
            items={AGES}
            label="Age"
            placeholder="Pick an age"
            value={value}
            onValueChange={setValue}
          />
        </ContainerProvider>
      );
    }
    await renderWithProviders(<Owner />);
    expect(within(control()).getByText('Pick an age')).toBeTruthy();
    tapControl();
    fireEvent.press(option('2'), TAP);
    expect(within(control()).getByText('2 years')).toBeTruthy();
  });
});

describe('the bottom sheet', () => {
  test('titled by the label; its close button closes the list without a choice', async () => {
    const onValueChange = jest.fn();
    await renderSelect({ onValueChange, defaultValue: '2' });
    tapControl();
    expect(within(screen.getByTestId('orvale-sheet-header')).getByText('Age')).toBeTruthy();
    // More than one element can carry the "Close" label, so the last one in the tree is pressed.
    const closers = screen.getAllByLabelText('Close');
    fireEvent.press(closers[closers.length - 1], TAP);
    expect(attr('aria-expanded')).toBe(false);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(within(control()).getByText('2 years')).toBeTruthy();
  });
});

describe('scrolling the anchored list', () => {
  test('keys scroll to the row laid out offset; a press opens without scrolling', async () => {
    // These settings give an anchored list with its own scroll view. Its options are found and
    // laid out before the control is tapped, so unlike the sheet's they exist while the list is
    // closed.
    await renderSelect({ isMobile: false, maxItems: 3, defaultValue: '2' });
    // the list's own scroll view, not the dropdown panel's
    const own = screen.UNSAFE_getAllByType(ScrollView).find(view => view.props.role === 'listbox')!;
    // Spied on the mounted instance, so the calls counted are those made on this list's scroll
    // view and not on another one in the tree.
    const scrollTo = jest.spyOn(own.instance as { scrollTo: (to: object) => void }, 'scrollTo');
    // No layout runs under Jest, so each row's position is reported by hand: 16 for the first,
    // then 48 more per row, giving 16, 64, 112, 160 and 208.
    AGES.forEach((item, index) =>
      fireEvent(option(item.value), 'layout', { nativeEvent: { layout: { y: 16 + 48 * index } } }),
    );
    tapControl();
    expect(scrollTo).not.toHaveBeenCalled();
    key('ArrowDown');
    key('End');
    // From the chosen "2", ArrowDown reaches "3" at 112 and End reaches "5" at 208. Both jump
    // without animation.
    expect(scrollTo.mock.calls).toEqual([
      [{ y: 112, animated: false }],
      [{ y: 208, animated: false }],
    ]);
  });
});

describe('the disabled field', () => {
  // Tries each way in: a tap, an arrow key, Home (which chooses directly on an enabled closed
  // field) and focus() through the handle.
  test('presses, keys, taps and focus do nothing', async () => {
    const onValueChange = jest.fn();
    const ref = createRef<SelectHandle>();
    await renderSelect({ state: 'disabled', onValueChange, ref, defaultValue: '2' });
    expect(attr('disabled')).toBe(true);
    tapControl();
    key('ArrowDown');
    key('Home');
    expect(attr('aria-expanded')).toBe(false);
    // the list never opens, so no option is there to take a press
    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(onValueChange).not.toHaveBeenCalled();
    const focus = jest.spyOn(controlView(), 'focus');
    // The handle still exists on a disabled field, but its focus() must not reach the native view.
    act(() => ref.current?.focus());
    expect(focus).not.toHaveBeenCalled();
  });

  // Enabling the field again must not bring the list back: being disabled really closes it instead
  // of just hiding it.
  test('a field that becomes disabled closes its open list', async () => {
    const view = await renderSelect({});
    tapControl();
    expect(attr('aria-expanded')).toBe(true);
    await view.rerender({ state: 'disabled' });
    expect(attr('aria-expanded')).toBe(false);
    await view.rerender({});
    expect(attr('aria-expanded')).toBe(false);
  });
});

describe('the handle', () => {
  // Clearing reports an empty string, not null or undefined, so an owner has to treat "" as no
  // choice.
  test('clear() empties an uncontrolled field and reports ""', async () => {
    const onValueChange = jest.fn();
    const ref = createRef<SelectHandle>();
    await renderSelect({ defaultValue: '2', onValueChange, ref });
    expect(within(control()).getByText('2 years')).toBeTruthy();
    act(() => ref.current?.clear());
    expect(within(control()).getByText('Pick an age')).toBeTruthy();
    expect(onValueChange).toHaveBeenCalledWith('');
  });

  test('focus() reaches the control and isFocused() follows it', async () => {
    const ref = createRef<SelectHandle>();
    await renderSelect({ ref });
    const focus = jest.spyOn(controlView(), 'focus');
    act(() => ref.current?.focus());
    expect(focus).toHaveBeenCalled();
    // The focus event is fired by hand, and isFocused() is read after it. The two halves of the
    // test thus check the call to the view and the tracking of its events separately.
    fireEvent(control(), 'focus');
    expect(ref.current?.isFocused()).toBe(true);
  });
});

describe('list geometry', () => {
  // The anchored heights fit 48 per row plus 16: 3 items give 160 and 6 give 304, while 18 stays
  // at 304. Without anchoring there is no height limit, and without maxItems the list has neither
  // a limit nor side padding.
  test.each<[number | undefined, boolean, object]>([
    [6, true, { maxHeight: 304, overflow: 'scroll', paddingLeft: 16, paddingRight: 16 }],
    [18, true, { maxHeight: 304, overflow: 'scroll' }],
    [3, true, { maxHeight: 160, overflow: 'scroll' }],
    [6, false, { overflow: 'visible', paddingLeft: 16, paddingRight: 16 }],
    [undefined, true, { overflow: 'hidden' }],
    [undefined, false, { overflow: 'hidden' }],
  ])('maxItems %p, anchored %p', (maxItems, anchored, expected) => {
    const style = listGeometry(maxItems, anchored);
    expect(style).toMatchObject(expected);
    // toMatchObject ignores extra properties, so the absence of maxHeight and of the padding has
    // to be asserted separately.
    if (!(anchored && maxItems !== undefined)) {
      expect(style.maxHeight).toBeUndefined();
    }
    if (maxItems === undefined) {
      expect(style.paddingLeft).toBeUndefined();
    }
    expect(styles.list(maxItems, anchored)).toMatchObject({ ...expected, zIndex: 50 });
  });

  // top at 100% places the layer directly below the field, and start and end at 0 give it the
  // field's width.
  test('the anchored list spans the field: its layer takes both of the field edges', async () => {
    await renderSelect({ isMobile: false, maxItems: 6 });
    const layer = StyleSheet.flatten(screen.getByTestId(IN_PAGE_DROPDOWN_TEST_ID).props.style);
    expect(layer).toMatchObject({ position: 'absolute', top: '100%', start: 0, end: 0 });
  });

  test.each([
    [true, 6, false],
    [false, 6, true],
    [false, undefined, false],
  ])('mobile %p, maxItems %p: the list scrolls itself %p', async (isMobile, maxItems, scrolls) => {
    await renderSelect({ isMobile, maxItems });
    // Filtered by role because other scroll views may be in the tree. Only a list that is both
    // anchored and limited by maxItems has one of its own.
    const own = screen
      .UNSAFE_queryAllByType(ScrollView)
      .filter(view => view.props.role === 'listbox');
    expect(own.length).toBe(scrolls ? 1 : 0);
    tapControl();
    let container = option('1').parent;
    // The direct parent of an option may be a composite component, so this climbs to the nearest
    // drawn element, whose style holds the list's inset.
    while (container !== null && typeof container.type !== 'string') {
      container = container.parent;
    }
    const inset = StyleSheet.flatten(container!.props.style);
    // The top inset depends on maxItems alone: 16 with it on mobile or not, and none without it.
    expect(inset?.paddingTop).toBe(maxItems === undefined ? undefined : 16);
  });
});

describe('bad input', () => {
  // A string has a length and can be iterated, so it could pass for a list in a loose check. It
  // has to give an open list without options or a highlight.
  test('items that are not a list count as none', async () => {
    await renderSelect({ items: 'ages' as unknown as SelectItem[] });
    tapControl();
    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(attr('aria-activedescendant')).toBeUndefined();
  });

  test('with duplicate values the first wins and React sees no duplicate keys', async () => {
    // React reports repeated keys through console.error, so the spy has to be in place before the
    // render.
    const errors = jest.spyOn(console, 'error');
    await renderSelect({
      items: [
        { value: 'x', label: 'First' },
        { value: 'x', label: 'Second' },
      ],
      defaultValue: 'x',
    });
    tapControl();
    // "First" is expected more than once because it appears both as the field's chosen label and
    // as a row in the list.
    expect(screen.getAllByText('First').length).toBeGreaterThan(1);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });

  // For an unknown size, finding "Age" inside the control is the telling check, since a compact
  // field would draw no label row. For an unknown state it is the button staying enabled.
  test.each([['state'], ['size']])('an unknown %s draws as the default', async prop => {
    await renderSelect({ [prop]: 'huge', defaultValue: '2' });
    expect(attr('disabled')).toBe(false);
    expect(within(control()).getByText('Age')).toBeTruthy();
  });
});
