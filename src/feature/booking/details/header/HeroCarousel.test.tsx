/*
 * Drives the picture strip and its page dots with hand-made layout and scroll events, since
 * nothing is measured in a test. The strip must be given a width through `layOutTrack` before it
 * can be swiped or pressed. After that, the selected dot shows which page the carousel thinks it
 * is on. `PageIndicator` is also rendered alone for its limits and its sliding window.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { HeroCarousel } from './HeroCarousel';
import { PageIndicator } from './PageIndicator';

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => `https://cdn.example.test/hero-${i}.jpg`);

/**
 * Returns a list, so comparing it with a single id also proves that no second dot is selected.
 */
const selectedDot = () =>
  screen.getAllByTestId(/^page-dot-\d+-selected/).map(dot => dot.props.testID as string);

function layOutTrack(width: number) {
  fireEvent(screen.getByTestId('hero-track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } },
  });
}

const strip = () => screen.getByTestId('hero-track-scroll');

describe('HeroCarousel', () => {
  test('nothing is drawn in the strip before its first layout', async () => {
    await renderWithProviders(<HeroCarousel pictures={pictures(4)} imageAlt="Tour" />);
    expect(screen.queryByTestId('hero-track-scroll')).toBeNull();
  });

  test('a swipe moves the selected dot to the nearest page', async () => {
    await renderWithProviders(<HeroCarousel pictures={pictures(4)} imageAlt="Tour" />);
    layOutTrack(300);
    expect(selectedDot()).toEqual(['page-dot-0-selected']);
    // 450 / 300 is 1.5, halfway between two pages, and it settles on page 2.
    fireEvent(strip(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 450, y: 0 } } });
    expect(selectedDot()).toEqual(['page-dot-2-selected']);
  });

  test('paging to the fourth picture in the gallery and closing it leaves the strip there', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype as { scrollTo: () => void }, 'scrollTo');
    await renderWithProviders(<HeroCarousel pictures={pictures(4)} imageAlt="Tour" />);
    layOutTrack(300);
    fireEvent.press(screen.getAllByLabelText('Tour', { exact: true }).at(-1)!);
    // The gallery has its own width, 400 against the strip's 300, so the same page lies at a
    // different offset in each.
    fireEvent(screen.getByTestId('image-gallery'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    // 1200 / 400 is page 3, the fourth picture.
    fireEvent(screen.getByTestId('image-gallery-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 1200, y: 0 } },
    });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('image-gallery')).toBeNull();
    expect(selectedDot()).toEqual(['page-dot-3-selected']);
    // Page 3 in the strip is 3 × 300 = 900. The jump is not animated, so the strip is already in
    // place when the gallery is gone.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 900, y: 0, animated: false });
  });
});

describe('PageIndicator', () => {
  test.each([0, 1])('draws nothing for %p pages', async count => {
    await renderWithProviders(<PageIndicator count={count} selectedIndex={0} />);
    expect(screen.queryByTestId('page-indicator')).toBeNull();
  });

  // Out-of-range selections go to the nearest end: 7 of 4 pages becomes page 3, and -2 becomes
  // page 0.
  test.each([
    [4, 7, 'page-dot-3-selected'],
    [3, -2, 'page-dot-0-selected'],
  ])('%p pages with %p selected clamps to %s', async (count, selected, dot) => {
    await renderWithProviders(<PageIndicator count={count} selectedIndex={selected} />);
    expect(selectedDot()).toEqual([dot]);
  });

  // With 10 pages and page 5 selected, five dots are drawn, 3 to 7, with small ones at the edges.
  // Each id carries the page number, not the position in the window.
  test('dots keep their page as key while the window slides', async () => {
    await renderWithProviders(<PageIndicator count={10} selectedIndex={5} />);
    expect(screen.getAllByTestId(/^page-dot-/).map(dot => dot.props.testID)).toEqual([
      'page-dot-3-small',
      'page-dot-4',
      'page-dot-5-selected',
      'page-dot-6',
      'page-dot-7-small',
    ]);
  });
});
