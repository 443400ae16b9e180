// Pure rules of the players: the last play and the position estimate, and how a released touch of
// the stories viewer reads.
import type { VideoPlaybackEvent } from '@/feature/media-gallery/video-player/types';

export type LastPlay = { playedTime: number; duration: number; since: number };

export const expandedCaptions = true;
export const storyCaptions = true;
/** A touch held this long pauses instead of paging. */
export const HOLD_MS = 500;
const SWIPE_POINTS = 50;
const EDGE_SHARE = 0.2;

/** A play event, stamped with the wall clock; none for any other action. */
export function lastPlayOf(event: VideoPlaybackEvent, now: number = Date.now()): LastPlay | null {
  return event.action === 'play'
    ? { playedTime: event.playedTime, duration: event.duration, since: now }
    : null;
}

/** The position now: wrapped for looping players, capped at the end for the others. */
export function positionNow(lastPlay: LastPlay, wrap: boolean, now: number = Date.now()): number {
  const p = lastPlay.playedTime + (now - lastPlay.since) / 1000;
  const { duration } = lastPlay;
  if (!duration) {
    return p;
  }
  return wrap ? p % duration : Math.min(p, duration);
}

export type StoryGesture =
  { kind: 'page'; direction: 'next' | 'previous' } | { kind: 'tap'; x: number; y: number };

/** A swipe of more than 50 points pages; else the outer fifths page; else it is a tap. */
export function releasedGesture(
  startX: number,
  end: { x: number; y: number },
  width: number,
): StoryGesture {
  const dx = end.x - startX;
  if (Math.abs(dx) > SWIPE_POINTS) {
    return { kind: 'page', direction: dx < 0 ? 'next' : 'previous' };
  }
  if (end.x < EDGE_SHARE * width) {
    return { kind: 'page', direction: 'previous' };
  }
  if (end.x > (1 - EDGE_SHARE) * width) {
    return { kind: 'page', direction: 'next' };
  }
  return { kind: 'tap', x: end.x, y: end.y };
}

/** The summary of a play or pause event: no length while the player knows none. */
export function summaryOf(event: { duration: number; playedTime: number }) {
  return { length: event.duration || null, playedTime: event.playedTime };
}
