// The activity's short description, one paragraph near the top of the page.
import React from 'react';
import { View } from 'react-native';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { Text } from '@/ui/orvale/typography/Text';
import { useSectionImpression } from '../analytics/sectionAnalytics';
import { useActivity } from '../page/currentActivity';
import { SHORT_DESCRIPTION_ID } from './sectionAnchors';

/**
 * Centred on narrow screens, left-aligned from the md breakpoint up.
 */
const useStyles = createThemedStyles(() => ({
  paragraph: { textAlign: { default: 'center', [breakpoints.md]: 'left' } },
}));

/**
 * Kept outside the component, so the impression hook gets the same object on each render.
 */
const OVERVIEW = { section: 'overview', owner: AnalyticsTeamName.ACON } as const;

/**
 * The hooks run before the early return, so their order stays the same when the description
 * arrives or goes away. A missing activity gives undefined, which draws nothing, like null or
 * blank text. Trimming serves only that test: "  Skip the line." is drawn with its leading blanks.
 */
export function ActivityOverviewSection(): React.JSX.Element | null {
  const description = useActivity(activity => activity?.shortDescription);
  const impressionRef = useSectionImpression(OVERVIEW);
  const styles = useStyles();
  // nothing to show is drawn as nothing, so the impression ref is never attached
  if (typeof description !== 'string' || description.trim() === '') {
    return null;
  }
  return (
    <View id={SHORT_DESCRIPTION_ID} testID="adp-activity-overview" ref={impressionRef}>
      <Text
        tag="p"
        variant="textRegularSm"
        color="default"
        testID="adp-short-description"
        style={styles.paragraph}>
        {description}
      </Text>
    </View>
  );
}
