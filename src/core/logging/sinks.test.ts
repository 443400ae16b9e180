/*
 * Drives the two log sinks through the shared logger: each test registers a sink with addLogSink,
 * logs a few records and inspects what the fake client or fake console received. The remote half
 * covers which levels leave the device, how errors and long text shrink, and how client failures
 * are contained. The console half covers redaction, the prefix and the stack. Registered sinks are
 * logger state, so each test removes its own in a finally block.
 */
import { addLogSink, logger } from './logger';
import { createConsoleLogSink, createRemoteLogSink, type RemoteLogClient } from './sinks';
import { MAX_TEXT_CHARS } from './sanitize';

function fakeClient(): RemoteLogClient & { calls: [string, string, object | undefined][] } {
  const calls: [string, string, object | undefined][] = [];
  const record = (level: string) => (message: string, context?: object) => {
    calls.push([level, message, context]);
    return Promise.resolve();
  };
  return { calls, info: record('info'), warn: record('warn'), error: record('error') };
}

describe('remote log sink', () => {
  test('forwards info, warn and error with reduced errors and keeps debug on the device', () => {
    const client = fakeClient();
    const remove = addLogSink(createRemoteLogSink(client));
    try {
      const error = Object.assign(new Error('Request failed with status 500'), {
        name: 'ApiError',
        status: 500,
        requestId: 'r-9',
        options: { headers: { Authorization: 'Bearer leaked' } },
      });
      logger.debug('[Test] debug only', { container: 'Test' });
      logger.info('[Test] info', { container: 'Test' });
      logger.error('[Network] ApiError GET /customers/42', {
        container: 'Network',
        error,
        response: 'y'.repeat(3000),
      });
      expect(client.calls.map(([level, message]) => [level, message])).toEqual([
        ['info', '[Test] info'],
        ['error', '[Network] ApiError GET /customers/42'],
      ]);
      // Index 1 is the error record, because the debug record never reached the client and info
      // took index 0.
      const sent = client.calls[1][2] as Record<string, unknown>;
      expect(sent.error).toEqual({
        name: 'ApiError',
        message: 'Request failed with status 500',
        status: 500,
        requestId: 'r-9',
      });
      expect((sent.response as string).length).toBe(1000);
      expect(JSON.stringify(client.calls)).not.toContain('leaked');
    } finally {
      remove();
    }
  });

  test('a client that throws or rejects never reaches the caller', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // Listening on the process is what exposes a rejected promise nobody handled; the toThrow
    // check sees synchronous throws alone.
    process.on('unhandledRejection', onRejection);
    const remove = addLogSink(
      createRemoteLogSink({
        info: () => Promise.reject(new Error('offline')),
        warn: () => {
          throw new Error('native module missing');
        },
        error: () => Promise.reject(new Error('offline')),
      }),
    );
    try {
      expect(() => {
        logger.info('[Test] a', { container: 'Test' });
        logger.warn('[Test] b', { container: 'Test' });
      }).not.toThrow();
      // Node reports unhandled rejections after the microtask queue drains, so the test lets one
      // setImmediate turn pass before it looks at the list.
      await new Promise(resolve => setImmediate(resolve));
      expect(rejections).toEqual([]);
    } finally {
      remove();
      process.off('unhandledRejection', onRejection);
    }
  });
});

describe('console log sink', () => {
  test('a long error message leaves its stack scrubbed and bounded, with its frames', () => {
    const target = { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() };
    const remove = addLogSink(createConsoleLogSink(target));
    try {
      const address = 'alex.dyke@example.test';
      // The message runs past 100,000 characters, with an address at each end: the first must be
      // scrubbed, the last must be scrubbed or cut away.
      const error = new Error(`${address} ${'R7'.repeat(50_000)} ${address}`);
      logger.error('[Test] refused', { container: 'Test', error });
      const { stack } = target.error.mock.calls[0][1] as { stack: string };
      expect(stack).toMatch(/^Error: \[email\] R7R7/);
      expect(stack).not.toMatch(/alex|example|@/);
      expect(stack).toContain('\n    at ');
      // stackForLog bounds the message part and the frames separately, so the sum may reach twice
      // the limit; one shared limit could let a long message push out the frames.
      expect(stack.length).toBeLessThanOrEqual(2 * MAX_TEXT_CHARS);
    } finally {
      remove();
    }
  });

  test('writes each level to its console method after the app prefix, with secrets redacted and the stack kept', () => {
    const target = { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() };
    const remove = addLogSink(createConsoleLogSink(target));
    try {
      const error = new Error('boom');
      // a caller that slips a secret into the context
      const leaky: Record<string, unknown> = { container: 'Test' };
      leaky.accessToken = 'abc';
      logger.debug('[Test] d', leaky);
      logger.error('[Test] e', { container: 'Test', error });
      expect(target.debug).toHaveBeenCalledWith('[app] [Test] d', {
        container: 'Test',
        accessToken: '[redacted]',
      });
      // The stack comes out equal to error.stack since it fits the limits, has no address to
      // scrub, and the error sets no logMessage, which would replace its first line.
      expect(target.error).toHaveBeenCalledWith('[app] [Test] e', {
        container: 'Test',
        error: { name: 'Error', message: 'boom' },
        stack: error.stack,
      });
    } finally {
      remove();
    }
  });
});
