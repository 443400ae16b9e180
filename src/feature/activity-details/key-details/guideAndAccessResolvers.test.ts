import { languageName } from '@/core/bridge/facade';
import { useFakeHost } from '@/testing/fakeHost';
import type {
  ActivityPickupOption,
  KeyDetailsAttribute,
  KeyDetailsOption,
} from '../model/activityDetailsTypes';
import {
  audioGuide,
  bookableOption,
  groupOption,
  keyDetailsWith,
  liveGuide,
  pickupArea,
  pickupLocation,
  pickupOption,
  privateAttribute,
} from './guideAndAccessKeyDetails.fixtures';
import {
  dietaryLabels,
  guideTypeLabelKey,
  hasWheelchairAccessibilityAttribute,
  isEligibleArea,
  languageNames,
  resolveDietaryOptions,
  resolveGroupKeyDetail,
  resolveGuideKeyDetails,
  resolvePickupKeyDetail,
  WHEELCHAIR_ATTRIBUTE_TYPES,
} from './guideAndAccessResolvers';

const host = useFakeHost();

const withAudio = bookableOption({ conductionLanguages: [audioGuide('en')] });
const withoutAudio = bookableOption({ conductionLanguages: [liveGuide('en')] });

describe('resolveGuideKeyDetails', () => {
  test.each([
    [
      'a self-guided tour with an audio guide in every online option: only the audio row, included',
      keyDetailsWith({
        guideType: '  Self_Guided ',
        conductionLanguages: [liveGuide('en'), audioGuide('fr')],
        options: [withAudio, withAudio, { ...withoutAudio, online: false }],
      }),
      [{ id: 'audioGuides', availability: 'included', languageCodes: ['fr'] }],
    ],
    [
      'no guide at all',
      keyDetailsWith({ guideType: 'NONE', conductionLanguages: [liveGuide('en')] }),
      [],
    ],
    [
      'a driver without a live-guide language: no guide-type row',
      keyDetailsWith({ guideType: 'driver', conductionLanguages: [audioGuide('en')] }),
      [],
    ],
    [
      'a driver with a live-guide language',
      keyDetailsWith({ guideType: 'driver', conductionLanguages: [liveGuide('it')] }),
      [{ id: 'tourGuides', guideType: 'driver', languageCodes: ['it'] }],
    ],
    [
      'a guide type that only looks like driver still shows without languages',
      keyDetailsWith({ guideType: 'Driver' }),
      [{ id: 'tourGuides', guideType: 'Driver', languageCodes: [] }],
    ],
    [
      'blank live-guide codes are dropped, the others kept in order and unchanged',
      keyDetailsWith({
        guideType: 'Live_Tour_Guide',
        conductionLanguages: [
          liveGuide(' '),
          liveGuide('de'),
          { code: null, type: 'live_guide' },
          liveGuide('en-GB'),
          { code: 'es', type: null },
        ],
      }),
      [{ id: 'tourGuides', guideType: 'Live_Tour_Guide', languageCodes: ['de', 'en-GB'] }],
    ],
    [
      'two of three online options with audio: optional, with the activity’s audio languages',
      keyDetailsWith({
        guideType: 'guide',
        conductionLanguages: [liveGuide('en'), audioGuide('es'), audioGuide('ja')],
        options: [withAudio, withAudio, withoutAudio],
      }),
      [
        { id: 'tourGuides', guideType: 'guide', languageCodes: ['en'] },
        { id: 'audioGuides', availability: 'optional', languageCodes: ['es', 'ja'] },
      ],
    ],
    [
      'an audio language with a blank code does not make an option an audio one',
      keyDetailsWith({ options: [bookableOption({ conductionLanguages: [audioGuide(' ')] })] }),
      [],
    ],
  ])('%s', (_name, keyDetails, expected) => {
    expect(resolveGuideKeyDetails(keyDetails)).toEqual(expected);
  });

  test('gives nothing without key details', () => {
    expect(resolveGuideKeyDetails(undefined)).toEqual([]);
  });
});

describe('guideTypeLabelKey', () => {
  test.each([
    ['Live_Tour_Guide', 'padp_guidetype_label_livetourguide'],
    [' driver ', 'padp_guidetype_label_driver'],
    ['HOST_OR_GREETER', 'padp_guidetype_label_hostorgreeter'],
    ['astronaut', 'padp_guidetype_label_guide'],
    ['', 'padp_guidetype_label_guide'],
  ])('%j takes %s', (guideType, key) => {
    expect(guideTypeLabelKey(guideType)).toBe(key);
  });
});

describe('languageNames', () => {
  test.each([
    ['en-US', ['de', 'fr'], 'German, French'],
    ['ja-JP', ['de', 'fr'], 'ドイツ語、フランス語'],
    ['de-DE', ['en'], 'Englisch'],
  ])('in %s, %j read %j', (locale, codes, expected) => {
    expect(languageNames(codes, locale, languageName)).toBe(expected);
  });

  test.each([
    ['no name', () => ''],
    ['a blank name', () => ' '],
    ['the code back in another case', (code: string) => code.toUpperCase()],
    [
      'a throw',
      () => {
        throw new Error('no display names');
      },
    ],
  ])('a code the host answers with %s shows in capitals', (_name, answer) => {
    host.answer('NativeAppsBridgeCore', 'getLanguageDisplayName', (code: string) =>
      code === 'de' ? answer(code) : 'Italian',
    );
    expect(languageNames(['de', 'it'], 'en-US', languageName)).toBe('DE, Italian');
  });

  test('no codes give an empty text', () => {
    expect(languageNames([], 'ja-JP', languageName)).toBe('');
  });
});

describe('resolvePickupKeyDetail', () => {
  const withoutPickup = pickupOption({ id: '2', pickup: null });

  test.each<[string, ActivityPickupOption[] | undefined, unknown]>([
    ['no pickup options', undefined, null],
    ['one eligible option of two online ones', [pickupOption(), withoutPickup], 'available'],
    ['both online options eligible', [pickupOption(), pickupOption({ id: '2' })], 'included'],
    [
      'an offline option with pickup does not count',
      [pickupOption(), pickupOption({ id: '2', online: false })],
      'included',
    ],
    [
      'only an offline option has pickup',
      [withoutPickup, pickupOption({ id: '3', online: false })],
      null,
    ],
    [
      'two eligible text ids out of two online options',
      [pickupOption({ id: 'opt-a' }), pickupOption({ id: 'opt-b' })],
      'included',
    ],
    [
      'the same id twice counts once',
      [pickupOption({ id: 'opt-a' }), pickupOption({ id: 'opt-a' })],
      'available',
    ],
    [
      'a number and its digits as text are one id',
      [pickupOption({ id: 12 }), pickupOption({ id: '12' })],
      'available',
    ],
    [
      'an eligible area only',
      [pickupOption({ pickup: { locations: null, areas: [pickupArea] } })],
      'included',
    ],
    ['no title', [pickupOption({ title: '' })], null],
    [
      'a location without a zoom level and an empty geometry',
      [
        pickupOption({
          pickup: {
            locations: [{ ...pickupLocation, mapZoomLevel: null }],
            areas: [{ geometryJson: '', boundingBox: null }],
          },
        }),
      ],
      null,
    ],
    [
      'a pickup record with lists of the wrong kind',
      [pickupOption({ pickup: { locations: 'x' } })],
      null,
    ],
  ])('%s', (_name, options, coverage) => {
    expect(resolvePickupKeyDetail(options)).toEqual(coverage === null ? null : { coverage });
  });

  test.each([
    ['all four corners: eligible', { neLat: 1, neLng: 2, swLat: 0, swLng: 0 }, true],
    ['three corners: not eligible', { neLat: 1, neLng: 2, swLat: 0 }, false],
    ['a null corner: not eligible', { neLat: 1, neLng: 2, swLat: 0, swLng: null }, false],
  ])('an area without geometry whose bounding box has %s', (_name, box, eligible) => {
    expect(isEligibleArea({ geometryJson: null, boundingBox: box })).toBe(eligible);
  });
});

describe('hasWheelchairAccessibilityAttribute', () => {
  const attribute = (type: unknown): KeyDetailsAttribute => ({
    type: type as KeyDetailsAttribute['type'],
    label: null,
    metadata: null,
  });

  test.each<[string, KeyDetailsAttribute[] | null, boolean]>([
    ['no list: false', null, false],
    ['an empty list: false', [], false],
    ...WHEELCHAIR_ATTRIBUTE_TYPES.map((type): [string, KeyDetailsAttribute[], boolean] => [
      `${type}, in capitals with blanks: true`,
      [attribute('private'), attribute(` ${type.toUpperCase()} `)],
      true,
    ]),
    ['a near miss: false', [attribute('wheelchair')], false],
    ['a type that is not a text: false', [attribute(1)], false],
  ])('%s', (_name, attributes, expected) => {
    expect(hasWheelchairAccessibilityAttribute(attributes)).toBe(expected);
  });
});

describe('resolveGroupKeyDetail', () => {
  const privateOption = (overrides: Partial<KeyDetailsOption> = {}) =>
    bookableOption({ attributes: [privateAttribute], ...overrides });

  test.each<[string, KeyDetailsOption[] | null, unknown]>([
    ['no options', null, null],
    ['only offline options', [{ ...groupOption('small', 8), online: false }], null],
    [
      'every online option private, some also small',
      [privateOption(), groupOption('small', 8, { attributes: [privateAttribute] })],
      { titleKey: 'ptour private group' },
    ],
    [
      'private and small options',
      [privateOption(), groupOption('small', 8)],
      { titleKey: 'ptour private or small groups available' },
    ],
    [
      'all small with sizes 8 and 12 (an offline 30 not counted)',
      [
        groupOption('small', 8),
        groupOption('small', 12),
        groupOption('small', 30, { online: false }),
      ],
      { titleKey: 'ptour small group', maxGroupSize: 12 },
    ],
    [
      'all small, one size 0',
      [groupOption('small', 0), groupOption('small', 6)],
      { titleKey: 'ptour small group', maxGroupSize: 6 },
    ],
    ['all small without any size', [groupOption('small', null), groupOption('small', 0)], null],
    [
      'some small',
      [groupOption('small', 8), groupOption('large', 40)],
      { titleKey: 'ptour small group available' },
    ],
    [
      'some private',
      [privateOption(), groupOption(null, 40)],
      { titleKey: 'ptour private group available' },
    ],
    ['neither small nor private', [groupOption('large', 40), bookableOption()], null],
  ])('%s', (_name, options, expected) => {
    expect(resolveGroupKeyDetail(options)).toEqual(
      expected === null ? null : { id: 'smallGroup', ...(expected as object) },
    );
  });
});

describe('resolveDietaryOptions', () => {
  test.each<[string | null, string[]]>([
    [null, []],
    ['', []],
    [' 1, 0, 1 ,4,7', ['vegan', 'vegetarian']],
    ['5,3,2', ['dairy_free', 'lactose_intolerant', 'pescatarian']],
    ['4, 7, ,', []],
    ['constructor,toString', []],
  ])('%j gives %j', (text, expected) => {
    expect(resolveDietaryOptions(keyDetailsWith({ sandboxDietaryOptions: text }))).toEqual(
      expected,
    );
  });

  test('the label list drops a text that two kinds share, keeping the first', () => {
    const labels: Record<string, string> = {
      vegan: 'Vegan',
      lactose_intolerant: 'Lactose free',
      dairy_free: 'Lactose free',
      vegetarian: 'Vegetarian',
    };
    const t = (key: string) => labels[key.replace('padp_keydetails_dietary_options_label_', '')];
    expect(dietaryLabels(['vegan', 'lactose_intolerant', 'vegetarian', 'dairy_free'], t)).toBe(
      'Vegan, Lactose free, Vegetarian',
    );
  });
});
