// The one seam through which host objects are obtained by their registered name. On the device
// the host registers them as native modules; the test kit installs its fake host through
// `setHostObjectResolver`. Only src/core/bridge (and the test kit) may import this module.

import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

import { trackRuntimeState } from '@/core/runtimeState';
import type { BridgeObjectName, BridgeObjectSpecs } from './specs';

/** Answers the host object registered under `name`, or throws when there is none. */
export type HostObjectResolver = (name: BridgeObjectName) => object;

let resolver: HostObjectResolver | null = null;

// One slot per object: filled by the first successful creation, never by a failed one.
const slots = new Map<BridgeObjectName, object>();

function resolve(name: BridgeObjectName): object {
  if (resolver === null) {
    return TurboModuleRegistry.getEnforcing<TurboModule>(name);
  }
  const found: unknown = resolver(name);
  if (found === null || found === undefined || typeof found !== 'object') {
    throw new Error(`Host object '${name}' is not available`);
  }
  return found;
}

/**
 * The host object registered under `name`: asked for on first use and kept for the runtime.
 * A failed creation reaches the caller and is not remembered, so the next call asks again.
 */
export function getHostObject<N extends BridgeObjectName>(name: N): BridgeObjectSpecs[N] {
  let object = slots.get(name);
  if (object === undefined) {
    object = resolve(name);
    slots.set(name, object);
    trackRuntimeState(resetRegistry);
  }
  return object as BridgeObjectSpecs[N];
}

/**
 * Replaces the way host objects are found (null restores the native registry). The kept objects
 * are dropped, since they came from the previous source.
 */
export function setHostObjectResolver(next: HostObjectResolver | null): void {
  resolver = next;
  slots.clear();
  if (next !== null) {
    trackRuntimeState(resetRegistry);
  }
}

// a safety net for tests that forget to uninstall the fake host
function resetRegistry(): void {
  resolver = null;
  slots.clear();
}

/** Empties the getter slots. For the test kit only: on the device the objects live as long as the runtime. */
export function resetBridgeObjects(): void {
  slots.clear();
}
