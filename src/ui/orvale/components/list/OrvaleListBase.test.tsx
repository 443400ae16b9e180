import React, { useImperativeHandle } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { LegendList, type LegendListProps, type LegendListRef } from '@legendapp/list/react-native';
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
import { OrvaleListBase, type OrvaleListBaseHandle } from './OrvaleListBase';

type RecordingProps = {
  title: string;
  keyboardOffset?: number;
  maintainScrollAtEnd?: boolean | { animated: boolean };
  ref?: React.Ref<OrvaleListBaseHandle>;
};

const received: Omit<RecordingProps, 'ref'>[] = [];
const scrolls: unknown[] = [];

/** A list component that records what it gets and what its handle is asked. */
function RecordingList({ ref, ...props }: RecordingProps) {
  received.push(props);
  // The handle closes over nothing but the module-level array, so the empty dependency list cannot
  // leave it stale.
  useImperativeHandle(ref, () => ({ scrollToEnd: options => scrolls.push(options) }), []);
  return <Text testID="recording-list">{props.title}</Text>;
}

beforeEach(() => {
  received.length = 0;
  scrolls.length = 0;
});

const composer = <View testID="composer" />;

describe('OrvaleListBase', () => {
  test('draws the list component with every other prop and the caller’s handle', () => {
    const ref = React.createRef<OrvaleListBaseHandle>();
    render(
      <OrvaleListBase
        ListComponent={RecordingList}
        ref={ref}
        title="Messages"
        keyboardOffset={-12}
        maintainScrollAtEnd={{ animated: true }}
        overlayAccessory={composer}
      />,
    );

    // The whole object is compared, so the accessory or the list component leaking through to the
    // list would fail here.
    expect(received.at(-1)).toEqual({
      title: 'Messages',
      keyboardOffset: -12,
      maintainScrollAtEnd: { animated: true },
    });
    // Were the ref never filled, the optional call would be skipped and the check on the recorded
    // scrolls would fail on an empty array.
    ref.current?.scrollToEnd({ animated: true });
    expect(scrolls).toEqual([{ animated: true }]);
  });

  test('holds the list back while not ready, drawing the accessory all the same', () => {
    const ref = React.createRef<OrvaleListBaseHandle>();
    // Both renders go through this one function, so the rerender updates the mounted wrapper and
    // changes nothing but the readiness flag.
    const base = (readyToMount: boolean) => (
      <OrvaleListBase
        ListComponent={RecordingList}
        ref={ref}
        title="Messages"
        readyToMount={readyToMount}
        overlayAccessory={composer}
      />
    );
    render(base(false));

    expect(screen.queryByTestId('recording-list')).toBeNull();
    expect(received).toHaveLength(0);
    expect(ref.current).toBeNull();
    expect(screen.getByTestId('composer')).toBeOnTheScreen();

    screen.rerender(base(true));

    expect(screen.getByTestId('recording-list')).toBeOnTheScreen();
    expect(ref.current).not.toBeNull();
  });

  test('lays the accessory over the list’s bottom edge, letting touches beside it through', () => {
    render(
      <OrvaleListBase ListComponent={RecordingList} title="Messages" overlayAccessory={composer} />,
    );
    const frame = screen.toJSON() as ReactTestRendererJSON;
    const [list, overlay] = frame.children as ReactTestRendererJSON[];

    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ flex: 1 });
    // drawn after the list, so above it
    expect(list.props.testID).toBe('recording-list');
    expect(overlay.children?.map(child => (child as ReactTestRendererJSON).props.testID)).toEqual([
      'composer',
    ]);
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      pointerEvents: 'box-none',
    });
  });

  test('draws the list alone without an accessory', () => {
    render(<OrvaleListBase ListComponent={RecordingList} title="Messages" />);

    // The root of the tree is the list itself, which shows that no frame is put around it.
    expect((screen.toJSON() as ReactTestRendererJSON).props.testID).toBe('recording-list');
  });

  test('over the library’s list, the handle scrolls to the end with the animation asked for', async () => {
    // Spying on the prototype catches the call without needing to find the instance the library
    // mounts.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const ref = React.createRef<LegendListRef>();
    render(
      <OrvaleListBase<LegendListProps<RowItem> & { ref?: React.Ref<LegendListRef> }>
        ListComponent={LegendList}
        ref={ref}
        testID="list"
        data={rowItems(200)}
        keyExtractor={rowKey}
        renderItem={renderRow}
        estimatedItemSize={ROW_HEIGHT}
        recycleItems
        overlayAccessory={composer}
      />,
    );
    // The viewport has to be laid out before scrolling, since the end offset depends on its
    // height.
    await layOutList('list');
    expect(renderedRowIds()[0]).toBe('row-0');

    for (const animated of [true, false]) {
      // Drops the calls from layout and from the previous pass, so the match can only come from
      // this scroll.
      scrollTo.mockClear();
      await act(async () => {
        // the library's promise waits for a scroll the test renderer never ends
        void ref.current?.scrollToEnd({ animated });
      });
      await settleList();
      // 200 rows of 56 make 11200 points; less the 844 of the viewport, the end lies at offset
      // 10356.
      expect(scrollTo).toHaveBeenCalledWith(
        expect.objectContaining({ y: 200 * ROW_HEIGHT - PHONE_VIEWPORT.height, animated }),
      );
    }
  });
});
