import { useEffect, useMemo, useRef } from 'react';
import { onTap, type TapEvent, type TapMode, type TapProps } from './onTap';

export type ContainerTapOptions<E extends TapEvent> = {
  onClick?: (event: E) => void;
  stopPrevent?: TapMode;
};

/**
 * Props for a pressable container that calls `onClick` once per tap and stops the tap there. The
 * props keep their identity across renders; the latest `onClick` is the one called.
 */
export function useContainerTap<E extends TapEvent>({
  onClick,
  stopPrevent = 'stop',
}: ContainerTapOptions<E>): TapProps<E> {
  const latest = useRef(onClick);
  useEffect(() => {
    latest.current = onClick;
  });
  return useMemo(
    () =>
      onTap<E>(event => {
        const handler = latest.current;
        if (typeof handler === 'function') {
          handler(event);
        }
      }, stopPrevent),
    [stopPrevent],
  );
}
