// Reading a response body under the request's own rules. A body that breaks off fails as the
// request's error kind (built by the client's request-error hook) instead of an untyped platform
// error, and a streamed body keeps a time limit: each chunk must arrive within the limit of the
// one before it, so a deferred answer that stalls after its first part still ends.
import { reasonOf, type Deadline } from './deadline';

type Chunk = Uint8Array | string;

/** Builds the error a failed body read ends with; called at most once per request. */
export type BodyFailure = (failure: unknown) => Promise<unknown>;

function abortError(): Error {
  const error = new Error('The operation was aborted');
  error.name = 'AbortError';
  return error;
}

/** A promise that rejects with the signal's reason once it aborts. */
function whenAborted(signal: AbortSignal): { promise: Promise<never>; dispose(): void } {
  let onAbort = () => {};
  const promise = new Promise<never>((_resolve, reject) => {
    onAbort = () => reject(reasonOf(signal) ?? abortError());
    if (signal.aborted) {
      onAbort();
    } else {
      signal.addEventListener('abort', onAbort);
    }
  });
  promise.catch(() => undefined);
  return { promise, dispose: () => signal.removeEventListener('abort', onAbort) };
}

/**
 * A stream that hands the source's chunks on, restarting the deadline at every chunk. When the
 * deadline's signal aborts (time-out or the caller) or the source breaks off, it fails with the
 * error of `onFailure`; the platform need not end the source stream on abort for this to hold.
 */
export function guardBodyStream(
  source: ReadableStream<Chunk>,
  deadline: Deadline,
  onFailure: BodyFailure,
): ReadableStream<Chunk> {
  const reader = source.getReader();
  let isFinished = false;
  const finish = () => {
    if (!isFinished) {
      isFinished = true;
      deadline.stop();
    }
  };
  return new ReadableStream<Chunk>({
    async pull(controller) {
      const aborted = whenAborted(deadline.signal);
      try {
        const result = await Promise.race([reader.read(), aborted.promise]);
        if (result.done) {
          finish();
          controller.close();
          return;
        }
        deadline.restart();
        controller.enqueue(result.value);
      } catch (failure) {
        finish();
        reader.cancel().catch(() => undefined);
        controller.error(await onFailure(failure));
      } finally {
        aborted.dispose();
      }
    },
    cancel(reason) {
      finish();
      return reader.cancel(reason);
    },
  });
}

async function readText(stream: ReadableStream<Chunk>): Promise<string> {
  const reader = stream.getReader();
  let text = '';
  let decoder: TextDecoder | undefined;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      break;
    }
    if (typeof value === 'string') {
      text += value;
    } else {
      decoder ??= new TextDecoder();
      text += decoder.decode(value, { stream: true });
    }
  }
  return decoder ? text + decoder.decode() : text;
}

function replace(target: object, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, configurable: true, writable: true });
}

const READ_METHODS = ['text', 'json', 'arrayBuffer', 'blob'] as const;

/**
 * Puts the guard on a response's body. A streamed body (`isStream`) is replaced by the guarded
 * stream, which also serves `text()` and `json()`, and takes over the deadline: the answer is
 * true then, and the deadline ends when the body has been read, has failed or was cancelled.
 * Other bodies keep their read methods, whose failures become the request's error.
 */
export function guardResponseBody(
  response: Response,
  isStream: boolean,
  deadline: Deadline,
  onFailure: BodyFailure,
): boolean {
  try {
    if (isStream) {
      const source = response.body as ReadableStream<Chunk> | null;
      if (!source || typeof source.getReader !== 'function') {
        return false;
      }
      const body = guardBodyStream(source, deadline, onFailure);
      replace(response, 'body', body);
      replace(response, 'text', () => readText(body));
      replace(response, 'json', async () => JSON.parse(await readText(body)) as unknown);
      deadline.restart();
      return true;
    }
    for (const name of READ_METHODS) {
      const original = (response as unknown as Record<string, unknown>)[name];
      if (typeof original !== 'function') {
        continue;
      }
      replace(response, name, async () => {
        try {
          return await (original as () => Promise<unknown>).call(response);
        } catch (failure) {
          throw await onFailure(failure);
        }
      });
    }
  } catch {
    // a platform response whose members cannot be replaced is read as it is
  }
  return false;
}
