// Stands in for react-native-blob-util, whose native module Node lacks: each `fetch` is recorded
// with its arguments and answers when the test settles it; `fs.readFile` answers what
// `putBlobFile` put there.
import { trackRuntimeState } from '@/core/runtimeState';
import { createDeferred, type Deferred } from '../async';

export type BlobFetch = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  cancelled: boolean;
  answer: Deferred<{ info(): { status: number } }>;
  /** Answers the fetch with this status. */
  respond(status: number): void;
};

export const blobFetches: BlobFetch[] = [];
const blobFiles = new Map<string, number[]>();

function resetBlobUtilMock(): void {
  blobFetches.length = 0;
  blobFiles.clear();
}

/** A file the mock's `fs.readFile` answers, until the runtime reset after the test. */
export function putBlobFile(path: string, bytes: number[]): void {
  trackRuntimeState(resetBlobUtilMock);
  blobFiles.set(path, bytes);
}

export const reactNativeBlobUtilMock = {
  __esModule: true,
  default: {
    wrap: (path: string) => `RNFetchBlob-file://${path}`,
    fetch: (method: string, url: string, headers: Record<string, string>, body: unknown) => {
      trackRuntimeState(resetBlobUtilMock);
      const answer = createDeferred<{ info(): { status: number } }>();
      const fetch: BlobFetch = {
        method,
        url,
        headers,
        body,
        cancelled: false,
        answer,
        respond: status => answer.resolve({ info: () => ({ status }) }),
      };
      blobFetches.push(fetch);
      return Object.assign(answer.promise, {
        cancel: () => {
          fetch.cancelled = true;
          answer.reject(new Error('canceled'));
        },
      });
    },
    fs: {
      readFile: async (path: string, encoding: string) => {
        const bytes = blobFiles.get(path);
        if (bytes === undefined || encoding !== 'ascii') {
          throw new Error(`No file at ${path}`);
        }
        return bytes;
      },
    },
  },
};
