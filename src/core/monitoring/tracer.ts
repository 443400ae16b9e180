// The tracer facade. Like metrics, the first initTracer call of the runtime picks the backend;
// nothing is sent anywhere in this build.
import type { RuntimeConfiguration } from '@/core/config/runtimeConfiguration';
import { logger } from '@/core/logging/logger';
import { trackRuntimeState } from '@/core/runtimeState';

export type TraceInput = { name: string; [field: string]: unknown };

export type Tracer = { trace: (input: TraceInput) => unknown };

/**
 * A plain string, not a template: the placeholder is logged as written, so dropped traces share
 * one message.
 */
export const TRACER_NOT_INITIALIZED_MESSAGE =
  'Tracer not initialized, dropping trace `{input.name}`';

export const noopTracer: Tracer = { trace: () => undefined };

export const noopConsoleTracer: Tracer = {
  trace: input => {
    // eslint-disable-next-line no-console
    console.debug('NOOP TRACE:', input.name, input);
    return undefined;
  },
};

/**
 * Unset until `initTracer` runs. `trace` reads it at call time, so importing `trace` earlier is
 * fine.
 */
let chosen: Tracer | undefined;

export function initTracer(configuration: Pick<RuntimeConfiguration, 'env'>): void {
  if (!chosen) {
    chosen = configuration.env.isDevelopment ? noopConsoleTracer : noopTracer;
    // Registered only when a choice is made, not on repeated calls; after the reset the next
    // `initTracer` chooses anew.
    trackRuntimeState(resetTracerForTesting);
  }
}

export function trace(input: TraceInput): unknown {
  if (!chosen) {
    logger.error(TRACER_NOT_INITIALIZED_MESSAGE, { container: 'Tracer' });
    return noopTracer.trace(input);
  }
  // A tracer that throws must not break the code being traced; its caller gets undefined, as from
  // the no-op tracers.
  try {
    return chosen.trace(input);
  } catch {
    return undefined;
  }
}

export function resetTracerForTesting(): void {
  chosen = undefined;
}
