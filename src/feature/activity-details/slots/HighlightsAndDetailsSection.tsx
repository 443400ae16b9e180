// The highlights and details group: the before-booking content behind the deferred highlights and
// details part, the booking-assistant configurator, the inline option cards, the multi-day
// itinerary behind the deferred itinerary part, and the after-booking content.
import React from 'react';
import { View } from 'react-native';
import { withFragment } from '@/core/page/withFragment';
import { BookingAssistantConfiguratorSection } from '../booking-assistant/components/BookingAssistantConfiguratorSection';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { AdpHighlightsAndDetailsFragmentDoc } from '../page/adpPageDocuments';
import {
  AdpActivityPartsProvider,
  toAdpHighlightsAndDetails,
  useActivity,
  useShownActivity,
  type AdpActivityParts,
} from '../page/currentActivity';
import {
  HighlightsAndDetailsSkeleton,
  ImportantInformationSkeleton,
} from '../skeletons/sectionSkeletons';
import { AdpItineraryData, type AdpPartDataProps } from './AdpItineraryData';
import { OptionCardsSection } from './OptionCardsSection';
import { SlotPlaceholder } from './SlotPlaceholder';

function HighlightsAndDetailsParts({
  data,
  children,
}: AdpPartDataProps & { data: AdpActivityParts }): React.JSX.Element | null {
  if (useShownActivity() === undefined) {
    return null;
  }
  return <AdpActivityPartsProvider data={data}>{children}</AdpActivityPartsProvider>;
}

/** The deferred highlights-and-details part of the page query for the content below. */
export const AdpHighlightsAndDetailsData = withFragment(HighlightsAndDetailsParts, {
  fragment: AdpHighlightsAndDetailsFragmentDoc,
  transform: toAdpHighlightsAndDetails,
  skeleton: ({ skeleton }: AdpPartDataProps) => skeleton ?? null,
});

const useStyles = createThemedStyles(() => ({ group: { gap: spacing['2x'] } }));

function MultiDayItinerary(): React.JSX.Element | null {
  const activity = useActivity();
  return activity?.multiDayItinerary === undefined ? null : (
    <SlotPlaceholder name="MultiDayItinerary" />
  );
}

const highlightsSkeleton = <HighlightsAndDetailsSkeleton />;
const importantInformationSkeleton = <ImportantInformationSkeleton />;

export function HighlightsAndDetailsSection(): React.JSX.Element | null {
  const styles = useStyles();
  const activity = useActivity();
  if (activity === undefined) {
    return null;
  }
  return (
    <View testID="adp-highlights-and-details" style={styles.group}>
      <AdpHighlightsAndDetailsData skeleton={highlightsSkeleton}>
        <SlotPlaceholder name="BeforeBookingContent" />
      </AdpHighlightsAndDetailsData>
      <BookingAssistantConfiguratorSection />
      <OptionCardsSection placement="inline" />
      <AdpItineraryData>
        <MultiDayItinerary />
      </AdpItineraryData>
      <AdpHighlightsAndDetailsData skeleton={importantInformationSkeleton}>
        <SlotPlaceholder name="AfterBookingContent" />
      </AdpHighlightsAndDetailsData>
    </View>
  );
}
