/*
 * Mounts the cancellation status page with the phase held in React state, so a test can check one
 * phase or move the mounted page on to another. Expected texts are read from the English catalogue
 * by key, which ties each phase to its title, body and button. The table covers finished and
 * failed phases and presses the button to see which callback it reaches; the last two tests cover
 * the running request and the idle phase.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import catalogue from '@/ui/orvale/i18n/catalogues/en-US.json';
import { CancelStatus } from './CancelStatus';
import type { CancelPhase } from './logic/cancelRules';

/**
 * The key must exist in the English catalogue: the cast would pass an undefined on to the text
 * query.
 */
const text = (key: string) => (catalogue as Record<string, unknown>)[key] as string;

async function mount(phase: CancelPhase) {
  const onDone = jest.fn();
  const onRetry = jest.fn();
  // Holder stores its state setter here when it renders, so show works only after the first
  // render; until then it does nothing.
  let swap: (next: CancelPhase) => void = () => undefined;
  function Holder() {
    const [shown, setShown] = React.useState(phase);
    swap = setShown;
    return <CancelStatus phase={shown} onDone={onDone} onRetry={onRetry} />;
  }
  await renderWithProviders(<Holder />);
  return { onDone, onRetry, show: (next: CancelPhase) => act(async () => swap(next)) };
}

describe('CancelStatus', () => {
  // A row holds the name, the phase, the title key, the body key or null, the button key and the
  // callback expected. The last row has no error: undefined is neither "redeemed" nor "retryable",
  // so it gets the same page as "final", with a button that calls onDone.
  test.each([
    [
      'a cancellation without refund',
      { kind: 'cancelled', outcome: 'none' },
      'app_cancellation_success_title',
      null,
      'app_general_dialog_btn_ok',
      'done',
    ],
    [
      'a refund to the wallet',
      { kind: 'cancelled', outcome: 'wallet' },
      'app_cancellation_success_title',
      'pbooking_details_refund_credit_profile_subtitle',
      'app_general_dialog_btn_ok',
      'done',
    ],
    [
      'a refund to the payment method',
      { kind: 'cancelled', outcome: 'payment' },
      'app_cancellation_success_title',
      'app_booking_details_cancellation_when_receive_refund_max5',
      'app_general_dialog_btn_ok',
      'done',
    ],
    [
      'a redeemed booking',
      { kind: 'failed', error: 'redeemed' },
      'pbooking_cancellation_failed_title',
      'pbooking_cancellation_failed_description',
      'pbooking_cancellation_failed_btn',
      'done',
    ],
    [
      'a failure worth retrying',
      { kind: 'failed', error: 'retryable' },
      'pbooking_reschedule_error_title',
      'pbooking_reschedule_error_body',
      'app_general_btn_retry',
      'retry',
    ],
    [
      'a final failure',
      { kind: 'failed', error: 'final' },
      'pbooking_reschedule_error_title',
      'pbooking_reschedule_error_body',
      'pbooking_modifications_open_booking_details_btn',
      'done',
    ],
    [
      'a failure without kind',
      { kind: 'failed' },
      'pbooking_reschedule_error_title',
      'pbooking_reschedule_error_body',
      'pbooking_modifications_open_booking_details_btn',
      'done',
    ],
  ] as const)('%s', async (_name, phase, title, body, button, calls) => {
    const { onDone, onRetry } = await mount(phase);
    expect(screen.getByText(text(title))).toBeTruthy();
    // Without a refund the details element is still expected, so the missing body is proved by the
    // absence of both refund sentences.
    if (body === null) {
      expect(screen.queryByTestId('flow-status-details')).toBeTruthy();
      expect(
        screen.queryByText(text('pbooking_details_refund_credit_profile_subtitle')),
      ).toBeNull();
      expect(
        screen.queryByText(text('app_booking_details_cancellation_when_receive_refund_max5')),
      ).toBeNull();
    } else {
      expect(screen.getByText(text(body))).toBeTruthy();
    }
    fireEvent.press(screen.getByText(text(button)));
    // Both callbacks are counted in each row, so a button wired to the wrong one fails: "retry"
    // needs onRetry once and onDone not at all.
    expect(onDone).toHaveBeenCalledTimes(calls === 'done' ? 1 : 0);
    expect(onRetry).toHaveBeenCalledTimes(calls === 'retry' ? 1 : 0);
  });

  test('while cancelling there is no button, and a retry goes back to the spinner', async () => {
    // Starting from a failure proves that the button goes away on the same mounted page, not
    // merely that a fresh spinner has none.
    const view = await mount({ kind: 'failed', error: 'retryable' });
    expect(screen.getByText(text('app_general_btn_retry'))).toBeTruthy();
    await view.show({ kind: 'cancelling' });
    expect(screen.getByText(text('pbooking_cancelling_your_booking_title'))).toBeTruthy();
    expect(screen.getByTestId('flow-status').props.role).toBe('status');
    expect(screen.queryByTestId('flow-status-action')).toBeNull();
  });

  test('idle draws nothing', async () => {
    await mount({ kind: 'idle' });
    expect(screen.queryByTestId('flow-status')).toBeNull();
  });
});
