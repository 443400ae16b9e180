// The reasons a review can be reported for, and the report itself.
import { useCallback, useMemo } from 'react';
import type { SubmitTravelerReviewDsaReportMutation } from '@/core/graphql/__generated__/graphql';
import { graphql } from '@/core/graphql/registry';
import {
  graphqlQueryKey,
  useGraphqlFetch,
  useGraphqlMutation,
  useGraphqlQueryOptions,
  useQuery,
} from '@/core/network/api';
import { listOf, recordOf, textOf, trimmedTextOf } from '../../../readValues';

/**
 * Takes no variables, so the offered reasons do not depend on the review being reported.
 */
export const GetReviewReportReasonsDocument = graphql(`
  query GetReviewReportReasons {
    travelerReviewDsaReport {
      types {
        id
        label
      }
    }
  }
`);

/**
 * Asks back just the review's id, which is what `useSubmitReviewReport` takes as proof that the
 * report was accepted.
 */
export const SubmitTravelerReviewDsaReportDocument = graphql(`
  mutation SubmitTravelerReviewDsaReport($input: SubmitTravelerReviewDsaReportInput!) {
    submitTravelerReviewDsaReport(input: $input) {
      reviewId
    }
  }
`);

export const KEY_ROOT = graphqlQueryKey(GetReviewReportReasonsDocument);
export const key = () => graphqlQueryKey(GetReviewReportReasonsDocument);

export type ReviewReportReason = { id: string; label: string };

/**
 * The reasons exist only under 'success' and `retry` only under 'error', so a reader has to check
 * `status` before using either.
 */
export type ReviewReportReasons =
  | { status: 'idle' }
  | { status: 'pending' }
  | { status: 'success'; reasons: ReviewReportReason[] }
  | { status: 'error'; retry: () => void };

/** The offered reasons in the server's order, labels trimmed; blank labels are left out. */
export function mapReviewReportReasons(data: unknown): ReviewReportReason[] {
  // A null or missing value at either level ends as undefined here, and the loop below then has
  // nothing to go through.
  const types = recordOf(recordOf(data)?.travelerReviewDsaReport)?.types;
  const reasons: ReviewReportReason[] = [];
  for (const type of listOf(types)) {
    const record = recordOf(type);
    const id = textOf(record?.id);
    const label = trimmedTextOf(record?.label);
    // Both are needed: the id is what gets submitted and the label is what the traveller reads. An
    // empty id is dropped like a missing one.
    if (id && label) {
      reasons.push({ id, label });
    }
  }
  return reasons;
}

/**
 * Turns the query's state into one of four statuses; the order of the checks decides which wins
 * when several hold. Nothing is fetched on its own while `enabled` is false.
 */
export function useReviewReportReasons({ enabled }: { enabled: boolean }): ReviewReportReasons {
  const options = useGraphqlQueryOptions(GetReviewReportReasonsDocument);
  const { data, fetchStatus, isError, refetch } = useQuery({ ...options, enabled });
  return useMemo((): ReviewReportReasons => {
    // Comes first so that reasons already loaded stay on show while a later fetch runs or after it
    // fails.
    if (data !== undefined) {
      return { status: 'success', reasons: mapReviewReportReasons(data) };
    }
    // Checked before the error, so a retry reads as pending while it is under way.
    if (fetchStatus === 'fetching') {
      return { status: 'pending' };
    }
    // No data, no fetch running and no failure, as with a query that has not been enabled yet.
    if (!isError) {
      return { status: 'idle' };
    }
    return {
      status: 'error',
      retry: () => {
        // The outcome is read from the query's state, so a rejection here is swallowed to keep it
        // from surfacing as unhandled.
        refetch().catch(() => undefined);
      },
    };
  }, [data, fetchStatus, isError, refetch]);
}

export const REPORT_NOT_ACCEPTED_MESSAGE = 'submitTravelerReviewDsaReport accepted no report';

export type SubmitReviewReportInput = { reviewId: string; reasonId: string };
export type SubmitReviewReportStatus = 'idle' | 'pending' | 'success' | 'error';

export type SubmitReviewReport = {
  submitReviewReport: (
    input: SubmitReviewReportInput,
    callbacks: { onError: (error: unknown) => void; onSuccess?: () => void },
  ) => void;
  status: SubmitReviewReportStatus;
  reset: () => void;
};

export function useSubmitReviewReport(): SubmitReviewReport {
  const graphqlFetch = useGraphqlFetch();
  // A report is sent once per call: with `retry: false` a failure is handed to the caller, who
  // decides whether to send it again.
  const { mutate, status, reset } = useGraphqlMutation<string, Error, SubmitReviewReportInput>(
    SubmitTravelerReviewDsaReportDocument,
    {
      retry: false,
      mutationFn: async ({ reviewId, reasonId }) => {
        // The chosen reason's id travels as `dsaReportType`.
        const data = await graphqlFetch(SubmitTravelerReviewDsaReportDocument, {
          input: { reviewId, dsaReportType: reasonId },
        });
        // a refusal comes as a null report beside its errors: only an answered review id counts
        const answered = (data as SubmitTravelerReviewDsaReportMutation | null | undefined)
          ?.submitTravelerReviewDsaReport?.reviewId;
        // Throwing is what makes a refusal count as a failure. An answer of `{
        // submitTravelerReviewDsaReport: null }` leaves `answered` undefined, so the status
        // becomes 'error' and not 'success'.
        if (typeof answered !== 'string' || answered === '') {
          throw new Error(REPORT_NOT_ACCEPTED_MESSAGE);
        }
        return answered;
      },
    },
  );
  const submitReviewReport = useCallback<SubmitReviewReport['submitReviewReport']>(
    (input, { onError, onSuccess }) => mutate(input, { onError, onSuccess }),
    [mutate],
  );
  return { submitReviewReport, status, reset };
}
