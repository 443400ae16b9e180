// Track calls that views start and never await: a rejected send (a payload that cannot be
// serialised) is logged instead of ending as an unhandled rejection.
import { logger } from '@/core/logging/logger';
import { settleQuietly } from '@/core/monitoring/settle';

/** Starts `send`; a throw or a rejection is logged as "[<label>] analytics event failed". */
export function trackWithoutWaiting(
  label: string,
  container: string | undefined,
  send: () => unknown,
): void {
  settleQuietly(send, error => {
    logger.error(`[${label}] analytics event failed`, { container, error });
  });
}
