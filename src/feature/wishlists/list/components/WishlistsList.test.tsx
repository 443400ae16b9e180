/*
 * Renders the list in a provider with a fixed frame and fixed insets, so that paddings and heights
 * can be checked as exact numbers. Each test mounts through one helper that renders and then lays
 * the list out before anything is queried. The tests then read the list's style props, look for
 * the show-more button, or watch calls to the scroll method. The reselect cases drive the
 * component from the host side, by emitting a navigation event instead of passing a prop.
 */
import React from 'react';
import { ScrollView, type ViewStyle } from 'react-native';
import { Text } from '@/ui/orvale/typography/Text';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { OrvaleList } from '@/ui/orvale/components/list/OrvaleList';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import type { WishlistsListRow } from '../logic/wishlistsListModel';
import { WishlistsList, type WishlistsListProps } from './WishlistsList';

const NAV = 'NativeAppsBridgeNavigation';

installLoggerSpy();

// a phone with a notch, a home indicator and rounded sides
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 40, bottom: 30, left: 10, right: 20 },
};

const rowOf = (index: number): WishlistsListRow => ({
  type: 'wishlist',
  key: `list-${index}`,
  id: `list-${index}`,
  title: `List ${index}`,
  subtitle: '0 activities',
  images: [],
});
const ROWS = [rowOf(1), rowOf(2)];

/**
 * The given props are spread last and so win over the defaults, which lets a test name just what
 * differs. Layout has to follow the render because it addresses the mounted list by its testID,
 * and a virtualised list needs measured sizes to decide which rows to draw.
 */
async function mountList(props: Partial<WishlistsListProps> = {}) {
  const view = await renderWithProviders(
    <SafeAreaProvider initialMetrics={METRICS}>
      <WishlistsList rows={ROWS} hasMore={false} isLoadingMore={false} {...props} />
    </SafeAreaProvider>,
  );
  await layOutList('wishlists-list');
  return view;
}

const contentPadding = () =>
  screen.UNSAFE_getByType(OrvaleList).props.contentContainerStyle as ViewStyle;
const showMoreButton = () => screen.queryByTestId('wishlists-show-more-button');

describe('geometry', () => {
  test('with no rows the screen state fills the frame less both insets, the bar and the margins', async () => {
    await mountList({ rows: [], emptyState: <Text>state</Text> });
    const area = screen.getByTestId('wishlists-empty-area');
    // 800 − 40 − 30, less the bar's 48, the top margin's 16 and the bottom margin's 16
    expect(area.props.style).toEqual({ height: 650 });
    expect(screen.getByText('state')).toBeTruthy();
    // The top is the bar's 48 plus a margin of 16, without the inset of 40. The sides do include
    // their insets: 10 + 16 = 26 and 20 + 16 = 36.
    expect(contentPadding()).toEqual({
      paddingTop: 64,
      paddingBottom: 16,
      paddingLeft: 26,
      paddingRight: 36,
    });
  });

  test('with rows the bottom margin grows to 24 and no screen state is drawn', async () => {
    // An empty state is passed although there are rows, so its absence below shows that the rows
    // decide, not the missing prop.
    await mountList({ emptyState: <Text>state</Text> });
    expect(screen.getByTestId('wishlist-card-list-1')).toBeTruthy();
    expect(screen.queryByTestId('wishlists-empty-area')).toBeNull();
    expect(contentPadding()).toMatchObject({ paddingTop: 64, paddingBottom: 24 });
  });
});

describe('show-more button', () => {
  test.each([
    ['more on the server', { hasMore: true, isLoadingMore: false }, 'idle'],
    [
      'a page on its way though nothing more is known',
      { hasMore: false, isLoadingMore: true },
      'busy',
    ],
    ['all loaded', { hasMore: false, isLoadingMore: false }, 'none'],
  ] as const)('%s: %s', async (_, flags, expected) => {
    // The handler is present in all three cases, which leaves the two flags alone to decide the
    // outcome.
    await mountList({ ...flags, onLoadMore: jest.fn() });
    const button = showMoreButton();
    if (expected === 'none') {
      expect(button).toBeNull();
      return;
    }
    expect(button?.props.accessibilityState).toMatchObject({ busy: expected === 'busy' });
  });

  test('more on the server but nothing to load it with shows no button', async () => {
    await mountList({ hasMore: true });
    expect(showMoreButton()).toBeNull();
  });

  test('a press asks for the next page', async () => {
    const onLoadMore = jest.fn();
    await mountList({ hasMore: true, onLoadMore });
    await act(async () => fireEvent.press(showMoreButton()!));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

describe('the selected tab tapped again', () => {
  test.each([
    ['the wishlist tab with rows', ROWS, 'wishlist', true],
    ['another tab', ROWS, 'discover', false],
    ['the wishlist tab over an empty list', [], 'wishlist', false],
  ] as const)('%s', async (_, rows, tab, scrolls) => {
    // Spying on the prototype catches the call whichever instance the list creates inside itself.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const view = await mountList({ rows, emptyState: <Text>state</Text> });
    // Drops calls made during mounting and layout, so the assertions below see the effect of the
    // event alone.
    scrollTo.mockClear();
    await act(async () => {
      view.host.emit(NAV, 'startObservingBottomNavReselect', '', tab);
    });
    if (scrolls) {
      expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0, animated: true }));
    } else {
      expect(scrollTo).not.toHaveBeenCalled();
    }
    scrollTo.mockRestore();
  });
});
