// The facade every caller records metrics through. The first initMetrics call binds it to a
// backend for the rest of the runtime.
import type { RuntimeConfiguration } from '@/core/config/runtimeConfiguration';
import { logger } from '@/core/logging/logger';
import {
  noopConsoleMetrics,
  noopMetrics,
  type MetricKind,
  type MetricOperation,
  type MetricsBackend,
} from './backends';
import { trackRuntimeState } from '@/core/runtimeState';

export const METRICS_NOT_INITIALIZED_MESSAGE =
  'Metrics not initialized, dropping metric `{metric}` of type `{type}`';

let backend: MetricsBackend | undefined;

/** Chooses the backend once: the console backend in development, the silent one otherwise. */
export function initMetrics(config: Pick<RuntimeConfiguration, 'env'>): void {
  if (backend) {
    return;
  }
  backend = config.env.isDevelopment ? noopConsoleMetrics : noopMetrics;
  trackRuntimeState(resetMetricsForTesting);
}

function forward(kind: MetricKind): MetricOperation {
  return (name, value, tags) => {
    if (!backend) {
      logger.error(METRICS_NOT_INITIALIZED_MESSAGE, { container: 'Metrics' });
      return;
    }
    try {
      return backend[kind](name, value, tags);
    } catch {
      // a metric must never break the code that records it
    }
  };
}

export const metrics: MetricsBackend = {
  increment: forward('increment'),
  timing: forward('timing'),
  gauge: forward('gauge'),
  histogram: forward('histogram'),
  distribution: forward('distribution'),
};

/** Unbinds the facade so that each test starts before initialisation. */
export function resetMetricsForTesting(): void {
  backend = undefined;
}
