import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { logger } from '@/core/logging/logger';
import { DialogContext } from '@/ui/orvale/components/dialog/dialogContext';
import { SheetContent } from '@/ui/orvale/components/sheet/SheetContent';
import { SheetFooter } from '@/ui/orvale/components/sheet/SheetFooter';
import { SheetHeader } from '@/ui/orvale/components/sheet/SheetHeader';
import { NativeSheet } from './NativeSheet';
import { resolveBottomSheetSize, sanitizeSizePair, type BottomSheetSize } from './bottomSheetSize';

export type BottomSheetProps = {
  /** "default" (35 % to 75 % of the window, following the content), "content", "full" or a pair. */
  size?: BottomSheetSize;
  /** Once the sheet is on screen for the current opening. */
  onPresent?: () => void;
  /** After every dismissal that ended a presentation. */
  onDismiss?: () => void;
  children?: ReactNode;
  [prop: string]: unknown;
};

const FULL_DETENTS = [1] as const;

function BottomSheetRoot({ size = 'default', onPresent, onDismiss, children }: BottomSheetProps) {
  const named = size === 'full' ? undefined : resolveBottomSheetSize(size);
  const sanitized = typeof size === 'object' && named ? sanitizeSizePair(named) : undefined;
  const isSizeChanged = sanitized?.isChanged === true;
  useEffect(() => {
    if (__DEV__ && isSizeChanged) {
      logger.warn('A bottom sheet size pair outside 0 to 1 or with min above max was clamped', {
        size: JSON.stringify(size),
      });
    }
    // one warning per bad pair, not per render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSizeChanged]);
  const contentFit = sanitized ? sanitized.pair : named;
  const { isOpen } = useContext(DialogContext);
  const { isMounted, canOpenOnMount, onIdle } = useMountedWhileShown(isOpen);
  if (!isMounted) {
    return null;
  }
  return (
    <NativeSheet
      detents={contentFit ? undefined : FULL_DETENTS}
      contentFit={contentFit}
      onPresent={onPresent}
      onDismiss={onDismiss}
      canOpenOnMount={canOpenOnMount}
      onIdle={onIdle}>
      {children}
    </NativeSheet>
  );
}

// A closed sheet costs a whole native sheet and its parts on every screen that offers one, so it
// mounts when its dialog opens and goes once the dialog is closed and the sheet has been dismissed
// (its closing animation and dismiss notifications still run).
function useMountedWhileShown(isOpen: boolean) {
  const [isMounted, setMounted] = useState(isOpen);
  if (isOpen && !isMounted) {
    setMounted(true);
  }
  // only a sheet open with its dialog's first render presents itself at mount; a sheet mounted by
  // a later opening presents by command, as it did when it stayed mounted
  const [isOpenAtFirstRender] = useState(isOpen);
  const hasGone = useRef(false);
  const onIdle = useCallback(() => {
    hasGone.current = true;
    setMounted(false);
  }, []);
  return {
    isMounted: isMounted || isOpen,
    canOpenOnMount: isOpenAtFirstRender && !hasGone.current,
    onIdle,
  };
}

/** A sheet that rises from the bottom of the screen; always inside `Sheet` of a `Dialog`. */
export const BottomSheet = Object.assign(BottomSheetRoot, {
  Header: SheetHeader,
  Content: SheetContent,
  Footer: SheetFooter,
});
