import React, { Profiler, StrictMode } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import type { CaptionCue } from './captions/captionTypes';
import { EMPTY_CAPTION_CUES } from './captions/captionTypes';
import type { VideoPlayerHandle, VideoProgress } from './types';
import { useDelayedFlag } from './useDelayedFlag';
import {
  VideoCaptions,
  VideoLoadingIndicator,
  VideoPlaybackOverlay,
  VideoPoster,
  type VideoPlaybackOverlayProps,
} from './VideoOverlays';

function Themed({ children }: { children: React.ReactNode }) {
  return (
    <ThemeProvider palette="legacy" mode="light">
      {children}
    </ThemeProvider>
  );
}
const render = (ui: React.ReactElement) => renderBare(ui, { wrapper: Themed });

// A platform handle whose progress reports the test sends, counting its subscriptions.
function reportingHandle(start: VideoProgress = { currentTime: 0, duration: 60 }) {
  const listeners = new Set<(progress: VideoProgress) => void>();
  let progress = start;
  let subscriptions = 0;
  const handle: VideoPlayerHandle = {
    play: () => undefined,
    pause: () => undefined,
    seekTo: () => undefined,
    getProgress: () => progress,
    subscribeToProgress: listener => {
      subscriptions += 1;
      listeners.add(listener);
      listener(progress);
      return () => listeners.delete(listener);
    },
  };
  return {
    handle,
    report(currentTime: number) {
      progress = { ...progress, currentTime };
      act(() => listeners.forEach(listener => listener(progress)));
    },
    subscriptions: () => subscriptions,
    listening: () => listeners.size,
  };
}

const CUES: readonly CaptionCue[] = [
  { start: 1, end: 4, lines: ['Welcome aboard', 'the harbour cruise'] },
  { start: 3, end: 6, lines: ['[horn sounds]'] },
  { start: 8, end: 10, lines: ['Look to your left'] },
];

const shownLines = () =>
  screen.queryByTestId('video-player-captions') === null
    ? null
    : screen.getAllByText(/./).map(line => line.props.children);

describe('VideoPoster', () => {
  const POSTER = 'https://images.example.test/poster.jpg';
  const image = () => screen.getByTestId('orvale-image', { includeHiddenElements: true });
  const opacityOf = () => StyleSheet.flatten(image().props.style).opacity;

  test('stays transparent until the picture reports its load, then shows it and tells once', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(<VideoPoster posterUrl={POSTER} fit="contain" onLoad={onLoad} onError={onError} />);
    expect(opacityOf()).toBe(0);
    fireEvent(screen.getByTestId('orvale-image-element', { includeHiddenElements: true }), 'load');
    expect(opacityOf()).toBeUndefined();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  test('a poster that fails leaves the layer empty and tells its caller', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(<VideoPoster posterUrl={POSTER} fit="cover" onLoad={onLoad} onError={onError} />);
    fireEvent(screen.getByTestId('orvale-image-element', { includeHiddenElements: true }), 'error');
    expect(
      screen.getByTestId('video-player-placeholder', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('orvale-image', { includeHiddenElements: true })).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoad).not.toHaveBeenCalled();
  });

  test.each([undefined, ''])('without a poster address (%p) the layer is empty', posterUrl => {
    render(<VideoPoster posterUrl={posterUrl} fit="cover" />);
    expect(
      screen.getByTestId('video-player-placeholder', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('orvale-image', { includeHiddenElements: true })).toBeNull();
  });

  test('another poster address starts transparent again', () => {
    const view = render(<VideoPoster posterUrl={POSTER} fit="cover" />);
    fireEvent(screen.getByTestId('orvale-image-element', { includeHiddenElements: true }), 'load');
    view.rerender(<VideoPoster posterUrl={`${POSTER}?v=2`} fit="cover" />);
    expect(opacityOf()).toBe(0);
  });
});

describe('VideoLoadingIndicator behind the player wait', () => {
  const clock = useFakeClock();

  // what the player does: the indicator only once the wait has lasted a second
  function Waiting({ waiting }: { waiting: boolean }) {
    return useDelayedFlag(waiting, 1000) ? <VideoLoadingIndicator /> : null;
  }
  const spinner = () => screen.queryByTestId('video-player-loading');

  test('no spinner for waits under a second; one from a second on, gone when the wait ends', async () => {
    const view = render(<Waiting waiting />);
    await clock.advance(999);
    expect(spinner()).toBeNull();
    view.rerender(<Waiting waiting={false} />);
    view.rerender(<Waiting waiting />);
    await clock.advance(999);
    expect(spinner()).toBeNull();
    await clock.advance(1);
    expect(spinner()).toBeOnTheScreen();
    view.rerender(<Waiting waiting={false} />);
    expect(spinner()).toBeNull();
  });
});

describe('VideoCaptions', () => {
  function renderCaptions(
    cues: readonly CaptionCue[],
    start?: VideoProgress,
    { withHandle = true } = {},
  ) {
    const player = reportingHandle(start);
    const playerRef = { current: withHandle ? player.handle : null };
    let commits = 0;
    const tree = (list: readonly CaptionCue[]) => (
      <Profiler id="captions" onRender={() => (commits += 1)}>
        <VideoCaptions playerRef={playerRef} cues={list} />
      </Profiler>
    );
    const view = render(tree(cues));
    return {
      player,
      commits: () => commits,
      rerender: (list: readonly CaptionCue[]) => view.rerender(tree(list)),
      unmount: view.unmount,
    };
  }

  test.each<[string, number, string[] | null]>([
    ['before the first cue', 0.5, null],
    ['at a cue start', 1, ['Welcome aboard', 'the harbour cruise']],
    [
      'two cues overlapping: the first in the list first',
      3.5,
      ['Welcome aboard', 'the harbour cruise', '[horn sounds]'],
    ],
    ['exactly at a cue end', 4, ['[horn sounds]']],
    ['between cues', 7, null],
    ['exactly at the last end', 10, null],
  ])('%s (%d s)', (_, time, lines) => {
    renderCaptions(CUES, { currentTime: time, duration: 60 });
    expect(shownLines()).toEqual(lines);
  });

  test('follows the reports and redraws only when the lines change', () => {
    const captions = renderCaptions(CUES, { currentTime: 1, duration: 60 });
    const afterMount = captions.commits();
    for (const time of [1.25, 1.5, 2, 2.75]) {
      captions.player.report(time);
    }
    expect(captions.commits()).toBe(afterMount);
    captions.player.report(3.25);
    expect(shownLines()).toEqual(['Welcome aboard', 'the harbour cruise', '[horn sounds]']);
    expect(captions.commits()).toBe(afterMount + 1);
    captions.player.report(7);
    captions.player.report(7.5);
    expect(shownLines()).toBeNull();
    expect(captions.commits()).toBe(afterMount + 2);
  });

  test.each<[string, readonly CaptionCue[], boolean]>([
    ['an empty cue list', EMPTY_CAPTION_CUES, true],
    ['no handle yet', CUES, false],
  ])('%s: draws nothing and never subscribes', (_, cues, withHandle) => {
    const captions = renderCaptions(cues, { currentTime: 2, duration: 60 }, { withHandle });
    expect(shownLines()).toBeNull();
    expect(screen.queryAllByText(/./)).toEqual([]);
    expect(captions.player.subscriptions()).toBe(0);
  });

  test('a new cue list renews the one subscription; an empty one clears the lines and ends it', () => {
    const captions = renderCaptions(CUES, { currentTime: 2, duration: 60 });
    captions.rerender([{ start: 0, end: 5, lines: ['Bienvenue à bord'] }]);
    expect(shownLines()).toEqual(['Bienvenue à bord']);
    expect(captions.player.subscriptions()).toBe(2);
    expect(captions.player.listening()).toBe(1);
    captions.rerender(EMPTY_CAPTION_CUES);
    expect(shownLines()).toBeNull();
    expect(captions.player.listening()).toBe(0);
  });

  test('leaves no subscription behind, also under strict mode', () => {
    const player = reportingHandle({ currentTime: 2, duration: 60 });
    const view = render(
      <StrictMode>
        <VideoCaptions playerRef={{ current: player.handle }} cues={CUES} />
      </StrictMode>,
    );
    expect(player.listening()).toBe(1);
    view.unmount();
    expect(player.listening()).toBe(0);
  });
});

describe('VideoPlaybackOverlay', () => {
  const clock = useFakeClock();

  afterEach(() => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
  });

  async function renderBadge(props: VideoPlaybackOverlayProps, reduceMotion = false) {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduceMotion);
    const view = render(<VideoPlaybackOverlay {...props} />);
    await act(() => flushAsync());
    return (next: VideoPlaybackOverlayProps) => view.rerender(<VideoPlaybackOverlay {...next} />);
  }
  const badge = () =>
    screen.getByTestId('video-player-playback-badge', { includeHiddenElements: true });

  test.each([
    [true, 'pause_filled'],
    [false, 'play_filled'],
  ])('playing %p: the badge shows %s', async (playing, icon) => {
    await renderBadge({ playing, visible: true, delayed: false });
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe(icon);
  });

  test('shown with a delay, it reaches full opacity 800 ms after the change', async () => {
    const update = await renderBadge({ playing: false, visible: false, delayed: true });
    await clock.advance(1000);
    expect(badge()).toHaveAnimatedStyle({ opacity: 0 });
    update({ playing: false, visible: true, delayed: true });
    await clock.advance(500);
    expect(badge()).toHaveAnimatedStyle({ opacity: 0 });
    await clock.advance(300);
    expect(badge()).toHaveAnimatedStyle({ opacity: 1 });
  });

  test('without a delay it fades in over 300 ms, and fading out never waits', async () => {
    const update = await renderBadge({ playing: false, visible: true, delayed: false });
    await clock.advance(300);
    expect(badge()).toHaveAnimatedStyle({ opacity: 1 });
    update({ playing: true, visible: false, delayed: true });
    await clock.advance(300);
    expect(badge()).toHaveAnimatedStyle({ opacity: 0 });
  });

  test('with reduced motion it shows fully once the delay has passed', async () => {
    const update = await renderBadge({ playing: false, visible: false, delayed: true }, true);
    update({ playing: false, visible: true, delayed: true });
    await clock.advance(450);
    expect(badge()).toHaveAnimatedStyle({ opacity: 0 });
    await clock.advance(100);
    expect(badge()).toHaveAnimatedStyle({ opacity: 1 });
  });
});
