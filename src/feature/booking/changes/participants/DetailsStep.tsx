// The answers the provider asks of each joining traveller; continue checks the price at the
// booked start with the answers, then goes to the review or to a new time.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import {
  EMPTY_DRAFT,
  missingFields,
  totalOf,
  type DraftField,
  type TravelerDraft,
} from '../logic/participants';
import { usePlaceholderHold } from '../logic/usePlaceholderHold';
import { PriceSummaryBar, PriceSummaryBarSkeleton } from '../views/PriceSummaryBar';
import { CheckStatus } from './CheckStatus';
import type { ParticipantsStepProps } from './stepState';
import { StepFrame, StepHeading, useStepSupport } from './stepViews';
import { TravelerConsent } from './TravelerConsent';
import { TravelerForm } from './TravelerForm';
import { TravelerListSkeleton } from './TravelerList';
import { useLivePrice } from './useLivePrice';

/**
 * One shared empty set gives every form the same object on each render, so this prop does not
 * change until errors are shown.
 */
const NOTHING_MISSING: ReadonlySet<DraftField> = new Set();

/**
 * Shows one form per joining traveller and keeps their drafts in the flow's state, keyed by
 * traveller. Continue first looks for missing answers in all forms; only a complete set goes on to
 * the price check, which then replaces the forms until it ends.
 */
export function DetailsStep(props: ParticipantsStepProps): React.JSX.Element {
  const { booking, bookingHash, state, onActionChange } = props;
  const { t } = useGettext();
  const support = useStepSupport(props);
  // Set by the first incomplete continue and not reset here. The missing fields are worked out on
  // each render, so a message goes away as soon as its field is filled.
  const [showsErrors, setShowsErrors] = useState(false);
  // The live price is off, so typing asks for no preview; a check runs only through proceed.
  const price = useLivePrice(
    bookingHash,
    booking.booked,
    state.participants,
    state.answers,
    false,
    state.tracking,
    { bookedCount: totalOf(state.booked), trackedRef: state.pickTrackedRef },
  );
  // the joining list needs the categories: wait for both before judging the change
  const isSettled = state.mode !== 'loading' && state.categories !== null;
  const isHeld = usePlaceholderHold(!isSettled);
  // Before the data has settled an empty joining list proves nothing, so in travellers mode only a
  // settled one sends the flow back. Counts mode has no details to ask and leaves without waiting.
  const mustLeave =
    state.mode === 'counts' ||
    (state.mode === 'travelers' && isSettled && state.joining.length === 0);
  useEffect(() => {
    if (mustLeave) {
      onActionChange({ type: 'participants' });
    }
  }, [mustLeave, onActionChange]);

  // one stable handler per traveller, so a form redraws only when its own draft changes
  const latestDrafts = useRef(state.drafts);
  // Refreshed on every render, so a handler made many renders ago still builds on the current
  // drafts.
  latestDrafts.current = state.drafts;
  const { setDrafts } = state;
  // Handlers by traveller key, such as "11-1". A cached handler keeps the setDrafts it was made
  // with, so this relies on that setter keeping its identity.
  const handlers = useRef(new Map<string, (draft: TravelerDraft) => void>());
  const handlerOf = useCallback(
    (key: string) => {
      let handler = handlers.current.get(key);
      if (handler === undefined) {
        handler = (draft: TravelerDraft) => {
          const next = { ...latestDrafts.current, [key]: draft };
          // The ref is moved on at once instead of at the next render. If two forms change before
          // React renders again, the second spreads over the first one's draft and both survive.
          latestDrafts.current = next;
          setDrafts(next);
        };
        handlers.current.set(key, handler);
      }
      return handler;
    },
    [setDrafts],
  );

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

  // Lines up with state.joining by position, which is how each form finds its own set below. A
  // traveller without a draft counts as an empty one, so an untouched form is judged too.
  const missing = state.joining.map(traveler =>
    missingFields(state.questions, state.drafts[traveler.key] ?? EMPTY_DRAFT),
  );
  // True for an empty list as well; mustLeave is what keeps the step from going on with nobody
  // joining.
  const isComplete = missing.every(set => set.size === 0);
  const isLoading = !isSettled || isHeld;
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
            action={{
              label: t('app_modifications_continue_btn'),
              onPress: () => {
                // The button stays enabled on incomplete forms, because pressing it is what
                // reveals the missing fields.
                if (!isComplete) {
                  setShowsErrors(true);
                  return;
                }
                state.tracking.trackFlowAction('traveler_details_confirmed');
                // The second argument forces a check, since no live price was fetched here that
                // could be used instead.
                price.proceed(state.continueWith, true);
              },
            }}
          />
        )
      }>
      <StepHeading>{t('pbooking_modifications_participant_details_title')}</StepHeading>
      {isLoading ? (
        <TravelerListSkeleton />
      ) : (
        <>
          {state.joining.map((traveler, position) => (
            <TravelerForm
              key={traveler.key}
              traveler={traveler}
              questions={state.questions}
              draft={state.drafts[traveler.key] ?? EMPTY_DRAFT}
              missing={showsErrors ? (missing[position] ?? NOTHING_MISSING) : NOTHING_MISSING}
              onChange={handlerOf(traveler.key)}
            />
          ))}
          <TravelerConsent />
        </>
      )}
    </StepFrame>
  );
}
