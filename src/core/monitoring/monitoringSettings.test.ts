/*
 * Exercises the event filters and the settings object handed to the monitoring provider. The
 * mappers are called directly with small events, where null means the event is dropped and the
 * same object back means it passes untouched. The remaining tests follow credentials from a build
 * environment into the settings, or to null when there are none.
 */
import { ErrorSource, PropagatorType } from '@datadog/mobile-react-native';
import {
  buildMonitoringSettings,
  createErrorEventMapper,
  logEventMapper,
  resolveMonitoringCredentials,
  resolveMonitoringSettings,
} from './monitoringSettings';

function errorEvent(source: ErrorSource, message = 'boom', stacktrace = 'at x') {
  return { message, source, stacktrace, context: {}, timestampMs: 0, fingerprint: '' };
}

describe('error event mapper', () => {
  test('drops a console error that duplicates a reported one, once', () => {
    const reported = ['boom\nat x'];
    // Removes the entry it matches, so the check answers true once: the first boom event is
    // dropped, and a second identical one finds an empty list and passes.
    const isDuplicate = jest.fn((message: string, stack: string) => {
      const index = reported.indexOf(`${message}\n${stack}`);
      if (index === -1) {
        return false;
      }
      reported.splice(index, 1);
      return true;
    });
    const mapper = createErrorEventMapper(isDuplicate);
    expect(mapper(errorEvent(ErrorSource.CONSOLE))).toBeNull();
    const second = errorEvent(ErrorSource.CONSOLE);
    expect(mapper(second)).toBe(second);
  });

  test.each([ErrorSource.SOURCE, ErrorSource.NETWORK, ErrorSource.CUSTOM])(
    'passes %s errors without asking',
    source => {
      const isDuplicate = jest.fn(() => true);
      const event = errorEvent(source);
      expect(createErrorEventMapper(isDuplicate)(event)).toBe(event);
      // Sources other than the console return before the check runs; asking would use up an entry
      // meant for a console error.
      expect(isDuplicate).not.toHaveBeenCalled();
    },
  );

  test('a failing duplicate check lets the event pass', () => {
    const event = errorEvent(ErrorSource.CONSOLE);
    // The mapper catches the throw and returns the event, so a broken check can let a duplicate
    // through but does not lose an error.
    const mapper = createErrorEventMapper(() => {
      throw new Error('list broken');
    });
    expect(mapper(event)).toBe(event);
  });
});

test.each([
  ['debug', null],
  ['info', 'pass'],
  ['warn', 'pass'],
  ['error', 'pass'],
] as const)('log event of status %s: %s', (status, outcome) => {
  const event = { message: 'm', context: {}, status };
  expect(logEventMapper(event)).toBe(outcome === null ? null : event);
});

describe('provider settings', () => {
  test('carry the tracking, sampling and first-party settings', () => {
    const settings = buildMonitoringSettings({
      credentials: { clientToken: 'client-token', applicationId: 'app-id' },
      environmentName: 'production',
      isDuplicateOfReportedError: () => false,
    });
    expect(settings.env).toBe('production');
    expect(settings.rumConfiguration).toMatchObject({
      applicationId: 'app-id',
      trackErrors: true,
      trackResources: true,
      trackInteractions: true,
      resourceTraceSampleRate: 5,
      firstPartyHosts: [
        {
          match: 'zelvora.com',
          propagatorTypes: [PropagatorType.DATADOG, PropagatorType.TRACECONTEXT],
        },
      ],
    });
    // The optional calls give undefined when a mapper is not wired in, which toBeNull rejects, so
    // this also proves logEventMapper is part of the settings.
    expect(
      settings.logsConfiguration?.logEventMapper?.({ message: 'm', context: {}, status: 'debug' }),
    ).toBeNull();
  });

  test.each([
    [
      { MONITORING_CLIENT_TOKEN: 't', MONITORING_APPLICATION_ID: 'a' },
      { clientToken: 't', applicationId: 'a' },
    ],
    [{ MONITORING_CLIENT_TOKEN: 't' }, undefined],
    [{ MONITORING_CLIENT_TOKEN: '', MONITORING_APPLICATION_ID: 'a' }, undefined],
    [{}, undefined],
  ])('credentials from build env %p', (buildEnv, expected) => {
    expect(resolveMonitoringCredentials(buildEnv)).toEqual(expected);
  });

  test('a build without a monitoring identity gives no settings', () => {
    const input = { environmentName: 'production', isDuplicateOfReportedError: () => false };
    // The empty build environment is passed in explicitly, so the default readBuildEnv() cannot
    // supply an identity from the machine that runs the test.
    expect(resolveMonitoringSettings(input, {})).toBeNull();
  });
});
