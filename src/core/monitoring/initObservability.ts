import type { RuntimeConfiguration } from '@/core/config/runtimeConfiguration';
import { initLogs } from '@/core/logging/initLogs';
import { initMetrics } from '@/core/metrics/metrics';
import { initRum } from './rum';
import { initTracer } from './tracer';

/** Starts monitoring, logs, metrics and the tracer for one root view, in that order. */
export function initObservability(configuration: RuntimeConfiguration): void {
  initRum(configuration);
  initLogs(configuration);
  initMetrics(configuration);
  initTracer(configuration);
}
