import { HomepageMainDataDocument } from '../src/feature/homepage/data/homepageMainData';
import { bundledHomepageStaticConfig } from '../src/feature/homepage/data/homepageStaticConfig';
import {
  buildHomepageUserCoreDataVariables,
  HomepageUserCoreDataDocument,
} from '../src/feature/homepage/data/homepageUserCoreData';
import type { HomepageUserCoreData } from '../src/feature/homepage/data/homepageUserCoreDataTypes';
import { buildHomepageMainDataVariables } from '../src/feature/homepage/logic/mainDataVariables';
import { deriveVisitorState } from '../src/feature/homepage/logic/visitorState';
import type { HomepageMainData } from '../src/feature/homepage/data/homepageMainData';
import { startPreviewBackend, type PreviewBackend } from './backend';
import {
  PREVIEW_HOMEPAGE_CONFIG_PATH,
  PREVIEW_SCENARIO_HEADER,
  RETURNING_SINGLE_SCENARIO,
} from './homepageFixtures';

let preview: PreviewBackend;

beforeAll(async () => {
  preview = await startPreviewBackend();
});

afterAll(() => preview.stop());

const FLAGS = { useLocationsV2: false };

async function run<T>(
  document: { toString(): string },
  variables: unknown,
  scenario: string | undefined,
): Promise<{ data: T; errors?: unknown }> {
  const response = await fetch(`http://${preview.apiHost}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(scenario === undefined ? {} : { [PREVIEW_SCENARIO_HEADER]: scenario }),
    },
    body: JSON.stringify({ query: document.toString(), variables }),
  });
  return (await response.json()) as { data: T; errors?: unknown };
}

async function loadHomepage(scenario: string | undefined) {
  const core = await run<HomepageUserCoreData>(
    HomepageUserCoreDataDocument,
    buildHomepageUserCoreDataVariables({
      visitorId: 'preview-visitor',
      isBot: false,
      isMobile: true,
      partnerHash: '',
      platform: 'web',
      flags: FLAGS,
    }),
    scenario,
  );
  const main = await run<HomepageMainData>(
    HomepageMainDataDocument,
    buildHomepageMainDataVariables({
      config: bundledHomepageStaticConfig(),
      locale: 'en-US',
      currency: 'EUR',
      core: core.data,
      flags: FLAGS,
    }),
    scenario,
  );
  return { core, main };
}

test('the asset host path serves the shipped configuration', async () => {
  const response = await fetch(`${preview.backend.origin}${PREVIEW_HOMEPAGE_CONFIG_PATH}`);
  expect(response.status).toBe(200);
  expect(await response.json()).toEqual(bundledHomepageStaticConfig());
});

test.each([undefined, 'default', 'slow'])(
  'scenario %p: a new visitor with inspiration',
  async scenario => {
    const { core, main } = await loadHomepage(scenario);

    expect(core.errors).toBeUndefined();
    expect(deriveVisitorState(core.data.visitorProfile)).toBe('new_visitor');
    expect(main.errors).toBeUndefined();
    expect(main.data.destinations?.map(place => place.name)).toEqual([
      'Lisbon',
      'Vienna',
      'Rome',
      'Budapest',
      'Seville',
      'Kraków',
    ]);
    expect(main.data.pointsOfInterest).toHaveLength(5);
    expect(
      main.data.pointsOfInterest?.every(
        place => place.images?.[0]?.url && typeof place.bookableTourCount === 'number',
      ),
    ).toBe(true);
    expect(main.data.brandSwimlaneOne?.activities).toHaveLength(10);
    expect(main.data.brandSwimlaneTwo?.activities).toHaveLength(15);
    expect(main.data.continuePlanning).toBeUndefined();
    expect(main.data.collections).toBeUndefined();
  },
);

test('a returning visitor sees its history first', async () => {
  const { core, main } = await loadHomepage('returning');

  expect(core.errors).toBeUndefined();
  expect(deriveVisitorState(core.data.visitorProfile)).toBe('returning_visitor');
  expect(main.errors).toBeUndefined();
  expect(main.data.continuePlanning?.activities.map(activity => activity.id)).toEqual([
    '301',
    '305',
  ]);
  expect(main.data.recentlyViewedLocation1?.activities.map(activity => activity.id)).toEqual([
    '302',
    '309',
    '303',
    '304',
  ]);
  expect(main.data.recentlyViewedLocation2?.activities.map(activity => activity.id)).toEqual([
    '306',
    '312',
    '307',
  ]);
  // Lisbon is asked for, and its recommendations come back empty
  expect(main.data.recentlyViewedLocation3?.activities).toEqual([]);
  expect(main.data.recentlyViewedLocation4).toBeUndefined();
  expect(main.data.destinations?.every(place => place.images?.[0]?.url)).toBe(true);
  expect(main.data.collections?.activities).toHaveLength(8);
  expect(main.data.collections?.metadata?.appliedRank?.rankUuid).toBe(
    'preview-rank-Home.collection_activities',
  );
  expect(main.data.pointsOfInterest).toBeUndefined();
});

test('a returning visitor with one suggestion gets one activity to continue planning', async () => {
  const { core, main } = await loadHomepage(RETURNING_SINGLE_SCENARIO);

  expect(deriveVisitorState(core.data.visitorProfile)).toBe('returning_visitor');
  expect(main.errors).toBeUndefined();
  expect(main.data.continuePlanning?.activities).toHaveLength(1);
  expect(main.data.recentlyViewedLocation1?.activities.length).toBeGreaterThan(0);
  expect(main.data.collections?.activities).toHaveLength(8);
});

test('the empty world: no history, no places, no activities', async () => {
  const { core, main } = await loadHomepage('empty');

  expect(core.data.visitorProfile).toBeNull();
  expect(main.errors).toBeUndefined();
  expect(main.data.destinations).toEqual([]);
  expect(main.data.brandSwimlaneOne?.activities).toEqual([]);
});
