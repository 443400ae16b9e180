/*
 * Checks the logic beneath the videos section without drawing any of it: which items count as
 * playable and what they become, the events the tracking hook records, the estimated playback
 * position, and how a released touch is read. Model, position and touch cases call plain functions
 * with fixed inputs, times included, so no clock or fake player is involved. The tracking cases
 * alone render something, a hook inside the providers it reads from.
 */
import React from 'react';
import { renderHook } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import type { VideoPlaybackEvent } from '@/feature/media-gallery/video-player/types';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { parisVideos } from './fixtures/destinationVideos';
import {
  destinationVideoSchema,
  destinationVideos,
  destinationVideosJsonLd,
  destinationVideosMock,
  hasDestinationVideos,
  isPlayable,
  type DestinationVideoItem,
} from './model';
import { lastPlayOf, positionNow, releasedGesture } from './playback';
import { useDestinationVideoTracking } from './useDestinationVideoTracking';

/**
 * The cast tells the compiler that both items exist; the variants in the tests are spread copies,
 * so these two stay unchanged.
 */
const [first, second] = parisVideos(2) as [DestinationVideoItem, DestinationVideoItem];
/**
 * Each variant lacks one of the two things a playable item needs, a stream and a poster, so either
 * one missing is shown to be enough to drop it.
 */
const noStream = { ...first, videoStreamUrl: '' };
const noPoster = { ...first, videoThumbnail: { thumbnailUrl: '' } };

describe('the video model', () => {
  // Each row holds a name, the items, whether the section shows and how many videos remain. The
  // title's placeholders are filled in this order, so a new column has to go at the end.
  test.each<[string, DestinationVideoItem[], boolean, number]>([
    ['none', [], false, 0],
    ['no stream and no poster', [noStream, noPoster], false, 0],
    ['one of two playable', [noPoster, second], true, 1],
    ['two playable', [first, second], true, 2],
  ])('%s: shows %p with %i videos', (_name, items, shows, count) => {
    // The three functions must agree: if the visibility rule said yes while the list came out
    // empty, the page would keep a section with nothing in it.
    expect(hasDestinationVideos(items)).toBe(shows);
    expect(destinationVideos(items)).toHaveLength(count);
    expect(items.filter(isPlayable)).toHaveLength(count);
  });

  test('the shipped list is empty, so the section stays out', () => {
    expect(destinationVideosMock).toEqual([]);
    // No items are passed, so the default shipped list is used; it has no first video and
    // therefore no document.
    expect(destinationVideosJsonLd({ name: 'Lisbon' })).toBeNull();
  });

  test('posters and creator pictures are asked at their fixed sizes; an empty name is none', () => {
    const [video] = destinationVideos([first]);
    // 520 is the width asked for posters. The second check makes sure the {options} placeholder of
    // the image URL was filled in.
    expect(video?.posterUrl).toContain('520');
    expect(video?.posterUrl).not.toContain('{options}');
    expect(video?.creatorImageUrl).toContain('40');
    // Here the creator has no usable name and no picture field at all; both must come out as null,
    // not as undefined.
    const [anonymous] = destinationVideos([{ ...first, creatorData: { creatorName: '' } }]);
    expect(anonymous).toMatchObject({ creatorName: null, creatorImageUrl: null });
  });

  test('the schema document with a creator, without one, and none without a creation time', () => {
    // All three items are playable, so filtering keeps their number and order and the destructured
    // names match the inputs.
    const [video, anonymous, undated] = destinationVideos([
      first,
      { ...first, creatorData: null },
      { ...first, creationTimestamp: undefined },
    ]);
    expect(destinationVideoSchema('Lisbon', video!)).toEqual({
      '@context': 'https://schema.org',
      '@type': 'VideoObject',
      name: 'Lisbon - Travel Video',
      description: 'Explore Lisbon with cityrambler',
      contentUrl: first.videoStreamUrl,
      thumbnailUrl: video!.posterUrl,
      uploadDate: '2025-05-14T09:30:00.000Z',
      creator: { '@type': 'Person', name: 'cityrambler', image: video!.creatorImageUrl },
    });
    // toMatchObject ignores extra keys, so the absence of a creator needs the separate check that
    // follows.
    const plain = destinationVideoSchema('Lisbon', anonymous!);
    expect(plain).toMatchObject({ description: 'Explore Lisbon' });
    expect(plain).not.toHaveProperty('creator');
    // The upload date comes from the creation time alone, so without one there is no document at
    // all, rather than one with a gap.
    expect(destinationVideoSchema('Lisbon', undated!)).toBeNull();
    expect(destinationVideosJsonLd({ name: 'Lisbon' }, [undated as never])).toBeNull();
  });
});

describe('the tracking record', () => {
  // Builds a new tracker on each call and renders the hook within both providers. The id goes in
  // as the string '2417' and is expected back as a number.
  function tracking() {
    const tracker = createRecordingTracker();
    const { result } = renderHook(() => useDestinationVideoTracking('2417'), {
      wrapper: ({ children }) => (
        <tracker.Provider>
          <ContainerProvider container="ThingsToDo">{children}</ContainerProvider>
        </tracker.Provider>
      ),
    });
    return { track: result.current, tracker };
  }

  test('ids as integers, rounded lengths and positions, directions as sides', () => {
    const { track, tracker } = tracking();
    // Rounded to the nearest whole second: 59.4 becomes 59 and 12.5 becomes 13.
    track.onStop({ length: 59.4, playedTime: 12.5 });
    // A play event leaves out the summary it is given: neither the 10 nor the 2 appears in the
    // expected properties.
    track.onInteraction('videoPlay', { length: 10, playedTime: 2 });
    // An unknown length stays null and is not turned into 0, while the position of 0.4 does round
    // to 0.
    track.onInteraction('videoPause', { length: null, playedTime: 0.4 });
    track.onInteraction('videoClick');
    // Next is recorded as right and previous as left, for carousel slides and full-screen swipes
    // alike.
    track.onCarouselSlide('next');
    track.onFullscreenSwipe('v1', 'previous');
    track.onFullscreenTap('v1', [120.4, 380.6]);
    // One list for all seven calls, so the order of the events and the absence of extra ones are
    // checked as well.
    expect(
      tracker.tracked.map(({ eventType, payload }) => [eventType, payload.properties]),
    ).toEqual([
      [
        'TravelerMobileVideoInteraction',
        { location_id: 2417, target: 'videoStop', video_length: 59, played_time: 13 },
      ],
      ['TravelerMobileVideoInteraction', { location_id: 2417, target: 'videoPlay' }],
      [
        'TravelerMobileVideoInteraction',
        { location_id: 2417, target: 'videoPause', video_length: null, played_time: 0 },
      ],
      ['TravelerMobileVideoInteraction', { location_id: 2417, target: 'videoClick' }],
      ['TravelerMobileVideoCarouselSlide', { location_id: 2417, direction: 'right' }],
      [
        'TravelerMobileVideoFullScreenSwipe',
        { location_id: 2417, video_id: 'v1', direction: 'left' },
      ],
      [
        'TravelerMobileVideoFullScreenTap',
        { location_id: 2417, video_id: 'v1', coordinates: [120, 381] },
      ],
    ]);
    // The container name is not passed to the hook; it comes from the surrounding
    // ContainerProvider.
    expect(tracker.tracked[0]?.payload).toMatchObject({
      container: 'ThingsToDo',
      context: { owner: 'og' },
    });
  });
});

/**
 * Position first, then duration, both in seconds; the other fields are the same for each case.
 */
const play = (playedTime: number, duration: number): VideoPlaybackEvent => ({
  action: 'play',
  playedTime,
  duration,
  trigger: 'autoplay',
});

describe('the position estimate', () => {
  // From 3 s, 12 s later gives 15 s. In a 10 s video that wraps to 15 - 10 = 5, or stops at the
  // end, 10, without wrapping. A duration of 0 sets no limit, so 15 stands either way.
  test.each<[number, boolean, number]>([
    [10, true, 5],
    [10, false, 10],
    [0, true, 15],
    [0, false, 15],
  ])('3 s into a %i s video, 12 s later, wrap %p: %i', (duration, wrap, position) => {
    const last = lastPlayOf(play(3, duration), 1_000)!;
    // Clock values are in milliseconds: 13,000 - 1,000 is the 12 s of the title.
    expect(positionNow(last, wrap, 13_000)).toBe(position);
  });

  test('only a play is remembered', () => {
    // Any caller has to handle null, as a pause gives no starting point to estimate from.
    expect(lastPlayOf({ ...play(1, 2), action: 'pause' }, 5)).toBeNull();
    expect(lastPlayOf(play(1, 2), 5)).toEqual({ playedTime: 1, duration: 2, since: 5 });
  });
});

describe('a released touch at window width 400', () => {
  // Columns are the name, the start x, the end x and the expected gesture. A move of exactly 50 is
  // not yet a swipe, so the end position decides: 200 is a tap and 321 pages on. A move of 60
  // pages by direction, even though it ends at the same 200 that otherwise taps.
  test.each([
    ['exactly 50 to the right, in the middle', 150, 200, { kind: 'tap', x: 200, y: 300 }],
    ['exactly 50 to the left, at the right edge', 371, 321, { kind: 'page', direction: 'next' }],
    ['60 to the left', 260, 200, { kind: 'page', direction: 'next' }],
    ['60 to the right', 140, 200, { kind: 'page', direction: 'previous' }],
    ['a tap at x 79', 79, 79, { kind: 'page', direction: 'previous' }],
    ['a tap at x 321', 321, 321, { kind: 'page', direction: 'next' }],
    ['a tap at x 200', 200, 200, { kind: 'tap', x: 200, y: 300 }],
  ])('%s', (_name, startX, endX, gesture) => {
    // The height is fixed at 300 and shows up only in taps; the edge cases at 79 and 321 hold for
    // this width of 400.
    expect(releasedGesture(startX, { x: endX, y: 300 }, 400)).toEqual(gesture);
  });
});
