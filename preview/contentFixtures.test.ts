// The activity page's content looks of the preview, answered through the schema by the preview
// backend and read by the page's own mappers and resolvers.
import { PREVIEW_CONTENT_ACTIVITIES, type PreviewContentActivity } from './activityDetailsFixtures';
import { usePreviewAdpPage } from './adpPageReader.fixtures';

const readActivity = usePreviewAdpPage();

const shownActivity = (name: PreviewContentActivity) =>
  readActivity(PREVIEW_CONTENT_ACTIVITIES[name]);

async function keyDetailIds(name: PreviewContentActivity) {
  const { resolveKeyDetails } =
    await import('../src/feature/activity-details/key-details/keyDetailRegistry');
  return resolveKeyDetails({ activity: await shownActivity(name) }).map(({ id }) => id);
}

test.each<[PreviewContentActivity, string[]]>([
  [
    'allKeyDetails',
    [
      'highlightCancellationPolicy',
      'reserveNowPayLaterInformation',
      'printedVoucher',
      'duration',
      'fullRefund',
      'freeRebooking',
      'partialRefund',
      'discountedRebooking',
      'skipTheLine',
      'tourGuides',
      'audioGuides',
      'pickupInformation',
      'wheelchairAccess',
      'smallGroup',
      'dietaryOptionsAvailable',
    ],
  ],
  [
    'freeTextPolicy',
    [
      'freeTextCancellationPolicy',
      'duration',
      'onDemand',
      'audioGuides',
      'pickupInformation',
      'dietaryOptionsAvailable',
    ],
  ],
  ['noKeyDetails', []],
])('the %s activity shows its key details in page order', async (name, ids) => {
  expect(await keyDetailIds(name)).toEqual(ids);
});

test('the free-text activity reads its text pickup ids as two options, all with pickup', async () => {
  const { resolvePickupKeyDetail, resolveDietaryOptions, resolveGuideKeyDetails } =
    await import('../src/feature/activity-details/key-details/guideAndAccessResolvers');
  const activity = await shownActivity('freeTextPolicy');
  expect(resolvePickupKeyDetail(activity.pickupOptions)).toEqual({ coverage: 'included' });
  expect(resolveDietaryOptions(activity.keyDetails)).toEqual(['vegan', 'vegetarian']);
  expect(resolveGuideKeyDetails(activity.keyDetails)).toEqual([
    { id: 'audioGuides', availability: 'optional', languageCodes: ['de'] },
  ]);
});

test('the full activity names both guide kinds with their languages', async () => {
  const { resolveGuideKeyDetails } =
    await import('../src/feature/activity-details/key-details/guideAndAccessResolvers');
  const activity = await shownActivity('allKeyDetails');
  expect(resolveGuideKeyDetails(activity.keyDetails)).toEqual([
    { id: 'tourGuides', guideType: 'live_guide', languageCodes: ['en', 'de', 'ja'] },
    { id: 'audioGuides', availability: 'included', languageCodes: ['fr', 'es'] },
  ]);
});

test.each<[PreviewContentActivity, boolean]>([
  ['multiDay', false],
  ['themePark', true],
  ['allKeyDetails', true],
])('the %s activity shows its full description: %p', async (name, shown) => {
  const { shouldShowFullDescription } =
    await import('../src/feature/activity-details/highlights-and-details/highlightsAndDetailsRules');
  const activity = await shownActivity(name);
  expect(shouldShowFullDescription(activity)).toBe(shown);
});

test('the multi-day looks are multi-day itineraries, one of them a theme park', async () => {
  const [hike, park] = [await shownActivity('multiDay'), await shownActivity('themePark')];
  expect([hike.multiDayItinerary?.isThemePark, park.multiDayItinerary?.isThemePark]).toEqual([
    false,
    true,
  ]);
});

test('the activity without key details has no block of the highlights and details group', async () => {
  const { highlightsAndDetailsVisibility } =
    await import('../src/feature/activity-details/highlights-and-details/highlightsAndDetailsRules');
  const members = highlightsAndDetailsVisibility(await shownActivity('noKeyDetails'));
  expect(members.filter(member => member.visible)).toEqual([]);
});
