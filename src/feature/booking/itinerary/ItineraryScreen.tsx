// The booking's itinerary as the host hands it over: a header, the map of every mappable item and
// the timeline of the grouped stops. It reads nothing from the network and writes nothing.
import React, { useEffect, useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import {
  callHostSafely,
  sendViewEvent,
  useBottomNavTab,
  useNativeNavigation,
} from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { BackButton } from './components/BackButton';
import { ItineraryErrorBoundary } from './components/ItineraryErrorBoundary';
import { ItineraryMap } from './components/ItineraryMap';
import { ItineraryTimeline } from './components/ItineraryTimeline';
import { foldOptionalStops, groupEndpoints, type ItineraryItem } from './logic/itineraryStops';
import { normaliseItineraryItems } from './logic/normaliseItems';

export type { ItineraryItem } from './logic/itineraryStops';

/**
 * The elements are `unknown` because nothing has checked the host's values yet.
 * `normaliseItineraryItems` turns them into `ItineraryItem` before a component reads a field.
 */
export type ItineraryScreenProps = { items: readonly unknown[] };

/**
 * Empty space at the header's end, as wide as the back button at its start, so the centred title
 * sits in the middle of the screen. It has to stay equal to the size in BackButton.
 */
const BACK_SIZE = 44;

const useStyles = createThemedStyles(() => ({
  fill: { flex: 1, backgroundColor: tokens.backgroundPrimary },
  scroll: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: tokens.surfacePrimary,
    paddingEnd: BACK_SIZE,
  },
  title: { flex: 1, textAlign: 'center' },
}));

/**
 * The top inset is added as padding, so the header's own background also fills the area behind the
 * status bar.
 */
export function ItineraryHeader({ onBack }: { onBack: () => void }): React.JSX.Element {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { t } = useGettext();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]} testID="itinerary-header">
      <BackButton onPress={onBack} testID="itinerary-back" />
      <Text variant="textMediumSm" style={styles.title}>
        {t('app_adp_itinerary_title')}
      </Text>
    </View>
  );
}

/**
 * Kept apart from `ItineraryScreen` so that grouping and folding run below the error boundary.
 * React boundaries catch what their descendants throw, not what their parent throws.
 */
function ItineraryContent({
  items,
  onBack,
}: {
  items: readonly ItineraryItem[];
  onBack: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  // Grouping must come first: it merges neighbouring endpoints and leaves out their sub-items, so
  // an optional stop already folded under a drop-off would be lost. The map takes the ungrouped
  // `items` instead.
  const stops = useMemo(() => foldOptionalStops(groupEndpoints(items, t)), [items, t]);
  return (
    <View style={styles.fill} testID="itinerary-screen">
      <ItineraryHeader onBack={onBack} />
      <ScrollView style={styles.scroll}>
        <ItineraryMap rawItems={items} />
        <ItineraryTimeline items={stops} />
      </ScrollView>
    </View>
  );
}

export function ItineraryScreen({ items }: ItineraryScreenProps): React.JSX.Element {
  const navigation = useNativeNavigation();
  const normalised = useMemo(() => normaliseItineraryItems(items), [items]);
  // Both flags are refs because setting them must not cause another render.
  const loggedDrop = useRef(false);
  const viewSent = useRef(false);
  useBottomNavTab(null);

  // The ref keeps the view event to one per mounted screen even if React runs the effect twice, as
  // Strict Mode does in development. It is set before the call, so a failed send is not repeated.
  useEffect(() => {
    if (viewSent.current) {
      return;
    }
    viewSent.current = true;
    callHostSafely('sendViewEvent', () => sendViewEvent('BookingItinerary', false));
  }, []);

  const dropped = normalised.dropped;
  // Warns at most once per mount. A count of zero leaves the flag unset, so a later list with
  // dropped items is still logged.
  useEffect(() => {
    if (dropped > 0 && !loggedDrop.current) {
      loggedDrop.current = true;
      logger.warn('[Itinerary] itinerary items without a usable type were left out', {
        container: 'BookingItinerary',
        dropped,
      });
    }
  }, [dropped]);

  // Shared by the header and by the boundary's fallback, so both back buttons leave the same way.
  const onBack = () => callHostSafely('navigateBack', () => navigation.navigateBack());
  const onError = () => callHostSafely('showGenericError', () => navigation.showGenericError());
  return (
    <ItineraryErrorBoundary onBack={onBack} onError={onError}>
      <ItineraryContent items={normalised.items} onBack={onBack} />
    </ItineraryErrorBoundary>
  );
}
