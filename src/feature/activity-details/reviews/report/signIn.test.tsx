/*
 * Drives `useWaitForLogin` with a real auth store and a fake clock, so both the sign-in and the
 * time limit happen when the test says so. Callers record their answers in `outcomes`, and the
 * timer count shows whether a wait left anything running. The logger spy tells a wait that ended
 * in a sign-in from one that gave up.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { AuthStoreContext, createAuthStore } from '@/core/stores/authStore';
import { useFakeClock } from '@/testing/clock';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { SIGN_IN_WAIT_ENDED_MESSAGE, useWaitForLogin } from './signIn';

const logs = installLoggerSpy();

function renderWait(isLoggedIn = false) {
  const store = createAuthStore({ isLoggedIn });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthStoreContext.Provider value={store}>{children}</AuthStoreContext.Provider>
  );
  const view = renderHook(() => useWaitForLogin(), { wrapper });
  const outcomes: boolean[] = [];
  // Each call adds one waiting caller. The answer is stored in a promise callback, so `outcomes`
  // has to be read after the clock step that follows, not straight after `wait()`.
  const wait = () => {
    view.result.current().then(
      signedIn => outcomes.push(signedIn),
      () => undefined,
    );
  };
  return { ...view, store, outcomes, wait };
}

describe('useWaitForLogin', () => {
  const clock = useFakeClock();

  test('signed in already, the wait ends at once and starts no timer', async () => {
    const { outcomes, wait } = renderWait(true);
    wait();
    await clock.advance(0);
    expect(outcomes).toEqual([true]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('every caller is released when the store signs in, before the limit', async () => {
    const { outcomes, wait, store } = renderWait();
    wait();
    wait();
    // One millisecond short of the 15,000 limit, so a release seen after this comes from the store
    // and not from the timer.
    await clock.advance(14_999);
    expect(outcomes).toEqual([]);
    await act(async () => store.setState({ isLoggedIn: true }));
    await clock.advance(0);
    expect(outcomes).toEqual([true, true]);
    expect(jest.getTimerCount()).toBe(0);
    expect(logs.filter('warn', SIGN_IN_WAIT_ENDED_MESSAGE)).toEqual([]);
  });

  test('15 s on, the limit releases every caller as not signed in, with one warning', async () => {
    const { outcomes, wait } = renderWait();
    wait();
    wait();
    await clock.advance(14_999);
    expect(outcomes).toEqual([]);
    expect(logs.filter('warn', SIGN_IN_WAIT_ENDED_MESSAGE)).toEqual([]);
    await clock.advance(1);
    expect(outcomes).toEqual([false, false]);
    // Both callers share one timer and are released together, hence a single warning for two
    // answers.
    expect(logs.filter('warn', SIGN_IN_WAIT_ENDED_MESSAGE)).toHaveLength(1);
  });

  test('unmounting releases the callers and leaves no timer', async () => {
    const { outcomes, wait, unmount } = renderWait();
    wait();
    // Shows that a timer was running, without which the zero after unmounting would prove nothing.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    await clock.advance(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(outcomes).toEqual([false]);
  });
});
