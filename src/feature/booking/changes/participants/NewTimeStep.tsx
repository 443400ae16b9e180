// Another start time when the booked one has no room for the changed group: a date on the strip
// or in the calendar, a time of that day, the price of the change there.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FadePresence } from '@/ui/orvale/components/motion/FadePresence';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { Text } from '@/ui/orvale/typography/Text';
import { useBookingClock } from '@/feature/booking/details/kit/bookingClock';
import { useRescheduleDates, useRescheduleDay } from '../api/modificationQueries';
import {
  bookedDate,
  buildDaySlots,
  withoutPassedStarts,
  findSlot,
  type DaySlot,
  type DaySlots,
} from '../logic/daySlots';
import { isChanged, totalOf } from '../logic/participants';
import { buildPriceSummary } from '../logic/priceSummary';
import { usePlaceholderHold } from '../logic/usePlaceholderHold';
import { RetryStatus, useTrackAvailabilityFailures } from '../reschedule/rescheduleParts';
import { AvailableDateStrip } from '../views/DateStrip';
import { FlowStatus } from '../views/FlowStatus';
import { PriceSummaryBar, PriceSummaryBarSkeleton } from '../views/PriceSummaryBar';
import { RescheduleCalendarSheet } from '../views/RescheduleCalendarSheet';
import { TimeSlotList, TimeSlotListSkeleton } from '../views/TimeSlotList';
import type { ParticipantsStepProps } from './stepState';
import { PRICE_CATEGORY_LINE, StepFrame, StepHeading, useStepSupport } from './stepViews';

/** The slot at the chosen start, else the day's one fixed slot when it can be booked. */
export function chosenSlotOf(
  slots: DaySlots,
  chosenStart: DaySlot['start'] | null,
): DaySlot | null {
  // An explicit choice wins over the automatic one. The found slot is returned whatever its
  // status, so callers must test for "bookable" before they read a preview.
  const found = findSlot(slots, chosenStart);
  if (found !== null) {
    return found;
  }
  // These two layouts carry a single slot, so there is nothing to choose between and it counts as
  // chosen without a tap. Other layouts wait for the traveller.
  if (
    (slots.layout === 'single' || slots.layout === 'openingHours') &&
    slots.slot.status === 'bookable'
  ) {
    return slots.slot;
  }
  return null;
}

/**
 * Data runs in a chain: the bookable dates, the previews of the selected date, the slots built
 * from them, then the chosen slot with its price. The selected date lives here, while the chosen
 * start lives in the flow's state, where the review step can read it. A failure of the dates
 * replaces the whole step; a failure of one day replaces only the times, so another date can still
 * be tried.
 */
export function NewTimeStep(props: ParticipantsStepProps): React.JSX.Element {
  const { booking, bookingHash, state, onActionChange, isMobile } = props;
  const { t, tp } = useGettext();
  const support = useStepSupport(props);
  // Opens on the booked day, the nearest alternative to the time that was full.
  const [selectedDate, setSelectedDate] = useState(() => bookedDate(booking.booked));
  const [isCalendarOpen, setCalendarOpen] = useState(false);
  // Separates the traveller's own choice from a slot that was chosen automatically on opening.
  const [hasInteracted, setInteracted] = useState(false);
  const isSettled = state.mode !== 'loading' && state.categories !== null;
  const changed = isChanged(state.counts, state.booked);

  // A new time makes sense only for a changed group. The check waits until the data has settled,
  // because counts compared earlier could look unchanged and send the flow back too soon.
  useEffect(() => {
    if (isSettled && !changed) {
      onActionChange({ type: 'participants' });
    }
  }, [isSettled, changed, onActionChange]);

  const dates = useRescheduleDates(bookingHash);
  // A null date holds the day request back, so an unchanged group that is about to leave asks for
  // no previews.
  const day = useRescheduleDay(
    bookingHash,
    isSettled && changed ? selectedDate : null,
    state.participants,
    state.answers,
  );
  // a start that has begun is neither offered nor kept as the choice
  const { now } = useBookingClock();
  // Passed starts are dropped before the slots are built, so one can't come back as the day's
  // automatic choice. As now is a dependency, a start also disappears when its time comes while
  // the step is open.
  const slots = useMemo(
    () =>
      day.data === undefined
        ? null
        : buildDaySlots(withoutPassedStarts(day.data, now), selectedDate, booking.booked),
    [day.data, selectedDate, booking.booked, now],
  );
  const chosenSlot = slots === null ? null : chosenSlotOf(slots, state.chosenStart);
  // Null for a slot that can't be booked; the price and the continue button both follow this
  // value.
  const chosenPreview = chosenSlot?.status === 'bookable' ? chosenSlot.preview : null;

  const { tracking } = state;
  // The last start the effect below has seen. That effect also runs when only the participants or
  // the tracker change, and this keeps the same start from being reported twice.
  const seenStart = useRef<string | null>(null);
  // The text is compared instead of the preview object, since a refetch may bring a new object for
  // the same start.
  const chosenStartText = chosenPreview?.startTime ?? null;
  useEffect(() => {
    if (chosenStartText === seenStart.current) {
      return;
    }
    // Noted even when nothing is reported. If the day opens with its single slot at 10:00 already
    // chosen, a later tap on that slot finds the same text and sends no event.
    seenStart.current = chosenStartText;
    if (hasInteracted && chosenStartText !== null) {
      tracking.trackPreviewChosen({ startTime: chosenStartText, participants: state.participants });
    }
  }, [chosenStartText, hasInteracted, tracking, state.participants]);
  useTrackAvailabilityFailures(tracking, dates, day);

  // Counts only once the dates are there, as a failure of the dates has a page of its own.
  const dayFailure = dates.data !== undefined && day.isError;
  const isHeld = usePlaceholderHold(dates.data === undefined || slots === null);
  const { setChosenStart } = state;
  // Serves both the strip and the calendar. The chosen start belongs to the previous date, so it
  // is cleared along with the switch.
  const selectDate = (date: string) => {
    setInteracted(true);
    tracking.trackDateSelected(date);
    setSelectedDate(date);
    setChosenStart(null);
  };

  if (dates.isError) {
    return (
      <StepFrame
        support={support}
        activity={state.activity}
        status={
          <RetryStatus
            onRetry={() => {
              // The outcome is read from the query's state, so a rejected promise is dropped here
              // to keep it from surfacing as unhandled.
              dates.refetch().catch(() => undefined);
            }}
          />
        }
      />
    );
  }
  // An empty list is an answer, not a failure: no date has room for the group, so the page offers
  // to keep the booking instead of a retry.
  if (dates.data !== undefined && dates.data.length === 0) {
    return (
      <StepFrame
        support={support}
        activity={state.activity}
        status={
          <FlowStatus
            kind="error"
            title={t('modification_not_enough_spots_error')}
            body={t('pbooking_reschedule_no_spots_body')}
            action={{
              label: t('pbooking_modifications_keep_booking_btn'),
              onPress: () => {
                tracking.trackFlowAction('close_unable_to_change_dialog');
                // A null action leaves the change altogether instead of opening another step.
                onActionChange(null);
              },
            }}
          />
        }
      />
    );
  }

  // Both requests must have answered and the minimum placeholder time must be over; footer and
  // times wait for this same value.
  const isReady = dates.data !== undefined && slots !== null && !isHeld;
  let footer: React.ReactNode = null;
  // With a failed day there is no price and nothing to continue with, so the bar goes away and the
  // retry in the content remains.
  if (!dayFailure) {
    footer = isReady ? (
      <PriceSummaryBar
        summary={chosenPreview === null ? null : buildPriceSummary(chosenPreview)}
        categoryLineKey={PRICE_CATEGORY_LINE}
        action={{
          label: t('app_modifications_continue_btn'),
          isDisabled: chosenPreview === null,
          onPress: () => {
            // The button is already disabled without a preview; the test here also narrows
            // chosenSlot so its start can be read.
            if (chosenSlot === null || chosenPreview === null) {
              return;
            }
            tracking.trackFlowAction('reschedule_confirm_selection');
            // An automatically chosen slot was never written to the state, so it is stored now,
            // before the review step that needs the start opens.
            setChosenStart(chosenSlot.start);
            onActionChange({ type: 'participantsSummary' });
          },
        }}
        secondaryAction={{
          label: t('pbooking_modifications_keep_booking_btn'),
          onPress: state.keep,
        }}
      />
    ) : (
      <PriceSummaryBarSkeleton />
    );
  }
  // The size of the whole group after the change, used both to pick the plural form and as the
  // number in the text.
  const total = totalOf(state.counts);
  // The content key holds the selected date, so moving from one loaded day to another counts as
  // new content and fades. The calendar sheet sits beside the frame and shares selectDate with the
  // strip.
  return (
    <>
      <StepFrame
        support={support}
        activity={state.activity}
        footerKey={isReady ? 'bar' : 'loading'}
        footer={footer}>
        <StepHeading>{t('pbooking_modifications_reschedule_participants_title')}</StepHeading>
        <Text variant="body" color="secondary">
          {tp('pbooking_modifications_reschedule_participants_subtitle', total, [total])}
        </Text>
        <AvailableDateStrip
          availableDates={dates.data}
          booked={booking.booked}
          selected={selectedDate}
          onSelect={selectDate}
          onOpenCalendar={() => setCalendarOpen(true)}
        />
        <FadePresence
          contentKey={dayFailure ? 'failed' : isReady ? `times-${selectedDate}` : 'loading'}>
          {dayFailure ? (
            <RetryStatus
              onRetry={() => {
                // Repeats only the day's request; the dates have loaded and stay on screen.
                day.refetch().catch(() => undefined);
              }}
            />
          ) : isReady && slots !== null ? (
            <TimeSlotList
              label={t('pbooking_modifications_reschedule_participants_title')}
              slots={slots}
              selected={chosenSlot}
              canChooseCurrent={false}
              onSelect={slot => {
                // Set in the same press as the new start, so the tracking effect already sees an
                // interaction when the start changes.
                setInteracted(true);
                tracking.trackFlowAction('reschedule_time_selected');
                setChosenStart(slot.start);
              }}
            />
          ) : (
            <TimeSlotListSkeleton />
          )}
        </FadePresence>
      </StepFrame>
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
