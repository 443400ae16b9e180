/*
 * Lays out a sheet's header as three groups in a row: start, centre and end. The root sorts its
 * children by component type and places each slot in a fixed spot, so the order in which a caller
 * writes the parts has no effect on where they stand. A bottom sheet, read from context, forces
 * the overlay layout and the title's size; in a page both follow the props.
 */
import React, { useMemo } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { getSlots } from '@/ui/orvale/components/slots/slots';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text, type TextVariant } from '@/ui/orvale/typography/Text';
import { useIsInBottomSheet } from './sheetContext';

/**
 * The array gives the variants at run time and the type of the same name is derived from it, so a
 * new entry extends both at once.
 */
export const SheetHeaderVariant = ['default', 'overlay'] as const;
export type SheetHeaderVariant = (typeof SheetHeaderVariant)[number];

export type SheetHeaderCloseProps = { ariaLabel: string; onClick?: () => void };

function SheetHeaderClose({ ariaLabel, onClick }: SheetHeaderCloseProps) {
  return <IconButton icon="cross" variant="translucent" ariaLabel={ariaLabel} onClick={onClick} />;
}

export type SheetHeaderTitleProps = { variant?: TextVariant; children?: ReactNode };

/**
 * In a page the title falls back to headingXs; the tag stays h2 whichever size is drawn.
 */
function SheetHeaderTitle({ variant = 'headingXs', children }: SheetHeaderTitleProps) {
  // every title of a bottom sheet has one size, whatever the caller asked for
  const isInBottomSheet = useIsInBottomSheet();
  return (
    <Text variant={isInBottomSheet ? 'heading2xs' : variant} tag="h2">
      {children}
    </Text>
  );
}

type GroupProps = { children?: ReactNode };

function SheetHeaderLeft({ children }: GroupProps) {
  return <View>{children}</View>;
}

function SheetHeaderRight({ children }: GroupProps) {
  return <View>{children}</View>;
}

function SheetHeaderPre({ children }: GroupProps) {
  const styles = useStyles();
  return <View style={styles.centredText}>{children}</View>;
}

function SheetHeaderPost({ children }: GroupProps) {
  const styles = useStyles();
  return <View style={styles.centredText}>{children}</View>;
}

export type SheetHeaderProps = {
  variant?: SheetHeaderVariant;
  /** Mirrors the row: the end group comes first. */
  reverse?: boolean;
  children?: ReactNode;
};

const SLOTS = {
  Close: SheetHeaderClose,
  Left: SheetHeaderLeft,
  Pre: SheetHeaderPre,
  Title: SheetHeaderTitle,
  Post: SheetHeaderPost,
  Right: SheetHeaderRight,
} as const;

function SheetHeaderRoot({ variant = 'default', reverse = false, children }: SheetHeaderProps) {
  const styles = useStyles();
  const isInBottomSheet = useIsInBottomSheet();
  // In a bottom sheet the variant makes no difference: even 'default' gets the overlay layout.
  const isOverlay = variant === 'overlay' || isInBottomSheet;
  const slots = useMemo(() => getSlots(children, SLOTS), [children]);
  // Later style entries win, so the bottom sheet's block padding must follow the base header style
  // to replace it. Both side groups are drawn even when empty, since they hold the title in the
  // middle.
  return (
    <View
      role="heading"
      style={[
        styles.header,
        reverse && styles.reversed,
        isOverlay && styles.headerOverlay,
        isInBottomSheet && styles.headerInBottomSheet,
      ]}>
      <View style={[styles.start, isOverlay ? styles.sideOverlay : styles.sideDefault]}>
        {slots.Close}
        {slots.Left}
      </View>
      <View
        style={[
          styles.centre,
          isOverlay && styles.centreOverlay,
          isOverlay && !isInBottomSheet && styles.centreOverlayInPage,
        ]}>
        {slots.Pre}
        {slots.Title}
        {slots.Post}
      </View>
      <View style={[styles.end, isOverlay ? styles.sideOverlay : styles.sideDefault]}>
        {slots.Right}
      </View>
    </View>
  );
}

/** The header of a sheet: close and start actions, a centred title, end actions. */
export const SheetHeader = Object.assign(SheetHeaderRoot, {
  Close: SheetHeaderClose,
  Left: SheetHeaderLeft,
  Pre: SheetHeaderPre,
  Title: SheetHeaderTitle,
  Post: SheetHeaderPost,
  Right: SheetHeaderRight,
});

/**
 * Both sides take this width in the default layout, so the title stays centred whatever they hold:
 * a header 320 wide leaves 320 - 2 * 84 = 152 for the centre.
 */
const SIDE_WIDTH = 84;
/**
 * The least width of an overlay side and the least height of the centre. Overlay sides grow
 * equally from zero around a centre that does not grow: with 300 inside the padding and a centre
 * of 120, each side gets 90.
 */
const MIN_TARGET = 44;

const useStyles = createThemedStyles(() => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: spacing['1x'],
    paddingBottom: spacing['1x'],
  },
  reversed: { flexDirection: 'row-reverse' },
  headerOverlay: { paddingLeft: spacing['2x'], paddingRight: spacing['2x'] },
  headerInBottomSheet: { paddingTop: spacing['2x'], paddingBottom: spacing['2x'] },
  start: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  end: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  sideDefault: { width: SIDE_WIDTH, flexShrink: 0 },
  sideOverlay: { flexGrow: 1, flexBasis: 0, minWidth: MIN_TARGET, gap: spacing['1x'] },
  centre: {
    flexDirection: 'row',
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreOverlay: { flexGrow: 0 },
  centreOverlayInPage: {
    paddingTop: spacing['1x'],
    paddingBottom: spacing['1x'],
    paddingLeft: spacing['2x'],
    paddingRight: spacing['2x'],
  },
  centredText: { alignItems: 'center' },
}));
