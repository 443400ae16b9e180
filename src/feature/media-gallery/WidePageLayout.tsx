// The wide gallery hero of desktop web: up to five media in one framed block, the video (if any) in
// the first tile, and a view-all button over the block's bottom corner on the inline end.
import React, { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { galleryMetrics } from './carousel/gallerySlides';
import { ImageButton, joinTileLabel } from './carousel/ImageButton';
import {
  buildGalleryCells,
  galleryFlex,
  getGalleryMediaCount,
  hasPortraitVideoLayout,
} from './galleryCells';
import { useGalleryVisibility } from './galleryVisibility';
import type { GalleryPicture } from './modal/galleryMedia';
import type { GalleryVideoEvent } from './useGalleryVideoPlayback';
import { VideoTile, type GalleryVideo } from './VideoTile';

/** What the wide hero reads of the gallery record; picture callbacks take indices into `pictures`. */
export type WidePageLayoutProps = {
  pictures: readonly GalleryPicture[];
  activityTitle: string;
  video?: GalleryVideo | null;
  /** Whether the video preview may play; false while the gallery modal is open. */
  previewsActive?: boolean;
  onPhotoPress: (index: number) => void;
  onVideoPress: () => void;
  onViewAllPress: () => void;
  onPhotoVisible?: (index: number) => void;
  onPhotoEnter?: (index: number) => void;
  onVideoVisible?: () => void;
  onVideoEnter?: () => void;
  onVideoPlayback?: (event: GalleryVideoEvent) => void;
  onViewAllEnter?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The tile of a slot (0 is the hero slot) with the style list the layout gives it. */
export type RenderTile = (slot: number, style: StyleProp<ViewStyle>) => ReactNode;

export type HeroLayoutProps = { renderTile: RenderTile };

const VIEW_ALL_ICON_SIZE = 18;

const grow = StyleSheet.create({
  large: { flexGrow: 290 },
  small: { flexGrow: 120 },
  portraitVideo: { flexGrow: 202 },
  portraitHero: { flexGrow: 410 },
  portraitStack: { flexGrow: 210 },
});

const COLUMN = [galleryFlex.column, galleryFlex.fill];
const ROW = [galleryFlex.row, galleryFlex.fill];
const SMALL_ROW = [...ROW, grow.small];
const PORTRAIT_STACK = [...COLUMN, grow.portraitStack];

const useCellStyles = createThemedStyles(() => ({
  cell: { borderRadius: radius['0-5x'] },
}));

// every tile fills and has the cell's corners; a grow given after `fill` replaces its grow
function useTileStyles() {
  const { cell } = useCellStyles();
  return useMemo(() => {
    const tile = [galleryFlex.fill, cell];
    return {
      tile,
      large: [...tile, grow.large],
      portraitVideo: [...tile, grow.portraitVideo],
      portraitHero: [...tile, grow.portraitHero],
    };
  }, [cell]);
}

export function SinglePhotoLayout({ renderTile }: HeroLayoutProps): React.JSX.Element {
  const tiles = useTileStyles();
  return <>{renderTile(0, tiles.tile)}</>;
}

export function TwoPhotoLayout({ renderTile }: HeroLayoutProps): React.JSX.Element {
  const tiles = useTileStyles();
  return (
    <>
      {renderTile(0, tiles.tile)}
      {renderTile(1, tiles.tile)}
    </>
  );
}

export function HeroWithStackLayout({ renderTile }: HeroLayoutProps): React.JSX.Element {
  const tiles = useTileStyles();
  return (
    <>
      {renderTile(0, tiles.tile)}
      <View style={COLUMN}>
        {renderTile(1, tiles.tile)}
        {renderTile(2, tiles.tile)}
      </View>
    </>
  );
}

export function HeroWithThreePhotosLayout({ renderTile }: HeroLayoutProps): React.JSX.Element {
  const tiles = useTileStyles();
  return (
    <>
      {renderTile(0, tiles.tile)}
      <View style={COLUMN}>
        {renderTile(1, tiles.large)}
        <View style={SMALL_ROW}>
          {renderTile(2, tiles.tile)}
          {renderTile(3, tiles.tile)}
        </View>
      </View>
    </>
  );
}

export function HeroWithFourPhotosLayout({ renderTile }: HeroLayoutProps): React.JSX.Element {
  const tiles = useTileStyles();
  return (
    <>
      {renderTile(0, tiles.tile)}
      <View style={COLUMN}>
        <View style={ROW}>
          {renderTile(1, tiles.tile)}
          {renderTile(2, tiles.tile)}
        </View>
        <View style={ROW}>
          {renderTile(3, tiles.tile)}
          {renderTile(4, tiles.tile)}
        </View>
      </View>
    </>
  );
}

export function PortraitVideoLayout({ renderTile }: HeroLayoutProps): React.JSX.Element {
  const tiles = useTileStyles();
  return (
    <>
      {renderTile(0, tiles.portraitVideo)}
      {renderTile(1, tiles.portraitHero)}
      <View style={PORTRAIT_STACK}>
        {renderTile(2, tiles.tile)}
        {renderTile(3, tiles.tile)}
      </View>
    </>
  );
}

const LAYOUT_BY_MEDIA_COUNT: Readonly<
  Record<number, (props: HeroLayoutProps) => React.JSX.Element>
> = {
  1: SinglePhotoLayout,
  2: TwoPhotoLayout,
  3: HeroWithStackLayout,
  4: HeroWithThreePhotosLayout,
  5: HeroWithFourPhotosLayout,
};

/** The wide hero, or nothing for a gallery without pictures and without video. */
export function WidePageLayout({
  pictures,
  activityTitle,
  video,
  previewsActive = true,
  onPhotoPress,
  onVideoPress,
  onViewAllPress,
  onPhotoVisible,
  onPhotoEnter,
  onVideoVisible,
  onVideoEnter,
  onVideoPlayback,
  onViewAllEnter,
  style,
}: WidePageLayoutProps): React.JSX.Element | null {
  const styles = useStyles();
  const { t } = useGettext();
  const viewAllRef = useRef<View>(null);
  useGalleryVisibility(viewAllRef, onViewAllEnter, 0);
  const cells = useMemo(() => buildGalleryCells(pictures, video), [pictures, video]);
  const mediaOffset = video ? 1 : 0;

  const renderTile = useCallback<RenderTile>(
    (slot, tileStyle) => {
      if (slot === 0 && video) {
        return (
          <VideoTile
            key="video"
            video={video}
            activityTitle={activityTitle}
            mediaCount={pictures.length + 1}
            active={previewsActive}
            creatorPlacement="top"
            onPress={onVideoPress}
            onVisible={onVideoVisible}
            onEnter={onVideoEnter}
            onPlayback={onVideoPlayback}
            style={tileStyle}
            testId="adp-media-gallery-video"
          />
        );
      }
      const cell = cells[slot - mediaOffset];
      if (cell === undefined) {
        return null;
      }
      return (
        <ImageButton
          key={cell.key}
          photo={{
            item: cell.picture,
            index: cell.index,
            renditionWidth: cell.cdnWidth,
            renditionHeight: cell.cdnHeight,
          }}
          activityTitle={activityTitle}
          pictureCount={pictures.length}
          mediaOffset={mediaOffset}
          onPhotoPress={onPhotoPress}
          onPhotoVisible={onPhotoVisible}
          onPhotoEnter={onPhotoEnter}
          style={tileStyle}
          testId={`adp-media-gallery-item-${cell.index}`}
        />
      );
    },
    [
      video,
      cells,
      mediaOffset,
      activityTitle,
      pictures.length,
      previewsActive,
      onVideoPress,
      onVideoVisible,
      onVideoEnter,
      onVideoPlayback,
      onPhotoPress,
      onPhotoVisible,
      onPhotoEnter,
    ],
  );

  if (pictures.length === 0 && !video) {
    return null;
  }
  const Layout = hasPortraitVideoLayout(pictures, video)
    ? PortraitVideoLayout
    : LAYOUT_BY_MEDIA_COUNT[getGalleryMediaCount(pictures, video)];
  const viewAllText = t('padp_main_media_gallery_view_all_button');
  return (
    <View testID="adp-gallery-desktop" style={[layout.root, style]}>
      <View testID="adp-media-gallery-grid" style={[galleryFlex.row, styles.frame]}>
        <Layout renderTile={renderTile} />
      </View>
      <View ref={viewAllRef} testID="adp-media-gallery-view-all" style={styles.viewAll}>
        <Button
          variant="filled"
          color="static-light"
          size="small"
          ariaLabel={joinTileLabel(viewAllText, activityTitle)}
          onClick={onViewAllPress}>
          <Button.Pre>
            <Icon name="image" size={VIEW_ALL_ICON_SIZE} />
          </Button.Pre>
          {viewAllText}
        </Button>
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  root: { position: 'relative', width: '100%' },
});

const useStyles = createThemedStyles(() => ({
  frame: {
    width: '100%',
    height: { default: galleryMetrics.compactHeight, [breakpoints.sm]: galleryMetrics.height },
    borderRadius: radius['2x'],
    overflow: 'hidden',
  },
  viewAll: {
    position: 'absolute',
    bottom: spacing['1-5x'],
    end: spacing['1-5x'],
    borderRadius: radius.full,
    boxShadow: elevation[16],
  },
}));
