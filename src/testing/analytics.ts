// Fixtures of the analytics pipeline.
import type { NativeAnalyticsConfig } from '@/core/analytics/types';
import { getInitialAuthState } from '@/core/stores/authState';
import { CONTEXT_DEFAULTS } from '@/core/stores/contextStore';
import { fakeDeviceState } from './stores';

/** A client configuration of a signed-out visitor paying in euros on a phone, sending to `collectorUrl`. */
export function fakeAnalyticsConfig(
  overrides: Partial<NativeAnalyticsConfig> & Pick<NativeAnalyticsConfig, 'collectorUrl'>,
): NativeAnalyticsConfig {
  return {
    deviceInfoProvider: async () => ({}),
    getAuth: () => getInitialAuthState(),
    getContext: () => ({ ...CONTEXT_DEFAULTS, currency: 'EUR' }),
    getDevice: () => fakeDeviceState(),
    sentBy: 'DedivedeVaz',
    trackingMethod: 'collector',
    isDebug: false,
    ...overrides,
  };
}
