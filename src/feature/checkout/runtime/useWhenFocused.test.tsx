/*
 * Mounts the hook under a navigation provider on a fake host and checks when work handed to it
 * runs: at a focus report, at once while focused, or not at all after unmount. `report` plays the
 * host's focus event, and `mount` returns a wrapper through which a test queues work.
 */
import React, { StrictMode } from 'react';
import { act, render } from '@testing-library/react-native';
import { NativeNavigationProvider } from '@/core/bridge/facade';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { useWhenFocused } from './useWhenFocused';

const NAV = 'NativeAppsBridgeNavigation';
const logs = installLoggerSpy();
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

const report = (focused: boolean) =>
  act(() => {
    host.emit(NAV, 'startObservingScreenFocus', focused);
  });

function mount(strict: boolean) {
  // Replaced whenever `Probe` renders. The returned wrapper reads it at call time, so a test
  // reaches the function of the latest render.
  let whenFocused: (callback: () => void) => void = () => undefined;
  function Probe() {
    whenFocused = useWhenFocused();
    return null;
  }
  const screen = (
    <NativeNavigationProvider screenInstanceId="checkout-screen">
      <Probe />
    </NativeNavigationProvider>
  );
  const view = render(strict ? <StrictMode>{screen}</StrictMode> : screen);
  return { whenFocused: (callback: () => void) => whenFocused(callback), view };
}

// Strict mode runs the effects, cleans them up and runs them again. That cleanup closes the gate,
// so without the `open` on remount the second row would lose its work.
test.each([
  ['a plain mount', false],
  ['a development remount of the effects', true],
])('after %s: waits for focus, then runs once', (_case, strict) => {
  const { whenFocused } = mount(strict);
  const run = jest.fn();
  whenFocused(run);
  expect(run).not.toHaveBeenCalled();
  report(false);
  expect(run).not.toHaveBeenCalled();
  report(true);
  // The first report of focus emptied the queue, so the second finds nothing to run.
  report(true);
  expect(run).toHaveBeenCalledTimes(1);
  // The last report was focus, so this runs inside the call without waiting for another one.
  whenFocused(run);
  expect(run).toHaveBeenCalledTimes(2);
});

test('listens to the focus of its own screen over one live subscription', () => {
  const { view } = mount(false);
  // Stopped registrations are left out, and the first argument of the others is the screen they
  // listen to.
  const live = () =>
    host
      .registrations(NAV, 'startObservingScreenFocus')
      .filter(each => !each.isStopped)
      .map(each => each.args[0]);
  expect(live()).toEqual(['checkout-screen']);
  view.unmount();
  expect(live()).toEqual([]);
});

test('work still waiting at unmount is dropped', () => {
  const { whenFocused, view } = mount(false);
  const run = jest.fn();
  whenFocused(run);
  view.unmount();
  report(true);
  expect(run).not.toHaveBeenCalled();
});

test('a callback that throws is logged and the rest of the due work still runs', () => {
  const { whenFocused } = mount(false);
  const after = jest.fn();
  whenFocused(() => {
    throw new Error('host gone');
  });
  // Queued behind the callback that throws, so it runs only if each callback is guarded
  // separately.
  whenFocused(after);
  report(true);
  expect(after).toHaveBeenCalledTimes(1);
  expect(logs.records).toEqual([
    expect.objectContaining({ message: expect.stringContaining('checkout whenFocused') }),
  ]);
});
