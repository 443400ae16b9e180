/*
 * Renders the text area under the light theme and checks what arrives at the native input, mostly
 * through the props and the flattened style of that one control. The height mode decides most
 * outcomes: a fixed field leaves uncontrolled text to the platform and scrolls inside, while a
 * dynamic one drives the input as controlled and clips. Edits are simulated with
 * `fireEvent.changeText`, and a rerender stands for a caller that changes its props. The caret
 * tests patch the shared input prototype around each test, so their cleanup has to run before
 * other tests render.
 */
import React from 'react';
import { StyleSheet, TextInput as NativeTextInput, type TextStyle } from 'react-native';
import {
  configure,
  fireEvent,
  render as renderBare,
  renderHook,
  screen,
} from '@testing-library/react-native';
import { InputField } from '@/ui/orvale/components/text-input/InputField';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { useStyleTheme } from '@/ui/orvale/theme/themedStyles';
import { TextArea, type TextAreaProps } from './TextArea';

// the drawn label is hidden from screen readers; the queries still find it
configure({ defaultIncludeHiddenElements: true });

/**
 * Wraps both `render` and `renderHook`, so that colours read through the hook come from the same
 * light theme as the rendered field.
 */
function Themed({ children }: { children: React.ReactNode }) {
  return <ThemeProvider mode="light">{children}</ThemeProvider>;
}

/**
 * The wrapper is given as an option rather than written around `ui`, so `screen.rerender` applies
 * it again and tests can pass a bare `TextArea` there.
 */
function render(ui: React.ReactElement) {
  return renderBare(ui, { wrapper: Themed });
}

/**
 * Throws unless exactly one native input is in the tree. Call it again after an edit or a rerender
 * to read the current props.
 */
function control() {
  return screen.UNSAFE_getByType(NativeTextInput);
}

/**
 * The control's style is an array in which later entries win; flattening gives the merged result,
 * with undefined entries dropped.
 */
function controlStyle(): TextStyle {
  return StyleSheet.flatten(control().props.style);
}

/**
 * Twelve lines, three times what the four-line fixed field shows, so the text overflows it.
 */
const LONG_TEXT = Array.from({ length: 12 }, (_, line) => `Line ${line + 1} of the note`).join(
  '\n',
);

describe('the height modes', () => {
  test('fixed: four lines high, at least one, scrolling inside', () => {
    render(<TextArea label="Reason" defaultValue={LONG_TEXT} />);
    // With a line height of 20.8, four lines make 4 × 20.8 = 83.2, and the minimum is a single
    // line.
    expect(controlStyle()).toMatchObject({ height: 83.2, minHeight: 20.8 });
    expect(controlStyle().overflow).toBeUndefined();
    expect(control().props.scrollEnabled).toBe(true);
    expect(control().props.multiline).toBe(true);
  });

  test('dynamic: no set height, no scrolling, content clipped', () => {
    render(<TextArea label="Note" height="dynamic" />);
    expect(controlStyle().height).toBeUndefined();
    // The field is meant to follow its text, so it has neither a height nor a scroll area of its
    // own.
    expect(controlStyle().overflow).toBe('hidden');
    expect(control().props.scrollEnabled).toBe(false);
  });
});

describe('who owns the text', () => {
  test('fixed and uncontrolled: the platform input keeps it from the default text', () => {
    const onValueChange = jest.fn();
    render(<TextArea label="Reason" defaultValue="Too late" onValueChange={onValueChange} />);
    expect(control().props.defaultValue).toBe('Too late');
    // An undefined `value` is what keeps the native input uncontrolled; an empty string here would
    // take the text over and blank it.
    expect(control().props.value).toBeUndefined();
    fireEvent.changeText(control(), 'Too early');
    expect(onValueChange).toHaveBeenCalledWith('Too early');
    // In fixed mode the caller's callback is passed on directly and no local copy is updated, so
    // the edit must not turn the input into a controlled one.
    expect(control().props.value).toBeUndefined();
  });

  test('fixed and controlled: the caller’s text is shown', () => {
    render(<TextArea label="Reason" value="Weather" />);
    expect(control().props.value).toBe('Weather');
  });

  test('dynamic and uncontrolled: held by the field from the default text, which is not passed on', () => {
    const onValueChange = jest.fn();
    render(
      <TextArea label="Note" height="dynamic" defaultValue="Hi" onValueChange={onValueChange} />,
    );
    // The default text only seeds the local state. From then on the input is driven through
    // `value`, and the hook's result has no `defaultValue` in this mode.
    expect(control().props.value).toBe('Hi');
    expect(control().props.defaultValue).toBeUndefined();
    fireEvent.changeText(control(), 'Hi there');
    expect(control().props.value).toBe('Hi there');
    expect(onValueChange).toHaveBeenCalledWith('Hi there');
  });

  test('dynamic without a default text starts empty', () => {
    render(<TextArea label="Note" height="dynamic" />);
    // The local state falls back to an empty string, never undefined, so the input is controlled
    // from its first render.
    expect(control().props.value).toBe('');
  });

  test('dynamic and controlled: an edit is reported and shows only once the caller passes it back', () => {
    const onValueChange = jest.fn();
    render(<TextArea label="Note" height="dynamic" value="A" onValueChange={onValueChange} />);
    fireEvent.changeText(control(), 'AB');
    expect(onValueChange).toHaveBeenCalledWith('AB');
    // The edit also lands in the local state, but a caller's text takes precedence over it, so "A"
    // stays until the rerender brings "AB".
    expect(control().props.value).toBe('A');
    screen.rerender(
      <TextArea label="Note" height="dynamic" value="AB" onValueChange={onValueChange} />,
    );
    expect(control().props.value).toBe('AB');
  });

  test('dynamic with a null value shows the local text', () => {
    // Null counts as absent, just like undefined, so the seeded local text shows through.
    render(<TextArea label="Note" height="dynamic" value={null} defaultValue="Mine" />);
    expect(control().props.value).toBe('Mine');
    fireEvent.changeText(control(), 'Mine too');
    expect(control().props.value).toBe('Mine too');
  });

  // The state hook runs in both modes and the component stays mounted, so "Kept" survives the
  // fixed render in between, although that mode does not use it.
  test('switching the height keeps the local text', () => {
    render(<TextArea label="Note" height="dynamic" />);
    fireEvent.changeText(control(), 'Kept');
    screen.rerender(<TextArea label="Note" height="fixed" />);
    screen.rerender(<TextArea label="Note" height="dynamic" />);
    expect(control().props.value).toBe('Kept');
  });
});

describe('the caret reset', () => {
  let setSelection: jest.Mock;
  // The method goes on the prototype because the mount effect looks for it on the instance at
  // once, before a test could patch the instance itself.
  const prototype = NativeTextInput.prototype as unknown as { setSelection?: unknown };

  beforeEach(() => {
    setSelection = jest.fn();
    prototype.setSelection = setSelection;
  });

  // Removes whatever the test left there, mock or string. Otherwise fixed fields in later tests
  // would find it when they mount.
  afterEach(() => {
    delete prototype.setSelection;
  });

  test('fixed: the caret goes to the start once after mounting, not again on edits', () => {
    render(<TextArea label="Reason" defaultValue={LONG_TEXT} />);
    expect(setSelection).toHaveBeenCalledTimes(1);
    expect(setSelection).toHaveBeenCalledWith(0, 0);
    // Neither the edit nor the new `state` changes what the effect depends on, which is the ref
    // and whether it is enabled, so the count stays at one.
    fireEvent.changeText(control(), `${LONG_TEXT}!`);
    screen.rerender(<TextArea label="Reason" defaultValue={LONG_TEXT} state="error" />);
    expect(setSelection).toHaveBeenCalledTimes(1);
  });

  test('dynamic: nothing; a switch to fixed resets the caret', () => {
    render(<TextArea label="Note" height="dynamic" defaultValue={LONG_TEXT} />);
    expect(setSelection).not.toHaveBeenCalled();
    // Going from dynamic to fixed turns the effect on, so it runs now although the component
    // mounted earlier.
    screen.rerender(<TextArea label="Note" height="fixed" defaultValue={LONG_TEXT} />);
    expect(setSelection).toHaveBeenCalledTimes(1);
  });

  test('a control without a callable setSelection is left alone', () => {
    // A string is present but not callable, so a check for mere presence would go on to call it
    // and throw.
    prototype.setSelection = 'not a method';
    expect(() => render(<TextArea label="Reason" defaultValue={LONG_TEXT} />)).not.toThrow();
  });
});

// A fixed field passes the requested resize through, with "none" as the default; a dynamic field
// turns any request into "none".
test.each<[TextAreaProps['height'], TextAreaProps['resize'], string]>([
  ['fixed', undefined, 'none'],
  ['fixed', 'vertical', 'vertical'],
  ['fixed', 'both', 'both'],
  ['dynamic', 'vertical', 'none'],
  ['dynamic', 'horizontal', 'none'],
])('height %s with resize %p gives the frame %s', (height, resize, framed) => {
  render(<TextArea label="Note" height={height} resize={resize} />);
  expect(screen.UNSAFE_getByType(InputField).props.resize).toBe(framed);
  // nothing on a phone resizes the field
  expect(
    StyleSheet.flatten(screen.getByTestId('orvale-input-field').props.style),
  ).not.toHaveProperty('resize');
});

describe('props and label', () => {
  test('other props reach the control; the hook’s props win over them', () => {
    render(
      <TextArea
        label="Pickup details"
        maxLength={500}
        testID="pickup-note"
        aria-label="Something else"
      />,
    );
    // The hook's props are spread after the caller's, so the label beats the given `aria-label`,
    // while `maxLength` and `testID` pass through.
    expect(control().props).toMatchObject({
      maxLength: 500,
      testID: 'pickup-note',
      'aria-label': 'Pickup details',
    });
  });

  test('a hidden label is not drawn and still names the control', () => {
    render(<TextArea label="Other reason" showLabel={false} />);
    expect(screen.queryByText('Other reason')).toBeNull();
    // `showLabel` governs drawing only; the name still comes from `label`.
    expect(control().props['aria-label']).toBe('Other reason');
  });

  test('disabled: not editable, text and placeholder in the disabled colour', () => {
    // Reads the expected colour from the theme instead of writing it out, so a changed token value
    // does not break the test.
    const colors = renderHook(() => useStyleTheme().tokens, { wrapper: Themed }).result.current;
    render(<TextArea label="Reason" state="disabled" placeholder="Tell us more" />);
    expect(control().props.editable).toBe(false);
    expect(controlStyle().color).toBe(colors.onInteractiveDisabled);
    expect(control().props.placeholderTextColor).toBe(colors.onInteractiveDisabled);
  });

  test('two Error children both show in the error line; other children are not drawn', () => {
    render(
      <TextArea label="Reason" state="error">
        <TextArea.Hint>Up to 500 characters</TextArea.Hint>
        <TextArea.Error>Too long</TextArea.Error>
        <TextArea.Error>Remove the link</TextArea.Error>
        {'stray text'}
      </TextArea>,
    );
    // one error line holds both texts
    expect(screen.getByText(/Too long/)).toBe(screen.getByText(/Remove the link/));
    // Both patterns must resolve to the same element above, while the hint stays on a line of its
    // own.
    expect(screen.getByText('Up to 500 characters')).toBeTruthy();
    expect(screen.queryByText('stray text')).toBeNull();
    // In the error state the description is the hints followed by the errors, joined with spaces;
    // in other states it holds the hints alone.
    expect(control().props.accessibilityHint).toBe('Up to 500 characters Too long Remove the link');
  });
});
