// The two booking operations of the travelers API, their variables and query keys, two suspending
// hooks over them, and the fetcher through which the booking repository reaches the API. Screens read
// bookings through the repository, not through these hooks.
import { useMemo } from 'react';
import { useSuspenseQuery } from '@tanstack/react-query';
import { graphql } from '@/core/graphql/registry';
import type { GetMyBookingsQuery } from '@/core/graphql/__generated__/graphql';
import { logger } from '@/core/logging/logger';
import { graphqlQueryKey } from '@/core/network/graphqlFetch';
import type { GraphqlFetch } from '@/core/network/graphqlFetch';
import { useGraphqlQueryOptions } from '@/core/network/graphqlHooks';
import { customerScoped } from '@/core/stores/customerScope';
import { bookingsTabFilter, type BookingsListFilter, type BookingsTab } from './model/bookingTabs';

export const GetBookingByHashDocument = graphql(`
  query GetBookingByHash($hash: String!) {
    travelerBookingByHash(hash: $hash) {
      ...BookingDetailFields
    }
  }
`);

export const GetMyBookingsDocument = graphql(`
  query GetMyBookings($input: TravelerMyBookingsInput!) {
    travelerMyBookings(input: $input) {
      items {
        ...BookingListItemFields
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`);

/** The signed-in customer's bookings: every root view drops these entries when the customer changes. */
export const BOOKING_KEY_ROOT = customerScoped(graphqlQueryKey(GetBookingByHashDocument));
export const MY_BOOKINGS_KEY_ROOT = customerScoped(graphqlQueryKey(GetMyBookingsDocument));

/** A booking object as the API returns it. */
export type BookingRecord = { [field: string]: unknown };

export type BookingFetcher = {
  /** The booking of that hash, or null when the API knows none for the caller. */
  fetchBooking(hash: string): Promise<BookingRecord | null>;
  /** Every booking of the tab, over all pages. */
  fetchBookingList(tab: BookingsTab): Promise<BookingRecord[]>;
};

export type MyBookingsInput = {
  filter: BookingsListFilter;
  after?: string;
  limit?: number;
  mode: 'BENTO';
};

export function bookingVariables(hash: string): { hash: string } {
  return { hash };
}

export function bookingQueryKey(hash: string): unknown[] {
  return graphqlQueryKey(GetBookingByHashDocument, bookingVariables(hash));
}

/** A value not given is left out, so the request carries no member for it. */
export function myBookingsVariables(
  filter: BookingsListFilter,
  after?: string,
  limit?: number,
): { input: MyBookingsInput } {
  const input: MyBookingsInput = { filter, mode: 'BENTO' };
  if (after !== undefined) {
    input.after = after;
  }
  if (limit !== undefined) {
    input.limit = limit;
  }
  return { input };
}

export function myBookingsQueryKey(
  filter: BookingsListFilter,
  after?: string,
  limit?: number,
): unknown[] {
  return graphqlQueryKey(GetMyBookingsDocument, myBookingsVariables(filter, after, limit));
}

/** Runs the details query with suspense; `booking` is null for a hash the API does not know. */
export function useBooking(hash: string): { booking: BookingRecord | null } {
  const variables = useMemo(() => bookingVariables(hash), [hash]);
  const { data } = useSuspenseQuery(useGraphqlQueryOptions(GetBookingByHashDocument, variables));
  const booking = (data.travelerBookingByHash ?? null) as BookingRecord | null;
  return useMemo(() => ({ booking }), [booking]);
}

/** Runs one page of the list query with suspense. */
export function useMyBookings(
  filter: BookingsListFilter,
  after?: string,
  limit?: number,
): GetMyBookingsQuery['travelerMyBookings'] {
  const variables = useMemo(
    () => myBookingsVariables(filter, after, limit),
    [filter, after, limit],
  );
  const { data } = useSuspenseQuery(useGraphqlQueryOptions(GetMyBookingsDocument, variables));
  return data.travelerMyBookings;
}

/** The most pages one list refresh reads; a longer run is cut here rather than looping on. */
export const MAX_BOOKING_LIST_PAGES = 50;

/** An answer of the booking operations whose shape the app cannot read. Names no booking value. */
export class BookingAnswerError extends Error {
  readonly operationName: string;

  constructor(operationName: string, problem: string) {
    super(`Malformed ${operationName} answer: ${problem}`);
    this.name = 'BookingAnswerError';
    this.operationName = operationName;
  }
}

function isRecord(value: unknown): value is BookingRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function malformed(operationName: string, problem: string): BookingAnswerError {
  const error = new BookingAnswerError(operationName, problem);
  logger.error(error.message, { kind: 'graphql', operationName, error });
  return error;
}

type ListPage = { items: unknown[]; next: string | null | undefined };

function readListPage(data: unknown): ListPage {
  const result = isRecord(data) ? data.travelerMyBookings : undefined;
  if (!isRecord(result)) {
    throw malformed('GetMyBookings', 'travelerMyBookings is not an object');
  }
  if (!Array.isArray(result.items)) {
    throw malformed('GetMyBookings', 'items is not a list');
  }
  const pageInfo = result.pageInfo;
  if (pageInfo === undefined || pageInfo === null) {
    return { items: result.items, next: undefined };
  }
  if (!isRecord(pageInfo)) {
    throw malformed('GetMyBookings', 'pageInfo is not an object');
  }
  if (pageInfo.hasNextPage !== true) {
    return { items: result.items, next: undefined };
  }
  const cursor = pageInfo.endCursor;
  if (cursor === undefined || cursor === null) {
    return { items: result.items, next: null };
  }
  if (typeof cursor !== 'string' || cursor === '') {
    throw malformed('GetMyBookings', 'pageInfo has no usable endCursor while hasNextPage is true');
  }
  return { items: result.items, next: cursor };
}

/** The repository's fetcher over a GraphQL fetch function of `useGraphqlFetch`. */
export function createGraphqlBookingFetcher(graphqlFetch: GraphqlFetch): BookingFetcher {
  return {
    async fetchBooking(hash) {
      const data: unknown = await graphqlFetch(GetBookingByHashDocument, bookingVariables(hash));
      const booking = isRecord(data) ? data.travelerBookingByHash : undefined;
      if (booking === undefined || booking === null) {
        return null;
      }
      if (!isRecord(booking)) {
        throw malformed('GetBookingByHash', 'travelerBookingByHash is not an object or null');
      }
      return booking;
    },
    async fetchBookingList(tab) {
      const filter = bookingsTabFilter(tab);
      const items: BookingRecord[] = [];
      const cursors = new Set<string>();
      let after: string | undefined;
      for (let page = 1; ; page++) {
        const data: unknown = await graphqlFetch(
          GetMyBookingsDocument,
          myBookingsVariables(filter, after),
        );
        const read = readListPage(data);
        items.push(...(read.items as BookingRecord[]));
        if (read.next === undefined) {
          return items;
        }
        const stopsBecause =
          read.next === null
            ? 'no cursor'
            : cursors.has(read.next)
              ? 'a repeated cursor'
              : page >= MAX_BOOKING_LIST_PAGES
                ? 'the page limit'
                : undefined;
        if (stopsBecause !== undefined) {
          logger.warn('The bookings list of tab {tab} stopped after {pages} pages: {reason}', {
            kind: 'graphql',
            tab,
            pages: page,
            reason: stopsBecause,
          });
          return items;
        }
        cursors.add(read.next as string);
        after = read.next as string;
      }
    },
  };
}
