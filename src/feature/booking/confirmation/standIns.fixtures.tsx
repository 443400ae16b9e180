// Stand-ins for the confirmation tests' jest.mock factories. They import nothing of the
// confirmation, so a factory can load them while the module it replaces is still loading.
import React, { type ComponentType, type ReactElement, Profiler, useEffect } from 'react';

/** The module with its component `name` drawn inside a Profiler that counts its commits. */
export function profiledExport<M extends object>(
  actual: M,
  name: keyof M & string,
  id: string,
  onCommit: (id: string) => void,
): M {
  const Component = actual[name] as ComponentType<object>;
  const Profiled = (props: object) => (
    <Profiler id={id} onRender={onCommit}>
      <Component {...props} />
    </Profiler>
  );
  return { ...actual, [name]: Profiled };
}

type EntranceProps = { action: ReactElement; ready: boolean; onEntered: () => void };

/**
 * A ticket entrance that lands as soon as the ticket is ready and draws only its action (its own
 * tests play the entrance under the fake clock); with `onCommit`, inside a Profiler "ticket".
 */
export function landingEntrance(onCommit?: (id: string) => void) {
  return function LandingEntrance({ action, ready, onEntered }: EntranceProps) {
    useEffect(() => {
      if (ready) {
        onEntered();
      }
    }, [ready, onEntered]);
    return onCommit ? (
      <Profiler id="ticket" onRender={onCommit}>
        {action}
      </Profiler>
    ) : (
      action
    );
  };
}
