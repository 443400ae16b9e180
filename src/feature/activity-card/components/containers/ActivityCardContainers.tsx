// The four containers: the root box with the pictures and the body, chosen by layout type.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { resolveLayoutType } from '../../builder/layout';
import type { ActivityCardDescriptor } from '../../builder/useActivityCard';
import type { LayoutType } from '../../builder/types';
import { ActivityCardBody, ElementView } from '../ActivityCardBody';
import { ActivityCardContainerType } from '../Row';
import { rootLayout, type RootStyleName } from './cardStyles';

/**
 * Only the two root styles that carry colours are here; the others are plain layout in
 * cardStyles.ts. highlighted replaces just the background, so the border and radius of card stay.
 */
const useRootColours = createThemedStyles(() => ({
  card: {
    display: 'flex',
    overflow: 'hidden',
    borderRadius: radius['1-5x'],
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.borderNonInteractive,
    backgroundColor: tokens.surfacePrimary,
  },
  highlighted: { backgroundColor: tokens.surfaceHighlightWeak },
}));

/**
 * Keeps the order of the names, because later entries of a style array win. With ['card',
 * 'vertical', 'highlighted'] the highlight colour covers surfacePrimary, and a 'noBorder' at the
 * end turns the border width of 1 into 0.
 */
function useRootStyles(names: readonly unknown[]): StyleProp<ViewStyle> {
  const colours = useRootColours();
  return names.map(name => {
    const key = name as RootStyleName;
    if (key === 'card' || key === 'highlighted') {
      return colours[key];
    }
    // The names arrive as unknown and are cast, so the compiler won't catch a misspelt one; it
    // ends up as null here, which React Native skips.
    return rootLayout[key as Exclude<RootStyleName, 'card' | 'highlighted'>] ?? null;
  });
}

export type ActivityCardContainerProps = { descriptor: ActivityCardDescriptor };

/**
 * Reads only the root style names from the descriptor; what goes inside the box, and in which
 * order, is up to the container that uses it.
 */
function Root({
  descriptor,
  children,
}: ActivityCardContainerProps & { children: React.ReactNode }) {
  const style = useRootStyles(descriptor.elements.activityCardRootStyles);
  return (
    <View testID={ActivityCardContainerType.Container} style={style}>
      {children}
    </View>
  );
}

export function VerticalActivityCard({ descriptor }: ActivityCardContainerProps) {
  const { elements } = descriptor;
  return (
    <Root descriptor={descriptor}>
      <ElementView element={elements.image} />
      <ActivityCardBody {...elements.body} />
    </Root>
  );
}

/**
 * The cta is a sibling of the root box, not a child, so it lies outside the card's border and is
 * not clipped by its overflow. The parent therefore receives two views to lay out when a cta is
 * present.
 */
export function HorizontalActivityCard({ descriptor }: ActivityCardContainerProps) {
  const { elements } = descriptor;
  return (
    <>
      <Root descriptor={descriptor}>
        <ElementView element={elements.image} />
        <ActivityCardBody {...elements.body} />
      </Root>
      {elements.cta ? <ElementView element={{ ...elements.cta, type: 'cta' }} /> : null}
    </>
  );
}

/**
 * Both boxes start from a basis of 0 and share the width 3 to 2. A row of 504 loses 4 to the gap
 * and splits the remaining 500 into 300 and 200.
 */
const expandedLayout = StyleSheet.create({
  images: {
    flexDirection: 'row',
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    columnGap: 4,
  },
  first: { flexGrow: 3, flexBasis: 0, flexDirection: 'column' },
  second: { flexGrow: 2, flexBasis: 0, flexDirection: 'column' },
});

/**
 * Without a secondary image its box is left out entirely, so the first one grows over the full row
 * and no gap is kept.
 */
export function ExpandedActivityCard({ descriptor }: ActivityCardContainerProps) {
  const { elements } = descriptor;
  return (
    <Root descriptor={descriptor}>
      <View testID="images-row" style={expandedLayout.images}>
        <View style={expandedLayout.first}>
          <ElementView element={elements.image} />
        </View>
        {elements.secondaryImage ? (
          <View style={expandedLayout.second}>
            <ElementView element={elements.secondaryImage} />
          </View>
        ) : null}
      </View>
      <ActivityCardBody {...elements.body} />
    </Root>
  );
}

export function OptionActivityCard({ descriptor }: ActivityCardContainerProps) {
  return (
    <Root descriptor={descriptor}>
      <ActivityCardBody {...descriptor.elements.body} />
    </Root>
  );
}

/**
 * The Record type makes the compiler demand an entry here for each layout type that is added.
 */
const CONTAINERS: Record<LayoutType, { default: React.ComponentType<ActivityCardContainerProps> }> =
  {
    vertical: { default: VerticalActivityCard },
    horizontal: { default: HorizontalActivityCard },
    expanded: { default: ExpandedActivityCard },
    'option-card': { default: OptionActivityCard },
  };

/**
 * Looks for a container under the variant's own name first and falls back to the layout's default.
 * The entries hold only default, so 'compact' within 'horizontal' finds nothing of its own and
 * gets HorizontalActivityCard; its different look comes from the root styles.
 */
export function getActivityCardContainer(
  cardType: string | undefined,
  variant: string | undefined,
): React.ComponentType<ActivityCardContainerProps> {
  const entry = CONTAINERS[resolveLayoutType(cardType, variant)];
  const own =
    variant !== undefined ? (entry as Record<string, typeof entry.default>)[variant] : undefined;
  return own ?? entry.default;
}
