// Moves a booking to another date and start time: the select step (a date on the strip or in the
// calendar, a time of that day, the price bar) and the summary step (the review, the price with the
// terms, the submission with its payment hand-off), with the status pages of the submission.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { parseZonedDateTime, type ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { FadePresence } from '@/ui/orvale/components/motion/FadePresence';
import { formatPrice } from '@/ui/orvale/components/price/formatPrice';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { Text } from '@/ui/orvale/typography/Text';
import { useBookingDetail } from '../../details/data/bookingDetail';
import { AppHeaderRow } from '../../details/kit/AppHeaderRow';
import { useSupportLink } from '../../details/kit/bookingClock';
import type { BookingAction } from '../../details/logic/bookingActions';
import type { ModificationPreview } from '../api/modificationApi';
import { useRescheduleDates, useRescheduleDay } from '../api/modificationQueries';
import { useBookingClock } from '@/feature/booking/details/kit/bookingClock';
import {
  bookedDate,
  buildDaySlots,
  findSlot,
  initialSlot,
  withoutPassedStarts,
  type DaySlot,
} from '../logic/daySlots';
import { buildPriceSummary } from '../logic/priceSummary';
import { usePlaceholderHold } from '../logic/usePlaceholderHold';
import { useBackAvailability } from '../submission/useBackAvailability';
import { useChangeSubmission } from '../submission/useChangeSubmission';
import { AvailableDateStrip } from '../views/DateStrip';
import { FlowStatus } from '../views/FlowStatus';
import { PriceSummaryBar, PriceSummaryBarSkeleton } from '../views/PriceSummaryBar';
import { RescheduleCalendarSheet } from '../views/RescheduleCalendarSheet';
import { RescheduleStep, RescheduleStepColumn } from '../views/RescheduleStep';
import { ReviewChanges, ReviewChangesSkeleton } from '../views/ReviewChanges';
import { TimeSlotList, TimeSlotListSkeleton } from '../views/TimeSlotList';
import { mayReschedule, toRescheduleBooking, type RescheduleBooking } from './rescheduleBooking';
import {
  activityLink,
  isSamePrice,
  priceChangeOf,
  RescheduleActivityRow,
  RetryStatus,
  toMinutes,
  useRescheduleTracking,
  useScreenTitle,
  useTrackAvailabilityFailures,
  type RescheduleTracker,
} from './rescheduleParts';

/**
 * "changed" also covers a submission whose result could not be confirmed, so the host should treat
 * it as "may have changed".
 */
export type RescheduleOutcome = 'kept' | 'changed';

/**
 * The host owns the step. The flow asks for another one through onActionChange and waits for the
 * prop to change.
 */
export type RescheduleFlowProps = {
  bookingHash: string;
  step: 'select' | 'summary';
  /**
   * Read when the steps mount, as the first date and start. A later change of this prop does not
   * move the selection.
   */
  initialStart?: ZonedDateTime;
  onActionChange: (action: BookingAction | null) => void;
  onChangeEnd?: (outcome: RescheduleOutcome) => void;
  onBackAvailabilityChange?: (isEnabled: boolean) => void;
  onScreenTitleChange?: (title: string) => void;
  supportHref?: string;
  onGetSupport?: () => void;
  onOpenActivity?: (activity: { activityId: number; url: string }) => void;
  /**
   * Resolves to true once paid and to false when the traveller left the payment, which brings the
   * step back. A rejection leads to the error page, where trying again pays the same item.
   */
  payBookingChange: (billableItemHash: string, priceText: string) => Promise<boolean>;
  isMobile: boolean;
};

const styles = StyleSheet.create({
  flow: { flex: 1 },
  content: { flex: 1 },
});

/**
 * A host without onChangeEnd still gets the flow closed, by a null action; the outcome is lost in
 * that case.
 */
function useEnd(props: RescheduleFlowProps): (outcome: RescheduleOutcome) => void {
  const { onChangeEnd, onActionChange } = props;
  return useCallback(
    (outcome: RescheduleOutcome) => (onChangeEnd ? onChangeEnd(outcome) : onActionChange(null)),
    [onChangeEnd, onActionChange],
  );
}

export function RescheduleFlow(props: RescheduleFlowProps): React.JSX.Element | null {
  const detail = useBookingDetail(props.bookingHash);
  // Decided once, on mounting. The booking is read again after a change, and a new answer here
  // would take the "updated" page away from the traveller.
  const [isAllowed] = useState(() => mayReschedule(detail));
  const end = useEnd(props);
  const { t } = useGettext();
  useScreenTitle(
    props.onScreenTitleChange,
    t(
      props.step === 'select'
        ? 'modification_reschedule_nav_title'
        : 'modification_summary_nav_title',
    ),
  );
  const support = useSupportLink({ href: props.supportHref ?? '', onOpen: props.onGetSupport });
  // Keeps the refusal to one call, even when the host passes new callbacks on each render and the
  // effect runs again.
  const refused = useRef(false);
  useEffect(() => {
    if (!isAllowed && !refused.current) {
      refused.current = true;
      end('kept');
    }
  }, [isAllowed, end]);
  const booking = useMemo(() => toRescheduleBooking(detail), [detail]);
  if (!isAllowed) {
    return null;
  }
  return (
    <View style={styles.flow} testID="reschedule-flow">
      <AppHeaderRow help={support} />
      {booking === null ? (
        <FlowStatus
          kind="error"
          title={t('pbooking_reschedule_error_title')}
          action={{
            label: t('pbooking_modifications_open_booking_details_btn'),
            onPress: () => end('kept'),
          }}
        />
      ) : (
        <RescheduleSteps {...props} booking={booking} end={end} />
      )}
    </View>
  );
}

/**
 * Lines without a localized count fall back to count and description: a count of 2 with the
 * description "Adults" gives "2 Adults". A preview without lines shows the text of the booking
 * itself.
 */
function reviewParticipants(preview: ModificationPreview, booking: RescheduleBooking): string {
  if (preview.participants.length === 0) {
    return booking.participantsText;
  }
  return preview.participants
    .map(line => line.localizedCount ?? `${line.count} ${line.description}`)
    .join(', ');
}

type StepsProps = RescheduleFlowProps & {
  booking: RescheduleBooking;
  end: (outcome: RescheduleOutcome) => void;
};

function useTrackChosenTime(
  tracker: RescheduleTracker,
  chosenSlot: DaySlot | null,
  hasChosen: boolean,
): void {
  // Remembers the last start seen, including the one preselected before the traveller chose
  // anything. That default is noted without being tracked, and picking the very same start
  // afterwards is not tracked either.
  const seen = useRef<string | null>(null);
  // A slot without a preview, as the booked one may be, is named by its local time and offset
  // instead.
  const text =
    chosenSlot === null
      ? null
      : (chosenSlot.preview?.startTime ?? `${chosenSlot.start.local}${chosenSlot.start.offset}`);
  useEffect(() => {
    if (text === seen.current) {
      return;
    }
    seen.current = text;
    if (hasChosen && text !== null) {
      tracker.trackChosenTime(text);
    }
  }, [text, hasChosen, tracker]);
}

/**
 * Holds the selection and derives the rest from it: the date picks the day to load, the day gives
 * the slots, and the wanted start finds its slot among them. The submission state then decides
 * whether a step or a status page is shown.
 */
function RescheduleSteps(props: StepsProps): React.JSX.Element {
  const { booking, bookingHash, step, end, onActionChange, isMobile } = props;
  const { t, locale } = useGettext();
  const tracker = useRescheduleTracking(bookingHash, booking.reference);
  // The date is cut from the local time text: "2026-03-15T12:00:00" gives "2026-03-15". Going
  // through the instant could land on another day in the device's time zone.
  const [selectedDate, setSelectedDate] = useState(
    () => props.initialStart?.local.slice(0, 10) ?? bookedDate(booking.booked),
  );
  // The start that is wanted, which the loaded day need not contain. What is shown as chosen is
  // the slot derived from it below.
  const [chosenStart, setChosenStart] = useState<ZonedDateTime>(
    () => props.initialStart ?? booking.booked.start,
  );
  const [isCalendarOpen, setCalendarOpen] = useState(false);
  // Starts equal to the step, so mounting does not count as a step change and a summary opened
  // directly skips the extra refetch.
  const [stepSeen, setStepSeen] = useState(step);
  const [isRefreshing, setRefreshing] = useState(false);
  const [hasChosen, setHasChosen] = useState(false);

  const dates = useRescheduleDates(bookingHash);
  const day = useRescheduleDay(bookingHash, selectedDate, booking.participants);
  // a start that has begun is neither offered nor kept as the choice
  const { now } = useBookingClock();
  // Null means that the day has not loaded, which differs from an empty list. The clock is a
  // dependency, so a start drops out as time passes.
  const slots = useMemo(
    () =>
      day.data === undefined
        ? null
        : buildDaySlots(withoutPassedStarts(day.data, now), selectedDate, booking.booked),
    [day.data, selectedDate, booking.booked, now],
  );
  let chosenSlot: DaySlot | null = null;
  if (slots !== null) {
    chosenSlot = findSlot(slots, chosenStart);
    // The select step may preselect another slot when the wanted start is not on this day. The
    // summary may not, or the traveller would review a time they did not choose.
    if (chosenSlot === null && step === 'select') {
      chosenSlot = initialSlot(slots, chosenStart);
    }
  }
  // Null for the booked slot as well, so the price bar shows no price and the summary cannot
  // submit it.
  const bookablePreview = chosenSlot?.status === 'bookable' ? chosenSlot.preview : null;
  // Counts once the dates are there. Before that, a problem with the dates has its own page.
  const dayFailure = day.isError && dates.data !== undefined;
  const isFirstHold = usePlaceholderHold(dates.data === undefined || slots === null);
  const isSecondHold = usePlaceholderHold(isRefreshing);

  const { refetch: refetchDay } = day;
  const submission = useChangeSubmission<ModificationPreview>({
    bookingHash,
    // Start, people and price describe one preview, so what is sent matches what the traveller
    // saw.
    toRequest: preview => ({
      startTime: preview.startTime,
      participants: booking.participants,
      expectedPrice: preview.supplierPrice,
    }),
    priceText: preview => formatPrice(preview.priceChange, locale),
    payBookingChange: props.payBookingChange,
    // Runs before a retry sends the change again. It hands back the fresh preview when the start
    // is still bookable at the same price, and null otherwise. If a price change of 0 has become 5
    // in the meantime, the result is null, nothing is submitted and the step shows the new price.
    refetchChange: async failed => {
      const fresh = await refetchDay();
      // A failed refetch may still carry the earlier data, so the error flag is checked as well.
      if (fresh.data === undefined || fresh.isError) {
        return null;
      }
      // Uses the time of the retry, since the clock value of the render may be older than the
      // start that has just begun.
      const slot = findSlot(
        buildDaySlots(withoutPassedStarts(fresh.data, Date.now()), selectedDate, booking.booked),
        parseZonedDateTime(failed.startTime),
      );
      return slot?.status === 'bookable' &&
        slot.preview !== null &&
        isSamePrice(slot.preview, failed)
        ? slot.preview
        : null;
    },
    tracking: {
      onChanged: preview => {
        tracker.trackFlowAction('modification_successful');
        tracker.trackRescheduled(priceChangeOf(preview));
      },
      onPaymentNeeded: () => {
        tracker.trackFlowAction('payment_needed');
        tracker.trackPayment('payment_initiated');
      },
      onPaymentCompleted: preview => {
        tracker.trackPayment('payment_completed');
        tracker.trackRescheduled(priceChangeOf(preview));
      },
      onFailed: error => tracker.trackError('RescheduleBooking', error),
    },
  });
  const { state, submit, retry, reset } = submission;
  useBackAvailability(state, props.onBackAvailabilityChange);

  // a step change inside one screen refreshes the summary's day and clears a failure
  useEffect(() => {
    if (step !== stepSeen) {
      setStepSeen(step);
      // Going back to the select step ends a running refresh; entering the summary starts one.
      setRefreshing(step === 'summary');
      reset();
    }
  }, [step, stepSeen, reset]);
  useEffect(() => {
    if (!isRefreshing) {
      return undefined;
    }
    let isCurrent = true;
    // A failure needs no handling here: it shows up in the state of the day query, which brings
    // the retry page.
    refetchDay()
      .catch(() => undefined)
      .finally(() => {
        if (isCurrent) {
          setRefreshing(false);
        }
      });
    return () => {
      // An answer that arrives after the step changed or the flow closed must not end a newer
      // refresh.
      isCurrent = false;
    };
  }, [isRefreshing, step, refetchDay]);

  useEffect(() => tracker.trackView(), [tracker]);
  useTrackChosenTime(tracker, chosenSlot, hasChosen);
  useTrackAvailabilityFailures(tracker, dates, day);

  // True when the review can really be seen, so opening the summary is not tracked while it loads,
  // fails or is about to be left.
  const isReviewReady =
    step === 'summary' &&
    slots !== null &&
    !isRefreshing &&
    !dayFailure &&
    bookablePreview !== null;
  // Tracks one opening per mount, even if the traveller goes back to the select step and returns.
  const summaryTracked = useRef(false);
  useEffect(() => {
    if (isReviewReady && !summaryTracked.current) {
      summaryTracked.current = true;
      tracker.trackFlowAction('summary_view_opened');
    }
  }, [isReviewReady, tracker]);

  // a summary whose start is no longer bookable goes back to the select step
  const redirected = useRef(false);
  // Waits for the refresh, because the day held before it may be out of date. The idle check
  // matters after a submission: the new start may then no longer be bookable, and without the
  // check the status page would be left for the select step.
  const shouldRedirect =
    step === 'summary' &&
    slots !== null &&
    !isRefreshing &&
    state === 'idle' &&
    bookablePreview === null;
  useEffect(() => {
    if (shouldRedirect && !redirected.current) {
      redirected.current = true;
      onActionChange({ type: 'reschedule' });
    }
  }, [shouldRedirect, onActionChange]);

  const keep = useCallback(() => {
    tracker.trackFlowAction('keep_booking');
    end('kept');
  }, [tracker, end]);
  // Leaves the wanted start as it is. The new day gets its preselected slot from the derivation
  // above, and a return to the first date finds the old choice again.
  const selectDate = useCallback(
    (date: string) => {
      setHasChosen(true);
      tracker.trackDateSelected(date);
      setSelectedDate(date);
    },
    [tracker],
  );
  const selectSlot = useCallback(
    (slot: DaySlot) => {
      setHasChosen(true);
      tracker.trackFlowAction('time_selected');
      setChosenStart(slot.start);
    },
    [tracker],
  );

  let content: React.ReactNode;
  // The submission comes first in this chain, so a failing or empty list of dates cannot replace
  // the news about a change that is under way or done.
  if (state === 'updating') {
    content = <FlowStatus kind="progress" title={t('modification_updating_booking_loading')} />;
  } else if (state === 'updated') {
    content = (
      <FlowStatus
        kind="success"
        title={t('modification_booking_updated')}
        body={t('pbooking_reschedule_updated_body')}
        action={{
          label: t('pbooking_modifications_open_booking_details_btn'),
          onPress: () => end('changed'),
        }}
      />
    );
  } else if (state === 'unconfirmed') {
    // no answer came and the booking could not be read: it may have changed, so it is read again
    content = (
      <FlowStatus
        kind="error"
        title={t('pbooking_modification_unconfirmed_title')}
        action={{
          label: t('pbooking_modifications_open_booking_details_btn'),
          // Ends as "changed" rather than "kept", which would tell the host that nothing happened.
          onPress: () => end('changed'),
        }}
      />
    );
  } else if (state === 'failed' && chosenSlot?.preview != null) {
    content = (
      <FlowStatus
        kind="error"
        title={t('pbooking_modification_error_title')}
        body={t('pbooking_modification_error_msg')}
        action={{ label: t('pbooking_modifications_error_try_again_btn'), onPress: retry }}
      />
    );
  } else if (dates.isError) {
    content = (
      <RetryStatus
        onRetry={() => {
          // The rejection is swallowed because the query keeps the error and this page stays for
          // another try.
          dates.refetch().catch(() => undefined);
        }}
      />
    );
  } else if (dates.data !== undefined && dates.data.length === 0) {
    content = (
      <FlowStatus
        kind="error"
        title={t('pbooking_reschedule_no_spots_title')}
        body={t('pbooking_reschedule_no_spots_body')}
        action={{ label: t('pbooking_modifications_keep_booking_btn'), onPress: keep }}
      />
    );
  } else {
    // During the refresh the earlier preview is held back, so the summary shows its skeleton and
    // not a price that may be out of date.
    const reviewPreview = isSecondHold ? null : (chosenSlot?.preview ?? null);
    // The key for the times carries the date, so another date counts as new content while a new
    // choice within the day does not.
    const body =
      step === 'select' ? (
        <RescheduleStepColumn>
          <Text tag="h1" variant="headingXs">
            {t('pbooking_reschedule_select_title')}
          </Text>
          <AvailableDateStrip
            availableDates={dates.data}
            booked={booking.booked}
            selected={selectedDate}
            onSelect={selectDate}
            onOpenCalendar={() => setCalendarOpen(true)}
          />
          <FadePresence
            contentKey={dayFailure ? 'failed' : isFirstHold ? 'loading' : `times-${selectedDate}`}>
            {dayFailure ? (
              <RetryStatus
                onRetry={() => {
                  refetchDay().catch(() => undefined);
                }}
              />
            ) : slots !== null && !isFirstHold ? (
              <TimeSlotList
                label={t('pbooking_reschedule_select_title')}
                slots={slots}
                selected={chosenSlot}
                onSelect={selectSlot}
              />
            ) : (
              <TimeSlotListSkeleton />
            )}
          </FadePresence>
        </RescheduleStepColumn>
      ) : (
        <FadePresence
          contentKey={dayFailure ? 'failed' : reviewPreview !== null ? 'review' : 'loading'}>
          {dayFailure ? (
            <RetryStatus
              onRetry={() => {
                refetchDay().catch(() => undefined);
              }}
            />
          ) : chosenSlot !== null && reviewPreview !== null ? (
            <ReviewChanges
              participants={reviewParticipants(reviewPreview, booking)}
              booked={booking.booked}
              chosen={{
                start: chosenSlot.start,
                openingHours:
                  reviewPreview.startTimeType === 'date'
                    ? reviewPreview.openingHours.map(toMinutes)
                    : null,
              }}
            />
          ) : (
            <ReviewChangesSkeleton />
          )}
        </FadePresence>
      );
    content = (
      <RescheduleStep
        activity={
          <RescheduleActivityRow
            title={booking.title}
            pictureUrl={booking.pictureUrl}
            link={activityLink(booking, props.onOpenActivity, { newTab: true })}
          />
        }>
        <FadePresence contentKey={step}>{body}</FadePresence>
      </RescheduleStep>
    );
  }

  // The idle check takes the bar away as soon as a submission starts, so its button cannot send a
  // second one from a status page.
  const hasFooter =
    state === 'idle' &&
    !dates.isError &&
    !(dates.data !== undefined && dates.data.length === 0) &&
    !dayFailure;
  const isFooterLoading = isFirstHold || (step === 'summary' && isSecondHold);
  let footer: React.ReactNode = null;
  if (hasFooter) {
    // The skeleton foretells the button to come. On the booked date with the booked start it will
    // be the outlined keep, otherwise a filled one. The starts are compared by instant because
    // equal times can be different objects.
    if (isFooterLoading) {
      footer = (
        <PriceSummaryBarSkeleton
          showsTerms={step === 'summary'}
          buttonVariant={
            step === 'select' &&
            selectedDate === bookedDate(booking.booked) &&
            chosenStart.epochMs === booking.booked.start.epochMs
              ? 'outlined'
              : 'filled'
          }
        />
      );
    } else if (step === 'summary') {
      // No bar without a bookable preview: the redirect above is about to leave the summary.
      if (bookablePreview !== null) {
        const summary = buildPriceSummary(bookablePreview);
        footer = (
          <PriceSummaryBar
            summary={summary}
            showsTerms
            action={{
              label: t(
                summary.needsPayment
                  ? 'app_modifications_continue_payment_btn'
                  : 'pbooking_modifications_save_changes_btn',
              ),
              onPress: () => {
                tracker.trackFlowAction('submit_button');
                // The preview priced in this bar is the one submitted, and its price becomes the
                // expected price of the request.
                submit(bookablePreview);
              },
            }}
          />
        );
      }
    } else {
      // A constant copy, since the type check in onPress does not carry over from a variable that
      // is reassigned.
      const slot = chosenSlot;
      footer = (
        <PriceSummaryBar
          summary={bookablePreview === null ? null : buildPriceSummary(bookablePreview)}
          action={
            slot?.status === 'current'
              ? {
                  label: t('pbooking_modifications_keep_booking_btn'),
                  variant: 'outlined',
                  onPress: keep,
                }
              : {
                  label: t('app_modifications_continue_btn'),
                  isDisabled: bookablePreview === null,
                  onPress: () => {
                    if (slot === null || bookablePreview === null) {
                      return;
                    }
                    tracker.trackFlowAction('confirm_selection');
                    // The slot may have been preselected rather than pressed, in which case the
                    // wanted start is still another one. It has to be stored before the step
                    // changes: the summary looks for that exact start and would otherwise find
                    // nothing and send the traveller back.
                    setChosenStart(slot.start);
                    onActionChange({ type: 'rescheduleSummary', start: slot.start });
                  },
                }
          }
        />
      );
    }
  }

  return (
    <>
      <View style={styles.content}>{content}</View>
      {footer === null ? null : (
        <FadePresence contentKey={`${step}-${isFooterLoading ? 'loading' : 'bar'}`} pinned>
          {footer}
        </FadePresence>
      )}
      <RescheduleCalendarSheet
        availableDates={dates.data}
        selectedDate={selectedDate}
        isMobile={isMobile}
        isOpen={isCalendarOpen}
        onClose={() => setCalendarOpen(false)}
        onDateChange={selectDate}
      />
    </>
  );
}
