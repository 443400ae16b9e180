// The snackbar queue as a pure reducer, and the one timer each state asks for.
import type { ReactNode } from 'react';

export const SnackbarVariant = ['neutral', 'success', 'warning', 'critical'] as const;
export type SnackbarVariant = (typeof SnackbarVariant)[number];

export type SnackbarOptions = {
  title: ReactNode;
  variant?: SnackbarVariant;
  description?: ReactNode;
  action?: { label: string; onClick: () => void };
  /** How long the bar stays fully shown; 5000 when absent, 0 dismisses it once it has shown. */
  durationMs?: number | null;
};

export type SnackbarItem = SnackbarOptions & { id: number };

export type SnackbarPhase = 'entering' | 'shown' | 'exiting';

export type SnackbarQueueState = Readonly<{
  current: SnackbarItem | null;
  queue: readonly SnackbarItem[];
  phase: SnackbarPhase;
}>;

export type SnackbarAction =
  | { type: 'SHOW'; item: SnackbarItem }
  | { type: 'SHOWN' }
  | { type: 'DISMISS'; id: number }
  | { type: 'EXIT_DONE' };

export const SNACKBAR_ENTER_MS = 0;
export const SNACKBAR_DEFAULT_DURATION_MS = 5000;
/** Equal to the bar's transition time, so the bar leaves the tree once it has faded out. */
export const SNACKBAR_EXIT_MS = 250;

export const initialSnackbarQueueState: SnackbarQueueState = Object.freeze({
  current: null,
  queue: Object.freeze([]) as readonly SnackbarItem[],
  phase: 'entering',
});

export function snackbarQueueReducer(
  state: SnackbarQueueState,
  action: SnackbarAction,
): SnackbarQueueState {
  switch (action.type) {
    case 'SHOW':
      return state.current === null
        ? { current: action.item, queue: [], phase: 'entering' }
        : { ...state, queue: [...state.queue, action.item] };
    case 'SHOWN':
      return state.phase === 'entering' ? { ...state, phase: 'shown' } : state;
    case 'DISMISS': {
      if (state.current !== null && state.current.id === action.id) {
        return state.phase === 'exiting' ? state : { ...state, phase: 'exiting' };
      }
      const queue = state.queue.filter(item => item.id !== action.id);
      return queue.length === state.queue.length ? state : { ...state, queue };
    }
    case 'EXIT_DONE': {
      const [next = null, ...rest] = state.queue;
      return { current: next, queue: rest, phase: 'entering' };
    }
  }
}

/** A shown time that is not a finite number of 0 or more takes the default. */
export function resolveDurationMs(durationMs: unknown): number {
  return typeof durationMs === 'number' && Number.isFinite(durationMs) && durationMs >= 0
    ? durationMs
    : SNACKBAR_DEFAULT_DURATION_MS;
}

export type SnackbarTimer = { delayMs: number; action: SnackbarAction };

/** The timer a state arms: none without a current bar. */
export function snackbarTimerFor(
  current: SnackbarItem | null,
  phase: SnackbarPhase,
): SnackbarTimer | null {
  if (current === null) {
    return null;
  }
  switch (phase) {
    case 'entering':
      return { delayMs: SNACKBAR_ENTER_MS, action: { type: 'SHOWN' } };
    case 'shown':
      return {
        delayMs: resolveDurationMs(current.durationMs),
        action: { type: 'DISMISS', id: current.id },
      };
    case 'exiting':
      return { delayMs: SNACKBAR_EXIT_MS, action: { type: 'EXIT_DONE' } };
  }
}
