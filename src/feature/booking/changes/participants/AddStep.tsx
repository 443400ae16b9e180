// How many travellers join, per category; their details follow in the next step, which also
// checks the price, so continue here never waits for one.
import React, { useEffect } from 'react';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { countOf, stepperMax, totalOf } from '../logic/participants';
import { usePlaceholderHold } from '../logic/usePlaceholderHold';
import type { ParticipantsStepProps } from './stepState';
import { CountersStep, useStepSupport } from './stepViews';
import { useLivePrice } from './useLivePrice';

/**
 * Edits only the joining travellers, never the whole group. The counters show state.added, and
 * each maximum is the category's limit less the seats already booked: a limit of 6 with 2 booked
 * lets 4 join. The price in the bar is for information, since continue goes straight to the
 * details.
 */
export function AddStep(props: ParticipantsStepProps): React.JSX.Element {
  const { booking, bookingHash, state, isMobile, onActionChange } = props;
  const { t } = useGettext();
  const support = useStepSupport(props);
  // With nobody added there is no change to price, so this also switches the live price off.
  const hasAdded = totalOf(state.added) > 0;
  const price = useLivePrice(
    bookingHash,
    booking.booked,
    state.participants,
    state.answers,
    hasAdded,
    state.tracking,
    { bookedCount: totalOf(state.booked), trackedRef: state.pickTrackedRef },
  );
  const isHeld = usePlaceholderHold(state.categories === null);
  // In counts mode the first step edits the totals itself, so there is nothing to add here and the
  // flow returns to it.
  const mustLeave = state.mode === 'counts';
  // Leaving calls back into the parent, which must not happen while this component renders, hence
  // the effect.
  useEffect(() => {
    if (mustLeave) {
      onActionChange({ type: 'participants' });
    }
  }, [mustLeave, onActionChange]);

  return (
    <CountersStep
      support={support}
      state={state}
      title={t('pbooking_modifications_add_count_title')}
      isHeld={isHeld}
      counts={state.added}
      maxOf={category =>
        stepperMax(category, state.counts, state.booked) -
        countOf(state.booked, category.categoryId)
      }
      isMobile={isMobile}
      onCountsChange={state.setAdded}
      isChanged={hasAdded}
      price={price}
      onContinue={() => onActionChange({ type: 'participantsDetails' })}
    />
  );
}
