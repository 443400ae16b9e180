// The thinking row's schedule: the shown text steps on as the wait grows, the spoken one less often.
export type ThinkingStep = { atMs: number; key: string; announces: boolean };

/**
 * Entries must stay in ascending `atMs`, since the search stops at the first step not yet due.
 */
export const THINKING_STEPS: readonly ThinkingStep[] = [
  { atMs: 0, key: 'uhelp_chat_thinking_default', announces: true },
  { atMs: 7000, key: 'uhelp_chat_thinking_on_the_trail', announces: false },
  { atMs: 15000, key: 'uhelp_chat_thinking_long_default', announces: true },
  { atMs: 23000, key: 'uhelp_chat_thinking_long_going_through_details', announces: false },
  { atMs: 40000, key: 'uhelp_chat_thinking_long_still_on_it', announces: false },
];

export type ThinkingMoment = {
  step: ThinkingStep;
  announced: ThinkingStep;
  nextInMs: number | null;
};

/**
 * At 23000 ms the fourth step is shown, the walk back finds the 15000 ms step as the last one that
 * announces, and 17000 ms remain until 40000.
 */
export function thinkingMomentAt(elapsedMs: number): ThinkingMoment {
  let reached = -1;
  while (reached + 1 < THINKING_STEPS.length && THINKING_STEPS[reached + 1]!.atMs <= elapsedMs) {
    reached += 1;
  }
  // A negative elapsed time leaves `reached` at -1; the first step is shown anyway and is also the
  // next one due.
  const step = THINKING_STEPS[Math.max(reached, 0)]!;
  let announced = step;
  for (let i = reached; i >= 0; i -= 1) {
    if (THINKING_STEPS[i]!.announces) {
      announced = THINKING_STEPS[i]!;
      break;
    }
  }
  const next = THINKING_STEPS[reached + 1];
  return { step, announced, nextInMs: next === undefined ? null : next.atMs - elapsedMs };
}
