// Owns a screen's queue of snackbars: one on screen, the rest waiting in request order.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import { Snackbar } from './Snackbar';
import {
  initialSnackbarQueueState,
  snackbarQueueReducer,
  snackbarTimerFor,
  type SnackbarOptions,
} from './snackbarQueue';
import { SnackbarRegion, type SnackbarOffset } from './SnackbarRegion';

export type SnackbarHandle = { dismiss: () => void };
export type SnackbarApi = { show: (options: SnackbarOptions) => SnackbarHandle };

const SnackbarContext = createContext<SnackbarApi | null>(null);

export type SnackbarProviderProps = {
  children?: ReactNode;
  /** The accessible label of every bar's close button, already translated. */
  closeAriaLabel: string;
  offset?: SnackbarOffset;
  placement?: string;
};

export function SnackbarProvider({
  children,
  closeAriaLabel,
  offset,
  placement,
}: SnackbarProviderProps): React.JSX.Element {
  const [{ current, phase }, dispatch] = useReducer(
    snackbarQueueReducer,
    initialSnackbarQueueState,
  );
  const lastId = useRef(0);

  // One timer at most, re-armed only when the bar or its phase changes: a later `show` only queues.
  useEffect(() => {
    const timer = snackbarTimerFor(current, phase);
    if (timer === null) {
      return undefined;
    }
    const handle = setTimeout(() => dispatch(timer.action), timer.delayMs);
    return () => clearTimeout(handle);
  }, [current, phase]);

  // Made once: components that only call `show` never re-render as bars come and go.
  const api = useMemo<SnackbarApi>(
    () => ({
      show: options => {
        lastId.current += 1;
        const id = lastId.current;
        dispatch({ type: 'SHOW', item: { ...options, id } });
        return { dismiss: () => dispatch({ type: 'DISMISS', id }) };
      },
    }),
    [],
  );

  const currentId = current?.id;
  const action = current?.action;
  const dismissCurrent = useCallback(() => {
    if (currentId !== undefined) {
      dispatch({ type: 'DISMISS', id: currentId });
    }
  }, [currentId]);
  const pressAction = useCallback(() => {
    action?.onClick();
    dismissCurrent();
  }, [action, dismissCurrent]);

  return (
    <SnackbarContext.Provider value={api}>
      {children}
      <SnackbarRegion offset={offset} placement={placement}>
        {current === null ? null : (
          <Snackbar key={current.id} variant={current.variant} visible={phase === 'shown'}>
            {current.title}
            {current.description === undefined || current.description === null ? null : (
              <Snackbar.Description>{current.description}</Snackbar.Description>
            )}
            {action === undefined ? null : (
              <Snackbar.Action label={action.label} onClick={pressAction} />
            )}
            <Snackbar.Close ariaLabel={closeAriaLabel} onClose={dismissCurrent} />
          </Snackbar>
        )}
      </SnackbarRegion>
    </SnackbarContext.Provider>
  );
}

/** The nearest provider's `show`; the same object for the provider's whole life. */
export function useSnackbar(): SnackbarApi {
  const api = useContext(SnackbarContext);
  if (api === null) {
    throw new Error('useSnackbar: wrap your component tree with <SnackbarProvider>');
  }
  return api;
}
