// The analytics settings, with the collector moved to the preview's fake backend: the page shows the
// queued events in its log, and their sends stay on this machine instead of being refused.
export * from '../../src/core/analytics/settings';

// set by the preview server (server.mjs), as main.tsx reads it
const backendHost =
  typeof document === 'undefined'
    ? undefined
    : document.querySelector('meta[name="zvo-preview-backend"]')?.getAttribute('content');

export const DEFAULT_COLLECTOR_URL = backendHost
  ? `http://${backendHost}/collector`
  : 'http://127.0.0.1:9/collector';
