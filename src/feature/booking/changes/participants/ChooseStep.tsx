// The first step: the booked participants, with counters per category when the provider keeps no
// traveller details, else the traveller list with the choice to add or to remove travellers.
import React from 'react';
import { FadePresence } from '@/ui/orvale/components/motion/FadePresence';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { isChanged, stepperMax, totalOf } from '../logic/participants';
import { usePlaceholderHold } from '../logic/usePlaceholderHold';
import { PriceSummaryBar, PriceSummaryBarSkeleton } from '../views/PriceSummaryBar';
import { CheckStatus } from './CheckStatus';
import type { ParticipantsStepProps } from './stepState';
import { TravelerList, TravelerListSkeleton } from './TravelerList';
import { useLivePrice } from './useLivePrice';
import {
  CountersStep,
  CriticalText,
  StepFrame,
  TravelersHeading,
  useStepSupport,
} from './stepViews';

/**
 * Two layouts share one set of hooks. The traveller list only leads on to the add or remove step,
 * while the counters edit the total counts here and check the price on continue. All hooks run
 * before the first return, because the mode can change between renders and React needs the same
 * hooks in the same order.
 */
export function ChooseStep(props: ParticipantsStepProps): React.JSX.Element {
  const { booking, bookingHash, state, isMobile, onActionChange } = props;
  const { t } = useGettext();
  const support = useStepSupport(props);
  const total = totalOf(state.counts);
  const changed = isChanged(state.counts, state.booked);
  const isTravelers = state.mode === 'travelers';
  // The live price runs only for a changed group that still has someone in it, and only outside
  // the traveller list. No answers are passed, as this layout collects none.
  const price = useLivePrice(
    bookingHash,
    booking.booked,
    state.participants,
    undefined,
    !isTravelers && changed && total > 0,
    state.tracking,
    { bookedCount: totalOf(state.booked), trackedRef: state.pickTrackedRef },
  );
  // Each layout waits for its own data: the list for the travellers, the counters for the
  // categories.
  const isHeld = usePlaceholderHold(
    isTravelers ? state.travelers === null : state.categories === null,
  );

  if (isTravelers) {
    // A local const lets the null test inside isLoading narrow the type, so the footer can read
    // travelers.length without testing again.
    const travelers = state.travelers;
    const isLoading = travelers === null || isHeld;
    // Starts an addition from nothing: marks, counts and drafts of an earlier attempt are dropped
    // before the step opens, so the change handed on no longer holds them.
    const add = () => {
      state.tracking.trackFlowAction('add_travelers');
      state.setRemoved(new Set());
      state.setAdded({});
      state.setDrafts({});
      onActionChange({ type: 'participantsAdd' });
    };
    // Clears the marks and the added counts but keeps the drafts, so answers already typed for a
    // joining traveller are not lost by opening this step.
    const remove = () => {
      state.tracking.trackFlowAction('remove_travelers');
      state.setRemoved(new Set());
      state.setAdded({});
      onActionChange({ type: 'participantsRemove' });
    };
    // The remove button needs at least two travellers, since removing the only one would leave the
    // booking empty. Footer and content switch on the same isLoading, so the skeletons leave
    // together.
    return (
      <StepFrame
        support={support}
        activity={state.activity}
        footerKey={isLoading ? 'loading' : 'bar'}
        footer={
          isLoading ? (
            <PriceSummaryBarSkeleton />
          ) : (
            <PriceSummaryBar
              summary={null}
              action={{ label: t('pbooking_modifications_add_participant_btn'), onPress: add }}
              {...(travelers.length > 1
                ? {
                    secondaryAction: {
                      label: t('pbooking_modifications_remove_participant_btn'),
                      onPress: remove,
                    },
                  }
                : {})}
            />
          )
        }>
        <TravelersHeading supportHref={props.supportHref} onGetSupport={props.onGetSupport} />
        <FadePresence contentKey={isLoading ? 'loading' : 'travelers'}>
          {isLoading ? <TravelerListSkeleton /> : <TravelerList travelers={travelers} />}
        </FadePresence>
      </StepFrame>
    );
  }

  // Once continue has started a check, its progress or failure replaces the counters, so the
  // counts can't change while the check runs.
  if (price.check !== 'idle') {
    return (
      <StepFrame
        support={support}
        activity={state.activity}
        status={
          <CheckStatus
            header={null}
            price={price}
            title={t('modification_checking_with_provider')}
          />
        }
      />
    );
  }

  // Mode "loading" also lands here, as only "travelers" returned above. At a total of 0 continue
  // is disabled and a text points to cancelling instead; that text waits for the categories, so it
  // does not appear over a placeholder.
  return (
    <CountersStep
      support={support}
      state={state}
      title={t('change_participants_modification_title')}
      isHeld={isHeld}
      counts={state.counts}
      maxOf={category => stepperMax(category, state.counts, state.booked)}
      isMobile={isMobile}
      onCountsChange={state.setCounts}
      isChanged={changed}
      price={price}
      canContinue={total > 0}
      onContinue={() => price.proceed(state.continueWith)}>
      {state.categories !== null && total === 0 ? (
        <CriticalText>
          {t('phelpcenter_cerrormessage_cancel_booking_instead_remove_particpants')}
        </CriticalText>
      ) : null}
    </CountersStep>
  );
}
