// The review prompt under a past booking: five stars that each open the booking's review.
import React, { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { useViewVisibilityObservability } from '@/core/page/visibility/useViewVisibilityObservability';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { BookingLink } from '../../details/kit/BookingLink';
import type { LinkTarget } from '../../details/logic/bookingActions';

/**
 * The stars are drawn in this order, and each number also goes into the link, the label and the
 * testID: 3 gives the label "3/5".
 */
export const REVIEW_RATINGS = [1, 2, 3, 4, 5] as const;

const useStyles = createThemedStyles(() => ({
  prompt: {
    gap: spacing['1x'],
    padding: spacing['2x'],
    backgroundColor: tokens.surfacePrimary,
  },
  text: { textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  star: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
}));

export type BookingReviewPromptProps = {
  /**
   * Called for each star during render, so it must only build the link; effects belong in the
   * link's handlers.
   */
  ratingLink: (rating: number) => LinkTarget;
  /**
   * Runs at most once for as long as the prompt stays mounted; a prompt mounted anew can report
   * again.
   */
  onShown?: () => void;
};

export function BookingReviewPrompt({
  ratingLink,
  onShown,
}: BookingReviewPromptProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const ref = useRef<View>(null);
  // A ref, not state: setting it draws nothing again, and it outlives a change of onShown, so a
  // new callback does not cause a second report.
  const shown = useRef(false);
  const onAppear = useCallback(() => {
    if (shown.current) {
      return;
    }
    shown.current = true;
    onShown?.();
  }, [onShown]);
  // Half of the prompt has to be visible before it counts as seen.
  useViewVisibilityObservability(ref, { percentThreshold: 50, onAppear });
  const text = t('phome_widget_ratingsubmission_subtitle');
  return (
    <View
      ref={ref}
      role="group"
      aria-label={text}
      accessibilityLabel={text}
      style={styles.prompt}
      testID="booking-review-prompt">
      <Text variant="textMediumSm" style={styles.text}>
        {text}
      </Text>
      <View style={styles.stars}>
        {REVIEW_RATINGS.map(rating => (
          <BookingLink
            key={rating}
            {...ratingLink(rating)}
            ariaLabel={`${rating}/5`}
            testID={`booking-review-star-${rating}`}
            style={styles.star}>
            <Icon name="star" size={36} color="labelPrimary" />
          </BookingLink>
        ))}
      </View>
    </View>
  );
}
