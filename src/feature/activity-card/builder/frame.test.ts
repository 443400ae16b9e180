/*
 * Exercises the card chain from validation through layout and labels to the built elements and
 * experiments. Most cases start from a fake record with a few overrides, prepare it under a shared
 * context and compare the outcome with a table row. Metrics are replaced by a spy for each test
 * and log records are read through another, which lets validation be judged by what it reports as
 * well as by its result.
 */
import { metrics } from '@/core/metrics/metrics';
import { fakeActivityCardFields } from '@/testing/activityCards';
import { installLoggerSpy } from '@/testing/loggerSpy';
import type { CardExperiment } from '../experiments/manifest';
import {
  applyExperiments,
  buildActivityCardData,
  buildElements,
  pipe,
  prepareActivityCard,
  validate,
} from './frame';
import { contextLabelText } from './elementProcessors';
import { isEnglishLocale, resolveLayoutType, resolveVariantStyles } from './layout';
import type {
  ActivityCardBuildContext,
  ActivityCardParams,
  BuiltActivityCard,
  ValidPreparedActivityCard,
} from './types';

/**
 * Valid cases expect no logged errors even after earlier cases have produced some, so the captured
 * records have to start empty in each test.
 */
const logs = installLoggerSpy();
const CONTEXT: ActivityCardBuildContext = {
  locale: 'en-US',
  platform: 'android',
  isBot: false,
  containerName: 'Home',
};
const PARAMS: ActivityCardParams = { index: 0, container: 'Home' };

let increments: jest.SpyInstance;
beforeEach(() => {
  increments = jest.spyOn(metrics, 'increment').mockImplementation(() => undefined);
});
afterEach(() => increments.mockRestore());

/**
 * The cast to the valid type is not checked at run time, so this helper suits only records that
 * pass validation. The invalid and malformed cases call prepareActivityCard directly instead.
 */
function prepare(
  raw = fakeActivityCardFields(),
  params: ActivityCardParams = PARAMS,
  context = CONTEXT,
) {
  return prepareActivityCard(context, raw, params) as ValidPreparedActivityCard;
}

describe('validate', () => {
  // Each row holds a name, the overrides and the invalid fields in the order they are reported.
  // The rows separate missing from merely low or odd values: a review count of 0 passes while
  // absent statistics fail, and a title of ":" passes while an empty one fails.
  test.each([
    ['a complete record', {}, []],
    [
      'no usable image and no base price',
      {
        images: { items: [{ imageUrl: '' }, { imageUrl: 'https://x/dummy.jpg' }] },
        price: { ...fakeActivityCardFields().price, basePrice: undefined },
      },
      ['images', 'price.basePrice'],
    ],
    ['a review count of 0', { reviewStatistics: { average: 0, count: 0 } }, []],
    ['no review statistics', { reviewStatistics: null }, ['reviewStatistics.count']],
    ['an empty title and url', { title: '', url: '' }, ['title', 'url']],
    ['images not an object', { images: 'nope' }, ['images']],
    ['images holding nulls', { images: { items: [null, 7] } }, ['images']],
    [
      'price members of the wrong type',
      {
        price: {
          startingPrice: '25',
          formattedStartingPrice: 25,
          basePrice: null,
          priceCategoryLabel: '',
        },
      },
      [
        'price.startingPrice',
        'price.formattedStartingPrice',
        'price.basePrice',
        'price.priceCategoryLabel',
      ],
    ],
    ['a title of only a colon', { title: ':' }, []],
  ])('%s', (_case, overrides, fields) => {
    const raw = fakeActivityCardFields({ id: '42', ...overrides });
    // The context has no container name although the params say 'Home'. The expected 'unknown'
    // below shows that the report does not fall back to the params.
    const result = validate({ ...CONTEXT, containerName: undefined }, { raw, params: PARAMS });
    expect(result.isValid).toBe(fields.length === 0);
    if (fields.length === 0) {
      expect(increments).not.toHaveBeenCalled();
      expect(logs.filter('error')).toEqual([]);
      return;
    }
    // One call covers the whole card, with the count as text: two bad fields give '2' and a single
    // log message that names both, joined by a comma.
    expect(increments).toHaveBeenCalledWith('error.invalid_activitycard', 1, {
      container: 'unknown',
      invalidFieldCount: String(fields.length),
    });
    expect(logs.filter('error').map(record => [record.message, record.context])).toEqual([
      [
        `Activity card with id 42 is missing required fields: ${fields.join(', ')}`,
        { container: 'Activity', containerName: 'unknown', invalidFields: fields.join(', ') },
      ],
    ]);
  });

  test('an invalid card builds the invalid result', () => {
    const prepared = prepareActivityCard(CONTEXT, fakeActivityCardFields({ url: null }), PARAMS);
    expect(buildActivityCardData(CONTEXT, prepared)).toEqual({
      isValid: false,
      elements: null,
      tracking: null,
      navigation: null,
    });
  });
});

describe('malformed records never throw', () => {
  // Each row breaks one assumption a processor could make. A null in badges, for instance, would
  // fail on reading its label unless it was dropped before the search for the first labelled
  // badge.
  test.each([
    ['attributes not a list', { attributes: 'duration' }],
    ['attributes holding nulls', { attributes: [null, { key: 'duration', value: null }] }],
    ['badges not a list', { badges: { type: 'zvoOriginal' } }],
    ['badges holding nulls', { badges: [null, { type: 'x', label: 'Hot' }] }],
    [
      'non-numeric location ids',
      {
        legacyLocations: null,
        locations: { all: null, primary: { id: 'x1', name: 'P' }, departsFrom: { id: '-3' } },
      },
    ],
    ['a title of only blanks', { title: '   ' }],
    ['a title of only a colon', { title: ':' }],
    ['reviewStatistics with text members', { reviewStatistics: { average: 'a', count: 3 } }],
  ])('%s', (_case, overrides) => {
    const raw = fakeActivityCardFields(overrides);
    // Processors choose their work by layout, so a record that passes as a vertical card could
    // still fail as an expanded one; hence each record is built in all four types.
    for (const cardType of ['vertical', 'horizontal', 'expanded', 'option-card']) {
      const prepared = prepareActivityCard(CONTEXT, raw, { ...PARAMS, cardType });
      expect(() => buildActivityCardData(CONTEXT, prepared)).not.toThrow();
    }
  });
});

describe('layout and style resolution', () => {
  // The mobile variant turns an expanded card into a horizontal one, and an unknown or absent card
  // type lays out as vertical.
  test.each([
    ['expanded', 'mobile', 'horizontal'],
    ['expanded', 'default', 'expanded'],
    ['horizontal', 'compact', 'horizontal'],
    ['option-card', undefined, 'option-card'],
    ['grid', undefined, 'vertical'],
    [undefined, undefined, 'vertical'],
  ])('%s / %s lays out as %s', (cardType, variant, layoutType) => {
    expect(resolveLayoutType(cardType, variant)).toBe(layoutType);
  });

  // The empty expanded entry and the absent option-card entry are deliberate gaps that force the
  // lookup to fall back to the top-level default.
  const TABLE = {
    default: 'top',
    vertical: { default: 'v', immersive: 'v-immersive' },
    horizontal: { default: 'h', compact: 'h-compact' },
    expanded: {},
  };
  // The lookup goes by resolved layout, then variant, then that layout's default, then 'top'. For
  // expanded / mobile the layout is horizontal, which has no mobile entry, so 'h' results; 'nope'
  // counts as vertical and still finds its immersive style.
  test.each([
    ['vertical', 'immersive', 'v-immersive'],
    ['vertical', 'compact', 'v'],
    ['expanded', 'mobile', 'h'],
    ['expanded', 'default', 'top'],
    ['nope', 'immersive', 'v-immersive'],
    ['option-card', undefined, 'top'],
  ])('%s / %s takes %s', (cardType, variant, expected) => {
    expect(resolveVariantStyles(TABLE, cardType, variant)).toBe(expected);
  });

  // Only "en" alone or followed by a hyphen counts, in either case. 'eng' shows that a bare prefix
  // test would be too loose.
  test.each([
    ['en', true],
    ['EN-gb', true],
    ['en_US', false],
    ['eng', false],
    ['de-DE', false],
  ])('isEnglishLocale(%s) is %s', (locale, expected) => {
    expect(isEnglishLocale(locale)).toBe(expected);
  });
});

describe('the context label', () => {
  const labelled = fakeActivityCardFields();
  // The content-pages container appears twice, on the phone and on the desktop, to prove that
  // neither the container nor the platform hides the label alone.
  test.each([
    ['en-GB on Home', { locale: 'en-GB' }, {}, 'Prague'],
    ['de-DE', { locale: 'de-DE' }, {}, null],
    ['a point-of-interest page', { containerName: 'TripItem' }, {}, null],
    ['content pages on the phone', { containerName: 'content-pages' }, {}, null],
    ['map pages on the phone', { containerName: 'sdui-map-pages' }, {}, null],
    [
      'content pages on the desktop web',
      { containerName: 'content-pages', platform: 'desktop' },
      {},
      'Prague',
    ],
    ['vertical immersive', {}, { cardType: 'vertical', variant: 'immersive' }, null],
    ['horizontal compact', {}, { cardType: 'horizontal', variant: 'compact' }, null],
    ['horizontal default', {}, { cardType: 'horizontal' }, 'Prague'],
  ])('%s', (_case, context, params, expected) => {
    const fullContext = { ...CONTEXT, ...context };
    const prepared = prepare(labelled, { ...PARAMS, ...params }, fullContext);
    expect(contextLabelText(prepared.computedProps, fullContext)).toBe(expected);
    const body = buildElements(fullContext, prepared).elements.body.bodyComposition;
    // Body entries are either single elements or rows, and rows have no type member, so the 'type'
    // in entry test must come first. The check ties the label text to the presence of the element.
    expect(body.some(entry => 'type' in entry && entry.type === 'contextLabel')).toBe(
      expected !== null,
    );
  });
});

describe('the chain', () => {
  // The button has exactly one home per variant: inside a body row for the default card, in the
  // separate cta member for the mobile one. Checking both places catches a button that is drawn
  // twice or lost.
  test.each([
    ['default', { cta: false, inBody: true }],
    ['mobile', { cta: true, inBody: false }],
  ])('an expanded %s card with a call to action', (variant, expected) => {
    const built = buildElements(
      CONTEXT,
      prepare(fakeActivityCardFields(), {
        ...PARAMS,
        cardType: 'expanded',
        variant,
        ctaLabel: ' Book ',
      }),
    );
    const rows = built.elements.body.bodyComposition.flatMap(entry =>
      'row' in entry ? entry.row : [],
    );
    expect(built.elements.cta !== undefined).toBe(expected.cta);
    expect(rows.some(element => element.type === 'cta')).toBe(expected.inBody);
  });

  test('pipe runs its steps left to right, and with none gives its argument', () => {
    expect(
      pipe<string>(
        value => `${value}a`,
        value => `${value}b`,
      )('x'),
    ).toBe('xab');
    expect(pipe<string>()('x')).toBe('x');
  });

  test('experiments run in manifest order and skip absent or "A" variations', () => {
    const seen: string[] = [];
    // Each fake experiment records its call and raises the card's index by one on a new object, so
    // the final index counts how many ran and shows that each received the card returned before
    // it.
    const entry = (key: string): CardExperiment => ({
      key,
      label: key,
      description: key,
      owner: 'cb',
      variants: ['A', 'B'],
      apply: (card, variation) => {
        seen.push(`${key}:${variation}`);
        return { ...card, params: { ...card.params, index: card.params.index + 1 } };
      },
    });
    const card = buildElements(CONTEXT, prepare()) as BuiltActivityCard;
    const result = applyExperiments(card, { one: 'B', two: 'A', three: 'C' }, [
      entry('one'),
      entry('two'),
      entry('three'),
      entry('four'),
    ]);
    // 'two' has variation "A" and 'four' has none, so both are skipped. The index starts at 0 and
    // two runs bring it to 2. The call with 'C' goes through although the entry lists only 'A' and
    // 'B'.
    expect(seen).toEqual(['one:B', 'three:C']);
    expect(result.params.index).toBe(2);
  });

  test.each([[{ 'cb-flash-deal-test': 'A' }], [{}]])(
    'variants %j build the card without experiments',
    variants => {
      // Both builds use the same prepared card, so a difference could come only from the variants
      // argument.
      const prepared = prepare(fakeActivityCardFields({ id: '391335' }));
      expect(buildActivityCardData(CONTEXT, prepared, variants)).toEqual(
        buildActivityCardData(CONTEXT, prepared),
      );
    },
  );
});
