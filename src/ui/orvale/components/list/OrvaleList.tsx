// The design system's virtualised list: only the rows near the viewport are mounted, so a list of
// thousands mounts as fast as a list of a screenful.
import React, { useImperativeHandle, useRef } from 'react';
import { LegendList, type LegendListRef } from '@legendapp/list/react-native';
import { useLibraryItemProps } from './boxedItems';
import { createOrvaleListHandle } from './listHandle';
import { toLegendListProps } from './listProps';
import type { OrvaleListProps } from './types';

export function OrvaleList<T>({ ref, ...props }: OrvaleListProps<T>): React.JSX.Element {
  const list = useRef<LegendListRef>(null);
  useImperativeHandle(ref, () => createOrvaleListHandle(() => list.current), []);
  const items = useLibraryItemProps(props);
  return <LegendList {...toLegendListProps({ ...props, ...items } as typeof props)} ref={list} />;
}
