// The collector body of one event, built at send time from the stored payload and the state of that moment.
import type { AuthState } from '@/core/stores/authState';
import type { ContextStoreState } from '@/core/stores/contextStore';
import type { DeviceState } from '@/core/stores/deviceState';
import { toInteger } from './integers';
import type { SendOutcome } from './types';

export const COLLECTOR_MEDIA_TYPE = 'application/vnd.zvo.v2+json';

/** Facts the operating system reports, read once per send. */
export type PlatformFacts = {
  /** The device model name. */
  deviceModel: string | null;
  /** The operating system's release text, such as "15". */
  osRelease: string | null;
  /** The numeric platform version (API level) as text. */
  systemVersion: string | null;
  /** The physical screen in layout units. */
  screenHeight: number;
  screenWidth: number;
  appearance: 'light' | 'dark' | null;
};

export type ParsedPayload = {
  properties: Record<string, unknown>;
  container: string | undefined;
  context: Record<string, unknown> | undefined;
};

export type CollectorBodyInput = {
  payload: ParsedPayload;
  auth: Pick<AuthState, 'isLoggedIn' | 'customer'>;
  context: Pick<ContextStoreState, 'currency' | 'sessionId' | 'visitorId' | 'partnerHash'>;
  device: DeviceState;
  platform: PlatformFacts;
  deviceInfo: Record<string, unknown>;
  /** The event's creation time as ISO text. */
  timestamp: string;
  /** The event's queue id: the same on every resend, so the collector can count it once. */
  messageId: string;
  sentBy: string;
  trackingMethod: string;
  staffEmailDomain: string;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parts of a stored payload text, or null when the text is not JSON. */
export function parsePayload(text: string): ParsedPayload | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const source = isRecord(parsed) ? parsed : {};
  return {
    properties: isRecord(source.properties) ? source.properties : {},
    container: typeof source.container === 'string' ? source.container : undefined,
    context: isRecord(source.context) ? source.context : undefined,
  };
}

/** Whether the address belongs to the maker's own domain. */
export function isStaffEmail(email: string, staffDomain: string): boolean {
  if (email === '' || staffDomain === '') {
    return false;
  }
  return email.toLowerCase().endsWith(`@${staffDomain.toLowerCase()}`);
}

export function buildCollectorBody(input: CollectorBodyInput): Record<string, unknown> {
  const { payload, auth, context, device, platform } = input;

  const common = {
    sent_by: input.sentBy,
    timestamp: input.timestamp,
    producer_id: context.sessionId,
    application_version: device.appVersion,
    tracking_method: input.trackingMethod,
  };

  const mobileAppFrontend: Record<string, unknown> = {
    platform: 'android',
    user_agent: device.userAgent,
    device: platform.deviceModel,
    os: 'Android',
    os_version: platform.osRelease,
    visitor_id: context.visitorId,
    application_build: device.appBuildNumber,
    system_version: platform.systemVersion,
    screen_height: toInteger(platform.screenHeight),
    screen_width: toInteger(platform.screenWidth),
    appearance: platform.appearance,
    ...input.deviceInfo,
  };
  if (payload.container !== undefined) {
    // the container name comes last even when the device fields carry one
    delete mobileAppFrontend.container_name;
    mobileAppFrontend.container_name = payload.container;
  }

  const producerProperties: Record<string, unknown> = {
    common,
    mobile_app_frontend: mobileAppFrontend,
  };
  if (payload.context !== undefined) {
    producerProperties.context = payload.context;
  }

  const body: Record<string, unknown> = {
    is_logged_in: auth.isLoggedIn,
    is_staff: isStaffEmail(auth.customer.email, input.staffEmailDomain),
    currency: context.currency,
    customer_id: null,
  };
  if (context.partnerHash !== undefined) {
    body.partner_hash_code = context.partnerHash === '' ? null : context.partnerHash;
  }
  body.producer_properties = producerProperties;
  // a property named like a field above takes that field's place and value; the message id comes
  // last, where no property can replace it
  return { ...body, ...payload.properties, messageId: input.messageId };
}

export function buildCollectorHeaders(userAgent: string): Record<string, string> {
  return {
    'Content-Type': COLLECTOR_MEDIA_TYPE,
    Accept: 'application/json',
    'User-Agent': userAgent,
  };
}

/** The collector URL of one event type: the base, "/track/" and the type as one encoded path segment. */
export function buildCollectorUrl(collectorUrl: string, eventType: string): string {
  return `${collectorUrl}/track/${encodeURIComponent(eventType)}`;
}

// the collector asks for these again later: request time-out, too many requests, unavailable
const RESEND_STATUSES = new Set([408, 429, 503]);

/** 2xx sends; 5xx, 408, 429 and no answer keep the event for a later flush; anything else drops it. */
export function resolveSendOutcome(status: number | null): SendOutcome {
  if (status === null || status >= 500 || RESEND_STATUSES.has(status)) {
    return 'retry';
  }
  if (status >= 200 && status <= 299) {
    return 'ok';
  }
  return 'drop';
}

/** The longest pause a Retry-After can ask for; a wrong header must not stop analytics for a day. */
export const MAX_RETRY_AFTER_MS = 60 * 60 * 1000;

/**
 * The pause that a Retry-After value (seconds, or an HTTP date) asks for, in milliseconds, at most
 * `MAX_RETRY_AFTER_MS`; undefined when there is none, it does not parse or it lies in the past.
 */
export function parseRetryAfter(value: string | undefined, now: number): number | undefined {
  const text = value?.trim() ?? '';
  if (text === '') {
    return undefined;
  }
  const ms = /^\d+$/.test(text) ? Number(text) * 1000 : Date.parse(text) - now;
  return ms > 0 ? Math.min(ms, MAX_RETRY_AFTER_MS) : undefined;
}
