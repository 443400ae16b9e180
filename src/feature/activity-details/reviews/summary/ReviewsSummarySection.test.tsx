import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ContainerProvider } from '@/core/network/container';
import { DeviceContext, type DeviceState } from '@/core/stores/deviceState';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { catalogueText, intlPercent, labelWithColonAsCatalogue } from '@/testing/catalogueTexts';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { textsNotInName } from '@/testing/readsAsShown';
import { renderWithProviders } from '@/testing/render';
import { fakeDeviceState } from '@/testing/stores';
import { installVisibilityDriver } from '@/testing/visibility';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { ActivityDetailsPageStateProvider } from '../../store/activityDetailsPageStore';
import type { AdpReviewsOverview } from '../logic/adpReviewsMapping';
import { ReviewsSummaryStars } from './ReviewsSummaryStars';
import { ReviewsSummarySection } from './ReviewsSummarySection';

const logs = installLoggerSpy();
const visibility = installVisibilityDriver();
/**
 * Reassigned before each test, so recorded events do not leak between tests. Helpers must read
 * this variable when they are called, since a copy taken at load time would be undefined.
 */
let tracker: RecordingTracker;
beforeEach(() => {
  tracker = createRecordingTracker();
});

/**
 * Lets a query reach elements hidden from accessibility, such as the stars and the off-screen
 * sheet measurer. In a check for absence it makes the claim stronger: the element is not there
 * even as a hidden one.
 */
const ALL = { includeHiddenElements: true };

/**
 * Builds star counts from five stars downwards, so the position decides the star: counts(2, 1, 0,
 * 0, 0) gives 2 reviews with five stars, 1 with four and none below.
 */
const counts = (...values: number[]) => values.map((count, index) => ({ stars: 5 - index, count }));

/**
 * The values are picked so that rounding shows: 4.66 reads 4.7, 4.54 reads 4.5 and 4.25 reads 4.3,
 * while analytics must still carry the unrounded figures. The star counts add up to 3 and not to
 * the review count of 1234, so shares worked out from the wrong total would fail: 2 of 3 is 67 %.
 */
const OVERVIEW: AdpReviewsOverview = {
  rating: 4.66,
  count: 1234,
  ratingType: 'internal',
  categoryRatings: [
    { category: 'guide', rating: 4.8 },
    { category: 'organisation', rating: 4.54 },
    { category: 'valueForMoney', rating: 4.25 },
  ],
  starCounts: counts(2, 1, 0, 0, 0),
};

type MountOptions = { locale?: string; device?: Partial<DeviceState> };

/**
 * Renders the section inside the providers it reads from: the tracker, the device, the container
 * name and the page state with activity 201. Those last two values come back in the expected
 * analytics payloads.
 */
async function mount(overrides: Partial<AdpReviewsOverview> = {}, options: MountOptions = {}) {
  // The merge is shallow, so an override such as categoryRatings replaces the whole list and does
  // not add to it.
  const overview = { ...OVERVIEW, ...overrides };
  await renderWithProviders(
    <tracker.Provider>
      <DeviceContext.Provider value={fakeDeviceState(options.device)}>
        <ContainerProvider container="Activity">
          <ActivityDetailsPageStateProvider state={{ activityId: 201 }}>
            <ReviewsSummarySection overview={overview} />
          </ActivityDetailsPageStateProvider>
        </ContainerProvider>
      </DeviceContext.Provider>
    </tracker.Provider>,
    { locale: options.locale },
  );
  // The carousel's list needs a reported layout before its items can be queried. The list is
  // absent on web and when there are no categories, so the step is skipped in those cases.
  if (overview.categoryRatings.length > 0 && options.device?.platform !== 'web') {
    await layOutList('adp-reviews-summary-category-carousel-list');
  }
}

/**
 * A press inside the category carousel. Its list takes no touches until the slides report being
 * measured, which the test renderer never does, so this calls the nearest press handler.
 */
function pressInCarousel(element: ReactTestInstance): void {
  // Climbs from the given element to the first ancestor whose onPress is a function, starting with
  // the element itself.
  let node: ReactTestInstance | null = element;
  while (node !== null && typeof node.props.onPress !== 'function') {
    node = node.parent;
  }
  // Without this throw, a category that lost its handler would surface as an unclear error on a
  // null node.
  if (node === null) {
    throw new Error('nothing to press');
  }
  // The handler is called with no event, so this works just for handlers that ignore their
  // argument. The act call flushes any state update the press causes.
  const onPress = node.props.onPress as () => void;
  act(() => onPress());
}

// the off-screen measurer reports the header's and the body's heights, as the sheet needs them
function measureSheet() {
  // Both parts have to report. The query includes hidden elements because the measurer is kept off
  // screen.
  for (const part of ['header', 'content']) {
    fireEvent(screen.getByTestId(`orvale-sheet-measure-${part}`, ALL), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } },
    });
  }
}

/**
 * Pairs of event type and properties in the order they were tracked, so comparing the whole list
 * also proves that nothing else was sent.
 */
const events = () => tracker.tracked.map(entry => [entry.eventType, entry.payload.properties]);

/**
 * Merges a style array into one object, so that a test can read the value that wins, such as the
 * width that follows the shared fill style.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/**
 * Lists the star states in tree order. The pattern is anchored at its end so that the half star's
 * inner "half-fill" element is not counted as a sixth star.
 */
const starFills = () =>
  screen
    .getAllByTestId(/^adp-reviews-summary-star-(full|half|empty)$/, ALL)
    .map(node => String(node.props.testID).replace('adp-reviews-summary-star-', ''));

describe('what the block shows in the app', () => {
  test('4.96 reads 5.0 over four full stars and a half; no count and no "/5"', async () => {
    await mount({ rating: 4.96 });
    const overall = screen.getByTestId('adp-reviews-summary-overall');
    expect(within(overall).getByText('5.0')).toBeTruthy();
    // The number is rounded but the stars follow the raw rating: 4.96 prints as 5.0, yet the fifth
    // star stays half because the rating is below five.
    expect(starFills()).toEqual(['full', 'full', 'full', 'full', 'half']);
    expect(screen.queryByTestId('adp-reviews-summary-count', ALL)).toBeNull();
    expect(screen.queryByText(/\/5/, ALL)).toBeNull();
    expect(screen.queryByText(/1,234/, ALL)).toBeNull();
  });

  test('4.66 reads 4.7; the distribution takes 44 % and its bars the unrounded share', async () => {
    await mount();
    expect(within(screen.getByTestId('adp-reviews-summary-overall')).getByText('4.7')).toBeTruthy();
    const distribution = screen.getByTestId('adp-reviews-summary-distribution');
    expect(distribution).toHaveProp('aria-label', 'Star rating');
    expect(flat(distribution).width).toBe('44%');
    const rows = within(distribution).getAllByTestId(/^adp-reviews-summary-distribution-\d$/);
    // The name may sit on either prop of the rendered element, so both are tried. The shares are
    // 2/3 and 1/3 of three reviews, rounded to 67 and 33.
    expect(rows.map(row => row.props.accessibilityLabel ?? row.props['aria-label'])).toEqual([
      '5 stars: 67%',
      '4 stars: 33%',
      '3 stars: 0%',
      '2 stars: 0%',
      '1 star: 0%',
    ]);
    // The bar keeps the exact share of 66.666… %, while the spoken name says 67. Comparing to six
    // decimals catches a bar that was fed the rounded figure.
    const bar = flat(screen.getByTestId('adp-reviews-summary-distribution-bar-5')).width;
    expect(parseFloat(String(bar))).toBeCloseTo(200 / 3, 6);
  });

  test.each(['en-US', 'ar-EG', 'he-IL', 'ja-JP'])(
    'in %s each distribution row holds in its name the figure it draws',
    async locale => {
      await mount({}, { locale });
      const distribution = screen.getByTestId('adp-reviews-summary-distribution');
      for (const row of within(distribution).getAllByTestId(
        /^adp-reviews-summary-distribution-\d$/,
      )) {
        const name = String(row.props.accessibilityLabel ?? row.props['aria-label']);
        // An empty list means that the name contains the texts the row draws. Arabic matters here
        // because its two-star label spells the number as a word, so the figure has to be put in
        // front.
        expect(textsNotInName(name, row)).toEqual([]);
      }
    },
  );

  test.each(['fr-FR', 'de-DE', 'ja-JP', 'ar-EG', 'zh-CN', 'tr-TR'])(
    'in %s each row is named with the catalogue colon and the percent as Intl writes it',
    async locale => {
      await mount({}, { locale });
      const keys = ['five', 'four', 'three', 'two', 'one'];
      // The rounded shares of counts 2, 1, 0, 0, 0, in the same five-to-one order as the keys
      // above.
      const shares = [67, 33, 0, 0, 0];
      const distribution = screen.getByTestId('adp-reviews-summary-distribution');
      const rows = within(distribution).getAllByTestId(/^adp-reviews-summary-distribution-\d$/);
      rows.forEach((row, index) => {
        const label = catalogueText(locale, `app_reviews_filters_starrating_${keys[index]}`);
        // The expected name is put together from the catalogue and Intl, independently of the
        // row's own naming function.
        const named = labelWithColonAsCatalogue(locale, label, intlPercent(locale, shares[index]));
        const name = String(row.props.accessibilityLabel ?? row.props['aria-label']);
        expect(name.endsWith(named)).toBe(true);
        // Besides the bare name, the one permitted form is the name led by the star figure, so for
        // the second row that is "4 " and then the name. Any other prefix fails here, although it
        // would pass the endsWith check.
        expect([named, `${5 - index} ${named}`]).toContain(name);
      });
    },
  );

  test('category items are 160 points wide, each after the first opened by a divider', async () => {
    await mount();
    const group = screen.getByTestId('adp-reviews-summary-categories');
    expect(group).toHaveProp('aria-label', 'Review summary');
    const items = ['guide', 'organisation', 'valueForMoney'].map(id =>
      screen.getByTestId(`adp-reviews-summary-category-${id}`),
    );
    expect(items.map(item => flat(item).width)).toEqual([160, 160, 160]);
    // Reads the non-empty texts of an item in drawing order: the label, then the rating to one
    // decimal. An extra text such as the "/5" of the web layout would break the match.
    expect(
      items.map(item =>
        within(item)
          .getAllByText(/./)
          .map(text => text.props.children),
      ),
    ).toEqual([
      ['Guide', '4.8'],
      ['Organization', '4.5'],
      ['Value for money', '4.3'],
    ]);
    // A divider carries the id of the item it opens, so three items have two dividers and the
    // first item has none.
    expect(screen.queryByTestId('adp-reviews-summary-category-divider-guide')).toBeNull();
    const divider = screen.getByTestId('adp-reviews-summary-category-divider-organisation');
    expect(flat(divider)).toMatchObject({ width: 1, height: 40 });
    expect(screen.getByTestId('adp-reviews-summary-category-divider-valueForMoney')).toBeTruthy();
  });

  // Each row gives a name, the overrides and the groups that should remain. Counts that are all 0
  // must act like an empty list, since there is no total to take a share of.
  test.each<[string, Partial<AdpReviewsOverview>, { distribution: boolean; categories: boolean }]>([
    ['no star counts', { starCounts: [] }, { distribution: false, categories: true }],
    [
      'all star counts 0',
      { starCounts: counts(0, 0, 0, 0, 0) },
      { distribution: false, categories: true },
    ],
    ['no category above 0', { categoryRatings: [] }, { distribution: true, categories: false }],
    [
      'neither',
      { starCounts: [], categoryRatings: [] },
      { distribution: false, categories: false },
    ],
  ])('%s leaves out only that group, and it reports no view', async (_name, overrides, shown) => {
    await mount(overrides);
    expect(screen.getByTestId('adp-reviews-summary-overall')).toBeTruthy();
    expect(screen.queryByTestId('adp-reviews-summary-distribution') !== null).toBe(
      shown.distribution,
    );
    expect(screen.queryByTestId('adp-reviews-summary-categories') !== null).toBe(shown.categories);
    // Visibility is driven for the two optional groups even when they are left out, to prove that
    // an absent group sends nothing.
    for (const id of [
      'adp-reviews-summary',
      'adp-reviews-summary-distribution',
      'adp-reviews-summary-categories',
    ]) {
      await visibility.showPercent(id, 50);
    }
    const types = tracker.tracked.map(entry => entry.eventType);
    expect(types.includes('TravelerMobileReviewRatingOverviewDistributionView')).toBe(
      shown.distribution,
    );
    expect(types.includes('TravelerMobileReviewRatingCategoryView')).toBe(shown.categories);
    // The block's own view does not depend on the groups: with neither of them present it is still
    // sent exactly once.
    expect(types.filter(type => type === 'MobileAppUIEnteredDisplayPort')).toHaveLength(1);
  });

  test('without a distribution the overall block is alone in its row', async () => {
    await mount({ starCounts: [] });
    const overall = screen.getByTestId('adp-reviews-summary-overall');
    expect(flat(overall)).toMatchObject({ flexGrow: 1 });
    // Climbs two levels from the overall element to reach the row and counts what it holds. This
    // depends on the nesting, so a new wrapper around the overall block changes what is counted.
    expect(overall.parent?.parent?.children).toHaveLength(1);
  });

  test('the heading button opens the explanation, and its close shuts it', async () => {
    await mount();
    const heading = screen.getByTestId('adp-reviews-summary-heading');
    expect(heading.props).toMatchObject({ role: 'heading', 'aria-level': 2 });
    expect(within(heading).getByTestId('adp-reviews-summary-title')).toHaveTextContent('Reviews');
    expect(screen.getByTestId('adp-reviews-summary-info-icon', ALL)).toBeTruthy();
    // closed, the explanation's sheet is not mounted
    expect(fakeNativeSheets.live()).toEqual([]);

    fireEvent.press(screen.getByTestId('adp-reviews-summary-title'));
    // The present command is expected after the measuring, so this step has to come before the
    // commands are read.
    measureSheet();
    const sheet = fakeNativeSheets.current();
    const commands = () => sheet.commands.map(command => command.name);
    expect(commands()).toEqual(['present']);
    expect(screen.getByTestId('adp-reviews-summary-info-modal-text', ALL).props.children).toMatch(
      /^Reviews come from travelers/,
    );
    // The fake sheet finishes a command in two steps: its promise resolves, then the native event
    // arrives. Both are played before Close is pressed, so the sheet is fully open when it is
    // asked to dismiss.
    await sheet.command('present').resolve();
    await sheet.didPresent();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(commands()).toEqual(['present', 'dismiss']);
    await sheet.command('dismiss').resolve();
    await sheet.didDismiss();
    // closed again, so the next tap opens it anew
    fireEvent.press(screen.getByTestId('adp-reviews-summary-title'));
    measureSheet();
    // The current sheet is looked up again and not taken from the variable above, whose list
    // already holds present and dismiss. The reopened sheet starts with a single present.
    expect(fakeNativeSheets.current().commands.map(command => command.name)).toEqual(['present']);
  });

  test('a formatter that throws leaves the fixed-point rating and the block renders', async () => {
    // Kept before the spy is installed, because the mock has to build real formatters for the
    // calls it lets through.
    const Original = Intl.NumberFormat;
    const spy = jest.spyOn(Intl, 'NumberFormat').mockImplementation(((
      locale?: string | string[],
      options?: Intl.NumberFormatOptions,
    ) => {
      // Fails just the formatter that asks for at least one decimal, the one behind the ratings.
      // Other number formatting goes on as normal.
      if (options?.minimumFractionDigits === 1) {
        throw new RangeError('no formatter');
      }
      return new Original(locale, options);
    }) as typeof Intl.NumberFormat);
    try {
      await mount();
    } finally {
      // Restored in a finally block, so a mount that throws does not leave the broken formatter in
      // place for later tests. The texts checked below were already rendered by then.
      spy.mockRestore();
    }
    expect(within(screen.getByTestId('adp-reviews-summary-overall')).getByText('4.7')).toBeTruthy();
    expect(screen.getByTestId('adp-reviews-summary-category-organisation')).toHaveTextContent(
      'Organization4.5',
    );
  });
});

describe('the half star', () => {
  const clipOf = () => screen.getByTestId('adp-reviews-summary-star-half-fill', ALL);

  test.each(['en-US', 'ar-EG'])(
    'in %s the filled copy is clipped to the left half of a left-to-right star',
    async locale => {
      // A rating of 4.5 gives exactly one half star, so the single-element queries below are
      // unambiguous. Arabic is included because a right-to-left layout could otherwise mirror the
      // clip and fill the wrong half.
      await mount({ rating: 4.5 }, { locale });
      const star = screen.getByTestId('adp-reviews-summary-star-half', ALL);
      expect(flat(star)).toMatchObject({ direction: 'ltr' });
      expect(flat(clipOf())).toMatchObject({
        position: 'absolute',
        left: 0,
        width: '50%',
        overflow: 'hidden',
        direction: 'ltr',
      });
      // The clip is placed from the left alone. A right offset would be a second anchor that can
      // take over in a right-to-left layout.
      expect(flat(clipOf()).right).toBeUndefined();
      // Tree order is paint order: the grey star lies underneath and the coloured copy, cut at 50
      // %, is drawn over it.
      const [under, over] = within(star).UNSAFE_getAllByType(Icon);
      expect([under?.props, over?.props]).toMatchObject([
        { name: 'star_filled', size: 18, color: 'surfaceDisabled' },
        { name: 'star_filled', size: 18, color: 'labelPrimary' },
      ]);
    },
  );

  test('full stars are drawn in the label colour, empty ones in the disabled surface', async () => {
    // A whole rating has no half star, so the pattern below, which skips halves, still finds all
    // five.
    await mount({ rating: 3 });
    const colours = screen
      .getAllByTestId(/^adp-reviews-summary-star-(full|empty)$/, ALL)
      .map(star => within(star).UNSAFE_getByType(Icon).props.color);
    expect(colours).toEqual([
      'labelPrimary',
      'labelPrimary',
      'labelPrimary',
      'surfaceDisabled',
      'surfaceDisabled',
    ]);
  });

  test('the red stars draw the compact star in red', async () => {
    // Rendered on its own, since the section does not pass the red option to its stars.
    await renderWithProviders(<ReviewsSummaryStars rating={4.5} size={18} redStarsEnabled />);
    const over = within(
      screen.getByTestId('adp-reviews-summary-star-half-fill', ALL),
    ).UNSAFE_getByType(Icon);
    expect(over.props).toMatchObject({ name: 'star_fill_compact', color: 'decorativeTavrinRed' });
  });
});

describe('analytics', () => {
  const context = { owner: 'rvw' };

  // Taps keep the precision of their source: the overview sends 4.66 and the category 4.54,
  // although the screen shows 4.7 and 4.5. A distribution row sends the rounded 67, the figure in
  // its spoken name, and not the bar's 66.666….
  test('each tap reports its own values: the overview unrounded, 5 stars its rounded 67', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('adp-reviews-summary-overall'));
    fireEvent.press(screen.getByTestId('adp-reviews-summary-distribution-5'));
    fireEvent.press(screen.getByTestId('adp-reviews-summary-distribution-4'));
    // The category goes through the helper because the list would swallow an ordinary press here.
    // Its reported name is "organization", while the test id keeps "organisation".
    pressInCarousel(screen.getByTestId('adp-reviews-summary-category-organisation'));

    expect(events()).toEqual([
      [
        'TravelerMobileReviewRatingOverviewTap',
        {
          activity_id: 201,
          rating_value: 4.66,
          number_of_reviews: 1234,
          ui_source: 'reviews_section',
        },
      ],
      [
        'TravelerMobileReviewRatingDistributionTap',
        { activity_id: 201, star_rating: 5, rating_percentage: 67, ui_source: 'reviews_section' },
      ],
      [
        'TravelerMobileReviewRatingDistributionTap',
        { activity_id: 201, star_rating: 4, rating_percentage: 33, ui_source: 'reviews_section' },
      ],
      [
        'TravelerMobileReviewRatingCategoryTap',
        {
          activity_id: 201,
          rating_category_name: 'organization',
          rating_category_value: 4.54,
          ui_source: 'reviews_section',
        },
      ],
    ]);
    for (const entry of tracker.tracked) {
      // The container name comes from the provider in the mount helper and the owner from the
      // tracking itself, so each tap must carry both.
      expect(entry.payload).toMatchObject({ container: 'Activity', context });
    }
  });

  test('the block, the distribution and the categories report each appearance', async () => {
    await mount();
    // One percent in view is enough to count as an appearance.
    await visibility.showPercent('adp-reviews-summary', 1);
    await visibility.showPercent('adp-reviews-summary-distribution', 1);
    await visibility.showPercent('adp-reviews-summary-categories', 1);
    // The block was shown first, so its event leads the list. The two group views follow in the
    // order they were shown.
    const [legacy, ...rest] = tracker.tracked;
    expect(legacy?.eventType).toBe('MobileAppUIEnteredDisplayPort');
    expect(legacy?.payload.context).toEqual({
      owner: 'rvw',
      metadata_schema: 'AdpReviewsSummaryLegacyMetadata',
    });
    expect(legacy?.payload.properties).toMatchObject({ id: 'ReviewsSummary', target: 'reviews' });
    // The metadata travels as a JSON string, so it is parsed before comparing. It holds the
    // unrounded ratings, and the activity id appears in it as tour_id.
    expect(JSON.parse(String(legacy?.payload.properties?.metadata))).toEqual({
      overall_rating: 4.66,
      review_count: 1234,
      rating_categories: [
        { category: 'guide', rating: 4.8 },
        { category: 'organization', rating: 4.54 },
        { category: 'valueForMoney', rating: 4.25 },
      ],
      tour_id: 201,
      is_top_rated_activity: false,
    });
    expect(rest.map(entry => [entry.eventType, entry.payload.properties])).toEqual([
      [
        'TravelerMobileReviewRatingOverviewDistributionView',
        { activity_id: 201, ui_source: 'reviews_section' },
      ],
      [
        'TravelerMobileReviewRatingCategoryView',
        { activity_id: 201, ui_source: 'reviews_section' },
      ],
    ]);

    // leaving and coming back reports again: the observer decides, the block keeps no guard
    await visibility.hide('adp-reviews-summary');
    await visibility.showPercent('adp-reviews-summary', 1);
    expect(tracker.of('MobileAppUIEnteredDisplayPort')).toHaveLength(2);
  });

  test('a failing send is logged under the block name and the block goes on', async () => {
    await mount();
    // Set after mounting, so the failures come from the tap and the appearance that follow.
    tracker.rejectWith(new Error('queue full'));
    fireEvent.press(screen.getByTestId('adp-reviews-summary-overall'));
    await visibility.showPercent('adp-reviews-summary', 1);
    // Waits one turn of the event loop, so that the rejected sends have run their handlers before
    // the log is read.
    await new Promise(resolve => setImmediate(resolve));
    // Two entries are expected: one for the tap and one for the block's appearance.
    expect(logs.filter('error', '[Reviews summary] analytics event failed')).toHaveLength(2);
    expect(logs.find('error', '[Reviews summary]')?.context).toMatchObject({
      container: 'Activity',
    });
    // After the failures a further tap still reaches the tracker, so an error does not switch
    // reporting off.
    fireEvent.press(screen.getByTestId('adp-reviews-summary-distribution-5'));
    expect(tracker.of('TravelerMobileReviewRatingDistributionTap')).toHaveLength(1);
  });
});

describe('the web layout', () => {
  // The const assertion keeps 'web' as a literal type, which the device's platform field can
  // accept where a plain string might not fit.
  const web = { device: { platform: 'web', isMobile: false } } as const;

  // The fixture still has star counts here, so the missing distribution is a choice of the layout
  // and not a result of empty data.
  test('shows "/5", the count and a bar per category, without a distribution', async () => {
    await mount({}, web);
    const overall = screen.getByTestId('adp-reviews-summary-overall');
    expect(within(overall).getByText('4.7')).toBeTruthy();
    expect(within(overall).getByText('/5')).toBeTruthy();
    expect(screen.getByTestId('adp-reviews-summary-count')).toHaveTextContent(
      'Based on 1,234 reviews',
    );
    expect(
      within(overall)
        .UNSAFE_getAllByType(Icon)
        .map(icon => icon.props.size),
    ).toContain(48);
    expect(screen.queryByTestId('adp-reviews-summary-distribution')).toBeNull();
    expect(screen.queryByTestId('adp-reviews-summary-category-carousel')).toBeNull();
    expect(screen.getByTestId('adp-reviews-summary-category-guide')).toHaveTextContent(
      'Guide4.8/5',
    );
    // A bar's width is the unrounded rating over five: 4.8 gives 96 % and 4.25 gives 85 %. The
    // middle value is computed with the same arithmetic, so that its floating-point digits match
    // the style string exactly.
    expect(
      ['guide', 'organisation', 'valueForMoney'].map(
        id => flat(screen.getByTestId(`adp-reviews-summary-bar-${id}`)).width,
      ),
    ).toEqual(['96%', `${(4.54 / 5) * 100}%`, '85%']);

    // On web the categories are plain rows, so an ordinary press works without the carousel
    // helper.
    fireEvent.press(screen.getByTestId('adp-reviews-summary-category-valueForMoney'));
    expect(events()).toEqual([
      [
        'TravelerMobileReviewRatingCategoryTap',
        {
          activity_id: 201,
          rating_category_name: 'valueForMoney',
          rating_category_value: 4.25,
          ui_source: 'reviews_section',
        },
      ],
    ]);
  });

  // Zero takes the plural form and one the singular. A count of 0 still draws the line and does
  // not hide it.
  test.each([
    [0, 'Based on 0 reviews'],
    [1, 'Based on 1 review'],
  ])('a count of %p reads "%s"', async (count, text) => {
    await mount({ count }, web);
    expect(screen.getByTestId('adp-reviews-summary-count')).toHaveTextContent(text);
  });
});
