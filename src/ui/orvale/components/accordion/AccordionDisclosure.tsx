/*
 * Turns an item's open flag into a pressable heading row and a panel, tied together for assistive
 * technology. A press on the row or on the chevron button ends in the same `onToggle`, and the
 * outcome comes back as `expanded`, which turns the chevron, sets the button's expanded state and
 * shows or hides the panel. Button and panel refer to one another through `headerId` and
 * `panelId`, so the two ids must differ and be unique on the screen. The children stay mounted
 * while the panel is collapsed.
 */
import React from 'react';
import { Pressable, View, type GestureResponderEvent } from 'react-native';
import Animated from 'react-native-reanimated';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { ExpandableContainer } from './ExpandableContainer';
import { useChevronTurnStyle } from './useChevronTurnStyle';

export type AccordionDisclosureProps = {
  title: string;
  expanded: boolean;
  /**
   * The row passes this straight to `onPress`, so it then receives the press event as an argument;
   * the button calls it with none.
   */
  onToggle: () => void;
  headingLevel: number;
  /**
   * Lands on the toggle button, not on the heading row, because the panel takes its accessible
   * name from the button's label.
   */
  headerId: string;
  panelId: string;
  /**
   * Points at the outer heading row, not at the button that bears `headerId`.
   */
  headerRef?: React.Ref<View>;
  /**
   * Goes on the root as given; 'hours' also yields 'hours-row', 'hours-header' for the button and
   * 'hours-panel'. Undefined leaves all four unset.
   */
  testID?: string;
  children?: React.ReactNode;
};

export const accordionItemStyles = createThemedStyles(() => ({
  root: {
    width: '100%',
    borderBottomWidth: 1,
    borderBottomColor: tokens.separatorSecondary,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing['1x'],
    paddingVertical: spacing['2x'],
  },
  title: { flex: 1, flexShrink: 1 },
  button: {
    padding: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
    borderRadius: radius['0-5x'],
    flexShrink: 0,
  },
  chevron: { borderRadius: radius['0-5x'] },
  body: { paddingBottom: spacing['2x'] },
}));

/** One accordion item as drawn: a heading row with its toggle, and the panel. Holds no state. */
export function AccordionDisclosure({
  title,
  expanded,
  onToggle,
  headingLevel,
  headerId,
  panelId,
  headerRef,
  testID,
  children,
}: AccordionDisclosureProps): React.JSX.Element {
  const styles = accordionItemStyles();
  const chevronStyle = useChevronTurnStyle(expanded);

  const onButtonPress = (event: GestureResponderEvent) => {
    // the row would toggle again
    event.stopPropagation();
    onToggle();
  };

  return (
    <View style={styles.root} testID={testID}>
      <Pressable
        ref={headerRef}
        // not one focusable element, so that the toggle button inside stays reachable
        accessible={false}
        tabIndex={-1}
        role="heading"
        aria-level={headingLevel}
        testID={testID === undefined ? undefined : `${testID}-row`}
        style={styles.row}
        onPress={onToggle}>
        <Text
          variant="headingXs"
          color="default"
          style={styles.title}
          // React Native turns aria-hidden into each platform's own hiding; the web knows no other form
          aria-hidden>
          {title}
        </Text>
        <Pressable
          nativeID={headerId}
          role="button"
          accessibilityLabel={title}
          aria-expanded={expanded}
          aria-controls={panelId}
          testID={testID === undefined ? undefined : `${testID}-header`}
          style={styles.button}
          onPress={onButtonPress}>
          <Animated.View style={[styles.chevron, chevronStyle]}>
            <Icon name="chevron_down" color="labelPrimary" />
          </Animated.View>
        </Pressable>
      </Pressable>
      <View
        nativeID={panelId}
        role="region"
        aria-labelledby={headerId}
        {...hiddenSubtree(!expanded)}
        testID={testID === undefined ? undefined : `${testID}-panel`}>
        <ExpandableContainer expanded={expanded}>
          <View style={styles.body}>{children}</View>
        </ExpandableContainer>
      </View>
    </View>
  );
}
