// The itinerary body both placements share: a multi-day itinerary goes to its panels, a single-day
// one is drawn as a timeline.
import React, { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { ActivityDetails } from '../model/activityDetailsTypes';
import { useItineraryTracking } from './itineraryTracking';
import { InlineItinerarySection } from './InlineItinerarySection';
import { ItineraryDisclaimer, ItineraryTimeline } from '@/feature/itinerary/ItineraryTimeline';
import { MultiDayItineraryContent } from './MultiDayItineraryContent';
import { buildTimelineStops, convertHtmlToPlainText } from '@/feature/itinerary/timelineStops';

/**
 * Narrowed to the four fields read below, so a caller can pass an object that lacks the rest of
 * the activity details.
 */
export type ItineraryContentActivity = Pick<
  ActivityDetails,
  'id' | 'title' | 'itinerary' | 'multiDayItinerary'
>;

export type ItineraryContentProps = {
  activity: ItineraryContentActivity | null | undefined;
  /** Inside the itinerary section accordion. */
  inline?: boolean;
  /** With the overview, the important information and the disclaimer around the timeline. */
  showDetails?: boolean;
  /** Shown when there are no stops. */
  emptyState?: ReactNode;
};

/**
 * One shared empty list. A fresh [] on each render would change the memo's dependency and rebuild
 * the stops each time.
 */
const NO_STOPS: readonly never[] = [];

const useStyles = createThemedStyles(() => ({
  content: { flexDirection: 'column', gap: spacing['2x'] },
  plainText: { textAlign: 'auto' },
  spacedTimeline: { marginVertical: spacing['2x'] },
  information: { flexDirection: 'column', gap: spacing['1x'] },
}));

/**
 * Chooses between three results in this order: the multi-day panels, the empty state, then the
 * timeline. A multi-day itinerary wins even when the activity also carries plain stops. The
 * timeline body is built once as `content`, and `inline` decides only its outer margin and which
 * section wraps it.
 */
export function ItineraryContent({
  activity,
  inline = false,
  showDetails = false,
  emptyState = null,
}: ItineraryContentProps): React.JSX.Element | null {
  const styles = useStyles();
  const { t, locale } = useGettext();
  const tracking = useItineraryTracking(1);
  const itinerary = activity?.itinerary;
  const sourceStops = itinerary?.stops ?? NO_STOPS;
  // Runs before the returns below because hooks must be called in the same order on every render,
  // so it also runs for a multi-day activity, where the result is not drawn.
  const stops = useMemo(() => buildTimelineStops(sourceStops, t, locale), [sourceStops, t, locale]);

  // Optional chaining covers a null or undefined activity too: the chain gives undefined, so
  // inside this branch the activity is known to exist.
  if (activity?.multiDayItinerary !== undefined) {
    return (
      <MultiDayItineraryContent
        // another activity starts with its section open and every panel closed
        key={activity.id}
        activityId={activity.id}
        activityTitle={activity.title}
        itinerary={activity.multiDayItinerary}
        inline={inline}
      />
    );
  }
  // A null activity, an activity without an itinerary and an empty stop list all end here. An
  // overview or additional information alone does not bring up the timeline body, even with
  // showDetails.
  if (stops.length === 0) {
    return <>{emptyState}</>;
  }

  // Without showDetails both texts become undefined and their blocks vanish. An empty string is
  // falsy, so it draws no empty paragraph or lone heading either.
  const overview = showDetails ? itinerary?.overview : undefined;
  const information = showDetails ? itinerary?.additionalInformation : undefined;
  const content = (
    <View style={styles.content}>
      {overview ? (
        <Text tag="p" variant="textRegularSm" style={styles.plainText}>
          {convertHtmlToPlainText(overview)}
        </Text>
      ) : null}
      <ItineraryTimeline
        stops={stops}
        testID="adp-itinerary-timeline"
        onViewFullItinerary={tracking.onTimelineViewFullItinerary}
        style={inline ? undefined : styles.spacedTimeline}
      />
      {information ? (
        <View style={styles.information}>
          <Text tag="h3" variant="headingXs">
            {t('adp_mdt_itinerary_important_info_label')}
          </Text>
          <Text tag="p" variant="textRegularSm" style={styles.plainText}>
            {convertHtmlToPlainText(information)}
          </Text>
        </View>
      ) : null}
      {showDetails ? <ItineraryDisclaimer /> : null}
    </View>
  );

  // Both wrappers carry the test id "adp-itinerary", so it finds the section in either placement.
  if (inline) {
    return (
      <InlineItinerarySection
        title={t('app_adp_itinerary_title')}
        testID="adp-itinerary"
        accordionTestID="adp-itinerary-accordion"
        bodyTestID="adp-itinerary-body">
        {content}
      </InlineItinerarySection>
    );
  }
  return (
    <View testID="adp-itinerary">
      <Text tag="h2" variant="headingSm" color="default">
        {t('app_adp_itinerary_title')}
      </Text>
      {content}
    </View>
  );
}
