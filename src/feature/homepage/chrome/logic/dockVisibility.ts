// The two looks of a docking element, shared by the hero's slot and the top bar: each is shown,
// touchable and reachable by assistive technology exactly while the other is not. Worklets: they
// run on the UI thread at every dock change.
import type { AssistiveHidden } from '@/ui/orvale/platform/assistiveHiddenTypes';
import { focusableHidden } from '@/ui/orvale/platform/focusableHidden';

export type DockedLook = { opacity: number; pointerEvents: 'auto' | 'none' };

/** Shown and touchable unless `hidden`; no animation between the two. */
export function hiddenWhile(hidden: boolean): DockedLook {
  'worklet';
  return hidden ? { opacity: 0, pointerEvents: 'none' } : { opacity: 1, pointerEvents: 'auto' };
}

/** Reachable by assistive technology only while `visible`. */
export function dockedVisibility(visible: boolean): AssistiveHidden {
  'worklet';
  return focusableHidden(!visible);
}
