/*
 * Drives the inbox badge through a fake host that delivers counts and records opened links. Tests
 * with real timers cover what needs no waiting: a single kind of new items, a tap, and bridge
 * calls that fail. The clock test follows the sequence for two kinds, where a tooltip comes first
 * and the capped count later. Counts arrive through pushCounts after mounting, as deliveries from
 * the host.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { InboxBadge } from './InboxBadge';

const logs = installLoggerSpy();

function openedLinks(host: FakeHost) {
  return host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args);
}

/**
 * The total is a separate argument and is not worked out here, so callers pass the sum themselves,
 * as in 3, 12 and 15. The async act lets the badge render the delivery before the caller looks.
 */
async function pushCounts(host: FakeHost, messages: number, updates: number, total: number) {
  await act(async () => host.pushInboxCounts({ messages, updates, total }));
}

describe('with real timers', () => {
  test('one kind of new items: the count shows at once, no tooltip', async () => {
    const { host } = await renderWithProviders(<InboxBadge />);
    await pushCounts(host, 5, 0, 5);
    expect(screen.getByTestId('updates-badge-count')).toHaveTextContent('5');
    expect(screen.queryByTestId('inbox-category-tooltip')).toBeNull();
  });

  test('before any delivery there is no count, and a tap still opens the updates once', async () => {
    const { host } = await renderWithProviders(<InboxBadge />);
    // No delivery means no count element at all, not a zero.
    expect(screen.queryByTestId('updates-badge-count')).toBeNull();
    fireEvent.press(screen.getByTestId('inbox-badge-button'));
    expect(openedLinks(host)).toEqual([['zvo://updates']]);
  });

  test('a host that throws on the tap is logged once and goes no further', async () => {
    const { host } = await renderWithProviders(<InboxBadge />);
    host.fail('NativeAppsBridgeNavigation', 'openLink', new Error('no activity'));
    expect(() => fireEvent.press(screen.getByTestId('inbox-badge-button'))).not.toThrow();
    expect(logs.filter('warn', /openLink failed on the host/)).toHaveLength(1);
  });

  test('a failed start of the host observation costs the count, not the view; the next mount retries', async () => {
    // Observation starts when the badge mounts, so the host is made by hand and told to fail
    // before the first render.
    const host = installFakeHost();
    host.fail('NativeAppsBridgeInbox', 'startObservingInboxCounts', new Error('inbox offline'));
    const view = await renderWithProviders(<InboxBadge />, { host });
    expect(screen.getByTestId('inbox-badge')).toBeTruthy();
    expect(screen.queryByTestId('updates-badge-count')).toBeNull();
    expect(logs.filter('warn', '[InboxBadge] inbox counts unavailable')).toEqual([
      expect.objectContaining({ context: { container: 'Home', error: expect.any(Error) } }),
    ]);

    // The unmount is awaited before the bridge is restored, so the second start attempt can come
    // only from a new mount.
    await view.unmountAsync();
    host.restore('NativeAppsBridgeInbox', 'startObservingInboxCounts');
    // Reusing the same host keeps its call record across both mounts. The failed start and the
    // successful one make the 2 calls expected below.
    await renderWithProviders(<InboxBadge />, { host });
    await pushCounts(host, 0, 2, 2);
    expect(screen.getByTestId('updates-badge-count')).toHaveTextContent('2');
    expect(host.calls('NativeAppsBridgeInbox', 'startObservingInboxCounts')).toHaveLength(2);
  });
});

describe('on the clock', () => {
  const clock = useFakeClock();

  test('two kinds: the tooltip lists messages then updates, then the "9+" badge takes over', async () => {
    const { host } = await renderWithProviders(<InboxBadge />);
    // Messages and updates are both above zero, so neither the count nor the tooltip shows right
    // after the delivery.
    await pushCounts(host, 3, 12, 15);
    expect(screen.queryByTestId('updates-badge-count')).toBeNull();
    expect(screen.queryByTestId('inbox-category-tooltip')).toBeNull();

    await clock.advance(2000);
    const tooltip = within(screen.getByTestId('inbox-category-tooltip'));
    // The matches come back in tree order, so comparing their ids also proves that chat stands
    // before bell.
    expect(
      tooltip
        .getAllByTestId(/^inbox-category-(chat|bell)$/, { includeHiddenElements: true })
        .map(icon => icon.props.testID),
    ).toEqual(['inbox-category-chat', 'inbox-category-bell']);
    // category counts are not capped
    expect(tooltip.getByText('3', { includeHiddenElements: true })).toBeTruthy();
    // The tooltip shows 12 in full, whereas the badge later turns the total of 15 into "9+".
    expect(tooltip.getByText('12', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('updates-badge-count')).toBeNull();

    // At 4000 ms the count appears while the tooltip is still mounted. The two overlap until the
    // check at 4500 ms, when only the count is left.
    await clock.advance(2000);
    expect(screen.getByTestId('updates-badge-count')).toHaveTextContent('9+');
    expect(screen.getByTestId('inbox-category-tooltip')).toBeTruthy();

    await clock.advance(500);
    expect(screen.queryByTestId('inbox-category-tooltip')).toBeNull();
    expect(screen.getByTestId('updates-badge-count')).toHaveTextContent('9+');
  });
});
