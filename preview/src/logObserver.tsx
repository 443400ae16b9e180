// The simulator's own observers of its log (the log panel, the host-closed notice, the search bar
// panel) stay out of the app's way: each draws in a React root of its own and takes the log's
// entries in a transition, in a task after the one that wrote them. An entry the app
// writes while it renders (a bridge call) then never interrupts the render that wrote it: an
// urgent update anywhere on the page would make React throw that render away and start again.
import React, { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { LogEntry, PreviewLog } from './previewLog';

/**
 * Calls `run` in a task of its own: after the script that wrote the entry, and behind the render
 * the app's scheduler is working through, whose next slice is already queued.
 */
function later(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * What `read` makes of the log's entries, taken in a later task and applied in a transition:
 * many entries written in a row cost one update.
 */
export function useLogSnapshot<T>(log: PreviewLog, read: (entries: readonly LogEntry[]) => T): T {
  const readRef = useRef(read);
  readRef.current = read;
  const [value, setValue] = useState(() => read(log.entries()));
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const take = () => {
      cancel = undefined;
      const next = readRef.current(log.entries());
      startTransition(() => setValue(next));
    };
    const stop = log.subscribe(() => {
      cancel ??= later(take);
    });
    // entries written between the first render and this subscription
    take();
    return () => {
      stop();
      cancel?.();
    };
  }, [log]);
  return value;
}

const allEntries = (entries: readonly LogEntry[]) => entries;

/** The log's entries, as `useLogSnapshot` takes them. */
export function useLogEntries(log: PreviewLog): readonly LogEntry[] {
  return useLogSnapshot(log, allEntries);
}

/**
 * Draws `children` in a React root of its own inside a box that takes no part in the layout
 * (`display: contents`): their updates are not the app's, and the app's are not theirs.
 */
export function OwnRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const root = useRef<Root | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) {
      return undefined;
    }
    const made = createRoot(element);
    root.current = made;
    return () => {
      root.current = null;
      // a root cannot be unmounted while React commits another
      setTimeout(() => made.unmount(), 0);
    };
  }, []);
  useLayoutEffect(() => {
    root.current?.render(children);
  }, [children]);
  return <div ref={box} style={{ display: 'contents' }} />;
}
