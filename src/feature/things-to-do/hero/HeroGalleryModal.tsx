// The full-screen viewer of the hero's pictures: one picture with its position, or the grid of all
// of them. It keeps nothing: every change is asked of the gallery, which holds the view.
import React, { useCallback, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  usePanGesture,
} from 'react-native-gesture-handler';
import {
  MediaViewerShell,
  type MediaViewerShellIds,
} from '@/feature/media-gallery/modal/MediaViewerShell';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { Image } from '@/ui/orvale/components/image/Image';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { breakpointWidths } from '@/ui/orvale/layout/breakpoints';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { gridPhotoTestId, HERO_TEST_IDS } from './heroKeys';
import {
  closeTarget,
  dealIntoColumns,
  GRID_VIEW,
  hasSelectedPicture,
  isGridMounted,
  isViewerOpen,
  selectedIndexOf,
  selectIndex,
  slideKey,
  stepView,
  swipeTarget,
  type HeroGalleryView,
} from './logic/galleryView';

/**
 * Column counts for the grid; the wide one applies from the sm breakpoint up.
 */
export const GRID_COLUMNS_WIDE = 3;
export const GRID_COLUMNS_NARROW = 2;
export const GRID_IMAGE_WIDTH = 400;
const GRID_MAX_WIDTH = 1400;
const FOOTER_HEIGHT = 44;
/**
 * The pan starts after 10 points sideways and gives up after 20 points up or down, so a mostly
 * vertical drag does not turn the page.
 */
const SWIPE_ACTIVE_OFFSET = 10;
const SWIPE_FAIL_OFFSET_Y = 20;

/**
 * Kept outside the component so the shell receives the same object on each render.
 */
const SHELL_IDS: MediaViewerShellIds = { surface: 'hero-gallery-surface' };

/**
 * The zero flexBasis and minHeight let the picture area take just the height that the header and
 * footer leave, instead of growing with its content.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  singleArea: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minHeight: 0, flexDirection: 'column' },
  pager: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minHeight: 0, position: 'relative' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  footer: { height: FOOTER_HEIGHT },
});

/**
 * The arrows use start and end rather than left and right, so they change sides in a right-to-left
 * layout.
 */
const useStyles = createThemedStyles(() => ({
  gridContent: {
    width: '100%',
    maxWidth: GRID_MAX_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    gap: spacing['1x'],
    paddingHorizontal: spacing['2x'],
    paddingTop: spacing['8xl'],
    paddingBottom: spacing['2x'],
  },
  column: { flex: 1, flexDirection: 'column', gap: spacing['1x'] },
  tile: { width: '100%', aspectRatio: 1.5, borderRadius: radius['2x'], overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: spacing['2x'],
    paddingTop: spacing['2x'],
  },
  headerSide: { minWidth: 48, alignItems: 'flex-end' },
  arrow: { position: 'absolute', top: '50%', marginTop: -20 },
  arrowStart: { start: spacing['2x'] },
  arrowEnd: { end: spacing['2x'] },
}));

/**
 * The pager holds no index of its own. It draws selectedIndex and asks for another through
 * onSelectedIndexChange, so the page changes only once the parent passes the new index back.
 */
export type HeroGalleryPagerProps = {
  count: number;
  selectedIndex: number;
  onSelectedIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /** A horizontal swipe moves to the neighbouring picture. */
  swipeEnabled?: boolean;
};

/** The selected page in the height between the header and the footer. */
export function HeroGalleryPager({
  count,
  selectedIndex,
  onSelectedIndexChange,
  renderPage,
  swipeEnabled = false,
}: HeroGalleryPagerProps) {
  const isRTL = useIsRTL();
  // With a single picture the gesture is switched off whatever swipeEnabled says. The callback
  // runs on the JS thread because it calls ordinary React handlers.
  const pan = usePanGesture({
    testID: 'hero-gallery-pager-pan',
    enabled: swipeEnabled && count > 1,
    runOnJS: true,
    activeOffsetX: [-SWIPE_ACTIVE_OFFSET, SWIPE_ACTIVE_OFFSET],
    failOffsetY: [-SWIPE_FAIL_OFFSET_Y, SWIPE_FAIL_OFFSET_Y],
    // The page is decided once, from the total travel when the finger lifts; nothing follows the
    // finger during the drag. On picture 2 of 3, left to right, a travel of -80 gives index 2,
    // while on the last picture the same swipe gives undefined and nothing is asked.
    onDeactivate: event => {
      const next = swipeTarget(selectedIndex, count, event.translationX, isRTL);
      if (next !== undefined) {
        onSelectedIndexChange(next);
      }
    },
  });
  // A GestureDetector needs a GestureHandlerRootView above it, and the pager brings its own so
  // that it works wherever it is mounted.
  return (
    <GestureHandlerRootView style={layout.pager}>
      <GestureDetector gesture={pan}>
        <View testID="hero-gallery-pager" style={layout.fill}>
          {renderPage(selectedIndex)}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

type HeroGalleryGridProps = {
  images: readonly string[];
  locationName: string;
  wide: boolean;
  onSelect: (index: number) => void;
};

/** Every picture in columns; a tile opens the viewer on its picture. */
function HeroGalleryGrid({ images, locationName, wide, onSelect }: HeroGalleryGridProps) {
  const { t } = useGettext();
  const styles = useStyles();
  const count = images.length;
  // The columns hold indexes into images rather than URLs, so a pressed tile can report its place
  // in the full list whichever column it landed in.
  const columns = dealIntoColumns(count, wide ? GRID_COLUMNS_WIDE : GRID_COLUMNS_NARROW);
  // Index 3 of 6 in Lisbon reads "Lisbon, 4 of 6". An empty name is filtered out, which avoids a
  // leading comma.
  const tileLabel = (index: number) =>
    [locationName, t('app_orvale_accessibility_carousel_item_position', [index + 1, count])]
      .filter(text => text !== '')
      .join(', ');
  // The label sits on the Pressable, so the image inside has an empty alt and is not announced a
  // second time. Tiles load lazily, as the grid draws every picture at once.
  return (
    <ScrollView testID={HERO_TEST_IDS.grid} style={layout.fill}>
      <View style={styles.gridContent}>
        {columns.map((indexes, column) => (
          <View key={column} style={styles.column}>
            {indexes.map(index => (
              <Pressable
                key={slideKey(images[index], index)}
                testID={gridPhotoTestId(index)}
                accessibilityRole="button"
                accessibilityLabel={tileLabel(index)}
                style={styles.tile}
                onPress={() => onSelect(index)}>
                <Image
                  src={images[index]}
                  alt=""
                  fill
                  fit="cover"
                  format="auto"
                  width={GRID_IMAGE_WIDTH}
                  cornerRadius="none"
                  loading="lazy"
                />
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The parent owns the view: onViewChange must store what it is given and pass it back as view, or
 * nothing on screen changes. Closing altogether goes through onDismiss instead.
 */
export type HeroGalleryModalProps = {
  images: readonly string[];
  locationName: string;
  view: HeroGalleryView;
  onViewChange: (view: HeroGalleryView) => void;
  onDismiss: () => void;
};

/**
 * Turns the view into what the shell shows, and turns presses, keys and swipes into requests for
 * another view. The grid button, the tiles, the arrows and the pager all end in onViewChange, most
 * of them after the next view is worked out by the functions in logic/galleryView.
 */
export function HeroGalleryModal({
  images,
  locationName,
  view,
  onViewChange,
  onDismiss,
}: HeroGalleryModalProps) {
  const { t } = useGettext();
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const count = images.length;
  // This one test picks between two sets of controls: a wide window gets arrows, arrow keys, side
  // margins and three grid columns, a narrow one gets swiping and two columns.
  const wide = width >= breakpointWidths.sm;
  const selectedIndex = selectedIndexOf(view);
  // Undefined unless the view names a picture that exists, so the pager below is not handed an
  // index past the end. Five pictures with index 5 draw nothing, and the viewer stays closed.
  const selected = hasSelectedPicture(view, count) ? selectedIndex : undefined;
  const open = isViewerOpen(view, count);
  // Mounted is kept apart from shown: a picture opened from the grid leaves the grid mounted but
  // hidden behind it, which preserves its scroll position.
  const gridMounted = isGridMounted(view);
  // Also switches the arrow keys on and off, so keyboard stepping is offered exactly when the
  // buttons are drawn.
  const arrowsShown = view?.type === 'single' && wide && count > 1;
  // Indexes start at 0 and the text at 1, so index 14 of 15 reads "15 of 15". In the grid there is
  // no position, and the string is empty.
  const position =
    view?.type === 'single'
      ? t('app_orvale_accessibility_carousel_item_position', [view.index + 1, count])
      : '';
  // A picture gives "Lisbon, 5 of 6" and the grid just "Lisbon". If name and position are both
  // empty, the view-all text stands in, so the surface still has a label.
  const surfaceLabel =
    [locationName, position].filter(text => text !== '').join(', ') ||
    t('padp_main_media_gallery_view_all_button');

  const ask = useCallback(
    (next: HeroGalleryView) => {
      // Undefined is the answer for no change and must not reach the parent, which would otherwise
      // store it as the new view.
      if (next !== undefined) {
        onViewChange(next);
      }
    },
    [onViewChange],
  );
  const showGrid = useCallback(() => onViewChange(GRID_VIEW), [onViewChange]);
  // The fromGrid mark is what makes Close return to the grid; without it the same press would
  // dismiss the viewer.
  const openFromGrid = useCallback(
    (index: number) => onViewChange({ type: 'single', index, fromGrid: true }),
    [onViewChange],
  );
  const onSelect = useCallback((index: number) => ask(selectIndex(view, index)), [ask, view]);
  // Steps wrap at both ends, unlike swipes: from index 14 of 15 a step of 1 leads to index 0.
  // Reading direction is not considered here, so the caller has to settle it first: under ar-EG
  // the right arrow key arrives as -1.
  const step = useCallback(
    (delta: -1 | 1) => ask(stepView(view, delta, count)),
    [ask, view, count],
  );

  // The key is the index, so moving to another picture mounts a fresh page and image instead of
  // changing the source of the old one. On wide windows the side margins leave room for the
  // arrows.
  const renderPage = (index: number) => {
    const current = index === selected;
    return (
      <View
        key={index}
        style={[layout.page, wide ? { marginHorizontal: spacingPoints['8xl'] } : undefined]}
        {...hiddenSubtree(!current)}>
        <Image
          src={images[index]}
          alt={current ? locationName : ''}
          fill
          fit="contain"
          format="auto"
          cornerRadius="none"
          loading="eager"
          testID="hero-gallery-single-photo"
        />
      </View>
    );
  };

  // closeTarget decides whether Close leads to onBackToGrid or onDismiss. In the header, the empty
  // first side has the same minimum width as the one with the grid button, which keeps the
  // position text centred.
  return (
    <MediaViewerShell
      isOpen={open}
      surfaceLabel={surfaceLabel}
      ids={SHELL_IDS}
      arrowKeysEnabled={arrowsShown}
      onArrowStep={step}
      backToGrid={closeTarget(view) === 'grid'}
      onBackToGrid={showGrid}
      onDismiss={onDismiss}
      gridMounted={gridMounted}
      gridShown={view?.type === 'grid'}
      grid={
        <HeroGalleryGrid
          images={images}
          locationName={locationName}
          wide={wide}
          onSelect={openFromGrid}
        />
      }>
      {selected !== undefined ? (
        <View style={layout.singleArea}>
          <View style={styles.header}>
            <View style={styles.headerSide} />
            <Text variant="textRegularMd" testID="hero-gallery-position">
              {position}
            </Text>
            <View style={styles.headerSide}>
              <IconButton
                icon="boxes"
                variant="solid"
                color="on-media"
                size="md"
                ariaLabel={t('padp_main_media_gallery_view_all_button')}
                testID="hero-gallery-grid-button"
                onClick={showGrid}
              />
            </View>
          </View>
          <View style={layout.pager}>
            <HeroGalleryPager
              count={count}
              selectedIndex={selected}
              onSelectedIndexChange={onSelect}
              renderPage={renderPage}
              swipeEnabled={!wide}
            />
            {arrowsShown ? (
              <>
                <View style={[styles.arrow, styles.arrowStart]}>
                  <IconButton
                    icon="chevron_left"
                    variant="solid"
                    color="on-media"
                    size="md"
                    ariaLabel={t('app_orvale_accessibility_carousel_previous')}
                    testID="hero-gallery-previous"
                    onClick={() => step(-1)}
                  />
                </View>
                <View style={[styles.arrow, styles.arrowEnd]}>
                  <IconButton
                    icon="chevron_right"
                    variant="solid"
                    color="on-media"
                    size="md"
                    ariaLabel={t('app_orvale_accessibility_carousel_next')}
                    testID="hero-gallery-next"
                    onClick={() => step(1)}
                  />
                </View>
              </>
            ) : null}
          </View>
          <View style={layout.footer} />
        </View>
      ) : null}
    </MediaViewerShell>
  );
}
