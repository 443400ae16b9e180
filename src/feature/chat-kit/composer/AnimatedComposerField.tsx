// The composer's rounded field: its height follows its content, the first layout at once and every
// later one animated, so the field opens at its size and then grows and shrinks with the text.
import React, { useCallback } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

const MIN_FIELD_HEIGHT = 60;
const MIN_CONTENT_HEIGHT = 58;
/** The field's two border lines. */
const BORDERS = 2;

const heightTiming = {
  duration: 220,
  easing: Easing.bezier(0.2, 0, 0, 1),
  reduceMotion: ReduceMotion.System,
};

/** The field's height for a content height; an unreadable height counts as 0. */
export function composerFieldHeight(contentHeight: number): number {
  const content = Number.isFinite(contentHeight) ? contentHeight : 0;
  return Math.max(MIN_FIELD_HEIGHT, content + BORDERS);
}

export function AnimatedComposerField({ children }: { children?: React.ReactNode }) {
  const styles = useStyles();
  const reduceMotion = useReduceMotion();
  const height = useSharedValue(MIN_FIELD_HEIGHT);
  const hasLaidOut = useSharedValue(false);

  const onContentLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const target = composerFieldHeight(event.nativeEvent.layout.height);
      if (!hasLaidOut.value || reduceMotion) {
        hasLaidOut.value = true;
        cancelAnimation(height);
        height.value = target;
      } else {
        height.value = withTiming(target, heightTiming);
      }
    },
    [hasLaidOut, height, reduceMotion],
  );

  const heightStyle = useAnimatedStyle(() => ({ height: height.value }), webOnlyDeps([height]));

  return (
    <Animated.View style={[styles.field, heightStyle]} testID="chat-composer-field">
      <View onLayout={onContentLayout} style={styles.content} testID="chat-composer-field-content">
        {children}
      </View>
    </Animated.View>
  );
}

const useStyles = createThemedStyles(() => ({
  field: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.separatorPrimary,
    backgroundColor: tokens.surfacePrimary,
    boxShadow: elevation[16],
    borderRadius: 32,
    overflow: 'hidden',
    // above the composer card's other layers
    zIndex: 1,
  },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    minHeight: MIN_CONTENT_HEIGHT,
  },
}));
