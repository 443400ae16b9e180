/*
 * Renders the tracking provider around a probe component and checks which analytics events reach a
 * recording tracker. Each test mounts a chat, may swap its key or booking, and compares the
 * flattened events in their order. Closes are sent from a microtask, so the tests call flushAsync
 * before they expect one. That wait also empties the module-level slot for pending closes, which
 * outlives a single mount.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import {
  noTracking,
  useChatTracking,
  type ChatTracking,
} from '@/feature/chat-kit/tracking/chatTracking';
import { flushAsync } from '@/testing/async';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { SupplierChatTrackingProvider } from './SupplierChatTrackingProvider';

describe('the care chat tracking provider', () => {
  // Reassigned each time Probe renders, so a test calls the tracking object that the screens below
  // the provider would get at that moment.
  let probe: ChatTracking;
  function Probe() {
    probe = useChatTracking();
    return null;
  }

  type Shown = { key: string; bookingHash: string | null };

  // The key decides what a later show does: the same key updates the mounted provider, while
  // another key unmounts it and mounts a new one under the same tracker.
  function mount(tracker: RecordingTracker, first: Shown) {
    const tree = (shown: Shown) => (
      <tracker.Provider>
        <SupplierChatTrackingProvider key={shown.key} bookingHash={shown.bookingHash}>
          <Probe />
        </SupplierChatTrackingProvider>
      </tracker.Provider>
    );
    const view = render(tree(first));
    return { view, show: (shown: Shown) => view.rerender(tree(shown)) };
  }

  // Keeps just the fields under test, so toEqual compares whole events and still fails on an extra
  // or misplaced one.
  const events = (tracker: RecordingTracker) =>
    tracker.tracked.map(({ eventType, payload }) => ({
      eventType,
      properties: payload.properties,
      container: payload.container,
      owner: (payload.context as { owner?: string } | undefined)?.owner,
    }));

  const view = (hash: string) => ({
    eventType: 'SupplierTravelerChatView',
    properties: { booking_hash: hash },
    container: 'UnifiedChat',
    owner: 'ffm',
  });
  const action = (target: string, hash: string) => ({
    eventType: 'SupplierTravelerChatAction',
    properties: { target, booking_hash: hash },
    container: 'UnifiedChat',
    owner: 'ffm',
  });

  test('one view when a chat shows, its actions, and one "stc_closed" after it goes', async () => {
    const tracker = createRecordingTracker();
    const { view: rendered, show } = mount(tracker, { key: 'a', bookingHash: 'hash-1' });
    // Same key and same booking: the effect's dependencies stay equal, so this render must add no
    // second view.
    show({ key: 'a', bookingHash: 'hash-1' });
    act(() => probe.action('open_activity'));
    rendered.unmount();
    // the close waits for the end of the task
    expect(events(tracker)).toEqual([view('hash-1'), action('open_activity', 'hash-1')]);
    await flushAsync();
    expect(events(tracker)).toEqual([
      view('hash-1'),
      action('open_activity', 'hash-1'),
      action('stc_closed', 'hash-1'),
    ]);
  });

  test('a provider for the same booking that replaces the old one in one task sends neither', async () => {
    const tracker = createRecordingTracker();
    const { view: rendered, show } = mount(tracker, { key: 'a', bookingHash: 'hash-1' });
    // The new key runs the old provider's cleanup, which parks a close for hash-1. The new
    // provider's effect then takes that close before its microtask runs, finds the same booking,
    // and sends neither event.
    show({ key: 'b', bookingHash: 'hash-1' });
    await flushAsync();
    expect(events(tracker)).toEqual([view('hash-1')]);
    rendered.unmount();
    await flushAsync();
    expect(events(tracker)).toEqual([view('hash-1'), action('stc_closed', 'hash-1')]);
  });

  test.each([
    ['a new provider', 'b'],
    ['the same provider', 'a'],
  ])(
    'moving to another booking through %s closes the first chat, then views the second',
    async (_, key) => {
      const tracker = createRecordingTracker();
      const { show } = mount(tracker, { key: 'a', bookingHash: 'hash-1' });
      // With key 'b' the old provider unmounts, with key 'a' its effect runs again. In both cases
      // cleanup parks the hash-1 close first, and the next effect sends it ahead of the hash-2
      // view because the bookings differ.
      show({ key, bookingHash: 'hash-2' });
      await flushAsync();
      expect(events(tracker)).toEqual([
        view('hash-1'),
        action('stc_closed', 'hash-1'),
        view('hash-2'),
      ]);
    },
  );

  test('a chat that leaves and comes back in a later task is closed and viewed again', async () => {
    const tracker = createRecordingTracker();
    const first = mount(tracker, { key: 'a', bookingHash: 'hash-1' });
    first.view.unmount();
    await flushAsync();
    // The flush has already sent the close and emptied the slot, so this mount finds nothing to
    // take over and counts as a new visit.
    mount(tracker, { key: 'b', bookingHash: 'hash-1' });
    expect(events(tracker)).toEqual([
      view('hash-1'),
      action('stc_closed', 'hash-1'),
      view('hash-1'),
    ]);
  });

  test('a chat without a booking sends no view, no actions and no close', async () => {
    const tracker = createRecordingTracker();
    const { view: rendered } = mount(tracker, { key: 'a', bookingHash: null });
    // Checks identity, not shape: a null booking hands down the shared noTracking object itself.
    expect(probe).toBe(noTracking);
    act(() => probe.action('open_options_dialog'));
    rendered.unmount();
    await flushAsync();
    expect(tracker.tracked).toEqual([]);
  });

  test('a general draft between two booking chats leaves the first chat closed', async () => {
    const tracker = createRecordingTracker();
    const { show } = mount(tracker, { key: 'a', bookingHash: 'hash-1' });
    // A provider without a booking leaves the parked close alone, so the microtask sends it. The
    // later hash-1 chat therefore starts with a fresh view.
    show({ key: 'b', bookingHash: null });
    await flushAsync();
    show({ key: 'c', bookingHash: 'hash-1' });
    expect(events(tracker)).toEqual([
      view('hash-1'),
      action('stc_closed', 'hash-1'),
      view('hash-1'),
    ]);
  });
});
