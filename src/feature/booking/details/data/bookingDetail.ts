// How every booking screen reads one booking: through the repository over the booking cache, never
// through a query of its own. The complete booking suspends; the cached look never does.
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import {
  useBookingRepository,
  useOptionalBookingRepository,
  useRetryAfterReset,
} from '@/core/booking/bookingRepositoryHooks';
import { bookingLoader, useCachedBookingSnapshot } from '@/core/booking/bookingLoader';
import type {
  BookingRepository,
  CachedBookingState,
  UnreadableReason,
} from '@/core/booking/bookingRepository';
import { logger } from '@/core/logging/logger';

export type CompleteBookingState = Extract<CachedBookingState, { status: 'complete' }>;
export type NotFoundBookingState = { readonly status: 'notFound' };
export type BookingDetailResult = CompleteBookingState | NotFoundBookingState;

const NOT_CACHED: CachedBookingState = Object.freeze({ status: 'notCached' });
const NOT_FOUND: NotFoundBookingState = Object.freeze({ status: 'notFound' });

/** The refresh ended with a record the app cannot map: asking again brings the same one. */
export class BookingUnreadableError extends Error {
  readonly reason: UnreadableReason;
  constructor(reason: UnreadableReason) {
    super(`The booking cannot be read: ${reason}`);
    this.name = 'BookingUnreadableError';
    this.reason = reason;
  }
}

/**
 * The refresh ended without a complete booking although the server knows it (the cache session
 * changed, or the answer lacked detail fields): a retry asks again.
 */
export class BookingIncompleteError extends Error {
  readonly cached: 'partial' | 'notCached';
  constructor(cached: 'partial' | 'notCached') {
    super(`The refreshed booking is still ${cached}`);
    this.name = 'BookingIncompleteError';
    this.cached = cached;
  }
}

/** The complete booking, or "notFound" when the server said so; suspends and throws otherwise. */
export function useBookingDetail(bookingHash: string): BookingDetailResult {
  const repository = useBookingRepository();
  const loader = bookingLoader(repository);
  const state = useCachedBookingSnapshot(repository, bookingHash);
  const retry = useRetryAfterReset();

  useEffect(() => {
    // the outcome lands in the cache or on the loader's request record
    loader.refreshBooking(bookingHash).settled.catch(() => undefined);
  }, [bookingHash, loader]);

  if (state?.status === 'complete') {
    return state;
  }
  if (state?.status === 'notFound' && !retry.afterReset) {
    return state;
  }
  if (state === undefined) {
    const firstRead = loader.firstBookingRead(bookingHash, retry);
    if (firstRead !== undefined) {
      throw firstRead;
    }
  }
  const request = loader.refreshBooking(bookingHash, retry);
  if (request.status === 'pending') {
    throw request.settled;
  }
  if (request.status === 'failed') {
    throw request.error;
  }
  const after = repository.getBooking(bookingHash);
  switch (after?.status) {
    case 'complete':
      return after;
    case 'notFound':
      return NOT_FOUND;
    case 'unreadable':
      throw new BookingUnreadableError(after.reason);
    case 'partial':
      throw new BookingIncompleteError('partial');
    default:
      throw new BookingIncompleteError('notCached');
  }
}

/** What the cache holds for the booking right now; "notCached" without a cache or before its read. */
export function useCachedBooking(bookingHash: string): CachedBookingState {
  const repository = useOptionalBookingRepository();
  return useCachedBookingSnapshot(repository, bookingHash) ?? NOT_CACHED;
}

export type RefreshChangedBooking = {
  readonly booking: () => Promise<void>;
  readonly bookingAndList: () => Promise<void>;
};

function refreshQuietly(repository: BookingRepository, hash: string): Promise<void> {
  let started: Promise<void>;
  try {
    started = repository.refreshChangedBooking(hash);
  } catch (error) {
    started = Promise.reject(error);
  }
  return started.then(
    () => undefined,
    (error: unknown) => {
      // the error's kind only: a message may quote the booking
      logger.warn('Refreshing a changed booking failed: {errorName}', {
        kind: 'booking',
        errorName: error instanceof Error ? error.name : typeof error,
      });
    },
  );
}

/** The refresh a booking change runs after writing to the server; it never rejects. */
export function useRefreshChangedBooking(bookingHash: string): RefreshChangedBooking {
  const repository = useBookingRepository();
  return useMemo(() => {
    const refresh = () => refreshQuietly(repository, bookingHash);
    return { booking: refresh, bookingAndList: refresh };
  }, [repository, bookingHash]);
}

// The details page does not scroll as one document on Android: the primitives are inert.
export function pageScrollTop(): number {
  return 0;
}

export function scrollPageTo(_top: number): void {
  // inert on this platform
}

export function watchPageScroll(_listener: (top: number) => void): () => void {
  return () => undefined;
}

export type PageScroll = {
  readonly pageScrollTop: () => number;
  readonly scrollPageTo: (top: number) => void;
  readonly watchPageScroll: (listener: (top: number) => void) => () => void;
};

const INERT_SCROLL: PageScroll = { pageScrollTop, scrollPageTo, watchPageScroll };

/**
 * Keeps the page's scroll position while a subview covers it: a subview opens at the top, the page
 * comes back where it was. `scroll` is for tests and platforms whose page scrolls.
 */
export function useSubviewScroll(current: string | null, scroll: PageScroll = INERT_SCROLL): void {
  const memory = useRef<{ top: number; lastKey: string | null; pending: number | null }>({
    top: 0,
    lastKey: current,
    pending: null,
  });
  const scrollRef = useRef(scroll);
  scrollRef.current = scroll;

  useEffect(() => {
    const primitives = scrollRef.current;
    memory.current.top = primitives.pageScrollTop();
    const stop = primitives.watchPageScroll(top => {
      if (memory.current.lastKey === null) {
        memory.current.top = top;
      }
    });
    return stop;
  }, []);

  useLayoutEffect(() => {
    const kept = memory.current;
    if (current === kept.lastKey) {
      return;
    }
    kept.lastKey = current;
    const target = current !== null ? 0 : kept.top;
    scrollRef.current.scrollPageTo(target);
    kept.pending = target;
  }, [current]);

  useEffect(() => {
    const kept = memory.current;
    if (kept.pending !== null) {
      const target = kept.pending;
      kept.pending = null;
      scrollRef.current.scrollPageTo(target);
    }
  }, [current]);
}
