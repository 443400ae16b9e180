// On the device the platform fetch reads the whole body before it answers; this one hands text
// chunks on as they arrive, so deferred parts reach the client one by one.
import { fetch as textStreamingFetch } from 'react-native-fetch-api';
import { ReadableStream as ReadableStreamPonyfill } from 'web-streams-polyfill';
import type { StreamingFetch } from './types';

/** The streaming fetch builds its bodies on the global ReadableStream, which Hermes lacks. */
function ensureReadableStream(): void {
  if (typeof globalThis.ReadableStream === 'undefined') {
    globalThis.ReadableStream = ReadableStreamPonyfill as unknown as typeof ReadableStream;
  }
}

export const streamingFetch: StreamingFetch = async (input, init) => {
  ensureReadableStream();
  return textStreamingFetch(input, { ...init, reactNative: { textStreaming: true } });
};
