// The styles of the card's root box and body. Root styles are named so that the container resolves
// their colours against the current theme.
import { StyleSheet } from 'react-native';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { resolveVariantStyles, type VariantStyleTable } from '../../builder/layout';

export type RootStyleName =
  | 'card'
  | 'vertical'
  | 'immersive'
  | 'horizontal'
  | 'compact'
  | 'expanded'
  | 'optionCard'
  | 'highlighted'
  | 'noBorder';

/**
 * A fixed width, where the other layouts below take 100% of their parent.
 */
export const immersiveWidthStyle = { width: 310 } as const;

/**
 * noBorder undoes the border width that card sets in ActivityCardContainers.tsx, so it works only
 * when it comes after 'card' in the list.
 */
export const rootLayout = StyleSheet.create({
  vertical: { flexDirection: 'column', width: '100%', flexGrow: 1 },
  immersive: { flexDirection: 'column', flexGrow: 1, ...immersiveWidthStyle },
  horizontal: { flexDirection: 'row', width: '100%', columnGap: spacingPoints['1-5x'] },
  compact: {
    flexDirection: 'row',
    width: '100%',
    columnGap: spacingPoints['1-5x'],
    minHeight: 150,
  },
  expanded: { flexDirection: 'row', width: '100%', minHeight: 260 },
  optionCard: { flexDirection: 'column', width: '100%', flexGrow: 1 },
  noBorder: { borderWidth: 0 },
});

/**
 * Holds names instead of style objects, so a new entry also needs a style of that name in
 * rootLayout. Only 'immersive' and 'compact' have a root look of their own.
 */
const ROOT_STYLES: VariantStyleTable<RootStyleName> = {
  default: 'vertical',
  vertical: { default: 'vertical', immersive: 'immersive' },
  horizontal: { default: 'horizontal', compact: 'compact' },
  expanded: { default: 'expanded' },
  'option-card': { default: 'optionCard' },
};

/** The root box's styles in order: the card's, its layout's, the highlight, the zero border. */
export function resolveRootStyles({
  cardType,
  variant,
  highlighted = false,
  hideBorder = false,
}: {
  cardType?: string;
  variant?: string;
  highlighted?: boolean;
  hideBorder?: boolean;
}): RootStyleName[] {
  // 'card' must stay first, since the names after it override parts of it. For the layout name
  // 'compact' with both flags set the result is ['card', 'compact', 'highlighted', 'noBorder'].
  const names: RootStyleName[] = [
    'card',
    resolveVariantStyles(ROOT_STYLES, cardType, variant) ?? 'vertical',
  ];
  if (highlighted) {
    names.push('highlighted');
  }
  if (hideBorder) {
    names.push('noBorder');
  }
  return names;
}

/**
 * remaining has no start padding because the columnGap of the horizontal root already separates it
 * from the picture. fixed neither grows nor shrinks, so in a borderless expanded card 1000 wide
 * the body keeps 460, padding included, and the pictures share 540.
 */
const bodyLayout = StyleSheet.create({
  grows: { flexDirection: 'column', flexGrow: 1, padding: spacingPoints['1-5x'] },
  remaining: {
    flexDirection: 'column',
    flex: 1,
    paddingVertical: spacingPoints['1-5x'],
    paddingEnd: spacingPoints['1-5x'],
  },
  fixed: {
    flexDirection: 'column',
    width: 460,
    flexGrow: 0,
    flexShrink: 0,
    padding: spacingPoints['2x'],
  },
  row: { flexDirection: 'row' },
});

/**
 * No variant is listed, so a compact card has the same body box as a plain horizontal one.
 */
const BODY_STYLES: VariantStyleTable<object> = {
  default: bodyLayout.grows,
  horizontal: { default: bodyLayout.remaining },
  expanded: { default: bodyLayout.fixed },
  'option-card': { default: bodyLayout.grows },
};

/**
 * Only containerStyle depends on the card type; the row style is the same for all layouts.
 */
export function resolveBodyStyles(
  cardType: string | undefined,
  variant: string | undefined,
): { containerStyle: object; rowStyle: object } {
  return {
    containerStyle: resolveVariantStyles(BODY_STYLES, cardType, variant) ?? bodyLayout.grows,
    rowStyle: bodyLayout.row,
  };
}
