import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const isForeground = (state: AppStateStatus | null | undefined) => state === 'active';

/** Whether the app is in the foreground (app state "active"), following every change. */
export function useAppForeground(): boolean {
  const [foreground, setForeground] = useState(() => isForeground(AppState.currentState));
  useEffect(() => {
    // a change between the first render and this subscription is not missed
    setForeground(isForeground(AppState.currentState));
    const subscription = AppState.addEventListener('change', state => {
      setForeground(isForeground(state));
    });
    return () => subscription.remove();
  }, []);
  return foreground;
}
