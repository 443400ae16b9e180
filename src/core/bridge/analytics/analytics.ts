// Forwarders to the host's analytics object: arguments pass unchanged, in order, and the host's
// answer comes back. A host failure reaches the caller.

import { NativeAppsBridgeAnalytics } from '@/core/bridge/objects';
import type { HostMetricTag, HostProperties } from '@/core/bridge/specs';

/** The kinds of metric the host's `trackMetric` takes; callers pass `Increment`. */
export const MetricAction = {
  Increment: 'increment',
  Timing: 'timing',
  Gauge: 'gauge',
  Histogram: 'histogram',
  Distribution: 'distribution',
} as const;

export type MetricAction = (typeof MetricAction)[keyof typeof MetricAction];

export type MetricTag = HostMetricTag;

export function sendViewEvent(
  screenName: string,
  flag = false,
  properties?: HostProperties,
): unknown {
  const analytics = NativeAppsBridgeAnalytics();
  return properties === undefined
    ? analytics.sendViewEvent(screenName, flag)
    : analytics.sendViewEvent(screenName, flag, properties);
}

export function sendCustomEvent(
  screenName: string,
  eventName: string,
  properties: HostProperties,
): unknown {
  return NativeAppsBridgeAnalytics().sendCustomEvent(screenName, eventName, properties);
}

export function sendTapEvent(
  first: unknown,
  second: unknown,
  third: unknown,
  fourth: unknown,
): unknown {
  return NativeAppsBridgeAnalytics().sendTapEvent(first, second, third, fourth);
}

export function sendActionEvent(
  first: unknown,
  second: unknown,
  third: unknown,
  fourth: unknown,
): unknown {
  return NativeAppsBridgeAnalytics().sendActionEvent(first, second, third, fourth);
}

export function sendInteractionEvent(first: unknown, second: unknown, third: unknown): unknown {
  return NativeAppsBridgeAnalytics().sendInteractionEvent(first, second, third);
}

export function trackMetric(
  action: MetricAction,
  name: string,
  value: number,
  tags: MetricTag[],
  flag = false,
): unknown {
  return NativeAppsBridgeAnalytics().trackMetric(action, name, value, tags, flag);
}

/** An error event; render-error reporting is its caller. */
export function sendErrorEvent(container: string, kind: string, description: string): unknown {
  return NativeAppsBridgeAnalytics().sendErrorEvent(container, kind, description);
}
