/*
 * Checks the hooks that gather the chat screen's surroundings against a fake host and a fake app
 * state. The probe helper mounts a hook inside an error boundary and exposes its latest value or
 * the error it threw. Most of the asynchronous cases script the host's answers, let pending
 * promises settle inside act and then read that value. Where order matters, deferred promises or a
 * rerender before the flush hold a result back until the input has changed. The prepared-runtime
 * cases start a runtime on an in-process backend first, except those that expect idle, a failure
 * or a throw.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import type { AuthStore } from '@/core/stores/authStore';
import type { ContextStore } from '@/core/stores/contextStore';
import { installFakeAppState } from '@/testing/appState';
import { createDeferred, flushAsync } from '@/testing/async';
import { useFakeHost } from '@/testing/fakeHost';
import {
  createInProcessChatApi,
  createSupplierChatService,
} from '@/feature/supplier-chat/fixtures/supplierChatBackend';
import { startSupplierChatRuntime } from '../runtime/supplierChatRuntime';
import {
  MISSING_CORE_PROVIDERS,
  resolveHostChatContext,
  useChatEnvironment,
  useHostChatContext,
  usePreparedChatRuntime,
  type ChatEnvironment,
  type HostChatContext,
  type HostChatContextInput,
  type PreparedChatRuntime,
  type PreparedChatRuntimeInput,
} from './chatEnvironment';

describe('the chat screen environment', () => {
  const host = useFakeHost();
  const appState = installFakeAppState('active');

  // The times carry a +02:00 offset, so the start at 10:00 is 08:00 UTC and the end at 12:00 is
  // 10:00 UTC, which are the values expected below. The hash matches the one in the base input.
  const hostBooking = {
    bookingHashCode: 'hash-1',
    bookingReference: 'ZVO-1234',
    supplierPhoneNumber: '+49 30 1234',
    activityTitle: 'Host title',
    activityImageUrl: 'https://img/host.jpg',
    tourStartDateTime: '2026-05-12T10:00:00+02:00',
    tourEndDateTime: '2026-05-12T12:00:00+02:00',
    isContactRoutedToCare: false,
  };

  // Each render overwrites result.current, so tests must read it afresh after every act. A
  // rerender passes a new value through the same component tree, so the hook keeps its state and
  // runs its effect cleanups as it would on a live screen.
  function probe<T, P>(use: (props: P) => T, initial: P) {
    const result = { current: undefined as unknown as T, error: undefined as unknown };
    function Probe(props: { value: P }) {
      result.current = use(props.value);
      return null;
    }
    class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      /**
       * Records what the hook threw during render. The boundary then renders nothing, so the test
       * can inspect the error instead of failing on it.
       */
      static getDerivedStateFromError(error: unknown) {
        result.error = error;
        return { failed: true };
      }
      override render() {
        return this.state.failed ? null : this.props.children;
      }
    }
    const tree = (value: P) => (
      <Boundary>
        <Probe value={value} />
      </Boundary>
    );
    const view = render(tree(initial));
    return { result, rerender: (value: P) => view.rerender(tree(value)), unmount: view.unmount };
  }

  describe('the host chat context', () => {
    const base: HostChatContextInput = { bookingHash: 'hash-1', settingsActivity: 'Activity' };

    // The columns are the case name, the input laid over base, the host booking, the expected
    // header fields and the expected fields beside the header. Only the listed fields are
    // compared.
    test.each<
      [
        string,
        Partial<HostChatContextInput>,
        typeof hostBooking | undefined,
        Partial<HostChatContext['header']>,
        Partial<HostChatContext>,
      ]
    >([
      [
        'trimmed parameters win over the host booking',
        {
          supplierName: '  Anna  ',
          activityTitle: ' Walk ',
          tourDateLabel: ' Mon ',
          activityImageUrl: ' https://img/a.jpg ',
          supplierPhoneNumber: ' 0301 ',
          travelerName: ' Max ',
        },
        hostBooking,
        {
          supplierName: 'Anna',
          activityTitle: 'Walk',
          tourDateLabel: 'Mon',
          activityImageUrl: 'https://img/a.jpg',
          travelerName: 'Max',
        },
        { phoneNumber: '0301', bookingReference: 'ZVO-1234' },
      ],
      [
        'blank or non-text parameters fall back to the host booking',
        {
          supplierName: '   ',
          activityTitle: 7,
          supplierPhoneNumber: ' ',
          customerFirstName: ' Eva ',
        },
        hostBooking,
        { supplierName: '', activityTitle: 'Host title', tourDateLabel: '', travelerName: 'Eva' },
        {
          phoneNumber: '+49 30 1234',
          activityStart: Date.parse('2026-05-12T08:00:00Z'),
          activityEnd: Date.parse('2026-05-12T10:00:00Z'),
        },
      ],
      [
        'without a host booking the fixed fallbacks apply',
        { activityTitle: '  ' },
        undefined,
        { activityTitle: 'Activity', activityImageUrl: undefined, travelerName: undefined },
        { phoneNumber: undefined, bookingReference: undefined, activityStart: undefined },
      ],
      [
        'an unreadable tour time gives none',
        {},
        { ...hostBooking, tourStartDateTime: 'tomorrow morning' },
        {},
        { activityStart: undefined, activityEnd: Date.parse('2026-05-12T10:00:00Z') },
      ],
    ])('%s', (_name, input, booking, header, fields) => {
      // Calls the pure resolver directly, so these cases need neither a mounted hook nor an answer
      // from the host.
      const context = resolveHostChatContext({ ...base, ...input }, booking);
      expect(context.header).toMatchObject(header);
      expect(context).toMatchObject(fields);
    });

    test('reads the list once per booking hash and drops a stale answer', async () => {
      const first = createDeferred<Array<Record<string, unknown> & { bookingHashCode: string }>>();
      const second = createDeferred<Array<Record<string, unknown> & { bookingHashCode: string }>>();
      // Handed out in call order: the mount for hash-1 takes the first promise and the change to
      // hash-2 takes the second. Any further read would get an empty list.
      const answers = [first.promise, second.promise];
      host.answer(
        'NativeAppsBridgeBookings',
        'getAllBookings',
        () => answers.shift() ?? Promise.resolve([]),
      );
      const hook = probe(useHostChatContext, base);
      // Moves on before the first list has arrived, so the cleanup of the hash-1 run has already
      // marked it as cancelled when its answer comes.
      hook.rerender({ ...base, bookingHash: 'hash-2' });
      await act(async () => {
        first.resolve([hostBooking]);
        await flushAsync();
      });
      // The late list does contain the hash-1 booking with a phone number, yet nothing of it may
      // show under hash-2.
      expect(hook.result.current.phoneNumber).toBeUndefined();
      await act(async () => {
        second.resolve([{ ...hostBooking, bookingHashCode: 'hash-2', supplierPhoneNumber: '222' }]);
        await flushAsync();
      });
      expect(hook.result.current.phoneNumber).toBe('222');
      // Changes a parameter but not the hash. The count stays at two, one read per hash, because
      // the effect depends on the hash alone.
      hook.rerender({ ...base, bookingHash: 'hash-2', supplierName: 'x' });
      await act(() => flushAsync());
      expect(host.calls('NativeAppsBridgeBookings', 'getAllBookings')).toHaveLength(2);
    });

    test('a failed list read falls back', async () => {
      host.fail('NativeAppsBridgeBookings', 'getAllBookings');
      // The blank title rules out the parameter and the failed read rules out the booking, which
      // leaves the settings text as the last fallback.
      const hook = probe(useHostChatContext, { ...base, activityTitle: ' ' });
      await act(() => flushAsync());
      expect(hook.result.current.header.activityTitle).toBe('Activity');
    });
  });

  describe('the chat environment', () => {
    const mount = () => probe<ChatEnvironment, null>(() => useChatEnvironment(), null);

    test('permission: unknown at first, then the host read, read again on each return to the foreground', async () => {
      host.answer('NativeAppsBridgeAnalytics', 'getProducerProperties', { permission_push: false });
      const hook = mount();
      expect(hook.result.current.notificationPermission).toBe('unknown');
      await act(() => flushAsync());
      expect(hook.result.current.notificationPermission).toBe('disabled');
      host.answer('NativeAppsBridgeAnalytics', 'getProducerProperties', { permission_push: true });
      // The host would already answer true here, but going to the background must not trigger a
      // read, so the old value stays until the app is active again.
      appState.set('background');
      await act(() => flushAsync());
      expect(hook.result.current.notificationPermission).toBe('disabled');
      appState.set('active');
      await act(() => flushAsync());
      expect(hook.result.current.notificationPermission).toBe('enabled');
    });

    test('two presses while the prompt is open ask the host once, then the permission is read', async () => {
      // Left unresolved to keep the prompt open while both presses are made.
      const prompt = createDeferred<void>();
      host.answer(
        'NativeAppsBridgeNotifications',
        'presentChatNotificationPermission',
        () => prompt.promise,
      );
      host.answer('NativeAppsBridgeAnalytics', 'getProducerProperties', { permission_push: false });
      const hook = mount();
      await act(() => flushAsync());
      act(() => {
        hook.result.current.turnOnNotifications();
        hook.result.current.turnOnNotifications();
      });
      expect(
        host.calls('NativeAppsBridgeNotifications', 'presentChatNotificationPermission'),
      ).toHaveLength(1);
      // Changed before the prompt resolves, so that the read following the prompt finds the new
      // permission. Without that read the value would stay 'disabled'.
      host.answer('NativeAppsBridgeAnalytics', 'getProducerProperties', { permission_push: true });
      await act(async () => {
        prompt.resolve();
        await flushAsync();
      });
      expect(hook.result.current.notificationPermission).toBe('enabled');
      // The first prompt has settled, so another press must reach the host again: the guard covers
      // only the time a prompt is open.
      act(() => hook.result.current.turnOnNotifications());
      expect(
        host.calls('NativeAppsBridgeNotifications', 'presentChatNotificationPermission'),
      ).toHaveLength(2);
      // the second prompt's answer, and the permission read after it, land inside the test
      await flushAsync(2);
    });

    test('offline follows the connectivity reports; the support flag is read once', async () => {
      host.answer('NativeAppsBridgeChat', 'isSupportChatEnabled', true);
      const hook = mount();
      await act(() => flushAsync());
      expect(hook.result.current).toMatchObject({ isOffline: false, supportChatEnabled: true });
      act(() => host.pushConnectivity(false));
      expect(hook.result.current.isOffline).toBe(true);
      act(() => host.pushConnectivity(true));
      expect(hook.result.current.isOffline).toBe(false);
      // The renders caused by the two connectivity reports must not ask for the flag again.
      expect(host.calls('NativeAppsBridgeChat', 'isSupportChatEnabled')).toHaveLength(1);
    });

    test('a failing connectivity subscription and support answer leave online and false', async () => {
      // Both host calls fail at once, so the defaults must hold, and the missing error shows that
      // neither failure surfaces while rendering.
      host.fail('NativeAppsBridgeCore', 'startObservingConnectivity');
      host.fail('NativeAppsBridgeChat', 'isSupportChatEnabled');
      const hook = mount();
      await act(() => flushAsync());
      expect(hook.result.current).toMatchObject({ isOffline: false, supportChatEnabled: false });
      expect(hook.result.error).toBeUndefined();
    });
  });

  describe('the prepared chat runtime', () => {
    const contextStore = { getState: () => ({ locale: 'en-US' }) } as unknown as ContextStore;
    const authStore = {} as AuthStore;
    const input: PreparedChatRuntimeInput = {
      authStore,
      contextStore,
      bookingHash: 'hash-1',
      customerId: 7,
      loggedIn: true,
    };
    const mount = (value: PreparedChatRuntimeInput) =>
      probe<PreparedChatRuntime, PreparedChatRuntimeInput>(usePreparedChatRuntime, value);

    test('signed out prepares nothing and stays idle', async () => {
      const hook = mount({ ...input, loggedIn: false });
      // Several flushes give a preparation that was wrongly started time to show up before idle is
      // asserted.
      await act(() => flushAsync(10));
      expect(hook.result.current).toEqual({ kind: 'idle' });
    });

    test('signed in it prepares the runtime for the booking and customer', async () => {
      const service = createSupplierChatService();
      // Started before the hook mounts, so that the hook's own preparation finds this runtime; the
      // test then expects the repository it hands back to equal this one.
      const started = await startSupplierChatRuntime({
        getUserLanguage: () => 'en-US',
        overrides: { chatApi: createInProcessChatApi(service) },
      });
      const hook = mount(input);
      await act(() => flushAsync(20));
      expect(hook.result.current).toEqual({
        kind: 'ready',
        bookingHash: 'hash-1',
        customerId: 7,
        repository: started,
      });
    });

    test('a failed preparation is answered as failed, for the booking and customer it ran for', async () => {
      // With the host's chat object gone and no runtime started in this test, the preparation
      // rejects. The hook must turn that into a value instead of throwing by itself.
      host.removeObject('NativeAppsBridgeChat');
      const hook = mount(input);
      await act(() => flushAsync(20));
      expect(hook.result.current).toMatchObject({
        kind: 'failed',
        bookingHash: 'hash-1',
        customerId: 7,
      });
    });

    test('a result that arrives after the next run began is dropped', async () => {
      const service = createSupplierChatService();
      await startSupplierChatRuntime({
        getUserLanguage: () => 'en-US',
        overrides: { chatApi: createInProcessChatApi(service) },
      });
      const hook = mount(input);
      // Rerenders before anything is flushed, so the hash-1 run is still pending when its cleanup
      // runs. Its result must not replace the one for hash-2.
      hook.rerender({ ...input, bookingHash: 'hash-2' });
      await act(() => flushAsync(20));
      expect(hook.result.current).toMatchObject({ kind: 'ready', bookingHash: 'hash-2' });
    });

    test('without the core stores it throws', () => {
      // Signed out on purpose: the missing store must be reported even when no runtime would be
      // prepared.
      const hook = mount({ ...input, authStore: null, loggedIn: false });
      expect((hook.result.error as Error).message).toBe(MISSING_CORE_PROVIDERS);
    });
  });
});
