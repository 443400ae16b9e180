// Notification-permission prompts (the Notifications object) and the push-permission state,
// read from the producer properties and kept for the runtime.

import { getProducerProperties } from '@/core/bridge/analytics/marketing';
import { NativeAppsBridgeNotifications } from './objects';
import { trackBridgeState } from './runtimeState';

export type PushPermissionState = 'enabled' | 'disabled' | 'unknown';

/** Completes when the host's system permission request is done. */
export async function requestNotificationPermission(): Promise<void> {
  await NativeAppsBridgeNotifications().requestNotificationPermission();
}

/** Completes when the host's chat notification prompt is done. */
export async function presentChatNotificationPermission(): Promise<void> {
  await NativeAppsBridgeNotifications().presentChatNotificationPermission();
}

/** The state that a `permission_push` flag stands for; anything but a flag is "unknown". */
export function resolvePushPermissionState(permissionPush: unknown): PushPermissionState {
  if (permissionPush === true) {
    return 'enabled';
  }
  return permissionPush === false ? 'disabled' : 'unknown';
}

let lastKnown: PushPermissionState = 'unknown';
let inFlight: Promise<PushPermissionState> | null = null;
// a reset between runtimes (tests) drops the answer of a refresh that was still running
let generation = 0;

function resetPushPermission(): void {
  lastKnown = 'unknown';
  inFlight = null;
  generation += 1;
}

async function refreshPushPermission(forGeneration: number): Promise<PushPermissionState> {
  const properties = await getProducerProperties();
  const state = resolvePushPermissionState(properties.permission_push);
  if (forGeneration === generation && state !== 'unknown') {
    lastKnown = state;
  }
  return forGeneration === generation ? lastKnown : state;
}

/**
 * Asks the host for the push-permission state. Callers during one refresh share its answer; a
 * refresh that learns nothing answers the last known state. A host failure reaches every caller
 * of that refresh and leaves the last known state as it was.
 */
export function getPushNotificationPermissionState(): Promise<PushPermissionState> {
  if (inFlight !== null) {
    return inFlight;
  }
  trackBridgeState(resetPushPermission);
  const refresh: Promise<PushPermissionState> = refreshPushPermission(generation).finally(() => {
    if (inFlight === refresh) {
      inFlight = null;
    }
  });
  inFlight = refresh;
  return refresh;
}

/** The last known push-permission state, without asking the host; "unknown" until one is known. */
export function getCachedPushNotificationPermissionState(): PushPermissionState {
  return lastKnown;
}
