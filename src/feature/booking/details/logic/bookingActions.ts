// What the booking screen shows over its page, as a record and as the kebab-case key the history
// and the host routes carry. Plain lookups, no state.
import type { ZonedDateTime } from '@/core/booking/time/zonedDateTime';

/**
 * The one source for the section names, their type and both directions of the key lookup. Changing
 * a key here means that history entries and routes holding the old one no longer parse.
 */
export const EXPECT_SECTIONS = [
  ['importantInformation', 'expect-important-info'],
  ['fullDescription', 'expect-description'],
  ['itinerary', 'expect-itinerary'],
  ['inclusions', 'expect-includes'],
  ['whatToBring', 'expect-what-to-bring'],
  ['knowBeforeYouGo', 'expect-know-before'],
  ['accessibilityAndSuitability', 'expect-accessibility'],
  ['notAllowed', 'expect-not-allowed'],
] as const;

export type ExpectSectionName = (typeof EXPECT_SECTIONS)[number][0];

/**
 * Keys must be unique here and differ from the section keys, since one parser reads them all. A
 * kind added here joins FixedKind, the list of kinds and the reverse lookup by itself, at depth 1
 * unless DEPTHS says otherwise.
 */
const FIXED_KEYS = {
  paymentDetails: 'payment-details',
  participantInfo: 'participant-info',
  meetingPointImage: 'meeting-point-image',
  meetingPoint: 'meeting-point',
  ticket: 'ticket',
  editBooking: 'edit-booking',
  openingHours: 'opening-hours',
  support: 'support',
  share: 'share',
  downloadCalendar: 'download-calendar',
  reschedule: 'reschedule',
  rescheduleSummary: 'reschedule-summary',
  participants: 'participants',
  participantsRemove: 'participants-remove',
  participantsAdd: 'participants-add',
  participantsDetails: 'participants-details',
  participantsReschedule: 'participants-reschedule',
  participantsSummary: 'participants-summary',
  cancel: 'cancel',
  cancelReason: 'cancel-reason',
  cancelConfirm: 'cancel-confirm',
  cancelRefund: 'cancel-refund',
  refundOptions: 'refund-options',
  pickup: 'pickup',
  pickupEdit: 'pickup-edit',
} as const;

type FixedKind = keyof typeof FIXED_KEYS;
/**
 * expect and faq stand apart because their keys depend on a payload.
 */
export type BookingActionKind = FixedKind | 'expect' | 'faq';

export const BOOKING_ACTION_KINDS: readonly BookingActionKind[] = [
  'expect',
  'faq',
  ...(Object.keys(FIXED_KEYS) as FixedKind[]),
];

/** The change flows' own record; read by their steps only. */
export type ParticipantsChange = { readonly [field: string]: unknown };

/**
 * Tells how the view was reached, not what it shows, so the plain key leaves it out.
 */
type Markers = { readonly from?: 'ticket' };
type ParticipantsStep =
  | 'participantsRemove'
  | 'participantsAdd'
  | 'participantsDetails'
  | 'participantsReschedule'
  | 'participantsSummary';

/**
 * start and change live on the record only. Neither is written into a key, so an action read back
 * from one lacks them and its reader must cope with undefined.
 */
export type BookingAction =
  | ({ readonly type: 'expect'; readonly section: ExpectSectionName } & Markers)
  | ({ readonly type: 'faq'; readonly index: number } & Markers)
  | ({ readonly type: 'pickupEdit'; readonly overPickup?: true } & Markers)
  | ({ readonly type: 'rescheduleSummary'; readonly start?: ZonedDateTime } & Markers)
  | ({ readonly type: ParticipantsStep; readonly change?: ParticipantsChange } & Markers)
  | ({
      /**
       * These kinds carry nothing but markers; a kind that gains a payload has to be excluded here
       * and given its own member.
       */
      readonly type: Exclude<FixedKind, 'pickupEdit' | 'rescheduleSummary' | ParticipantsStep>;
    } & Markers);

/** What every tappable booking element takes: a press runs `onPress`, then `onNavigate` or else `onOpen`. */
export type LinkTarget = {
  readonly href: string;
  readonly onPress?: () => void;
  readonly onNavigate?: () => void;
  readonly onOpen?: () => void;
};

/**
 * Steps that lie deeper than the first level; a kind left out counts as 1.
 */
const DEPTHS: Partial<Record<BookingActionKind, number>> = {
  rescheduleSummary: 2,
  participantsRemove: 2,
  participantsAdd: 2,
  participantsDetails: 3,
  participantsReschedule: 4,
  participantsSummary: 5,
  cancelReason: 2,
  cancelConfirm: 3,
  cancelRefund: 4,
};
/**
 * One more than the deepest flow step, which is at 5, so support ranks above them all.
 */
const SUPPORT_DEPTH = 6;

const CANCEL_KINDS = new Set<string>([
  'cancel',
  'cancelReason',
  'cancelConfirm',
  'cancelRefund',
  'refundOptions',
]);
const PARTICIPANTS_KINDS = new Set<string>([
  'participants',
  'participantsRemove',
  'participantsAdd',
  'participantsDetails',
  'participantsReschedule',
  'participantsSummary',
]);
const RESCHEDULE_KINDS = new Set<string>(['reschedule', 'rescheduleSummary']);
/**
 * pickupEdit is not in the group, so editing a pickup does not count as showing where to go.
 */
const WHERE_TO_GO_KINDS = new Set<string>(['meetingPoint', 'pickup']);

/**
 * The prefixed keys that can be read back, each spelled as bookingActionEntryKey builds it. A
 * combination not listed still gets an entry key, such as "ticket-support", but that key parses to
 * null.
 */
const ENTRY_KEYS: Readonly<Record<string, BookingAction>> = {
  'ticket-meeting-point': { type: 'meetingPoint', from: 'ticket' },
  'ticket-pickup': { type: 'pickup', from: 'ticket' },
  'ticket-pickup-edit': { type: 'pickupEdit', from: 'ticket' },
  'pickup-pickup-edit': { type: 'pickupEdit', overPickup: true },
  'ticket-pickup-pickup-edit': { type: 'pickupEdit', from: 'ticket', overPickup: true },
};

/**
 * Turns the table round, so if two kinds shared a key only the later one would be read back.
 */
const KIND_BY_KEY = new Map<string, FixedKind>(
  (Object.entries(FIXED_KEYS) as [FixedKind, string][]).map(([kind, key]) => [key, kind]),
);
const SECTION_BY_KEY = new Map<string, ExpectSectionName>(
  EXPECT_SECTIONS.map(([section, key]) => [key, section]),
);
const FAQ_KEY = /^faq-([0-9]+)$/;

/**
 * Names the view alone: the origin, overPickup, start and change are dropped.
 * bookingActionEntryKey keeps the first two.
 */
export function serializeBookingAction(action: BookingAction): string {
  if (action.type === 'expect') {
    return EXPECT_SECTIONS.find(([section]) => section === action.section)?.[1] ?? '';
  }
  if (action.type === 'faq') {
    return `faq-${action.index}`;
  }
  return FIXED_KEYS[action.type];
}

export function bookingActionEntryKey(action: BookingAction): string {
  let key = serializeBookingAction(action);
  // The order of the prefixes matters: "pickup-" goes on first and "ticket-" outside it, giving
  // "ticket-pickup-pickup-edit" as ENTRY_KEYS spells it.
  if (isOverPickup(action)) {
    key = `pickup-${key}`;
  }
  return action.from === 'ticket' ? `ticket-${key}` : key;
}

/**
 * Tries fixed keys first, then prefixed ones, sections and faq numbers. The text is neither
 * trimmed nor lower-cased, and whatever matches none of them gives null.
 */
export function parseBookingAction(key: string | null | undefined): BookingAction | null {
  const text = typeof key === 'string' ? key : '';
  const kind = KIND_BY_KEY.get(text);
  if (kind !== undefined) {
    return { type: kind } as BookingAction;
  }
  // The own-property check keeps names inherited from Object.prototype, such as "toString", from
  // passing as entries.
  const entry = Object.prototype.hasOwnProperty.call(ENTRY_KEYS, text)
    ? ENTRY_KEYS[text]
    : undefined;
  if (entry !== undefined) {
    // A fresh copy, so callers do not share the table's own record.
    return { ...entry };
  }
  const section = SECTION_BY_KEY.get(text);
  if (section !== undefined) {
    return { type: 'expect', section };
  }
  const faq = FAQ_KEY.exec(text);
  if (faq !== null) {
    const index = Number.parseInt(faq[1], 10);
    // Beyond the safe range digits lose precision: "faq-9007199254740993" would come out as a
    // different index, so it gives null instead.
    return Number.isSafeInteger(index) ? { type: 'faq', index } : null;
  }
  return null;
}

/**
 * Counts the levels over the page, with 0 when nothing lies over it.
 */
export function bookingActionDepth(action: BookingAction | null): number {
  if (action === null || action === undefined) {
    return 0;
  }
  // Tested before the origin, which would otherwise bring support opened from the ticket down to
  // 2.
  if (action.type === 'support') {
    return SUPPORT_DEPTH;
  }
  // A ticket origin fixes the depth at 2 in place of the table's value: the ticket is at 1 and the
  // view over it at 2.
  const depth = action.from === 'ticket' ? 2 : (DEPTHS[action.type] ?? 1);
  // The pickup view beneath takes a level of its own: pickupEdit alone is 1, over the pickup 2,
  // and over a pickup opened from the ticket 3.
  return isOverPickup(action) ? depth + 1 : depth;
}

export const isCancelAction = (action: BookingAction | null): boolean =>
  action !== null && CANCEL_KINDS.has(action.type);
export const isParticipantsAction = (action: BookingAction | null): boolean =>
  action !== null && PARTICIPANTS_KINDS.has(action.type);
export const isRescheduleAction = (action: BookingAction | null): boolean =>
  action !== null && RESCHEDULE_KINDS.has(action.type);
export const isWhereToGoAction = (action: BookingAction | null): boolean =>
  action !== null && WHERE_TO_GO_KINDS.has(action.type);
export const isOverPickup = (action: BookingAction | null): boolean =>
  action?.type === 'pickupEdit' && action.overPickup === true;

/**
 * Gives an empty object rather than undefined, so spreading the result into an action adds no from
 * key.
 */
export function openedFrom(action: BookingAction | null): { readonly from?: 'ticket' } {
  return action?.from === 'ticket' ? { from: 'ticket' } : {};
}

/**
 * Without an origin the same object comes back, along with any from it already has, so this cannot
 * clear one.
 */
export function withFrom<A extends BookingAction>(action: A, from?: 'ticket'): A {
  return from === undefined ? action : { ...action, from };
}

/**
 * Null stands for the page with nothing over it, the same value that has depth 0.
 */
export function backTo(from: 'ticket' | undefined): BookingAction | null {
  return from === 'ticket' ? { type: 'ticket' } : null;
}

/**
 * onOpen is left unset, so a press through nativePress runs onPress and then onNavigate, and does
 * nothing further when onNavigate is missing.
 */
export function actionLink(
  action: BookingAction,
  actionHref: ((action: BookingAction) => string | null | undefined) | undefined,
  onNavigate?: () => void,
  onPress?: () => void,
): LinkTarget {
  const href = actionHref?.(action);
  // LinkTarget requires a string, so a missing builder and a null or undefined result share one
  // fallback.
  return { href: typeof href === 'string' ? href : '', onPress, onNavigate };
}
