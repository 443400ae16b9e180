// Failure-to-result for host operations after which the caller can go on without the host.
// A host failure is any of: the object cannot be obtained, the method is missing, the call
// throws, or its asynchronous answer fails. None of these helpers logs or retries.

import type { HostMethod, HostMethodName } from './specs';

type Args<O, M extends keyof O> = Parameters<HostMethod<O, M>>;
type Answer<O, M extends keyof O> = ReturnType<HostMethod<O, M>>;

/** True when the host object offers `method` (for optional methods of newer hosts). */
export function hasHostMethod<O extends object, M extends HostMethodName<O>>(
  object: O,
  method: M,
): object is O & Record<M, HostMethod<O, M>> {
  return typeof (object as Record<string, unknown>)[method] === 'function';
}

function invoke<O extends object, M extends HostMethodName<O>>(
  object: O,
  method: M,
  args: Args<O, M>,
): { isPresent: false } | { isPresent: true; answer: unknown } {
  const fn = (object as Record<string, unknown>)[method];
  if (typeof fn !== 'function') {
    return { isPresent: false };
  }
  return { isPresent: true, answer: fn.apply(object, args) };
}

/**
 * Calls a synchronous host method; on any host failure answers `fallback` instead
 * (`fallbackWithoutObject` when the object itself cannot be obtained).
 */
export function callHostSync<O extends object, M extends HostMethodName<O>, F>(
  getObject: () => O,
  method: M,
  args: Args<O, M>,
  fallback: F,
  fallbackWithoutObject: F = fallback,
): Answer<O, M> | F {
  let object: O;
  try {
    object = getObject();
  } catch {
    return fallbackWithoutObject;
  }
  try {
    const result = invoke(object, method, args);
    return result.isPresent ? (result.answer as Answer<O, M>) : fallback;
  } catch {
    return fallback;
  }
}

/**
 * Calls a host method and waits for its answer; on any host failure completes with `fallback`
 * (`fallbackWithoutObject` when the object itself cannot be obtained). Never rejects.
 */
export async function callHostAsync<O extends object, M extends HostMethodName<O>, F>(
  getObject: () => O,
  method: M,
  args: Args<O, M>,
  fallback: F,
  fallbackWithoutObject: F = fallback,
): Promise<Awaited<Answer<O, M>> | F> {
  let object: O;
  try {
    object = getObject();
  } catch {
    return fallbackWithoutObject;
  }
  try {
    const result = invoke(object, method, args);
    return result.isPresent ? ((await result.answer) as Awaited<Answer<O, M>>) : fallback;
  } catch {
    return fallback;
  }
}
