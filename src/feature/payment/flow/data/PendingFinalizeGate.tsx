// The payment screen's first look at the device: a payment of this cart that never settled (the app
// was killed on the way) is settled before the screen offers anything, so the traveller is never
// asked to pay for it a second time. One whose provider had answered is finalised again with the
// same body; one whose provider run was cut short is finalised with its payment token alone, and the
// backend's answer says whether the provider took the money.
import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { logger } from '@/core/logging/logger';
import { useDevice } from '@/core/stores/deviceState';
import { thrownError } from '../../providers/providerRules';
import { attemptFields, reportFunnel } from '../logic/choices';
import type { PaymentTelemetry } from '../logic/paymentMetrics';
import { useAttemptHolder, type AttemptHolder, type AttemptRef } from './attemptHolder';
import { readPendingFinalize, type PendingFinalize } from './pendingFinalize';
import { finalizeAttempt } from './usePaymentAttempt';

/** Publishes the kept payment as finalising (or checking) and settles it in the background. */
export function resumePendingFinalize(
  holder: AttemptHolder,
  record: PendingFinalize,
  platform: string,
): void {
  const ref: AttemptRef = {
    seq: holder.nextSeq(),
    provider: record.provider,
    choice: record.choice,
    method: record.method,
    paymentReference: record.paymentReference,
  };
  const resource = { resourceType: 'shopping-cart', resourceId: record.cartHash } as const;
  const telemetry: PaymentTelemetry = { platform, terms: record.terms };
  const checking = record.stage === 'provider';
  reportFunnel(checking ? 'earlier_payment_checked' : 'finalize_resumed', {
    container: 'Payment',
    shoppingCartHash: record.cartHash,
    terms: record.terms,
    platform,
    ...attemptFields(ref),
  });
  finalizeAttempt({
    holder,
    ref,
    resource,
    telemetry,
    payment: {
      // the provider's id was never heard: the backend finds the payment by its token
      providerPaymentId: record.stage === 'finalizing' ? record.providerPaymentId : '',
      paymentToken: record.paymentToken,
    },
    signal: holder.begin(),
    owner: record.owner,
    ...(checking && { checking: true as const }),
  }).catch((error: unknown) => {
    // money was taken: the screen goes on to the confirmation as after a failed finalise
    logger.error('[payment] finalize_resume_failed', {
      container: 'Payment',
      shoppingCartHash: record.cartHash,
      error: thrownError(error),
    });
    if (holder.inFlight()) {
      holder.publish({ status: 'paid', ref, finalizeFailed: error });
    }
  });
}

/** How long the screen waits for the device before it goes on without a kept payment. */
export const PENDING_FINALIZE_READ_LIMIT_MS = 5000;

const CheckedContext = createContext(true);

/**
 * Whether the device has been read for a pending finalise of the screen's cart; the screen mounts
 * its flow only then. True outside a `PendingFinalizeGate`.
 */
export function usePendingFinalizeChecked(): boolean {
  return useContext(CheckedContext);
}

export type PendingFinalizeGateProps = { shoppingCartHash: string; children?: ReactNode };

/**
 * Reads the device once for a pending finalise of the cart; a found one is in the holder as
 * "finalizing" before `usePendingFinalizeChecked` turns true, so the screen shows the payment
 * running, never a pay. Mounted with the holder, above the screen's error boundary.
 */
export function PendingFinalizeGate({ shoppingCartHash, children }: PendingFinalizeGateProps) {
  const holder = useAttemptHolder();
  const { platform } = useDevice();
  const [checked, setChecked] = useState(false);
  useEffect(() => {
    let live = true;
    // a device store that never answers must not hold the screen for ever
    const limit = setTimeout(() => {
      if (live) {
        live = false;
        logger.warn('[payment] attempt_record_failed', {
          container: 'Payment',
          shoppingCartHash,
          operation: 'read',
          reason: 'timeout',
        });
        setChecked(true);
      }
    }, PENDING_FINALIZE_READ_LIMIT_MS);
    readPendingFinalize(shoppingCartHash)
      .catch(() => undefined)
      .then(record => {
        clearTimeout(limit);
        if (!live) {
          return;
        }
        if (record && holder.held().status === 'idle') {
          resumePendingFinalize(holder, record, platform);
        }
        setChecked(true);
      });
    return () => {
      live = false;
      clearTimeout(limit);
    };
  }, [holder, platform, shoppingCartHash]);
  return <CheckedContext.Provider value={checked}>{children}</CheckedContext.Provider>;
}
