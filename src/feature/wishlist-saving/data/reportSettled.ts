// Reports how a promise ended, before anything chained on it runs, and passes the outcome on.
import { logger } from '@/core/logging/logger';

function runReport(report: (succeeded: boolean) => void, succeeded: boolean): void {
  try {
    report(succeeded);
  } catch (error) {
    // a faulty report must not turn a save into a failure, or the other way round
    logger.warn('[Wishlist] a settle report failed', { container: 'Wishlist', error });
  }
}

export function reportSettled<T>(
  promise: Promise<T>,
  report: (succeeded: boolean) => void,
): Promise<T> {
  return promise.then(
    value => {
      runReport(report, true);
      return value;
    },
    (error: unknown) => {
      runReport(report, false);
      throw error;
    },
  );
}
