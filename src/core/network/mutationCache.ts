// The query client's mutation cache: logs failed mutations that the transport has not logged.
import { MutationCache } from '@tanstack/react-query';
import type { Logger } from '@/core/logging/logger';
import { NetworkError } from './errors';

export type MutationMeta = {
  operationName?: string;
  container?: string;
  /** false, or a test of the error: whether the failure is logged. */
  reportError?: false | ((error: unknown) => boolean);
};

/** Whether a failed mutation with this meta gets the "[Mutation] <operation> failed" line. */
export function shouldReportMutationError(error: unknown, meta: MutationMeta): boolean {
  if (!meta.operationName || !meta.container) {
    return false;
  }
  if (error instanceof NetworkError || meta.reportError === false) {
    return false;
  }
  return typeof meta.reportError === 'function' ? meta.reportError(error) : true;
}

export function createMutationCache(logger: Logger): MutationCache {
  return new MutationCache({
    onError: (error, _variables, _context, mutation) => {
      const meta = (mutation.options.meta ?? {}) as MutationMeta;
      if (!shouldReportMutationError(error, meta)) {
        return;
      }
      logger.error(`[Mutation] ${meta.operationName} failed`, {
        container: meta.container,
        operation_name: meta.operationName,
        error: error instanceof Error ? error : new Error(String(error)),
      });
    },
  });
}
