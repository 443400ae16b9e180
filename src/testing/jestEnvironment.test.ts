// The suite's test environment at the end of a file: a timer still running fails the file, unless a
// test of it failed already (then the timer is ended and named, and that test's failure stays
// the one reported).
const TestEnvironment = require('./jestEnvironment');

/**
 * With no testTimeout in globalConfig, the constructor falls back to 5000 ms. The testPath is what
 * the stderr report of a failed file begins with.
 */
function fileEnvironment() {
  return new TestEnvironment(
    {
      globalConfig: {},
      projectConfig: { testEnvironmentOptions: {}, globals: {}, fakeTimers: {} },
    },
    { testPath: '/app/leaky.test.ts', console, docblockPragmas: {} },
  );
}

/**
 * The non-empty errors array is what counts: handleTestEvent sets hasFailed on a test_done event
 * only when the test carries an error.
 */
const failedTest = {
  name: 'test_done',
  test: { name: 't', parent: { name: 'ROOT_DESCRIBE_BLOCK' }, errors: [new Error('timed out')] },
};

test('a timer left by a file whose tests passed fails the file, naming it', async () => {
  const environment = fileEnvironment();
  // Only the environment's own global functions are wrapped, so the timer has to start through
  // them to be recorded. Due in 60,000 ms, it lies far past the 2,500 ms limit and counts as left
  // running.
  const timer = environment.global.setTimeout(() => undefined, 60_000);
  try {
    await expect(environment.teardown()).rejects.toThrow(
      /1 timer\(s\) started by this file still run after it[\s\S]*a timer due in/,
    );
  } finally {
    // When teardown throws it leaves the timer running, so the test has to end it.
    clearTimeout(timer);
  }
});

test('a timer left by a file with a failed test is ended and named, and the file is not failed again', async () => {
  const environment = fileEnvironment();
  // An interval counts as left however short its period; the 2,500 ms limit applies to timeouts
  // alone.
  const timer = environment.global.setInterval(() => undefined, 50);
  const written = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
  try {
    // This has to come before teardown, which reads hasFailed to choose between ending the timers
    // and throwing.
    environment.handleTestEvent(failedTest);
    await expect(environment.teardown()).resolves.toBeUndefined();
    expect(timer.hasRef() && !timer._destroyed).toBe(false);
    expect(String(written.mock.calls[0]?.[0])).toMatch(
      /leaky\.test\.ts: 1 timer\(s\) a failed test left running were ended[\s\S]*an interval of 50 ms/,
    );
  } finally {
    written.mockRestore();
    clearInterval(timer);
  }
});

describe('a test body that fails with a generated case under way', () => {
  /** A test as Jest hands it to the environment, whose body notes a case (or none) and fails. */
  function failingBody(environment: InstanceType<typeof TestEnvironment>, note?: string) {
    const test = {
      name: 'slow property',
      parent: { name: 'ROOT_DESCRIBE_BLOCK' },
      errors: [] as unknown[],
      // The body is looked up when the function runs, so current() finds one only if the call goes
      // through the wrapped test.fn.
      fn: () => {
        if (note !== undefined) {
          environment.global.__zvoTestBodies.current().caseInFlight = () => note;
        }
      },
    };
    // The start event replaces test.fn with a version that runs inside the body's async context,
    // so the call below must come after it.
    environment.handleTestEvent({ name: 'test_fn_start', test });
    test.fn();
    const timeout = 'Exceeded timeout of 20000 ms for a test.';
    // The timeout is pushed before the failure event, so the report of the case lands second, at
    // errors[1].
    test.errors.push([timeout, new Error()]);
    environment.handleTestEvent({ name: 'test_fn_failure', error: timeout, test });
    return test.errors;
  }

  test('names the case after the failure', async () => {
    const environment = fileEnvironment();
    const named = 'A generated case was under way when the test ended: case 37 of seed 5';
    const errors = failingBody(environment, named);
    expect(errors).toHaveLength(2);
    expect((errors[1] as Error).message).toBe(named);
    expect((errors[1] as Error).stack).toBe(`Error: ${named}`);
    await environment.teardown();
  });

  test('adds nothing when no case was under way', async () => {
    const environment = fileEnvironment();
    // Without a note caseInFlight stays undefined, and the failure event leaves the timeout as the
    // one error.
    expect(failingBody(environment)).toHaveLength(1);
    await environment.teardown();
  });
});
