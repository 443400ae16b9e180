// The web preview's stand-in for the platform video component: an HTML video element. A browser that
// cannot play HLS plays the master playlist's first variant when that variant is a progressive file.
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { fetchAsset } from '@/core/network/assetFetch';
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
import type { PlatformVideoPlayerProps, VideoFit } from './types';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

type MediaEventName =
  | 'loadstart'
  | 'loadedmetadata'
  | 'loadeddata'
  | 'canplay'
  | 'playing'
  | 'waiting'
  | 'pause'
  | 'ended'
  | 'error'
  | 'timeupdate'
  | 'seeked'
  | 'resize';

// the part of the browser's video element this stand-in uses; the app's types carry no DOM
type VideoElement = {
  src: string;
  muted: boolean;
  loop: boolean;
  currentTime: number;
  readonly duration: number;
  readonly videoWidth: number;
  readonly videoHeight: number;
  readonly paused: boolean;
  readonly textTracks: ArrayLike<{ mode: string }>;
  readonly style: { objectFit: string };
  canPlayType(type: string): string;
  load(): void;
  play(): Promise<void> | undefined;
  pause(): void;
  removeAttribute(name: string): void;
  addEventListener(type: MediaEventName, listener: () => void): void;
  removeEventListener(type: MediaEventName, listener: () => void): void;
};

type Waiter<T> = { resolve: (value: T) => void; reject: (reason: Error) => void };

function isPlaylistUrl(url: string): boolean {
  return /\.m3u8?$/i.test(url.split(/[?#]/, 1)[0]);
}

/** The address of the first variant of a master playlist, or undefined; one pass over the lines. */
function firstVariant(playlist: string): string | undefined {
  const lines = playlist.replace(/^\uFEFF/, '').split(/\r?\n/);
  if (!lines[0].startsWith('#EXTM3U')) {
    return undefined;
  }
  let inVariant = false;
  for (const raw of lines) {
    const line = raw.trim();
    if (line.startsWith('#EXT-X-STREAM-INF')) {
      inVariant = true;
    } else if (inVariant && line !== '' && !line.startsWith('#')) {
      return line;
    }
  }
  return undefined;
}

/** The master's first variant when that is a progressive file, read from where the answer came from. */
async function fetchProgressiveVariant(source: string, signal: AbortSignal): Promise<string> {
  const response = await fetchAsset(source, { signal });
  if (!response.ok) {
    await response.discard();
    throw new Error(`Playlist request failed with status ${response.status}`);
  }
  const variant = firstVariant(await response.text());
  // a relative variant is read from where the answer finally came from
  const url = variant === undefined ? undefined : new URL(variant, response.url).href;
  if (url === undefined || isPlaylistUrl(url)) {
    throw new Error('The playlist names no progressive variant');
  }
  return url;
}

async function resolvePlayableSource(
  source: string,
  element: VideoElement,
  signal: AbortSignal,
): Promise<string> {
  if (!isPlaylistUrl(source) || element.canPlayType(HLS_TYPE) !== '') {
    return source;
  }
  return fetchProgressiveVariant(source, signal);
}

class ElementVideoPlayer implements PlatformPlayer {
  status: PlatformPlayerStatus = 'idle';

  private readonly emitter = createPlayerEmitter(() => this.released);
  private element: VideoElement | null = null;
  private detach: (() => void) | undefined;
  private initialization: Waiter<void> | undefined;
  private assetWaiters: Waiter<PlayerAssetInfo>[] = [];
  private readonly abort = new AbortController();
  private settings: PlayerSettings | undefined;
  private isPlaying = false;
  private isBuffering = false;
  private released = false;
  /** The browser's own HLS player was given the master, and no picture has loaded yet. */
  private playsMaster = false;

  constructor(readonly source: string) {}

  get currentTime(): number | undefined {
    return this.element?.currentTime;
  }

  get duration(): number | undefined {
    return this.element?.duration;
  }

  initialize(): Promise<void> {
    const element = this.element;
    if (this.released || this.status !== 'idle' || element === null) {
      return Promise.reject(new Error('The video player cannot start loading'));
    }
    this.status = 'loading';
    return new Promise<void>((resolve, reject) => {
      this.initialization = { resolve, reject };
      resolvePlayableSource(this.source, element, this.abort.signal).then(
        url => {
          if (!this.released) {
            this.playsMaster = url === this.source && isPlaylistUrl(url);
            element.src = url;
            element.load();
          }
        },
        () => this.fail(),
      );
    });
  }

  play(): void {
    const element = this.element;
    element?.play()?.catch(() => {
      // refused (no user gesture) or cut short by a pause: the element stays paused
      if (element.paused) {
        this.isPlaying = false;
        this.emitPlaybackState();
      }
    });
  }

  pause(): void {
    this.element?.pause();
  }

  seekTo(seconds: number): void {
    if (this.element !== null) {
      this.element.currentTime = seconds;
    }
  }

  release(): void {
    this.released = true;
    this.abort.abort();
    this.emitter.clear();
    this.initialization = undefined;
    this.rejectAssetWaiters();
    const element = this.element;
    this.setElement(null);
    if (element !== null) {
      // the way to let a media element free its resources
      element.pause();
      element.removeAttribute('src');
      element.load();
    }
  }

  setSettings(settings: PlayerSettings): void {
    this.settings = settings;
    if (this.element !== null) {
      this.element.loop = settings.loop;
      this.element.muted = settings.muted;
    }
  }

  selectNoTextTrack(): void {
    const tracks = this.element?.textTracks;
    for (let index = 0; index < (tracks?.length ?? 0); index += 1) {
      tracks![index].mode = 'disabled';
    }
  }

  requestAssetInfo(): Promise<PlayerAssetInfo> {
    if (this.released) {
      return Promise.reject(new Error('The video player was released'));
    }
    const element = this.element;
    if (element !== null && element.videoWidth > 0 && element.videoHeight > 0) {
      return Promise.resolve({ width: element.videoWidth, height: element.videoHeight });
    }
    return new Promise((resolve, reject) => this.assetWaiters.push({ resolve, reject }));
  }

  addListener<K extends PlayerEventName>(event: K, listener: PlayerEventMap[K]): () => void {
    return this.emitter.add(event, listener);
  }

  setFit(fit: VideoFit): void {
    if (this.element !== null) {
      this.element.style.objectFit = fit;
    }
  }

  readonly attachElement = (element: VideoElement | null): void => {
    this.setElement(this.released ? null : element);
  };

  private setElement(element: VideoElement | null): void {
    if (element === this.element) {
      return;
    }
    this.detach?.();
    this.detach = undefined;
    this.element = element;
    if (element === null) {
      return;
    }
    if (this.settings !== undefined) {
      this.setSettings(this.settings);
    }
    const handlers: Record<MediaEventName, () => void> = {
      loadstart: () => this.emitter.emit('loadStart'),
      loadedmetadata: () => {
        const initialization = this.initialization;
        this.initialization = undefined;
        initialization?.resolve();
        this.emitter.emit('load', { width: element.videoWidth, height: element.videoHeight });
      },
      canplay: () => this.setStatus('readyToPlay'),
      loadeddata: () => this.emitter.emit('readyForDisplay'),
      playing: () => {
        this.isPlaying = true;
        this.isBuffering = false;
        this.emitPlaybackState();
      },
      waiting: () => {
        this.isBuffering = true;
        this.emitPlaybackState();
      },
      pause: () => {
        this.isPlaying = false;
        this.isBuffering = false;
        this.emitPlaybackState();
      },
      ended: () => this.emitter.emit('end'),
      error: () => this.handleElementError(element),
      timeupdate: () => this.emitter.emit('progress'),
      seeked: () => this.emitter.emit('seek'),
      resize: () => {
        const { videoWidth: width, videoHeight: height } = element;
        if (width > 0 && height > 0) {
          const waiters = this.assetWaiters;
          this.assetWaiters = [];
          for (const waiter of waiters) {
            waiter.resolve({ width, height });
          }
        }
      },
    };
    const names = Object.keys(handlers) as MediaEventName[];
    for (const name of names) {
      element.addEventListener(name, handlers[name]);
    }
    this.detach = () => {
      for (const name of names) {
        element.removeEventListener(name, handlers[name]);
      }
    };
  }

  /**
   * A browser's own HLS player can refuse a master whose variant is a progressive file (Chromium's
   * does): before the first picture, that file gets one try.
   */
  private handleElementError(element: VideoElement): void {
    if (!this.playsMaster || this.initialization === undefined || this.released) {
      this.fail();
      return;
    }
    this.playsMaster = false;
    fetchProgressiveVariant(this.source, this.abort.signal).then(
      url => {
        if (!this.released) {
          element.src = url;
          element.load();
        }
      },
      () => this.fail(),
    );
  }

  private fail(): void {
    if (this.released) {
      return;
    }
    const initialization = this.initialization;
    this.initialization = undefined;
    this.rejectAssetWaiters();
    // one report per failure: the initialisation's, or the error event's
    this.status = 'error';
    if (initialization !== undefined) {
      initialization.reject(new Error('The video failed to load'));
    } else {
      this.emitter.emit('error');
    }
  }

  private emitPlaybackState(): void {
    this.emitter.emit('playbackStateChange', {
      isPlaying: this.isPlaying,
      isBuffering: this.isBuffering,
    });
  }

  private setStatus(status: PlatformPlayerStatus): void {
    if (this.status !== status) {
      this.status = status;
      this.emitter.emit('statusChange', status);
    }
  }

  private rejectAssetWaiters(): void {
    const waiters = this.assetWaiters;
    this.assetWaiters = [];
    for (const waiter of waiters) {
      waiter.reject(new Error('The picture size cannot be read'));
    }
  }
}

const styles = StyleSheet.create({
  video: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
});

export function PlatformVideoPlayer({
  ref,
  source,
  load,
  muted,
  suppressNativeCaptions = false,
  fit,
  onMediaEvent,
  onVideoSize,
  onFirstFrame,
}: PlatformVideoPlayerProps) {
  // made once: a new source always comes with a new session
  const [player] = useState(() => new ElementVideoPlayer(source));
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
  useLayoutEffect(() => player.setFit(fit), [fit, player]);

  // a page keeps no screen awake, so `active` changes nothing here
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      {unstable_createElement('video', {
        ref: player.attachElement,
        style: styles.video,
        muted,
        playsInline: true,
        controls: false,
        disablePictureInPicture: true,
        tabIndex: -1,
        'aria-hidden': true,
      })}
    </View>
  );
}
