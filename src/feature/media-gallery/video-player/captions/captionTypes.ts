export type CaptionCue = {
  /** Seconds. */
  start: number;
  end: number;
  /** One or more plain-text lines, none empty. */
  lines: readonly string[];
};

export type SubtitleRendition = {
  /** The LANGUAGE attribute as written. */
  language: string;
  /** The absolute URL of its media playlist. */
  playlistUrl: string;
};

/** The one list given whenever there are no cues, so consumers see the same value each time. */
export const EMPTY_CAPTION_CUES: readonly CaptionCue[] = Object.freeze([]);
