/*
 * Checks the two pure functions behind the report sheet: the choice of step from the menu's state,
 * and the cutting of the thank-you text around its link. Neither needs rendering, so each table
 * row is a plain call with its expected result.
 */
import type { ReviewReportReasons } from '../data/reviewReportData';
import { deriveReviewReportView, splitSubmittedMessage } from './reviewReportView';

/**
 * Passed in for each row, and expected back unchanged wherever the reasons step is shown.
 */
const LIST: ReviewReportReasons = { status: 'success', reasons: [{ id: 'spam', label: 'Spam' }] };

describe('deriveReviewReportView', () => {
  test.each([
    ['options, whatever the submission', 'options', 'success', 'spam', { step: 'options' }],
    ['reasons after a success', 'reasons', 'success', 'spam', { step: 'submitted' }],
    [
      'reasons while sending',
      'reasons',
      'pending',
      'spam',
      { step: 'reasons', reasons: LIST, submittingReasonId: 'spam' },
    ],
    [
      'reasons after a failure',
      'reasons',
      'error',
      'spam',
      { step: 'reasons', reasons: LIST, submittingReasonId: null },
    ],
    [
      'reasons before any choice',
      'reasons',
      'idle',
      null,
      { step: 'reasons', reasons: LIST, submittingReasonId: null },
    ],
  ] as const)('%s', (_, step, submission, chosenReasonId, expected) => {
    expect(deriveReviewReportView({ step, reasons: LIST, submission, chosenReasonId })).toEqual(
      expected,
    );
  });
});

describe('splitSubmittedMessage', () => {
  // The third row splits into "See ", " and " and " again"; the last part is left out of the
  // result.
  test.each([
    ['Read our %1 for more.', 'Read our ', ' for more.'],
    ['%1 first', '', ' first'],
    ['See %1 and %1 again', 'See ', ' and '],
    ['Thanks for telling us.', 'Thanks for telling us.', ''],
  ])('%s', (message, before, after) => {
    expect(splitSubmittedMessage(message)).toEqual({ before, after });
  });
});
