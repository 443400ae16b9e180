/*
 * Renders the list through the real library and checks it from the outside: how many rows are
 * mounted, which props the library receives, what the callbacks report and what the ref handle
 * does. Most tests go through renderList, which mounts the component and then lays it out, and
 * afterwards read the screen, the library element's props or a spy on the scroll view. Tests that
 * compare two lists unmount the first before rendering the second. The browser's offset feed is
 * exercised as a bare hook, without a list.
 */
import React from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AnimatedLegendList } from '@legendapp/list/reanimated';
import { makeMutable } from 'react-native-reanimated';
import { LegendList } from '@legendapp/list/react-native';
import {
  layOutList,
  PHONE_VIEWPORT,
  renderedRowIds,
  renderRow,
  ROW_HEIGHT,
  rowItems,
  rowKey,
  settleList,
  type RowItem,
} from './list.fixtures';
import { OrvaleList } from './OrvaleList';
import { useScrollOffsetFeed } from './scrollFeeds';
import type { OrvaleListHandle, OrvaleListProps, OrvaleViewableItemsChange } from './types';

type ListProps = Partial<OrvaleListProps<RowItem>>;

/**
 * The caller's props are spread last, so a test can replace any default, including renderItem and
 * the estimate. The list is laid out before the ref is returned, so callers can query rows
 * straight away.
 */
async function renderList(count: number, props: ListProps = {}) {
  const ref = React.createRef<OrvaleListHandle>();
  render(
    <OrvaleList
      ref={ref}
      testID="list"
      data={rowItems(count)}
      keyExtractor={rowKey}
      renderItem={renderRow}
      estimatedItemSize={ROW_HEIGHT}
      {...props}
    />,
  );
  await layOutList('list');
  return ref;
}

/**
 * Reads the props at the library's boundary, after the component has translated its own. The query
 * throws unless exactly one such element is mounted, and it must be called again after a rerender.
 */
const libraryProps = () => screen.UNSAFE_getByType(LegendList).props;

describe('OrvaleList', () => {
  test('draws a viewport of rows however long the list is', async () => {
    await renderList(500);
    const at500 = renderedRowIds();
    screen.unmount();
    await renderList(5000);
    const at5000 = renderedRowIds();

    // Ten times the data must mount the same number of rows; the bounds below keep that from
    // passing with an empty or a fully mounted list.
    expect(at5000).toHaveLength(at500.length);
    // a screenful, not the whole list
    expect(at500.length).toBeGreaterThanOrEqual(Math.ceil(PHONE_VIEWPORT.height / ROW_HEIGHT));
    expect(at500.length).toBeLessThan(50);
    expect(at5000[0]).toBe('row-0');
  });

  test('sizes its first rows by the estimate until rows are measured', async () => {
    await renderList(500, { estimatedItemSize: ROW_HEIGHT * 2 });
    const tall = renderedRowIds().length;
    screen.unmount();
    await renderList(500, { estimatedItemSize: ROW_HEIGHT / 2 });

    // The estimate falls from 112 to 28 points, a quarter, so about four times as many rows should
    // fit the same space. Asking for more than three leaves room for rounding and rows drawn
    // beyond the viewport.
    expect(renderedRowIds().length).toBeGreaterThan(tall * 3);
  });

  test.each<[string, ListProps, Record<string, unknown>]>([
    ['no recycling unless asked', {}, { recycleItems: false }],
    ['recycling when asked', { recycleItems: true }, { recycleItems: true }],
    [
      'the distance drawn ahead and the estimate',
      { drawDistance: 600, estimatedItemSize: 80 },
      { drawDistance: 600, estimatedItemSize: 80 },
    ],
    [
      'the viewability threshold',
      { viewabilityConfig: { itemVisiblePercentThreshold: 50 } },
      { viewabilityConfig: { itemVisiblePercentThreshold: 50 } },
    ],
  ])('hands the library %s', async (_, props, expected) => {
    await renderList(50, props);

    // Matches a subset, so other props passed to the library do not affect the result.
    expect(libraryProps()).toMatchObject(expected);
  });

  test('offers pull to refresh only with onRefresh, showing the indicator while refreshing', async () => {
    const onRefresh = jest.fn();
    await renderList(20, { onRefresh, refreshing: true });
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    await act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // Leaves out refreshing while keeping onRefresh: the control must stay and receive false, not
    // undefined.
    screen.rerender(
      <OrvaleList
        testID="list"
        data={rowItems(20)}
        keyExtractor={rowKey}
        renderItem={renderRow}
        onRefresh={onRefresh}
      />,
    );
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    screen.unmount();

    await renderList(20);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toEqual([]);
  });

  test('calls renderItem with the item and its position, and draws separators between rows', async () => {
    const renderItem = jest.fn(renderRow);
    function Separator({ leadingItem }: { leadingItem: RowItem }) {
      return <View testID={`after-${leadingItem.id}`} />;
    }
    await renderList(3, { renderItem, ItemSeparatorComponent: Separator });

    expect(renderItem).toHaveBeenCalledWith(
      expect.objectContaining({ item: { id: 'row-2', position: 2 }, index: 2 }),
    );
    // Three rows give two separators, each named after the row before it; nothing follows row-2.
    expect(screen.queryAllByTestId(/^after-/).map(view => view.props.testID)).toEqual([
      'after-row-0',
      'after-row-1',
    ]);
  });

  test('draws the empty view for no items, and the header and footer around rows', async () => {
    await renderList(0, {
      ListEmptyComponent: <Text>Nothing yet</Text>,
      ListHeaderComponent: <Text>Top</Text>,
      ListFooterComponent: <Text>Bottom</Text>,
    });

    expect(screen.getByText('Nothing yet')).toBeOnTheScreen();
    expect(screen.getByText('Top')).toBeOnTheScreen();
    expect(screen.getByText('Bottom')).toBeOnTheScreen();
  });

  // 844 points hold 15 rows of 56 and 4 points (7 %) of the sixteenth
  test.each([
    [5, 16],
    [10, 15],
    [100, 15],
  ])(
    'reports as viewable the rows at least %p %% visible',
    async (itemVisiblePercentThreshold, viewable) => {
      const reports: OrvaleViewableItemsChange<RowItem>[] = [];
      await renderList(500, {
        viewabilityConfig: { itemVisiblePercentThreshold },
        // The callback may fire more than once while the rows settle, so every report is kept and
        // only the last one is judged.
        onViewableItemsChanged: change => reports.push(change),
      });

      const last = reports.at(-1);
      // The sixteenth row shows 4 of its 56 points, about 7 %: enough for a threshold of 5, too
      // little for 10. Comparing ids in order also proves that the viewable rows start at the top
      // without gaps.
      expect(last?.viewableItems.map(token => token.item.id)).toEqual(
        rowItems(viewable).map(rowKey),
      );
      expect(last?.viewableItems[0]).toMatchObject({ index: 0, key: 'row-0', isViewable: true });
    },
  );

  // 0, the empty text and false are valid items, so a truthiness check anywhere between the data
  // and the callbacks would lose them. Each row of the table places such a value among ordinary
  // ones.
  test.each<[string, readonly unknown[]]>([
    ['indices from 0', [0, 1, 2]],
    ['texts with an empty one', ['', 'b', 'c']],
    ['flags', [true, false, true]],
  ])('gives back the items of %s, and reports the falsy ones as viewable', async (_, data) => {
    const drawn: unknown[] = [];
    const leading: unknown[] = [];
    const reports: OrvaleViewableItemsChange<unknown>[] = [];
    function Separator({ leadingItem }: { leadingItem: unknown }) {
      leading.push(leadingItem);
      return null;
    }
    render(
      <OrvaleList<unknown>
        testID="list"
        data={data}
        keyExtractor={(item, index) => `${String(item)}-${index}`}
        renderItem={({ item, index }) => {
          // Stored by position, so a row drawn again overwrites its entry and the result can be
          // compared directly with the data.
          drawn[index] = item;
          return <View style={{ height: ROW_HEIGHT }} />;
        }}
        ItemSeparatorComponent={Separator}
        estimatedItemSize={ROW_HEIGHT}
        onViewableItemsChanged={change => reports.push(change)}
      />,
    );
    await layOutList('list');

    expect(drawn).toEqual(data);
    // Sets are compared because a separator may render repeatedly. The last item is left out, as
    // no separator follows it.
    expect(new Set(leading)).toEqual(new Set(data.slice(0, -1)));
    expect(reports.at(-1)?.viewableItems.map(token => token.item)).toEqual(data);
    expect(reports.at(-1)?.viewableItems.map(token => token.key)).toEqual(
      data.map((item, index) => `${String(item)}-${index}`),
    );
  });

  describe('handle', () => {
    test.each([
      [
        { index: 100, animated: false },
        { y: 100 * ROW_HEIGHT, animated: false },
      ],
      [{ index: 3 }, { y: 3 * ROW_HEIGHT, animated: true }],
    ])('scrollToIndex(%j) scrolls the view to the row', async (params, scroll) => {
      // The spy still calls the real method; it only records what reaches the scroll view at the
      // end of the handle's path.
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      const ref = await renderList(500);

      await act(async () => {
        await ref.current?.scrollToIndex(params);
      });
      await settleList();

      // Row 100 starts at 100 * 56 = 5600 points and row 3 at 168. The second case omits animated
      // and so fixes its default as true.
      expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining(scroll));
    });

    test('scrollToEnd scrolls to the last row’s end, with the animation asked for', async () => {
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      const ref = await renderList(500);

      await act(async () => {
        // the library's promise waits for a scroll the test renderer never ends
        void ref.current?.scrollToEnd({ animated: false });
      });
      await settleList();

      expect(scrollTo).toHaveBeenCalledWith(
        expect.objectContaining({ y: 500 * ROW_HEIGHT - PHONE_VIEWPORT.height, animated: false }),
      );
    });

    test('does nothing once the list is gone', async () => {
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      const ref = await renderList(500);
      // Taken before unmounting, because React empties the ref afterwards. The handle looks up the
      // list on each call, so a caller that kept it finds none and must get a settled promise, not
      // an error.
      const handle = ref.current;
      screen.unmount();

      // The optional call cannot hide a missing handle: resolves fails on anything that is not a
      // promise.
      await expect(handle?.scrollToIndex({ index: 4 })).resolves.toBeUndefined();
      await expect(handle?.scrollToEnd()).resolves.toBeUndefined();
      expect(scrollTo).not.toHaveBeenCalled();
    });
  });

  describe('what the list hands back', () => {
    test('with a shared value it follows the scroll on the UI thread and still calls onScroll', async () => {
      const scrollOffsetSharedValue = makeMutable(0);
      const onScroll = jest.fn();
      // Only watches the warnings and still prints them; it has to be in place before the render,
      // when the tracker would complain.
      const warn = jest.spyOn(console, 'warn');
      await renderList(500, { scrollOffsetSharedValue, onScroll });
      // the offset tracker finds the scroll view it follows, as on a device
      expect(warn).not.toHaveBeenCalled();
      warn.mockRestore();
      // the library's animated build tracks the offset on the UI thread, which the test runtime lacks
      expect(screen.UNSAFE_getByType(AnimatedLegendList).props.sharedValues).toEqual({
        scrollOffset: scrollOffsetSharedValue,
      });
      await act(async () => {
        // Sent to the element with the list's test id, carrying offset, content size and viewport
        // size as a native scroll event does. The single call expected below shows that adding the
        // shared value neither drops nor doubles the caller's handler.
        fireEvent.scroll(screen.getByTestId('list'), {
          nativeEvent: {
            contentOffset: { x: 0, y: 120 },
            contentSize: { width: PHONE_VIEWPORT.width, height: 500 * ROW_HEIGHT },
            layoutMeasurement: { width: PHONE_VIEWPORT.width, height: PHONE_VIEWPORT.height },
          },
        });
      });
      expect(onScroll).toHaveBeenCalledTimes(1);
    });

    test.each([
      [false, 480],
      [true, 60],
    ])('the browser build writes the offset itself (horizontal %s: %d)', (horizontal, offset) => {
      const scrollOffsetSharedValue = makeMutable(0);
      const onScroll = jest.fn();
      const { result } = renderHook(() =>
        useScrollOffsetFeed({ scrollOffsetSharedValue, horizontal }, onScroll),
      );
      // The two axes hold different numbers, so reading the wrong one shows: a vertical list must
      // take y, 480, and a horizontal one x, 60.
      const event = { nativeEvent: { contentOffset: { x: 60, y: 480 } } } as never;
      result.current?.(event);
      expect(scrollOffsetSharedValue.value).toBe(offset);
      expect(onScroll).toHaveBeenCalledWith(event);
    });

    test.each([
      ['the plain build', false],
      ['the animated build', true],
    ])(
      '%s fills scrollViewRef with its scroll view, and empties it once gone',
      async (_, animated) => {
        const scrollViewRef = React.createRef<View>();
        await renderList(20, {
          scrollViewRef,
          ...(animated ? { scrollOffsetSharedValue: makeMutable(0) } : null),
        });
        expect(scrollViewRef.current).not.toBeNull();
        // Being filled is not enough: callers need something they can measure against, which a
        // measureLayout method shows.
        expect(typeof scrollViewRef.current?.measureLayout).toBe('function');
        screen.unmount();
        expect(scrollViewRef.current).toBeNull();
      },
    );
  });
});
