import React, { useEffect } from 'react';
import type { AppStateStatus } from 'react-native';
import { act, render, renderHook } from '@testing-library/react-native';
import { installFakeAppState } from '@/testing/appState';
import { useFakeClock } from '@/testing/clock';
import {
  getEstimatedStop,
  isAppForeground,
  useGalleryVideoPlayback,
  type GalleryPlayInterval,
  type GalleryVideoEvent,
  type GalleryVideoPlaybackHandlers as PlaybackHandlers,
  type GalleryVideoLocation,
  type GalleryVideoPlaybackOptions,
} from './useGalleryVideoPlayback';
import type { PlaybackTrigger, VideoPlaybackEvent } from './video-player/types';

const appState = installFakeAppState('active');

const DURATION = 60;

function event(
  action: VideoPlaybackEvent['action'],
  playedTime: number,
  trigger: PlaybackTrigger = 'system',
  seekedFrom?: number,
): VideoPlaybackEvent {
  return { action, playedTime, duration: DURATION, trigger, seekedFrom };
}

function watch(options: Partial<GalleryVideoPlaybackOptions> = {}) {
  const records: GalleryVideoEvent[] = [];
  const initialProps: GalleryVideoPlaybackOptions = {
    videoId: 'v1',
    location: 'single_image_view',
    active: true,
    onPlayback: record => records.push(record),
    ...options,
  };
  const hook = renderHook((props: GalleryVideoPlaybackOptions) => useGalleryVideoPlayback(props), {
    initialProps,
  });
  let props = initialProps;
  return {
    records,
    actions: () => records.map(record => record.action),
    last: () => records[records.length - 1],
    send: (playback: VideoPlaybackEvent) =>
      act(() => hook.result.current.onPlaybackEvent(playback)),
    mute: (muted: boolean) => act(() => hook.result.current.onMutedChange(muted)),
    fail: () => act(() => hook.result.current.onError()),
    update: (next: Partial<GalleryVideoPlaybackOptions>) => {
      props = { ...props, ...next };
      hook.rerender(props);
    },
    unmount: () => hook.unmount(),
  };
}

describe('useGalleryVideoPlayback', () => {
  const clock = useFakeClock();

  test('a viewing begins with "show" and a play opens with the current mute state', async () => {
    const video = watch({ location: 'activity_header' });
    video.send(event('play', 0, 'autoplay'));
    video.mute(false);
    video.send(event('pause', 2));
    video.send(event('play', 2, 'play_button'));
    expect(video.records).toEqual([
      { action: 'show', videoId: 'v1', location: 'activity_header' },
      {
        action: 'play',
        videoId: 'v1',
        location: 'activity_header',
        initiator: 'autoplay',
        trigger: 'autoplay',
        muted: true,
      },
      expect.objectContaining({ action: 'stop', muted: false }),
      // the tile never counts a play as the user's
      expect.objectContaining({ action: 'play', initiator: 'autoplay', trigger: 'play_button' }),
    ]);
  });

  test.each([
    { opened: 'by a tap', startedByUser: true, initiator: 'user' },
    { opened: 'by a swipe', startedByUser: false, initiator: 'autoplay' },
  ])(
    'the viewer opened $opened: the first play is by "$initiator"',
    ({ startedByUser, initiator }) => {
      const video = watch({ startedByUser });
      video.send(event('play', 0, 'autoplay'));
      expect(video.last()).toMatchObject({ action: 'play', initiator, trigger: 'autoplay' });
      // the flag serves one play only
      video.update({ active: false });
      video.send(event('pause', 1));
      video.update({ active: true });
      video.send(event('play', 1, 'autoplay'));
      expect(video.last()).toMatchObject({ action: 'play', initiator: 'autoplay' });
    },
  );

  test.each<PlaybackTrigger>(['play_button', 'video_surface', 'keyboard'])(
    "a user pause in the viewer by %s is the user's, and so is the next play",
    async trigger => {
      const video = watch();
      video.send(event('play', 0, 'autoplay'));
      await clock.advance(4000);
      video.send(event('pause', 4, trigger));
      expect(video.last()).toEqual({
        action: 'stop',
        videoId: 'v1',
        location: 'single_image_view',
        initiator: 'autoplay',
        cause: 'user',
        trigger,
        playedTime: 4,
        intervalPlayedTime: 4,
        position: 4,
        duration: DURATION,
        muted: true,
      });
      video.send(event('play', 4, trigger));
      expect(video.last()).toMatchObject({ action: 'play', initiator: 'user', trigger });
    },
  );

  test.each<[GalleryVideoLocation, AppStateStatus, string]>([
    ['activity_header', 'active', 'out_of_view'],
    ['activity_header', 'background', 'background'],
    ['single_image_view', 'active', 'page_change'],
    ['single_image_view', 'background', 'background'],
  ])(
    'a system pause at %s with the app %s stops with "%s" and cause "system"',
    async (location, state, trigger) => {
      const video = watch({ location });
      video.send(event('play', 0, 'autoplay'));
      await clock.advance(3000);
      if (state === 'active') {
        video.update({ active: false });
      } else {
        appState.set(state);
      }
      video.send(event('pause', 3));
      expect(video.last()).toMatchObject({
        action: 'stop',
        trigger,
        cause: 'system',
        playedTime: 3,
      });
      expect(isAppForeground()).toBe(state === 'active');
    },
  );

  test('a user pause banks the viewing; a swipe away starts the next visit from 0', async () => {
    const video = watch();
    video.send(event('play', 0, 'autoplay'));
    await clock.advance(10_000);
    video.send(event('pause', 10, 'play_button'));
    video.send(event('play', 10, 'play_button'));
    await clock.advance(5000);
    video.update({ active: false });
    video.send(event('pause', 15));
    expect(video.last()).toMatchObject({
      trigger: 'page_change',
      playedTime: 15,
      intervalPlayedTime: 5,
    });

    video.update({ active: true });
    video.send(event('play', 15, 'autoplay'));
    await clock.advance(2000);
    video.send(event('pause', 17, 'keyboard'));
    expect(video.last()).toMatchObject({ initiator: 'autoplay', playedTime: 2 });
  });

  test("the player's own effects see the latest props: 'show' first, an inactive pause is the system's", () => {
    const records: GalleryVideoEvent[] = [];
    // stands in for a player that pauses in its own effect as soon as it is made inactive
    function Player({ active, onPlaybackEvent }: { active: boolean } & PlaybackHandlers) {
      useEffect(() => {
        onPlaybackEvent(event(active ? 'play' : 'pause', 0, 'autoplay'));
      }, [active, onPlaybackEvent]);
      return null;
    }
    function Viewer({ active }: { active: boolean }) {
      const handlers = useGalleryVideoPlayback({
        videoId: 'v1',
        location: 'single_image_view',
        active,
        onPlayback: record => records.push(record),
      });
      return <Player active={active} {...handlers} />;
    }
    const view = render(<Viewer active />);
    view.rerender(<Viewer active={false} />);
    view.rerender(<Viewer active />);
    expect(records).toEqual([
      expect.objectContaining({ action: 'show' }),
      expect.objectContaining({ action: 'play', initiator: 'autoplay' }),
      expect.objectContaining({ action: 'stop', cause: 'system', trigger: 'page_change' }),
      expect.objectContaining({ action: 'play', initiator: 'autoplay' }),
    ]);
  });

  test('the viewer going inactive between plays starts its played time from 0', async () => {
    const video = watch();
    video.send(event('play', 0, 'autoplay'));
    await clock.advance(6000);
    video.send(event('pause', 6, 'play_button'));
    video.update({ active: false });
    video.update({ active: true });
    video.send(event('play', 6, 'play_button'));
    await clock.advance(1000);
    video.send(event('pause', 7, 'play_button'));
    expect(video.last()).toMatchObject({ playedTime: 1, intervalPlayedTime: 1 });
  });

  test('three seeks 400 ms apart make one record 1000 ms after the third', async () => {
    const video = watch();
    video.send(event('play', 0, 'autoplay'));
    video.send(event('seek', 20, 'seek_bar', 5));
    await clock.advance(400);
    video.send(event('seek', 30, 'seek_bar', 20));
    await clock.advance(400);
    video.send(event('seek', 35, 'keyboard', 30));
    await clock.advance(999);
    expect(video.actions()).toEqual(['show', 'play']);
    await clock.advance(1);
    expect(video.records.slice(2)).toEqual([
      {
        action: 'seek',
        videoId: 'v1',
        location: 'single_image_view',
        trigger: 'keyboard',
        from: 5,
        to: 35,
      },
    ]);
    await clock.advance(5000);
    expect(video.records).toHaveLength(3);
  });

  test('a seek without a drag origin goes from the position it reports', async () => {
    const video = watch();
    video.send({ action: 'seek', playedTime: 12, duration: DURATION, trigger: 'seek_bar' });
    await clock.advance(1000);
    expect(video.last()).toMatchObject({ action: 'seek', from: 12, to: 12, trigger: 'seek_bar' });
  });

  test.each<[string, (video: ReturnType<typeof watch>) => void, string[]]>([
    ['a pause', video => video.send(event('pause', 40, 'play_button')), ['seek', 'stop']],
    ['an end', video => video.send(event('completed', DURATION)), ['seek', 'completed']],
    ['an error', video => video.fail(), ['seek', 'stop']],
    ['the end of the viewing', video => video.unmount(), ['seek', 'stop']],
    ['a new video', video => video.update({ videoId: 'v2' }), ['seek', 'stop', 'show']],
  ])('a seek followed 300 ms later by %s goes out first', async (_, next, expected) => {
    const video = watch();
    video.send(event('play', 0, 'autoplay'));
    video.send(event('seek', 40, 'seek_bar', 0));
    await clock.advance(300);
    next(video);
    expect(video.actions().slice(2)).toEqual(expected);
    // the merge timer went with it
    await clock.advance(2000);
    expect(video.actions().slice(2)).toEqual(expected);
  });

  test('a play does not send the pending seek ahead of it', async () => {
    const video = watch();
    video.send(event('seek', 40, 'seek_bar', 0));
    await clock.advance(300);
    video.send(event('play', 40, 'play_button'));
    expect(video.actions()).toEqual(['show', 'play']);
    await clock.advance(700);
    expect(video.actions()).toEqual(['show', 'play', 'seek']);
  });

  test('without an open interval, a pause, an end or an error sends nothing but a pending seek', async () => {
    const video = watch();
    video.send(event('pause', 0, 'play_button'));
    video.send(event('completed', DURATION));
    video.fail();
    expect(video.actions()).toEqual(['show']);
    video.send(event('seek', 9, 'keyboard', 4));
    video.fail();
    expect(video.actions()).toEqual(['show', 'seek']);
  });

  test('a looping video played twice through gives two "completed" and no further "play"', async () => {
    const video = watch({ location: 'activity_header' });
    video.send(event('play', 0, 'autoplay'));
    await clock.advance(60_000);
    video.send(event('completed', DURATION));
    await clock.advance(60_000);
    video.send(event('completed', DURATION));
    expect(video.records.slice(1)).toEqual([
      expect.objectContaining({ action: 'play' }),
      {
        action: 'completed',
        videoId: 'v1',
        location: 'activity_header',
        loopCount: 1,
        playedTime: 60,
        duration: DURATION,
        muted: true,
      },
      expect.objectContaining({ action: 'completed', loopCount: 2, playedTime: 120 }),
    ]);
  });

  test.each<[GalleryVideoLocation, string]>([
    ['activity_header', 'out_of_view'],
    ['single_image_view', 'close'],
  ])(
    'a looping video at %s played 75 s and unmounted stops with "%s" at 15 s',
    async (location, trigger) => {
      const video = watch({ location });
      video.send(event('play', 0, 'autoplay'));
      await clock.advance(60_000);
      video.send(event('completed', DURATION));
      await clock.advance(15_000);
      video.unmount();
      expect(video.records.slice(2)).toEqual([
        expect.objectContaining({ action: 'completed', loopCount: 1, playedTime: 60 }),
        {
          action: 'stop',
          videoId: 'v1',
          location,
          initiator: 'autoplay',
          cause: 'system',
          trigger,
          playedTime: 75,
          intervalPlayedTime: 75,
          position: 15,
          duration: DURATION,
          muted: true,
        },
      ]);
    },
  );

  test('3 seconds of buffering inside a play interval are not played time', async () => {
    const video = watch();
    video.send(event('play', 0, 'autoplay'));
    await clock.advance(5000);
    video.send(event('stall', 5));
    await clock.advance(3000);
    video.send(event('resume', 5));
    await clock.advance(2000);
    video.send(event('pause', 7, 'play_button'));
    expect(video.last()).toMatchObject({ playedTime: 7, intervalPlayedTime: 7, position: 7 });
  });

  test('setting the system time back one hour inside a play interval leaves the played time', async () => {
    const video = watch();
    video.send(event('play', 0, 'autoplay'));
    await clock.advance(10_000);
    jest.setSystemTime(Date.now() - 3_600_000);
    await clock.advance(5000);
    video.send(event('pause', 15, 'play_button'));
    expect(video.last()).toMatchObject({ playedTime: 15, intervalPlayedTime: 15 });
  });

  test('a failure ends the interval with an estimated "error" stop and adds to the viewing', async () => {
    const video = watch();
    video.send(event('play', 50, 'autoplay'));
    await clock.advance(4000);
    video.send(event('stall', 54));
    await clock.advance(30_000);
    video.send(event('resume', 54));
    await clock.advance(8000);
    video.fail();
    expect(video.last()).toEqual({
      action: 'stop',
      videoId: 'v1',
      location: 'single_image_view',
      initiator: 'autoplay',
      cause: 'system',
      trigger: 'error',
      playedTime: 12,
      intervalPlayedTime: 12,
      // 54 s + 8 s wraps past the 60 s end
      position: 2,
      duration: DURATION,
      muted: true,
    });
    video.send(event('play', 0, 'play_button'));
    await clock.advance(1000);
    video.send(event('pause', 1, 'play_button'));
    expect(video.last()).toMatchObject({ playedTime: 13, intervalPlayedTime: 1 });
  });

  test('a new video or place ends the viewing and starts the next from 0', async () => {
    const video = watch({ location: 'activity_header' });
    video.send(event('play', 0, 'autoplay'));
    await clock.advance(5000);
    video.update({ videoId: 'v2' });
    video.send(event('play', 0, 'autoplay'));
    await clock.advance(1000);
    video.update({ location: 'single_image_view' });
    expect(video.records).toEqual([
      { action: 'show', videoId: 'v1', location: 'activity_header' },
      expect.objectContaining({ action: 'play', videoId: 'v1' }),
      expect.objectContaining({
        action: 'stop',
        videoId: 'v1',
        trigger: 'out_of_view',
        playedTime: 5,
      }),
      { action: 'show', videoId: 'v2', location: 'activity_header' },
      expect.objectContaining({ action: 'play', videoId: 'v2' }),
      expect.objectContaining({
        action: 'stop',
        videoId: 'v2',
        location: 'activity_header',
        playedTime: 1,
      }),
      { action: 'show', videoId: 'v2', location: 'single_image_view' },
    ]);
  });

  test('without a listener nothing is sent, but the bookkeeping runs', async () => {
    const video = watch({ onPlayback: undefined });
    video.send(event('play', 0, 'autoplay'));
    await clock.advance(9000);
    const records: GalleryVideoEvent[] = [];
    video.update({ onPlayback: record => records.push(record) });
    video.send(event('pause', 9, 'play_button'));
    expect(video.records).toEqual([]);
    expect(records).toEqual([expect.objectContaining({ action: 'stop', playedTime: 9 })]);
  });

  test('nothing is left running after unmount', async () => {
    const video = watch();
    video.send(event('play', 0, 'autoplay'));
    video.send(event('seek', 10, 'seek_bar', 0));
    video.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('getEstimatedStop', () => {
  const clock = useFakeClock();

  const interval = (overrides: Partial<GalleryPlayInterval>): GalleryPlayInterval => ({
    initiator: 'user',
    sessionPlayedMs: 20_000,
    playedMs: 3000,
    playingSince: null,
    anchorPosition: 10,
    duration: DURATION,
    loopCount: 0,
    ...overrides,
  });

  test.each<[string, Partial<GalleryPlayInterval>, number, number, number]>([
    ['a stopped clock', {}, 23, 3, 10],
    ['a running clock', { playingSince: 0 }, 28, 8, 15],
    ['a running clock past the end', { playingSince: 0, anchorPosition: 58 }, 28, 8, 3],
    ['an unknown duration', { playingSince: 0, anchorPosition: 58, duration: 0 }, 28, 8, 63],
  ])('with %s', async (_, overrides, playedTime, intervalPlayedTime, position) => {
    const start = performance.now();
    const held = interval({
      ...overrides,
      playingSince: overrides.playingSince === undefined ? null : start,
    });
    await clock.advance(5000);
    expect(getEstimatedStop(held, 'v9', 'activity_header', 'close', false)).toEqual({
      action: 'stop',
      videoId: 'v9',
      location: 'activity_header',
      initiator: 'user',
      cause: 'system',
      trigger: 'close',
      playedTime,
      intervalPlayedTime,
      position,
      duration: held.duration,
      muted: false,
    });
  });
});
