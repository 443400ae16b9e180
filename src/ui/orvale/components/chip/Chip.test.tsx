/*
 * Draws the chip inside a theme with a chosen palette and a mocked window size, then reads its
 * accessibility props, icons, badge and flattened pill style from the rendered tree. The window
 * mock supplies both the width, which picks the label's text variant, and the font scale, which
 * changes the counted pill in the rebrand; it is reset after each test because a value set by one
 * would otherwise stay for the next. Sizes are checked as style numbers, since no layout runs
 * here. Warnings are read through a logger spy, and the last group tests the chip's root element
 * alone.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import React from 'react';
import {
  StyleSheet,
  useWindowDimensions as useNativeWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import type { ColorPalette } from '@/ui/orvale/theme/types';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { Chip, type ChipProps } from './Chip';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Text } from '@/ui/orvale/typography/Text';
import { ChipRoot } from './ChipRoot';

// Jest lifts this call above the imports, so the chip already gets the mock when its modules load.
// `__esModule` makes `default` read as the module's default export; the starting window is 390
// points wide at font scale 1.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));

const windowSize = jest.mocked(useNativeWindowDimensions);

// the badge is hidden from screen readers; the queries still find it
configure({ defaultIncludeHiddenElements: true });

const logs = installLoggerSpy();

afterEach(() => {
  windowSize.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
});

function draw(props: Partial<ChipProps>, palette: ColorPalette = 'legacy') {
  return render(
    <ThemeProvider palette={palette} mode="light">
      <Chip variant="toggle" label="Free cancellation" testID="chip" {...props} />
    </ThemeProvider>,
  );
}

/**
 * Functions, not constants: each call reads the tree as it is now, which a press or a new draw may
 * have changed. The pill's style is flattened so that its values can be read from one object.
 */
const chip = () => screen.getByTestId('chip');
const pill = (): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId('orvale-chip-surface').props.style);
const chipWarnings = () => logs.filter('warn').filter(record => record.message.includes('Chip'));

describe('attributes by variant', () => {
  test.each([
    [
      'toggle, selected',
      { variant: 'toggle', isSelected: true, expanded: true },
      { accessibilityRole: 'togglebutton' },
      { checked: true },
    ],
    [
      'toggle, not selected',
      { variant: 'toggle' },
      { accessibilityRole: 'togglebutton' },
      { checked: false },
    ],
    [
      'dropdown, open',
      { variant: 'dropdown', expanded: true, isSelected: true },
      { role: 'button' },
      { expanded: true },
    ],
    ['button', { variant: 'button' }, { role: 'button' }, { expanded: false }],
    [
      'disabled button',
      { variant: 'button', state: 'disabled' },
      { role: 'button' },
      { disabled: true, expanded: false },
    ],
    // an unknown variant draws as a button
    ['unknown', { variant: 'pill' }, { role: 'button' }, { expanded: false }],
  ] as const)('%s', (_name, props, attributes, state) => {
    draw(props as Partial<ChipProps>);
    expect(chip().props).toMatchObject({ accessibilityLabel: 'Free cancellation', ...attributes });
    // `toEqual` also fails on a further defined key: a selected toggle given `expanded: true`
    // reports only `checked`, and an open dropdown given `isSelected` only `expanded`.
    expect(chip().props.accessibilityState).toEqual(state);
  });

  test('the label names the chip also when it is not shown', () => {
    draw({ showLabel: false, leadingIcon: 'calendar' });
    expect(screen.queryByTestId('orvale-chip-label')).toBeNull();
    expect(chip().props.accessibilityLabel).toBe('Free cancellation');
  });

  test('disabled: no tap, out of the focus order, no focus ring', () => {
    const onPress = jest.fn();
    draw({ state: 'disabled', onPress });
    expect(chip().props).toMatchObject({ tabIndex: -1, focusable: false });
    fireEvent.press(chip());
    expect(onPress).not.toHaveBeenCalled();
    act(() => {
      chip().props.onFocus();
    });
    expect(screen.queryByTestId('orvale-chip-focus-ring')).toBeNull();
  });

  // An unknown state must act like the default one, not like "disabled".
  test.each<ChipProps['state'] | 'broken'>(['default', undefined, 'broken'])(
    'state %p: a tap runs onPress and focus by keyboard shows the ring',
    state => {
      const onPress = jest.fn();
      draw({ state: state as ChipProps['state'], onPress });
      expect(chip().props.tabIndex).toBe(0);
      fireEvent.press(chip());
      expect(onPress).toHaveBeenCalledTimes(1);
      act(() => {
        chip().props.onFocus();
      });
      expect(screen.getByTestId('orvale-chip-focus-ring')).toBeTruthy();
    },
  );
});

describe('icons', () => {
  // Each variant reads its own flag: a dropdown's chevron follows `expanded` and a toggle's cross
  // follows `isSelected`, so an expanded toggle draws no icon.
  test.each([
    [{ variant: 'dropdown' }, ['chevron_down_compact']],
    [{ variant: 'dropdown', expanded: true }, ['chevron_up_compact']],
    [{ variant: 'toggle', isSelected: true }, ['cross_compact']],
    [{ variant: 'toggle', expanded: true }, []],
    [{ variant: 'toggle', leadingIcon: 'calendar' }, ['calendar']],
    [{ variant: 'toggle', leadingIcon: 'calendar', showLeadingIcon: false }, []],
  ] as const)('%p draws %p', (props, names) => {
    draw(props as Partial<ChipProps>);
    expect(screen.UNSAFE_queryAllByType(Icon).map(node => node.props.name)).toEqual(names);
  });
});

describe('the count badge', () => {
  // Matches a text made only of digits with an optional plus, such as "3" or "99+", and so passes
  // over the label "Filters".
  const badge = () => screen.queryByText(/^\d+\+?$/);

  test('shows at most 99, hidden from assistive technology', () => {
    draw({ variant: 'button', isSelected: true, count: 150 });
    expect(badge()?.props.children).toBe('99+');
    const hidden = screen.UNSAFE_getAllByProps({ 'aria-hidden': true });
    // The badge may carry the flag itself or sit inside an element that does, since `findAll`
    // looks at the element and its descendants.
    expect(hidden.some(node => node.findAll(n => n === badge()).length > 0)).toBe(true);
  });

  test.each([
    [3, 'Filters 3'],
    [150, 'Filters 99+'],
  ])('a count of %p is in the spoken name as shown: %p', (count, name) => {
    draw({ label: 'Filters', variant: 'button', isSelected: true, count });
    expect(screen.getByLabelText(name, { exact: true })).toBe(chip());
  });

  test.each([3, 150])(
    'with a count of %p the texts the chip shows, read in one run, are its spoken name',
    count => {
      draw({ label: 'Filters', variant: 'button', isSelected: true, count });
      // a reader joins the text nodes as they stand, whatever their blocks
      const run = (node: ReactTestInstance): string =>
        node.children.map(child => (typeof child === 'string' ? child : run(child))).join('');
      // Joining adds no space, so "Filters" and "3" give "Filters 3" only if the chip has a space
      // in its own texts; runs of white space then become one.
      const shown = run(chip()).replace(/\s+/g, ' ').trim();
      expect(screen.getByLabelText(shown, { exact: true })).toBe(chip());
    },
  );

  test.each<[string, Partial<ChipProps>]>([
    ['count 0', { variant: 'button', isSelected: true, count: 0 }],
    ['a negative count', { variant: 'button', isSelected: true, count: -3 }],
    ['a fraction', { variant: 'button', isSelected: true, count: 2.5 }],
    ['not a number', { variant: 'button', isSelected: true, count: NaN }],
    ['no count', { variant: 'button', isSelected: true }],
    ['an unselected button', { variant: 'button', count: 3 }],
    ['a toggle', { variant: 'toggle', isSelected: true, count: 3 }],
    ['a dropdown', { variant: 'dropdown', isSelected: true, count: 3 }],
  ])('%s shows no badge and the ordinary padding', (_name, props) => {
    draw(props);
    expect(badge()).toBeNull();
    expect(pill().paddingEnd).toBeUndefined();
  });

  test.each([
    [1, 40.8, 6.4],
    [2, 57.6, 5.7],
  ])(
    'rebrand at font scale %p: the pill is %p high with %p after the badge',
    (fontScale, height, end) => {
      windowSize.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale });
      draw({ variant: 'button', isSelected: true, count: 3 }, 'lowRisk');
      // Scale 2 raises the height by 16.8, from 40.8 to 57.6, and lowers the end padding by 0.7,
      // while the start padding stays 16. Fractions like these are inexact in floating point,
      // hence `toBeCloseTo`.
      expect(pill().minHeight).toBeCloseTo(height, 10);
      expect(pill().paddingEnd).toBeCloseTo(end, 10);
      expect(pill().paddingStart).toBe(16);
    },
  );

  test('legacy counted: the fixed end padding, at any font scale', () => {
    windowSize.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 2 });
    draw({ variant: 'button', isSelected: true, count: 3 });
    expect(pill()).toMatchObject({ paddingStart: 12, paddingEnd: 4, minHeight: 36 });
  });
});

describe('one width test for the label and the padding', () => {
  // 767 and 768 stand on either side of the switch, so the label variant and the padding must
  // change at the same width.
  test.each([
    [390, 'interfaceRegularSm', 12],
    [767, 'interfaceRegularSm', 12],
    [768, 'interfaceRegularMd', 10.8],
    [1200, 'interfaceRegularMd', 10.8],
  ])('at %p points wide: %s with block padding %p', (width, variant, block) => {
    windowSize.mockReturnValue({ width, height: 844, scale: 3, fontScale: 1 });
    draw({}, 'highRisk');
    const label = screen.getByTestId('orvale-chip-label');
    // The variant is a prop of the `Text` component, not necessarily of the element the testID
    // query returns, so it is read from the component itself.
    const drawn = screen
      .UNSAFE_getAllByType(Text)
      .find(node => node.props.testID === 'orvale-chip-label');
    expect(drawn?.props.variant).toBe(variant);
    expect(pill().paddingVertical).toBeCloseTo(block, 10);
    const lineHeight = StyleSheet.flatten(label.props.style).lineHeight as number;
    // Smaller padding makes up for the taller line: 2 × 12 + 16.8 and 2 × 10.8 + 19.2 both give
    // 40.8, so the pill keeps its height across the switch.
    expect(2 * (pill().paddingVertical as number) + lineHeight).toBeCloseTo(40.8, 10);
  });
});

describe.each<ColorPalette>(['legacy', 'lowRisk'])('stable width in %p', palette => {
  // what stands beside the label: the inline paddings, and the gap and the cross when it shows
  const besideLabel = () => {
    // A side without its own padding falls back to the horizontal one; a cross adds 16 and the gap
    // before it.
    const style = pill();
    const start = (style.paddingStart ?? style.paddingHorizontal) as number;
    const end = (style.paddingEnd ?? style.paddingHorizontal) as number;
    const hasCross = screen
      .UNSAFE_queryAllByType(Icon)
      .some(icon => icon.props.name === 'cross_compact');
    return start + end + (hasCross ? (style.gap as number) + 16 : 0);
  };

  test('a toggle keeps one width selected and unselected', () => {
    draw({ stableWidth: true }, palette);
    const unselected = besideLabel();
    // `screen` points at this second render from here on, so the first value has to be taken
    // before it.
    draw({ stableWidth: true, isSelected: true }, palette);
    expect(besideLabel()).toBe(unselected);
  });

  test('without it a selected toggle grows by the gap and the cross', () => {
    draw({}, palette);
    const unselected = besideLabel();
    draw({ isSelected: true }, palette);
    // With the paddings unchanged, 20 is the cross's 16 and a gap of 4.
    expect(besideLabel()).toBe(unselected + 20);
  });

  // Here no cross comes and goes beside a shown label, so the whole pill style must be equal with
  // and without the option.
  test.each<Partial<ChipProps>>([
    { variant: 'dropdown' },
    { variant: 'button' },
    { variant: 'toggle', showLabel: false, leadingIcon: 'calendar' },
  ])('changes nothing on %p', props => {
    draw({ ...props }, palette);
    const plain = pill();
    draw({ ...props, stableWidth: true }, palette);
    expect(pill()).toEqual(plain);
  });
});

describe('surfaces', () => {
  const backing = () => StyleSheet.flatten(screen.getByTestId('orvale-chip-backing').props.style);

  test.each<[ColorPalette, Partial<ChipProps>, boolean]>([
    ['lowRisk', {}, true],
    ['lowRisk', { isSelected: true }, false],
    ['lowRisk', { state: 'disabled' }, false],
    ['highRisk', {}, true],
    ['legacy', {}, false],
  ])('%s %p: backing filled %p', (palette, props, filled) => {
    draw(props, palette);
    // Tests only whether a colour is set, not which: the table expects one for unselected, enabled
    // chips outside the legacy palette.
    expect(backing().backgroundColor !== undefined).toBe(filled);
  });

  test('a press highlights the pill until it ends; a disabled chip never', () => {
    draw({});
    // The colour at rest is kept for both comparisons: it must change on press-in and come back on
    // press-out.
    const rest = pill().backgroundColor;
    fireEvent(chip(), 'pressIn');
    expect(pill().backgroundColor).not.toBe(rest);
    fireEvent(chip(), 'pressOut');
    expect(pill().backgroundColor).toBe(rest);

    draw({ state: 'disabled' });
    const disabled = pill();
    fireEvent(chip(), 'pressIn');
    expect(pill()).toEqual(disabled);
    expect(disabled).toMatchObject({ borderWidth: 2 });
  });
});

describe('an icon-only chip without a name', () => {
  // The icon need not be the leading one: the dropdown's chevron and the selected toggle's cross
  // also leave a chip showing only an icon.
  test.each<Partial<ChipProps>>([
    { label: '', leadingIcon: 'calendar' },
    { label: '', variant: 'dropdown' },
    { label: '', variant: 'toggle', isSelected: true },
  ])('%p logs exactly one warning, however often it draws', props => {
    const view = draw(props);
    view.rerender(
      <ThemeProvider palette="legacy" mode="light">
        <Chip variant="toggle" label="" testID="chip" {...props} isSelected={props.isSelected} />
      </ThemeProvider>,
    );
    // After the first draw and the rerender, the press gives the chip a further reason to draw.
    fireEvent(chip(), 'pressIn');
    expect(chipWarnings()).toHaveLength(1);
  });

  test.each<Partial<ChipProps>>([
    { label: 'Dates', showLabel: false, leadingIcon: 'calendar' },
    { label: 'Dates', leadingIcon: 'calendar' },
    // no icon either: not icon only
    { label: '', variant: 'toggle' },
  ])('%p logs none', props => {
    draw(props);
    expect(chipWarnings()).toEqual([]);
  });

  test('the icon-only legacy pill drops its minimum height', () => {
    draw({ label: 'Dates', showLabel: false, leadingIcon: 'calendar' });
    // The counted legacy pill above has a minimum height of 36; here it is an explicit 0, with a
    // padding of 8 on all sides.
    expect(pill()).toMatchObject({ paddingVertical: 8, paddingHorizontal: 8, minHeight: 0 });
  });
});

describe('ChipRoot', () => {
  const handlers = () => ({ onPressIn: jest.fn(), onPressOut: jest.fn() });

  test('calls its own press handlers first, then the pressed-state ones', () => {
    const order: string[] = [];
    render(
      <ChipRoot
        testID="root"
        pressHandlers={{
          onPressIn: () => order.push('state in'),
          onPressOut: () => order.push('state out'),
        }}
        onPressIn={() => order.push('own in')}
        onPressOut={() => order.push('own out')}
      />,
    );
    fireEvent(screen.getByTestId('root'), 'pressIn');
    fireEvent(screen.getByTestId('root'), 'pressOut');
    expect(order).toEqual(['own in', 'state in', 'own out', 'state out']);
  });

  test('with aria-disabled it has no press action', () => {
    const onPress = jest.fn();
    render(<ChipRoot testID="root" aria-disabled pressHandlers={handlers()} onPress={onPress} />);
    // The handler is gone from the element itself, not merely ignored when called.
    expect(screen.getByTestId('root').props.onPress).toBeUndefined();
    fireEvent.press(screen.getByTestId('root'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('adds selected to the accessibility state, keeping the others', () => {
    render(
      <ChipRoot
        testID="root"
        selected
        aria-expanded={false}
        aria-disabled
        pressHandlers={handlers()}
      />,
    );
    // Three separate props end in one object; `aria-expanded={false}` must stay as `false`, since
    // a collapsed control differs from one that cannot expand.
    expect(screen.getByTestId('root').props.accessibilityState).toEqual({
      selected: true,
      expanded: false,
      disabled: true,
    });
  });
});
