// The error view of a screen opened with an id that names nothing: shown at once, nothing is
// asked for, and one warning per value received, however often the view renders.
import React, { useEffect, useRef } from 'react';
import { logger } from '@/core/logging/logger';
import { ErrorState } from '@/ui/orvale/components/error-state/ErrorState';

export type InvalidIdStateProps = {
  message: string;
  container: string;
  values: Readonly<Record<string, unknown>>;
};

function sameValues(
  a: Readonly<Record<string, unknown>>,
  b: Readonly<Record<string, unknown>>,
): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every(name => Object.is(a[name], b[name]));
}

export function InvalidIdState({
  message,
  container,
  values,
}: InvalidIdStateProps): React.JSX.Element {
  const warned = useRef<Readonly<Record<string, unknown>> | null>(null);
  useEffect(() => {
    if (warned.current !== null && sameValues(warned.current, values)) return;
    warned.current = values;
    const context: Record<string, string> = { container };
    for (const [name, value] of Object.entries(values)) context[name] = String(value);
    logger.warn(message, context);
  }, [message, container, values]);
  return <ErrorState />;
}
