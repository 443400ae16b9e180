// The gallery modal's grid: every medium of the activity, the video first, as a masonry of
// equal-width columns. A picture's image exists only while its tile is near the visible band.
import React, { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Image } from '@/ui/orvale/components/image/Image';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import type { GalleryMediaVideo, GalleryPicture } from './galleryMedia';
import { useGridDepth, useLegacyGridDepth, type GridDepthReport } from './gridDepth';
import { MeasuredView, useGridTileVisibility, useMasonryTileNearViewport } from './GridScroller';
import {
  buildMasonryColumns,
  buildMasonryRows,
  countFirstFoldPhotos,
  getVideoAspectRatio,
  getVideoPosterSize,
  type MasonryPhoto,
} from './masonry';

/** Threshold of the tiles' legacy enter report: any visible part counts. */
export const LEGACY_GRID_TILE_THRESHOLD = 0;

/** The widest the grid's content frame grows, as the activity page's content. */
const GRID_CONTENT_MAX_WIDTH = 1200;

/** What the grid reads of the activity's video. */
export type GridVideo = GalleryMediaVideo &
  Readonly<{ posterUrl?: string; orientation?: 'horizontal' | 'vertical' }>;

export type GridModalProps = {
  pictures: readonly GalleryPicture[];
  /** The gallery's alternative text, shared by every tile's label. */
  alt: string;
  columnCount: number;
  /** Gets the picture's index, not its media index. */
  onPhotoSelect: (index: number) => void;
  video?: GridVideo | null;
  onVideoSelect: () => void;
  onDepthReached?: GridDepthReport;
  isVisible?: boolean;
  onLegacyDepthReached?: GridDepthReport;
};

export function GridModal({
  pictures,
  alt,
  columnCount,
  onPhotoSelect,
  video,
  onVideoSelect,
  onDepthReached,
  isVisible = true,
  onLegacyDepthReached,
}: GridModalProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const { height: windowHeight } = useWindowDimensions();
  const hasVideo = video !== undefined && video !== null;
  const videoRatio = hasVideo ? getVideoAspectRatio(video) : undefined;
  const columns = useMemo(
    () => buildMasonryColumns(pictures, columnCount, videoRatio),
    [pictures, columnCount, videoRatio],
  );
  const rows = useMemo(() => buildMasonryRows(columns, hasVideo), [columns, hasVideo]);
  const offset = hasVideo ? 1 : 0;
  const total = pictures.length + offset;

  const seen = useGridDepth(rows, onDepthReached);
  const entered = useLegacyGridDepth({ rows, isVisible, onDepthReached: onLegacyDepthReached });
  const reportsVisible = onDepthReached !== undefined;
  const reportsEnter = onLegacyDepthReached !== undefined;

  const label = useCallback(
    (position: number) =>
      [alt, t('app_orvale_accessibility_carousel_item_position', [position, total])]
        .filter(text => text !== '')
        .join(', '),
    [alt, t, total],
  );
  const getLabel = useCallback(
    (photo: MasonryPhoto) => label(photo.index + offset + 1),
    [label, offset],
  );
  const onPhotoVisible = useMemo(
    () => (reportsVisible ? (index: number) => seen(index + offset) : undefined),
    [reportsVisible, seen, offset],
  );
  const onPhotoEnter = useMemo(
    () => (reportsEnter ? (index: number) => entered(index + offset) : undefined),
    [reportsEnter, entered, offset],
  );
  const onVideoVisible = useMemo(
    () => (reportsVisible ? () => seen(0) : undefined),
    [reportsVisible, seen],
  );
  const onVideoEnter = useMemo(
    () => (reportsEnter ? () => entered(0) : undefined),
    [reportsEnter, entered],
  );

  const videoTile =
    hasVideo && videoRatio !== undefined ? (
      <MasonryVideoTile
        video={video}
        aspectRatio={videoRatio}
        label={label(1)}
        onSelect={onVideoSelect}
        onVisible={onVideoVisible}
        onEnter={onVideoEnter}
      />
    ) : null;

  return (
    <View style={styles.outer}>
      <View testID="adp-media-gallery-masonry" style={styles.masonry}>
        {columns.map((column, position) => (
          <MasonryColumn
            // columns are identified by their position
            key={position}
            column={column}
            leadingTile={position === 0 ? videoTile : null}
            viewportHeight={windowHeight}
            getLabel={getLabel}
            onPhotoSelect={onPhotoSelect}
            onPhotoVisible={onPhotoVisible}
            onPhotoEnter={onPhotoEnter}
          />
        ))}
      </View>
    </View>
  );
}

export type MasonryColumnProps = {
  column: readonly MasonryPhoto[];
  leadingTile: ReactNode;
  viewportHeight: number;
  getLabel: (photo: MasonryPhoto) => string;
  onPhotoSelect: (index: number) => void;
  onPhotoVisible?: (index: number) => void;
  onPhotoEnter?: (index: number) => void;
};

export function MasonryColumn({
  column,
  leadingTile,
  viewportHeight,
  getLabel,
  onPhotoSelect,
  onPhotoVisible,
  onPhotoEnter,
}: MasonryColumnProps): React.JSX.Element {
  const styles = useStyles();
  const [columnWidth, setColumnWidth] = useState<number | undefined>(undefined);
  const onResize = useCallback(({ width }: { width: number }) => {
    // a width of 0 (a hidden grid) keeps the last one
    if (width > 0) {
      setColumnWidth(width);
    }
  }, []);
  const firstFold =
    columnWidth === undefined ? 0 : countFirstFoldPhotos(column, columnWidth, viewportHeight);
  return (
    <MeasuredView
      style={styles.column}
      onResize={onResize}
      testId="adp-media-gallery-masonry-column">
      {leadingTile}
      {column.map((photo, position) => (
        <ColumnTile
          key={photo.key}
          photo={photo}
          columnWidth={columnWidth}
          isInFirstFold={position < firstFold}
          label={getLabel(photo)}
          onPhotoSelect={onPhotoSelect}
          onPhotoVisible={onPhotoVisible}
          onPhotoEnter={onPhotoEnter}
        />
      ))}
    </MeasuredView>
  );
}

type ColumnTileProps = Pick<
  MasonryColumnProps,
  'onPhotoSelect' | 'onPhotoVisible' | 'onPhotoEnter'
> &
  Omit<MasonryTileProps, 'onSelect' | 'onVisible' | 'onEnter'>;

/** Binds the column's index callbacks to one tile, keeping them stable across column renders. */
function ColumnTileView({
  photo,
  onPhotoSelect,
  onPhotoVisible,
  onPhotoEnter,
  ...tile
}: ColumnTileProps): React.JSX.Element {
  const { index } = photo;
  const onSelect = useCallback(() => onPhotoSelect(index), [onPhotoSelect, index]);
  const onVisible = useMemo(
    () => (onPhotoVisible ? () => onPhotoVisible(index) : undefined),
    [onPhotoVisible, index],
  );
  const onEnter = useMemo(
    () => (onPhotoEnter ? () => onPhotoEnter(index) : undefined),
    [onPhotoEnter, index],
  );
  return (
    <MasonryTile
      {...tile}
      photo={photo}
      onSelect={onSelect}
      onVisible={onVisible}
      onEnter={onEnter}
    />
  );
}

const ColumnTile = memo(ColumnTileView);

export type MasonryTileProps = {
  photo: MasonryPhoto;
  /** Points; undefined until the column is measured. */
  columnWidth: number | undefined;
  isInFirstFold: boolean;
  label: string;
  onSelect: () => void;
  onVisible?: () => void;
  onEnter?: () => void;
};

export function MasonryTile({
  photo,
  columnWidth,
  isInFirstFold,
  label,
  onSelect,
  onVisible,
  onEnter,
}: MasonryTileProps): React.JSX.Element {
  const styles = useStyles();
  const ref = useRef<View>(null);
  const near = useMasonryTileNearViewport(ref);
  useGridTileVisibility(ref, onVisible);
  useGridTileVisibility(ref, onEnter, LEGACY_GRID_TILE_THRESHOLD);
  const { picture, aspectRatio } = photo;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`adp-media-gallery-thumbnail-${photo.index}`}
      onPress={onSelect}
      style={[styles.tile, { aspectRatio }]}>
      {columnWidth !== undefined && near ? (
        <Image
          src={picture.url}
          alt=""
          fill
          fit="cover"
          format="auto"
          width={columnWidth}
          height={columnWidth / aspectRatio}
          gravity={picture.cloudflareGravity ?? undefined}
          cornerRadius="none"
          fetchPriority={isInFirstFold ? 'high' : 'auto'}
          loading={isInFirstFold ? 'eager' : 'lazy'}
        />
      ) : null}
    </Pressable>
  );
}

export type MasonryVideoTileProps = {
  video: GridVideo;
  aspectRatio: number;
  label: string;
  onSelect: () => void;
  onVisible?: () => void;
  onEnter?: () => void;
};

export function MasonryVideoTile({
  video,
  aspectRatio,
  label,
  onSelect,
  onVisible,
  onEnter,
}: MasonryVideoTileProps): React.JSX.Element {
  const styles = useStyles();
  const ref = useRef<View>(null);
  useGridTileVisibility(ref, onVisible);
  useGridTileVisibility(ref, onEnter, LEGACY_GRID_TILE_THRESHOLD);
  const poster = getVideoPosterSize(aspectRatio);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="adp-media-gallery-video-thumbnail"
      onPress={onSelect}
      style={[styles.tile, { aspectRatio }]}>
      {video.posterUrl !== undefined && video.posterUrl !== '' ? (
        <Image
          // another video gets a fresh image element
          key={video.id}
          src={video.posterUrl}
          alt=""
          fill
          fit="cover"
          format="auto"
          width={poster.width}
          height={poster.height}
          cornerRadius="none"
          loading="eager"
        />
      ) : null}
      <View style={styles.badgeFrame} pointerEvents="none">
        <View style={styles.badge}>
          <Icon name="play_filled" size={24} color="labelQuaternary" />
        </View>
      </View>
    </Pressable>
  );
}

const useStyles = createThemedStyles(() => ({
  outer: {
    width: '100%',
    // the modal's close control floats over the top leading corner
    paddingTop: spacing['7xl'],
    paddingBottom: { default: spacing['7xl'], [breakpoints.sm]: spacing['8xl'] },
  },
  masonry: {
    // the activity page's content frame: centred, full width up to 1200 points
    width: '100%',
    maxWidth: GRID_CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: { default: spacing['1x'], [breakpoints.sm]: spacing['2x'] },
    paddingHorizontal: { default: spacing['2x'], [breakpoints.sm]: spacing['3x'] },
  },
  column: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    gap: { default: spacing['1x'], [breakpoints.sm]: spacing['2x'] },
  },
  tile: {
    width: '100%',
    borderRadius: radius['2x'],
    overflow: 'hidden',
    backgroundColor: tokens.surfaceSecondary,
  },
  badgeFrame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: spacing['6xl'],
    height: spacing['6xl'],
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: tokens.labelSecondary,
    backgroundColor: tokens.supportiveOverImage50,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
