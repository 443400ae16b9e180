// The report flow of one review card: the options sheet, the host's sign-in for a signed-out
// traveller, the server's reasons, the submission and its thank-you. A failed submission goes back
// to the card with a retry; the card shows it.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { describeThrown } from '@/core/logging/sanitize';
import { logger } from '@/core/logging/logger';
import { useStoreAuth } from '@/core/stores/authStore';
import { useDevice } from '@/core/stores/deviceState';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { ReviewOptionsMenu } from './components/ReviewOptionsMenu';
import { useReviewReportReasons, useSubmitReviewReport } from './data/reviewReportData';
import {
  deriveReviewReportView,
  getReviewReportCopy,
  type ReviewReportStep,
} from './logic/reviewReportView';
import { useRequestLogin } from './signIn';

export const SIGN_IN_FAILED_MESSAGE = '[ReviewReport] sign-in request failed';

/**
 * Every callback is optional. A submission ends in `onReportSubmitted` followed by
 * `onSubmitSuccess`, or in `onSubmitError` alone, unless the menu has been unmounted or opened
 * anew since it was sent.
 */
export type ReviewReportMenuProps = {
  reviewId: string;
  onOptionsClick?: () => void;
  onReportClick?: () => void;
  onReportSubmitted?: (reasonId: string) => void;
  /**
   * `retry` sends the same reason again and can be kept by the parent: it does nothing once this
   * menu is unmounted.
   */
  onSubmitError?: (retry: () => void) => void;
  onSubmitSuccess?: () => void;
};

export function ReviewReportMenu(props: ReviewReportMenuProps): React.JSX.Element {
  const { reviewId } = props;
  const { t } = useGettext();
  const copy = useMemo(() => getReviewReportCopy(t), [t]);
  const device = useDevice();
  // Native platforms get the sheet whatever the device flag says; only on the web does the flag
  // choose between the sheet and the wide layout.
  const isMobile = device.isMobile || Platform.OS !== 'web';
  const isLoggedIn = useStoreAuth(state => state.isLoggedIn);

  const [isOpen, setOpen] = useState(false);
  const [step, setStep] = useState<ReviewReportStep>('options');
  const [chosenReasonId, setChosenReasonId] = useState<string | null>(null);

  // Each opening by the traveller starts a new report; an earlier submission's outcome is dropped.
  const generation = useRef(0);
  // Set from the call until its outcome, so a second choice in the same turn sends nothing.
  const submitting = useRef(false);
  // True while a sign-in request is pending, so selecting the report again does not start a second
  // one. As a ref it changes at once, without waiting for a render.
  const signingIn = useRef(false);
  const mounted = useRef(true);
  // The setup sets the flag to true again because React Strict Mode runs setup, cleanup and setup
  // on mount in development; without that the ref would stay false and every outcome would be
  // ignored.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Rewritten on each render, so a callback that fires late reaches the parent's newest handlers
  // and login state, while `onToggle` and `onReportSelect` keep a stable identity.
  const latest = useRef({ props, isLoggedIn });
  latest.current = { props, isLoggedIn };

  const requestLogin = useRequestLogin();
  // The reasons are enabled only while the menu is open on their step, so opening the options
  // alone does not ask for them.
  const reasons = useReviewReportReasons({ enabled: isOpen && step === 'reasons' });
  const { submitReviewReport, status, reset } = useSubmitReviewReport();

  // The inner function is named so that `retry` can call it again. The guard and the flag run
  // synchronously, before the request, so two presses in one turn produce one submission.
  const submit = useCallback(
    function send(reasonId: string): void {
      if (submitting.current) {
        return;
      }
      submitting.current = true;
      // The submission remembers the opening it belongs to. Example: the first opening makes the
      // counter 1 and a report is sent with 1; the traveller reopens, the counter becomes 2, and
      // the late outcome of 1 no longer matches and is dropped.
      const submission = generation.current;
      const isCurrent = () => mounted.current && submission === generation.current;
      setChosenReasonId(reasonId);
      // `onError` has closed the menu, so the retry brings back the reasons step before sending.
      // It passes through `send`, so it takes the generation and the `submitting` guard afresh.
      const retry = () => {
        if (!mounted.current) {
          return;
        }
        setStep('reasons');
        setOpen(true);
        send(reasonId);
      };
      submitReviewReport(
        { reviewId, reasonId },
        {
          // A stale outcome returns before touching `submitting`, since the flag may by then
          // belong to a newer submission. On success the menu stays open.
          onSuccess: () => {
            if (!isCurrent()) {
              return;
            }
            submitting.current = false;
            const current = latest.current.props;
            current.onReportSubmitted?.(reasonId);
            current.onSubmitSuccess?.();
          },
          onError: () => {
            if (!isCurrent()) {
              return;
            }
            submitting.current = false;
            setOpen(false);
            latest.current.props.onSubmitError?.(retry);
          },
        },
      );
    },
    [reviewId, submitReviewReport],
  );

  const onToggle = useCallback(
    (open: boolean) => {
      // Closing leaves the generation alone, so a report still being sent keeps its callbacks
      // after the traveller dismisses the menu.
      if (!open) {
        setOpen(false);
        return;
      }
      // Raising the generation first detaches any pending submission, which makes it right to free
      // the guard here. The step, the chosen reason and the submission status all feed the view,
      // so they are cleared together before it opens.
      generation.current += 1;
      submitting.current = false;
      latest.current.props.onOptionsClick?.();
      setStep('options');
      setChosenReasonId(null);
      reset();
      setOpen(true);
    },
    [reset],
  );

  const onReportSelect = useCallback(() => {
    latest.current.props.onReportClick?.();
    if (latest.current.isLoggedIn) {
      setStep('reasons');
      return;
    }
    if (signingIn.current) {
      return;
    }
    signingIn.current = true;
    // The menu may have been closed during sign-in, so success opens it again as well as moving to
    // the reasons. A declined sign-in changes nothing, a rejected one is only logged, and
    // `finally` frees the guard in each case.
    requestLogin()
      .then(
        signedIn => {
          if (signedIn && mounted.current) {
            setStep('reasons');
            setOpen(true);
          }
        },
        error => {
          logger.warn(SIGN_IN_FAILED_MESSAGE, {
            container: 'Activity',
            error: describeThrown(error),
          });
        },
      )
      .finally(() => {
        signingIn.current = false;
      });
  }, [requestLogin]);

  const onDone = useCallback(() => setOpen(false), []);

  const view = deriveReviewReportView({
    step,
    reasons,
    submission: status,
    chosenReasonId,
  });

  return (
    <ReviewOptionsMenu
      reviewId={reviewId}
      isMobile={isMobile}
      isOpen={isOpen}
      view={view}
      copy={copy}
      onToggle={onToggle}
      onReportSelect={onReportSelect}
      onReasonSelect={submit}
      onDone={onDone}
    />
  );
}
