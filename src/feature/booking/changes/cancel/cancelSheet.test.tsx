/*
 * Drives the cancellation sheet through its steps with a small host component that keeps the step
 * and the draft, as a real caller would. Presses on the sheet come back as step changes, draft
 * changes or callbacks; the host applies the first two and records the callbacks in a list, while
 * the tracking is a set of mocks. Tests therefore check three things together: the step reached,
 * the callbacks in order and the events tracked. The last groups check the reasons list, the rule
 * for the keep button and the view tracking hook on their own.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { parseZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { waitInRealTime } from '@/testing/async';
import { renderWithProviders } from '@/testing/render';
import catalogue from '@/ui/orvale/i18n/catalogues/en-US.json';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import type { CancelTracking } from './cancelTracking';
import { cancelSheet, showsKeepButton, useCancelViewTracking } from './cancelSheet';
import { FAKE_CANCELLATION_REASONS } from './fixtures/cancelBackend';
import {
  bankRefundSection,
  draftWith,
  fakeCancelSection,
  refundSection,
  supplierRefundSection,
} from './fixtures/cancelSections';
import {
  reachableStep,
  type CancelDraft,
  type CancellationSection,
  type CancelStep,
} from './logic/cancelRules';
import { deadlineTexts } from './steps/IntroStep';
import { ReasonStep } from './steps/ReasonStep';

const network = installFakeNetwork();
const text = (key: string) => (catalogue as Record<string, unknown>)[key] as string;

/**
 * Makes new mocks on each call, so the call counts in a test start from zero.
 */
function fakeTracking(): jest.Mocked<CancelTracking> {
  return {
    trackView: jest.fn(),
    trackFlowAction: jest.fn(),
    trackCancelRequested: jest.fn(),
    trackRefundOptionsView: jest.fn(),
    trackRefundOption: jest.fn(),
    trackRefundConfirmed: jest.fn(),
    trackCancelled: jest.fn(),
    trackError: jest.fn(),
  };
}

type Options = {
  step: CancelStep;
  section?: CancellationSection;
  draft?: CancelDraft;
  withOffers?: boolean;
};

/** The steps as the action host drives them: corrected steps, the draft kept between them. */
async function mountSheet({ step, section = fakeCancelSection(), draft, withOffers }: Options) {
  const tracking = fakeTracking();
  // Keep, confirm and both offers write to one list, so a test can check their order and also that
  // nothing else was called.
  const calls: string[] = [];
  // Host writes the step and title here on render. Read them from seen after an action, since the
  // values change with each step.
  const seen = { step: step as CancelStep | null, title: '' };
  function Host() {
    const { t } = useGettext();
    const [current, setCurrent] = React.useState<CancelStep | null>(step);
    const [shownDraft, setDraft] = React.useState(draft ?? draftWith());
    // The sheet gets the corrected step, not the one requested. A provider refund opened at
    // "cancel", for example, is shown at "refundOptions". The correction uses the current draft
    // and section, so it is worked out again on each render.
    const corrected = current === null ? null : reachableStep(current, shownDraft, section);
    seen.step = corrected;
    if (corrected === null) {
      return null;
    }
    const sheet = cancelSheet({
      t,
      tracking,
      step: corrected,
      section,
      draft: shownDraft,
      onDraftChange: setDraft,
      isMobile: true,
      onStep: setCurrent,
      // Keeping the booking ends the flow: the step becomes null and the host draws nothing.
      onKeep: () => {
        calls.push('keep');
        setCurrent(null);
      },
      onConfirm: () => calls.push('confirm'),
      ...(withOffers === true
        ? {
            // The two offer callbacks are left out entirely unless withOffers is true. The sheet
            // takes their absence as "not offered", even when the section allows the change.
            onReschedule: () => calls.push('reschedule'),
            onChangeParticipants: () => calls.push('participants'),
          }
        : {}),
    });
    // The title is returned beside the content and is not drawn by this host, so tests can read it
    // only from here.
    seen.title = sheet.title;
    return <>{sheet.content}</>;
  }
  const view = await renderWithProviders(<Host />, {
    host: network.host,
    backend: network.backend,
  });
  return { tracking, calls, seen, view };
}

const primary = () => screen.getByTestId('cancel-primary');
/**
 * Accepts either way an element may report being disabled, through accessibilityState or through
 * aria-disabled.
 */
const isDisabled = (element: ReturnType<typeof primary>) =>
  element.props.accessibilityState?.disabled === true || element.props['aria-disabled'] === true;

// Steps that list the reasons ask the backend when they mount, so the answer is in place before
// each test. A test that needs another answer sets the route again before it mounts.
beforeEach(() => {
  network.backend.route('travelers-api', 'GET', '/cancellation-reasons', {
    body: FAKE_CANCELLATION_REASONS,
  });
});

describe('the introduction', () => {
  test.each([
    [true, 'pbooking_cancel_booking_title'],
    [false, 'pbookingsummary cancel your booking'],
  ])('with time to cancel %s the title is %s', async (hasTimeToCancel, key) => {
    const { seen } = await mountSheet({
      step: 'cancel',
      section: fakeCancelSection({ hasTimeToCancel }),
    });
    expect(seen.title).toBe(text(key));
  });

  test('the deadline shows the venue wall clock, time first', () => {
    const deadline = parseZonedDateTime('2027-03-04T23:30:00-05:00')!;
    // The venue's clock reads 23:30 on 4 March, which is 04:30 on 5 March in UTC. Building the
    // wall time as if it were UTC and formatting it in UTC gives the expected texts whatever the
    // time zone of the machine running the test.
    const wall = new Date(Date.UTC(2027, 2, 4, 23, 30));
    expect(deadlineTexts(deadline, 'en-US')).toEqual([
      new Intl.DateTimeFormat('en-US', { timeStyle: 'short', timeZone: 'UTC' }).format(wall),
      new Intl.DateTimeFormat('en-US', {
        weekday: 'short',
        month: 'long',
        day: 'numeric',
        year: 'numeric',
        timeZone: 'UTC',
      }).format(wall),
    ]);
  });

  test.each([
    ['no deadline', fakeCancelSection({ deadline: null }), false, null],
    [
      'no change allowed',
      fakeCancelSection(),
      false,
      'pbooking_cancel_booking_subtitle_no_adjustments',
    ],
    [
      'a reschedule allowed but not offered',
      fakeCancelSection({ canReschedule: true }),
      false,
      'pbooking_cancel_booking_subtitle',
    ],
  ] as const)('%s', async (_name, section, withOffers, key) => {
    await mountSheet({ step: 'cancel', section, withOffers });
    // A section without a deadline has no time to search for, so 10:30 on 4 March 2027 is used to
    // have a text that must not appear.
    const [time] = deadlineTexts(
      section.deadline ?? parseZonedDateTime('2027-03-04T10:30:00+01:00')!,
      'en-US',
    );
    if (key === null) {
      expect(screen.queryByText(time, { exact: false })).toBeNull();
    } else {
      // The sentence contains bold markup and is not drawn as one plain string, so only the part
      // before the first tag is searched for, as a partial match.
      const start = text(key).split('<b>')[0];
      expect(screen.getByText(start, { exact: false })).toBeTruthy();
    }
    // No row passes the offer callbacks, so even the section that can be rescheduled must not show
    // the offer.
    expect(screen.queryByTestId('cancel-offer-reschedule')).toBeNull();
  });

  test('an offer tracks first, then hands over', async () => {
    const { tracking, calls } = await mountSheet({
      step: 'cancel',
      section: fakeCancelSection({ canReschedule: true, canChangeParticipants: true }),
      withOffers: true,
    });
    // Tracking now writes to the same list as the callbacks, which makes the order between the two
    // visible. The event has to come first, because the callback hands over to another flow.
    tracking.trackFlowAction.mockImplementation(name => calls.push(`track ${name}`));
    fireEvent.press(screen.getByTestId('cancel-offer-reschedule'));
    fireEvent.press(screen.getByTestId('cancel-offer-participants'));
    expect(calls).toEqual([
      'track reschedule_booking_from_cancelation',
      'reschedule',
      'track change_participants_from_cancelation',
      'participants',
    ]);
  });

  test('the bank notice shows for a refund to the payment method only', async () => {
    await mountSheet({ step: 'cancel', section: bankRefundSection() });
    expect(
      screen.getByText(text('pbooking_cancel_refund_banner').split('<b>')[0], { exact: false }),
    ).toBeTruthy();
  });
});

describe('the walk through the steps', () => {
  test('reason "other" needs words before continuing; a chosen reason taps as nothing', async () => {
    const { tracking, seen } = await mountSheet({ step: 'cancel' });
    fireEvent.press(primary());
    expect(tracking.trackFlowAction).toHaveBeenLastCalledWith('continue_cancellation');
    expect(seen.step).toBe('cancelReason');
    // The reasons come over the network, so the rows appear only after the step has been drawn.
    await waitInRealTime(() => expect(screen.getByTestId('cancel-reason-other')).toBeTruthy());
    expect(isDisabled(primary())).toBe(true);
    fireEvent.press(screen.getByTestId('cancel-reason-other'));
    expect(tracking.trackFlowAction).toHaveBeenLastCalledWith('reason', 'other');
    fireEvent.press(screen.getByTestId('cancel-reason-other'));
    // Two calls so far: "continue_cancellation" and the first choice of "other". Tapping the
    // chosen reason again must not add a third.
    expect(tracking.trackFlowAction).toHaveBeenCalledTimes(2);
    // Spaces alone do not count as words, so the button stays disabled.
    fireEvent.changeText(screen.getByTestId('cancel-other-reason'), '   ');
    expect(isDisabled(primary())).toBe(true);
    fireEvent.changeText(screen.getByTestId('cancel-other-reason'), ' Plans changed ');
    expect(isDisabled(primary())).toBe(false);
    fireEvent.press(primary());
    // Only the code "other" is tracked; the words the customer typed are not part of the event.
    expect(tracking.trackFlowAction).toHaveBeenLastCalledWith('reason_confirmed', 'other');
    expect(seen.step).toBe('cancelConfirm');
  });

  test('confirming without refund confirms at once', async () => {
    const { tracking, calls } = await mountSheet({
      step: 'cancelConfirm',
      draft: draftWith({ reason: 'weather' }),
    });
    fireEvent.press(primary());
    // The second argument tells whether a refund step follows. It is false here, and the same
    // press already confirms the cancellation.
    expect(tracking.trackCancelRequested).toHaveBeenCalledWith('weather', false);
    expect(calls).toEqual(['confirm']);
  });

  test('with a single refund option, confirm leads to the refund step with it chosen', async () => {
    const { tracking, calls, seen } = await mountSheet({
      step: 'cancelConfirm',
      section: bankRefundSection(),
      draft: draftWith({ reason: 'weather' }),
    });
    fireEvent.press(primary());
    expect(tracking.trackCancelRequested).toHaveBeenCalledWith('weather', true);
    expect(seen.step).toBe('cancelRefund');
    // With a refund to settle, the confirm step only moves on; the cancellation is confirmed by
    // the press on the refund step.
    expect(calls).toEqual([]);
    // The draft named no refund option, yet the only one is already checked, so the button works
    // without a tap.
    expect(screen.getByTestId('cancel-refund-payment').props.accessibilityState?.checked).toBe(
      true,
    );
    expect(isDisabled(primary())).toBe(false);
    fireEvent.press(primary());
    expect(tracking.trackRefundConfirmed).toHaveBeenCalledWith('ORIGINAL_METHOD');
    expect(calls).toEqual(['confirm']);
  });

  test('with two refund options the choice comes first', async () => {
    const { tracking, calls } = await mountSheet({
      step: 'cancelRefund',
      section: refundSection(),
      draft: draftWith({ reason: 'weather' }),
    });
    // With two options none is chosen in advance, so the button waits for a choice.
    expect(isDisabled(primary())).toBe(true);
    fireEvent.press(screen.getByTestId('cancel-refund-wallet'));
    expect(tracking.trackRefundOption).toHaveBeenCalledWith('WALLET');
    // Tapping the option already chosen changes nothing and is not tracked again.
    fireEvent.press(screen.getByTestId('cancel-refund-wallet'));
    expect(tracking.trackRefundOption).toHaveBeenCalledTimes(1);
    fireEvent.press(primary());
    expect(tracking.trackRefundConfirmed).toHaveBeenCalledWith('WALLET');
    expect(calls).toEqual(['confirm']);
  });

  test('the credit terms link opens the terms and conditions', async () => {
    const { view } = await mountSheet({
      step: 'cancelRefund',
      section: refundSection(),
      draft: draftWith({ reason: 'weather' }),
    });
    fireEvent.press(screen.getByText(text('pbooking_refund_method_credit_terms')));
    // Only the last argument of the bridge call is compared; it names the legal page to open.
    expect(
      view.host.calls('NativeAppsBridgeNavigation', 'openLegalPage').map(call => call.args.at(-1)),
    ).toEqual(['terms_and_conditions']);
  });

  // The number of options decides which event is sent. With two, the choice is tracked as a
  // confirmed refund; with one there was no choice to make, and the flow action
  // "confirm_immediate_refund" is sent instead.
  test.each([
    [['WALLET', 'ORIGINAL_METHOD'] as const, 'confirmed'],
    [['ORIGINAL_METHOD'] as const, 'immediate'],
  ])('a provider refund with %j tracks the %s refund', async (refundOptions, kind) => {
    const { tracking, calls, seen } = await mountSheet({
      step: 'cancel',
      section: supplierRefundSection({ refundOptions: [...refundOptions] }),
    });
    // The sheet was opened at "cancel"; the provider refund section moves it straight to its own
    // step.
    expect(seen.step).toBe('refundOptions');
    expect(screen.queryByTestId('cancel-keep')).toBeNull();
    // A single option is already chosen, so the tap is needed only when there are two.
    if (refundOptions.length > 1) {
      fireEvent.press(screen.getByTestId('cancel-refund-payment'));
    }
    fireEvent.press(primary());
    if (kind === 'immediate') {
      expect(tracking.trackFlowAction).toHaveBeenCalledWith('confirm_immediate_refund');
      expect(tracking.trackRefundConfirmed).not.toHaveBeenCalled();
    } else {
      expect(tracking.trackRefundConfirmed).toHaveBeenCalledWith('ORIGINAL_METHOD');
    }
    expect(calls).toEqual(['confirm']);
  });

  test('keep tracks and leaves', async () => {
    const { tracking, calls } = await mountSheet({ step: 'cancel' });
    fireEvent.press(screen.getByTestId('cancel-keep'));
    expect(tracking.trackFlowAction).toHaveBeenCalledWith('keep_booking');
    expect(calls).toEqual(['keep']);
  });
});

describe('the confirm step', () => {
  // The reason alone does not bring up an offer; the section must allow the change too.
  // "wrongDate" gives the reschedule offer in the first row, but in the last, where rescheduling
  // is not allowed, it gives the chat text and no offer, although the callbacks are passed.
  test.each([
    ['wrongDate', fakeCancelSection({ canReschedule: true }), 'pbooking_plan_rebook', 'reschedule'],
    [
      'wrongParticipants',
      fakeCancelSection({ canChangeParticipants: true }),
      'pbooking_need_reduce_participants',
      'participants',
    ],
    ['wrongDate', fakeCancelSection(), 'pbooking_cancel_booking_confirmation_chat_subtitle', null],
  ] as const)('reason %s shows %s', async (reason, section, key, offer) => {
    const { calls, tracking } = await mountSheet({
      step: 'cancelConfirm',
      section,
      draft: draftWith({ reason }),
      withOffers: true,
    });
    expect(screen.getByText(text(key))).toBeTruthy();
    if (offer === null) {
      expect(screen.queryByTestId('cancel-confirm-offer')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('cancel-confirm-offer'));
    // The offers on this step have event names of their own, ending in "_confirmation", which
    // keeps them apart from the same offers on the introduction.
    expect(tracking.trackFlowAction).toHaveBeenCalledWith(
      offer === 'reschedule'
        ? 'reschedule_booking_from_cancelation_confirmation'
        : 'change_participants_from_cancelation_confirmation',
    );
    expect(calls).toEqual([offer]);
  });
});

describe('the reasons', () => {
  test('a failed list shows its error block, whose retry asks again', async () => {
    // Replaces the answer set before each test, and must do so before the sheet mounts and asks.
    network.backend.route('travelers-api', 'GET', '/cancellation-reasons', { status: 500 });
    await mountSheet({ step: 'cancelReason' });
    await waitInRealTime(() => expect(screen.getByTestId('cancel-reasons-error')).toBeTruthy());
    expect(isDisabled(primary())).toBe(true);
    // The backend has to recover before the press, since the retry sends its request to whatever
    // the route then answers.
    network.backend.route('travelers-api', 'GET', '/cancellation-reasons', {
      body: FAKE_CANCELLATION_REASONS,
    });
    fireEvent.press(screen.getByText(text('app_general_btn_retry')));
    await waitInRealTime(() => expect(screen.getByTestId('cancel-reason-weather')).toBeTruthy());
  });

  test('a list already cached shows at once, without placeholder', async () => {
    const tracking = fakeTracking();
    let showSecond: () => void = () => undefined;
    function Steps() {
      const [second, setSecond] = React.useState(false);
      showSecond = () => setSecond(true);
      // The same element is drawn twice under one set of providers, so both copies share the query
      // cache.
      const step = (
        <ReasonStep draft={draftWith()} onDraftChange={() => undefined} tracking={tracking} />
      );
      return (
        <>
          {step}
          {second ? <View testID="second">{step}</View> : null}
        </>
      );
    }
    await renderWithProviders(<Steps />, { host: network.host, backend: network.backend });
    await waitInRealTime(() => expect(screen.getByTestId('cancel-reason-weather')).toBeTruthy());
    // The second step mounts only after the first has its list. Mounting both together would show
    // a placeholder in each and prove nothing about the cache.
    await act(async () => showSecond());
    const second = within(screen.getByTestId('second'));
    // The search is limited to the second copy, because the first one shows the same test IDs.
    expect(second.queryByTestId('cancel-reasons-loading')).toBeNull();
    expect(second.getByTestId('cancel-reason-weather')).toBeTruthy();
  });

  test('eight placeholder rows show while the list loads', async () => {
    await mountSheet({ step: 'cancelReason' });
    // Read right after mounting, before the answer can replace the placeholder. The wait at the
    // end lets the request finish inside the test.
    const loading = screen.getByTestId('cancel-reasons-loading');
    expect(loading.children).toHaveLength(8);
    await waitInRealTime(() => expect(screen.getByTestId('cancel-reason-weather')).toBeTruthy());
  });
});

// On a phone the button belongs to the first two steps only. Elsewhere the confirm and refund
// steps show it as well, while "refundOptions" goes without it in both layouts.
describe('showsKeepButton', () => {
  test.each([
    ['cancel', true, true],
    ['cancelReason', true, true],
    ['cancelConfirm', true, false],
    ['cancelRefund', true, false],
    ['refundOptions', true, false],
    ['cancelConfirm', false, true],
    ['cancelRefund', false, true],
    ['refundOptions', false, false],
  ] as const)('%s on a phone %s: %s', (step, isMobile, expected) => {
    expect(showsKeepButton(step, isMobile)).toBe(expected);
  });
});

describe('useCancelViewTracking', () => {
  test('tracks the view once per entry and each refund step as it shows', () => {
    const tracking = fakeTracking();
    const { rerender } = renderHook(
      ({ step, count }: { step: CancelStep | null; count: number }) =>
        useCancelViewTracking(tracking, step, count),
      { initialProps: { step: 'cancel' as CancelStep | null, count: 2 } },
    );
    // Moving between steps stays within one entry, and a rerender with the same step tracks
    // nothing new.
    rerender({ step: 'cancelReason', count: 2 });
    rerender({ step: 'cancelReason', count: 2 });
    rerender({ step: 'cancelRefund', count: 2 });
    expect(tracking.trackView).toHaveBeenCalledTimes(1);
    // The flag tells the two refund steps apart: false for "cancelRefund", true for
    // "refundOptions".
    expect(tracking.trackRefundOptionsView.mock.calls).toEqual([[false]]);
    // A null step ends the entry. The next step counts as a new one, so the view is tracked a
    // second time, along with the refund step it opens on.
    rerender({ step: null, count: 0 });
    rerender({ step: 'refundOptions', count: 1 });
    expect(tracking.trackView).toHaveBeenCalledTimes(2);
    expect(tracking.trackRefundOptionsView.mock.calls).toEqual([[false], [true]]);
  });
});
