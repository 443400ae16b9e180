/*
 * Checks how the booking modification calls build their requests and read the server's answers.
 * The mapping functions are tested directly on wire values, then the calls run against a fake
 * backend on which each test registers the routes it needs. Two kinds of bad input are kept apart:
 * a faulty entry in a list is skipped with a warning, while an answer whose main member is missing
 * or unreadable rejects with ModificationAnswerError. The captured log shows that such cases are
 * reported once and, for traveller answers, without their content.
 */
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  getRescheduleDates,
  getRescheduleOptions,
  getTravelerQuestions,
  mapPreview,
  mapTravelerAnswer,
  ModificationAnswerError,
  modifyBooking,
  previewModifications,
  toClockRange,
  withAnswers,
  type TravelerAnswer,
} from './modificationApi';

const network = installFakeNetwork({ initNetwork: true });
/**
 * Tables that expect exactly one record per row depend on the captured records starting empty for
 * each test.
 */
const logs = installLoggerSpy();
const EUR = (amount: number) => ({ amount, currencyIsoCode: 'EUR' });

describe('toClockRange', () => {
  // A time may stand alone or follow a date and "T"; seconds and offset are cut off, not
  // converted, so 09:30+02:00 and 18:00Z read as 09:30 and 18:00. 24:00 is accepted as the end of
  // a day, but 24:30 and 25:00 are not. Hours need two digits, and one unreadable side makes the
  // whole range null.
  test.each([
    ['09:30', '17:00', { start: '09:30', stop: '17:00' }],
    ['09:30:00', '17:00:15.5', { start: '09:30', stop: '17:00' }],
    ['2025-06-01T09:30:00+02:00', '2025-06-01T18:00:00Z', { start: '09:30', stop: '18:00' }],
    ['08:00', '24:00', { start: '08:00', stop: '24:00' }],
    ['00:00', '23:59', { start: '00:00', stop: '23:59' }],
    ['08:00', '25:00', null],
    ['9:30', '17:00', null],
    ['08:00', '24:30', null],
    ['T09:30', '17:00', null],
    ['08:60', '17:00', null],
    [null, '17:00', null],
  ])('%j to %j reads as %j', (start, stop, expected) => {
    expect(toClockRange({ start, stop })).toEqual(expected);
  });
});

describe('traveller answers', () => {
  // Absent and null both mean no answer. A value that does not fully fit a known type is wrapped
  // whole as "other" instead of being dropped: a measure in "st" or a name without its last name
  // keeps its raw form.
  test.each<[string, unknown, TravelerAnswer | null]>([
    ['absent', undefined, null],
    ['null', null, null],
    [
      'a name',
      { type: 'travelerName', firstName: 'Ada', lastName: 'L' },
      { type: 'travelerName', firstName: 'Ada', lastName: 'L' },
    ],
    ['a date', { type: 'date', date: '1990-01-02' }, { type: 'date', date: '1990-01-02' }],
    [
      'a measure in kg',
      { type: 'measure', amount: 70, unit: 'kg' },
      { type: 'measure', amount: 70, unit: 'kg' },
    ],
    [
      'a measure in st',
      { type: 'measure', amount: 11, unit: 'st' },
      { type: 'other', raw: { type: 'measure', amount: 11, unit: 'st' } },
    ],
    [
      'a name without a last name',
      { type: 'travelerName', firstName: 'Ada' },
      { type: 'other', raw: { type: 'travelerName', firstName: 'Ada' } },
    ],
    ['an unknown type', { type: 'seat', row: 3 }, { type: 'other', raw: { type: 'seat', row: 3 } }],
    ['a bare text', 'hello', { type: 'other', raw: 'hello' }],
  ])('%s', (_case, wire, expected) => {
    expect(mapTravelerAnswer(wire)).toEqual(expected);
  });

  test('an "other" answer goes back exactly as it came, null as null; no answers, no key', () => {
    // The extra key is in no known type; it survives only because the raw value is sent back
    // instead of being rebuilt.
    const raw = { type: 'measure', amount: 11, unit: 'st', extra: [1] };
    const body = withAnswers({
      date: '2027-01-01',
      participants: [{ categoryId: 1, count: 2 }],
      supplierRequestedInformation: [
        {
          identifier: 'weight',
          answersByCategory: [
            { categoryId: 1, answers: [mapTravelerAnswer(raw), null, { type: 'date', date: 'x' }] },
          ],
        },
      ],
    });
    // The questions are nested under travelerLevel on the way out. The null keeps its place
    // between the two answers, since removing it would shift the later ones to another traveller.
    expect(body.supplierRequestedInformation).toEqual({
      travelerLevel: [
        {
          identifier: 'weight',
          answersByCategory: [{ categoryId: 1, answers: [raw, null, { type: 'date', date: 'x' }] }],
        },
      ],
    });
    // Tests for the key itself, because toEqual would treat a key holding undefined as absent.
    expect('supplierRequestedInformation' in withAnswers({ date: 'd', participants: [] })).toBe(
      false,
    );
  });

  // The text "true" does not count as true. The null in the first question stays as an unanswered
  // slot, while a question without an answer list gets an empty one.
  test('a question is required only with isRequiredOnCheckout exactly true', async () => {
    network.backend.route('travelers-api', 'GET', '/pages/booking-summary/:hash', {
      body: {
        bookingSummaryPage: {
          supplierRequestedInformation: {
            travelerLevel: [
              { identifier: 'a', isRequiredOnCheckout: true, answersForEachTraveler: [null] },
              { identifier: 'b', isRequiredOnCheckout: 'true' },
            ],
          },
        },
      },
    });
    await expect(getTravelerQuestions('H1')).resolves.toEqual([
      { identifier: 'a', isRequired: true, answers: [null] },
      { identifier: 'b', isRequired: false, answers: [] },
    ]);
  });

  // Two of the three questions are unusable, one with a number as identifier and one with none.
  // They share a single warning, and the usable question between them is still returned.
  test('questions without a text identifier are skipped with one warning', async () => {
    network.backend.route('travelers-api', 'GET', '/pages/booking-summary/:hash', {
      body: {
        bookingSummaryPage: {
          supplierRequestedInformation: {
            travelerLevel: [
              { identifier: 7, answersForEachTraveler: [{ type: 'string', value: 'secret' }] },
              { identifier: 'traveler_names', answersForEachTraveler: [] },
              { answersForEachTraveler: [] },
            ],
          },
        },
      },
    });
    await expect(getTravelerQuestions('H1')).resolves.toEqual([
      { identifier: 'traveler_names', isRequired: false, answers: [] },
    ]);
    const warnings = logs.filter('warn', /without an identifier/);
    expect(warnings).toHaveLength(1);
    // The skipped question carried a traveller's answer, which must not reach the log.
    expect(JSON.stringify(warnings)).not.toContain('secret');
  });
});

describe('mapPreview', () => {
  // startingTime is written after the spread, so a test's fields are merged with the default start
  // instead of replacing it: passing only startTimeType still leaves a readable startTime. Prices
  // given in the booking do replace the defaults.
  const wire = (booking: Record<string, unknown>) => ({
    priceChange: EUR(5),
    booking: {
      price: EUR(60),
      supplierPrice: EUR(50),
      ...booking,
      startingTime: { startTime: '2027-03-04T09:30:00+01:00', ...(booking.startingTime as {}) },
    },
  });

  test('reads the start, prices, lines and the opening hours it can', () => {
    const preview = mapPreview(
      wire({
        startingTime: {
          openingHours: [
            { start: '08:00', stop: '24:00' },
            { start: '08:00', stop: '25:00' },
          ],
        },
        activityParticipants: [{ description: 'Adult', count: 2, pricePerPerson: EUR(30) }],
      }),
    );
    // Shows the defaults for what the wire leaves out: type "datetime", null for the category, the
    // localized count and the charge date. The range ending at 25:00 is dropped without spoiling
    // the 08:00 to 24:00 one beside it.
    expect(preview).toEqual({
      startTime: '2027-03-04T09:30:00+01:00',
      startTimeType: 'datetime',
      openingHours: [{ start: '08:00', stop: '24:00' }],
      price: EUR(60),
      supplierPrice: EUR(50),
      priceChange: EUR(5),
      participants: [
        {
          categoryId: null,
          description: 'Adult',
          localizedCount: null,
          count: 2,
          pricePerPerson: EUR(30),
        },
      ],
      chargeDate: null,
    });
  });

  // A charge date is reported only while payment is scheduled. The captured booking also has a
  // date, which is ignored.
  test.each([
    ['captured', { paymentStatus: 'captured', dateOfCapturing: '2027-03-01T00:00:00Z' }, null],
    [
      'scheduled',
      { paymentStatus: 'scheduled', dateOfCapturing: '2027-03-01T00:00:00Z' },
      '2027-03-01T00:00:00Z',
    ],
    ['without a date', { paymentStatus: 'scheduled' }, null],
  ])('a pay-later booking %s has the charge date %j', (_case, later, chargeDate) => {
    expect(mapPreview(wire({ reserveNowPayLater: later }))?.chargeDate).toBe(chargeDate);
  });

  // The second value goes into the booking and the third over the whole entry, since priceChange
  // lies outside the booking. The price, supplier price and price change are all required: one
  // that does not read makes the preview null. NaN is a number by type, so checking the type alone
  // would let it through.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a price without an amount', { price: { currencyIsoCode: 'EUR' } }, {}],
    ['a price without a currency', { price: { amount: 60 } }, {}],
    ['a price with an empty currency', { price: { amount: 60, currencyIsoCode: '' } }, {}],
    ['a price as a text amount', { price: { amount: '60', currencyIsoCode: 'EUR' } }, {}],
    ['no supplier price', { supplierPrice: null }, {}],
    ['a supplier price as a number', { supplierPrice: 50 }, {}],
    ['no price change', {}, { priceChange: undefined }],
    ['a price change of NaN', {}, { priceChange: { amount: NaN, currencyIsoCode: 'EUR' } }],
  ])('a preview with %s is unreadable', (_case, booking, entry) => {
    expect(mapPreview({ ...wire(booking), ...entry })).toBeNull();
  });

  // Unlike the booking's own prices, a line's price may fail to read without losing the preview.
  test('a per-person price that does not read is no per-person price', () => {
    const preview = mapPreview(
      wire({ activityParticipants: [{ description: 'Adult', count: 2, pricePerPerson: {} }] }),
    );
    expect(preview?.participants[0]?.pricePerPerson).toBeNull();
  });

  // The comparison is exact, including case; any other value or none counts as a date with time.
  test('"date" is the only date-only type', () => {
    expect(mapPreview(wire({ startingTime: { startTimeType: 'date' } }))?.startTimeType).toBe(
      'date',
    );
    expect(mapPreview(wire({ startingTime: { startTimeType: 'DATE' } }))?.startTimeType).toBe(
      'datetime',
    );
  });
});

describe('the REST calls', () => {
  test('the hash is encoded in every path; the options date is form-encoded', async () => {
    network.backend.route('travelers-api', 'GET', /availability$/, {
      body: { bookingRescheduleAvailability: { availableDates: [] } },
    });
    network.backend.route('travelers-api', 'GET', /available-options/, {
      body: { bookingRescheduleAvailableOptions: {} },
    });
    network.backend.route('travelers-api', 'POST', /preview-modifications$/, {
      body: { modificationPreviews: [] },
    });
    network.backend.route('travelers-api', 'POST', /modify-v2$/, { body: {} });
    // Holds a slash, which would split the path if left as it is, and a plus sign. They must
    // arrive as %2F and %2B in all four paths.
    const hash = 'a/b+c';
    await getRescheduleDates(hash);
    await getRescheduleOptions(hash, '2027-03-04');
    await previewModifications(hash, { date: '2027-03-04', participants: [] });
    await modifyBooking(hash, { startTime: 's', participants: [], expectedPrice: EUR(1) }, 'KEY1');
    // Requests are kept in the order of the calls, so below index 1 is the options call and index
    // 3 the modification.
    expect(network.backend.requests.map(request => request.path)).toEqual([
      '/components/bookings/a%2Fb%2Bc/reschedule/availability',
      '/components/bookings/a%2Fb%2Bc/reschedule/available-options',
      '/bookings/a%2Fb%2Bc/preview-modifications',
      '/bookings/a%2Fb%2Bc/modify-v2',
    ]);
    expect(network.backend.requests[1]?.query).toBe('date=2027-03-04');
    // The key given as the third argument travels as a header, not in the body.
    expect(network.backend.requests[3]?.headers['idempotency-key']).toBe('KEY1');
  });

  test('dates in server order, entries without a date skipped', async () => {
    // The later date comes first on purpose: a result sorted by date would fail. Null, missing and
    // empty dates are all skipped.
    network.backend.route('travelers-api', 'GET', /availability$/, {
      body: {
        bookingRescheduleAvailability: {
          availableDates: [
            { date: '2027-03-05' },
            { date: null },
            {},
            { date: '' },
            { date: '2027-03-01' },
          ],
        },
      },
    });
    await expect(getRescheduleDates('H1')).resolves.toEqual(['2027-03-05', '2027-03-01']);
  });

  test('previews without a readable start or price are dropped, and logged', async () => {
    // Fills in valid prices so that only the start decides. The third preview below is written out
    // by hand because it must lack the supplier price.
    const booking = (startingTime: unknown) => ({
      startingTime,
      price: EUR(60),
      supplierPrice: EUR(50),
    });
    network.backend.route('travelers-api', 'POST', /preview-modifications$/, {
      body: {
        modificationPreviews: [
          { priceChange: EUR(0), booking: booking({}) },
          { priceChange: EUR(0), booking: booking({ startTime: '2027-03-04T10:00:00Z' }) },
          {
            priceChange: EUR(0),
            booking: { startingTime: { startTime: '2027-03-04T11:00:00Z' }, price: EUR(60) },
          },
        ],
      },
    });
    const previews = await previewModifications('H1', { date: '2027-03-04', participants: [] });
    expect(previews.map(preview => preview.startTime)).toEqual(['2027-03-04T10:00:00Z']);
    // The first preview has no start time and the third no supplier price, so one warning carries
    // the count 2 instead of one warning for each.
    expect(logs.filter('warn', 'unreadable previews')).toEqual([
      expect.objectContaining({ context: expect.objectContaining({ count: 2 }) }),
    ]);
  });

  // Each body is valid JSON without the member the call reads. That has to fail rather than pass
  // as an empty list, which would look like a booking with no dates, questions or previews.
  test.each([
    [
      'dates',
      /availability$/,
      'GET',
      () => getRescheduleDates('H1'),
      'bookingRescheduleAvailability',
    ],
    ['questions', /booking-summary/, 'GET', () => getTravelerQuestions('H1'), 'bookingSummaryPage'],
    [
      'previews',
      /preview-modifications$/,
      'POST',
      () => previewModifications('H1', { date: 'd', participants: [] }),
      'modificationPreviews',
    ],
  ])(
    'an answer without its member fails the %s call, logged once',
    async (_c, path, method, call, member) => {
      network.backend.route('travelers-api', method, path, { body: { other: 1 } });
      // The promise is kept and awaited twice. Calling again for the second check would send
      // another request and log a second record, breaking the count of one.
      const failure = call();
      await expect(failure).rejects.toBeInstanceOf(ModificationAnswerError);
      await expect(failure).rejects.toMatchObject({ member });
      expect(logs.records.filter(record => record.message.includes('lacks'))).toHaveLength(1);
    },
  );

  // A missing body, a missing hash and a null hash all mean success with nothing to bill, so the
  // call resolves with null.
  test.each([
    ['an empty body', undefined, null],
    ['no hash', { other: 1 }, null],
    ['a null hash', { billableItemHashCode: null }, null],
    ['a hash', { billableItemHashCode: 'BILL1' }, 'BILL1'],
  ])('modify with %s gives %j', async (_case, body, hash) => {
    network.backend.route('travelers-api', 'POST', /modify-v2$/, { body });
    await expect(
      modifyBooking('H1', { startTime: 's', participants: [], expectedPrice: EUR(1) }),
    ).resolves.toEqual({ billableItemHash: hash });
  });

  // A value that is present but is not a non-empty text is an error, unlike null or absent above.
  // False and the empty text matter most: a plain truthiness test would confuse them with no hash
  // and report a success.
  test.each([
    ['a number', 42],
    ['an object', { hash: 'BILL1' }],
    ['a list', ['BILL1']],
    ['false', false],
    ['an empty text', ''],
  ])('a billable item that is %s is an unreadable answer, logged', async (_case, item) => {
    network.backend.route('travelers-api', 'POST', /modify-v2$/, {
      body: { billableItemHashCode: item },
    });
    // One promise serves both checks, so the single error record belongs to a single request.
    const failure = modifyBooking('H1', {
      startTime: 's',
      participants: [],
      expectedPrice: EUR(1),
    });
    await expect(failure).rejects.toBeInstanceOf(ModificationAnswerError);
    await expect(failure).rejects.toMatchObject({ member: 'billableItemHashCode' });
    expect(logs.filter('error', 'unreadable')).toHaveLength(1);
  });
});
