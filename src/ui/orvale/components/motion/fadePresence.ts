// When a FadePresence fades its content through, decided render by render.

export type FadeKey = string | number;

export type FadePresenceState = {
  /** The key whose content is on screen. */
  readonly shownKey: FadeKey;
  /** Whether that content made its entrance with the fade. */
  readonly fades: boolean;
  /** `still` at the previous render. */
  readonly lastStill: boolean;
};

export type FadePresenceMotion = {
  /** The wrapper glides to a new position. */
  readonly glide: boolean;
  /** The content enters with the fade-through. */
  readonly fadeIn: boolean;
  /** The content leaves with a fade. */
  readonly fadeOut: boolean;
};

/** The first content never fades in. */
export function initialFadePresenceState(contentKey: FadeKey, still: boolean): FadePresenceState {
  return { shownKey: contentKey, fades: false, lastStill: still };
}

/**
 * The state for a render with `contentKey` and `still`; the same object when nothing changed.
 * A key change fades only when `still` is off now and was off at the previous render.
 */
export function advanceFadePresence(
  state: FadePresenceState,
  contentKey: FadeKey,
  still: boolean,
): FadePresenceState {
  let next = state;
  if (contentKey !== state.shownKey) {
    next = { ...next, shownKey: contentKey, fades: !still && !state.lastStill };
  }
  if (state.lastStill !== still) {
    next = { ...next, lastStill: still };
  }
  return next;
}

export function fadePresenceMotion(
  state: FadePresenceState,
  props: { contentKey: FadeKey; still: boolean; pinned: boolean },
): FadePresenceMotion {
  return {
    glide: !props.still && !props.pinned,
    fadeIn: state.shownKey === props.contentKey && state.fades,
    fadeOut: !props.still,
  };
}
