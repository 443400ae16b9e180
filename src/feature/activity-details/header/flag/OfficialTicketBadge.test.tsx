/*
 * Checks the ticket badge through its rendered styles and the drawings through their path text.
 * The badge tests render it with the app's providers, find its pieces by test id and compare
 * sizes, offsets and direction. The drawing tests call the path functions directly and compare
 * left-to-right output with its mirror image. The expected sizes are written out as numbers, so a
 * change to the geometry table or the spacing tokens behind it must be matched here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { OfficialTicketBadgeWithText } from './OfficialTicketBadgeWithText';
import { illustrationPaths } from './OfficialBadgeIllustration';
import { mirroredPath, type PathCommand } from './pathCommands';
import { tipPath } from './ticketDrawings';

/**
 * The logo, perforation and tip are hidden from assistive technology, so the queries must be told
 * to include hidden elements.
 */
const ALL = { includeHiddenElements: true };
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, ALL).props.style);
/**
 * Reads the absolutely placed view inside a slot, which holds the drawing's offset; the slot
 * itself holds only the layout size.
 */
const childStyleOf = (testID: string) => {
  const [child] = screen.getByTestId(testID, ALL).children;
  return typeof child === 'string' ? undefined : StyleSheet.flatten(child.props.style);
};

describe('the official ticket badge', () => {
  // The perforation drawing reaches past its slot by 3 on both sides: 12 = 3 + 6 + 3 for large and
  // 10.5 = 3 + 4.5 + 3 for small. The tip slots come to 15.667 and 11.75.
  test.each([
    ['large', 32, 6, 12, 16.667],
    ['small', 24, 4.5, 10.5, 12.75],
  ] as const)(
    '%s: height %p, perforation slot %p drawn %p wide from 3 before it, tip slot one short of %p',
    async (variant, height, slot, perforation, tip) => {
      await renderWithProviders(
        <OfficialTicketBadgeWithText variant={variant} label="Official ticket" />,
      );
      expect(styleOf('official-ticket-badge-logo')).toMatchObject({ width: height, height });
      expect(styleOf('official-ticket-badge-perforation')).toMatchObject({ width: slot, height });
      expect(childStyleOf('official-ticket-badge-perforation')).toMatchObject({ start: -3 });
      const perforationDrawing = screen.getByTestId('official-ticket-badge-perforation', ALL);
      // `findByProps` throws when nothing matches, so the lookup itself is the check.
      expect(perforationDrawing.findByProps({ width: perforation, height }).props).toBeTruthy();
      expect(styleOf('official-ticket-badge-tip')).toMatchObject({ width: tip - 1, height });
      expect(childStyleOf('official-ticket-badge-tip')).toMatchObject({ end: 0 });
      expect(
        screen.getByTestId('official-ticket-badge-tip', ALL).findByProps({ width: tip }).props
          .height,
      ).toBe(height);
    },
  );

  test.each([
    ['the prop', 'rtl', 'en-US', 'rtl'],
    ['the locale', undefined, 'ar-EG', 'rtl'],
    ['the prop over the locale', 'ltr', 'ar-EG', 'ltr'],
  ] as const)('its direction comes from %s', async (_case, direction, locale, expected) => {
    await renderWithProviders(
      <OfficialTicketBadgeWithText variant="small" label="Official tour" direction={direction} />,
      { locale },
    );
    const root = styleOf('official-ticket-badge');
    // The direction sits under `direction` on a device and under `writingDirection` on the web, so
    // either one is read.
    expect(root.direction ?? root.writingDirection).toBe(expected);
    const mirrored = screen.queryByTestId('official-ticket-tip-drawing-mirrored', ALL) !== null;
    expect(mirrored).toBe(expected === 'rtl');
  });

  // The test renderer computes no layout, so the test looks at the styles that forbid shrinking
  // and not at measured widths.
  test('a long label keeps its size: neither the label nor the badge shrinks', async () => {
    const label = 'Official ticket of the attraction, with priority entrance '.repeat(3);
    await renderWithProviders(
      <OfficialTicketBadgeWithText variant="large" label={label} showInfo />,
    );
    expect(styleOf('official-ticket-badge')).toMatchObject({
      flexShrink: 0,
      alignSelf: 'flex-start',
    });
    expect(StyleSheet.flatten(screen.getByText(label).props.style)).toMatchObject({
      flexShrink: 0,
    });
    expect(screen.getByTestId('official-ticket-badge-info', ALL)).toBeTruthy();
  });
});

describe('the drawings', () => {
  test('a mirrored path runs every point across the vertical axis and turns arcs round', () => {
    const commands: PathCommand[] = [
      ['M', 1, 2],
      ['L', 9, 2],
      ['A', 2, 2, 0, 0, 9, 6],
      ['Q', 10, 8, 7, 8],
      ['Z'],
    ];
    expect(mirroredPath(commands, 10, false)).toBe('M1 2L9 2A2 2 0 0 0 9 6Q10 8 7 8Z');
    // With width 10, x 9 becomes 1 and x 7 becomes 3. The arc's radii stay 2 and only its sweep
    // flips from 0 to 1.
    expect(mirroredPath(commands, 10, true)).toBe('M9 2L1 2A2 2 0 0 1 1 6Q0 8 3 8Z');
  });

  test.each([
    [16.667, 32],
    [12.75, 24],
  ])('the tip of %p × %p has a mirrored form for right to left', (width, height) => {
    expect(tipPath(width, height, 'rtl')).not.toBe(tipPath(width, height, 'ltr'));
    expect(tipPath(width, height, 'ltr')).toMatch(new RegExp(`L${width} `));
    expect(tipPath(width, height, 'rtl')).toMatch(/L0 /);
  });

  test('the illustration’s right-to-left form is its mirror image', () => {
    const ltr = illustrationPaths('ltr');
    const rtl = illustrationPaths('rtl');
    expect(rtl.front).not.toBe(ltr.front);
    const firstX = (path: string) => Number(/^M([\d.]+)/.exec(path)?.[1]);
    // The back ticket starts at 26 + 5 = 31, so its mirror starts at 76. The comparison allows for
    // path numbers being rounded to thousandths.
    expect(firstX(rtl.back)).toBeCloseTo(107 - firstX(ltr.back), 3);
  });
});
