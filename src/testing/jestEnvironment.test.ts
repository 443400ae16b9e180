// The suite's test environment at the end of a file: a timer still running fails the file, unless a
// test of it failed already (then the timer is ended and named, and that test's failure stays
// the one reported).
const TestEnvironment = require('./jestEnvironment');

function fileEnvironment() {
  return new TestEnvironment(
    {
      globalConfig: {},
      projectConfig: { testEnvironmentOptions: {}, globals: {}, fakeTimers: {} },
    },
    { testPath: '/app/leaky.test.ts', console, docblockPragmas: {} },
  );
}

const failedTest = {
  name: 'test_done',
  test: { name: 't', parent: { name: 'ROOT_DESCRIBE_BLOCK' }, errors: [new Error('timed out')] },
};

test('a timer left by a file whose tests passed fails the file, naming it', async () => {
  const environment = fileEnvironment();
  const timer = environment.global.setTimeout(() => undefined, 60_000);
  try {
    await expect(environment.teardown()).rejects.toThrow(
      /1 timer\(s\) started by this file still run after it[\s\S]*a timer due in/,
    );
  } finally {
    clearTimeout(timer);
  }
});

test('a timer left by a file with a failed test is ended and named, and the file is not failed again', async () => {
  const environment = fileEnvironment();
  const timer = environment.global.setInterval(() => undefined, 50);
  const written = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
  try {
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
