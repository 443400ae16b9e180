/*
 * Renders both badges and checks the flattened style and text that reach the host elements.
 * Expected colours are read from the light token table, so a changed token value moves both sides
 * together. `setFontScale` changes what the mocked window hook returns and must run before
 * `render`; `badgeStyle` reads the element with test id "count" from the latest render.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { declaredTokenValues } from '@/ui/orvale/tokens/tokens';
import type { CountBadgeVariant } from './badgeTables';
import { CountBadge } from './CountBadge';
import { MarketplaceBadge } from './MarketplaceBadge';

// React Native's index serves the hook from this module's default export, so the `jest.fn` here is
// the one `setFontScale` reconfigures.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

const colors = declaredTokenValues.light;

function setFontScale(fontScale: number) {
  jest
    .mocked(useWindowDimensions)
    .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale });
}

function badgeStyle() {
  return StyleSheet.flatten(screen.getByTestId('count').props.style);
}

describe('CountBadge', () => {
  // `mockReturnValue` outlives a test, so without this reset the scale 2 of the last size row
  // would leak into the colour test.
  afterEach(() => setFontScale(1));

  test('without props it is a 14-point critical dot with a ring and no text', () => {
    render(<CountBadge testID="count" value={3} />);
    expect(badgeStyle()).toMatchObject({
      width: 14,
      height: 14,
      backgroundColor: colors.surfaceCriticalStrong,
      borderWidth: 1,
      borderColor: colors.surfacePrimary,
      borderRadius: 1000,
    });
    expect(screen.queryByText('3')).toBeNull();
  });

  // Only numbers are capped: 120 over 99 becomes "99+", while the text "120" stays whole. A null
  // in the last column means no text element at all, and a NaN maximum counts as no maximum.
  test.each<[CountBadgeVariant, number | string | undefined, number | undefined, string | null]>([
    ['notification', 120, 99, '99+'],
    ['notification', 99, 99, '99'],
    ['notification', '120', 99, '120'],
    ['selection', 0, undefined, '0'],
    ['selection', '', undefined, null],
    ['selection', Number.NaN, undefined, null],
    ['selectionNew', 7, Number.NaN, '7'],
  ])('%s with value %p and maxValue %p shows %p', (variant, value, maxValue, shown) => {
    render(<CountBadge testID="count" variant={variant} value={value} maxValue={maxValue} />);
    const texts = screen.getByTestId('count').children;
    if (shown === null) {
      expect(texts).toHaveLength(0);
    } else {
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });

  // Growth is the text's line box times the scale above 1: 28 + 18.2 gives 46.2 and 16 + 13 gives
  // 29 at scale 2, 16 + 6.5 gives 22.5 at 1.5. The dot has fixed sides, not minimums.
  test.each<[CountBadgeVariant, number, Record<string, number>]>([
    ['selectionNew', 2, { minWidth: 46.2, minHeight: 46.2 }],
    ['selection', 2, { minWidth: 29, minHeight: 29 }],
    ['notification', 1.5, { minWidth: 22.5, minHeight: 22.5 }],
    ['dot', 2, { width: 14, height: 14 }],
  ])('%s at font scale %p is %p', (variant, fontScale, size) => {
    setFontScale(fontScale);
    render(<CountBadge testID="count" variant={variant} value={1} />);
    expect(badgeStyle()).toMatchObject(size);
  });

  test("colours by variant, and the caller's style last", () => {
    render(<CountBadge testID="count" variant="selectionNew" value={2} style={{ marginTop: 3 }} />);
    expect(badgeStyle()).toMatchObject({
      backgroundColor: colors.onInteractivePrimary,
      borderWidth: 0,
      marginTop: 3,
    });
    expect(StyleSheet.flatten(screen.getByText('2').props.style).color).toBe(colors.labelPrimary);
  });
});

describe('MarketplaceBadge', () => {
  test('without a variant it is the primary pill, one text element', () => {
    render(<MarketplaceBadge testID="pill">Top rated</MarketplaceBadge>);
    const pill = screen.getByTestId('pill');
    // The test id lands on the host text itself, which shows that no view wraps the label.
    expect(pill.type).toBe('Text');
    expect(pill).toHaveTextContent('Top rated');
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({
      color: colors.labelOnColor,
      backgroundColor: colors.surfaceCriticalStrong,
      borderRadius: 4,
    });
  });

  test('the secondary pill', () => {
    render(
      <MarketplaceBadge testID="pill" variant="secondary">
        New
      </MarketplaceBadge>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('pill').props.style)).toMatchObject({
      color: colors.labelPrimary,
      backgroundColor: colors.surfaceSecondary,
    });
  });
});
