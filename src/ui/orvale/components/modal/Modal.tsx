// The overlay for filter panels, pickers and information: a native bottom sheet on the phone, a centred
// panel in the in-page layout.
import React, { useCallback, type ReactNode } from 'react';
import { BottomSheet } from '@/ui/orvale/components/bottom-sheet/BottomSheet';
import type { BottomSheetSize } from '@/ui/orvale/components/bottom-sheet/bottomSheetSize';
import {
  Dialog,
  DialogSheet,
  DialogTrigger,
  useWarnControlledWithoutToggle,
} from '@/ui/orvale/components/dialog/Dialog';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { useCloseOnEscape } from '@/ui/orvale/components/overlay-state/useCloseOnEscape';
import { useDialog } from '@/ui/orvale/components/overlay-state/useDialog';
import { useIsMobileLayout } from '@/ui/orvale/components/overlay-state/useIsMobileLayout';
import { SheetContent } from '@/ui/orvale/components/sheet/SheetContent';
import { SheetFooter } from '@/ui/orvale/components/sheet/SheetFooter';
import { SheetHeader } from '@/ui/orvale/components/sheet/SheetHeader';
import { getSlots } from '@/ui/orvale/components/slots/slots';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { InPageModalLayer } from './InPageLayer';
import { ModalSheet, type ModalSheetSize } from './ModalSheet';

/** The close button's label: the caller's when it is a non-empty text, else the catalogue's. */
export function useCloseLabel(closeButtonAriaLabel: string | undefined): string {
  const { t } = useGettext();
  // The type check also catches a non-string passed at runtime, such as null. An empty string is
  // refused because it would leave the icon-only button without an accessible name. `Dropdown`
  // uses this hook as well, so both overlays share one fallback.
  return typeof closeButtonAriaLabel === 'string' && closeButtonAriaLabel !== ''
    ? closeButtonAriaLabel
    : t('aria_close_c_modal');
}

/** The modal's body; renders its children unchanged. */
export function ModalContent({ children }: { children?: ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

export type ModalProps = {
  isOpen?: boolean;
  onToggle?: (next: boolean) => void;
  /** Forces the layout; absent: the bottom sheet. */
  isMobile?: boolean;
  size?: { bottomSheet?: BottomSheetSize; modalSheet?: ModalSheetSize };
  closeButtonAriaLabel?: string;
  /** In-page layout only: leaves the whole header out. */
  hideDesktopHeader?: boolean;
  children?: ReactNode;
};

/**
 * These are the types `getSlots` sorts by and also the members attached to `Modal`, so a caller's
 * `Modal.LeftAction` is recognised by identity. An element of another type, even one that merely
 * wraps a part, is not matched by this map.
 */
const SLOTS = {
  Trigger: DialogTrigger,
  Title: SheetHeader.Title,
  LeftAction: SheetHeader.Left,
  RightAction: SheetHeader.Right,
  Content: ModalContent,
  Footer: SheetFooter,
} as const;

function ModalRoot({
  isOpen,
  onToggle,
  isMobile,
  size,
  closeButtonAriaLabel,
  hideDesktopHeader = false,
  children,
}: ModalProps) {
  useWarnControlledWithoutToggle('Modal', isOpen, onToggle);
  const closeLabel = useCloseLabel(closeButtonAriaLabel);
  const isMobileLayout = useIsMobileLayout(isMobile);
  // Position and backdrop are the same in both layouts, unlike in `Dropdown`, since the modal
  // covers the window either way. The returned `isOpen` is the resolved state; the prop is
  // undefined in uncontrolled use and must not be used in its place below.
  const { isOpen: isOpenNow, parts } = useDialog({
    isOpen,
    onToggle,
    position: 'fixed',
    backdropColor: 'dark',
  });
  const dialogProps = parts.dialog.props();
  const setOpen = dialogProps.onToggle;
  // The close buttons, Escape and the hardware back button all end in this one callback. It only
  // asks for false: in controlled use the modal stays open until the owner changes `isOpen`.
  // `useCallback` keeps it stable for as long as `setOpen` is.
  const close = useCallback(() => setOpen(false), [setOpen]);
  useCloseOnEscape(isOpenNow, close);
  const { Trigger, Title, LeftAction, RightAction, Content, Footer } = getSlots(children, SLOTS);

  // The phone branch does not look at `hideDesktopHeader`, so its close button is there in any
  // case. In the in-page header the close button comes after the caller's right action, which puts
  // it last. `isOpenNow` is passed twice for different ends: the layer uses it to hide the body
  // after the closing motion, and `ModalSheet` uses it to run the scale. `ModalSheet` sorts its
  // children by type, hence the `SheetContent` wrapper.
  const body = isMobileLayout ? (
    <BottomSheet size={size?.bottomSheet ?? 'full'}>
      <SheetHeader>
        <SheetHeader.Close ariaLabel={closeLabel} onClick={close} />
        {LeftAction}
        {Title}
        {RightAction}
      </SheetHeader>
      <SheetContent>{Content}</SheetContent>
      {Footer}
    </BottomSheet>
  ) : (
    <InPageModalLayer isOpen={isOpenNow} onClose={close}>
      <ModalSheet size={size?.modalSheet ?? 'medium'} isOpen={isOpenNow}>
        {hideDesktopHeader ? null : (
          <SheetHeader variant="overlay">
            {LeftAction}
            {Title}
            {RightAction}
            <SheetHeader.Right>
              <IconButton
                icon="cross"
                variant="translucent"
                ariaLabel={closeLabel}
                onClick={close}
              />
            </SheetHeader.Right>
          </SheetHeader>
        )}
        <SheetContent>{Content}</SheetContent>
        {Footer}
      </ModalSheet>
    </InPageModalLayer>
  );

  // The trigger stays outside `DialogSheet`, so it remains on screen while the body is closed.
  return (
    <Dialog {...dialogProps}>
      {Trigger}
      <DialogSheet {...parts.sheet.props()}>{body}</DialogSheet>
    </Dialog>
  );
}

/** A trigger, a title with actions, contents and a footer, shown over the screen. */
export const Modal = Object.assign(ModalRoot, SLOTS);
