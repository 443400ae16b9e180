// Runs work that navigates only while the checkout has focus: at once when the last report said so,
// else at the next report of focus. Before the host's first report it waits for that report (it
// follows the subscription at once on the phone). Work still waiting at unmount is dropped.
import { useEffect, useState } from 'react';
import { callHostSafely, useFocusReports } from '@/core/bridge/facade';

export type FocusGate = {
  /** The host's focus report. */
  report(focused: boolean): void;
  whenFocused(callback: () => void): void;
  /** Takes work again after a `close`. */
  open(): void;
  /** Drops waiting work; later work is dropped too, until `open`. */
  close(): void;
  /** The last report, null before the first. */
  focused(): boolean | null;
};

function runSafely(callback: () => void): void {
  callHostSafely('checkout whenFocused', callback);
}

export function createFocusGate(): FocusGate {
  let focused: boolean | null = null;
  let queue: (() => void)[] = [];
  let isOpen = true;
  return {
    report: next => {
      focused = next;
      if (!next) {
        return;
      }
      const due = queue;
      queue = [];
      due.forEach(runSafely);
    },
    whenFocused: callback => {
      if (!isOpen) {
        return;
      }
      if (focused === true) {
        runSafely(callback);
      } else {
        queue.push(callback);
      }
    },
    open: () => {
      isOpen = true;
    },
    close: () => {
      isOpen = false;
      queue = [];
    },
    focused: () => focused,
  };
}

export function useWhenFocused(): (callback: () => void) => void {
  const [gate] = useState(createFocusGate);
  useFocusReports(gate.report);
  // opened on every mount: a development remount of the effects must not leave it closed
  useEffect(() => {
    gate.open();
    return gate.close;
  }, [gate]);
  return gate.whenFocused;
}
