// The player record both platform adapters drive, and the platform-free half of the adapter: loading,
// event mapping, settings, progress, picture size, the handle and the deferred release.
import { useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { useLatest } from '@/ui/orvale/platform/useLatest';
import {
  UNKNOWN_VIDEO_SIZE,
  type VideoMediaEvent,
  type VideoPlayerHandle,
  type VideoProgress,
  type VideoSize,
} from './types';
import { toPlaybackSeconds } from './videoTime';

export type PlatformPlayerStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

/** The picture's size as the platform states it; the orientation may be missing. */
export type PlayerAssetInfo = Readonly<{ width: number; height: number; orientation?: string }>;

export type PlayerSettings = Readonly<{
  loop: boolean;
  playInBackground: boolean;
  playWhenInactive: boolean;
  muted: boolean;
}>;

export type PlayerEventMap = {
  loadStart: () => void;
  load: (info: PlayerAssetInfo) => void;
  statusChange: (status: PlatformPlayerStatus) => void;
  readyForDisplay: () => void;
  playbackStateChange: (state: Readonly<{ isPlaying: boolean; isBuffering: boolean }>) => void;
  end: () => void;
  error: () => void;
  progress: () => void;
  seek: () => void;
};

export type PlayerEventName = keyof PlayerEventMap;

/** One platform player made for one address; it loads nothing until `initialize()`. */
export interface PlatformPlayer {
  readonly source: string;
  readonly status: PlatformPlayerStatus;
  /** Raw platform numbers: possibly missing, infinite or negative before they are known. */
  readonly currentTime: number | undefined;
  readonly duration: number | undefined;
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  release(): void;
  setSettings(settings: PlayerSettings): void;
  selectNoTextTrack(): void;
  /** The source's asset information, answered later; rejects when it cannot be read. */
  requestAssetInfo(): Promise<PlayerAssetInfo>;
  addListener<K extends PlayerEventName>(event: K, listener: PlayerEventMap[K]): () => void;
}

/** Listener lists per event, for the player records; a released player calls nobody. */
export function createPlayerEmitter(isReleased: () => boolean) {
  const listeners = new Map<PlayerEventName, Set<(...args: never[]) => void>>();
  return {
    add<K extends PlayerEventName>(event: K, listener: PlayerEventMap[K]): () => void {
      let set = listeners.get(event);
      if (set === undefined) {
        set = new Set();
        listeners.set(event, set);
      }
      const entry = listener as (...args: never[]) => void;
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    },
    emit<K extends PlayerEventName>(event: K, ...args: Parameters<PlayerEventMap[K]>): void {
      const set = listeners.get(event);
      if (set === undefined || isReleased()) {
        return;
      }
      // a listener may remove itself or others while the list is walked
      for (const listener of [...set]) {
        (listener as (...values: Parameters<PlayerEventMap[K]>) => void)(...args);
      }
    },
    clear(): void {
      listeners.clear();
    },
  };
}

export function applyPlayerSettings(player: PlatformPlayer, muted: boolean): void {
  // the state machine loops; the platform's own looping and background play stay off
  player.setSettings({ loop: false, playInBackground: false, playWhenInactive: false, muted });
}

export function getPlayerProgress(player: PlatformPlayer): VideoProgress {
  return {
    currentTime: toPlaybackSeconds(player.currentTime),
    duration: toPlaybackSeconds(player.duration),
  };
}

export function getOrientedVideoSize(
  width: number,
  height: number,
  orientation: string | undefined,
): VideoSize {
  if (!Number.isFinite(width) || !Number.isFinite(height) || width <= 0 || height <= 0) {
    return UNKNOWN_VIDEO_SIZE;
  }
  const turn =
    orientation !== undefined &&
    ((orientation.startsWith('portrait') && width > height) ||
      (orientation.startsWith('landscape') && height > width));
  return turn ? { width: height, height: width } : { width, height };
}

export type NativeVideoSourceOptions = {
  load: boolean;
  onMediaEvent: (event: VideoMediaEvent) => void;
};

/** Starts the player's initialisation once `load` is asked for; never twice while it lasts. */
export function useNativeVideoSource(
  player: PlatformPlayer,
  { load, onMediaEvent }: NativeVideoSourceOptions,
): void {
  const latest = useLatest(onMediaEvent);
  // the player whose initialisation was started, cleared when it fails
  const started = useRef<PlatformPlayer | null>(null);
  useEffect(() => {
    if (!load || player.status !== 'idle' || started.current === player) {
      return;
    }
    started.current = player;
    latest.current('loading');
    player.initialize().catch(() => {
      if (started.current === player) {
        started.current = null;
      }
      latest.current('failed');
    });
  }, [latest, load, player]);
}

export type NativeVideoEventsOptions = {
  muted: boolean;
  suppressNativeCaptions: boolean;
  onMediaEvent: (event: VideoMediaEvent) => void;
  onVideoSize: (size: VideoSize) => void;
  onFirstFrame: () => void;
};

/** Maps the player's events onto media events; every handler reads the latest props. */
export function useNativeVideoEvents(
  player: PlatformPlayer,
  options: NativeVideoEventsOptions,
): void {
  const latest = useLatest(options);
  useEffect(() => {
    let ended = false;
    const report = (event: VideoMediaEvent) => latest.current.onMediaEvent(event);
    const removers = [
      player.addListener('loadStart', () => applyPlayerSettings(player, latest.current.muted)),
      player.addListener('load', ({ width, height, orientation }) => {
        if (latest.current.suppressNativeCaptions) {
          player.selectNoTextTrack();
        }
        report('ready');
        const size = getOrientedVideoSize(width, height, orientation);
        if (size !== UNKNOWN_VIDEO_SIZE) {
          latest.current.onVideoSize(size);
          return;
        }
        player.requestAssetInfo().then(
          info => {
            if (!ended) {
              latest.current.onVideoSize(
                getOrientedVideoSize(info.width, info.height, info.orientation),
              );
            }
          },
          () => {
            // the size stays unknown
          },
        );
      }),
      player.addListener('statusChange', status => {
        if (status === 'readyToPlay') {
          report('ready');
        } else if (status === 'error') {
          report('failed');
        }
      }),
      player.addListener('readyForDisplay', () => latest.current.onFirstFrame()),
      player.addListener('playbackStateChange', ({ isPlaying, isBuffering }) => {
        if (isBuffering) {
          report('buffering');
        } else if (isPlaying) {
          report('playing');
        } else {
          const { currentTime, duration } = getPlayerProgress(player);
          // a stop at the end is reported by the end event alone
          if (!(duration > 0 && currentTime >= duration)) {
            report('paused');
          }
        }
      }),
      player.addListener('end', () => report('ended')),
      player.addListener('error', () => report('failed')),
    ];
    return () => {
      ended = true;
      for (const remove of removers) {
        remove();
      }
    };
  }, [latest, player]);
}

/** The handle given through `ref`, rebuilt only for a new player. */
export function usePlayerHandle(
  player: PlatformPlayer,
  ref: Ref<VideoPlayerHandle | null> | undefined,
) {
  const handle = useMemo<VideoPlayerHandle>(
    () => ({
      play: () => player.play(),
      pause: () => player.pause(),
      seekTo: seconds => player.seekTo(toPlaybackSeconds(seconds)),
      getProgress: () => getPlayerProgress(player),
      subscribeToProgress: listener => {
        const notify = () => listener(getPlayerProgress(player));
        const removers = [
          player.addListener('load', notify),
          player.addListener('progress', notify),
          player.addListener('seek', notify),
        ];
        notify();
        return () => {
          for (const remove of removers) {
            remove();
          }
        };
      },
    }),
    [player],
  );
  useImperativeHandle(ref, () => handle, [handle]);
}

/**
 * Releases the player a timer tick after its setup is torn down; a new setup of the same player before
 * then keeps it, so an effect replay of the same mounted adapter does not lose the player.
 */
export function useDeferredRelease(player: PlatformPlayer): void {
  const pending = useRef<{ player: PlatformPlayer; timer: ReturnType<typeof setTimeout> } | null>(
    null,
  );
  useEffect(() => {
    if (pending.current?.player === player) {
      clearTimeout(pending.current.timer);
    }
    pending.current = null;
    return () => {
      const timer = setTimeout(() => {
        if (pending.current?.timer === timer) {
          pending.current = null;
        }
        player.release();
      }, 0);
      pending.current = { player, timer };
    };
  }, [player]);
}

/** The player's settings at the adapter's start and on every change of `muted`. */
export function usePlayerSettings(player: PlatformPlayer, muted: boolean): void {
  useEffect(() => {
    applyPlayerSettings(player, muted);
  }, [muted, player]);
}
