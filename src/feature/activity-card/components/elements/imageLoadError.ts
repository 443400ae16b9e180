import { logger } from '@/core/logging/logger';
import { metrics } from '@/core/metrics/metrics';

/** Logs and counts one failed card picture; the card stays, with the placeholder background. */
export function reportImageLoadError({ src, cardType }: { src: string; cardType: string }): void {
  logger.warn('[activity-card] image failed to load', { container: 'Activity', src, cardType });
  metrics.increment('activity_card.image_load_failed', 1, { cardType });
}
