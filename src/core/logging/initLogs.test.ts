/*
 * Checks which destinations the deployment environment gives the logger, and that the first
 * initLogs call settles them for the runtime. Records go in through logger and are observed on the
 * DdLogs client and the silenced console methods.
 */
import { DdLogs } from '@datadog/mobile-react-native';
import { getConfig } from '@/core/config/runtimeConfiguration';
import { initLogs, resetLogsForTesting } from './initLogs';
import { logger } from './logger';

const config = (environment: string) =>
  getConfig(
    {
      deploymentEnvironment: environment,
      travelersApiBaseUrl: 'https://a.test/',
      headerProvider: async () => ({}),
    },
    {},
  );

let consoleSpies: jest.SpyInstance[];
beforeEach(() => {
  consoleSpies = (['debug', 'info', 'warn', 'error'] as const).map(level =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(() => {
  // initLogs returns early while the module-level removeSinks is set, so without this reset the
  // next test would inherit the sinks chosen here.
  resetLogsForTesting();
  consoleSpies.forEach(spy => spy.mockRestore());
});

test('a record logged before initLogs is accepted and goes nowhere', () => {
  expect(() => logger.error('[Test] early', { container: 'Test' })).not.toThrow();
  expect(DdLogs.error).not.toHaveBeenCalled();
});

test('production sends to the log service only, once however many root views start', () => {
  initLogs(config('production'));
  initLogs(config('production'));
  logger.warn('[Test] once', { container: 'Test' });
  logger.debug('[Test] local', { container: 'Test' });
  expect(DdLogs.warn).toHaveBeenCalledTimes(1);
  expect(DdLogs.warn).toHaveBeenCalledWith('[Test] once', { container: 'Test' });
  // The logger's write passes every level to every sink, so holding back debug records is the
  // remote sink's doing.
  expect(DdLogs.debug).not.toHaveBeenCalled();
  consoleSpies.forEach(spy => expect(spy).not.toHaveBeenCalled());
});

test('development also writes to the console; a later production root view keeps it', () => {
  initLogs(config('development'));
  initLogs(config('production'));
  logger.info('[Test] dev', { container: 'Test' });
  expect(DdLogs.info).toHaveBeenCalledTimes(1);
  // The console sink is still there because the production call returned before touching the
  // sinks.
  expect(console.info).toHaveBeenCalledWith('[app] [Test] dev', { container: 'Test' });
});
