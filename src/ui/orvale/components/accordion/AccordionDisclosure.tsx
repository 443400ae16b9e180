import React, { useEffect } from 'react';
import { Pressable, View, type GestureResponderEvent } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { bookingMotion } from '@/ui/orvale/components/motion/bookingMotion';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { chevronTurn } from './accordionState';
import { ExpandableContainer } from './ExpandableContainer';

export type AccordionDisclosureProps = {
  title: string;
  expanded: boolean;
  onToggle: () => void;
  headingLevel: number;
  headerId: string;
  panelId: string;
  headerRef?: React.Ref<View>;
  testID?: string;
  children?: React.ReactNode;
};

const [x1, y1, x2, y2] = bookingMotion.fallback.bezier;
const CHEVRON_EASING = Easing.bezier(x1, y1, x2, y2);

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
  const reduceMotion = useReduceMotion();
  const turn = chevronTurn(expanded, reduceMotion);
  const degrees = useSharedValue(turn.degrees);

  useEffect(() => {
    degrees.value =
      turn.durationMs === 0
        ? turn.degrees
        : withTiming(turn.degrees, {
            duration: turn.durationMs,
            easing: CHEVRON_EASING,
            reduceMotion: ReduceMotion.System,
          });
  }, [degrees, turn.degrees, turn.durationMs]);

  // the dependency list keeps the style live in the web preview, which has no worklets plugin
  const chevronStyle = useAnimatedStyle(
    () => ({ transform: [{ rotate: `${degrees.value}deg` }] }),
    [degrees],
  );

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
        aria-hidden={!expanded}
        testID={testID === undefined ? undefined : `${testID}-panel`}>
        <ExpandableContainer expanded={expanded}>
          <View style={styles.body}>{children}</View>
        </ExpandableContainer>
      </View>
    </View>
  );
}
