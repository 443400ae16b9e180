// What the filters section draws: the bar over the applied filters, with the modal over the draft
// as its leading trigger.
import React, { useCallback } from 'react';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import type { AppliedFiltersValue } from '../applied/appliedFilters';
import { AppliedFilterBar } from '../bar/AppliedFilterBar';
import type { FilterModalCategory } from '../definitions/filterTypes';
import type { FilterBarItem } from '../model/filterBarItems';
import { getAppliedCount, type PriceValue } from '../price/priceRules';
import type { PriceInputMethod } from '../tracking/filterTracking';
import { FilterModal } from './FilterModal';
import type { ResultCountState } from './resultCount';

/**
 * Two sets of filters travel side by side: `appliedFilters` with the toggle, clear and apply price
 * callbacks for the bar, and `draft` with the `onDraft` callbacks for the modal. Mixing them would
 * let unapplied edits show up in the bar.
 */
export type FiltersContentProps = {
  categories: readonly FilterModalCategory[];
  barItems: readonly FilterBarItem[];
  appliedFilters: AppliedFiltersValue;
  draft: AppliedFiltersValue;
  currency?: string;
  resultCount: ResultCountState;
  onToggleFilter: (categoryId: string, value: string) => void;
  onClearPrice: () => void;
  onApplyPrice: (price: { min: string; max: string }) => void;
  onDraftSelectionChange: (categoryId: string, values: string[]) => void;
  onDraftPriceChange: (price: PriceValue) => void;
  onDraftPriceCommit: (price: PriceValue, inputMethod: PriceInputMethod) => void;
  onDraftReset: () => void;
  onDraftApply: () => void;
  onModalOpen: () => void;
};

export function FiltersContent({
  categories,
  barItems,
  appliedFilters,
  draft,
  currency,
  resultCount,
  onToggleFilter,
  onClearPrice,
  onApplyPrice,
  onDraftSelectionChange,
  onDraftPriceChange,
  onDraftPriceCommit,
  onDraftReset,
  onDraftApply,
  onModalOpen,
}: FiltersContentProps) {
  const { t } = useGettext();
  // The modal reports both directions, but only an opening is passed on. A close by any route,
  // applying included, does not reach `onModalOpen`.
  const onOpenChange = useCallback(
    (isOpen: boolean) => {
      if (isOpen) {
        onModalOpen();
      }
    },
    [onModalOpen],
  );
  // The currency is added only when it is defined. Spreading an undefined one would overwrite a
  // currency the draft price already holds. The result is a new object on each render.
  const draftPrice = { ...draft.price, ...(currency !== undefined ? { currency } : {}) };
  // The trigger's count comes from the applied filters, so draft edits alone do not move it, while
  // the modal's fields show the draft. Only a ready result count is passed as a number. Loading
  // disables the apply button, and the remaining states, such as an error, give an undefined count
  // without loading, so the button shows its plain label and a failed count does not keep the user
  // from applying.
  return (
    <AppliedFilterBar
      items={barItems}
      categories={categories}
      appliedFilters={appliedFilters}
      currency={currency}
      onToggleFilter={onToggleFilter}
      onClearPrice={onClearPrice}
      onApplyPrice={onApplyPrice}
      dropdownCloseButtonAriaLabel={t('aria_close_c_modal')}
      previousButtonAriaLabel={t('app_orvale_accessibility_carousel_previous')}
      nextButtonAriaLabel={t('app_orvale_accessibility_carousel_next')}
      ariaLabel={t('ptour_search filters')}
      testId="filter-bar"
      trigger={
        <FilterModal
          count={getAppliedCount(appliedFilters)}
          categories={categories}
          selection={draft.selection}
          price={draftPrice}
          resultCount={resultCount.status === 'ready' ? resultCount.value : undefined}
          isResultCountLoading={resultCount.status === 'loading'}
          onSelectionChange={onDraftSelectionChange}
          onPriceChange={onDraftPriceChange}
          onPriceCommit={onDraftPriceCommit}
          onReset={onDraftReset}
          onApply={onDraftApply}
          onOpenChange={onOpenChange}
          modalCloseButtonAriaLabel={t('aria_close_c_modal')}
          testId="filter-trigger"
        />
      }
    />
  );
}
