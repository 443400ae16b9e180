// The price of the pending participants change at the booked start: fetched once the traveller
// pauses, and checked again before the flow moves on whenever the shown price may be stale.
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import type {
  ModificationParticipant,
  ModificationPreview,
  PreviewRequest,
  SupplierAnswers,
} from '../api/modificationApi';
import { bookedDate, type BookedTime } from '../logic/daySlots';
import { previewAt } from '../logic/participants';
import {
  useFetchModificationPreviews,
  useModificationPreviews,
  type ParticipantsTracker,
} from './participantsQueries';

export const PRICE_DEBOUNCE_MS = 500;

export type CheckState = 'idle' | 'checking' | 'failed';

export type Continuation = (preview: ModificationPreview | null) => void;

/**
 * A null preview has two meanings: the price is still being worked out, or the answer holds
 * nothing for the booked start. isPricing tells the two apart, so read it before taking null as
 * "no room".
 */
export type LivePrice = {
  readonly preview: ModificationPreview | null;
  readonly isPricing: boolean;
  readonly check: CheckState;
  readonly proceed: (continuation: Continuation, force?: boolean) => void;
  readonly retry: () => void;
};

export type PickMarker = {
  readonly bookedCount: number;
  /**
   * The list reported last, compared by identity. The caller owns the ref, so its lifetime is not
   * tied to this hook.
   */
  readonly trackedRef: MutableRefObject<readonly ModificationPreview[] | null>;
};

/**
 * The first value counts as settled at once. A later change restarts the timer, and going back to
 * the settled value before the delay ends cancels it without an update.
 */
export function useDebouncedValue<T>(value: T, delayMs: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (Object.is(settled, value)) {
      return undefined;
    }
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, settled, delayMs]);
  return settled;
}

/** One request object per content, so the debounce and the query see a change only when there is one. */
function useStableRequest(
  booked: BookedTime,
  participants: readonly ModificationParticipant[],
  answers: SupplierAnswers | undefined,
): PreviewRequest {
  const date = bookedDate(booked);
  const text = JSON.stringify([date, participants, answers ?? null]);
  const ref = useRef<{ text: string; request: PreviewRequest } | null>(null);
  // The ref is replaced during render, so the new request is there in the same pass. Equal text
  // gives back the same object, which the identity checks below rely on.
  if (ref.current === null || ref.current.text !== text) {
    ref.current = {
      text,
      request: {
        date,
        participants,
        ...(answers === undefined ? {} : { supplierRequestedInformation: answers }),
      },
    };
  }
  return ref.current.request;
}

function participantsTotal(participants: readonly ModificationParticipant[]): number {
  return participants.reduce((sum, entry) => sum + entry.count, 0);
}

export function useLivePrice(
  bookingHash: string,
  booked: BookedTime,
  participants: readonly ModificationParticipant[],
  answers: SupplierAnswers | undefined,
  enabled: boolean,
  tracker: ParticipantsTracker,
  pick: PickMarker,
): LivePrice {
  const request = useStableRequest(booked, participants, answers);
  // only a request made while pricing is on settles: turning it on never sends the one before
  const debounced = useDebouncedValue(enabled ? request : null, PRICE_DEBOUNCE_MS);
  const query = useModificationPreviews(bookingHash, enabled ? debounced : null);
  const fetchPreviews = useFetchModificationPreviews(bookingHash);
  const [check, setCheck] = useState<CheckState>('idle');

  // Comparing identities covers the debounce window, when the settled request still lags behind
  // the current one. The query flags cover the fetch itself and an answer that belongs to an
  // earlier request.
  const isPricing =
    enabled && (debounced !== request || query.isFetching || query.isPlaceholderData);
  const answer = query.data;
  const preview = isPricing || answer === undefined ? null : previewAt(answer, booked.start);

  // The live query and the check share this marker, so one error object that reaches both is
  // tracked once.
  const lastError = useRef<unknown>(null);
  const reportError = useCallback(
    (error: unknown) => {
      if (error !== lastError.current) {
        lastError.current = error;
        tracker.trackError('PreviewModifications', error);
      }
    },
    [tracker],
  );
  useEffect(() => {
    if (query.error !== null) {
      reportError(query.error);
    }
  }, [query.error, reportError]);

  const { bookedCount, trackedRef } = pick;
  const reportPick = useCallback(
    (
      list: readonly ModificationPreview[],
      chosen: ModificationPreview | null,
      people: readonly ModificationParticipant[],
    ) => {
      // One list is reported once, whether it arrives through the live query or through a check.
      if (trackedRef.current === list) {
        return;
      }
      trackedRef.current = list;
      if (chosen !== null) {
        tracker.trackPreviewChosen({ startTime: chosen.startTime, participants: people });
      }
      // The outcome is tracked without a matching preview too. With 4 people booked and 3 chosen,
      // isFewer is true; with 4 chosen it is false.
      tracker.trackCountOutcome({
        isFewer: participantsTotal(people) < bookedCount,
        hasRoom: chosen !== null,
      });
    },
    [trackedRef, tracker, bookedCount],
  );
  // The people come from the settled request, because that is the one the answer was priced for.
  useEffect(() => {
    if (enabled && !isPricing && answer !== undefined && debounced !== null) {
      reportPick(answer, previewAt(answer, booked.start), debounced.participants);
    }
  }, [enabled, isPricing, answer, booked.start, debounced, reportPick]);

  // Numbers the checks. A newer check or an unmount raises it, and an older answer or failure that
  // finds another number is dropped without running its continuation.
  const generation = useRef(0);
  const stored = useRef<Continuation | null>(null);
  // Rewritten at each render, so a retry prices the participants and start of that moment, not
  // those of the first attempt.
  const latest = useRef({ request, start: booked.start });
  latest.current = { request, start: booked.start };
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  // Works on the stored continuation, so it serves as the retry as well; with nothing stored it
  // does nothing.
  const runCheck = useCallback(() => {
    const continuation = stored.current;
    if (continuation === null) {
      return;
    }
    generation.current += 1;
    const noted = generation.current;
    setCheck('checking');
    const { request: current, start } = latest.current;
    fetchPreviews(current)
      .then(list => {
        if (generation.current !== noted) {
          return;
        }
        const chosen = previewAt(list, start);
        reportPick(list, chosen, current.participants);
        continuation(chosen);
        // a step that the traveller comes back to shows itself again, not the check
        setCheck('idle');
      })
      .catch((error: unknown) => {
        if (generation.current !== noted) {
          return;
        }
        reportError(error);
        setCheck('failed');
      });
  }, [fetchPreviews, reportPick, reportError]);

  const proceed = useCallback(
    (continuation: Continuation, force = false) => {
      // Without a settled price the continuation waits for a fresh fetch. Otherwise it runs at
      // once, inside the call, with the preview on show.
      if (force || isPricing || query.isError) {
        stored.current = continuation;
        runCheck();
      } else {
        continuation(preview);
      }
    },
    [isPricing, query.isError, preview, runCheck],
  );

  return { preview, isPricing, check, proceed, retry: runCheck };
}
