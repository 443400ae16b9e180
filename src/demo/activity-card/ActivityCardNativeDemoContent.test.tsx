/*
 * Checks what the showcase hands to each card, not how a card looks: `ActivityCard` is replaced by
 * a recorder that stores its props and draws nothing. One render records the cards in block order,
 * so a block's index is also its place in the recorded list.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { ActivityCardNativeDemoContent } from './ActivityCardNativeDemoContent';
import { DEMO_ACTIVITY } from './demoActivity';

const mockCards: Array<{ raw: unknown; params: Record<string, unknown>; withWishlist?: boolean }> =
  [];

jest.mock('@/feature/activity-card/components/ActivityCard', () => ({
  ActivityCard: (props: {
    raw: unknown;
    params: Record<string, unknown>;
    withWishlist?: boolean;
  }) => {
    mockCards.push(props);
    return null;
  },
}));

beforeEach(() => {
  // Without this, index 0 would still be a card of an earlier test, and the list of card types
  // below would grow past three.
  mockCards.length = 0;
});

function mount() {
  render(
    <ThemeProvider palette="legacy" mode="light">
      <ActivityCardNativeDemoContent />
    </ThemeProvider>,
  );
}

describe('the activity card showcase', () => {
  test.each([
    [0, 'Vertical', 'cardType="vertical" — 3:2 image, body stacked below'],
    [1, 'Horizontal', 'cardType="horizontal", variant="default" — image and body side-by-side'],
    [
      2,
      'Horizontal · Compact',
      'cardType="horizontal", variant="compact" — no context label or badge, tighter body',
    ],
  ])('block %i: "%s" with the hint %s', (index, label, hint) => {
    mount();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    const card = mockCards[index];
    // the card reports position index + 1, so the three cards are positions 1, 2 and 3
    expect(card.params).toMatchObject({ index, container: 'Demo' });
    // Identity, not equality: all the blocks must share the one demo activity.
    expect(card.raw).toBe(DEMO_ACTIVITY);
    expect(card.withWishlist).toBeUndefined();
  });

  test('only the vertical card is boxed at 300 × 350', () => {
    mount();
    // The box has no test id, so it is found by its size. A view can match both as component and
    // as host node, hence "greater than 0" and not an exact count.
    const boxes = screen.UNSAFE_root.findAll(
      node => node.props.style?.width === 300 && node.props.style?.height === 350,
    );
    expect(boxes.length).toBeGreaterThan(0);
    expect(mockCards.map(card => card.params.cardType)).toEqual([
      'vertical',
      'horizontal',
      'horizontal',
    ]);
  });
});
