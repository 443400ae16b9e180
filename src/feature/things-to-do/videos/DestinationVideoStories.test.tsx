/*
 * Drives the full-screen stories viewer through fake touches, fake player events and a
 * controllable clock, then checks the recorded tracking events and the scale of the bars. Most
 * tests open the viewer with the coach marks already dismissed, let its storage read settle, and
 * only then fake the clock if they need one. From there a test plays a fake video, touches the
 * gesture layer and compares the events in their order. Others mount the gesture layer alone to
 * check its timer, or start from the carousel section to cover the way from a card to the viewer.
 * The tracker and host are renewed before each test.
 */
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { installFakeAppState } from '@/testing/appState';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { fakeVideoLoad, fakeVideos, type FakeVideo } from '@/testing/mocks/reactNativeVideo';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { DestinationVideoStories } from './DestinationVideoStories';
import { DestinationVideosSection } from './DestinationVideosSection';
import { parisVideos } from './fixtures/destinationVideos';
import { destinationVideos } from './model';
import { HOLD_MS } from './playback';
import { StoryGestureLayer } from './StoryGestureLayer';
import { destinationVideosStorage } from './storyState';
import { useDestinationVideoTracking } from './useDestinationVideoTracking';

const logs = installLoggerSpy();
installFakeAppState('active');
installVisibilityDriver();
let tracker: RecordingTracker;
let host: FakeHost;
beforeEach(() => {
  tracker = createRecordingTracker();
  host = installFakeHost();
});
afterEach(() => {
  // Some tests leave the clock faked. Without this reset the next call of settle would wait for a
  // zero timeout that nobody advances.
  jest.useRealTimers();
  host.uninstall();
});

/**
 * Waits for one real timer turn inside act, so promises already under way, such as the read of the
 * stored flag, can finish and their state updates are applied. It hangs if the clock has been
 * faked.
 */
const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });

// the clock is faked only once the viewer is open: its providers settle on real timers
const clock = {
  // The three exceptions stay real so that awaited work keeps moving while timeouts and the date
  // stand still. Elapsed playing time then depends on advance alone.
  fake: () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  // The async variant lets promise callbacks run between timers, and act applies the state updates
  // they cause.
  advance: (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    }),
};

const VIDEOS = destinationVideos(parisVideos(3));
const ids = VIDEOS.map(video => video.id);
// the test window is 750 points wide: the edge fifths end at 150 and begin at 600
const MIDDLE = 375;

/**
 * The tracking hook needs a component to run in, hence this wrapper. The empty durations map makes
 * the bars' duration undefined, so the lengths in these tests come from the fake load event.
 */
function Viewer({ initialIndex, onClose }: { initialIndex: number; onClose: () => void }) {
  const tracking = useDestinationVideoTracking('42');
  return (
    <DestinationVideoStories
      videos={VIDEOS}
      initialIndex={initialIndex}
      title="Videos of Lisbon"
      durations={new Map()}
      tracking={tracking}
      onClose={onClose}
    />
  );
}

async function open(initialIndex = 0, { coachMarksSeen = true } = {}) {
  // Written before rendering, because the viewer keeps its player inactive until the flag is read
  // and found to be false. With coachMarksSeen=false nothing is written or cleared: the viewer
  // meets whatever the test has stored before, which the reopening tests rely on.
  if (coachMarksSeen) {
    await destinationVideosStorage().set('show', false);
  }
  const onClose = jest.fn();
  const view = await renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="ThingsToDo">
        <Viewer initialIndex={initialIndex} onClose={onClose} />
      </ContainerProvider>
    </tracker.Provider>,
    { host },
  );
  // Until the stored flag has been read the viewer is inactive, so playing or touching before this
  // point would test the loading state.
  await settle();
  return { onClose, ...view };
}

/**
 * Keeps the events with the shared prefix, in the order sent, and strips that prefix. The
 * properties are copied first so that the delete does not alter the tracker's own record.
 */
const sent = () =>
  tracker.tracked
    .filter(entry => entry.eventType.startsWith('TravelerMobile'))
    .map(entry => {
      // every event carries the location; the tests read what differs
      const properties = { ...(entry.payload.properties as Record<string, unknown>) };
      delete properties.location_id;
      return [entry.eventType.replace('TravelerMobile', ''), properties];
    });

/**
 * Fires the events in the order a real start has them: the length is known, a frame is ready, then
 * playback runs. The length of 8 seconds is the base for the shares and positions expected below.
 */
async function play(video: FakeVideo, duration = 8) {
  await video.fire('onLoad', fakeVideoLoad({ width: 180, height: 320, duration }));
  await video.fire('onReadyForDisplay');
  await video.fire('onPlaybackStateChanged', { isPlaying: true, isSeeking: false });
}

const pause = (video: FakeVideo) =>
  video.fire('onPlaybackStateChanged', { isPlaying: false, isSeeking: false });

/**
 * Against the 8 seconds loaded by play, a currentTime of 2 is a share of 0.25.
 */
const progress = (video: FakeVideo, currentTime: number) =>
  video.fire('onProgress', { currentTime, playableDuration: 8, seekableDuration: 8 });

const touch = () => screen.getByTestId('destination-video-stories-touch');
const at = (x: number, y = 400) => ({ nativeEvent: { pageX: x, pageY: y } });

/**
 * Grant and release follow each other directly, which leaves no time for a hold to begin. Equal
 * start and end positions make a tap; a large enough difference makes a swipe.
 */
async function release(startX: number, endX: number, y = 400) {
  await act(async () => {
    fireEvent(touch(), 'responderGrant', at(startX, y));
    fireEvent(touch(), 'responderRelease', at(endX, y));
  });
}

/**
 * The bar's style is an array of layers, so it is flattened first. With a later transform winning
 * over an earlier one, the result is the scale that is really drawn.
 */
const barScale = (i: number) =>
  (
    StyleSheet.flatten(screen.getByTestId(`destination-video-stories-bar-${i}`).props.style)
      .transform as { scaleX: number }[]
  )[0]!.scaleX;
const bars = () => VIDEOS.map((_, i) => barScale(i));

describe('paging by touch', () => {
  // Position decides for taps and distance for swipes: 700 lies beyond 600 and 100 before 150,
  // while 400 is in the middle and needs its 60 points of movement. Swiping left moves forward,
  // just like tapping on the right.
  test.each([
    ['an edge tap on the right', 700, 700, 2, 'right'],
    ['an edge tap on the left', 100, 100, 0, 'left'],
    ['a swipe of 60 points to the left', 400, 340, 2, 'right'],
    ['a swipe of 60 points to the right', 400, 460, 0, 'left'],
  ])('%s pages from the second video', async (_case, startX, endX, shown, direction) => {
    await open(1);
    await release(startX, endX);
    // The event names the video being left, not the one arriving. The viewer speaks of next and
    // previous; the event carries right and left.
    expect(sent()).toEqual([['VideoFullScreenSwipe', { video_id: ids[1], direction }]]);
    // Bars before the shown video are full and its own is empty, as the new player has not
    // reported yet. Shown index 2 gives 1, 1, 0 and shown index 0 gives 0, 0, 0.
    expect(bars()).toEqual(VIDEOS.map((_, i) => (i < shown ? 1 : 0)));
  });

  // Fixes the boundary: 50 points still count as a tap, and the swipes above use 60. The release
  // point 425 is between the two edges, so the tap does not page, and 380.6 is sent as 381.
  test('a move of exactly 50 points in the middle is a tap at the rounded release point', async () => {
    await open(1);
    await release(MIDDLE, MIDDLE + 50, 380.6);
    expect(sent()).toEqual([
      ['VideoFullScreenTap', { video_id: ids[1], coordinates: [MIDDLE + 50, 381] }],
    ]);
  });

  // The target index is -1 or 3, where the list has no video. Nothing may be reset or reported
  // then, so even the swipe event is missing.
  test.each([
    ['previous on the first', 0, 100],
    ['next on the last', 2, 700],
  ])('%s video does nothing and sends nothing', async (_case, initialIndex, endX) => {
    await open(initialIndex);
    await release(endX, endX);
    expect(sent()).toEqual([]);
    expect(bars()[initialIndex]).toBe(0);
  });

  // The clock runs 20 seconds on a video of 8, so the elapsed time has to be capped at 8. The stop
  // comes before the swipe because the outgoing video is reported while the viewer is switching,
  // ahead of the paging event.
  test('a swipe while playing stops the shown video at a position within its length', async () => {
    await open(1);
    clock.fake();
    await play(fakeVideos.current());
    await clock.advance(20_000);
    await release(400, 340);
    expect(sent()).toEqual([
      ['VideoInteraction', { target: 'videoPlay' }],
      ['VideoInteraction', { target: 'videoStop', video_length: 8, played_time: 8 }],
      ['VideoFullScreenSwipe', { video_id: ids[1], direction: 'right' }],
    ]);
  });
});

describe('holding', () => {
  // Both the pause at the start of the hold and the play after it are swallowed, leaving the first
  // videoPlay as the only event. The release is 60 points from the start, which would be a swipe
  // had the hold not begun.
  test('a hold pauses and resumes without events; its release neither pages nor taps', async () => {
    await open(1);
    clock.fake();
    const video = fakeVideos.current();
    await play(video);
    act(() => {
      fireEvent(touch(), 'responderGrant', at(400));
    });
    await clock.advance(HOLD_MS);
    expect(video.props.paused).toBe(true);
    await pause(video);
    await act(async () => {
      fireEvent(touch(), 'responderRelease', at(340));
    });
    expect(video.props.paused).toBe(false);
    await video.fire('onPlaybackStateChanged', { isPlaying: true, isSeeking: false });
    expect(sent()).toEqual([['VideoInteraction', { target: 'videoPlay' }]]);
    expect(bars()).toEqual([1, 0, 0]);
  });

  // The touch ends 300 points from its start and inside the left edge, so treating the termination
  // as a release would page. It must only lift the hold and let the video play again.
  test('a touch taken away by the system ends the hold without a gesture', async () => {
    await open(1);
    clock.fake();
    const video = fakeVideos.current();
    await play(video);
    act(() => {
      fireEvent(touch(), 'responderGrant', at(400));
    });
    await clock.advance(HOLD_MS);
    await act(async () => {
      fireEvent(touch(), 'responderTerminate', at(100));
    });
    expect(video.props.paused).toBe(false);
    expect(sent()).toEqual([['VideoInteraction', { target: 'videoPlay' }]]);
  });

  test('a pause that is not a hold is sent with length and position', async () => {
    await open(0);
    const video = fakeVideos.current();
    await play(video);
    await progress(video, 3);
    await pause(video);
    // Index 0 holds the videoPlay event. The pause event carries no time itself, so the 3 seconds
    // come from the progress report before it.
    expect(sent()[1]).toEqual([
      'VideoInteraction',
      { target: 'videoPause', video_length: 8, played_time: 3 },
    ]);
  });

  // The gesture layer is rendered without the viewer and its providers, so the clock can be faked
  // from the start. The one pending timer is the hold's; after unmounting the count is 0, and
  // letting the hold time pass confirms that no callback arrives.
  test('unmounting in the middle of a touch leaves no timer behind', () => {
    clock.fake();
    const onHoldChange = jest.fn();
    const layer = render(<StoryGestureLayer onGesture={jest.fn()} onHoldChange={onHoldChange} />);
    fireEvent(touch(), 'responderGrant', at(400));
    expect(jest.getTimerCount()).toBe(1);
    layer.unmount();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(HOLD_MS);
    expect(onHoldChange).not.toHaveBeenCalled();
  });
});

describe('the bars', () => {
  // The first video reaches 2 of 8 seconds, a quarter of its bar. After the tap its player still
  // reports 6 seconds and an end, which must neither fill the second bar nor move on to the third.
  // The two interactions are the play and the stop; an accepted end would add a completion.
  test('progress fills the shown bar; a late report of the previous player leaves the new one at 0', async () => {
    await open(0);
    const first = fakeVideos.current();
    await play(first);
    await progress(first, 2);
    expect(bars()).toEqual([0.25, 0, 0]);
    await release(700, 700);
    await progress(first, 6);
    await first.fire('onEnd');
    expect(bars()).toEqual([1, 0, 0]);
    expect(sent().map(([name]) => name)).toEqual([
      'VideoInteraction',
      'VideoInteraction',
      'VideoFullScreenSwipe',
    ]);
  });

  // Completing the second video mounts another player for the third, with no stop and no swipe
  // sent. Completing the third finds no successor, so its bar is held full: the report of 2
  // seconds would otherwise pull it back to 0.25, and the restart would send another videoPlay.
  test('a completion moves on without a swipe; the last one fills its bar and refuses the rest', async () => {
    await open(1);
    const second = fakeVideos.current();
    await play(second);
    await second.fire('onEnd');
    const third = fakeVideos.current();
    expect(third).not.toBe(second);
    await play(third);
    await third.fire('onEnd');
    await progress(third, 2);
    // the ended player starting again is no playback of the finished bar's
    await third.fire('onPlaybackStateChanged', { isPlaying: true, isSeeking: false });
    expect(bars()).toEqual([1, 1, 1]);
    expect(screen.getByTestId('destination-video-stories')).toBeTruthy();
    expect(sent()).toEqual([
      ['VideoInteraction', { target: 'videoPlay' }],
      ['VideoInteraction', { target: 'videoCompleted' }],
      ['VideoInteraction', { target: 'videoPlay' }],
      ['VideoInteraction', { target: 'videoCompleted' }],
    ]);
    // Paging back still works after the finish and opens the second video with an empty bar, so
    // the refusal ends with the finished video.
    await release(100, 100);
    expect(bars()).toEqual([1, 0, 0]);
  });
});

describe('closing', () => {
  // No progress is reported, so the 3 seconds come from the clock alone and are below the cap of
  // 8. The stop must precede the close event, since the viewer is gone once onClose has been
  // handled.
  test('while playing: the capped stop, then the close event, then onClose', async () => {
    const { onClose } = await open(2);
    clock.fake();
    await play(fakeVideos.current());
    await clock.advance(3_000);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(sent()).toEqual([
      ['VideoInteraction', { target: 'videoPlay' }],
      ['VideoInteraction', { target: 'videoStop', video_length: 8, played_time: 3 }],
      ['VideoFullScreenClose', { video_id: ids[2] }],
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the sound starts on and its button turns it off', async () => {
    await open(0);
    expect(fakeVideos.current().props.muted).toBe(false);
    fireEvent.press(screen.getByLabelText('Turn the video sound off'));
    expect(fakeVideos.current().props.muted).toBe(true);
    expect(screen.getByLabelText('Turn the video sound on')).toBeTruthy();
  });
});

describe('the coach marks', () => {
  // An empty player list shows that no stream is loaded while the marks are up. The second opening
  // writes no flag itself, so it can only find the one stored by the button.
  test('first opening: marks over the blurred poster, nothing loads until the button; then never again', async () => {
    const first = await open(0, { coachMarksSeen: false });
    expect(screen.getByText('Watch the stories')).toBeTruthy();
    expect(
      screen.getByTestId('destination-video-coach-poster').findByProps({
        testID: 'orvale-image-element',
      }).props.blurRadius,
    ).toBe(16);
    expect(fakeVideos.all()).toEqual([]);
    fireEvent.press(screen.getByText('Got it'));
    expect(screen.queryByTestId('destination-video-coach-marks')).toBeNull();
    await play(fakeVideos.current());
    expect(sent()).toEqual([
      ['DestinationVideoCoachMarkClick', {}],
      ['VideoInteraction', { target: 'videoPlay' }],
    ]);
    // The marks vanish before the write has finished, so the test waits here before reading the
    // flag back.
    await settle();
    expect(await destinationVideosStorage().get('show')).toBe(false);
    // The first viewer has to be gone before the second opens, or the queries would see both
    // trees.
    await first.unmountAsync();

    await open(0, { coachMarksSeen: false });
    expect(screen.queryByTestId('destination-video-coach-marks')).toBeNull();
  });

  // Only a stored false counts as seen. True and a value of the wrong type both show the marks;
  // the cast lets the test store such a value.
  test.each([[true], ['yes']])('a stored %p shows them', async stored => {
    await destinationVideosStorage().set('show', stored as never);
    await open(0, { coachMarksSeen: false });
    expect(screen.getByTestId('destination-video-coach-marks')).toBeTruthy();
  });

  test('a failed write hides them for this opening only', async () => {
    const storage = destinationVideosStorage();
    // The rejection is used up by the first write. Opening with coachMarksSeen=false matters here:
    // the helper's own write would otherwise consume it before the button is pressed.
    jest.spyOn(storage, 'set').mockRejectedValueOnce(new Error('disk full'));
    const first = await open(0, { coachMarksSeen: false });
    fireEvent.press(screen.getByText('Got it'));
    await settle();
    expect(screen.queryByTestId('destination-video-coach-marks')).toBeNull();
    expect(logs.filter('warn', /coach-mark flag not stored/)).toHaveLength(1);
    await first.unmountAsync();
    // The failed write left no false in storage, so a new opening shows the marks again although
    // the previous one had hidden them.
    await open(0, { coachMarksSeen: false });
    expect(screen.getByTestId('destination-video-coach-marks')).toBeTruthy();
  });
});

describe('from the carousel', () => {
  // This test renders the whole section and bypasses the open helper, so it stores the flag
  // itself.
  test('a card tap sends the click and opens the viewer at that card; closing removes it', async () => {
    await destinationVideosStorage().set('show', false);
    await renderWithProviders(
      <tracker.Provider>
        <ContainerProvider container="ThingsToDo">
          <DestinationVideosSection
            location={{ id: '42', name: 'Lisbon', type: 'CITY' }}
            items={parisVideos(3)}
          />
        </ContainerProvider>
      </tracker.Provider>,
      { host },
    );
    await layOutList('destination-video-carousel-list-list', {
      x: 0,
      y: 0,
      width: 390,
      height: 400,
    });
    // the list keeps its first frame hidden from touches in the test renderer: press the card directly
    let card: ReactTestInstance | null = screen.getAllByLabelText('cityrambler')[1] ?? null;
    // The label sits on an inner element, so the loop climbs to the nearest ancestor with a press
    // handler. Entry 1 is the second card, which is why the viewer opens with the first bar full.
    while (card !== null && typeof card.props.onPress !== 'function') {
      card = card.parent;
    }
    await act(async () => card?.props.onPress());
    await settle();
    expect(screen.getByTestId('destination-video-stories')).toBeTruthy();
    expect(bars()).toEqual([1, 0, 0]);
    // only the viewer's own player loads a stream
    expect(fakeVideos.all()).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('destination-video-stories')).toBeNull();
    // Nothing was played, so closing sends no stop between the click and the close event.
    expect(sent()).toEqual([
      ['VideoInteraction', { target: 'videoClick' }],
      ['VideoFullScreenClose', { video_id: ids[1] }],
    ]);
  });
});
