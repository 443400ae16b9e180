// A query cache for a test that mounts hooks under a bare `QueryClientProvider` instead of the app's
// providers. Each one is cleared once its test is over, after the rendered trees are gone: a query or
// mutation a reader has left keeps a collection timer (five minutes by default), which would outlive
// the test file and hold the Jest worker after the run.
import { QueryClient, type QueryClientConfig } from '@tanstack/react-query';
import { trackRuntimeState } from '@/core/runtimeState';

const made: QueryClient[] = [];

function clearMade(): void {
  for (const client of made.splice(0)) {
    client.clear();
  }
}

export function createTestQueryClient(config?: QueryClientConfig): QueryClient {
  const client = new QueryClient(config);
  made.push(client);
  trackRuntimeState(clearMade);
  return client;
}
