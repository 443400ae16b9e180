/*
 * Checks the bottom bar component on its own, fed with hand-made data and mock callbacks instead
 * of a page store or network. data builds the input, renderBar mounts it and returns the mocks,
 * and the tests then read the screen or press and place elements by testID. The closing table
 * skips rendering and calls inlineMessageLook directly.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { BookingAssistantBottomBar } from './BookingAssistantBottomBar';
import type { BookingAssistantBottomBarData, BottomBarMessage } from './bottomBarData';
import { inlineMessageLook } from './InlineMessage';

const visibility = installVisibilityDriver();

const PRICE = { prefix: 'From', price: '€45', suffix: 'per person' };

/**
 * The message key is spread in only when a message is given, so data() leads the component into
 * its plain layout.
 */
function data(message?: BottomBarMessage): BookingAssistantBottomBarData {
  return {
    price: PRICE,
    checkAvailabilityLabel: 'Check availability',
    ...(message ? { message } : {}),
  };
}

async function renderBar(given: BookingAssistantBottomBarData) {
  const onCheckAvailability = jest.fn();
  const onBadgeShown = jest.fn();
  const onBadgePressed = jest.fn();
  await renderWithProviders(
    <BookingAssistantBottomBar
      data={given}
      onCheckAvailability={onCheckAvailability}
      onBadgeShown={onBadgeShown}
      onBadgePressed={onBadgePressed}
    />,
  );
  return { onCheckAvailability, onBadgeShown, onBadgePressed };
}

describe('with a message', () => {
  const scarce: BottomBarMessage = {
    kind: 'likelyToSellOutWithBookedTimes',
    badge: 'Likely to sell out',
    inline: 'Booked 12 times',
  };

  test('shows the badge under the price, and the note above the bar hidden from assistive technology', async () => {
    await renderBar(data(scarce));
    expect(screen.getByTestId('adp-bottom-bar-badge')).toHaveTextContent('Likely to sell out');
    // The note is hidden from assistive technology, so the query has to ask for hidden elements;
    // one that skips them would find nothing and throw.
    const note = screen.getByTestId('adp-bottom-bar-inline-message', {
      includeHiddenElements: true,
    });
    expect(note.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(note.props.inert).toBe(true);
    expect(note).toHaveTextContent('Booked 12 times');
  });

  test('reports the badge when it comes into view and when it is pressed, with the kind', async () => {
    const { onBadgeShown, onBadgePressed } = await renderBar(data(scarce));
    // The report hangs on visibility, not on mounting, so the badge gets a place on screen before
    // the callback is expected.
    await visibility.place('adp-bottom-bar-badge', { x: 0, y: 760, width: 120, height: 20 });
    expect(onBadgeShown).toHaveBeenCalledWith('likelyToSellOutWithBookedTimes');
    fireEvent.press(screen.getByTestId('adp-bottom-bar-badge'));
    expect(onBadgePressed).toHaveBeenCalledWith('likelyToSellOutWithBookedTimes');
  });

  test('without inline text there is no note', async () => {
    await renderBar(data({ kind: 'likelyToSellOut', badge: 'Likely to sell out' }));
    expect(screen.getByTestId('adp-bottom-bar-badge')).toBeTruthy();
    // Hidden elements are included here too, otherwise a note that was drawn but hidden would also
    // give null and the test could not tell the two apart.
    expect(
      screen.queryByTestId('adp-bottom-bar-inline-message', { includeHiddenElements: true }),
    ).toBeNull();
  });
});

test('without a message the plain bar has no badge, and its button checks availability', async () => {
  const { onCheckAvailability } = await renderBar(data());
  expect(screen.queryByTestId('adp-bottom-bar-badge')).toBeNull();
  fireEvent.press(screen.getByTestId('adp-bottom-bar-check-availability'));
  expect(onCheckAvailability).toHaveBeenCalledTimes(1);
});

test('without a price it renders nothing', async () => {
  // An empty price string is falsy, so the component returns null; prefix and suffix stay filled
  // to show that the amount alone decides.
  await renderBar({ ...data(), price: { ...PRICE, price: '' } });
  expect(screen.queryByTestId('adp-bottom-bar')).toBeNull();
});

// In these rows the palette sets the border, top on legacy and all round on the other two. Both
// sell-out rows have the critical background, while for freeCancellation the background follows
// the palette: surfaceSecondary on lowRisk, backgroundSecondary on legacy and highRisk.
test.each([
  ['likelyToSellOut', 'legacy', { background: 'surfaceCriticalWeak', border: 'top' }],
  [
    'likelyToSellOutWithBookedTimes',
    'highRisk',
    { background: 'surfaceCriticalWeak', border: 'all' },
  ],
  ['freeCancellation', 'lowRisk', { background: 'surfaceSecondary', border: 'all' }],
  ['freeCancellation', 'legacy', { background: 'backgroundSecondary', border: 'top' }],
  ['freeCancellation', 'highRisk', { background: 'backgroundSecondary', border: 'all' }],
] as const)('the note of %s on %s', (kind, palette, expected) => {
  expect(inlineMessageLook(kind, palette)).toEqual(expected);
});
