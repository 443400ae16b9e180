// A trigger (by default a picker button), a title, the picking content and an optional footer with
// Clear and Done, inside the dropdown or the modal container.
import React, { useMemo, type ReactElement, type ReactNode } from 'react';
import type { BottomSheetSize } from '@/ui/orvale/components/bottom-sheet/bottomSheetSize';
import { Button } from '@/ui/orvale/components/button/Button';
import { DialogTrigger } from '@/ui/orvale/components/dialog/Dialog';
import { Dropdown } from '@/ui/orvale/components/modal/Dropdown';
import type { DropdownSheetSize } from '@/ui/orvale/components/modal/DropdownSheet';
import { Modal } from '@/ui/orvale/components/modal/Modal';
import type { ModalSheetSize } from '@/ui/orvale/components/modal/ModalSheet';
import { SheetFooter } from '@/ui/orvale/components/sheet/SheetFooter';
import { SheetHeader } from '@/ui/orvale/components/sheet/SheetHeader';
import { getSlots } from '@/ui/orvale/components/slots/slots';
import { InputState, PickerButton } from './PickerButton';
import { resolveInputState } from './pickerButtonRules';

export { InputState };
export { usePicker } from './usePicker';
export type { PickerCommit, UsePickerOptions, UsePickerResult } from './usePicker';

export type PickerTriggerProps = {
  /** The trigger's content, placed in the container's trigger. */
  children?: ReactNode;
  /** The content opens the sheet itself: a tap on the wrapper does nothing. */
  passive?: boolean;
};

/** Marks the picker's own trigger; the picker draws its children. */
export function PickerTrigger(_props: PickerTriggerProps): ReactElement | null {
  return null;
}

/** The picking content. */
export function PickerContent({ children }: { children?: ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

/** What stands in the footer's top row, above Clear and Done. */
export function PickerFooterTop({ children }: { children?: ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

export type PickerSize = {
  bottomSheet?: BottomSheetSize;
  dropdownSheet?: DropdownSheetSize;
  modalSheet?: ModalSheetSize;
};

export type PickerProps = {
  label?: string;
  placeholder?: string;
  /** The default trigger's value text. */
  formattedValue?: string;
  /** "disabled" never shows open. */
  state?: InputState;
  isOpen?: boolean;
  /** A request to open (true) or close (false). */
  setOpen: (next: boolean) => void;
  done?: () => void;
  doneLabel?: string;
  /** False disables Done. */
  canCommit?: boolean;
  clear?: () => void;
  clearLabel?: string;
  /** Clear is offered only when true. */
  canClear?: boolean;
  closeButtonAriaLabel?: string;
  /** Forces the bottom sheet on or off; absent, the container decides. */
  isMobile?: boolean;
  /** "dropdown" for the dropdown container; anything else is the modal. */
  sheetType?: string;
  size?: PickerSize;
  placement?: string;
  align?: string;
  motion?: unknown;
  isElevated?: boolean;
  isScrollable?: boolean;
  /** `Picker.Trigger`, `Picker.Title`, `Picker.Content` and `Picker.FooterTop`. */
  children?: ReactNode;
};

const SLOTS = {
  Trigger: PickerTrigger,
  Title: SheetHeader.Title,
  Content: PickerContent,
  FooterTop: PickerFooterTop,
} as const;

const isLabel = (text: string | undefined): text is string =>
  typeof text === 'string' && text !== '';

export type PickerFooterInput = {
  doneLabel?: string;
  done?: () => void;
  clearLabel?: string;
  clear?: () => void;
  canClear: boolean;
  footerTopCount: number;
};

/** Which footer buttons are offered, and whether there is a footer at all. */
export function resolvePickerFooter({
  doneLabel,
  done,
  clearLabel,
  clear,
  canClear,
  footerTopCount,
}: PickerFooterInput): { hasClear: boolean; hasDone: boolean; hasFooter: boolean } {
  const hasClear = isLabel(clearLabel) && canClear && clear !== undefined;
  const hasDone = isLabel(doneLabel) && done !== undefined;
  return { hasClear, hasDone, hasFooter: hasClear || hasDone || footerTopCount > 0 };
}

/** The toggle the container gets: a disabled picker drops a request to open; a close always goes through. */
export function guardPickerToggle(
  isDisabled: boolean,
  setOpen: (next: boolean) => void,
): (next: boolean) => void {
  return next => {
    if (next && isDisabled) {
      return;
    }
    setOpen(next);
  };
}

function PickerRoot({
  label,
  placeholder,
  formattedValue,
  state: givenState,
  isOpen,
  setOpen,
  done,
  doneLabel,
  canCommit = true,
  clear,
  clearLabel,
  canClear = false,
  closeButtonAriaLabel,
  isMobile,
  sheetType,
  size,
  placement,
  align,
  motion,
  isElevated,
  isScrollable,
  children,
}: PickerProps): React.JSX.Element {
  const state = resolveInputState(givenState);
  const isDisabled = state === 'disabled';
  const isShownOpen = isOpen === true && !isDisabled;
  const toggle = useMemo(() => guardPickerToggle(isDisabled, setOpen), [isDisabled, setOpen]);
  const { Trigger, Title, Content, FooterTop } = getSlots(children, SLOTS);

  const own = Trigger[0];
  const trigger =
    own === undefined ? (
      <DialogTrigger passive>
        <PickerButton
          label={label}
          value={formattedValue}
          placeholder={placeholder}
          state={state}
          isOpen={isShownOpen}
          aria-haspopup="dialog"
          aria-expanded={isShownOpen}
          onPress={() => toggle(!isShownOpen)}
        />
      </DialogTrigger>
    ) : (
      <DialogTrigger passive={own.props.passive === true}>{own.props.children}</DialogTrigger>
    );

  const { hasClear, hasDone, hasFooter } = resolvePickerFooter({
    doneLabel,
    done,
    clearLabel,
    clear,
    canClear,
    footerTopCount: FooterTop.length,
  });
  const footer = hasFooter ? (
    <SheetFooter>
      {FooterTop.length > 0 ? <SheetFooter.Top>{FooterTop}</SheetFooter.Top> : null}
      {hasClear ? (
        <SheetFooter.Left>
          <Button variant="text" onClick={() => clear?.()}>
            {clearLabel}
          </Button>
        </SheetFooter.Left>
      ) : null}
      {hasDone ? (
        <SheetFooter.Right>
          <Button variant="filled" disabled={!canCommit} onClick={() => done?.()}>
            {doneLabel}
          </Button>
        </SheetFooter.Right>
      ) : null}
    </SheetFooter>
  ) : null;

  if (sheetType === 'dropdown') {
    return (
      <Dropdown
        isMobile={isMobile}
        isOpen={isShownOpen}
        onToggle={toggle}
        size={size}
        placement={placement}
        align={align}
        motion={motion}
        isElevated={isElevated}
        isScrollable={isScrollable}
        closeButtonAriaLabel={closeButtonAriaLabel}>
        {trigger}
        {Title}
        <Dropdown.Content>{Content}</Dropdown.Content>
        {footer}
      </Dropdown>
    );
  }
  return (
    <Modal
      isMobile={isMobile}
      isOpen={isShownOpen}
      onToggle={toggle}
      size={size}
      closeButtonAriaLabel={closeButtonAriaLabel}>
      {trigger}
      {Title}
      <Modal.Content>{Content}</Modal.Content>
      {footer}
    </Modal>
  );
}

/** A field that opens a sheet to pick its value in. */
export const Picker = Object.assign(PickerRoot, {
  Trigger: PickerTrigger,
  Title: SheetHeader.Title,
  Content: PickerContent,
  FooterTop: PickerFooterTop,
});
