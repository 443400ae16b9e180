// The rate prompt's card: a title and five stars. Each placement shows at its own widths; the
// hidden one stays mounted, and only the shown one can be seen and so send its view event.
import React from 'react';
import { View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { useVisibilityRef } from '../../analytics/useVisibilityRef';
import { RateActivityStar } from './RateActivityStar';
import { useRateActivityTracking } from './rateActivityTracking';

/**
 * Chooses the outer style and the test id; the title, stars and events are the same for both.
 */
export type RateActivityPlacement = 'mobile' | 'desktop';

export type RateActivityStarsProps = {
  activityId: string;
  encryptedBookingHash: string;
  placement: RateActivityPlacement;
};

/**
 * Each number is at once the star's key, the value put in its link and event, and, as text, the
 * number in its accessibility label.
 */
const RATINGS = [1, 2, 3, 4, 5] as const;
/**
 * The share of the card, in percent, that has to be visible before `onView` is called.
 */
const VIEW_THRESHOLD_PERCENT = 50;

/**
 * `mobile` and `desktop` swap `display` at the same breakpoint, so at a given width one is shown
 * and the other is not. Changing the breakpoint in one alone would show both cards, or neither,
 * over a range of widths.
 */
const useStyles = createThemedStyles(() => ({
  mobile: { width: '100%', display: { default: 'flex', [breakpoints.md]: 'none' } },
  desktop: { width: '100%', display: { default: 'none', [breakpoints.md]: 'flex' } },
  card: {
    flexDirection: 'column',
    alignItems: 'center',
    gap: spacing['1x'],
    padding: spacing['2x'],
    backgroundColor: tokens.backgroundPrimary,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.separatorPrimary,
    borderRadius: radius['1x'],
  },
  title: { textAlign: 'center' },
  stars: { flexDirection: 'row', gap: spacing['1x'] },
}));

/**
 * Both placements can be mounted together, so each needs an id of its own. The id serves the
 * visibility watcher and the test id alike.
 */
export function rateActivityCardId(placement: RateActivityPlacement): string {
  return placement === 'desktop' ? 'adp-rate-activity-desktop' : 'adp-rate-activity';
}

export function RateActivityStars({
  activityId,
  encryptedBookingHash,
  placement,
}: RateActivityStarsProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  // The record of a sent view lives in this component instance. `RateActivityPrompt` keys the card
  // by hash, so a new hash starts with a fresh record, while a new `activityId` with the same hash
  // does not.
  const { onView, onSelect } = useRateActivityTracking(activityId);
  const id = rateActivityCardId(placement);
  // `onView` may be called again when the card reappears; the tracking hook drops the repeats.
  const visibilityRef = useVisibilityRef({
    id,
    percentThreshold: VIEW_THRESHOLD_PERCENT,
    onAppear: onView,
  });
  return (
    <View
      ref={visibilityRef}
      testID={id}
      style={placement === 'desktop' ? styles.desktop : styles.mobile}>
      <View style={styles.card}>
        <Text tag="h3" variant="headingXs" style={styles.title}>
          {t('previewsubmission_modal_overallrating_subtitle_experience')}
        </Text>
        <View style={styles.stars}>
          {RATINGS.map(rating => (
            <RateActivityStar
              key={rating}
              encryptedBookingHash={encryptedBookingHash}
              rating={rating}
              label={t('orvale_rating_accessibility_label', [String(rating)])}
              onSelect={onSelect}>
              <Icon name="star_filled" size={32} color="interactivePrimaryDisabled" />
            </RateActivityStar>
          ))}
        </View>
      </View>
    </View>
  );
}
