import React, { cloneElement, forwardRef, useContext, useMemo } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { logger } from '@/core/logging/logger';
import { useContainerTap } from '@/ui/orvale/interaction/useContainerTap';
import { useMountEffect } from '@/ui/orvale/platform/useMountEffect';
import { getSlots } from '@/ui/orvale/components/slots/slots';
import { DialogContext, type DialogContextValue } from './dialogContext';

export type DialogTriggerProps = {
  children?: ReactNode;
  /** Called with the next open state on a tap. */
  onToggle?: (next: boolean) => void;
  /** The content opens the dialog itself: no tap handling here. */
  passive?: boolean;
};

/** What opens and closes a dialog; only a trigger that is a direct child of the dialog is wired to it. */
export const DialogTrigger = forwardRef<View, DialogTriggerProps>(function DialogTriggerInner(
  { children, onToggle, passive = false },
  ref,
) {
  const { isOpen } = useContext(DialogContext);
  const tapProps = useContainerTap({
    onClick: () => onToggle?.(!isOpen),
    stopPrevent: 'stop',
  });
  // the content is the control (its role, name and focus): a button around it would nest two
  const tap = useMemo(() => withoutControl(tapProps), [tapProps]);
  if (passive) {
    return <View ref={ref}>{children}</View>;
  }
  return (
    // tabIndex, not `accessible`, keeps a web pressable out of the focus order
    <Pressable ref={ref} accessible={false} tabIndex={-1} {...tap}>
      {children}
    </Pressable>
  );
});

function withoutControl<P extends { tabIndex?: unknown; role?: unknown }>(
  props: P,
): Omit<P, 'tabIndex' | 'role'> {
  const rest: Partial<P> = { ...props };
  delete rest.tabIndex;
  delete rest.role;
  return rest as Omit<P, 'tabIndex' | 'role'>;
}

export type DialogSheetProps = { children?: ReactNode; [prop: string]: unknown };

/** Marks the dialog's sheet; the dialog renders its children in its place. */
export function DialogSheet(_props: DialogSheetProps): ReactElement | null {
  return null;
}

export type DialogProps = {
  isOpen?: boolean;
  onToggle?: (next: boolean) => void;
  /** "dark" by default; "transparent" turns the sheet's dimming off. */
  backdropColor?: string;
  children?: ReactNode;
  [prop: string]: unknown;
};

const SLOTS = { Trigger: DialogTrigger, Sheet: DialogSheet } as const;

export const CONTROLLED_WITHOUT_TOGGLE_WARNING =
  '{component} was given isOpen without onToggle: a swipe down closes the sheet but the open state stays';

/** Warns once per mount in development when an overlay is controlled but cannot report a close. */
export function useWarnControlledWithoutToggle(
  component: string,
  isOpen: boolean | null | undefined,
  onToggle: unknown,
): void {
  const isControlledWithoutToggle = isOpen !== undefined && isOpen !== null && onToggle == null;
  useMountEffect(() => {
    if (__DEV__ && isControlledWithoutToggle) {
      logger.warn(CONTROLLED_WITHOUT_TOGGLE_WARNING, { component });
    }
  });
}

function DialogRoot({
  isOpen: isOpenProp,
  onToggle,
  backdropColor = 'dark',
  children,
}: DialogProps) {
  useWarnControlledWithoutToggle('Dialog', isOpenProp, onToggle);
  const isOpen = isOpenProp === true;
  const value = useMemo<DialogContextValue>(
    () => ({ isOpen, onToggle, backdropColor }),
    [isOpen, onToggle, backdropColor],
  );
  const { Trigger, Sheet } = useMemo(() => getSlots(children, SLOTS), [children]);
  const triggers = Trigger.map((trigger, index) => {
    const own = trigger.props.onToggle;
    return cloneElement(trigger, {
      key: trigger.key ?? `trigger-${index}`,
      onToggle: () => {
        const next = !isOpen;
        onToggle?.(next);
        own?.(next);
      },
    });
  });
  return (
    <DialogContext.Provider value={value}>
      <View>
        {triggers}
        {Sheet.map((sheet, index) => (
          <React.Fragment key={sheet.key ?? `sheet-${index}`}>
            {sheet.props.children}
          </React.Fragment>
        ))}
      </View>
    </DialogContext.Provider>
  );
}

/** The open-state container of every overlay: the caller owns `isOpen` and `onToggle`. */
export const Dialog = Object.assign(DialogRoot, { Trigger: DialogTrigger, Sheet: DialogSheet });
