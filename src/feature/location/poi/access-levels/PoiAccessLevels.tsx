// The carousel of a point of interest's access levels (floors, entrances, galleries), each with a
// button to the level's own page. No analytics of its own.
import React, { useId, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { callHostSafely, openLink } from '@/core/bridge/facade';
import { Button } from '@/ui/orvale/components/button/Button';
import { Card } from '@/ui/orvale/components/card/Card';
import { Carousel } from '@/ui/orvale/components/carousel/Carousel';
import type { FullBleedInset } from '@/ui/orvale/components/carousel/carouselSpacing';
import { Image } from '@/ui/orvale/components/image/Image';
import { Text } from '@/ui/orvale/typography/Text';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import type { PoiAccessLevelsBundle } from '../bundles/poiBundles';
import { useBundleText, type BundleText } from '../bundleText';

/** The access-level card width; the image cards' width of the same name is theirs. */
export const NATIVE_CARD_WIDTH = 260;
/**
 * Repeats NATIVE_CARD_WIDTH as text because a vertical card's picture spans the whole card; change
 * the two together.
 */
export const VERTICAL_IMAGE_SIZES = { default: '260px' } as const;
export const HORIZONTAL_IMAGE_SIZES = { default: '260px' } as const;

/**
 * Entries here win over the catalogue in bundleText, so a key added to this table shows its
 * English text whatever the catalogue holds for it. Louvre card keys are absent on purpose of that
 * order: they fall through to the catalogue.
 */
export const ACCESS_LEVEL_TEXTS: Readonly<Record<string, string>> = {
  plp_poi_info_2600_title1: 'Which floors will you visit?',
  plp_poi_info_generic_accesslevels4: 'See activities',
  plp_poi_info_generic_accesslevels3: 'Included in all tickets',
  plp_poi_info_generic_accesslevels5: 'Optional upgrade',
  plp_poi_info_2600_accesslevels_header1: 'Summit',
  plp_poi_info_2600_accesslevels_body1:
    'The highest point you can reach, with open-air views over all of Paris. Reached by a second lift from the second floor, and the one to book first for sunset.',
  plp_poi_info_2600_accesslevels_header2: 'Second floor',
  plp_poi_info_2600_accesslevels_body2: 'Panoramic views and a restaurant.',
  plp_poi_info_2600_accesslevels_header3: 'First floor',
  plp_poi_info_2600_accesslevels_body3:
    "Walk on the glass floor 57 metres above the ground and see the exhibition on the tower's history.",
};

/**
 * One label serves all cards, so it is resolved once for the section rather than per card.
 */
const SEE_ACTIVITIES_KEY = 'plp_poi_info_generic_accesslevels4';

export type PoiAccessLevel = {
  poiId: number;
  imageUrl: string;
  title: string;
  /**
   * Absent when the bundle's card has no subtitle key; the card then leaves out the caption line.
   */
  subtitle?: string;
  description: string;
  href: string;
  deepLink: string;
};

export type PoiAccessLevelsData = {
  title: string;
  seeActivitiesLabel: string;
  levels: PoiAccessLevel[];
};

/**
 * Turns the bundle's text keys into finished strings and flattens its navigation, keeping the card
 * order. The lookup comes in as a parameter, so this stays a plain function that can run without
 * React or a gettext provider.
 */
export function toPoiAccessLevelsData(
  bundle: PoiAccessLevelsBundle,
  text: BundleText,
): PoiAccessLevelsData {
  // The conditional spread leaves the subtitle property out altogether when there is no key,
  // instead of looking up undefined.
  return {
    title: text(bundle.accessLevels.titleKey),
    seeActivitiesLabel: text(SEE_ACTIVITIES_KEY),
    levels: bundle.accessLevels.cards.map(card => ({
      poiId: card.poiId,
      imageUrl: card.imageUrl,
      title: text(card.titleKey),
      ...(card.subtitleKey !== undefined ? { subtitle: text(card.subtitleKey) } : {}),
      description: text(card.descriptionKey),
      href: card.navigation.link,
      deepLink: card.navigation.deeplink,
    })),
  };
}

/**
 * The fraction leaves a strip of the next card in view as a hint to scroll, and the cap at count
 * removes it when there is no next card: one card gives 1, 1, 1, while four give 1.15, 2.15, 3.
 * Zero does not get here from PoiAccessLevelsContent, which returns before the carousel.
 */
export function slidesPerPage(count: number): { default: number; sm: number; md: number } {
  return { default: Math.min(1.15, count), sm: Math.min(2.15, count), md: Math.min(3, count) };
}

/** The level's page opens through the host; a host that fails is logged, never thrown. */
export function accessLevelLinkProps(level: Pick<PoiAccessLevel, 'deepLink'>): {
  onClick: () => void;
} {
  return {
    // openLink is wrapped in an arrow function so that it runs inside callHostSafely; calling it
    // first and passing the result would let a synchronous throw escape into the press handler.
    onClick: () => callHostSafely('openLink', () => openLink(level.deepLink), { level: 'warn' }),
  };
}

export type PoiAccessLevelCardVariant = 'vertical' | 'horizontal';

/**
 * Cards of unequal text length line up through two settings: the full height works with the
 * carousel's stretch alignment, and space-between in the body pushes the button to the bottom
 * however short the description is.
 */
const styles = StyleSheet.create({
  // the picture runs to the card's edges; the body keeps its own padding
  card: { width: NATIVE_CARD_WIDTH, height: '100%', overflow: 'hidden', padding: 0 },
  column: { flexDirection: 'column', flexGrow: 1 },
  row: { flexDirection: 'row', flexGrow: 1 },
  horizontalMedia: { width: 302 },
  body: {
    flex: 1,
    justifyContent: 'space-between',
    padding: spacingPoints['2x'],
    gap: spacingPoints['2x'],
  },
  texts: { gap: spacingPoints['1x'] },
  section: { width: '100%', gap: spacingPoints['2x'] },
});

/**
 * Draws one level with the picture above or beside the text. The press goes through
 * accessLevelLinkProps, so a failing host leaves the card on screen.
 */
export function PoiAccessLevelCard({
  level,
  seeActivitiesLabel,
  variant,
}: {
  level: PoiAccessLevel;
  seeActivitiesLabel: string;
  variant: PoiAccessLevelCardVariant;
}) {
  // Built from poiId, which must be unique within a bundle: it names the native view and the test
  // handle here, and the carousel uses the same number as its React key.
  const id = `access-level-poi-card-${level.poiId}`;
  const { onClick } = accessLevelLinkProps(level);
  // The two layouts size the picture differently: stacked, its height follows from the 16:9 ratio;
  // side by side, it fills a box 302 wide and takes its height from the row.
  const vertical = variant === 'vertical';
  return (
    <Card type="outlined" nativeID={id} testID={id} style={styles.card}>
      <View style={vertical ? styles.column : styles.row}>
        {vertical ? (
          <Image
            src={level.imageUrl}
            aspectRatio="16:9"
            fit="cover"
            sizes={VERTICAL_IMAGE_SIZES}
            alt={level.title}
          />
        ) : (
          <View style={styles.horizontalMedia}>
            <Image
              src={level.imageUrl}
              fill
              fit="cover"
              sizes={HORIZONTAL_IMAGE_SIZES}
              alt={level.title}
            />
          </View>
        )}
        <View style={styles.body}>
          <View style={styles.texts}>
            <Text tag="h3" variant="title3" color="default">
              {level.title}
            </Text>
            {level.subtitle !== undefined ? (
              <Text variant="caption" color="secondary">
                {level.subtitle}
              </Text>
            ) : null}
            <Text variant="captionCompact" color="default">
              {level.description}
            </Text>
          </View>
          <Button variant="outlined" size="small" color="standard" onClick={onClick}>
            {seeActivitiesLabel}
          </Button>
        </View>
      </View>
    </Card>
  );
}

export function PoiAccessLevelsContent({
  data,
  fullBleedInset,
}: {
  data: PoiAccessLevelsData;
  fullBleedInset?: FullBleedInset;
}) {
  // Called before the early return because React needs the same hooks in the same order on every
  // render, including one in which the levels go from none to some.
  const titleId = useId();
  // Without this a bundle with no cards would show a heading above an empty carousel.
  if (data.levels.length === 0) return null;
  // the side-by-side layout is a desktop browser's; the app always stacks
  const variant: PoiAccessLevelCardVariant = 'vertical';
  // The heading carries titleId as its native id, and the section refers to it, so assistive
  // technology can announce the section by its visible title.
  return (
    <View style={styles.section} aria-labelledby={titleId} accessibilityLabelledBy={titleId}>
      <View nativeID="access-levels-section-header" testID="access-levels-section-header">
        <Text tag="h2" variant="title1" color="default" nativeID={titleId}>
          {data.title}
        </Text>
      </View>
      <View nativeID="access-levels-carousel" testID="access-levels-carousel">
        <Carousel
          testID="access-level-cards"
          ariaLabel={data.title}
          navigationButtonSize="sm"
          verticalAlignment="stretch"
          slidesPerPage={slidesPerPage(data.levels.length)}
          fullBleedInset={fullBleedInset}>
          {data.levels.map(level => (
            <PoiAccessLevelCard
              key={level.poiId}
              level={level}
              seeActivitiesLabel={data.seeActivitiesLabel}
              variant={variant}
            />
          ))}
        </Carousel>
      </View>
    </View>
  );
}

/**
 * Joins bundle and texts for the page, while PoiAccessLevelsContent takes finished data and can be
 * rendered without a bundle.
 */
export function PoiAccessLevelsSection({ bundle }: { bundle: PoiAccessLevelsBundle }) {
  const text = useBundleText(ACCESS_LEVEL_TEXTS);
  // Works as a cache because the text function comes from useCallback over a module-level table:
  // the data is rebuilt when the bundle or the translation function changes.
  const data = useMemo(() => toPoiAccessLevelsData(bundle, text), [bundle, text]);
  return <PoiAccessLevelsContent data={data} />;
}
