import React from 'react';
import { useWindowDimensions as useNativeWindowDimensions } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { css, html } from 'react-strict-dom';
import { breakpointOrder, breakpoints, breakpointWidths, resolveBreakpoint } from './breakpoints';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));

const windowSize = jest.mocked(useNativeWindowDimensions);

const styles = css.create({
  box: {
    paddingTop: {
      default: '1px',
      [breakpoints.sm]: '2px',
      [breakpoints.md]: '3px',
      [breakpoints.lg]: '4px',
    },
  },
});

test('the widths rise in breakpoint order', () => {
  const widths = breakpointOrder.map(name => breakpointWidths[name]);
  expect([...widths].sort((a, b) => a - b)).toEqual(widths);
  expect(new Set(widths).size).toBe(widths.length);
});

test.each([
  [320, 'xs'],
  [breakpointWidths.sm - 1, 'xs'],
  [breakpointWidths.sm, 'sm'],
  [breakpointWidths.md, 'md'],
  [breakpointWidths.xl + 500, 'xl'],
])('a window %i wide is at %s', (width, breakpoint) => {
  expect(resolveBreakpoint(width)).toBe(breakpoint);
});

test.each([
  [390, 1],
  [breakpointWidths.sm, 2],
  [breakpointWidths.md, 3],
  [breakpointWidths.lg + 10, 4],
])('a style keyed by breakpoints at width %i takes %i', (width, padding) => {
  windowSize.mockReturnValue({ width, height: 844, scale: 3, fontScale: 1 });
  render(<html.div data-testid="box" style={styles.box} />);
  expect(screen.getByTestId('box').props.style.paddingTop).toBe(padding);
});
