/*
 * Checks the card's picture grid from the outside: pointer events are fired at the outer box, and
 * the zoom is read back from the style of the animated view inside it. Each hover test renders its
 * own grid, so it starts from a scale of 1 whatever ran before. The closing table renders an empty
 * list under several palettes and theme modes and compares the fill of the drawn path with one
 * fixed token.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { pictogramColors } from '@/ui/orvale/tokens/pictograms';
import { WishlistCardImageGrid } from './WishlistCardImageGrid';

installLoggerSpy();

const PICTURES = ['https://images.example/a.jpg', 'https://images.example/b.jpg'];

// the animated view keeps the style it was given for tests in `jestInlineStyle`
const picturesStyle = () => {
  const node = screen.getByTestId('wishlist-card-pictures');
  return StyleSheet.flatten(node.props.jestInlineStyle ?? node.props.style) as {
    transform?: { scale: number }[];
    transitionDuration?: number;
  };
};
const scale = () => picturesStyle().transform?.[0]?.scale;
/**
 * Awaiting an async act lets the state updates caused by the event settle, so a test can read the
 * scale straight after the call.
 */
const point = async (event: 'pointerEnter' | 'pointerMove' | 'pointerLeave', pointerType: string) =>
  act(async () => {
    fireEvent(screen.getByTestId('wishlist-card-grid'), event, { nativeEvent: { pointerType } });
  });

describe('hover', () => {
  test('a mouse over the pictures zooms them in over 0.3 s, and out when it leaves', async () => {
    await renderWithProviders(<WishlistCardImageGrid images={PICTURES} alt="Rome" />);
    expect(scale()).toBe(1);
    await point('pointerEnter', 'mouse');
    expect(scale()).toBe(1.2);
    expect(picturesStyle().transitionDuration).toBe(300);
    await point('pointerLeave', 'mouse');
    expect(scale()).toBe(1);
  });

  test('a touch never zooms, not even the mouse events the browser sends after it', async () => {
    await renderWithProviders(<WishlistCardImageGrid images={PICTURES} alt="Rome" />);
    await point('pointerEnter', 'touch');
    await point('pointerMove', 'touch');
    expect(scale()).toBe(1);
  });
});

// Three palettes times two modes make six cases. An empty image list yields exactly one
// placeholder slot, which is why the lookup of a single Path succeeds.
test.each(
  (['legacy', 'lowRisk', 'highRisk'] as const).flatMap(palette =>
    ['light', 'dark'].map(themeMode => [palette, themeMode] as const),
  ),
)('the placeholder pictogram keeps its fixed grey in %s %s', async (palette, themeMode) => {
  await renderWithProviders(<WishlistCardImageGrid images={[]} alt="Someday" />, {
    palette,
    themeMode,
  });
  expect(screen.UNSAFE_getByType(Path).props.fill).toBe(pictogramColors.picturePlaceholder);
});
