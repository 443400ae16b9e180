// A card that leads to a place: its picture, its title and an optional subtitle, opening the
// place's page in the app when tapped.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { callHostSafely, openLink } from '@/core/bridge/facade';
import { useViewVisibilityObservability } from '@/core/page/visibility/useViewVisibilityObservability';
import type { ImageLoadingHint } from '@/feature/activity-card/builder/types';
import { Image } from '@/ui/orvale/components/image/Image';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { carouselMediaAnchor } from './imageCardLayout';

/** The item of both image-card carousels. */
export type ImageCardItem = {
  /** Key of the card and last part of its test id. */
  id: string;
  title: string;
  subtitle?: string;
  /** "" when the place has no picture. */
  imageUrl: string;
  imageAlt?: string;
  /** The place's site path; the phone opens `deepLink` instead. */
  href: string;
  /** Null when no sound link could be built: the card is then no link. */
  deepLink: string | null;
  /** Identifiers that point-of-interest tracking needs. */
  poiId?: number;
  locationId?: string;
};

export const DEFAULT_IMAGE_CARD_WIDTH = 240;
export const DEFAULT_IMPRESSION_VISIBILITY_PERCENT = 25;

const styles = StyleSheet.create({
  fill: { width: '100%' },
  card: { flexDirection: 'column', gap: spacingPoints['1x'] },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacingPoints['2x'] },
  imageBox: { width: '100%' },
  textBlock: { flexDirection: 'column' },
  rowTextBlock: { flexDirection: 'column', flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  image: { width: '100%' },
});

export type ImageLinkCardLinkProps = {
  href?: string;
  deepLink?: string | null;
  openInNewTab?: boolean;
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

/**
 * The card as a link: the caller's click first, then the deep link through the host. Without a
 * deep link the card is no link: nothing to press, nothing announced as one.
 */
export function ImageLinkCardLink({
  deepLink,
  onClick,
  style,
  testID,
  children,
}: ImageLinkCardLinkProps): React.JSX.Element {
  if (!deepLink) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      role="link"
      style={style}
      onPress={() => {
        onClick?.();
        // a host failure must not escape the press handler; it is logged once
        callHostSafely('openLink', () => openLink(deepLink), { level: 'warn' });
      }}>
      {children}
    </Pressable>
  );
}

export type ImageLinkCardProps = {
  imageUrl: string;
  title: string;
  subtitle?: string;
  imageAlt?: string;
  /** Width, a colon, height. */
  aspectRatio?: string;
  /** Card width in points, and the width the picture is requested at. */
  width?: number;
  /** Fill the slot's width instead of `width`. */
  fluid?: boolean;
  layout?: 'card' | 'row';
  href?: string;
  openInNewTab?: boolean;
  deepLink?: string | null;
  imageLoading?: ImageLoadingHint;
  onImpression?: () => void;
  impressionVisibilityPercent?: number;
  onClick?: () => void;
  testID?: string;
};

export function ImageLinkCard({
  imageUrl,
  title,
  subtitle,
  imageAlt,
  aspectRatio = '1:1',
  width = DEFAULT_IMAGE_CARD_WIDTH,
  fluid = false,
  layout = 'card',
  href,
  openInNewTab,
  deepLink,
  imageLoading,
  onImpression,
  impressionVisibilityPercent = DEFAULT_IMPRESSION_VISIBILITY_PERCENT,
  onClick,
  testID,
}: ImageLinkCardProps): React.JSX.Element {
  const bodyRef = useRef<View>(null);
  useViewVisibilityObservability(bodyRef, {
    percentThreshold: impressionVisibilityPercent,
    onAppear: onImpression,
  });
  const isRow = layout === 'row';
  const linkStyle = isRow || fluid ? styles.fill : { width };
  const imageBoxStyle = isRow ? { width, flexGrow: 0, flexShrink: 0 } : styles.imageBox;
  return (
    <ImageLinkCardLink
      href={href}
      deepLink={deepLink}
      openInNewTab={openInNewTab}
      onClick={onClick}
      style={linkStyle}
      testID={testID}>
      <View
        ref={bodyRef}
        testID={testID === undefined ? undefined : `${testID}-body`}
        style={isRow ? styles.row : styles.card}>
        <View style={imageBoxStyle} {...carouselMediaAnchor}>
          <Image
            src={imageUrl}
            alt={imageAlt ?? title}
            width={width}
            aspectRatio={aspectRatio}
            cornerRadius="1x"
            fit="cover"
            hoverEffect="zoom"
            loading={imageLoading?.loading}
            fetchPriority={imageLoading?.fetchPriority}
            style={styles.image}
          />
        </View>
        <View style={isRow ? styles.rowTextBlock : styles.textBlock}>
          <Text variant="heading2xs" color="default" numberOfLines={2}>
            {title}
          </Text>
          {subtitle ? (
            <Text variant="caption" color="secondary">
              {subtitle}
            </Text>
          ) : null}
        </View>
      </View>
    </ImageLinkCardLink>
  );
}
