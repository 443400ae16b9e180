// How precise the primary pointer is. The app runs on touch screens, where it is always coarse.
export type PointerAccuracy = 'fine' | 'coarse';

export function usePointerAccuracy(): PointerAccuracy {
  return 'coarse';
}
