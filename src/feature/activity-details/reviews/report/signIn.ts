// Sign-in for reporting a review: the host's sign-in options, then a wait until the signed-in
// state has reached the auth store. The host can answer true before the store hears of it, or
// never pass it on at all, so the wait is bounded and ends with its owner.
import { useCallback, useEffect, useRef } from 'react';
import { useNativeNavigation } from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';
import { useStoreAuth } from '@/core/stores/authStore';

/** How long a sign-in the host reported may take to reach the auth store. */
export const SIGN_IN_WAIT_LIMIT_MS = 15_000;

export const SIGN_IN_WAIT_ENDED_MESSAGE = '[ReviewReport] sign-in did not reach the app';

type Waiter = (signedIn: boolean) => void;

/**
 * A function that resolves true once the traveller is signed in (at once when already so), or
 * false when that has not happened within the limit or the caller unmounts meanwhile.
 */
export function useWaitForLogin(): () => Promise<boolean> {
  const isLoggedIn = useStoreAuth(state => state.isLoggedIn);
  const latest = useRef(isLoggedIn);
  latest.current = isLoggedIn;
  const waiters = useRef<Waiter[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const release = useCallback((signedIn: boolean, reason?: string) => {
    if (timer.current !== undefined) {
      clearTimeout(timer.current);
      timer.current = undefined;
    }
    const released = waiters.current;
    waiters.current = [];
    if (released.length > 0 && !signedIn) {
      logger.warn(SIGN_IN_WAIT_ENDED_MESSAGE, { container: 'Activity', reason });
    }
    for (const waiter of released) {
      waiter(signedIn);
    }
  }, []);

  useEffect(() => {
    if (isLoggedIn) {
      release(true);
    }
  }, [isLoggedIn, release]);

  useEffect(() => () => release(false, 'unmounted'), [release]);

  return useCallback(() => {
    if (latest.current) {
      return Promise.resolve(true);
    }
    return new Promise<boolean>(resolve => {
      waiters.current.push(resolve);
      if (timer.current === undefined) {
        timer.current = setTimeout(() => {
          timer.current = undefined;
          release(false, 'time_limit');
        }, SIGN_IN_WAIT_LIMIT_MS);
      }
    });
  }, [release]);
}

/**
 * Shows the host's sign-in options; true when the traveller is signed in afterwards. A host
 * failure rejects.
 */
export function useRequestLogin(): () => Promise<boolean> {
  const navigation = useNativeNavigation();
  const waitForLogin = useWaitForLogin();
  return useCallback(async () => {
    const answer = await navigation.openAuthOptionsForResult();
    if (answer === false) {
      return false;
    }
    return waitForLogin();
  }, [navigation, waitForLogin]);
}
