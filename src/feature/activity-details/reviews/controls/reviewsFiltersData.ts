/*
 * Supplies the translated texts and sort options for the filter controls, and the width test that
 * decides their layout. The section and the filter picker share that test, so the search field,
 * the button label and the row lines switch at the same width.
 */
import { useWindowDimensions } from 'react-native';
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import { breakpointWidths } from '@/ui/orvale/layout/breakpoints';
import type { ReviewsSortKey } from '../filters/reviewsFilters';

/**
 * Apart from "recommended", a key joins field and direction, as in "date:desc".
 */
export type ReviewsSortOption = { key: ReviewsSortKey; label: string };

export type ReviewsFiltersData = {
  searchPlaceholder: string;
  searchClearLabel: string;
  sortSheetTitle: string;
  sortSheetCloseLabel: string;
  /**
   * The sheet shows its rows in this order.
   */
  sortOptions: ReviewsSortOption[];
};

export function getReviewsFiltersData(t: Gettext['t']): ReviewsFiltersData {
  return {
    searchPlaceholder: t('cactivity_reviews search reviews'),
    searchClearLabel: t('combobox_clear_search_aria_label'),
    sortSheetTitle: t('padp reviews sortby selector titles'),
    sortSheetCloseLabel: t('aria_close_c_modal'),
    sortOptions: [
      { key: 'recommended', label: t('app_reviews_sortby_selector_recommended') },
      { key: 'date:desc', label: t('app_reviews_sortby_selector_recent') },
      { key: 'date:asc', label: t('app_reviews_sortby_selector_oldest') },
      { key: 'rating:desc', label: t('app_reviews_sortby_selector_highest') },
      { key: 'rating:asc', label: t('app_reviews_sortby_selector_lowest') },
    ],
  };
}

/** The search field shows and the filter button has its label from this width on. */
export function useReviewsFiltersWide(): boolean {
  // The breakpoint itself already counts as wide. The hook re-renders its caller when the window
  // is resized.
  return useWindowDimensions().width >= breakpointWidths.sm;
}
