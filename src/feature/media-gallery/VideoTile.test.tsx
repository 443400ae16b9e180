// The gallery's video tile and viewer over the real player and the video component's stand-in.
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { installFakeAppState } from '@/testing/appState';
import { fakeVideoLoad, fakeVideos, type FakeVideo } from '@/testing/mocks/reactNativeVideo';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import type { GalleryVideoEvent } from './useGalleryVideoPlayback';
import { VideoTile, type GalleryVideo, type VideoTileProps } from './VideoTile';
import { VideoViewer, type VideoViewerProps } from './VideoViewer';

installFakeAppState('active');
const visibility = installVisibilityDriver();

const STREAM = 'https://media.example.com/v/7/master.m3u8';
const POSTER = 'https://img.example.com/v/7.jpg';
const GENERIC_ERROR = "We couldn't load this right now. Please try again.";

const VERTICAL: GalleryVideo = {
  id: 'video-7',
  streamUrl: STREAM,
  posterUrl: POSTER,
  orientation: 'vertical',
  creator: { name: 'anna.on.the.road', imageUrl: 'https://img.example.com/anna.jpg' },
};

async function renderTile(props: Partial<VideoTileProps> = {}) {
  const records: GalleryVideoEvent[] = [];
  const onPress = jest.fn();
  await renderWithProviders(
    <VideoTile
      video={VERTICAL}
      activityTitle="Castle steps at sunrise"
      mediaCount={4}
      active
      creatorPlacement="bottom"
      onPress={onPress}
      onPlayback={record => records.push(record)}
      {...props}
    />,
  );
  return { records, onPress };
}

async function renderViewer(props: Partial<VideoViewerProps> = {}) {
  const records: GalleryVideoEvent[] = [];
  await renderWithProviders(
    <VideoViewer
      video={VERTICAL}
      label="Castle steps at sunrise, video"
      active
      onPlayback={record => records.push(record)}
      {...props}
    />,
  );
  return { records };
}

/** The platform answers the load the player asked for and starts playing. */
async function playFrom(video: FakeVideo, duration = 60) {
  await video.fire('onLoadStart', { isNetwork: true, type: 'm3u8', uri: STREAM });
  await video.fire('onLoad', fakeVideoLoad({ width: 720, height: 1280, duration }));
  await video.fire('onReadyForDisplay');
  await video.fire('onPlaybackStateChanged', { isPlaying: true, isSeeking: false });
}

const actions = (records: readonly GalleryVideoEvent[]) => records.map(record => record.action);

describe('VideoTile', () => {
  it('plays at 50 % in view but not at 40 %, and pauses out of view when it drops back', async () => {
    const { records } = await renderTile();
    await visibility.showPercent('adp-gallery-video', 40);
    await visibility.showPercent('adp-gallery-video-preview', 40);
    // not allowed to play: nothing is loaded
    expect(fakeVideos.all()).toHaveLength(0);
    expect(actions(records)).toEqual(['show']);

    await visibility.showPercent('adp-gallery-video-preview', 50);
    const video = fakeVideos.current();
    await playFrom(video);
    expect(video.props.muted).toBe(true);
    expect(video.props.resizeMode).toBe('cover');
    expect(records.at(-1)).toMatchObject({
      action: 'play',
      location: 'activity_header',
      initiator: 'autoplay',
      muted: true,
    });

    await visibility.showPercent('adp-gallery-video-preview', 40);
    expect(video.props.paused).toBe(true);
    await video.fire('onPlaybackStateChanged', { isPlaying: false, isSeeking: false });
    expect(records.at(-1)).toMatchObject({
      action: 'stop',
      cause: 'system',
      trigger: 'out_of_view',
    });
  });

  it('a tile its caller does not allow stays still however much of it shows', async () => {
    await renderTile({ active: false });
    await visibility.showPercent('adp-gallery-video-preview', 100);
    expect(fakeVideos.all()).toHaveLength(0);
  });

  it('reports any part in view as an entry and half of it as visible', async () => {
    const onVisible = jest.fn();
    const onEnter = jest.fn();
    await renderTile({ onVisible, onEnter });
    await visibility.showPercent('adp-gallery-video', 40);
    expect([onEnter.mock.calls.length, onVisible.mock.calls.length]).toEqual([1, 0]);
    await visibility.showPercent('adp-gallery-video', 50);
    expect([onEnter.mock.calls.length, onVisible.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    [
      'with a title',
      'Castle steps at sunrise',
      'Castle steps at sunrise, 1 of 4, @anna.on.the.road',
    ],
    ['without a title', undefined, '1 of 4, @anna.on.the.road'],
    ['with an empty title', '', '1 of 4, @anna.on.the.road'],
  ])('is a button labelled %s, the video as item 1', async (_case, activityTitle, label) => {
    const { onPress } = await renderTile({ activityTitle, testId: 'adp-media-gallery-video' });
    const tile = screen.getByRole('button', { name: label });
    expect(tile.props.testID).toBe('adp-media-gallery-video');
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, GalleryVideo['creator'], string | null]>([
    [
      'a name and a picture',
      { name: 'anna.on.the.road', imageUrl: 'https://a.example/a.jpg' },
      '@anna.on.the.road',
    ],
    ['a name that is a handle', { name: '@anna' }, '@anna'],
    ['a picture but no name', { imageUrl: 'https://a.example/a.jpg' }, null],
    ['an empty name', { name: '', imageUrl: 'https://a.example/a.jpg' }, null],
    ['nothing at all', undefined, null],
  ])('a creator with %s', async (_case, creator, handle) => {
    await renderTile({ video: { ...VERTICAL, creator } });
    const band = screen.queryByTestId('adp-gallery-video-creator-band');
    expect(band === null ? null : screen.getByText(/^@/).props.children).toBe(handle);
  });

  it.each([
    ['top', { top: 0 }],
    ['bottom', { bottom: 0 }],
  ] as const)('lays the creator band at the %s edge', async (creatorPlacement, edge) => {
    await renderTile({ creatorPlacement });
    const band = screen.getByTestId('adp-gallery-video-creator-band');
    expect(band).toHaveStyle({ position: 'absolute', start: 0, end: 0, ...edge });
  });
});

describe('VideoViewer', () => {
  it.each([
    ['a vertical video', 'vertical', false, 'cover'],
    ['a horizontal video', 'horizontal', false, 'contain'],
    ['a video without orientation', undefined, false, 'cover'],
    ['a vertical video on a wide layout', 'vertical', true, 'contain'],
    ['a horizontal video on a wide layout', 'horizontal', true, 'contain'],
    ['a video without orientation on a wide layout', undefined, true, 'contain'],
  ] as const)('%s is drawn with %p', async (_case, orientation, isDesktop, fit) => {
    await renderViewer({ video: { ...VERTICAL, orientation }, isDesktop });
    expect(fakeVideos.current().props.resizeMode).toBe(fit);
  });

  it('gives the controls the four English labels and the catalogue’s mute labels', async () => {
    const { records } = await renderViewer({ startedByUser: true });
    await playFrom(fakeVideos.current(), 60);
    expect(screen.getByTestId('adp-gallery-video-viewer')).toBeOnTheScreen();
    expect(screen.getByLabelText('Pause video')).toBeOnTheScreen();
    expect(screen.getByLabelText('Turn the video sound on')).toBeOnTheScreen();
    const seek = screen.getByLabelText('Video progress');
    expect(seek.props.accessibilityValue).toMatchObject({ text: '60 seconds remaining' });
    expect(screen.getByText('@anna.on.the.road')).toBeOnTheScreen();
    expect(records.at(-1)).toMatchObject({
      action: 'play',
      location: 'single_image_view',
      initiator: 'user',
    });

    fireEvent.press(screen.getByLabelText('Turn the video sound on'));
    expect(fakeVideos.current().props.muted).toBe(false);
    expect(screen.getByLabelText('Turn the video sound off')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Pause video'));
    const video = fakeVideos.current();
    expect(video.props.paused).toBe(true);
    await video.fire('onPlaybackStateChanged', { isPlaying: false, isSeeking: false });
    expect(screen.getByLabelText('Play video')).toBeOnTheScreen();
    expect(records.at(-1)).toMatchObject({ action: 'stop', cause: 'user', trigger: 'play_button' });
  });

  it('shows no creator label for a creator without a name', async () => {
    await renderViewer({
      video: { ...VERTICAL, creator: { imageUrl: 'https://a.example/a.jpg' } },
    });
    await playFrom(fakeVideos.current());
    expect(screen.getByLabelText('Pause video')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-creator')).toBeNull();
  });

  it('a failed playback shows the poster with the generic error text, once reported', async () => {
    const { records } = await renderViewer();
    const video = fakeVideos.current();
    await playFrom(video);
    await video.fire('onError', { error: { errorString: 'Decoder failed' } });
    const fallback = screen.getByTestId('video-player');
    expect(fallback.props.role).toBe('status');
    expect(screen.getByText(GENERIC_ERROR)).toBeOnTheScreen();
    expect(
      screen.getByTestId('video-player-placeholder', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(actions(records)).toEqual(['show', 'play', 'stop']);
    expect(records.at(-1)).toMatchObject({ action: 'stop', trigger: 'error' });
  });

  it('relays the seek thumb’s drags to the caller', async () => {
    const onScrubbingChange = jest.fn();
    await renderViewer({ onScrubbingChange });
    await playFrom(fakeVideos.current());
    const seek = screen.getByTestId('video-player-seek');
    fireEvent(seek, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 30 } } });
    const touch = { locationX: 0, pageX: 0 };
    fireEvent(seek, 'responderGrant', { nativeEvent: touch });
    fireEvent(seek, 'responderRelease', { nativeEvent: touch });
    expect(onScrubbingChange.mock.calls).toEqual([[true], [false]]);
  });
});
