// The playback state machine's pure rules: media events and user actions into a state, the state into the
// command the platform player gets, and the action the parent is told.
import type { PlaybackTrigger, VideoMediaEvent, VideoPlaybackEvent } from './types';

export type { PlaybackTrigger, VideoMediaEvent, VideoPlaybackEvent };

export type VideoPlaybackStatus = 'idle' | 'loading' | 'paused' | 'playing' | 'ended' | 'failed';

export type VideoPlaybackState = Readonly<{
  status: VideoPlaybackStatus;
  /** The user paused; the player is not started again by itself. */
  userPaused: boolean;
  /** Playing but waiting for data. */
  buffering: boolean;
  /** The user drags the seek bar. */
  scrubbing: boolean;
}>;

export const INITIAL_VIDEO_PLAYBACK: VideoPlaybackState = Object.freeze({
  status: 'idle',
  userPaused: false,
  buffering: false,
  scrubbing: false,
});

export type PlaybackCommand = 'load' | 'none' | 'play' | 'pause';

export type PlaybackCommandContext = Readonly<{ active: boolean; foreground: boolean }>;

/** The actions a media event can give; "seek" comes only from the user. */
export type PlaybackMediaAction = Exclude<VideoPlaybackEvent['action'], 'seek'>;

// a copy with the named fields, or the same record when none of them differs, so nothing is redrawn
function withFields(
  state: VideoPlaybackState,
  fields: Partial<VideoPlaybackState>,
): VideoPlaybackState {
  const keys = Object.keys(fields) as (keyof VideoPlaybackState)[];
  return keys.every(key => state[key] === fields[key]) ? state : { ...state, ...fields };
}

export function reduceMediaEvent(
  state: VideoPlaybackState,
  event: VideoMediaEvent,
  loop: boolean,
): VideoPlaybackState {
  const { status } = state;
  if (status === 'failed') {
    return state;
  }
  if (event === 'failed') {
    return withFields(state, { status: 'failed' });
  }
  if (state.scrubbing && event !== 'playing') {
    return state;
  }
  switch (event) {
    case 'loading':
      return status === 'idle' ? withFields(state, { status: 'loading' }) : state;
    case 'ready':
      return status === 'loading' ? withFields(state, { status: 'paused' }) : state;
    case 'playing':
      return withFields(state, { status: 'playing', buffering: false });
    case 'buffering':
      return status === 'playing' ? withFields(state, { buffering: true }) : state;
    case 'paused':
      return status === 'playing'
        ? withFields(state, { status: 'paused', buffering: false })
        : state;
    case 'ended':
      if (status === 'playing' && loop) {
        return state;
      }
      return status === 'playing' || status === 'paused'
        ? withFields(state, { status: 'ended' })
        : state;
  }
}

/** What the parent is told of `event`, judged on the state before it; null for nothing. */
export function getPlaybackAction(
  state: VideoPlaybackState,
  event: VideoMediaEvent,
): PlaybackMediaAction | null {
  const { status, buffering } = state;
  if (state.scrubbing && event !== 'playing') {
    return null;
  }
  switch (event) {
    case 'playing':
      if (status !== 'playing' && status !== 'failed') {
        return 'play';
      }
      return status === 'playing' && buffering ? 'resume' : null;
    case 'buffering':
      return status === 'playing' && !buffering ? 'stall' : null;
    case 'paused':
      return status === 'playing' ? 'pause' : null;
    case 'ended':
      return status === 'playing' || status === 'paused' ? 'completed' : null;
    default:
      return null;
  }
}

export function getPlaybackCommand(
  state: VideoPlaybackState,
  { active, foreground }: PlaybackCommandContext,
): PlaybackCommand {
  const wanted = active && foreground;
  switch (state.status) {
    case 'idle':
      return wanted ? 'load' : 'none';
    case 'paused':
    case 'playing':
      return wanted && !state.userPaused && !state.scrubbing ? 'play' : 'pause';
    default:
      return 'none';
  }
}

/** A pass that ends while playing starts again from 0 when looping. */
export function shouldRestartLoop(
  previousStatus: VideoPlaybackStatus,
  event: VideoMediaEvent,
  loop: boolean,
): boolean {
  return loop && event === 'ended' && previousStatus === 'playing';
}

export function playByUser(state: VideoPlaybackState): VideoPlaybackState {
  return state.status === 'ended'
    ? withFields(state, { status: 'paused', userPaused: false, buffering: false })
    : withFields(state, { userPaused: false });
}

export function pauseByUser(state: VideoPlaybackState): VideoPlaybackState {
  return withFields(state, { userPaused: true });
}

/** A seek after the end leaves the video paused at the new position. */
export function seekByUser(state: VideoPlaybackState): VideoPlaybackState {
  return state.status === 'ended'
    ? withFields(state, { status: 'paused', userPaused: true, buffering: false })
    : state;
}

export function startScrubbingByUser(state: VideoPlaybackState): VideoPlaybackState {
  return withFields(state, { scrubbing: true });
}

export function endScrubbingByUser(state: VideoPlaybackState): VideoPlaybackState {
  return withFields(state, { scrubbing: false });
}
