// The host's configuration, context snapshots, connectivity, log and snackbar (the Core object).
// Every failure of the host reaches the caller; callers that must go on catch it themselves.

import { parseContextStore } from './contextSnapshot';
import type { ContextSnapshot, HostContextMap } from '@/core/bridge/contextTypes';
import { NativeAppsBridgeCore } from '@/core/bridge/objects';
import { trackBridgeState } from '@/core/bridge/runtimeState';
import {
  createDeferredReplayObservable,
  createReplayingObservable,
  type Listener,
  type Unsubscribe,
} from '@/core/bridge/streams';

export type SnackbarKind = 'critical' | 'success';

function trimmedOrNull(value: unknown): string | null {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? null : trimmed;
}

/** The scheme of the API base URL, as the host gives it. */
export function getApiScheme(): string {
  return NativeAppsBridgeCore().getApiScheme();
}

/** The API base URL without its scheme, as the host gives it. */
export function getTravelerApiBaseUrl(): string {
  return NativeAppsBridgeCore().getTravelerApiBaseUrl();
}

/** The chat orchestrator base URL, trimmed; null when nothing is left. */
export function getChatOrchestratorBaseUrl(): string | null {
  return trimmedOrNull(NativeAppsBridgeCore().getChatOrchestratorBaseUrl());
}

/** The conversational-AI environment name, trimmed; null when nothing is left. */
export function getVoiceflowEnvironment(): string | null {
  return trimmedOrNull(NativeAppsBridgeCore().getVoiceflowEnvironment());
}

let keptDeploymentEnvironment: string | undefined;

/**
 * The host's deployment environment ("production", "development" or another name). Asked once
 * and kept for the runtime; a host that answers nothing is asked again next time.
 */
export function getDeploymentEnvironment(): string | null {
  if (keptDeploymentEnvironment !== undefined) {
    return keptDeploymentEnvironment;
  }
  const answer: unknown = NativeAppsBridgeCore().getDeploymentEnvironment();
  if (typeof answer !== 'string') {
    return null;
  }
  keptDeploymentEnvironment = answer;
  trackBridgeState(() => {
    keptDeploymentEnvironment = undefined;
  });
  return answer;
}

/** The host's header map for one request; `isTravelersApi` says whether it goes to the traveller API. */
export function getHttpHeaders(isTravelersApi: boolean): Readonly<Record<string, string>> {
  return NativeAppsBridgeCore().getHttpHeaders(isTravelersApi);
}

/**
 * The host's name of a language in a display locale; null when the host has no better name than
 * the code itself (an empty answer, or the code in any letter case).
 */
export function getLanguageDisplayName(languageCode: string, locale: string): string | null {
  const name: unknown = NativeAppsBridgeCore().getLanguageDisplayName(languageCode, locale);
  if (typeof name !== 'string' || name === '') {
    return null;
  }
  return name.toLowerCase() === languageCode.toLowerCase() ? null : name;
}

const contextSnapshots = createReplayingObservable<HostContextMap, ContextSnapshot>(
  push => NativeAppsBridgeCore().startObservingContextStore(push),
  parseContextStore,
  'the context snapshots',
);

/**
 * Hears every context snapshot the host pushes. A listener that comes after the first push
 * receives the current snapshot before this call returns. One host subscription serves the runtime.
 */
export function observeContextStore(listener: Listener<ContextSnapshot>): Unsubscribe {
  return contextSnapshots(listener);
}

const connectivity = createDeferredReplayObservable<boolean>(
  emit => NativeAppsBridgeCore().startObservingConnectivity(isOnline => emit(isOnline)),
  'connectivity',
);

/**
 * Hears the host's connectivity flag, true while online. A late listener receives the last flag
 * just after this call returns (not during it).
 */
export function observeConnectivity(listener: Listener<boolean>): Unsubscribe {
  return connectivity(listener);
}

/** Asks the host to show its snackbar; "critical" unless another kind is given. */
export function showSnackbar(message: string, kind: SnackbarKind = 'critical'): void {
  NativeAppsBridgeCore().showSnackbar(message, kind);
}

/** A debug line in the host's log (the host's method is `d`). */
export function logHostDebug(message: string, tag: string): unknown {
  return NativeAppsBridgeCore().d(message, tag);
}

/**
 * An error line in the host's log (the host's method is `e`); `detail` is an optional context
 * message or stack trace.
 */
export function logHostError(message: string, tag: string, detail?: string): unknown {
  const core = NativeAppsBridgeCore();
  return detail === undefined ? core.e(message, tag) : core.e(message, tag, detail);
}
