// The live result count of the filter modal: how many results the draft would give, asked of the
// page through its count function. Price edits wait for the slider to rest; every other edit asks
// at once; an answer for an older draft or function is never shown.
import React, { createContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppliedFiltersValue } from '../applied/appliedFilters';
import type { FilterFragment } from '../definitions/filterTypes';

export const PRICE_DEBOUNCE_MS = 300;

export type ResultCountState =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'ready'; value: number }
  | { status: 'error' };

/** What a listing page answers: the total results of an activity search filter. */
export type GetResultCount = (filter: FilterFragment | undefined) => Promise<number>;

/** What the count hook asks: the total for one draft. */
export type CountRequest = (draft: AppliedFiltersValue) => Promise<number> | number;

export const ResultCountContext = createContext<GetResultCount | undefined>(undefined);

export type ResultCountProviderProps = {
  getResultCount?: GetResultCount;
  children?: ReactNode;
};

export function ResultCountProvider({ getResultCount, children }: ResultCountProviderProps) {
  return (
    <ResultCountContext.Provider value={getResultCount}>{children}</ResultCountContext.Provider>
  );
}

const IDLE: ResultCountState = Object.freeze({ status: 'idle' });
const LOADING: ResultCountState = Object.freeze({ status: 'loading' });
const ERROR: ResultCountState = Object.freeze({ status: 'error' });

type StoredAnswer = { draft: AppliedFiltersValue; request: CountRequest; state: ResultCountState };

function answerOf(value: unknown): ResultCountState {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? { status: 'ready', value }
    : ERROR;
}

export function useResultCount(
  request: CountRequest | undefined,
  draft: AppliedFiltersValue,
): ResultCountState {
  const [stored, setStored] = useState<StoredAnswer | null>(null);
  const seenPrice = useRef(draft.price);

  useEffect(() => {
    if (request === undefined) {
      return undefined;
    }
    const priceEdited = seenPrice.current !== draft.price;
    seenPrice.current = draft.price;
    let stale = false;
    const store = (state: ResultCountState) => {
      if (!stale) {
        setStored({ draft, request, state });
      }
    };
    const ask = () => {
      let answer: Promise<number> | number;
      try {
        answer = request(draft);
      } catch {
        store(ERROR);
        return;
      }
      Promise.resolve(answer).then(
        value => store(answerOf(value)),
        () => store(ERROR),
      );
    };
    const timer = priceEdited ? setTimeout(ask, PRICE_DEBOUNCE_MS) : undefined;
    if (timer === undefined) {
      ask();
    }
    return () => {
      stale = true;
      if (timer !== undefined) {
        clearTimeout(timer);
      }
    };
  }, [request, draft]);

  if (request === undefined) {
    return IDLE;
  }
  return stored !== null && stored.draft === draft && stored.request === request
    ? stored.state
    : LOADING;
}
