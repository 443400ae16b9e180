// Which transcript items arrive: the ones that join the end while the reader is there grow in
// together; the other party's that join while the reader is away are counted; every arrival from the
// other party is spoken once. Pure: an event that changes nothing gives the very state it was given.
import { chatCollapseBezier, chatCollapseDurations } from '../motion/logic/chatScroll';
import type { ChatScrollPhase } from '../motion/logic/chatScroll';
import type { ChatBubble, SupplierHistoryMessage } from './historyRecords';

/**
 * How long a growth and its settling take, and along which curve, come from the chat scroll's own
 * constants, so a retiming there changes the arrivals too.
 */
export const messageArrivalDurationMs = chatCollapseDurations.follow;
export const messageArrivalSettleMs = chatCollapseDurations.shortRange;
export const messageArrivalBezier = chatCollapseBezier;
export const messageArrivalEnterScale = 0.8;

export type ArrivalState = 'entering' | 'settling' | 'rest';

/**
 * The items that animate as one: a single state covers every id, so a part of them cannot settle
 * while the rest still enters.
 */
export type ArrivalCohort = {
  readonly ids: ReadonlySet<string>;
  readonly state: 'entering' | 'settling';
};

export type ArrivalAnnouncement<T> = { readonly items: readonly T[]; readonly id: number };

export type MessageArrivals<T> = {
  readonly messages: readonly T[];
  readonly cohort: ArrivalCohort | null;
  /**
   * Identities of the other party's arrivals since the reader left the end; the next render at the
   * end empties it.
   */
  readonly unseen: ReadonlySet<string>;
  /**
   * The latest batch from the other party. It stays in place until another batch replaces it, so a
   * consumer tells a new one by its id.
   */
  readonly announcement: ArrivalAnnouncement<T> | null;
};

export type MessageArrivalEvent<T> =
  | { kind: 'rendered'; messages: readonly T[]; atEnd: boolean; reduceMotion: boolean }
  | { kind: 'interrupted' }
  | { kind: 'settled' };

/** The form's identity and other-party test. */
export type ArrivalItemForm<T> = {
  identityOf: (item: T) => string;
  fromOtherParty: (item: T) => boolean;
};

export const supplierArrivalForm: ArrivalItemForm<SupplierHistoryMessage> = {
  identityOf: message => message.id,
  fromOtherParty: message => message.senderRole === 'supplier',
};

export const careArrivalForm: ArrivalItemForm<ChatBubble> = {
  identityOf: bubble => bubble.key,
  fromOtherParty: bubble => bubble.side === 'leading',
};

/** Every empty unseen set is this one, so an empty set is never a change. */
const noUnseen: ReadonlySet<string> = Object.freeze(new Set<string>());

/**
 * The messages given here count as already shown: they do not grow in, are not unseen and are not
 * announced.
 */
export function initialMessageArrivals<T>(messages: readonly T[]): MessageArrivals<T> {
  return { messages, cohort: null, unseen: noUnseen, announcement: null };
}

function lastIndexOfIdentity<T>(items: readonly T[], identity: string, form: ArrivalItemForm<T>) {
  for (let index = items.length - 1; index >= 0; index -= 1) {
    if (form.identityOf(items[index]!) === identity) {
      return index;
    }
  }
  return -1;
}

/**
 * Arrivals are what follows the previous last item. With previous [a, b] and next [z, a, b, c], b
 * is found at 2, the scan starts at 3 and only c arrives; z, put in front as older history, does
 * not.
 */
function appendedAfterPreviousLast<T>(
  previous: readonly T[],
  next: readonly T[],
  form: ArrivalItemForm<T>,
): T[] {
  if (previous === next) {
    return [];
  }
  let start = 0;
  // After an empty transcript there is no last item to look for, so the scan starts at 0 and the
  // whole list arrives.
  if (previous.length > 0) {
    const found = lastIndexOfIdentity(next, form.identityOf(previous[previous.length - 1]!), form);
    // Without the previous last item there is no point to measure from, so nothing arrives; the
    // reducer still takes over the new list.
    if (found === -1) {
      return [];
    }
    start = found + 1;
  }
  // An item that was shown before and has moved behind the old last one is no arrival. Adding each
  // identity as it is met also keeps a duplicate in the new list from arriving twice.
  const shown = new Set(previous.map(form.identityOf));
  const arrived: T[] = [];
  for (let index = start; index < next.length; index += 1) {
    const item = next[index]!;
    const identity = form.identityOf(item);
    if (!shown.has(identity)) {
      shown.add(identity);
      arrived.push(item);
    }
  }
  return arrived;
}

function cohortWith<T>(
  cohort: ArrivalCohort | null,
  arriving: readonly T[],
  form: ArrivalItemForm<T>,
): ArrivalCohort | null {
  if (arriving.length === 0) {
    return cohort;
  }
  // Only a cohort still entering is extended: entering {a} plus b gives {a, b}. A settling {a} is
  // replaced by {b}, and a is then at rest.
  const ids = new Set(cohort?.state === 'entering' ? cohort.ids : []);
  for (const item of arriving) {
    ids.add(form.identityOf(item));
  }
  return { ids, state: 'entering' };
}

function unseenWith<T>(
  unseen: ReadonlySet<string>,
  arrivals: readonly T[],
  form: ArrivalItemForm<T>,
): ReadonlySet<string> {
  if (arrivals.length === 0) {
    return unseen;
  }
  // Copied before adding, because the set in the earlier state must stay as it was.
  const next = new Set(unseen);
  for (const item of arrivals) {
    next.add(form.identityOf(item));
  }
  return next;
}

export function reduceMessageArrivals<T>(
  state: MessageArrivals<T>,
  event: MessageArrivalEvent<T>,
  form: ArrivalItemForm<T>,
): MessageArrivals<T> {
  switch (event.kind) {
    case 'interrupted':
      // Only a growth under way can be cut short; a second interruption finds the cohort settling
      // and returns the same state.
      return state.cohort?.state === 'entering'
        ? { ...state, cohort: { ids: state.cohort.ids, state: 'settling' } }
        : state;
    case 'settled':
      return state.cohort === null ? state : { ...state, cohort: null };
    case 'rendered': {
      const arriving = appendedAfterPreviousLast(state.messages, event.messages, form);
      const otherParty = arriving.filter(form.fromOtherParty);
      // Away from the end, or with reduced motion, a cohort already running is dropped as well,
      // not just the new arrivals.
      const cohort =
        !event.atEnd || event.reduceMotion ? null : cohortWith(state.cohort, arriving, form);
      const unseen = event.atEnd ? noUnseen : unseenWith(state.unseen, otherParty, form);
      // Spoken whether or not the reader is at the end. The first batch gets id 1 and each later
      // one the next number.
      const announcement =
        otherParty.length > 0
          ? { items: otherParty, id: (state.announcement?.id ?? 0) + 1 }
          : state.announcement;
      // Compared by reference, which works because the helpers hand back their input when nothing
      // arrives. A new messages array makes a new state even when it brings no arrivals.
      if (
        event.messages === state.messages &&
        cohort === state.cohort &&
        unseen === state.unseen &&
        announcement === state.announcement
      ) {
        return state;
      }
      return { messages: event.messages, cohort, unseen, announcement };
    }
  }
}

export function arrivalStateOf(cohort: ArrivalCohort | null, identity: string): ArrivalState {
  return cohort !== null && cohort.ids.has(identity) ? cohort.state : 'rest';
}

/** A finger dragging the list cuts a growth short; a fling or the short-history pull does not. */
export function interruptsArrival(phase: ChatScrollPhase): boolean {
  'worklet';
  return phase.kind === 'listDrag';
}
