/*
 * Sends records through the real logger and console sink into a hold that prints to an array, then
 * checks what a release prints, passes on or drops. The last block calls the test environment's
 * event handler directly and checks which events release the hold, and under which name. The hold
 * lives on the global object, so the first block installs its own before each test and replaces it
 * afterwards.
 */
import { addLogSink, logger } from '@/core/logging/logger';
import { createConsoleLogSink } from '@/core/logging/sinks';
import { heldAppLogs, installHeldAppLogs } from './appLogConsole';

const TestEnvironment = require('./jestEnvironment');

type Printed = [level: string, ...args: unknown[]];

describe('the app log records of a test', () => {
  let printed: Printed[];
  let removeSink: () => void;

  beforeEach(() => {
    printed = [];
    // The recorder looks up `printed` when it is called, so a test may assign a new array and
    // still see later output, although the hold bound these functions at installation.
    const record =
      (level: string) =>
      (...args: unknown[]) =>
        printed.push([level, ...args]);
    installHeldAppLogs({
      debug: record('debug'),
      info: record('info'),
      warn: record('warn'),
      error: record('error'),
    });
    // the sink the core providers add in development, over the console the set-up gives it
    removeSink = addLogSink(createConsoleLogSink());
  });

  afterEach(() => {
    removeSink();
    // Puts a hold over the real console in place of the recording one, which would otherwise stay
    // on the global object.
    installHeldAppLogs();
  });

  test('are printed only for a failed test, under its name, each at its level', () => {
    logger.warn('[Test] passing', { container: 'Test' });
    // No name means the test passed: the record is dropped, not kept for the next release.
    heldAppLogs().release();
    expect(printed).toEqual([]);

    logger.info('[Test] first', { container: 'Test' });
    logger.error('[Test] second', { container: 'Test', error: new Error('boom') });
    heldAppLogs().release('block › fails');
    expect(printed.map(([level, message]) => [level, message])).toEqual([
      ['info', 'App log records of the failed test "block › fails":'],
      ['info', '[app] [Test] first'],
      ['error', '[app] [Test] second'],
    ]);
    expect(printed[2][2]).toMatchObject({ error: { name: 'Error', message: 'boom' } });

    // each test starts with nothing held
    printed = [];
    heldAppLogs().release('block › fails again');
    expect(printed).toEqual([]);
  });

  test('reach a test that watches the console as they come', () => {
    // The hold looks at `console.warn` on each write, so a spy set after installation still gets
    // the record, which is then not held.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      logger.warn('[Test] watched', { container: 'Test' });
      expect(warn).toHaveBeenCalledWith('[app] [Test] watched', { container: 'Test' });
    } finally {
      warn.mockRestore();
    }
    heldAppLogs().release('block › fails');
    expect(printed).toEqual([]);
  });

  test('a test that logs in a loop keeps its first records and the count of the rest', () => {
    // Records 0 to 499 fill the limit of 500, and 500 and 501 are only counted. The output is one
    // heading, 500 records and one closing line: 502 entries, the same number as the loop by
    // coincidence.
    for (let index = 0; index < 502; index++) {
      logger.debug(`[Test] ${index}`, { container: 'Test' });
    }
    heldAppLogs().release('loops');
    expect(printed).toHaveLength(502);
    expect(printed.at(-2)?.[1]).toBe('[app] [Test] 499');
    expect(printed.at(-1)).toEqual(['info', '… and 2 more app log records']);
  });
});

describe('the test environment releases them when a test ends', () => {
  const block = { name: 'block', parent: { name: 'ROOT_DESCRIBE_BLOCK' } };
  // The last column holds the arguments of the one expected release: `[]` is a call without a
  // name, while `null` means no call at all.
  test.each([
    ['a passing test', { name: 'test_done', test: { name: 't', parent: block, errors: [] } }, []],
    [
      'a failing test',
      { name: 'test_done', test: { name: 't', parent: block, errors: [new Error('x')] } },
      ['block › t'],
    ],
    [
      'a failing beforeEach',
      { name: 'hook_failure', hook: { type: 'beforeEach' }, test: { name: 't', parent: block } },
      ['block › t'],
    ],
    ['a failing afterAll', { name: 'hook_failure', hook: { type: 'afterAll' } }, ['afterAll hook']],
    ['another event', { name: 'test_start', test: { name: 't', parent: block } }, null],
  ])('%s', (_name, event, released) => {
    const release = jest.fn();
    // The handler is borrowed from the prototype with a bare `this`, so no environment is built;
    // `global` is all it is given.
    TestEnvironment.prototype.handleTestEvent.call(
      { global: { __heldAppLogs: { release } } },
      event,
    );
    expect(release.mock.calls).toEqual(released === null ? [] : [released]);
  });
});
