// Fire-and-forget host calls made from views (opening a link, a card's or a page's host action):
// a host that throws or rejects must never take the view down with it.
import { settleQuietly } from '@/core/monitoring/settle';

import { logHostFailure, type HostFailureLogOptions } from './hostFailure';

/**
 * Runs `call` once; a throw, or a rejection of the promise it answers, is logged once through
 * `logHostFailure` under `operation` and goes no further.
 */
export function callHostSafely(
  operation: string,
  call: () => unknown,
  options: HostFailureLogOptions = {},
): void {
  settleQuietly(call, error => logHostFailure(operation, error, options));
}
