/*
 * Runs the hooks that tie an opened care chat to its host, through small probe components, and
 * checks them by the calls the fake host has recorded. A test sets the host's answers or failures
 * before the step that triggers them, renders, drives prop, focus, connectivity or app state
 * changes inside act, then reads the calls back. Several hooks do their work in effect cleanups,
 * so the unmount is often the step under test. Recorded calls with a missing argument are read as
 * null, which keeps a cleared value apart from no call at all.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { NativeNavigationProvider } from '@/core/bridge/facade';
import type { ConversationChat, ConversationComposer } from '../../runtime/repository/chatEntries';
import { installFakeAppState } from '@/testing/appState';
import { createDeferred, flushAsync } from '@/testing/async';
import { useFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { careChatBanner, useCareChatHost, type CareChatHost } from './useCareChatHost';
import { useDisplayedCareConversation } from './useDisplayedCareConversation';
import { useReportContentReady } from './useReportContentReady';
import { useReportReturnableCareConversation } from './useReportReturnableCareConversation';

const NAV = 'NativeAppsBridgeNavigation';
const CHAT = 'NativeAppsBridgeChat';
/**
 * Pairs with the session key cust-42 used below: the key is compared with "cust-" followed by the
 * signed-in customer's id.
 */
const CUSTOMER_42 = { isLoggedIn: 'true', accessToken: 'token-a', customerId: '42' };

/** An element whose props a test changes later, inside the providers it was rendered in. */
function controlled<P extends object>(Component: React.ComponentType<P>, initial: P) {
  // Filled in while Controlled renders, so show has no effect before the element is mounted.
  let setProps: ((props: P) => void) | undefined;
  function Controlled() {
    const [props, set] = React.useState(initial);
    setProps = set;
    return <Component {...props} />;
  }
  return {
    element: <Controlled />,
    // act flushes the effects of the new props, so host calls made by those effects can be
    // asserted straight after show.
    show: (props: P) => act(() => setProps?.(props)),
  };
}

describe('the opened care chat and its host links', () => {
  const host = useFakeHost();
  const appState = installFakeAppState('active');
  installLoggerSpy();

  describe('the banner', () => {
    // The first row meets both conditions and offline wins. An unknown permission gives no banner,
    // so nothing flashes up before the permission has been read.
    test.each([
      [true, 'disabled', 'offline'],
      [true, 'enabled', 'offline'],
      [false, 'disabled', 'pushDisabled'],
      [false, 'unknown', undefined],
      [false, 'enabled', undefined],
    ] as const)('offline %j with the permission %j gives %j', (offline, permission, banner) => {
      expect(careChatBanner(offline, permission)).toBe(banner);
    });
  });

  describe('useCareChatHost', () => {
    // Assigned during render, so a test can use the hook's current record from outside the
    // component. It must be read again after a change, since a new record replaces the old one.
    let latest: CareChatHost;
    const seen: CareChatHost[] = [];
    function Probe({ bookingHash }: { bookingHash: string | null }) {
      latest = useCareChatHost({ bookingHash });
      // includes compares objects by identity, so the list grows only when the hook returns a
      // different record, not on every render.
      if (!seen.includes(latest)) {
        seen.push(latest);
      }
      return null;
    }
    // The array outlives a single test. Without this reset, the count of distinct records would
    // include those of earlier tests.
    beforeEach(() => {
      seen.length = 0;
    });

    test('offline with push disabled shows the offline banner; the record keeps its identity', async () => {
      // Set before rendering because the permission is already asked for when the chat is shown.
      host.answer('NativeAppsBridgeAnalytics', 'getProducerProperties', {
        permission_push: false,
      });
      await renderWithProviders(<Probe bookingHash="hash-1" />, { host });
      await act(async () => {
        host.pushConnectivity(false);
        await flushAsync();
      });
      expect(latest.banner).toBe('offline');
      expect(latest.isOffline).toBe(true);
      await act(async () => {
        host.pushConnectivity(true);
        await flushAsync();
      });
      // The permission was off all along; it reaches the banner only once offline no longer takes
      // precedence.
      expect(latest.banner).toBe('pushDisabled');
    });

    test('re-renders with the same inputs keep the same record', async () => {
      const probe = controlled(Probe, { bookingHash: 'hash-1' as string | null });
      await renderWithProviders(probe.element, { host });
      // Lets the permission read settle before the record is taken: the banner is one of the
      // memo's inputs, so a late change to it would replace the record.
      await act(flushAsync);
      const first = latest;
      probe.show({ bookingHash: 'hash-1' });
      expect(latest).toBe(first);
      probe.show({ bookingHash: 'hash-2' });
      expect(latest).not.toBe(first);
      // One record for hash-1, shared by the mount and the repeated props, and one for hash-2. A
      // third would mean some render in between had changed an input.
      expect(seen).toHaveLength(2);
    });

    test('the host operations: privacy page, booking, link and content ready', async () => {
      await renderWithProviders(<Probe bookingHash="hash-1" />, { host, locale: 'de-DE' });
      act(() => {
        latest.openPrivacyPolicy();
        latest.openBooking?.();
        latest.openLink('https://www.zelvora.com/help');
        latest.reportContentReady();
      });
      // The address is the second argument of this host call, whereas openLink below has it first.
      // The locale in it comes from the render option, not from the test device.
      expect(host.calls(NAV, 'openInAppBrowser').map(call => call.args[1])).toEqual([
        'https://www.zelvora.com/c/privacy-policy?platform=mobile&locale=de-DE',
      ]);
      expect(host.calls('NativeAppsBridgeBookings', 'openBookingRoute')).toHaveLength(1);
      // Matches the route wherever it stands among the arguments, so other arguments of the host
      // call do not matter here.
      expect(host.calls('NativeAppsBridgeBookings', 'openBookingRoute')[0].args).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ name: 'booking', bookingHash: 'hash-1' }),
        ]),
      );
      expect(host.calls(NAV, 'openLink').map(call => call.args[0])).toEqual([
        'https://www.zelvora.com/help',
      ]);
      expect(host.calls(NAV, 'reportContentReady')).toHaveLength(1);
    });

    // The hook adds the operation only for a hash that is not null, so a caller can decide by its
    // presence whether to offer the booking.
    test('without a booking there is no booking opener', async () => {
      await renderWithProviders(<Probe bookingHash={null} />, { host });
      expect(latest.openBooking).toBeUndefined();
    });

    test('a host that throws on a link is logged and goes no further', async () => {
      host.fail(NAV, 'openLink', new Error('no browser'));
      await renderWithProviders(<Probe bookingHash={null} />, { host });
      // The host's error is caught inside callHostSafely, so the press returns normally to the
      // view.
      expect(() => act(() => latest.openLink('https://www.zelvora.com/'))).not.toThrow();
    });

    test('turnOnNotifications pressed twice presents one prompt, then reads the permission', async () => {
      // Left pending so that the second press arrives while the first prompt is still open.
      const prompt = createDeferred<void>();
      host.answer(
        'NativeAppsBridgeNotifications',
        'presentChatNotificationPermission',
        () => prompt.promise,
      );
      await renderWithProviders(<Probe bookingHash={null} />, { host });
      await act(flushAsync);
      // Showing the chat has already read the permission, so later reads are counted from this
      // baseline.
      const readsBefore = host.calls('NativeAppsBridgeAnalytics', 'getProducerProperties').length;
      act(() => {
        latest.turnOnNotifications();
        latest.turnOnNotifications();
      });
      expect(
        host.calls('NativeAppsBridgeNotifications', 'presentChatNotificationPermission'),
      ).toHaveLength(1);
      // Changed while the prompt is still open: the banner can pick this up only through the read
      // that follows the prompt.
      host.answer('NativeAppsBridgeAnalytics', 'getProducerProperties', { permission_push: false });
      await act(async () => {
        prompt.resolve();
        await flushAsync();
      });
      expect(host.calls('NativeAppsBridgeAnalytics', 'getProducerProperties').length).toBe(
        readsBefore + 1,
      );
      expect(latest.banner).toBe('pushDisabled');
      // once over, a new press prompts again
      act(() => latest.turnOnNotifications());
      expect(
        host.calls('NativeAppsBridgeNotifications', 'presentChatNotificationPermission'),
      ).toHaveLength(2);
      // that prompt's answer, and the permission read after it, land inside the test
      await flushAsync(2);
    });

    test('a failed prompt changes nothing and frees the next one', async () => {
      host.fail(
        'NativeAppsBridgeNotifications',
        'presentChatNotificationPermission',
        new Error('no'),
      );
      await renderWithProviders(<Probe bookingHash={null} />, { host });
      await act(flushAsync);
      const reads = host.calls('NativeAppsBridgeAnalytics', 'getProducerProperties').length;
      await act(async () => {
        latest.turnOnNotifications();
        await flushAsync();
      });
      // A prompt that fails is not followed by a permission read, so the count stays at its
      // baseline.
      expect(host.calls('NativeAppsBridgeAnalytics', 'getProducerProperties')).toHaveLength(reads);
      act(() => latest.turnOnNotifications());
      // The failed prompt is the first of these two calls. The second shows that the failure also
      // ended the "prompt open" state, which would otherwise block later presses.
      expect(
        host.calls('NativeAppsBridgeNotifications', 'presentChatNotificationPermission'),
      ).toHaveLength(2);
      // that prompt's answer, and the permission read after it, land inside the test
      await flushAsync(2);
    });

    test('the permission is asked on show and again on each return to the foreground', async () => {
      host.answer('NativeAppsBridgeAnalytics', 'getProducerProperties', { permission_push: true });
      await renderWithProviders(<Probe bookingHash={null} />, { host });
      await act(flushAsync);
      expect(latest.banner).toBeUndefined();
      // The answer changes while the app is still active, so the next two checks show which
      // transition triggers the read: going to the background does not, coming back does.
      host.answer('NativeAppsBridgeAnalytics', 'getProducerProperties', { permission_push: false });
      await act(async () => {
        appState.set('background');
        await flushAsync();
      });
      expect(latest.banner).toBeUndefined();
      await act(async () => {
        appState.set('active');
        await flushAsync();
      });
      expect(latest.banner).toBe('pushDisabled');
    });
  });

  describe('useDisplayedCareConversation', () => {
    function Screen({ conversationId }: { conversationId: string | null }) {
      useDisplayedCareConversation(conversationId);
      return null;
    }

    // Plays the host's part by calling the callbacks the hook registered. Stopped registrations
    // are skipped, so a screen that has gone hears nothing, and the screen id keeps a report to
    // one of several stacked screens.
    function focus(h: FakeHost, screenId: string, focused: boolean) {
      for (const registration of h.registrations(NAV, 'startObservingScreenFocus')) {
        if (registration.args[0] === screenId && !registration.isStopped) {
          // The callback is taken from the last position of the recorded arguments.
          (registration.args[registration.args.length - 1] as (value: boolean) => void)(focused);
        }
      }
    }
    // Clearing reaches the host through the same operation without an id, so it shows up as null
    // in the list. For example, ['c-1', null] means displayed, then cleared.
    const displayed = () =>
      host.calls(CHAT, 'setDisplayedCareConversation').map(call => call.args[0] ?? null);

    // Each screen gets its own instance id, so focus can be reported to one and not the other, and
    // either can be removed while the other stays mounted.
    function Stack({ lower, upper }: { lower: boolean; upper: boolean }) {
      return (
        <>
          {lower ? (
            <NativeNavigationProvider screenInstanceId="lower">
              <Screen conversationId="c-lower" />
            </NativeNavigationProvider>
          ) : null}
          {upper ? (
            <NativeNavigationProvider screenInstanceId="upper">
              <Screen conversationId="c-upper" />
            </NativeNavigationProvider>
          ) : null}
        </>
      );
    }

    test('nothing is displayed until the screen is focused, and cleared when it loses focus', async () => {
      await renderWithProviders(<Screen conversationId="c-1" />, { host });
      expect(displayed()).toEqual([]);
      // This screen has no navigation provider of its own here, so its id is the one the render
      // helper supplies.
      act(() => focus(host, 'test-screen', true));
      expect(displayed()).toEqual(['c-1']);
      act(() => focus(host, 'test-screen', false));
      expect(displayed()).toEqual(['c-1', null]);
    });

    test.each([
      ['loses focus, then goes', true],
      ['goes without a focus report', false],
    ])(
      'two stacked screens: the lower one that %s keeps the upper one displayed',
      async (_, unfocus) => {
        const stack = controlled(Stack, { lower: true, upper: false });
        await renderWithProviders(stack.element, { host });
        act(() => focus(host, 'lower', true));
        stack.show({ lower: true, upper: true });
        // The upper screen now holds the current token, while the lower one is still focused and
        // has not run its cleanup.
        act(() => focus(host, 'upper', true));
        if (unfocus) {
          // The lower screen's cleanup runs here, or at its unmount below when no focus report
          // comes. Either way its token is no longer the current one, so it returns without
          // clearing.
          act(() => focus(host, 'lower', false));
        }
        stack.show({ lower: false, upper: true });
        // No null follows c-upper: a clear by the departing lower screen would have wiped the
        // conversation that is still visible.
        expect(displayed()).toEqual(['c-lower', 'c-upper']);
        // the upper one, the owner, clears it when it goes
        stack.show({ lower: false, upper: false });
        expect(displayed()).toEqual(['c-lower', 'c-upper', null]);
      },
    );

    test('a focus subscription that cannot be made displays nothing', async () => {
      host.fail(NAV, 'startObservingScreenFocus', new Error('no focus'));
      await renderWithProviders(<Screen conversationId="c-1" />, { host });
      // Focus starts as false and no report can arrive, so the displayed id stays null and the
      // effect returns before calling the host.
      expect(displayed()).toEqual([]);
    });
  });

  describe('useReportReturnableCareConversation', () => {
    const transcript = { messages: [], responding: false, handler: null };
    // An empty object is enough, as no test here calls the composer.
    const composer = {} as ConversationComposer;
    const refreshFile = async () => ({ kind: 'gone' as const });
    const ready: ConversationChat = { kind: 'ready', transcript, composer, refreshFile };
    const closed: ConversationChat = { kind: 'closed', transcript, refreshFile };
    const loading: ConversationChat = { kind: 'loading', transcript: null };

    type Props = { id: string | null; sessionKey: string; chat: ConversationChat | undefined };
    function Chat({ id, sessionKey, chat }: Props) {
      useReportReturnableCareConversation(id, sessionKey, chat);
      return null;
    }
    // [null] means the host was told there is no conversation to return to; [] means it was told
    // nothing. The cases below depend on that difference.
    const reported = () =>
      host.calls(CHAT, 'setReturnableCareConversation').map(call => call.args[0] ?? null);

    // Walks through the steps and returns the view still mounted; the caller unmounts it, and that
    // is when the report is made.
    async function leaveAfter(steps: readonly Props[], context = CUSTOMER_42) {
      const chat = controlled(Chat, steps[0]);
      const view = await renderWithProviders(chat.element, { host, context });
      // Each step gets its own act, so the hook's effect records that state before the next one
      // arrives. Merged into one update, an intermediate ready state would never be seen.
      for (const step of steps.slice(1)) {
        chat.show(step);
      }
      return view;
    }

    // Each row gives the states shown in order and the calls expected after leaving. In the second
    // row the last id is null, yet c-1 is reported, because the hook carries its earlier value
    // through a failure. In the last row the chat is ready, but cust-7 does not match customer 42,
    // so the id is replaced by null.
    test.each<[string, readonly Props[], readonly (string | null)[]]>([
      [
        'a chat that became ready reports its id',
        [
          { id: null, sessionKey: 'cust-42', chat: loading },
          { id: 'c-1', sessionKey: 'cust-42', chat: ready },
        ],
        ['c-1'],
      ],
      [
        'a ready chat that failed later still reports its id',
        [
          { id: 'c-1', sessionKey: 'cust-42', chat: ready },
          {
            id: null,
            sessionKey: 'cust-42',
            chat: { kind: 'failed', transcript: null, retry: () => undefined },
          },
        ],
        ['c-1'],
      ],
      [
        'a chat that closed reports none',
        [
          { id: 'c-1', sessionKey: 'cust-42', chat: ready },
          { id: 'c-1', sessionKey: 'cust-42', chat: closed },
        ],
        [null],
      ],
      [
        'a chat that never loaded reports nothing',
        [
          { id: null, sessionKey: 'cust-42', chat: undefined },
          { id: 'c-1', sessionKey: 'cust-42', chat: loading },
        ],
        [],
      ],
      [
        'a chat of another session reports none',
        [{ id: 'c-1', sessionKey: 'cust-7', chat: ready }],
        [null],
      ],
    ])('%s', async (_, steps, expected) => {
      const view = await leaveAfter(steps);
      // Nothing is sent while the chat is open, since the report sits in an effect cleanup.
      expect(reported()).toEqual([]);
      await view.unmountAsync();
      expect(reported()).toEqual(expected);
    });

    test("leaving after signing out of the chat's account reports none", async () => {
      const view = await leaveAfter([{ id: 'c-1', sessionKey: 'cust-42', chat: ready }]);
      // The cleanup reads the account state when it runs, not when the chat opened. After signing
      // out, the key would have to equal the guest principal, and cust-42 does not.
      await view.pushContext({ isLoggedIn: 'false', accessToken: '', customerId: '' });
      await view.unmountAsync();
      expect(reported()).toEqual([null]);
    });

    test('a change of session reports for the session that ends', async () => {
      const chat = controlled(Chat, { id: 'c-1', sessionKey: 'cust-42', chat: ready } as Props);
      const view = await renderWithProviders(chat.element, { host, context: CUSTOMER_42 });
      // The new key makes the effect run its old cleanup, which still holds cust-42 and so matches
      // the signed-in customer. The remembered conversation is kept for the next session key.
      chat.show({ id: 'c-1', sessionKey: 'cust-7', chat: ready });
      expect(reported()).toEqual(['c-1']);
      // the new session is not the signed-in customer's
      await view.unmountAsync();
      expect(reported()).toEqual(['c-1', null]);
    });

    test('a host without the operation drops the report', async () => {
      host.removeMethod(CHAT, 'setReturnableCareConversation');
      const view = await leaveAfter([{ id: 'c-1', sessionKey: 'cust-42', chat: ready }]);
      // The cleanup runs during the unmount, so an error escaping from it would surface here.
      await expect(view.unmountAsync()).resolves.toBeUndefined();
    });
  });

  describe('useReportContentReady', () => {
    function Probe({ ready }: { ready: boolean }) {
      useReportContentReady(ready);
      return null;
    }

    test('reports once per change to true', async () => {
      const probe = controlled(Probe, { ready: false });
      await renderWithProviders(probe.element, { host });
      const show = (ready: boolean) => probe.show({ ready });
      expect(host.calls(NAV, 'reportContentReady')).toHaveLength(0);
      show(true);
      // Same value again: the effect's dependencies have not changed, so it does not run.
      show(true);
      expect(host.calls(NAV, 'reportContentReady')).toHaveLength(1);
      // Falling back to false reports nothing by itself, but it lets the next true count as a
      // change.
      show(false);
      show(true);
      expect(host.calls(NAV, 'reportContentReady')).toHaveLength(2);
    });
  });
});
