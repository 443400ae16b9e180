// The gallery's picture tile: a button over the picture, announced by its place among all media,
// reporting when it comes into view. The wide hero places it too.
import React, { useRef } from 'react';
import { Pressable, type StyleProp, type View, type ViewStyle } from 'react-native';
import { Image } from '@/ui/orvale/components/image/Image';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { useGalleryVisibility } from '../galleryVisibility';
import type { GalleryPicture } from '../modal/galleryMedia';
import { toRenditionSide } from './gallerySlides';

export const galleryPhotoStyles = createThemedStyles(() => ({
  tile: {
    display: 'flex',
    position: 'relative',
    minWidth: 0,
    minHeight: 0,
    padding: 0,
    borderWidth: 0,
    borderRadius: radius['1x'],
    overflow: 'hidden',
    // seen while the image loads
    backgroundColor: tokens.surfaceSecondary,
  },
}));

/** The label's two parts, as every gallery tile joins them. */
export const joinTileLabel = (first: string, second: string): string => `${first} — ${second}`;

export type TileImageProps = {
  picture: GalleryPicture;
  renditionWidth: number;
  renditionHeight: number;
  /** Given for the hero picture only: it loads first, described by this text. */
  heroAlt?: string;
};

export function TileImage({
  picture,
  renditionWidth,
  renditionHeight,
  heroAlt,
}: TileImageProps): React.JSX.Element {
  const isHero = heroAlt !== undefined;
  return (
    <Image
      src={picture.url}
      fill
      fit="cover"
      format="auto"
      cornerRadius="none"
      gravity={picture.cloudflareGravity ?? undefined}
      width={toRenditionSide(renditionWidth)}
      height={Math.round(renditionHeight)}
      loading={isHero ? 'eager' : 'lazy'}
      preload={isHero}
      fetchPriority={isHero ? 'high' : 'low'}
      alt={heroAlt ?? ''}
    />
  );
}

export type GalleryPhoto = Readonly<{
  item: GalleryPicture;
  index: number;
  renditionWidth: number;
  renditionHeight: number;
}>;

export type ImageButtonProps = {
  photo: GalleryPhoto;
  activityTitle: string;
  pictureCount: number;
  /** 1 when the gallery has a video, which comes first among the media. */
  mediaOffset?: number;
  onPhotoPress: (index: number) => void;
  onPhotoVisible?: (index: number) => void;
  onPhotoEnter?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testId?: string;
};

export function ImageButton({
  photo,
  activityTitle,
  pictureCount,
  mediaOffset = 0,
  onPhotoPress,
  onPhotoVisible,
  onPhotoEnter,
  style,
  testId,
}: ImageButtonProps): React.JSX.Element {
  const styles = galleryPhotoStyles();
  const { t } = useGettext();
  const ref = useRef<View>(null);
  const { index } = photo;
  useGalleryVisibility(ref, onPhotoVisible && (() => onPhotoVisible(index)));
  useGalleryVisibility(ref, onPhotoEnter && (() => onPhotoEnter(index)), 0);
  const label = joinTileLabel(
    activityTitle,
    t('app_orvale_accessibility_carousel_item_position', [
      index + mediaOffset + 1,
      pictureCount + mediaOffset,
    ]),
  );
  return (
    <Pressable
      ref={ref}
      testID={testId ?? `adp-gallery-photo-${index}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPhotoPress(index)}
      style={[styles.tile, style]}>
      <TileImage
        picture={photo.item}
        renditionWidth={photo.renditionWidth}
        renditionHeight={photo.renditionHeight}
        heroAlt={index === 0 ? activityTitle : undefined}
      />
    </Pressable>
  );
}
