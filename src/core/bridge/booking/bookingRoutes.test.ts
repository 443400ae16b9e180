/*
 * Runs the booking bridge functions against a fake host that records the calls it gets and can be
 * told to answer, fail or lose a method. Outgoing tests build a route, send it, then read the
 * recorded arguments to see whether it was refused or which fields left. Incoming tests set a host
 * answer first and check what the caller gets back. The builders below give records that pass
 * every check, so a test changes just the part it is about. A spy on the logger shows which host
 * oddities and failures leave a trace.
 */
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { checkProperty, fc } from '@/testing/property';

import {
  closeBookingRoute,
  getAllBookings,
  isValidParticipantsChange,
  isValidRescheduleChange,
  openBookingChangePaymentForResult,
  openBookingRoute,
  openBookingRouteForResult,
  resolveHostBookingRoute,
  setTicketPresentation,
  type BookingRoute,
  type JoiningTraveler,
  type ParticipantsRouteChange,
} from './bookingRoutes';

const logs = installLoggerSpy();

/**
 * Each test gets its own host, so recorded calls, set answers and removed methods do not carry
 * over. The assertions on an exact list of calls rely on that.
 */
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

/**
 * The three fields name the same moment: 10:00 at +02:00 is 08:00 UTC, which is 1714550400000 ms.
 * There is no time zone here, so the rebuilt start equals this object exactly.
 */
const start = { local: '2024-05-01T10:00:00', offset: '+02:00', epochMs: 1714550400000 };

/**
 * Valid as it stands: the form texts may be empty, while the key and each question id need at
 * least one character. Overrides are spread last and so replace the defaults.
 */
function fakeTraveler(overrides: Partial<JoiningTraveler> = {}): JoiningTraveler {
  return {
    key: 'traveler-1',
    firstName: 'Ada',
    lastName: 'Lovelace',
    birthDay: '10',
    birthMonth: '12',
    birthYear: '1990',
    weightAmount: '',
    weightUnit: 'kg',
    passportNumber: '',
    dietaryRestrictions: '',
    otherAnswers: [{ questionId: 'q-1', answer: 'yes' }],
    ...overrides,
  };
}

/**
 * Passes the validator without overrides. A test that overrides one field can therefore blame a
 * refusal on that field; keep the defaults valid, or the rows expecting false would pass for the
 * wrong reason.
 */
function fakeParticipants(
  overrides: Partial<ParticipantsRouteChange> = {},
): ParticipantsRouteChange {
  return {
    pickedOn: 'add',
    counts: [{ categoryId: 1, count: 3 }],
    added: [{ categoryId: 1, count: 1 }],
    removedTravelers: [],
    joining: [fakeTraveler()],
    ...overrides,
  };
}

/**
 * Category ids run from 0 upwards without repeats, so a list of 21 is refused for its length and
 * not for a duplicate.
 */
const countsOf = (length: number) =>
  Array.from({ length }, (_, index) => ({ categoryId: index, count: 1 }));
/**
 * One hundred positions are 0 to 99, each in range and distinct, which leaves the limit of 99
 * entries as the sole reason for a refusal.
 */
const positions = (length: number) => Array.from({ length }, (_, index) => index);
/**
 * Each traveller needs a key of its own, since a repeated key is refused whatever the length of
 * the list.
 */
const travelers = (length: number) =>
  Array.from({ length }, (_, index) => fakeTraveler({ key: `traveler-${index}` }));
const answers = (length: number) =>
  Array.from({ length }, (_, index) => ({ questionId: `q-${index}`, answer: 'a' }));

// U+1F600 is outside the basic multilingual plane: two UTF-16 units, one code point.
const astral = (length: number) => '\u{1F600}'.repeat(length);

describe('isValidParticipantsChange', () => {
  // Most limits are tested by a pair of rows, the last accepted value and the first refused one.
  // Texts are measured in code points: 500 astral characters are 1000 UTF-16 units and pass, as do
  // 499 plain ones and 1 astral, which are 501 units. With 501 astral characters the text has 1002
  // units, over twice the limit, and is refused before its code points are counted. Duplicates are
  // looked for within one list, so the same category may stand in both counts and added.
  test.each<[string, Partial<ParticipantsRouteChange>, boolean]>([
    ['20 counts', { counts: countsOf(20) }, true],
    ['21 counts', { counts: countsOf(21) }, false],
    ['20 added counts', { added: countsOf(20) }, true],
    ['21 added counts', { added: countsOf(21) }, false],
    [
      'a category twice in counts',
      {
        counts: [
          { categoryId: 4, count: 1 },
          { categoryId: 4, count: 2 },
        ],
      },
      false,
    ],
    [
      'a category twice in added',
      {
        added: [
          { categoryId: 4, count: 1 },
          { categoryId: 4, count: 1 },
        ],
      },
      false,
    ],
    [
      'the same category in counts and in added',
      { counts: [{ categoryId: 4, count: 2 }], added: [{ categoryId: 4, count: 1 }] },
      true,
    ],
    ['category id 2147483647', { counts: [{ categoryId: 2147483647, count: 1 }] }, true],
    ['category id 2147483648', { counts: [{ categoryId: 2147483648, count: 1 }] }, false],
    ['category id -1', { counts: [{ categoryId: -1, count: 1 }] }, false],
    ['category id 1.5', { counts: [{ categoryId: 1.5, count: 1 }] }, false],
    ['count 0', { counts: [{ categoryId: 1, count: 0 }] }, true],
    ['count 99', { counts: [{ categoryId: 1, count: 99 }] }, true],
    ['count 100', { counts: [{ categoryId: 1, count: 100 }] }, false],
    ['count NaN', { added: [{ categoryId: 1, count: Number.NaN }] }, false],
    ['removed position 99', { removedTravelers: [99] }, true],
    ['removed position 100', { removedTravelers: [100] }, false],
    ['removed position -1', { removedTravelers: [-1] }, false],
    ['a removed position twice', { removedTravelers: [3, 3] }, false],
    ['99 removed positions', { removedTravelers: positions(99) }, true],
    ['100 removed positions', { removedTravelers: positions(100) }, false],
    ['99 joining travellers', { joining: travelers(99) }, true],
    ['100 joining travellers', { joining: travelers(100) }, false],
    [
      'a joining key twice',
      { joining: [fakeTraveler({ key: 'k' }), fakeTraveler({ key: 'k' })] },
      false,
    ],
    ['an empty joining key', { joining: [fakeTraveler({ key: '' })] }, false],
    [
      'a joining key of 100 characters',
      { joining: [fakeTraveler({ key: 'k'.repeat(100) })] },
      true,
    ],
    [
      'a joining key of 101 characters',
      { joining: [fakeTraveler({ key: 'k'.repeat(101) })] },
      false,
    ],
    [
      'a first name of 500 characters',
      { joining: [fakeTraveler({ firstName: 'a'.repeat(500) })] },
      true,
    ],
    [
      'a first name of 501 characters',
      { joining: [fakeTraveler({ firstName: 'a'.repeat(501) })] },
      false,
    ],
    [
      'a first name of 500 astral characters',
      { joining: [fakeTraveler({ firstName: astral(500) })] },
      true,
    ],
    [
      'a first name of 501 astral characters',
      { joining: [fakeTraveler({ firstName: astral(501) })] },
      false,
    ],
    [
      'a passport number of 499 plain and 1 astral character',
      { joining: [fakeTraveler({ passportNumber: `${'a'.repeat(499)}${astral(1)}` })] },
      true,
    ],
    [
      'a weight unit of 500 characters',
      { joining: [fakeTraveler({ weightUnit: 'k'.repeat(500) })] },
      true,
    ],
    [
      'a weight unit of 501 characters',
      { joining: [fakeTraveler({ weightUnit: 'k'.repeat(501) })] },
      false,
    ],
    ['50 further answers', { joining: [fakeTraveler({ otherAnswers: answers(50) })] }, true],
    ['51 further answers', { joining: [fakeTraveler({ otherAnswers: answers(51) })] }, false],
    [
      'an empty question id',
      { joining: [fakeTraveler({ otherAnswers: [{ questionId: '', answer: 'a' }] })] },
      false,
    ],
    [
      'a question id of 101 characters',
      { joining: [fakeTraveler({ otherAnswers: [{ questionId: 'q'.repeat(101), answer: 'a' }] })] },
      false,
    ],
    [
      'an answer of 501 astral characters',
      { joining: [fakeTraveler({ otherAnswers: [{ questionId: 'q', answer: astral(501) }] })] },
      false,
    ],
    ['a valid new start', { start }, true],
    ['a new start with offset +18:01', { start: { ...start, offset: '+18:01' } }, false],
    ['pickedOn outside its three values', { pickedOn: 'swap' as 'add' }, false],
  ])('%s', (_label, overrides, isValid) => {
    expect(isValidParticipantsChange(fakeParticipants(overrides))).toBe(isValid);
  });

  // Shapes that the types forbid but a caller could still pass at run time. The validator must
  // answer false for them and not throw, for example when otherAnswers is undefined and has no
  // length to read.
  test.each([
    ['counts that are not a list', { counts: 'all' }],
    ['a traveller text that is not text', { joining: [{ ...fakeTraveler(), lastName: 7 }] }],
    [
      'a traveller without further answers',
      { joining: [{ ...fakeTraveler(), otherAnswers: undefined }] },
    ],
  ])('refuses %s', (_label, overrides) => {
    // The override comes after the valid change, so the wrong value wins. The cast through unknown
    // is needed because the result no longer fits the type.
    expect(
      isValidParticipantsChange({
        ...fakeParticipants(),
        ...overrides,
      } as unknown as ParticipantsRouteChange),
    ).toBe(false);
  });
});

// Unlike in a participants change, where start may be left out, a reschedule change without a
// start is refused.
test.each([
  ['a valid start', { start }, true],
  ['a start with hour 24', { start: { ...start, local: '2024-05-01T24:00:00' } }, false],
  ['no start', {}, false],
])('isValidRescheduleChange with %s', (_label, change, isValid) => {
  expect(isValidRescheduleChange(change as { start: typeof start })).toBe(isValid);
});

/**
 * One argument list per call, in the form [screen instance id, route record]. That is why later
 * tests read the record as openedRoutes()[0][1].
 */
const openedRoutes = () =>
  host.calls('NativeAppsBridgeBookings', 'openBookingRoute').map(c => c.args);

describe('openBookingRoute', () => {
  test('passes a valid route with the screen instance id first', () => {
    openBookingRoute('screen-1', { name: 'booking', bookingHash: 'hash-1', fromReactList: true });

    expect(openedRoutes()).toEqual([
      ['screen-1', { name: 'booking', bookingHash: 'hash-1', fromReactList: true }],
    ]);
  });

  // Each row is stopped by another check: position 100 is above 99, NaN is no moment in time, and
  // 29 February 2025 does not exist. In the third row the valid participants change does not
  // rescue the route, because the reschedule alone is judged. The last hash has two characters and
  // passes the length check, but both are white space.
  test.each<[string, BookingRoute]>([
    [
      'a refused participants change',
      {
        name: 'participants-add',
        bookingHash: 'h',
        participants: fakeParticipants({ removedTravelers: [100] }),
      },
    ],
    [
      'a refused reschedule change',
      {
        name: 'reschedule-summary',
        bookingHash: 'h',
        reschedule: { start: { ...start, epochMs: Number.NaN } },
      },
    ],
    [
      'a refused reschedule beside a valid participants change',
      {
        name: 'participants-reschedule',
        bookingHash: 'h',
        reschedule: { start: { ...start, local: '2025-02-29T10:00' } },
        participants: fakeParticipants(),
      },
    ],
    ['a blank booking hash', { name: 'booking', bookingHash: ' \u00a0' }],
  ])('never reaches the host with %s', (_label, route) => {
    openBookingRoute('screen-1', route);

    // Without a method name the list covers the whole object, so this also rules out a call to
    // another booking operation.
    expect(host.calls('NativeAppsBridgeBookings')).toEqual([]);
  });

  // The name is checked for length and blankness, not against the known route names, so 100 times
  // "n" goes through. One hundred astral characters are 200 UTF-16 units, exactly the most that
  // the quick length check lets on to the code point count. The 100 KB texts fail that quick check
  // and are never counted.
  test.each<[string, boolean, { name?: string; bookingHash?: string }]>([
    ['a name of 100 characters', true, { name: 'n'.repeat(100) }],
    ['a name of 101 characters', false, { name: 'n'.repeat(101) }],
    ['a name of 100 astral characters', true, { name: astral(100) }],
    ['a name of 101 astral characters', false, { name: astral(101) }],
    ['a name of 100 KB', false, { name: 'n'.repeat(100 * 1024) }],
    ['a booking hash of 100 characters', true, { bookingHash: 'h'.repeat(100) }],
    ['a booking hash of 101 characters', false, { bookingHash: 'h'.repeat(101) }],
    ['a booking hash of 100 astral characters', true, { bookingHash: astral(100) }],
    ['a booking hash of 100 KB', false, { bookingHash: 'h'.repeat(100 * 1024) }],
    ['an empty name', false, { name: '' }],
  ])('%s: reaches the host %p', (_label, isPassed, fields) => {
    // The row's fields come last and replace the valid name or hash. The cast is needed because
    // these names are not in the route name type.
    openBookingRoute('screen-1', {
      name: 'booking',
      bookingHash: 'hash-1',
      ...fields,
    } as BookingRoute);

    expect(openedRoutes()).toHaveLength(isPassed ? 1 : 0);
  });

  test('any record: never throws, and what goes out has the bounded name and hash it was given', () => {
    // Lengths up to 120 fall on both sides of the limit of 100. The grapheme strings add
    // characters made of several code points, where the number of visible characters and the
    // measured length differ.
    const text = fc.oneof(
      fc.string({ maxLength: 120 }),
      fc.string({ unit: 'grapheme', maxLength: 120 }),
    );
    // With no required keys, any field may be absent, and fc.anything puts values of the wrong
    // type in each of them.
    const route = fc.record(
      {
        name: fc.oneof(text, fc.constantFrom('booking', 'ticket'), fc.anything()),
        bookingHash: fc.oneof(text, fc.anything()),
        reschedule: fc.anything(),
        participants: fc.anything(),
        fromReactList: fc.oneof(fc.boolean(), fc.anything()),
      },
      { requiredKeys: [] },
    );
    checkProperty(
      fc.property(fc.oneof(route, fc.anything()), value => {
        // There is no expect for the absence of errors: a throw here fails the property by itself.
        // A null result is a refusal and is accepted for any input.
        const resolved = resolveHostBookingRoute(value as BookingRoute);
        if (resolved !== null) {
          const given = value as BookingRoute;
          expect(resolved.name).toBe(given.name);
          expect(resolved.bookingHash).toBe(given.bookingHash);
          // Array.from splits a text into code points, the same measure the route check uses.
          // Counting with length would wrongly fail an accepted name of 100 astral characters,
          // which has 200 units.
          for (const id of [resolved.name, resolved.bookingHash]) {
            expect(Array.from(id).length).toBeGreaterThan(0);
            expect(Array.from(id).length).toBeLessThanOrEqual(100);
          }
        }
      }),
    );
  });

  // Both rows expect the same record. The reschedule branch is taken first and the participants
  // change is not even validated, so its position 100 cannot cause a refusal.
  test.each([
    ['valid', fakeParticipants()],
    ['refused', fakeParticipants({ removedTravelers: [100] })],
  ])(
    'a route with a reschedule and a %s participants change goes out with the reschedule alone',
    (_label, participants) => {
      openBookingRoute('screen-1', {
        name: 'participants-reschedule',
        bookingHash: 'h',
        reschedule: { start },
        participants,
      });

      expect(openedRoutes()).toEqual([
        ['screen-1', { name: 'participants-reschedule', bookingHash: 'h', reschedule: { start } }],
      ]);
    },
  );

  test('the host receives only the checked fields of a change', () => {
    // Unknown fields are planted at several depths: note on the change, email on a traveller,
    // price on a count, and debug on the route below. Each level is rebuilt by its own function,
    // so a copy by spread at any of them would let one through.
    const participants = {
      ...fakeParticipants({ start: { ...start, timeZone: 'Europe/Berlin' } }),
      note: 'unchecked',
      joining: [{ ...fakeTraveler(), email: 'ada@example.com' }],
      counts: [{ categoryId: 1, count: 3, price: 12 }],
    };
    const route = {
      name: 'participants-summary',
      bookingHash: 'h',
      participants,
      debug: true,
    } as BookingRoute;

    openBookingRoute('screen-1', route);

    // The zone name stays because it is short enough and has no white space in it.
    expect(openedRoutes()[0][1]).toEqual({
      name: 'participants-summary',
      bookingHash: 'h',
      participants: {
        ...fakeParticipants(),
        counts: [{ categoryId: 1, count: 3 }],
        start: { ...start, timeZone: 'Europe/Berlin' },
      },
    });
  });

  test('a reschedule start keeps a zone name only when it looks like one', () => {
    // The space after the semicolon makes the zone name implausible. Only the zone is dropped; the
    // route still goes out, as the start is complete without it.
    openBookingRoute('screen-1', {
      name: 'reschedule-summary',
      bookingHash: 'h',
      reschedule: { start: { ...start, timeZone: 'Europe/Berlin; drop' } },
    });

    expect(openedRoutes()[0][1]).toEqual({
      name: 'reschedule-summary',
      bookingHash: 'h',
      reschedule: { start },
    });
  });

  test('a host failure reaches the caller', () => {
    host.fail('NativeAppsBridgeBookings', 'openBookingRoute');

    // The route is valid, so the error can only come from the host call. It is thrown
    // synchronously, hence the wrapping function and no await.
    expect(() => openBookingRoute('screen-1', { name: 'ticket', bookingHash: 'h' })).toThrow();
  });
});

describe('openBookingRouteForResult', () => {
  const route: BookingRoute = {
    name: 'participants-add',
    bookingHash: 'h',
    participants: fakeParticipants(),
  };

  test('passes the host answer on', async () => {
    host.answer('NativeAppsBridgeBookings', 'openBookingRouteForResult', 'booking-changed');

    await expect(openBookingRouteForResult('screen-1', route)).resolves.toBe('booking-changed');
    expect(host.calls('NativeAppsBridgeBookings', 'openBookingRouteForResult')[0].args[0]).toBe(
      'screen-1',
    );
  });

  // Each row is spread into the arguments, so the last one hands over the list ['x'] and not the
  // text "x". Any answer that is not a string becomes "dismissed", even an object that holds a
  // known outcome.
  test.each([[42], [null], [undefined], [true], [{ outcome: 'booking-changed' }], [['x']]])(
    'a host answer of %j is read as "dismissed"',
    async answer => {
      host.answer('NativeAppsBridgeBookings', 'openBookingRouteForResult', answer as never);

      await expect(openBookingRouteForResult('screen-1', route)).resolves.toBe('dismissed');
    },
  );

  test('a refused change answers "dismissed" without asking the host', async () => {
    // Twenty-one counts are one more than the limit of 20.
    const refused = { ...route, participants: fakeParticipants({ counts: countsOf(21) }) };

    await expect(openBookingRouteForResult('screen-1', refused)).resolves.toBe('dismissed');
    expect(host.calls('NativeAppsBridgeBookings')).toEqual([]);
  });

  // The two rows break different steps: the method call, and the lookup of the object before it.
  // Both run inside the callback given to withFixedResult; moving the lookup out of it would let
  // the second failure reach the caller.
  test.each<[string, (h: FakeHost) => void]>([
    ['the call fails', h => h.fail('NativeAppsBridgeBookings', 'openBookingRouteForResult')],
    ['the object is missing', h => h.removeObject('NativeAppsBridgeBookings')],
  ])('answers "dismissed" and logs when %s', async (_label, breakHost) => {
    breakHost(host);

    await expect(openBookingRouteForResult('screen-1', route)).resolves.toBe('dismissed');
    // The failure is looked up at debug level under the operation's name, and its context holds
    // the container alone, with no screen id or booking data.
    expect(logs.find('debug', 'openBookingRouteForResult')?.context).toEqual({
      container: 'Bridge',
    });
  });
});

describe('getAllBookings', () => {
  test('rebuilds the host entries field by field', async () => {
    // The first two entries go because their hashes are blank; U+0085 counts as white space here
    // although trim would keep it. In the third, the blank reference and the empty end time are
    // left out, while the phone number keeps its outer spaces. In the last, "yes" is not true and
    // so reads as false, and a local of 7 is no text, so the tour start is left out.
    host.answer('NativeAppsBridgeBookings', 'getAllBookings', [
      { bookingHashCode: '  ', bookingReference: 'DROPPED' },
      { bookingHashCode: '\u0085' },
      {
        bookingHashCode: 'hash-1',
        bookingReference: ' ',
        supplierPhoneNumber: ' +49 30 1234 ',
        isContactRoutedToCare: true,
        activityTitle: 'Museum',
        tourStartDateTime: '2024-05-01T10:00:00+02:00',
        tourEndDateTime: '',
        tourStart: {
          local: '2024-05-01T10:00:00',
          offset: '+02:00',
          epochMs: 1714550400000,
          timeZone: 'Europe/Berlin',
          html: '<b>unchecked</b>',
        },
        travelerEmail: 'ada@example.com',
      },
      { bookingHashCode: 'hash-2', isContactRoutedToCare: 'yes', tourStart: { local: 7 } },
    ]);

    await expect(getAllBookings()).resolves.toEqual([
      {
        bookingHashCode: 'hash-1',
        supplierPhoneNumber: ' +49 30 1234 ',
        isContactRoutedToCare: true,
        activityTitle: 'Museum',
        tourStartDateTime: '2024-05-01T10:00:00+02:00',
        tourStart: {
          local: '2024-05-01T10:00:00',
          offset: '+02:00',
          epochMs: 1714550400000,
          timeZone: 'Europe/Berlin',
        },
      },
      { bookingHashCode: 'hash-2', isContactRoutedToCare: false },
    ]);
    // The tour start with local 7 is discarded before the form of its local time is checked, so it
    // does not count towards the warning.
    expect(logs.filter('warn')).toEqual([]);
  });

  test.each([
    ['an offset-bearing local', { local: '2024-05-01T10:00:00+02:00', offset: '+02:00' }],
    ['a local without a time', { local: '2024-05-01' }],
    ['a local in words', { local: 'soon', timeZone: 'Europe/Berlin' }],
  ])(
    'keeps a tour start with %s as the host sent it, and warns once',
    async (_label, tourStart) => {
      // Two entries with the same odd start raise one shared counter to 2. The warning is written
      // after the loop, so it appears once per call and not once per booking.
      host.answer('NativeAppsBridgeBookings', 'getAllBookings', [
        { bookingHashCode: 'hash-1', tourStart },
        { bookingHashCode: 'hash-2', tourStart },
      ]);

      const bookings = await getAllBookings();

      // The odd local text is passed on unchanged, and the offset and zone beside it survive
      // because each is checked on its own.
      expect(bookings.map(booking => booking.tourStart)).toEqual([tourStart, tourStart]);
      expect(logs.filter('warn', 'getAllBookings')).toHaveLength(1);
    },
  );

  test('a host failure reaches the caller', async () => {
    host.fail('NativeAppsBridgeBookings', 'getAllBookings');

    // The function is async, so even an error thrown while calling the host arrives as a rejected
    // promise, which is why rejects is used.
    await expect(getAllBookings()).rejects.toThrow();
  });
});

describe('the other booking operations', () => {
  test('closeBookingRoute and openBookingChangePaymentForResult pass their values', async () => {
    host.answer('NativeAppsBridgeBookings', 'openBookingChangePaymentForResult', true);

    closeBookingRoute('screen-1', 'booking-changed');
    await expect(openBookingChangePaymentForResult('screen-1', 'item-1', '+€12.00')).resolves.toBe(
      true,
    );

    // The calls are listed in the order they were made. The price change is display text that must
    // arrive character for character, with its sign and currency symbol.
    expect(host.calls('NativeAppsBridgeBookings').map(c => [c.method, c.args])).toEqual([
      ['closeBookingRoute', ['screen-1', 'booking-changed']],
      ['openBookingChangePaymentForResult', ['screen-1', 'item-1', '+€12.00']],
    ]);
  });

  test('a change payment failure reaches the caller', async () => {
    host.fail('NativeAppsBridgeBookings', 'openBookingChangePaymentForResult');

    await expect(openBookingChangePaymentForResult('screen-1', 'item-1', '€1')).rejects.toThrow();
  });

  test('setTicketPresentation reaches a host that has it and skips one that has not', () => {
    setTicketPresentation('screen-1', 'hash-1', true);
    // Stands for an older host that lacks the operation. The second call must return quietly at
    // the typeof check and not throw.
    host.removeMethod('NativeAppsBridgeBookings', 'setTicketPresentation');
    setTicketPresentation('screen-1', 'hash-1', false);

    // The call made before the removal is still on record, so exactly one entry shows that the
    // second call was skipped.
    expect(host.calls('NativeAppsBridgeBookings').map(c => c.args)).toEqual([
      ['screen-1', 'hash-1', true],
    ]);
  });
});
