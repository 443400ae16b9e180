// One category block of the modal: a heading that reports its impression once per opening.
import React, { useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { Text } from '@/ui/orvale/typography/Text';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { useFilterImpression } from '../tracking/FilterTrackingData';
import type { FilterTrackingEvent } from '../tracking/filterTracking';

/**
 * `testId` also names the heading, as `<testId>-header`, and `tracking` describes the impression
 * sent for it.
 */
export type FilterCategoryProps = {
  title: string;
  testId: string;
  tracking: FilterTrackingEvent;
  children?: ReactNode;
};

const useStyles = createThemedStyles(() => ({
  block: { gap: spacing['1-5x'], paddingVertical: spacing['2x'] },
  body: { gap: spacing['1x'] },
}));

/**
 * The impression is tied to the heading, not the whole block, so a tall list of chips has no part
 * in it.
 */
export function FilterCategory({ title, testId, tracking, children }: FilterCategoryProps) {
  const styles = useStyles();
  // Points to the native view around the heading. That view sets `collapsable={false}` because
  // Android may otherwise flatten a view that only does layout, leaving nothing behind the ref to
  // measure.
  const header = useRef<View | null>(null);
  useFilterImpression(header, tracking);
  return (
    <View testID={testId} style={styles.block}>
      <View ref={header} collapsable={false} testID={`${testId}-header`}>
        <Text variant="heading2xs" tag="h4">
          {title}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}
