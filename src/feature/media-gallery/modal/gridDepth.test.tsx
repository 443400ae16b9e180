import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { getGridDepth, useGridDepth, useLegacyGridDepth, type GridDepth } from './gridDepth';
import { createScrollSettle, GridScrollSettleContext, type ScrollSettle } from './GridScroller';

const FRAME_MS = 16;
const ROWS = [
  [0, 1],
  [2, 3],
];

describe('getGridDepth', () => {
  test.each([
    [3, { rowPosition: 1, mediaIndex: 3, rowMediaIndices: [2, 3] }],
    [0, { rowPosition: 0, mediaIndex: 0, rowMediaIndices: [0, 1] }],
    [7, undefined],
  ])('media index %d', (mediaIndex, depth) => {
    expect(getGridDepth(ROWS, mediaIndex)).toEqual(depth);
  });
});

describe('useGridDepth', () => {
  function setUp(seenOrder: number[]) {
    const reports: GridDepth[] = [];
    const hook = renderHook(() => useGridDepth(ROWS, depth => reports.push(depth)));
    act(() => seenOrder.forEach(index => hook.result.current(index)));
    expect(reports).toEqual([]);
    hook.unmount();
    return reports;
  }

  test.each([
    [[1, 0, 3, 2], [{ rowPosition: 1, mediaIndex: 3, rowMediaIndices: [2, 3] }]],
    [[2, 1], [{ rowPosition: 1, mediaIndex: 2, rowMediaIndices: [2, 3] }]],
    [[0, 1], [{ rowPosition: 0, mediaIndex: 1, rowMediaIndices: [0, 1] }]],
    [[9], []],
    [[], []],
  ])('tiles seen in the order %j report %j once, at unmount', (order, expected) => {
    expect(setUp(order)).toEqual(expected);
  });

  test('reports to the callback of the latest render', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const hook = renderHook(({ report }: { report: () => void }) => useGridDepth(ROWS, report), {
      initialProps: { report: first },
    });
    act(() => hook.result.current(1));
    hook.rerender({ report: latest });
    hook.unmount();
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('useLegacyGridDepth', () => {
  const clock = useFakeClock();
  // rows 0 to 5; the depth of 8 lies deeper than that of 9, as a masonry of unequal columns can deal them
  const LEGACY_ROWS = [[0, 1], [2, 3], [4, 5], [6, 9], [7], [8]];

  function setUp(settle: ScrollSettle | null) {
    const reports: number[][] = [];
    const wrapper = ({ children }: { children: ReactNode }) => (
      <GridScrollSettleContext.Provider value={settle}>{children}</GridScrollSettleContext.Provider>
    );
    const hook = renderHook(
      () =>
        useLegacyGridDepth({
          rows: LEGACY_ROWS,
          isVisible: true,
          onDepthReached: depth => reports.push([depth.rowPosition, depth.mediaIndex]),
        }),
      { wrapper },
    );
    const enter = (...indices: number[]) =>
      act(() => indices.forEach(index => hook.result.current(index)));
    return { reports, hook, enter };
  }

  test.each([
    ['with a resting scroller', () => createScrollSettle()],
    ['without a scroller', () => null],
  ])('at rest %s: the tiles entered before the next frame give one report', async (_n, make) => {
    const { reports, enter } = setUp(make());
    enter(0, 1, 2, 3, 4, 5);
    expect(reports).toEqual([]);
    await clock.advance(FRAME_MS);
    expect(reports).toEqual([[2, 5]]);
    enter(3);
    await clock.advance(FRAME_MS * 3);
    expect(reports).toEqual([[2, 5]]);
  });

  test('during a drag: nothing until the settle, then one report; a settle without news sends nothing', async () => {
    const settle = createScrollSettle();
    const { reports, enter } = setUp(settle);
    enter(5);
    await clock.advance(FRAME_MS);
    act(() => settle.start());
    enter(6, 7, 9);
    await clock.advance(FRAME_MS * 3);
    expect(reports).toEqual([[2, 5]]);
    act(() => settle.endDrag());
    await clock.advance(49);
    expect(reports).toEqual([[2, 5]]);
    await clock.advance(1);
    expect(reports).toEqual([
      [2, 5],
      [3, 9],
    ]);
    act(() => settle.settle());
    expect(reports).toHaveLength(2);
  });

  test('a later report can name a shallower row', async () => {
    const { reports, enter } = setUp(createScrollSettle());
    enter(8);
    await clock.advance(FRAME_MS);
    enter(9);
    await clock.advance(FRAME_MS);
    expect(reports).toEqual([
      [5, 8],
      [3, 9],
    ]);
  });

  test('a media index in no row moves the reported index on and sends nothing', async () => {
    const { reports, enter } = setUp(null);
    enter(40);
    await clock.advance(FRAME_MS);
    enter(9);
    await clock.advance(FRAME_MS);
    expect(reports).toEqual([]);
  });

  test('a tile entered just before the unmount is never reported, and no frame is left', async () => {
    const { reports, hook, enter } = setUp(createScrollSettle());
    enter(3);
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
    await clock.advance(FRAME_MS * 2);
    expect(reports).toEqual([]);
  });
});
