// What the app makes once per script runtime and shares with every root view.
import { createDeviceInfoProvider } from '@/core/analytics/deviceInfo';
import { createNativeAnalytics } from '@/core/analytics/nativeAnalytics';
import { DEFAULT_COLLECTOR_URL } from '@/core/analytics/settings';
import type { NativeAnalytics } from '@/core/analytics/types';
import { getProducerProperties } from '@/core/bridge/facade';
import { getDeviceState } from '@/core/stores/deviceState';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { trackRuntimeState } from '@/core/runtimeState';

/**
 * Kept at module level, so root views in the same script runtime get the same client.
 */
let analytics: NativeAnalytics | undefined;

/** The runtime's analytics client, made on first use. */
export function getAppAnalytics(): NativeAnalytics {
  if (!analytics) {
    const stores = getRuntimeStores();
    analytics = createNativeAnalytics({
      collectorUrl: DEFAULT_COLLECTOR_URL,
      deviceInfoProvider: createDeviceInfoProvider(getProducerProperties),
      // Passed as functions, so the client reads the current session and context when it asks, not
      // those at the time it was made.
      getAuth: () => stores.auth.getState(),
      getContext: () => stores.context.getState(),
      getDevice: getDeviceState,
      sentBy: 'DedivedeVaz',
      trackingMethod: 'collector',
      isDebug: false,
    });
    // Registered only when a client is made; after a reset, the next call makes a new one and
    // registers again.
    trackRuntimeState(resetAppRuntimeForTesting);
  }
  return analytics;
}

/**
 * Drops the reference without stopping the client, so a caller that already holds it keeps the old
 * one.
 */
export function resetAppRuntimeForTesting(): void {
  analytics = undefined;
}
