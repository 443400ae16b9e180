// The host's analytics side beyond the plain event forwarders (the Analytics object): producer
// properties, feature events for the engagement SDK and marketing events for the attribution SDKs.
// Render errors are reported beside the host log (src/core/logging/hostLog.ts).

import { InvalidArgumentError, isNonEmptyText, isPlainRecord } from '@/core/bridge/invalidArgument';
import { NativeAppsBridgeAnalytics } from '@/core/bridge/objects';
import type { HostMarketingEventPart, HostProperties } from '@/core/bridge/specs';

export const NOTIFICATION_SETTINGS_IOS_FIELDS = [
  'authorization_status',
  'alert_style',
  'preview_setting',
  'sound',
  'badge',
  'alert',
  'notification_center',
  'lock_screen',
  'car_play',
  'critical_alert',
  'announcement',
] as const;

export type NotificationSettingsIos = {
  [K in (typeof NOTIFICATION_SETTINGS_IOS_FIELDS)[number]]: unknown;
};

export const PRODUCER_PROPERTY_FIELDS = [
  'permission_gps',
  'permission_push',
  'permission_camera',
  'permission_calendar',
  'permission_photos',
  'permission_contacts',
  'permission_storage',
  'permission_live_activity_ios',
  'carrier_name',
  'current_radio_type',
  'advertising_identifier',
  'battery_level',
  'rooted_device',
  'privacy_info',
  'notifications_settings_ios',
  'referrer_url',
] as const;

type ProducerPropertyField = (typeof PRODUCER_PROPERTY_FIELDS)[number];

/**
 * The host's device and permission facts, each as the host gives it or null when it gives none;
 * `permission_push` is a flag, and `notifications_settings_ios` a record of its own.
 */
export type ProducerProperties = {
  [K in Exclude<ProducerPropertyField, 'permission_push' | 'notifications_settings_ios'>]: unknown;
} & {
  permission_push: boolean | null;
  notifications_settings_ios: NotificationSettingsIos | null;
};

const orNull = (value: unknown): unknown => (value === undefined ? null : value);

/** The host's answer rebuilt field by field: absent or null fields become null. */
export function toProducerProperties(answer: unknown): ProducerProperties {
  const source = isPlainRecord(answer) ? answer : {};
  const result: Record<string, unknown> = {};
  for (const field of PRODUCER_PROPERTY_FIELDS) {
    result[field] = orNull(source[field]);
  }
  const push = source.permission_push;
  result.permission_push = typeof push === 'boolean' ? push : null;
  const settings = source.notifications_settings_ios;
  if (isPlainRecord(settings)) {
    const copy: Record<string, unknown> = {};
    for (const field of NOTIFICATION_SETTINGS_IOS_FIELDS) {
      copy[field] = orNull(settings[field]);
    }
    result.notifications_settings_ios = copy;
  } else {
    result.notifications_settings_ios = null;
  }
  return result as ProducerProperties;
}

export async function getProducerProperties(): Promise<ProducerProperties> {
  return toProducerProperties(await NativeAppsBridgeAnalytics().getProducerProperties());
}

// ---- feature events -------------------------------------------------------------------------

export type HomeViewFeatureEvent = {
  isLoggedIn: boolean;
  appMode: 'light' | 'dark';
  userScenario: 'new_visitor' | 'returning_visitor';
};

export function sendHomeViewFeatureEvent({
  isLoggedIn,
  appMode,
  userScenario,
}: HomeViewFeatureEvent): void {
  NativeAppsBridgeAnalytics().sendFeatureEvent('SDKHomeAppView', {
    page_name: 'Home',
    platform: 'android',
    user_scenario: userScenario,
    is_logged_in: isLoggedIn === true,
    app_mode: appMode,
  });
}

export function sendVoucherDetailsViewFeatureEvent(): void {
  NativeAppsBridgeAnalytics().sendFeatureEvent('SDKVoucherDetailsView', {
    page_name: 'VoucherDetails',
    platform: 'android',
  });
}

// ---- marketing events -----------------------------------------------------------------------

export type MarketingEventPart = { eventName: string; properties: HostProperties };

/** One event for both attribution SDKs; the Adjust name is the event's token in that service. */
export type MarketingEvent = { adjust: MarketingEventPart; firebase: MarketingEventPart };

function toHostMarketingPart(part: MarketingEventPart, sdk: string): HostMarketingEventPart {
  if (!isPlainRecord(part) || !isNonEmptyText(part.eventName)) {
    throw new InvalidArgumentError(`trackMarketingEvent requires the ${sdk} event name`);
  }
  return {
    eventName: part.eventName,
    properties: isPlainRecord(part.properties) ? { ...part.properties } : {},
  };
}

export function trackMarketingEvent(event: MarketingEvent): void {
  const adjust = toHostMarketingPart(event.adjust, 'Adjust');
  const firebase = toHostMarketingPart(event.firebase, 'Firebase');
  NativeAppsBridgeAnalytics().trackMarketingEvent(adjust, firebase);
}
