// The phone gallery over the design system's real carousel, image and video tile.
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { installFakeAppState } from '@/testing/appState';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { Carousel } from '@/ui/orvale/components/carousel/Carousel';
import { Image } from '@/ui/orvale/components/image/Image';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { Pagination } from '../GalleryPagination';
import type { GalleryPicture } from '../modal/galleryMedia';
import { VideoTile, type GalleryVideo } from '../VideoTile';
import { CarouselPageLayout } from './CarouselPageLayout';
import type { CarouselGalleryProps } from './Slide';

installFakeAppState('active');
const visibility = installVisibilityDriver();

const TITLE = 'Harbour cruise at dusk';

const picturesOf = (count: number): GalleryPicture[] =>
  Array.from({ length: count }, (_, index) => ({
    url: `https://img.example.com/p/${index}.jpg`,
    imageHash: `hash-${index}`,
    cloudflareGravity: index === 0 ? 'face' : undefined,
  }));

const videoWith = (orientation?: 'horizontal' | 'vertical'): GalleryVideo => ({
  id: 'video-1',
  streamUrl: 'https://media.example.com/v/1/master.m3u8',
  creator: { name: 'sea.and.sky' },
  ...(orientation === undefined ? {} : { orientation }),
});

function callbacks() {
  return {
    onPhotoPress: jest.fn(),
    onPhotoVisible: jest.fn(),
    onPhotoEnter: jest.fn(),
    onVideoPress: jest.fn(),
    onVideoVisible: jest.fn(),
    onVideoEnter: jest.fn(),
    onViewAllPress: jest.fn(),
    onViewAllEnter: jest.fn(),
    onActivePageChange: jest.fn(),
  };
}

async function renderGallery(overrides: Partial<CarouselGalleryProps> = {}) {
  const gallery = callbacks();
  await renderWithProviders(
    <CarouselPageLayout
      pictures={picturesOf(3)}
      activityTitle={TITLE}
      {...gallery}
      {...overrides}
    />,
  );
  return gallery;
}

/** The frame's first layout, then the track's, which runs past the frame by the inset at both ends. */
async function layOutFrame(width: number) {
  await act(async () => {
    fireEvent(screen.getByTestId('adp-gallery-carousel-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 380 } },
    });
  });
  await layOutList('adp-gallery-carousel-list', { x: 0, y: 0, width: width + 32, height: 380 });
}

const slideKinds = () =>
  screen.queryAllByTestId(/^adp-gallery-slide-/).map(slide => String(slide.props.testID));
const imageIn = (testID: string) =>
  within(screen.getByTestId(testID)).UNSAFE_getByType(Image).props;
const carousel = () => screen.UNSAFE_getByType(Carousel).props;
// the list takes no touches until its slides have measured themselves, which the test renderer never
// reports, so a tap inside the carousel is the tile's own press
function pressTile(testID: string) {
  const tile = screen
    .UNSAFE_getAllByProps({ testID })
    .find(node => typeof node.props.onPress === 'function');
  act(() => {
    tile?.props.onPress();
  });
}
const settle = (index: number, userInitiated: boolean) =>
  act(() => carousel().onScrollSettle({ index, userInitiated }));

describe('CarouselPageLayout', () => {
  test('without pictures and video it renders nothing', async () => {
    await renderGallery({ pictures: [] });

    expect(screen.queryByTestId('adp-gallery-mobile')).toBeNull();
  });

  test('before the frame has a width only the empty frame and the dots are shown', async () => {
    await renderGallery();

    expect(screen.getByTestId('adp-gallery-carousel-frame')).toHaveStyle({ minHeight: 380 });
    expect(screen.queryByTestId('adp-gallery-carousel')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(
      screen.getAllByTestId(/^adp-gallery-dot-/, { includeHiddenElements: true }),
    ).toHaveLength(2);

    await act(async () => {
      fireEvent(screen.getByTestId('adp-gallery-carousel-frame'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 380 } },
      });
    });
    expect(screen.queryByTestId('adp-gallery-carousel')).toBeNull();
  });

  test('rendition sizes at a width of 375: whole points, only picture 0 eager and high', async () => {
    await renderGallery({ pictures: picturesOf(7) });
    await layOutFrame(375);

    expect(slideKinds()).toEqual([
      'adp-gallery-slide-heroPair',
      'adp-gallery-slide-single',
      'adp-gallery-slide-twoStack',
      'adp-gallery-slide-single',
      'adp-gallery-slide-viewAll',
    ]);
    const lazy = { loading: 'lazy', fetchPriority: 'low', preload: false, alt: '' };
    expect(imageIn('adp-gallery-photo-0')).toMatchObject({
      src: 'https://img.example.com/p/0.jpg',
      width: 375,
      height: 252,
      fill: true,
      fit: 'cover',
      format: 'auto',
      cornerRadius: 'none',
      gravity: 'face',
      loading: 'eager',
      fetchPriority: 'high',
      preload: true,
      alt: TITLE,
    });
    // (375 - 8) / 2 = 183.5
    expect(imageIn('adp-gallery-photo-1')).toMatchObject({ width: 184, height: 120, ...lazy });
    expect(imageIn('adp-gallery-photo-3')).toMatchObject({ width: 375, height: 380, ...lazy });
    // half of 375
    expect(imageIn('adp-gallery-photo-4')).toMatchObject({ width: 188, height: 186, ...lazy });
    expect(imageIn('adp-gallery-view-all')).toMatchObject({
      src: 'https://img.example.com/p/6.jpg',
      width: 375,
      height: 380,
      ...lazy,
    });
    expect(screen.getByTestId('adp-gallery-slide-twoStack')).toHaveStyle({ width: 187.5 });
  });

  test('a portrait video leads beside three pictures announced after it', async () => {
    await renderGallery({ pictures: picturesOf(3), video: videoWith() });
    await layOutFrame(390);

    expect(slideKinds()).toEqual(['adp-gallery-slide-portraitStack', 'adp-gallery-slide-viewAll']);
    expect(imageIn('adp-gallery-photo-0')).toMatchObject({ width: 180, height: 121 });
    expect(screen.getByTestId('adp-gallery-photo-0')).toHaveProp(
      'accessibilityLabel',
      `${TITLE} — 2 of 4`,
    );
    expect(screen.UNSAFE_getByType(VideoTile).props).toMatchObject({
      mediaCount: 4,
      creatorPlacement: 'bottom',
      showCreatorAvatar: false,
    });
    expect(screen.getByTestId('adp-gallery-view-all')).toHaveProp(
      'accessibilityLabel',
      `View all photos and videos — ${TITLE}`,
    );
    expect(carousel()).toMatchObject({
      ariaLabel: `${TITLE} — carousel`,
      spacing: '1x',
      fullBleedInset: '2x',
      flingBehavior: 'snapToItem',
      visibleIndexMode: 'mostVisible',
    });
    expect(carousel().slidesPerPage).toBeUndefined();
  });

  test('a video alone is one slide with its creator avatar and no dots', async () => {
    await renderGallery({ pictures: [], video: videoWith('vertical') });
    await layOutFrame(390);

    expect(slideKinds()).toEqual(['adp-gallery-slide-single']);
    expect(screen.UNSAFE_getByType(VideoTile).props).toMatchObject({
      mediaCount: 1,
      showCreatorAvatar: true,
    });
    expect(
      screen.queryByTestId('adp-gallery-indicator', { includeHiddenElements: true }),
    ).toBeNull();
  });

  test('taps call back with the picture index, for the video and for the grid', async () => {
    const gallery = await renderGallery({
      pictures: picturesOf(4),
      video: videoWith('horizontal'),
    });
    await layOutFrame(390);

    pressTile('adp-gallery-photo-1');
    pressTile('adp-gallery-video');
    pressTile('adp-gallery-view-all');

    expect(gallery.onPhotoPress.mock.calls).toEqual([[1]]);
    expect(gallery.onVideoPress).toHaveBeenCalledTimes(1);
    expect(gallery.onViewAllPress).toHaveBeenCalledTimes(1);
  });

  test('tiles report entering at any share and being visible at half', async () => {
    const gallery = await renderGallery({ pictures: picturesOf(3) });
    await layOutFrame(390);

    await visibility.showPercent('adp-gallery-photo-1', 10);
    expect(gallery.onPhotoEnter.mock.calls).toEqual([[1]]);
    expect(gallery.onPhotoVisible).not.toHaveBeenCalled();

    await visibility.showPercent('adp-gallery-photo-1', 50);
    expect(gallery.onPhotoVisible.mock.calls).toEqual([[1]]);

    await visibility.showPercent('adp-gallery-view-all', 5);
    expect(gallery.onViewAllEnter).toHaveBeenCalledTimes(1);
  });

  test('only settles the traveller caused onto another page report a page change', async () => {
    const gallery = await renderGallery({ pictures: picturesOf(7) });
    await layOutFrame(390);

    await settle(1, true);
    await settle(1, true);
    await settle(3, false);
    await settle(2, true);

    expect(gallery.onActivePageChange.mock.calls).toEqual([
      [1, 0],
      [2, 3],
    ]);
  });

  test('the video preview plays only on the current slide and while previews are allowed', async () => {
    await renderGallery({ pictures: picturesOf(4), video: videoWith('horizontal') });
    await layOutFrame(390);
    const tile = () => screen.UNSAFE_getByType(VideoTile).props;
    // the test renderer measures no slide, so the carousel's own first report is left aside
    await act(() => carousel().onFirstVisibleIndexChange(0));
    expect(tile().active).toBe(true);

    await act(() => carousel().onFirstVisibleIndexChange(1));
    expect(tile().active).toBe(false);
    expect(screen.UNSAFE_getByType(Pagination).props).toEqual({ count: 4, currentPage: 1 });

    await act(() => carousel().onFirstVisibleIndexChange(0));
    expect(tile().active).toBe(true);
  });

  test('previews stay paused on the current slide while the record says so', async () => {
    await renderGallery({
      pictures: picturesOf(2),
      video: videoWith('horizontal'),
      previewsActive: false,
    });
    await layOutFrame(390);
    await act(() => carousel().onFirstVisibleIndexChange(0));

    expect(screen.UNSAFE_getByType(VideoTile).props.active).toBe(false);
  });
});
