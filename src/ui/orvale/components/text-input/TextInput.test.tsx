/*
 * Renders the text field in a light theme and checks what reaches the native input, the box around
 * it and the caller's callbacks. The tests read props and flattened styles from the rendered tree,
 * and compare border and label colours with an earlier reading instead of fixed values. The window
 * size and the native input's methods are mocked in places shared across tests, so `afterEach`
 * puts them back; a test that needs another font scale sets it before it renders.
 */
import React, { createRef, useState } from 'react';
import {
  StyleSheet,
  TextInput as NativeTextInput,
  useWindowDimensions as useNativeWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { configure, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { TextInput } from './TextInput';
import { useInputModifier, type InputModifierContextValue } from './InputModifierContext';
import type { InputHandle } from './useInput';

// Replaces the module behind React Native's own export, so components and this file get the same
// mock function. `__esModule` makes the import take `default` as the hook.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));

/**
 * The same function as the import, typed as a mock so that a test can change the font scale.
 */
const windowSize = jest.mocked(useNativeWindowDimensions);

// the drawn label is hidden from screen readers; the queries still find it
configure({ defaultIncludeHiddenElements: true });

// icons draw in the nearest theme's colours
function Themed({ children }: { children: React.ReactNode }) {
  return <ThemeProvider mode="light">{children}</ThemeProvider>;
}

/**
 * The theme goes in as the `wrapper` option, so `screen.rerender` keeps it around the new element
 * as well.
 */
function render(ui: React.ReactElement) {
  return renderBare(ui, { wrapper: Themed });
}

/**
 * Throws unless exactly one native input is on screen, so a test that uses it renders a single
 * field. The props read here are those the field passes in, before React Native maps them.
 */
function input() {
  return screen.UNSAFE_getByType(NativeTextInput);
}

type Node = ReturnType<typeof screen.getByText>;

// the nearest element React Native draws around `node`
function hostParent(node: Node): Node {
  let parent = node.parent;
  // Host elements have a string as their type, such as 'View'; components have a function or an
  // object and are stepped over.
  while (parent !== null && typeof parent.type !== 'string') {
    parent = parent.parent;
  }
  return parent!;
}

function box() {
  return screen.getByTestId('orvale-input-field');
}

/**
 * Flattening merges the style list with later entries winning, so a compact field gives the one
 * `minHeight` that is drawn.
 */
function boxStyle(): ViewStyle {
  return StyleSheet.flatten(box().props.style);
}

// the press event a tap target reads
const pressEvent = () => ({ stopPropagation: jest.fn(), preventDefault: jest.fn() });

/**
 * Only the start and end points matter to the field, so no move is sent. The events are plain
 * objects: a method the handler calls has to be supplied here.
 */
function touch(target: ReturnType<typeof box>, from: [number, number], to: [number, number]) {
  fireEvent(target, 'touchStart', { nativeEvent: { pageX: from[0], pageY: from[1] } });
  fireEvent(target, 'touchEnd', {
    nativeEvent: { pageX: to[0], pageY: to[1] },
    stopPropagation: jest.fn(),
  });
}

/**
 * The method is replaced on the prototype, so it covers whichever input the test renders. The
 * calls are counted on a new mock each time and start from zero.
 */
function focusSpy() {
  const spy = jest.fn();
  jest.spyOn(NativeTextInput.prototype, 'focus').mockImplementation(spy);
  return spy;
}

afterEach(() => {
  jest.restoreAllMocks();
  // Comes after the restore, so whatever that does to this mock, the next test starts at font
  // scale 1 even when the last one used 2.
  windowSize.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
});

describe('the label', () => {
  test('a compact field draws no label and is 44 points high instead of 56', () => {
    render(<TextInput label="Code" size="compact" />);
    expect(screen.queryByText('Code')).toBeNull();
    expect(boxStyle().minHeight).toBe(44);

    // Only `size` changes here. `showLabel` is true by default, so it was the compact size alone
    // that kept the label out.
    screen.rerender(<TextInput label="Code" />);
    expect(screen.getByText('Code')).toBeTruthy();
    expect(boxStyle().minHeight).toBe(56);
  });

  test('the input is announced by its label also when the label is not drawn', () => {
    render(<TextInput label="First name" showLabel={false} />);
    expect(screen.queryByText('First name')).toBeNull();
    expect(input().props['aria-label']).toBe('First name');

    screen.rerender(<TextInput label="First name" />);
    // The input already carries the label's text as its `aria-label`; a drawn label open to screen
    // readers would be read a second time.
    expect(screen.getByText('First name').props['aria-hidden']).toBe(true);
    expect(input().props['aria-label']).toBe('First name');
  });
});

describe('hint and error', () => {
  // Shared by the tests of this block, so none may change the array itself. The keys are there
  // because the elements are passed as a list.
  const children = [
    <TextInput.Hint key="h">As on your passport</TextInput.Hint>,
    <TextInput.Error key="e">Enter your name</TextInput.Error>,
  ];

  test('in state "default" an Error child draws nothing and colours nothing', () => {
    render(
      <TextInput id="name" label="Name">
        {children}
      </TextInput>,
    );
    const border = boxStyle().borderColor;
    const labelColor = StyleSheet.flatten(screen.getByText('Name').props.style).color;
    expect(screen.queryByText('Enter your name')).toBeNull();
    // The error's id is left out while its line is not drawn, as it would point to an element that
    // does not exist.
    expect(input().props['aria-describedby']).toBe('name-hint');
    expect(input().props['aria-invalid']).toBe(false);

    screen.rerender(
      <TextInput id="name" label="Name" state="error">
        {children}
      </TextInput>,
    );
    expect(screen.getByText('Enter your name').props.id).toBe('name-error');
    expect(input().props['aria-describedby']).toBe('name-hint name-error');
    expect(input().props['aria-invalid']).toBe(true);
    // The texts of both slots joined by one space, the hint first, which is the order the lines
    // are drawn in.
    expect(input().props.accessibilityHint).toBe('As on your passport Enter your name');
    expect(boxStyle().borderColor).not.toBe(border);
    expect(StyleSheet.flatten(screen.getByText('Name').props.style).color).not.toBe(labelColor);
  });

  test('the hint line stands above the error line', () => {
    // Puts the error before the hint in the children, to show that the drawn order does not follow
    // them. The copy is needed because `reverse` works in place.
    render(<TextInput state="error">{[...children].reverse()}</TextInput>);
    // Matching the host type counts each line once; the component above it has the same id in its
    // props.
    const texts = screen.UNSAFE_root.findAll(
      node => (node.type as unknown) === 'Text' && typeof node.props.id === 'string',
    );
    // No id is given, so the field makes its own. The pattern cuts up to the last hyphen and
    // leaves only the suffix: `name-hint` would become `hint`.
    expect(texts.map(node => node.props.id.replace(/^.*-/, ''))).toEqual(['hint', 'error']);
  });

  // One of the two offsets is 0 in each row: the text moves at scale 1, and the icon moves instead
  // once the text has grown to scale 2.
  test.each<[number, number, number]>([
    [1, 0, 0.8],
    [2, 6.4, 0],
  ])('at font scale %d the error icon moves down %d and the text %d', (fontScale, icon, text) => {
    windowSize.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale });
    render(
      <TextInput state="error">
        <TextInput.Error>Too short</TextInput.Error>
      </TextInput>,
    );
    const errorText = screen.getByText('Too short');
    const row = hostParent(errorText);
    // `findAll` also returns the row itself, hence the exclusion. Parents come before their
    // children, so the first match is the box around the icon, not a view inside it.
    const iconBox = row.findAll(node => (node.type as unknown) === 'View' && node !== row)[0];
    expect(StyleSheet.flatten(errorText.props.style).paddingTop).toBe(text);
    expect(StyleSheet.flatten(iconBox.props.style).paddingTop).toBe(icon);
  });
});

describe('the value', () => {
  test('each edit reports the whole new text; uncontrolled, the field keeps it', () => {
    const onValueChange = jest.fn();
    render(<TextInput defaultValue="Ro" onValueChange={onValueChange} />);
    expect(input().props.defaultValue).toBe('Ro');
    // With `value` undefined the native input holds the text itself; a fixed string here would
    // make it controlled and undo each edit.
    expect(input().props.value).toBeUndefined();
    fireEvent.changeText(input(), 'Rome');
    expect(onValueChange).toHaveBeenCalledWith('Rome');
  });

  test('controlled, the field shows what the caller holds', () => {
    function Controlled() {
      const [text, setText] = useState('');
      // The upper case makes the caller's text differ from the typed one: 'rome' is reported and
      // stored, and 'ROME' has to come back.
      return <TextInput value={text.toUpperCase()} onValueChange={setText} />;
    }
    render(<Controlled />);
    fireEvent.changeText(input(), 'rome');
    expect(input().props.value).toBe('ROME');
  });

  test('a disabled field cannot be edited, whatever the caller passes', () => {
    // `readOnly={false}` arrives with the caller's other props, which are spread first, so the
    // hook's value replaces it.
    render(<TextInput state="disabled" readOnly={false} />);
    expect(input().props).toMatchObject({ editable: false, readOnly: true, 'aria-disabled': true });
  });

  test("the caller's props reach the input and the hook's win", () => {
    render(<TextInput id="mail" inputMode="email" maxLength={80} placeholder="you@example.com" />);
    expect(input().props).toMatchObject({
      id: 'mail',
      inputMode: 'email',
      maxLength: 80,
      placeholder: 'you@example.com',
    });
  });

  test("the caller's ref focuses and blurs the input", () => {
    const ref = createRef<InputHandle>();
    const focus = focusSpy();
    const blur = jest.spyOn(NativeTextInput.prototype, 'blur').mockImplementation(() => {});
    render(<TextInput ref={ref} />);
    // The optional calls cannot hide a missing handle: with `current` still null neither spy would
    // be called and the counts below would fail.
    ref.current?.focus();
    ref.current?.blur();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(blur).toHaveBeenCalledTimes(1);
  });

  test('focus and blur turn the border and still reach the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<TextInput onFocus={onFocus} onBlur={onBlur} />);
    // The colour at rest, read before any focus, is what the border must leave on focus and return
    // to on blur.
    const rest = boxStyle().borderColor;
    fireEvent(input(), 'focus');
    expect(boxStyle().borderColor).not.toBe(rest);
    fireEvent(input(), 'blur');
    expect(boxStyle().borderColor).toBe(rest);
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('tap to focus', () => {
  // The limit holds for each axis by itself: (60, 30) is about 14 points from (50, 20) in a
  // straight line and still focuses, while (61, 20) is 11 away on one axis and does not.
  test.each<[string, [number, number], boolean]>([
    ['a touch that stays put', [50, 20], true],
    ['one that ends 10 points away on both axes', [60, 30], true],
    ['one that ends 11 points away', [61, 20], false],
  ])('%s focuses the input: %p', (_title, end, focuses) => {
    const focus = focusSpy();
    render(<TextInput label="Name" />);
    touch(box(), [50, 20], end);
    expect(focus).toHaveBeenCalledTimes(focuses ? 1 : 0);
  });

  test('a browser touch, which gives its point only on the touches it lists, focuses the input too', () => {
    const focus = focusSpy();
    render(<TextInput label="Name" />);
    const point = { pageX: 50, pageY: 20 };
    // The event has no `pageX` of its own here. At the end `touches` is empty because the finger
    // has left, so the point must come from `changedTouches`; it moved 2 and 1 points, within the
    // limit.
    fireEvent(box(), 'touchStart', { nativeEvent: { touches: [point], changedTouches: [point] } });
    fireEvent(box(), 'touchEnd', {
      nativeEvent: { touches: [], changedTouches: [{ pageX: 52, pageY: 21 }] },
      preventDefault: jest.fn(),
    });
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('a touch end without a start, or after a cancelled touch, does nothing', () => {
    const focus = focusSpy();
    render(<TextInput label="Name" />);
    fireEvent(box(), 'touchEnd', { nativeEvent: { pageX: 50, pageY: 20 } });
    fireEvent(box(), 'touchStart', { nativeEvent: { pageX: 50, pageY: 20 } });
    // The cancel has to forget the start point. Otherwise the last touch end, at the very same
    // place, would count as a tap.
    fireEvent(box(), 'touchCancel');
    fireEvent(box(), 'touchEnd', { nativeEvent: { pageX: 50, pageY: 20 } });
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('modifiers', () => {
  // decorative or pressable × disabled: role, tab stop, whether the press reaches onPress, and
  // whether a touch on it focuses the input
  test.each<
    [
      string,
      boolean,
      'default' | 'disabled',
      string | undefined,
      number | undefined,
      boolean,
      boolean,
    ]
  >([
    ['decorative', false, 'default', undefined, undefined, false, true],
    ['decorative in a disabled field', false, 'disabled', undefined, undefined, false, true],
    ['pressable', true, 'default', 'button', 0, true, false],
    ['pressable in a disabled field', true, 'disabled', 'button', -1, false, false],
  ])('%s', (_title, pressable, state, role, tabIndex, pressReaches, focusesInput) => {
    const onPress = jest.fn();
    const focus = focusSpy();
    render(
      <TextInput state={state}>
        <TextInput.Post
          text="Clear"
          ariaLabel="Clear the text"
          onPress={pressable ? onPress : undefined}
        />
      </TextInput>,
    );
    const text = screen.getByText('Clear');
    const modifier = hostParent(text);
    expect([modifier.props.role, modifier.props.tabIndex]).toEqual([role, tabIndex]);
    if (pressable) {
      // Compares the element itself, so the role, the label and the touch handlers are known to
      // sit on one node.
      expect(screen.getByRole('button', { name: 'Clear the text' })).toBe(modifier);
      expect(modifier.props.accessibilityState?.disabled ?? false).toBe(state === 'disabled');
      // Pressed in the disabled row too: the button stays in the tree there, but its tap has no
      // action to run.
      fireEvent.press(text, pressEvent());
    }
    // the touch end travels up to the field box unless the modifier stops it
    const end = { nativeEvent: { pageX: 5, pageY: 5 }, stopPropagation: jest.fn() };
    // The start goes to the box in each row, so the box has a point to compare with when the end
    // reaches it.
    fireEvent(box(), 'touchStart', { nativeEvent: { pageX: 5, pageY: 5 } });
    fireEvent(text, 'touchEnd', end);
    expect(onPress).toHaveBeenCalledTimes(pressReaches ? 1 : 0);
    expect(end.stopPropagation).toHaveBeenCalledTimes(pressable ? 1 : 0);
    // `fireEvent` runs only the nearest handler it finds going up. From a button that is the
    // button's own, so those rows rely on the `stopPropagation` count; from a decorative part it
    // is the box's, also in a disabled field.
    if (!pressable) {
      expect(focus).toHaveBeenCalledTimes(focusesInput ? 1 : 0);
    }
  });

  test('a text "" with no icon or content draws nothing; "+" draws the sign', () => {
    render(
      <TextInput>
        <TextInput.Pre text="" />
        <TextInput.Post text="+" />
      </TextInput>,
    );
    // The field has no label, so a text found in the box can only come from a modifier.
    const row = box();
    const drawn = row.findAll(node => (node.type as unknown) === 'Text');
    expect(drawn.map(node => node.props.children)).toEqual(['+']);
  });

  test('custom content reads the modifier colour and the field state; outside a field the default', () => {
    const seen: InputModifierContextValue[] = [];
    function Tick() {
      seen.push(useInputModifier());
      return <View />;
    }
    render(
      <>
        <TextInput state="error">
          <TextInput.Post>
            <Tick />
          </TextInput.Post>
        </TextInput>
        <Tick />
      </>,
    );
    // React renders the tree from the top down, so the first entry is from the field and the
    // second from outside it.
    const [inField, outside] = seen;
    expect(inField.state).toBe('error');
    expect(outside.state).toBe('default');
    // The context's default colour comes from the light tokens, and the tests render in the light
    // theme, so the two agree.
    expect(inField.color).toBe(outside.color);
    expect(StyleSheet.flatten(inField.style)).toMatchObject({ width: 24, height: 24 });
  });

  test('children that are not slots are not drawn', () => {
    // Text outside a `Text` element is an error in React Native, so a stray string must be dropped
    // before the row is drawn. `null` and `false` are what conditional children leave behind.
    render(
      <TextInput label="Name">
        {'stray'}
        <View testID="stray-view" />
        {null}
        {false}
      </TextInput>,
    );
    expect(screen.queryByText('stray')).toBeNull();
    expect(screen.queryByTestId('stray-view')).toBeNull();
  });
});
