/*
 * Tests the playback hook with a fake handle in place of a platform player: the test sends the
 * media events itself and compares the handle's calls, the reported events and the returned state.
 * The fake never answers a call, so a test that expects a "pause" event has to send "paused"
 * first. Its position moves only through `at`, so a seek alone leaves it where it was. Looking at
 * the calls empties the record, so each check covers what came since the last look.
 */
import { StrictMode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { installFakeAppState } from '@/testing/appState';
import type {
  VideoMediaEvent,
  VideoPlaybackEvent,
  VideoPlayerHandle,
  VideoProgress,
} from './types';
import { useVideoPlayback, type UseVideoPlaybackOptions } from './useVideoPlayback';

// A platform handle that records what it is asked to do, with a position the test moves.
function fakeHandle(start: VideoProgress = { currentTime: 0, duration: 60 }) {
  const calls: string[] = [];
  let progress = start;
  const handle: VideoPlayerHandle = {
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
    seekTo: seconds => calls.push(`seekTo ${seconds}`),
    getProgress: () => progress,
    subscribeToProgress: listener => {
      listener(progress);
      return () => undefined;
    },
  };
  return {
    handle,
    at(currentTime: number) {
      // Only the position changes; the duration stays 60, the value the expected events carry.
      progress = { ...progress, currentTime };
    },
    /**
     * The calls since the last look. A call right after the same call is left out: the direct call of an
     * operation and the command step may both ask for it, and the handle takes a repeat as a no-op.
     */
    take(): string[] {
      // `splice(0)` empties the record and returns what it held. The filter compares neighbours in
      // the full list: pause, pause, play becomes pause, play, while play, pause, play stays as it
      // is.
      return calls.splice(0).filter((call, index, all) => index === 0 || all[index - 1] !== call);
    },
  };
}

type Props = Partial<Omit<UseVideoPlaybackOptions, 'playerRef'>>;

function renderPlayback(initial: Props = {}, strict = false) {
  const player = fakeHandle();
  // A plain mutable object serves as the ref, so a test can take the handle away by setting
  // `current` to null.
  const playerRef: { current: VideoPlayerHandle | null } = { current: player.handle };
  const events: VideoPlaybackEvent[] = [];
  const onError = jest.fn();
  let props: Props = {
    active: true,
    loop: false,
    onPlaybackEvent: event => events.push(event),
    ...initial,
  };
  // The test's props are spread last and win over the fallbacks.
  const hook = renderHook(
    (current: Props) =>
      useVideoPlayback({ playerRef, active: false, loop: false, onError, ...current }),
    { initialProps: props, wrapper: strict ? StrictMode : undefined },
  );
  const playback = () => hook.result.current;
  return {
    player,
    playerRef,
    events,
    onError,
    playback,
    // Each event gets its own `act`, so its rendering and effects are finished before the next
    // event arrives.
    media: (...sequence: VideoMediaEvent[]) =>
      sequence.forEach(event => act(() => playback().handleMediaEvent(event))),
    user: (run: (current: ReturnType<typeof playback>) => void) => act(() => run(playback())),
    set(changes: Props) {
      // Changes add to the earlier props, so a test names only what differs from the last
      // rendering.
      props = { ...props, ...changes };
      hook.rerender(props);
    },
    /** Loads and starts playing, then forgets the calls and events so far. */
    startPlaying() {
      // `this` is the returned object, so this has to be called as its method; taken out by
      // destructuring it would not find `media`.
      this.media('loading', 'ready', 'playing');
      player.take();
      events.splice(0);
    },
  };
}

/**
 * Builds an expected event with the fake's duration of 60; `extra` adds `seekedFrom` for a seek.
 */
const event = (
  action: VideoPlaybackEvent['action'],
  trigger: VideoPlaybackEvent['trigger'],
  playedTime: number,
  extra: Partial<VideoPlaybackEvent> = {},
): VideoPlaybackEvent => ({ action, playedTime, duration: 60, trigger, ...extra });

describe('useVideoPlayback', () => {
  const appState = installFakeAppState('active');

  test('an active player loads, plays once ready and reports "play" by "autoplay", then stalls and resumes', () => {
    const video = renderPlayback({ active: false });
    expect(video.playback().sourceRequested).toBe(false);
    video.set({ active: true });
    expect(video.playback().sourceRequested).toBe(true);
    // Becoming active only asks for the source; the handle gets no call before the video is ready.
    expect(video.player.take()).toEqual([]);

    video.media('loading', 'ready');
    // The play call alone does not make the status "playing"; that waits for the player's own
    // event.
    expect(video.playback().status).toBe('paused');
    expect(video.player.take()).toEqual(['play']);

    video.player.at(2);
    video.media('playing', 'buffering', 'playing');
    expect(video.playback()).toMatchObject({ status: 'playing', buffering: false });
    expect(video.events).toEqual([
      event('play', 'autoplay', 2),
      event('stall', 'system', 2),
      event('resume', 'system', 2),
    ]);
  });

  test("strict mode's effect replay still plays once ready and pauses when inactive", () => {
    const video = renderPlayback({}, true);
    video.media('loading', 'ready');
    // Strict mode runs the mount effects, cleans them up and runs them again. The cleanup also
    // clears the record of the applied command, and commands must still reach the handle
    // afterwards.
    expect(video.player.take()).toEqual(['play']);
    video.media('playing');
    video.set({ active: false });
    expect(video.player.take()).toEqual(['pause']);
    expect(video.events).toEqual([event('play', 'autoplay', 0)]);
  });

  test('nothing loads while inactive or in the background; a requested source stays requested', () => {
    appState.set('background');
    const video = renderPlayback({ active: true });
    // Being active is not enough to request the source; the app has to be in the foreground too.
    expect(video.playback().sourceRequested).toBe(false);
    appState.set('active');
    expect(video.playback().sourceRequested).toBe(true);
    video.media('loading');
    video.set({ active: false });
    // The status has left "idle", and that keeps the request true when the player is no longer
    // active.
    expect(video.playback().sourceRequested).toBe(true);
  });

  test('the background pauses with "system" and the foreground plays again with "autoplay"', () => {
    const video = renderPlayback();
    video.startPlaying();
    video.player.at(12);
    appState.set('background');
    // The pause call comes from the command step after rendering, while the event waits until the
    // player reports "paused".
    expect(video.player.take()).toEqual(['pause']);
    video.media('paused');
    appState.set('active');
    expect(video.player.take()).toEqual(['play']);
    video.media('playing');
    // No user action was remembered, so the pause falls back to "system" and the new start to
    // "autoplay".
    expect(video.events).toEqual([event('pause', 'system', 12), event('play', 'autoplay', 12)]);
  });

  test('a user pause survives activity and foreground changes until the user plays again', () => {
    const video = renderPlayback();
    video.startPlaying();
    video.user(playback => playback.pause('play_button'));
    expect(video.player.take()).toEqual(['pause']);
    video.media('paused');
    expect(video.events).toEqual([event('pause', 'play_button', 0)]);

    video.set({ active: false });
    video.set({ active: true });
    appState.set('background');
    appState.set('active');
    // Further pause calls would be harmless here, so the check only rules out a play.
    expect(video.player.take()).not.toContain('play');
    expect(video.playback().userPaused).toBe(true);

    video.user(playback => playback.play('play_button'));
    expect(video.player.take()[0]).toBe('play');
    video.media('playing');
    expect(video.events.at(-1)).toEqual(event('play', 'play_button', 0));
  });

  test('pressing play while inactive clears the user pause only; the later start reads "autoplay"', () => {
    const video = renderPlayback();
    video.startPlaying();
    video.user(playback => playback.pause('keyboard'));
    video.media('paused');
    video.set({ active: false });
    // Drops the earlier pause calls, so the empty list below speaks for the press of play alone.
    video.player.take();

    video.user(playback => playback.play('keyboard'));
    expect(video.player.take()).toEqual([]);
    expect(video.playback().userPaused).toBe(false);
    video.set({ active: true });
    expect(video.player.take()).toEqual(['play']);
    video.media('playing');
    // The press started nothing at the time, so its trigger was dropped and "keyboard" does not
    // appear here.
    expect(video.events.at(-1)).toEqual(event('play', 'autoplay', 0));
  });

  test('pressing pause while loading keeps the video paused once it is ready', () => {
    const video = renderPlayback();
    video.media('loading');
    video.user(playback => playback.pause('play_button'));
    video.media('ready');
    // The pause pressed during loading is kept in the state, so "ready" does not turn the command
    // into a play.
    expect(video.player.take()).not.toContain('play');
    expect(video.playback().status).toBe('paused');
  });

  test('play after the end seeks to 0 before playing', () => {
    const video = renderPlayback({ loop: false });
    video.startPlaying();
    video.player.at(60);
    video.media('ended');
    expect(video.playback().status).toBe('ended');
    expect(video.events).toEqual([event('completed', 'system', 60)]);

    video.user(playback => playback.play('video_surface'));
    // `play` seeks because the status is "ended", and the seek has to come before the start.
    // Comparing the first two calls fixes that order.
    expect(video.player.take().slice(0, 2)).toEqual(['seekTo 0', 'play']);
    video.player.at(0);
    video.media('playing');
    expect(video.events.at(-1)).toEqual(event('play', 'video_surface', 0));
  });

  test('with loop on every pass reports "completed" at the duration, restarts from 0 and reports no new "play"', () => {
    const video = renderPlayback({ loop: true });
    video.startPlaying();
    // The position stops at 59.8, but "completed" must carry the duration, 60.
    video.player.at(59.8);
    video.media('ended');
    // These calls come straight from handling "ended". The command stays "play" over the whole
    // pass, so the command step sees no change and would not restart the video.
    expect(video.player.take()).toEqual(['seekTo 0', 'play']);
    video.media('playing', 'ended');
    expect(video.player.take()).toEqual(['seekTo 0', 'play']);
    expect(video.playback().status).toBe('playing');
    expect(video.events).toEqual([
      event('completed', 'system', 60),
      event('completed', 'system', 60),
    ]);
  });

  test('a video that ends while paused stays ended with loop on', () => {
    const video = renderPlayback({ loop: true });
    video.startPlaying();
    video.user(playback => playback.pause('play_button'));
    // The restart is judged by the status before "ended". That is "paused" here, so loop has no
    // effect.
    video.media('paused', 'ended');
    expect(video.playback().status).toBe('ended');
    expect(video.player.take()).not.toContain('seekTo 0');
  });

  test('seeking after the end leaves the video paused at the new position', () => {
    const video = renderPlayback();
    video.startPlaying();
    video.media('ended');
    video.player.at(60);
    video.user(playback => playback.seekTo(20, 'keyboard'));
    expect(video.playback()).toMatchObject({ status: 'paused', userPaused: true });
    // The seek is called directly by the operation. `seekTo` itself does not pause; the pause
    // follows from the command step once the state has changed.
    expect(video.player.take()).toEqual(['seekTo 20', 'pause']);
    expect(video.events.at(-1)).toEqual(event('seek', 'keyboard', 20, { seekedFrom: 60 }));
  });

  test('a "playing" that arrives while scrubbing counts and is paused again at once', () => {
    const video = renderPlayback();
    video.startPlaying();
    video.user(playback => playback.startScrubbing());
    // `startScrubbing` makes no call of its own; this pause is the changed command reaching the
    // handle.
    expect(video.player.take()).toEqual(['pause']);
    // the drag's events but "playing" are ignored
    video.media('paused', 'buffering', 'ended');
    expect(video.playback().status).toBe('playing');
    expect(video.events).toEqual([]);

    video.user(playback => playback.endScrubbing());
    // With the drag over, this "paused" counts, so the next drag begins from a paused video and
    // the "playing" in it is a real start.
    video.media('paused');
    video.user(playback => playback.startScrubbing());
    video.player.take();
    video.events.splice(0);
    video.media('paused', 'playing');
    expect(video.playback().status).toBe('playing');
    expect(video.events).toEqual([event('play', 'autoplay', 0)]);
    // The command was already to pause during the drag, so the command step has nothing new to
    // apply; the event handler has to pause directly.
    expect(video.player.take()).toEqual(['pause']);
  });

  test('a completed drag gives one "seek" from the drag origin and no jump back', () => {
    const video = renderPlayback();
    video.startPlaying();
    video.player.at(10);
    video.user(playback => playback.startScrubbing());
    video.user(playback => playback.scrubTo(20));
    // The fake follows the drag, so an origin read at release would be 30 and not the expected 10.
    video.player.at(20);
    video.user(playback => playback.scrubTo(30));
    video.player.at(30);
    expect(video.events).toEqual([]);
    // The seek comes before the end of the drag and uses up the origin, so `endScrubbing` finds
    // none and does not jump back to 10.
    video.user(playback => playback.seekTo(30, 'seek_bar'));
    video.user(playback => playback.endScrubbing());
    expect(video.events).toEqual([event('seek', 'seek_bar', 30, { seekedFrom: 10 })]);
    expect(video.player.take()).toEqual(['pause', 'seekTo 20', 'seekTo 30', 'play']);
  });

  test('a cancelled drag returns to where it began without an event', () => {
    const video = renderPlayback();
    video.startPlaying();
    video.player.at(10);
    video.user(playback => playback.startScrubbing());
    video.user(playback => playback.scrubTo(25));
    // No `seekTo` has taken the origin, so it is still 10 and the handle is sent back there.
    video.user(playback => playback.endScrubbing());
    expect(video.events).toEqual([]);
    expect(video.player.take()).toEqual(['pause', 'seekTo 25', 'seekTo 10', 'play']);
  });

  test('a seek outside a drag starts from the current position', () => {
    const video = renderPlayback();
    video.startPlaying();
    video.player.at(42);
    video.user(playback => playback.seekTo(47, 'keyboard'));
    // No drag origin is held, so the position before the seek, 42, is used.
    expect(video.events).toEqual([event('seek', 'keyboard', 47, { seekedFrom: 42 })]);
  });

  test('a failure, even while scrubbing, calls onError once and ends the machine', () => {
    // Loop is on so that a wrong restart after the failure would show up as calls.
    const video = renderPlayback({ loop: true });
    video.startPlaying();
    video.user(playback => playback.startScrubbing());
    video.player.take();
    video.media('failed', 'failed', 'playing', 'ended');
    expect(video.onError).toHaveBeenCalledTimes(1);
    expect(video.playback().status).toBe('failed');
    video.user(playback => playback.endScrubbing());
    // Leaving and returning would start a working video again; after a failure it must cause no
    // call.
    video.set({ active: false });
    video.set({ active: true });
    expect(video.events).toEqual([]);
    // only the drag's return to its origin; no command and no restart
    expect(video.player.take()).toEqual(['seekTo 0']);
  });

  test.each([
    ['a listener', true],
    ['no listener', false],
  ])(
    'a remembered user action is used up by the next play or pause, heard by %s',
    (_name, listening) => {
      const heard: VideoPlaybackEvent[] = [];
      const onPlaybackEvent = (record: VideoPlaybackEvent) => heard.push(record);
      // Without a listener nothing is reported, but the remembered action must still be used up by
      // the "paused" below.
      const video = renderPlayback({ onPlaybackEvent: listening ? onPlaybackEvent : undefined });
      video.startPlaying();
      // `startPlaying` clears only `events`, while this test collects in its own list.
      heard.splice(0);
      // a press of play while playing is remembered; the system's pause that follows does not match it
      video.user(playback => playback.play('play_button'));
      video.media('paused');
      // Both rows listen from here on. The last start reads "autoplay" in each, which shows that
      // "play_button" did not outlive the pause.
      video.set({ onPlaybackEvent });
      video.media('playing');
      expect(heard.map(({ action, trigger }) => [action, trigger])).toEqual([
        ...(listening ? [['pause', 'system']] : []),
        ['play', 'autoplay'],
      ]);
    },
  );

  test('without a handle the operations change the state but call and emit nothing', () => {
    const video = renderPlayback();
    video.startPlaying();
    // The handle disappears without a rendering, so the operations meet a null ref while the last
    // applied command still belongs to the old handle.
    video.playerRef.current = null;
    video.user(playback => playback.startScrubbing());
    video.user(playback => playback.seekTo(5, 'seek_bar'));
    video.user(playback => playback.endScrubbing());
    video.user(playback => playback.pause('play_button'));
    video.media('paused');
    expect(video.playback()).toMatchObject({ status: 'paused', userPaused: true });
    expect(video.events).toEqual([]);
    expect(video.player.take()).toEqual([]);
  });
});
