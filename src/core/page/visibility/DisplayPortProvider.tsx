// The display port of a scroll container for the visibility observers below it. The owner gives
// the visible rectangle and calls the notify function it receives whenever that area may have
// changed (scroll, layout, content size, activation); scroll handlers below use the throttled
// notifier of useNotifyDisplayPort.
import React, {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { createDisplayPort, getWindowDisplayPort, type DisplayPort } from './displayPort';
import { windowRect } from './measure';
import type { Rect } from './rect';

// the notify interval, for owners that time their own reports against it
export { NOTIFY_THROTTLE_MS } from './displayPort';

/** A slot the provider fills with one of its functions while it is mounted. */
export type NotifySlot = { current: (() => void) | null | undefined };

export const DisplayPortContext = createContext<DisplayPort | null>(null);

export type HostedDisplayPortProviderProps = {
  /** The port's rectangle on screen; null while it cannot be measured. The window when absent. */
  getRootRect?: () => Rect | null;
  /** Filled with the function that makes every observer below re-check at once. */
  notifyRef?: NotifySlot;
  /** Filled with the function that drops a throttled notification still pending. */
  cancelPendingNotifyRef?: NotifySlot;
  children?: ReactNode;
};

/** The nearest display port; the window's outside every provider. */
export function useDisplayPort(): DisplayPort {
  return useContext(DisplayPortContext) ?? getWindowDisplayPort();
}

export function HostedDisplayPortProvider({
  getRootRect,
  notifyRef,
  cancelPendingNotifyRef,
  children,
}: HostedDisplayPortProviderProps) {
  const parent = useDisplayPort();
  const rootRectSource = useRef(getRootRect);
  rootRectSource.current = getRootRect;
  const [port] = useState(() =>
    createDisplayPort(() => {
      const source = rootRectSource.current;
      if (!source) {
        return windowRect();
      }
      try {
        return source();
      } catch {
        return null;
      }
    }),
  );

  useLayoutEffect(() => {
    const notify = port.notifyNow;
    const cancel = port.cancelPending;
    if (notifyRef) {
      notifyRef.current = notify;
    }
    if (cancelPendingNotifyRef) {
      cancelPendingNotifyRef.current = cancel;
    }
    return () => {
      if (notifyRef?.current === notify) {
        notifyRef.current = null;
      }
      if (cancelPendingNotifyRef?.current === cancel) {
        cancelPendingNotifyRef.current = null;
      }
    };
  }, [port, notifyRef, cancelPendingNotifyRef]);

  // what moves the outer area moves this one too
  useEffect(() => parent.listen(port.notifyNow), [parent, port]);
  useEffect(() => () => port.dispose(), [port]);

  return <DisplayPortContext.Provider value={port}>{children}</DisplayPortContext.Provider>;
}

/** The throttled notifier of the nearest display port, for a scroll container's scroll events. */
export function useNotifyDisplayPort(): () => void {
  return useDisplayPort().notify;
}
