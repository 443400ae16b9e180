// The option list's geometry and the option row's look.
import type { ViewStyle } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';

/** The least height of an option row, and the row height of the capped list. */
export const OPTION_MIN_HEIGHT = 48;
/** The inset above the first option of a list given `maxItems`. */
export const OPTIONS_TOP_INSET = 16;
/** The most options a capped list shows before it scrolls. */
export const MAX_VISIBLE_OPTIONS = 6;
/** The dot inside the chosen option's radio. */
export const SELECTED_TEST_ID = 'select-option-selected';

/** A `maxItems` that counts: a number of at least one. */
export function hasMaxItems(maxItems: unknown): maxItems is number {
  return typeof maxItems === 'number' && maxItems >= 1;
}

/**
 * The list's height cap, overflow and side insets. Only the anchored list caps itself; on the phone
 * the bottom sheet's own size limits the list.
 */
export function listGeometry(maxItems: number | undefined, anchored: boolean): ViewStyle {
  if (!hasMaxItems(maxItems)) {
    return { overflow: 'hidden' };
  }
  const sides = { paddingLeft: spacingPoints['2x'], paddingRight: spacingPoints['2x'] };
  if (!anchored) {
    return { overflow: 'visible', ...sides };
  }
  const rows = Math.min(Math.floor(maxItems), MAX_VISIBLE_OPTIONS);
  return {
    overflow: 'scroll',
    maxHeight: rows * OPTION_MIN_HEIGHT + OPTIONS_TOP_INSET,
    ...sides,
  };
}

/** Where the option list scrolls an option to; the phone keeps no margin around it. */
export function optionScrollMargin(_inset?: number): ViewStyle | undefined {
  return undefined;
}

const sheet = {
  listSurface: {
    backgroundColor: tokens.backgroundPrimary,
    borderRadius: radius.md,
    zIndex: 50,
  },
  options: { margin: 0, padding: 0 },
  optionsInset: { paddingTop: OPTIONS_TOP_INSET, paddingBottom: spacing['2x'] },
  option: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    minHeight: OPTION_MIN_HEIGHT,
    gap: spacing['1-5x'],
    paddingVertical: spacing['1-5x'],
  },
  radio: {
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
    width: spacing['3x'],
    height: spacing['3x'],
    borderRadius: radius.full,
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: tokens.borderInteractive,
    backgroundColor: tokens.transparent,
  },
  radioSelected: { borderColor: tokens.interactivePrimary },
  radioHighlighted: { backgroundColor: tokens.surfaceSecondary },
  radioDot: {
    width: spacing['1-5x'],
    height: spacing['1-5x'],
    borderRadius: radius.full,
    backgroundColor: tokens.interactivePrimary,
  },
  optionLabel: { flexShrink: 1, paddingTop: spacing['0-5x'], color: tokens.labelPrimary },
} as const;

/** The select's styles as written, with token references; `list` is the whole list style. */
export const styles = {
  ...sheet,
  list: (maxItems: number | undefined, anchored: boolean): ViewStyle => ({
    ...(sheet.listSurface as unknown as ViewStyle),
    ...listGeometry(maxItems, anchored),
  }),
};

export const useSelectStyles = createThemedStyles(() => sheet);
