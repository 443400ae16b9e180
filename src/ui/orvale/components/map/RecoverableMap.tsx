// Keeps a failed map from taking the screen with it: the caller hears the error kind, and with
// `renderError` the failed map gives way to the caller's view, whose `retry` mounts a fresh surface.
import React, { useCallback, useState } from 'react';
import type { MapErrorKind, ZvoMapViewProps } from './types';

export type RecoverableMapProps = {
  Surface: React.ComponentType<ZvoMapViewProps>;
  mapProps: ZvoMapViewProps;
};

export function RecoverableMap({ Surface, mapProps }: RecoverableMapProps): React.JSX.Element {
  const [attempt, setAttempt] = useState(0);
  const [hasFailed, setHasFailed] = useState(false);
  const { onError, renderError } = mapProps;
  const canRecover = typeof renderError === 'function';

  // changes exactly when the caller's own function does, so a stable one keeps the session running
  const handleError = useCallback(
    (kind: MapErrorKind) => {
      onError?.(kind);
      if (canRecover) {
        setHasFailed(true);
      }
    },
    [onError, canRecover],
  );
  const retry = useCallback(() => {
    setHasFailed(false);
    setAttempt(current => current + 1);
  }, []);

  if (hasFailed && renderError) {
    return <>{renderError({ retry })}</>;
  }
  // a map whose failure nobody hears keeps the caller's mode: no error handler is added
  const isHeard = canRecover || typeof onError === 'function';
  return <Surface key={attempt} {...mapProps} onError={isHeard ? handleError : onError} />;
}
