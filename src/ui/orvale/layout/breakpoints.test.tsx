/*
 * Checks the breakpoint table, the pure functions that resolve a width and pick a value, and two
 * ways a component gets a style by width: useBreakpointValue and a hook made by
 * createThemedStyles. The window size comes from a mock that notifies nobody, so a test sets it
 * before rendering and rerenders by hand after a change. Distinct paddings reveal which entry was
 * chosen.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions as useNativeWindowDimensions, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import {
  breakpointOrder,
  breakpoints,
  breakpointWidths,
  resolveBreakpoint,
  selectByBreakpoint,
  type Breakpoint,
} from './breakpoints';
import { useBreakpointValue } from './useBreakpoint';

// Jest hoists this call above the imports. Replacing just the module behind the hook leaves the
// rest of react-native as it is.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));

const windowSize = jest.mocked(useNativeWindowDimensions);

const styles = StyleSheet.create({
  narrow: { paddingTop: 1 },
  small: { paddingTop: 2 },
  medium: { paddingTop: 3 },
  large: { paddingTop: 4 },
});

/**
 * Pixel strings and plain numbers are mixed on purpose of coverage: the cases below expect '3px'
 * to come out as 3. With no sm entry, paddingBottom stays 5 until md.
 */
const useThemedStyles = createThemedStyles(() => ({
  box: {
    paddingTop: {
      default: '1px',
      [breakpoints.sm]: '2px',
      [breakpoints.md]: '3px',
      [breakpoints.lg]: '4px',
    },
    paddingBottom: { default: 5, [breakpoints.md]: 6 },
  },
}));

function ThemedBox() {
  return <View testID="themed" style={useThemedStyles().box} />;
}

function Box() {
  const style = useBreakpointValue({
    default: styles.narrow,
    sm: styles.small,
    md: styles.medium,
    lg: styles.large,
  });
  return <View testID="box" style={style} />;
}

test('the widths rise in breakpoint order', () => {
  const widths = breakpointOrder.map(name => breakpointWidths[name]);
  // The copy matters because sort works in place and would otherwise reorder the array it is
  // compared with.
  expect([...widths].sort((a, b) => a - b)).toEqual(widths);
  // Equal neighbours would pass the sorted comparison, so duplicates are ruled out here.
  expect(new Set(widths).size).toBe(widths.length);
});

// Both sides of a boundary are covered: 575 is still xs, 576 is already sm.
test.each([
  [320, 'xs'],
  [breakpointWidths.sm - 1, 'xs'],
  [breakpointWidths.sm, 'sm'],
  [breakpointWidths.md, 'md'],
  [breakpointWidths.xl + 500, 'xl'],
])('a window %i wide is at %s', (width, breakpoint) => {
  expect(resolveBreakpoint(width)).toBe(breakpoint);
});

// With sm and lg given, md takes 'b': sm is reached at 576, while lg at 992 lies above md's 768.
test.each([
  // values given, breakpoint reached -> value
  [{ default: 'a' }, 'xl', 'a'],
  [{ default: 'a', md: 'c' }, 'sm', 'a'],
  [{ default: 'a', md: 'c' }, 'md', 'c'],
  [{ default: 'a', sm: 'b', lg: 'd' }, 'md', 'b'],
  [{ default: 'a', sm: 'b', lg: 'd' }, 'xl', 'd'],
  [{ default: 'a', xs: 'z' }, 'xs', 'z'],
] as const)('%j at %s takes %s', (values, breakpoint, expected) => {
  expect(selectByBreakpoint<string>(values, breakpoint as Breakpoint)).toBe(expected);
});

test.each([
  [390, 1],
  [breakpointWidths.sm, 2],
  [breakpointWidths.md, 3],
  [breakpointWidths.lg + 10, 4],
])('a style chosen by breakpoint at width %i has padding %i', (width, padding) => {
  windowSize.mockReturnValue({ width, height: 844, scale: 3, fontScale: 1 });
  render(<Box />);
  expect(StyleSheet.flatten(screen.getByTestId('box').props.style).paddingTop).toBe(padding);
});

test('the chosen style follows the window when it changes size', () => {
  windowSize.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
  const { rerender } = render(<Box />);
  // 1024 lies between lg (992) and xl (1200), so the large style with padding 4 applies.
  windowSize.mockReturnValue({ width: 1024, height: 768, scale: 2, fontScale: 1 });
  rerender(<Box />);
  expect(StyleSheet.flatten(screen.getByTestId('box').props.style).paddingTop).toBe(4);
});

test.each([
  [390, 1, 5],
  [breakpointWidths.sm, 2, 5],
  [breakpointWidths.md, 3, 6],
  [breakpointWidths.lg + 10, 4, 6],
])('a themed style keyed by breakpoints at width %i takes %i and %i', (width, top, bottom) => {
  windowSize.mockReturnValue({ width, height: 844, scale: 3, fontScale: 1 });
  render(<ThemedBox />);
  // Comparing the whole object also proves that no media-query key is left in the resolved style.
  expect(StyleSheet.flatten(screen.getByTestId('themed').props.style)).toEqual({
    paddingTop: top,
    paddingBottom: bottom,
  });
});

test('a themed style keyed by breakpoints follows the window and keeps its objects per breakpoint', () => {
  // Collects one styles object per render, so the indexes below assume exactly one render for each
  // window size.
  const seen: object[] = [];
  function Probe() {
    const themed = useThemedStyles();
    seen.push(themed);
    return <View testID="themed" style={themed.box} />;
  }
  windowSize.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
  const { rerender } = render(<Probe />);
  windowSize.mockReturnValue({ width: 1024, height: 768, scale: 2, fontScale: 1 });
  rerender(<Probe />);
  expect(StyleSheet.flatten(screen.getByTestId('themed').props.style).paddingTop).toBe(4);
  windowSize.mockReturnValue({ width: 400, height: 844, scale: 3, fontScale: 1 });
  rerender(<Probe />);
  // Widths 390 and 400 are both xs, so the first object must be reused by identity, even after a
  // render at lg in between.
  expect(seen[2]).toBe(seen[0]);
  expect(seen[1]).not.toBe(seen[0]);
});
