// The first section of the things-to-do page: the city's name under an intro line, its
// description with a read-more toggle, its pictures and two facts, peak season and travel length.
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useViewVisibilityObservability } from '@/core/page/visibility/useViewVisibilityObservability';
import { VerticalSeparator } from '@/ui/orvale/components/alert/Separators';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { ThingsToDoLocation } from '../data/mappers';
import { useThingsToDoData } from '../screen/ThingsToDoDataProvider';
import { HeroGallery } from './HeroGallery';
import { HERO_KEYS, HERO_TEST_IDS } from './heroKeys';
import { formatPeakSeason, formatTravelDuration, getLocationAttribute } from './logic/heroFacts';
import { useHeroTracking } from './useHeroTracking';

export { HERO_KEYS, HERO_TEST_IDS };
export { formatPeakSeason, formatTravelDuration, getLocationAttribute };
export { parseNumberRange } from './logic/heroFacts';

/**
 * Share of the title block, in percent, that must be in view before its impression counts.
 */
export const TITLE_IMPRESSION_PERCENT = 50;
const DESCRIPTION_LINES = 2;

/**
 * The cast is needed because React Native's style types have no wordBreak, which is a web
 * property.
 */
const layout = StyleSheet.create({
  group: { flexDirection: 'column', width: '100%' },
  attribute: { alignItems: 'center', flexDirection: 'column' },
  centred: { textAlign: 'center' },
  breakWords: { wordBreak: 'break-word' } as object,
});

/**
 * The zero heading margin removes the one browsers give an h1, leaving the spacing to the title's
 * gap.
 */
const useStyles = createThemedStyles(() => ({
  section: { flexDirection: 'column', gap: spacing['2x'], width: '100%' },
  intro: { flexDirection: 'column', gap: spacing['1x'] },
  gallery: { flexDirection: 'column', gap: spacing['2x'] },
  title: { flexDirection: 'column', gap: spacing['0-5x'] },
  heading: { margin: 0 },
  description: { flexDirection: 'column', gap: spacing['0-5x'], alignItems: 'flex-start' },
  toggle: { textDecorationLine: 'underline' },
  facts: {
    flexDirection: 'row',
    gap: spacing['4x'],
    justifyContent: 'center',
    alignItems: 'center',
    width: '100%',
  },
}));

export function HeroTitle({ location }: { location: ThingsToDoLocation; compact?: boolean }) {
  const { t } = useGettext();
  const styles = useStyles();
  const { onTitleImpression } = useHeroTracking(location.id);
  const ref = useRef<View>(null);
  // A ref rather than state, as nothing on screen depends on it. It lasts as long as the component
  // stays mounted, so scrolling the title away and back sends nothing more.
  const seen = useRef(false);
  useViewVisibilityObservability(ref, {
    percentThreshold: TITLE_IMPRESSION_PERCENT,
    // Runs on each appearance past the threshold, so the check for the first one has to be made
    // here.
    onAppear: () => {
      if (!seen.current) {
        seen.current = true;
        onTitleImpression();
      }
    },
  });
  return (
    <View ref={ref} testID={HERO_TEST_IDS.title} role="banner" style={styles.title}>
      <Text variant="textMediumSm">{t(HERO_KEYS.introTitle)}</Text>
      <Text tag="h1" variant="headingXl" style={styles.heading}>
        {location.name ?? ''}
      </Text>
    </View>
  );
}

export function HeroDescription({ location }: { location: ThingsToDoLocation }) {
  const { t } = useGettext();
  const styles = useStyles();
  const { onReadMoreToggle } = useHeroTracking(location.id);
  const [expanded, setExpanded] = useState(false);
  const text = location.description;
  // Covers a missing description and an empty one alike, and takes the toggle away with the text.
  // It stays below the hooks so that they run in the same order on each render.
  if (!text) {
    return null;
  }
  // The toggle is drawn for any text, even one that fits in the two lines, since nothing here
  // measures it.
  return (
    <View testID={HERO_TEST_IDS.description} style={styles.description}>
      <Text
        variant="textRegularSm"
        numberOfLines={expanded ? undefined : DESCRIPTION_LINES}
        style={layout.breakWords}>
        {text}
      </Text>
      <Pressable
        testID={HERO_TEST_IDS.descriptionToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={() => {
          // The new value is worked out once and used for both the state and the event, so they
          // agree: the first press expands the text and reports "more", the second reports "less".
          const next = !expanded;
          setExpanded(next);
          onReadMoreToggle(next);
        }}>
        <Text variant="textMediumSm" style={styles.toggle}>
          {t(expanded ? HERO_KEYS.readLess : HERO_KEYS.readMore)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * One fact, with the value as the heading and its label underneath.
 */
export function Attribute({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}) {
  return (
    <View testID={testID} style={layout.attribute}>
      <Text variant="headingXs" style={layout.centred}>
        {value}
      </Text>
      <Text variant="textRegularSm" style={layout.centred}>
        {label}
      </Text>
    </View>
  );
}

export function HeroSeasonDuration({
  location,
}: {
  location: ThingsToDoLocation;
  compact?: boolean;
}) {
  const { t, tp, locale } = useGettext();
  const styles = useStyles();
  // Each fact passes two gates: the location must have the attribute, and its formatter must be
  // able to read it. "6-8" gives June – August in English, while "13" yields nothing because there
  // is no such month. The locale is a dependency because the wording changes with it.
  const [season, duration] = useMemo(() => {
    const seasonValue = getLocationAttribute(location, 'peakSeason');
    const durationValue = getLocationAttribute(location, 'averageTravelDuration');
    return [
      seasonValue ? formatPeakSeason(seasonValue, locale) : undefined,
      durationValue ? formatTravelDuration(durationValue, locale, tp) : undefined,
    ];
  }, [location, locale, tp]);
  // The facts appear as a pair or not at all, so the separator is not left beside a lone value. A
  // valid duration is dropped when the season is missing or unreadable.
  if (!season || !duration) {
    return null;
  }
  return (
    <View testID={HERO_TEST_IDS.seasonDuration} style={styles.facts}>
      <Attribute value={season} label={t(HERO_KEYS.peakSeason)} testID={HERO_TEST_IDS.peakSeason} />
      <VerticalSeparator testID={HERO_TEST_IDS.separator} />
      <Attribute
        value={duration}
        label={t(HERO_KEYS.travelDuration)}
        testID={HERO_TEST_IDS.travelDuration}
      />
    </View>
  );
}

/**
 * The images come in as a prop, apart from the location, so the content can be rendered without
 * the page's data provider.
 */
export type HeroSectionContentProps = { location: ThingsToDoLocation; images: readonly string[] };

/** The compact arrangement, the only one the app shows. */
export function HeroSectionContent({ location, images }: HeroSectionContentProps) {
  // The gallery is left out entirely for an empty list, while the facts under it decide for
  // themselves whether to show. A missing name becomes an empty string, which the viewer's labels
  // filter out.
  const styles = useStyles();
  return (
    <View testID={HERO_TEST_IDS.section} style={styles.section}>
      <View style={styles.intro}>
        <HeroTitle location={location} compact />
        <HeroDescription location={location} />
      </View>
      <View style={styles.gallery}>
        {images.length > 0 ? (
          <HeroGallery
            locationId={location.id}
            locationName={location.name ?? ''}
            images={images}
            compact
          />
        ) : null}
        <HeroSeasonDuration location={location} compact />
      </View>
    </View>
  );
}

/**
 * Joins the content to the page: the location comes from the caller and the picture URLs from the
 * shared data, so this one must be rendered where useThingsToDoData can be used.
 */
export function HeroSection({ location }: { location: ThingsToDoLocation }) {
  const { imageUrls } = useThingsToDoData();
  return <HeroSectionContent location={location} images={imageUrls} />;
}
