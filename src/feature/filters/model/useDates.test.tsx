/*
 * Checks the dates hook in its two states: without a provider it yields a record with no dates and
 * inert setters, and under a provider it yields the record given there.
 */
import React from 'react';
import { renderHook } from '@testing-library/react-native';
import { FilterDatesContext, HAS_DATES_FILTER, useDates, type FilterDates } from './useDates';

describe('the filter dates', () => {
  test('are switched off: no dates, and the setters change nothing', () => {
    const { result } = renderHook(() => useDates());
    expect(HAS_DATES_FILTER).toBe(false);
    result.current.setDates('2027-01-02', '2027-01-05');
    result.current.clearDates();
    expect(result.current.dateFrom).toBeUndefined();
    expect(result.current.dateTo).toBeUndefined();
  });

  test('a provider can give real dates', () => {
    const dates: FilterDates = {
      dateFrom: '2027-01-02',
      dateTo: '2027-01-05',
      setDates: jest.fn(),
      clearDates: jest.fn(),
    };
    const { result } = renderHook(() => useDates(), {
      wrapper: ({ children }) => (
        <FilterDatesContext.Provider value={dates}>{children}</FilterDatesContext.Provider>
      ),
    });
    // `toBe` compares identity: the hook must hand out the provider's own record, so callers reach
    // its setters.
    expect(result.current).toBe(dates);
  });
});
