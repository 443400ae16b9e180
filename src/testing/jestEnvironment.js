// The preset's test environment with one more check at the end of each file: no timer that the
// file's code started may still be running. Such a timer outlives the file in the worker process
// (a query cache's collection timer runs five minutes), and at the end of the run Jest has to kill
// the worker ("A worker process has failed to exit gracefully"). The file that left it fails here,
// naming where each timer was started; in a file where a test failed already, the timers are ended
// and named instead, so that the report keeps that test's own failure. A timer due within a few
// seconds (a library's race against its own time limit) counts as ending on its own.
'use strict';

const { AsyncLocalStorage } = require('node:async_hooks');
const { performance } = require('node:perf_hooks');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/** A timeout due later than this after the file ends, or an interval, is a leak. */
const LEAK_AFTER_MS = 2500;
/** Event-loop turns given to closing sockets, so a request the fake backend cut ends its timers. */
const SETTLE_TURNS = 5;
/**
 * The GraphQL client's weak-reference poll (its stand-in for FinalizationRegistry on React Native)
 * stops itself at its next tick once every preloaded reference is retained or gone.
 */
const SELF_ENDING_INTERVALS = [/ponyfills[\\/]FinalizationRegistry/];
/** Forget finished timers from time to time, so a file that starts many keeps few records. */
const PRUNE_EVERY = 2000;
/** Where `appLogConsole.ts` keeps the app's log records of the running test. */
const HELD_APP_LOGS = '__heldAppLogs';
/** Where `src/testing/testLifetime.ts` reads the test bodies. */
const TEST_BODIES_GLOBAL = '__zvoTestBodies';
const ROOT_DESCRIBE_BLOCK = 'ROOT_DESCRIBE_BLOCK';

/** "block › test", as Jest names a test in its report. */
function fullTestName(test) {
  const names = [];
  for (let at = test; at && at.name !== ROOT_DESCRIBE_BLOCK; at = at.parent) {
    names.unshift(at.name);
  }
  return names.join(' › ');
}

/**
 * The test bodies for `src/testing/testLifetime.ts`: each body runs in an async context of its
 * own, so that its code, and every await and timer it starts, knows its body; and a body that
 * passed its time limit keeps running, so its mark says when it has ended. The kit's renders, waits
 * and generated runs that a body's code starts stop once that body has ended, even when the code
 * only reaches them while the next test runs. Hooks run outside every body.
 */
function createTestBodies() {
  const storage = new AsyncLocalStorage();
  return {
    current: () => storage.getStore(),
    runAs: (body, run) => storage.run(body, run),
  };
}

/** `fn` run as code of `body`; a function that takes `done` keeps its one parameter. */
function runningAs(bodies, body, fn) {
  if (fn.length > 0) {
    return function (done) {
      return bodies.runAs(body, () => fn.call(this, done));
    };
  }
  return function () {
    return bodies.runAs(body, () => fn.call(this));
  };
}

function isGeneratorFunction(fn) {
  return fn.constructor !== undefined && fn.constructor.name === 'GeneratorFunction';
}

/** Runs a starting test's body as its own, and marks its end. */
function markTestBody(environment, event) {
  const { test } = event;
  if (event.name === 'test_fn_start') {
    // the environment's own clock: a test's fake timers replace only the test's globals
    const started = performance.now();
    const body = {
      name: fullTestName(test),
      ended: false,
      limitMs: test.timeout ?? environment.testTimeout,
      spentMs: () => performance.now() - started,
    };
    environment.bodyOfTest.set(test, body);
    const fn = environment.fnOfTest.get(test) ?? test.fn;
    environment.fnOfTest.set(test, fn);
    if (typeof fn === 'function' && !isGeneratorFunction(fn)) {
      test.fn = runningAs(environment.testBodies, body, fn);
    }
  } else if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
    const body = environment.bodyOfTest.get(test);
    if (body !== undefined) {
      body.ended = true;
      if (event.name === 'test_fn_failure') {
        reportCaseInFlight(body, test);
      }
    }
  }
}

/**
 * A body that failed with a generated case under way (past its time limit: a failure of the case
 * itself is reported by `checkProperty`, which has let go of it by then) names that case, with the
 * seed that replays it.
 */
function reportCaseInFlight(body, test) {
  const describe = body.caseInFlight;
  if (typeof describe !== 'function') {
    return;
  }
  body.caseInFlight = undefined;
  let message;
  try {
    message = describe();
  } catch (error) {
    message = `A generated case was under way when the test ended; describing it failed: ${error}`;
  }
  const report = new Error(message);
  // the message is the report: where the environment made it says nothing
  report.stack = `Error: ${message}`;
  test.errors.push(report);
}

function isRunning(timer) {
  return (
    timer !== null &&
    typeof timer === 'object' &&
    timer._destroyed !== true &&
    typeof timer.hasRef === 'function' &&
    timer.hasRef()
  );
}

/** The event loop's clock, the one a timer's start is noted in. */
function loopNow(setTimeoutOfNode) {
  const probe = setTimeoutOfNode(() => undefined, 0);
  clearTimeout(probe);
  return probe._idleStart;
}

function wrapTimerStart(start, started) {
  const wrapped = function (...args) {
    const timer = start.apply(this, args);
    if (timer !== null && typeof timer === 'object') {
      started.add({ timer, where: new Error('timer started') });
      if (started.size % PRUNE_EVERY === 0) {
        for (const record of started) {
          if (!isRunning(record.timer)) {
            started.delete(record);
          }
        }
      }
    }
    return timer;
  };
  // keeps `util.promisify.custom` and the like
  for (const key of Reflect.ownKeys(start)) {
    if (key !== 'length' && key !== 'name' && key !== 'prototype') {
      Object.defineProperty(wrapped, key, Object.getOwnPropertyDescriptor(start, key));
    }
  }
  return wrapped;
}

class TestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.testPath = context.testPath;
    // Jest's own default when the configuration sets none
    this.testTimeout = config.globalConfig.testTimeout ?? 5000;
    this.startedTimers = new Set();
    this.nodeSetTimeout = this.global.setTimeout;
    this.global.setTimeout = wrapTimerStart(this.global.setTimeout, this.startedTimers);
    this.global.setInterval = wrapTimerStart(this.global.setInterval, this.startedTimers);
    this.testBodies = createTestBodies();
    this.global[TEST_BODIES_GLOBAL] = this.testBodies;
    // each test's body and the function Jest was given, kept across its retries
    this.bodyOfTest = new WeakMap();
    this.fnOfTest = new WeakMap();
  }

  leftTimers() {
    const now = loopNow(this.nodeSetTimeout);
    const left = [];
    for (const { timer, where } of this.startedTimers) {
      if (!isRunning(timer)) {
        continue;
      }
      const isInterval = timer._repeat !== null && timer._repeat !== undefined;
      const dueIn = timer._idleStart + timer._idleTimeout - now;
      const selfEnding =
        isInterval && SELF_ENDING_INTERVALS.some(site => site.test(String(where.stack)));
      if ((isInterval && !selfEnding) || (!isInterval && dueIn > LEAK_AFTER_MS)) {
        const kind = isInterval
          ? `an interval of ${timer._repeat} ms`
          : `a timer due in ${dueIn} ms`;
        const stack = String(where.stack).split('\n').slice(2, 14).join('\n');
        left.push({ timer, isInterval, report: `${kind}, started\n${stack}` });
      }
    }
    this.startedTimers.clear();
    return left;
  }

  handleTestEvent(event) {
    markTestBody(this, event);
    if (
      (event.name === 'test_done' && event.test.errors.length > 0) ||
      event.name === 'hook_failure'
    ) {
      this.hasFailed = true;
    }
    // the app's log records of a test are printed only when it failed; a failing afterAll hook
    // releases what its block logged after the last test
    const held = this.global[HELD_APP_LOGS];
    if (held === undefined) {
      return;
    }
    if (event.name === 'test_done') {
      held.release(event.test.errors.length > 0 ? fullTestName(event.test) : undefined);
    } else if (event.name === 'hook_failure') {
      held.release(event.test ? fullTestName(event.test) : `${event.hook.type} hook`);
    }
  }

  async teardown() {
    for (let turn = 0; turn < SETTLE_TURNS; turn++) {
      await new Promise(resolve => setImmediate(resolve));
    }
    const left = this.leftTimers();
    await super.teardown();
    if (left.length === 0) {
      return;
    }
    const reports = left.map(entry => entry.report).join('\n\n');
    if (this.hasFailed) {
      // A test that failed (one past its time limit runs on, as in a wait of Testing Library) may
      // leave its timers behind; failing the file here would replace that test's own failure in the
      // report. They are ended so that they do not hold the worker, and named.
      for (const { timer, isInterval } of left) {
        (isInterval ? clearInterval : clearTimeout)(timer);
      }
      process.stderr.write(
        `${this.testPath}: ${left.length} timer(s) a failed test left running were ended:\n\n` +
          `${reports}\n`,
      );
      return;
    }
    throw new Error(
      `${left.length} timer(s) started by this file still run after it, and would hold the ` +
        `Jest worker after the run: clear them when their owner goes (an unmount, a runtime ` +
        `reset, a cleared query client).\n\n${reports}`,
    );
  }
}

module.exports = TestEnvironment;
