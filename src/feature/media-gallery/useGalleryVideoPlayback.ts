// Turns one gallery video's playback events into the gallery's video records: a "show" per viewing,
// "play" and "stop" around each play interval, a "completed" per end and merged "seek" records.
// Played time runs on the monotonic clock while the video really plays, so a change of the
// device's time or a stall never counts as played.
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';
import type { PlaybackTrigger, VideoPlaybackEvent } from './video-player/types';

/** Where the video is watched: the gallery tile's preview or the gallery viewer's video page. */
export type GalleryVideoLocation = 'activity_header' | 'single_image_view';

export type GalleryVideoInitiator = 'user' | 'autoplay';

export type GalleryVideoPlayTrigger = 'play_button' | 'video_surface' | 'keyboard' | 'autoplay';

export type GalleryVideoStopTrigger =
  | 'play_button'
  | 'video_surface'
  | 'keyboard'
  | 'out_of_view'
  | 'page_change'
  | 'background'
  | 'close'
  | 'error';

export type GalleryVideoStopCause = 'user' | 'system';

export type GalleryVideoSeekTrigger = 'seek_bar' | 'keyboard';

type GalleryVideoTarget = { videoId: string; location: GalleryVideoLocation };

/** One playback record of a gallery video; times are seconds with fractions. */
export type GalleryVideoEvent = Readonly<
  GalleryVideoTarget &
    (
      | { action: 'show' }
      | {
          action: 'play';
          initiator: GalleryVideoInitiator;
          trigger: GalleryVideoPlayTrigger;
          muted: boolean;
        }
      | {
          action: 'stop';
          initiator: GalleryVideoInitiator;
          cause: GalleryVideoStopCause;
          trigger: GalleryVideoStopTrigger;
          /** The whole viewing so far, this interval included. */
          playedTime: number;
          intervalPlayedTime: number;
          position: number;
          duration: number;
          muted: boolean;
        }
      | { action: 'seek'; trigger: GalleryVideoSeekTrigger; from: number; to: number }
      | {
          action: 'completed';
          /** Ends reached in this play interval, from 1. */
          loopCount: number;
          playedTime: number;
          duration: number;
          muted: boolean;
        }
    )
>;

/** An open play interval; its clock readings are monotonic milliseconds. */
export type GalleryPlayInterval = {
  initiator: GalleryVideoInitiator;
  /** The viewing's played time when the interval opened. */
  sessionPlayedMs: number;
  /** Played time banked in this interval. */
  playedMs: number;
  /** When the interval's clock last started; null while it is stopped. */
  playingSince: number | null;
  /** The position in seconds when the clock last started or was re-anchored. */
  anchorPosition: number;
  duration: number;
  loopCount: number;
};

type PendingSeek = {
  trigger: GalleryVideoSeekTrigger;
  from: number;
  to: number;
  timer: ReturnType<typeof setTimeout>;
};

export type GalleryVideoPlaybackOptions = {
  videoId: string;
  location: GalleryVideoLocation;
  active: boolean;
  /** The next play counts as started by the user (the viewer opened by a tap). */
  startedByUser?: boolean;
  onPlayback?: (event: GalleryVideoEvent) => void;
};

export type GalleryVideoPlaybackHandlers = {
  onPlaybackEvent: (event: VideoPlaybackEvent) => void;
  onMutedChange: (muted: boolean) => void;
  onError: () => void;
};

/** Seeks that follow each other within this time become one record. */
export const GALLERY_SEEK_MERGE_MS = 1000;

// monotonic: a change of the device's time neither adds to played time nor takes from it
const clockNow = (): number => performance.now();

/** Whether the app is in the foreground right now. */
export function isAppForeground(): boolean {
  return AppState.currentState === 'active';
}

function runningMs(interval: Readonly<GalleryPlayInterval>, now: number): number {
  return interval.playingSince === null ? 0 : Math.max(0, now - interval.playingSince);
}

function bank(interval: GalleryPlayInterval, now: number): void {
  if (interval.playingSince !== null) {
    interval.playedMs += runningMs(interval, now);
    interval.playingSince = now;
  }
}

function isUserTrigger(
  trigger: PlaybackTrigger,
): trigger is 'play_button' | 'video_surface' | 'keyboard' {
  return trigger === 'play_button' || trigger === 'video_surface' || trigger === 'keyboard';
}

/** The "stop" record of an interval closed without a pause event, its position estimated from its clock. */
export function getEstimatedStop(
  interval: Readonly<GalleryPlayInterval>,
  videoId: string,
  location: GalleryVideoLocation,
  trigger: GalleryVideoStopTrigger,
  muted: boolean,
): GalleryVideoEvent {
  const running = runningMs(interval, clockNow());
  const position = interval.anchorPosition + running / 1000;
  return {
    action: 'stop',
    videoId,
    location,
    initiator: interval.initiator,
    cause: 'system',
    trigger,
    playedTime: (interval.sessionPlayedMs + interval.playedMs + running) / 1000,
    intervalPlayedTime: (interval.playedMs + running) / 1000,
    // a looping video wraps
    position: interval.duration > 0 ? position % interval.duration : position,
    duration: interval.duration,
    muted,
  };
}

/**
 * Watches one gallery video and hands its records to `onPlayback`; the answer goes to the
 * `VideoPlayer` props of the same names. Nothing it holds causes a render.
 */
export function useGalleryVideoPlayback({
  videoId,
  location,
  active,
  startedByUser = false,
  onPlayback,
}: GalleryVideoPlaybackOptions): GalleryVideoPlaybackHandlers {
  const latest = useRef({ active, onPlayback });
  const viewing = useRef<GalleryVideoTarget>({ videoId, location });
  const muted = useRef(true);
  const userStart = useRef(startedByUser);
  const interval = useRef<GalleryPlayInterval | null>(null);
  const sessionPlayedMs = useRef(0);
  const pendingSeek = useRef<PendingSeek | null>(null);

  // before the player's own effects, so a pause it makes on this render sees the new props
  useLayoutEffect(() => {
    latest.current = { active, onPlayback };
  });

  const send = useCallback((event: GalleryVideoEvent) => {
    latest.current.onPlayback?.(event);
  }, []);

  const flushSeek = useCallback(() => {
    const seek = pendingSeek.current;
    if (!seek) {
      return;
    }
    pendingSeek.current = null;
    clearTimeout(seek.timer);
    send({
      action: 'seek',
      ...viewing.current,
      trigger: seek.trigger,
      from: seek.from,
      to: seek.to,
    });
  }, [send]);

  useLayoutEffect(() => {
    if (!active && location === 'single_image_view') {
      sessionPlayedMs.current = 0;
    }
  }, [active, location]);

  // also before the player's effects, so "show" comes ahead of anything the player reports
  useLayoutEffect(() => {
    viewing.current = { videoId, location };
    send({ action: 'show', videoId, location });
    return () => {
      sessionPlayedMs.current = 0;
      flushSeek();
      const open = interval.current;
      if (open) {
        interval.current = null;
        const trigger = location === 'single_image_view' ? 'close' : 'out_of_view';
        send(getEstimatedStop(open, videoId, location, trigger, muted.current));
      }
    };
  }, [videoId, location, send, flushSeek]);

  const play = useCallback(
    (event: VideoPlaybackEvent) => {
      const { location: where } = viewing.current;
      const initiator: GalleryVideoInitiator =
        where === 'single_image_view' && userStart.current ? 'user' : 'autoplay';
      userStart.current = false;
      interval.current = {
        initiator,
        sessionPlayedMs: sessionPlayedMs.current,
        playedMs: 0,
        playingSince: clockNow(),
        anchorPosition: event.playedTime,
        duration: event.duration,
        loopCount: 0,
      };
      send({
        action: 'play',
        ...viewing.current,
        initiator,
        trigger: isUserTrigger(event.trigger) ? event.trigger : 'autoplay',
        muted: muted.current,
      });
    },
    [send],
  );

  const pause = useCallback(
    (event: VideoPlaybackEvent) => {
      flushSeek();
      const { location: where } = viewing.current;
      const stillActive = latest.current.active;
      const foreground = isAppForeground();
      const userActed = stillActive && foreground;
      userStart.current = userActed;
      const open = interval.current;
      if (!open) {
        return;
      }
      interval.current = null;
      const running = runningMs(open, clockNow());
      const played = open.sessionPlayedMs + open.playedMs + running;
      sessionPlayedMs.current = where === 'single_image_view' && !stillActive ? 0 : played;
      let trigger: GalleryVideoStopTrigger;
      if (isUserTrigger(event.trigger)) {
        trigger = event.trigger;
      } else if (foreground) {
        trigger = where === 'activity_header' ? 'out_of_view' : 'page_change';
      } else {
        trigger = 'background';
      }
      send({
        action: 'stop',
        ...viewing.current,
        initiator: open.initiator,
        cause: where === 'single_image_view' && userActed ? 'user' : 'system',
        trigger,
        playedTime: played / 1000,
        intervalPlayedTime: (open.playedMs + running) / 1000,
        position: event.playedTime,
        duration: event.duration,
        muted: muted.current,
      });
    },
    [send, flushSeek],
  );

  const seek = useCallback(
    (event: VideoPlaybackEvent) => {
      const trigger: GalleryVideoSeekTrigger =
        event.trigger === 'keyboard' ? 'keyboard' : 'seek_bar';
      const timer = setTimeout(flushSeek, GALLERY_SEEK_MERGE_MS);
      const held = pendingSeek.current;
      if (held) {
        clearTimeout(held.timer);
      }
      pendingSeek.current = {
        trigger,
        from: held ? held.from : (event.seekedFrom ?? event.playedTime),
        to: event.playedTime,
        timer,
      };
      const open = interval.current;
      if (open) {
        bank(open, clockNow());
        open.anchorPosition = event.playedTime;
      }
    },
    [flushSeek],
  );

  const stall = useCallback((event: VideoPlaybackEvent) => {
    const open = interval.current;
    if (open) {
      bank(open, clockNow());
      open.anchorPosition = event.playedTime;
      open.playingSince = null;
    }
  }, []);

  const resume = useCallback((event: VideoPlaybackEvent) => {
    const open = interval.current;
    if (open) {
      open.anchorPosition = event.playedTime;
      if (open.playingSince === null) {
        open.playingSince = clockNow();
      }
    }
  }, []);

  const end = useCallback(() => {
    flushSeek();
    const open = interval.current;
    if (!open) {
      return;
    }
    open.loopCount += 1;
    bank(open, clockNow());
    open.anchorPosition = 0;
    send({
      action: 'completed',
      ...viewing.current,
      loopCount: open.loopCount,
      playedTime: (open.sessionPlayedMs + open.playedMs) / 1000,
      duration: open.duration,
      muted: muted.current,
    });
  }, [send, flushSeek]);

  const onPlaybackEvent = useCallback(
    (event: VideoPlaybackEvent) => {
      switch (event.action) {
        case 'play':
          return play(event);
        case 'pause':
          return pause(event);
        case 'seek':
          return seek(event);
        case 'stall':
          return stall(event);
        case 'resume':
          return resume(event);
        default:
          return end();
      }
    },
    [play, pause, seek, stall, resume, end],
  );

  const onMutedChange = useCallback((next: boolean) => {
    muted.current = next;
  }, []);

  const onError = useCallback(() => {
    flushSeek();
    const open = interval.current;
    if (!open) {
      return;
    }
    interval.current = null;
    const { videoId: id, location: where } = viewing.current;
    const stop = getEstimatedStop(open, id, where, 'error', muted.current);
    // adds to the viewing's played time, never resets it
    sessionPlayedMs.current += open.playedMs + runningMs(open, clockNow());
    send(stop);
  }, [send, flushSeek]);

  return useMemo(
    () => ({ onPlaybackEvent, onMutedChange, onError }),
    [onPlaybackEvent, onMutedChange, onError],
  );
}
