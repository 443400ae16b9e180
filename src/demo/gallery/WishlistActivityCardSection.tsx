// The wishlist detail's activity card in its cases, in the narrow layout and in the wide one (which
// moves rating and price to a side column from the md breakpoint: open with `&device=tablet`).
// A press on a card, its heart or its link counts on the page, so one can see what it reaches.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useConfig } from '@/core/config/ConfigurationContext';
import {
  WishlistActivityCard,
  type WishlistActivityCardProps,
} from '@/feature/wishlists/detail/components/WishlistActivityCard';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { Group, Sample } from './galleryParts';
import { GALLERY_PICTURES, galleryPictureUrl } from './galleryPictures';

/**
 * These styles hold only spacing and no theme colours, so they can be built once outside the
 * components.
 */
const styles = StyleSheet.create({
  content: { padding: spacingPoints['2x'], gap: spacingPoints['3x'] },
  cards: { gap: spacingPoints['2x'] },
});

/**
 * A case leaves out position and imageUrl because Cards works them out, one from the order of the
 * list and the other from the configured base address. It names a picture by its key instead,
 * which the compiler checks against the gallery's pictures.
 */
type CardCase = Readonly<{
  id: string;
  caption: string;
  props: Omit<WishlistActivityCardProps, 'position' | 'imageUrl'> & {
    picture: keyof typeof GALLERY_PICTURES;
  };
}>;

/**
 * The outer id names the case in test ids and in the list of presses; the id inside props is the
 * activity's own. List order decides the position each card is given. A case that says nothing
 * about being saved is shown as saved, so only the last one sets isWishlisted.
 */
const CASES: readonly CardCase[] = [
  {
    id: 'rated',
    caption: 'Facts, a sell-out badge, a rating and a price per person',
    props: {
      id: '2001',
      title: 'Old town walk',
      picture: 'harbour',
      attributes: ['2 hours', 'Skip the line', 'Private tour'],
      marketplaceBadges: [[{ label: 'Likely to sell out', variant: 'primary' }]],
      price: { amount: '€25', suffix: 'per person', categoryLabel: 'per person' },
      reviews: { rating: 4.7, reviewCount: 128 },
    },
  },
  {
    id: 'discount',
    caption: 'An original with a discount and a perfect rating',
    props: {
      id: '2002',
      title: 'Castle and cathedral with entry tickets and a guide who knows every stone',
      picture: 'peaks',
      isZvoOriginal: true,
      attributes: ['Audio guide'],
      marketplaceBadges: [[{ label: 'New activity', variant: 'primary' }]],
      price: {
        amount: '€32',
        originalAmount: '€40',
        suffix: 'per group',
        categoryLabel: 'per group',
      },
      reviews: { rating: 5, reviewCount: 12 },
    },
  },
  {
    id: 'unavailable',
    caption: 'Unavailable on the dates, with the similar-activities link',
    props: {
      id: '2003',
      title: 'River cruise at sunset',
      picture: 'skyline',
      attributes: ['1 hour'],
      price: { amount: '€18' },
      reviews: { rating: 4.2, reviewCount: 40 },
      isUnavailable: true,
    },
  },
  {
    id: 'bare',
    caption: 'No rating, no price, not saved',
    props: { id: '2007', title: 'Jewish quarter walk', picture: 'tiles', isWishlisted: false },
  },
];

/**
 * Draws the cases in one layout with its own list of presses, so a press in the narrow group
 * leaves the wide group's line alone.
 */
function Cards({ wide }: { wide: boolean }): React.JSX.Element {
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  const [presses, setPresses] = useState<string[]>([]);
  // Makes a handler that appends its label and keeps the latest five: with a, b, c, d, e stored,
  // pressing f keeps b to e and adds f. Reading the current list inside the updater means two
  // presses before a render are both kept.
  const count = (what: string) => () => setPresses(current => [...current.slice(-4), what]);
  // The order of the card's props matters. isWishlisted stands before the spread so that a case
  // can turn it off; position, layout and handlers stand after it so that a case cannot replace
  // them. The picture key is taken out first, or it would be passed to the card as an unknown
  // prop. Positions start at 1, so the 'bare' case gets 4.
  return (
    <Group title={wide ? 'Wide layout' : 'Narrow layout'}>
      <Text
        variant="caption"
        testID={`gallery-wishlist-activity-presses-${wide ? 'wide' : 'narrow'}`}>
        {presses.length === 0 ? 'No press yet' : `Pressed: ${presses.join(', ')}`}
      </Text>
      <View style={styles.cards}>
        {CASES.map(({ id, caption, props: { picture, ...props } }, index) => (
          <Sample
            key={id}
            caption={caption}
            testID={`gallery-wishlist-activity-${wide ? 'wide' : 'narrow'}-${id}`}>
            <WishlistActivityCard
              isWishlisted
              {...props}
              imageUrl={galleryPictureUrl(apiBaseUrl, GALLERY_PICTURES[picture].file)}
              position={index + 1}
              desktopLayout={wide}
              onClick={count(`${id} card`)}
              onWishlistToggle={count(`${id} heart`)}
              onViewSimilarActivities={count(`${id} similar`)}
            />
          </Sample>
        ))}
      </View>
    </Group>
  );
}

/**
 * The layout is passed down as a flag, which lets both groups stand on one page for comparison.
 */
export function WishlistActivityCardSection(): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Cards wide={false} />
      <Cards wide />
    </ScrollView>
  );
}
