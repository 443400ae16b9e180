/*
 * Mounts the homepage's display port with a fake host and a fake clock, and checks what its
 * observers are told as screen focus changes. A probe inside the provider publishes the port to
 * module variables and counts its notifications. Each test sends focus reports through the host,
 * moves the clock around the hold, and then reads the root rect and the count. A return needs a
 * leave before it, so the tests send true, false, true to start a hold.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { act } from '@testing-library/react-native';
import { NOTIFY_THROTTLE_MS, type DisplayPort } from '@/core/page/visibility/displayPort';
import { useDisplayPort } from '@/core/page/visibility/DisplayPortProvider';
import { useFakeClock } from '@/testing/clock';
import { useFakeHost, type FakeHost } from '@/testing/fakeHost';
import { renderOnFakeClock } from './homepageScreen.fixtures';
import { FocusResetDisplayPortProvider } from './FocusResetDisplayPortProvider';

/** Twice the display port's notification throttle. */
const HOLD_MS = 2 * NOTIFY_THROTTLE_MS;

const NAV = 'NativeAppsBridgeNavigation';
const SCROLL_VIEW = { x: 0, y: 0, width: 390, height: 700 };
const EMPTY = { x: 0, y: 0, width: 0, height: 0 };

let port: DisplayPort | undefined;
/**
 * Set back to zero by `mount`, so each test counts from its own mounting.
 */
let notifications = 0;

function PortProbe() {
  const current = useDisplayPort();
  useEffect(() => {
    port = current;
    return current.listen(() => {
      notifications += 1;
    });
  }, [current]);
  return <View testID="content" />;
}

async function mount(host: FakeHost) {
  notifications = 0;
  // The provider measures the scroll view through this ref. Without `getBoundingClientRect` it
  // would fall back to the window size, and the rect could not be told from that fallback.
  const scrollViewRef = {
    current: { getBoundingClientRect: () => SCROLL_VIEW } as unknown as View,
  };
  return renderOnFakeClock(
    <FocusResetDisplayPortProvider scrollViewRef={scrollViewRef}>
      <PortProbe />
    </FocusResetDisplayPortProvider>,
    { host },
  );
}

const focusOn = (host: FakeHost) => async (isFocused: boolean) => {
  await act(async () => {
    host.emit(NAV, 'startObservingScreenFocus', isFocused);
  });
};

describe('the display port on a return to the homepage', () => {
  const clock = useFakeClock();
  const host = useFakeHost();
  const focus = (isFocused: boolean) => focusOn(host)(isFocused);

  test('the port is empty for the hold, then real again: two notifications in all', async () => {
    await mount(host);
    await focus(true);
    await focus(false);
    expect(port?.getRootRect()).toEqual(SCROLL_VIEW);
    await focus(true);
    expect(port?.getRootRect()).toEqual(EMPTY);
    expect(notifications).toBe(1);
    // One millisecond short of the hold the port is still empty; the next one ends it.
    await clock.advance(HOLD_MS - 1);
    expect(port?.getRootRect()).toEqual(EMPTY);
    await clock.advance(1);
    expect(port?.getRootRect()).toEqual(SCROLL_VIEW);
    expect(notifications).toBe(2);
  });

  test('the first report never holds, even when it says focused', async () => {
    await mount(host);
    await focus(true);
    // A second focused report with no leave between is not a return, so no hold starts.
    await focus(true);
    expect(port?.getRootRect()).toEqual(SCROLL_VIEW);
    expect(notifications).toBe(0);
  });

  test('leaving during the hold ends it at once and drops a pending notification', async () => {
    await mount(host);
    await focus(true);
    await focus(false);
    await focus(true);
    // a scroll's throttled notification: the first runs now, the next waits for the interval
    act(() => {
      port?.notify();
      port?.notify();
    });
    // One from the return and one from the first `notify`; the second `notify` is still waiting.
    expect(notifications).toBe(2);
    await focus(false);
    expect(port?.getRootRect()).toEqual(SCROLL_VIEW);
    await clock.advance(HOLD_MS);
    expect(notifications).toBe(2);
    // the next return starts a fresh hold
    await focus(true);
    expect(port?.getRootRect()).toEqual(EMPTY);
    await clock.advance(HOLD_MS);
    // The earlier 2, plus one as the new hold starts and one as it ends.
    expect(notifications).toBe(4);
  });

  test('an unmount during the hold leaves no timer behind', async () => {
    const view = await mount(host);
    await focus(true);
    await focus(false);
    await focus(true);
    const before = notifications;
    await view.unmountAsync();
    await clock.advance(HOLD_MS);
    expect(notifications).toBe(before);
  });
});
