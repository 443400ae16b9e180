import { createContext, useContext } from 'react';
import { DEFAULT_RUNTIME_CONFIGURATION, type RuntimeConfiguration } from './runtimeConfiguration';

/** Holds the root view's runtime configuration; outside any provider, the default record. */
export const ConfigurationContext = createContext<RuntimeConfiguration>(
  DEFAULT_RUNTIME_CONFIGURATION,
);

export function useConfig(): RuntimeConfiguration {
  return useContext(ConfigurationContext);
}
