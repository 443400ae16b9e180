/*
 * Renders the two older inputs and checks what reaches the native text input and the row around
 * it: placeholder, accessibility props, event order, styles and text direction. `input` and
 * `rowStyle` find those two elements in the current tree, so each must be called again after a
 * rerender to see new props. The window size is mocked because the growing text area's height cap
 * depends on the font scale.
 */
import React, { createRef } from 'react';
import {
  StyleSheet,
  TextInput as NativeTextInput,
  useWindowDimensions as useNativeWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { InputWrapper } from './InputWrapper';
import { TextAreaDeprecated } from './TextAreaDeprecated';
import { TextInputDeprecated } from './TextInputDeprecated';

// Replaces the module behind React Native's `useWindowDimensions` export, so the fixed window
// applies wherever the hook is read through it. `__esModule` makes `default` resolve to the mock
// function itself.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));

/**
 * The same mock function, typed so that a test can change the font scale.
 */
const windowSize = jest.mocked(useNativeWindowDimensions);

function input() {
  return screen.UNSAFE_getByType(NativeTextInput);
}

// the field row: the pressable around the input, which hands screen readers on to the input
function rowStyle(): ViewStyle {
  // Climbs from the input to the nearest host element with `accessible` false. The string check on
  // `type` skips composite components, so the style read is the one that reached the host view.
  let node = screen.UNSAFE_getByType(NativeTextInput).parent;
  while (node !== null && !(typeof node.type === 'string' && node.props.accessible === false)) {
    node = node.parent;
  }
  // When no such ancestor exists, `node` ends as null and the flattened style is undefined.
  return StyleSheet.flatten(node?.props.style) as ViewStyle;
}

describe('TextInputDeprecated', () => {
  test('with a label the placeholder shows only while focused; without one always', async () => {
    // The three steps follow `shownPlaceholder`: a label with no focus gives an empty string, and
    // focus gives the text back.
    render(<TextInputDeprecated id="name" label="Name" placeholder="Jane Doe" />);
    expect(input().props.placeholder).toBe('');
    fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBe('Jane Doe');
    fireEvent(input(), 'blur');
    expect(input().props.placeholder).toBe('');

    // The rerender keeps the component mounted and still blurred, so the missing label alone
    // brings the placeholder back.
    screen.rerender(<TextInputDeprecated id="name" placeholder="Jane Doe" />);
    expect(input().props.placeholder).toBe('Jane Doe');
  });

  test('the label it draws names the field, since the placeholder is blank beside it', () => {
    render(<TextInputDeprecated id="name" label="Name" />);
    // Both sides build this id separately, the hook for the input and `InputWrapper` for the label
    // text, so they have to stay in step.
    expect(input().props['aria-labelledby']).toBe('name-label');
    expect(screen.getByText('Name').props.nativeID).toBe('name-label');
    screen.rerender(<TextInputDeprecated id="name" />);
    expect(input().props['aria-labelledby']).toBeUndefined();
  });

  test('invalid without an Error part is marked invalid but names no error text', async () => {
    await renderWithProviders(<TextInputDeprecated id="email" isValid={false} required />);
    expect(input().props).toMatchObject({
      'aria-invalid': true,
      'aria-required': true,
      required: true,
    });
    // There is no Error child here, so naming `email-error` would point at an element that is not
    // drawn.
    expect(input().props['aria-errormessage']).toBeUndefined();
  });

  test('invalid with an Error part shows the text under the id the input names', async () => {
    render(
      <TextInputDeprecated id="email" isValid={false}>
        <TextInputDeprecated.Error error="Enter an e-mail address" />
      </TextInputDeprecated>,
    );
    expect(input().props['aria-errormessage']).toBe('email-error');
    expect(screen.getByText('Enter an e-mail address').props.id).toBe('email-error');

    // The Error child stays in place and only `isValid` returns to its default of true, which
    // removes both the text and the reference to it.
    screen.rerender(
      <TextInputDeprecated id="email">
        <TextInputDeprecated.Error error="Enter an e-mail address" />
      </TextInputDeprecated>,
    );
    expect(screen.queryByText('Enter an e-mail address')).toBeNull();
    expect(input().props['aria-errormessage']).toBeUndefined();
  });

  test('the caller sees the new text before its own change handler runs, and keeps tab stop 0', async () => {
    const calls: string[] = [];
    await renderWithProviders(
      <TextInputDeprecated
        tabIndex={-1}
        onValueChange={text => calls.push(`value ${text}`)}
        onChange={event => calls.push(`change ${event.nativeEvent.text}`)}
      />,
    );
    // One native event drives both callbacks. The `-1` passed above is replaced because the hook
    // sets `tabIndex` after spreading the caller's props.
    fireEvent(input(), 'change', { nativeEvent: { text: 'Rome' } });
    expect(calls).toEqual(['value Rome', 'change Rome']);
    expect(input().props.tabIndex).toBe(0);
  });

  test('a tap on the row focuses the input, then runs onClick', async () => {
    const ref = createRef<NativeTextInput>();
    const order: string[] = [];
    render(<TextInputDeprecated ref={ref} label="Search" onClick={() => order.push('click')} />);
    // `jest.mocked` only changes the type, so this relies on the test setup already supplying
    // `focus` as a mock function.
    const focus = jest.mocked(ref.current!.focus);
    focus.mockImplementation(() => order.push('focus'));
    // The press starts at the label text and bubbles up to the row's pressable, whose handler
    // focuses first and then calls `onClick`.
    fireEvent.press(screen.getByText('Search'), {});
    expect(order).toEqual(['focus', 'click']);
  });

  test.each<[string, boolean, boolean, boolean, string]>([
    ['disabled wins over invalid and focus', true, false, true, 'disabled'],
    ['invalid wins over focus', false, false, true, 'invalid'],
    ['focus alone', false, true, true, 'focused'],
  ])('the row: %s', async (_title, disabled, isValid, focused, look) => {
    // Reference rows are drawn one state at a time and recorded, so the expected colours come from
    // the styles themselves and need no change here when a colour does.
    const looks: Record<string, ViewStyle> = {};
    const cases = {
      disabled: { disabled: true, isValid: true },
      invalid: { disabled: false, isValid: false },
      focused: { disabled: false, isValid: true },
    } as const;
    for (const [name, props] of Object.entries(cases)) {
      const view = render(<TextInputDeprecated {...props} />);
      // Focus is internal state of the hook and cannot be passed as a prop, so it has to be fired
      // as an event.
      if (name === 'focused') {
        fireEvent(input(), 'focus');
      }
      // Stored before the unmount, since `rowStyle` reads the tree that is currently rendered.
      looks[name] = rowStyle();
      view.unmount();
    }
    // three different borders, so the comparison below can tell them apart
    expect(new Set(Object.values(looks).map(style => style.borderColor)).size).toBe(3);
    // Draws the combined state; its border and fill must equal those of the single state expected
    // to win.
    render(<TextInputDeprecated disabled={disabled} isValid={isValid} />);
    if (focused) {
      fireEvent(input(), 'focus');
    }
    const drawn = rowStyle();
    expect({ border: drawn.borderColor, fill: drawn.backgroundColor }).toEqual({
      border: looks[look].borderColor,
      fill: looks[look].backgroundColor,
    });
  });

  test('the search look takes the raised shadow while focused, and the error border when invalid', async () => {
    render(<TextInputDeprecated variant="search" />);
    expect(rowStyle()).toMatchObject({ height: 46, borderWidth: 1 });
    expect(rowStyle().boxShadow).toBeUndefined();
    fireEvent(input(), 'focus');
    expect(rowStyle().boxShadow).toBeDefined();
    const focusedBorder = rowStyle().borderColor;

    // Focus survives the rerender, so a changed border shows that the error style is laid over the
    // focus style.
    screen.rerender(<TextInputDeprecated variant="search" isValid={false} />);
    expect(rowStyle().borderColor).not.toBe(focusedBorder);
  });

  // An explicit `dir` beats the locale: `ar-EG` alone runs right to left, and with `ltr` it runs
  // left to right.
  test.each<[string, string | undefined, 'ltr' | 'rtl']>([
    ['en-US', undefined, 'ltr'],
    ['ar-EG', undefined, 'rtl'],
    ['ar-EG', 'ltr', 'ltr'],
  ])('in %s with dir %p the input runs %s', async (locale, dir, drawn) => {
    await renderWithProviders(<TextInputDeprecated dir={dir as 'ltr' | undefined} />, { locale });
    expect(StyleSheet.flatten(input().props.style).direction).toBe(drawn);
  });
});

describe('TextAreaDeprecated', () => {
  // `mockReturnValue` lasts beyond the test that sets it, so font scale 1.5 would otherwise leak
  // into later cases.
  afterEach(() => {
    windowSize.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
  });

  // One line box is 20.8 points, so 5 rows make 104, or 156 at scale 1.5. The added 16 is the
  // inset of 8 above and below, and 0 rows are raised to 1.
  test.each<[string, number, number, number]>([
    ['5 rows', 5, 1, 104 + 16],
    ['5 rows at font scale 1.5', 5, 1.5, 156 + 16],
    ['0 rows as one line', 0, 1, 20.8 + 16],
  ])('growing to %s', async (_title, maxRows, fontScale, maxHeight) => {
    windowSize.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale });
    await renderWithProviders(<TextAreaDeprecated maxRows={maxRows} rows={3} />);
    const style = StyleSheet.flatten(input().props.style);
    expect(style).toMatchObject({ maxHeight, paddingTop: 8, paddingBottom: 8 });
    // The `rows={3}` given above is dropped while the area grows, and the vertical padding sits on
    // the element instead of the row.
    expect(input().props.rows).toBeUndefined();
    expect(rowStyle()).toMatchObject({ alignItems: 'center', paddingTop: 0, paddingBottom: 0 });
  });

  test.each<[string, number | undefined]>([
    ['without maxRows', undefined],
    ['with a maxRows that is not finite', Number.NaN],
  ])('%s it keeps its rows and the row padding', async (_title, maxRows) => {
    // `NaN` is a number but not a finite one, so it takes the same fixed-rows path as a missing
    // `maxRows`.
    await renderWithProviders(<TextAreaDeprecated maxRows={maxRows} rows={3} />);
    expect(StyleSheet.flatten(input().props.style).maxHeight).toBeUndefined();
    expect(input().props.rows).toBe(3);
    expect(input().props.multiline).toBe(true);
    expect(rowStyle()).toMatchObject({ alignItems: 'flex-start', paddingTop: 8 });
  });
});

test('an Error part outside a wrapper draws nothing', async () => {
  // With no provider the context default has `isValid` true, the case in which the Error part
  // returns null.
  await renderWithProviders(<InputWrapper.Error error="Broken" />);
  expect(screen.queryByText('Broken')).toBeNull();
});

test('children that are not parts are not drawn', async () => {
  // `InputWrapper` draws only the slots picked out of its children, so the loose string has no
  // place to go.
  await renderWithProviders(
    <InputWrapper id="x" label="Name">
      {'stray text'}
      <InputWrapper.Hint hint="Shown" />
    </InputWrapper>,
  );
  expect(screen.queryByText('stray text')).toBeNull();
  expect(screen.getByText('Shown')).toBeTruthy();
});
