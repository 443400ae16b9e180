// The overlay for sort menus, option menus and pickers: a native bottom sheet on the phone, a bordered
// panel under its trigger in the in-page layout.
import React, { useCallback, type ReactNode } from 'react';
import { BottomSheet } from '@/ui/orvale/components/bottom-sheet/BottomSheet';
import type { BottomSheetSize } from '@/ui/orvale/components/bottom-sheet/bottomSheetSize';
import {
  Dialog,
  DialogSheet,
  DialogTrigger,
  useWarnControlledWithoutToggle,
} from '@/ui/orvale/components/dialog/Dialog';
import { useDialog } from '@/ui/orvale/components/overlay-state/useDialog';
import { useIsMobileLayout } from '@/ui/orvale/components/overlay-state/useIsMobileLayout';
import { SheetContent } from '@/ui/orvale/components/sheet/SheetContent';
import { SheetFooter } from '@/ui/orvale/components/sheet/SheetFooter';
import { SheetHeader } from '@/ui/orvale/components/sheet/SheetHeader';
import { getSlots } from '@/ui/orvale/components/slots/slots';
import { DropdownSheet, type DropdownSheetSize } from './DropdownSheet';
import { InPageDropdownLayer } from './InPageLayer';
import { useCloseLabel } from './Modal';

/** The dropdown's body; renders its children unchanged. */
export function DropdownContent({ children }: { children?: ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

export type DropdownProps = {
  isOpen?: boolean;
  onToggle?: (next: boolean) => void;
  isMobile?: boolean;
  closeButtonAriaLabel?: string;
  size?: { bottomSheet?: BottomSheetSize; dropdownSheet?: DropdownSheetSize };
  /** In-page layout: the container and its contents drop their padding. */
  isScrollable?: boolean;
  placement?: string;
  /** "end" places the in-page panel at the trigger's end. */
  align?: string;
  motion?: unknown;
  isElevated?: boolean;
  children?: ReactNode;
};

/**
 * The same map sorts the children in `getSlots` and supplies the static members in `Object.assign`
 * below, so `Dropdown.Title` is exactly the component type the sorting is given. A part added here
 * becomes both at once, but it still needs a place in the body.
 */
const SLOTS = {
  Trigger: DialogTrigger,
  Title: SheetHeader.Title,
  Content: DropdownContent,
  Footer: SheetFooter,
} as const;

function DropdownRoot({
  isOpen,
  onToggle,
  isMobile,
  closeButtonAriaLabel,
  size,
  isScrollable,
  placement,
  align,
  motion,
  isElevated,
  children,
}: DropdownProps) {
  useWarnControlledWithoutToggle('Dropdown', isOpen, onToggle);
  const closeLabel = useCloseLabel(closeButtonAriaLabel);
  const isMobileLayout = useIsMobileLayout(isMobile);
  // The layout picks the overlay options. The phone branch sets `placement` to "bottom" and drops
  // the caller's value, while the in-page branch passes the caller's value on, undefined included.
  // `align` goes along in both.
  const { isOpen: isOpenNow, parts } = useDialog({
    isOpen,
    onToggle,
    align,
    ...(isMobileLayout
      ? { backdropColor: 'dark', position: 'fixed', placement: 'bottom' }
      : { backdropColor: 'transparent', position: 'relative', placement }),
  });
  const dialogProps = parts.dialog.props();
  // The close button uses the same `onToggle` that `Dialog` receives, so every request takes one
  // route: an uncontrolled dropdown changes its state, a controlled one only reports.
  const setOpen = dialogProps.onToggle;
  const close = useCallback(() => setOpen(false), [setOpen]);
  // Parts are placed by type, not by the order in which the caller wrote them. `Title` is used in
  // the phone body alone; the in-page panel shows no title.
  const { Trigger, Title, Content, Footer } = getSlots(children, SLOTS);
  // Only the size "trigger" stretches the panel; "small", "large" or an absent size all give
  // "content". The in-page layer and `DialogSheet` share this value so that they agree on the
  // width.
  const fill = size?.dropdownSheet === 'trigger' ? 'trigger' : 'content';

  // `DropdownSheet` picks its children by component type, so the contents must arrive wrapped in
  // `SheetContent` to be shown. An absent bottom sheet size is passed on as undefined and leaves
  // the default to `BottomSheet`, whereas the in-page size falls back to "medium" here.
  const body = isMobileLayout ? (
    <BottomSheet size={size?.bottomSheet} isScrollable={isScrollable}>
      <SheetHeader>
        <SheetHeader.Close ariaLabel={closeLabel} onClick={close} />
        {Title}
      </SheetHeader>
      <SheetContent>{Content}</SheetContent>
      {Footer}
    </BottomSheet>
  ) : (
    <InPageDropdownLayer isOpen={isOpenNow} align={align} fill={fill}>
      <DropdownSheet size={size?.dropdownSheet ?? 'medium'} isScrollable={isScrollable}>
        <SheetContent>{Content}</SheetContent>
        {Footer}
      </DropdownSheet>
    </InPageDropdownLayer>
  );

  return (
    <Dialog {...dialogProps} motion={motion}>
      {Trigger}
      <DialogSheet {...parts.sheet.props()} fill={fill} isElevated={isElevated}>
        {body}
      </DialogSheet>
    </Dialog>
  );
}

/** A trigger, a title, contents and a footer, offered as a menu. */
export const Dropdown = Object.assign(DropdownRoot, SLOTS);
