// The editorial articles about the city as a carousel of guide cards; a tap opens the article as
// an explorer page in the app.
import React, { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { logger } from '@/core/logging/logger';
import { useContainer } from '@/core/network/container';
import { useViewVisibilityObservability } from '@/core/page/visibility/useViewVisibilityObservability';
import { withFragment } from '@/core/page/withFragment';
import { SkeletonHeader } from '@/feature/image-cards/ImageCardSkeletons';
import { ImageLinkCardLink } from '@/feature/image-cards/ImageLinkCard';
import { useLocalizedPath } from '@/feature/image-cards/useLocalizedPath';
import {
  MIN_TRAVEL_GUIDES,
  toTravelGuidesData,
  TravelGuidesFragmentDoc,
  type TravelGuide,
  type TravelGuidesData,
} from '@/feature/location-page/travel-guides/travelGuides';
import { Carousel } from '@/ui/orvale/components/carousel/Carousel';
import { useSlideWidthPx } from '@/ui/orvale/components/carousel/useSlideWidthPx';
import { Image } from '@/ui/orvale/components/image/Image';
import { SkeletonRect } from '@/ui/orvale/components/skeleton/SkeletonRect';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { ThingsToDoLocation } from '../data/mappers';
import {
  CAROUSEL_CARD_IMPRESSION_PERCENT,
  CAROUSEL_IMAGE_HEIGHT,
  carouselCardId,
  explorerDeepLink,
  formatGuideDate,
  guideFooterText,
  MIN_CAROUSEL_GUIDES,
  SLIDES_PER_PAGE,
  TRAVEL_GUIDES_TRACKING,
  TRAVEL_GUIDES_TRACKING_CONTEXT,
  translateUnregistered,
  UNREGISTERED_TRAVEL_GUIDES_KEYS,
} from './logic/travelGuides';

/**
 * Passes the logic module's names on, so that importers of the section need not know where they
 * are defined.
 */
export {
  CAROUSEL_CARD_IMPRESSION_PERCENT,
  CAROUSEL_IMAGE_HEIGHT,
  carouselCardId,
  explorerDeepLink,
  MIN_CAROUSEL_GUIDES,
  SLIDES_PER_PAGE,
  TRAVEL_GUIDES_TRACKING,
  TRAVEL_GUIDES_TRACKING_CONTEXT,
  translateUnregistered,
  UNREGISTERED_TRAVEL_GUIDES_KEYS,
};

/**
 * Constant text; the guide id travels as a separate log field, so messages for different guides
 * stay identical.
 */
export const UNREADABLE_GUIDE_DATE_MESSAGE = '[things-to-do] a travel guide date is unreadable';
/**
 * One constant for the carousel and the slide width calculation, which must agree on the inset.
 */
const FULL_BLEED_INSET = '2x';

/**
 * The heading may shrink and break inside a word, so a long city name wraps instead of overflowing
 * its row. The cast is there because wordBreak is not part of ViewStyle.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column', gap: spacingPoints['2x'] },
  text: { flexDirection: 'column', gap: spacingPoints['1-5x'] },
  header: { flexDirection: 'row' },
  heading: { flexShrink: 1, wordBreak: 'break-word' } as ViewStyle,
  carousel: { marginTop: spacingPoints['2x'] },
  skeleton: { width: '100%', height: CAROUSEL_IMAGE_HEIGHT },
});

/**
 * The visibility rule of the guides in the section table. It tests only for presence: null and
 * undefined both refuse, while a category object passes whatever its fields hold.
 */
export function hasExplorerCategory(
  location: Pick<ThingsToDoLocation, 'explorerLocationCategory'>,
) {
  return (
    location.explorerLocationCategory !== null && location.explorerLocationCategory !== undefined
  );
}

/**
 * Handlers that take the guide as an argument, so one pair serves all cards of the carousel and
 * does not depend on the guide list.
 */
export function useTravelGuidesTracking(): {
  onCarouselCardClick: (guide: TravelGuide) => void;
  onCarouselCardImpression: (guide: TravelGuide) => void;
} {
  const container = useContainer();
  const trackView = useAnalytics('MobileAppUIEnteredDisplayPort');
  const trackTap = useAnalytics('MobileAppUITap');
  // Guide ids whose impression was already sent; kept in a ref so that a rebuild of the memo below
  // does not report them again.
  const seen = useRef(new Set<string>());
  return useMemo(() => {
    // Shared by both events. The properties name the card and a fixed target, and the context is
    // copied so that the shared constant cannot be changed through an event.
    const send = (track: typeof trackTap, guide: TravelGuide) =>
      trackWithoutWaiting('things-to-do travel guides', container, () =>
        track({
          properties: {
            id: carouselCardId(guide),
            target: TRAVEL_GUIDES_TRACKING.carouselCardTarget,
          },
          container,
          context: { ...TRAVEL_GUIDES_TRACKING_CONTEXT },
        }),
      );
    return {
      onCarouselCardClick: (guide: TravelGuide) => send(trackTap, guide),
      // The guard is here and not in the card, so a card that appears again or is remounted inside
      // the same carousel is not counted twice.
      onCarouselCardImpression: (guide: TravelGuide) => {
        if (seen.current.has(guide.id)) {
          return;
        }
        // Recorded before the send, which is not awaited; a failed send is not repeated.
        seen.current.add(guide.id);
        send(trackView, guide);
      },
    };
  }, [container, trackView, trackTap]);
}

export type GuideLinkProps = {
  href?: string;
  /**
   * Null means there is no page to open in the app; the type makes callers state that explicitly,
   * whereas href may be left out.
   */
  deepLink: string | null;
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The image cards' link: the tap handler first, then the deep link; no link without one. */
export function GuideLink({ href, deepLink, onClick, style, testID, children }: GuideLinkProps) {
  return (
    <ImageLinkCardLink
      href={href}
      deepLink={deepLink}
      onClick={onClick}
      style={style}
      testID={testID}>
      {children}
    </ImageLinkCardLink>
  );
}

/**
 * Shows author and date, as far as they are available. A guide without a date is normal and stays
 * silent, while a date that cannot be formatted is logged and the footer falls back to the author.
 */
export function GuideCardFooter({ guide }: { guide: TravelGuide }) {
  const { locale } = useGettext();
  // Null has two causes here, no date at all or one that formatGuideDate could not read; the next
  // line tells them apart.
  const date = guide.publishedAt === null ? null : formatGuideDate(guide.publishedAt, locale);
  const unreadable = guide.publishedAt !== null && date === null;
  // Logging is a side effect, so it waits for the commit. The dependencies keep re-renders of the
  // same guide from repeating the warning.
  useEffect(() => {
    if (unreadable) {
      // one card without its date; the value itself stays out of the log
      logger.warn(UNREADABLE_GUIDE_DATE_MESSAGE, { container: 'ThingsToDo', guideId: guide.id });
    }
  }, [unreadable, guide.id]);
  // A null text means there is nothing to show, so no empty text element adds a gap to the card's
  // column.
  const text = guideFooterText(guide.author, date);
  if (text === null) {
    return null;
  }
  return (
    <Text variant="textMediumXs" testID={`guide-footer-${guide.id}`}>
      {text}
    </Text>
  );
}

/**
 * The card gets its width in from outside, as the carousel's slides must share one size; links and
 * handlers come ready made, so the card knows nothing of localization or tracking.
 */
export type GuideCarouselCardProps = {
  guide: TravelGuide;
  width: number;
  imageUrl: string;
  href?: string;
  deepLink: string | null;
  onClick?: () => void;
  onImpression?: () => void;
};

/**
 * A linked card with image, title, two-line excerpt and footer. The image's aspect ratio is
 * derived from the width, so its height works out as width / (width / CAROUSEL_IMAGE_HEIGHT) =
 * CAROUSEL_IMAGE_HEIGHT: wider slides change the crop, not the height.
 */
export function GuideCarouselCard({
  guide,
  width,
  imageUrl,
  href,
  deepLink,
  onClick,
  onImpression,
}: GuideCarouselCardProps) {
  // Attached to the view inside the link, because GuideLink takes no ref. It wraps the whole card
  // content, so visibility is measured on the full card.
  const body = useRef<View>(null);
  const testID = `guide-card-${guide.id}`;
  // Reports through onAppear once the threshold is met. Whether an appearance counts as a new
  // impression is decided by the tracking hook behind onImpression.
  useViewVisibilityObservability(body, {
    percentThreshold: CAROUSEL_CARD_IMPRESSION_PERCENT,
    onAppear: onImpression,
  });
  return (
    <GuideLink href={href} deepLink={deepLink} onClick={onClick} style={{ width }} testID={testID}>
      <View ref={body} testID={`${testID}-body`} style={styles.column}>
        <Image
          src={imageUrl}
          alt={guide.title}
          width={width}
          aspectRatio={width / CAROUSEL_IMAGE_HEIGHT}
          fit="cover"
          cornerRadius="2x"
        />
        <View style={styles.text}>
          <Text tag="h3" variant="headingSm">
            {guide.title}
          </Text>
          <Text variant="textRegularSm" color="secondary" numberOfLines={2}>
            {guide.excerpt}
          </Text>
          <GuideCardFooter guide={guide} />
        </View>
      </View>
    </GuideLink>
  );
}

/**
 * Joins the parts for each guide: slide width, localized web link, app link and tracking. The
 * guide id is the React key and also the deduplication key, so ids must be unique within the list.
 */
export function GuidesCarousel({
  title,
  guides,
  fullBleedInset,
}: {
  title: string;
  guides: readonly TravelGuide[];
  fullBleedInset: typeof FULL_BLEED_INSET;
}) {
  // Must be given the same slidesPerPage and inset as the Carousel below; otherwise the cards'
  // width would not match their slides.
  const width = useSlideWidthPx({ slidesPerPage: SLIDES_PER_PAGE, fullBleedInset });
  const localized = useLocalizedPath();
  const tracking = useTravelGuidesTracking();
  // A guide without a url gets no href, since there is nothing to localize, but its card is still
  // shown. The inline handlers are new on each render, which cannot cause double impressions
  // because the seen ids live in the tracking hook.
  return (
    <View style={styles.carousel}>
      <Carousel
        slidesPerPage={SLIDES_PER_PAGE}
        fullBleedInset={fullBleedInset}
        ariaLabel={title}
        testID="guides-carousel">
        {guides.map(guide => (
          <GuideCarouselCard
            key={guide.id}
            guide={guide}
            width={width}
            imageUrl={guide.imageMobileUrl}
            href={guide.url === null ? undefined : localized(guide.url)}
            deepLink={explorerDeepLink(guide.url)}
            onClick={() => tracking.onCarouselCardClick(guide)}
            onImpression={() => tracking.onCarouselCardImpression(guide)}
          />
        ))}
      </Carousel>
    </View>
  );
}

/**
 * The row direction lets the heading shrink to the available width and wrap there.
 */
export function TravelGuidesHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text tag="h2" variant="headingMd" style={styles.heading}>
        {title}
      </Text>
    </View>
  );
}

export function TravelGuidesFrame({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.column}>
      <TravelGuidesHeader title={title} />
      {children}
    </View>
  );
}

/**
 * Applies the carousel's own minimum, a second limit besides the one in TravelGuidesContent. The
 * title is translated with the location name filled in, and it doubles as the carousel's label.
 */
export function TravelGuidesLayout({ data }: { data: TravelGuidesData }) {
  const { t } = useGettext();
  if (data.guides.length < MIN_CAROUSEL_GUIDES) {
    return null;
  }
  const title = translateUnregistered(t, UNREGISTERED_TRAVEL_GUIDES_KEYS.mobileHeader, [
    data.locationName,
  ]);
  return (
    <TravelGuidesFrame title={title}>
      <GuidesCarousel title={title} guides={data.guides} fullBleedInset={FULL_BLEED_INSET} />
    </TravelGuidesFrame>
  );
}

/**
 * The component bound to the fragment. Its props include the location because the section table
 * passes it, but the content is built from `data` alone, including the city name in the title.
 */
export function TravelGuidesContent({
  data,
}: {
  data: TravelGuidesData;
  location: ThingsToDoLocation;
}) {
  // A list has to reach both this minimum and MIN_CAROUSEL_GUIDES to be shown, so the larger of
  // the two decides. Lowering only one of them may change nothing.
  if (data.guides.length < MIN_TRAVEL_GUIDES) {
    return null;
  }
  return <TravelGuidesLayout data={data} />;
}

/**
 * Takes its column gap and its height from the same constants as the real section, so the change
 * to loaded content moves the page less.
 */
export function TravelGuidesSkeleton() {
  return (
    <View style={styles.column} testID="travel-guides-skeleton">
      <SkeletonHeader />
      <SkeletonRect style={styles.skeleton} />
    </View>
  );
}

/**
 * Fragment and transform come from the location page's travel guides module, so a change to that
 * query or its mapping also affects this section.
 */
export const TravelGuidesSection = withFragment(TravelGuidesContent, {
  fragment: TravelGuidesFragmentDoc,
  // A compile-time cast without any run-time check; it holds only as long as the fragment selects
  // what toTravelGuidesData reads.
  transform: data => toTravelGuidesData(data as Parameters<typeof toTravelGuidesData>[0]),
  skeleton: <TravelGuidesSkeleton />,
});
