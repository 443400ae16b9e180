// The position and length the controls show: the platform player's reports, except that a seek target is
// held until the player reports a position near it, so the thumb does not jump back while the seek runs.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type { PlaybackTrigger, VideoPlayerHandle, VideoProgress } from './types';

/** A report this close to the held target ends the hold. */
const SEEK_SETTLED_SECONDS = 1;

const NO_PROGRESS: VideoProgress = Object.freeze({ currentTime: 0, duration: 0 });

export type ShownVideoProgress = Readonly<{
  currentTime: number;
  duration: number;
  seekTo: (time: number, trigger: PlaybackTrigger) => void;
}>;

type Subscription = Readonly<{ handle: VideoPlayerHandle; end: () => void }>;

const sameProgress = (a: VideoProgress, b: VideoProgress) =>
  a.currentTime === b.currentTime && a.duration === b.duration;

export function useVideoProgress(
  playerRef: RefObject<VideoPlayerHandle | null>,
  seekTo: (time: number, trigger: PlaybackTrigger) => void,
  enabled: boolean,
): ShownVideoProgress {
  const [progress, setProgress] = useState(NO_PROGRESS);
  const target = useRef<number | null>(null);
  const latestSeekTo = useRef(seekTo);
  useLayoutEffect(() => {
    latestSeekTo.current = seekTo;
  });

  const show = useCallback((next: VideoProgress) => {
    setProgress(shown => (sameProgress(shown, next) ? shown : next));
  }, []);

  // one subscription per handle while enabled; the handle is read after every rendering because a ref
  // change renders nothing by itself
  const subscription = useRef<Subscription | null>(null);
  useEffect(() => {
    const handle = enabled ? playerRef.current : null;
    if (subscription.current?.handle === handle) {
      return;
    }
    subscription.current?.end();
    subscription.current = null;
    if (handle === null) {
      return;
    }
    const end = handle.subscribeToProgress(report => {
      const held = target.current;
      if (held === null) {
        show(report);
      } else if (Math.abs(report.currentTime - held) <= SEEK_SETTLED_SECONDS) {
        target.current = null;
        show(report);
      } else {
        show({ currentTime: held, duration: report.duration });
      }
    });
    subscription.current = { handle, end };
  });
  useEffect(
    () => () => {
      subscription.current?.end();
      subscription.current = null;
    },
    [],
  );

  const seekToTarget = useCallback((time: number, trigger: PlaybackTrigger) => {
    target.current = time;
    setProgress(shown =>
      shown.currentTime === time ? shown : { currentTime: time, duration: shown.duration },
    );
    latestSeekTo.current(time, trigger);
  }, []);

  return useMemo(
    () => ({
      currentTime: progress.currentTime,
      duration: progress.duration,
      seekTo: seekToTarget,
    }),
    [progress, seekToTarget],
  );
}
