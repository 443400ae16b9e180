// Runs in every benchmark after the test kit: a benchmark's output is its figures (printed with
// printFigures), so the app's logs and React's warnings are dropped. A benchmark that fails still
// fails through Jest's own report.
import { configure } from '@testing-library/react-native';

const silent = () => undefined;
for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  console[method] = silent;
}

// A benchmark shares the machine with the rest of CI; a wait for the screen is about order, not
// speed, so it gets far longer than a test's default second.
configure({ asyncUtilTimeout: 30_000 });
