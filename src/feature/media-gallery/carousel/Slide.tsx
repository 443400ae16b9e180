// One slide of the phone gallery: its box, and the tiles of its composition at their rendition sizes.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { galleryFlex } from '../galleryCells';
import { useGalleryVisibility } from '../galleryVisibility';
import type { GalleryPicture } from '../modal/galleryMedia';
import type { GalleryVideoEvent } from '../useGalleryVideoPlayback';
import { VideoTile, type GalleryVideo } from '../VideoTile';
import {
  HERO_TILE_HEIGHT,
  MOBILE_GALLERY_SLIDE_HEIGHT,
  PAIR_ROW_HEIGHT,
  PORTRAIT_PICTURES_GROW,
  PORTRAIT_VIDEO_GROW,
  getSlideRenditionSizes,
  isGallerySlideVideo,
  type GallerySlide,
  type GallerySlideMedia,
  type GallerySlidePicture,
  type RenditionSize,
} from './gallerySlides';
import { ImageButton, TileImage, galleryPhotoStyles, joinTileLabel } from './ImageButton';

/** What the phone gallery reads of the gallery record the section hands its layouts. */
export type CarouselGalleryProps = {
  pictures: readonly GalleryPicture[];
  video?: GalleryVideo | null;
  activityTitle: string;
  /** Whether the video preview may play; true when absent. */
  previewsActive?: boolean;
  /** Picture callbacks take the picture's index in `pictures`. */
  onPhotoPress: (index: number) => void;
  onPhotoVisible?: (index: number) => void;
  onPhotoEnter?: (index: number) => void;
  onVideoPress: () => void;
  onVideoVisible?: () => void;
  onVideoEnter?: () => void;
  onVideoPlayback?: (event: GalleryVideoEvent) => void;
  onViewAllPress: () => void;
  onViewAllEnter?: () => void;
  onActivePageChange?: (index: number, previousIndex: number) => void;
};

type TileProps = {
  media: GallerySlideMedia;
  size: RenditionSize | undefined;
  gallery: CarouselGalleryProps;
  style: StyleProp<ViewStyle>;
};

/** A picture entry as a picture tile, the video entry as the video tile. */
export function GalleryTile({ media, size, gallery, style }: TileProps): React.JSX.Element {
  const photoStyles = galleryPhotoStyles();
  const pictureCount = gallery.pictures.length;
  const hasVideo = !!gallery.video;
  if (isGallerySlideVideo(media)) {
    const mediaCount = pictureCount + 1;
    return (
      <VideoTile
        key={media.video.id}
        video={media.video}
        activityTitle={gallery.activityTitle}
        mediaCount={mediaCount}
        active={gallery.previewsActive ?? true}
        creatorPlacement="bottom"
        showCreatorAvatar={mediaCount <= 2}
        onPress={gallery.onVideoPress}
        onVisible={gallery.onVideoVisible}
        onEnter={gallery.onVideoEnter}
        onPlayback={gallery.onVideoPlayback}
        style={[photoStyles.tile, style]}
      />
    );
  }
  return (
    <ImageButton
      photo={{
        item: media.item,
        index: media.index,
        renditionWidth: size?.width ?? 0,
        renditionHeight: size?.height ?? 0,
      }}
      activityTitle={gallery.activityTitle}
      pictureCount={pictureCount}
      mediaOffset={hasVideo ? 1 : 0}
      onPhotoPress={gallery.onPhotoPress}
      onPhotoVisible={gallery.onPhotoVisible}
      onPhotoEnter={gallery.onPhotoEnter}
      style={style}
    />
  );
}

type CompositionProps = {
  items: readonly GallerySlideMedia[];
  sizes: readonly (RenditionSize | undefined)[];
  gallery: CarouselGalleryProps;
};

const mediaKey = (media: GallerySlideMedia) =>
  isGallerySlideVideo(media) ? `video:${media.video.id}` : `picture:${media.index}`;

export function SinglePhotoSlide({ items, sizes, gallery }: CompositionProps): React.JSX.Element {
  return (
    <GalleryTile media={items[0]} size={sizes[0]} gallery={gallery} style={galleryFlex.fill} />
  );
}

export function HeroWithPairSlide({ items, sizes, gallery }: CompositionProps): React.JSX.Element {
  const [hero, ...pair] = items;
  return (
    <>
      <GalleryTile media={hero} size={sizes[0]} gallery={gallery} style={layout.hero} />
      <View style={[galleryFlex.row, layout.pairRow]}>
        {pair.map((media, position) => (
          <GalleryTile
            key={mediaKey(media)}
            media={media}
            size={sizes[position + 1]}
            gallery={gallery}
            style={galleryFlex.fill}
          />
        ))}
      </View>
    </>
  );
}

export function PortraitWithPhotosSlide({
  items,
  sizes,
  gallery,
}: CompositionProps): React.JSX.Element {
  const [video, ...pictures] = items;
  return (
    <View style={[galleryFlex.row, layout.fullHeight]}>
      <GalleryTile media={video} size={sizes[0]} gallery={gallery} style={layout.portraitVideo} />
      <View style={[galleryFlex.column, layout.portraitPictures]}>
        {pictures.map((media, position) => (
          <GalleryTile
            key={mediaKey(media)}
            media={media}
            size={sizes[position + 1]}
            gallery={gallery}
            style={galleryFlex.fill}
          />
        ))}
      </View>
    </View>
  );
}

export function StackedPhotosSlide({ items, sizes, gallery }: CompositionProps): React.JSX.Element {
  return (
    <>
      {items.map((media, position) => (
        <GalleryTile
          key={mediaKey(media)}
          media={media}
          size={sizes[position]}
          gallery={gallery}
          style={galleryFlex.fill}
        />
      ))}
    </>
  );
}

type ViewAllSlideProps = {
  preview: GallerySlidePicture;
  size: RenditionSize | undefined;
  gallery: CarouselGalleryProps;
};

export function ViewAllSlide({ preview, size, gallery }: ViewAllSlideProps): React.JSX.Element {
  const photoStyles = galleryPhotoStyles();
  const styles = useStyles();
  const { t } = useGettext();
  const ref = useRef<View>(null);
  useGalleryVisibility(ref, gallery.onViewAllEnter, 0);
  const text = t('padp_main_media_gallery_view_all_button');
  return (
    <Pressable
      ref={ref}
      testID="adp-gallery-view-all"
      accessibilityRole="button"
      accessibilityLabel={joinTileLabel(text, gallery.activityTitle)}
      onPress={gallery.onViewAllPress}
      style={[photoStyles.tile, galleryFlex.fill]}>
      <TileImage
        picture={preview.item}
        renditionWidth={size?.width ?? 0}
        renditionHeight={size?.height ?? 0}
      />
      <View style={styles.viewAllOverlay}>
        <Icon name="image" size={24} color="labelQuaternary" />
        <Text variant="captionStrong" style={styles.viewAllText}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

type SlideLayoutProps = { slide: GallerySlide; width: number; gallery: CarouselGalleryProps };

/** The slide's content by kind, at rendition width `width`. */
export function SlideLayout({ slide, width, gallery }: SlideLayoutProps): React.JSX.Element {
  const sizes = getSlideRenditionSizes(slide, width);
  switch (slide.kind) {
    case 'single':
      return <SinglePhotoSlide items={slide.items} sizes={sizes} gallery={gallery} />;
    case 'heroPair':
      return <HeroWithPairSlide items={slide.items} sizes={sizes} gallery={gallery} />;
    case 'portraitStack':
      return <PortraitWithPhotosSlide items={slide.items} sizes={sizes} gallery={gallery} />;
    case 'twoStack':
      return <StackedPhotosSlide items={slide.items} sizes={sizes} gallery={gallery} />;
    case 'viewAll':
      return <ViewAllSlide preview={slide.preview} size={sizes[0]} gallery={gallery} />;
  }
}

export type SlideProps = SlideLayoutProps;

/** The slide's box: `width` wide, the slide height high, rounded and clipped. */
export function Slide({ slide, width, gallery }: SlideProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View
      testID={`adp-gallery-slide-${slide.kind}`}
      style={[galleryFlex.column, styles.slide, { width }]}>
      <SlideLayout slide={slide} width={width} gallery={gallery} />
    </View>
  );
}

const layout = StyleSheet.create({
  hero: { height: HERO_TILE_HEIGHT, flexShrink: 0 },
  pairRow: { height: PAIR_ROW_HEIGHT },
  fullHeight: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minHeight: 0 },
  portraitVideo: { flexGrow: PORTRAIT_VIDEO_GROW, flexShrink: 1, flexBasis: 0 },
  portraitPictures: { flexGrow: PORTRAIT_PICTURES_GROW, flexShrink: 1, flexBasis: 0, minWidth: 0 },
});

const useStyles = createThemedStyles(() => ({
  slide: {
    height: MOBILE_GALLERY_SLIDE_HEIGHT,
    borderRadius: radius['2x'],
    overflow: 'hidden',
  },
  viewAllOverlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacingPoints['0-5x'],
    backgroundColor: tokens.supportiveOverImage80,
  },
  viewAllText: {
    textAlign: 'center',
    alignSelf: 'stretch',
    color: tokens.labelQuaternary,
  },
}));
