// The signed-out screens' way on: the host's sign-in options, asked the same way from every screen.
import { useCallback } from 'react';
import { callHostSafely, useNativeNavigation } from '@/core/bridge/facade';

const HOST_FAILURE = { level: 'warn' } as const;

/**
 * A press handler that asks the host for its sign-in options. The answer is not used: the auth store
 * tells the screen when the traveller has signed in.
 */
export function useOpenSignIn(): () => void {
  const navigation = useNativeNavigation();
  return useCallback(() => {
    callHostSafely(
      'openAuthOptionsForResult',
      () => navigation.openAuthOptionsForResult(),
      HOST_FAILURE,
    );
  }, [navigation]);
}
