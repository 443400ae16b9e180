// The design system's virtualised list: only the rows near the viewport are mounted, so a list of
// thousands mounts as fast as a list of a screenful.
import React, { useImperativeHandle, useMemo, useRef } from 'react';
import { LegendList, type LegendListRef } from '@legendapp/list/react-native';
import { AnimatedLegendList } from '@legendapp/list/reanimated';
import { useLibraryItemProps } from './boxedItems';
import { createOrvaleListHandle } from './listHandle';
import { toLegendListProps } from './listProps';
import { useRowListProps } from './rowProps';
import { useScrollViewRefFeed } from './scrollFeeds';
import type { OrvaleListProps } from './types';

export function OrvaleList<T>({ ref, ...props }: OrvaleListProps<T>): React.JSX.Element {
  const list = useRef<LegendListRef>(null);
  const row = useRowListProps(list, props);
  useImperativeHandle(ref, () => createOrvaleListHandle(() => list.current, row.getSpacing), [
    row.getSpacing,
  ]);
  const items = useLibraryItemProps({ ...props, renderItem: row.renderItem });
  const refScrollView = useScrollViewRefFeed(props);
  const { scrollOffsetSharedValue } = props;
  const sharedValues = useMemo(
    () =>
      scrollOffsetSharedValue === undefined ? undefined : { scrollOffset: scrollOffsetSharedValue },
    [scrollOffsetSharedValue],
  );
  // the animated build follows the offset on the UI thread; a list keeps one or the other for its life
  const List = (sharedValues === undefined ? LegendList : AnimatedLegendList) as typeof LegendList;
  return (
    <List
      {...toLegendListProps({ ...props, ...items, style: row.style } as typeof props)}
      {...(row.rtl === undefined ? null : { rtl: row.rtl })}
      {...(row.onScroll === undefined ? null : { onScroll: row.onScroll })}
      {...(row.onLayout === undefined ? null : { onLayout: row.onLayout })}
      {...(refScrollView === undefined
        ? null
        : { refScrollView: refScrollView as React.Ref<never> })}
      {...(sharedValues === undefined ? null : ({ sharedValues } as object))}
      ref={list}
    />
  );
}
