/*
 * Checks that a logging call does not fail back into its caller when the message, context or
 * destination is bad, and that placeholders are filled from the context. Destinations are module
 * state shared by the tests, hence the removals in the finally blocks.
 */
import { spyOnLogger } from '@/testing/loggerSpy';
import { addLogSink, logger, type LogContext } from './logger';

describe('logger', () => {
  test('accepts calls with no destination at all', () => {
    expect(() => logger.error('[Test] nobody listens', { container: 'Test' })).not.toThrow();
  });

  test('a throwing destination neither reaches the caller nor stops the others', () => {
    // Sinks run in insertion order, so this one throws before later ones get the record; write
    // catches around each sink, which lets its loop go on.
    const removeThrowing = addLogSink(() => {
      throw new Error('sink down');
    });
    const spy = spyOnLogger();
    try {
      expect(() => logger.warn('[Test] still delivered', { container: 'Test' })).not.toThrow();
      expect(spy.messages('warn')).toEqual(['[Test] still delivered']);
    } finally {
      spy.restore();
      removeThrowing();
    }
  });

  test('survives circular contexts, unprintable messages and non-record contexts', () => {
    const spy = spyOnLogger();
    try {
      const circular: LogContext = { container: 'Test' };
      circular.self = circular;
      const unprintable = {
        toString() {
          throw new Error('no text');
        },
      };
      expect(() => {
        logger.info('[Test] circular', circular);
        logger.error(unprintable as unknown as string, { container: 'Test' });
        logger.debug('[Test] odd context', 'text' as unknown as LogContext);
      }).not.toThrow();
      expect(spy.messages()).toEqual([
        '[Test] circular',
        '<unprintable log message>',
        '[Test] odd context',
      ]);
      // The third call passed a string as context; toContext turns anything but a non-null object
      // into an empty one.
      expect(spy.records[2].context).toEqual({});
    } finally {
      spy.restore();
    }
  });

  // A placeholder may be a dotted path: {input.name} becomes load when the context holds it and
  // stays as written when it does not. Object values and names such as accessToken or auth.token
  // are left unfilled too.
  test.each([
    ['dropping trace `{input.name}`', { container: 'Tracer' }, 'dropping trace `{input.name}`'],
    ['dropping trace `{input.name}`', { input: { name: 'load' } }, 'dropping trace `load`'],
    ['metric `{metric}` of `{type}`', { metric: 'a.b', type: 'gauge' }, 'metric `a.b` of `gauge`'],
    ['count {count}', { count: 3 }, 'count 3'],
    ['record {payload}', { payload: { a: 1 } }, 'record {payload}'],
    ['secret {accessToken}', { accessToken: 'abc' }, 'secret {accessToken}'],
    ['nested secret {auth.token}', { auth: { token: 'abc' } }, 'nested secret {auth.token}'],
    ['json {"a": 1}', { a: 1 }, 'json {"a": 1}'],
  ])('fills %s from plain context values only', (message, context, expected) => {
    const spy = spyOnLogger();
    try {
      logger.error(message, context);
      expect(spy.messages()).toEqual([expected]);
    } finally {
      spy.restore();
    }
  });
});
