// The highlights and details group: the before-booking blocks behind the deferred highlights and
// details part, the booking-assistant configurator, the inline option cards, the multi-day
// itinerary behind the deferred itinerary part, and the after-booking blocks.
import React from 'react';
import { View } from 'react-native';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { BookingAssistantConfiguratorSection } from '../booking-assistant/components/BookingAssistantConfiguratorSection';
import { AdpHighlightsAndDetailsData } from '../highlights-and-details/AdpHighlightsAndDetailsData';
import { HighlightsAndDetailsSections } from '../highlights-and-details/HighlightsAndDetailsSections';
import { useShownActivity } from '../page/currentActivity';
import {
  HighlightsAndDetailsSkeleton,
  ImportantInformationSkeleton,
} from '../skeletons/sectionSkeletons';
import { AdpItineraryData } from './AdpItineraryData';
import { MobileMultiDayItinerarySection } from './MobileMultiDayItinerarySection';
import { OptionCardsSection } from './OptionCardsSection';

const useStyles = createThemedStyles(() => ({
  group: {
    flexDirection: 'column',
    marginBottom: { default: spacing['2x'], [breakpoints.md]: 0 },
  },
}));

const hasShownActivity = (activity: unknown) => activity !== undefined;

const highlightsSkeleton = <HighlightsAndDetailsSkeleton />;
const importantInformationSkeleton = <ImportantInformationSkeleton />;

export function HighlightsAndDetailsSection(): React.JSX.Element | null {
  const styles = useStyles();
  if (!useShownActivity(hasShownActivity)) {
    return null;
  }
  return (
    <View testID="adp-highlights-and-details" style={styles.group}>
      <AdpHighlightsAndDetailsData skeleton={highlightsSkeleton}>
        <HighlightsAndDetailsSections part="beforeBooking" />
      </AdpHighlightsAndDetailsData>
      <BookingAssistantConfiguratorSection />
      <OptionCardsSection placement="inline" />
      <AdpItineraryData>
        <MobileMultiDayItinerarySection />
      </AdpItineraryData>
      <AdpHighlightsAndDetailsData skeleton={importantInformationSkeleton}>
        <HighlightsAndDetailsSections part="afterBooking" />
      </AdpHighlightsAndDetailsData>
    </View>
  );
}
