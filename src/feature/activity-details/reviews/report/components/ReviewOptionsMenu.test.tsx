/*
 * Renders the options menu with a fixed view and checks what each step shows and which callback a
 * press reaches. Each test runs twice, once for the sheet and once for the wide layout, so an
 * expectation that differs between them is written in terms of `isMobile`. The menu is controlled,
 * so a press only records a call and the rendered step stays as given.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { renderWithProviders } from '@/testing/render';
import {
  getReviewReportCopy,
  type ReviewReportCopy,
  type ReviewReportView,
} from '../logic/reviewReportView';
import { ReviewOptionsMenu } from './ReviewOptionsMenu';

/**
 * The translator returns its key, so the copy needs no language data. The two overrides give the
 * thank-you a known text, with a placeholder and a link label to look for.
 */
const COPY: ReviewReportCopy = {
  ...getReviewReportCopy(key => key),
  submittedMessage: 'Thanks. Read our %1.',
  policyLinkLabel: 'terms',
};

/**
 * Two reasons are the fewest that tell the first row apart from a later one.
 */
const LIST: ReviewReportView = {
  step: 'reasons',
  reasons: {
    status: 'success',
    reasons: [
      { id: 'a', label: 'A' },
      { id: 'b', label: 'B' },
    ],
  },
  submittingReasonId: null,
};

/**
 * The returned array is the one the callbacks push to, so a test can read it after its presses.
 */
async function renderMenu(isMobile: boolean, view: ReviewReportView) {
  const calls: string[] = [];
  await renderWithProviders(
    <ContainerProvider container="Activity">
      <ReviewOptionsMenu
        reviewId="7001"
        isMobile={isMobile}
        isOpen
        view={view}
        copy={COPY}
        onToggle={open => calls.push(`toggle ${open}`)}
        onReportSelect={() => calls.push('report')}
        onReasonSelect={id => calls.push(`reason ${id}`)}
        onDone={() => calls.push('done')}
      />
    </ContainerProvider>,
  );
  return calls;
}

describe.each([
  ['the sheet', true],
  ['the wide layout', false],
])('%s', (_, isMobile) => {
  test('the options step offers the report, which asks for the reasons', async () => {
    const calls = await renderMenu(isMobile, { step: 'options' });
    expect(screen.getByTestId('adp-review-report-step-options')).toBeTruthy();
    await act(() => {
      fireEvent.press(screen.getByTestId('adp-review-report-option'));
    });
    // The exact match also proves that the press did not toggle the menu or choose a reason.
    expect(calls).toEqual(['report']);
  });

  test('the reasons: a divider above every row but the first on the sheet, above all in a modal', async () => {
    await renderMenu(isMobile, LIST);
    const borders = ['a', 'b'].map(id => {
      // The row's style is an array with undefined entries for the conditions that are off, hence
      // the flattening and the check on `entry`.
      const style = [screen.getByTestId(`adp-review-report-reason-${id}`).props.style].flat(9);
      return style.some(entry => entry && entry.borderTopWidth === 1);
    });
    expect(borders).toEqual(isMobile ? [false, true] : [true, true]);
  });

  test('the thank-you has a Done button only on the sheet', async () => {
    await renderMenu(isMobile, { step: 'submitted' });
    expect(screen.getByTestId('adp-review-report-submitted')).toBeTruthy();
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so one
    // line covers both layouts.
    expect(screen.queryByTestId('adp-review-report-done') !== null).toBe(isMobile);
    expect(screen.getByText('terms')).toBeTruthy();
  });
});
