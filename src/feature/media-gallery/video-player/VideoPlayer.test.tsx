import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeAppState } from '@/testing/appState';
import { useFakeClock } from '@/testing/clock';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { fakeVideoLoad, fakeVideos, type FakeVideo } from '@/testing/mocks/reactNativeVideo';
import { GettextProvider } from '@/ui/orvale/i18n/GettextProvider';
import type { PointerAccuracy } from '@/ui/orvale/platform/usePointerAccuracy';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import type { VideoPlaybackEvent } from './types';
import type { VideoPlayerLabels } from './VideoControls';
import {
  getContainFrame,
  VideoPlayer,
  type VideoPlayerProps,
  type VideoPlayerRef,
} from './VideoPlayer';

let mockPointer: PointerAccuracy = 'coarse';
jest.mock('@/ui/orvale/platform/usePointerAccuracy', () => ({
  usePointerAccuracy: () => mockPointer,
}));
const mockMoveFocus = jest.fn();
jest.mock('@/ui/orvale/platform/moveFocus', () => ({
  moveFocus: (view: unknown) => mockMoveFocus(view),
}));

const SOURCE = 'https://media.example.com/v/1/master.m3u8';
const OTHER_SOURCE = 'https://media.example.com/v/2/master.m3u8';

const labels: VideoPlayerLabels = {
  play: 'Play video',
  pause: 'Pause video',
  mute: 'Mute',
  unmute: 'Unmute',
  seek: 'Video progress',
  remainingTime: seconds => `${seconds} seconds remaining`,
};

installFakeAppState('active');
const logs = installLoggerSpy();
beforeEach(() => {
  mockPointer = 'coarse';
  mockMoveFocus.mockClear();
});

function withProviders(ui: React.ReactElement) {
  return (
    <GettextProvider locale="en-US" translations={{}}>
      <ThemeProvider palette="legacy" mode="light">
        {ui}
      </ThemeProvider>
    </GettextProvider>
  );
}

async function renderPlayer(props: Partial<VideoPlayerProps> = {}) {
  const events: VideoPlaybackEvent[] = [];
  const ref = createRef<VideoPlayerRef>();
  let current: VideoPlayerProps = {
    source: SOURCE,
    onPlaybackEvent: event => events.push(event),
    ...props,
  };
  const view = render(withProviders(<VideoPlayer ref={ref} {...current} />));
  await act(async () => {});
  return {
    events,
    ref,
    video: (): FakeVideo => fakeVideos.current(),
    update: async (change: Partial<VideoPlayerProps>) => {
      current = { ...current, ...change };
      view.rerender(withProviders(<VideoPlayer ref={ref} {...current} />));
      await act(async () => {});
    },
    unmount: () => view.unmount(),
  };
}

/** A player that has loaded a 60 s landscape video and is playing it. */
async function renderPlaying(props: Partial<VideoPlayerProps> = {}) {
  const player = await renderPlayer({ active: true, ...props });
  const video = player.video();
  await video.fire('onLoadStart', { isNetwork: true, type: 'm3u8', uri: SOURCE });
  await video.fire('onLoad', fakeVideoLoad({ width: 1920, height: 1080, duration: 60 }));
  await video.fire('onReadyForDisplay');
  await video.fire('onPlaybackStateChanged', { isPlaying: true, isSeeking: false });
  return player;
}

/** The platform confirms the pause the player asked for. */
async function confirmPause(video: FakeVideo) {
  expect(video.props.paused).toBe(true);
  await video.fire('onPlaybackStateChanged', { isPlaying: false, isSeeking: false });
}

async function layOutViewport(width: number, height: number) {
  await act(async () => {
    fireEvent(screen.getByTestId('video-player-viewport'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });
}

function key(name: string, extra: Record<string, unknown> = {}) {
  return { key: name, repeat: false, preventDefault: jest.fn(), ...extra };
}

describe('getContainFrame', () => {
  it.each([
    [
      'wide picture in a tall box',
      { width: 300, height: 600 },
      { width: 1920, height: 1080 },
      { width: 300, height: 168.75 },
    ],
    [
      'tall picture in a wide box',
      { width: 600, height: 300 },
      { width: 1080, height: 1920 },
      { width: 168.75, height: 300 },
    ],
    ['no viewport yet', null, { width: 1920, height: 1080 }, null],
    ['unknown picture size', { width: 300, height: 600 }, { width: 0, height: 0 }, null],
    [
      'a side that is not finite',
      { width: Number.POSITIVE_INFINITY, height: 600 },
      { width: 16, height: 9 },
      null,
    ],
  ])('%s', (_name, viewport, video, frame) => {
    expect(getContainFrame(viewport, video)).toEqual(frame);
  });
});

describe('VideoPlayer sessions', () => {
  it('a new source starts a new session: a new video, a new poster and no late event of the old one', async () => {
    const player = await renderPlaying({ posterUrl: 'https://img.example.com/a.jpg' });
    const old = player.video();
    expect(player.events.map(event => event.action)).toEqual(['play']);
    expect(
      screen.queryByTestId('video-player-placeholder', { includeHiddenElements: true }),
    ).toBeNull();

    await player.update({ source: OTHER_SOURCE });
    expect(old.isMounted).toBe(false);
    expect(
      screen.getByTestId('video-player-placeholder', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    await old.fire('onPlaybackStateChanged', { isPlaying: false, isSeeking: false });
    await old.fire('onEnd');
    expect(player.events.map(event => event.action)).toEqual(['play']);
    expect(player.video().props.source).toMatchObject({ uri: OTHER_SOURCE });
  });

  it('a source that is not http(s) shows the poster, loads nothing and warns once', async () => {
    const player = await renderPlayer({
      source: 'file:///sdcard/clip.mp4',
      active: true,
      captions: true,
    });
    await player.update({ active: false });
    expect(fakeVideos.all()).toHaveLength(0);
    expect(
      screen.getByTestId('video-player-placeholder', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(logs.filter('warn')).toHaveLength(1);
    expect(logs.find('warn', '[VideoPlayer] source not playable')?.context).toMatchObject({
      scheme: 'file',
    });
    expect(JSON.stringify(logs.records)).not.toContain('sdcard');
  });
});

describe('VideoPlayer loading indicator', () => {
  const clock = useFakeClock();

  it('waits 1000 ms without a break, and shows nothing for an idle player without a poster', async () => {
    await renderPlayer({ active: false });
    await act(async () => clock.advance(2000));
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
  });

  it('shows for a requested source after 1000 ms, and a new source waits afresh', async () => {
    const player = await renderPlayer({ active: true });
    await act(async () => clock.advance(999));
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
    await act(async () => clock.advance(1));
    expect(screen.getByTestId('video-player-loading')).toBeOnTheScreen();

    await player.update({ source: OTHER_SOURCE });
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
    await act(async () => clock.advance(1000));
    expect(screen.getByTestId('video-player-loading')).toBeOnTheScreen();
  });
});

describe('VideoPlayer mute state', () => {
  it('a mute held by the parent changes only when the parent passes the new value', async () => {
    const onMutedChange = jest.fn();
    const player = await renderPlaying({ controls: true, labels, muted: true, onMutedChange });
    fireEvent(screen.getByTestId('video-player'), 'keyDown', key('m'));
    expect(onMutedChange).toHaveBeenCalledWith(false);
    expect(player.video().props.muted).toBe(true);
    await player.update({ muted: false });
    expect(player.video().props.muted).toBe(false);
  });

  it('without a parent value the player keeps its own, starting muted', async () => {
    const onMutedChange = jest.fn();
    const player = await renderPlaying({ controls: true, labels, onMutedChange });
    expect(player.video().props.muted).toBe(true);
    fireEvent.press(screen.getByTestId('video-player-mute'));
    await act(async () => {});
    expect(onMutedChange).toHaveBeenLastCalledWith(false);
    expect(player.video().props.muted).toBe(false);
  });
});

describe('VideoPlayer keyboard', () => {
  it('toggles, mutes and seeks from the frame, and ignores repeats, modifiers and handled keys', async () => {
    const player = await renderPlaying({ controls: true, labels });
    const frame = screen.getByTestId('video-player');
    expect(frame.props.role).toBe('group');
    const video = player.video();

    const ignored = key('k', { ctrlKey: true });
    fireEvent(frame, 'keyDown', ignored);
    fireEvent(frame, 'keyDown', key('k', { defaultPrevented: true }));
    const repeat = key(' ', { repeat: true });
    fireEvent(frame, 'keyDown', repeat);
    await act(async () => {});
    expect(ignored.preventDefault).not.toHaveBeenCalled();
    expect(repeat.preventDefault).toHaveBeenCalled();
    expect(player.events.map(event => event.action)).toEqual(['play']);

    fireEvent(frame, 'keyDown', key('k'));
    await act(async () => {});
    await confirmPause(video);
    expect(player.events.at(-1)).toMatchObject({ action: 'pause', trigger: 'keyboard' });

    await video.fire('onProgress', { currentTime: 20, playableDuration: 60, seekableDuration: 60 });
    fireEvent(frame, 'keyDown', key('ArrowRight'));
    await act(async () => {});
    expect(video.calls.filter(call => call.method === 'seek').at(-1)?.args[0]).toBe(25);
  });

  it('a seek key at duration 0 is handled and seeks nothing', async () => {
    const player = await renderPlayer({ controls: true, labels, active: false });
    const event = key('ArrowRight');
    fireEvent(screen.getByTestId('video-player'), 'keyDown', event);
    await act(async () => {});
    expect(event.preventDefault).toHaveBeenCalled();
    expect(fakeVideos.all().flatMap(video => video.calls)).toEqual([]);
    expect(player.events).toEqual([]);
  });

  it('focus() moves the focus to the frame', async () => {
    const player = await renderPlayer({ controls: true, labels });
    act(() => player.ref.current?.focus());
    expect(mockMoveFocus).toHaveBeenCalledTimes(1);
    expect(mockMoveFocus.mock.calls[0][0]).not.toBeNull();
  });
});

describe('VideoPlayer surface', () => {
  it('on a touch screen a tap hides the control rows and another shows them', async () => {
    await renderPlaying({ controls: true, labels });
    const controlsHidden = () =>
      screen.getByTestId('video-player-play', { includeHiddenElements: true });
    expect(controlsHidden()).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('video-player-surface', { includeHiddenElements: true }));
    const hiddenButton = screen.queryByTestId('video-player-play');
    fireEvent.press(screen.getByTestId('video-player-surface', { includeHiddenElements: true }));
    expect(hiddenButton).toBeNull();
    expect(screen.getByTestId('video-player-play')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-player-playback-overlay')).toBeNull();
  });

  it('with a precise pointer a tap focuses the frame and toggles playback; the badge is drawn', async () => {
    mockPointer = 'fine';
    const player = await renderPlaying({ controls: true, labels });
    fireEvent.press(screen.getByTestId('video-player-surface', { includeHiddenElements: true }));
    await act(async () => {});
    expect(mockMoveFocus).toHaveBeenCalledTimes(1);
    await confirmPause(player.video());
    expect(player.events.at(-1)).toMatchObject({ action: 'pause', trigger: 'video_surface' });
    expect(
      screen.getByTestId('video-player-playback-overlay', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  it('controls on but no labels: surface and keyboard work, no controls are drawn', async () => {
    const player = await renderPlaying({ controls: true });
    expect(screen.queryByTestId('video-player-controls')).toBeNull();
    fireEvent(screen.getByTestId('video-player'), 'keyDown', key('k'));
    await act(async () => {});
    await confirmPause(player.video());
    expect(player.events.at(-1)).toMatchObject({ action: 'pause', trigger: 'keyboard' });
  });

  it('without controls a tap reaches onPress through a labelled button', async () => {
    const onPress = jest.fn();
    await renderPlayer({ onPress, accessibilityLabel: 'Tour video' });
    const target = screen.getByTestId('video-player-press-target');
    expect(target.props.accessibilityLabel).toBe('Tour video');
    fireEvent.press(target);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-player-surface')).toBeNull();
  });
});

describe('VideoPlayer contain fit', () => {
  it('shows no controls until both the viewport and the picture size are known', async () => {
    const player = await renderPlayer({ fit: 'contain', controls: true, labels, active: true });
    await layOutViewport(400, 800);
    expect(screen.queryByTestId('video-player-controls')).toBeNull();
    expect(screen.getByTestId('video-player-frame')).toBeOnTheScreen();

    await player.video().fire('onLoad', fakeVideoLoad({ width: 1920, height: 1080 }));
    expect(screen.getByTestId('video-player-controls')).toBeOnTheScreen();
    expect(screen.getByTestId('video-player-frame')).toHaveStyle({ width: 400, height: 225 });
  });
});

describe('VideoPlayer failure', () => {
  it('shows the poster with the message as a status, calls onError once and drops the platform player', async () => {
    const onError = jest.fn();
    const player = await renderPlaying({
      controls: true,
      labels,
      errorMessage: 'Something went wrong',
      onError,
    });
    const video = player.video();
    await video.fire('onError', { error: { errorString: 'Decoder failed' } });
    await video.fire('onError', { error: { errorString: 'Decoder failed' } });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(video.isMounted).toBe(false);
    expect(screen.getByTestId('video-player').props.role).toBe('status');
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-player-press-target')).toBeNull();
  });

  it('without controls a tap on the fallback still calls onPress', async () => {
    const onPress = jest.fn();
    const player = await renderPlaying({ onPress });
    await player.video().fire('onError', { error: { errorString: 'Decoder failed' } });
    fireEvent.press(screen.getByTestId('video-player-press-target'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-player').props.role).toBeUndefined();
  });
});

describe('VideoPlayer progress relay', () => {
  it('passes every report to the latest onProgress and stops at failure', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const player = await renderPlaying({ onProgress: first });
    const video = player.video();
    await video.fire('onProgress', { currentTime: 3, playableDuration: 60, seekableDuration: 60 });
    expect(first).toHaveBeenLastCalledWith({ currentTime: 3, duration: 60 });
    await player.update({ onProgress: second });
    await video.fire('onProgress', { currentTime: 4, playableDuration: 60, seekableDuration: 60 });
    expect(second).toHaveBeenLastCalledWith({ currentTime: 4, duration: 60 });
    const calls = second.mock.calls.length;
    await video.fire('onError', { error: { errorString: 'Decoder failed' } });
    await video.fire('onProgress', { currentTime: 5, playableDuration: 60, seekableDuration: 60 });
    expect(second).toHaveBeenCalledTimes(calls);
  });
});

describe('VideoPlayer captions', () => {
  let backend: FakeBackend;
  beforeAll(async () => {
    backend = await startFakeBackend();
  });
  afterAll(() => backend.stop());
  afterEach(() => backend.reset());

  function serveCaptions() {
    const text = { headers: { 'content-type': 'text/plain' } };
    backend.route('travelers-api', 'GET', '/v/1/master.m3u8', {
      ...text,
      body: '#EXTM3U\n#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",LANGUAGE="en",URI="en.m3u8"\n#EXT-X-STREAM-INF:BANDWIDTH=1\nclip.mp4\n',
    });
    backend.route('travelers-api', 'GET', '/v/1/en.m3u8', {
      ...text,
      body: '#EXTM3U\n#EXTINF:6,\nen.vtt\n#EXT-X-ENDLIST\n',
    });
    backend.route('travelers-api', 'GET', '/v/1/en.vtt', {
      ...text,
      body: 'WEBVTT\n\n00:00.000 --> 00:05.000\nHello there\n',
    });
  }

  it('loads nothing until the source is requested, then draws the band over a player without controls', async () => {
    serveCaptions();
    const source = `${backend.origin}/v/1/master.m3u8`;
    const player = await renderPlayer({ source, captions: true, active: false });
    expect(backend.requestsTo('/v/1/master.m3u8')).toHaveLength(0);

    await player.update({ active: true });
    await screen.findByText('Hello there');
    expect(player.video().props.selectedTextTrack).toMatchObject({ type: 'disabled' });
  });
});
