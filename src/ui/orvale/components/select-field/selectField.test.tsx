/*
 * Checks the colour rules, the error row offsets and the drawn row of a select field, along with
 * the accessibility props the hook binds to it. The rule tests call pure functions directly. The
 * rendering tests go through Frame, which feeds one set of options to both useSelectField and
 * SelectField, as the hook's results and the drawn texts have to agree. draw() wraps Frame in the
 * theme and returns the row's root, on which the tests fire events and read props.
 */
import React from 'react';
import { Text as NativeText, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '@/ui/orvale/typography/Text';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { SelectField, errorOffsets, styles } from './SelectField';
import {
  controlFill,
  controlStroke,
  resolveSelectState,
  type SelectInteraction,
  type SelectState,
} from './selectFieldRules';
import { useSelectField, type SelectFieldOptions } from './useSelectField';

const interactions: SelectInteraction[] = ['idle', 'hovered', 'pressed'];

describe('outline and fill', () => {
  // Columns after the state and interaction: unselected background, unselected border, selected
  // border, fill. Disabled and error are paired with "pressed" to show that the press has no
  // effect there.
  test.each<[SelectState, SelectInteraction, string, string, string, string]>([
    [
      'disabled',
      'pressed',
      'transparent',
      'borderInteractiveDisabled',
      'interactivePrimaryDisabled',
      'interactivePrimaryDisabled',
    ],
    [
      'error',
      'pressed',
      'transparent',
      'borderInteractiveError',
      'interactiveCritical',
      'interactiveCritical',
    ],
    [
      'default',
      'pressed',
      'interactiveTertiaryPressed',
      'borderInteractivePressed',
      'interactivePrimaryPressed',
      'interactivePrimaryPressed',
    ],
    [
      'default',
      'hovered',
      'interactiveTertiaryHovered',
      'borderInteractiveHovered',
      'interactivePrimaryHovered',
      'interactivePrimaryHovered',
    ],
    [
      'default',
      'idle',
      'transparent',
      'borderInteractive',
      'interactivePrimary',
      'interactivePrimary',
    ],
  ])('%p %p', (state, interaction, background, border, selectedBorder, fill) => {
    expect(controlStroke(false, state, interaction)).toEqual({
      backgroundColor: background,
      borderColor: border,
    });
    // A selected control keeps a transparent outline background in each row, and its border takes
    // the same token as the fill. So default and pressed gives interactivePrimaryPressed for both.
    expect(controlStroke(true, state, interaction)).toEqual({
      backgroundColor: 'transparent',
      borderColor: selectedBorder,
    });
    expect(controlFill(state, interaction)).toEqual({ backgroundColor: fill });
  });

  // Comparing with the idle result, rather than a token name, keeps this test valid if a token is
  // renamed.
  test.each(interactions)('the state beats the interaction %p', interaction => {
    expect(controlFill('disabled', interaction)).toEqual(controlFill('disabled', 'idle'));
    expect(controlStroke(false, 'error', interaction)).toEqual(
      controlStroke(false, 'error', 'idle'),
    );
  });

  test.each([undefined, 'loud', 3])('a state outside the list (%p) is "default"', state => {
    expect(resolveSelectState(state)).toBe('default');
  });
});

// In each row only one of the two offsets is non-zero: the text is shifted at scale 1 and the icon
// at scale 1.5.
test.each([
  [1, { icon: 0, text: 0.8 }],
  [1.5, { icon: 2.8, text: 0 }],
])('error offsets at font scale %p', (fontScale, offsets) => {
  expect(errorOffsets(fontScale)).toEqual(offsets);
});

/**
 * variant is a plain string here so that a test can pass a value outside the component's own list,
 * such as "middle".
 */
type FrameProps = Partial<SelectFieldOptions> & {
  variant?: string;
  adaptive?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

function Frame({ variant, adaptive, testID, accessibilityLabel, ...options }: FrameProps) {
  // The caller's options are spread last, so they replace these defaults, and an option passed
  // explicitly as undefined replaces its default too.
  const all: SelectFieldOptions = {
    role: 'checkbox',
    checked: false,
    state: 'default',
    label: 'Newsletter',
    showLabel: true,
    showHint: true,
    onActivate: () => {},
    ...options,
  };
  const field = useSelectField(all);
  return (
    <SelectField
      field={field}
      label={all.label}
      hintText={all.hintText}
      errorMessageText={all.errorMessageText}
      showLabel={all.showLabel}
      variant={variant as 'end'}
      adaptive={adaptive}
      testID={testID}
      accessibilityLabel={accessibilityLabel}>
      <View testID="control" />
    </SelectField>
  );
}

function draw(props: FrameProps = {}) {
  render(
    <ThemeProvider palette="legacy" mode="light">
      <Frame testID="row" {...props} />
    </ThemeProvider>,
  );
  return screen.getByTestId('row');
}

/**
 * Reduces the root's direct children to "control" or "text" in drawing order. Children holding
 * neither are dropped, so spacing or decorative views would not affect the expected lists.
 */
function order(root: ReturnType<typeof draw>): string[] {
  return root.children.flatMap(child => {
    if (typeof child === 'string') {
      return [];
    }
    if (child.findAll(node => node.props.testID === 'control').length > 0) {
      return ['control'];
    }
    return child.findAllByType(NativeText).length > 0 ? ['text'] : [];
  });
}

describe('frame', () => {
  // Only "start" puts the text first. A missing or unknown variant gives the same order as "end".
  test.each([
    ['start', ['text', 'control']],
    ['end', ['control', 'text']],
    [undefined, ['control', 'text']],
    ['middle', ['control', 'text']],
  ])('variant %p', (variant, expected) => {
    expect(order(draw({ variant }))).toEqual(expected);
  });

  test('a hidden label without an error leaves the control centred in a 44-point square', () => {
    const root = draw({ showLabel: false, hintText: 'Weekly' });
    expect(order(root)).toEqual(['control']);
    expect(root).toHaveStyle({ minHeight: 44, minWidth: 44, justifyContent: 'center' });
    // The label is not drawn, but it still names the row for screen readers.
    expect(root.props.accessibilityLabel).toBe('Newsletter');
    expect(screen.queryByText('Weekly')).toBeNull();
  });

  // hasContent is true when either the label is shown or an error text exists, so the error
  // survives a hidden label.
  test('the error row shows with a hidden label', () => {
    draw({ showLabel: false, errorMessageText: 'Required' });
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.queryByText('Newsletter')).toBeNull();
  });

  test.each([
    [true, {}],
    [false, styles.rootSpread],
  ])('adaptive %p', (adaptive, extra) => {
    const root = draw({ adaptive });
    expect(root).toHaveStyle({ ...styles.root, ...extra });
  });

  test('the disabled label is secondary and presses are ignored', () => {
    const onActivate = jest.fn();
    const root = draw({ state: 'disabled', errorMessageText: 'Required', onActivate });
    fireEvent.press(root);
    expect(onActivate).not.toHaveBeenCalled();
    // Takes the first Text in tree order, so this relies on the label being drawn ahead of the
    // error message.
    expect(screen.UNSAFE_getAllByType(Text)[0].props.color).toBe('secondary');
  });
});

describe('binding', () => {
  // The caller's label reaches SelectField as a separate prop, while the binding supplies
  // "Newsletter". The hint and the error are joined with a full stop and a space.
  test('names, states and describes the row; the binding wins over the caller', () => {
    const root = draw({
      role: 'checkbox',
      checked: 'mixed',
      hintText: 'Weekly',
      errorMessageText: 'Required',
      accessibilityLabel: 'caller',
    });
    expect(root.props).toMatchObject({
      accessibilityRole: 'checkbox',
      accessibilityState: { checked: 'mixed', disabled: false },
      accessibilityLabel: 'Newsletter',
      accessibilityHint: 'Weekly. Required',
    });
  });

  // The description follows what is drawn: showLabel false makes hasHint false, the joined text is
  // empty, and the prop becomes undefined.
  test('a hint hidden with the label is not described', () => {
    const root = draw({ showLabel: false, hintText: 'Weekly' });
    expect(root.props.accessibilityHint).toBeUndefined();
  });

  test('one activation per press', () => {
    const onActivate = jest.fn();
    fireEvent.press(draw({ onActivate }));
    expect(onActivate).toHaveBeenCalledTimes(1);
  });
});
