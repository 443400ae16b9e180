// The bridge version check: is the host built against the same bridge as this bundle?
// Nothing consults it at start-up; it is offered to whoever wants to warn about a stale host.

import { NativeAppsBridgeCore } from './objects';
import type { NativeAppsBridgeCoreSpec } from './specs';

/** This bundle's bridge version; only ever compared for equality with the host's. */
export const BRIDGE_SPEC_HASH = 'ddc11c563c143a2aaccec1e9af71a8b996f569109baf90403f774a8e618325fc';

export type BridgeSpecStatus =
  { stale: false } | { stale: true; expectedHash: string; nativeHash?: string };

function readNativeHash(core: Partial<NativeAppsBridgeCoreSpec>): string | undefined {
  if (typeof core.getBridgeSpecHash !== 'function') {
    return undefined;
  }
  try {
    const hash: unknown = core.getBridgeSpecHash();
    return typeof hash === 'string' ? hash : undefined;
  } catch {
    return undefined;
  }
}

/** Compares the host's bridge version with `expectedHash`; a host that gives none is stale. */
export function compareBridgeSpec(
  core: Partial<NativeAppsBridgeCoreSpec>,
  expectedHash: string,
): BridgeSpecStatus {
  const nativeHash = readNativeHash(core);
  if (nativeHash !== undefined && nativeHash === expectedHash) {
    return { stale: false };
  }
  return nativeHash === undefined
    ? { stale: true, expectedHash }
    : { stale: true, expectedHash, nativeHash };
}

export function getNativeBridgeSpecStatus(): BridgeSpecStatus {
  let core: NativeAppsBridgeCoreSpec;
  try {
    core = NativeAppsBridgeCore();
  } catch {
    return { stale: true, expectedHash: BRIDGE_SPEC_HASH };
  }
  return compareBridgeSpec(core, BRIDGE_SPEC_HASH);
}
