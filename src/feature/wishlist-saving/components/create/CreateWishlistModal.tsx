// The create-list sheet: a name field over the suggested name and the button that creates the list.
import React from 'react';
import { View } from 'react-native';
import { BottomSheet } from '@/ui/orvale/components/bottom-sheet/BottomSheet';
import type { BottomSheetSize } from '@/ui/orvale/components/bottom-sheet/bottomSheetSize';
import { Button } from '@/ui/orvale/components/button/Button';
import { Dialog } from '@/ui/orvale/components/dialog/Dialog';
import { TextInput } from '@/ui/orvale/components/text-input/TextInput';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { useSheetContentWidth } from '../useSheetContentWidth';
import { useCreateWishlistForm } from './useCreateWishlistForm';

/**
 * Equal bounds leave the sheet no range to resize in.
 */
export const CREATE_WISHLIST_SHEET_SIZE: BottomSheetSize = { min: 0.75, max: 0.75 };

export type CreateWishlistModalProps = {
  isOpen: boolean;
  /** Called with the new open state. */
  onToggle: (isOpen: boolean) => void;
  /** After a successful creation. */
  onSuccess?: () => void;
  /** The activity to save to the new list, as text. */
  activityId?: string;
};

const useStyles = createThemedStyles(() => ({
  form: { gap: spacing['2x'] },
  fullWidth: { width: '100%' },
}));

/**
 * The parent owns the open state: the sheet only asks for a change through `onToggle` and stays as
 * it is until `isOpen` changes. The form hook holds the typed name and the running creation, so
 * keep this component mounted while closed if a creation or its follow-up may still be going on.
 * The button is disabled for a name of blanks, and `handleCreate` checks the name again itself.
 */
export function CreateWishlistModal({
  isOpen,
  onToggle,
  onSuccess,
  activityId,
}: CreateWishlistModalProps): React.JSX.Element {
  const styles = useStyles();
  // Closing must go through `handleToggle`, not `onToggle`, because it drops the typed name before
  // telling the parent. Wiring the dialog or the close button straight to `onToggle` would leave
  // old text in the field at the next opening.
  const { name, setName, loading, handleCreate, handleToggle, t } = useCreateWishlistForm({
    activityId,
    onSuccess,
    onToggle,
  });
  const contentWidth = useSheetContentWidth();
  // Used twice: as the field's label, which `showLabel` keeps from being drawn, and as the
  // placeholder seen while the field is empty.
  const fieldLabel = t('pwishlist grouping textbox title');
  return (
    <Dialog isOpen={isOpen} onToggle={handleToggle}>
      <Dialog.Sheet>
        <BottomSheet size={CREATE_WISHLIST_SHEET_SIZE}>
          <BottomSheet.Header>
            <BottomSheet.Header.Close
              ariaLabel={t('pwishlist grouping button cancel')}
              onClick={() => handleToggle(false)}
            />
            <BottomSheet.Header.Title>
              {t('pwishlist grouping title createlist')}
            </BottomSheet.Header.Title>
          </BottomSheet.Header>
          <BottomSheet.Content>
            <View
              style={[
                styles.form,
                // the full width until the window has been measured
                contentWidth > 0 ? { width: contentWidth } : styles.fullWidth,
              ]}>
              <TextInput
                label={fieldLabel}
                showLabel={false}
                placeholder={fieldLabel}
                value={name}
                onValueChange={setName}
              />
              <Button
                variant="filled"
                disabled={loading || name.trim() === ''}
                onClick={handleCreate}>
                {t('pwishlist grouping button createlist')}
              </Button>
            </View>
          </BottomSheet.Content>
        </BottomSheet>
      </Dialog.Sheet>
    </Dialog>
  );
}
