// A review's photos as a strip of square tiles (four on a phone, five from md) with a counter of
// the photos that do not fit; a tile opens the page's gallery on that photo.
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Image } from '@/ui/orvale/components/image/Image';
import { isPictureAddress } from '@/ui/orvale/components/image/imageSources';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useBreakpointValue } from '@/ui/orvale/layout/useBreakpoint';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { MainMediaGalleryModal } from '@/feature/media-gallery/modal/MainMediaGalleryModal';
import type { GalleryView } from '@/feature/media-gallery/modal/galleryMedia';
import { useBookingAssistantVisibility } from '../../../screen/contexts/bookingAssistantVisibility';
import type { ReviewImage } from '../logic/reviewListItem';
import { PhotoOverflow } from './PhotoOverflow';

/**
 * Also the index limit for the wide counter, so the number of tiles and the place of the counter
 * change together.
 */
export const MAX_REVIEW_PHOTO_TILES = 5;
const NARROW_TILES = 4;

/**
 * The indexes passed to the callbacks count the drawable photos from 0. They match positions in
 * images only when no photo was left out.
 */
export type ReviewPhotosProps = {
  reviewId: string;
  images: readonly ReviewImage[];
  canCheckAvailability?: boolean;
  onPhotoOpen?: (index: number) => void;
  onCheckAvailability?: (index: number) => void;
  onClose?: (index: number) => void;
};

const useStyles = createThemedStyles(() => ({
  strip: { flexDirection: 'row', gap: spacing['0-5x'], overflow: 'hidden' },
  tile: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    maxWidth: 100,
    aspectRatio: 1,
    backgroundColor: tokens.surfaceSecondary,
    borderRadius: radius['1x'],
    overflow: 'hidden',
  },
}));

export function ReviewPhotos({
  reviewId,
  images: given,
  canCheckAvailability = false,
  onPhotoOpen,
  onCheckAvailability,
  onClose,
}: ReviewPhotosProps) {
  const styles = useStyles();
  const { t } = useGettext();
  // a photo the image may not draw is left out, from the count and the gallery too
  const images = useMemo(() => given.filter(image => isPictureAddress(image.src)), [given]);
  // False below md, so it chooses both the tile count and which counter id is used.
  const wide = useBreakpointValue({ default: false, md: true });
  const { revealBookingAssistant } = useBookingAssistantVisibility();
  // Null means closed. Otherwise it is the photo on view, which starts at the tapped tile and
  // follows the paging, and may lie beyond the tiles shown.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const [revealPending, setRevealPending] = useState(false);

  // the booking assistant is revealed only once the gallery is gone from the screen
  useEffect(() => {
    // Both conditions are needed: an ordinary close leaves the flag false, and a set flag waits
    // while the gallery is open. Clearing the flag keeps the next run of the effect from revealing
    // again.
    if (openIndex === null && revealPending) {
      setRevealPending(false);
      revealBookingAssistant();
    }
  }, [openIndex, revealPending, revealBookingAssistant]);

  const count = images.length;
  const shown = images.slice(0, wide ? MAX_REVIEW_PHOTO_TILES : NARROW_TILES);
  // Undefined when closed, and also if the list has become shorter than the open index, in which
  // case the gallery gets an empty alt.
  const open = openIndex !== null ? images[openIndex] : undefined;
  // the photos the last tile stands for beyond its own, drawn over it as "+n"
  const overflowAt = (index: number): number | null => {
    // With seven photos the fourth narrow tile says "+3". The check for narrow is needed because
    // on a wide screen the fourth tile is not the last, and would otherwise get a counter as well.
    if (index === NARROW_TILES - 1 && !wide && count > NARROW_TILES) {
      return count - NARROW_TILES;
    }
    // No width check is needed, as a fifth tile is drawn only on a wide screen. Seven photos give
    // "+2" there, and exactly five give no counter.
    if (index === MAX_REVIEW_PHOTO_TILES - 1 && count > MAX_REVIEW_PHOTO_TILES) {
      return count - MAX_REVIEW_PHOTO_TILES;
    }
    return null;
  };
  // a tile's name holds the counter it draws, so that a spoken "+n" finds it
  const tileLabel = (image: ReviewImage, index: number): string => {
    const overflow = overflowAt(index);
    // The position is counted from 1 and against all drawable photos, not just the tiles, so the
    // fourth of seven is 4 of 7 even when four tiles are shown.
    const position = t('app_orvale_accessibility_carousel_item_position', [index + 1, count]);
    return `${image.alt}, ${position}${overflow === null ? '' : `, +${overflow}`}`;
  };

  // Keeps the index in step with paging, so closing or checking availability reports the photo on
  // view. Views of another type are ignored and leave the index as it was.
  const onViewChange = (view: GalleryView) => {
    if (view.type === 'single') {
      setOpenIndex(view.index);
    }
  };
  // Reports before closing, with the index of this render. The check guards against a dismissal
  // when nothing is open.
  const onDismiss = () => {
    if (openIndex !== null) {
      onClose?.(openIndex);
    }
    setOpenIndex(null);
  };
  // Requests the reveal and closes in one go, and the effect above does the revealing after that
  // update. The index comes from this render, so it is still the photo on view after the state is
  // set to null. onClose is not called on this path.
  const checkAvailability = () => {
    const index = openIndex;
    setRevealPending(true);
    setOpenIndex(null);
    if (index !== null) {
      onCheckAvailability?.(index);
    }
  };

  // Must stay below the hooks: returning before them would change the number of hooks called when
  // the list goes from empty to filled, which React does not allow.
  if (count === 0) {
    return null;
  }
  return (
    <>
      <View style={styles.strip} testID={`adp-review-card-images-${reviewId}`}>
        {shown.map((image, index) => (
          <Pressable
            key={image.id}
            role="button"
            accessibilityRole="button"
            accessibilityLabel={tileLabel(image, index)}
            style={styles.tile}
            testID={`adp-review-card-image-${image.id}`}
            onPress={() => {
              // The tapped tile's index is also its index in the gallery, because the tiles are
              // the start of the same filtered list.
              onPhotoOpen?.(index);
              setOpenIndex(index);
            }}>
            <Image
              src={image.src}
              alt=""
              fill
              width={100}
              height={100}
              aspectRatio="1:1"
              fit="cover"
              format="auto"
              cornerRadius="none"
            />
            {overflowAt(index) !== null ? (
              <PhotoOverflow
                count={overflowAt(index) ?? 0}
                testID={
                  wide
                    ? `adp-review-card-images-overflow-${reviewId}`
                    : `adp-review-card-images-overflow-below-desktop-${reviewId}`
                }
              />
            ) : null}
          </Pressable>
        ))}
      </View>
      {openIndex !== null ? (
        <MainMediaGalleryModal
          pictures={images.map(image => ({ url: image.src, alt: image.alt }))}
          view={{ type: 'single', index: openIndex, previousView: 'adp' }}
          alt={open?.alt ?? ''}
          showGridToggle={false}
          {...(canCheckAvailability
            ? {
                checkAvailabilityLabel: t('padp_tour_details_check_availability'),
                onCheckAvailability: checkAvailability,
              }
            : {})}
          onViewChange={onViewChange}
          onDismiss={onDismiss}
        />
      ) : null}
    </>
  );
}
