// A value a view reads from the host, read after the commit that first needs it rather than while
// the view renders: React may render a view many times before it commits, and a render that asks the
// host would ask again each time. The read runs in a layout effect, so its answer is drawn before the
// screen is painted; the render only reads what the effect kept.
import { useLayoutEffect, useRef, useState } from 'react';

/** A value read for `key`, with the key it was read for. */
export type HostRead<K, T> = { readonly key: K; readonly value: T };

/**
 * `read(key)`, read once per mount and key after the commit: undefined before the first read, and
 * the previous key's read (its `key` tells) in the render in which the key changes.
 */
export function useHostRead<K, T>(key: K, read: (key: K) => T): HostRead<K, T> | undefined {
  // kept across strict mode's second run of the effect, so the host is asked once per key
  const kept = useRef<HostRead<K, T> | undefined>(undefined);
  const [shown, setShown] = useState<HostRead<K, T> | undefined>(undefined);
  const readRef = useRef(read);
  readRef.current = read;
  useLayoutEffect(() => {
    if (kept.current === undefined || !Object.is(kept.current.key, key)) {
      kept.current = { key, value: readRef.current(key) };
    }
    setShown(kept.current);
  }, [key]);
  return shown;
}

const ONCE = Symbol('once');

/** `read()`, read once per mount after the first commit: undefined until then. */
export function useHostReadOnce<T>(read: () => T): T | undefined {
  return useHostRead(ONCE, read)?.value;
}
