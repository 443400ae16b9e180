/*
 * Checks what both separators draw: an outer box that carries the role and the caller's props, and
 * inside it the box that is the visible line. The tests render without a theme provider and expect
 * the light colours.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { declaredTokenValues } from '@/ui/orvale/tokens/tokens';
import { HorizontalSeparator, VerticalSeparator } from './Separators';

const colors = declaredTokenValues.light;

test.each([
  ['horizontal', HorizontalSeparator, { width: '100%', height: 1 }],
  ['vertical', VerticalSeparator, { width: 2, alignSelf: 'stretch', borderRadius: 1000 }],
] as const)('a %s separator draws one line', (_name, Separator, line) => {
  // The test ID lands on the outer box, so the line's size and colour are read from its first
  // child.
  render(<Separator testID="line" />);
  const outer = screen.getByTestId('line');
  expect(outer.props.role).toBe('separator');
  expect(StyleSheet.flatten((outer.children[0] as ReactTestInstance).props.style)).toMatchObject({
    ...line,
    flexShrink: 0,
    backgroundColor: colors.borderNonInteractive,
  });
});

test('a vertical separator stretches across the row that holds it', () => {
  render(
    <View style={{ flexDirection: 'row', height: 25 }}>
      <VerticalSeparator testID="line" />
    </View>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('line').props.style).alignSelf).toBe('stretch');
});

test("the caller's role and style replace the separator's own", () => {
  render(<HorizontalSeparator testID="line" role="none" aria-hidden style={{ width: 40 }} />);
  // `aria-hidden` takes the element out of default queries, so the lookup has to ask for hidden
  // elements.
  const outer = screen.getByTestId('line', { includeHiddenElements: true });
  expect(outer.props.role).toBe('none');
  // The separator's own width is "100%"; 40 shows that the caller's style is merged last.
  expect(StyleSheet.flatten(outer.props.style).width).toBe(40);
});
