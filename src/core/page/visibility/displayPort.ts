// A display port: the visible area of a scroll container, and the observers inside it that
// re-check their views whenever the owner says the area may have changed. Scroll notifications
// are throttled; the owner's own notifications run at once.
import { Dimensions } from 'react-native';
import { windowRect } from './measure';
import type { Rect } from './rect';

/** The interval to which scroll notifications are throttled. */
export const NOTIFY_THROTTLE_MS = 100;

export type VisibilityCheck = () => void;

export type DisplayPort = {
  /** The rectangle the observers measure against; null when it cannot be measured now. */
  getRootRect(): Rect | null;
  /** Adds an observer's check; returns its removal. */
  register(check: VisibilityCheck): () => void;
  /** Adds a listener told of every notification (inner display ports); returns its removal. */
  listen(listener: () => void): () => void;
  /** Every observer re-checks now. */
  notifyNow(): void;
  /** Every observer re-checks now, then at most once per interval: the end of a burst is never lost. */
  notify(): void;
  /** Drops a throttled notification that is still pending. */
  cancelPending(): void;
  /** Ends the throttle timer; the port stays usable. */
  dispose(): void;
};

type PortOptions = {
  onFirstObserver?: () => void;
  onLastObserver?: () => void;
};

// every observer check of every port, so the test kit can re-check all of them at once
const liveChecks = new Set<VisibilityCheck>();

function runAll(checks: Iterable<() => void>): void {
  for (const check of Array.from(checks)) {
    try {
      check();
    } catch {
      // one observer's failure must not stop the others
    }
  }
}

export function createDisplayPort(
  getRootRect: () => Rect | null,
  options: PortOptions = {},
): DisplayPort {
  const checks = new Set<VisibilityCheck>();
  const listeners = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let isPending = false;

  const notifyNow = () => {
    runAll(checks);
    runAll(listeners);
  };

  const endOfInterval = () => {
    timer = undefined;
    if (isPending) {
      isPending = false;
      notifyNow();
      timer = setTimeout(endOfInterval, NOTIFY_THROTTLE_MS);
    }
  };

  return {
    getRootRect,
    register(check) {
      checks.add(check);
      liveChecks.add(check);
      if (checks.size === 1) {
        options.onFirstObserver?.();
      }
      return () => {
        liveChecks.delete(check);
        if (checks.delete(check) && checks.size === 0) {
          options.onLastObserver?.();
        }
      };
    },
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notifyNow,
    notify() {
      if (timer !== undefined) {
        isPending = true;
        return;
      }
      notifyNow();
      timer = setTimeout(endOfInterval, NOTIFY_THROTTLE_MS);
    },
    cancelPending() {
      isPending = false;
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
    },
    dispose() {
      isPending = false;
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
    },
  };
}

let windowPort: DisplayPort | undefined;

/** The port of views outside every scroll container: the app window, re-checked when it resizes. */
export function getWindowDisplayPort(): DisplayPort {
  if (!windowPort) {
    let subscription: { remove(): void } | undefined;
    const port = createDisplayPort(windowRect, {
      onFirstObserver: () => {
        subscription = Dimensions.addEventListener('change', () => port.notifyNow());
      },
      onLastObserver: () => {
        subscription?.remove();
        subscription = undefined;
      },
    });
    windowPort = port;
  }
  return windowPort;
}

/** Every mounted observer re-checks now, whatever its port; for the test kit only. */
export function recheckAllObserversForTesting(): void {
  runAll(liveChecks);
}
