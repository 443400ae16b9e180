/*
 * Checks how a wishlist text settles its variant and colour, alone and inside a wishlist button.
 * Two tables call the pure functions that choose the text variant and the button's content mode.
 * The other tests render real components and compare the text's colour with that of the nearest
 * native text around it, the button's label.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithProviders } from '@/testing/render';
import { WishlistButton, wishlistButtonContentMode } from './WishlistButton';
import { WishlistText, wishlistTextVariant } from './WishlistText';

describe('text variant', () => {
  // Only body and caption have a strong form, so a medium label and a bold heading2 come back
  // unchanged. The last row shows a token winning over both variant and weight.
  test.each([
    ['body', 'bold', undefined, 'bodyStrong'],
    ['body', 'medium', undefined, 'bodyStrong'],
    ['body', 'regular', undefined, 'body'],
    ['caption', 'bold', undefined, 'captionStrong'],
    ['label', 'medium', undefined, 'label'],
    ['heading2', 'bold', undefined, 'heading2'],
    ['caption', 'bold', 'interfaceBoldMd', 'interfaceBoldMd'],
  ] as const)('%s %s with token %p', (variant, weight, token, expected) => {
    expect(wishlistTextVariant(variant, weight, token)).toBe(expected);
  });
});

describe('content mode by palette and button', () => {
  // Under "highRisk" a plain outlined button passes on typography too; the text variant, the
  // search size and the two special colours narrow that to colour alone.
  test.each([
    ['legacy', { variant: 'filled' }, null],
    ['lowRisk', { variant: 'outlined' }, 'color'],
    ['highRisk', { variant: 'outlined' }, 'typographyAndColor'],
    ['highRisk', { variant: 'text' }, 'color'],
    ['highRisk', { size: 'search' }, 'color'],
    ['highRisk', { color: 'critical' }, 'color'],
    ['highRisk', { variant: 'filled', color: 'static-light' }, 'color'],
  ] as const)('%s %j', (palette, props, mode) => {
    expect(wishlistButtonContentMode(palette, props as never)).toBe(mode);
  });
});

const colorOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style) ?? {}).color as string | undefined;

/**
 * Climbs from the text to the nearest host element named "Text". Component wrappers on the way
 * have a function or object as their type, so they are passed over. Throwing when none is found
 * makes a changed button structure fail here with a clear message.
 */
function labelAround(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent !== null && (parent.type as unknown) !== 'Text') {
    parent = parent.parent;
  }
  if (parent === null) {
    throw new Error('no label around the text');
  }
  return parent;
}

describe('a text inside a wishlist button', () => {
  test.each([
    ['legacy', 'own'],
    ['lowRisk', 'label'],
    ['highRisk', 'bare'],
  ] as const)('under %s the text takes the %s colour', async (palette, expected) => {
    await renderWithProviders(
      <WishlistButton variant="outlined" color="standard">
        <WishlistText text="Show more" color="inverse" testID="inner" />
      </WishlistButton>,
      { palette },
    );
    const inner = screen.getByTestId('inner');
    const label = labelAround(inner);
    if (expected === 'bare') {
      expect(inner.props.style).toBeUndefined();
    } else if (expected === 'label') {
      // Checked first, because two undefined colours would also compare as equal and let the next
      // line pass for nothing.
      expect(colorOf(label)).toBeDefined();
      expect(colorOf(inner)).toBe(colorOf(label));
    } else {
      expect(colorOf(inner)).not.toBe(colorOf(label));
    }
  });

  test('outside any button the text keeps its own colour and strong face', async () => {
    await renderWithProviders(
      <WishlistText text="Title" variant="body" weight="bold" color="inverse" testID="outside" />,
      { palette: 'highRisk' },
    );
    const outside = screen.getByTestId('outside');
    expect(outside.props.style).toBeDefined();
    expect(colorOf(outside)).toBeDefined();
  });
});
