// The frame every chat sheet draws in: a dialog holding a bottom sheet, closing through the chat
// sheets' dismissal protocol.
import type { ReactNode } from 'react';
import React from 'react';
import {
  BottomSheet,
  type BottomSheetProps,
} from '@/ui/orvale/components/bottom-sheet/BottomSheet';
import { Dialog } from '@/ui/orvale/components/dialog/Dialog';
import type { BottomSheetDismissal } from './useBottomSheetDismissal';

export function ChatSheetFrame({
  dismissal,
  onOutsideClose,
  size,
  children,
}: {
  dismissal: BottomSheetDismissal;
  /** What a swipe, back or a tap outside does besides closing; nothing by default. */
  onOutsideClose?: () => void;
  size?: BottomSheetProps['size'];
  children: ReactNode;
}) {
  const { isOpen, requestDismissal, finishDismissal } = dismissal;
  return (
    <Dialog
      isOpen={isOpen}
      onToggle={open => {
        if (!open) {
          requestDismissal(onOutsideClose);
        }
      }}>
      <Dialog.Sheet>
        <BottomSheet size={size} onDismiss={finishDismissal}>
          <BottomSheet.Content>{children}</BottomSheet.Content>
        </BottomSheet>
      </Dialog.Sheet>
    </Dialog>
  );
}
