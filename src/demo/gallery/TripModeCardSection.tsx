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
import { useConfig } from '@/core/config/ConfigurationContext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Group } from './galleryParts';
import { GALLERY_PICTURES, galleryPictureUrl } from './galleryPictures';

/**
 * The cap of 400 keeps the cards near a phone's width when the window is wider.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  cards: { gap: spacing['2x'], maxWidth: 400 },
}));

/**
 * A short local name, so the headlines below can use it as a shorthand property. They all share
 * this one start time, so the cards differ by their wording and not by the hour.
 */
const time = TRIP_MODE_START;

/**
 * Each headline carries just the fields its kind needs: now and today have neither time nor guide,
 * and the guide's name appears where the kind speaks of a named guide. isAreaPickup stands beside
 * the headline because it is a field of the card's model; entries that leave it out are drawn with
 * false. Each id must be unique, as it is the React key and part of the test id.
 */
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

/**
 * Each entry lists just what differs from the fixture's model. The first one changes nothing, so
 * its ticket button depends on the fixture having a ticket by default. The last one names imageUrl
 * with the value undefined on purpose: leaving the key out would keep the picture that is set for
 * all the cards.
 */
const VARIANTS: readonly {
  id: string;
  title: string;
  overrides: Partial<TripModeCardModel>;
}[] = [
  { id: 'with-ticket', title: 'With a ticket', overrides: {} },
  { id: 'without-ticket', title: 'Without a ticket', overrides: { hasTicket: false } },
  {
    id: 'without-image',
    title: 'Without a picture',
    overrides: { imageUrl: undefined, hasTicket: false },
  },
];

/**
 * Builds every card's model from the fixture with the same local picture. For the variants the
 * picture is set first and the overrides are spread after it, so an undefined imageUrl replaces
 * the address; in the reverse order the card without a picture would show the harbour. The
 * headline cards have no such overrides and all keep the picture.
 */
export function TripModeCardSection(): React.JSX.Element {
  const styles = useStyles();
  // the cards show the preview's own picture, served where the page may reach
  const imageUrl = galleryPictureUrl(
    useConfig().bridge.travelersApiBaseUrl,
    GALLERY_PICTURES.harbour.file,
  );
  return (
    <ScrollView contentContainerStyle={styles.content} testID="gallery-trip-mode-content">
      <Group title="Ticket and picture">
        <View style={styles.cards}>
          {VARIANTS.map(({ id, overrides }) => (
            <View key={id} testID={`gallery-trip-mode-${id}`}>
              <TripModeCard model={tripModeCardModelFixture({ imageUrl, ...overrides })} />
            </View>
          ))}
        </View>
      </Group>
      <Group title="Every headline">
        <View style={styles.cards}>
          {HEADLINES.map(({ id, headline, isAreaPickup = false }) => (
            <View key={id} testID={`gallery-trip-mode-headline-${id}`}>
              <TripModeCard
                model={tripModeCardModelFixture({ imageUrl, headline, isAreaPickup })}
              />
            </View>
          ))}
        </View>
      </Group>
    </ScrollView>
  );
}
