// One card of the visit-information row: the tab's glyph and title, opening the modal on that tab.
import React, { useCallback, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { useViewVisibilityObservability } from '@/core/page/visibility/useViewVisibilityObservability';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { useBreakpointValue } from '@/ui/orvale/layout/useBreakpoint';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { useVisitInformationText, type VisitInformationTab } from '../bundles/visitInformation';

/**
 * Exported so the row's wrapper can use the same share for the block impression as each card uses
 * for its own.
 */
export const CARD_PERCENT_THRESHOLD = 25;

/**
 * From xs on, a zero flexBasis with flexGrow 1 splits the row evenly whatever the title lengths.
 * Below xs the cards keep their natural width. The minimum of 120 holds in both cases, so three
 * cards need at least 360 plus the gaps.
 */
const useStyles = createThemedStyles(() => ({
  slot: {
    flexGrow: { default: 0, [breakpoints.xs]: 1 },
    flexBasis: { default: 'auto', [breakpoints.xs]: 0 },
    minWidth: 120,
  },
  card: {
    flexGrow: 1,
    minWidth: 120,
    minHeight: { default: 96, [breakpoints.sm]: 64 },
    height: { default: 'auto', [breakpoints.sm]: 64 },
    flexDirection: { default: 'column', [breakpoints.sm]: 'row' },
    alignItems: { default: 'flex-start', [breakpoints.sm]: 'center' },
    gap: spacing['1x'],
    padding: spacing['1-5x'],
    borderRadius: radius['1x'],
    backgroundColor: tokens.surfaceHighlightWeak,
  },
  glyph: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'left', flexShrink: 1 },
}));

/**
 * The position is the zero-based index in the row and is passed back through onImpression together
 * with the tab, so the parent can give every card the same handler.
 */
export type VisitInformationCardProps = {
  tab: VisitInformationTab;
  position: number;
  isLast: boolean;
  onPress: () => void;
  onImpression: (tab: VisitInformationTab, position: number) => void;
};

export function VisitInformationCard({
  tab,
  position,
  onPress,
  onImpression,
}: VisitInformationCardProps) {
  const styles = useStyles();
  const text = useVisitInformationText();
  const slot = useRef<View>(null);
  // Binds this card's tab and position to the shared handler, and keeps the same function until
  // one of the three changes.
  const onAppear = useCallback(() => onImpression(tab, position), [onImpression, tab, position]);
  // The outer slot is what gets measured, not the Pressable inside it. It is rendered with
  // collapsable set to false because Android may otherwise drop a layout-only view from the native
  // tree, leaving the ref nothing to measure.
  useViewVisibilityObservability(slot, { percentThreshold: CARD_PERCENT_THRESHOLD, onAppear });
  // from lg the title keeps to one line
  const lines = useBreakpointValue<number | undefined>({ default: undefined, lg: 1 });
  const testID = `poi-visit-information-card-${tab.id}`;
  // When lines is undefined, numberOfLines and ellipsizeMode are left out altogether, so the title
  // wraps freely; with lines at 1 it is cut with an ellipsis at the end.
  return (
    <View ref={slot} collapsable={false} style={styles.slot} testID={`${testID}-slot`}>
      <Pressable role="button" onPress={onPress} style={styles.card} testID={testID}>
        <View style={styles.glyph}>
          <Icon name={tab.icon} size={32} color="surfaceZVO" />
        </View>
        <Text
          variant="title4"
          style={styles.title}
          {...(lines !== undefined
            ? { numberOfLines: lines, ellipsizeMode: 'tail' as const }
            : {})}>
          {text(tab.titleKey)}
        </Text>
      </Pressable>
    </View>
  );
}
