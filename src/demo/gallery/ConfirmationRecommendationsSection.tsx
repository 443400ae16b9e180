// The confirmation's recommendations page: two collections, the first under the page headline and
// the second with its own title, with a rated, an unrated and a per-group tile and a lone tile
// beside its filler; press a tile to see it tip towards the finger. Tiles open nothing here.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ContainerProvider } from '@/core/network/container';
import { RecommendationsPage } from '@/feature/booking/confirmation/components/RecommendationsPage';
import type {
  RecommendationCollection,
  RecommendedActivity,
} from '@/feature/booking/confirmation/logic/recommendations';
import { CONFIRMATION_CONTAINER } from '@/feature/booking/confirmation/logic/trackingProperties';
import {
  recommendationCollections,
  withSamplePhotos,
} from '@/feature/booking/confirmation/previewFixture';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { Group } from './galleryParts';

const ignore = () => undefined;

// the confirmation preview's sample photos, which the preview serves itself
const photoOf = (index: number) => recommendationCollections[0]!.activities[index]!.imageUrl;

function sample(
  activityId: number,
  title: string,
  overrides: Partial<RecommendedActivity> = {},
): RecommendedActivity {
  return {
    activityId,
    title,
    imageUrl: photoOf(activityId % 4),
    rating: { average: 4.6, count: 812 },
    actualPrice: { amount: 39, currencyIsoCode: 'EUR' },
    basePrice: { amount: 39, currencyIsoCode: 'EUR' },
    priceCategoryLabel: null,
    rankUuid: null,
    ...overrides,
  };
}

export const GALLERY_RECOMMENDATIONS: readonly RecommendationCollection[] = [
  {
    uuid: 'gallery-first',
    type: 'x-sell',
    title: 'More things to do in Lisbon',
    activities: [
      sample(9101, 'Sunset sailing trip along the river with drinks and a live guide'),
      sample(9102, 'Tile painting workshop', { rating: { average: 0, count: 0 } }),
      sample(9103, 'Private tuk-tuk tour', {
        priceCategoryLabel: 'per group up to 6',
        actualPrice: { amount: 120, currencyIsoCode: 'EUR' },
        basePrice: { amount: 150, currencyIsoCode: 'EUR' },
      }),
    ],
  },
  {
    uuid: null,
    type: 'similar',
    title: 'Travellers also booked',
    activities: [
      sample(9104, 'Fado evening with dinner', { rating: { average: 4.86, count: 95 } }),
    ],
  },
];

// the phone frame's height, less the gallery's header: the page scrolls inside it
const styles = StyleSheet.create({ page: { height: 640 } });

export function ConfirmationRecommendationsSection() {
  const collections = React.useMemo(() => withSamplePhotos(GALLERY_RECOMMENDATIONS), []);
  return (
    <ContainerProvider container={CONFIRMATION_CONTAINER}>
      <ScrollView>
        <WishlistModalProvider>
          <Group title="Recommendations page">
            <View style={styles.page} testID="gallery-confirmation-recommendations-page">
              <RecommendationsPage
                title={collections[0]!.title}
                collections={collections}
                active
                onSeeRecommendation={ignore}
                onOpenRecommendation={ignore}
              />
            </View>
          </Group>
        </WishlistModalProvider>
      </ScrollView>
    </ContainerProvider>
  );
}
