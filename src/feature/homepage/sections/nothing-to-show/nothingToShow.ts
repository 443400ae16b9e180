// Whether the main data leaves every homepage section without anything to draw: each section hides
// itself when its list is empty, so without this the page would stop at the search bar.
import type { HomepageMainData } from '../../data/homepageMainData';

type SearchField = { activities?: readonly unknown[] | null } | null | undefined;

const isEmptyList = (list: readonly unknown[] | null | undefined) => (list?.length ?? 0) === 0;

export function selectHasNothingToShow(data: HomepageMainData): boolean {
  // a field the visitor kind skips is absent, and so counts as empty
  const searches: readonly SearchField[] = [
    data.continuePlanning,
    data.recentlyViewedLocation1,
    data.recentlyViewedLocation2,
    data.recentlyViewedLocation3,
    data.recentlyViewedLocation4,
    data.recentlyViewedLocation5,
    data.collections,
    data.brandSwimlaneOne,
    data.brandSwimlaneTwo,
  ];
  return (
    isEmptyList(data.destinations) &&
    isEmptyList(data.pointsOfInterest) &&
    searches.every(field => isEmptyList(field?.activities))
  );
}
