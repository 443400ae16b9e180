// Wishlist saving over the preview's fake backend: cards with hearts inside the wishlist provider,
// and a heart that proposes a list name as the activity page's does. The backend keeps the lists
// for the server's run; signed out, a heart asks the simulated host to sign in.
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useConfig } from '@/core/config/ConfigurationContext';
import { useNotifyDisplayPort } from '@/core/page/visibility/DisplayPortProvider';
import { ActivityCard } from '@/feature/activity-card/components/ActivityCard';
import type { ActivityCardParams } from '@/feature/activity-card/builder/types';
import { WishlistIconButton } from '@/feature/activity-card/components/WishlistIconButton';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { useWishlistToggle } from '@/feature/wishlist-saving/components/toggle/useWishlistToggle';
import { useWishlistStore } from '@/feature/wishlist-saving/store/wishlistStore';
import { fakeActivityCardFields } from '@/testing/activityCards';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Group, Row, Sample } from './galleryParts';
import { GALLERY_PICTURES, galleryPictureUrl } from './galleryPictures';

const styles = StyleSheet.create({
  content: { padding: spacingPoints['2x'], gap: spacingPoints['3x'] },
  cards: { gap: spacingPoints['2x'] },
});

/** The activities of the fixture lists and one that no list holds. */
export const WISHLIST_GALLERY_CARDS = [
  { id: '101', title: 'Old Town walking tour with a local guide', picture: 'harbour' },
  { id: '102', title: 'Castle Hill skip-the-line ticket', picture: 'peaks' },
  { id: '103', title: 'Evening river cruise with dinner', picture: 'skyline' },
] as const;

/** The activity of the heart that proposes a list name. */
export const WISHLIST_GALLERY_SUGGESTING_ID = '104';
export const WISHLIST_GALLERY_SUGGESTION = 'Paris, France';

const SUGGESTING_CONTEXT = { trackingId: 'adp-header-wishlist' } as const;
const SUGGESTING_OPTIONS = { suggestedListName: WISHLIST_GALLERY_SUGGESTION } as const;

function SuggestingHeart() {
  const { isWishlisted, onClick } = useWishlistToggle(
    WISHLIST_GALLERY_SUGGESTING_ID,
    SUGGESTING_CONTEXT,
    SUGGESTING_OPTIONS,
  );
  return (
    <WishlistIconButton
      isWishlisted={isWishlisted}
      onClick={onClick}
      variant="solid"
      color="default"
      testID="gallery-wishlist-suggesting-heart"
    />
  );
}

/**
 * Whether the customer's lists are in the store yet, for the browser tests: with no lists nothing
 * on screen changes when they arrive, and a heart pressed before that opens the sheet instead.
 */
function ListsState() {
  const isPending = useWishlistStore(state => state.isWishlistsPending);
  return (
    <View testID={isPending ? 'gallery-wishlist-lists-pending' : 'gallery-wishlist-lists-in'} />
  );
}

function Cards() {
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  // built once: new records on every render would rebuild every card
  const cards = useMemo(
    () =>
      WISHLIST_GALLERY_CARDS.map(card =>
        fakeActivityCardFields({
          id: card.id,
          title: card.title,
          images: {
            items: [
              { imageUrl: galleryPictureUrl(apiBaseUrl, GALLERY_PICTURES[card.picture].file) },
            ],
          },
        }),
      ),
    [apiBaseUrl],
  );
  const params = useMemo(
    () =>
      cards.map((_, index): ActivityCardParams => ({
        index,
        container: 'Demo',
        cardType: 'horizontal',
      })),
    [cards],
  );
  return (
    <View style={styles.cards}>
      {cards.map((raw, index) => (
        <ActivityCard key={raw.id} raw={raw} params={params[index]} withWishlist />
      ))}
    </View>
  );
}

export function WishlistSection(): React.JSX.Element {
  const notifyDisplayPort = useNotifyDisplayPort();
  return (
    <WishlistModalProvider>
      <ListsState />
      <ScrollView
        testID="gallery-wishlist-scroll"
        contentContainerStyle={styles.content}
        onScroll={notifyDisplayPort}
        scrollEventThrottle={100}>
        <Group title="Cards with hearts">
          <Cards />
        </Group>
        <Group title="A heart that proposes a list name">
          <Row>
            <Sample caption={`Suggests “${WISHLIST_GALLERY_SUGGESTION}”`}>
              <SuggestingHeart />
            </Sample>
          </Row>
        </Group>
      </ScrollView>
    </WishlistModalProvider>
  );
}
