// The filters of one listing page over given data: the model of the page's configuration, the
// applied filters, the modal's draft and live count, pruning and failure reports, joined into the
// bar with the modal as its trigger.
import React, { memo, useCallback, useContext, useMemo, useState } from 'react';
import { useStoreContext } from '@/core/stores/contextStore';
import {
  appliedFiltersToActivityFilter,
  emptyAppliedFilters,
  useAppliedFilters,
  type AppliedFiltersValue,
} from '../applied/appliedFilters';
import { defaultFiltersConfig, type FiltersConfig } from '../config/filtersConfig';
import type { FilterModalCategory, RankedAggregationsData } from '../definitions/filterTypes';
import { FiltersContent } from '../modal/FiltersContent';
import { ResultCountContext, useResultCount, type GetResultCount } from '../modal/resultCount';
import { useFilterDraft } from '../modal/useFilterDraft';
import {
  usePruneUnofferedFilters,
  useReportEmptyModal,
  useReportFiltersFailures,
} from '../model/filterFailures';
import { useFilterModel } from '../model/filterModel';
import { fillPriceRange, type PriceValue } from '../price/priceRules';
import { FilterTrackingDataProvider } from '../tracking/FilterTrackingData';
import type { PriceInputMethod } from '../tracking/filterTracking';
import { EMPTY_RANKED_AGGREGATIONS } from './filtersFragment';

/**
 * Null and undefined data both count as not answered yet. A missing config falls back to the
 * default one, and getResultCount wins over the function from the context.
 */
export type FiltersProps = {
  data?: RankedAggregationsData | null;
  config?: FiltersConfig;
  locationId?: number;
  locationType?: string;
  tcId?: number | string;
  getResultCount?: GetResultCount;
};

/** The count request of a draft: a one-sided price is filled from the offered range first. */
export function countRequestOf(
  getResultCount: GetResultCount,
  categories: readonly FilterModalCategory[],
  currency: string,
): (draft: AppliedFiltersValue) => Promise<number> {
  // The offered range is read once, when the request function is built, so new categories need a
  // new function; FiltersOfPage rebuilds it through its memo.
  const price = categories.find(category => category.type === 'price');
  // Both ends must be known. With one of them empty the range is undefined, and the draft price
  // has nothing to be filled from.
  const range =
    price?.type === 'price' && price.range.min !== '' && price.range.max !== ''
      ? { min: price.range.min, max: price.range.max }
      : undefined;
  return draft => {
    const filled = fillPriceRange(draft.price, range);
    return getResultCount(
      appliedFiltersToActivityFilter(
        { selection: draft.selection, price: { min: filled.min, max: filled.max } },
        currency,
      ),
    );
  };
}

/**
 * Copies the two bounds into a new object, so further fields of a price value reach neither the
 * store nor the draft.
 */
const rangeOnly = (price: PriceValue) => ({ min: price.min, max: price.max });

function FiltersBody(props: FiltersProps) {
  const { data, locationId, tcId } = props;
  // A null uuid becomes undefined, the same as when there is no data.
  const rankingUuid = data?.rankingUuid ?? undefined;
  // around everything below, so the draft's apply events carry the ranking too
  return (
    <FilterTrackingDataProvider rankingUuid={rankingUuid} locationId={locationId} tcId={tcId}>
      <FiltersOfPage {...props} />
    </FilterTrackingDataProvider>
  );
}

function FiltersOfPage({ data, config, locationId, locationType, getResultCount }: FiltersProps) {
  // Separates "no answer yet" from "answered with nothing". The first keeps the bar and its
  // trigger on screen; the second can hide the whole component further down.
  const isMissing = data === undefined || data === null;
  const shown = isMissing ? EMPTY_RANKED_AGGREGATIONS : data;
  const configuration = config ?? defaultFiltersConfig;
  // Keeps one location object while id and type stay the same, so the model does not get a new
  // argument on each render. An id of 0 is kept, but an empty type is left out.
  const location = useMemo(
    () =>
      locationId === undefined
        ? undefined
        : { id: locationId, ...(locationType ? { type: locationType } : {}) },
    [locationId, locationType],
  );
  const model = useFilterModel(shown, configuration, location);
  // The flag tells the pruning that the empty model comes from absent data. Without it, a
  // selection such as languages "zz" could be dropped before the page has answered.
  usePruneUnofferedFilters(model.offered, isMissing);
  // Gets undefined rather than the empty placeholder, so a pending page is not mistaken for an
  // answer without filters.
  useReportFiltersFailures({
    data: isMissing ? undefined : shown,
    model,
    config: configuration,
    locationId,
    locationType,
  });
  const reportEmptyModal = useReportEmptyModal({ locationId, locationType });
  const currency = useStoreContext(state => state.currency);
  const { appliedFilters, toggleFilter, setPrice, applyAll } = useAppliedFilters({
    categories: model.categories,
  });
  // The modal edits this draft; its changes reach the applied filters through applyAll, while the
  // bar writes to them directly.
  const draft = useFilterDraft({
    applied: appliedFilters,
    onApply: applyAll,
    categories: model.categories,
    currency,
  });
  // Turns true at the first opening and is not set back, so a page whose modal stays closed sends
  // no count request.
  const [wasOpened, setWasOpened] = useState(false);
  const fromContext = useContext(ResultCountContext);
  const countFunction = wasOpened ? (getResultCount ?? fromContext) : undefined;
  // A new function is built when the count source, the categories or the currency change, not on
  // each render.
  const request = useMemo(
    () =>
      countFunction === undefined
        ? undefined
        : countRequestOf(countFunction, model.categories, currency),
    [countFunction, model.categories, currency],
  );
  const resultCount = useResultCount(request, draft.draft);

  // Taken apart so that the callbacks below depend on single functions rather than on the whole
  // draft object.
  const {
    syncFromApplied,
    setSelection,
    setPrice: setDraftPrice,
    commitPrice,
    reset,
    apply,
  } = draft;
  const categoryCount = model.categories.length;
  // Runs at each opening: the draft is synced with the applied filters, counting is allowed, and
  // the number of categories is reported, 0 included.
  const onModalOpen = useCallback(() => {
    syncFromApplied();
    setWasOpened(true);
    reportEmptyModal(categoryCount);
  }, [syncFromApplied, reportEmptyModal, categoryCount]);
  // The bar's two price callbacks write to the applied filters at once; the two after them touch
  // the draft alone.
  const onClearPrice = useCallback(() => setPrice(emptyAppliedFilters.price), [setPrice]);
  const onApplyPrice = useCallback((price: PriceValue) => setPrice(rangeOnly(price)), [setPrice]);
  const onDraftPriceChange = useCallback(
    (price: PriceValue) => setDraftPrice(rangeOnly(price)),
    [setDraftPrice],
  );
  const onDraftPriceCommit = useCallback(
    (price: PriceValue, method: PriceInputMethod) => commitPrice(rangeOnly(price), method),
    [commitPrice],
  );

  const hasAggregations = (shown.aggregations?.length ?? 0) > 0;
  // Stands after all the hooks, because an earlier return would change their order between
  // renders. An answer with no aggregations hides the bar unless a toggle, such as a map
  // collection, is left in it.
  if (!isMissing && !hasAggregations && !model.barItems.some(item => item.type === 'toggle')) {
    return null;
  }
  return (
    <FiltersContent
      categories={model.categories}
      barItems={model.barItems}
      appliedFilters={appliedFilters}
      draft={draft.draft}
      currency={currency}
      resultCount={resultCount}
      onToggleFilter={toggleFilter}
      onClearPrice={onClearPrice}
      onApplyPrice={onApplyPrice}
      onDraftSelectionChange={setSelection}
      onDraftPriceChange={onDraftPriceChange}
      onDraftPriceCommit={onDraftPriceCommit}
      onDraftReset={reset}
      onDraftApply={apply}
      onModalOpen={onModalOpen}
    />
  );
}

/** The filters over given data; renders again only when a prop changes. */
export const Filters = memo(FiltersBody);
// Without it, React tools would show the memo under the name of the inner FiltersBody.
Filters.displayName = 'Filters';
