/*
 * Renders the heart tracking hook with a recording tracker and compares the tap events it sends,
 * including the metadata, which travels as a JSON string. It also covers a tracker that rejects,
 * the save confirmation that records nothing, and the metadata builder on its own.
 */
import React, { type ReactNode } from 'react';
import { renderHook } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { flushAsync } from '@/testing/async';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { buildWishlistClickMetadata, useWishlistToggleTracking } from './wishlistTracking';

const logs = installLoggerSpy();

let tracker: RecordingTracker;
// The wrapper reads `tracker` when it renders, so a fresh one has to be in place before each test;
// otherwise taps recorded earlier would be counted too.
beforeEach(() => {
  tracker = createRecordingTracker();
});

function wrapper({ children }: { children: ReactNode }) {
  return (
    <tracker.Provider>
      <ContainerProvider container="Home">{children}</ContainerProvider>
    </tracker.Provider>
  );
}

describe('trackHeartClick', () => {
  // Without a tracking context the id falls back to `activity-card`, and without a list id the
  // metadata holds only `tour_id`.
  test.each([
    [
      'a signed-out tap without tracking context',
      ['wishlist-add', 7, undefined, undefined] as const,
      { id: 'activity-card', target: 'wishlist-add', metadata: '{"tour_id":7}' },
    ],
    [
      'removing a saved activity from the activity page header',
      ['wishlist-remove', 7, { trackingId: 'adp-header-wishlist' }, 'list-1'] as const,
      {
        id: 'adp-header-wishlist',
        target: 'wishlist-remove',
        metadata: '{"tour_id":7,"list_id":"list-1"}',
      },
    ],
  ])('%s', (_name, args, properties) => {
    const { result } = renderHook(() => useWishlistToggleTracking(), { wrapper });
    const [target, tourId, trackingContext, listId] = args;
    result.current.trackHeartClick(target, tourId, trackingContext, listId);
    expect(tracker.of('MobileAppUITap').map(entry => entry.payload)).toEqual([
      {
        properties,
        container: 'Home',
        context: { owner: 'dex', metadata_schema: 'WishlistInteractionMetadata' },
      },
    ]);
  });

  test('a rejected track call is logged, not thrown', async () => {
    tracker.rejectWith(new Error('cannot serialise'));
    const { result } = renderHook(() => useWishlistToggleTracking(), { wrapper });
    expect(() => result.current.trackHeartClick('wishlist-add', 7)).not.toThrow();
    // The rejection is handled after the call has returned, so the log entry can be looked for
    // only once pending promises have run.
    await flushAsync();
    expect(logs.find('error', '[WishlistHeart] analytics event failed')).toBeDefined();
  });

  test('a confirmed save sends nothing', () => {
    const { result } = renderHook(() => useWishlistToggleTracking(), { wrapper });
    result.current.trackAddConfirm(7, { trackingId: 'activity-card' });
    expect(tracker.tracked).toEqual([]);
  });
});

// 7.5 is sent as 8. The second check reads the raw text, which shows that the key itself is
// absent.
test('the metadata rounds the tour id and leaves list_id out entirely when absent', () => {
  expect(JSON.parse(buildWishlistClickMetadata(7.5))).toEqual({ tour_id: 8 });
  expect(buildWishlistClickMetadata(7)).not.toContain('list_id');
});
