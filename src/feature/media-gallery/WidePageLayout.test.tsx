// The wide hero over the real tiles: which layout the inputs choose, where each medium goes, and
// what its tiles and view-all button report.
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { installFakeAppState } from '@/testing/appState';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { Image } from '@/ui/orvale/components/image/Image';
import { breakpointWidths } from '@/ui/orvale/layout/breakpoints';
import type { GalleryPicture } from './modal/galleryMedia';
import { VideoTile, type GalleryVideo } from './VideoTile';
import { WidePageLayout, type WidePageLayoutProps } from './WidePageLayout';

installFakeAppState('active');
const visibility = installVisibilityDriver();

const TITLE = 'Castle steps at sunrise';

const pictures = (count: number): GalleryPicture[] =>
  Array.from({ length: count }, (_, index) => ({
    url: `https://img.example.com/p${index}.jpg`,
    imageHash: `hash-${index}`,
    intrinsicWidth: 1200,
    intrinsicHeight: 800,
  }));

const videoOf = (orientation?: GalleryVideo['orientation']): GalleryVideo => ({
  id: 'video-7',
  streamUrl: 'https://media.example.com/v/7/master.m3u8',
  posterUrl: 'https://img.example.com/v/7.jpg',
  ...(orientation ? { orientation } : {}),
});

async function show(props: Partial<WidePageLayoutProps> = {}) {
  const callbacks = {
    onPhotoPress: jest.fn(),
    onVideoPress: jest.fn(),
    onViewAllPress: jest.fn(),
  };
  await renderWithProviders(
    <WidePageLayout pictures={[]} activityTitle={TITLE} {...callbacks} {...props} />,
  );
  return callbacks;
}

type Shape = string | Shape[];

const TILE_ID = /^adp-media-gallery-(video|item-\d+)$/;

function findById(node: ReactTestRendererJSON, testID: string): ReactTestRendererJSON | undefined {
  if (node.props.testID === testID) {
    return node;
  }
  for (const child of node.children ?? []) {
    if (typeof child !== 'string') {
      const found = findById(child, testID);
      if (found) {
        return found;
      }
    }
  }
  return undefined;
}

/**
 * The frame as nested lists: a tile is its name, a box its direction followed by its children;
 * a grow other than the fill's 1 follows "@".
 */
function shapeOf(node: ReactTestRendererJSON): Shape {
  const style = StyleSheet.flatten(node.props.style) ?? {};
  const grow = style.flexGrow === undefined || style.flexGrow === 1 ? '' : `@${style.flexGrow}`;
  const testID: unknown = node.props.testID;
  if (typeof testID === 'string' && TILE_ID.test(testID)) {
    return testID.replace('adp-media-gallery-', '') + grow;
  }
  const children = (node.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child !== 'string',
  );
  return [`${style.flexDirection ?? 'column'}${grow}`, ...children.map(shapeOf)];
}

function frameShape(): Shape {
  const frame = findById(screen.toJSON() as ReactTestRendererJSON, 'adp-media-gallery-grid');
  if (frame === undefined) {
    throw new Error('no frame');
  }
  return shapeOf(frame);
}

describe('the wide hero layouts', () => {
  it.each<[string, number, GalleryVideo | undefined, Shape]>([
    ['one picture: single', 1, undefined, ['row', 'item-0']],
    ['a video alone: single', 0, videoOf('vertical'), ['row', 'video']],
    ['two pictures: two side by side', 2, undefined, ['row', 'item-0', 'item-1']],
    ['a picture and a horizontal video: two', 1, videoOf('horizontal'), ['row', 'video', 'item-0']],
    [
      'three pictures: hero with a stack',
      3,
      undefined,
      ['row', 'item-0', ['column', 'item-1', 'item-2']],
    ],
    [
      'four pictures: hero with three',
      4,
      undefined,
      ['row', 'item-0', ['column', 'item-1@290', ['row@120', 'item-2', 'item-3']]],
    ],
    [
      'three pictures and a vertical video, four media: hero with three',
      3,
      videoOf('vertical'),
      ['row', 'video', ['column', 'item-0@290', ['row@120', 'item-1', 'item-2']]],
    ],
    [
      'four pictures and a horizontal video: hero with four',
      4,
      videoOf('horizontal'),
      ['row', 'video', ['column', ['row', 'item-0', 'item-1'], ['row', 'item-2', 'item-3']]],
    ],
    [
      'seven pictures: hero with four, the rest left to the grid',
      7,
      undefined,
      ['row', 'item-0', ['column', ['row', 'item-1', 'item-2'], ['row', 'item-3', 'item-4']]],
    ],
    [
      'six pictures and a vertical video: portrait video',
      6,
      videoOf('vertical'),
      ['row', 'video@202', 'item-0@410', ['column@210', 'item-1', 'item-2']],
    ],
    [
      'four pictures and a video without orientation: portrait video',
      4,
      videoOf(),
      ['row', 'video@202', 'item-0@410', ['column@210', 'item-1', 'item-2']],
    ],
  ])('%s', async (_name, pictureCount, video, shape) => {
    await show({ pictures: pictures(pictureCount), video });
    expect(frameShape()).toEqual(shape);
  });

  it('gives every tile the fill and the cell corners', async () => {
    await show({ pictures: pictures(6), video: videoOf('vertical') });
    for (const id of ['video', 'item-0', 'item-1', 'item-2']) {
      expect(
        StyleSheet.flatten(screen.getByTestId(`adp-media-gallery-${id}`).props.style),
      ).toMatchObject({ flexShrink: 1, flexBasis: 0, minWidth: 0, minHeight: 0, borderRadius: 4 });
    }
  });

  it.each<[string, number, GalleryVideo | undefined, [number, number][]]>([
    [
      'the portrait row',
      4,
      videoOf('vertical'),
      [
        [391, 400],
        [200, 196],
        [200, 196],
      ],
    ],
    [
      'five pictures',
      5,
      undefined,
      [
        [396, 400],
        [194, 196],
        [194, 196],
        [194, 196],
        [194, 196],
      ],
    ],
  ])('asks the CDN for the slot sizes of %s', async (_name, pictureCount, video, sizes) => {
    await show({ pictures: pictures(pictureCount), video });
    const rendition = (index: number) => {
      const image = within(screen.getByTestId(`adp-media-gallery-item-${index}`)).UNSAFE_getByType(
        Image,
      );
      return [image.props.width, image.props.height];
    };
    expect(sizes.map((_size, index) => rendition(index))).toEqual(sizes);
  });

  it('renders nothing without pictures and without video', async () => {
    await show();
    expect(screen.queryByTestId('adp-gallery-desktop')).toBeNull();
  });
});

describe('the wide hero frame', () => {
  const settable = Dimensions as unknown as { set(dims: { window: object; screen: object }): void };
  const initialWindow = Dimensions.get('window');
  const resize = (width: number) => {
    const window = { ...initialWindow, width };
    act(() => settable.set({ window, screen: window }));
  };
  afterEach(() => resize(initialWindow.width));

  it.each([
    ['below the small breakpoint', breakpointWidths.sm - 1, 280],
    ['from the small breakpoint', breakpointWidths.sm, 400],
  ])('is %s (%d wide) %d points high', async (_name, width, height) => {
    resize(width);
    await show({ pictures: pictures(3) });
    expect(
      StyleSheet.flatten(screen.getByTestId('adp-media-gallery-grid').props.style),
    ).toMatchObject({ height, overflow: 'hidden', borderRadius: 16, width: '100%' });
  });

  it('lays the caller style over the root', async () => {
    await show({ pictures: pictures(1), style: { marginTop: 8 } });
    expect(StyleSheet.flatten(screen.getByTestId('adp-gallery-desktop').props.style)).toEqual({
      position: 'relative',
      width: '100%',
      marginTop: 8,
    });
  });
});

describe('the wide hero tiles', () => {
  it('opens a picture by its index, the video, and the grid', async () => {
    const callbacks = await show({ pictures: pictures(4), video: videoOf('horizontal') });
    fireEvent.press(screen.getByTestId('adp-media-gallery-item-2'));
    fireEvent.press(screen.getByTestId('adp-media-gallery-video'));
    fireEvent.press(screen.getByLabelText(`View all photos and videos — ${TITLE}`));
    expect(callbacks.onPhotoPress.mock.calls).toEqual([[2]]);
    expect(callbacks.onVideoPress).toHaveBeenCalledTimes(1);
    expect(callbacks.onViewAllPress).toHaveBeenCalledTimes(1);
  });

  it('gives the video tile its media count and the creator placement at the top', async () => {
    await show({ pictures: pictures(2), video: videoOf('horizontal') });
    expect(screen.UNSAFE_getByType(VideoTile).props).toMatchObject({
      mediaCount: 3,
      activityTitle: TITLE,
      creatorPlacement: 'top',
      active: true,
    });
    expect(screen.getByTestId('adp-media-gallery-video').props.accessibilityLabel).toBe(
      `${TITLE}, 1 of 3`,
    );
  });

  it('keeps the video pressable but still while previews are off', async () => {
    const callbacks = await show({ video: videoOf('vertical'), previewsActive: false });
    expect(screen.UNSAFE_getByType(VideoTile).props.active).toBe(false);
    expect(screen.getByTestId('adp-media-gallery-video').props.accessibilityLabel).toBe(
      `${TITLE}, 1 of 1`,
    );
    fireEvent.press(screen.getByTestId('adp-media-gallery-video'));
    expect(callbacks.onVideoPress).toHaveBeenCalledTimes(1);
  });

  it('reports the view-all button each time it enters', async () => {
    const onViewAllEnter = jest.fn();
    await show({ pictures: pictures(2), onViewAllEnter });
    const rect = { x: 200, y: 300, width: 120, height: 40 };
    await visibility.place('adp-media-gallery-view-all', rect);
    await visibility.hide('adp-media-gallery-view-all');
    await visibility.place('adp-media-gallery-view-all', rect);
    expect(onViewAllEnter).toHaveBeenCalledTimes(2);
  });

  it('reports a picture by its picture index on entry and from half in view', async () => {
    const onPhotoEnter = jest.fn();
    const onPhotoVisible = jest.fn();
    await show({
      pictures: pictures(2),
      video: videoOf('horizontal'),
      onPhotoEnter,
      onPhotoVisible,
    });
    await visibility.showPercent('adp-media-gallery-item-0', 10);
    expect([onPhotoEnter.mock.calls, onPhotoVisible.mock.calls]).toEqual([[[0]], []]);
    await visibility.showPercent('adp-media-gallery-item-0', 60);
    expect(onPhotoVisible.mock.calls).toEqual([[0]]);
  });
});
