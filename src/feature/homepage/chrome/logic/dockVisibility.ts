// The two looks of a docking element, shared by the hero's slot and the top bar: each is shown and
// touchable exactly while the other is not. A worklet: it runs on the UI thread at every dock change.
export type DockedLook = { opacity: number; pointerEvents: 'auto' | 'none' };

/** Shown and touchable unless `hidden`; no animation between the two. */
export function hiddenWhile(hidden: boolean): DockedLook {
  'worklet';
  return hidden ? { opacity: 0, pointerEvents: 'none' } : { opacity: 1, pointerEvents: 'auto' };
}
