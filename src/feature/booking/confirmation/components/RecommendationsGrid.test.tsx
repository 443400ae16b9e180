/*
 * Mounts the grid under the providers its tiles use and checks how sections become rows, what a
 * tile is called and shows, and how it answers a press. `mountGrid` hands the sizing and locale in
 * directly, and the tests then read the tree through `screen`; the pure helpers `gridRows`,
 * `sectionKey` and `tileTexts` are called without mounting. The callbacks, the animation spies and
 * the reduced motion flag are shared by the whole file, so they are put back before each test. A
 * test that needs reduced motion sets the flag before it mounts.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { withSpring, withTiming } from 'react-native-reanimated';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { ContainerProvider } from '@/core/network/container';
import { drawnRun, drawnTexts, nameStart } from '@/testing/readsAsShown';
import { renderWithProviders } from '@/testing/render';
import { isolate } from '@/ui/orvale/i18n/isolate';
import { HeroFitContext, type HeroSizing } from '../heroFit';
import type { RecommendationCollection, RecommendedActivity } from '../logic/recommendations';
import { CONFIRMATION_CONTAINER } from '../logic/trackingProperties';
import { springs, timing } from '../motionTokens';
import { RecommendationsGrid, gridRows, sectionKey } from './RecommendationsGrid';
import { tileTexts } from './RecommendationTile';

// The real module stays in place and the two animation functions become spies that still run it,
// so tiles animate as usual while a test reads the arguments. Jest hoists this call above the
// imports, which is why the real module is fetched inside the factory.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    ...actual,
    __esModule: true,
    withSpring: jest.fn(actual.withSpring),
    withTiming: jest.fn(actual.withTiming),
  };
});
/**
 * Jest lets a hoisted factory refer to an outer variable only if its name starts with `mock`. The
 * flag sits in an object and is read when the hook is called, so a test can change it after the
 * module has been mocked.
 */
const mockMotion = { reduced: false };
jest.mock('@/ui/orvale/platform/useReduceMotion', () => ({
  useReduceMotion: () => mockMotion.reduced,
}));

/**
 * The average 4.46 has two decimals so that rounding shows: the tile texts must say 4.5. Overrides
 * are spread last and replace whole fields, so a `rating` override has to give both the average
 * and the count.
 */
const activity = (activityId: number, overrides: Partial<RecommendedActivity> = {}) => ({
  activityId,
  title: `Activity ${activityId}`,
  imageUrl: `https://images.example/${activityId}.jpg`,
  rating: { average: 4.46, count: 120 },
  actualPrice: { amount: 25, currencyIsoCode: 'EUR' },
  basePrice: { amount: 30, currencyIsoCode: 'EUR' },
  priceCategoryLabel: null,
  rankUuid: null,
  ...overrides,
});

/**
 * Three tiles and then one: two columns need a full row and two short ones, a single column needs
 * four rows. The second collection has no uuid, which exercises the fallback key.
 */
const COLLECTIONS: readonly RecommendationCollection[] = [
  {
    uuid: 'first',
    type: 'x-sell',
    title: 'More in Lisbon',
    activities: [activity(1), activity(2), activity(3)],
  },
  { uuid: null, type: 'similar', title: 'Like this one', activities: [activity(4)] },
];

const onSee = jest.fn();
const onOpen = jest.fn();

/**
 * The sizing comes from a hand-made context value, so no layout has to be measured before the grid
 * picks its column count.
 */
async function mountGrid(sizing: HeroSizing, collections = COLLECTIONS, locale = 'en-US') {
  return renderWithProviders(
    <ContainerProvider container={CONFIRMATION_CONTAINER}>
      <WishlistModalProvider>
        <HeroFitContext.Provider
          value={{ sizing, cardScale: 1, scrolls: false, onColumnLayout: () => {} }}>
          <RecommendationsGrid
            collections={collections}
            onSeeRecommendation={onSee}
            onOpenRecommendation={onOpen}
          />
        </HeroFitContext.Provider>
      </WishlistModalProvider>
    </ContainerProvider>,
    { locale },
  );
}

/**
 * Gives one pair per row, tiles then fillers. The anchored pattern leaves out ids such as
 * `recommendation-tile-content-0-7`, which share the prefix, and the `queryAll` form lets a count
 * be 0 where `getAll` would throw.
 */
const rowShapes = () =>
  screen
    .getAllByTestId('recommendations-row')
    .map(row => [
      within(row).queryAllByTestId(/^recommendation-tile-\d+-\d+$/).length,
      within(row).queryAllByTestId('recommendations-filler').length,
    ]);

// The spies are cleared, not reset: clearing drops the recorded calls but keeps the implementation
// that passes through to the real animation functions.
beforeEach(() => {
  mockMotion.reduced = false;
  onSee.mockReset();
  onOpen.mockReset();
  jest.mocked(withSpring).mockClear();
  jest.mocked(withTiming).mockClear();
});

describe('RecommendationsGrid', () => {
  // In readable sizing a row of one is already full, so the filler count is 0 throughout.
  test.each<[HeroSizing, number[][]]>([
    // three tiles: a full row, then a lone tile beside a filler; the second section's one tile too
    [
      'compact',
      [
        [2, 0],
        [1, 1],
        [1, 1],
      ],
    ],
    [
      'readable',
      [
        [1, 0],
        [1, 0],
        [1, 0],
        [1, 0],
      ],
    ],
  ])('%s sizing cuts the sections into rows %j', async (sizing, shapes) => {
    await mountGrid(sizing);
    expect(rowShapes()).toEqual(shapes);
  });

  test('the first section has no title of its own; later ones do', async () => {
    await mountGrid('compact');
    expect(screen.queryByText('More in Lisbon')).toBeNull();
    expect(screen.getByText('Like this one')).toBeTruthy();
  });

  test('sections are keyed by uuid, else by type and title', () => {
    expect(COLLECTIONS.map(sectionKey)).toEqual(['first', 'similar:Like this one']);
  });

  // The cases cover empty input, which gives no rows and not one empty row, an exact fit, a short
  // last row that is left unpadded, and a single column.
  test.each([
    [[], 2, []],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[1, 2, 3], 2, [[1, 2], [3]]],
    [[1, 2], 1, [[1], [2]]],
  ])('rows of %j in %p columns: %j', (items, columns, rows) => {
    expect(gridRows(items, columns)).toEqual(rows);
  });

  test('a title is cut to two lines only in compact sizing', async () => {
    // The compact tree is unmounted before the readable one is mounted, so the second lookup can
    // only meet the new tiles. Titles are looked up with their isolate marks because that is the
    // string the tile draws.
    const view = await mountGrid('compact');
    expect(screen.getByText(isolate('Activity 1')).props.numberOfLines).toBe(2);
    await view.unmountAsync();
    await mountGrid('readable');
    expect(screen.getByText(isolate('Activity 1')).props.numberOfLines).toBeUndefined();
  });
});

describe('RecommendationTile', () => {
  // This `t` returns the key itself, with any arguments in brackets, so an expected label shows
  // which message was asked for and with what. Prices and numbers still go through the real
  // formatters.
  const gettext = {
    t: (key: string, args?: readonly unknown[]) => (args ? `${key}(${args.join(',')})` : key),
    locale: 'en-US',
  } as Parameters<typeof tileTexts>[1];

  // A tile counts as rated only if both average and count are above 0, so two cases fail one half
  // each. Both then lose the drawn rating and the rating in words, and the label shrinks from four
  // lines to two.
  test.each<[string, Partial<RecommendedActivity>, string]>([
    [
      'a rated tile',
      {},
      'Activity 1\n4.5\npadp_price_box_from €25\norvale_rating_accessibility_label(4.5)',
    ],
    [
      'an average of 0',
      { rating: { average: 0, count: 10 } },
      'Activity 1\npadp_price_box_from €25',
    ],
    ['no reviews', { rating: { average: 4.2, count: 0 } }, 'Activity 1\npadp_price_box_from €25'],
    [
      'a price category',
      { priceCategoryLabel: 'per group' },
      'Activity 1\n4.5\npadp_price_box_from €25 per group\norvale_rating_accessibility_label(4.5)',
    ],
  ])('%s: its accessible label', (_case, overrides, label) => {
    expect(tileTexts(activity(1, overrides), gettext).label).toBe(label);
  });

  // the tile's numbers are Latin whatever digits the server's own text on it holds
  test.each<[string, string | null, string, string]>([
    ['a Latin price category', 'up to 4 people', 'ar-EG', 'latn'],
    ['an Arabic-Indic price category', 'حتى \u0664 أشخاص', 'ar-EG', 'latn'],
    ['no digits in the price category', 'per group', 'ar-EG', 'latn'],
    ['no price category', null, 'ar-EG', 'latn'],
  ])('in "ar-EG" with %s', (_case, priceCategoryLabel, locale, system) => {
    const texts = tileTexts(activity(1, { priceCategoryLabel }), { ...gettext, locale });
    // Latin digits are tested first, so a text holding both kinds counts as `latn`. A null text or
    // one without digits gives null, which fails the comparison, so each of the three texts must
    // really contain a number.
    const digits = (text: string | null) =>
      /[0-9]/.test(text ?? '') ? 'latn' : /[\u0660-\u0669]/.test(text ?? '') ? 'arab' : null;
    expect([digits(texts.rating), digits(texts.price), digits(texts.ratingLabel)]).toEqual([
      system,
      system,
      system,
    ]);
  });

  test.each<[string, Partial<RecommendedActivity>]>([
    ['a rated tile', {}],
    ['an unrated tile', { rating: { average: 0, count: 0 } }],
    ['a price category', { priceCategoryLabel: 'per group' }],
  ])('%s is named by the texts it shows first, in their order', async (_case, overrides) => {
    await mountGrid('compact', [
      { uuid: null, type: 'x-sell', title: 'More', activities: [activity(7, overrides)] },
    ]);
    const tile = screen.getByTestId('recommendation-tile-0-7');
    // `TilePress` sets `aria-label`, but the rendered element may carry it as
    // `accessibilityLabel`, so either is accepted.
    const name = (tile.props.accessibilityLabel ?? tile.props['aria-label']) as string;
    expect(nameStart(name, tile)).toBe(drawnRun(tile));
  });

  // a scanner takes a word of joined letters ("ابتداءً من") for an icon's ligature unless a mark of
  // direction is in it; each text a tile draws is a run of its own, between isolate marks
  test.each(['en-US', 'ar-EG', 'th-TH'])(
    'in %s each text of a tile is drawn between isolate marks',
    async locale => {
      await mountGrid(
        'compact',
        [
          {
            uuid: null,
            type: 'x-sell',
            title: 'More',
            activities: [activity(7, { priceCategoryLabel: 'per group' })],
          },
        ],
        locale,
      );
      // The pattern wants U+2068, then at least one character that is neither mark, then U+2069,
      // over the whole text. A text with no marks, or wrapped twice, therefore stays in the
      // filtered list and fails the test.
      const texts = drawnTexts(screen.getByTestId('recommendation-tile-content-0-7'));
      // but the rating's number, the Rating's own: digits join nothing
      expect(texts.filter(text => !/^\u2068[^\u2068\u2069]+\u2069$/.test(text))).toEqual(['4.5']);
    },
  );

  test('an unrated tile shows no rating; the heart sits outside the pressable', async () => {
    await mountGrid('compact', [
      {
        uuid: null,
        type: 'x-sell',
        title: 'More',
        activities: [activity(7, { rating: { average: 0, count: 0 } })],
      },
    ]);
    const tile = screen.getByTestId('recommendation-tile-0-7');
    expect(tile.props.accessibilityLabel ?? tile.props['aria-label']).toBe('Activity 7\nFrom €25');
    // The tile's test id is on the pressable, and the heart is drawn as its sibling. The heart is
    // pressed before the tile so that the check for no calls is not upset by the tile's own press.
    expect(within(tile).queryByTestId('recommendation-heart-7')).toBeNull();
    fireEvent.press(screen.getByTestId('recommendation-heart-7'));
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.press(tile);
    expect(onOpen.mock.calls.map(([placement]) => placement.activity.activityId)).toEqual([7]);
  });

  // The ranking id ends in half of a surrogate pair, which is not well-formed text. The
  // neighbouring tile is pressed as well: its id being the only one recorded shows that presses do
  // arrive and that the first tile ignored its own.
  test('a tile whose ranking id no link can carry is no button and opens nothing', async () => {
    await mountGrid('compact', [
      {
        uuid: null,
        type: 'x-sell',
        title: 'More',
        activities: [activity(7, { rankUuid: 'rank\ud83d' }), activity(8)],
      },
    ]);
    const tile = screen.getByTestId('recommendation-tile-0-7');
    expect(tile.props.role).toBeUndefined();
    fireEvent.press(tile);
    fireEvent.press(screen.getByTestId('recommendation-tile-0-8'));
    expect(onOpen.mock.calls.map(([placement]) => placement.activity.activityId)).toEqual([8]);
  });

  test('a press tilts towards the finger on the press timing and springs back on the ui spring', async () => {
    await mountGrid('compact');
    const tile = screen.getByTestId('recommendation-tile-0-1');
    // The layout event has to come first, since the tile's size is 0 by 0 until then and the tilt
    // is worked out from it. The finger is at the top left corner, and the expected calls follow
    // the order of the handler: pressed to 1, `rx` to 6 degrees, `ry` to -6.
    fireEvent(tile, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 300 } } });
    fireEvent(tile, 'pressIn', { nativeEvent: { locationX: 0, locationY: 0 } });
    expect(jest.mocked(withTiming).mock.calls).toEqual([
      [1, timing.press],
      [6, timing.press],
      [-6, timing.press],
    ]);
    fireEvent(tile, 'pressOut', { nativeEvent: {} });
    expect(jest.mocked(withSpring).mock.calls).toEqual([
      [0, springs.ui],
      [0, springs.ui],
      [0, springs.ui],
    ]);
  });

  // Pressing in returns before any animation starts, and releasing writes plain zeros, so neither
  // spy may be called.
  test('with reduced motion a press neither tilts nor shrinks the tile', async () => {
    mockMotion.reduced = true;
    await mountGrid('compact');
    const tile = screen.getByTestId('recommendation-tile-0-1');
    fireEvent(tile, 'pressIn', { nativeEvent: { locationX: 0, locationY: 0 } });
    fireEvent(tile, 'pressOut', { nativeEvent: {} });
    expect(withTiming).not.toHaveBeenCalled();
    expect(withSpring).not.toHaveBeenCalled();
  });
});
