// The bottom bar's data for the current activity, recomputed when the activity, the translations or
// the device change.
import { useDevice } from '@/core/stores/deviceState';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useActivity } from '../page/currentActivity';
import {
  isBottomBarMessageOn,
  toBookingAssistantBottomBarData,
  type BookingAssistantBottomBarData,
} from './bottomBarData';

export function useBookingAssistantBottomBarData(): BookingAssistantBottomBarData | undefined {
  const { t, locale } = useGettext();
  const { platform, userAgent } = useDevice();
  const isMessageOn = isBottomBarMessageOn(platform, userAgent);
  // the bar renders again only when its own data changes, not on every new part of the page
  return useActivity(activity =>
    toBookingAssistantBottomBarData(activity, { t, locale }, isMessageOn),
  );
}
