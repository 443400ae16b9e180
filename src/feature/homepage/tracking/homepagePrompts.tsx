// Host requests the homepage makes once per showing: the push permission request, the app-rating
// prompt and the marketing view event. The host decides whether anything shows; a host that throws
// or rejects is logged and never reaches the page.
import { useEffect, useRef } from 'react';
import {
  callHostSafely,
  checkAndShowReviewPrompt,
  requestNotificationPermission,
  sendHomeViewFeatureEvent,
} from '@/core/bridge/facade';
import { useStoreAuth } from '@/core/stores/authStore';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { useHomepageVisitorState } from '../data/homepageUserCoreData';

const HOST_FAILURE = { level: 'warn' } as const;

export function NotificationPermission(): null {
  useEffect(() => {
    callHostSafely('requestNotificationPermission', requestNotificationPermission, HOST_FAILURE);
  }, []);
  return null;
}

export function BookingReviewPrompt(): null {
  useEffect(() => {
    callHostSafely('checkAndShowReviewPrompt', checkAndShowReviewPrompt, HOST_FAILURE);
  }, []);
  return null;
}

/** Once per mount: a sign-in or a new colour scheme later on sends nothing more. */
export function BrazeHomeViewEvent(): null {
  const isLoggedIn = useStoreAuth(state => state.isLoggedIn);
  const appMode = useTheme().colorScheme;
  const userScenario = useHomepageVisitorState();
  const hasSentRef = useRef(false);
  useEffect(() => {
    if (hasSentRef.current) {
      return;
    }
    hasSentRef.current = true;
    callHostSafely(
      'sendHomeViewFeatureEvent',
      () => sendHomeViewFeatureEvent({ isLoggedIn, appMode, userScenario }),
      HOST_FAILURE,
    );
  }, [isLoggedIn, appMode, userScenario]);
  return null;
}
