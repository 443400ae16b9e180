// The bottom bar's data for the current activity, recomputed when the activity, the translations or
// the device change.
import { useMemo } from 'react';
import { useDevice } from '@/core/stores/deviceState';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useActivity } from '../page/currentActivity';
import {
  isBottomBarMessageOn,
  toBookingAssistantBottomBarData,
  type BookingAssistantBottomBarData,
} from './bottomBarData';

export function useBookingAssistantBottomBarData(): BookingAssistantBottomBarData | undefined {
  const activity = useActivity();
  const { t } = useGettext();
  const { platform, userAgent } = useDevice();
  return useMemo(
    () => toBookingAssistantBottomBarData(activity, t, isBottomBarMessageOn(platform, userAgent)),
    [activity, t, platform, userAgent],
  );
}
