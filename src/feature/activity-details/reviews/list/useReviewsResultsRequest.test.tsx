/*
 * Renders the hook with a series of inputs and compares the reports it sends with the expected
 * ones. Each table case is a list of steps: the first step is the initial render and the others
 * are rerenders of the same hook, so what it remembers carries over from step to step. The
 * callbacks of a case push into one shared array, which keeps the order of reports even when the
 * callback changes. A separate test checks which of two callbacks receives a report.
 */
import { renderHook } from '@testing-library/react-native';
import { recommendedAdpReviewsQuery, type AdpReviewsQuery } from '../logic/adpReviewsQuery';
import type { AdpReviewsPagesStatus } from '../data/useAdpReviewsPages';
import type { ReviewsResultsReport } from '../tracking/reviewsListProperties';
import {
  useReviewsResultsRequest,
  type ReviewsResultsRequestInput,
} from './useReviewsResultsRequest';

/**
 * One render of the hook. Fields left out fall back in `props` to the recommended query, the idle
 * status and the callback already in use.
 */
type Step = {
  query?: AdpReviewsQuery;
  ids: string[];
  status?: AdpReviewsPagesStatus;
  newCallback?: boolean;
};
/**
 * Differs from the recommended query only in its ratings, which is enough to make the serialized
 * query text different.
 */
const RATED: AdpReviewsQuery = { ...recommendedAdpReviewsQuery, ratings: [4] };
/**
 * `a` is the start of `b`, so going from `a` to `b` looks like a further page with one new id,
 * '3', at offset 2.
 */
const a = ['1', '2'];
const b = ['1', '2', '3'];

describe('useReviewsResultsRequest', () => {
  test.each<
    [string, Step[], Array<Pick<ReviewsResultsReport, 'reviewIds' | 'offset' | 'isReload'>>]
  >([
    ['nothing while loading or empty', [{ ids: a, status: 'loading' }, { ids: [] }], []],
    [
      'a longer list reports only the new ids',
      [{ ids: a }, { ids: b }],
      [
        { reviewIds: a, offset: 0, isReload: false },
        { reviewIds: ['3'], offset: 2, isReload: true },
      ],
    ],
    [
      'a shorter list of the same query is not reported',
      [{ ids: b }, { ids: a }],
      [{ reviewIds: b, offset: 0, isReload: false }],
    ],
    [
      'a new query starts from 0',
      [{ ids: b }, { ids: a, query: RATED }],
      [
        { reviewIds: b, offset: 0, isReload: false },
        { reviewIds: a, offset: 0, isReload: true },
      ],
    ],
    [
      'a new callback alone reports nothing',
      [{ ids: a }, { ids: a, newCallback: true }],
      [{ reviewIds: a, offset: 0, isReload: false }],
    ],
    [
      'an error then idle reports once',
      [{ ids: a, status: 'error' }, { ids: a }],
      [{ reviewIds: a, offset: 0, isReload: false }],
    ],
  ])('%s', (_name, steps, expected) => {
    // Created inside the test, so no report leaks from one case to the next.
    const reports: ReviewsResultsReport[] = [];
    const callbacks = [jest.fn((r: ReviewsResultsReport) => reports.push(r))];
    const props = (step: Step) => {
      if (step.newCallback) {
        // The new mock writes to the same array. If a change of callback alone triggered a report,
        // the array would hold one entry too many.
        callbacks.push(jest.fn((r: ReviewsResultsReport) => reports.push(r)));
      }
      return {
        query: step.query ?? recommendedAdpReviewsQuery,
        reviewIds: step.ids,
        status: step.status ?? 'idle',
        totalCount: 40,
        onResults: callbacks[callbacks.length - 1]!,
      };
    };
    const { rerender } = renderHook(
      (input: ReviewsResultsRequestInput) => useReviewsResultsRequest(input),
      {
        initialProps: props(steps[0]!),
      },
    );
    for (const step of steps.slice(1)) {
      rerender(props(step));
    }
    // Compares only these three fields; the query and total count of a report are not checked
    // here.
    expect(
      reports.map(({ reviewIds, offset, isReload }) => ({ reviewIds, offset, isReload })),
    ).toEqual(expected);
  });

  test('the latest callback gets the next report', () => {
    const first = jest.fn();
    const second = jest.fn();
    const input = (ids: string[], onResults: jest.Mock) => ({
      query: recommendedAdpReviewsQuery,
      reviewIds: ids,
      status: 'idle' as const,
      totalCount: 40,
      onResults,
    });
    const { rerender } = renderHook(
      (p: ReviewsResultsRequestInput) => useReviewsResultsRequest(p),
      {
        initialProps: input(a, first),
      },
    );
    // The longer list triggers a second report while the callback changes in the same render. One
    // call for each mock shows that the earlier callback is not used again.
    rerender(input(b, second));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
