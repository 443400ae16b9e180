// The activity page's screen-wide state: its input, the input as the page query uses it, the booking
// assistant's selection and checks, the option cards, the review votes and the page-view reloads.
// One store per page; every action computes from the state current at the call.
import React from 'react';
import { createReactStore, type UseStoreSubscription } from '@/core/stores/createReactStore';
import type { StoreGet, StoreSet } from '@/core/stores/createStore';
import type {
  ActivityDetailsPageInput,
  BookingAssistantDates,
  BookingAssistantInput,
  ReviewsPageInput,
  SearchFilter,
} from '../input/pageInput';

export type OptionCardsSelection = { optionId: number | string; defaultOptionId: number | string };

export type OptionCardsSession = {
  /** The chosen slot's `unformattedStartTime` by option id. */
  chosenStartTimes: Readonly<Record<string, string>>;
  isExpanded: boolean;
  selection?: OptionCardsSelection;
};

/** What `chosenStartTimeIndex` reads of a booking-assistant option. */
export type OptionWithTimeSlots = {
  id: number | string;
  timeSlots: readonly { unformattedStartTime: string }[];
};

export type BookingAssistantSelection = {
  /** Participants by category id. */
  participantCounts?: Readonly<Record<string, number>>;
  /** YYYY-MM-DD */
  date?: string;
  languageIsoCode?: string;
  /** Child ages of the age picker; null is a slot without an age yet (group mode applies those). */
  ages?: readonly (number | null)[];
  pickerMode?: 'age' | 'count';
};

export type AvailabilityCheck = {
  participantCounts: Readonly<Record<string, number>>;
  date: string;
  languageIsoCode: string;
};

export type ActivityDetailsInputForQuery = {
  activityId: number;
  bookingAssistantInput: { dates?: BookingAssistantDates };
  preview?: string;
};

export type ActivityDetailsPageState = {
  activityId: number;
  rankingUuid?: string;
  bookingAssistantInput?: BookingAssistantInput;
  reviewsInput?: ReviewsPageInput;
  preview?: string;
  searchFilters?: SearchFilter[];
  activityDetailsInput: ActivityDetailsInputForQuery;
  bookingAssistantSelection: BookingAssistantSelection;
  availabilityCheckCount: number;
  lastAvailabilityCheck?: AvailabilityCheck;
  optionCardsSession: OptionCardsSession;
  helpfulVoteStatuses: Readonly<Record<string, unknown>>;
  pageViewReloadCount: number;

  clearBookingAssistantDates: () => void;
  updateBookingAssistantSelection: (selection: Partial<BookingAssistantSelection>) => void;
  recordAvailabilityCheck: (check: AvailabilityCheck) => void;
  chooseOptionStartTime: (optionId: number | string, startTime: string) => void;
  toggleOptionCardsExpanded: () => void;
  selectOption: (optionId: number | string, defaultOptionId: number | string) => void;
  setHelpfulVoteStatus: (reviewId: string, status: unknown) => void;
  /** Forgets every vote of the page: they were the last customer's. */
  clearHelpfulVotes: () => void;
  recordPageViewReload: () => void;
};

export const initialOptionCardsSession: OptionCardsSession = Object.freeze({
  chosenStartTimes: Object.freeze({}),
  isExpanded: false,
});

export function withChosenStartTime(
  session: OptionCardsSession,
  optionId: number | string,
  startTime: string,
): OptionCardsSession {
  return {
    ...session,
    chosenStartTimes: { ...session.chosenStartTimes, [String(optionId)]: startTime },
  };
}

/** Where the start time chosen for the option sits among its slots; absent when none matches. */
export function chosenStartTimeIndex(
  session: OptionCardsSession,
  option: OptionWithTimeSlots,
): number | undefined {
  const key = String(option.id);
  if (!Object.prototype.hasOwnProperty.call(session.chosenStartTimes, key)) {
    return undefined;
  }
  const chosen = session.chosenStartTimes[key];
  const index = option.timeSlots.findIndex(slot => slot.unformattedStartTime === chosen);
  return index === -1 ? undefined : index;
}

type InputFields = Pick<
  ActivityDetailsPageState,
  | 'activityId'
  | 'rankingUuid'
  | 'bookingAssistantInput'
  | 'reviewsInput'
  | 'preview'
  | 'searchFilters'
  | 'activityDetailsInput'
>;

function withoutDates(input: BookingAssistantInput): BookingAssistantInput {
  const rest = { ...input };
  delete rest.dates;
  return rest;
}

function createPageState(
  fields: Partial<ActivityDetailsPageState>,
  set: StoreSet<ActivityDetailsPageState>,
): ActivityDetailsPageState {
  const activityId = fields.activityId ?? 0;
  return {
    activityDetailsInput: { activityId, bookingAssistantInput: {} },
    ...fields,
    activityId,
    bookingAssistantSelection: {},
    availabilityCheckCount: 0,
    optionCardsSession: initialOptionCardsSession,
    helpfulVoteStatuses: {},
    pageViewReloadCount: 0,

    clearBookingAssistantDates: () =>
      set(state => {
        if (state.bookingAssistantInput?.dates === undefined) {
          // returning the state itself notifies nobody
          return state;
        }
        return {
          bookingAssistantInput: withoutDates(state.bookingAssistantInput),
          activityDetailsInput: {
            ...state.activityDetailsInput,
            bookingAssistantInput: withoutDates(state.activityDetailsInput.bookingAssistantInput),
          },
        };
      }),
    updateBookingAssistantSelection: selection =>
      set(state => ({
        bookingAssistantSelection: { ...state.bookingAssistantSelection, ...selection },
      })),
    recordAvailabilityCheck: check =>
      set(state => ({
        lastAvailabilityCheck: check,
        availabilityCheckCount: state.availabilityCheckCount + 1,
      })),
    chooseOptionStartTime: (optionId, startTime) =>
      set(state => ({
        optionCardsSession: withChosenStartTime(state.optionCardsSession, optionId, startTime),
      })),
    toggleOptionCardsExpanded: () =>
      set(state => ({
        optionCardsSession: {
          ...state.optionCardsSession,
          isExpanded: !state.optionCardsSession.isExpanded,
        },
      })),
    selectOption: (optionId, defaultOptionId) =>
      set(state => ({
        optionCardsSession: {
          ...state.optionCardsSession,
          selection: { optionId, defaultOptionId },
        },
      })),
    setHelpfulVoteStatus: (reviewId, status) =>
      set(state => ({
        helpfulVoteStatuses: { ...state.helpfulVoteStatuses, [reviewId]: status },
      })),
    clearHelpfulVotes: () =>
      set(state =>
        Object.keys(state.helpfulVoteStatuses).length === 0 ? state : { helpfulVoteStatuses: {} },
      ),
    recordPageViewReload: () =>
      set(state => ({ pageViewReloadCount: state.pageViewReloadCount + 1 })),
  };
}

const pageStore = createReactStore<ActivityDetailsPageState>(
  'activity-details-page',
  fields => set => createPageState(fields, set),
);

/** The fields the store takes from the page input. */
export function pageStateFromInput(input: ActivityDetailsPageInput | undefined): InputFields {
  const activityId = input?.activityId ?? 0;
  const dates = input?.bookingAssistantInput?.dates;
  const fields: InputFields = {
    activityId,
    activityDetailsInput: {
      activityId,
      bookingAssistantInput: dates !== undefined ? { dates } : {},
      ...(input?.preview !== undefined ? { preview: input.preview } : {}),
    },
  };
  if (input?.rankingUuid !== undefined) {
    fields.rankingUuid = input.rankingUuid;
  }
  if (input?.bookingAssistantInput !== undefined) {
    fields.bookingAssistantInput = input.bookingAssistantInput;
  }
  if (input?.reviewsInput !== undefined) {
    fields.reviewsInput = input.reviewsInput;
  }
  if (input?.preview !== undefined) {
    fields.preview = input.preview;
  }
  if (input?.searchFilters !== undefined) {
    fields.searchFilters = input.searchFilters;
  }
  return fields;
}

export type ActivityDetailsPageStateProviderProps = {
  /** The page input; read on the first render only. */
  state?: ActivityDetailsPageInput;
  children?: React.ReactNode;
};

export function ActivityDetailsPageStateProvider({
  state,
  children,
}: ActivityDetailsPageStateProviderProps): React.JSX.Element {
  const { StateProvider } = pageStore;
  return <StateProvider state={pageStateFromInput(state)}>{children}</StateProvider>;
}

export const useStoreActivityDetailsPage: <S>(
  selector: (state: ActivityDetailsPageState) => S,
) => S = pageStore.useStore;

/** Follows a selected part of the page state without rendering the caller. */
export const useActivityDetailsPageSubscription: UseStoreSubscription<ActivityDetailsPageState> =
  pageStore.useStoreSubscription;

/** Reads the page state at the moment of an action. */
export const useActivityDetailsPageGetter: () => StoreGet<ActivityDetailsPageState> =
  pageStore.useStoreGetter;
