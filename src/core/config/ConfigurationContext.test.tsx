/*
 * Checks what useConfig hands to a component with and without a provider above it. A probe
 * component stores the hook's result during render, and the tests compare that captured record.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { ConfigurationContext, useConfig } from './ConfigurationContext';
import { getConfig, type RuntimeConfiguration } from './runtimeConfiguration';

/**
 * The ui callback decides what wraps the probe. The result is read right after render returns, so
 * the probe must render synchronously.
 */
function capture(ui: (probe: React.ReactElement) => React.ReactElement): RuntimeConfiguration {
  let seen: RuntimeConfiguration | undefined;
  function Probe() {
    seen = useConfig();
    return null;
  }
  render(ui(<Probe />));
  if (!seen) {
    throw new Error('probe did not render');
  }
  return seen;
}

test('outside any provider useConfig answers the default record', async () => {
  const config = capture(probe => probe);
  expect(config).toMatchObject({
    runtime: 'native',
    bridge: { deploymentEnvironment: 'production', travelersApiBaseUrl: '' },
    env: { isDevelopment: false, isCI: false, releaseTag: '', environmentName: 'production' },
    clientSafeSecrets: {},
  });
  // toMatchObject ignores extra keys, so the absence of this one needs its own check.
  expect('chatOrchestratorBaseUrl' in config.bridge).toBe(false);
  await expect(config.bridge.headerProvider({ isTravelersApi: true })).resolves.toEqual({});
});

test('inside a provider useConfig answers the nearest configuration', () => {
  const provided = getConfig(
    {
      deploymentEnvironment: 'development',
      travelersApiBaseUrl: 'https://api.example.test/',
      headerProvider: async () => ({ a: 'b' }),
    },
    {},
  );
  const config = capture(probe => (
    <ConfigurationContext.Provider value={provided}>{probe}</ConfigurationContext.Provider>
  ));
  // Compares identity: the context must pass on the very object, not an equal copy.
  expect(config).toBe(provided);
});
