// The last step: the change with its price at the chosen start, submitted once, with a due
// payment handed to the host and the status pages of the submission.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FadePresence } from '@/ui/orvale/components/motion/FadePresence';
import { formatPrice } from '@/ui/orvale/components/price/formatPrice';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import type { ModificationPreview, PreviewRequest } from '../api/modificationApi';
import { bookedText, isChanged, previewAt, previewText } from '../logic/participants';
import { buildPriceSummary } from '../logic/priceSummary';
import { usePlaceholderHold } from '../logic/usePlaceholderHold';
import { isSamePrice, RetryStatus, toMinutes } from '../reschedule/rescheduleParts';
import { useBackAvailability } from '../submission/useBackAvailability';
import { useChangeSubmission } from '../submission/useChangeSubmission';
import { FlowStatus } from '../views/FlowStatus';
import { PriceSummaryBar, PriceSummaryBarSkeleton } from '../views/PriceSummaryBar';
import { ReviewChanges, ReviewChangesSkeleton } from '../views/ReviewChanges';
import { useModificationPreviews } from './participantsQueries';
import type { ParticipantsStepProps } from './stepState';
import { PRICE_CATEGORY_LINE, StepFrame, useStepSupport } from './stepViews';

/**
 * Asks for the price of the change on the chosen day, refreshes it on arrival and shows the review
 * once a preview matches the chosen start. Without a change, a start or a matching preview, it
 * sends the host back to an earlier step. After submit, the status of the submission decides which
 * page covers the review.
 */
export function ReviewStep(props: ParticipantsStepProps): React.JSX.Element {
  const { booking, bookingHash, state, onActionChange } = props;
  const { t, locale } = useGettext();
  const support = useStepSupport(props);
  const { chosenStart, tracking, participants, answers } = state;
  const changed = isChanged(state.counts, state.booked);
  // Compared as instants, so a chosen start that equals the booked one does not count as a move
  // even when it is another object.
  const movesTime = chosenStart !== null && chosenStart.epochMs !== booking.booked.start.epochMs;
  const isReady = changed && chosenStart !== null;
  // the counts and answers of a loaded flow state judge the change, not the booked ones before it
  const isSettled = state.mode !== 'loading' && state.categories !== null;

  // The content key of the request. The first ten characters of the local start are the day, so
  // moving from 10:00 to 14:00 on the same day keeps the same request and changes which preview is
  // picked from its result.
  const requestText = JSON.stringify([
    chosenStart?.local.slice(0, 10) ?? null,
    participants,
    answers ?? null,
  ]);
  const request = useMemo<PreviewRequest | null>(
    () =>
      chosenStart === null
        ? null
        : {
            date: chosenStart.local.slice(0, 10),
            participants,
            ...(answers === undefined ? {} : { supplierRequestedInformation: answers }),
          },
    // kept by content: a new object only when the request itself changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [requestText],
  );
  const query = useModificationPreviews(bookingHash, isReady && isSettled ? request : null);
  // Placeholder data belongs to another request, so it counts as no result and its price is not
  // shown for this change.
  const result = query.isPlaceholderData ? undefined : query.data;
  const { refetch } = query;

  // Starts true when the change is ready, so a cached price is neither shown nor judged as missing
  // before the refresh has run.
  const [isRefreshing, setRefreshing] = useState(isReady);
  // Numbers the refreshes so that a late one cannot clear the flag of a newer one. Run 1 is raised
  // to 2 by its cleanup and the next effect makes it 3; when the first refetch settles, 1 no
  // longer matches and nothing happens.
  const run = useRef(0);
  useEffect(() => {
    if (!isReady || !isSettled) {
      return undefined;
    }
    run.current += 1;
    const mine = run.current;
    setRefreshing(true);
    // With cancelRefetch false, a fetch already under way for this query is joined instead of
    // being cancelled and started again.
    refetch({ cancelRefetch: false })
      .catch(() => undefined)
      .finally(() => {
        if (run.current === mine) {
          setRefreshing(false);
        }
      });
    return () => {
      run.current += 1;
    };
  }, [isReady, isSettled, refetch]);

  const preview =
    chosenStart !== null && result !== undefined ? previewAt(result, chosenStart) : null;
  // The last preview that was on screen. It lets the failure page stand even when a later read no
  // longer has a preview at the chosen start.
  const shownPreview = useRef<ModificationPreview | null>(null);

  const submission = useChangeSubmission<ModificationPreview>({
    bookingHash,
    // Sends the same participants and answers the preview was asked with, and the supplier price
    // of the preview that was submitted, so the request matches what was reviewed.
    toRequest: change => ({
      startTime: change.startTime,
      participants,
      expectedPrice: change.supplierPrice,
      ...(answers === undefined ? {} : { supplierRequestedInformation: answers }),
    }),
    priceText: change => formatPrice(change.priceChange, locale),
    payBookingChange: props.payBookingChange,
    // Reads the previews again after a failure and gives back the fresh one when its price is the
    // same as that of the failed change. A failed read, a start that is gone or another price
    // gives null, so a different price is not passed on as the one already accepted.
    refetchChange: async failed => {
      const fresh = await refetch();
      if (fresh.isError || fresh.data === undefined || chosenStart === null) {
        return null;
      }
      const next = previewAt(fresh.data, chosenStart);
      return next !== null && isSamePrice(next, failed) ? next : null;
    },
    tracking: {
      onChanged: () => tracking.trackFlowAction('modification_successful'),
      onPaymentNeeded: () => {
        tracking.trackFlowAction('payment_needed');
        tracking.trackFlowAction('payment_initiated');
      },
      // Counts under the same event as a change that needed no payment.
      onPaymentCompleted: () => tracking.trackFlowAction('modification_successful'),
      onFailed: error => tracking.trackError('ModifyBooking', error),
    },
  });
  const { state: status, submit, retry } = submission;
  useBackAvailability(status, props.onBackAvailabilityChange);

  useEffect(() => {
    if (query.error !== null) {
      tracking.trackError('PreviewModifications', query.error);
    }
  }, [query.error, tracking]);

  const redirected = useRef(false);
  // Waits for settled state and an idle submission, so neither loading nor a running submission
  // pulls the screen away. A change that is ready must also have finished its refresh without an
  // error and have no preview at its start; a query error stays here for the retry page.
  const shouldRedirect =
    isSettled &&
    status === 'idle' &&
    (!isReady || (!isRefreshing && !query.isFetching && !query.isError && preview === null));
  // Redirects once per mount, even if the target changes before the host reacts. A start that
  // differs from the booked one goes back to the choice of time; otherwise the participants have
  // to change, so changeAction is used.
  useEffect(() => {
    if (shouldRedirect && !redirected.current) {
      redirected.current = true;
      onActionChange(movesTime ? { type: 'participantsReschedule' } : state.changeAction);
    }
  }, [shouldRedirect, movesTime, state.changeAction, onActionChange]);

  const isShown = preview !== null && chosenStart !== null && !isRefreshing;
  if (isShown) {
    shownPreview.current = preview;
  }
  // The opened event is sent once per mount, however often a refresh hides the review and shows it
  // again.
  const viewTracked = useRef(false);
  useEffect(() => {
    if (isShown && !query.isError && !viewTracked.current) {
      viewTracked.current = true;
      tracking.trackFlowAction('summary_view_opened');
    }
  }, [isShown, query.isError, tracking]);
  const isHeld = usePlaceholderHold(!isShown);
  const isVisible = isShown && !isHeld;

  // The submission status is checked before the query error, so a failing price read cannot cover
  // the result of a submitted change. Null leaves the review itself on screen.
  let statusView: React.ReactNode = null;
  if (status === 'updating') {
    statusView = <FlowStatus kind="progress" title={t('modification_updating_booking_loading')} />;
  } else if (status === 'updated') {
    statusView = (
      <FlowStatus
        kind="success"
        title={t('modification_booking_updated')}
        body={t('pbooking_reschedule_updated_body')}
        action={{
          label: t('pbooking_modifications_open_booking_details_btn'),
          onPress: () => {
            // The event is tracked before close, which ends the flow as 'changed'.
            tracking.trackFlowAction('ChangeParticipantsAction');
            state.close();
          },
        }}
      />
    );
  } else if (status === 'unconfirmed') {
    // no answer came and the booking could not be read: it may have changed, so it is read again
    statusView = (
      <FlowStatus
        kind="error"
        title={t('pbooking_modification_unconfirmed_title')}
        action={{
          label: t('pbooking_modifications_open_booking_details_btn'),
          onPress: state.close,
        }}
      />
    );
  } else if (status === 'failed' && (preview ?? shownPreview.current) !== null) {
    statusView = (
      <FlowStatus
        kind="error"
        title={t('pbooking_modification_error_title')}
        body={t('pbooking_modification_error_msg')}
        action={{ label: t('pbooking_modifications_error_try_again_btn'), onPress: retry }}
      />
    );
  } else if (query.isError && !isRefreshing) {
    statusView = (
      <RetryStatus
        onRetry={() => {
          refetch().catch(() => undefined);
        }}
      />
    );
  }

  // Also stands in for the new participants when the preview yields no text of its own.
  const previous = bookedText(booking.categories);
  return (
    <StepFrame
      support={support}
      activity={state.activity}
      status={statusView}
      footerKey={isVisible ? 'bar' : 'loading'}
      footer={
        isVisible && preview !== null ? (
          <PriceSummaryBar
            summary={buildPriceSummary(preview)}
            showsTerms
            categoryLineKey={PRICE_CATEGORY_LINE}
            action={{
              label: t(
                buildPriceSummary(preview).needsPayment
                  ? 'app_modifications_continue_payment_btn'
                  : 'pbooking_modifications_save_changes_btn',
              ),
              // Submits the preview this render has drawn, so the price sent is the one on the
              // bar.
              onPress: () => {
                tracking.trackFlowAction('submit_button');
                submit(preview);
              },
            }}
          />
        ) : (
          <PriceSummaryBarSkeleton showsTerms />
        )
      }>
      <FadePresence contentKey={isVisible ? 'review' : 'loading'}>
        {isVisible && preview !== null && chosenStart !== null ? (
          <ReviewChanges
            participants={previewText(preview) ?? previous}
            previousParticipants={previous}
            booked={booking.booked}
            chosen={{
              start: chosenStart,
              openingHours:
                preview.startTimeType === 'date' ? preview.openingHours.map(toMinutes) : null,
            }}
          />
        ) : (
          <ReviewChangesSkeleton />
        )}
      </FadePresence>
    </StepFrame>
  );
}
