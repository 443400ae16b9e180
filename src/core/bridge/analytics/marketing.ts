// The host's analytics side beyond the plain event forwarders (the Analytics object): producer
// properties, feature events for the engagement SDK, marketing events for the attribution SDKs,
// and render-error reporting, which also writes the host's error log.

import { logHostFailure } from '@/core/bridge/hostFailure';
import { InvalidArgumentError, isNonEmptyText, isPlainRecord } from '@/core/bridge/invalidArgument';
import { e as writeHostErrorLine } from '@/core/bridge/core/core';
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

// ---- render errors --------------------------------------------------------------------------

/** The thrown value as text: "Name: message" for an error object, else its text form. */
export function describeThrown(thrown: unknown): string {
  try {
    if (thrown instanceof Error) {
      return `${thrown.name}: ${thrown.message}`;
    }
    return String(thrown);
  } catch {
    return 'Unprintable thrown value';
  }
}

function stackOf(thrown: unknown): string | undefined {
  try {
    return thrown instanceof Error && typeof thrown.stack === 'string' ? thrown.stack : undefined;
  } catch {
    return undefined;
  }
}

function settleQuietly(operation: string, run: () => unknown): void {
  try {
    const answer = run();
    if (answer instanceof Promise) {
      answer.catch(error => logHostFailure(operation, error));
    }
  } catch (error) {
    logHostFailure(operation, error);
  }
}

/**
 * Reports a render failure caught by an error boundary: an analytics error event, then a line in
 * the host's error log. Failures of either host call are logged and go no further.
 */
export function reportRenderError(container: string, thrown: unknown): void {
  const description = describeThrown(thrown);
  settleQuietly('reportRenderError', () =>
    NativeAppsBridgeAnalytics().sendErrorEvent(container, 'renderError', description),
  );
  settleQuietly('reportRenderError', () =>
    writeHostErrorLine(`RenderError: ${description}`, container, stackOf(thrown)),
  );
}
