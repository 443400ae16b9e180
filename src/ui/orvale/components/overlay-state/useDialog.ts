/*
 * Joins a toggle, which holds or follows the open state, with ready-made props for a dialog, its
 * trigger and its sheet. A part's `onToggle` is the toggle's setter, so a request from either part
 * updates the own state when uncontrolled and then reaches the caller. Each layer is memoised on
 * the values it carries, so unchanged input gives back the same result.
 */
import { useMemo } from 'react';
import { useToggle } from './useToggle';

export type DialogBackdropColor = 'dark' | 'transparent';
export type DialogPosition = 'fixed' | 'relative';

export type DialogInput = {
  /**
   * Null counts as not given, and the dialog then keeps its own state, starting closed.
   */
  isOpen?: boolean | null;
  onToggle?: (next: boolean) => void;
  backdropColor?: DialogBackdropColor;
  position?: DialogPosition;
  placement?: string;
  align?: string;
};

/** One member of the dialog's parts: `props()` builds a new record on every call. */
export type DialogPart<P> = {
  props: () => P;
  style: () => readonly never[];
};

export type DialogPartProps = {
  isOpen: boolean;
  onToggle: (next: boolean) => void;
  backdropColor: DialogBackdropColor | undefined;
  placement: string | undefined;
  align: string | undefined;
};

export type DialogTriggerPartProps = { onToggle: (next: boolean) => void };

export type DialogSheetPartProps = { position: DialogPosition | undefined };

export type DialogParts = {
  dialog: DialogPart<DialogPartProps>;
  trigger: DialogPart<DialogTriggerPartProps>;
  sheet: DialogPart<DialogSheetPartProps>;
};

export type DialogResult = { isOpen: boolean; parts: DialogParts };

/**
 * One frozen array serves every part, so `style()` gives the same reference on each call.
 */
const NO_STYLE: readonly never[] = Object.freeze([]);
const noStyle = (): readonly never[] => NO_STYLE;

/** The open state of a dialog and the prop bundles of the dialog, its trigger and its sheet. */
export function useDialog(input: DialogInput = {}): DialogResult {
  const { isOpen: controlledOpen, onToggle, backdropColor, position, placement, align } = input;
  const { isOn: isOpen, setOn } = useToggle({ isOn: controlledOpen, onToggle });

  const dialog = useMemo<DialogPart<DialogPartProps>>(
    () => ({
      // Carries `setOn` and not the caller's `onToggle`; passing the latter would leave an
      // uncontrolled dialog closed.
      props: () => ({ isOpen, onToggle: setOn, backdropColor, placement, align }),
      style: noStyle,
    }),
    [isOpen, setOn, backdropColor, placement, align],
  );
  const trigger = useMemo<DialogPart<DialogTriggerPartProps>>(
    () => ({ props: () => ({ onToggle: setOn }), style: noStyle }),
    [setOn],
  );
  // Depends on `position` alone, so opening the dialog leaves this part's identity as it was.
  const sheet = useMemo<DialogPart<DialogSheetPartProps>>(
    () => ({ props: () => ({ position }), style: noStyle }),
    [position],
  );
  const parts = useMemo(() => ({ dialog, trigger, sheet }), [dialog, trigger, sheet]);
  return useMemo(() => ({ isOpen, parts }), [isOpen, parts]);
}
