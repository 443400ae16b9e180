/*
 * Renders the review header and the avatar inside the shared test providers and checks what
 * reaches the screen. The cases start from one review record and vary the card position, the
 * palette, the rating or the optional elements. Elements are found by test ID, text or label, so a
 * renamed ID breaks them even when the look is unchanged.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { ReviewAvatar } from './ReviewAvatar';
import { ReviewHeader } from './ReviewHeader';

const REVIEW = {
  rating: 4.5,
  authorInitial: 'A',
  authorName: 'Ana \u2013 Portugal',
  subtitle: 'March 5, 2024 - Verified',
};

describe('ReviewHeader', () => {
  // The colours repeat after four cards: card 4 is at 4 % 4 = 0 and matches card 0, while card 6
  // is at position 2. Of these positions the first one depends on the palette, turning purple on
  // highRisk.
  test.each([
    [0, 'legacy', 'tavrinRed'],
    [4, 'highRisk', 'purple'],
    [4, 'lowRisk', 'tavrinRed'],
    [6, 'highRisk', 'baskingYellow'],
  ] as const)('card %p on %p has the %p avatar', async (cardIndex, palette, color) => {
    await renderWithProviders(<ReviewHeader review={REVIEW} cardIndex={cardIndex} />, { palette });
    expect(screen.getByTestId(`adp-review-avatar-${color}`)).toBeTruthy();
  });

  test('a text subtitle is shown under the name', async () => {
    await renderWithProviders(<ReviewHeader review={REVIEW} cardIndex={0} />);
    expect(screen.getByText('Ana \u2013 Portugal')).toBeTruthy();
    expect(screen.getByText('March 5, 2024 - Verified')).toBeTruthy();
  });

  test('an element subtitle replaces the text, and the trailing element ends the row', async () => {
    await renderWithProviders(
      <ReviewHeader
        review={REVIEW}
        cardIndex={0}
        subtitle={<View testID="own-subtitle" />}
        trailing={<View testID="own-trailing" />}
      />,
    );
    expect(screen.queryByText('March 5, 2024 - Verified')).toBeNull();
    expect(screen.getByTestId('own-subtitle')).toBeTruthy();
    expect(screen.getByTestId('own-trailing')).toBeTruthy();
  });

  test('the build switch keeps the design-system stars even when red ones are asked for', async () => {
    await renderWithProviders(<ReviewHeader review={REVIEW} cardIndex={0} redStars />);
    expect(screen.queryAllByTestId('red-star-filled')).toHaveLength(0);
  });

  // No half star is drawn: 4.4 fills four and 4.5 fills five, while the label keeps the unrounded
  // rating.
  test.each([
    [4.4, 4, '4.4 out of 5 stars'],
    [4.5, 5, '4.5 out of 5 stars'],
    [0, 0, '0 out of 5 stars'],
  ])('red stars at %p fill %p', async (rating, filled, label) => {
    // The switch is passed explicitly so that the result does not depend on the build's own value.
    await renderWithProviders(
      <ReviewHeader review={{ ...REVIEW, rating }} cardIndex={0} redStars redStarsEnabled />,
    );
    // Elements hidden from accessibility are included because the single stars are not what a
    // screen reader announces; the label is.
    expect(
      screen.queryAllByTestId('red-star-filled', { includeHiddenElements: true }),
    ).toHaveLength(filled);
    expect(screen.queryAllByTestId('red-star-empty', { includeHiddenElements: true })).toHaveLength(
      5 - filled,
    );
    expect(screen.getByLabelText(label)).toBeTruthy();
  });
});

describe('ReviewAvatar', () => {
  test.each([
    [false, 32],
    [true, 20],
  ])('compact %p is %p points at phone width', async (compact, size) => {
    await renderWithProviders(<ReviewAvatar initial="A" color="poolsideBlue" compact={compact} />);
    // A style prop may be a nested array, so it is flattened before width and height are compared.
    const style = StyleSheet.flatten(
      screen.getByTestId('adp-review-avatar-poolsideBlue').props.style,
    );
    expect(style).toMatchObject({ width: size, height: size });
  });
});
