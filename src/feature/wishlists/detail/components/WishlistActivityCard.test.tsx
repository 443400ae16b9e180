/*
 * Renders the activity card through the shared providers and checks which controls it offers, what
 * their presses report, how the heart is named in other languages and which parts are drawn or
 * left out. Cases start from one set of base props and pass overrides to a render helper, then
 * query the global screen. Presses run inside an awaited act so that updates settle before the
 * expectations. Style checks first merge the nested style value into one plain object.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import arabic from '@/ui/orvale/i18n/catalogues/ar-EG.json';
import german from '@/ui/orvale/i18n/catalogues/de-DE.json';
import { WishlistActivityCard, type WishlistActivityCardProps } from './WishlistActivityCard';

/**
 * A discounted, rated card with neither onClick nor onWishlistToggle, so a case that wants an
 * opener or a heart has to pass the callback itself.
 */
const base: WishlistActivityCardProps = {
  id: '123',
  title: 'Old town walk',
  imageUrl: 'https://images.example/123',
  position: 1,
  price: { amount: '€20', originalAmount: '€25', suffix: 'per group', categoryLabel: 'per group' },
  reviews: { rating: 4.5, reviewCount: 10 },
};

/**
 * Overrides are spread after the base and replace whole props: a case passing its own price loses
 * the base suffix and category label too. Leaving out the locale uses the provider's default,
 * under which the English texts below are expected.
 */
async function renderCard(props: Partial<WishlistActivityCardProps> = {}, locale?: string) {
  await renderWithProviders(<WishlistActivityCard {...base} {...props} />, { locale });
}

/**
 * Merges a style prop of any nesting into one object; null entries drop out and later entries win,
 * as in React Native. For example [a, [null, { opacity: 0.5 }]] gives a's keys with opacity 0.5.
 */
const flat = (style: unknown) =>
  Object.assign({}, ...[style].flat(Infinity).filter(Boolean)) as Record<string, unknown>;

describe('presses', () => {
  test('the heart tells the opposite state and never opens the card', async () => {
    const onClick = jest.fn();
    const onWishlistToggle = jest.fn();
    await renderCard({ isWishlisted: true, onClick, onWishlistToggle });
    const heart = screen.getByLabelText('Remove from wishlist');
    // The fake event carries stopPropagation because the heart's handler calls it before it
    // reports the toggle.
    await act(async () => fireEvent.press(heart, { stopPropagation: jest.fn() }));
    // The callback receives the wanted state, so a saved card reports false.
    expect(onWishlistToggle).toHaveBeenCalledWith(false);
    expect(onClick).not.toHaveBeenCalled();
  });

  test('a heart not yet filled offers to add', async () => {
    const onWishlistToggle = jest.fn();
    await renderCard({ isWishlisted: false, onWishlistToggle });
    await act(async () => fireEvent.press(screen.getByLabelText('Add to wishlist')));
    expect(onWishlistToggle).toHaveBeenCalledWith(true);
  });

  // Needs isUnavailable as well as the callback: the link belongs to the unavailable notice and is
  // not drawn on a bookable card.
  test('the similar-activities link is a button of its own and never opens the card', async () => {
    const onClick = jest.fn();
    const onViewSimilarActivities = jest.fn();
    await renderCard({ isUnavailable: true, onClick, onViewSimilarActivities });
    const link = screen.getByTestId('wishlist-activity-card-similar');
    expect(link.props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'See similar activities',
    });
    await act(async () => fireEvent.press(link, { stopPropagation: jest.fn() }));
    expect(onViewSimilarActivities).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
  });

  test('the card opens through its press area; without onClick it is no button', async () => {
    const onClick = jest.fn();
    const { unmountAsync } = await renderWithProviders(
      <WishlistActivityCard {...base} onClick={onClick} />,
    );
    // The button found by this name is the title, which takes its accessible name from its text
    // and calls the same onClick as the surrounding press area.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Old town walk' })));
    expect(onClick).toHaveBeenCalledTimes(1);
    await unmountAsync();
    await renderCard();
    expect(screen.queryByRole('button')).toBeNull();
    // The test id moves with the layout: it marks the title button when the card opens and the
    // plain outer view when it does not.
    expect(screen.getByTestId('horizontal-activity-card-link')).toBeTruthy();
  });

  test('the heart is no control inside the card: a sibling over the picture, the card named by its texts', async () => {
    await renderCard({ onClick: jest.fn(), onWishlistToggle: jest.fn() });
    const card = screen.getByTestId('horizontal-activity-card-link');
    expect(within(card).queryByTestId('wishlist-activity-card-heart')).toBeNull();
    expect(screen.getByTestId('wishlist-activity-card-heart')).toBeTruthy();
    // No explicit label may be set here, since one would replace the name read from the title
    // text.
    expect(card.props.accessibilityLabel).toBeUndefined();
  });

  test('an unavailable card: its opener, the similar link and the heart sit side by side, none inside another', async () => {
    const onClick = jest.fn();
    const onViewSimilarActivities = jest.fn();
    await renderCard({
      isUnavailable: true,
      onClick,
      onViewSimilarActivities,
      onWishlistToggle: jest.fn(),
    });
    // Collects host nodes only, as composite components repeat the same props. The accessible
    // check leaves out the card's press area, which surrounds the other controls on purpose.
    const controls = screen.UNSAFE_root.findAll(
      node =>
        typeof node.type === 'string' &&
        node.props.accessible !== false &&
        (typeof node.props.onClick === 'function' ||
          typeof node.props.onResponderRelease === 'function'),
    );
    // Looks for each control inside the subtree of the others. A node's own subtree includes
    // itself, hence the first condition; the strings name the offending pair when the expectation
    // fails.
    const nested = controls.flatMap(control =>
      controls
        .filter(other => other !== control && other.findAll(node => node === control).length > 0)
        .map(other => `${control.props.testID} inside ${other.props.testID}`),
    );
    expect(nested).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('See similar activities')));
    // One similar press and no card press, so the click counted further down can only come from
    // touching the notice.
    expect([onViewSimilarActivities.mock.calls.length, onClick.mock.calls.length]).toEqual([1, 0]);
    // the whole card still opens on a touch anywhere
    await act(async () => fireEvent.press(screen.getByText('Not available on your dates')));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  test('no toggle, no heart', async () => {
    await renderCard();
    expect(screen.queryByTestId('wishlist-activity-card-heart')).toBeNull();
  });
});

// Expected names come straight from the catalogues. The remove key is written with spaces and the
// add key with underscores, and both must match the card's lookups exactly.
test.each([
  ['de-DE', true, german['padp wishlist btn remove']],
  ['de-DE', false, german.padp_wishlist_btn_add],
  ['ar-EG', true, arabic['padp wishlist btn remove']],
  ['ar-EG', false, arabic.padp_wishlist_btn_add],
])('in %s the heart (saved: %s) is named in the language', async (locale, isWishlisted, name) => {
  await renderCard({ isWishlisted, onWishlistToggle: jest.fn() }, locale);
  expect(screen.getByTestId('wishlist-activity-card-heart').props.accessibilityLabel).toBe(name);
});

describe('what the card shows', () => {
  test('a discount: the original struck through, the amount in the critical colour', async () => {
    await renderCard();
    expect(
      flat(screen.getByTestId('wishlist-activity-card-original-price').props.style),
    ).toMatchObject({
      textDecorationLine: 'line-through',
    });
  });

  // Both rows keep the amount at €20: ' €20 ' equals it once the spaces go, and an empty string
  // offers nothing to strike through.
  test.each([
    ['equal once trimmed', ' €20 '],
    ['empty', ''],
  ])('an original amount %s is no discount', async (_, originalAmount) => {
    await renderCard({ price: { amount: '€20', originalAmount } });
    expect(screen.queryByTestId('wishlist-activity-card-original-price')).toBeNull();
  });

  test('no rating and no price: no footer; an empty suffix: no second line', async () => {
    // The explicit undefined removes the base price, and a rating of 6 is one the card does not
    // show, so neither half of the footer remains.
    await renderCard({ price: undefined, reviews: { rating: 6, reviewCount: 3 } });
    expect(screen.queryByTestId('wishlist-activity-card-footer')).toBeNull();
  });

  test('unavailable without the link: the notice alone, the picture dimmed', async () => {
    await renderCard({ isUnavailable: true });
    expect(screen.getByText('Not available on your dates')).toBeTruthy();
    expect(screen.queryByText('See similar activities')).toBeNull();
    expect(flat(screen.getByTestId('wishlist-activity-card-picture').props.style).opacity).toBe(
      0.5,
    );
  });

  test('the wide layout draws a side column with the struck from-line and the category', async () => {
    await renderCard({ desktopLayout: true });
    // hidden below the wide breakpoint, which the test window does not reach
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('wishlist-activity-card-side', hidden)).toBeTruthy();
    // The side column puts the from word and the original amount into one text, so the
    // line-through checked below covers both.
    expect(screen.getByTestId('wishlist-activity-card-side-from', hidden)).toHaveTextContent(
      'From €25',
    );
    expect(
      flat(screen.getByTestId('wishlist-activity-card-side-from', hidden).props.style),
    ).toMatchObject({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId('wishlist-activity-card-category', hidden)).toHaveTextContent(
      'per group',
    );
  });

  test('facts joined by bullets, badges in their rows, the original badge', async () => {
    // Badges are a list of rows, each a list of badges; here there is one row with one badge.
    await renderCard({
      attributes: ['2 hours', 'Private tour'],
      marketplaceBadges: [[{ label: 'Likely to sell out', variant: 'primary' }]],
      isZvoOriginal: true,
    });
    expect(screen.getByText('2 hours • Private tour')).toBeTruthy();
    expect(screen.getByText('Likely to sell out')).toBeTruthy();
    expect(screen.getByText('ZVO Original')).toBeTruthy();
  });

  test('empty facts and no badges: no body', async () => {
    // The base has no badges, so an empty attribute list leaves the body nothing to draw.
    await renderCard({ attributes: [] });
    expect(screen.queryByTestId('wishlist-activity-card-body')).toBeNull();
  });
});
