/*
 * Renders the booking page from fixture models and checks what it draws, which callbacks a press
 * reaches and in what order. Host callbacks and tracking calls land in one shared list, so a
 * tracking call that slips behind its navigation fails the comparison. Copying is followed
 * further, to the fake host's link calls and the log. The last group counts section draws through
 * wrappers set up by the jest.mock calls at the bottom, which Jest hoists above the imports.
 */
import React, { Profiler, useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BookingSnackbarProvider } from '../changes/BookingSnackbarProvider';
import type { FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { BookingDetailsPage, type BookingDetailsPageProps } from './BookingDetailsPage';
import {
  PAGE_FIXTURES,
  PAGE_RECORDS,
  pageCallbacks,
  pageFixtureModel,
  pageModel,
  type PageCall,
  type PageFixtureId,
} from './bookingDetailsPage.fixtures';
import type { ReadyBookingDetailsModel } from './logic/bookingDetailsModel';

/**
 * The refused-copy test reads this to count the copyText records and to prove that the copied code
 * is in none of them.
 */
const log = installLoggerSpy();

/**
 * Builds the props once, so drawing page() again with another model passes the very same
 * callbacks; fresh ones would defeat the memo checks of the re-render test. Overrides are spread
 * last, so an explicit undefined takes a recorded callback away.
 */
function setUp(overrides: Partial<BookingDetailsPageProps> = {}) {
  const calls: PageCall[] = [];
  const props = {
    bookingHash: 'ZV123',
    isMobile: true,
    action: null,
    ...pageCallbacks((...call) => calls.push(call)),
    ...overrides,
  };
  const page = (sections: ReadyBookingDetailsModel) => (
    <BookingSnackbarProvider>
      <BookingDetailsPage {...props} sections={sections} />
    </BookingSnackbarProvider>
  );
  // the page view once drawn, without the call it makes on mount
  const pressed = () => calls.filter(([name]) => name !== 'tracking.trackPageView');
  return { calls, pressed, page };
}

async function renderPage(id: PageFixtureId, overrides: Partial<BookingDetailsPageProps> = {}) {
  const parts = setUp(overrides);
  const view = await renderWithProviders(parts.page(pageFixtureModel(id)));
  return { ...parts, view };
}

describe('BookingDetailsPage over each fixture booking', () => {
  test.each(PAGE_FIXTURES.map(({ id }) => id))('%s draws without a throw', async id => {
    await renderPage(id);
    expect(screen.getByTestId('booking-details-page')).toBeTruthy();
    expect(screen.getByTestId('support')).toBeTruthy();
  });

  test('a list-only booking: title and summary at once, placeholders for the rest, no banners', async () => {
    await renderPage('partial');
    expect(screen.queryByTestId('title-shimmer')).toBeNull();
    expect(screen.getByTestId('summary')).toBeTruthy();
    expect(screen.getByTestId('headline-shimmer')).toBeTruthy();
    expect(screen.getAllByTestId('section-skeleton').length).toBeGreaterThan(0);
    expect(screen.queryByTestId(/^banner-/)).toBeNull();
  });

  test('the sections come in page order', async () => {
    await renderPage('meetingPoint');
    // The pattern is anchored at both ends, so ids such as support-button or where-to-go-map stay
    // out of the list. Matches come back in tree order, which is what the comparison relies on.
    const order = screen
      .getAllByTestId(
        /^(activity-title-row|bento-header|headline-.*|summary|what-to-expect|where-to-go|faq|additional-info|support)$/,
      )
      .map(element => element.props.testID as string);
    expect(order).toEqual([
      'activity-title-row',
      'bento-header',
      expect.stringMatching(/^headline-/),
      'summary',
      'what-to-expect',
      'where-to-go',
      'faq',
      'additional-info',
      'support',
    ]);
  });
});

describe('BookingDetailsPage links', () => {
  const action = (value: object) => ['onActionChange', value];
  // Each row gives a name, a fixture, the element to press and the calls expected from that press,
  // in order. The FAQ, for example, must track first and only then ask for index 1.
  test.each([
    ['a what-to-expect row', 'meetingPoint', /^expect-/, [action({ type: 'expect' })]],
    [
      'the second FAQ',
      'meetingPoint',
      'faq-1',
      [['tracking.trackFaqOpen'], action({ type: 'faq', index: 1 })],
    ],
    [
      'participant info',
      'meetingPoint',
      'participant-info-row',
      [action({ type: 'participantInfo' })],
    ],
    [
      'payment details',
      'meetingPoint',
      'payment-details-row',
      [action({ type: 'paymentDetails' })],
    ],
    ['edit booking', 'meetingPoint', 'edit-booking-button', [action({ type: 'editBooking' })]],
    [
      'opening hours',
      'dateWithOpeningHours',
      'opening-hours-button',
      [action({ type: 'openingHours' })],
    ],
    [
      "the meeting point's picture",
      'meetingPoint',
      'where-to-go-picture',
      [action({ type: 'meetingPointImage' })],
    ],
    ['support', 'meetingPoint', 'support-button', [action({ type: 'support' })]],
    ['get me there', 'meetingPoint', 'get-me-there-button', [action({ type: 'meetingPoint' })]],
    [
      'rebook',
      'cancelledWithCoupon',
      'rebook-button',
      [['onOpenActivity', { activityId: expect.anything() }]],
    ],
    ['reschedule', 'pendingCancellation', 'reschedule-button', [['onReschedule']]],
    ['refund options', 'pendingCancellation', 'refund-options-button', [['onCheckRefundOptions']]],
    ['the ticket tile', 'meetingPoint', 'ticket-tile', [['onOpenTicket']]],
    [
      'pay now',
      'payLaterFailed',
      'pay-now-button',
      [['tracking.trackPayNow'], ['onPayNow', 'CART5K8W2P']],
    ],
  ] as const)('%s', async (_name, id, testID, expected) => {
    const { pressed } = await renderPage(id);
    // A pattern such as /^expect-/ may match several rows, so the first match is pressed.
    fireEvent.press(screen.getAllByTestId(testID)[0]);
    // A call without a value must have been recorded with no argument, a string must match
    // exactly, and an object needs only the listed fields. That lets { type: 'expect' } match an
    // action that also carries its section.
    expect(pressed()).toEqual(
      expected.map(([name, value]) =>
        value === undefined
          ? [name]
          : [name, typeof value === 'string' ? value : expect.objectContaining(value)],
      ),
    );
  });

  test('the title row and the map tiles open the activity and the map search', async () => {
    const { pressed } = await renderPage('meetingPoint');
    const model = pageFixtureModel('meetingPoint');
    // The id is read from the same fixture's model, so the test holds no copy of it.
    const activityId =
      model.titleRow.activityId.state === 'loaded' ? model.titleRow.activityId.value : undefined;
    fireEvent.press(screen.getByTestId('activity-title-row'));
    fireEvent.press(within(screen.getByTestId('where-to-go-map')).getByRole('button'));
    expect(pressed()).toEqual([
      ['onOpenActivity', { activityId }],
      ['tracking.trackMapOpen'],
      ['onOpenMap', { coordinate: expect.objectContaining({ latitude: expect.any(Number) }) }],
    ]);
  });

  test('a pickup whose deadline has passed offers the provider, through the support action', async () => {
    // The fixture helper takes no instant, so this test builds its own model and mounts it through
    // setUp.
    const { page, pressed } = setUp();
    // an hour before the start: too late to add the pickup in the app
    const late = pageModel(PAGE_RECORDS.pickupMissing(), 'complete', Date.UTC(2026, 2, 14, 7, 30));
    await renderWithProviders(page(late));
    expect(screen.getByTestId('banner-pickupMissedDeadline')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-supplier-button'));
    expect(pressed()).toEqual([['onActionChange', { type: 'support' }]]);
  });

  test('pending-cancellation links are left out without their callbacks', async () => {
    // The recorded callbacks exist by default; undefined has to be passed explicitly to remove
    // them.
    await renderPage('pendingCancellation', {
      onReschedule: undefined,
      onCheckRefundOptions: undefined,
    });
    expect(screen.queryByTestId('reschedule-button')).toBeNull();
    expect(screen.queryByTestId('refund-options-button')).toBeNull();
    expect(screen.getByTestId('auto-refund-note')).toBeTruthy();
  });

  test('pay now without an opener only tracks', async () => {
    const { pressed } = await renderPage('payLaterFailed', { onPayNow: undefined });
    fireEvent.press(screen.getByTestId('pay-now-button'));
    expect(pressed()).toEqual([['tracking.trackPayNow']]);
  });

  // PLACES_SUPPORTED is not mocked here, so its real value decides; the sibling places test covers
  // the switched-on case.
  test('a pickup without a chosen place asks for it, with no add-pickup control in this build', async () => {
    await renderPage('pickupMissing');
    expect(screen.getByTestId('banner-pickupMissing')).toBeTruthy();
    expect(screen.getByTestId('headline-pickupMissing')).toBeTruthy();
    expect(screen.queryByTestId('add-pickup-button')).toBeNull();
  });
});

describe('BookingDetailsPage copies', () => {
  // Reads the first argument of each openLink call the fake host received, since a copy travels to
  // the host as a link.
  const clipboardLinks = (host: FakeHost) =>
    host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args[0] as string);

  test('the booking reference goes to the clipboard with a confirmation', async () => {
    const { view } = await renderPage('meetingPoint');
    fireEvent.press(screen.getByTestId('copy-reference'));
    expect(
      clipboardLinks(view.host).filter(link => link.startsWith('zvo://clipboard?text=')),
    ).toHaveLength(1);
    expect(await screen.findByText('Copied')).toBeTruthy();
  });

  test('a coupon code is copied as it is, not as it is shown', async () => {
    const { view } = await renderPage('cancelledWithCoupon');
    fireEvent.press(screen.getByTestId('copy-coupon-code'));
    expect(clipboardLinks(view.host)).toContain('zvo://clipboard?text=SPRING10');
  });

  test('a host that refuses the link shows nothing and logs once without the text', async () => {
    const { view } = await renderPage('cancelledWithCoupon');
    // The failure is set after mounting and before the press, so it hits the copy itself.
    view.host.fail('NativeAppsBridgeNavigation', 'openLink', new Error('refused'));
    fireEvent.press(screen.getByTestId('copy-coupon-code'));
    // An empty async act lets pending promise work settle; without it the missing snackbar could
    // pass merely because nothing had run yet.
    await act(async () => {});
    expect(screen.queryByText('Copied')).toBeNull();
    expect(log.filter(undefined, 'copyText')).toHaveLength(1);
    expect(JSON.stringify(log.records)).not.toContain('SPRING10');
  });
});

describe('BookingDetailsPage re-renders', () => {
  test('a model rebuilt from the same booking at the same instant commits no section', async () => {
    const { page } = setUp();
    const commits: string[] = [];
    const onRender = (id: string) => commits.push(id);
    // Both models are built from this one record, so they differ in object identity but not in
    // content.
    const record = PAGE_RECORDS.meetingPoint();
    const profiled = (sections: ReadyBookingDetailsModel) => (
      <Profiler id="page" onRender={onRender}>
        {page(sections)}
      </Profiler>
    );
    // Harness puts its state setter here while rendering, which lets the test swap the model from
    // outside without remounting the page.
    let showModel: (sections: ReadyBookingDetailsModel) => void = () => {};
    function Harness() {
      const [sections, setSections] = useState(() => pageModel(record));
      showModel = setSections;
      return profiled(sections);
    }
    await renderWithProviders(<Harness />);
    // Proves first that the wrappers do record draws; otherwise the empty list expected below
    // would prove nothing.
    expect(mockSectionRenders).toEqual(
      expect.arrayContaining(['Summary', 'WhatToExpect', 'WhereToGo', 'Faq', 'AdditionalInfo']),
    );
    // Both lists are emptied in place, because the profiler callback and the section wrappers keep
    // pushing to these same arrays.
    commits.length = 0;
    mockSectionRenders.length = 0;
    await act(async () => showModel(pageModel(record)));
    // the page itself draws again; none of its memoised sections does
    expect(commits).toContain('page');
    expect(mockSectionRenders).toEqual([]);
  });
});

// Each memoised section reports when it draws, from inside its own memo boundary and comparator.
const mockSectionRenders: string[] = [];
// The factory runs while the imports load, before the array above is initialised. That works
// because mockWrapSections is a hoisted function declaration and the array is touched only when a
// section draws.
jest.mock('./sections/Summary', () =>
  mockWrapSections(jest.requireActual('./sections/Summary'), ['Summary']),
);
jest.mock('./sections/ContentSections', () =>
  mockWrapSections(jest.requireActual('./sections/ContentSections'), [
    'WhatToExpect',
    'WhereToGo',
    'Faq',
    'AdditionalInfo',
    'Support',
  ]),
);

/**
 * The two fields of a React.memo result used here: the wrapped function, and its comparator or
 * null when none was given.
 */
type MemoComponent = {
  type: (props: object) => React.ReactNode;
  compare: ((a: object, b: object) => boolean) | null;
};

/**
 * Replaces the named exports with counting versions and leaves the others, such as
 * SummarySkeleton, as they are. A named export has to be a memo around a plain function component,
 * since its type is called directly.
 */
function mockWrapSections(actual: Record<string, unknown>, names: readonly string[]) {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const wrapped: Record<string, unknown> = { ...actual };
  for (const name of names) {
    const real = actual[name] as MemoComponent;
    const View = (props: object) => {
      mockSectionRenders.push(name);
      // Calling the inner function, not rendering the real memo component, keeps its hooks in View
      // and leaves a single memo boundary.
      return real.type(props);
    };
    // The section's own comparator still decides; null becomes undefined, which gives React's
    // default shallow comparison.
    wrapped[name] = memo(View, real.compare ?? undefined);
  }
  return wrapped;
}
