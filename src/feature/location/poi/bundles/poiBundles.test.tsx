/*
 * Checks the curated bundle records and the small pieces that read them. The records are tested as
 * data: ids, links, lane limits and catalogue texts have to agree with one another, so a slip in
 * editing a bundle fails here. The remaining tests cover the choice of visit-information tabs, the
 * place name in texts, and the wrapper that hides curated sections, which is driven through the
 * real applied-filters store.
 */
import React from 'react';
import { Text } from '@/ui/orvale/typography/Text';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import {
  AppliedFiltersStateProvider,
  type AppliedFiltersValue,
  useAppliedFiltersStore,
} from '@/feature/filters/applied/appliedFilters';
import { BaseGettextProvider } from '@/ui/orvale/i18n/gettext';
import enUS from '@/ui/orvale/i18n/catalogues/en-US.json';
import { PoiBundleSections } from './PoiBundleSections';
import {
  POI_BUNDLES,
  disneylandParisBundle,
  eiffelTowerBundle,
  getPoiBundleConfig,
  louvreMuseumBundle,
  poiBundleKeys,
} from './poiBundles';
import {
  ESSENTIALS_TITLE_KEY,
  MAX_STATIC_LANES,
  getVisitInformationTabs,
  useVisitInformationText,
  type VisitInformation,
} from './visitInformation';

describe('getPoiBundleConfig', () => {
  // Ids are matched as numbers: the text '2600' finds nothing although the number 2600 does, so
  // callers have to convert first. NaN, which Number gives for unreadable text, also ends in null.
  test.each<[unknown, string | null]>([
    [2600, 'accessLevels'],
    [3224, 'accessLevels'],
    [2603, 'shortlist'],
    ['2600', null],
    [Number.NaN, null],
    [16, null],
  ])('%p gives %p', (id, type) => {
    expect(getPoiBundleConfig(id as number)?.bundleType ?? null).toBe(type);
  });

  test('the map holds the three bundles in their order', () => {
    // Spreading the keys into an array compares the order as well as the content, so adding or
    // moving a bundle means updating this list.
    expect([...POI_BUNDLES.keys()]).toEqual([2600, 3224, 2603]);
  });
});

describe('the bundle records', () => {
  const catalogue = enUS as unknown as Record<string, string>;
  test.each([eiffelTowerBundle, louvreMuseumBundle])('$poiId holds together', bundle => {
    const ids = bundle.accessLevels.cards.map(card => card.poiId);
    // A set drops duplicates, so equal sizes mean that each poiId occurs once; the carousel relies
    // on this for its keys.
    expect(new Set(ids).size).toBe(ids.length);
    expect(bundle.lanes.length).toBeLessThanOrEqual(MAX_STATIC_LANES);
    // The index counts from zero, so it has to stay below the number of lanes to name a lane that
    // exists.
    expect(bundle.accessLevelsAfterLane).toBeLessThan(bundle.lanes.length);
    for (const card of bundle.accessLevels.cards) {
      expect(card.navigation.deeplink).toBe(`zvo://sdui/landing-pages/locations/${card.poiId}/`);
      // The web link must end in the card's own id, as in a slug followed by -l90114/, which
      // catches a link copied from another card.
      expect(card.navigation.link).toMatch(new RegExp(`^/[a-z-]+-l${card.poiId}/$`));
    }
  });

  test.each([eiffelTowerBundle, louvreMuseumBundle, disneylandParisBundle])(
    'every catalogue id of $poiId has an English text',
    bundle => {
      const keys = poiBundleKeys(bundle);
      // Guards the next check, which would pass for an empty list of keys without having tested a
      // single text.
      expect(keys.length).toBeGreaterThan(0);
      // Missing and blank texts are treated alike, and comparing with an empty array makes a
      // failure print the offending keys.
      expect(keys.filter(key => (catalogue[key] ?? '').trim() === '')).toEqual([]);
    },
  );

  test('the visit information has the sizes the places call for', () => {
    // Reduces the long records to counts and ids, so the expectations pin the structure without
    // repeating any text. Missing opening-hours tables count as 0, while other missing parts stay
    // undefined.
    const sizes = (info: VisitInformation) => ({
      tables: info.planYourVisit.openingHoursTables?.length ?? 0,
      crowds: info.planYourVisit.crowdTimetable?.length,
      transport: info.planYourVisit.transport?.map(row => row.icon),
      history: info.history?.sections.map(s => [s.id, s.itemKeys.length]),
      tips: info.tips?.sections.map(s => [s.id, s.itemKeys.length]),
    });
    expect(sizes(eiffelTowerBundle.visitInformation)).toEqual({
      tables: 0,
      crowds: 6,
      transport: ['metro', 'train', 'bus'],
      history: [
        ['key-facts', 8],
        ['cultural-significance', 3],
      ],
      tips: [
        ['before-you-enter', 4],
        ['during-your-visit', 4],
        ['what-to-expect', 3],
      ],
    });
    expect(sizes(louvreMuseumBundle.visitInformation)).toEqual({
      tables: 1,
      crowds: 4,
      transport: ['metro', 'bus', 'train', 'walk'],
      history: [
        ['key-facts', 8],
        ['cultural-significance', 1],
      ],
      tips: [
        ['before-you-enter', 4],
        ['during-your-visit', 3],
        ['what-to-expect', 4],
      ],
    });
  });
});

describe('the visit-information tabs and texts', () => {
  const plan = eiffelTowerBundle.visitInformation.planYourVisit;
  // The tips-only case has an empty section list and still expects a tab: what decides is whether
  // the part is present, not whether it has content. The plan tab is expected in all three cases.
  test.each<[string, VisitInformation, string[]]>([
    ['none', { planYourVisit: plan }, ['planYourVisit']],
    ['tips only', { planYourVisit: plan, tips: { sections: [] } }, ['planYourVisit', 'tips']],
    ['both', eiffelTowerBundle.visitInformation, ['planYourVisit', 'history', 'tips']],
  ])('%s', (_name, info, ids) => {
    expect(getVisitInformationTabs(info).map(tab => tab.id)).toEqual(ids);
  });

  test('the text hook fills "%1" with the place name', () => {
    // The provider gets a single made-up translation, so the result depends on the placeholder
    // being filled and not on the wording of the shipped catalogue.
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <BaseGettextProvider
        locale="en-US"
        translations={{ [ESSENTIALS_TITLE_KEY]: 'Essentials for visiting %1' }}>
        {children}
      </BaseGettextProvider>
    );
    const { result } = renderHook(() => useVisitInformationText(), { wrapper });
    expect(result.current(ESSENTIALS_TITLE_KEY, 'Eiffel Tower')).toBe(
      'Essentials for visiting Eiffel Tower',
    );
  });
});

describe('PoiBundleSections', () => {
  test('one filter value hides the children; clearing it brings them back', () => {
    let replace: ((next: AppliedFiltersValue) => void) | undefined;
    // Renders nothing and only carries the store's replace action out to the test. It has to sit
    // under the same provider as PoiBundleSections, or the two would not share a store.
    function Grab() {
      replace = useAppliedFiltersStore(state => state.replace);
      return null;
    }
    render(
      <AppliedFiltersStateProvider>
        <Grab />
        <PoiBundleSections>
          <Text>curated</Text>
        </PoiBundleSections>
      </AppliedFiltersStateProvider>,
    );
    expect(screen.getByText('curated')).toBeTruthy();
    // The update runs inside act so that React has re-rendered before the next query looks at the
    // screen.
    act(() => replace?.({ selection: { services: ['wca'] }, price: { min: '', max: '' } }));
    expect(screen.queryByText('curated')).toBeNull();
    // An empty selection with blank price bounds counts as no filter, which is the state that
    // brings the curated content back.
    act(() => replace?.({ selection: {}, price: { min: '', max: '' } }));
    expect(screen.getByText('curated')).toBeTruthy();
  });
});
