// Shows the in-page overlay bodies on the phone: the modal over the window, the dropdown under its
// trigger. A closed body is hidden once its closing motion is over, so it neither covers nor takes taps.
import React, { type ReactNode } from 'react';
import { Modal as WindowLayer, StyleSheet, View } from 'react-native';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { inPageHideDelayMs } from './inPageMotion';
import { useHiddenWhileClosed } from './useHiddenWhileClosed';

export const IN_PAGE_MODAL_TEST_ID = 'orvale-modal-layer';
export const IN_PAGE_DROPDOWN_TEST_ID = 'orvale-dropdown-layer';

const styles = StyleSheet.create({
  window: { flex: 1 },
  anchored: { position: 'absolute', top: '100%', zIndex: 10 },
  start: { start: 0 },
  end: { end: 0 },
  // as wide as the trigger: both edges on the trigger's
  triggerWidth: { start: 0, end: 0 },
  hidden: { display: 'none' },
});

type ModalLayerProps = { isOpen: boolean; onClose: () => void; children?: ReactNode };

/** The window-wide layer of the in-page modal; the hardware back button closes it. */
export function InPageModalLayer({ isOpen, onClose, children }: ModalLayerProps) {
  const isHidden = useHiddenWhileClosed(isOpen, inPageHideDelayMs(true, useReduceMotion()));
  return (
    <WindowLayer transparent visible={!isHidden} animationType="none" onRequestClose={onClose}>
      <View style={styles.window} testID={IN_PAGE_MODAL_TEST_ID}>
        {children}
      </View>
    </WindowLayer>
  );
}

type DropdownLayerProps = {
  isOpen: boolean;
  align?: string;
  /** "trigger" stretches the layer across the trigger's width. */
  fill?: 'trigger' | 'content';
  children?: ReactNode;
};

/**
 * Places the in-page dropdown below its trigger, at its start, or at its end with `align` "end"; with
 * `fill` "trigger", across the trigger's whole width.
 */
export function InPageDropdownLayer({ isOpen, align, fill, children }: DropdownLayerProps) {
  const isHidden = useHiddenWhileClosed(isOpen, inPageHideDelayMs(false, useReduceMotion()));
  return (
    <View
      testID={IN_PAGE_DROPDOWN_TEST_ID}
      {...hiddenSubtree(isHidden)}
      style={[
        styles.anchored,
        align === 'end' ? styles.end : styles.start,
        fill === 'trigger' && styles.triggerWidth,
        isHidden && styles.hidden,
      ]}>
      {children}
    </View>
  );
}
