// The reviews section's two columns: one below md, 1 : 2 from md, both free to shrink.
import React, { type ReactElement, type Ref } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { breakpointWidths } from '@/ui/orvale/layout/breakpoints';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';

export type ReviewsRowProps = {
  left: ReactElement | null;
  right: ReactElement | null;
  ref?: Ref<View>;
};

/**
 * A basis of 0 makes the grow factors split the whole width left after the gap: 900 points become
 * 300 and 600. With a zero minimum width, wide content cannot push its column past that share.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column', gap: spacingPoints['3x'] },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: spacingPoints['4x'] },
  share1: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  share2: { flexGrow: 2, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  stacked: { gap: spacingPoints['3x'] },
});

export function ReviewsRow({ left, right, ref }: ReviewsRowProps): React.JSX.Element {
  // A window exactly `md` wide already gets the row. The element tree is the same in both layouts,
  // so crossing the breakpoint changes styles without remounting `left` or `right`.
  const isWide = useWindowDimensions().width >= breakpointWidths.md;
  return (
    <View ref={ref} testID="adp-reviews-row" style={isWide ? styles.row : styles.column}>
      <View testID="adp-reviews-overview-column" style={isWide ? styles.share1 : undefined}>
        {left}
      </View>
      <View
        testID="adp-reviews-list-column"
        style={[styles.stacked, isWide ? styles.share2 : undefined]}>
        {right}
      </View>
    </View>
  );
}
