// The in-page modal body: a centred panel of fixed width over the window.
import React, { cloneElement, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { cubicBezier } from 'react-native-reanimated';
import { SheetContent } from '@/ui/orvale/components/sheet/SheetContent';
import { SheetFooter } from '@/ui/orvale/components/sheet/SheetFooter';
import { SheetHeader } from '@/ui/orvale/components/sheet/SheetHeader';
import { BottomSheetContext } from '@/ui/orvale/components/sheet/sheetContext';
import { getSlots } from '@/ui/orvale/components/slots/slots';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { modalSheetMotion } from './inPageMotion';
import { SheetContainer } from './SheetContainer';

/**
 * The type of the same name is derived from this list, so a new size also needs a width in the
 * table below before it compiles.
 */
export const ModalSheetSize = ['small', 'medium', 'large', 'x-large'] as const;
export type ModalSheetSize = (typeof ModalSheetSize)[number];

/**
 * These are wished widths, not guarantees: the panel's `maxWidth` of 90% caps them. In a window
 * 1000 wide, "x-large" asks for 1200 and gets 900, while "medium" keeps its 640.
 */
export const modalSheetWidths: Readonly<Record<ModalSheetSize, number>> = Object.freeze({
  small: 460,
  medium: 640,
  large: 800,
  'x-large': 1200,
});

/**
 * The curve starts slowly and ends at full speed, so the closing panel gathers pace as it leaves;
 * opening uses the opposite, "ease-out".
 */
const CLOSING_CURVE = cubicBezier(0.4, 0, 1, 1);

const useStyles = createThemedStyles(() => ({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    flexDirection: 'column',
    maxWidth: '90%',
    maxHeight: '90%',
    overflow: 'hidden',
    backgroundColor: tokens.backgroundPrimary,
    borderRadius: radius['2x'],
    boxShadow: elevation[32],
  },
  inset: {
    paddingTop: spacing['2x'],
    paddingBottom: spacing['2x'],
    paddingLeft: spacing['1x'],
    paddingRight: spacing['1x'],
  },
  footer: {
    paddingLeft: spacing['1x'],
    paddingRight: spacing['1x'],
    paddingBottom: spacing['2x'],
  },
}));

export type ModalSheetProps = {
  size?: ModalSheetSize;
  /** Drives the panel's scale only; without it the panel neither scales nor moves. */
  isOpen?: boolean;
  children?: ReactNode;
};

/**
 * This map also supplies `ModalSheet.Header`, `ModalSheet.Content` and `ModalSheet.Footer`.
 * Children are placed by these types, so header, contents and footers keep that order however they
 * are passed.
 */
const SLOTS = { Header: SheetHeader, Content: SheetContent, Footer: SheetFooter } as const;

function ModalSheetRoot({ size = 'medium', isOpen, children }: ModalSheetProps) {
  const styles = useStyles();
  // `useReduceMotion` is a hook called inside the argument list; it must run on every render, so
  // this line may not move behind a condition.
  const motion = modalSheetMotion(isOpen, useReduceMotion());
  const { Header, Content, Footer } = getSlots(children, SLOTS);
  // Each content is cloned, not wrapped, so it remains a `SheetContent` with its own props while
  // its children move into the padded view. The result is an array and needs keys: an existing key
  // is kept, and a second content without one becomes "content-1".
  const contents = Content.map((content, index) =>
    cloneElement(content, {
      key: content.key ?? `content-${index}`,
      children: <View style={styles.inset}>{content.props.children}</View>,
    }),
  );
  // Without a motion no transform or transition is set at all, so the panel stands still at its
  // natural size. Otherwise only `transform` is animated; a change of width takes effect at once.
  const motionStyle =
    motion === undefined
      ? undefined
      : {
          transform: [{ scale: motion.scale }],
          transitionProperty: 'transform',
          transitionDuration: motion.durationMs,
          transitionTimingFunction: motion.curve === 'closing' ? CLOSING_CURVE : 'ease-out',
        };
  // "box-none" lets taps beside the panel pass through the full-size overlay, while the panel
  // itself takes its own. The width falls back to medium for a size unknown at runtime. The footer
  // stands outside `SheetContainer` and so gets its padding from `styles.footer`; with no footers
  // the view is left out, as its bottom padding would otherwise show as an empty strip.
  return (
    <BottomSheetContext.Provider value={false}>
      <View style={styles.overlay} pointerEvents="box-none">
        <Animated.View
          pointerEvents="auto"
          style={[
            styles.panel,
            { width: modalSheetWidths[size] ?? modalSheetWidths.medium },
            motionStyle,
          ]}>
          <SheetContainer flush>
            {Header}
            {contents}
          </SheetContainer>
          {Footer.length > 0 ? <View style={styles.footer}>{Footer}</View> : null}
        </Animated.View>
      </View>
    </BottomSheetContext.Provider>
  );
}

/** A centred panel of fixed width with a header, contents and footers. */
export const ModalSheet = Object.assign(ModalSheetRoot, SLOTS);
