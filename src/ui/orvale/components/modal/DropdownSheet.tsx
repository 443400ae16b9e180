// The in-page dropdown body: a bordered panel with a minimum width under its trigger.
import React, { useContext, type ReactNode } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { AnchoredSheetLimitsContext } from '@/ui/orvale/components/dialog/dialogContext';
import { SheetContent } from '@/ui/orvale/components/sheet/SheetContent';
import { SheetFooter } from '@/ui/orvale/components/sheet/SheetFooter';
import { BottomSheetContext } from '@/ui/orvale/components/sheet/sheetContext';
import { getChildrenByType } from '@/ui/orvale/components/slots/slots';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { SheetContainer } from './SheetContainer';

/**
 * The list exists at runtime and the type of the same name is derived from it, so a size added
 * here extends the union, and the width table below then fails to compile until it has an entry.
 */
export const DropdownSheetSize = ['small', 'medium', 'large', 'trigger'] as const;
export type DropdownSheetSize = (typeof DropdownSheetSize)[number];

/**
 * "trigger" has no entry because that size takes its width from the layer around it rather than
 * from a fixed minimum.
 */
export const dropdownSheetMinWidths: Readonly<
  Record<Exclude<DropdownSheetSize, 'trigger'>, number>
> = Object.freeze({ small: 240, medium: 420, large: 540 });

export type DropdownSheetLimits = { maxWidth?: number; maxHeight?: number };

/** The panel's width rule for a size under the anchored limits. */
export function dropdownSheetSizeStyle(
  size: DropdownSheetSize,
  limits: DropdownSheetLimits,
): ViewStyle {
  // The fallback to the medium width covers a size outside the union that reaches this at runtime,
  // where the lookup gives undefined.
  const style: ViewStyle =
    size === 'trigger'
      ? { width: '100%' }
      : { minWidth: dropdownSheetMinWidths[size] ?? dropdownSheetMinWidths.medium };
  // The checks compare with undefined, so a limit of 0 is still applied.
  if (limits.maxWidth !== undefined) {
    style.maxWidth = limits.maxWidth;
    if (size !== 'trigger') {
      // In flexbox layout a minimum width beats a maximum, so the minimum is lowered to the limit.
      // With "medium" and a `maxWidth` of 300 both become 300; with "small" the minimum stays 240,
      // and the panel may grow from 240 to 300.
      style.minWidth = Math.min(style.minWidth as number, limits.maxWidth);
    }
  }
  if (limits.maxHeight !== undefined) {
    style.maxHeight = limits.maxHeight;
  }
  return style;
}

const useStyles = createThemedStyles(() => ({
  panel: {
    overflow: 'hidden',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.borderPrimary,
    borderRadius: radius['2x'],
    boxShadow: elevation[32],
    backgroundColor: tokens.backgroundPrimary,
  },
  scroll: { flexGrow: 0 },
}));

export type DropdownSheetProps = {
  size?: DropdownSheetSize;
  isScrollable?: boolean;
  children?: ReactNode;
};

function DropdownSheetRoot({ size = 'medium', isScrollable, children }: DropdownSheetProps) {
  const styles = useStyles();
  // The limits come from the surrounding dialog through context, not from props, so the panel
  // follows them whenever the provided value changes.
  const limits = useContext(AnchoredSheetLimitsContext);
  // Contents and footers are collected separately, which puts the footers after the contents
  // whatever order the caller used. Children of other types are not rendered.
  const contents = getChildrenByType(children, SheetContent);
  const footers = getChildrenByType(children, SheetFooter);
  // Sheet parts that read `BottomSheetContext` inside the panel get false, even when an outer
  // provider says otherwise. The size style comes after `styles.panel`, so it wins where both set
  // a property. The scroll view has `flexGrow: 0`, which keeps a short list from stretching it,
  // and the panel's `maxHeight` is what makes a long one scroll.
  return (
    <BottomSheetContext.Provider value={false}>
      <View style={[styles.panel, dropdownSheetSizeStyle(size, limits)]}>
        {/* the panel scrolls when its content exceeds its limits */}
        <ScrollView style={styles.scroll}>
          <SheetContainer isScrollable={isScrollable} flush={isScrollable}>
            {contents}
            {footers}
          </SheetContainer>
        </ScrollView>
      </View>
    </BottomSheetContext.Provider>
  );
}

/** A bordered panel with a minimum width by size, holding contents and footers. */
export const DropdownSheet = Object.assign(DropdownSheetRoot, {
  Content: SheetContent,
  Footer: SheetFooter,
});
