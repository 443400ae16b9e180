// The part of the root view's NetworkConfig that the network layer reads.
import type { NetworkConfig } from '@/core/config/networkConfig';
import type { AuthValues } from '@/core/stores/authState';
import type { ContextStoreValues } from '@/core/stores/contextStore';
import type { DeviceState } from '@/core/stores/deviceState';

export type HeaderContext = Pick<
  ContextStoreValues,
  'locale' | 'currency' | 'visitorId' | 'country' | 'partnerHash'
>;
export type HeaderAuth = Pick<AuthValues, 'access'>;
export type HeaderDevice = Pick<DeviceState, 'platform' | 'isMobile' | 'appVersion'>;

/** Any root view's NetworkConfig fits: its stores hold at least these fields. */
export type AppNetworkConfig = NetworkConfig<HeaderContext, HeaderAuth, HeaderDevice>;
