/*
 * Replays sequences of renders through the fade state and compares the motion produced at every
 * step. State carries over from one render to the next, because whether a key change fades depends
 * on `still` in the previous render as well as the current one.
 */
import {
  advanceFadePresence,
  fadePresenceMotion,
  initialFadePresenceState,
  type FadeKey,
  type FadePresenceMotion,
} from './fadePresence';

type Render = { key: FadeKey; still?: boolean; pinned?: boolean };

/** The motion of every render of a sequence, as the component meets them. */
function motions(renders: Render[]): FadePresenceMotion[] {
  // Seeded from the first render and then advanced with that same render, which changes nothing,
  // so the result holds one motion per render.
  let state = initialFadePresenceState(renders[0].key, renders[0].still ?? false);
  return renders.map(({ key, still = false, pinned = false }) => {
    state = advanceFadePresence(state, key, still);
    return fadePresenceMotion(state, { contentKey: key, still, pinned });
  });
}

/**
 * `swap` lets old content fade out while the new content appears without a fade; `fade` animates
 * both sides.
 */
const swap = { glide: true, fadeIn: false, fadeOut: true };
const fade = { glide: true, fadeIn: true, fadeOut: true };
const stillMotion = { glide: false, fadeIn: false, fadeOut: false };

// A key change fades only between two renders that both have `still` off. Turning it off in the
// same render as the change is too early, hence the extra `loading` render in the case that does
// fade.
test.each<[string, Render[], FadePresenceMotion[]]>([
  ['the first render never fades in', [{ key: 'loading' }], [swap]],
  ['the first render with still', [{ key: 'loading', still: true }], [stillMotion]],
  ['a key change fades through', [{ key: 'loading' }, { key: 'review' }], [swap, fade]],
  [
    'a key change in the render where still turns off swaps at once',
    [{ key: 'loading', still: true }, { key: 'review' }],
    [stillMotion, swap],
  ],
  [
    'a key change after still turned off fades',
    [{ key: 'loading', still: true }, { key: 'loading' }, { key: 'review' }],
    [stillMotion, swap, fade],
  ],
  [
    'a key change while still stays on swaps at once',
    [
      { key: 'loading', still: true },
      { key: 'review', still: true },
    ],
    [stillMotion, stillMotion],
  ],
  [
    'a key change in the render where still turns on swaps at once',
    [{ key: 'loading' }, { key: 'review', still: true }],
    [swap, stillMotion],
  ],
  [
    'pinned drops only the glide',
    [
      { key: 'loading', pinned: true },
      { key: 'review', pinned: true },
    ],
    [
      { glide: false, fadeIn: false, fadeOut: true },
      { glide: false, fadeIn: true, fadeOut: true },
    ],
  ],
  [
    'pinned turning on between key changes',
    [{ key: 'loading' }, { key: 'review', pinned: true }, { key: 'failed' }],
    [swap, { glide: false, fadeIn: true, fadeOut: true }, fade],
  ],
  ['the same key again is no change', [{ key: 'review' }, { key: 'review' }], [swap, swap]],
  ['numeric keys compare by value', [{ key: 1 }, { key: 1 }, { key: 2 }], [swap, swap, fade]],
])('%s', (_title, renders, expected) => {
  expect(motions(renders)).toEqual(expected);
});

test('a render that changes nothing keeps the state object', () => {
  // Checked with `toBe` because callers can then detect an unchanged state by reference.
  const state = initialFadePresenceState('loading', false);
  expect(advanceFadePresence(state, 'loading', false)).toBe(state);
});
