// The review step's view event: sent when the traveller actually sees the step, that is once on a
// focused entry and again each time the screen comes back while the step is current, never while
// another screen covers it.
import { useCallback, useEffect } from 'react';
import { useFlowRuntime } from '../../flow/flowRuntime';
import { useFocusReports } from '../../runtime/useFocusReports';
import { useTrackCheckoutView } from '../checkoutTracking';
import { useStepEntry } from '../useStepEntry';

export function useReviewView(stepId: number, entryCounts: boolean): void {
  const runtime = useFlowRuntime();
  const track = useTrackCheckoutView();
  const emitIfDue = useCallback(() => {
    const { viewsDue } = runtime.focus;
    if (viewsDue.has(stepId) && runtime.get().step.id === stepId) {
      viewsDue.delete(stepId);
      track({
        id: 'review-personal-details-step',
        target: 'CheckoutReviewPersonalDetailsStep',
        is_reload: false,
      });
    }
  }, [runtime, stepId, track]);

  useStepEntry(stepId, () => {
    if (entryCounts || runtime.focus.focused === false) {
      runtime.focus.viewsDue.add(stepId);
    }
    if (runtime.focus.focused === true) {
      emitIfDue();
    }
  });

  useEffect(() => {
    if (runtime.focus.focused === true) {
      emitIfDue();
    }
  }, [runtime, emitIfDue]);

  useFocusReports(runtime.navigation, focused => {
    if (focused) {
      emitIfDue();
    }
  });
}
