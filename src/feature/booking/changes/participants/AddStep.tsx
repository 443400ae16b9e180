// How many travellers join, per category; their details follow in the next step, which also
// checks the price, so continue here never waits for one.
import React, { useEffect } from 'react';
import { FadePresence } from '@/ui/orvale/components/motion/FadePresence';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { countOf, stepperMax, totalOf } from '../logic/participants';
import { buildPriceSummary } from '../logic/priceSummary';
import { usePlaceholderHold } from '../logic/usePlaceholderHold';
import { PriceSummaryBar, PriceSummaryBarSkeleton } from '../views/PriceSummaryBar';
import type { ParticipantsStepProps } from './stepState';
import {
  ParticipantCounters,
  ParticipantCountersSkeleton,
  PRICE_CATEGORY_LINE,
  StepFrame,
  StepHeading,
  useStepSupport,
} from './stepViews';
import { useLivePrice } from './useLivePrice';

export function AddStep(props: ParticipantsStepProps): React.JSX.Element {
  const { booking, bookingHash, state, isMobile, onActionChange } = props;
  const { t } = useGettext();
  const support = useStepSupport(props);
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
  const categories = state.categories;
  const isHeld = usePlaceholderHold(categories === null);
  const mustLeave = state.mode === 'counts';
  useEffect(() => {
    if (mustLeave) {
      onActionChange({ type: 'participants' });
    }
  }, [mustLeave, onActionChange]);

  const isLoading = categories === null || isHeld;
  const keepAction = { label: t('pbooking_modifications_keep_booking_btn'), onPress: state.keep };
  let footer: React.ReactNode;
  if (isLoading) {
    footer = <PriceSummaryBarSkeleton buttonVariant="outlined" />;
  } else if (hasAdded) {
    footer = (
      <PriceSummaryBar
        summary={price.preview === null ? null : buildPriceSummary(price.preview)}
        isPriceLoading={price.isPricing}
        categoryLineKey={PRICE_CATEGORY_LINE}
        action={{
          label: t('app_modifications_continue_btn'),
          onPress: () => {
            state.tracking.trackFlowAction('continue_button');
            onActionChange({ type: 'participantsDetails' });
          },
        }}
        secondaryAction={keepAction}
      />
    );
  } else {
    footer = <PriceSummaryBar summary={null} action={{ ...keepAction, variant: 'outlined' }} />;
  }
  return (
    <StepFrame
      support={support}
      activity={state.activity}
      footerKey={isLoading ? 'loading' : 'bar'}
      footer={footer}>
      <StepHeading>{t('pbooking_modifications_add_count_title')}</StepHeading>
      <FadePresence contentKey={isLoading ? 'loading' : 'counters'}>
        {isLoading ? (
          <ParticipantCountersSkeleton />
        ) : (
          <ParticipantCounters
            categories={categories}
            counts={state.added}
            maxOf={category =>
              stepperMax(category, state.counts, state.booked) -
              countOf(state.booked, category.categoryId)
            }
            isMobile={isMobile}
            onChange={(categoryId, value) => {
              state.tracking.trackFlowAction('change_number_of_participants');
              state.setAdded({ ...state.added, [categoryId]: value });
            }}
          />
        )}
      </FadePresence>
    </StepFrame>
  );
}
