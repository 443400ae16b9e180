// The pending participants change as it travels from one step screen to the next, and its route
// form, checked by the bridge's own rules before the host is asked to open the next step.
import type { ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import {
  isValidParticipantsChange,
  type CategoryCount,
  type ParticipantsRouteChange,
} from '@/core/bridge/facade';
import type { CategoryCounts, TravelerDraft } from '../logic/participants';

export type ParticipantsPickedOn = 'choose' | 'remove' | 'add';

export type ParticipantsChange = {
  readonly pickedOn: ParticipantsPickedOn;
  readonly counts: CategoryCounts;
  readonly removed: readonly number[];
  readonly added: CategoryCounts;
  readonly drafts: { readonly [key: string]: TravelerDraft };
  readonly start: ZonedDateTime | null;
};

export type ParticipantsStepName =
  'choose' | 'remove' | 'add' | 'details' | 'reschedule' | 'summary';

/** The step actions that carry the change; "participants" goes back and carries none. */
export const CARRYING_ACTIONS: ReadonlySet<string> = new Set([
  'participantsRemove',
  'participantsAdd',
  'participantsDetails',
  'participantsReschedule',
  'participantsSummary',
]);

export function pickedOnOf(
  added: CategoryCounts,
  removed: readonly number[],
): ParticipantsPickedOn {
  if (Object.values(added).some(count => count > 0)) {
    return 'add';
  }
  return removed.length > 0 ? 'remove' : 'choose';
}

function countEntries(counts: CategoryCounts): CategoryCount[] {
  return Object.entries(counts).map(([categoryId, count]) => ({
    categoryId: Number(categoryId),
    count,
  }));
}

export function participantsRouteForm(change: ParticipantsChange): ParticipantsRouteChange {
  const route: ParticipantsRouteChange = {
    pickedOn: change.pickedOn,
    counts: countEntries(change.counts),
    added: countEntries(change.added),
    removedTravelers: [...change.removed],
    joining: Object.entries(change.drafts).map(([key, draft]) => ({
      key,
      firstName: draft.firstName,
      lastName: draft.lastName,
      birthDay: draft.dateOfBirth.day,
      birthMonth: draft.dateOfBirth.month,
      birthYear: draft.dateOfBirth.year,
      weightAmount: draft.weight.amount,
      weightUnit: draft.weight.unit,
      passportNumber: draft.passportNumber,
      dietaryRestrictions: draft.dietaryRestrictions,
      otherAnswers: Object.entries(draft.other).map(([questionId, answer]) => ({
        questionId,
        answer,
      })),
    })),
  };
  if (change.start !== null) {
    route.start = change.start;
  }
  return route;
}

const NEUTRAL: Omit<ParticipantsRouteChange, 'pickedOn'> = {
  counts: [],
  added: [],
  removedTravelers: [],
  joining: [],
};

/**
 * The rule of the bridge's checks that the route form breaks, or null when it passes. Each part
 * is checked alone against an otherwise empty change, so the name says where, never what.
 */
export function refusedRouteRule(route: ParticipantsRouteChange): string | null {
  if (isValidParticipantsChange(route)) {
    return null;
  }
  const parts = ['counts', 'added', 'removedTravelers', 'joining', 'start'] as const;
  for (const part of parts) {
    const alone = { pickedOn: route.pickedOn, ...NEUTRAL, [part]: route[part] };
    if (!isValidParticipantsChange(alone as ParticipantsRouteChange)) {
      return part;
    }
  }
  return 'change';
}
