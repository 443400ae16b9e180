/*
 * Tests how the hook turns the player's progress reports into the position and duration it shows.
 * The fake handle keeps its listeners in a set, so a test can both send reports and count
 * subscriptions. A seek is only recorded and moves nothing; the test then sends the reports that
 * would arrive before and after the seek takes effect.
 */
import { StrictMode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import type { PlaybackTrigger, VideoPlayerHandle, VideoProgress } from './types';
import { useVideoProgress } from './useVideoProgress';

// A platform handle whose progress reports the test sends.
function reportingHandle(start: VideoProgress = { currentTime: 0, duration: 0 }) {
  const listeners = new Set<(progress: VideoProgress) => void>();
  let progress = start;
  const handle: VideoPlayerHandle = {
    play: () => undefined,
    pause: () => undefined,
    seekTo: () => undefined,
    getProgress: () => progress,
    subscribeToProgress: listener => {
      listeners.add(listener);
      // Called while subscribing, as the handle's type asks, so the starting progress shows
      // without a report.
      listener(progress);
      return () => listeners.delete(listener);
    },
  };
  return {
    handle,
    report(currentTime: number, duration: number) {
      // Replaced before the listeners run, so `getProgress` agrees with the report they receive.
      progress = { currentTime, duration };
      act(() => listeners.forEach(listener => listener(progress)));
    },
    subscribers: () => listeners.size,
  };
}

type Props = { enabled: boolean };

function renderProgress(enabled: boolean, start?: VideoProgress, strict = false) {
  const player = reportingHandle(start);
  const playerRef: { current: VideoPlayerHandle | null } = { current: player.handle };
  const seeks: [number, PlaybackTrigger][] = [];
  const seekTo = (time: number, trigger: PlaybackTrigger) => seeks.push([time, trigger]);
  const hook = renderHook((props: Props) => useVideoProgress(playerRef, seekTo, props.enabled), {
    initialProps: { enabled },
    wrapper: strict ? StrictMode : undefined,
  });
  const shown = () => [hook.result.current.currentTime, hook.result.current.duration];
  return { player, playerRef, seeks, hook, shown };
}

describe('useVideoProgress', () => {
  test('shows each report of the player', () => {
    const video = renderProgress(true, { currentTime: 3, duration: 60 });
    expect(video.shown()).toEqual([3, 60]);
    video.player.report(4, 60);
    expect(video.shown()).toEqual([4, 60]);
  });

  test('holds a seek target until the player reports a position within 1 second of it', () => {
    const video = renderProgress(true, { currentTime: 10, duration: 60 });
    // The seek is passed on with its trigger, and the target shows at once, before any report.
    act(() => video.hook.result.current.seekTo(40, 'seek_bar'));
    expect(video.seeks).toEqual([[40, 'seek_bar']]);
    expect(video.shown()).toEqual([40, 60]);

    // reports from before the seek took effect keep the target, with the reported duration
    video.player.report(10.25, 60);
    expect(video.shown()).toEqual([40, 60]);
    // 38.9 is 1.1 seconds from 40, so the target stays while the new duration, 61, is already
    // shown. The next report, 39, is exactly 1 second away and ends the hold.
    video.player.report(38.9, 61);
    expect(video.shown()).toEqual([40, 61]);
    video.player.report(39, 61);
    expect(video.shown()).toEqual([39, 61]);
    // the hold is over: a later report far away is shown as it is
    video.player.report(20, 61);
    expect(video.shown()).toEqual([20, 61]);
  });

  test('a report past the target by at most 1 second ends the hold too', () => {
    const video = renderProgress(true, { currentTime: 0, duration: 60 });
    act(() => video.hook.result.current.seekTo(15, 'keyboard'));
    video.player.report(16, 60);
    expect(video.shown()).toEqual([16, 60]);
    // 2 is far from the target of 15, so showing it proves that the hold ended with the report of
    // 16.
    video.player.report(2, 60);
    expect(video.shown()).toEqual([2, 60]);
  });

  test('without controls nothing subscribes and the shown progress stays 0 of 0', () => {
    const video = renderProgress(false, { currentTime: 5, duration: 60 });
    expect(video.player.subscribers()).toBe(0);
    // With no listener this report reaches nobody, and the starting 5 of 60 was never shown
    // either.
    video.player.report(6, 60);
    expect(video.shown()).toEqual([0, 0]);
  });

  test('the subscription follows enabled and ends at unmount, also in strict mode', () => {
    const video = renderProgress(true, { currentTime: 5, duration: 60 }, true);
    // Strict mode subscribes, lets go and subscribes again at mount, and one subscription must
    // remain.
    expect(video.player.subscribers()).toBe(1);
    video.hook.rerender({ enabled: false });
    expect(video.player.subscribers()).toBe(0);
    video.hook.rerender({ enabled: true });
    expect(video.player.subscribers()).toBe(1);
    video.hook.unmount();
    expect(video.player.subscribers()).toBe(0);
  });

  test('a new handle is subscribed at the next rendering and the old one let go', () => {
    const video = renderProgress(true);
    const next = reportingHandle({ currentTime: 7, duration: 30 });
    // Changing the ref causes no rendering, so the hook can notice the new handle only at the
    // rerender, although `enabled` is the same.
    video.playerRef.current = next.handle;
    video.hook.rerender({ enabled: true });
    expect(video.player.subscribers()).toBe(0);
    expect(next.subscribers()).toBe(1);
    expect(video.shown()).toEqual([7, 30]);
    // With no handle left, the old subscription must still end.
    video.playerRef.current = null;
    video.hook.rerender({ enabled: true });
    expect(next.subscribers()).toBe(0);
  });

  test('an unchanged report returns the same record', () => {
    const video = renderProgress(true, { currentTime: 5, duration: 60 });
    const before = video.hook.result.current;
    // The fake builds a new progress object for this report, so the same record afterwards means
    // that the values are compared and not the objects.
    video.player.report(5, 60);
    expect(video.hook.result.current).toBe(before);
  });
});
