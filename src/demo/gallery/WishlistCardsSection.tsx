// The wishlist screens' card in each palette: covers of no picture up to five (the grid shows three
// at most), a badge, a title too long for one line, and the loading shapes of both screens. A press
// on a card counts on the page, so one can see it reaches the card.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useConfig } from '@/core/config/ConfigurationContext';
import { COLOR_PALETTES, type ColorPalette } from '@/core/bridge/contextTypes';
import { WishlistCard } from '@/feature/wishlists/common/components/WishlistCard';
import {
  WishlistActivityCardShimmer,
  WishlistCardShimmer,
  WishlistDetailPageShimmer,
  WishlistsPageShimmer,
} from '@/feature/wishlists/common/components/WishlistShimmers';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { Group, Sample } from './galleryParts';
import { GALLERY_PICTURES, galleryPictureUrl } from './galleryPictures';

/**
 * The page style gives the full-page loading shapes a fixed window of 420 points and clips what
 * runs past it, so they do not spread over the samples below.
 */
const styles = StyleSheet.create({
  content: { padding: spacingPoints['2x'], gap: spacingPoints['3x'] },
  cards: { gap: spacingPoints['2x'] },
  page: { height: 420, overflow: 'hidden' },
});

/**
 * Order counts, since a card takes its pictures from the front. The harbour comes twice to reach
 * five, the highest pictureCount among the fixtures.
 */
const PICTURES = [
  GALLERY_PICTURES.harbour.file,
  GALLERY_PICTURES.peaks.file,
  GALLERY_PICTURES.skyline.file,
  GALLERY_PICTURES.tiles.file,
  GALLERY_PICTURES.harbour.file,
];

/**
 * With a count of 2 this gives the harbour and the peaks; with 0 it gives an empty list, the cover
 * without a picture. A count above five would still give five, so a larger fixture needs a longer
 * PICTURES.
 */
const pictures = (apiBaseUrl: string, count: number) =>
  PICTURES.slice(0, count).map(file => galleryPictureUrl(apiBaseUrl, file));

/**
 * pictureCount stands for the images themselves, because their addresses need the configured base
 * and are built while rendering.
 */
type GalleryWishlistCard = Readonly<{
  id: string;
  caption: string;
  title: string;
  subtitle: string;
  pictureCount: number;
  badge?: { label: string; variant: 'primary' | 'secondary' };
}>;

/**
 * Titles and subtitles are plain text and not derived from pictureCount: the last card says 1,200
 * activities and has five pictures. The id ends the card's test id and is the React key, so it
 * must be unique and tests depend on it.
 */
export const WISHLIST_GALLERY_CARDS: readonly GalleryWishlistCard[] = [
  {
    id: 'none',
    caption: 'No picture',
    title: 'Someday',
    subtitle: '0 activities',
    pictureCount: 0,
  },
  {
    id: 'one',
    caption: 'One picture, dated',
    title: 'Prague in May',
    subtitle: 'May 1 – May 4 • 1 activity',
    pictureCount: 1,
  },
  {
    id: 'two',
    caption: 'Two pictures',
    title: 'Mountain weekend',
    subtitle: '2 activities',
    pictureCount: 2,
  },
  {
    id: 'three',
    caption: 'Three pictures, with a badge',
    title: 'City lights',
    subtitle: '3 activities',
    pictureCount: 3,
    badge: { label: 'Shared', variant: 'primary' },
  },
  {
    id: 'five',
    caption: 'Five pictures, a long title',
    title: 'A long week along the coast with friends, boat trips, old towns and late dinners',
    subtitle: 'Dec 28 – Jan 2 • 1,200 activities',
    pictureCount: 5,
    badge: { label: 'Trip', variant: 'secondary' },
  },
];

/**
 * The palette given here only labels the group and its test ids. The theme the cards are drawn in
 * comes from the provider around this component, so the two must be given the same value.
 */
function PaletteCards({ palette }: { palette: ColorPalette }): React.JSX.Element {
  // One count for the five cards of this palette: pressing 'one' and then 'five' shows 2. The
  // loading shapes have no handler and leave it as it is.
  const [presses, setPresses] = useState(0);
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  // The updater form of the setter counts every press even when several arrive before a render.
  // The badge is undefined for cards without one. The loading shapes come after the cards and
  // inside the same group, so they too appear once per palette.
  return (
    <Group title={`Palette ${palette}`}>
      <Text variant="textRegularXs" testID={`gallery-wishlist-card-presses-${palette}`}>
        {`Presses: ${presses}`}
      </Text>
      <View style={styles.cards}>
        {WISHLIST_GALLERY_CARDS.map(card => (
          <Sample key={card.id} caption={card.caption}>
            <WishlistCard
              title={card.title}
              subtitle={card.subtitle}
              images={pictures(apiBaseUrl, card.pictureCount)}
              badge={card.badge}
              onClick={() => setPresses(count => count + 1)}
              testID={`gallery-wishlist-card-${palette}-${card.id}`}
            />
          </Sample>
        ))}
        <Sample caption="A list being created">
          <WishlistCardShimmer />
        </Sample>
        <Sample caption="An activity card loading">
          <WishlistActivityCardShimmer />
        </Sample>
        <Sample caption="The lists page loading">
          <View style={styles.page}>
            <WishlistsPageShimmer />
          </View>
        </Sample>
        <Sample caption="A list's page loading">
          <View style={styles.page}>
            <WishlistDetailPageShimmer />
          </View>
        </Sample>
      </View>
    </Group>
  );
}

/**
 * Goes through the shared list of palettes, so one added there appears here without further work.
 * Each provider wraps its whole group, captions and counter included, and each group keeps its
 * state separately.
 */
export function WishlistCardsSection(): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {COLOR_PALETTES.map(palette => (
        <ThemeProvider key={palette} palette={palette}>
          <View testID={`gallery-wishlist-cards-${palette}`}>
            <PaletteCards palette={palette} />
          </View>
        </ThemeProvider>
      ))}
    </ScrollView>
  );
}
