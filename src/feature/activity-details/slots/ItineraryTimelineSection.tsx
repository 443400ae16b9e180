// The multi-day itinerary in the page's main column. On the phone the itinerary shows inside the
// highlights and details instead, so this slot draws only on the web, and there only from md.
import React from 'react';
import { View } from 'react-native';
import { useDevice } from '@/core/stores/deviceState';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { ItineraryContent } from '../itinerary/ItineraryContent';
import { itineraryView, useActivity } from '../page/currentActivity';

const useStyles = createThemedStyles(() => ({
  container: {
    display: { default: 'none', [breakpoints.md]: 'flex' },
    flexDirection: 'column',
  },
}));

export function ItineraryTimelineSection(): React.JSX.Element | null {
  const styles = useStyles();
  const { platform } = useDevice();
  const activity = useActivity(itineraryView);
  if (activity?.multiDayItinerary === undefined || platform !== 'web') {
    return null;
  }
  return (
    <View style={styles.container}>
      <ItineraryContent activity={activity} inline />
    </View>
  );
}
