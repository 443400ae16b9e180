// The gallery grid during a fling: `GridModal` with 200 pictures in 2 columns inside `GridScroller`,
// every tile laid out in the content as the masonry stacks it, and the fling replayed as scroll
// events 16 ms apart on a fake clock. Printed: the most picture images mounted at once (target: the
// tiles within the near band plus the hysteresis), tile renders per scroll event against the tiles
// whose near flag flipped (target: equal), and the tracker's time per scroll event against a plain
// loop over the same 200 distances in the same run, as a ratio. Nothing is asserted.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { GridModal } from '@/feature/media-gallery/modal/GridModal';
import {
  createGridTileTracker,
  distanceToViewport,
  FAR_DISTANCE_VIEWPORTS,
  GridScroller,
  NEAR_DISTANCE_VIEWPORTS,
  type GridTileRect,
} from '@/feature/media-gallery/modal/GridScroller';
import type { GalleryPicture } from '@/feature/media-gallery/modal/galleryMedia';
import { FRAME_MS, installGridLayout } from '@/feature/media-gallery/modal/gridLayout.fixtures';
import { buildMasonryColumns } from '@/feature/media-gallery/modal/masonry';
import { useFakeClock } from '@/testing/clock';
import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { BaseGettextProvider } from '@/ui/orvale/i18n/gettext';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { rounds } from './benchMode';

const PICTURES = 200;
const COLUMNS = 2;
const COLUMN_WIDTH = 183;
const GAP = 8;
const TOP_INSET = 64;
const VIEWPORT = 800;
const TRACKER_RUNS = rounds(20);

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 800, scale: 3, fontScale: 1 })),
}));

// each tile render calls the near hook once: its calls count tile renders, its answers the flips
const mockTileRenders = { count: 0, flips: 0, last: new WeakMap<object, boolean>() };
jest.mock('@/feature/media-gallery/modal/GridScroller', () => {
  const actual = jest.requireActual('@/feature/media-gallery/modal/GridScroller');
  return {
    ...actual,
    useMasonryTileNearViewport: (tile: object) => {
      mockTileRenders.count += 1;
      const near: boolean = actual.useMasonryTileNearViewport(tile);
      const last = mockTileRenders.last.get(tile);
      if (last !== undefined && last !== near) {
        mockTileRenders.flips += 1;
      }
      mockTileRenders.last.set(tile, near);
      return near;
    },
  };
});

const grid = installGridLayout();

const pictures: GalleryPicture[] = Array.from({ length: PICTURES }, (_, index) => ({
  url: `https://img.test/${index}.jpg`,
  imageHash: `h${index}`,
  intrinsicWidth: index % 3 === 0 ? 800 : 1500,
  intrinsicHeight: 1000,
}));

/** Every tile's rectangle in the content, as the masonry stacks the columns. */
function tileRects(): Map<number, GridTileRect> {
  const rects = new Map<number, GridTileRect>();
  buildMasonryColumns(pictures, COLUMNS).forEach((column, columnIndex) => {
    let y = TOP_INSET;
    for (const photo of column) {
      const height = COLUMN_WIDTH / photo.aspectRatio;
      rects.set(photo.index, {
        x: columnIndex * (COLUMN_WIDTH + GAP),
        y,
        width: COLUMN_WIDTH,
        height,
      });
      y += height + GAP;
    }
  });
  return rects;
}

/** A fling: fast at first, slowing each frame, down to the content's end. */
function flingOffsets(contentHeight: number): number[] {
  const offsets: number[] = [];
  let offset = 0;
  let velocity = 180;
  while (velocity > 1 && offset < contentHeight - VIEWPORT) {
    offset = Math.min(contentHeight - VIEWPORT, offset + velocity);
    offsets.push(Math.round(offset));
    velocity *= 0.985;
  }
  return offsets;
}

const mountedImages = () =>
  screen.UNSAFE_root.findAll(
    node => typeof node.type !== 'string' && 'src' in node.props && 'fit' in node.props,
  ).length;

/** Tiles within the far band of the offset: the most a tile's near flag can hold. */
function withinHysteresis(rects: Map<number, GridTileRect>, offset: number): number {
  const viewport = { offset, height: VIEWPORT };
  let count = 0;
  for (const rect of rects.values()) {
    if (distanceToViewport(rect, viewport) <= VIEWPORT * FAR_DISTANCE_VIEWPORTS) {
      count += 1;
    }
  }
  return count;
}

describe('gallery grid', () => {
  const clock = useFakeClock();

  test('a fling over 200 pictures', async () => {
    const rects = tileRects();
    for (const [index, rect] of rects) {
      grid.place(`adp-media-gallery-thumbnail-${index}`, rect);
    }
    const contentHeight = Math.max(...[...rects.values()].map(rect => rect.y + rect.height));
    render(
      <BaseGettextProvider locale="en-US" translations={english}>
        <ThemeProvider mode="light">
          <GridScroller>
            <GridModal
              pictures={pictures}
              alt=""
              columnCount={COLUMNS}
              onPhotoSelect={() => {}}
              onVideoSelect={() => {}}
            />
          </GridScroller>
        </ThemeProvider>
      </BaseGettextProvider>,
    );
    for (const layer of screen.getAllByTestId('adp-media-gallery-masonry-column-size')) {
      act(() =>
        layer.props.onLayout({
          nativeEvent: { layout: { x: 0, y: 0, width: COLUMN_WIDTH, height: contentHeight } },
        }),
      );
    }
    grid.layout(VIEWPORT);
    await clock.advance(FRAME_MS * 2);

    const offsets = flingOffsets(contentHeight);
    let mostImages = mountedImages();
    let mostInBand = withinHysteresis(rects, 0);
    mockTileRenders.count = 0;
    mockTileRenders.flips = 0;
    for (const offset of offsets) {
      grid.scroll(offset);
      await clock.advance(FRAME_MS);
      mostImages = Math.max(mostImages, mountedImages());
      mostInBand = Math.max(mostInBand, withinHysteresis(rects, offset));
    }
    const rendersPerEvent = mockTileRenders.count / offsets.length;
    const flipsPerEvent = mockTileRenders.flips / offsets.length;

    // the tracker alone, outside React: 200 observers deciding near as the tile hook does
    const tracker = createGridTileTracker();
    tracker.setContent({ measureLayout: () => undefined });
    const flags = new Map<number, boolean>();
    for (const [index, rect] of rects) {
      tracker.observe(
        {
          current: {
            measureLayout: (
              _to: unknown,
              ok: (x: number, y: number, w: number, h: number) => void,
            ) => ok(rect.x, rect.y, rect.width, rect.height),
          },
        } as never,
        (tile, viewport) => {
          const previous = flags.get(index) ?? false;
          const reach =
            viewport.height * (previous ? FAR_DISTANCE_VIEWPORTS : NEAR_DISTANCE_VIEWPORTS);
          flags.set(index, tracker.distanceToViewport(tile, viewport) <= reach);
        },
      );
    }
    tracker.setViewportHeight(VIEWPORT);
    await clock.advance(FRAME_MS);
    const list = [...rects.values()];
    const peerFlags = new Array<boolean>(list.length).fill(false);
    // the fake clock holds every clock of the process: the timing runs on the real ones
    jest.useRealTimers();
    const now = () => performance.now();
    let trackerMs = 0;
    let peerMs = 0;
    for (let run = 0; run < TRACKER_RUNS; run += 1) {
      let start = now();
      for (const offset of offsets) {
        tracker.setScrollOffset(offset + (run % 2));
      }
      trackerMs += now() - start;
      start = now();
      for (const offset of offsets) {
        const viewport = { offset: offset + (run % 2), height: VIEWPORT };
        for (let i = 0; i < list.length; i += 1) {
          const reach =
            VIEWPORT * (peerFlags[i] ? FAR_DISTANCE_VIEWPORTS : NEAR_DISTANCE_VIEWPORTS);
          peerFlags[i] = distanceToViewport(list[i], viewport) <= reach;
        }
      }
      peerMs += now() - start;
    }
    tracker.cancel();
    const events = offsets.length * TRACKER_RUNS;

    process.stdout.write(
      [
        `gallery grid, ${PICTURES} pictures in ${COLUMNS} columns, a fling of ${offsets.length} scroll events ${FRAME_MS} ms apart:`,
        `  most picture images mounted at once: ${mostImages} (target at most ${mostInBand}, the tiles within the near band plus the hysteresis)`,
        `  tile renders per scroll event: ${rendersPerEvent.toFixed(2)} (target: the near flags flipped per event, ${flipsPerEvent.toFixed(2)})`,
        `  tracker per scroll event: ${((trackerMs / events) * 1000).toFixed(1)} µs; plain loop over the same ${PICTURES} distances: ${((peerMs / events) * 1000).toFixed(1)} µs; ratio ${(trackerMs / Math.max(peerMs, 1e-9)).toFixed(2)}`,
        '',
      ].join('\n'),
    );
  });
});
