// What the simulated host does with a screen that asks to be closed: a real host takes it away, the
// preview keeps the frame, and a screen that closes itself at once (a booking change refused for a
// cancelled booking, a page a locale does not offer) leaves it empty. The frame then says so.
import type { LogEntry } from './previewLog';

/** The host operations that close the screen that calls them. */
const CLOSING_CALLS: ReadonlySet<string> = new Set([
  'NativeAppsBridgeNavigation.navigateBack',
  'NativeAppsBridgeBookings.closeBookingRoute',
]);

/**
 * The last call with which the root view `instanceId` asked the host to close it, as the frame
 * names it ("closeBookingRoute: dismissed"); undefined when it asked for none.
 */
export function closingCall(entries: readonly LogEntry[], instanceId: string): string | undefined {
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    const entry = entries[index];
    const args = entry.args ?? [];
    if (entry.kind !== 'call' || !CLOSING_CALLS.has(entry.title) || args[0] !== instanceId) {
      continue;
    }
    const operation = entry.title.slice(entry.title.indexOf('.') + 1);
    const outcome = args.slice(1).filter(value => typeof value === 'string' && value !== '');
    return outcome.length === 0 ? operation : `${operation}: ${outcome.join(', ')}`;
  }
  return undefined;
}

/** Whether the root view draws nothing a person could see: no text, no picture, no field. */
export function drawsNothing(root: Element): boolean {
  return (
    (root.textContent ?? '').trim() === '' &&
    root.querySelector('img, svg, canvas, video, input, textarea, select, button') === null
  );
}
