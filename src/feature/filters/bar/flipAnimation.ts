// The bar's move animation: each item remembers its last laid-out rectangle; before a reorder the bar
// takes them all, and once an item is laid out at its new place it slides there from the old one.
import {
  Easing,
  ReduceMotion,
  withTiming,
  type SharedValue,
  type WithTimingConfig,
} from 'react-native-reanimated';

export const REORDER_DURATION_MS = 240;

export type FlipRect = { x: number; y: number; width: number; height: number };

/** One registered item wrapper: its last layout and the offset that draws it away from it. */
export type FlipElement = { rect?: FlipRect; translateX: SharedValue<number> };

export type FlipRegistry = ReadonlyMap<string, FlipElement>;

export type FlipTransition = { timing: WithTimingConfig; reduceMotion: boolean };

// built once: the curve is a worklet that every frame runs
export const REORDER_TIMING: WithTimingConfig = Object.freeze({
  duration: REORDER_DURATION_MS,
  easing: Easing.bezier(0.4, 0, 0.2, 1),
  reduceMotion: ReduceMotion.System,
});

/** Where each item stands on screen now: its layout plus any move still under way. */
export function measureFlipRects(registry: FlipRegistry): Map<string, FlipRect> {
  const rects = new Map<string, FlipRect>();
  for (const [id, element] of registry) {
    if (element.rect !== undefined) {
      rects.set(id, { ...element.rect, x: element.rect.x + element.translateX.value });
    }
  }
  return rects;
}

export type FlipStart = { id: string; from: number };

/**
 * The moves of a reorder: every item laid out at a new x starts at its old place (old − new) and
 * travels to 0. Items not yet laid out again, or laid out where they were, do not move.
 */
export function flipStarts(
  before: ReadonlyMap<string, FlipRect>,
  after: ReadonlyMap<string, FlipRect | undefined>,
): FlipStart[] {
  const starts: FlipStart[] = [];
  for (const [id, old] of before) {
    const now = after.get(id);
    if (now !== undefined && now.x !== old.x) {
      starts.push({ id, from: old.x - now.x });
    }
  }
  return starts;
}

/**
 * Starts the move of every registered item that the new layout has moved, and gives back the
 * rectangles of those still waiting for their layout.
 */
export function playFlipAnimation(
  registry: FlipRegistry,
  before: ReadonlyMap<string, FlipRect>,
  transition: FlipTransition,
): Map<string, FlipRect> {
  const after = new Map<string, FlipRect | undefined>();
  for (const id of before.keys()) {
    after.set(id, registry.get(id)?.rect);
  }
  const waiting = new Map(before);
  for (const { id, from } of flipStarts(before, after)) {
    waiting.delete(id);
    const element = registry.get(id);
    if (element === undefined) {
      continue;
    }
    if (transition.reduceMotion) {
      element.translateX.value = 0;
    } else {
      element.translateX.value = from;
      element.translateX.value = withTiming(0, transition.timing);
    }
  }
  return waiting;
}
