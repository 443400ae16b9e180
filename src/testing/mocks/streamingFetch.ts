// Jest resolves the device's streaming fetch first, like the Android build; in Node the platform
// fetch already streams response bodies, so tests use it.
import type { StreamingFetch } from '@/core/graphql/types';

export const streamingFetch: StreamingFetch = (input, init) => globalThis.fetch(input, init);
