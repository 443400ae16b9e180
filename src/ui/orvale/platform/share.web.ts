// The browser has no share sheet: the preview shows what would have been shared in its log.
import { logger } from '@/core/logging/logger';
import type { OpenShareSheet } from './shareTypes';

export const openShareSheet: OpenShareSheet = async ({ title, message }) => {
  logger.info('[Share] share sheet opened', { container: 'Share', title, message });
  return { kind: 'shared' };
};
