/*
 * Checks the tracer facade in its two states, before and after `initTracer`. The cases rely on the
 * module's choice being unset when they start.
 */
import { installLoggerSpy } from '@/testing/loggerSpy';
import { initTracer, noopConsoleTracer, trace } from './tracer';

const logs = installLoggerSpy();
const env = (isDevelopment: boolean) => ({
  env: { isDevelopment, isCI: false, releaseTag: '', environmentName: '' },
});

describe('tracer', () => {
  test('before initialisation a trace is dropped with the error line', () => {
    expect(trace({ name: 'x' })).toBeUndefined();
    expect(
      logs.filter('error', 'Tracer not initialized, dropping trace `{input.name}`'),
    ).toHaveLength(1);
    expect(logs.records[0].context).toEqual({ container: 'Tracer' });
  });

  test('the first choice stays for the runtime', () => {
    // The tracer is chosen by reference and its `trace` looked up at call time, so a spy on the
    // shared object sees the call.
    const spy = jest.spyOn(noopConsoleTracer, 'trace').mockReturnValue(undefined);
    initTracer(env(true));
    initTracer(env(false));
    trace({ name: 'load' });
    expect(spy).toHaveBeenCalledWith({ name: 'load' });
    expect(logs.records).toHaveLength(0);
  });
});
