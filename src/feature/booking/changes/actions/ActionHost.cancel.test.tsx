/*
 * Runs the cancel flow through a rendered ActionHost whose action lives in React state, so a step
 * the host asks for comes back to it as a new action. The host's callbacks and the cancel tracking
 * append to one ordered list, which the tests filter by name. The native sheet is faked: it has to
 * be laid out and presented before its buttons are pressed, and its dismissal is reported by hand.
 * That gap between closing and dismissal is where the tests check that a hand-over is still being
 * held.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loaded } from '@/core/booking/loadable';
import { ContainerProvider } from '@/core/network/container';
import { waitInRealTime } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { renderWithProviders } from '@/testing/render';
import { pageFixtureModel } from '../../details/bookingDetailsPage.fixtures';
import type { BookingAction } from '../../details/logic/bookingActions';
import { pageCallbacks } from '../../details/bookingDetailsPage.fixtures';
import type { CancelTracking } from '../cancel/cancelTracking';
import { FAKE_CANCELLATION_REASONS } from '../cancel/fixtures/cancelBackend';
import { fakeCancelSection, refundSection } from '../cancel/fixtures/cancelSections';
import type { CancellationSection, CancelRequest } from '../cancel/logic/cancelRules';
import { ActionHost } from './ActionHost';

const network = installFakeNetwork();
// The route is registered before every test, so no test depends on one that ran earlier.
beforeEach(() => {
  network.backend.route('travelers-api', 'GET', '/cancellation-reasons', {
    body: FAKE_CANCELLATION_REASONS,
  });
});

type Call = readonly [string, unknown?];

/**
 * Turns each tracking method into a recorder that stores its prefixed name and its arguments as
 * one array: trackRefundOptionsView(true) becomes ['cancel.trackRefundOptionsView', [true]]. The
 * prefix keeps these entries apart from the host's callbacks in the same list.
 */
function cancelTracking(calls: Call[]): CancelTracking {
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([`cancel.${name}`, args]);
  return {
    trackView: record('trackView'),
    trackFlowAction: record('trackFlowAction'),
    trackCancelRequested: record('trackCancelRequested'),
    trackRefundOptionsView: record('trackRefundOptionsView'),
    trackRefundOption: record('trackRefundOption'),
    trackRefundConfirmed: record('trackRefundConfirmed'),
    trackCancelled: record('trackCancelled'),
    trackError: record('trackError'),
  };
}

/**
 * Renders the host on the given section and starting action. The returned list is the live one, so
 * it keeps growing as the test presses on, and control.action follows the harness's state at each
 * render.
 */
async function mount(section: CancellationSection, initial: BookingAction) {
  const calls: Call[] = [];
  const sections = { ...pageFixtureModel('meetingPoint'), cancellation: loaded(section) };
  // The page's own tracking goes nowhere, so a page-level "close" does not show up in the recorded
  // calls.
  const { tracking } = pageCallbacks(() => undefined);
  const control = { action: initial as BookingAction | null };
  const flowTracking = cancelTracking(calls);
  function Harness() {
    const [action, setAction] = React.useState<BookingAction | null>(initial);
    control.action = action;
    // Kept stable across renders because the host's step-correcting effect depends on cancelFlow;
    // a new object per render would run that effect again each time.
    const cancelFlow = React.useMemo(
      () => ({
        onActionChange: (next: BookingAction | null) => {
          calls.push(['onActionChange', next]);
          setAction(next);
        },
        onConfirm: (request: CancelRequest) => calls.push(['onConfirm', request]),
        tracking: flowTracking,
      }),
      [],
    );
    // Clearing the action is what starts the closing: the host then has no current sheet and draws
    // the last one as not open.
    const onClose = React.useCallback(() => {
      calls.push(['onClose']);
      setAction(null);
    }, []);
    return (
      <ContainerProvider container="BookingDetails">
        <ActionHost
          action={action}
          sections={sections}
          isMobile
          tracking={tracking}
          onClose={onClose}
          onReschedule={() => calls.push(['onReschedule'])}
          cancelFlow={cancelFlow}
        />
      </ContainerProvider>
    );
  }
  await renderWithProviders(<Harness />, { host: network.host, backend: network.backend });
  return { calls, control };
}

/** Lays the sheet out and presents it, so its content shows and takes presses. */
async function showSheet() {
  for (const part of ['header', 'content']) {
    for (const node of screen.queryAllByTestId(`orvale-sheet-measure-${part}`, {
      includeHiddenElements: true,
    })) {
      fireEvent(node, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } },
      });
    }
  }
  const sheet = fakeNativeSheets.current();
  const present = sheet.commands.find(command => command.name === 'present');
  // Only a present command that is still pending is resolved. This lets every press call showSheet
  // first: the opening one presents the sheet, later ones merely repeat the layout for the new
  // content.
  if (present !== undefined && present.status === 'pending') {
    await present.resolve();
    await sheet.didPresent();
  }
}

/**
 * Content can arrive late, so the press waits for the element and then looks it up again, pressing
 * the node that is on screen at that moment.
 */
const press = async (testId: string) => {
  await showSheet();
  await waitInRealTime(() => screen.getByTestId(testId));
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
};
const named = (calls: Call[], name: string) => calls.filter(([call]) => call === name);

/**
 * Reporting the dismissal makes the host run the operation it holds. It is wrapped in act because
 * that operation may update state.
 */
async function dismissSheet() {
  await act(async () => {
    await fakeNativeSheets.current().didDismiss();
  });
}

describe('the cancel walk over the action host', () => {
  test('intro, reason, confirm: the request is handed over only once the sheet has gone', async () => {
    const { calls } = await mount(fakeCancelSection(), { type: 'cancel' });
    await press('cancel-primary');
    await press('cancel-reason-weather');
    await press('cancel-primary');
    // Three presses give two changes: choosing the reason only fills the draft, and the primary
    // button moves the step on.
    expect(named(calls, 'onActionChange')).toEqual([
      ['onActionChange', { type: 'cancelReason' }],
      ['onActionChange', { type: 'cancelConfirm' }],
    ]);
    await press('cancel-primary');
    // The last press closes at once, but the request stays in the host until the dismissal is
    // reported.
    expect(named(calls, 'onClose')).toHaveLength(1);
    expect(named(calls, 'onConfirm')).toEqual([]);
    await dismissSheet();
    expect(named(calls, 'onConfirm')).toEqual([
      [
        'onConfirm',
        expect.objectContaining({
          input: expect.objectContaining({ reason: 'weather', visitorPlatform: 'android' }),
          outcome: 'none',
        }),
      ],
    ]);
    // one view per entry, none for the steps after the first
    expect(named(calls, 'cancel.trackView')).toHaveLength(1);
  });

  test('with a refund to one method, confirm leads to the refund step with it chosen', async () => {
    const { calls } = await mount(refundSection({ refundOptions: ['ORIGINAL_METHOD'] }), {
      type: 'cancel',
    });
    await press('cancel-primary');
    await press('cancel-reason-weather');
    await press('cancel-primary');
    await press('cancel-primary');
    // With a refund to choose, the confirm step's button moves on to another step where the walk
    // without a refund handed over its request.
    expect(named(calls, 'onActionChange').at(-1)).toEqual([
      'onActionChange',
      { type: 'cancelRefund' },
    ]);
    await showSheet();
    const payment = await waitInRealTime(() => screen.getByTestId('cancel-refund-payment'));
    expect(payment.props.accessibilityState?.checked).toBe(true);
    expect(named(calls, 'cancel.trackRefundOptionsView')).toEqual([
      ['cancel.trackRefundOptionsView', [false]],
    ]);
  });

  test('a confirm step asked for with an empty draft is corrected to the introduction', async () => {
    const { calls } = await mount(fakeCancelSection(), { type: 'cancelConfirm' });
    // No press is needed: the host compares the asked step with the draft in an effect after
    // mounting. The draft has no reason yet, so cancelConfirm falls back to cancel.
    expect(named(calls, 'onActionChange')).toEqual([['onActionChange', { type: 'cancel' }]]);
  });

  test('a reschedule offered in a cancel step waits for the sheet to close', async () => {
    const { calls } = await mount(fakeCancelSection({ canReschedule: true }), { type: 'cancel' });
    await press('cancel-offer-reschedule');
    // The offer goes through the same holding mechanism as the confirmation: the close comes
    // first, the reschedule only after the dismissal.
    expect(named(calls, 'onClose')).toHaveLength(1);
    expect(named(calls, 'onReschedule')).toEqual([]);
    await dismissSheet();
    expect(named(calls, 'onReschedule')).toHaveLength(1);
  });

  test('a provider refund sends every cancel step to the refund options', async () => {
    const { calls } = await mount(
      fakeCancelSection({
        supplierRefund: { amount: 120, currencyIsoCode: 'EUR' },
        refundOptions: ['ORIGINAL_METHOD'],
      }),
      { type: 'cancelReason' },
    );
    // The correction jumps from cancelReason to refundOptions in a single change, without passing
    // through the steps between.
    expect(named(calls, 'onActionChange')).toEqual([['onActionChange', { type: 'refundOptions' }]]);
    // the provider's refund step with its one option counts as such
    await waitInRealTime(() =>
      expect(named(calls, 'cancel.trackRefundOptionsView')).toEqual([
        ['cancel.trackRefundOptionsView', [true]],
      ]),
    );
  });
});
