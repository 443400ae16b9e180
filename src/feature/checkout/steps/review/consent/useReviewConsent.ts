// Starts the consent rule for a review step once the traveller sees it: on a focused screen, for a
// signed-in customer billed in an automatic-consent country, at most once per step. Losing focus
// before the decision cancels the run; it starts again at the next regain.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { logger } from '@/core/logging/logger';
import { getCustomerId } from '@/core/stores/authState';
import { useStoreAuth } from '@/core/stores/authStore';
import { useDevice } from '@/core/stores/deviceState';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useFlowRuntime } from '../../../flow/flowRuntime';
import type { FlowStepOf } from '../../../flow/logic/flowTypes';
import { useCheckoutData } from '../../../runtime/checkoutData';
import { enteredByHandOver } from '../../../runtime/flowActions';
import { useFocusReports } from '../../../runtime/useFocusReports';
import { newsletterKind } from '../../logic/newsletterConsent';
import { CONSENT_CONTAINER, optOut, runShowRule, type RunToken } from './reviewConsent';

const reportFailure = (error: unknown) =>
  logger.error('[checkout] the email consent failed', { container: CONSENT_CONTAINER, error });

export function useReviewConsent(step: FlowStepOf<'review'>): { optOut: () => void } {
  const runtime = useFlowRuntime();
  const customerId = useStoreAuth(auth =>
    auth.isLoggedIn ? getCustomerId(auth.customer) : undefined,
  );
  const { platform } = useDevice();
  const { t } = useGettext();
  const data = useCheckoutData();
  // the notice writes the consent when shown, so it never shows where the traveller must opt in
  const autoConsent =
    data.status === 'ready' &&
    newsletterKind(data.cart.billing.countryCode ?? '') === 'autoConsent';
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const token = useRef<RunToken | null>(null);
  const startedFor = useRef<number | null>(null);
  const losses = useRef(0);

  useFocusReports(runtime.navigation, focused => {
    if (!focused) {
      if (token.current !== null) {
        token.current.cancelled = true;
      }
      losses.current += 1;
    }
    rerender();
  });

  const { focus } = runtime;
  const gateOpen =
    focus.focused === true &&
    (!enteredByHandOver(runtime, step.id) || focus.returnedTo.has(step.id));
  const gate = gateOpen ? losses.current : null;
  const hidden = step.consent.kind === 'hidden';
  const stepId = step.id;

  useEffect(() => {
    if (
      !hidden ||
      gate === null ||
      customerId === undefined ||
      !autoConsent ||
      startedFor.current === stepId
    ) {
      return undefined;
    }
    startedFor.current = stepId;
    const run: RunToken = { cancelled: false, decided: false };
    token.current = run;
    runShowRule(runtime, customerId, platform, stepId, run).catch(reportFailure);
    return () => {
      run.cancelled = true;
      if (!run.decided) {
        startedFor.current = null;
      }
    };
  }, [runtime, customerId, platform, hidden, gate, stepId, autoConsent]);

  const tRef = useRef(t);
  tRef.current = t;
  const optOutNow = useCallback(() => {
    optOut(runtime, customerId, platform, key => tRef.current(key)).catch(reportFailure);
  }, [runtime, customerId, platform]);
  return { optOut: optOutNow };
}
