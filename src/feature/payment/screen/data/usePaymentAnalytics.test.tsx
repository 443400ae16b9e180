/*
 * Renders the analytics hook inside the provider of a recording tracker and calls the returned
 * function as a screen would. The record then shows which collector calls went out, in which order
 * and for which owner, while the logger spy shows what became of a rejected send.
 */
import { act, renderHook } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { usePaymentAnalytics } from './usePaymentAnalytics';

describe('usePaymentAnalytics', () => {
  const logs = installLoggerSpy();
  let tracker: RecordingTracker;
  beforeEach(() => {
    // A new tracker for each test keeps sends and the scripted rejection apart. mount reads this
    // variable when called, so it belongs inside a test.
    tracker = createRecordingTracker();
  });
  const mount = () => renderHook(() => usePaymentAnalytics(), { wrapper: tracker.Provider });

  test('sends each collector call in order with the container and owner', () => {
    const hook = mount();
    act(() => {
      hook.result.current({
        kind: 'select',
        row: { paymentMethod: 'paypal', terms: 'pay_now', currency: 'EUR', cartHash: 'c' },
      });
      hook.result.current({ kind: 'promo_view', promotionIds: [1] });
    });
    // Two events become three calls: a select gives a tap and then a method click, with different
    // owners, and the promo view goes under its own container.
    expect(
      tracker.tracked.map(({ eventType, payload }) => [
        eventType,
        payload.container,
        payload.context,
      ]),
    ).toEqual([
      ['MobileAppUITap', 'Payment', { owner: 'checkout' }],
      ['MobileAppPaymentMethodClick', 'Payment', { owner: 'payments' }],
      ['PromoCodeView', 'PromoCode', { owner: 'payments' }],
    ]);
  });

  test('a rejected send is logged, never thrown', async () => {
    const hook = mount();
    tracker.rejectWith(new Error('not serialisable'));
    act(() => hook.result.current({ kind: 'free_submit' }));
    // The send is not awaited, so its rejection is logged only after pending promises have run.
    await act(() => flushAsync());
    expect(logs.find('error', '[payment] analytics event failed')?.context).toMatchObject({
      container: 'Payment',
    });
  });

  test('keeps its identity across renders', () => {
    const hook = mount();
    const first = hook.result.current;
    hook.rerender({});
    // Callers may list this function as a dependency; a new identity on a render would rerun their
    // effects or rebuild their callbacks.
    expect(hook.result.current).toBe(first);
  });
});
