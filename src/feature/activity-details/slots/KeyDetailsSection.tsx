// The activity's key details: one row per fact that applies, one column on the phone, two from the
// small breakpoint up. The list is observed for the section impression.
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { useSectionImpression } from '../analytics/sectionAnalytics';
import { keyDetailCell } from '../key-details/keyDetailGrid';
import { resolveKeyDetails } from '../key-details/keyDetailRegistry';
import { KeyDetailTrackingProvider, keyDetailTourId } from '../key-details/keyDetailTracking';
import { activityWithoutParts, useActivity } from '../page/currentActivity';

const SECTION = { section: 'key_details', owner: AnalyticsTeamName.ACON } as const;

const useStyles = createThemedStyles(() => ({
  list: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    rowGap: { default: spacing['1x'], [breakpoints.md]: spacing['2x'] },
    marginVertical: 0,
    paddingStart: 0,
  },
  start: {
    width: { default: '100%', [breakpoints.sm]: '50%' },
    paddingEnd: { default: 0, [breakpoints.sm]: spacing['3x'] },
  },
  end: {
    width: { default: '100%', [breakpoints.sm]: '50%' },
  },
}));

export function KeyDetailsSection(): React.JSX.Element | null {
  const activity = useActivity(activityWithoutParts);
  const impressionRef = useSectionImpression(SECTION);
  const styles = useStyles();
  const activityId = activity?.id;
  const tourId = useMemo(() => keyDetailTourId(activityId), [activityId]);
  const keyDetails = resolveKeyDetails({ activity });
  // nothing to show is drawn as nothing, so the impression ref is never attached
  if (keyDetails.length === 0) {
    return null;
  }
  return (
    <View ref={impressionRef} role="list" testID="adp-key-details" style={styles.list}>
      {keyDetails.map((keyDetail, position) => (
        <KeyDetailTrackingProvider
          key={keyDetail.id}
          attributeId={keyDetail.id}
          tourId={tourId}
          owner={keyDetail.owner}>
          {keyDetail.render(styles[keyDetailCell(position)])}
        </KeyDetailTrackingProvider>
      ))}
    </View>
  );
}
