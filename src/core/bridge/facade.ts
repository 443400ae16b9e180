// The one module from which the rest of the app imports host operations. Each host area lives in
// its own module beside this one; this file only gathers their public names.

export {
  d,
  e,
  getApiScheme,
  getChatOrchestratorBaseUrl,
  getDeploymentEnvironment,
  getHttpHeaders,
  getLanguageDisplayName,
  getTravelerApiBaseUrl,
  getVoiceflowEnvironment,
  observeConnectivity,
  observeContextStore,
  showSnackbar,
} from './core';
export type { SnackbarKind } from './core';

export {
  MetricAction,
  sendActionEvent,
  sendCustomEvent,
  sendInteractionEvent,
  sendTapEvent,
  sendViewEvent,
  trackMetric,
} from './analytics';
export type { MetricTag } from './analytics';

export { observeInboxBadgeCounts } from './inbox';
export type { InboxBadgeCounts } from './inbox';

export { BRIDGE_SPEC_HASH, compareBridgeSpec, getNativeBridgeSpecStatus } from './bridgeSpec';
export type { BridgeSpecStatus } from './bridgeSpec';

export { parseContextStore, resolveColorPalette, resolveThemeMode } from './contextSnapshot';
export type {
  AuthClaims,
  ColorPalette,
  ContextSnapshot,
  IconVariant,
  ThemeMode,
} from './contextTypes';
export type { Listener, Unsubscribe } from './streams';
