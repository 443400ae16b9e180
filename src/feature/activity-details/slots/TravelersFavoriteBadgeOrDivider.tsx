// The travelers-favourite badge, or a divider where the activity has none.
import React from 'react';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { TravelersFavoriteBadge } from '../header/favorite/TravelersFavoriteBadge';
import { fiveStarRatioOf } from '../header/favorite/travelersFavoritePercentage';
import { useActivity } from '../page/currentActivity';
import type { ActivityDetails } from '../model/activityDetailsTypes';

const NO_ACTIVITY = Symbol('no activity');
const selectFiveStarRatios = (activity: ActivityDetails | undefined) =>
  activity === undefined ? NO_ACTIVITY : activity.fiveStarRatioByLanguage;

const useStyles = createThemedStyles(() => ({
  divider: { paddingHorizontal: { default: spacing['2x'], [breakpoints.md]: 0 } },
}));

export function TravelersFavoriteBadgeOrDivider(): React.JSX.Element | null {
  const styles = useStyles();
  const ratios = useActivity(selectFiveStarRatios);
  if (ratios === NO_ACTIVITY) {
    return null;
  }
  const ratio = fiveStarRatioOf(ratios);
  if (ratio === undefined) {
    return <HorizontalSeparator testID="adp-overview-divider" style={styles.divider} />;
  }
  return <TravelersFavoriteBadge fiveStarRatio={ratio} />;
}
