// The badge giving the share of five-star reviews in the traveller's language. A tap is only
// reported; it changes nothing on the screen.
import React from 'react';
import { Pressable, View } from 'react-native';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { Card } from '@/ui/orvale/components/card/Card';
import { VerticalSeparator } from '@/ui/orvale/components/alert/Separators';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { useSectionImpression } from '../../analytics/sectionAnalytics';
import { travelersFavoritePercentage } from './travelersFavoritePercentage';
import { useTravelersFavoriteTracking } from './travelersFavoriteTracking';

/**
 * The section name sent with the section's own impression event, separate from the id and target
 * that the badge events carry.
 */
export const TRAVELERS_FAVORITE_SECTION = 'travelers_favorite_badge';

export type TravelersFavoriteBadgeProps = { fiveStarRatio: number };

/**
 * Below the md breakpoint the frame fills the width and the two texts are stacked without a gap or
 * separator. From md up the frame fits its content at the start edge, and the texts share a row
 * with the separator between them.
 */
const useStyles = createThemedStyles(() => ({
  frame: {
    width: { default: '100%', [breakpoints.md]: 'auto' },
    alignSelf: { default: 'stretch', [breakpoints.md]: 'flex-start' },
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing['1-5x'] },
  copy: {
    flexShrink: 1,
    flexDirection: { default: 'column', [breakpoints.md]: 'row' },
    alignItems: { default: 'flex-start', [breakpoints.md]: 'center' },
    gap: { default: 0, [breakpoints.md]: spacing['1x'] },
  },
  separator: { display: { default: 'none', [breakpoints.md]: 'flex' } },
}));

export function TravelersFavoriteBadge({
  fiveStarRatio,
}: TravelersFavoriteBadgeProps): React.JSX.Element {
  const styles = useStyles();
  const { t, locale } = useGettext();
  const { trackImpression, trackClick } = useTravelersFavoriteTracking();
  // One visibility observer serves both events: the section hook reports the section and calls
  // trackImpression for the badge event. A second observer here would send the badge event twice
  // for one appearance.
  const sectionRef = useSectionImpression({
    section: TRAVELERS_FAVORITE_SECTION,
    owner: AnalyticsTeamName.ADT,
    onImpression: trackImpression,
  });
  // The locale comes from the same hook as the texts, so the number format matches the language of
  // the sentence it is put into. A ratio of 0.956 gives 95% in English.
  const percentage = travelersFavoritePercentage(fiveStarRatio, locale);
  // The ref sits on the Pressable, so the whole badge is what is watched for visibility. Its
  // onPress sends the tap event and sets no state.
  return (
    <Pressable
      ref={sectionRef}
      testID="adp-travelers-favorite-badge"
      // the tap only reports: the badge is read as its text, not offered as a control
      tabIndex={-1}
      style={styles.frame}
      onPress={trackClick}>
      <Card type="outlined">
        <View style={styles.row}>
          <Icon name="passion" size={48} color="decorativeTavrinRed" />
          <View style={styles.copy}>
            <Text tag="p" variant="textMediumXs">
              {t('padp_badge_langfav_title')}
            </Text>
            <VerticalSeparator aria-hidden style={styles.separator} />
            <Text
              tag="p"
              variant="textRegularXs"
              color="secondary"
              testID="adp-travelers-favorite-percentage">
              {t('padp_badge_langfav_subtitle', [percentage])}
            </Text>
          </View>
        </View>
      </Card>
    </Pressable>
  );
}
