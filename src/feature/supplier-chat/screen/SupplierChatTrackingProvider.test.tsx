/*
 * Mounts the provider with a recording tracker and checks which events reach it, and when. A probe
 * component inside the provider hands the context value to the tests, which call it as a chat
 * screen would. The close event is posted with a timer, so tests that expect it wait in real time
 * instead of checking right after unmounting.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { AnalyticsContext } from '@/core/analytics/AnalyticsProvider';
import { useChatTracking } from '@/feature/chat-kit/tracking/chatTracking';
import { waitInRealTime } from '@/testing/async';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { SupplierChatTrackingProvider } from './SupplierChatTrackingProvider';

describe('the supplier chat tracking provider', () => {
  // Reassigned on each render of Probe, so a test reads the value of the latest render and has to
  // mount before using it.
  let probe: ReturnType<typeof useChatTracking>;
  function Probe() {
    probe = useChatTracking();
    return null;
  }

  function mount(tracker: RecordingTracker, bookingHash = 'hash-1') {
    // The key decides what a rerender means: the same hash keeps the provider instance and its
    // refs, another hash unmounts it and mounts a new one.
    const tree = (given: RecordingTracker, hash: string) => (
      <AnalyticsContext.Provider value={given}>
        <SupplierChatTrackingProvider key={hash} bookingHash={hash}>
          <Probe />
        </SupplierChatTrackingProvider>
      </AnalyticsContext.Provider>
    );
    const view = render(tree(tracker, bookingHash));
    return {
      view,
      rerender: (given: RecordingTracker, hash: string) => view.rerender(tree(given, hash)),
    };
  }

  const targets = (tracker: RecordingTracker) =>
    tracker
      .of('SupplierTravelerChatAction')
      .map(entry => entry.payload.properties as { target: string; booking_hash: string });

  test('the view once, each action with the booking, and "stc_closed" once after leaving', async () => {
    const tracker = createRecordingTracker();
    const { view, rerender } = mount(tracker);
    rerender(tracker, 'hash-1');
    act(() => probe.action('open_activity'));
    expect(tracker.of('SupplierTravelerChatView')).toHaveLength(1);
    view.unmount();
    // Read in the same turn as the unmount, before the zero-delay timer can run, so the close is
    // not in the list yet.
    expect(targets(tracker)).toEqual([{ target: 'open_activity', booking_hash: 'hash-1' }]);
    await waitInRealTime(() =>
      expect(targets(tracker)).toEqual([
        { target: 'open_activity', booking_hash: 'hash-1' },
        { target: 'stc_closed', booking_hash: 'hash-1' },
      ]),
    );
  });

  test('active again in the same turn (new analytics functions): the pending close is cancelled', async () => {
    const first = createRecordingTracker();
    const second = createRecordingTracker();
    const { view, rerender } = mount(first);
    // New tracking functions make the effect run again: its cleanup posts a close bound to the
    // first tracker, and the effect that follows clears that timer.
    rerender(second, 'hash-1');
    view.unmount();
    // the one close that runs is the last one's, so the cancelled one can never come late
    await waitInRealTime(() =>
      expect(targets(second)).toEqual([{ target: 'stc_closed', booking_hash: 'hash-1' }]),
    );
    expect(targets(first)).toEqual([]);
    // The ref that marks the view as sent outlives the rerender, so the second tracker gets the
    // close but no second view.
    expect(second.of('SupplierTravelerChatView')).toHaveLength(0);
  });

  test('a switch of booking closes the old chat and views the new one', async () => {
    const tracker = createRecordingTracker();
    const { rerender } = mount(tracker);
    // The hash-1 instance is gone and the new one has its own refs, so nothing cancels the old
    // timer and it still reports hash-1.
    rerender(tracker, 'hash-2');
    await waitInRealTime(() =>
      expect(targets(tracker)).toEqual([{ target: 'stc_closed', booking_hash: 'hash-1' }]),
    );
    expect(tracker.of('SupplierTravelerChatView').map(entry => entry.payload.properties)).toEqual([
      { booking_hash: 'hash-1' },
      { booking_hash: 'hash-2' },
    ]);
  });

  test('escalation views once per reason; calls carry their source only', () => {
    const tracker = createRecordingTracker();
    mount(tracker);
    act(() => {
      probe.escalationShown('urgent');
      // The repeated 'urgent' is dropped by the provider's set of shown reasons, while
      // 'noResponse' is a separate entry and goes to a different event.
      probe.escalationShown('urgent');
      probe.escalationShown('noResponse');
      probe.callPressed('stc_urgent');
    });
    expect(tracker.of('SupplierTravelerChatUrgentOptionView')).toHaveLength(1);
    expect(tracker.of('SupplierTravelerChatNoReplyOptionView')).toHaveLength(1);
    expect(tracker.of('CallActivitySupplierAction')[0].payload).toEqual({
      container: 'CallActivitySupplier',
      properties: { target: 'call_supplier', call_source: 'stc_urgent', booking_hash: 'hash-1' },
      context: { owner: 'ffm' },
    });
  });
});
