// The chip's looks as pure tables: the pill's surface, its padding and the content colour. The legacy
// palette has one set, the rebrand palettes ("lowRisk", "highRisk") another.
import { StyleSheet, type ViewStyle } from 'react-native';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import { tokens, type TokenReference } from '@/ui/orvale/tokens/tokens';
import { getLineBoxSize } from '@/ui/orvale/typography/fonts';

/** The chip's roles, in order. */
export const ChipVariant = ['toggle', 'dropdown', 'button'] as const;
export type ChipVariant = (typeof ChipVariant)[number];

/** The chip's states, in order. */
export const ChipState = ['default', 'disabled'] as const;
export type ChipState = (typeof ChipState)[number];

/** A stable-width toggle's two paddings. */
export type ChipHeld = 'selected' | 'unselected';

type Surface = Readonly<{
  backgroundColor: TokenReference;
  borderWidth: number;
  borderColor?: TokenReference;
}>;

const filled = (backgroundColor: TokenReference): Surface => ({ backgroundColor, borderWidth: 0 });

const surfaces = {
  disabled: {
    backgroundColor: tokens.transparent,
    borderWidth: 2,
    borderColor: tokens.separatorSecondary,
  },
  selectedHighlighted: filled(tokens.interactiveSecondaryHovered),
  selected: filled(tokens.interactiveSecondary),
  unselectedHighlighted: filled(tokens.separatorSecondary),
  unselected: filled(tokens.surfaceSecondary),
  rebrandSelectedHighlighted: filled(tokens.filterSelectedHover),
  rebrandSelected: filled(tokens.filterSelected),
  rebrandUnselectedHighlighted: filled(tokens.filterHover),
  rebrandUnselected: filled(tokens.filterDefault),
} as const satisfies Record<string, Surface>;

export type ChipSurfaceName = keyof typeof surfaces;

/** The pill's surface entry: disabled, then selected or not, each highlighted or not. */
export function chipSurfaceName(
  selected: boolean,
  disabled: boolean,
  rebrand = false,
  highlighted = false,
): ChipSurfaceName {
  if (disabled) {
    return 'disabled';
  }
  if (selected) {
    if (highlighted) {
      return rebrand ? 'rebrandSelectedHighlighted' : 'selectedHighlighted';
    }
    return rebrand ? 'rebrandSelected' : 'selected';
  }
  if (highlighted) {
    return rebrand ? 'rebrandUnselectedHighlighted' : 'unselectedHighlighted';
  }
  return rebrand ? 'rebrandUnselected' : 'unselected';
}

/** The pill's fill and border, with token references for the colours. */
export function chipSurface(
  selected: boolean,
  disabled: boolean,
  rebrand = false,
  highlighted = false,
): Surface {
  return surfaces[chipSurfaceName(selected, disabled, rebrand, highlighted)];
}

export type ChipContentColor = Extract<
  TokenName,
  'onInteractiveDisabled' | 'onInteractivePrimary' | 'onInteractiveTertiary'
>;

/** The colour token of the label and the icons. */
export function chipLabel(selected: boolean, disabled: boolean): ChipContentColor {
  if (disabled) {
    return 'onInteractiveDisabled';
  }
  return selected ? 'onInteractivePrimary' : 'onInteractiveTertiary';
}

// The rebrand block padding keeps the pill's content 24 + 16.8 = 40.8 high: the label's line box grows
// from 14 × 1.2 below md to 16 × 1.2 from md, and the padding gives back the difference.
const LABEL_LINE_BOX = 14 * 1.2;
const LABEL_LINE_BOX_MD = 16 * 1.2;
const BLOCK = spacingPoints['1-5x'];
const BLOCK_MD = (2 * BLOCK + LABEL_LINE_BOX - LABEL_LINE_BOX_MD) / 2;
// a disabled pill draws a 2-point border: its paddings are 2 less so it keeps its size
const DISABLED_INSET = 2;

function paddingTable(block: number) {
  return {
    heldSelected: { paddingStart: spacingPoints['1-5x'], paddingEnd: spacingPoints['1x'] },
    heldUnselected: { paddingHorizontal: 20 },
    countEnd: { paddingStart: 12, paddingEnd: spacingPoints['0-5x'] },
    countEndDisabled: {
      paddingStart: 12 - DISABLED_INSET,
      paddingEnd: spacingPoints['0-5x'] - DISABLED_INSET,
    },
    iconOnly: { paddingVertical: 8, paddingHorizontal: 8, minHeight: 0 },
    iconOnlyDisabled: { paddingVertical: 6, paddingHorizontal: 6, minHeight: 0 },
    default: { paddingHorizontal: 12 },
    defaultDisabled: { paddingHorizontal: 12 - DISABLED_INSET },
    rebrandHeldSelected: {
      paddingStart: spacingPoints['1-5x'],
      paddingEnd: spacingPoints['1x'],
      paddingVertical: block,
    },
    rebrandHeldUnselected: { paddingHorizontal: 20, paddingVertical: block },
    rebrandCountEnd: { paddingStart: spacingPoints['2x'] },
    rebrandCountEndDisabled: { paddingStart: spacingPoints['2x'] - DISABLED_INSET },
    rebrandMainIcon: {
      minWidth: 36,
      minHeight: 36,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 0,
    },
    rebrandFilter: { paddingVertical: block, paddingHorizontal: spacingPoints['2x'] },
    rebrandFilterDisabled: {
      paddingVertical: block - DISABLED_INSET,
      paddingHorizontal: spacingPoints['2x'] - DISABLED_INSET,
    },
  } as const satisfies Record<string, ViewStyle>;
}

const paddings = StyleSheet.create(paddingTable(BLOCK));
const paddingsMd = StyleSheet.create(paddingTable(BLOCK_MD));

export type ChipPaddingName = keyof typeof paddings;

/** Which padding rule applies; the first that matches wins. */
export function chipPaddingName(
  iconOnly: boolean,
  counted: boolean,
  disabled: boolean,
  rebrand = false,
  held?: ChipHeld,
): ChipPaddingName {
  if (held === 'selected' && !disabled && !counted) {
    return rebrand ? 'rebrandHeldSelected' : 'heldSelected';
  }
  if (held === 'unselected' && !disabled && !counted) {
    return rebrand ? 'rebrandHeldUnselected' : 'heldUnselected';
  }
  if (counted) {
    if (rebrand) {
      return disabled ? 'rebrandCountEndDisabled' : 'rebrandCountEnd';
    }
    return disabled ? 'countEndDisabled' : 'countEnd';
  }
  if (iconOnly) {
    return rebrand ? 'rebrandMainIcon' : disabled ? 'iconOnlyDisabled' : 'iconOnly';
  }
  if (rebrand) {
    return disabled ? 'rebrandFilterDisabled' : 'rebrandFilter';
  }
  return disabled ? 'defaultDisabled' : 'default';
}

/**
 * The pill's padding. `atMd` is the window's width test against the md breakpoint, the same test
 * that picks the label's text style, so padding and line box always change together.
 */
export function chipPadding(
  iconOnly: boolean,
  counted: boolean,
  disabled: boolean,
  rebrand = false,
  held?: ChipHeld,
  atMd = false,
): ViewStyle {
  return (atMd ? paddingsMd : paddings)[
    chipPaddingName(iconOnly, counted, disabled, rebrand, held)
  ];
}

/** The label's text style at the same width test as `chipPadding`. */
export function chipLabelVariant(atMd: boolean): 'interfaceRegularSm' | 'interfaceRegularMd' {
  return atMd ? 'interfaceRegularMd' : 'interfaceRegularSm';
}

const BADGE_FLOOR = 28;
const BADGE_LINE_BOX = getLineBoxSize('size14', 'md');

/**
 * A counted rebrand pill: as high as an ordinary one at the font scale, with the badge as far from
 * the end as from the top and the bottom.
 */
function rebrandCounted(fontScale: number, disabled: boolean) {
  const height = 2 * BLOCK + LABEL_LINE_BOX * fontScale;
  const badge = BADGE_FLOOR + BADGE_LINE_BOX * (fontScale - 1);
  return {
    minHeight: height,
    paddingEnd: (height - badge) / 2 - (disabled ? DISABLED_INSET : 0),
  } as const;
}

const contentColors = {
  onInteractiveDisabled: { color: tokens.onInteractiveDisabled },
  onInteractivePrimary: { color: tokens.onInteractivePrimary },
  onInteractiveTertiary: { color: tokens.onInteractiveTertiary },
} as const;

/** The chip's style table as written, with token references for the colours. */
export const styles = {
  root: {
    position: 'relative',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    minWidth: 44,
    minHeight: 44,
    paddingVertical: spacing['0-5x'],
  },
  backing: { flexDirection: 'row', borderRadius: radius.full },
  surface: { backgroundColor: tokens.surfacePrimary },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing['0-5x'],
    minHeight: 36,
    borderRadius: radius.full,
    borderStyle: 'solid',
  },
  focusRing: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: -4,
    end: -4,
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: tokens.borderInteractiveFocused,
    borderRadius: radius.full,
    pointerEvents: 'none',
  },
  badge: { alignSelf: 'center' },
  ...surfaces,
  ...contentColors,
  // the paddings below md; `chipPadding` gives the ones of the current width
  ...paddings,
  rebrandCounted,
} as const;
