// The frame of every step of a change: the activity row, then the step's body, in the page scroll.
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { BookingPageScroll } from '../../details/kit/BookingPageLayout';

const useStyles = createThemedStyles(() => ({
  column: { gap: spacing['3x'], padding: spacing['2x'] },
  body: { gap: spacing['2x'] },
}));

export function RescheduleStep({
  activity,
  children,
}: {
  activity: ReactNode;
  children?: ReactNode;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <BookingPageScroll>
      <View style={styles.column}>
        {activity}
        <View style={styles.body}>{children}</View>
      </View>
    </BookingPageScroll>
  );
}

/**
 * The body's column once more, for a step whose parts a fade wraps into the body's one child: its
 * heading, strip and list keep the body's gaps.
 */
export function RescheduleStepColumn({ children }: { children?: ReactNode }): React.JSX.Element {
  const styles = useStyles();
  return <View style={styles.body}>{children}</View>;
}
