// What an opened chat needs of the device: the push permission (with its prompt) and whether the
// device is offline. Answers that arrive after the view went are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import {
  getCachedPushNotificationPermissionState,
  getPushNotificationPermissionState,
  presentChatNotificationPermission,
  type PushPermissionState,
  useIsOffline,
} from '@/core/bridge/facade';

export type ChatDevice = {
  notificationPermission: PushPermissionState;
  isOffline: boolean;
  turnOnNotifications: () => void;
};

/** The permission is read on mount and on each return to the foreground; one prompt at a time. */
export function useChatDevice(): ChatDevice {
  const [notificationPermission, setPermission] = useState<PushPermissionState>(
    getCachedPushNotificationPermissionState,
  );
  const isOffline = useIsOffline();
  const shown = useRef(false);
  const promptUnderWay = useRef(false);

  const readPermission = useCallback(
    () =>
      getPushNotificationPermissionState().then(
        state => {
          if (shown.current) {
            setPermission(state);
          }
        },
        () => undefined,
      ),
    [],
  );

  useEffect(() => {
    shown.current = true;
    readPermission();
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        readPermission();
      }
    });
    return () => {
      shown.current = false;
      subscription.remove();
    };
  }, [readPermission]);

  const turnOnNotifications = useCallback(() => {
    if (promptUnderWay.current) {
      return;
    }
    promptUnderWay.current = true;
    presentChatNotificationPermission()
      .then(readPermission, () => undefined)
      .finally(() => {
        promptUnderWay.current = false;
      });
  }, [readPermission]);

  return { notificationPermission, isOffline, turnOnNotifications };
}
