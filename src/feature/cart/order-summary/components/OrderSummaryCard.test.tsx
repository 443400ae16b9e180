/*
 * Renders the card with a recording tracker and callbacks that write into one shared list of
 * calls, so a test can check what happened and also in which order. Most tests open the card by
 * pressing its header first, since the body mounts only with the expansion, and then look up rows
 * by test id. The last two groups stand apart: one renders the strong-text helper alone, the other
 * runs a fake clock across a cancellation deadline.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { renderBlock, stateOf } from '@/feature/payment/views/blocks.fixtures';
import { BASE_ITEM, itemRecords } from '@/feature/payment/views/viewRecords.fixtures';
import type { OrderSummaryItem } from '../../logic/orderSummaryItem';
import { OrderSummaryCard, type OrderSummaryCardProps } from './OrderSummaryCard';
import { StrongRuns } from './textParts';

/**
 * Makes a query see elements hidden from assistive technology too, so a null result means the
 * element is absent and not merely hidden.
 */
const hidden = { includeHiddenElements: true };

/**
 * Builds the card around the base item and returns the props it used, so a test can rerender with
 * the same callbacks and change a single prop.
 */
function renderCard(overrides: Partial<OrderSummaryCardProps> = {}) {
  const calls: string[] = [];
  const tracker = createRecordingTracker();
  const originalTrack = tracker.track;
  // Notes each event in `calls` before handing it to the recorder. Tracking and callbacks then
  // share one timeline, while `tracker.of` still finds the payloads.
  tracker.track = (eventType, payload) => {
    calls.push(`track ${eventType}`);
    return originalTrack(eventType, payload);
  };
  const props: OrderSummaryCardProps = {
    item: BASE_ITEM,
    shoppingCartHash: 'hash-9',
    onEdit: jest.fn(() => calls.push('edit')),
    onSupplierTermsPress: jest.fn(url => calls.push(`terms ${url}`)),
    ...overrides,
  };
  const view = renderBlock(<OrderSummaryCard {...props} />, tracker);
  return { ...view, props, calls, tracker };
}

const header = () => screen.getByTestId('order-summary-header');
/**
 * A press toggles, so calling this a second time collapses the card again.
 */
const expand = () => fireEvent.press(header());

describe('the order summary card', () => {
  test('starts collapsed with the title and summary; a toggle tracks the new state with the hash', () => {
    const { tracker, props, rerender } = renderCard({ analyticsContainer: 'Payment' });
    expect(stateOf(header()).expanded).toBe(false);
    expect(screen.getByTestId('order-summary-subtitle')).toBeTruthy();
    expand();
    expect(screen.getByText('Order summary')).toBeTruthy();
    expect(screen.queryByTestId('order-summary-subtitle')).toBeNull();
    expand();
    // Both presses are compared at once: the tag names the state being entered, so the first press
    // reports `expanded` and the second `collapsed`.
    expect(tracker.of('OrderSummaryInteraction').map(({ payload }) => payload)).toEqual(
      ['expanded', 'collapsed'].map(state => ({
        properties: { action_type: 'click' },
        container: 'Payment',
        context: { owner: 'payx', tags: [`state:${state}`, 'cart_hash:hash-9'] },
      })),
    );
    // a new item keeps the state
    expand();
    // The open state lives in the card and not in the item, so swapping the item must not fold it.
    rerender(<OrderSummaryCard {...props} item={{ ...BASE_ITEM, title: 'Other' }} />);
    expect(stateOf(header()).expanded).toBe(true);
  });

  test('edit tracks the tap first, then asks to edit, in the default container', () => {
    const { calls, tracker } = renderCard();
    expand();
    fireEvent.press(screen.getByTestId('order-summary-edit', hidden));
    // The first entry comes from opening the card. What matters is that the tap is tracked before
    // `edit` runs.
    expect(calls).toEqual(['track OrderSummaryInteraction', 'track MobileAppUITap', 'edit']);
    expect(tracker.of('MobileAppUITap')[0].payload).toEqual({
      properties: { target: 'edit_cart_item', id: 'edit_cart_item' },
      container: 'Checkout',
      context: { owner: 'payx' },
    });
  });

  test('the supplier link tracks its tap, then opens the terms', () => {
    const { calls, tracker } = renderCard();
    expand();
    fireEvent.press(screen.getByTestId('order-summary-supplier-link', hidden));
    // Leaves out the toggle event recorded when the card was opened.
    expect(calls.slice(1)).toEqual([
      'track MobileAppUITap',
      'terms https://supplier.example/terms',
    ]);
    expect(tracker.of('MobileAppUITap')[0].payload.properties).toEqual({
      target: 'supplier_ToS',
      id: 'supplier_ToS',
    });
  });

  test('disabled: the header cannot toggle', () => {
    const { tracker } = renderCard({ disabled: true });
    // The press must change nothing: no state, and no event either.
    expand();
    expect(stateOf(header()).expanded).toBe(false);
    expect(stateOf(header()).disabled).toBe(true);
    expect(tracker.tracked).toEqual([]);
  });

  test('disabled while open: the supplier link is silent and the edit button is disabled', () => {
    const { props, rerender, calls } = renderCard();
    expand();
    // Disabling an open card leaves it open, so both controls are still there to press. The edit
    // button is blocked by its own disabled flag, the link by a check in the card's handler.
    rerender(<OrderSummaryCard {...props} disabled />);
    fireEvent.press(screen.getByTestId('order-summary-supplier-link', hidden));
    fireEvent.press(screen.getByTestId('order-summary-edit', hidden));
    expect(calls).toEqual(['track OrderSummaryInteraction']);
    expect(props.onSupplierTermsPress).not.toHaveBeenCalled();
    expect(props.onEdit).not.toHaveBeenCalled();
  });

  // the catalogue's label ends in a full-width colon in Japanese
  test.each([
    ['en-US', 'Provided by Canal Tours'],
    ['ja-JP', '提供：Canal Tours'],
  ])('in %s the supplier line reads %j', async (locale, line) => {
    // The locale has to be set for this render, hence the general render helper in place of
    // `renderBlock`.
    await renderWithProviders(
      <OrderSummaryCard
        item={{ ...BASE_ITEM, supplier: { name: 'Canal Tours', termsUrl: null } }}
        shoppingCartHash="hash-9"
        onEdit={() => {}}
        onSupplierTermsPress={() => {}}
      />,
      { locale },
    );
    expand();
    // The children are the label part and the name; flattening and joining them gives the line as
    // it is read.
    expect(
      [screen.getByTestId('order-summary-supplier', hidden).props.children].flat().join(''),
    ).toBe(line);
  });

  test('a supplier without terms shows its name as plain text', () => {
    renderCard({ item: { ...BASE_ITEM, supplier: { name: 'Canal Tours', termsUrl: null } } });
    expand();
    expect(screen.queryByTestId('order-summary-supplier-link', hidden)).toBeNull();
    expect(
      [screen.getByTestId('order-summary-supplier', hidden).props.children].flat().join(''),
    ).toBe('Provided by Canal Tours');
  });

  // The limits are inclusive and both must hold: 4.7 with 15 reviews passes, 4.69 fails despite
  // 500 reviews, and 4.9 fails with 14.
  test.each([
    [4.7, 15, true],
    [4.69, 500, false],
    [4.9, 14, false],
  ])(
    'a rating of %p with %p reviews shows the top-rated badge: %p',
    (averageRating, totalCount, shown) => {
      renderCard({ item: { ...BASE_ITEM, rating: { averageRating, totalCount } } });
      expand();
      expect(screen.queryByTestId('order-summary-top-rated', hidden) !== null).toBe(shown);
    },
  );

  // Language and seats are mutually exclusive in the open body only; the collapsed subtitle still
  // names the guide's language.
  test('seats hide the language row while the collapsed summary names the language', () => {
    renderCard({ item: itemRecords.withSeats });
    expect(
      within(screen.getByTestId('order-summary-subtitle')).getByText(/Live guide: English/),
    ).toBeTruthy();
    expand();
    expect(screen.queryByTestId('order-summary-language', hidden)).toBeNull();
    expect(screen.getByTestId('order-summary-seats', hidden)).toBeTruthy();
  });

  // The heading belongs to the venue notes, so a restriction without notes has none. An empty
  // restriction counts as no restriction.
  test.each<[string, NonNullable<OrderSummaryItem['seatInformation']>, boolean]>([
    [
      'a restriction alone gives a warning without heading',
      { restricted: 'No view', venueNotes: [] },
      false,
    ],
    [
      'notes only give an info alert with the heading',
      { restricted: '', venueNotes: ['Doors at 6'] },
      true,
    ],
  ])('%s', (_, seatInformation, heading) => {
    renderCard({ item: { ...BASE_ITEM, seatInformation } });
    expand();
    const alert = screen.getByTestId('order-summary-seat-information', hidden);
    expect(within(alert).queryByText('Venue information', hidden) !== null).toBe(heading);
  });

  // Redaction swaps the price for a placeholder and leaves the rest of the footer alone.
  test('the redacted price keeps the edit button', () => {
    renderCard({ priceRedacted: true });
    expand();
    expect(screen.getByTestId('order-summary-price-placeholder', hidden)).toBeTruthy();
    expect(screen.queryByTestId('order-summary-price', hidden)).toBeNull();
    expect(screen.getByTestId('order-summary-edit', hidden)).toBeTruthy();
  });

  test('a reduced price shows the original struck through, the final one in the critical colour', () => {
    // Renders a whole card for one setting of `highlighted` and reads its styles. It unmounts
    // before returning, because a second card on screen would make the test id lookups ambiguous.
    const finalColor = (highlighted: boolean) => {
      const view = renderCard({
        item: { ...BASE_ITEM, price: { ...BASE_ITEM.price, highlighted } },
      });
      expand();
      const color = StyleSheet.flatten(
        screen.getByTestId('order-summary-final-price', hidden).props.style,
      ).color;
      const struck = StyleSheet.flatten(
        screen.getByTestId('order-summary-original-price', hidden).props.style,
      ).textDecorationLine;
      view.unmount();
      return { color, struck };
    };
    const highlighted = finalColor(true);
    const plain = finalColor(false);
    // Comparing the two renders avoids tying the test to a colour value.
    expect(highlighted.color).not.toBe(plain.color);
    expect(highlighted.struck).toBe('line-through');
  });

  // The cut-off is set 7,200,000 ms, two hours, before the current time, so no hours are left to
  // show.
  test('the cut-off row is hidden once booking has closed', () => {
    renderCard({
      item: { ...BASE_ITEM, cutOffTime: new Date(Date.now() - 7_200_000).toISOString() },
    });
    expand();
    expect(screen.queryByTestId('order-summary-cut-off', hidden)).toBeNull();
  });
});

describe('strong runs', () => {
  test('strong pieces are strong text, plain pieces take the surrounding style', () => {
    renderBlock(
      <StrongRuns
        message="Cancel <strong>24 hours</strong> ahead"
        variant="textMedium2xs"
        color="secondary"
      />,
    );
    const strong = screen.getByText('24 hours');
    expect(StyleSheet.flatten(strong.props.style).fontWeight).toBeDefined();
    // The plain piece is not a text element of its own: it belongs to the surrounding text, and so
    // takes that text's style.
    expect(screen.queryByText('Cancel ')).toBeNull();
  });
});

describe('a card left open as its free cancellation ends', () => {
  // a minute before BASE_ITEM's deadline, 18:30 at +01:00
  const clock = useFakeClock({ now: Date.parse('2027-03-19T17:29:00Z') });

  test('the row stops promising it the moment it goes by', async () => {
    renderCard();
    expand();
    const row = () => screen.getByTestId('order-summary-cancellation', hidden);
    // Heading and subtitle are two text elements, and their contents are joined without a space.
    // The time is the deadline's own local one, 6:30 PM at +01:00, not 17:30 UTC.
    expect(row()).toHaveTextContent('Free cancellationUntil 6:30 PM on Mar 19');
    // After 59,999 ms one millisecond remains and the promise stands. The next step makes the
    // current time equal to the deadline, which already counts as ended. No rerender or press
    // happens in between, so the row has to update by itself.
    await clock.advance(59_999);
    expect(row()).toHaveTextContent('Free cancellationUntil 6:30 PM on Mar 19');
    await clock.advance(1);
    expect(row()).toHaveTextContent('Free cancellation ended at 6:30 PM on Mar 19.');
  });
});
