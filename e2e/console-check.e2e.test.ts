// What the browser tests' console check lets pass: the app logger's own records by their prefix,
// and the reports of failed requests; a library's warning fails, whatever its line looks like.
import { consoleFault } from './chromium';

const LEGEND_LIST_WARNING =
  '[legend-list] No unused container available, so creating one on demand. This can be a minor ' +
  'performance issue and is likely caused by the estimatedItemSize being too large. {debugInfo: Object}';

test.each<[string, boolean, string, string]>([
  [
    "an app record, by the logger's prefix",
    false,
    'warning',
    '[app] Booking confirmation failed to load {container: Confirmation, kind: networking, error: {…}}',
  ],
  ['an app error record', false, 'error', '[app] [payment] finalise failed {container: Payment}'],
  [
    'a library warning that ends in an object, as app records do',
    true,
    'warning',
    LEGEND_LIST_WARNING,
  ],
  ['a record-shaped line without the prefix', true, 'error', 'Saved {container: Activity}'],
  ['the prefix not at the start', true, 'warning', 'lib: [app] copied'],
  ['a failed request', false, 'error', 'Failed to load resource: net::ERR_EMPTY_RESPONSE'],
  ['a plain log line', false, 'log', '[legend-list] anything'],
])('%s: a fault %p', (_case, isFault, type, text) => {
  expect(consoleFault(type, text) !== undefined).toBe(isFault);
});
