// The tilted cards of a message's photo group: at most three drawn, each 44 points further along.

export const PHOTO_CARD_WIDTH = 75;
export const PHOTO_CARD_HEIGHT = 100;
const CARD_STEP = 44;
const MAX_CARDS = 3;
const ROTATIONS = ['-4deg', '4deg', '-4deg'] as const;

export type PhotoCardPlacement = { left: number; rotate: string; zIndex: number };

export type PhotoStackLayout = {
  width: number;
  height: number;
  cards: readonly PhotoCardPlacement[];
};

/** The stack's box and the placement of its drawn cards, for a group of `count` photos. */
export function photoStackLayout(count: number): PhotoStackLayout {
  const drawn = Math.max(0, Math.min(count, MAX_CARDS));
  const cards = ROTATIONS.slice(0, drawn).map((rotate, index) => ({
    left: index * CARD_STEP,
    rotate,
    zIndex: index + 1,
  }));
  return {
    width: drawn === 0 ? 0 : PHOTO_CARD_WIDTH + (drawn - 1) * CARD_STEP,
    height: PHOTO_CARD_HEIGHT,
    cards,
  };
}

/** React keys from identities, made unique when two attachments share one. */
export function uniqueKeys(ids: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return ids.map(id => {
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}
