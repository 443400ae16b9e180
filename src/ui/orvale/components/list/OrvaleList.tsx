// The design system's virtualised list: only the rows near the viewport are mounted, so a list of
// thousands mounts as fast as a list of a screenful.
import React, { useImperativeHandle, useRef } from 'react';
import type { ScrollView } from 'react-native';
import { LegendList, type LegendListRef } from '@legendapp/list/react-native';
import { useLibraryItemProps } from './boxedItems';
import { createOrvaleListHandle } from './listHandle';
import { toLegendListProps } from './listProps';
import { useRowListProps } from './rowProps';
import type { OrvaleListProps } from './types';

export function OrvaleList<T>({ ref, ...props }: OrvaleListProps<T>): React.JSX.Element {
  const list = useRef<LegendListRef>(null);
  const row = useRowListProps(list, props);
  useImperativeHandle(ref, () => createOrvaleListHandle(() => list.current, row.getSpacing), [
    row.getSpacing,
  ]);
  const items = useLibraryItemProps({ ...props, renderItem: row.renderItem });
  return (
    <LegendList
      {...toLegendListProps({ ...props, ...items, style: row.style } as typeof props)}
      {...(row.rtl === undefined ? null : { rtl: row.rtl })}
      {...(row.onScroll === undefined ? null : { onScroll: row.onScroll })}
      {...(row.onLayout === undefined ? null : { onLayout: row.onLayout })}
      {...(props.scrollViewRef === undefined
        ? null
        : { refScrollView: props.scrollViewRef as React.Ref<ScrollView> })}
      ref={list}
    />
  );
}
