// Runs in every benchmark after the test kit: a benchmark's output is its figures (printed with
// printFigures), so the app's logs and React's warnings are dropped. A benchmark that fails still
// fails through Jest's own report.
const silent = () => undefined;
for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  console[method] = silent;
}
