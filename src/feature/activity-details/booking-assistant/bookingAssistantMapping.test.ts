/*
 * Checks how a booking check turns into request variables and how loosely typed answers turn into
 * records with defaults. The cases call the mapping functions directly with plain objects, so no
 * request is sent and nothing is mocked. Most start from a shared fixture that is spread and then
 * overridden in one place, so changing a fixture value moves several expectations at once. Because
 * toEqual ignores properties that are undefined, a field missing from an expected object only has
 * to have no value; its key may still exist.
 */
import {
  bookingAssistantAvailabilitiesVariables,
  bookingAssistantOptionsVariables,
  mapBookingAssistantAvailabilities,
  mapBookingAssistantOptions,
  toTimeSlot,
} from './bookingAssistantMapping';

/**
 * With no counts and an empty language, this check yields just the activity id, the date and the
 * live flag. Each case can therefore list only what its own override adds.
 */
const CHECK = {
  activityId: 201,
  date: '2026-03-01',
  participantCounts: {},
  language: '',
  live: false,
};

describe('options variables', () => {
  // In the first row, category 3 drops out because its count is 0, and the text keys "12" and "7"
  // come out as the numbers 12 and 7. When no category is left, as in the second row, the key is
  // omitted and no empty list is sent.
  test.each([
    [
      'counts above 0 ascending by category id',
      { participantCounts: { 12: 2, 3: 0, 7: 1 } },
      {
        categories: [
          { code: 7, amount: 1 },
          { code: 12, amount: 2 },
        ],
      },
    ],
    ['all counts 0 leave the categories out', { participantCounts: { 3: 0 } }, {}],
    ['"en" asks for it without a fallback', { language: 'en' }, { wantedLanguages: ['en'] }],
    [
      'another language falls back to "en" when none is bookable',
      { language: 'de' },
      {
        wantedLanguages: ['de'],
        fallbackLanguages: ['en'],
        languageFallbackMode: 'WHEN_NONE_BOOKABLE',
      },
    ],
    ['no language asks for none', { language: '' }, {}],
  ])('%s', (_, check, expected) => {
    // The expected live value of false has to survive the removal of absent values: false is a
    // real value here and must reach the request.
    expect(bookingAssistantOptionsVariables({ ...CHECK, ...check })).toEqual({
      activityId: '201',
      date: '2026-03-01',
      ...expected,
      live: false,
    });
  });

  test('the activity id goes out as decimal text', () => {
    expect(bookingAssistantAvailabilitiesVariables(201)).toEqual({ activityId: '201' });
    // Turning live on changes nothing but the flag; the other variables are built the same way in
    // both modes.
    expect(bookingAssistantOptionsVariables({ ...CHECK, live: true })).toEqual({
      activityId: '201',
      date: '2026-03-01',
      live: true,
    });
  });
});

describe('mapBookingAssistantAvailabilities', () => {
  // The three date entries differ on purpose of coverage: one full entry with a null flag, one
  // with an empty date, and one with nothing but a date.
  const ANSWER = {
    availabilityScore: { score: 0.8, classification: 'HIGH' },
    activityDates: {
      dates: [
        { date: '2026-03-01', hasDeal: true, isCheapestDate: null, fromPrice: { amount: 25 } },
        { date: '', hasDeal: true },
        { date: '2026-03-02' },
      ],
    },
    pricingCategories: {
      categories: [
        {
          id: '12',
          title: 'Adult',
          participantsType: 'adult',
          isAutonomous: true,
          participantsCategoryIdentifier: 'Age 18-99',
          minAge: 18,
          maxAge: 99,
          maxParticipants: 15,
          amount: 2,
        },
      ],
      ageNotes: ['Children under 3 go free'],
    },
    languages: {
      availableLanguages: [{ isoCode: 'en', name: 'English' }],
      defaultLanguage: { isoCode: 'en' },
    },
  };

  test('maps dates, categories, notes and languages; a date entry without a date is dropped', () => {
    // Three date entries go in and two come out. Null or missing flags become false, while the
    // missing price of the second remaining date stays absent and does not become 0. In the
    // category, amount 2 turns into defaultCount and participantsCategoryIdentifier into the
    // description.
    expect(mapBookingAssistantAvailabilities(ANSWER)).toEqual({
      availabilityScore: { score: 0.8, classification: 'HIGH' },
      dates: [
        {
          date: '2026-03-01',
          hasDeal: true,
          isCheapestDate: false,
          isLikelyToSellOut: false,
          fromPrice: 25,
        },
        { date: '2026-03-02', hasDeal: false, isCheapestDate: false, isLikelyToSellOut: false },
      ],
      categories: [
        {
          id: '12',
          title: 'Adult',
          description: 'Age 18-99',
          ageRange: { min: 18, max: 99 },
          maxParticipants: 15,
          defaultCount: 2,
          participantsType: 'adult',
          isAutonomous: true,
        },
      ],
      ageNotes: ['Children under 3 go free'],
      languages: [{ isoCode: 'en', name: 'English' }],
      defaultLanguageIsoCode: 'en',
    });
  });

  // Undefined means there was no usable answer, whereas an empty list of dates is a valid answer
  // without dates. In the last row the score of 1 has no classification, so the score record is
  // left out as a whole.
  test.each([
    ['no object', undefined, undefined],
    ['dates null', { activityDates: { dates: null } }, undefined],
    ['a text', 'nope', undefined],
    [
      'an empty list of dates',
      { activityDates: { dates: [] }, availabilityScore: { score: 1 } },
      { dates: [], categories: [], ageNotes: [], languages: [] },
    ],
  ])('%s', (_, value, expected) => {
    expect(mapBookingAssistantAvailabilities(value)).toEqual(expected);
  });
});

/**
 * Values that could be confused differ here: the breakdown total is in USD while the slot is in
 * EUR, and the per-person text "€25.00" is not the detail's "€25". A mapper that read the wrong
 * source would fail the comparison below.
 */
const SLOT = {
  availabilityType: 'time_point',
  startTime: '9:00 AM',
  endTime: '11:00 AM',
  unformattedStartTime: '2026-03-01T09:00:00',
  unformattedEndTime: '2026-03-01T11:00:00',
  vacancies: 8,
  cutOffTime: null,
  price: {
    startingPrice: 50,
    basePrice: 60,
    currency: 'EUR',
    formattedStartingPrice: '€50',
    formattedBasePrice: '€60',
    priceCategory: null,
    priceCategoryLabel: null,
    discountPercentage: '-16%',
    unformattedDiscountPercentage: 16,
  },
  priceBreakdown: [
    {
      title: 'Adult',
      totalParticipants: 2,
      participantsCategoryIdentifier: null,
      pricingCategoryCode: 'ADULT',
      pricePerPerson: '€25.00',
      totalPrice: null,
      pricePerPersonDetail: { value: 25, formattedValue: '€25', currency: { iso: 'EUR' } },
      totalPriceDetail: { value: 50, formattedValue: '€50', currency: { iso: 'USD' } },
    },
  ],
};

describe('toTimeSlot', () => {
  test('the slot currency goes into both amounts; breakdown lines keep their own', () => {
    // The per-person label is the line's own text "€25.00". The line's totalPrice is null, so that
    // label falls back to the detail's "€50". The null category fields and cut-off time have no
    // value in the result.
    expect(toTimeSlot(SLOT)).toEqual({
      availabilityType: 'time_point',
      startTime: '9:00 AM',
      endTime: '11:00 AM',
      unformattedStartTime: '2026-03-01T09:00:00',
      unformattedEndTime: '2026-03-01T11:00:00',
      vacancies: 8,
      startingPrice: { amount: 50, currency: 'EUR' },
      basePrice: { amount: 60, currency: 'EUR' },
      price: {
        formattedStartingPrice: '€50',
        formattedBasePrice: '€60',
        discountPercentage: '-16%',
        unformattedDiscountPercentage: 16,
      },
      priceBreakdown: [
        {
          title: 'Adult',
          totalParticipants: 2,
          pricingCategoryCode: 'ADULT',
          pricePerPerson: { amount: 25, currency: 'EUR' },
          totalPrice: { amount: 50, currency: 'USD' },
          formattedPricePerPerson: '€25.00',
          formattedTotalPrice: '€50',
        },
      ],
    });
  });

  // Text is kept as text and a number as a number, with no conversion between "-16%" and 16. Code
  // that shows the discount has to handle both types.
  test.each([
    ['the formatted text', '-16%', '-16%'],
    ['a plain percentage of an older answer', 16, 16],
    ['null', null, undefined],
    ['a value of another type', true, undefined],
  ])('the discount percentage as %s', (_, sent, kept) => {
    // The inner spread keeps the other price fields, so only the discount differs between the
    // rows.
    const slot = toTimeSlot({ ...SLOT, price: { ...SLOT.price, discountPercentage: sent } });
    expect(slot.price.discountPercentage).toEqual(kept);
  });

  // The third row matters for the loop below: its single empty line is still mapped to a line of
  // defaults, while the first two rows give no lines at all.
  test.each([
    ['without price and breakdown', { ...SLOT, price: undefined, priceBreakdown: undefined }],
    ['with price and breakdown null', { ...SLOT, price: null, priceBreakdown: null }],
    ['with a breakdown line of nulls', { ...SLOT, price: null, priceBreakdown: [{}] }],
  ])('a slot %s takes amount 0 in no currency', (_, slot) => {
    const mapped = toTimeSlot(slot);
    expect(mapped.startingPrice).toEqual({ amount: 0, currency: '' });
    expect(mapped.basePrice).toEqual({ amount: 0, currency: '' });
    expect(mapped.price).toEqual({});
    // The body runs only for the row with one empty breakdown line. Its labels are not expected,
    // since neither the line nor a detail record offers a text.
    for (const line of mapped.priceBreakdown) {
      expect(line).toEqual({
        title: '',
        totalParticipants: 0,
        pricePerPerson: { amount: 0, currency: '' },
        totalPrice: { amount: 0, currency: '' },
      });
    }
  });
});

describe('mapBookingAssistantOptions', () => {
  // The id is text, as the answer sends it, and nextAvailableDate is empty text, which has to
  // count as absent just like the null fields.
  const OPTION = {
    id: '77',
    title: 'Morning tour',
    description: null,
    duration: '2 hours',
    pickup: null,
    dropoff: null,
    isLikelyToSellOut: false,
    isAvailable: true,
    nextAvailableDate: '',
    unavailabilityReason: null,
    attributes: [{ type: 'duration', label: '2 hours' }],
    startingPoint: { address: 'Main square', description: null, coordinates: null },
    cancellation: {
      isCancellable: true,
      cancellationOffset: 24,
      cancellationOffsetUnit: 'hour',
      fee: null,
      feeUnit: null,
    },
    languages: [{ isoCode: 'en', type: 'live' }],
    availabilities: [SLOT],
  };

  test('maps an option with its slots, and reads the live field as well', () => {
    // The slot is expected through toTimeSlot itself, so this test covers only that slots are
    // passed through it; the slot's own fields are pinned in the tests above.
    const expected = {
      options: [
        {
          id: 77,
          title: 'Morning tour',
          duration: '2 hours',
          isLikelyToSellOut: false,
          attributes: [{ type: 'duration', label: '2 hours' }],
          startingPoint: { address: 'Main square' },
          cancellation: {
            isCancellable: true,
            cancellationOffset: 24,
            cancellationOffsetUnit: 'hour',
          },
          isAvailable: true,
          languages: [{ isoCode: 'en', type: 'live' }],
          timeSlots: [toTimeSlot(SLOT)],
        },
      ],
    };
    // The same option is sent once under each answer field and must give an identical record, so
    // callers need not know which request was made.
    expect(mapBookingAssistantOptions({ bookingAssistantOptions: { options: [OPTION] } })).toEqual(
      expected,
    );
    expect(
      mapBookingAssistantOptions({ bookingAssistantLiveOptions: { options: [OPTION] } }),
    ).toEqual(expected);
  });

  test.each([
    ['an option without availabilities', { ...OPTION, availabilities: undefined }],
    ['an option with availabilities null', { ...OPTION, availabilities: null }],
  ])('%s is still listed, without start times', (_, option) => {
    // The second option keeps its slot and acts as the control: a broken list in one option must
    // not affect its neighbour.
    const mapped = mapBookingAssistantOptions({
      bookingAssistantOptions: { options: [option, { ...OPTION, id: '78' }] },
    });
    expect(mapped?.options.map(item => [item.id, item.timeSlots.length])).toEqual([
      [77, 0],
      [78, 1],
    ]);
  });

  test('an option whose slot lacks price and breakdown is still listed', () => {
    const mapped = mapBookingAssistantOptions({
      bookingAssistantOptions: {
        options: [{ ...OPTION, availabilities: [{ startTime: '9:00 AM' }] }],
      },
    });
    // toMatchObject compares only the listed fields, so the slot's other defaults are free to
    // change without breaking this case.
    expect(mapped?.options[0].timeSlots[0]).toMatchObject({
      startTime: '9:00 AM',
      startingPrice: { amount: 0, currency: '' },
      priceBreakdown: [],
    });
  });

  // Empty text needs its own row because Number("") is 0: without a check before the conversion,
  // such an option would be listed with id 0. The text "abc" fails later, as NaN.
  test.each([
    ['an empty id', ''],
    ['no id', null],
    ['an id that is no number', 'abc'],
  ])('an option with %s is dropped', (_, id) => {
    // Only the option goes; the record stays with an empty list, which is different from the
    // undefined of an answer without options.
    expect(
      mapBookingAssistantOptions({ bookingAssistantOptions: { options: [{ ...OPTION, id }] } }),
    ).toEqual({ options: [] });
  });

  // The second row does name an applied language, yet no fallback is reported: the fallbackApplied
  // flag decides, not the presence of a language.
  test.each([
    [
      'an applied fallback',
      { fallbackApplied: true, reason: 'NONE_BOOKABLE', appliedLanguage: { isoCode: 'en' } },
      { reason: 'NONE_BOOKABLE', appliedLanguageIsoCode: 'en' },
    ],
    ['no fallback', { fallbackApplied: false, appliedLanguage: { isoCode: 'en' } }, undefined],
  ])('%s', (_, languageContext, languageFallback) => {
    expect(
      mapBookingAssistantOptions({ bookingAssistantOptions: { languageContext, options: [] } })
        ?.languageFallback,
    ).toEqual(languageFallback);
  });

  // The last row shows that an array does not pass as a record, even though JavaScript calls both
  // objects.
  test.each([
    ['no data', undefined],
    ['neither field', { bookingAssistantOptions: null, bookingAssistantLiveOptions: null }],
    ['a list in place of the record', { bookingAssistantOptions: [] }],
  ])('%s gives no options record', (_, data) => {
    expect(mapBookingAssistantOptions(data)).toBeUndefined();
  });
});

describe('fields of the wrong type count as absent', () => {
  // This option has a value in each field, including coordinates, so that setting one to null
  // takes something away.
  const OPTION = {
    id: '77',
    title: 'Morning tour',
    isAvailable: true,
    attributes: [{ type: 'duration', label: '2 hours' }],
    startingPoint: { address: 'Main square', coordinates: { latitude: 1, longitude: 2 } },
    cancellation: { isCancellable: true },
    languages: [{ isoCode: 'en' }],
    availabilities: [SLOT],
  };

  // The id is excluded because an option without one is dropped, which is tested above. The extra
  // name "nothing" adds an unknown null field, so that row runs with an otherwise complete option.
  test.each([...Object.keys(OPTION).filter(field => field !== 'id'), 'nothing'])(
    'an option with null in %s is still listed',
    field => {
      const mapped = mapBookingAssistantOptions({
        bookingAssistantOptions: { options: [{ ...OPTION, [field]: null }] },
      });
      expect(mapped?.options.map(option => option.id)).toEqual([77]);
    },
  );

  // The names come from the fixture, so a field added to SLOT gets its own case. Only top-level
  // fields are set to null, not those inside price or a breakdown line.
  test.each(Object.keys(SLOT))('a slot with null in %s maps', field => {
    expect(() => toTimeSlot({ ...SLOT, [field]: null })).not.toThrow();
  });

  test.each([null, 'text', 7, [], [null]])('availabilities of %p map without throwing', value => {
    // Null, text and 7 stop at the array check and give undefined. The two arrays go on to the
    // mapping of entries, where the null entry must not be read as a date.
    expect(() =>
      mapBookingAssistantAvailabilities({ activityDates: { dates: value } }),
    ).not.toThrow();
  });
});
