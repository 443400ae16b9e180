import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The part markers of the card's boxes. */
export const ActivityCardContainerType = {
  Container: 'container',
  Image: 'image',
  Body: 'body',
  Row: 'row',
  OriginalsAccent: 'originalsAccent',
} as const;

export type RowProps = {
  baseStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  dataPart?: string;
  pointerEvents?: 'box-none' | 'auto';
  children?: React.ReactNode;
};

/** A box of elements; the given style wins over the base style. */
export function Row({ baseStyle, style, dataPart, pointerEvents, children }: RowProps) {
  return (
    <View testID={dataPart} pointerEvents={pointerEvents} style={[baseStyle, style]}>
      {children}
    </View>
  );
}

// the rail itself takes no touches, its corners do: the rest of the picture stays the card's link
export const railPointerEventsStyles = StyleSheet.create({ rail: { pointerEvents: 'box-none' } });
