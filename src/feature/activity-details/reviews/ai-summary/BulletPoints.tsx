// The AI summary's bullet list: positives, then negatives, each fading in after the one before it,
// its icon centred on the first line of its text at any text size.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useFontScale } from '@/ui/orvale/components/text-input/useFontScale';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { getIconTextOffset } from '@/ui/orvale/typography/fonts';
import { Text } from '@/ui/orvale/typography/Text';
import {
  BULLET_FADE_MS,
  bulletRevealDelay,
  combineAiSummaryBullets,
  revealTiming,
  type AiSummaryBullet,
} from './aiSummaryReveal';
import { splitBulletText } from './aiSummaryText';
import { revealTransition } from './revealTransition';

/**
 * Also passed to getIconTextOffset, so the drawn size and the centring calculation stay in step;
 * the card's title icon shares it.
 */
export const AI_SUMMARY_ICON_SIZE = 16;

/**
 * The same wish in three forms: iOS reads the first, Android the second, the web the third.
 */
const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * The text starts from a zero basis and may shrink below its content's width, so a long bullet
 * wraps beside the icon instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  list: { gap: spacingPoints['1x'] },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: spacingPoints['1x'] },
  icon: { flexShrink: 0 },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  hidden: { opacity: 0 },
  shown: { opacity: 1 },
});

export type BulletPointsProps = {
  positive?: readonly string[];
  negative?: readonly string[];
  revealed: boolean;
};

/**
 * Combines both lists into one before drawing, so the index that sets the delay runs on across the
 * sentiments. With three positives the first negative has index 3 and waits 990 ms, not the 150 ms
 * of a first bullet.
 */
export function BulletPoints({ positive, negative, revealed }: BulletPointsProps) {
  const fontScale = useFontScale();
  // The offsets depend on the font scale alone, so they are worked out once for the list and
  // shared by its bullets.
  const offset = useMemo(
    () => getIconTextOffset(AI_SUMMARY_ICON_SIZE, 'size16', 'lg', fontScale),
    [fontScale],
  );
  // The memo compares the arrays by identity; a caller that builds new ones on each render has
  // them combined again each time.
  const bullets = useMemo(
    () => combineAiSummaryBullets({ positive, negative }),
    [positive, negative],
  );
  return (
    <View style={styles.list}>
      {bullets.map((bullet, index) => (
        <BulletPoint
          key={`${bullet.sentiment}-${index}`}
          text={bullet.text}
          sentiment={bullet.sentiment}
          iconOffset={offset.icon}
          textOffset={offset.text}
          revealed={revealed}
          revealDelayMs={bulletRevealDelay(index)}
        />
      ))}
    </View>
  );
}

export type BulletPointProps = AiSummaryBullet & {
  iconOffset: number;
  textOffset: number;
  revealed: boolean;
  revealDelayMs: number;
};

/**
 * The fade comes from swapping the opacity style while a transition is attached; no animation is
 * started by hand. The bullet is mounted and takes up its space while still transparent, so the
 * reveal does not shift the layout.
 */
export function BulletPoint({
  text,
  sentiment,
  iconOffset,
  textOffset,
  revealed,
  revealDelayMs,
}: BulletPointProps) {
  const reduceMotion = useReduceMotion();
  // Without a label the whole text comes back as rest and is drawn as one plain run.
  const { label, rest } = useMemo(() => splitBulletText(text), [text]);
  // With reduce motion on, delay and duration are both 0, so the change of opacity is immediate.
  const timing = revealTiming(revealDelayMs, BULLET_FADE_MS, reduceMotion);
  return (
    <Animated.View
      testID={`adp-reviews-ai-summary-${sentiment}`}
      style={[
        styles.bullet,
        revealed ? styles.shown : styles.hidden,
        revealTransition(['opacity'], timing),
      ]}>
      <View {...HIDDEN} style={[styles.icon, { paddingTop: iconOffset }]}>
        {sentiment === 'positive' ? (
          <Icon name="tick_compact" size={AI_SUMMARY_ICON_SIZE} color="labelSuccess" />
        ) : (
          <Icon name="cross_compact" size={AI_SUMMARY_ICON_SIZE} color="labelSecondary" />
        )}
      </View>
      <View style={[styles.text, { paddingTop: textOffset }]}>
        <Text variant="textRegularSm" tag="p">
          {label === undefined ? (
            rest
          ) : (
            <>
              <Text variant="textMediumSm" tag="strong">
                {label}
              </Text>{' '}
              {rest}
            </>
          )}
        </Text>
      </View>
    </Animated.View>
  );
}
