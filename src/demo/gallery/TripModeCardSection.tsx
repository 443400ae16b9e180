// The homepage's trip-mode card for fixture bookings: every headline, with and without a ticket, and
// without a picture, so the card can be seen where the trip-mode variant cannot be switched on.
import React from 'react';
import { ScrollView, View } from 'react-native';
import {
  TRIP_MODE_START,
  tripModeCardModelFixture,
} from '@/core/booking/tripMode/tripModeCard.fixtures';
import type {
  TripModeCardModel,
  TripModeHeadline,
} from '@/core/booking/tripMode/tripModeCardModel';
import { TripModeCard } from '@/feature/homepage/trip-mode/TripModeCard';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Group } from './galleryParts';

const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  cards: { gap: spacing['2x'], maxWidth: 400 },
}));

const time = TRIP_MODE_START;

const HEADLINES: readonly { id: string; headline: TripModeHeadline; isAreaPickup?: boolean }[] = [
  { id: 'now', headline: { kind: 'now' } },
  { id: 'today', headline: { kind: 'today' } },
  {
    id: 'named-guide-pickup',
    headline: { kind: 'namedGuidePickup', guideName: 'Jana', time },
    isAreaPickup: true,
  },
  { id: 'pickup-area', headline: { kind: 'pickupArea', time }, isAreaPickup: true },
  {
    id: 'meet-guide-for-pickup',
    headline: { kind: 'meetGuideForPickup', guideName: 'Jana', time },
  },
  { id: 'pickup-location', headline: { kind: 'pickupLocation', time } },
  { id: 'named-guide-meeting', headline: { kind: 'namedGuideMeeting', guideName: 'Jana', time } },
  { id: 'guide-meeting', headline: { kind: 'guideMeeting', time } },
  { id: 'non-guided', headline: { kind: 'nonGuided', time } },
];

const VARIANTS: readonly { id: string; title: string; model: TripModeCardModel }[] = [
  { id: 'with-ticket', title: 'With a ticket', model: tripModeCardModelFixture() },
  {
    id: 'without-ticket',
    title: 'Without a ticket',
    model: tripModeCardModelFixture({ hasTicket: false }),
  },
  {
    id: 'without-image',
    title: 'Without a picture',
    model: tripModeCardModelFixture({ imageUrl: undefined, hasTicket: false }),
  },
];

export function TripModeCardSection(): React.JSX.Element {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="gallery-trip-mode-content">
      <Group title="Ticket and picture">
        <View style={styles.cards}>
          {VARIANTS.map(({ id, model }) => (
            <View key={id} testID={`gallery-trip-mode-${id}`}>
              <TripModeCard model={model} />
            </View>
          ))}
        </View>
      </Group>
      <Group title="Every headline">
        <View style={styles.cards}>
          {HEADLINES.map(({ id, headline, isAreaPickup = false }) => (
            <View key={id} testID={`gallery-trip-mode-headline-${id}`}>
              <TripModeCard model={tripModeCardModelFixture({ headline, isAreaPickup })} />
            </View>
          ))}
        </View>
      </Group>
    </ScrollView>
  );
}
