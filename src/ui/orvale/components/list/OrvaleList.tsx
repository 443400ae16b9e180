// The design system's virtualised list: only the rows near the viewport are mounted, so a list of
// thousands mounts as fast as a list of a screenful.
import React, { useImperativeHandle, useRef } from 'react';
import { LegendList, type LegendListRef } from '@legendapp/list/react-native';
import { useLibraryItemProps } from './boxedItems';
import { createOrvaleListHandle } from './listHandle';
import { toLegendListProps } from './listProps';
import { useRowListProps } from './rowProps';
import { useScrollOffsetFeed, useScrollViewRefFeed } from './scrollFeeds';
import type { OrvaleListProps } from './types';

export function OrvaleList<T>({ ref, ...props }: OrvaleListProps<T>): React.JSX.Element {
  const list = useRef<LegendListRef>(null);
  const row = useRowListProps(list, props);
  useImperativeHandle(ref, () => createOrvaleListHandle(() => list.current, row.getSpacing), [
    row.getSpacing,
  ]);
  const items = useLibraryItemProps({ ...props, renderItem: row.renderItem });
  const onScroll = useScrollOffsetFeed(props, row.onScroll);
  const refScrollView = useScrollViewRefFeed(props);
  return (
    <LegendList
      {...toLegendListProps({ ...props, ...items, style: row.style } as typeof props)}
      {...(row.rtl === undefined ? null : { rtl: row.rtl })}
      {...(onScroll === undefined ? null : { onScroll })}
      {...(row.onLayout === undefined ? null : { onLayout: row.onLayout })}
      {...(refScrollView === undefined
        ? null
        : { refScrollView: refScrollView as React.Ref<never> })}
      ref={list}
    />
  );
}
