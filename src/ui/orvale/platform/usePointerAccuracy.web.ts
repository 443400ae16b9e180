// How precise the primary pointer is, following the browser's answer as it changes (a mouse plugged
// in, touch emulation switched on).
import { useEffect, useState } from 'react';

export type PointerAccuracy = 'fine' | 'coarse';

type MediaQueryList = {
  matches: boolean;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
};
type BrowserGlobals = { matchMedia?: (query: string) => MediaQueryList };

const FINE_POINTER_QUERY = '(pointer: fine)';

function fineQuery(): MediaQueryList | undefined {
  const { matchMedia } = globalThis as BrowserGlobals;
  return typeof matchMedia === 'function' ? matchMedia(FINE_POINTER_QUERY) : undefined;
}

export function usePointerAccuracy(): PointerAccuracy {
  const [accuracy, setAccuracy] = useState<PointerAccuracy>(() =>
    fineQuery()?.matches === true ? 'fine' : 'coarse',
  );
  useEffect(() => {
    const query = fineQuery();
    if (query === undefined) {
      return undefined;
    }
    const update = () => setAccuracy(query.matches ? 'fine' : 'coarse');
    update();
    query.addEventListener('change', update);
    return () => query.removeEventListener('change', update);
  }, []);
  return accuracy;
}
