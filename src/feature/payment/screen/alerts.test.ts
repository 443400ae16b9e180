/*
 * Checks both alerts through a spy that records what is shown and presses the button on demand.
 * Each test reads the alert, proves that the promise is still pending, then presses and awaits it.
 * The translator stub wraps a key in angle brackets, which tells translated copy from text sent by
 * the backend.
 */
import { installAlertSpy } from '@/testing/alertSpy';
import { flushAsync } from '@/testing/async';
import { alertPayLaterUnavailable, alertPaymentFailure } from './alerts';

const t = (key: string) => `<${key}>`;

describe('the payment alerts', () => {
  const alerts = installAlertSpy();

  test.each([
    [
      'a catalogue copy',
      { key: 'app_general_error_server_generic' },
      '<app_general_error_server_generic>',
    ],
    [
      'a backend text',
      { backendText: 'Card refused', fallbackKey: 'app_general_error_server_generic' },
      'Card refused',
    ],
    [
      'an empty backend text',
      { backendText: '', fallbackKey: 'app_general_error_server_generic' },
      '<app_general_error_server_generic>',
    ],
  ])('the failure alert shows %s and settles only on OK', async (_name, copy, message) => {
    let settled = false;
    const shown = alertPaymentFailure(t, copy).then(() => {
      settled = true;
    });
    expect(alerts.shown()).toEqual([
      {
        title: '<ios_general_error_generic_title>',
        message,
        buttons: ['<app_general_dialog_btn_ok>'],
        cancelable: false,
      },
    ]);
    // Gives a promise that settles too early the time to do so; without the flush, `settled` could
    // be false only because its callback had not run yet.
    await flushAsync();
    expect(settled).toBe(false);
    alerts.press();
    await shown;
    expect(settled).toBe(true);
  });

  test('the pay-later alert acknowledges on OK before its promise settles', async () => {
    const order: string[] = [];
    const shown = alertPayLaterUnavailable(t, () => order.push('acknowledged')).then(() =>
      order.push('settled'),
    );
    expect(alerts.shown()).toEqual([
      {
        title: '<ppayment_rnpl_unavailable_title>',
        message: '<ppayment_rnpl_unavailable_message>',
        buttons: ['<app_general_dialog_btn_ok>'],
        cancelable: false,
      },
    ]);
    await flushAsync();
    // Showing the alert must not acknowledge anything; only the press may.
    expect(order).toEqual([]);
    alerts.press();
    await shown;
    expect(order).toEqual(['acknowledged', 'settled']);
  });
});
