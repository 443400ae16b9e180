import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Image } from '@/ui/orvale/components/image/Image';
import { GettextProvider } from '@/ui/orvale/i18n/GettextProvider';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import type { CaptionCue } from './captions/captionTypes';
import { EMPTY_CAPTION_CUES } from './captions/captionTypes';
import type { VideoPlayerHandle, VideoProgress } from './types';
import {
  formatCreatorHandle,
  VideoCreatorLabel,
  VideoPlayerControls,
  VideoViewport,
  type VideoPlayerControlsProps,
  type VideoPlayerLabels,
} from './VideoControls';
import { formatVideoTime } from './videoTime';

const labels: VideoPlayerLabels = {
  play: 'Play video',
  pause: 'Pause video',
  mute: 'Mute',
  unmute: 'Unmute',
  seek: 'Video progress',
  remainingTime: seconds => `${seconds} seconds remaining`,
};

/** A handle that reports one fixed position to every progress listener. */
function fakeHandle(progress: VideoProgress): VideoPlayerHandle {
  return {
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(),
    getProgress: () => progress,
    subscribeToProgress: listener => {
      listener(progress);
      return () => undefined;
    },
  };
}

function withProviders(ui: React.ReactElement, locale = 'en-US') {
  return (
    <GettextProvider locale={locale} translations={{}}>
      <ThemeProvider palette="legacy" mode="light">
        {ui}
      </ThemeProvider>
    </GettextProvider>
  );
}

function renderControls(props: Partial<VideoPlayerControlsProps> = {}, locale = 'en-US') {
  const callbacks = {
    onPlayToggle: jest.fn(),
    onMuteToggle: jest.fn(),
    onSeek: jest.fn(),
    onScrub: jest.fn(),
    onScrubbingChange: jest.fn(),
  };
  const playerRef = createRef<VideoPlayerHandle | null>();
  const all: VideoPlayerControlsProps = {
    playerRef,
    currentTime: 12.2,
    duration: 60,
    labels,
    playing: false,
    timeAdvancing: false,
    muted: false,
    hidden: false,
    captionCues: EMPTY_CAPTION_CUES,
    ...callbacks,
    ...props,
  };
  const view = render(withProviders(<VideoPlayerControls {...all} />, locale));
  return { ...view, callbacks };
}

// the time label is hidden from screen readers, so its queries include hidden elements
const HIDDEN = { includeHiddenElements: true } as const;
const timeLabel = () => screen.getByTestId('video-player-time', HIDDEN);

describe('VideoPlayerControls time label', () => {
  test.each([
    ['en-US', 12.2, 60, 48, 60],
    ['en-US', 12.2, 59.5, 48, 60],
    ['ar-EG', 12.2, 60, 48, 60],
  ])(
    'in %s at %p of %p s it shows %p s left in a box sized for %p s',
    (locale, currentTime, duration, remaining, sized) => {
      renderControls({ currentTime, duration }, locale);
      expect(timeLabel().props.children).toBe(formatVideoTime(remaining, locale));
      expect(screen.getAllByText(formatVideoTime(sized, locale), HIDDEN)).toHaveLength(1);
      expect(screen.getByTestId('video-player-seek').props.accessibilityValue.text).toBe(
        labels.remainingTime(remaining),
      );
    },
  );

  test('en-US reads 0:48 beside a 1:00 sizer, both hidden from screen readers', () => {
    renderControls();
    expect(timeLabel().props.children).toBe('0:48');
    expect(StyleSheet.flatten(screen.getByText('1:00', HIDDEN).props.style).opacity).toBe(0);
    expect(screen.queryByTestId('video-player-time')).toBeNull();
  });

  test('is left out while the duration is unknown', () => {
    renderControls({ currentTime: 0, duration: 0 });
    expect(screen.queryByTestId('video-player-time', HIDDEN)).toBeNull();
    expect(screen.getByTestId('video-player-seek')).toBeTruthy();
  });
});

describe('VideoPlayerControls buttons', () => {
  test.each([
    [false, false, 'Play video', 'play_filled', 'Mute', 'volume_up_fill'],
    [true, true, 'Pause video', 'pause_filled', 'Unmute', 'mute_filled'],
  ])(
    'playing %p, muted %p: the play button reads %p (%s), the mute button %p (%s)',
    (playing, muted, playLabel, playIcon, muteLabel, muteIcon) => {
      const { callbacks } = renderControls({ playing, muted });
      const play = screen.getByTestId('video-player-play');
      const mute = screen.getByTestId('video-player-mute');
      expect(play.props.accessibilityLabel).toBe(playLabel);
      expect(within(play).UNSAFE_getByType(Icon).props.name).toBe(playIcon);
      expect(mute.props.accessibilityLabel).toBe(muteLabel);
      expect(within(mute).UNSAFE_getByType(Icon).props.name).toBe(muteIcon);
      fireEvent.press(play);
      fireEvent.press(mute);
      expect(callbacks.onPlayToggle).toHaveBeenCalledTimes(1);
      expect(callbacks.onMuteToggle).toHaveBeenCalledTimes(1);
    },
  );

  test('a tap on the seek bar reaches the player as a seek from the seek bar', () => {
    const { callbacks } = renderControls();
    const bar = screen.getByTestId('video-player-seek');
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 28 } } });
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 150, pageX: 150 } });
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 150, pageX: 150 } });
    expect(callbacks.onSeek.mock.calls).toEqual([[45, 'seek_bar']]);
  });
});

describe('VideoPlayerControls while playing', () => {
  const clock = useFakeClock();

  test('only the seek bar redraws with the frames between reports', async () => {
    const remainingTime = jest.fn(labels.remainingTime);
    renderControls({
      currentTime: 10,
      labels: { ...labels, remainingTime },
      playing: true,
      timeAdvancing: true,
    });
    const drawnSeconds = () =>
      screen.getByTestId('video-player-seek').props.accessibilityValue.now as number;
    expect(drawnSeconds()).toBe(10);
    await clock.advance(600);
    expect(drawnSeconds()).toBe(11);
    expect(remainingTime).toHaveBeenCalledTimes(1);
  });
});

describe('VideoPlayerControls while hidden', () => {
  const cue: CaptionCue = { start: 10, end: 14, lines: ['Hello there'] };

  const playerRef = { current: fakeHandle({ currentTime: 12, duration: 60 }) };

  test.each<[string, Partial<VideoPlayerControlsProps>, boolean, boolean, boolean]>([
    ['no creator and no captions', {}, false, false, false],
    ['a creator', { creator: { name: 'mara' } }, true, true, false],
    ['captions', { captionCues: [cue] }, true, false, true],
  ])(
    'with %s: layer %p, creator %p, captions %p, and never the buttons, the seek bar or the time',
    (_name, extra, layer, creator, captions) => {
      renderControls({ hidden: true, playerRef, ...extra });
      expect(screen.queryByTestId('video-player-controls', HIDDEN) !== null).toBe(layer);
      expect(screen.queryByTestId('video-creator', HIDDEN) !== null).toBe(creator);
      expect(screen.queryByTestId('video-player-captions', HIDDEN) !== null).toBe(captions);
      for (const testID of [
        'video-player-mute',
        'video-player-play',
        'video-player-seek',
        'video-player-time',
      ]) {
        expect(screen.queryByTestId(testID, HIDDEN)).toBeNull();
      }
    },
  );

  test('captions show the active lines through the player handle beside the shown controls', () => {
    renderControls({ playerRef, captionCues: [cue] });
    expect(
      within(screen.getByTestId('video-player-captions')).getByText('Hello there'),
    ).toBeTruthy();
    expect(screen.getByTestId('video-player-play')).toBeTruthy();
  });
});

describe('VideoCreatorLabel', () => {
  test.each([
    ['mara', '@mara'],
    ['@mara', '@mara'],
    ['@@mara', '@@mara'],
    ['ma@ra', '@ma@ra'],
  ])('formatCreatorHandle(%p) is %p', (name, handle) => {
    expect(formatCreatorHandle(name)).toBe(handle);
  });

  test.each([
    ['an image and the avatar', { name: 'mara', imageUrl: 'https://example.com/m.jpg' }, true, 1],
    ['an empty image URL', { name: 'mara', imageUrl: '' }, true, 0],
    ['no image URL', { name: 'mara' }, true, 0],
    ['the avatar turned off', { name: 'mara', imageUrl: 'https://example.com/m.jpg' }, false, 0],
  ])('with %s it draws %#: %p avatar images', (_name, creator, showAvatar, images) => {
    render(withProviders(<VideoCreatorLabel creator={creator} showAvatar={showAvatar} />));
    const label = screen.getByTestId('video-creator');
    expect(within(label).UNSAFE_queryAllByType(Image)).toHaveLength(images);
    expect(within(label).getByText('@mara').props.numberOfLines).toBe(1);
  });
});

describe('VideoViewport', () => {
  test.each([
    ['a size with both sides above 0', 320, 180, { width: 320, height: 180 }],
    ['a width of 0', 0, 180, null],
    ['a height of 0', 320, 0, null],
  ])('measured at %s gives its children %p', (_name, width, height, expected) => {
    const children = jest.fn(() => null);
    render(<VideoViewport>{children}</VideoViewport>);
    expect(children).toHaveBeenLastCalledWith(null);
    fireEvent(screen.getByTestId('video-player-viewport'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    expect(children).toHaveBeenLastCalledWith(expected);
  });

  test('a later invalid layout takes the size back to null', () => {
    const children = jest.fn(() => null);
    render(<VideoViewport>{children}</VideoViewport>);
    const viewport = screen.getByTestId('video-player-viewport');
    fireEvent(viewport, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 180 } },
    });
    fireEvent(viewport, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    expect(children).toHaveBeenLastCalledWith(null);
  });
});
