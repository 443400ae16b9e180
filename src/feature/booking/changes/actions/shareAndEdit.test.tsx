/*
 * Checks the sheet that shares a booking's tickets link and the sheet that offers to change or
 * cancel the booking. The share tests answer the link request from a fake backend, press rows and
 * read what reached the native host. The edit tests give each link a handler that writes to one
 * list, so both the buttons shown and the order of their effects can be compared. The subtitle is
 * tested by itself, with its text flattened into pieces so that the place of time and day in a
 * translated sentence is visible. Requests, routes and log records come from spies installed once
 * for the module.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { clipboardLink } from '@/core/routing/copyText';
import { Button } from '@/ui/orvale/components/button/Button';
import { createDeferred, flushAsync, waitInRealTime } from '@/testing/async';
import type { FakeReply } from '@/testing/fakeBackend';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { zoned } from '../../bookingModel.fixtures';
import type { LinkTarget } from '../../details/logic/bookingActions';
import { BookingSnackbarProvider } from '../BookingSnackbarProvider';
import { EditBookingSheet, Subtitle, type EditBookingSection } from './EditBookingSheet';
import { ShareSheet, canOpenShareSheet } from './ShareSheet';

const network = installFakeNetwork({ initNetwork: true });
const log = installLoggerSpy();

/**
 * The question mark and the ampersand are deliberate: put unencoded into another address, '&x=y'
 * would be read as a parameter of that address. 'AB12' serves the log check below as a mark of the
 * link.
 */
const LINK = 'https://zelvora.test/s/AB12?all=1&x=y';
/**
 * The slash in the hash shows whether it is encoded before it goes into the request path.
 */
const SHARE = { bookingHash: 'ZV/77', activityTitle: 'Rhine Falls', customerName: 'Ann' };

/**
 * Limited to the share path, so other requests made during a render do not disturb the counts.
 */
const shareRequests = () => network.backend.requests.filter(r => r.path.startsWith('/share-url/'));
/**
 * Called without an argument it answers with a usable link. The retry test calls it after a
 * failing route for the same path and relies on the later one being used.
 */
const answerLink = (body: unknown = { urls: { allTickets: LINK } }) =>
  network.backend.route('travelers-api', 'POST', /^\/share-url\//, { body });

/**
 * The sheet needs the snackbar provider around it, since the copy confirmation appears there.
 */
function sheet() {
  return (
    <BookingSnackbarProvider>
      <ShareSheet share={SHARE} />
    </BookingSnackbarProvider>
  );
}

/**
 * Returns an empty list when nothing matches, so the tests can also assert that no confirmation
 * appeared.
 */
const snackbarTitles = () => screen.queryAllByText('Link copied');

describe('ShareSheet', () => {
  test('five placeholder rows while the link loads, then the copy row and the four channels', async () => {
    // The reply is held back until the test resolves it, so the loading state can be examined
    // without racing the answer.
    const held = createDeferred<FakeReply>();
    network.backend.route('travelers-api', 'POST', /^\/share-url\//, () => held.promise);
    await renderWithProviders(sheet(), { backend: network.backend });
    // The placeholder is hidden from screen readers, and the query has to ask for hidden elements
    // to find it. The same goes for the check that it has gone, which would otherwise pass too
    // easily.
    const placeholder = screen.getByTestId('share-options-loading', {
      includeHiddenElements: true,
    });
    expect(placeholder.props['aria-hidden']).toBe(true);
    expect(
      within(placeholder).getAllByTestId(/^share-options-loading-row-/, {
        includeHiddenElements: true,
      }),
    ).toHaveLength(5);

    held.resolve({ status: 200, body: { urls: { allTickets: LINK } } });
    await waitInRealTime(() => expect(screen.getByTestId('share-options')).toBeTruthy());
    expect(
      screen.queryByTestId('share-options-loading', { includeHiddenElements: true }),
    ).toBeNull();
    // Pairs each row's ID with its label in tree order, so a wrong order, a wrong label and an
    // additional channel all fail the comparison below.
    const rows = screen
      .getAllByTestId(/^share-(copy-link|channel-.+)$/)
      .map(row => [row.props.testID, within(row).getByText(/.+/).props.children]);
    expect(rows).toEqual([
      ['share-copy-link', 'Copy link'],
      ['share-channel-email', 'Email'],
      ['share-channel-facebook', 'Facebook'],
      ['share-channel-whatsapp', 'WhatsApp'],
      ['share-channel-twitter', 'X'],
    ]);
    const [sent] = shareRequests();
    // 'ZV/77' becomes 'ZV%2F77'; with a raw slash the hash would split into two path segments.
    expect(sent?.path).toBe('/share-url/ZV%2F77');
    expect(sent?.json).toEqual({ type: 'booking', campaignType: 'booking_share_url' });
  });

  // The second row answers properly but lacks the tickets link. The sheet has to treat that like a
  // failed request and not show rows without an address.
  test.each([
    [
      'a failed request',
      () => network.backend.route('travelers-api', 'POST', /^\/share-url\//, { status: 500 }),
    ],
    ['an answer without the tickets link', () => answerLink({ urls: {} })],
  ])('%s shows the error view, whose button asks again', async (_, arrange) => {
    arrange();
    await renderWithProviders(sheet(), { backend: network.backend });
    await waitInRealTime(() => expect(screen.getByText('Try again')).toBeTruthy());
    // The working route must be in place before the press, because the press sends the second
    // request.
    answerLink();
    fireEvent.press(screen.getByText('Try again'));
    await waitInRealTime(() => expect(screen.getByTestId('share-options')).toBeTruthy());
    // One request for the opening and one for the press, so the sheet did not ask again by itself
    // in between.
    expect(shareRequests()).toHaveLength(2);
  });

  test('opened again for the same booking, the kept link shows at once without a new request', async () => {
    answerLink();
    let toggle: () => void = () => undefined;
    function Toggle() {
      const [open, setOpen] = useState(true);
      toggle = () => setOpen(value => !value);
      // Returning null unmounts the sheet completely, so a link that is still there on reopening
      // must be kept outside the component's state.
      return open ? sheet() : null;
    }
    await renderWithProviders(<Toggle />, { backend: network.backend });
    await waitInRealTime(() => expect(screen.getByTestId('share-options')).toBeTruthy());
    act(() => toggle());
    act(() => toggle());
    // Read without waiting: the reopened sheet has to show its rows in the first render, not after
    // a loading phase.
    expect(screen.getByTestId('share-options')).toBeTruthy();
    expect(shareRequests()).toHaveLength(1);
  });

  test('the copy row hands the link to the host clipboard once and confirms', async () => {
    answerLink();
    const { host } = await renderWithProviders(sheet(), { backend: network.backend });
    await waitInRealTime(() => expect(screen.getByTestId('share-copy-link')).toBeTruthy());
    fireEvent.press(screen.getByTestId('share-copy-link'));
    // The link is encoded as a whole, so its '&x=y' arrives as '%26x%3Dy' and stays part of the
    // text parameter. Comparing the full list also proves a single call for one press.
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args)).toEqual([
      [`zvo://clipboard?text=${encodeURIComponent(LINK)}`],
    ]);
    expect(clipboardLink(LINK)).toBe(`zvo://clipboard?text=${encodeURIComponent(LINK)}`);
    // The confirmation follows the host's answer, so it has to be waited for.
    await waitInRealTime(() => expect(snackbarTitles()).toHaveLength(1));
  });

  test('a host that cannot copy shows no confirmation and logs once without the link', async () => {
    answerLink();
    const { host } = await renderWithProviders(sheet(), { backend: network.backend });
    await waitInRealTime(() => expect(screen.getByTestId('share-copy-link')).toBeTruthy());
    // The error message carries the link on purpose: logging the error as it stands would put the
    // link in the records and fail the last check.
    host.fail('NativeAppsBridgeNavigation', 'openLink', new Error(`refused ${LINK}`));
    fireEvent.press(screen.getByTestId('share-copy-link'));
    // An absent snackbar cannot be waited for, so pending promises are given time to settle first;
    // otherwise the check could pass before the failure was handled.
    await act(() => flushAsync(5));
    expect(snackbarTitles()).toHaveLength(0);
    expect(log.filter(undefined, 'copyText')).toHaveLength(1);
    // Letters and digits are not changed by URL encoding, so this finds the link in both its plain
    // and its encoded form.
    expect(JSON.stringify(log.records)).not.toContain('AB12');
  });

  test('the channel rows ask the host to open their share addresses', async () => {
    answerLink();
    const { host } = await renderWithProviders(sheet(), { backend: network.backend });
    await waitInRealTime(() => expect(screen.getByTestId('share-channel-email')).toBeTruthy());
    // The host calls are compared in this order, so it has to match the expected list below.
    for (const channel of ['email', 'facebook', 'whatsapp', 'twitter']) {
      fireEvent.press(screen.getByTestId(`share-channel-${channel}`));
    }
    const opened = host
      .calls('NativeAppsBridgeNavigation', 'openLink')
      .map(call => String(call.args[0]));
    // Mail and WhatsApp are matched only up to the start of their message, which leaves the rest
    // of the wording free. The other two are compared in full, with the link encoded.
    expect(opened).toEqual([
      expect.stringMatching(/^mailto:\?subject=Tickets%20for%20Ann&body=Hi!/),
      `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(LINK)}`,
      expect.stringMatching(/^https:\/\/api\.whatsapp\.com\/send\?text=Hi!/),
      `https://x.com/intent/tweet?url=${encodeURIComponent(LINK)}&text=Tickets%20for%20Ann`,
    ]);
    expect(canOpenShareSheet()).toBe(false);
  });
});

describe('EditBookingSheet', () => {
  const deadline = zoned('2026-03-13T18:45:00+01:00');
  // The widest case; the rows below switch single flags off from here.
  const all: EditBookingSection = {
    canReschedule: true,
    canChangeParticipants: true,
    canCancel: true,
    subtitle: { kind: 'deadline', deadline, withParticipants: true },
  };

  // The handlers of all links write to the one list passed in, so the order of effects can be read
  // across buttons.
  function links(calls: string[]) {
    const link = (name: string): LinkTarget => ({
      href: '',
      onPress: () => calls.push(`${name}:press`),
      onNavigate: () => calls.push(`${name}:navigate`),
    });
    return {
      rescheduleLink: link('reschedule'),
      changeParticipantsLink: link('participants'),
      cancelLink: link('cancel'),
    };
  }

  // Looks up the component and not the rendered element, because variant and colour are props of
  // Button. The keep control does not appear in this list and is checked by its ID.
  const shown = () =>
    screen
      .UNSAFE_queryAllByType(Button)
      .map(button => [button.props.testID as string, button.props.variant, button.props.color]);

  // Each row holds a name, the flags laid over the base section, the links handed in and the
  // buttons expected. A button needs both its flag and its link: participants with a link but no
  // flag is left out, and so is reschedule with a flag but no link.
  test.each<[string, Partial<EditBookingSection>, (keyof ReturnType<typeof links>)[], string[]]>([
    [
      'every change allowed and linked',
      {},
      ['rescheduleLink', 'changeParticipantsLink', 'cancelLink'],
      ['edit-booking-reschedule', 'edit-booking-participants', 'edit-booking-cancel'],
    ],
    [
      'cancelling allowed without a cancel handler',
      { canReschedule: false, canChangeParticipants: false },
      ['rescheduleLink', 'changeParticipantsLink'],
      [],
    ],
    [
      'participants not changeable',
      { canChangeParticipants: false },
      ['rescheduleLink', 'changeParticipantsLink', 'cancelLink'],
      ['edit-booking-reschedule', 'edit-booking-cancel'],
    ],
    [
      'a reschedule flag without its link',
      {},
      ['changeParticipantsLink'],
      ['edit-booking-participants'],
    ],
  ])('%s', async (_, flags, given, buttons) => {
    const calls: string[] = [];
    const all3 = links(calls);
    // Only the named links become props, so the others are absent, as with a caller that never
    // passed them.
    const props = Object.fromEntries(given.map(name => [name, all3[name]]));
    await renderWithProviders(
      <EditBookingSheet section={{ ...all, ...flags }} {...props} onDismiss={() => undefined} />,
    );
    expect(shown().map(([id]) => id)).toEqual(buttons);
    // The keep control makes sense only beside something to change, so it has to appear exactly
    // when at least one button does.
    expect(screen.queryByTestId('edit-booking-keep') !== null).toBe(buttons.length > 0);
  });

  test('the looks, and each button presses its tracking then its navigation; keep calls onDismiss', async () => {
    const calls: string[] = [];
    await renderWithProviders(
      <EditBookingSheet section={all} {...links(calls)} onDismiss={() => calls.push('dismiss')} />,
    );
    expect(shown()).toEqual([
      ['edit-booking-reschedule', 'outlined', 'secondary'],
      ['edit-booking-participants', 'outlined', 'secondary'],
      ['edit-booking-cancel', 'filled', 'critical'],
    ]);
    // Pressed in another order than shown, so the recorded calls can only come from the presses
    // themselves. For each link, onPress has to come before onNavigate, or the screen could be
    // left before the tracking ran.
    fireEvent.press(screen.getByTestId('edit-booking-cancel'));
    fireEvent.press(screen.getByTestId('edit-booking-reschedule'));
    fireEvent.press(screen.getByText('Keep booking'));
    expect(calls).toEqual([
      'cancel:press',
      'cancel:navigate',
      'reschedule:press',
      'reschedule:navigate',
      'dismiss',
    ]);
  });

  // All the links are handed in here, so it is the flags alone that keep the buttons away.
  test('a booking that can neither be changed nor cancelled shows its policy line alone', async () => {
    await renderWithProviders(
      <EditBookingSheet
        section={{
          canReschedule: false,
          canChangeParticipants: false,
          canCancel: false,
          subtitle: { kind: 'policy', text: 'Tickets are <b>final</b>.' },
        }}
        {...links([])}
        onDismiss={() => undefined}
      />,
    );
    expect(screen.UNSAFE_queryAllByType(Button)).toHaveLength(0);
    expect(screen.queryByTestId('edit-booking-keep')).toBeNull();
    // A text query matches the whole string, so finding 'final' by itself shows that the bold part
    // became its own text and that no tags were printed.
    expect(screen.getByText('final')).toBeTruthy();
  });
});

describe('Subtitle', () => {
  const deadline = zoned('2026-03-13T18:45:00+01:00');
  // Formats the deadline's wall-clock digits as if they were UTC. The instant itself is 17:45 UTC,
  // so the sheet matches 18:45 only if it uses the deadline's own offset. Building the text with
  // Intl also avoids depending on the kind of space the runtime puts before PM. Months count from
  // 0, so 2 is March.
  const time = new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', timeStyle: 'short' }).format(
    Date.UTC(2026, 2, 13, 18, 45),
  );
  const day = new Intl.DateTimeFormat('en-US', {
    timeZone: 'UTC',
    day: 'numeric',
    month: 'short',
  }).format(Date.UTC(2026, 2, 13));

  /** The subtitle's pieces in order, the placed nodes marked. */
  const pieces = () => {
    // Flattens the subtitle's children into a list of strings. With participants this gives the
    // opening text, [time], ' on ', [day] and a final full stop.
    const line = screen.getByTestId('edit-booking-subtitle');
    const flat = (node: unknown): string[] => {
      if (typeof node === 'string') return node === '' ? [] : [node];
      if (Array.isArray(node)) return node.flatMap(flat);
      const element = node as { props?: { testID?: string; children?: unknown } } | null;
      // The two placed nodes are replaced before their children are visited, so the order can be
      // compared without the formatted values, which are checked separately.
      if (element?.props?.testID === 'edit-booking-deadline-time') return ['[time]'];
      if (element?.props?.testID === 'edit-booking-deadline-day') return ['[day]'];
      // Other elements are opened up, while null, booleans and numbers have no props and add
      // nothing.
      return element?.props ? flat(element.props.children) : [];
    };
    return flat(line.props.children);
  };

  // Only the opening words differ between the rows; the placing of time and day must not depend on
  // them. In the title, a doubled percent sign prints as a single one.
  test.each([
    [
      'with participants',
      true,
      'Change participants, reschedule or cancel for free until ',
      ' on ',
    ],
    ['without participants', false, 'Reschedule or cancel for free until ', ' on '],
  ])(
    'a deadline %s places the time at %%1 and the day at %%2',
    async (_, withParticipants, before, between) => {
      await renderWithProviders(
        <Subtitle subtitle={{ kind: 'deadline', deadline, withParticipants }} />,
      );
      expect(pieces()).toEqual([before, '[time]', between, '[day]', '.']);
      expect(screen.getByTestId('edit-booking-deadline-time').props.children).toBe(time);
      expect(screen.getByTestId('edit-booking-deadline-day').props.children).toBe(day);
    },
  );

  // Shows that the translation decides the order of the two nodes and that each is formatted for
  // the chosen locale, not for the default one.
  test('a passed deadline in another locale formats both nodes for that locale', async () => {
    await renderWithProviders(<Subtitle subtitle={{ kind: 'deadlinePassed', deadline }} />, {
      locale: 'de-DE',
    });
    // the German text puts the day before the time
    expect(pieces()).toEqual([
      'Die kostenlose Stornierung war bis ',
      '[day]',
      ' um ',
      '[time]',
      ' möglich.',
    ]);
    // Built from the same UTC digits as in the English case, with only the locale changed.
    expect(screen.getByTestId('edit-booking-deadline-time').props.children).toBe(
      new Intl.DateTimeFormat('de-DE', { timeZone: 'UTC', timeStyle: 'short' }).format(
        Date.UTC(2026, 2, 13, 18, 45),
      ),
    );
    expect(screen.getByTestId('edit-booking-deadline-day').props.children).toBe(
      new Intl.DateTimeFormat('de-DE', { timeZone: 'UTC', day: 'numeric', month: 'short' }).format(
        Date.UTC(2026, 2, 13),
      ),
    );
  });

  test('a non-refundable booking says so', async () => {
    await renderWithProviders(<Subtitle subtitle={{ kind: 'nonRefundable' }} />);
    expect(screen.getByText('This booking is non-refundable and cannot be changed.')).toBeTruthy();
  });
});
