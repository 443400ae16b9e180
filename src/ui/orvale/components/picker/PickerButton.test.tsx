/*
 * Renders the picker button inside the translation and theme providers and checks its accessible
 * name, value row, chevron, frame and events. `draw` mounts the tree and returns the button, and a
 * probe beside it copies the theme's colours out during that render. Expected colours are
 * therefore written as token names and looked up only after `draw`. Styles are flattened before
 * they are compared, so the tests see the value that wins and not the order of the style list.
 */
import React from 'react';
import { AccessibilityInfo, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import { GettextProvider } from '@/ui/orvale/i18n/GettextProvider';
import { ThemeProvider, useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { CHEVRON_TEST_ID, PickerButton, type PickerButtonProps } from './PickerButton';
import { NO_BREAK_SPACE } from './pickerButtonRules';

/**
 * Undefined until the first `draw`. The `test.each` tables are built before any test runs, so they
 * can't read colours from here and hold token names instead.
 */
let colours: ReturnType<typeof useTheme>['tokens'];

/**
 * Sits under the same `ThemeProvider` as the button, so both get the same palette and mode. It
 * draws nothing and leaves the queries alone.
 */
function Probe() {
  colours = useTheme().tokens;
  return null;
}

function draw(props: Partial<PickerButtonProps> = {}) {
  render(
    <GettextProvider locale="en-US" translations={{}}>
      <ThemeProvider palette="legacy" mode="light">
        <Probe />
        <PickerButton testID="picker" {...props} />
      </ThemeProvider>
    </GettextProvider>,
  );
  return screen.getByTestId('picker');
}

/**
 * Flattening an absent style gives undefined; the spread turns that into an empty object, so a key
 * can be read without a check.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> => ({
  ...StyleSheet.flatten(node.props.style as StyleProp<TextStyle>),
});

/**
 * The chevron is hidden from accessibility, so the query has to ask for hidden elements.
 * `jestInlineStyle` is read first where the node carries it, otherwise the plain style.
 */
function chevronStyle() {
  const node = screen.getByTestId(CHEVRON_TEST_ID, { includeHiddenElements: true });
  return StyleSheet.flatten(node.props.jestInlineStyle ?? node.props.style);
}

describe('accessible name', () => {
  // The third column is the label set on the button, undefined when the drawn text is left to name
  // it. With the label row gone the name is joined from label and value, as in 'Date, Today'; a
  // placeholder is left out of it. The last column matters only for rows that draw the label.
  test.each<[string, Partial<PickerButtonProps>, string | undefined, boolean]>([
    ['shown label: the drawn label names it', { label: 'Date', value: 'Today' }, undefined, false],
    [
      'hidden label with a value',
      { label: 'Date', value: 'Today', showLabel: false },
      'Date, Today',
      false,
    ],
    ['hidden label without a value', { label: 'Date', showLabel: false }, 'Date', false],
    [
      'hidden label, placeholder only',
      { label: 'Date', placeholder: 'Pick', showLabel: false },
      'Date',
      false,
    ],
    [
      'compact hides the label row',
      { label: 'Date', value: 'Today', size: 'compact' },
      'Date, Today',
      false,
    ],
    ['an empty label is no label row', { label: '', value: 'Today' }, 'Today', false],
    [
      'aria-label wins and hides the drawn label',
      { label: 'Date', value: 'Today', 'aria-label': 'Travel date' },
      'Travel date',
      true,
    ],
    [
      'aria-label wins over the joined name',
      { label: 'Date', value: 'Today', showLabel: false, 'aria-label': 'Travel date' },
      'Travel date',
      false,
    ],
  ])('%s', (_case, props, name, isLabelHidden) => {
    const button = draw(props);
    expect(button.props.accessibilityLabel).toBe(name);
    // Hidden elements are included because a label covered by `aria-label` is still drawn, only
    // hidden from accessibility.
    const drawnLabel = screen.queryByText('Date', { includeHiddenElements: true });
    if (props.showLabel === false || props.size === 'compact' || !props.label) {
      expect(drawnLabel).toBeNull();
    } else {
      // For the first row this asks for an explicit false, so an absent `aria-hidden` would fail.
      expect(drawnLabel?.props['aria-hidden']).toBe(isLabelHidden);
    }
  });
});

describe('value row', () => {
  // A value is primary unless the button is disabled, and an error doesn't change that.
  // Placeholder and filler are secondary. With neither text the row still holds a no-break space,
  // so it is never without text.
  test.each<[string, Partial<PickerButtonProps>, string, 'labelPrimary' | 'labelSecondary']>([
    ['a value', { value: 'Today', placeholder: 'Pick a date' }, 'Today', 'labelPrimary'],
    ['a placeholder', { placeholder: 'Pick a date' }, 'Pick a date', 'labelSecondary'],
    ['neither', {}, NO_BREAK_SPACE, 'labelSecondary'],
    ['empty texts count as none', { value: '', placeholder: '' }, NO_BREAK_SPACE, 'labelSecondary'],
    ['a disabled value', { value: 'Today', state: 'disabled' }, 'Today', 'labelSecondary'],
    ['a value in error', { value: 'Today', state: 'error' }, 'Today', 'labelPrimary'],
  ])('%s', (_case, props, text, colour) => {
    draw({ label: 'Date', ...props });
    const row = screen.getByText(text);
    expect(row.props.numberOfLines).toBe(1);
    expect(flat(row).color).toBe(colours[colour]);
  });

  test('leading modifiers come before the value, the chevron after it', () => {
    draw({
      label: 'Date',
      value: 'Today',
      children: [<PickerButton.Pre key="a" text="From" />, <PickerButton.Pre key="b" text="to" />],
    });
    // The search runs in tree order. Keeping only host nodes, whose type is a string, counts each
    // text once, since the components around them can carry the same children; nodes with element
    // children are dropped too.
    const texts = screen
      .getByTestId('picker')
      .findAll(node => typeof node.type === 'string' && node.props.children !== undefined)
      .filter(node => typeof node.props.children === 'string')
      .map(node => node.props.children);
    expect(texts).toEqual(['From', 'to', 'Date', 'Today']);
    const chevron = screen.getByTestId(CHEVRON_TEST_ID, { includeHiddenElements: true });
    expect(chevron.props['aria-hidden']).toBe(true);
    expect(chevron.props.importantForAccessibility).toBe('no-hide-descendants');
  });
});

describe('chevron', () => {
  test.each([
    [false, '0deg'],
    [true, '180deg'],
  ])('open %p: turned %p', (isOpen, angle) => {
    draw({ isOpen });
    expect(chevronStyle().transform).toEqual([{ rotate: angle }]);
  });

  test.each([
    [false, 200],
    [true, 0],
  ])('reduced motion %p: the turn lasts %p ms', async (reduced, duration) => {
    // The setting is mocked before the render and arrives through a promise, so the duration is
    // read only after pending work is flushed. Reduced motion keeps the turn but gives it no time:
    // 0 instead of 200 ms.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    draw({ isOpen: true });
    await flushAsync();
    const style = chevronStyle();
    expect(style.transitionProperty).toBe('transform');
    expect(style.transitionDuration).toBe(duration);
    expect(String(style.transitionTimingFunction)).toBe('cubicBezier(0.42, 0, 0.58, 1)');
  });
});

describe('frame and states', () => {
  // The columns are minimum height, border token and background token. The `as never` casts let
  // through values the types forbid, and those rows expect exactly the default look. The border is
  // 2 wide in each row, so a change of state recolours the frame without shifting the content.
  test.each<[string, Partial<PickerButtonProps>, number, string, string | undefined]>([
    ['default', {}, 56, 'borderInteractive', 'transparent'],
    ['compact', { size: 'compact' }, 44, 'borderInteractive', 'transparent'],
    ['error', { state: 'error' }, 56, 'borderInteractiveError', 'transparent'],
    ['disabled', { state: 'disabled' }, 56, 'borderInteractive', 'surfaceDisabled'],
    [
      'a state outside the list',
      { state: 'broken' as never },
      56,
      'borderInteractive',
      'transparent',
    ],
    ['a size outside the list', { size: 'huge' as never }, 56, 'borderInteractive', 'transparent'],
  ])('%s', (_case, props, minHeight, border, background) => {
    const style = flat(draw({ label: 'Date', ...props }));
    expect(style).toMatchObject({
      minHeight,
      width: '100%',
      borderWidth: 2,
      borderColor: colours[border as keyof typeof colours],
    });
    expect(style.backgroundColor).toBe(colours[background as keyof typeof colours]);
  });

  test('the label turns critical in error', () => {
    draw({ label: 'Date', state: 'error' });
    expect(flat(screen.getByText('Date')).color).toBe(colours.labelCritical);
  });

  // The button uses focus and blur for its own border and still passes both on to the caller. It
  // is queried again after each event so that the style comes from the latest render.
  test('focus colours the border before the caller hears of it; blur undoes both', () => {
    const heard: string[] = [];
    const button = draw({
      onFocus: () => heard.push('focus'),
      onBlur: () => heard.push('blur'),
    });
    fireEvent(button, 'focus', { nativeEvent: {} });
    expect(flat(screen.getByTestId('picker')).borderColor).toBe(colours.borderInteractiveFocused);
    fireEvent(button, 'blur', { nativeEvent: {} });
    expect(flat(screen.getByTestId('picker')).borderColor).toBe(colours.borderInteractive);
    expect(heard).toEqual(['focus', 'blur']);
  });

  // The cast slips in props that try to enable the button. The button's own values have to
  // override them, or the press would reach `onPress` although the state is disabled.
  test("the caller's props go first: a disabled button stays disabled and keeps its own name", () => {
    const onPress = jest.fn();
    const button = draw({
      state: 'disabled',
      label: 'Date',
      showLabel: false,
      onPress,
      ...({ disabled: false, 'aria-disabled': false } as object),
    });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(button.props.accessibilityLabel).toBe('Date');
  });

  test('an enabled button is a button that reports its press and state attributes', () => {
    const onPress = jest.fn();
    // `aria-expanded` comes from the caller and `disabled` from the button's state; both have to
    // end up in the one accessibility state checked below.
    draw({ label: 'Date', onPress, 'aria-expanded': true });
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button.props.accessibilityState).toMatchObject({ expanded: true, disabled: false });
  });
});
