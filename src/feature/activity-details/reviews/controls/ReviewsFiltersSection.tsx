// The row of search, sort and filter controls over the reviews list. Each finished action builds
// the next applied state; typing and ticking change nothing until submitted or applied.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import {
  toAdpReviewsQuery,
  type ReviewsFilterSelection,
  type ReviewsFiltersState,
  type ReviewsSortKey,
} from '../filters/reviewsFilters';
import { ReviewsFilterPicker } from './ReviewsFilterPicker';
import { getReviewsFiltersData, useReviewsFiltersWide } from './reviewsFiltersData';
import { ReviewsSearchInput } from './ReviewsSearchInput';
import { ReviewsSortDropdown } from './ReviewsSortDropdown';
import { useReviewsFiltersTracking } from './useReviewsFiltersTracking';

/**
 * Upper limit for the search field, which otherwise grows and shrinks with the row.
 */
export const REVIEWS_SEARCH_MAX_WIDTH = 320;

export type ReviewsFiltersSectionProps = {
  /**
   * The applied state, owned by the parent. The section itself keeps only the text being typed.
   */
  state: ReviewsFiltersState;
  onChange: (next: ReviewsFiltersState) => void;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacingPoints['2x'] },
  search: { flexGrow: 1, flexShrink: 1, maxWidth: REVIEWS_SEARCH_MAX_WIDTH },
  end: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacingPoints['2x'],
    marginStart: 'auto',
  },
});

export function ReviewsFiltersSection({
  state,
  onChange,
}: ReviewsFiltersSectionProps): React.JSX.Element {
  const { t } = useGettext();
  const data = getReviewsFiltersData(t);
  const isWide = useReviewsFiltersWide();
  const tracking = useReviewsFiltersTracking();
  // mounted anew on every start over, which brings the text back to the initial term
  const [text, setText] = useState(state.searchTerm);

  // Blur and keyboard submit both end up here, so one search can arrive twice. Once "guide" is
  // applied, a second "guide" stops at this check and is neither tracked nor handed on.
  const submitSearch = (term: string) => {
    if (term === state.searchTerm) {
      return;
    }
    if (term === '') {
      // Passes the term being removed, because the new one is empty.
      tracking.trackSearchCleared(state.searchTerm);
    } else {
      tracking.trackSearchSubmitted(term);
    }
    // a new search replaces whatever the link's tags asked for
    onChange({ ...state, searchTerm: term, filters: { ...state.filters, tags: [] } });
  };
  // Has no check for an unchanged sort; the dropdown already holds back the current key.
  const changeSort = (sort: ReviewsSortKey) => {
    tracking.trackSortSelected(sort);
    onChange({ ...state, sort });
  };
  const applyFilters = (filters: ReviewsFilterSelection) => {
    // The event is built from the next state, as state still holds the old filters here. Going
    // through the query makes the event report the values as they are requested: ratings ticked 1
    // and then 5 are tracked as [5, 1].
    const next = { ...state, filters };
    const query = toAdpReviewsQuery(next);
    tracking.trackFilterApplied({
      categories: query.travelerTypes,
      ratings: query.ratings,
      query: query.searchTerm,
    });
    onChange(next);
  };

  // On a narrow window the search field is not rendered, but its text and the applied term stay in
  // state, so widening the window shows the text again. The auto start margin keeps sort and
  // filter at the row's end, with or without the field.
  return (
    <View testID="adp-reviews-filters" style={styles.row}>
      {isWide ? (
        <View style={styles.search}>
          <ReviewsSearchInput
            value={text}
            placeholder={data.searchPlaceholder}
            clearLabel={data.searchClearLabel}
            onValueChange={setText}
            onSubmit={submitSearch}
          />
        </View>
      ) : null}
      <View style={styles.end}>
        <ReviewsSortDropdown
          options={data.sortOptions}
          selectedKey={state.sort}
          sheetTitle={data.sortSheetTitle}
          closeButtonAriaLabel={data.sortSheetCloseLabel}
          onOpen={tracking.trackSortOpen}
          onSortChange={changeSort}
        />
        <View testID="adp-reviews-filter-button">
          <ReviewsFilterPicker
            appliedSelection={state.filters}
            onOpen={tracking.trackFilterOpen}
            onApply={applyFilters}
          />
        </View>
      </View>
    </View>
  );
}
