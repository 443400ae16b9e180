// The change a host route carries, in its route form and back. The host hands the change over as
// JSON text, so it is outside input: a change is read only when it passes the bridge's own checks,
// the ones a route must pass before it reaches the host.
import {
  isValidParticipantsChange,
  isValidRescheduleChange,
  type CategoryCount,
  type JoiningTraveler,
  type ParticipantsPickedOn,
  type ParticipantsRouteChange,
  type ZonedDateTimeRecord,
} from '@/core/bridge/facade';

export type RouteStart = { local: string; offset: string; epochMs: number };

export type TravelerDraft = {
  firstName: string;
  lastName: string;
  dateOfBirth: { day: string; month: string; year: string };
  weight: { amount: string; unit: string };
  passportNumber: string;
  dietaryRestrictions: string;
  other: Map<string, string>;
};

/** A participants change as the change flow keeps it. */
export type RouteParticipantsChange = {
  pickedOn: ParticipantsPickedOn;
  counts: Map<number, number>;
  removed: number[];
  added: Map<number, number>;
  drafts: Map<string, TravelerDraft>;
  start: ZonedDateTimeRecord | null;
};

export function isPickedOn(value: unknown): value is ParticipantsPickedOn {
  return value === 'choose' || value === 'remove' || value === 'add';
}

/** Category counts as a map; a later entry for the same category wins. */
export function countsOf(entries: readonly CategoryCount[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const { categoryId, count } of entries) {
    counts.set(categoryId, count);
  }
  return counts;
}

function parseJson(value: unknown): unknown {
  if (typeof value !== 'string') {
    return undefined;
  }
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The start of a reschedule summary's change text, or null when it is not a checked start. */
export function rescheduleSummaryStart(change: unknown): RouteStart | null {
  const parsed = parseJson(change);
  if (!isRecord(parsed) || !isValidRescheduleChange(parsed as never)) {
    return null;
  }
  const { local, offset, epochMs } = (parsed as { start: ZonedDateTimeRecord }).start;
  return { local, offset, epochMs };
}

function draftOf(traveler: JoiningTraveler): TravelerDraft {
  return {
    firstName: traveler.firstName,
    lastName: traveler.lastName,
    dateOfBirth: { day: traveler.birthDay, month: traveler.birthMonth, year: traveler.birthYear },
    weight: { amount: traveler.weightAmount, unit: traveler.weightUnit },
    passportNumber: traveler.passportNumber,
    dietaryRestrictions: traveler.dietaryRestrictions,
    other: new Map(traveler.otherAnswers.map(({ questionId, answer }) => [questionId, answer])),
  };
}

/** The participants change of a route's change text, or null when it fails the route checks. */
export function participantsChangeFromRoute(change: unknown): RouteParticipantsChange | null {
  const parsed = parseJson(change);
  if (!isRecord(parsed) || !isValidParticipantsChange(parsed as never)) {
    return null;
  }
  const route = parsed as ParticipantsRouteChange;
  return {
    pickedOn: route.pickedOn,
    counts: countsOf(route.counts),
    removed: [...route.removedTravelers],
    added: countsOf(route.added),
    drafts: new Map(route.joining.map(traveler => [traveler.key, draftOf(traveler)])),
    start: route.start ?? null,
  };
}

function countEntries(counts: ReadonlyMap<number, number>): CategoryCount[] {
  return Array.from(counts, ([categoryId, count]) => ({ categoryId: Number(categoryId), count }));
}

/** The route form of a participants change; `start` is left out when the change has none. */
export function participantsRouteChange(change: RouteParticipantsChange): ParticipantsRouteChange {
  const route: ParticipantsRouteChange = {
    pickedOn: change.pickedOn,
    counts: countEntries(change.counts),
    removedTravelers: [...change.removed],
    added: countEntries(change.added),
    joining: Array.from(change.drafts, ([key, draft]) => ({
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
      otherAnswers: Array.from(draft.other, ([questionId, answer]) => ({ questionId, answer })),
    })),
  };
  if (change.start) {
    route.start = change.start;
  }
  return route;
}
