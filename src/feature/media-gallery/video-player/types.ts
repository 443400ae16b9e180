// The shapes the video player's parts hand each other: the platform adapter's handle and events, and
// the playback events the player reports to its parent.
import type { Ref } from 'react';

/** A picture size in points. */
export type VideoSize = Readonly<{ width: number; height: number }>;

/** A size not known yet; compared by identity. */
export const UNKNOWN_VIDEO_SIZE: VideoSize = Object.freeze({ width: 0, height: 0 });

/** Position and length in seconds, each finite and at least 0. */
export type VideoProgress = Readonly<{ currentTime: number; duration: number }>;

export type VideoProgressListener = (progress: VideoProgress) => void;

/** What the platform adapter gives the session to drive the platform player. */
export type VideoPlayerHandle = {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  getProgress(): VideoProgress;
  /** Calls the listener at once and on every report; answers the function that ends it. */
  subscribeToProgress(listener: VideoProgressListener): () => void;
};

/** The media events the adapter reports to the playback state machine. */
export type VideoMediaEvent =
  'loading' | 'ready' | 'playing' | 'buffering' | 'paused' | 'ended' | 'failed';

export type VideoFit = 'cover' | 'contain';

export type PlatformVideoPlayerProps = {
  ref?: Ref<VideoPlayerHandle | null>;
  /** The stream's address. */
  source: string;
  /** Loading is requested. */
  load: boolean;
  active: boolean;
  muted: boolean;
  suppressNativeCaptions?: boolean;
  fit: VideoFit;
  onMediaEvent: (event: VideoMediaEvent) => void;
  onVideoSize: (size: VideoSize) => void;
  onFirstFrame: () => void;
};

/** What caused a playback event. */
export type PlaybackTrigger =
  'autoplay' | 'system' | 'play_button' | 'video_surface' | 'keyboard' | 'seek_bar';

/** What the player tells its parent through `onPlaybackEvent`. */
export type VideoPlaybackEvent = Readonly<{
  action: 'play' | 'resume' | 'stall' | 'pause' | 'completed' | 'seek';
  /** The position when emitted; the duration for "completed"; the target for "seek". */
  playedTime: number;
  /** 0 until the player reports one. */
  duration: number;
  trigger: PlaybackTrigger;
  /** Only for "seek": where a drag began, else the position just before the seek. */
  seekedFrom?: number;
}>;
