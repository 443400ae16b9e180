// The host operations an opened care chat uses, as one record that keeps its identity while its
// inputs stay the same. Every call is made through callHostSafely: a failing host never takes the
// view down.
import { useMemo } from 'react';
import { callHostSafely, openLink, useNativeNavigation } from '@/core/bridge/facade';
import { useChatDevice } from '@/feature/chat-kit/device/chatDevice';
import type { ChatBannerKind } from '@/feature/chat-kit/frame/logic/frameMotion';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { privacyPolicyUrl } from '../logic/privacyPolicyUrl';

export type CareChatHost = {
  banner?: ChatBannerKind;
  isOffline: boolean;
  turnOnNotifications: () => void;
  openLink: (url: string) => void;
  openPrivacyPolicy: () => void;
  /** Absent without a booking. */
  openBooking?: () => void;
  reportContentReady: () => void;
};

/** Offline first; the notifications banner only for a permission known to be off. */
export function careChatBanner(
  isOffline: boolean,
  permission: 'enabled' | 'disabled' | 'unknown',
): ChatBannerKind | undefined {
  if (isOffline) {
    return 'offline';
  }
  return permission === 'disabled' ? 'pushDisabled' : undefined;
}

export function useCareChatHost({ bookingHash }: { bookingHash: string | null }): CareChatHost {
  const navigation = useNativeNavigation();
  const { notificationPermission, isOffline, turnOnNotifications } = useChatDevice();
  const { locale } = useGettext();
  const banner = careChatBanner(isOffline, notificationPermission);
  return useMemo(() => {
    const host: CareChatHost = {
      banner,
      isOffline,
      turnOnNotifications,
      openLink: url => callHostSafely('openLink', () => openLink(url)),
      openPrivacyPolicy: () =>
        callHostSafely('openInAppBrowser', () =>
          navigation.openInAppBrowser(privacyPolicyUrl(locale)),
        ),
      reportContentReady: () =>
        callHostSafely('reportContentReady', () => navigation.reportContentReady()),
    };
    if (bookingHash !== null) {
      host.openBooking = () =>
        callHostSafely('openBookingRoute', () =>
          navigation.openBookingRoute({ name: 'booking', bookingHash }),
        );
    }
    return host;
  }, [banner, isOffline, turnOnNotifications, navigation, locale, bookingHash]);
}
