/*
 * Animates the height of a clipping box so that it follows the height its content reports on
 * layout. The first layout sets the height directly; later ones move it while expanded, or set it
 * at once while collapsed. A collapse is started by the collapsing flag and runs back to the last
 * height seen in the collapsed state, after which the owner is told. Refs carry the latest props
 * and heights between the layout handler, the effects and the animation's callback, so these work
 * with current values without being made again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
// a height that follows its content on the UI thread: no design-system wrapper animates a measured height
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { heightTransitionTiming } from './expandableMotion';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

export type ExpandableHeightTransitionProps = {
  /**
   * With both flags false the content is at rest in its collapsed form, and only then is its
   * height remembered as the target of a collapse.
   */
  expanded: boolean;
  collapsing: boolean;
  /** Called once the height has shrunk back; never for a collapse cut short by expanding again. */
  onCollapseEnd: () => void;
  children: React.ReactNode;
};

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden', alignSelf: 'stretch' },
  measuredContent: { position: 'absolute', top: 0, left: 0, right: 0 },
});

/** Clips its content to an animated height that follows the content's own. */
export function ExpandableHeightTransition({
  expanded,
  collapsing,
  onCollapseEnd,
  children,
}: ExpandableHeightTransitionProps): React.JSX.Element {
  // While unmeasured, the box has no height of its own and the content lies in normal flow, so the
  // first frame has its natural height. Afterwards the content is positioned absolutely, so the
  // animated height clips it without changing what it measures.
  const reduceMotion = useReduceMotion();
  const height = useSharedValue(0);
  const [isMeasured, setIsMeasured] = useState(false);
  // Doubles the state as a ref, because a second layout event may arrive before the state has
  // rendered and must not count as the first.
  const measured = useRef(false);
  const lastHeight = useRef<number | null>(null);
  // Stays null when the content was mounted expanded and has not yet been laid out collapsed.
  const collapsedHeight = useRef<number | null>(null);
  const mounted = useRef(true);
  const latest = useRef({ expanded, collapsing, reduceMotion, onCollapseEnd });
  // Written on every render, so a callback that fires later, such as the end of an animation,
  // reads the current props.
  latest.current = { expanded, collapsing, reduceMotion, onCollapseEnd };

  useEffect(() => {
    // Set again here and not only at creation, since React's strict mode runs the cleanup and then
    // the effect once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const moveTo = useCallback(
    (target: number) => {
      height.value = latest.current.reduceMotion
        ? target
        : withTiming(target, heightTransitionTiming);
    },
    [height],
  );

  // The call arrives from the UI thread some time after the animation ends, when the component may
  // already be gone.
  const notifyCollapseEnd = useCallback(() => {
    if (mounted.current) {
      latest.current.onCollapseEnd();
    }
  }, []);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.height;
      const { expanded: isExpanded, collapsing: isCollapsing } = latest.current;
      const previous = lastHeight.current;
      // Stored before any branch, also during a collapse, so that expanding again knows how tall
      // the content is.
      lastHeight.current = next;
      if (!isExpanded && !isCollapsing) {
        collapsedHeight.current = next;
      }
      if (!measured.current) {
        measured.current = true;
        height.value = next;
        setIsMeasured(true);
      } else if (next === previous) {
        // the height already known moves nothing: the box holds it or is on its way there
      } else if (isExpanded) {
        moveTo(next);
      } else if (!isCollapsing) {
        // A collapsed box follows its content without motion. During a collapse neither branch
        // applies, so a layout does not disturb the running animation.
        height.value = next;
      }
    },
    [height, moveTo],
  );

  const wasExpanded = useRef(expanded);
  useEffect(() => {
    // Expanding again in mid-collapse may bring no new layout, as the content never changed
    // height; the box is therefore sent back to the last known one. With content at 300 and the
    // box shrunk to 200, it grows to 300 again.
    if (expanded && !wasExpanded.current && lastHeight.current !== null) {
      moveTo(lastHeight.current);
    }
    wasExpanded.current = expanded;
  }, [expanded, moveTo]);

  const wasCollapsing = useRef(collapsing);
  useEffect(() => {
    // Only the change from false to true starts a collapse; a component mounted with the flag
    // already set does not start one.
    const started = collapsing && !wasCollapsing.current;
    wasCollapsing.current = collapsing;
    if (!started) {
      return;
    }
    const target = collapsedHeight.current;
    if (target === null || latest.current.reduceMotion) {
      // never seen collapsed, or no motion wanted: the collapse is over at once
      if (target !== null) {
        height.value = target;
      }
      notifyCollapseEnd();
      return;
    }
    // Say the content measured 120 collapsed and 300 expanded: the box runs from 300 to 120 while
    // the content keeps its full height, and only then is the owner told that it may shorten the
    // content.
    height.value = withTiming(target, heightTransitionTiming, finished => {
      'worklet';
      // Another assignment to the height cancels this animation and calls back with finished
      // false, so a collapse cut short is not reported as ended.
      if (finished) {
        // The callback runs on the UI thread, and the owner's function has to be called on the
        // React Native thread.
        scheduleOnRN(notifyCollapseEnd);
      }
    });
  }, [collapsing, height, notifyCollapseEnd]);

  const animatedHeight = useAnimatedStyle(() => ({ height: height.value }), webOnlyDeps([height]));

  return (
    <Animated.View style={isMeasured ? [styles.viewport, animatedHeight] : styles.viewport}>
      <View style={isMeasured ? styles.measuredContent : undefined} onLayout={handleLayout}>
        {children}
      </View>
    </Animated.View>
  );
}
