// Changes who takes part in a booking, one host screen per step: the gate, the title and the
// booking record; then the state every step reads, with the pending change attached to every step
// action. Each step screen loads the questions and categories afresh in its own query cache.
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type MutableRefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { logger } from '@/core/logging/logger';
import { useSnackbar } from '@/ui/orvale/components/snackbar/SnackbarProvider';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useBookingDetail } from '../../details/data/bookingDetail';
import { AppHeaderRow } from '../../details/kit/AppHeaderRow';
import { useSupportLink } from '../../details/kit/bookingClock';
import type { BookingAction } from '../../details/logic/bookingActions';
import type { ModificationPreview, TravelerQuestion } from '../api/modificationApi';
import {
  answersWith,
  answersWithout,
  bookedCounts,
  bookedParticipants,
  bookedTravelers,
  countsWithout,
  modificationInput,
  newTravelers,
  offersParticipantChange,
  stepperCategories,
  sumCounts,
  totalOf,
  type CategoryCounts,
  type ParticipantsBooking,
  type TravelerDraft,
} from '../logic/participants';
import {
  activityLink,
  RescheduleActivityRow,
  RetryStatus,
  useScreenTitle,
} from '../reschedule/rescheduleParts';
import { FlowStatus } from '../views/FlowStatus';
import { AddStep } from './AddStep';
import { ChooseStep } from './ChooseStep';
import { DetailsStep } from './DetailsStep';
import { NewTimeStep } from './NewTimeStep';
import { useParticipantCategories } from './participantCategories';
import {
  CARRYING_ACTIONS,
  participantsRouteForm,
  pickedOnOf,
  refusedRouteRule,
  type ParticipantsChange,
  type ParticipantsStepName,
} from './participantsChange';
import { useParticipantsTracking, useTravelerQuestions } from './participantsQueries';
import { RemoveStep } from './RemoveStep';
import { ReviewStep } from './ReviewStep';
import type {
  ParticipantsFlowProps,
  ParticipantsMode,
  ParticipantsOutcome,
  ParticipantsStepProps,
  ParticipantsStepState,
} from './stepState';

export type { ParticipantsChange, ParticipantsStepName } from './participantsChange';

export type {
  ParticipantsFlowProps,
  ParticipantsMode,
  ParticipantsOutcome,
  ParticipantsStepProps,
  ParticipantsStepState,
} from './stepState';

/**
 * Message keys for the screen title by step; ParticipantsFlow passes the one of the current step
 * through t. The add and details steps share a key, so the title stays the same when the host
 * moves from one to the other.
 */
export const STEP_TITLES: { readonly [step in ParticipantsStepName]: string } = {
  choose: 'modification_change_participants_nav_title',
  remove: 'pbooking_modifications_remove_participant_header',
  add: 'pbooking_modifications_add_participant_header',
  details: 'pbooking_modifications_add_participant_header',
  reschedule: 'modification_reschedule_nav_title',
  summary: 'modification_summary_nav_title',
};

const styles = StyleSheet.create({ flow: { flex: 1 } });

const EMPTY_COUNTS: CategoryCounts = {};
const EMPTY_DRAFTS: { readonly [key: string]: TravelerDraft } = {};
/**
 * Shared by every render while the questions are missing, so steps that receive it see the same
 * array and not a new one each time.
 */
const NO_QUESTIONS: readonly TravelerQuestion[] = [];

/**
 * Ends the flow through onChangeEnd when the host passes one. Otherwise onActionChange(null) is
 * called, and the difference between 'kept' and 'changed' is lost.
 */
function useEnd(props: ParticipantsFlowProps): (outcome: ParticipantsOutcome) => void {
  const { onChangeEnd, onActionChange } = props;
  return useCallback(
    (outcome: ParticipantsOutcome) => (onChangeEnd ? onChangeEnd(outcome) : onActionChange(null)),
    [onChangeEnd, onActionChange],
  );
}

/**
 * The gate decides at mount whether the flow may run. A booking detail that is not complete at
 * that moment counts as open, so the error status below can show with a way out. A complete one
 * that offers no participant change renders nothing and ends the flow as 'kept'.
 */
export function ParticipantsFlow(props: ParticipantsFlowProps): React.JSX.Element | null {
  const detail = useBookingDetail(props.bookingHash);
  // taken once: a refresh of the booking while the flow runs neither opens nor closes it
  const [isOpen] = useState(
    () => detail.status !== 'complete' || offersParticipantChange(detail.booking),
  );
  const end = useEnd(props);
  const { t } = useGettext();
  useScreenTitle(props.onScreenTitleChange, t(STEP_TITLES[props.step]));
  const support = useSupportLink({ href: props.supportHref ?? '', onOpen: props.onGetSupport });
  // Keeps the refusal to a single call: end gets a new identity whenever the host passes new
  // callbacks, which runs the effect again.
  const refused = useRef(false);
  useEffect(() => {
    if (!isOpen && !refused.current) {
      refused.current = true;
      end('kept');
    }
  }, [isOpen, end]);
  // Null whenever the detail is not complete. If that happens while the steps are on screen, the
  // error status replaces them and their local state is lost with the unmount.
  const booking = useMemo(
    () => (detail.status === 'complete' ? bookedParticipants(detail.booking) : null),
    [detail],
  );
  if (!isOpen) {
    return null;
  }
  if (booking === null) {
    return (
      <View style={styles.flow} testID="participants-flow">
        <AppHeaderRow help={support} />
        <FlowStatus
          kind="error"
          title={t('pbooking_reschedule_error_title')}
          action={{
            label: t('pbooking_modifications_open_booking_details_btn'),
            onPress: () => end('kept'),
          }}
        />
      </View>
    );
  }
  return <ParticipantsSteps {...props} booking={booking} />;
}

/**
 * The action types that leave with a change attached. The cast in sendAction relies on
 * CARRYING_ACTIONS holding no type outside this list.
 */
type CarryingType =
  | 'participantsRemove'
  | 'participantsAdd'
  | 'participantsDetails'
  | 'participantsReschedule'
  | 'participantsSummary';

/**
 * The values set since mount, one optional field per setter key. An absent field means its setter
 * has not run, and sendAction then takes the rendered value. For start, null is a real value, so
 * presence has to be tested with 'in'.
 */
type Noted = {
  counts?: CategoryCounts;
  removed?: ReadonlySet<number>;
  added?: CategoryCounts;
  drafts?: { readonly [key: string]: TravelerDraft };
  start?: ZonedDateTime | null;
};

/** A value set now is what the next action carries, even before the screen draws it. */
function useNotedState<T>(
  noted: MutableRefObject<Noted>,
  key: keyof Noted,
  initial: () => T,
): readonly [T, (next: T) => void] {
  // The initializer runs at mount, so a later initialChange does not overwrite what the traveller
  // has picked since.
  const [value, setValue] = useState(initial);
  const set = useCallback(
    (next: T) => {
      // The ref is written synchronously, before React schedules the render. An action sent later
      // in the same handler therefore already finds the new value.
      (noted.current as Record<string, unknown>)[key] = next;
      // Wrapped in a function because React would call a bare function value as an updater instead
      // of storing it.
      setValue(() => next);
    },
    [noted, key],
  );
  return [value, set] as const;
}

/**
 * Holds the pending change and derives from it what the steps show and send. Steps write through
 * the setters in state, and their onActionChange is replaced by sendAction, which attaches the
 * change to the actions that carry one. The queries decide the mode, and the mode decides whether
 * the counts come from the stepper or from the added and removed travellers.
 */
export function ParticipantsSteps(
  props: ParticipantsFlowProps & { readonly booking: ParticipantsBooking },
): React.JSX.Element | null {
  const { booking, bookingHash, step, initialChange, onActionChange } = props;
  const { t } = useGettext();
  const snackbar = useSnackbar();
  const end = useEnd(props);
  const support = useSupportLink({ href: props.supportHref ?? '', onOpen: props.onGetSupport });
  const categoriesQuery = useParticipantCategories(booking.activityId);
  const questionsQuery = useTravelerQuestions(bookingHash);
  const tracking = useParticipantsTracking(bookingHash, booking.reference);
  const pickTrackedRef = useRef<readonly ModificationPreview[] | null>(null);

  const booked = useMemo(() => bookedCounts(booking.categories), [booking.categories]);
  const noted = useRef<Noted>({});
  // Starts from the booked counts when no change was handed in, so an untouched flow compares as
  // unchanged.
  const [chosenCounts, setCounts] = useNotedState(
    noted,
    'counts',
    () => initialChange?.counts ?? booked,
  );
  // The change carries the removed indexes as an array; they become a Set again here. The Set is
  // replaced and not mutated, since the memos below compare it by identity.
  const [removed, setRemoved] = useNotedState(
    noted,
    'removed',
    () => new Set(initialChange?.removed ?? []) as ReadonlySet<number>,
  );
  const [added, setAdded] = useNotedState(
    noted,
    'added',
    () => initialChange?.added ?? EMPTY_COUNTS,
  );
  const [drafts, setDrafts] = useNotedState(
    noted,
    'drafts',
    () => initialChange?.drafts ?? EMPTY_DRAFTS,
  );
  const [chosenStart, setChosenStart] = useNotedState<ZonedDateTime | null>(
    noted,
    'start',
    () => initialChange?.start ?? null,
  );

  useEffect(() => tracking.trackView(), [tracking]);
  useEffect(() => {
    if (questionsQuery.error !== null) {
      tracking.trackError('FetchTravelerQuestions', questionsQuery.error);
    }
  }, [questionsQuery.error, tracking]);

  const questions = questionsQuery.data;
  // Undefined questions mean loading, an empty list means plain counts, and one question or more
  // means named travellers.
  const mode: ParticipantsMode =
    questions === undefined ? 'loading' : questions.length > 0 ? 'travelers' : 'counts';
  // without an activity there is nothing to ask: the booked categories stand alone, as after a failure
  const fetched = categoriesQuery.data;
  const hasFetchFailed = booking.activityId === null || categoriesQuery.isError;
  // Null while the categories are still being fetched. A failed fetch takes the booked categories
  // alone, so the flow goes on instead of waiting.
  const stepCategories = useMemo(
    () =>
      hasFetchFailed
        ? stepperCategories(booking.categories)
        : fetched === undefined
          ? null
          : stepperCategories(booking.categories, fetched),
    [hasFetchFailed, fetched, booking.categories],
  );
  const travelers = useMemo(
    () =>
      questions !== undefined && questions.length > 0
        ? bookedTravelers(booking.categories, questions)
        : null,
    [questions, booking.categories],
  );
  const hasAdded = totalOf(added) > 0;
  const hasRemoved = removed.size > 0;
  // In travelers mode the stepper's chosenCounts are ignored and additions win over removals: with
  // one traveller added and two marked for removal, the booked and added counts are summed and the
  // two marks have no effect. The answers and changeAction memos test hasAdded first as well; keep
  // the three in step, or a request could pair the counts of one change with the answers of the
  // other.
  const counts = useMemo(() => {
    if (mode !== 'travelers' || travelers === null) {
      return chosenCounts;
    }
    return hasAdded ? sumCounts(booked, added) : countsWithout(travelers, removed);
  }, [mode, travelers, chosenCounts, hasAdded, booked, added, removed]);
  const joining = useMemo(
    () => (stepCategories === null ? [] : newTravelers(added, stepCategories)),
    [added, stepCategories],
  );
  // Falls back to the booked categories until stepCategories is known, so steps receive a value
  // even while loading.
  const participants = useMemo(
    () => modificationInput(counts, stepCategories ?? stepperCategories(booking.categories)),
    [counts, stepCategories, booking.categories],
  );
  // Undefined means there are no answers to send, which is also the result in travelers mode when
  // nobody is added or removed. ReviewStep then leaves the field out of its requests.
  const answers = useMemo(() => {
    if (mode !== 'travelers' || questions === undefined || travelers === null) {
      return undefined;
    }
    if (hasAdded) {
      return answersWith(questions, travelers, joining, drafts);
    }
    return hasRemoved ? answersWithout(questions, travelers, removed) : undefined;
  }, [mode, questions, travelers, hasAdded, hasRemoved, joining, drafts, removed]);
  // The step to return to when the summary cannot stand: details for additions, remove for
  // removals, otherwise the choice of participants.
  const changeAction: BookingAction = useMemo(() => {
    if (mode === 'travelers' && hasAdded) {
      return { type: 'participantsDetails' };
    }
    return mode === 'travelers' && hasRemoved
      ? { type: 'participantsRemove' }
      : { type: 'participants' };
  }, [mode, hasAdded, hasRemoved]);

  const rendered = useRef({ chosenCounts, removed, added, drafts, chosenStart });
  // Refreshed on every render so that sendAction can read the latest values without depending on
  // them. Its identity then survives a change of state, and step effects that list onActionChange
  // do not run again for it.
  rendered.current = { chosenCounts, removed, added, drafts, chosenStart };
  // Each refused rule is logged once per mount, while the snackbar shows on every refused attempt.
  const loggedRules = useRef(new Set<string>());
  const sendAction = useCallback(
    (action: BookingAction | null) => {
      // Null and actions outside the carrying set pass through unchanged, without the pending
      // change.
      if (action === null || !CARRYING_ACTIONS.has(action.type)) {
        onActionChange(action);
        return;
      }
      // Values set in this very handler win over the rendered ones. For example, continueWith sets
      // the start and sends at once: noted already holds the new start while rendered still has
      // the old one.
      const now = noted.current;
      const seen = rendered.current;
      const addedNow = now.added ?? seen.added;
      const removedNow = [...(now.removed ?? seen.removed)];
      const change: ParticipantsChange = {
        pickedOn: pickedOnOf(addedNow, removedNow),
        counts: now.counts ?? seen.chosenCounts,
        removed: removedNow,
        added: addedNow,
        drafts: now.drafts ?? seen.drafts,
        start: 'start' in now ? (now.start ?? null) : seen.chosenStart,
      };
      const rule = refusedRouteRule(participantsRouteForm(change));
      if (rule !== null) {
        // the host would refuse this route: say so and stay; the change itself holds traveller data
        if (!loggedRules.current.has(rule)) {
          loggedRules.current.add(rule);
          logger.warn('[ParticipantsFlow] a change failed the route checks: {rule}', { rule });
        }
        snackbar.show({
          title: t('pbooking_modifications_change_not_sent_error'),
          variant: 'critical',
        });
        return;
      }
      onActionChange({ type: action.type as CarryingType, change });
    },
    [onActionChange, snackbar, t],
  );

  // A preview means the new group can keep the booked time, so the start is set to it and the
  // summary follows. Null clears the start and leads to the choice of a new time. The start must
  // be set before sending, because sendAction reads it from noted within the same call; in the
  // other order the change would carry the previous start.
  const continueWith = useCallback(
    (preview: ModificationPreview | null) => {
      setChosenStart(preview === null ? null : booking.booked.start);
      sendAction({ type: preview === null ? 'participantsReschedule' : 'participantsSummary' });
    },
    [setChosenStart, booking.booked.start, sendAction],
  );
  // Leaves with the booking as it was; close below reports 'changed' instead.
  const keep = useCallback(() => {
    tracking.trackFlowAction('keep_booking');
    end('kept');
  }, [tracking, end]);
  const close = useCallback(() => end('changed'), [end]);

  const activity = useMemo(
    () => (
      <RescheduleActivityRow
        title={booking.title}
        pictureUrl={booking.pictureUrl}
        link={activityLink(booking, props.onOpenActivity, { newTab: true })}
      />
    ),
    [booking, props.onOpenActivity],
  );

  // Placed after all the hooks, so this early return does not alter their order between renders.
  if (questionsQuery.isError) {
    return (
      <View style={styles.flow} testID="participants-flow">
        <AppHeaderRow help={support} />
        <RetryStatus
          onRetry={() => {
            // The rejection is swallowed here because the view follows the query's own error
            // state.
            questionsQuery.refetch().catch(() => undefined);
          }}
        />
      </View>
    );
  }

  // A new object on every render, so effects in the steps should depend on its fields and not on
  // state itself. The categories are held back while the mode is loading, even if their own query
  // has finished, so a step does not draw a stepper before it is known whether travellers are
  // named.
  const state: ParticipantsStepState = {
    mode,
    categories: mode === 'loading' ? null : stepCategories,
    travelers,
    booked,
    counts,
    removed,
    added,
    joining,
    drafts,
    questions: questions ?? NO_QUESTIONS,
    participants,
    answers,
    changeAction: mode === 'travelers' ? changeAction : { type: 'participants' },
    chosenStart,
    setCounts,
    setRemoved,
    setAdded,
    setDrafts,
    setChosenStart,
    continueWith,
    close,
    keep,
    tracking,
    pickTrackedRef,
    activity,
  };
  // onActionChange must come after the spread, or the steps would call the host directly and send
  // actions without the change.
  const stepProps: ParticipantsStepProps = { ...props, onActionChange: sendAction, state };
  const Step = STEP_VIEWS[step];
  return (
    <View style={styles.flow} testID="participants-flow">
      {Step === undefined ? null : <Step {...stepProps} />}
    </View>
  );
}

/**
 * Indexed by plain string, so the lookup admits undefined: a step name without an entry renders
 * the empty frame instead of throwing.
 */
const STEP_VIEWS: {
  readonly [step: string]: React.ComponentType<ParticipantsStepProps> | undefined;
} = {
  choose: ChooseStep,
  remove: RemoveStep,
  add: AddStep,
  details: DetailsStep,
  reschedule: NewTimeStep,
  summary: ReviewStep,
};
