// The payment screen's first look at the device: a payment of this cart that never settled (the app
// was killed on the way) is settled before the screen offers anything, so the traveller is never
// asked to pay for it a second time. One whose provider had answered is finalised again with the
// same body; one whose provider run was cut short is finalised with its payment token alone, and the
// backend's answer says whether the provider took the money. A payment of the cart that another
// screen of this runtime is making, and a payment of another customer's, hold the screen the same
// way, drawn only as the check of an earlier payment.
import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { logger } from '@/core/logging/logger';
import { useDevice } from '@/core/stores/deviceState';
import { usePaymentCartStore } from '@/feature/cart/data/paymentCart';
import { thrownError } from '../../providers/providerRules';
import { attemptFields, reportFunnel } from '../logic/choices';
import type { PaymentTelemetry } from '../logic/paymentMetrics';
import {
  cartRunElsewhere,
  watchCartRuns,
  useAttemptHolder,
  type AttemptHolder,
  type AttemptRef,
  type CartRun,
} from './attemptHolder';
import { waitToCheckAgain } from './finalizeWithRetries';
import { isOwnPendingFinalize, readPendingFinalize, type PendingFinalize } from './pendingFinalize';
import { finalizeAttempt, type FinalizeEnd } from './usePaymentAttempt';

/**
 * How a resumed payment ended: as its finalise did, or "unanswered" when another customer's could
 * not be checked at all (a fault of ours): it stays on the device, shown as checked, and is checked
 * again after a wait.
 */
type ResumeEnd = FinalizeEnd | 'unanswered';

/**
 * Publishes the kept payment as finalising (or checking) and settles it in the background; the
 * answer says how it ended. Until then the payment counts as under way for the cart's other
 * screens. A payment of another customer than the one signed in now is only ever shown as checked,
 * and ends "released" whatever the backend answers, once it has answered for it. What the host
 * says of the cart meanwhile decides only what the screen offers, never whether the payment stands.
 */
export async function resumePendingFinalize(
  holder: AttemptHolder,
  record: PendingFinalize,
  platform: string,
): Promise<ResumeEnd> {
  const ref: AttemptRef = {
    seq: holder.nextSeq(),
    provider: record.provider,
    choice: record.choice,
    method: record.method,
    paymentReference: record.paymentReference,
  };
  const resource = { resourceType: 'shopping-cart', resourceId: record.cartHash } as const;
  const telemetry: PaymentTelemetry = { platform, terms: record.terms };
  // a record that did not read is checked as one whose provider run was never heard of
  const checking = record.stage === 'provider' || record.unreadable !== undefined;
  const foreign = !isOwnPendingFinalize(record);
  reportFunnel(checking ? 'earlier_payment_checked' : 'finalize_resumed', {
    container: 'Payment',
    shoppingCartHash: record.cartHash,
    terms: record.terms,
    platform,
    ...attemptFields(ref),
    ...(foreign && { otherCustomer: true }),
    ...(record.unreadable && { unreadable: true }),
  });
  const endRun = holder.holdRun(record.cartHash, ref, record.owner, 'check');
  const signal = holder.begin();
  try {
    return await finalizeAttempt({
      holder,
      ref,
      resource,
      telemetry,
      payment: {
        // the provider's id was never heard: the backend finds the payment by its token
        providerPaymentId: record.stage === 'finalizing' ? record.providerPaymentId : '',
        paymentToken: record.paymentToken,
      },
      signal,
      owner: record.owner,
      resumed: {
        expiresAt: record.expiresAt,
        ...(foreign && { foreign: true as const }),
        ...(record.unreadable && { unreadable: record.unreadable }),
      },
      ...(checking && { checking: true as const }),
    });
  } catch (error: unknown) {
    logger.error('[payment] finalize_resume_failed', {
      container: 'Payment',
      shoppingCartHash: record.cartHash,
      error: thrownError(error),
    });
    if (signal.aborted) {
      return 'left';
    }
    if (foreign) {
      // nothing of another customer's payment is shown; it stays on the device, still checked
      holder.publish({ status: 'finalizing', ref, checking: true });
      return 'unanswered';
    }
    if (!holder.inFlight()) {
      return 'left';
    }
    // money was taken: the screen goes on to the confirmation as after a failed finalise
    holder.publish({ status: 'paid', ref, finalizeFailed: error });
    return 'paid';
  } finally {
    endRun();
  }
}

/**
 * How long the screen waits for the device before it shows the cart held while it keeps asking: a
 * device that does not answer never lets the cart be paid again.
 */
export const PENDING_FINALIZE_READ_LIMIT_MS = 5000;

function logReadTimeout(shoppingCartHash: string): void {
  logger.warn('[payment] attempt_record_failed', {
    container: 'Payment',
    shoppingCartHash,
    operation: 'read',
    reason: 'timeout',
  });
}

/** A read of the device that goes on until the device answers. */
type DeviceRead = {
  /** The first answer of the device, however late; nothing only once the read was stopped. */
  answer: Promise<PendingFinalize | undefined>;
  /** Asks the device again now, beside a read that is still out. */
  askAgain(): void;
};

/**
 * Reads the device for the cart's kept payment until it answers. A read that fails, or has not
 * answered within `PENDING_FINALIZE_READ_LIMIT_MS`, is doubt, never "no payment": `onDoubt` is
 * told, the device is asked again after the waits of a check, and whichever read answers first,
 * the first one included, is the answer.
 */
function readUntilAnswered(
  shoppingCartHash: string,
  signal: AbortSignal,
  onDoubt: () => void = () => undefined,
): DeviceRead {
  let answered = false;
  let outstanding = 0;
  let doubted = false;
  let resolveAnswer!: (record: PendingFinalize | undefined) => void;
  const answer = new Promise<PendingFinalize | undefined>(resolve => {
    resolveAnswer = resolve;
  });
  const finish = (record: PendingFinalize | undefined) => {
    if (!answered) {
      answered = true;
      clearTimeout(limit);
      resolveAnswer(record);
    }
  };
  const keepAsking = async () => {
    for (let round = 0; !answered; round += 1) {
      if (!(await waitToCheckAgain(round, signal))) {
        return;
      }
      if (!answered && outstanding === 0) {
        ask();
      }
    }
  };
  const doubt = () => {
    if (answered || signal.aborted) {
      return;
    }
    onDoubt();
    if (!doubted) {
      doubted = true;
      // in doubt already: no time limit is told as well
      clearTimeout(limit);
      keepAsking().catch(() => undefined);
    }
  };
  const ask = () => {
    outstanding += 1;
    readPendingFinalize(shoppingCartHash).then(
      record => {
        outstanding -= 1;
        finish(record);
      },
      () => {
        // logged where it failed, without values
        outstanding -= 1;
        doubt();
      },
    );
  };
  const limit = setTimeout(() => {
    if (!answered) {
      logReadTimeout(shoppingCartHash);
      doubt();
    }
  }, PENDING_FINALIZE_READ_LIMIT_MS);
  signal.addEventListener('abort', () => finish(undefined), { once: true });
  ask();
  return {
    answer,
    askAgain: () => {
      if (!answered && !signal.aborted) {
        ask();
      }
    },
  };
}

type SettleOptions = {
  holder: AttemptHolder;
  shoppingCartHash: string;
  platform: string;
  /** False once the gate is gone or has let the screen go on. */
  live(): boolean;
  /** The holder shows what the screen may offer: the screen's flow may mount. */
  decided(): void;
  /** The read of the device to start from. */
  read: Promise<PendingFinalize | undefined>;
  /** Fires when the gate is gone: no wait goes on after it. */
  signal: AbortSignal;
  /** Reads the host's cart again; settles however the read ends. */
  rereadCart(): Promise<unknown>;
  /** The wait for another screen's payment the holder shows already. */
  holding?: AttemptRef;
};

/** Shows the holder waiting for another screen's payment of the cart, drawn as a check. */
function showAwaited(
  holder: AttemptHolder,
  run: CartRun,
  shoppingCartHash: string,
  platform: string,
): AttemptRef {
  const holding = { ...run.ref, seq: holder.nextSeq() };
  reportFunnel('payment_of_cart_awaited', { container: 'Payment', shoppingCartHash, platform });
  holder.publish({ status: 'finalizing', ref: holding, checking: true });
  return holding;
}

/**
 * Settles every payment of the cart the screen must wait for, one after another: one another screen
 * of this runtime is making, then each kept on the device. The holder shows the check meanwhile and
 * goes idle only when none is left, after the host's cart has been read again (the payment
 * session opened before is dropped by the sessions themselves). A payment another screen made for
 * the cart is this screen's outcome too, whoever is signed in now: the cart is paid.
 */
async function settleEarlierPayments(options: SettleOptions): Promise<void> {
  const { holder, shoppingCartHash, platform, live, decided } = options;
  let holding: AttemptRef | undefined = options.holding;
  let unanswered = 0;
  let read: Promise<PendingFinalize | undefined> | undefined = options.read;
  for (;;) {
    // always after a read: a strict-mode start-up has let go of the first gate by then
    const record = await (read ?? readUntilAnswered(shoppingCartHash, options.signal).answer);
    read = undefined;
    if (!live()) {
      return;
    }
    if (holding === undefined && (holder.inFlight() || holder.held().status === 'paid')) {
      // the holder has an attempt of its own
      decided();
      return;
    }
    const elsewhere = cartRunElsewhere(shoppingCartHash, holder);
    if (elsewhere !== undefined) {
      holding ??= showAwaited(holder, elsewhere, shoppingCartHash, platform);
      decided();
      const end = await elsewhere.ended;
      if (!live()) {
        return;
      }
      if (end === 'paid') {
        reportFunnel('payment_of_cart_paid', { container: 'Payment', shoppingCartHash, platform });
        holder.publish({ status: 'paid', ref: holding });
        return;
      }
      continue;
    }
    if (record === undefined) {
      if (holding !== undefined) {
        // another payment of the cart has ended: what the cart is now is read before pay comes back
        await options.rereadCart().catch(() => undefined);
        if (!live()) {
          return;
        }
        if (cartRunElsewhere(shoppingCartHash, holder) !== undefined) {
          continue;
        }
        holder.publish({ status: 'idle' });
      }
      decided();
      return;
    }
    const settled = resumePendingFinalize(holder, record, platform);
    const shown = holder.held();
    holding = 'ref' in shown ? shown.ref : holding;
    decided();
    const end = await settled;
    if (!live()) {
      return;
    }
    if (end === 'unanswered') {
      // waits as a check the backend left unanswered does before the device is read again
      if (!(await waitToCheckAgain(unanswered, options.signal))) {
        return;
      }
      unanswered += 1;
    } else if (end !== 'released') {
      return;
    }
  }
}

/**
 * Where the gate's read of the device stands: "reading" while it has not answered yet; "unread"
 * once it failed or passed the read limit, while it is asked again (`askAgain` asks at once): the
 * cart is held, as if a payment of it stood; "checked" once the holder shows what the screen may
 * offer.
 */
export type PendingFinalizeRead =
  { status: 'reading' } | { status: 'unread'; askAgain(): void } | { status: 'checked' };

const CHECKED: PendingFinalizeRead = { status: 'checked' };
const READING: PendingFinalizeRead = { status: 'reading' };
const ReadContext = createContext<PendingFinalizeRead>(CHECKED);

/** The gate's read of the device; "checked" outside a `PendingFinalizeGate`. */
export function usePendingFinalizeRead(): PendingFinalizeRead {
  return useContext(ReadContext);
}

/**
 * Whether the device has been read for a pending finalise of the screen's cart; the screen mounts
 * its flow only then. True outside a `PendingFinalizeGate`.
 */
export function usePendingFinalizeChecked(): boolean {
  return useContext(ReadContext).status === 'checked';
}

export type PendingFinalizeGateProps = { shoppingCartHash: string; children?: ReactNode };

/**
 * Reads the device for a pending finalise of the cart; a found one is in the holder as
 * "finalizing" before `usePendingFinalizeChecked` turns true, so the screen shows the payment
 * running, never a pay. A device that fails or is slow holds the cart ("unread") until it answers.
 * Mounted with the holder, above the screen's error boundary.
 */
export function PendingFinalizeGate({ shoppingCartHash, children }: PendingFinalizeGateProps) {
  const holder = useAttemptHolder();
  const cart = usePaymentCartStore();
  const { platform } = useDevice();
  const [read, setRead] = useState<PendingFinalizeRead>(READING);
  useEffect(() => {
    let mounted = true;
    const gone = new AbortController();
    let settling = false;
    let decidedOnce = false;
    const firstRead = readUntilAnswered(shoppingCartHash, gone.signal, () => {
      if (mounted && !decidedOnce) {
        setRead({ status: 'unread', askAgain: () => firstRead.askAgain() });
      }
    });
    const decided = () => {
      decidedOnce = true;
      if (mounted) {
        setRead(CHECKED);
      }
    };
    const settle = (answer: Promise<PendingFinalize | undefined>, holding?: AttemptRef) => {
      settling = true;
      settleEarlierPayments({
        holder,
        shoppingCartHash,
        platform,
        live: () => mounted,
        decided,
        read: answer,
        signal: gone.signal,
        rereadCart: () => cart.refresh(),
        ...(holding !== undefined && { holding }),
      })
        .catch(() => decided())
        .finally(() => {
          settling = false;
        });
    };
    settle(firstRead.answer);
    let paid = false;
    const stopFollowing = holder.subscribe(() => {
      paid ||= holder.held().status === 'paid';
    });
    // a screen already open waits too when another screen of the cart starts to pay for it: at
    // once, so that no pay shows while the device is read
    const stopWatching = watchCartRuns(shoppingCartHash, () => {
      const elsewhere = cartRunElsewhere(shoppingCartHash, holder);
      if (settling || paid || elsewhere === undefined) {
        return;
      }
      const own = holder.inFlight() || holder.held().status === 'paid';
      settle(
        readUntilAnswered(shoppingCartHash, gone.signal).answer,
        own ? undefined : showAwaited(holder, elsewhere, shoppingCartHash, platform),
      );
    });
    return () => {
      mounted = false;
      gone.abort();
      stopWatching();
      stopFollowing();
    };
  }, [cart, holder, platform, shoppingCartHash]);
  return <ReadContext.Provider value={read}>{children}</ReadContext.Provider>;
}
