// The shared-axis slide between the two tab panels: the panel shown until a switch leaves over the
// new one, fading and moving away in the reading direction, and is ended once its spring has run.
import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { springAnimationConfig } from '@/ui/orvale/components/motion/animations';
import { bookingMotion, sharedAxisOpacity } from '@/ui/orvale/components/motion/bookingMotion';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { useMountEffect } from '@/ui/orvale/platform/useMountEffect';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { panelShift, slideDirection } from '../logic/listMotion';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

const TAB_SPRING = springAnimationConfig(bookingMotion.tabSpring);
const DISTANCE = bookingMotion.sharedAxis.distance;

export type PresenceEntry = { readonly key: string; readonly index: number };
export type LeavingEntry = PresenceEntry & { readonly direction: 1 | -1 };

export type SlidePresenceState = {
  readonly current: PresenceEntry;
  readonly leaving: LeavingEntry | null;
  /** Ends the leaving entry; with a key, only when that entry is still the leaving one. */
  readonly onLeft: (key?: string) => void;
};

type PresenceRecord = {
  readonly current: PresenceEntry;
  readonly leaving: LeavingEntry | null;
  readonly count: number;
};

/**
 * The panels to show for `index`. A change makes the shown entry leave; a change while one is still
 * leaving ends that one at once, so at most one panel leaves and the current index always shows.
 */
export function useSlidePresence(index: number, isRTL: boolean): SlidePresenceState {
  const [record, setRecord] = useState<PresenceRecord>(() => ({
    current: { key: 'panel-0', index },
    leaving: null,
    count: 1,
  }));
  let shown = record;
  if (index !== record.current.index) {
    shown = {
      current: { key: `panel-${record.count}`, index },
      leaving: {
        ...record.current,
        direction: slideDirection(record.current.index, index, isRTL),
      },
      count: record.count + 1,
    };
    setRecord(shown);
  }
  const onLeft = useCallback((key?: string) => {
    setRecord(previous =>
      previous.leaving === null || (key !== undefined && previous.leaving.key !== key)
        ? previous
        : { ...previous, leaving: null },
    );
  }, []);
  return { current: shown.current, leaving: shown.leaving, onLeft };
}

export type PanelProps = {
  isLeaving: boolean;
  direction: number;
  isEntering: boolean;
  onLeft: () => void;
  children?: ReactNode;
};

export function Panel({
  isLeaving,
  direction,
  isEntering,
  onLeft,
  children,
}: PanelProps): React.JSX.Element {
  const isReduceMotion = useReduceMotion();
  const [entersFrom] = useState(isEntering ? direction : 0);
  const enter = useSharedValue(isEntering ? 0 : 1);
  const leave = useSharedValue(0);
  const leaveDirection = useSharedValue(0);

  useMountEffect(() => {
    if (enter.value === 1) {
      return;
    }
    enter.value = isReduceMotion ? 1 : withSpring(1, TAB_SPRING);
  });

  useEffect(() => {
    if (isLeaving) {
      leaveDirection.value = direction;
      if (isReduceMotion) {
        leave.value = 1;
        onLeft();
        return;
      }
      leave.value = withSpring(1, TAB_SPRING, finished => {
        'worklet';
        if (finished === true) {
          scheduleOnRN(onLeft);
        }
      });
    } else if (leave.value !== 0) {
      leave.value = isReduceMotion ? 0 : withSpring(0, TAB_SPRING);
    }
    // the direction and callback in force when the leave starts are the ones it keeps
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLeaving]);

  // the shared values are listed for the web preview, built without the worklets plugin
  const animated = useAnimatedStyle(
    () => ({
      opacity: sharedAxisOpacity(enter.value, leave.value),
      transform: [
        {
          translateX: panelShift(
            entersFrom,
            enter.value,
            leaveDirection.value,
            leave.value,
            DISTANCE,
          ),
        },
      ],
    }),
    webOnlyDeps([enter, leave, leaveDirection, entersFrom]),
  );

  return (
    <Animated.View
      style={[isLeaving ? StyleSheet.absoluteFill : styles.fill, animated]}
      pointerEvents={isLeaving ? 'none' : 'auto'}
      {...hiddenSubtree(isLeaving)}
      testID={isLeaving ? 'bookings-panel-leaving' : 'bookings-panel'}>
      {children}
    </Animated.View>
  );
}

export type SlidePresenceProps = {
  index: number;
  renderPanel: (index: number) => ReactNode;
};

export function SlidePresence({ index, renderPanel }: SlidePresenceProps): React.JSX.Element {
  const isRTL = useIsRTL();
  const { current, leaving, onLeft } = useSlidePresence(index, isRTL);
  const leavingKey = leaving?.key;
  const endLeaving = useCallback(() => onLeft(leavingKey), [onLeft, leavingKey]);
  const direction = leaving?.direction ?? 1;
  return (
    <View style={styles.fill}>
      <Panel
        key={current.key}
        isLeaving={false}
        direction={direction}
        isEntering={leaving !== null}
        onLeft={endLeaving}>
        {renderPanel(current.index)}
      </Panel>
      {leaving === null ? null : (
        <Panel
          key={leaving.key}
          isLeaving
          direction={direction}
          isEntering={false}
          onLeft={endLeaving}>
          {renderPanel(leaving.index)}
        </Panel>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
