// The checkout body's step changes: the new step slides in along the flow's direction while the
// previous one slides out; "none" swaps at once. Each pane keeps its instance by its key.
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FlowDirection } from '../flow/logic/flowTypes';
import { stepSlideMotion } from './logic/shellView';
import { nextTransition, startTransition } from './logic/stepTransition';
import { SlidingPane } from './SlidingPane';

const styles = StyleSheet.create({
  viewport: { flexDirection: 'row', alignItems: 'flex-start', overflow: 'hidden' },
});

export type StepTransitionProps = {
  paneKey: string | number;
  direction: FlowDirection;
  children?: ReactNode;
};

export function StepTransition({
  paneKey,
  direction,
  children,
}: StepTransitionProps): React.JSX.Element {
  const key = String(paneKey);
  // The initializer runs on mount only; the first pane enters from the centre and so does not
  // slide.
  const [state, setState] = useState(() => startTransition(key, children));
  const next = nextTransition(state, key, children, direction);
  // Setting state during render keeps the old step from being committed under the new key. It
  // settles because nextTransition returns the same object once key and children match.
  if (next !== state) {
    setState(next);
  }
  const { current, leaving } = next;

  // Depends on the leaving object alone: new children for the current pane keep that object and do
  // not restart the timer, while another step change replaces it and clears the timer.
  useEffect(() => {
    if (leaving === null) {
      return undefined;
    }
    // The identity check lets the timer remove only the pane it was started for. The delay equals
    // the slide's duration, so the pane is not unmounted halfway.
    const timer = setTimeout(
      () =>
        setState(latest => (latest.leaving === leaving ? { ...latest, leaving: null } : latest)),
      stepSlideMotion.durationMs,
    );
    return () => clearTimeout(timer);
  }, [leaving]);

  // A pane that turns from current to leaving keeps its key among the same siblings, so React
  // moves it without remounting and the step's local state survives the slide.
  return (
    <View style={styles.viewport} testID="checkout-step-transition">
      {leaving && (
        <SlidingPane key={leaving.key} place={leaving.place} enterFrom="center" leaving>
          {leaving.element}
        </SlidingPane>
      )}
      <SlidingPane key={current.key} place="center" enterFrom={current.enterFrom}>
        {current.element}
      </SlidingPane>
    </View>
  );
}
