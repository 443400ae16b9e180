// What the report sheet shows, derived from the menu's state on every render, and the texts it
// shows them with.
import { PUBLIC_WEB_ORIGIN } from '@/core/network/api';
import type { ReviewReportReasons, SubmitReviewReportStatus } from '../data/reviewReportData';

export const REVIEW_REPORT_POLICY_URL = `${PUBLIC_WEB_ORIGIN}/c/general-terms-and-conditions`;

export type ReviewReportStep = 'options' | 'reasons';

export type ReviewReportView =
  | { step: 'options' }
  | { step: 'submitted' }
  | { step: 'reasons'; reasons: ReviewReportReasons; submittingReasonId: string | null };

export function deriveReviewReportView({
  step,
  reasons,
  submission,
  chosenReasonId,
}: {
  step: ReviewReportStep;
  reasons: ReviewReportReasons;
  submission: SubmitReviewReportStatus;
  chosenReasonId: string | null;
}): ReviewReportView {
  if (step === 'options') {
    return { step: 'options' };
  }
  if (submission === 'success') {
    return { step: 'submitted' };
  }
  return {
    step: 'reasons',
    reasons,
    submittingReasonId: submission === 'pending' ? chosenReasonId : null,
  };
}

export type ReviewReportCopy = {
  openMenuLabel: string;
  optionsTitle: string;
  reportLabel: string;
  reasonsTitle: string;
  submittedTitle: string;
  submittedMessage: string;
  policyLinkLabel: string;
  doneLabel: string;
  errorMessage: string;
  retryLabel: string;
  closeLabel: string;
};

export function getReviewReportCopy(t: (key: string) => string): ReviewReportCopy {
  return {
    openMenuLabel: t('padp_review_menu_open'),
    optionsTitle: t('padp_reviewoptions'),
    reportLabel: t('padp_reviewoptions_report'),
    reasonsTitle: t('padp_reviewoptions_report_why'),
    submittedTitle: t('padp_reviewoptions_report_confirmation_thanks'),
    submittedMessage: t('padp_reviewoptions_report_confirmation_message'),
    policyLinkLabel: t('padp_reviewoptions_report_confirmation_message_hyperlink'),
    doneLabel: t('app_reviews_button_done'),
    errorMessage: t('app_general_error_server_generic'),
    retryLabel: t('app_general_btn_retry'),
    closeLabel: t('aria_close_c_modal'),
  };
}

const PLACEHOLDER = '%1';

/**
 * The thank-you text around its link: the text before the first "%1" and the text after it (up to
 * a second one, if any). Without the placeholder the whole text comes first and the link after it.
 */
export function splitSubmittedMessage(message: string): { before: string; after: string } {
  const parts = message.split(PLACEHOLDER);
  return parts.length === 1
    ? { before: message, after: '' }
    : { before: parts[0], after: parts[1] };
}
