/*
 * Renders the gallery with four pictures and drives it by hand: a faked layout event gives it a
 * size, a faked momentum end turns the page, and calls to a page's `onZoomChange` stand in for
 * pinching. The assertions then read the props handed to the scroll view and to the zoomable
 * pictures. The pager appears only after a layout, so a test that looks at pages must call
 * `layOut` first.
 */
import React from 'react';
import { Modal, ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ZoomableImage } from '@/ui/orvale/components/zoomable-image/ZoomableImage';
import { renderWithProviders } from '@/testing/render';
import { ImageGallery, type ImageGalleryProps } from './ImageGallery';

/**
 * Picture b has an empty alt on purpose: its page must fall back to the gallery's `ariaLabel`,
 * which shows up below as 'Tour pictures'.
 */
const IMAGES = ['a', 'b', 'c', 'd'].map(name => ({
  url: `https://cdn.example.test/${name}.jpg`,
  alt: name === 'b' ? '' : `Picture ${name}`,
}));

/**
 * Opens the gallery unless `props` says otherwise. They are spread last and so replace any
 * default, including the two mocks that are returned for the assertions.
 */
async function open(props: Partial<ImageGalleryProps> = {}, locale?: string) {
  const onClose = jest.fn();
  const onIndexChange = jest.fn();
  await renderWithProviders(
    <ImageGallery
      images={IMAGES}
      isOpen
      onClose={onClose}
      onIndexChange={onIndexChange}
      ariaLabel="Tour pictures"
      {...props}
    />,
    { locale },
  );
  return { onClose, onIndexChange };
}

/**
 * No real layout happens under test, so the size stays 0 by 0 until this event is sent. A second
 * call with other numbers plays a rotation.
 */
function layOut(width: number, height: number) {
  fireEvent(screen.getByTestId('image-gallery'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

const pager = () => screen.UNSAFE_getByType(ScrollView);
const pages = () => screen.UNSAFE_getAllByType(ZoomableImage);

/**
 * Reports where a swipe came to rest, in the scroll view's own x: with pages 400 wide, 800 is page
 * 2.
 */
function swipeTo(x: number) {
  fireEvent(pager(), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

describe('ImageGallery', () => {
  test('closed, nothing of the window exists', async () => {
    await open({ isOpen: false });
    expect(screen.queryByTestId('image-gallery')).toBeNull();
  });

  test('the pager waits for the first layout, then starts on the initial page', async () => {
    await open({ initialIndex: 2 });
    expect(screen.queryByTestId('image-gallery-pager')).toBeNull();
    layOut(400, 800);
    expect(pager().props.contentOffset).toEqual({ x: 800, y: 0 });
    expect(pages().map(page => page.props.label)).toEqual([
      'Picture a',
      'Tour pictures',
      'Picture c',
      'Picture d',
    ]);
  });

  test('zoom on the current page freezes paging; other pages are not heard', async () => {
    await open();
    layOut(400, 800);
    // Only the page at the current index gets a zoom handler, so a neighbour has no way to lock
    // the pager.
    expect(pages()[1].props.onZoomChange).toBeUndefined();
    act(() => {
      pages()[0].props.onZoomChange(true);
    });
    expect(pager().props.scrollEnabled).toBe(false);
    act(() => {
      pages()[0].props.onZoomChange(false);
    });
    expect(pager().props.scrollEnabled).toBe(true);
  });

  test('a size change drops the zoom and rebuilds the pager on the current page', async () => {
    const { onIndexChange } = await open();
    layOut(400, 800);
    swipeTo(800);
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
    act(() => {
      pages()[2].props.onZoomChange(true);
    });
    expect(pager().props.scrollEnabled).toBe(false);
    // Width and height swap as in a rotation. The gallery stays on page 2, so the start moves from
    // 800 to 2 × 800 = 1600.
    layOut(800, 400);
    expect(pager().props.scrollEnabled).toBe(true);
    expect(pager().props.contentOffset).toEqual({ x: 1600, y: 0 });
    expect(pages()[2].props.width).toBe(800);
  });

  // Index 2 reads as 3 because the counter starts from one. No layout is needed, since the top bar
  // is drawn whatever the size.
  test('the counter is written in Latin digits in Arabic too, and only for more than one picture', async () => {
    await open({ initialIndex: 2 }, 'ar-EG');
    expect(screen.getByTestId('image-gallery-counter')).toHaveTextContent('3/4');
  });

  test('one picture: no counter', async () => {
    await open({ images: IMAGES.slice(0, 1) });
    expect(screen.queryByTestId('image-gallery-counter')).toBeNull();
  });

  test('right to left, the first page sits at the far end', async () => {
    await open({}, 'ar-EG');
    layOut(400, 800);
    // Four pages of 400 make 1600 of content. The last resting offset is 3 × 400 = 1200, and that
    // is where page 0 lies in this direction.
    expect(pager().props.contentOffset).toEqual({ x: 1200, y: 0 });
  });

  // Three separate ways out of the gallery. Each row runs in a freshly rendered one and must call
  // `onClose` exactly once.
  test.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the back request', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
    [
      'the assistive escape',
      () => screen.getByTestId('image-gallery').props.onAccessibilityEscape(),
    ],
  ])('%s calls onClose', async (_path, close) => {
    const { onClose } = await open();
    await act(() => close());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
