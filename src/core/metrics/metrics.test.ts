/*
 * Checks the metrics facade before and after initMetrics binds it to a backend. Calls go through
 * metrics, and the tests watch two outlets: the logger spy for the error about a dropped metric
 * and the console.debug spy for lines of the development backend.
 */
import { installLoggerSpy } from '@/testing/loggerSpy';
import { metrics, initMetrics, resetMetricsForTesting } from './metrics';
import { METRIC_KINDS, noopConsoleMetrics } from './backends';

const development = {
  env: { isDevelopment: true, isCI: false, releaseTag: '', environmentName: 'development' },
};
const production = {
  env: { isDevelopment: false, isCI: false, releaseTag: '', environmentName: 'production' },
};

describe('metrics facade', () => {
  const logs = installLoggerSpy();
  let debug: jest.SpyInstance;

  beforeEach(() => {
    // The backend lives in module state and the first initMetrics wins, so without this reset a
    // test would inherit the binding of the one before it.
    resetMetricsForTesting();
    // The console backend was built at import but holds the console object and looks up debug on
    // each call, so a spy installed later still catches it.
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => debug.mockRestore());

  test.each(METRIC_KINDS)('%s before initMetrics is dropped with one error per call', kind => {
    metrics[kind]('activity_card.image_load_failed', 1, { cardType: 'vertical' });
    metrics[kind]('activity_card.image_load_failed', 1);
    expect(logs.records).toEqual([
      {
        level: 'error',
        message: 'Metrics not initialized, dropping metric `{metric}` of type `{type}`',
        context: { container: 'Metrics' },
      },
      {
        level: 'error',
        message: 'Metrics not initialized, dropping metric `{metric}` of type `{type}`',
        context: { container: 'Metrics' },
      },
    ]);
    // Binding a backend afterwards must not replay the two dropped metrics.
    initMetrics(development);
    expect(debug).not.toHaveBeenCalled();
  });

  test('after development initialisation each call is a console line, no error', () => {
    initMetrics(development);
    metrics.increment('error.invalid_activitycard', 1, {
      container: 'Home',
      invalidFieldCount: '2',
    });
    metrics.timing('adp.load', 120);
    expect(debug.mock.calls).toEqual([
      [
        'NOOP METRIC:',
        'increment',
        'error.invalid_activitycard',
        1,
        { container: 'Home', invalidFieldCount: '2' },
      ],
      ['NOOP METRIC:', 'timing', 'adp.load', 120, {}],
    ]);
    expect(logs.records).toEqual([]);
  });

  test.each([
    ['development then production keeps the console', [development, production], 1],
    ['production then development stays silent', [production, development], 0],
  ])('the first initMetrics binds for the runtime: %s', (_name, configs, consoleLines) => {
    // With production first the silent backend stays bound, so the later development call is
    // ignored and the gauge prints 0 lines.
    configs.forEach(config => initMetrics(config));
    metrics.gauge('queue.size', 3);
    expect(debug).toHaveBeenCalledTimes(consoleLines);
    expect(logs.records).toEqual([]);
  });

  test('the console backend prints an empty record when there are no tags', () => {
    noopConsoleMetrics.distribution('x.y', 2);
    expect(debug).toHaveBeenCalledWith('NOOP METRIC:', 'distribution', 'x.y', 2, {});
  });
});
