/*
 * Mounts the section inside tracking and container providers and checks what it draws and which
 * events it records. A test reports views as visible through the visibility driver, feeds the fake
 * video its load, display and playback callbacks, and then reads the recorded events. The steps
 * build on each other: the length in a stop event, for instance, comes from the load callback
 * fired earlier. Tracker and fake host are replaced before each test, while the visibility driver
 * is installed once for all of them.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeAppState } from '@/testing/appState';
import { ContainerProvider } from '@/core/network/container';
import { fakeVideos, fakeVideoLoad, type FakeVideo } from '@/testing/mocks/reactNativeVideo';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { THINGS_TO_DO_SECTIONS } from '../screen/sections';
import { slideDirection } from './DestinationVideoCarousel';
import { DestinationVideosSection } from './DestinationVideosSection';
import { parisVideos } from './fixtures/destinationVideos';
import type { DestinationVideoItem } from './model';

installLoggerSpy();
installFakeAppState('active');
const visibility = installVisibilityDriver();
/**
 * Set anew in beforeEach, so exact counts and positions in the event list never include events of
 * an earlier test.
 */
let tracker: RecordingTracker;
let host: FakeHost;
beforeEach(() => {
  tracker = createRecordingTracker();
  host = installFakeHost();
});
afterEach(() => host.uninstall());

/**
 * The id is a string here, while the expected events carry it as the number 42.
 */
const LISBON = { id: '42', name: 'Lisbon', type: 'CITY' };

/**
 * Reads tracker and host at call time, so it must run inside a test, after beforeEach has set
 * them.
 */
async function mount(items: readonly DestinationVideoItem[]) {
  await renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="ThingsToDo">
        <DestinationVideosSection location={LISBON} items={items} />
      </ContainerProvider>
    </tracker.Provider>,
    { host },
  );
}

/**
 * Play, stop and click events in the order they were recorded. Section views and video-id views
 * have other event names and never appear in this list, so an index such as [1] counts
 * interactions only.
 */
const interactions = () =>
  tracker.of('TravelerMobileVideoInteraction').map(entry => entry.payload.properties);

/**
 * Takes the fake through load, first frame and playing. The 8 seconds given on load are what the
 * stop events later report as video_length, and 180 by 320 is the band's own 0.5625 ratio.
 */
async function startPlaying(video: FakeVideo) {
  await video.fire('onLoad', fakeVideoLoad({ width: 180, height: 320, duration: 8 }));
  await video.fire('onReadyForDisplay');
  await video.fire('onPlaybackStateChanged', { isPlaying: true, isSeeking: false });
}

describe('the section in the page', () => {
  test('the section list holds no destination videos while none ship', () => {
    const videos = THINGS_TO_DO_SECTIONS.find(section => section.id === 'insider-tips');
    // A missing section would give undefined and fail too, so this also proves that the entry is
    // in the list.
    expect(videos?.isVisible(LISBON)).toBe(false);
  });
});

describe('a lone video', () => {
  async function mountLone() {
    // Two items go in but the second is not playable, so one video is left and the band is drawn
    // instead of the carousel.
    await mount([...parisVideos(1), { ...parisVideos(2)[1]!, videoStreamUrl: '' }]);
    // The band and the player inside it are observed separately: the band's appearance sends the
    // section view, the player's own concerns playback.
    await visibility.showPercent('destination-video-band', 100);
    await visibility.showPercent('destination-video-single', 100);
    // A zero-delay timer inside act lets work already queued finish and its state updates apply
    // before the test goes on.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 0));
    });
  }

  test('the band: heading, creator line, a section view and no video view', async () => {
    await mountLone();
    expect(screen.getByText("See Lisbon through a local's eyes")).toBeTruthy();
    expect(screen.getByText('A video by cityrambler')).toBeTruthy();
    expect(screen.queryByTestId('destination-video-carousel')).toBeNull();
    expect(tracker.of('TravelerMobileVideoSectionView')).toHaveLength(1);
    // The player does get tracking, but SingleVideo swaps its onVideoView for a function that does
    // nothing.
    expect(tracker.of('TravelerMobileDestinationVideoIdView')).toHaveLength(0);
  });

  test('plays with sound while in view; leaving the view stops it with length and position', async () => {
    await mountLone();
    const video = fakeVideos.current();
    expect(video.props.muted).toBe(false);
    await startPlaying(video);
    expect(interactions()).toEqual([{ location_id: 42, target: 'videoPlay' }]);
    // Hiding the view is followed by a hand-fired playback change, since the stop is checked after
    // the player has reported that it no longer plays.
    await visibility.hide('destination-video-single');
    await video.fire('onPlaybackStateChanged', { isPlaying: false, isSeeking: false });
    expect(interactions()[1]).toEqual({
      location_id: 42,
      target: 'videoStop',
      video_length: 8,
      played_time: expect.any(Number),
    });
  });

  test('the host covering the screen pauses it', async () => {
    await mountLone();
    const video = fakeVideos.current();
    await startPlaying(video);
    // Counted beforehand because pause may already have been called while mounting; only a further
    // call proves the point.
    const pausesBefore = video.calls.filter(call => call.method === 'pause').length;
    await act(async () => {
      host.emit('NativeAppsBridgeNavigation', 'startObservingScreenFocus', false);
    });
    expect(video.calls.filter(call => call.method === 'pause').length).toBeGreaterThan(
      pausesBefore,
    );
  });

  test('a tap expands it: a click event, then the full-screen player; closing paused sends no stop', async () => {
    await mountLone();
    fireEvent.press(screen.getByLabelText("See Lisbon through a local's eyes"));
    // The player was never started in this test, so the click is the sole interaction, and closing
    // later has no playback to stop.
    expect(interactions()).toEqual([{ location_id: 42, target: 'videoClick' }]);
    expect(screen.getByTestId('destination-video-expanded')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('destination-video-expanded')).toBeNull();
    expect(interactions().filter(event => event?.target === 'videoStop')).toEqual([]);
  });
});

describe('the expanded player', () => {
  test('closing it while playing sends one stop with the position', async () => {
    await mount(parisVideos(1));
    await visibility.showPercent('destination-video-band', 100);
    fireEvent.press(screen.getByLabelText("See Lisbon through a local's eyes"));
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 0));
    });
    // The fake is looked up after the tap and the wait, so the playback callbacks go to the video
    // current once the expanded player is open.
    await startPlaying(fakeVideos.current());
    fireEvent.press(screen.getByLabelText('Close'));
    // Comparing the whole list of targets proves both the order and that closing sends a single
    // stop.
    expect(interactions().map(event => event?.target)).toEqual([
      'videoClick',
      'videoPlay',
      'videoStop',
    ]);
    expect(interactions()[2]).toMatchObject({ video_length: 8, played_time: expect.any(Number) });
  });
});

describe('the carousel', () => {
  // With no previous index there is no slide, so the first position reports nothing; nor does
  // staying on the same index.
  test.each([
    [null, 0, null],
    [0, 1, 'next'],
    [1, 0, 'previous'],
    [1, 1, null],
  ])('from %p to %p slides %p', (previous, next, direction) => {
    expect(slideDirection(previous, next)).toBe(direction);
  });

  test('each card shows its poster only and reports its view once', async () => {
    await mount(parisVideos(3));
    expect(screen.getByText('Videos of Lisbon')).toBeTruthy();
    // The test renderer computes no layout, so the list is given its size by hand.
    await layOutList('destination-video-carousel-list-list', {
      x: 0,
      y: 0,
      width: 390,
      height: 400,
    });
    // Shown, hidden and shown again: two appearances of the same card must still give one event.
    await visibility.showPercent('destination-video-card-0', 100);
    await visibility.hide('destination-video-card-0');
    await visibility.showPercent('destination-video-card-0', 100);
    expect(
      tracker.of('TravelerMobileDestinationVideoIdView').map(entry => entry.payload.properties),
    ).toEqual([{ location_id: 42, video_id: parisVideos(1)[0]!.videoId }]);
    // no card's stream is ever loaded
    expect(fakeVideos.all()).toEqual([]);
  });
});
