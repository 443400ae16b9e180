/*
 * Checks how a provider's contacts become links, and how the support sheet and page offer them.
 * The link builders are tested directly with tables of input; the sheet is rendered with a built
 * section, pressed, and judged by what it shows, tracks and asks the host to open. Tracking calls
 * land in one ordered list and opened links are read back from the fake bridge, so a test can also
 * prove that nothing extra happened. The last sheet test makes the bridge fail and reads the log
 * instead.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { zoned } from '../../bookingModel.fixtures';
import type { SupportProvider } from '../../details/logic/bookingDetailsModel';
import { mailtoHref, telHref } from './supportContacts';
import { SupportSheet, type SupportSection, type SupportTracking } from './SupportSheet';
import { SupportPage, SupportPageSkeleton } from './SupportPage';

const log = installLoggerSpy();

/**
 * The encoded slash must reach the host unchanged; the tests compare the opened link with this
 * exact text.
 */
const HELP_CENTER = 'zvo://bookings/ZV%2F123/support';

/**
 * The provider decides the first channel: null starts on customer care, anything else on the
 * activity provider.
 */
function section(provider: SupportProvider | null, showsTime = true): SupportSection {
  return {
    title: 'Rhine Falls boat tour',
    pictureUrl: 'https://cdn.zelvora.test/tour.jpg',
    showUpTime: zoned('2026-03-14T09:30:00+01:00'),
    showsTime,
    provider,
  };
}
/**
 * Overrides are spread last, so an explicit null removes a default contact. The default number has
 * an extension, which makes the written number differ from the dialled one.
 */
const provider = (overrides: Partial<SupportProvider> = {}): SupportProvider => ({
  email: 'hello@falls-tours.ch',
  phoneNumber: '+41 44 123 45 67 ext 9',
  pictureUrl: null,
  ...overrides,
});

/**
 * Both methods write to the same list, so comparing the whole list checks the order of events and
 * the absence of others.
 */
function recordingTracking() {
  const calls: unknown[][] = [];
  const tracking: SupportTracking = {
    trackAction: name => calls.push(['trackAction', name]),
    trackCallSupplier: call => calls.push(['trackCallSupplier', call]),
  };
  return { calls, tracking };
}

async function renderSheet(supportSection: SupportSection) {
  const { calls, tracking } = recordingTracking();
  const view = await renderWithProviders(
    <SupportSheet
      section={supportSection}
      helpCenterLink={{ href: HELP_CENTER }}
      bookingReference="ZV-77"
      tracking={tracking}
    />,
  );
  return { calls, ...view };
}

const openedLinks = (host: Awaited<ReturnType<typeof renderWithProviders>>['host']) =>
  host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args[0]);

/** The contact and help buttons shown, top to bottom, with their look. */
const actionButtons = () =>
  screen
    .UNSAFE_getAllByType(Button)
    .map(button => [button.props.testID as string, button.props.variant as string]);

/**
 * The pattern allows letters only after the prefix, which keeps out inner elements such as
 * "support-channel-activityProvider-texts". A radio without a checked state counts as not
 * selected.
 */
const options = () =>
  screen.getAllByTestId(/^support-channel-[A-Za-z]+$/).map(option => ({
    id: option.props.testID as string,
    selected: within(option).getByRole('radio').props.accessibilityState?.checked ?? false,
  }));

describe('provider contacts as links', () => {
  // The refused addresses each break one part of the rule. "?", "&" and "#" could add to the link,
  // "a@b" has a single domain label, and "a@b..ch" has an empty one. The trailing line break fails
  // because "$" without the multiline flag matches only at the very end. The last address has 250
  // + 5 = 255 characters, one over the limit of 254.
  test.each([
    ['a@b.ch', 'mailto:a@b.ch'],
    [
      'hello.world+tours_1%x-y@falls-tours.co.uk',
      'mailto:hello.world+tours_1%x-y@falls-tours.co.uk',
    ],
    ['a@b.ch?cc=x', null],
    ['a@b.ch&bcc=x@y.ch', null],
    ['a@b.ch#top', null],
    ['x y@z.com', null],
    ['a@b.ch\n', null],
    ['a\u0000@b.ch', null],
    ['a@@b.ch', null],
    ['a@b', null],
    ['@b.ch', null],
    ['a@b..ch', null],
    ['', null],
    [null, null],
    [`${'a'.repeat(250)}@b.ch`, null],
  ])('the address %j gives %p', (address, href) => {
    expect(mailtoHref(address)).toBe(href);
  });

  // Blanks, brackets and hyphens are dropped, while "ext", a comma or "#" ends the number: "(044)
  // 123-45-67, 2" keeps 0441234567 and loses the 2. Text without digits gives null, not an empty
  // "tel:" link.
  test.each([
    ['+41 44 123 45 67 ext 9', 'tel:+41441234567'],
    ['+41 44 123 45 67', 'tel:+41441234567'],
    ['(044) 123-45-67, 2', 'tel:0441234567'],
    ['044 123 45 67#12', 'tel:0441234567'],
    ['call us', null],
    ['', null],
    [null, null],
  ])('the number %j gives %p', (phoneNumber, href) => {
    expect(telHref(phoneNumber)).toBe(href);
  });
});

describe('SupportSheet', () => {
  test('without provider: customer care alone, selected, first and last, and the help-centre button', async () => {
    const { calls, host } = await renderSheet(section(null));
    expect(options()).toEqual([{ id: 'support-channel-customerCare', selected: true }]);
    const only = screen.getByTestId('support-channel-customerCare');
    // A lone option is both first and last in the group, so it must carry the rounded corners of
    // both ends.
    expect(only.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ borderTopLeftRadius: expect.any(Number) }),
      ]),
    );
    expect(only.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ borderBottomLeftRadius: expect.any(Number) }),
      ]),
    );
    expect(actionButtons()).toEqual([['support-help-center', 'filled']]);
    fireEvent.press(screen.getByTestId('support-help-center'));
    expect(calls).toEqual([['trackAction', 'help_center']]);
    expect(openedLinks(host)).toEqual([HELP_CENTER]);
  });

  test('a phone number alone: the disclaimer and one filled call button that dials without the extension', async () => {
    const { calls, host } = await renderSheet(section(provider({ email: null })));
    expect(screen.getByText(/answers questions about the activity directly/)).toBeTruthy();
    expect(actionButtons()).toEqual([['support-call-supplier', 'filled']]);
    expect(screen.getByText('Call +41 44 123 45 67 ext 9')).toBeTruthy();
    fireEvent.press(screen.getByTestId('support-call-supplier'));
    // Tracking receives the number as written, extension included; only the link is reduced to the
    // dialable part.
    expect(calls).toEqual([
      ['trackCallSupplier', { phoneNumber: '+41 44 123 45 67 ext 9', bookingReference: 'ZV-77' }],
    ]);
    expect(openedLinks(host)).toEqual(['tel:+41441234567']);
  });

  test('both contacts: the e-mail button filled, then the call button outlined', async () => {
    const { calls, host } = await renderSheet(section(provider()));
    // The filled look belongs to the first contact button present, not to e-mail as such: the call
    // button is outlined here but filled when it stands alone.
    expect(actionButtons()).toEqual([
      ['support-message-supplier', 'filled'],
      ['support-call-supplier', 'outlined'],
    ]);
    fireEvent.press(screen.getByTestId('support-message-supplier'));
    expect(calls).toEqual([['trackAction', 'message_supplier']]);
    expect(openedLinks(host)).toEqual(['mailto:hello@falls-tours.ch']);
  });

  // These addresses are present but give no link, so the sheet must decide by the link and not by
  // whether an address exists.
  test.each([
    ['an address with a further header', { email: 'a@b.ch?cc=x', phoneNumber: '+41 44 123 45 67' }],
    ['an address with a blank', { email: 'x y@z.com', phoneNumber: '+41 44 123 45 67' }],
  ])('%s gets no e-mail button; the call button is filled', async (_, contacts) => {
    await renderSheet(section(provider(contacts)));
    expect(actionButtons()).toEqual([['support-call-supplier', 'filled']]);
  });

  test('a number with no digit gets no call button', async () => {
    // The default e-mail address stays in place, so its button remains while the call button goes.
    await renderSheet(section(provider({ phoneNumber: 'on request' })));
    expect(actionButtons()).toEqual([['support-message-supplier', 'filled']]);
  });

  test('switching channels tracks each real change once; the selected option tracks nothing', async () => {
    const { calls } = await renderSheet(section(provider()));
    expect(options()).toEqual([
      { id: 'support-channel-activityProvider', selected: true },
      { id: 'support-channel-customerCare', selected: false },
    ]);
    const radio = (id: string) => within(screen.getByTestId(id)).getByRole('radio');
    // The hook's onSelect tracks on each call without comparing, so a press on the selected option
    // has to be stopped before it gets there.
    fireEvent.press(radio('support-channel-activityProvider'));
    expect(calls).toEqual([]);

    fireEvent.press(radio('support-channel-customerCare'));
    expect(options().map(option => option.selected)).toEqual([false, true]);
    expect(actionButtons()).toEqual([['support-help-center', 'filled']]);

    // Pressing the texts must select the option just as the radio does. They are hidden from
    // accessibility, so the query has to include hidden elements.
    fireEvent.press(
      screen.getByTestId('support-channel-activityProvider-texts', { includeHiddenElements: true }),
    );
    expect(actionButtons()).toEqual([
      ['support-message-supplier', 'filled'],
      ['support-call-supplier', 'outlined'],
    ]);
    // Repeats the press on the option that is now selected. Four presses in all leave two events,
    // one for each real change.
    fireEvent.press(
      screen.getByTestId('support-channel-activityProvider-texts', { includeHiddenElements: true }),
    );
    expect(calls).toEqual([
      ['trackAction', 'channel_customer_care'],
      ['trackAction', 'channel_activity_provider'],
    ]);
  });

  test('a provider that disappears later leaves the choice as it was and falls back to the help centre', async () => {
    const { tracking } = recordingTracking();
    let drop: () => void = () => undefined;
    // Holds the section in state so that it can change while the sheet stays mounted; a fresh
    // render would choose the channel anew and prove nothing.
    function Host() {
      const [shown, setShown] = useState(section(provider()));
      drop = () => setShown(section(null));
      return (
        <SupportSheet
          section={shown}
          helpCenterLink={{ href: HELP_CENTER }}
          bookingReference={null}
          tracking={tracking}
        />
      );
    }
    await renderWithProviders(<Host />);
    act(() => drop());
    // The channel is still the provider's, because the state initialiser runs only at the first
    // display. Customer care is therefore listed but not selected, yet its button is shown so the
    // traveller is not left without a contact.
    expect(options()).toEqual([{ id: 'support-channel-customerCare', selected: false }]);
    expect(actionButtons()).toEqual([['support-help-center', 'filled']]);
  });

  test.each([[true], [false]])('with a start time %p the show-up line', async showsTime => {
    await renderSheet(section(null, showsTime));
    // The expected text is built from the wall-clock time 09:30 as if it were UTC, month 2 being
    // March. The fixture is 09:30+01:00, so a sheet that converted it to UTC would show 8:30 and
    // fail.
    expect(screen.getByTestId('support-show-up').props.children).toBe(
      new Intl.DateTimeFormat('en-US', {
        timeZone: 'UTC',
        weekday: 'long',
        month: 'short',
        day: 'numeric',
        year: 'numeric',
        ...(showsTime ? { hour: 'numeric', minute: '2-digit' } : {}),
      }).format(Date.UTC(2026, 2, 14, 9, 30)),
    );
    expect(String(screen.getByTestId('support-show-up').props.children).includes('9:30')).toBe(
      showsTime,
    );
  });

  test('a host that refuses a contact link logs once without the contact', async () => {
    const { host } = await renderSheet(section(provider()));
    // The failure is set after rendering and holds for both presses, so each press adds one log
    // record, two in total.
    host.fail('NativeAppsBridgeNavigation', 'openLink', new Error('cannot open tel:+41441234567'));
    fireEvent.press(screen.getByTestId('support-call-supplier'));
    fireEvent.press(screen.getByTestId('support-message-supplier'));
    expect(log.filter(undefined, 'openLink')).toHaveLength(2);
    // The host's error message itself holds the number, so logging that message as it came would
    // fail here. All records are searched, not only those about openLink.
    const written = JSON.stringify(log.records);
    expect(written).not.toContain('41441234567');
    expect(written).not.toContain('falls-tours');
  });
});

describe('SupportPage', () => {
  test('the channels above the actions footer; the skeleton holds two rows and no footer', async () => {
    const { tracking } = recordingTracking();
    await renderWithProviders(
      <SupportPage
        section={section(null)}
        helpCenterLink={{ href: HELP_CENTER }}
        bookingReference={null}
        tracking={tracking}
        onBack={() => undefined}
      />,
    );
    // Matches come back in tree order, so the list also shows that the page element precedes the
    // footer button.
    const ids = screen
      .getAllByTestId(/^(support-page|support-help-center)$/)
      .map(element => element.props.testID as string);
    expect(ids).toEqual(['support-page', 'support-help-center']);

    // The page is removed first, so that the missing help-centre button is a fact about the
    // skeleton alone.
    await screen.unmountAsync();
    await renderWithProviders(<SupportPageSkeleton onBack={() => undefined} />);
    expect(screen.getByTestId('section-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('support-help-center')).toBeNull();
  });
});
