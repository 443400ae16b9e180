// The save-to-list sheet: the customer's lists, a tap on one saves the activity there, and two
// buttons lead to the create-list sheet. The rows are the store's lists, at most the 100 that the
// hearts load, so they are drawn in the sheet's own scroll rather than a virtualised list.
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useWishlistStore } from '../../store/wishlistStore';
import { CreateWishlistModal } from '../create/CreateWishlistModal';
import { BaseButton } from '@/ui/orvale/components/base-button/BaseButton';
import { BottomSheet } from '@/ui/orvale/components/bottom-sheet/BottomSheet';
import { Button } from '@/ui/orvale/components/button/Button';
import { Dialog } from '@/ui/orvale/components/dialog/Dialog';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useColorPalette } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { WishlistRow } from './WishlistRow';

/**
 * The parent owns `isOpen`: the sheet asks to be closed through `onToggle` and stays as it is
 * until the new value comes in. `activityId` is passed on as a string, and each row parses it for
 * itself.
 */
export type WishlistModalProps = {
  activityId: string;
  isOpen: boolean;
  /** Called with false whenever the sheet closes. */
  onToggle: (isOpen: boolean) => void;
};

/**
 * With min and max equal the size has no range to move in, however many lists there are.
 */
const SHEET_SIZE = { min: 0.75, max: 0.75 } as const;
const BASE_BUTTON_PADDING = {
  left: spacing['2x'],
  right: spacing['2x'],
  top: spacing['1x'],
  bottom: spacing['1x'],
} as const;

/**
 * Both forms of the button carry this id, so it can be found whichever palette is active.
 */
export const WISHLIST_MODAL_NEW_LIST_TEST_ID = 'wishlist-modal-new-list';

/**
 * The palette picks the component: highRisk gets `Button`, other palettes `BaseButton`, which is
 * given its own padding and a `Text` around the label. Label, click and test id must stay the same
 * in both branches.
 */
function NewListButton({ onClick }: { onClick: () => void }) {
  const { t } = useGettext();
  const palette = useColorPalette();
  const label = t('pwishlist grouping button createlist');
  if (palette === 'highRisk') {
    return (
      <Button
        variant="filled"
        color="standard"
        size="medium"
        onClick={onClick}
        testID={WISHLIST_MODAL_NEW_LIST_TEST_ID}>
        {label}
      </Button>
    );
  }
  return (
    <BaseButton
      padding={BASE_BUTTON_PADDING}
      onClick={onClick}
      testID={WISHLIST_MODAL_NEW_LIST_TEST_ID}>
      <Text variant="textMediumSm">{label}</Text>
    </BaseButton>
  );
}

/** The sheet that saves `activityId` to a list the traveller picks. */
export function WishlistModal({ activityId, isOpen, onToggle }: WishlistModalProps) {
  const styles = useStyles();
  const { t } = useGettext();
  // Read from the store, so a change to the lists redraws the open sheet. With no lists the rows'
  // box is empty, while the header and the new-list button remain.
  const wishlists = useWishlistStore(state => state.wishlists);
  // Kept here and not in the store, so it is lost if this component is unmounted.
  const [isCreateOpen, setIsCreateOpen] = useState(false);

  const handleNewList = useCallback(() => {
    // this sheet stays mounted while closed, and with it the create-list sheet it holds
    onToggle(false);
    // The two sheets have separate flags, the parent's `isOpen` and this one, so closing the first
    // does not undo the opening of the second.
    setIsCreateOpen(true);
  }, [onToggle]);
  // Fixes the argument to false, whatever the close button hands to its click handler.
  const close = useCallback(() => onToggle(false), [onToggle]);

  // The create-list sheet stands beside the `Dialog` and not inside it, so it does not depend on
  // the content of a dialog that has just been closed. In the rows, `isLast` drops the dividing
  // line: with three lists that is index 2.
  return (
    <>
      <Dialog isOpen={isOpen} onToggle={onToggle}>
        <Dialog.Sheet>
          <BottomSheet size={SHEET_SIZE}>
            <BottomSheet.Header>
              <BottomSheet.Header.Close
                ariaLabel={t('pwishlist grouping button cancel')}
                onClick={close}
              />
              <BottomSheet.Header.Title>
                {t('pwishlist_grouping_title_selectlist')}
              </BottomSheet.Header.Title>
              <BottomSheet.Header.Right>
                <IconButton
                  icon="plus"
                  variant="translucent"
                  ariaLabel={t('pwishlist_grouping_button_newlist')}
                  onClick={handleNewList}
                />
              </BottomSheet.Header.Right>
            </BottomSheet.Header>
            <BottomSheet.Content>
              <View testID="wishlist-modal-rows">
                {wishlists.map((wishlist, index) => (
                  <WishlistRow
                    key={wishlist.uuid}
                    wishlist={wishlist}
                    activityId={activityId}
                    onToggle={onToggle}
                    isLast={index === wishlists.length - 1}
                  />
                ))}
              </View>
              <View style={styles.newList}>
                <NewListButton onClick={handleNewList} />
              </View>
            </BottomSheet.Content>
          </BottomSheet>
        </Dialog.Sheet>
      </Dialog>
      <CreateWishlistModal
        activityId={activityId}
        isOpen={isCreateOpen}
        onToggle={setIsCreateOpen}
      />
    </>
  );
}

/**
 * Defined below its use, which works because the component first runs after the module has been
 * evaluated.
 */
const useStyles = createThemedStyles(() => ({
  newList: { alignItems: 'center', marginTop: spacing['3x'] },
}));
