// What every participants step receives: the flow's inputs, the booking record and the state.
import type { MutableRefObject, ReactNode } from 'react';
import type { ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import type { BookingAction } from '../../details/logic/bookingActions';
import type {
  ModificationParticipant,
  ModificationPreview,
  SupplierAnswers,
  TravelerQuestion,
} from '../api/modificationApi';
import type {
  BookedTraveler,
  CategoryCounts,
  JoiningTraveler,
  ParticipantsBooking,
  StepperCategory,
  TravelerDraft,
} from '../logic/participants';
import type { ParticipantsChange, ParticipantsStepName } from './participantsChange';
import type { ParticipantsTracker } from './participantsQueries';

export type ParticipantsOutcome = 'kept' | 'changed';

export type ParticipantsFlowProps = {
  readonly bookingHash: string;
  readonly step: ParticipantsStepName;
  readonly onActionChange: (action: BookingAction | null) => void;
  readonly onChangeEnd?: (outcome: ParticipantsOutcome) => void;
  readonly onScreenTitleChange?: (title: string) => void;
  readonly supportHref?: string;
  readonly onGetSupport?: () => void;
  readonly initialChange?: ParticipantsChange;
  readonly isMobile: boolean;
  readonly onOpenActivity?: (activity: { activityId: number; url: string }) => void;
  readonly payBookingChange: (billableItemHash: string, priceText: string) => Promise<boolean>;
  readonly onBackAvailabilityChange?: (isEnabled: boolean) => void;
};

export type ParticipantsMode = 'loading' | 'travelers' | 'counts';

export type ParticipantsStepState = {
  readonly mode: ParticipantsMode;
  /**
   * Null means the list is not there yet: CountersStep shows its skeleton for null, while an empty
   * array would count as loaded and draw a card without rows.
   */
  readonly categories: readonly StepperCategory[] | null;
  readonly travelers: readonly BookedTraveler[] | null;
  readonly booked: CategoryCounts;
  readonly counts: CategoryCounts;
  /**
   * A set here for lookups by traveller index, whereas ParticipantsChange and the route form hold
   * the same choice as an array of numbers, so it has to be converted on the way between them.
   */
  readonly removed: ReadonlySet<number>;
  /**
   * Kept apart from counts because pickedOnOf reads it first: with added { 11: 1 } and one removed
   * traveller the change counts as picked on 'add', not 'remove'.
   */
  readonly added: CategoryCounts;
  readonly joining: readonly JoiningTraveler[];
  readonly drafts: { readonly [key: string]: TravelerDraft };
  readonly questions: readonly TravelerQuestion[];
  readonly participants: readonly ModificationParticipant[];
  readonly answers: SupplierAnswers | undefined;
  readonly changeAction: BookingAction;
  readonly chosenStart: ZonedDateTime | null;
  readonly setCounts: (counts: CategoryCounts) => void;
  readonly setRemoved: (removed: ReadonlySet<number>) => void;
  readonly setAdded: (added: CategoryCounts) => void;
  readonly setDrafts: (drafts: { readonly [key: string]: TravelerDraft }) => void;
  readonly setChosenStart: (start: ZonedDateTime | null) => void;
  /**
   * Null stands for moving on without a preview, as when the answer holds none at the booked
   * start.
   */
  readonly continueWith: (preview: ModificationPreview | null) => void;
  readonly close: () => void;
  readonly keep: () => void;
  readonly tracking: ParticipantsTracker;
  /**
   * A ref and not state, so writing to it causes no render; a view that has to react to the value
   * cannot rely on it.
   */
  readonly pickTrackedRef: MutableRefObject<readonly ModificationPreview[] | null>;
  /**
   * An element ready to render: StepFrame places it above the step's body and leaves it out when a
   * full-page status takes over.
   */
  readonly activity: ReactNode;
};

export type ParticipantsStepProps = ParticipantsFlowProps & {
  readonly booking: ParticipantsBooking;
  readonly state: ParticipantsStepState;
};
