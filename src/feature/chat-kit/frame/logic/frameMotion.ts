// The rules of the chat header's motion and of the banner slot, as pure functions. The header's run
// on the UI thread at every change of the collapse progress, so they are worklets that allocate
// nothing but their small answers.
import { assistiveHidden } from '@/ui/orvale/platform/assistiveHidden';
import type { AssistiveHidden } from '@/ui/orvale/platform/assistiveHiddenTypes';
import { chatCompactTitleThreshold } from '../../motion/logic/chatScroll';

/** How the details band shows while it moves: with the progress, or fully while it comes back. */
export type RevealMode = 'crossFade' | 'opaque';

/**
 * The mode after a change of the progress to `progress`; `previous` is the progress before, or null
 * on the first evaluation.
 */
export function nextRevealMode(
  mode: RevealMode,
  progress: number,
  previous: number | null,
): RevealMode {
  'worklet';
  if (progress >= 1) {
    return 'opaque';
  }
  if (progress <= 0 || (mode === 'opaque' && previous !== null && progress > previous)) {
    return 'crossFade';
  }
  return mode;
}

export function detailsOpacity(progress: number, mode: RevealMode): number {
  'worklet';
  if (progress >= 1) {
    return 0;
  }
  if (mode === 'opaque') {
    return 1;
  }
  if (progress <= 0) {
    return 1;
  }
  return progress >= chatCompactTitleThreshold ? 0 : 1 - progress / chatCompactTitleThreshold;
}

/** Whether the details band takes touches and is seen by accessibility services. */
export function detailsInteractive(progress: number, mode: RevealMode): boolean {
  'worklet';
  return mode === 'opaque' ? progress < 1 : progress < chatCompactTitleThreshold;
}

/** The compact title is for accessibility services only once it has room and is fading in. */
export function compactTitleHidden(rowWidth: number, progress: number): boolean {
  'worklet';
  return !(rowWidth > 0) || progress <= chatCompactTitleThreshold;
}

/** Whether the host's own bar should look collapsed. */
export function isHeaderCollapsed(progress: number): boolean {
  'worklet';
  return progress >= chatCompactTitleThreshold;
}

export function accessibilityVisibility(hidden: boolean): AssistiveHidden {
  'worklet';
  return assistiveHidden(hidden);
}

/** The notice kinds a chat screen passes; any kind but "offline" shows the push banner. */
export type ChatBannerKind = 'offline' | 'pushDisabled';

export type ChatBannerState =
  | { readonly phase: 'absent' }
  | { readonly phase: 'shown'; readonly kind: string }
  | { readonly phase: 'hiding'; readonly kind: string };

export const absentBanner: ChatBannerState = Object.freeze({ phase: 'absent' });

/** The slot's state for the current kind; the same object when nothing changes. */
export function nextBannerState(
  state: ChatBannerState,
  kind: string | undefined,
  reduceMotion: boolean,
): ChatBannerState {
  if (kind !== undefined) {
    return state.phase === 'shown' && state.kind === kind ? state : { phase: 'shown', kind };
  }
  if (state.phase !== 'shown') {
    return state;
  }
  return reduceMotion ? absentBanner : { phase: 'hiding', kind: state.kind };
}
