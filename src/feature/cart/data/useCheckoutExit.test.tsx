/*
 * Checks that leaving the payment screen shows one alert and goes back once, and only after the
 * traveller has pressed OK. The hook runs against a fake host and an alert spy. leave stays
 * pending until a test presses the alert's button, so the tests start it without awaiting it and
 * press afterwards.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { NativeNavigationProvider } from '@/core/bridge/facade';
import { installAlertSpy } from '@/testing/alertSpy';
import { flushAsync } from '@/testing/async';
import { useFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { useCheckoutExit } from './useCheckoutExit';

const wrapper = ({ children }: { children: ReactNode }) => (
  <NativeNavigationProvider screenInstanceId="payment-1">{children}</NativeNavigationProvider>
);

describe('the checkout exit', () => {
  const host = useFakeHost();
  const alerts = installAlertSpy();
  const logs = installLoggerSpy();
  const backCalls = () => host.calls('NativeAppsBridgeNavigation', 'navigateBack');

  test('leave twice: one alert, one way back after OK, latched from the first call', async () => {
    const hook = renderHook(() => useCheckoutExit(), { wrapper });
    expect(hook.result.current.latched).toBeUndefined();
    let first: Promise<void> | undefined;
    let second: Promise<void> | undefined;
    act(() => {
      first = hook.result.current.leave('cart_unavailable');
    });
    // The latch is visible while the alert is still open, so the screen can react before the
    // traveller answers.
    expect(hook.result.current.latched).toBe('cart_unavailable');
    act(() => {
      second = hook.result.current.leave('cart_unavailable');
    });
    // The second call settles without a button press because the latch makes it return at once.
    // Had it opened its own alert, this await would hang.
    await act(() => second!);
    expect(alerts.shown()).toEqual([
      {
        title: 'app_general_error_server_generic',
        message: undefined,
        buttons: ['app_general_dialog_btn_ok'],
        cancelable: false,
      },
    ]);
    expect(backCalls()).toHaveLength(0);
    await act(async () => {
      alerts.press();
      await first;
    });
    // The call carries the screen instance id from the provider, which ties the way back to this
    // screen.
    expect(backCalls().map(call => call.args)).toEqual([['payment-1']]);
    expect(alerts.shown()).toHaveLength(1);
  });

  test('a throwing way back is logged once and leave still settles', async () => {
    // Makes the host call itself throw, to show that the error ends in the log and does not reject
    // the promise of leave.
    host.answer('NativeAppsBridgeNavigation', 'navigateBack', () => {
      throw new Error('no activity');
    });
    const hook = renderHook(() => useCheckoutExit(), { wrapper });
    let settled = false;
    act(() => {
      // it settles once the alert below is answered
      void hook.result.current.leave('cart_unavailable').then(() => {
        settled = true;
      });
    });
    await act(async () => {
      alerts.press();
      await flushAsync(5);
    });
    expect(settled).toBe(true);
    expect(backCalls()).toHaveLength(1);
    expect(logs.filter(undefined, /navigateBack/)).toHaveLength(1);
  });
});
