// Runs in every test file after the framework is installed: module-level runtime state is put back after
// each test, so tests never depend on their order. Every singleton enrols its own reset when it first keeps
// something (src/core/runtimeState.ts); runtimeState.test.ts fails on a module that keeps state without it.
import { act, cleanupAsync, configure } from '@testing-library/react-native';
import { resetRuntimeState } from '@/core/runtimeState';
import { startCollectorSink, stopCollectorSink } from './collectorSink';
import path from 'path';
import { FILES_WITH_ACT_WARNINGS } from './actWarningDebt';
import { actWarningFailure, installActWarningGuard } from './actWarnings';
import { keepPlatformAnswers } from './platformAnswers';
import { settleTestWork, takeUnobservedFailure } from './testLifetime';
import { removeTestFolders } from './testFolder';

// a loaded machine (CI runs the suite on every core) can take more than the default second to reach
// what a test waits for; a wait that is met returns as soon as it is
configure({ asyncUtilTimeout: 5000 });

beforeAll(startCollectorSink);
afterAll(stopCollectorSink);
afterAll(removeTestFolders);

type Matcher = (this: jest.MatcherContext, ...args: unknown[]) => jest.CustomMatcherResult;

/**
 * Reanimated's matchers, with the library loaded by the first assertion that uses one: loading it
 * costs over a second per file (several on a loaded machine), and most files never draw an
 * animated view. A file that does loads it through its components anyway.
 */
function installReanimatedMatchersOnFirstUse(): void {
  let matchers: Record<string, Matcher> | undefined;
  const load = (): Record<string, Matcher> => {
    if (matchers === undefined) {
      const loaded: Record<string, Matcher> = {};
      const globals = globalThis as unknown as { expect: unknown };
      const realExpect = globals.expect;
      // the library hands its matchers to the global expect's extend; catch them instead
      globals.expect = { extend: (more: Record<string, Matcher>) => Object.assign(loaded, more) };
      try {
        require('react-native-reanimated').setUpTests();
      } finally {
        globals.expect = realExpect;
      }
      matchers = loaded;
    }
    return matchers;
  };
  const lazy = (name: string): Matcher =>
    function (this: jest.MatcherContext, ...args: unknown[]) {
      return load()[name].apply(this, args);
    };
  expect.extend({
    toHaveAnimatedProps: lazy('toHaveAnimatedProps'),
    toHaveAnimatedStyle: lazy('toHaveAnimatedStyle'),
  });
}
installReanimatedMatchersOnFirstUse();

// what Testing Library's automatic set-up does, which the set-up file turns off for its cleanup
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

const actWarnings = installActWarningGuard();
const isActWarningDebt = (): boolean => {
  const { testPath } = expect.getState();
  return (
    testPath !== undefined &&
    FILES_WITH_ACT_WARNINGS.has(
      path.relative(path.resolve(__dirname, '../..'), testPath).split(path.sep).join('/'),
    )
  );
};
const failOnActWarnings = (): void => {
  const failure = actWarningFailure(actWarnings.take());
  if (failure !== undefined && !isActWarningDebt()) {
    throw failure;
  }
};
const platformAnswers = keepPlatformAnswers();
const realTimers = jest.requireActual<typeof import('timers')>('timers');

afterEach(async () => {
  // a render still under way (its test passed its time limit while it rendered) finishes first, so
  // that the cleanup unmounts it with the others
  await settleTestWork();
  // a render that failed with nobody awaiting it fails the test, once the cleanup has run
  const unobserved = takeUnobservedFailure();
  // what the test's last replies and timers set lands before the trees go, inside act: a turn of the
  // real event loop (a test may have faked every timer), as Testing Library's own cleanup gave it
  // outside act
  await act(async () => {
    await new Promise(resolve => realTimers.setImmediate(resolve));
  });
  // rendered trees go first: one that renders again while the state is reset would make new singletons
  // (an analytics client, its flush timer) that outlive the test
  await cleanupAsync();
  await resetRuntimeState();
  platformAnswers.restore();
  if (unobserved !== undefined) {
    throw unobserved;
  }
  // after the cleanup: an update that lands while the tree unmounts is the test's too
  failOnActWarnings();
});

// what lands after the last test's cleanup (a promise of the file's last render) fails the file
afterAll(failOnActWarnings);
