// The one sheet every booking page opens over itself: the native bottom sheet on the phone, the
// design system's modal on a wide layout. A new content key while open cross-fades the content.
import React, { useCallback, type ReactNode } from 'react';
import { View } from 'react-native';
import { BottomSheet } from '@/ui/orvale/components/bottom-sheet/BottomSheet';
import type { BottomSheetSize } from '@/ui/orvale/components/bottom-sheet/bottomSheetSize';
import { Dialog } from '@/ui/orvale/components/dialog/Dialog';
import { Modal } from '@/ui/orvale/components/modal/Modal';
import { FadePresence } from '@/ui/orvale/components/motion/FadePresence';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';

/** Whether the phone sheet adds its own side inset; the content slot's width is kept. */
export const SHEET_ADDS_SIDE_INSET = false;

export type BookingSheetFooter = { left?: ReactNode; right?: ReactNode };

export type BookingSheetProps = {
  title?: ReactNode;
  isMobile: boolean;
  isOpen?: boolean;
  /** Phone only. */
  size?: BottomSheetSize;
  /** Modal only. */
  isWide?: boolean;
  /** Modal only: on the phone the actions go into the content. */
  footer?: BookingSheetFooter;
  contentKey?: string;
  onClose: () => void;
  /** Phone only: once the native sheet has gone. */
  onDismissed?: () => void;
  children?: ReactNode;
};

const useStyles = createThemedStyles(() => ({
  column: { gap: spacing['1x'], paddingBottom: spacing['2x'] },
  sideInset: { paddingHorizontal: spacing['2x'] },
}));

export function BookingSheet({
  title,
  isMobile,
  isOpen = true,
  size,
  isWide = false,
  footer,
  contentKey = '',
  onClose,
  onDismissed,
  children,
}: BookingSheetProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const closeLabel = t('aria_close_c_modal');
  const onToggle = useCallback(
    (next: boolean) => {
      if (!next) {
        onClose();
      }
    },
    [onClose],
  );
  const content = (
    <FadePresence contentKey={contentKey} still={!isOpen} testID="booking-sheet-content">
      <View style={[styles.column, SHEET_ADDS_SIDE_INSET && isMobile && styles.sideInset]}>
        {children}
      </View>
    </FadePresence>
  );

  if (isMobile) {
    return (
      <Dialog isOpen={isOpen} onToggle={onToggle}>
        <Dialog.Sheet>
          <BottomSheet size={size} onDismiss={onDismissed}>
            <BottomSheet.Header>
              <BottomSheet.Header.Close ariaLabel={closeLabel} onClick={onClose} />
              <BottomSheet.Header.Title>{title}</BottomSheet.Header.Title>
            </BottomSheet.Header>
            <BottomSheet.Content>{content}</BottomSheet.Content>
          </BottomSheet>
        </Dialog.Sheet>
      </Dialog>
    );
  }
  return (
    <Modal
      isOpen={isOpen}
      onToggle={onToggle}
      closeButtonAriaLabel={closeLabel}
      size={{ modalSheet: isWide ? 'large' : 'small' }}>
      <Modal.Title>{title}</Modal.Title>
      <Modal.Content>{content}</Modal.Content>
      {footer === undefined ? null : (
        <Modal.Footer>
          {footer.left === undefined ? null : <Modal.Footer.Left>{footer.left}</Modal.Footer.Left>}
          {footer.right === undefined ? null : (
            <Modal.Footer.Right>{footer.right}</Modal.Footer.Right>
          )}
        </Modal.Footer>
      )}
    </Modal>
  );
}
