/*
 * Draws one list of the save sheet and turns a tap into a single add of the activity. A tap passes
 * a guard and then starts the add, whose outcome is reported on two paths: `onCompleted` does the
 * success work of tracking, session list, snackbar and closing, while `reportSettled` tells the
 * opener's `onAddSettled` how it ended. That callback comes from the store by activity id, so it
 * has to be stored there before the tap. A failure leaves the sheet open and frees the row for
 * another try.
 */
import React, { useCallback, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { useAddWishlistItem } from '../../data/notifyingWishlistMutations';
import { parseWishlistActivityId } from '../../data/wishlistMutations';
import { reportSettled } from '../../data/reportSettled';
import { setSessionWishlist } from '../../data/sessionWishlist';
import type { WishlistWithActivityIds } from '../../data/wishlistQueries';
import { useWishlistToggleTracking } from '../../data/wishlistTracking';
import { useWishlistStore } from '../../store/wishlistStore';
import { savedToListTitle } from '../snackbar/savedToListTitle';
import { useWishlistSnackbar } from '../snackbar/WishlistSnackbar';
import { useSheetContentWidth } from '../useSheetContentWidth';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Image } from '@/ui/orvale/components/image/Image';
import { formatDate } from '@/ui/orvale/i18n/formatDate';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import {
  WISHLIST_START_DATE_FORMAT,
  deriveWishlistSubtitle,
  parseWishlistStartDate,
  resolveIsActivityInWishlist,
  resolveWishlistCoverUrl,
} from './wishlistRowValues';

/**
 * `activityId` stays a string, the form in which it is compared with the items and looked up in
 * the store. The row calls `onToggle` with false after a successful save.
 */
export type WishlistRowProps = {
  wishlist: WishlistWithActivityIds;
  activityId: string;
  onToggle: (isOpen: boolean) => void;
  isLast?: boolean;
};

const COVER_SIZE = 70;
const TICK_SIZE = 20;

/** The subtitle of a list: its start date (the day written, in every time zone) and its count. */
export function useWishlistSubtitle(
  wishlist: Pick<WishlistWithActivityIds, 'fromDate' | 'totalItems'>,
) {
  // The total is passed twice, once to choose the plural form and once to fill in the number: 1
  // gives "1 activity", 3 gives "3 activities". A date that does not parse, such as "01.05.2025",
  // leaves the count alone.
  const { tp, locale } = useGettext();
  const count = tp('pwishlist_grouping_label', wishlist.totalItems, [wishlist.totalItems]);
  const start = parseWishlistStartDate(wishlist.fromDate);
  const date = start === null ? null : formatDate(start, locale, WISHLIST_START_DATE_FORMAT);
  return deriveWishlistSubtitle(date, count);
}

/** One list of the save sheet: a tap saves the activity there, once. */
export function WishlistRow({ wishlist, activityId, onToggle, isLast = false }: WishlistRowProps) {
  const styles = useStyles();
  const { t } = useGettext();
  const contentWidth = useSheetContentWidth();
  const trackingContext = useWishlistStore(state =>
    state.trackingContextByActivityId.get(activityId),
  );
  const openWishlistModal = useWishlistStore(state => state.openWishlistModal);
  const { show } = useWishlistSnackbar();
  const { trackAddConfirm } = useWishlistToggleTracking();
  // Null for an id that is not a number, such as '10x4'. The row is still drawn then, but a tap
  // does nothing.
  const activityNumber = parseWishlistActivityId(activityId);
  const isInList = resolveIsActivityInWishlist(wishlist, activityId);
  const subtitle = useWishlistSubtitle(wishlist);

  // Runs when the add has succeeded. The session list has to be stored by the time the host hears
  // of the change, so `setSessionWishlist` must stay a direct call here and not be put off.
  const onCompleted = useCallback(() => {
    if (activityNumber !== null) {
      trackAddConfirm(activityNumber, trackingContext);
    }
    setSessionWishlist(wishlist.uuid);
    show({
      variant: 'success',
      title: savedToListTitle(t, wishlist.name),
      action: {
        label: t('pwishlist grouping button change'),
        // Pressed after this sheet has closed, so it reopens it through the store, by activity id.
        onClick: () => openWishlistModal(activityId),
      },
    });
    onToggle(false);
  }, [
    activityId,
    activityNumber,
    onToggle,
    openWishlistModal,
    show,
    t,
    trackAddConfirm,
    trackingContext,
    wishlist.name,
    wishlist.uuid,
  ]);
  const { addWishlistItem } = useAddWishlistItem(wishlist.uuid, { onCompleted });

  // set in the tap itself: the optimistic tick comes only after the add's cancel has settled, so a
  // second tap before it would otherwise send a second add
  const isPending = useRef(false);
  // Three cases end the tap early: the list already holds the activity, the id is no number, or an
  // add is under way. A tap on a ticked row therefore does not remove the activity.
  const handleClick = () => {
    if (isInList || activityNumber === null || isPending.current) {
      return;
    }
    // A ref changes at once, whereas a state value would still read false for a second tap handled
    // before the next render.
    isPending.current = true;
    reportSettled(addWishlistItem(activityNumber), ok =>
      trackingContext?.onAddSettled?.(activityNumber, ok),
    )
      // the network layer has logged the failure and the cache is rolled back
      .catch(() => undefined)
      .finally(() => {
        // Comes after the `catch`, so it runs on success and failure alike; without it a failed
        // add would leave this row dead while it stays mounted.
        isPending.current = false;
      });
  };

  // A positive content width is widened by two spacing steps, one for each negative side margin;
  // with a width of 0 the row falls back to 100%.
  return (
    <Pressable
      role="button"
      testID={`wishlist-row-${wishlist.uuid}`}
      onPress={handleClick}
      style={[
        styles.row,
        !isLast && styles.separated,
        contentWidth > 0 ? { width: contentWidth + 2 * spacingPoints['1x'] } : styles.fullWidth,
      ]}>
      <Image
        src={resolveWishlistCoverUrl(wishlist)}
        alt={wishlist.name}
        width={COVER_SIZE}
        height={COVER_SIZE}
        cornerRadius="1x"
        fit="cover"
        testID={`wishlist-row-cover-${wishlist.uuid}`}
      />
      <View style={styles.texts}>
        <Text variant="bodyStrong" color="default" numberOfLines={2}>
          {wishlist.name}
        </Text>
        <Text variant="textRegular2xs" color="secondary">
          {subtitle}
        </Text>
      </View>
      {isInList ? (
        <Icon
          name="tick"
          size={TICK_SIZE}
          color="labelSuccess"
          testID={`wishlist-row-tick-${wishlist.uuid}`}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The side padding equals the negative margin, so cover and text stay in line with the sheet's
 * other content while the dividing line reaches further out.
 */
const useStyles = createThemedStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['2x'],
    paddingTop: spacing['1-5x'],
    paddingBottom: spacing['1-5x'],
    paddingLeft: spacing['1x'],
    paddingRight: spacing['1x'],
    // the row reaches one step into the sheet's side padding on both sides
    marginLeft: -spacingPoints['1x'],
    marginRight: -spacingPoints['1x'],
  },
  separated: {
    borderBottomWidth: 1,
    borderBottomColor: tokens.borderNonInteractive,
  },
  fullWidth: { width: '100%' },
  texts: { flex: 1, gap: spacing['0-5x'] },
}));
