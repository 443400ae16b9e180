// Marks booked travellers for removal; at least one traveller always stays.
import React, { useEffect } from 'react';
import { FadePresence } from '@/ui/orvale/components/motion/FadePresence';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { totalOf } from '../logic/participants';
import { usePlaceholderHold } from '../logic/usePlaceholderHold';
import { CheckStatus } from './CheckStatus';
import type { ParticipantsStepProps } from './stepState';
import { ChangeStepFrame, StepFrame, TravelersHeading, useStepSupport } from './stepViews';
import { TravelerList, TravelerListSkeleton } from './TravelerList';
import { useLivePrice } from './useLivePrice';

/**
 * Tapping a traveller replaces the removed set in the flow state, which recomputes the
 * participants and answers that come back here for the live price. Confirming hands continueWith
 * to price.proceed, and continueWith chooses between the summary and a new time.
 */
export function RemoveStep(props: ParticipantsStepProps): React.JSX.Element {
  const { booking, bookingHash, state, onActionChange } = props;
  const { tp } = useGettext();
  const support = useStepSupport(props);
  const travelers = state.travelers;
  const marked = state.removed.size;
  // With three travellers, two marks can be confirmed and three cannot. The marking itself is not
  // blocked: the third mark disables the button and stops the price request.
  const canRemove = travelers !== null && marked < travelers.length;
  const price = useLivePrice(
    bookingHash,
    booking.booked,
    state.participants,
    state.answers,
    marked > 0 && canRemove,
    state.tracking,
    { bookedCount: totalOf(state.booked), trackedRef: state.pickTrackedRef },
  );
  const isHeld = usePlaceholderHold(travelers === null);

  // Without named travellers, or with at most one, there is nobody to remove here and the step
  // goes back to the choice. Loading matches neither case, so the step waits for the questions.
  const mustLeave =
    state.mode === 'counts' || (state.mode === 'travelers' && (travelers?.length ?? 0) <= 1);
  useEffect(() => {
    if (mustLeave) {
      onActionChange({ type: 'participants' });
    }
  }, [mustLeave, onActionChange]);

  // Any check that is not idle takes the place of the list; the return comes after the hooks to
  // keep their order constant.
  if (price.check !== 'idle') {
    return (
      <StepFrame
        support={support}
        activity={state.activity}
        status={
          <CheckStatus
            header={null}
            price={price}
            title={tp('pbooking_modifications_removing_progress_label', marked, [marked])}
          />
        }
      />
    );
  }

  const isLoading = travelers === null || isHeld;
  const removeAction = {
    label: tp('pbooking_modifications_remove_count_participant_btn', marked, [marked]),
    color: 'critical' as const,
    isDisabled: !canRemove,
    onPress: () => {
      state.tracking.trackRemoveConfirmed(marked);
      price.proceed(state.continueWith);
    },
  };
  const toggle = (index: number) => {
    state.tracking.trackFlowAction('change_number_of_participants');
    // Copied before the change: the flow's memos compare the set by identity and would miss a
    // mutation of the old one.
    const next = new Set(state.removed);
    if (next.has(index)) {
      next.delete(index);
    } else {
      next.add(index);
    }
    state.setRemoved(next);
  };
  return (
    <ChangeStepFrame
      support={support}
      activity={state.activity}
      isLoading={isLoading}
      isChanged={marked > 0}
      price={price}
      action={removeAction}
      onKeep={state.keep}>
      <TravelersHeading supportHref={props.supportHref} onGetSupport={props.onGetSupport} />
      <FadePresence contentKey={isLoading ? 'loading' : 'travelers'}>
        {isLoading ? (
          <TravelerListSkeleton />
        ) : (
          <TravelerList
            travelers={travelers}
            selection={{ selected: state.removed, onToggle: toggle }}
          />
        )}
      </FadePresence>
    </ChangeStepFrame>
  );
}
