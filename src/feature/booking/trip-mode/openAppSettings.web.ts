// The browser has no settings page for the app: the preview notes the request in its log.
import { logger } from '@/core/logging/logger';

export function openAppSettings(): void {
  logger.info('[TripMode] app settings opened', { container: 'TripMode' });
}
