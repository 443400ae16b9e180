// Node's and the browser's own fetch hand the response body back unread, as a stream.
import type { StreamingFetch } from './types';

export const streamingFetch: StreamingFetch = (input, init) => globalThis.fetch(input, init);
