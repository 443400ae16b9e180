// The video player's key shortcuts and time values: which keys play, pause, mute and seek, where a key or an
// accessibility step seeks to, and how times, fractions and remaining seconds are computed and shown.
import { formatNumber } from '@/ui/orvale/i18n/formatNumber';

/** One step of the arrow keys and of the seek bar's accessibility increment and decrement. */
export const VIDEO_SEEK_STEP_SECONDS = 5;

/** The key-shortcut description the player's frame announces. */
export const VIDEO_KEY_SHORTCUTS = 'Space K M ArrowLeft ArrowRight Home End';

/** What the player reads of a key-down event. */
export type VideoKeyEvent = Readonly<{
  /** The key value ("k", " ", "ArrowLeft"). */
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  /** An automatic repeat of a held key. */
  repeat: boolean;
  /** Already handled by an element nearer the target. */
  defaultPrevented: boolean;
  /** The target element's tag ("BUTTON"), when known. */
  targetTagName?: string;
}>;

export type SeekDirection = 1 | -1;

const MINUTES_OPTIONS: Intl.NumberFormatOptions = { useGrouping: false };
const SECONDS_OPTIONS: Intl.NumberFormatOptions = { minimumIntegerDigits: 2, useGrouping: false };

/** A platform number as seconds: finite and at least 0, anything else 0. */
export function toPlaybackSeconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** K, or Space unless a button has the focus (Space presses that button instead). */
export function isPlaybackToggleKey(event: VideoKeyEvent): boolean {
  if (event.key === 'k' || event.key === 'K') {
    return true;
  }
  return event.key === ' ' && event.targetTagName?.toUpperCase() !== 'BUTTON';
}

export function isMuteToggleKey(event: VideoKeyEvent): boolean {
  return event.key === 'm' || event.key === 'M';
}

/** Alt, Ctrl or Meta; Shift is left out, so Shift with K still toggles playback. */
export function hasCommandModifier(event: VideoKeyEvent): boolean {
  return event.altKey || event.ctrlKey || event.metaKey;
}

/** `time` moved one step in `direction`, kept within 0 … `duration`. */
export function getSteppedSeekTime(
  time: number,
  duration: number,
  direction: SeekDirection,
): number {
  const end = toPlaybackSeconds(duration);
  return Math.min(end, Math.max(0, toPlaybackSeconds(time) + direction * VIDEO_SEEK_STEP_SECONDS));
}

/** Where `key` seeks to, or null for a key that does not seek; the arrows swap right to left. */
export function getKeyboardSeekTime(
  key: string,
  currentTime: number,
  duration: number,
  isRTL: boolean,
): number | null {
  const forward: SeekDirection = isRTL ? -1 : 1;
  const back: SeekDirection = isRTL ? 1 : -1;
  switch (key) {
    case 'ArrowRight':
      return getSteppedSeekTime(currentTime, duration, forward);
    case 'ArrowLeft':
      return getSteppedSeekTime(currentTime, duration, back);
    case 'Home':
      return 0;
    case 'End':
      return toPlaybackSeconds(duration);
    default:
      return null;
  }
}

/**
 * Minutes, ":" and two-digit seconds as the locale writes them ("1:05"); no hours field, so 3600 s reads
 * "60:00". Callers pass whole seconds; a fraction is dropped so the shape holds.
 */
export function formatVideoTime(seconds: number, locale: string): string {
  const whole = Math.floor(toPlaybackSeconds(seconds));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${formatNumber(minutes, locale, MINUTES_OPTIONS)}:${formatNumber(rest, locale, SECONDS_OPTIONS)}`;
}

/** A finite value clamped to 0 … 1; anything else 0. */
export function clampFraction(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** How far `time` is through `duration`, 0 … 1; 0 without a positive duration. */
export function getProgressFraction(time: number, duration: number): number {
  if (!(duration > 0)) {
    return 0;
  }
  return clampFraction(time / duration);
}

/** Whole seconds left, rounded up, at least 0. */
export function getRemainingSeconds(time: number, duration: number): number {
  return Math.max(0, Math.ceil(toPlaybackSeconds(duration) - toPlaybackSeconds(time)));
}
