// The preview's list: the library's browser build, which draws plain elements. The caller's style and
// test id go on a React Native view around it, which the list fills.
import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { LegendList, type LegendListProps, type LegendListRef } from '@legendapp/list/react';
import { useLibraryItemProps } from './boxedItems';
import { toDomStyle } from './domStyle';
import { createOrvaleListHandle } from './listHandle';
import { toLegendListProps } from './listProps';
import type { OrvaleListProps } from './types';

const styles = StyleSheet.create({
  frame: { flexGrow: 1, flexShrink: 1, minHeight: 0, minWidth: 0 },
});

const FILL = { flex: '1 1 0%', minHeight: 0, minWidth: 0 } as const;

export function OrvaleList<T>({
  ref,
  style,
  contentContainerStyle,
  testID,
  ...props
}: OrvaleListProps<T>): React.JSX.Element {
  const list = useRef<LegendListRef>(null);
  useImperativeHandle(ref, () => createOrvaleListHandle(() => list.current), []);
  const items = useLibraryItemProps(props);
  const libraryProps = toLegendListProps({
    ...props,
    ...items,
  } as typeof props) as unknown as LegendListProps<T>;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <LegendList
        {...libraryProps}
        style={FILL}
        contentContainerStyle={toDomStyle(contentContainerStyle)}
        ref={list}
      />
    </View>
  );
}
