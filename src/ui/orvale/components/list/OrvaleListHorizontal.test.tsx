/*
 * Checks the list in its horizontal form against the real library: which props reach it, and what
 * the handle and the metrics callback report. The test renderer measures nothing, so the helpers
 * play the native side by firing the viewport's layout, then each drawn cell's layout, then scroll
 * events. That order matters, because item layouts and metrics are read from the state the library
 * builds out of those events. Expected numbers are derived from the slide, gap, inset and viewport
 * constants.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { LegendList } from '@legendapp/list/react-native';
import { renderWithProviders } from '@/testing/render';
import { layOutList, settleList } from './list.fixtures';
import { OrvaleList } from './OrvaleList';
import type { OrvaleListHandle, OrvaleListProps, OrvaleScrollMetrics } from './types';

// five slides of 100 with gaps of 10 between insets of 16: 16 + 540 + 16 = 572 points of content
const SLIDE = 100;
const GAP = 10;
const INSET = 16;
const CONTENT = 2 * INSET + 5 * SLIDE + 4 * GAP;
const VIEWPORT = { x: 0, y: 0, width: 250, height: 60 };

type Props = Partial<OrvaleListProps<number>>;

/**
 * Mounts the row and lays out its viewport before returning, so a test starts from a settled list.
 * The given props are spread last and can replace any default, while the locale decides the
 * reading direction.
 */
async function renderRow(props: Props = {}, locale = 'en-US') {
  const ref = React.createRef<OrvaleListHandle>();
  // Also collects whatever is reported during mounting and the first layout, so a test interested
  // in later changes has to note the length first.
  const reports: OrvaleScrollMetrics[] = [];
  await renderWithProviders(
    <OrvaleList
      ref={ref}
      testID="row"
      horizontal
      data={[0, 1, 2, 3, 4]}
      keyExtractor={String}
      estimatedItemSize={SLIDE + GAP}
      contentContainerStyle={{ gap: GAP, paddingLeft: INSET, paddingRight: INSET }}
      onScrollMetricsChange={metrics => reports.push(metrics)}
      renderItem={({ item }) => <View testID={`slide-${item}`} style={{ width: SLIDE }} />}
      {...props}
    />,
    { locale },
  );
  await layOutList('row', VIEWPORT);
  return { ref, reports };
}

/** The library's cell around a slide: the view whose layout it measures. */
function cellOf(slide: ReactTestInstance): ReactTestInstance {
  // Climbs from the slide's parent to the nearest ancestor with a layout handler, so it does not
  // depend on how many views lie between the two.
  let node: ReactTestInstance | null = slide.parent;
  while (node !== null && typeof node.props.onLayout !== 'function') {
    node = node.parent;
  }
  // Failing here gives a clearer message than a null dereference in the caller.
  if (node === null) {
    throw new Error('no measured cell');
  }
  return node;
}

/** Lays every cell out at the slide's width with the gap the library counts into it. */
async function measureSlides() {
  // Only slides drawn at this moment are found, so the ones further along stay unmeasured and keep
  // the place the library estimates for them.
  for (const slide of screen.getAllByTestId(/^slide-/)) {
    await act(async () => {
      // The reported width is 110, a slide of 100 plus its gap of 10; the handle takes the gap off
      // again, which is why tests expect a size of 100.
      cellOf(slide).props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: SLIDE + GAP, height: 60 } },
      });
    });
  }
  await settleList();
}

async function scrollNatively(x: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('row'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: CONTENT, height: 60 },
        layoutMeasurement: { width: VIEWPORT.width, height: 60 },
      },
    });
  });
  await settleList();
}

/**
 * Looked up at each call, so it shows the props of the latest render, after the mapping from the
 * design system's names.
 */
const libraryProps = () => screen.UNSAFE_getByType(LegendList).props;

describe('OrvaleList in a row', () => {
  test('hands the library the row, snapping, deceleration and handlers', async () => {
    const handlers = {
      onScrollEndDrag: jest.fn(),
      onMomentumScrollBegin: jest.fn(),
      onMomentumScrollEnd: jest.fn(),
    };
    await renderRow({
      snapToIndices: [0, 1, 2],
      decelerationRate: 'fast',
      showsHorizontalScrollIndicator: false,
      ...handlers,
    });

    // The handlers are matched by reference, so a wrapped or replaced callback would fail. The
    // direction is not passed by the test but follows from the default locale.
    expect(libraryProps()).toMatchObject({
      horizontal: true,
      rtl: false,
      snapToIndices: [0, 1, 2],
      decelerationRate: 'fast',
      showsHorizontalScrollIndicator: false,
      ...handlers,
    });
  });

  test('fixes its cross size and puts every item in a cell of the item style', async () => {
    await renderRow({ horizontalHeight: 60, itemStyle: { flexDirection: 'column' } });

    // The style may arrive as one object or as an array; wrapping and flattening handles both.
    expect([libraryProps().style].flat()).toContainEqual({ height: 60 });
    expect(StyleSheet.flatten(screen.getByTestId('slide-0').parent?.parent?.props.style)).toEqual({
      flexDirection: 'column',
    });
  });

  test('gives item layouts in the scroll offsets’ space, leading inset in, gap out', async () => {
    const { ref } = await renderRow();

    await measureSlides();

    // the viewport of 250 draws three slides
    expect([0, 1, 2].map(index => ref.current?.getItemLayout(index))).toEqual([
      { offset: INSET, size: SLIDE },
      { offset: INSET + SLIDE + GAP, size: SLIDE },
      { offset: INSET + 2 * (SLIDE + GAP), size: SLIDE },
    ]);
    // Five items have indices 0 to 4, so 5 is the first one out of range.
    expect(ref.current?.getItemLayout(5)).toBeUndefined();
    expect(ref.current?.getScrollMetrics()).toEqual({
      offset: 0,
      viewportSize: VIEWPORT.width,
      contentSize: CONTENT,
    });
  });

  test('an item not drawn yet has the place the list keeps for it, up to the content’s end', async () => {
    const { ref } = await renderRow();
    await measureSlides();

    // Indices 3 and 4 lie beyond the three drawn slides, so their layouts come from the library's
    // kept positions rather than from a measurement.
    const layouts = [0, 1, 2, 3, 4].map(index => ref.current?.getItemLayout(index));
    const metrics = ref.current?.getScrollMetrics();
    expect(layouts.every(layout => layout !== undefined)).toBe(true);
    const last = layouts[4];
    // The last slide starts at 16 + 4 × 110 = 456 and ends at 556, which is the content's 572 less
    // the trailing inset. NaN equals no number the other side can give, so a missing layout or
    // missing metrics fails the check.
    expect(last === undefined || metrics === undefined ? NaN : last.offset + last.size).toBe(
      (metrics?.contentSize ?? 0) - INSET,
    );
    expect(layouts[3]?.offset).toBe(INSET + 3 * (SLIDE + GAP));
  });

  test('reports metrics after a layout and a scroll, once per change', async () => {
    const { reports } = await renderRow();
    await measureSlides();
    // Mounting and measuring may already have reported, so only entries after this point belong to
    // the scrolls. Two scrolls to the same offset must add a single one.
    const before = reports.length;

    await scrollNatively(110);
    await scrollNatively(110);

    expect(reports.length).toBeGreaterThan(0);
    expect(reports.slice(before)).toEqual([
      { offset: 110, viewportSize: VIEWPORT.width, contentSize: CONTENT },
    ]);
  });

  test('right to left: offsets still run from the start edge', async () => {
    const { ref, reports } = await renderRow({}, 'ar-EG');
    await measureSlides();
    expect(libraryProps().rtl).toBe(true);

    // the native row reports its start edge as the largest offset
    await scrollNatively(CONTENT - VIEWPORT.width - 110);

    // The native offset sent was 572 - 250 - 110 = 212; counted back from the largest offset, 322,
    // that is 110 from the start edge.
    expect(reports.at(-1)).toMatchObject({ offset: 110, viewportSize: VIEWPORT.width });
    // The same 126 as in a left-to-right row: item layouts do not flip with the direction.
    expect(ref.current?.getItemLayout(1)).toEqual({ offset: INSET + SLIDE + GAP, size: SLIDE });
  });

  test('scrollToOffset scrolls the view, and does nothing once the list is gone', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { ref } = await renderRow();
    await measureSlides();

    await act(async () => {
      await ref.current?.scrollToOffset({ offset: 0, animated: false });
    });
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ x: 0, animated: false }));

    // React empties the ref on unmount, so the handle is kept beforehand to be called afterwards.
    const handle = ref.current;
    await screen.unmountAsync();
    // Forgets the earlier scroll, so the last check covers only the call made after unmounting.
    scrollTo.mockClear();
    await expect(handle?.scrollToOffset({ offset: 40 })).resolves.toBeUndefined();
    expect(handle?.getScrollMetrics()).toBeUndefined();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
