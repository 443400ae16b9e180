// The stories viewer's state that outlives a render: the stored coach-mark flag and the shown
// video's bar progress, both guarded against answers that arrive too late.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { logger } from '@/core/logging/logger';
import { trackRuntimeState } from '@/core/runtimeState';
import { createStorage, type KeyValueStorage, type StorageSchema } from '@/core/storage/storage';

export type StoriesSchema = { show: boolean };

let storiesStorage: KeyValueStorage<StoriesSchema> | undefined;

function resetStoriesStorage(): void {
  storiesStorage = undefined;
}

/** The viewer's storage, made once for the runtime on first use. */
export function destinationVideosStorage(): KeyValueStorage<StoriesSchema> {
  if (storiesStorage === undefined) {
    trackRuntimeState(resetStoriesStorage);
    storiesStorage = createStorage<StoriesSchema>('destination-videos', {
      webKeys: { show: 'DESTINATION_VIDEO_COACH_MARKS_SHOW' },
    });
  }
  return storiesStorage;
}

export type StoredValue<T> = {
  value: T | undefined;
  isLoading: boolean;
  set(value: T): Promise<void>;
  remove(): Promise<void>;
};

type Applied<S, K, T> = { storage: S; key: K; value: T | undefined };

/**
 * One key of a storage. A read is applied only while it is the current one and no write came
 * since; a read that fails counts as nothing stored, with one warning.
 */
export function useStoredValue<Schema extends StorageSchema, K extends keyof Schema & string>(
  storage: KeyValueStorage<Schema>,
  key: K,
): StoredValue<Schema[K]> {
  type Value = Schema[K];
  const [applied, setApplied] = useState<Applied<KeyValueStorage<Schema>, K, Value> | null>(null);
  const writes = useRef(0);

  useEffect(() => {
    let current = true;
    const counted = writes.current;
    const apply = (value: Value | undefined) => {
      if (current && writes.current === counted) {
        setApplied({ storage, key, value });
      }
    };
    storage.get(key).then(apply, (error: unknown) => {
      logger.warn('[destination-videos] stored value unreadable', {
        container: 'ThingsToDo',
        key,
        error,
      });
      apply(undefined);
    });
    return () => {
      current = false;
    };
  }, [storage, key]);

  const set = useCallback(
    (value: Value) => {
      writes.current += 1;
      setApplied({ storage, key, value });
      return storage.set(key, value);
    },
    [storage, key],
  );
  const remove = useCallback(() => {
    writes.current += 1;
    setApplied({ storage, key, value: undefined });
    return storage.remove(key);
  }, [storage, key]);

  const matches = applied !== null && applied.storage === storage && applied.key === key;
  return {
    value: matches ? applied.value : undefined,
    isLoading: !matches,
    set,
    remove,
  };
}

export type StoryBarProgress = {
  played: number;
  acceptsPlaybackEvents(): boolean;
  onProgress(progress: { currentTime: number; duration: number }): void;
  reset(nextId: string): void;
  finish(): void;
};

/** The shown bar's played share, kept outside React state so that a report redraws the bar alone. */
export type BarFill = {
  get(): number;
  subscribe(listener: () => void): () => void;
};

type WritableBarFill = BarFill & { set(played: number): void };

function createBarFill(): WritableBarFill {
  let played = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => played,
    set: next => {
      if (next !== played) {
        played = next;
        listeners.forEach(listener => listener());
      }
    },
    subscribe: listener => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const NO_FILL: BarFill = { get: () => 0, subscribe: () => () => {} };

/** The played share of a bar fill; re-renders the caller on every change. */
export function useBarPlayed(fill: BarFill | null): number {
  const source = fill ?? NO_FILL;
  return useSyncExternalStore(source.subscribe, source.get, source.get);
}

/** The bar's guard and its fill, without the played share in the caller's state. */
export type StoryBarGuard = Omit<StoryBarProgress, 'played'> & { fill: BarFill };

/** Refuses events of a player from before the latest reset, or after a finish. */
export function useStoryBarGuard(videoId: string): StoryBarGuard {
  const [fill] = useState(createBarFill);
  const [generation, setGeneration] = useState(0);
  const latest = useRef({ id: videoId, generation: 0, finished: false });

  const acceptsPlaybackEvents = useCallback(
    () =>
      latest.current.id === videoId &&
      latest.current.generation === generation &&
      !latest.current.finished,
    [videoId, generation],
  );
  const onProgress = useCallback(
    ({ currentTime, duration }: { currentTime: number; duration: number }) => {
      if (!acceptsPlaybackEvents()) {
        return;
      }
      const share = duration > 0 ? currentTime / duration : 0;
      fill.set(Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0);
    },
    [acceptsPlaybackEvents, fill],
  );
  const reset = useCallback(
    (nextId: string) => {
      const next = latest.current.generation + 1;
      latest.current = { id: nextId, generation: next, finished: false };
      setGeneration(next);
      fill.set(0);
    },
    [fill],
  );
  const finish = useCallback(() => {
    if (!acceptsPlaybackEvents()) {
      return;
    }
    latest.current = { ...latest.current, finished: true };
    fill.set(1);
  }, [acceptsPlaybackEvents, fill]);
  return useMemo(
    () => ({ fill, acceptsPlaybackEvents, onProgress, reset, finish }),
    [fill, acceptsPlaybackEvents, onProgress, reset, finish],
  );
}

/** The shown bar, its played share in the caller's state. */
export function useStoryBarProgress(videoId: string): StoryBarProgress {
  const guard = useStoryBarGuard(videoId);
  const played = useBarPlayed(guard.fill);
  const { acceptsPlaybackEvents, onProgress, reset, finish } = guard;
  return { played, acceptsPlaybackEvents, onProgress, reset, finish };
}
