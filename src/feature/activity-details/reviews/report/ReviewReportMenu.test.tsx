/*
 * Drives the report menu of a review through its steps, from the options to the reasons to the
 * thank-you, against a fake server and a fake host. The server side is set up first, then the menu
 * is rendered and tapped; results are read from the step on the screen, the menu's recorded events
 * and the requests that arrived. Deferred answers hold a request or a sign-in open, so that taps
 * made in the meantime can be checked. The signed-out cases also need a change of context, since a
 * granted sign-in counts once the app's state shows it.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createDeferred, flushAsync } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { ReviewReportPolicyLink } from './components/ReviewReportSubmitted';
import { REVIEW_REPORT_POLICY_URL } from './logic/reviewReportView';
import {
  graphqlBodies,
  menuTrigger,
  pressTestId,
  pressTrigger,
  reasonRowIds,
  renderReportMenu,
  REPORT_REASONS,
  shownStep,
  SIGNED_IN,
  signInRequests,
} from './reviewReport.fixtures';
import { SIGN_IN_FAILED_MESSAGE } from './ReviewReportMenu';
import { SIGN_IN_WAIT_ENDED_MESSAGE } from './signIn';

const network = installFakeNetwork();
const logs = installLoggerSpy();

/**
 * Refused and failing differ in the body: refused carries a null report next to its errors,
 * failing carries errors without data. Both come with status 200, so the menu has to look into the
 * body.
 */
type Outcome = 'accepted' | 'refused' | 'failing';

/** The server's reasons, and its answer to each report by the reason sent. */
function serve({
  reasons = REPORT_REASONS,
  outcome = () => 'accepted',
}: {
  /**
   * Left as unknown so that a case can also pass null or a record without types.
   */
  reasons?: unknown;
  outcome?: (reasonId: string) => Outcome | Promise<Outcome>;
} = {}) {
  network.backend.executeGraphql({ travelerReviewDsaReport: () => reasons });
  network.backend.graphql('SubmitTravelerReviewDsaReport', async request => {
    const input = (request.variables as { input: { reviewId: string; dsaReportType: string } })
      .input;
    // The outcome may be a promise, which keeps the request open until the test resolves it.
    const answer = await outcome(input.dsaReportType);
    if (answer === 'failing') {
      return { status: 200, body: { errors: [{ message: 'unavailable' }] } };
    }
    if (answer === 'refused') {
      return {
        status: 200,
        body: {
          data: { submitTravelerReviewDsaReport: null },
          errors: [{ message: 'not allowed' }],
        },
      };
    }
    return {
      status: 200,
      body: { data: { submitTravelerReviewDsaReport: { reviewId: input.reviewId } } },
    };
  });
}

const OFFERED = { types: REPORT_REASONS };

/**
 * The menu uses the backend and host of the file's fake network, so a test can read requests from
 * either after rendering.
 */
const render = (options: { signedIn?: boolean; handlesErrors?: boolean } = {}) =>
  renderReportMenu({ backend: network.backend, host: network.host, ...options });

/**
 * Lists the requests made so far, so a length check proves both that a request was sent and that
 * no further one was.
 */
const reasonsRequests = () => graphqlBodies(network.backend, 'GetReviewReportReasons');
const reports = () => graphqlBodies(network.backend, 'SubmitTravelerReviewDsaReport');

/**
 * Leaves the sheet on loaded reasons. The wait is needed because the rows appear after the
 * server's answer, and pressing a row before that would find nothing.
 */
async function openReasons() {
  await pressTrigger();
  await pressTestId('adp-review-report-option');
  await waitFor(() => expect(reasonRowIds().length).toBeGreaterThan(0));
}

describe('opening and the reasons', () => {
  test('signed in, the report row leads to the reasons without any host call', async () => {
    serve({ reasons: OFFERED });
    const menu = await render();
    expect(menuTrigger().props).toMatchObject({
      'aria-label': 'Open review options',
      'aria-expanded': false,
    });
    await pressTrigger();
    expect(shownStep()).toBe('options');
    expect(screen.getByText('Review options')).toBeTruthy();
    // Opening the options must not load anything; the reasons are requested once the report row is
    // pressed.
    expect(reasonsRequests()).toEqual([]);
    await pressTestId('adp-review-report-option');
    expect(screen.getByText('Why are you reporting this review?')).toBeTruthy();
    await waitFor(() => expect(reasonRowIds()).toEqual(['misleading', 'offensive', 'private']));
    expect(screen.getByText('Misleading or fake')).toBeTruthy();
    expect(signInRequests(menu.host)).toEqual([]);
    expect(menu.events).toEqual([['options'], ['report']]);
  });

  test('a second report within the minute, on another menu, shows the reasons without a request', async () => {
    serve({ reasons: OFFERED });
    const menu = await render();
    await openReasons();
    // Closes the sheet before the menu is mounted afresh, so that openReasons starts from a closed
    // one.
    await pressTrigger();
    await menu.remount();
    await openReasons();
    // The second menu showed its rows as well, so they came from the first menu's answer and not
    // from a new request.
    expect(reasonsRequests()).toHaveLength(1);
  });

  test.each([
    [
      'only blank labels',
      {
        types: [
          { id: 'a', label: ' ' },
          { id: 'b', label: '' },
        ],
      },
    ],
    ['no types', { types: null }],
    ['no report record', null],
  ])('%s: the error without retry', async (_, reasons) => {
    serve({ reasons });
    await render();
    await pressTrigger();
    await pressTestId('adp-review-report-option');
    await waitFor(() => expect(screen.getByTestId('adp-review-report-reasons-error')).toBeTruthy());
    expect(screen.getByText("We couldn't load this right now. Please try again.")).toBeTruthy();
    // The request itself succeeded and just held nothing to show, so no retry is offered, unlike
    // the failed load in the next test.
    expect(screen.queryByTestId('adp-review-report-reasons-retry')).toBeNull();
  });

  test('reasons that fail to load show the error with a retry that asks again', async () => {
    // Applies to one request; the retry then gets the reasons from serve, which is why two
    // requests are expected at the end.
    network.backend.graphql('GetReviewReportReasons', { status: 500, body: {} }, { times: 1 });
    serve({ reasons: OFFERED });
    await render();
    await pressTrigger();
    await pressTestId('adp-review-report-option');
    // Checked before any waiting, while the first request is still under way.
    expect(screen.getByTestId('adp-review-report-reasons-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('adp-review-report-reasons-retry')).toBeTruthy());
    await pressTestId('adp-review-report-reasons-retry');
    await waitFor(() => expect(reasonRowIds()).toHaveLength(3));
    expect(reasonsRequests()).toHaveLength(2);
  });
});

describe('sending a report', () => {
  test('while one reason is sent every row is disabled and other choices send nothing', async () => {
    // Stays unresolved through the taps below, so the report counts as being sent the whole time.
    const answer = createDeferred<Outcome>();
    serve({ reasons: OFFERED, outcome: () => answer.promise });
    const menu = await render();
    await openReasons();
    await pressTestId('adp-review-report-reason-offensive');
    // One tap on another row and one on the same row; both must be ignored, leaving the single
    // request of the first tap.
    await pressTestId('adp-review-report-reason-misleading');
    await pressTestId('adp-review-report-reason-offensive');
    await waitFor(() => expect(reports()).toHaveLength(1));
    const rows = reasonRowIds().map(id => screen.getByTestId(`adp-review-report-reason-${id}`));
    // The rows stand in the order misleading, offensive, private, so the second one, which was
    // pressed, is the one shown as busy. All are disabled, the busy one included.
    expect(rows.map(row => row.props.accessibilityState)).toEqual([
      expect.objectContaining({ disabled: true, busy: false }),
      expect.objectContaining({ disabled: true, busy: true }),
      expect.objectContaining({ disabled: true, busy: false }),
    ]);
    expect(reports()[0].variables).toEqual({
      input: { reviewId: '7001', dsaReportType: 'offensive' },
    });

    answer.resolve('accepted');
    await waitFor(() => expect(screen.getByTestId('adp-review-report-submitted')).toBeTruthy());
    expect(screen.queryByText('Why are you reporting this review?')).toBeNull();
    expect(screen.queryByText('Review options')).toBeNull();
    // The submitted event with its reason comes before the success event, and each comes once
    // despite three taps.
    expect(menu.events).toEqual([['options'], ['report'], ['submitted', 'offensive'], ['success']]);
    expect(reports()).toHaveLength(1);

    await pressTestId('adp-review-report-done');
    expect(shownStep()).toBeNull();
    // After a finished report the next opening starts over at the options instead of returning to
    // the thank-you.
    await pressTrigger();
    expect(shownStep()).toBe('options');
  });

  test.each([
    ['refused: a null report with errors', 'refused'],
    ['failing: errors without data', 'failing'],
  ] as const)(
    '%s closes the sheet, hands a retry to the card and reports no success',
    async (_, outcome) => {
      // Read by the server's answer at the time of each request, so assigning it later changes
      // what the next report gets.
      let next: Outcome = outcome;
      serve({ reasons: OFFERED, outcome: () => next });
      const menu = await render();
      await openReasons();
      await pressTestId('adp-review-report-reason-private');
      await waitFor(() => expect(menu.events).toContainEqual(['error']));
      expect(shownStep()).toBeNull();
      expect(screen.queryByTestId('adp-review-report-submitted')).toBeNull();
      // The whole list is compared, which also proves that neither a submitted nor a success event
      // was recorded.
      expect(menu.events).toEqual([['options'], ['report'], ['error']]);

      // the retry reopens on the reasons with the same reason in progress, and fails again
      const held = createDeferred<Outcome>();
      // Replaces the earlier answer with one that stays open, so that the busy state of the
      // retried report can be seen.
      serve({ reasons: OFFERED, outcome: () => held.promise });
      await act(async () => menu.retries[0]());
      expect(shownStep()).toBe('reasons');
      await waitFor(() => expect(reports()).toHaveLength(2));
      expect(
        screen.getByTestId('adp-review-report-reason-private').props.accessibilityState,
      ).toMatchObject({ busy: true, disabled: true });
      // Pressing the same retry again while its report is being sent must not send another; the
      // count below stays at 2, the first report and one retry.
      await act(async () => menu.retries[0]());
      held.resolve(outcome);
      // Waits for two errors in total, the first from the original report and the second from the
      // retry.
      await waitFor(() => expect(menu.events.filter(e => e[0] === 'error')).toHaveLength(2));
      expect(reports()).toHaveLength(2);
      expect(shownStep()).toBeNull();

      // a later success clears the card's error
      next = 'accepted';
      serve({ reasons: OFFERED, outcome: () => next });
      // The second failure handed over a retry of its own, which is the one used here.
      await act(async () => menu.retries[1]());
      await waitFor(() => expect(screen.getByTestId('adp-review-report-submitted')).toBeTruthy());
      // All three reports, the first and both retries, carry the same review and reason, so a
      // retry does not ask the traveller to choose again.
      expect(reports().map(body => body.variables)).toEqual(
        Array(3).fill({ input: { reviewId: '7001', dsaReportType: 'private' } }),
      );
      expect(menu.events.slice(-2)).toEqual([['submitted', 'private'], ['success']]);
    },
  );

  test('without an error handler a failure only closes the sheet', async () => {
    serve({ reasons: OFFERED, outcome: () => 'failing' });
    const menu = await render({ handlesErrors: false });
    await openReasons();
    await pressTestId('adp-review-report-reason-misleading');
    await waitFor(() => expect(shownStep()).toBeNull());
    // No error event is recorded, and the sheet still closes instead of staying stuck on a busy
    // row.
    expect(menu.events).toEqual([['options'], ['report']]);
  });

  test('opening again while a report is sent drops its outcome and starts from the options', async () => {
    const answer = createDeferred<Outcome>();
    serve({ reasons: OFFERED, outcome: () => answer.promise });
    const menu = await render();
    await openReasons();
    await pressTestId('adp-review-report-reason-misleading');
    await waitFor(() => expect(reports()).toHaveLength(1));
    // The first press closes the sheet and the second opens it again; the new opening is what cuts
    // the tie to the report under way.
    await pressTrigger();
    await pressTrigger();
    expect(shownStep()).toBe('options');
    answer.resolve('accepted');
    // Nothing is expected to happen, so there is no condition to wait for; the flush gives a
    // wrongly kept outcome time to show itself.
    await act(() => flushAsync(10));
    expect(shownStep()).toBe('options');
    // The last event comes from the second opening. The report was accepted by the server, yet no
    // submitted or success event follows.
    expect(menu.events).toEqual([['options'], ['report'], ['options']]);
  });
});

describe('the thank-you', () => {
  test('the policy link closes the sheet, then the host opens the general terms', async () => {
    serve({ reasons: OFFERED });
    const menu = await render();
    await openReasons();
    await pressTestId('adp-review-report-reason-misleading');
    await waitFor(() => expect(screen.getByTestId('adp-review-report-submitted')).toBeTruthy());
    const link = screen.getByTestId('adp-review-report-policy-link');
    expect(link.props.role).toBe('link');
    expect(screen.getByText(/^We'll check this review against our/)).toBeTruthy();
    await pressTestId('adp-review-report-policy-link');
    // Lets the closing of the sheet and the call to the host run before either is checked.
    await act(() => flushAsync());
    expect(
      menu.host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args),
    ).toEqual([[REVIEW_REPORT_POLICY_URL]]);
    // Fixes the path while leaving the host name open.
    expect(REVIEW_REPORT_POLICY_URL).toMatch(/^https:\/\/[^/]+\/c\/general-terms-and-conditions$/);
    expect(shownStep()).toBeNull();
  });

  test('the link runs its own press handler before it asks the host', async () => {
    // Both callbacks write into one list, so the comparison at the end shows their order and not
    // just that both ran.
    const order: string[] = [];
    const { host } = await renderWithProviders(
      <ReviewReportPolicyLink
        label="terms"
        url={REVIEW_REPORT_POLICY_URL}
        onOpen={() => order.push('closed')}
      />,
      { host: network.host },
    );
    // Set after rendering, because the host comes from the render result, and before the press
    // that triggers the call.
    host.answer('NativeAppsBridgeNavigation', 'openLink', () => {
      order.push('opened');
    });
    await act(() => {
      fireEvent.press(screen.getByText('terms'));
    });
    expect(order).toEqual(['closed', 'opened']);
  });

  test('a host that throws on the link is logged and the sheet stays closed', async () => {
    serve({ reasons: OFFERED });
    const menu = await render();
    await openReasons();
    await pressTestId('adp-review-report-reason-misleading');
    await waitFor(() => expect(screen.getByTestId('adp-review-report-submitted')).toBeTruthy());
    // Set after the report has gone through, so the failure concerns the link alone.
    menu.host.fail('NativeAppsBridgeNavigation', 'openLink', new Error('no browser'));
    await pressTestId('adp-review-report-policy-link');
    await act(() => flushAsync());
    expect(logs.filter('warn', 'openLink failed on the host')).toHaveLength(1);
    // The failure must not bring the sheet back, since it was closed before the host was asked.
    expect(shownStep()).toBeNull();
  });
});

describe('signed out', () => {
  test('a double tap gives one sign-in; the reasons show after it although the sheet was closed', async () => {
    serve({ reasons: OFFERED });
    const menu = await render({ signedIn: false });
    // Keeps the first sign-in open while the second tap and the closing of the sheet happen.
    const granted = createDeferred<boolean>();
    menu.host.answer(
      'NativeAppsBridgeNavigation',
      'openAuthOptionsForResult',
      () => granted.promise,
    );
    await pressTrigger();
    await pressTestId('adp-review-report-option');
    await pressTestId('adp-review-report-option');
    expect(signInRequests(menu.host)).toHaveLength(1);
    expect(shownStep()).toBe('options');
    // The sheet is open, so this press closes it while the sign-in is still running.
    await pressTrigger();
    expect(shownStep()).toBeNull();

    granted.resolve(true);
    await act(() => flushAsync());
    // The host's yes alone does not bring the sheet back; the app's own state still says signed
    // out.
    expect(shownStep()).toBeNull();
    // The signed-in state arriving is what resumes the report: the sheet opens by itself, directly
    // on the reasons.
    await menu.pushContext(SIGNED_IN);
    await waitFor(() => expect(reasonRowIds()).toHaveLength(3));
    expect(shownStep()).toBe('reasons');
    expect(menu.events).toEqual([['options'], ['report'], ['report']]);
  });

  test('declining leaves the options open; a failing host is logged once and can be asked again', async () => {
    serve({ reasons: OFFERED });
    const menu = await render({ signedIn: false });
    await pressTrigger();
    await pressTestId('adp-review-report-option');
    // No host answer has been set for this first tap; it must leave the options open and log no
    // warning, which the count of one further down confirms.
    await act(() => flushAsync());
    expect(shownStep()).toBe('options');
    menu.host.fail('NativeAppsBridgeNavigation', 'openAuthOptionsForResult', new Error('gone'));
    await pressTestId('adp-review-report-option');
    await act(() => flushAsync());
    // Counted before the third tap, so the single warning belongs to the failing call.
    expect(logs.filter('warn', SIGN_IN_FAILED_MESSAGE)).toHaveLength(1);
    expect(shownStep()).toBe('options');
    await pressTestId('adp-review-report-option');
    await act(() => flushAsync());
    // One request per tap: neither the declined nor the failed sign-in blocks the next one.
    expect(signInRequests(menu.host)).toHaveLength(3);
    expect(reasonsRequests()).toEqual([]);
  });

  describe('a sign-in that never reaches the app', () => {
    // Installed inside this group, so that the tests outside it keep real time.
    const clock = useFakeClock();

    test('ends after the limit with one warning; the next tap asks the host again', async () => {
      serve({ reasons: OFFERED });
      const menu = await render({ signedIn: false });
      // The host says yes, but no signed-in context is ever pushed, so the menu is left waiting
      // for it.
      menu.host.answer('NativeAppsBridgeNavigation', 'openAuthOptionsForResult', true);
      await pressTrigger();
      await pressTestId('adp-review-report-option');
      // One millisecond short of the limit: the wait still holds, so the tap below starts no
      // second sign-in and nothing has been logged.
      await clock.advance(14_999);
      await pressTestId('adp-review-report-option');
      expect(signInRequests(menu.host)).toHaveLength(1);
      expect(logs.filter('warn', SIGN_IN_WAIT_ENDED_MESSAGE)).toEqual([]);

      // 15 s after the sign-in
      await clock.advance(1);
      expect(logs.filter('warn', SIGN_IN_WAIT_ENDED_MESSAGE)).toHaveLength(1);
      expect(shownStep()).toBe('options');
      // A second request shows that the ended wait has released the menu.
      await pressTestId('adp-review-report-option');
      expect(signInRequests(menu.host)).toHaveLength(2);
    });

    test('unmounting the menu ends its wait with one warning', async () => {
      serve({ reasons: OFFERED });
      const menu = await render({ signedIn: false });
      menu.host.answer('NativeAppsBridgeNavigation', 'openAuthOptionsForResult', true);
      await pressTrigger();
      await pressTestId('adp-review-report-option');
      // Lets the host's yes be handled first, so that the menu is already waiting for the
      // signed-in state when it is unmounted.
      await act(() => flushAsync());
      await menu.unmountMenu();
      // Moves past the full limit, so a timer left running after the unmount would add a second
      // warning to the list below.
      await clock.advance(15_000);
      // Comparing the contexts checks the number of warnings and the reason together: one entry,
      // ended by the unmount and not by the limit.
      expect(logs.filter('warn', SIGN_IN_WAIT_ENDED_MESSAGE).map(r => r.context)).toEqual([
        { container: 'Activity', reason: 'unmounted' },
      ]);
    });
  });
});
