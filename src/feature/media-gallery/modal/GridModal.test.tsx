import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { BaseGettextProvider } from '@/ui/orvale/i18n/gettext';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import type { GalleryPicture } from './galleryMedia';
import { FRAME_MS, installGridLayout } from './gridLayout.fixtures';
import {
  GridModal,
  MasonryTile,
  MasonryVideoTile,
  type GridModalProps,
  type GridVideo,
} from './GridModal';
import { GridScroller } from './GridScroller';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 800, scale: 3, fontScale: 1 })),
}));

const grid = installGridLayout();

// no provider tree: its start-up waits on timers the fake clock holds
const show = async (ui: React.ReactElement) =>
  render(
    <BaseGettextProvider locale="en-US" translations={english}>
      <ThemeProvider mode="light">{ui}</ThemeProvider>
    </BaseGettextProvider>,
  );

/** A picture of the given aspect ratio. */
const picture = (ratio: number, n: number): GalleryPicture => ({
  url: `https://img.test/${n}.jpg`,
  imageHash: `h${n}`,
  intrinsicWidth: ratio * 1000,
  intrinsicHeight: 1000,
});
const pictures = (...ratios: number[]) => ratios.map(picture);
const horizontal: GridVideo = {
  id: 'v1',
  posterUrl: 'https://img.test/poster.jpg',
  orientation: 'horizontal',
};

function props(overrides: Partial<GridModalProps> = {}): GridModalProps {
  return {
    pictures: pictures(1.5, 0.75, 1.2),
    alt: '',
    columnCount: 2,
    onPhotoSelect: jest.fn(),
    onVideoSelect: jest.fn(),
    ...overrides,
  };
}

const thumbnail = (index: number) => screen.getByTestId(`adp-media-gallery-thumbnail-${index}`);
/** The props of the picture image inside a tile, or undefined when it has none. */
const imageOf = (testId: string): Record<string, unknown> | undefined =>
  screen
    .getByTestId(testId)
    .findAll(node => typeof node.type !== 'string' && 'src' in node.props && 'fit' in node.props)[0]
    ?.props;

/** Lays out every column at `width` points. */
function measureColumns(width: number) {
  for (const layer of screen.getAllByTestId('adp-media-gallery-masonry-column-size')) {
    act(() => {
      layer.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height: 2000 } } });
    });
  }
}

describe('GridModal', () => {
  const clock = useFakeClock();

  test.each([
    ['with the gallery text', 'Old town', 'Old town, 1 of 4', 'Old town, 2 of 4'],
    ['with an empty gallery text', '', '1 of 4', '2 of 4'],
  ])(
    'labels %s: the video first, then the pictures by media position',
    async (_n, alt, videoLabel, firstLabel) => {
      await show(<GridModal {...props({ alt, video: horizontal })} />);
      expect(screen.getByTestId('adp-media-gallery-video-thumbnail')).toHaveProp(
        'accessibilityLabel',
        videoLabel,
      );
      // the picture of media index 1 keeps its picture index in its test id
      expect(thumbnail(0)).toHaveProp('accessibilityLabel', firstLabel);
      expect(thumbnail(0)).toHaveProp('accessibilityRole', 'button');
    },
  );

  test('a press hands over the picture index, or asks for the video', async () => {
    const onPhotoSelect = jest.fn();
    const onVideoSelect = jest.fn();
    await show(<GridModal {...props({ onPhotoSelect, onVideoSelect, video: horizontal })} />);
    fireEvent.press(thumbnail(2));
    fireEvent.press(screen.getByTestId('adp-media-gallery-video-thumbnail'));
    expect(onPhotoSelect.mock.calls).toEqual([[2]]);
    expect(onVideoSelect).toHaveBeenCalledTimes(1);
  });

  test('columns hold the masonry: the video leads column 0', async () => {
    await show(<GridModal {...props({ pictures: pictures(1.5, 1.5, 0.8), video: horizontal })} />);
    const columns = screen.getAllByTestId('adp-media-gallery-masonry-column');
    const idsIn = (column: (typeof columns)[number]) =>
      column
        .findAll(
          node => typeof node.type === 'string' && /thumbnail/.test(String(node.props.testID)),
        )
        .map(node => node.props.testID);
    expect(columns.map(idsIn)).toEqual([
      ['adp-media-gallery-video-thumbnail', 'adp-media-gallery-thumbnail-1'],
      ['adp-media-gallery-thumbnail-0', 'adp-media-gallery-thumbnail-2'],
    ]);
  });

  test('outside a scroller the images show once the column is measured; the first screenful loads eagerly', async () => {
    // one column 180 wide in an 800-point window: tile tops 0, 120, 345, 570, 690 and 915
    await show(
      <GridModal
        {...props({ pictures: pictures(1.5, 0.8, 0.8, 1.5, 0.8, 0.8), columnCount: 1 })}
      />,
    );
    expect(imageOf('adp-media-gallery-thumbnail-0')).toBeUndefined();
    measureColumns(180);
    const loads = [0, 1, 2, 3, 4, 5].map(index => {
      const image = imageOf(`adp-media-gallery-thumbnail-${index}`);
      return [image?.loading, image?.fetchPriority];
    });
    expect(loads).toEqual([
      ['eager', 'high'],
      ['eager', 'high'],
      ['eager', 'high'],
      ['eager', 'high'],
      ['eager', 'high'],
      ['lazy', 'auto'],
    ]);
    expect(imageOf('adp-media-gallery-thumbnail-1')).toMatchObject({
      src: 'https://img.test/1.jpg',
      alt: '',
      fill: true,
      fit: 'cover',
      format: 'auto',
      width: 180,
      height: 225,
      cornerRadius: 'none',
    });
  });

  test('a column width of 0 is ignored', async () => {
    await show(<GridModal {...props({ columnCount: 1 })} />);
    measureColumns(0);
    expect(imageOf('adp-media-gallery-thumbnail-0')).toBeUndefined();
  });

  test.each([
    ['horizontal' as const, 427],
    ['vertical' as const, 800],
  ])('the poster of a %s video is asked for 640 wide and %d high', async (orientation, height) => {
    await show(<GridModal {...props({ video: { ...horizontal, orientation } })} />);
    expect(imageOf('adp-media-gallery-video-thumbnail')).toMatchObject({
      src: 'https://img.test/poster.jpg',
      width: 640,
      height,
      loading: 'eager',
    });
  });

  test('a video without a poster shows its background and the play badge', async () => {
    await show(<GridModal {...props({ video: { id: 'v2', posterUrl: '' } })} />);
    expect(imageOf('adp-media-gallery-video-thumbnail')).toBeUndefined();
    expect(
      screen
        .getByTestId('adp-media-gallery-video-thumbnail')
        .findAll(node => node.props.name === 'play_filled'),
    ).not.toHaveLength(0);
  });

  describe('in the scroller', () => {
    async function renderInScroller(overrides: Partial<GridModalProps>) {
      const view = await show(
        <GridScroller>
          <GridModal {...props(overrides)} />
        </GridScroller>,
      );
      measureColumns(180);
      return view;
    }

    test('a picture has an image only while its tile is near the visible band', async () => {
      await renderInScroller({ pictures: pictures(1.5, 1.5), columnCount: 1 });
      // an 800-point band: tile 1 comes near 800 points away; tile 0 goes beyond 2400
      grid.place('adp-media-gallery-thumbnail-0', { x: 0, y: 0, width: 180, height: 120 });
      grid.place('adp-media-gallery-thumbnail-1', { x: 0, y: 3000, width: 180, height: 120 });
      grid.layout(800);
      await clock.advance(FRAME_MS);
      const shown = () =>
        [0, 1].map(index => imageOf(`adp-media-gallery-thumbnail-${index}`) !== undefined);
      const seen = [shown()];
      for (const offset of [1400, 0]) {
        grid.scroll(offset);
        seen.push(shown());
      }
      grid.scroll(3200);
      seen.push(shown());
      expect(seen).toEqual([
        [true, false],
        [true, true],
        [true, true],
        [false, true],
      ]);
    });

    test('tiles report their media indices to both depth trackers', async () => {
      const onDepthReached = jest.fn();
      const onLegacyDepthReached = jest.fn();
      const view = await renderInScroller({
        video: horizontal,
        onDepthReached,
        onLegacyDepthReached,
      });
      // column 0: the video and picture 1; column 1: pictures 0 and 2
      grid.stack(
        ['adp-media-gallery-video-thumbnail', 'adp-media-gallery-thumbnail-1'],
        [120, 120],
      );
      grid.stack(['adp-media-gallery-thumbnail-0', 'adp-media-gallery-thumbnail-2'], [120, 225]);
      grid.layout(300);
      await clock.advance(FRAME_MS * 2);
      expect(onLegacyDepthReached.mock.calls).toEqual([
        [{ rowPosition: 1, mediaIndex: 3, rowMediaIndices: [2, 3] }],
      ]);
      view.unmount();
      // picture 2 (media index 3) shows 180 of 225 points, more than half
      expect(onDepthReached.mock.calls).toEqual([
        [{ rowPosition: 1, mediaIndex: 3, rowMediaIndices: [2, 3] }],
      ]);
    });

    test('no legacy depth report leaves after the grid closed before the next frame', async () => {
      const onLegacyDepthReached = jest.fn();
      const view = await renderInScroller({ onLegacyDepthReached });
      grid.place('adp-media-gallery-thumbnail-0', { x: 0, y: 900, width: 180, height: 120 });
      grid.layout(800);
      await clock.advance(FRAME_MS);
      // the tile enters at rest; its report waits for the next frame, which the close comes before
      grid.scroll(200);
      view.unmount();
      await clock.advance(FRAME_MS * 3);
      expect(onLegacyDepthReached).not.toHaveBeenCalled();
    });

    test.each([
      ['no depth prop', {}, [false, false]],
      ['only the grid depth', { onDepthReached: () => {} }, [true, false]],
      ['only the legacy depth', { onLegacyDepthReached: () => {} }, [false, true]],
    ])('with %s the tiles get only the matching reports', async (_n, depthProps, expected) => {
      await renderInScroller({ ...depthProps, video: horizontal });
      const tiles = [
        ...screen.UNSAFE_getAllByType(MasonryTile),
        ...screen.UNSAFE_getAllByType(MasonryVideoTile),
      ];
      const reports = tiles.map(tile => [
        tile.props.onVisible !== undefined,
        tile.props.onEnter !== undefined,
      ]);
      expect(reports).toEqual(tiles.map(() => expected));
    });
  });
});
