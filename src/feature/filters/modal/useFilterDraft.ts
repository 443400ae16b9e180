// The modal's draft of the applied filters: edited by the modal, committed as a whole by apply,
// refilled from the applied filters at each opening. Its price is a value of its own, so that the
// live count can tell a price edit from any other edit by identity alone.
import { useCallback, useMemo, useRef, useState } from 'react';
import { emptyAppliedFilters, type AppliedFiltersValue } from '../applied/appliedFilters';
import type { FilterModalCategory } from '../definitions/filterTypes';
import {
  fillPriceRange,
  fitPriceToRange,
  priceRangeOf,
  settlePrice,
  type PriceValue,
} from '../price/priceRules';
import { useFilterTracking } from '../tracking/FilterTrackingData';
import {
  computeFilterApplyEvents,
  computeFilterPriceSliderUsedEvent,
  type PriceInputMethod,
} from '../tracking/filterTracking';

export type FilterDraftOptions = {
  applied: AppliedFiltersValue;
  /**
   * Receives an object built by apply, with the open price ends already filled where the range
   * calls for it.
   */
  onApply: (filters: AppliedFiltersValue) => void;
  /**
   * When these are missing there is no price range, so no slider event is sent, but apply still
   * commits.
   */
  categories?: readonly FilterModalCategory[];
  currency?: string;
};

/**
 * The methods keep their identity across renders, so a caller may hold on to them; the draft field
 * is the one as last drawn.
 */
export type FilterDraft = {
  draft: AppliedFiltersValue;
  syncFromApplied: () => void;
  setSelection: (categoryId: string, values: readonly string[]) => void;
  setPrice: (price: PriceValue) => void;
  commitPrice: (price: PriceValue, inputMethod: PriceInputMethod) => void;
  reset: () => void;
  apply: () => void;
};

const NO_CATEGORIES: readonly FilterModalCategory[] = Object.freeze([]);

export function useFilterDraft({
  applied,
  onApply,
  categories,
  currency,
}: FilterDraftOptions): FilterDraft {
  const [draft, setDrawnDraft] = useState(applied);
  // the draft as edited, not as last drawn: an apply right after an edit, in a sheet not drawn
  // again meanwhile (hidden while the page reloads), commits that edit
  const edited = useRef(applied);
  // Each edit builds on the ref, so edits add up without a render between them: setting languages
  // and then a price in one go keeps both. The ref and the state get the same object.
  const setDraft = useCallback((next: (now: AppliedFiltersValue) => AppliedFiltersValue) => {
    edited.current = next(edited.current);
    setDrawnDraft(edited.current);
  }, []);
  const tracker = useFilterTracking();
  const inputMethod = useRef<PriceInputMethod | undefined>(undefined);
  // Refreshed at each render, so the callbacks below can keep their identity and still read the
  // current props and tracker.
  const latest = useRef({ applied, onApply, categories, currency, draft, tracker });
  latest.current = { applied, onApply, categories, currency, draft, tracker };

  const syncFromApplied = useCallback(() => {
    const current = latest.current;
    const fitted = fitPriceToRange(current.applied.price, priceRangeOf(current.categories));
    const unchanged =
      fitted.min === current.applied.price.min && fitted.max === current.applied.price.max;
    // When fitting changes nothing, the draft becomes the applied object itself, so an identity
    // check can tell that nothing differs. With a range of 10 to 300, a price of 5 to 900 gives a
    // new object holding 10 to 300.
    setDraft(() =>
      unchanged ? current.applied : { selection: current.applied.selection, price: fitted },
    );
    // A method left from an earlier opening must not be reported with the next applied price.
    inputMethod.current = undefined;
  }, [setDraft]);

  const setSelection = useCallback(
    (categoryId: string, values: readonly string[]) => {
      // The price object is passed on as it is, since a copy would look like a price edit and
      // delay the live count. The values are copied, so later changes to the caller's array do not
      // reach the draft.
      setDraft(now => ({
        selection: { ...now.selection, [categoryId]: [...values] },
        price: now.price,
      }));
    },
    [setDraft],
  );

  const setPrice = useCallback(
    (price: PriceValue) => {
      // Builds a new price object even for equal ends, which marks this as a price edit.
      setDraft(now => ({ selection: now.selection, price: { min: price.min, max: price.max } }));
    },
    [setDraft],
  );

  // Reports a finished price gesture without touching the draft, so the edit itself has to come
  // through setPrice. The method is stored before the early return, because apply reads it later.
  const commitPrice = useCallback((price: PriceValue, method: PriceInputMethod) => {
    inputMethod.current = method;
    const current = latest.current;
    const range = priceRangeOf(current.categories);
    if (range === undefined || current.currency === undefined) {
      return;
    }
    const event = computeFilterPriceSliderUsedEvent(
      { origin: 'modal', interactionType: 'changed', inputMethod: method },
      { ...settlePrice(price, range), currency: current.currency },
      range,
    );
    if (event) {
      current.tracker.trackPriceSlider(event);
    }
  }, []);

  // Empties the draft, not the applied filters; those stay until apply.
  const reset = useCallback(() => setDraft(() => emptyAppliedFilters), [setDraft]);

  const apply = useCallback(() => {
    const current = latest.current;
    const range = priceRangeOf(current.categories);
    // Two forms of the price are kept: the settled one goes to the slider event, the filled one is
    // committed and compared. For 50 with an open maximum over 10 to 300, the commit holds 50 to
    // 300.
    const settled = settlePrice(edited.current.price, range);
    const filled = fillPriceRange(settled, range);
    const next: AppliedFiltersValue = {
      selection: edited.current.selection,
      price: { min: filled.min, max: filled.max },
    };
    // Compares the filters applied so far with the next ones, so it has to run before onApply
    // replaces them.
    for (const event of computeFilterApplyEvents(
      current.applied,
      next,
      current.categories ?? NO_CATEGORIES,
    )) {
      current.tracker.trackClick(event);
    }
    // The ends are compared as strings, after filling.
    const priceMoved =
      next.price.min !== current.applied.price.min || next.price.max !== current.applied.price.max;
    if (priceMoved && range !== undefined && current.currency !== undefined) {
      const event = computeFilterPriceSliderUsedEvent(
        { origin: 'modal', interactionType: 'applied', inputMethod: inputMethod.current },
        { ...settled, currency: current.currency },
        range,
      );
      if (event) {
        current.tracker.trackPriceSlider(event);
      }
    }
    // Sent on each apply, even without a change, after the filter events and before the commit.
    current.tracker.trackClick({ origin: 'modal', interactionType: 'show_results' });
    current.onApply(next);
  }, []);

  // With the methods stable, the returned object changes only when the draft does.
  return useMemo(
    () => ({ draft, syncFromApplied, setSelection, setPrice, commitPrice, reset, apply }),
    [draft, syncFromApplied, setSelection, setPrice, commitPrice, reset, apply],
  );
}
