import type { Logger } from '@/core/logging/logger';
import type { AuthState, AuthValues } from '@/core/stores/authState';
import type { ContextStoreState, ContextStoreValues } from '@/core/stores/contextStore';
import type { DeviceState } from '@/core/stores/deviceState';
import type { RuntimeConfiguration } from './runtimeConfiguration';

/**
 * What the network layer reads per request: the logger, the shared stores' current records and
 * the root view's runtime configuration. Made once per root view at its first render.
 */
export type NetworkConfig<Context = ContextStoreState, Auth = AuthState, Device = DeviceState> = {
  logger: Logger;
  getContext: () => Promise<Context>;
  getAuth: () => Promise<Auth>;
  /** The root view's device record as it stood at the first render, before any snapshot. */
  getDevice: () => Promise<Device>;
  getConfig: () => RuntimeConfiguration;
};

// The part of the stores' records that the network layer reads.
export type HeaderContext = Pick<
  ContextStoreValues,
  'locale' | 'currency' | 'visitorId' | 'country' | 'partnerHash'
>;
/** The token for the headers, and whose session it is for the owner check of a request. */
export type HeaderAuth = Pick<AuthValues, 'access' | 'isLoggedIn' | 'customer'>;
export type HeaderDevice = Pick<DeviceState, 'platform' | 'isMobile' | 'appVersion'>;

/** Any root view's NetworkConfig fits: its stores hold at least these fields. */
export type AppNetworkConfig = NetworkConfig<HeaderContext, HeaderAuth, HeaderDevice>;
