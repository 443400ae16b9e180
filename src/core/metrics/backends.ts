// Metrics backends of this build. Neither sends anything: metrics never leave the device.

export type MetricTags = Record<string, string>;

export type MetricKind = 'increment' | 'timing' | 'gauge' | 'histogram' | 'distribution';

export type MetricOperation = (name: string, value: number, tags?: MetricTags) => void;

export type MetricsBackend = Record<MetricKind, MetricOperation>;

export const METRIC_KINDS: readonly MetricKind[] = [
  'increment',
  'timing',
  'gauge',
  'histogram',
  'distribution',
];

const ignore: MetricOperation = () => undefined;

export const noopMetrics: MetricsBackend = {
  increment: ignore,
  timing: ignore,
  gauge: ignore,
  histogram: ignore,
  distribution: ignore,
};

function consoleOperation(kind: MetricKind, target: Pick<Console, 'debug'>): MetricOperation {
  return (name, value, tags) => {
    target.debug('NOOP METRIC:', kind, name, value, tags ?? {});
  };
}

/** Writes each metric as one debug line on `target`, the developer console unless told. */
export function createConsoleMetrics(target: Pick<Console, 'debug'> = console): MetricsBackend {
  return {
    increment: consoleOperation('increment', target),
    timing: consoleOperation('timing', target),
    gauge: consoleOperation('gauge', target),
    histogram: consoleOperation('histogram', target),
    distribution: consoleOperation('distribution', target),
  };
}

export const noopConsoleMetrics: MetricsBackend = createConsoleMetrics();

/** The backends module's own start function; the facade chooses its backend itself. */
export function initMetrics(): void {}

export default noopMetrics;
