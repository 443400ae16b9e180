/*
 * Checks that one tap on the search pill sends one analytics event and opens the search
 * suggestions once, and that a failure of either side leaves the other working. TrackedPill joins
 * the real click hook to the pill, a recording tracker made anew for each test collects the
 * events, and the host returned by the render records the bridge calls. The last two tests cover
 * the handler's identity and the compact look.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { HomeSearchBarPill } from './components/HomeSearchBarPill';
import { useSearchBarPillClick } from './useSearchBarPillClick';

const logs = installLoggerSpy();
let tracker: RecordingTracker;
// A new tracker for each test keeps recorded events, and a rejection set up by one test, out of
// the next.
beforeEach(() => {
  tracker = createRecordingTracker();
});

/**
 * The click hook has to run in a component below tracker.Provider. Called in renderPill itself, it
 * would be outside React's rendering altogether.
 */
function TrackedPill() {
  return <HomeSearchBarPill placeholder="Where are you going?" onClick={useSearchBarPillClick()} />;
}

async function renderPill() {
  return renderWithProviders(
    <tracker.Provider>
      <TrackedPill />
    </tracker.Provider>,
  );
}

/**
 * Gives one argument list for each call, so a link opened twice would show up as a second entry
 * and fail the exact comparisons below.
 */
function openedLinks(host: Awaited<ReturnType<typeof renderPill>>['host']) {
  return host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args);
}

describe('a tap on the pill', () => {
  test('sends one tap event and opens the search suggestions once', async () => {
    const { host } = await renderPill();
    fireEvent.press(screen.getByRole('button', { name: 'Where are you going?' }));
    expect(tracker.tracked).toEqual([
      {
        eventType: 'MobileAppUITap',
        payload: {
          properties: { id: 'autocomplete-search-box', target: 'SearchInputFocus' },
          container: 'Home',
          context: { owner: 'midfnl' },
        },
      },
    ]);
    expect(openedLinks(host)).toEqual([['zvo://searchsuggestions']]);
  });

  test('a rejecting tracker is logged once, the link still opens once, nothing is left unhandled', async () => {
    // The listener sits on the process, which outlives the test, so the finally block removes it
    // even when an expectation fails.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const error = new TypeError('cannot serialise');
      tracker.rejectWith(error);
      const { host } = await renderPill();
      // The press and the flush share one async act, so the rejected promise has been handled and
      // logged before the expectations run.
      await act(async () => {
        fireEvent.press(screen.getByTestId('home-search-bar-pill'));
        await flushAsync();
      });
      expect(openedLinks(host)).toEqual([['zvo://searchsuggestions']]);
      expect(logs.filter('error', '[HomeSearchBarPill] analytics event failed')).toEqual([
        expect.objectContaining({ context: { container: 'Home', error } }),
      ]);
      // Node reports an unhandled rejection only after the pending microtasks have run. Waiting
      // for a setImmediate turn gives it time to do so; without the wait the next line could pass
      // too early.
      await new Promise(resolve => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  test('a host that throws is logged once; the event is still sent and nothing escapes', async () => {
    const { host } = await renderPill();
    // Set after the render and before the press, so only the tap meets the failing bridge.
    host.fail('NativeAppsBridgeNavigation', 'openLink', new Error('no activity'));
    expect(() => fireEvent.press(screen.getByTestId('home-search-bar-pill'))).not.toThrow();
    expect(tracker.of('MobileAppUITap')).toHaveLength(1);
    expect(logs.filter('warn', /openLink failed on the host/)).toHaveLength(1);
  });
});

// Compares by identity, not behaviour: a handler that changed on each render would defeat
// memoisation in whatever receives it.
test('the handler stays the same function while the tracker does', () => {
  const { result, rerender } = renderHook(() => useSearchBarPillClick(), {
    wrapper: tracker.Provider,
  });
  const first = result.current;
  rerender({});
  expect(result.current).toBe(first);
});

// Both pills are drawn in one tree, under the same theme and providers, so any difference in style
// comes from compact alone.
test('compact changes only the text: the pill keeps its height, border and magnifier', async () => {
  await renderWithProviders(
    <>
      <HomeSearchBarPill placeholder="regular" testID="regular" />
      <HomeSearchBarPill placeholder="compact" testID="compact" compact />
    </>,
  );
  // Flattening merges nested style arrays, so the comparison is about the resulting values and not
  // about how the styles were put together.
  const pillStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  expect(pillStyle('compact')).toEqual(pillStyle('regular'));
  const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  expect(textStyle('compact').fontSize).toBeLessThan(textStyle('regular').fontSize);
  // A single line with its tail cut keeps a long placeholder from wrapping in the narrower slot
  // beside the badge.
  expect(screen.getByText('compact').props.numberOfLines).toBe(1);
  expect(screen.getByText('compact').props.ellipsizeMode).toBe('tail');
});
