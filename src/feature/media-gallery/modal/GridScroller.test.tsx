import React, { useContext, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { FRAME_MS, installGridLayout } from './gridLayout.fixtures';
import { MediaModalContentInsetsContext } from './mediaModalContentInsets';
import {
  createScrollSettle,
  GridScrollSettleContext,
  GridScroller,
  MeasuredView,
  useGridTileVisibility,
  useMasonryTileNearViewport,
} from './GridScroller';

const grid = installGridLayout();

describe('the grid scroller', () => {
  const clock = useFakeClock();

  function NearTile({ testId }: { testId: string }) {
    const ref = useRef<View>(null);
    const near = useMasonryTileNearViewport(ref);
    return <View ref={ref} testID={testId} accessibilityLabel={near ? 'near' : 'far'} />;
  }

  function VisibleTile({ onVisible, threshold }: { onVisible?: () => void; threshold?: number }) {
    const ref = useRef<View>(null);
    useGridTileVisibility(ref, onVisible, threshold);
    return <View ref={ref} testID="tile" />;
  }

  const nearFlag = (testId = 'tile') => screen.getByTestId(testId).props.accessibilityLabel;

  describe('createScrollSettle', () => {
    type Step = 'start' | 'endDrag' | 'settle' | number;

    // each step is an operation or a wait in milliseconds; "settled" marks a listener call
    test.each<[string, Step[], string[]]>([
      [
        'a drag released without momentum settles 50 ms later',
        ['start', 'endDrag', 49, 1, 100],
        ['start', 'endDrag', 'wait 49', 'wait 1', 'settled', 'wait 100'],
      ],
      [
        'momentum within 50 ms of the drag end settles once, when it ends',
        ['start', 'endDrag', 30, 'start', 300, 'settle'],
        ['start', 'endDrag', 'wait 30', 'start', 'wait 300', 'settle', 'settled'],
      ],
      [
        'momentum later than 50 ms after the drag end settles twice',
        ['start', 'endDrag', 60, 'start', 200, 'settle'],
        ['start', 'endDrag', 'wait 60', 'settled', 'start', 'wait 200', 'settle', 'settled'],
      ],
      [
        'a new drag before the timer fires drops the timer',
        ['start', 'endDrag', 20, 'start', 100],
        ['start', 'endDrag', 'wait 20', 'start', 'wait 100'],
      ],
    ])('%s', async (_name, steps, expected) => {
      const settle = createScrollSettle();
      const log: string[] = [];
      settle.subscribe(() => log.push('settled'));
      for (const step of steps) {
        if (typeof step === 'number') {
          log.push(`wait ${step}`);
          await clock.advance(step);
        } else {
          log.push(step);
          settle[step]();
        }
      }
      expect(log).toEqual(expected);
    });

    test('scrolls between start and settle; listeners run once each, in order, until removed', () => {
      const settle = createScrollSettle();
      const calls: string[] = [];
      const first = () => calls.push('first');
      settle.subscribe(first);
      settle.subscribe(first);
      const removeSecond = settle.subscribe(() => calls.push('second'));
      expect(settle.isScrolling()).toBe(false);
      settle.start();
      expect(settle.isScrolling()).toBe(true);
      settle.settle();
      expect(settle.isScrolling()).toBe(false);
      removeSecond();
      settle.settle();
      expect(calls).toEqual(['first', 'second', 'first']);
    });
  });

  describe('GridScroller', () => {
    test('a drag end followed by an unmount within 50 ms leaves no timer and calls no listener', async () => {
      const listener = jest.fn();
      function Subscriber() {
        const settle = useContext(GridScrollSettleContext);
        useEffect(() => settle?.subscribe(listener), [settle]);
        return null;
      }
      render(
        <GridScroller>
          <Subscriber />
          <NearTile testId="tile" />
        </GridScroller>,
      );
      grid.beginDrag();
      grid.endDrag();
      await clock.advance(20);
      screen.unmount();
      expect(jest.getTimerCount()).toBe(0);
      await clock.advance(100);
      expect(listener).not.toHaveBeenCalled();
    });

    test('provides the settle object that the scroll view drives', async () => {
      const seen: boolean[] = [];
      let settle: ReturnType<typeof createScrollSettle> | null = null;
      function Reader() {
        settle = useContext(GridScrollSettleContext);
        return null;
      }
      render(
        <GridScroller>
          <Reader />
        </GridScroller>,
      );
      grid.beginDrag();
      seen.push(settle!.isScrolling());
      grid.endDrag();
      grid.beginMomentum();
      await clock.advance(100);
      seen.push(settle!.isScrolling());
      grid.endMomentum();
      seen.push(settle!.isScrolling());
      expect(seen).toEqual([true, true, false]);
    });

    test('keeps the content clear of the modal insets and a real view, and asks for scroll events every 16 ms', () => {
      render(
        <MediaModalContentInsetsContext.Provider value={{ top: 24, bottom: 34 }}>
          <GridScroller />
        </MediaModalContentInsetsContext.Provider>,
      );
      const content = screen.getByTestId('adp-media-gallery-grid-content');
      const scrollView = screen.getByTestId('adp-media-gallery-grid-scroll-view');
      expect(content.props.collapsable).toBe(false);
      expect(content).toHaveStyle({ paddingTop: 24 });
      expect(scrollView.props.scrollIndicatorInsets).toEqual({ top: 24, bottom: 34 });
      expect(scrollView.props.scrollEventThrottle).toBe(16);
    });
  });

  describe('useMasonryTileNearViewport', () => {
    // a 100-point tile at 3201 in an 800-point viewport: its distance is 2401 minus the offset
    test('becomes near at one viewport height, stays near up to three and leaves beyond', async () => {
      render(
        <GridScroller>
          <NearTile testId="tile" />
        </GridScroller>,
      );
      expect(nearFlag()).toBe('far');
      grid.place('tile', { x: 0, y: 3201, width: 180, height: 100 });
      grid.layout(800);
      grid.scroll(1600);
      await clock.advance(FRAME_MS);
      const flags: [number, string][] = [[801, nearFlag()]];
      for (const [offset, distance] of [
        [1601, 800],
        [1, 2400],
        [0, 2401],
        [1600, 801],
        [1601, 800],
      ]) {
        grid.scroll(offset);
        flags.push([distance, nearFlag()]);
      }
      expect(flags).toEqual([
        [801, 'far'],
        [800, 'near'],
        [2400, 'near'],
        [2401, 'far'],
        [801, 'far'],
        [800, 'near'],
      ]);
    });

    test('is true at once outside a GridScroller', () => {
      render(<NearTile testId="tile" />);
      expect(nearFlag()).toBe('near');
    });

    test('a grid laid out at 0 under the viewer keeps its flags; sizes of 0 are ignored', async () => {
      render(
        <GridScroller>
          <NearTile testId="tile" />
        </GridScroller>,
      );
      grid.place('tile', { x: 0, y: 0, width: 180, height: 100 });
      grid.layout(800);
      await clock.advance(FRAME_MS);
      expect(nearFlag()).toBe('near');
      grid.place('tile', { x: 0, y: 0, width: 0, height: 0 });
      grid.layout(0);
      grid.contentSizeChange();
      await clock.advance(FRAME_MS);
      expect(nearFlag()).toBe('near');
    });

    test('tiles are measured again after the content changed size', async () => {
      render(
        <GridScroller>
          <NearTile testId="tile" />
        </GridScroller>,
      );
      grid.place('tile', { x: 0, y: 5000, width: 180, height: 100 });
      grid.layout(800);
      await clock.advance(FRAME_MS);
      expect(nearFlag()).toBe('far');
      grid.place('tile', { x: 0, y: 1000, width: 180, height: 100 });
      grid.contentSizeChange();
      await clock.advance(FRAME_MS);
      expect(nearFlag()).toBe('near');
    });
  });

  describe('useGridTileVisibility', () => {
    // a 100-point tile just below an 800-point viewport: the offset is the visible percentage
    test.each<[string, number | undefined, number[], number]>([
      ['49 % at the default threshold', undefined, [49], 0],
      [
        '50 % at the default threshold, once however it scrolls',
        undefined,
        [49, 50, 0, 80, 100],
        1,
      ],
      ['a threshold of 0 at the first visible point', 0, [0, 1, 40], 1],
      ['a threshold of 0 and a tile that only touches the band', 0, [0], 0],
    ])('%s', async (_name, threshold, offsets, reports) => {
      const onVisible = jest.fn();
      render(
        <GridScroller>
          <VisibleTile onVisible={onVisible} threshold={threshold} />
        </GridScroller>,
      );
      grid.place('tile', { x: 0, y: 800, width: 180, height: 100 });
      grid.layout(800);
      await clock.advance(FRAME_MS);
      for (const offset of offsets) {
        grid.scroll(offset);
      }
      expect(onVisible).toHaveBeenCalledTimes(reports);
    });

    test('reports to the latest callback without observing anew', async () => {
      const first = jest.fn();
      const latest = jest.fn();
      const view = render(
        <GridScroller>
          <VisibleTile onVisible={first} />
        </GridScroller>,
      );
      grid.place('tile', { x: 0, y: 800, width: 180, height: 100 });
      grid.layout(800);
      await clock.advance(FRAME_MS);
      view.rerender(
        <GridScroller>
          <VisibleTile onVisible={latest} />
        </GridScroller>,
      );
      grid.scroll(60);
      expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
    });

    test('observes nothing without a callback or outside a GridScroller', async () => {
      const onVisible = jest.fn();
      render(<VisibleTile onVisible={onVisible} />);
      await clock.advance(FRAME_MS);
      expect(onVisible).not.toHaveBeenCalled();
    });
  });

  describe('MeasuredView', () => {
    test('reports every layout of its measuring layer, sizes of 0 included', () => {
      const sizes: object[] = [];
      render(
        <MeasuredView testId="column" onResize={size => sizes.push(size)}>
          <View testID="child" />
        </MeasuredView>,
      );
      const layer = screen.getByTestId('column-size');
      expect(layer.props.pointerEvents).toBe('none');
      for (const [width, height] of [
        [180, 900],
        [0, 0],
      ]) {
        act(() => {
          layer.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
        });
      }
      expect(sizes).toEqual([
        { width: 180, height: 900 },
        { width: 0, height: 0 },
      ]);
    });
  });
});
