/*
 * Sorts a footer's children by component type into start actions, end actions and elements above
 * them, then draws one of three layouts. A surrounding bottom sheet, read from context, decides
 * first; in a page the choice falls on whether there are Top elements. The part components add no
 * view of their own, so the containers and their styles come from the root, while Top also tells
 * its descendants through a context where they stand.
 */
import React, { useMemo } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { getSlots } from '@/ui/orvale/components/slots/slots';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { SheetFooterTopContext, useIsInBottomSheet } from './sheetContext';

type SlotProps = { children?: ReactNode };

function SheetFooterLeft({ children }: SlotProps) {
  return <>{children}</>;
}

function SheetFooterRight({ children }: SlotProps) {
  return <>{children}</>;
}

function SheetFooterTop({ children }: SlotProps) {
  return <SheetFooterTopContext.Provider value={true}>{children}</SheetFooterTopContext.Provider>;
}

export type SheetFooterProps = {
  /** Mirrors the actions row. */
  reverse?: boolean;
  children?: ReactNode;
};

const SLOTS = { Left: SheetFooterLeft, Right: SheetFooterRight, Top: SheetFooterTop } as const;

function SheetFooterRoot({ reverse = false, children }: SheetFooterProps) {
  const styles = useStyles();
  const isInBottomSheet = useIsInBottomSheet();
  // Children outside the three slots, such as a Left wrapped in a fragment, end up in the
  // remainder, which is not read here and so is not drawn.
  const { Left, Right, Top } = useMemo(() => getSlots(children, SLOTS), [children]);
  const hasActions = Left.length > 0 || Right.length > 0;
  const hasTop = Top.length > 0;
  // A missing group leaves no placeholder. A lone Right still stands at the end, because its group
  // grows over the whole row and packs its content to flex-end.
  const groups = (
    <>
      {Left.length > 0 ? <View style={styles.startGroup}>{Left}</View> : null}
      {Right.length > 0 ? <View style={styles.endGroup}>{Right}</View> : null}
    </>
  );
  if (isInBottomSheet) {
    return (
      <View role="contentinfo" style={styles.inSheet}>
        {hasTop ? <View>{Top}</View> : null}
        {hasActions ? <View style={[styles.row, reverse && styles.reversed]}>{groups}</View> : null}
      </View>
    );
  }
  // Without Top the landmark view is itself the actions row and carries no rule; with no children
  // at all it is still drawn, as an empty padded row.
  if (!hasTop) {
    return (
      <View role="contentinfo" style={[styles.row, styles.inPageRow, reverse && styles.reversed]}>
        {groups}
      </View>
    );
  }
  return (
    <View role="contentinfo" style={styles.column}>
      <View style={[styles.inPageTop, !hasActions && styles.rule]}>{Top}</View>
      {hasActions ? (
        <View style={[styles.row, styles.inPageRow, styles.rule, reverse && styles.reversed]}>
          {groups}
        </View>
      ) : null}
    </View>
  );
}

/** The footer of a sheet: actions at start and end, and what stands above them. */
export const SheetFooter = Object.assign(SheetFooterRoot, {
  Left: SheetFooterLeft,
  Right: SheetFooterRight,
  Top: SheetFooterTop,
});

/**
 * Stands below the components that call it, which works because they run at render, after the
 * module has been evaluated.
 */
const useStyles = createThemedStyles(() => ({
  inSheet: {
    flexDirection: 'column',
    gap: spacing['2x'],
    paddingTop: spacing['2x'],
    paddingBottom: spacing['3x'],
    paddingLeft: spacing['3x'],
    paddingRight: spacing['3x'],
    borderTopWidth: 1,
    borderStyle: 'solid',
    borderTopColor: tokens.separatorPrimary,
  },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reversed: { flexDirection: 'row-reverse' },
  inPageRow: {
    paddingTop: spacing['1x'],
    paddingLeft: spacing['2x'],
    paddingRight: spacing['2x'],
  },
  inPageTop: { paddingLeft: spacing['2x'], paddingRight: spacing['2x'] },
  rule: { borderTopWidth: 1, borderStyle: 'solid', borderTopColor: tokens.borderNonInteractive },
  startGroup: {
    flexGrow: 1,
    flexBasis: 0,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  endGroup: {
    flexGrow: 1,
    flexBasis: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
}));
