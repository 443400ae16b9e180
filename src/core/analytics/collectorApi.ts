import { Appearance, Dimensions, Platform } from 'react-native';
import { logger } from '@/core/logging/logger';
import {
  postCollectorEvent,
  type CollectorAnswer,
  type CollectorRequest,
} from '@/core/network/collectorClient';
import {
  buildCollectorBody,
  buildCollectorHeaders,
  buildCollectorUrl,
  parsePayload,
  parseRetryAfter,
  resolveSendOutcome,
  type PlatformFacts,
} from './collectorBody';
import { ANALYTICS_CONTAINER, STAFF_EMAIL_DOMAIN } from './settings';
import type { EventTransport, NativeAnalyticsConfig, SendResult } from './types';

/** A host that never answers the device-information call must not hold a flush open for ever. */
export const DEVICE_INFO_TIMEOUT_MS = 5000;

function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : null;
}

/** What the operating system reports at this moment. */
export function readPlatformFacts(): PlatformFacts {
  const constants = Platform.constants as Partial<Record<'Release' | 'Model', unknown>>;
  const screen = Dimensions.get('screen');
  const scheme = Appearance.getColorScheme();
  return {
    deviceModel: textOrNull(constants.Model),
    osRelease: textOrNull(constants.Release),
    systemVersion: textOrNull(Platform.Version),
    screenHeight: screen.height,
    screenWidth: screen.width,
    appearance: scheme === 'light' || scheme === 'dark' ? scheme : null,
  };
}

export type CollectorApiDependencies = {
  readPlatform?: () => PlatformFacts;
  post?: (request: CollectorRequest) => Promise<CollectorAnswer>;
  deviceInfoTimeoutMs?: number;
  /** The clock that a Retry-After date is read against. */
  now?: () => number;
};

function withTimeLimit<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not answer within ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/**
 * The request body as JSON text, or null when the event cannot be written: a payload nested deeper
 * than the writer's stack (stored by an earlier version, or read by a parser that allows more)
 * fails the same way at every attempt.
 */
function writtenBody(body: Record<string, unknown>): string | null {
  try {
    return JSON.stringify(body);
  } catch (error) {
    if (error instanceof RangeError || error instanceof TypeError) {
      return null;
    }
    throw error;
  }
}

export class CollectorApi implements EventTransport {
  private readonly config: NativeAnalyticsConfig;
  private readonly readPlatform: () => PlatformFacts;
  private readonly post: (request: CollectorRequest) => Promise<CollectorAnswer>;
  private readonly deviceInfoTimeoutMs: number;
  private readonly now: () => number;

  constructor(config: NativeAnalyticsConfig, dependencies: CollectorApiDependencies = {}) {
    this.config = config;
    this.readPlatform = dependencies.readPlatform ?? readPlatformFacts;
    this.post = dependencies.post ?? postCollectorEvent;
    this.deviceInfoTimeoutMs = dependencies.deviceInfoTimeoutMs ?? DEVICE_INFO_TIMEOUT_MS;
    this.now = dependencies.now ?? Date.now;
  }

  /**
   * Posts one stored event, `messageId` being its queue id. Throws only before anything was posted
   * (device information or state failed).
   */
  async send(
    eventType: string,
    payload: string,
    timestamp: string,
    messageId: string,
  ): Promise<SendResult> {
    const url = buildCollectorUrl(this.config.collectorUrl, eventType);
    const deviceInfo = await withTimeLimit(
      this.config.deviceInfoProvider(),
      this.deviceInfoTimeoutMs,
      'deviceInfoProvider',
    );
    const parsed = parsePayload(payload);
    if (parsed === null) {
      return 'drop';
    }
    const device = this.config.getDevice();
    const body = writtenBody(
      buildCollectorBody({
        payload: parsed,
        auth: this.config.getAuth(),
        context: this.config.getContext(),
        device,
        platform: this.readPlatform(),
        deviceInfo: deviceInfo ?? {},
        timestamp,
        messageId,
        sentBy: this.config.sentBy,
        trackingMethod: this.config.trackingMethod,
        staffEmailDomain: this.config.staffEmailDomain ?? STAFF_EMAIL_DOMAIN,
      }),
    );
    if (body === null) {
      return { outcome: 'drop', isUnwritable: true };
    }
    const answer = await this.post({
      url,
      headers: buildCollectorHeaders(device.userAgent),
      body,
    });
    if (answer.status === null) {
      return resolveSendOutcome(null);
    }
    if (answer.redirected === true) {
      // whatever answered is not the collector; the event is not known to have arrived
      logger.warn('[Analytics] collector answer came through a redirect; event dropped', {
        container: ANALYTICS_CONTAINER,
        status: answer.status,
      });
      return 'drop';
    }
    const outcome = resolveSendOutcome(answer.status);
    const retryAfterMs =
      outcome === 'retry' ? parseRetryAfter(answer.retryAfter, this.now()) : undefined;
    return retryAfterMs === undefined ? outcome : { outcome: 'retry', retryAfterMs };
  }
}
