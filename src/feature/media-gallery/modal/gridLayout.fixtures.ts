// Lays out the gallery grid for tests: the test renderer measures nothing, so each view's
// rectangle in the grid content is placed by its test id, and the scroll view's events are fired
// as the platform would send them.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { GridTileRect } from './GridScroller';

type Measured = (x: number, y: number, width: number, height: number) => void;
type MeasuredInstance = { props?: { testID?: unknown } };

export const GRID_SCROLL_VIEW = 'adp-media-gallery-grid-scroll-view';

/** A frame of the fake clock: the tracker's measurement pass runs on the next animation frame. */
export const FRAME_MS = 16;

export type GridLayout = {
  /** Places a view (by test id) in the grid content; the next measurement pass finds it there. */
  place(testId: string, rect: GridTileRect): void;
  /** Places a column of tiles of the given heights from `top`, one under another. */
  stack(testIds: readonly string[], heights: readonly number[], top?: number): void;
  /** The scroll view's layout with the visible band's height. */
  layout(height: number): void;
  scroll(offset: number): void;
  contentSizeChange(): void;
  beginDrag(): void;
  endDrag(): void;
  beginMomentum(): void;
  endMomentum(): void;
};

export function installGridLayout(): GridLayout {
  const rects = new Map<string, GridTileRect>();
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    rects.clear();
    spy = jest
      .spyOn(View.prototype as unknown as { measureLayout: () => void }, 'measureLayout')
      .mockImplementation(function measureLayout(
        this: MeasuredInstance,
        _relativeTo: unknown,
        onSuccess: Measured,
      ) {
        const testId = this.props?.testID;
        const rect = typeof testId === 'string' ? rects.get(testId) : undefined;
        if (rect !== undefined) {
          onSuccess(rect.x, rect.y, rect.width, rect.height);
        }
      } as unknown as () => void);
  });
  afterEach(() => {
    spy?.mockRestore();
  });
  const scrollView = () => screen.getByTestId(GRID_SCROLL_VIEW);
  const fire = (name: string, nativeEvent: object) => {
    act(() => {
      fireEvent(scrollView(), name, { nativeEvent });
    });
  };
  return {
    place(testId, rect) {
      rects.set(testId, rect);
    },
    stack(testIds, heights, top = 0) {
      let y = top;
      testIds.forEach((testId, i) => {
        rects.set(testId, { x: 0, y, width: 180, height: heights[i] });
        y += heights[i];
      });
    },
    layout: height => fire('layout', { layout: { x: 0, y: 0, width: 400, height } }),
    scroll: offset => fire('scroll', { contentOffset: { x: 0, y: offset } }),
    contentSizeChange: () => fire('contentSizeChange', {}),
    beginDrag: () => fire('scrollBeginDrag', { contentOffset: { x: 0, y: 0 } }),
    endDrag: () => fire('scrollEndDrag', { contentOffset: { x: 0, y: 0 } }),
    beginMomentum: () => fire('momentumScrollBegin', { contentOffset: { x: 0, y: 0 } }),
    endMomentum: () => fire('momentumScrollEnd', { contentOffset: { x: 0, y: 0 } }),
  };
}
