// The city's top sights as a carousel of picture cards with their activity counts; bots read a
// plain list with a show-more button instead.
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { withFragment } from '@/core/page/withFragment';
import { useStoreContextOptional } from '@/core/stores/contextStore';
import { ImageCardCarousel } from '@/feature/image-cards/ImageCardCarousel';
import { ImageLinkCard, type ImageCardItem } from '@/feature/image-cards/ImageLinkCard';
import { usePointOfInterestCardTracking } from '@/feature/image-cards/pointOfInterestCardTracking';
import { useLocalizedPath } from '@/feature/image-cards/useLocalizedPath';
import { Button } from '@/ui/orvale/components/button/Button';
import { ShimmerPlaceholder } from '@/ui/orvale/components/skeleton/ShimmerPlaceholder';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { AttractionsSectionFragmentDoc } from '../data/documents';
import {
  attractionsAroundLocation,
  toThingsToDoAttractions,
  type ThingsToDoAttractions,
  type ThingsToDoLocation,
} from '../data/mappers';
import {
  activityCountKey,
  ATTRACTIONS_KEYS,
  attractionsHeaderKey,
  attractionsHeading,
} from './logic/attractionsInterests';

export { ATTRACTIONS_KEYS, attractionsHeaderKey };

/**
 * On small widths one full card and three quarters of the next are in view, which shows that the
 * row scrolls. From md four whole cards fit.
 */
export const ATTRACTIONS_SLIDES_PER_PAGE = Object.freeze({ default: 1.75, md: 4 });
export const ATTRACTIONS_ASPECT_RATIO = '3:2';
/**
 * Rows shown before the list is expanded; the show-more button appears only above this number.
 */
export const ATTRACTIONS_LIST_ROWS = 4;
const ROW_IMAGE_WIDTH = 96;
/**
 * Height of the loading placeholder, which holds the section's space until its data arrives.
 */
export const SECTION_SKELETON_HEIGHT = 232;

const styles = StyleSheet.create({
  list: { flexDirection: 'column', gap: spacingPoints['2x'] },
  skeleton: { width: '100%', height: SECTION_SKELETON_HEIGHT },
});

/**
 * InterestsSection uses this skeleton too, so a change of height or style shows in both sections.
 */
export function SectionSkeleton() {
  return <ShimmerPlaceholder style={styles.skeleton} testID="ttd-section-skeleton" />;
}

/**
 * The plain list. With 6 items it shows 4 rows and the button; a tap shows all 6 and removes the
 * button, and there is no way back to the short form. With exactly 4 items there is no button, as
 * nothing is hidden.
 */
export function AttractionsList({
  items,
  showMoreLabel,
}: {
  items: readonly ImageCardItem[];
  showMoreLabel: string;
}) {
  const [expanded, setExpanded] = useState(false);
  // slice copes with fewer items than the limit, so a short list is shown whole.
  const shown = expanded ? items : items.slice(0, ATTRACTIONS_LIST_ROWS);
  return (
    <View style={styles.list}>
      {shown.map(item => (
        <ImageLinkCard
          key={item.id}
          layout="row"
          width={ROW_IMAGE_WIDTH}
          aspectRatio="1:1"
          imageUrl={item.imageUrl}
          title={item.title}
          subtitle={item.subtitle}
          href={item.href}
          deepLink={item.deepLink}
          testID={`poi-row-${item.id}`}
        />
      ))}
      {!expanded && items.length > ATTRACTIONS_LIST_ROWS ? (
        <Button variant="outlined" testID="attractions-show-more" onClick={() => setExpanded(true)}>
          {showMoreLabel}
        </Button>
      ) : null}
    </View>
  );
}

export type AttractionsSectionContentProps = {
  location: ThingsToDoLocation;
  data: ThingsToDoAttractions;
};

/**
 * Turns the mapped attractions into card items and picks the presentation: a list for bots, a
 * carousel with impression and tap tracking for everyone else. The list gets no tracking handlers.
 */
export function AttractionsSectionContent({ location, data }: AttractionsSectionContentProps) {
  const { t, locale } = useGettext();
  // The second argument is the fallback, so without a store the carousel is shown.
  const isBot = useStoreContextOptional(state => state.isBot, false);
  const localized = useLocalizedPath();
  const tracking = usePointOfInterestCardTracking({ owner: AnalyticsTeamName.DEX });
  // Both presentations share these items. The activity count selects the translation key and also
  // fills its placeholder. Passing the location id through Number normalises its text, so '042'
  // becomes '42'. Bots get the bare localized path, while other visitors get `?lpt=2` appended,
  // which is why isBot is among the dependencies.
  const items = useMemo(
    (): ImageCardItem[] =>
      attractionsAroundLocation(data, location.id).map(card => ({
        id: String(card.poiId),
        poiId: card.poiId,
        locationId: String(Number(location.id)),
        title: card.title,
        subtitle: t(activityCountKey(card.activitiesCount), [String(card.activitiesCount)]),
        imageUrl: card.imageUrl,
        href: isBot ? localized(card.link) : `${localized(card.link)}?lpt=2`,
        deepLink: card.deeplink,
      })),
    [data, location.id, t, localized, isBot],
  );
  // Has to come after the hooks above, since React needs the same hooks in the same order on each
  // render. Without items the heading is left out too.
  if (items.length === 0) {
    return null;
  }
  // Used both as the visible heading and as the carousel's label for assistive technology, so the
  // two cannot drift apart.
  const heading = attractionsHeading(t, locale, location.name ?? '');
  return (
    <>
      <Text tag="h2" variant="headingSm">
        {heading}
      </Text>
      {isBot ? (
        <AttractionsList items={items} showMoreLabel={t(ATTRACTIONS_KEYS.showMore)} />
      ) : (
        <ImageCardCarousel
          items={items}
          ariaLabel={heading}
          fullBleedInset="2x"
          slidesPerPage={ATTRACTIONS_SLIDES_PER_PAGE}
          aspectRatio={ATTRACTIONS_ASPECT_RATIO}
          onImpression={tracking.onImpression}
          onClick={tracking.onClick}
        />
      )}
    </>
  );
}

/**
 * Binds the content to its GraphQL fragment: the transform's result is the `data` prop the content
 * receives, and the screen supplies just the location.
 */
export const AttractionsSection = withFragment(AttractionsSectionContent, {
  fragment: AttractionsSectionFragmentDoc,
  // The cast only satisfies the type checker; nothing is checked at run time here, so the fragment
  // and the mapper must be changed together.
  transform: data => toThingsToDoAttractions(data as Parameters<typeof toThingsToDoAttractions>[0]),
  skeleton: <SectionSkeleton />,
});
