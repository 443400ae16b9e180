/*
 * Checks that actions and their keys convert both ways, and that depths, group predicates and
 * origins follow from an action's type and markers. Two keys are kept apart: the serialized key
 * names just the action, while the entry key adds where it was opened from. Both go back through
 * parseBookingAction, so the round trips show which markers survive and the refused keys show
 * which text is no action.
 */
import { zoned } from '../../bookingModel.fixtures';
import {
  BOOKING_ACTION_KINDS,
  EXPECT_SECTIONS,
  actionLink,
  backTo,
  bookingActionDepth,
  bookingActionEntryKey,
  isCancelAction,
  isOverPickup,
  isParticipantsAction,
  isRescheduleAction,
  isWhereToGoAction,
  openedFrom,
  parseBookingAction,
  serializeBookingAction,
  withFrom,
  type BookingAction,
} from './bookingActions';

/**
 * expect and faq need a payload to form a key; the other kinds need only their type, which the
 * cast relies on.
 */
const sample = (type: BookingAction['type']): BookingAction =>
  type === 'expect'
    ? { type, section: 'itinerary' }
    : type === 'faq'
      ? { type, index: 3 }
      : ({ type } as BookingAction);

describe('action keys', () => {
  test('all 27 kinds read back from their keys', () => {
    // 25 fixed kinds plus expect and faq; the set would come out smaller if a kind were listed
    // twice.
    expect(new Set(BOOKING_ACTION_KINDS).size).toBe(27);
    for (const kind of BOOKING_ACTION_KINDS) {
      const action = sample(kind);
      expect(parseBookingAction(serializeBookingAction(action))).toEqual(action);
    }
  });

  test('every expect section has its key', () => {
    // The keys are compared in order, so moving a section within the table fails here too.
    expect(EXPECT_SECTIONS.map(([, key]) => key)).toEqual([
      'expect-important-info',
      'expect-description',
      'expect-itinerary',
      'expect-includes',
      'expect-what-to-bring',
      'expect-know-before',
      'expect-accessibility',
      'expect-not-allowed',
    ]);
    for (const [section, key] of EXPECT_SECTIONS) {
      expect(parseBookingAction(key)).toEqual({ type: 'expect', section });
    }
  });

  test.each<[BookingAction, string]>([
    [{ type: 'meetingPoint', from: 'ticket' }, 'ticket-meeting-point'],
    [{ type: 'pickup', from: 'ticket' }, 'ticket-pickup'],
    [{ type: 'pickupEdit', from: 'ticket' }, 'ticket-pickup-edit'],
    [{ type: 'pickupEdit', overPickup: true }, 'pickup-pickup-edit'],
    [{ type: 'pickupEdit', from: 'ticket', overPickup: true }, 'ticket-pickup-pickup-edit'],
  ])('%j has the entry key %s and reads back', (action, key) => {
    // In the last row "pickup-edit" first gains "pickup-" for the view beneath it and then
    // "ticket-" for its origin.
    expect(bookingActionEntryKey(action)).toBe(key);
    expect(parseBookingAction(key)).toEqual(action);
    // The plain key drops the origin, so the origin cannot be restored from it.
    expect(serializeBookingAction(action)).not.toContain('ticket-');
  });

  test('"faq-007" gives index 7, whose key is "faq-7"', () => {
    const action = parseBookingAction('faq-007');
    // Leading zeros are accepted but not kept, so two different keys can name one action.
    expect(action).toEqual({ type: 'faq', index: 7 });
    expect(serializeBookingAction(action as BookingAction)).toBe('faq-7');
  });

  // "toString" is here because a plain property lookup would find it on the prototype. The
  // trailing space and the capital letters show that keys are matched exactly.
  test.each([
    [undefined],
    [null],
    [''],
    ['faq-'],
    ['faq-1a'],
    ['FAQ-1'],
    ['faq- 1'],
    ['Ticket'],
    ['ticket-support'],
    ['ticket-ticket'],
    ['toString'],
    ['expect-itinerary '],
  ])('%j gives no action', key => {
    expect(parseBookingAction(key)).toBeNull();
  });

  test('the support entry from the ticket is not a key that reads back', () => {
    const key = bookingActionEntryKey({ type: 'support', from: 'ticket' });
    expect(key).toBe('ticket-support');
    // The prefix is added to an action of any type, but only the listed combinations are read
    // back.
    expect(parseBookingAction(key)).toBeNull();
  });

  test('a payload is not part of the key', () => {
    const start = zoned('2026-03-20T10:00:00+01:00');
    // start is lost on the way through the key, so whoever reads the key gets the step without it.
    expect(serializeBookingAction({ type: 'rescheduleSummary', start })).toBe('reschedule-summary');
    expect(parseBookingAction('reschedule-summary')).toEqual({ type: 'rescheduleSummary' });
  });
});

describe('depths', () => {
  // The ticket origin gives 2 and lying over the pickup adds 1, so both together give 3; support
  // stays at 6 with or without an origin.
  test.each<[BookingAction | null, number]>([
    [null, 0],
    [{ type: 'share' }, 1],
    [{ type: 'meetingPoint', from: 'ticket' }, 2],
    [{ type: 'pickupEdit', overPickup: true }, 2],
    [{ type: 'pickupEdit', from: 'ticket', overPickup: true }, 3],
    [{ type: 'support' }, 6],
    [{ type: 'support', from: 'ticket' }, 6],
    [{ type: 'participantsSummary' }, 5],
    [{ type: 'participantsReschedule' }, 4],
    [{ type: 'cancelRefund' }, 4],
    [{ type: 'cancelConfirm' }, 3],
    [{ type: 'rescheduleSummary' }, 2],
    [{ type: 'faq', index: 0 }, 1],
  ])('%j is %d deep', (action, depth) => {
    expect(bookingActionDepth(action)).toBe(depth);
  });
});

describe('predicates and origins', () => {
  // pickupEdit belongs to none of the groups, although pickup counts as where to go; its
  // overPickup marker alone sets the last flag.
  test.each<[BookingAction | null, boolean, boolean, boolean, boolean, boolean]>([
    [null, false, false, false, false, false],
    [{ type: 'refundOptions' }, true, false, false, false, false],
    [{ type: 'participantsAdd' }, false, true, false, false, false],
    [{ type: 'rescheduleSummary' }, false, false, true, false, false],
    [{ type: 'pickup' }, false, false, false, true, false],
    [{ type: 'pickupEdit', overPickup: true }, false, false, false, false, true],
    [{ type: 'pickupEdit' }, false, false, false, false, false],
  ])(
    '%j: cancel %s, participants %s, reschedule %s, where to go %s, over pickup %s',
    (action, c, p, r, w, o) => {
      expect([
        isCancelAction(action),
        isParticipantsAction(action),
        isRescheduleAction(action),
        isWhereToGoAction(action),
        isOverPickup(action),
      ]).toEqual([c, p, r, w, o]);
    },
  );

  test('withFrom keeps the very record without an origin', () => {
    const pickup: BookingAction = { type: 'pickup' };
    // toBe checks identity: with no origin to add, no copy is made.
    expect(withFrom(pickup)).toBe(pickup);
    expect(withFrom(pickup, 'ticket')).toEqual({ type: 'pickup', from: 'ticket' });
    // Adding the origin worked on a copy and left the first record as it was.
    expect(pickup).toEqual({ type: 'pickup' });
  });

  test('a subview from the ticket goes back to the ticket', () => {
    expect(openedFrom({ type: 'pickup', from: 'ticket' })).toEqual({ from: 'ticket' });
    expect(openedFrom({ type: 'pickup' })).toEqual({});
    expect(backTo('ticket')).toEqual({ type: 'ticket' });
    expect(backTo(undefined)).toBeNull();
  });

  test('actionLink never opens anything itself', () => {
    const onNavigate = jest.fn();
    const onPress = jest.fn();
    const link = actionLink({ type: 'ticket' }, undefined, onNavigate, onPress);
    expect(link).toEqual({ href: '', onNavigate, onPress });
    // toEqual treats a missing key and an undefined one alike, so the absence is checked
    // separately.
    expect('onOpen' in link).toBe(false);
    expect(
      actionLink({ type: 'ticket' }, action => `/b/${serializeBookingAction(action)}`).href,
    ).toBe('/b/ticket');
    expect(actionLink({ type: 'ticket' }, () => null).href).toBe('');
  });
});
