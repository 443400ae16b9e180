// Wires the playback state machine to the platform player's handle: media events and user operations change
// the state, the state's command reaches the handle after rendering, and the parent hears what happened.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type {
  PlaybackTrigger,
  VideoMediaEvent,
  VideoPlaybackEvent,
  VideoPlayerHandle,
} from './types';
import { useAppForeground } from './useAppForeground';
import {
  endScrubbingByUser,
  getPlaybackAction,
  getPlaybackCommand,
  INITIAL_VIDEO_PLAYBACK,
  pauseByUser,
  playByUser,
  reduceMediaEvent,
  seekByUser,
  shouldRestartLoop,
  startScrubbingByUser,
  type PlaybackCommand,
  type PlaybackCommandContext,
  type PlaybackMediaAction,
  type VideoPlaybackState,
  type VideoPlaybackStatus,
} from './videoPlayback';

export type UseVideoPlaybackOptions = {
  /**
   * Read anew at each use, since the handle can be null or be replaced between renderings.
   */
  playerRef: RefObject<VideoPlayerHandle | null>;
  active: boolean;
  loop: boolean;
  onPlaybackEvent?: (event: VideoPlaybackEvent) => void;
  onError?: () => void;
};

export type VideoPlayback = Readonly<{
  status: VideoPlaybackStatus;
  buffering: boolean;
  userPaused: boolean;
  /** The source is to be loaded; once true it stays true. */
  sourceRequested: boolean;
  handleMediaEvent: (event: VideoMediaEvent) => void;
  play: (trigger: PlaybackTrigger) => void;
  pause: (trigger: PlaybackTrigger) => void;
  seekTo: (time: number, trigger: PlaybackTrigger) => void;
  startScrubbing: () => void;
  scrubTo: (time: number) => void;
  endScrubbing: () => void;
}>;

/**
 * A user's play or pause that waits for the media event confirming it, to lend that event its
 * trigger.
 */
type UserAction = Readonly<{ action: 'play' | 'pause'; trigger: PlaybackTrigger }>;

/**
 * The last rendering's props as the callbacks see them. Reading them here lets the callbacks keep
 * their identity when the props change.
 */
type Latest = Readonly<{
  context: PlaybackCommandContext;
  loop: boolean;
  onPlaybackEvent: UseVideoPlaybackOptions['onPlaybackEvent'];
  onError: UseVideoPlaybackOptions['onError'];
}>;

export function useVideoPlayback({
  playerRef,
  active,
  loop,
  onPlaybackEvent,
  onError,
}: UseVideoPlaybackOptions): VideoPlayback {
  const foreground = useAppForeground();
  const [state, setState] = useState(INITIAL_VIDEO_PLAYBACK);
  // the synchronous copy every operation reads, so events between two renderings see each other
  const stateRef = useRef(state);
  // Set by `play` and `pause`, and used up by the next "play" or "pause" in `emit`, whether it
  // matches or not.
  const remembered = useRef<UserAction | null>(null);
  // The position in seconds where a drag began, held until `seekTo` or `endScrubbing` takes it. 0
  // is a valid origin, so it is compared with null and not tested for truth.
  const dragOrigin = useRef<number | null>(null);
  const latest = useRef<Latest>({
    context: { active, foreground },
    loop,
    onPlaybackEvent,
    onError,
  });
  // Has no dependency list, so it runs after every commit. Layout effects come before the command
  // step's passive effect, so events caused by a command already meet the new props.
  useLayoutEffect(() => {
    latest.current = { context: { active, foreground }, loop, onPlaybackEvent, onError };
  });

  const store = useCallback((next: VideoPlaybackState) => {
    // The same object means that nothing changed, so no rendering is asked for. Otherwise the ref
    // moves at once and the rendering follows.
    if (next !== stateRef.current) {
      stateRef.current = next;
      setState(next);
    }
  }, []);

  const commandOf = useCallback(
    (next: VideoPlaybackState) => getPlaybackCommand(next, latest.current.context),
    [],
  );

  const emit = useCallback(
    (action: PlaybackMediaAction) => {
      let trigger: PlaybackTrigger = 'system';
      if (action === 'play' || action === 'pause') {
        const user = remembered.current;
        // Cleared before the match and before the return for a missing listener, so an old press
        // cannot name a later event. Play pressed while playing, then a pause by the system: the
        // pause reads "system" and the next start "autoplay".
        remembered.current = null;
        if (user !== null && user.action === action) {
          trigger = user.trigger;
        } else if (action === 'play') {
          trigger = 'autoplay';
        }
      }
      const handle = playerRef.current;
      const listener = latest.current.onPlaybackEvent;
      if (handle === null || listener === undefined) {
        return;
      }
      const { currentTime, duration } = handle.getProgress();
      listener({
        action,
        playedTime: action === 'completed' ? duration : currentTime,
        duration,
        trigger,
      });
    },
    [playerRef],
  );

  const handleMediaEvent = useCallback(
    (event: VideoMediaEvent) => {
      // Kept because the action, the loop restart and the single `onError` are judged by the state
      // before the event, which `store` replaces in the ref.
      const current = stateRef.current;
      const next = reduceMediaEvent(current, event, latest.current.loop);
      // Stored before the parent is told, so an operation called from its listener starts from the
      // new state.
      store(next);
      const action = getPlaybackAction(current, event);
      if (action !== null) {
        emit(action);
      }
      const handle = playerRef.current;
      if (next.status === 'failed' && current.status !== 'failed') {
        latest.current.onError?.();
      } else if (shouldRestartLoop(current.status, event, latest.current.loop)) {
        // Called here because the command remains "play" through a restart, and the command step
        // acts only on a change.
        handle?.seekTo(0);
        handle?.play();
      } else if (event === 'playing' && next.status === 'playing' && commandOf(next) !== 'play') {
        // a start while inactive, in the background, paused by the user or scrubbed is stopped at once
        handle?.pause();
      }
    },
    [commandOf, emit, playerRef, store],
  );

  const play = useCallback(
    (trigger: PlaybackTrigger) => {
      const current = stateRef.current;
      const next = playByUser(current);
      const handle = playerRef.current;
      if (current.status === 'ended') {
        handle?.seekTo(0);
      }
      store(next);
      if (commandOf(next) === 'play') {
        // Remembered before the call, so a "playing" reported during it already finds its trigger.
        remembered.current = { action: 'play', trigger };
        handle?.play();
      } else {
        // playback starts later by itself and reads as "autoplay"
        remembered.current = null;
      }
    },
    [commandOf, playerRef, store],
  );

  const pause = useCallback(
    (trigger: PlaybackTrigger) => {
      remembered.current = { action: 'pause', trigger };
      store(pauseByUser(stateRef.current));
      playerRef.current?.pause();
    },
    [playerRef, store],
  );

  const seekTo = useCallback(
    (time: number, trigger: PlaybackTrigger) => {
      store(seekByUser(stateRef.current));
      const handle = playerRef.current;
      if (handle === null) {
        return;
      }
      // Read before the handle moves; afterwards the position could already be the target.
      const { currentTime, duration } = handle.getProgress();
      const seekedFrom = dragOrigin.current ?? currentTime;
      // Using up the origin tells a completed drag from a cancelled one. For a drag from 10 to 30
      // the event says `seekedFrom` 10, and the `endScrubbing` that follows finds null and stays
      // at 30.
      dragOrigin.current = null;
      handle.seekTo(time);
      latest.current.onPlaybackEvent?.({
        action: 'seek',
        playedTime: time,
        duration,
        trigger,
        seekedFrom,
      });
    },
    [playerRef, store],
  );

  const startScrubbing = useCallback(() => {
    const handle = playerRef.current;
    if (handle !== null) {
      dragOrigin.current = handle.getProgress().currentTime;
    }
    // Only the state changes here; the command derived from it pauses the player after rendering.
    store(startScrubbingByUser(stateRef.current));
  }, [playerRef, store]);

  const scrubTo = useCallback((time: number) => playerRef.current?.seekTo(time), [playerRef]);

  const endScrubbing = useCallback(() => {
    const origin = dragOrigin.current;
    if (origin !== null) {
      dragOrigin.current = null;
      playerRef.current?.seekTo(origin);
    }
    store(endScrubbingByUser(stateRef.current));
  }, [playerRef, store]);

  const command = getPlaybackCommand(state, { active, foreground });
  // the command reaches the handle after rendering, once per change of the command or of the handle
  const applied = useRef<{ command: PlaybackCommand; handle: VideoPlayerHandle | null } | null>(
    null,
  );
  // Replacing a ref's handle causes no rendering and is not tracked by React, so this runs after
  // every rendering and compares by itself.
  useEffect(() => {
    const handle = playerRef.current;
    if (applied.current?.command === command && applied.current.handle === handle) {
      return;
    }
    // Recorded even when the handle is null, so a handle that appears later counts as a change and
    // gets the current command.
    applied.current = { command, handle };
    if (command === 'play') {
      handle?.play();
    } else if (command === 'pause') {
      handle?.pause();
    }
  });
  useEffect(
    () => () => {
      // a remount (strict mode's replay) applies the command again
      applied.current = null;
    },
    [],
  );

  const sourceRequested = state.status !== 'idle' || command === 'load';
  // The callbacks change only with `playerRef`, so progress or new listeners from the parent do
  // not give a new record.
  return useMemo(
    () => ({
      status: state.status,
      buffering: state.buffering,
      userPaused: state.userPaused,
      sourceRequested,
      handleMediaEvent,
      play,
      pause,
      seekTo,
      startScrubbing,
      scrubTo,
      endScrubbing,
    }),
    [
      state.status,
      state.buffering,
      state.userPaused,
      sourceRequested,
      handleMediaEvent,
      play,
      pause,
      seekTo,
      startScrubbing,
      scrubTo,
      endScrubbing,
    ],
  );
}
