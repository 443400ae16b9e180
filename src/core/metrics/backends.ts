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

function consoleOperation(kind: MetricKind): MetricOperation {
  return (name, value, tags) => {
    // eslint-disable-next-line no-console
    console.debug('NOOP METRIC:', kind, name, value, tags ?? {});
  };
}

/** Writes each metric as one debug line on the developer console. */
export const noopConsoleMetrics: MetricsBackend = {
  increment: consoleOperation('increment'),
  timing: consoleOperation('timing'),
  gauge: consoleOperation('gauge'),
  histogram: consoleOperation('histogram'),
  distribution: consoleOperation('distribution'),
};

/** The backends module's own start function; the facade chooses its backend itself. */
export function initMetrics(): void {}

export default noopMetrics;
