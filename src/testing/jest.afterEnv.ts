// Runs in every test file after the framework is installed: module-level runtime state is put back after
// each test, so tests never depend on their order. Every singleton enrols its own reset when it first keeps
// something (src/core/runtimeState.ts); runtimeState.test.ts fails on a module that keeps state without it.
import { cleanupAsync, configure } from '@testing-library/react-native';
import { resetRuntimeState } from '@/core/runtimeState';

// a loaded machine (CI runs the suite on every core) can take more than the default second to reach
// what a test waits for; a wait that is met returns as soon as it is
configure({ asyncUtilTimeout: 5000 });

afterEach(async () => {
  // rendered trees go first: one that renders again while the state is reset would make new singletons
  // (an analytics client, its flush timer) that outlive the test
  await cleanupAsync();
  await resetRuntimeState();
});
