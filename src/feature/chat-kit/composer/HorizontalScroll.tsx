// The pending attachments' horizontal strip: it takes no more room than its row along the main axis,
// and a tap that a tile handles leaves the keyboard open.
import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type HorizontalScrollProps = {
  testID?: string;
  /** Style of the inner row. */
  contentStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

export function HorizontalScroll({ testID, contentStyle, children }: HorizontalScrollProps) {
  return (
    <ScrollView
      horizontal
      keyboardShouldPersistTaps="handled"
      showsHorizontalScrollIndicator={false}
      style={layout.scroller}
      testID={testID}>
      <View style={[layout.row, contentStyle]}>{children}</View>
    </ScrollView>
  );
}

const layout = StyleSheet.create({
  scroller: { flexGrow: 0 },
  row: { flexDirection: 'row' },
});
