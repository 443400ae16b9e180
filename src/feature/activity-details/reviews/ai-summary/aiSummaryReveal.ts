// When each part of the AI summary card moves in once the card is first seen.
export type AiSummaryBullet = { text: string; sentiment: 'positive' | 'negative' };

export type RevealTiming = { delay: number; duration: number };

export const BULLET_FIRST_DELAY_MS = 150;
export const BULLET_STAGGER_MS = 280;
export const BULLET_FADE_MS = 1000;
export const AVATAR_STAGGER_MS = 110;
export const AVATAR_MOVE_MS = 350;
export const AVATAR_START_OFFSET = 16;
export const AVATAR_OVERLAP = 4;
export const MAX_REVIEWER_AVATARS = 3;
export const REVEAL_EASING = [0.2, 0, 0, 1] as const;

/** Positives in order, then negatives: a bullet's index is its place in this list. */
export function combineAiSummaryBullets(
  points: { positive?: readonly string[]; negative?: readonly string[] } | undefined,
): AiSummaryBullet[] {
  return [
    ...(points?.positive ?? []).map(text => ({ text, sentiment: 'positive' as const })),
    ...(points?.negative ?? []).map(text => ({ text, sentiment: 'negative' as const })),
  ];
}

/** With reduced motion a part appears at once: no wait, no transition. */
export function revealTiming(delay: number, duration: number, reduceMotion: boolean): RevealTiming {
  return reduceMotion ? { delay: 0, duration: 0 } : { delay, duration };
}

/** How long bullet `index` waits after the card is first seen. */
export function bulletRevealDelay(index: number): number {
  return BULLET_FIRST_DELAY_MS + index * BULLET_STAGGER_MS;
}

export function bulletRevealTiming(index: number, reduceMotion: boolean): RevealTiming {
  return revealTiming(bulletRevealDelay(index), BULLET_FADE_MS, reduceMotion);
}

/** The last avatar moves in first. */
export function avatarRevealTiming(
  index: number,
  count: number,
  reduceMotion: boolean,
): RevealTiming {
  return revealTiming((count - 1 - index) * AVATAR_STAGGER_MS, AVATAR_MOVE_MS, reduceMotion);
}

/** One timing per avatar shown: at most three, whatever the number of authors. */
export function reviewerAvatarTimings(authorCount: number, reduceMotion: boolean): RevealTiming[] {
  const shown = Math.min(Math.max(authorCount, 0), MAX_REVIEWER_AVATARS);
  return Array.from({ length: shown }, (_, index) =>
    avatarRevealTiming(index, shown, reduceMotion),
  );
}
