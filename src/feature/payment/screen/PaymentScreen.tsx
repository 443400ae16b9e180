// The "Payment" screen. The stores that must outlive a render failure (the attempt holder, the
// payment cart store, the free booking) sit above the error boundary; everything that decides
// what shows lives in the screen derivation, and this module only mounts, switches and recovers.
import React, { Component, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { callHostSafely, openLink, useNativeNavigation } from '@/core/bridge/facade';
import { reportRenderError } from '@/core/logging/hostLog';
import { logger } from '@/core/logging/logger';
import { ContainerProvider } from '@/core/network/container';
import { ErrorState } from '@/ui/orvale/components/error-state/ErrorState';
import { LoadingState } from '@/ui/orvale/components/page/LoadingState';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { StepNavigationScope } from '@/feature/cart/breadcrumbs/stepNavigationTracking';
import { createPaymentCart, PaymentCartProvider } from '@/feature/cart/data/paymentCart';
import {
  AttemptHolderProvider,
  useAttemptHolder,
  useAttemptInFlight,
  type AttemptState,
} from '../flow/data/attemptHolder';
import { PendingFinalizeGate, usePendingFinalizeRead } from '../flow/data/PendingFinalizeGate';
import { copyText, type PaymentNotice } from '../flow/logic/failures';
import type { ShoppingCartHash } from '@/feature/cart/shoppingCartHash';
import {
  EarlierPaymentUnread,
  EndedSkeleton,
  PaymentLayout,
  PreparingLayout,
} from '../views/layout/PaymentLayout';
import { ScreenShell } from '../views/layout/ScreenShell';
import { useFreeBooking, type FreeBooking } from './data/freeBooking';
import { ScreenIntentsProvider } from './data/screenIntents';
import { HELP_CENTRE_LINK, usePaymentScreen } from './data/usePaymentScreen';
import type { ScreenStage } from './logic/deriveScreen';

/**
 * Names this screen to the container provider, to the render-error report and to the error log, so
 * all three carry the same value.
 */
const CONTAINER = 'Payment';
/**
 * How many retries one boundary allows. With 1, the first failure finds `remounts` at 0 and offers
 * a retry (0 < 1); a failure after that retry finds 1 and shows the state that only leads back.
 */
const MAX_REMOUNTS = 1;

/**
 * What the boundary adds to its error log. `stage` is absent until a stage has been reported, and
 * `attempt` is absent while the holder is idle.
 */
export type DescribeRecord = {
  shoppingCartHash: string;
  stage?: ScreenStage;
  attemptStatus: AttemptState['status'];
  attempt?: number;
};

/**
 * `settling` outranks `maxRemounts`: while it is true, neither a retry nor the way back is
 * offered. `describe` is a function so that its values are read when the error is caught, not when
 * the boundary was last rendered.
 */
export type PaymentErrorBoundaryProps = {
  maxRemounts: number;
  settling: boolean;
  onGiveUp: () => void;
  describe: () => DescribeRecord;
  children?: ReactNode;
};

type BoundaryState = { hasError: boolean; remounts: number; error?: unknown };

export function GiveUpErrorState({ onGiveUp, error }: { onGiveUp: () => void; error?: unknown }) {
  const { t } = useGettext();
  return (
    <ErrorState error={error} buttonText={t('globalnav_button_back')} onButtonPress={onGiveUp} />
  );
}

/**
 * Replaces content that failed to render with one of three fallbacks: loading while something
 * settles, then a retry, then the way back. Showing a fallback unmounts the children, so state
 * held inside them is lost and they start afresh when `hasError` clears. The boundary itself stays
 * mounted, which is how `remounts` survives a retry.
 */
export class PaymentErrorBoundary extends Component<PaymentErrorBoundaryProps, BoundaryState> {
  override state: BoundaryState = { hasError: false, remounts: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { hasError: true, error };
  }

  override componentDidCatch(error: unknown): void {
    reportRenderError(CONTAINER, error);
    const { settling, maxRemounts, describe } = this.props;
    const { remounts } = this.state;
    // `describe()` is spread first, so the keys written below it win over any of the same name.
    // `gaveUp` uses the same conditions as `render`: it is false while settling, even when no
    // retry is left.
    logger.error('[payment] render_error', {
      ...describe(),
      container: CONTAINER,
      remounts,
      settling,
      gaveUp: !settling && remounts >= maxRemounts,
      error,
    });
  }

  /**
   * Reacts only to the change of `settling` from true to false. Testing `!settling` alone would
   * clear an ordinary error at the next update and skip the retry limit. The update caused by this
   * `setState` has equal old and new props, so it does not run again.
   */
  override componentDidUpdate(previous: PaymentErrorBoundaryProps): void {
    // the attempt or the free booking has settled: show its outcome without counting a retry
    if (previous.settling && !this.props.settling && this.state.hasError) {
      this.setState({ hasError: false });
    }
  }

  /**
   * Nothing resets `remounts`, so the limit holds for the life of the boundary, even if the
   * content rendered well between two failures.
   */
  private readonly retry = () => {
    this.setState(state => ({ hasError: false, remounts: state.remounts + 1 }));
  };

  override render(): ReactNode {
    const { hasError, remounts } = this.state;
    const { settling, maxRemounts, onGiveUp, children } = this.props;
    if (!hasError) {
      return children;
    }
    // Checked before the retry count, so that nobody can retry or leave through a button here
    // while a payment or free booking is still under way. No retry is used up by waiting.
    if (settling) {
      return <LoadingState />;
    }
    if (remounts < maxRemounts) {
      return <ErrorState error={this.state.error} onButtonPress={this.retry} />;
    }
    return <GiveUpErrorState error={this.state.error} onGiveUp={onGiveUp} />;
  }
}

export type LoadFailedNoticeProps = {
  notice: PaymentNotice;
  onAction: (notice: PaymentNotice) => void;
};

/**
 * Hands the whole notice back on the press, so the caller decides what to run from the same object
 * whose copy is shown.
 */
export function LoadFailedNotice({ notice, onAction }: LoadFailedNoticeProps) {
  const { t } = useGettext();
  return (
    <ScreenShell>
      <ErrorState
        subtitle={copyText(t, notice.copy)}
        buttonText={t('app_platform_connection_button')}
        onButtonPress={() => onAction(notice)}
      />
    </ScreenShell>
  );
}

export type PaymentScreenStageProps = {
  shoppingCartHash: ShoppingCartHash;
  freeBooking: FreeBooking;
  onStage?: (stage: ScreenStage) => void;
};

export function PaymentScreenStage({
  shoppingCartHash,
  freeBooking,
  onStage,
}: PaymentScreenStageProps) {
  const { state, actions } = usePaymentScreen(shoppingCartHash, freeBooking);
  // after every completed render: a render that fails reports nothing
  useEffect(() => {
    onStage?.(state.stage);
  });
  switch (state.stage) {
    case 'load_failed':
      return <LoadFailedNotice notice={state.notice} onAction={actions.runNoticeAction} />;
    case 'ended':
      return <EndedSkeleton />;
    case 'preparing':
      return <PreparingLayout />;
    // These four stages return the same component in the same place, so React keeps the layout
    // mounted, with its local state, as the flow moves from ready to paying and on to complete.
    // Splitting them into different components would reset it at each change.
    case 'ready':
    case 'updating':
    case 'paying':
    case 'complete':
      return <PaymentLayout view={state.view} actions={actions} />;
    default:
      return null;
  }
}

/** The cart held while the device is asked whether an earlier payment of it stands. */
function HeldByUnreadDevice({ askAgain }: { askAgain: () => void }) {
  const navigation = useNativeNavigation();
  return (
    <EarlierPaymentUnread
      onTryAgain={askAgain}
      onHelpCentre={() => callHostSafely('openLink', () => openLink(HELP_CENTRE_LINK))}
      onBack={() => callHostSafely('navigateBack', () => navigation.navigateBack())}
    />
  );
}

/**
 * `PaymentScreenStage`, and with it `usePaymentScreen`, is mounted only under `checked`. A status
 * other than `checked` or `unread` shows the preparing layout. The intents provider wraps every
 * branch, so a change of branch leaves the intents in place.
 */
export function PaymentScreenContent(props: PaymentScreenStageProps) {
  // the flow starts only once a payment left unfinalised on the device is known of
  const read = usePendingFinalizeRead();
  let body: ReactNode;
  switch (read.status) {
    case 'checked':
      body = <PaymentScreenStage {...props} />;
      break;
    case 'unread':
      body = <HeldByUnreadDevice askAgain={read.askAgain} />;
      break;
    default:
      body = <PreparingLayout />;
  }
  return (
    <ScreenIntentsProvider>
      <StepNavigationScope>{body}</StepNavigationScope>
    </ScreenIntentsProvider>
  );
}

export function GuardedContent({ shoppingCartHash }: { shoppingCartHash: ShoppingCartHash }) {
  // The initialiser runs once per mount, so a new hash alone would not replace the store. The
  // `key` in `PaymentScreen` covers that by remounting this component.
  const [store] = useState(() => createPaymentCart(shoppingCartHash));
  // one listener for the screen's whole life, so the host subscription outlives any remount below
  useEffect(() => store.subscribe(() => undefined), [store]);
  const navigation = useNativeNavigation();
  const inFlight = useAttemptInFlight();
  const freeBooking = useFreeBooking(shoppingCartHash);
  const holder = useAttemptHolder();
  // a cell, not state: reporting a stage never renders
  const stage = useRef<ScreenStage | undefined>(undefined);
  // True for either kind of work that must not be interrupted: a payment attempt in flight, or the
  // booking of a free cart.
  const settling = inFlight || freeBooking.state.status === 'booking';
  // The cell keeps the last stage whose render completed. If `ready` was shown and the render of
  // `paying` throws, the log says `ready`.
  const onStage = useCallback((next: ScreenStage) => {
    stage.current = next;
  }, []);
  const onGiveUp = useCallback(
    () => callHostSafely('navigateBack', () => navigation.navigateBack()),
    [navigation],
  );
  // Reads the holder and the cell at call time, so the record is current without this component
  // having to render again.
  const describe = useCallback((): DescribeRecord => {
    const held = holder.held();
    return {
      shoppingCartHash,
      ...(stage.current === undefined ? {} : { stage: stage.current }),
      attemptStatus: held.status,
      ...(held.status === 'idle' ? {} : { attempt: held.ref.seq }),
    };
  }, [holder, shoppingCartHash]);
  return (
    <PaymentCartProvider store={store}>
      <PendingFinalizeGate shoppingCartHash={shoppingCartHash}>
        <PaymentErrorBoundary
          maxRemounts={MAX_REMOUNTS}
          settling={settling}
          onGiveUp={onGiveUp}
          describe={describe}>
          <PaymentScreenContent
            shoppingCartHash={shoppingCartHash}
            freeBooking={freeBooking}
            onStage={onStage}
          />
        </PaymentErrorBoundary>
      </PendingFinalizeGate>
    </PaymentCartProvider>
  );
}

/**
 * The key ties everything below to one cart: another hash remounts the attempt holder, the cart
 * store, the free booking and the boundary with its retry count, so nothing from one cart reaches
 * the next.
 */
export function PaymentScreen({ shoppingCartHash }: { shoppingCartHash: ShoppingCartHash }) {
  return (
    <ContainerProvider container={CONTAINER}>
      <AttemptHolderProvider key={shoppingCartHash}>
        <GuardedContent shoppingCartHash={shoppingCartHash} />
      </AttemptHolderProvider>
    </ContainerProvider>
  );
}
