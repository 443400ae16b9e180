// The only place the video player touches the platform's video component. That component has no player
// object of its own, so the player here is a small record around it: nothing is mounted with a source
// until loading is asked for, that mount is the initialisation, and an error before the load is its
// failure.
import React, { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import Video, {
  SelectedTrackType,
  ViewType,
  type OnLoadData,
  type OnVideoAspectRatioData,
  type ReactVideoEvents,
  type SelectedTrack,
  type VideoRef,
} from 'react-native-video';
import {
  createPlayerEmitter,
  useDeferredRelease,
  useNativeVideoEvents,
  useNativeVideoSource,
  usePlayerHandle,
  usePlayerSettings,
  type PlatformPlayer,
  type PlatformPlayerStatus,
  type PlayerAssetInfo,
  type PlayerEventMap,
  type PlayerEventName,
  type PlayerSettings,
} from './platformPlayer';
import type { PlatformVideoPlayerProps } from './types';

/** How often the component reports the position while playing. */
const PROGRESS_INTERVAL_MS = 250;

const NO_TEXT_TRACK: SelectedTrack = { type: SelectedTrackType.DISABLED };

type ViewState = Readonly<{
  /** The component is mounted with the source. */
  mounted: boolean;
  paused: boolean;
  settings: PlayerSettings;
  textTrackDisabled: boolean;
}>;

type Waiter<T> = { resolve: (value: T) => void; reject: (reason: Error) => void };

function isKnownSize(width: number | undefined, height: number | undefined): boolean {
  return (
    typeof width === 'number' &&
    typeof height === 'number' &&
    Number.isFinite(width) &&
    Number.isFinite(height) &&
    width > 0 &&
    height > 0
  );
}

function largestTrack(tracks: OnLoadData['videoTracks'] | undefined): PlayerAssetInfo | undefined {
  let best: PlayerAssetInfo | undefined;
  for (const { width, height } of tracks ?? []) {
    if (
      isKnownSize(width, height) &&
      (best === undefined || width! * height! > best.width * best.height)
    ) {
      best = { width: width!, height: height! };
    }
  }
  return best;
}

class ComponentVideoPlayer implements PlatformPlayer {
  status: PlatformPlayerStatus = 'idle';
  currentTime: number | undefined;
  duration: number | undefined;

  private readonly emitter = createPlayerEmitter(() => this.released);
  private readonly viewListeners = new Set<() => void>();
  private viewState: ViewState = {
    mounted: false,
    paused: true,
    settings: { loop: false, playInBackground: false, playWhenInactive: false, muted: false },
    textTrackDisabled: false,
  };
  private view: VideoRef | null = null;
  private initialization: Waiter<void> | undefined;
  private assetWaiters: Waiter<PlayerAssetInfo>[] = [];
  private trackSize: PlayerAssetInfo | undefined;
  private aspectSize: PlayerAssetInfo | undefined;
  private released = false;

  constructor(readonly source: string) {}

  initialize(): Promise<void> {
    if (this.released || this.status !== 'idle') {
      return Promise.reject(new Error('The video player cannot start loading again'));
    }
    return new Promise<void>((resolve, reject) => {
      this.initialization = { resolve, reject };
      this.status = 'loading';
      this.updateView({ mounted: true });
    });
  }

  play(): void {
    this.updateView({ paused: false });
    this.view?.resume();
  }

  pause(): void {
    this.updateView({ paused: true });
    this.view?.pause();
  }

  seekTo(seconds: number): void {
    this.view?.seek(seconds);
  }

  release(): void {
    this.released = true;
    this.emitter.clear();
    this.initialization = undefined;
    this.rejectAssetWaiters();
    this.view = null;
    this.updateView({ mounted: false, paused: true });
  }

  setSettings(settings: PlayerSettings): void {
    const current = this.viewState.settings;
    if (
      current.loop !== settings.loop ||
      current.playInBackground !== settings.playInBackground ||
      current.playWhenInactive !== settings.playWhenInactive ||
      current.muted !== settings.muted
    ) {
      this.updateView({ settings });
    }
  }

  selectNoTextTrack(): void {
    this.updateView({ textTrackDisabled: true });
  }

  requestAssetInfo(): Promise<PlayerAssetInfo> {
    if (this.released) {
      return Promise.reject(new Error('The video player was released'));
    }
    const known = this.trackSize ?? this.aspectSize;
    if (known !== undefined) {
      return Promise.resolve(known);
    }
    return new Promise((resolve, reject) => this.assetWaiters.push({ resolve, reject }));
  }

  addListener<K extends PlayerEventName>(event: K, listener: PlayerEventMap[K]): () => void {
    return this.emitter.add(event, listener);
  }

  // What the view draws, for `useSyncExternalStore`.
  readonly subscribeView = (onChange: () => void): (() => void) => {
    this.viewListeners.add(onChange);
    return () => {
      this.viewListeners.delete(onChange);
    };
  };

  readonly getViewState = (): ViewState => this.viewState;

  readonly attachView = (view: VideoRef | null): void => {
    this.view = this.released ? null : view;
  };

  /** The component's event props, made once. */
  readonly handlers: ReactVideoEvents = {
    onLoadStart: () => this.emitter.emit('loadStart'),
    onLoad: data => {
      this.currentTime = data.currentTime;
      this.duration = data.duration;
      this.trackSize = largestTrack(data.videoTracks);
      const initialization = this.initialization;
      this.initialization = undefined;
      // the component has no status event of its own: its load and error events report it
      this.status = 'readyToPlay';
      initialization?.resolve();
      const { width, height, orientation } = data.naturalSize ?? { width: 0, height: 0 };
      this.emitter.emit('load', { width, height, orientation: orientation ?? undefined });
    },
    onError: () => {
      const initialization = this.initialization;
      this.initialization = undefined;
      this.status = 'error';
      this.rejectAssetWaiters();
      if (initialization !== undefined) {
        initialization.reject(new Error('The video failed to load'));
      } else {
        this.emitter.emit('error');
      }
    },
    onReadyForDisplay: () => this.emitter.emit('readyForDisplay'),
    onPlaybackStateChanged: ({ isPlaying }) => {
      this.isPlaying = isPlaying;
      this.emitPlaybackState();
    },
    onBuffer: ({ isBuffering }) => {
      this.isBuffering = isBuffering;
      this.emitPlaybackState();
    },
    onEnd: () => this.emitter.emit('end'),
    onProgress: ({ currentTime }) => {
      this.currentTime = currentTime;
      this.emitter.emit('progress');
    },
    onSeek: ({ currentTime }) => {
      this.currentTime = currentTime;
      this.emitter.emit('seek');
    },
    onAspectRatio: ({ width, height }: OnVideoAspectRatioData) => {
      if (!isKnownSize(width, height)) {
        return;
      }
      this.aspectSize = { width, height };
      const waiters = this.assetWaiters;
      this.assetWaiters = [];
      for (const waiter of waiters) {
        waiter.resolve({ width, height });
      }
    },
  };

  private isPlaying = false;
  private isBuffering = false;

  private emitPlaybackState(): void {
    this.emitter.emit('playbackStateChange', {
      isPlaying: this.isPlaying,
      isBuffering: this.isBuffering,
    });
  }

  private rejectAssetWaiters(): void {
    const waiters = this.assetWaiters;
    this.assetWaiters = [];
    for (const waiter of waiters) {
      waiter.reject(new Error('The picture size cannot be read'));
    }
  }

  private updateView(change: Partial<ViewState>): void {
    this.viewState = { ...this.viewState, ...change };
    for (const listener of [...this.viewListeners]) {
      listener();
    }
  }
}

export function PlatformVideoPlayer({
  ref,
  source,
  load,
  active,
  muted,
  suppressNativeCaptions = false,
  fit,
  onMediaEvent,
  onVideoSize,
  onFirstFrame,
}: PlatformVideoPlayerProps) {
  // made once: a new source always comes with a new session
  const [player] = useState(() => new ComponentVideoPlayer(source));
  useDeferredRelease(player);
  usePlayerSettings(player, muted);
  useNativeVideoEvents(player, {
    muted,
    suppressNativeCaptions,
    onMediaEvent,
    onVideoSize,
    onFirstFrame,
  });
  useNativeVideoSource(player, { load, onMediaEvent });
  usePlayerHandle(player, ref);
  const view = useSyncExternalStore(player.subscribeView, player.getViewState);

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants">
      {view.mounted && (
        <Video
          ref={player.attachView}
          source={{ uri: player.source }}
          style={StyleSheet.absoluteFill}
          paused={view.paused}
          muted={view.settings.muted}
          repeat={view.settings.loop}
          playInBackground={view.settings.playInBackground}
          playWhenInactive={view.settings.playWhenInactive}
          controls={false}
          resizeMode={fit}
          viewType={ViewType.TEXTURE}
          progressUpdateInterval={PROGRESS_INTERVAL_MS}
          preventsDisplaySleepDuringVideoPlayback={active}
          selectedTextTrack={
            suppressNativeCaptions || view.textTrackDisabled ? NO_TEXT_TRACK : undefined
          }
          focusable={false}
          pointerEvents="none"
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          {...player.handlers}
        />
      )}
    </View>
  );
}
