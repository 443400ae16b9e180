// Turns the effects a render derives into actions that run once each. Keys are remembered for the
// component's life; blocking effects (alerts, leaving) run one at a time so two alerts never stack.
import { useEffect, useRef } from 'react';
import { logger } from '@/core/logging/logger';

export type KeyedEffect = { key: string; blocking?: boolean };

export type EffectRun<E extends KeyedEffect> = (effect: E) => void | Promise<unknown>;

type Ledger<E extends KeyedEffect> = {
  /**
   * Keys are added and not removed, so an effect that failed is not tried again under the same
   * key.
   */
  admitted: Set<string>;
  queue: E[];
  busy: boolean;
  mounted: boolean;
  /**
   * Replaced after each render, so a queued effect does not run with the closure of the render
   * that queued it.
   */
  run: EffectRun<E>;
  lastList: readonly E[] | undefined;
};

function warnFailed(key: string, blocking: boolean, error: unknown) {
  logger.warn('[payment] effect_failed', { container: 'Payment', key, blocking, error });
}

function isPromise(value: unknown): value is Promise<unknown> {
  return typeof (value as Promise<unknown> | undefined)?.then === 'function';
}

/**
 * Effects without a promise run back to back in the loop. The first promise sets busy and ends it;
 * settling clears busy and calls drain again for the next one.
 */
function drain<E extends KeyedEffect>(ledger: Ledger<E>): void {
  while (!ledger.busy && ledger.mounted && ledger.queue.length > 0) {
    const effect = ledger.queue.shift()!;
    const result = ledger.run(effect);
    if (!isPromise(result)) {
      continue;
    }
    ledger.busy = true;
    // The rejection handler turns a failure into a log entry, so the chain goes on to finally and
    // the queue is released either way.
    result
      .then(
        () => undefined,
        error => warnFailed(effect.key, true, error),
      )
      .finally(() => {
        ledger.busy = false;
        drain(ledger);
      });
  }
}

export function useEffectLedger<E extends KeyedEffect>(
  effects: readonly E[],
  run: EffectRun<E>,
): void {
  const ledgerRef = useRef<Ledger<E> | undefined>(undefined);
  ledgerRef.current ??= {
    admitted: new Set(),
    queue: [],
    busy: false,
    mounted: true,
    run,
    lastList: undefined,
  };

  useEffect(() => {
    const ledger = ledgerRef.current!;
    // React may run cleanup and setup again on the same ref, as Strict Mode does; without this
    // line the queue would then stay stopped.
    ledger.mounted = true;
    return () => {
      ledger.mounted = false;
    };
  }, []);

  // There is no dependency list on purpose of the run function: it must be refreshed after each
  // render, while the identity check spares a second walk over an unchanged list.
  useEffect(() => {
    const ledger = ledgerRef.current!;
    ledger.run = run;
    if (effects !== ledger.lastList) {
      ledger.lastList = effects;
      for (const effect of effects) {
        if (ledger.admitted.has(effect.key)) {
          continue;
        }
        // Admitting before running means a key that occurs twice in one list also runs once.
        ledger.admitted.add(effect.key);
        if (effect.blocking === true) {
          ledger.queue.push(effect);
          continue;
        }
        const result = ledger.run(effect);
        if (isPromise(result)) {
          result.catch(error => warnFailed(effect.key, false, error));
        }
      }
    }
    drain(ledger);
  });
}
