/*
 * Runs the share code against a fake backend, from the link request through the message and the
 * channel addresses to the hook that opens the system sheet. The plain functions are called
 * directly, while the hook runs inside a small component that hands its share function and query
 * client out to the tests. The fake network and the log spy are set up once for the file, and a
 * test that needs an answer sets its route before it asks for a link.
 */
import React from 'react';
import { Share } from 'react-native';
import { act } from '@testing-library/react-native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import {
  getBookingShareUrl,
  key,
  shareChannelUrl,
  shareMessage,
  useTicketShare,
  type ShareMessage,
} from './bookingShare';

const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();

const LINK = 'https://zelvora.test/s/AB12';

/**
 * The default body is the smallest answer that yields a link. A default parameter steps in only
 * for undefined, so the row that passes null really sends null as the body.
 */
function answerLink(body: unknown = { urls: { allTickets: LINK } }) {
  network.backend.route('travelers-api', 'POST', /^\/share-url\//, { body });
}

/**
 * Picks by path, so requests to other paths don't disturb the counts.
 */
const shareCalls = () => network.backend.requests.filter(r => r.path.startsWith('/share-url/'));

describe('getBookingShareUrl', () => {
  test('posts the booking share request with the hash encoded in the path', async () => {
    answerLink();
    await expect(getBookingShareUrl('a/b c')).resolves.toBe(LINK);
    const [sent] = shareCalls();
    expect(sent?.method).toBe('POST');
    // The slash becomes %2F and the space %20, which keeps a hash such as "a/b c" in one path
    // segment.
    expect(sent?.path).toBe('/share-url/a%2Fb%20c');
    expect(sent?.json).toEqual({ type: 'booking', campaignType: 'booking_share_url' });
  });

  // Each body ends in the same error by its own way: a null or a missing level gives undefined
  // through the optional chaining, '' is refused by name, and 42 fails the string check although
  // it is truthy.
  test.each([
    ['no urls', {}],
    ['no link', { urls: {} }],
    ['an empty link', { urls: { allTickets: '' } }],
    ['a link that is no text', { urls: { allTickets: 42 } }],
    ['null', null],
  ])('%s fails with the missing-link error', async (_name, body) => {
    answerLink(body);
    await expect(getBookingShareUrl('BK1')).rejects.toThrow(
      'share-url returned no link for the tickets',
    );
  });
});

describe('shareMessage', () => {
  // The first row is filled by the translator's %1, the next two by shareMessage's own %s. With a
  // plain string as the replacement, "$&" would turn into the matched "%s". Only the first %s is
  // replaced, and a text without a placeholder drops the name.
  test.each([
    ['Tickets for %1', 'Ann', 'Tickets for Ann'],
    ['Tickets for %s', '$& and $1', 'Tickets for $& and $1'],
    ['%s, %s', 'Ann', 'Ann, %s'],
    ['Your tickets', 'Ann', 'Your tickets'],
  ])('%j with %j gives the subject %j', (text, name, subject) => {
    // Other keys come back in angle brackets, so the expected intro shows which text landed in
    // which place.
    const t = (k: string, args?: readonly (string | number)[]) =>
      k === 'adr_voucher_share_message_body'
        ? text.replace('%1', String(args?.[0] ?? ''))
        : `<${k}>`;
    expect(shareMessage(t, name, LINK)).toEqual({
      subject,
      intro: `<app_voucher_share_message_salutation>\n\n${subject}\n\n<app_voucher_share_message_cta>`,
      url: LINK,
    });
  });
});

describe('shareChannelUrl', () => {
  // The ampersand and the line breaks are there to be encoded: a bare "&" would end the subject
  // parameter of the mailto address early.
  const message: ShareMessage = { subject: 'Tickets & more', intro: 'Hi!\n\nLook', url: LINK };
  const body = encodeURIComponent(`Hi!\n\nLook\n\n${LINK}`);

  // E-mail and WhatsApp carry the whole text with the link at its end, Facebook the link alone,
  // Twitter the link and the subject. A channel outside these four, the empty name included, gives
  // null and no address.
  test.each([
    ['email', `mailto:?subject=Tickets%20%26%20more&body=${body}`],
    ['facebook', `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(LINK)}`],
    ['whatsapp', `https://api.whatsapp.com/send?text=${body}`],
    [
      'twitter',
      `https://x.com/intent/tweet?url=${encodeURIComponent(LINK)}&text=Tickets%20%26%20more`,
    ],
    ['telegram', null],
    ['', null],
  ])('%s', (channel, expected) => {
    expect(shareChannelUrl(channel, message)).toBe(expected);
  });

  // The expected text is written out by hand, so it doesn't lean on the encodeURIComponent call
  // that builds the table's body.
  test('the e-mail body carries its line breaks percent-encoded', () => {
    expect(shareChannelUrl('email', message)).toContain('Hi!%0A%0ALook%0A%0A');
  });
});

describe('useTicketShare', () => {
  // Filled on each render of Probe. A call before the first render does nothing, so a test has to
  // render first.
  let share: (name: string) => void = () => {};
  let client: QueryClient | undefined;
  function Probe() {
    share = useTicketShare('BK1');
    client = useQueryClient();
    return null;
  }

  test('two shares send one request and open the sheet twice with subject and message', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    answerLink();
    await renderWithProviders(<Probe />, { backend: network.backend });
    // Both calls fall in the same act, so the second fetchQuery joins the request still under way.
    // Each call keeps its own continuation, hence one request but two sheets.
    act(() => {
      share('Ann');
      share('Ann');
    });
    // The share function returns nothing to await, so the outcome has to be polled for.
    await waitInRealTime(() => expect(sheet).toHaveBeenCalledTimes(2));
    expect(shareCalls()).toHaveLength(1);
    expect(sheet).toHaveBeenLastCalledWith({
      title: 'Tickets for Ann',
      message: `Hi!\n\nTickets for Ann\n\nOpen the link to see the tickets:\n\n${LINK}`,
    });
  });

  // The rows break the promise chain at different links: the request, the check of its answer, and
  // the sheet after a good link. One catch at the end of the chain takes them all.
  test.each([
    [
      'a failed request',
      () => network.backend.route('travelers-api', 'POST', /^\/share-url\//, { status: 500 }),
    ],
    ['a missing link', () => answerLink({ urls: {} })],
    [
      'a failing share sheet',
      () => {
        // The link has to arrive first, otherwise the chain would fail before it reached the
        // sheet.
        answerLink();
        jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
      },
    ],
  ])('%s ends in the critical snackbar', async (_name, arrange) => {
    arrange();
    const { host } = await renderWithProviders(<Probe />, { backend: network.backend });
    act(() => share('Ann'));
    await waitInRealTime(() =>
      expect(host.calls('NativeAppsBridgeCore', 'showSnackbar').map(call => call.args)).toEqual([
        ["We couldn't share this booking. Please try again.", 'critical'],
      ]),
    );
  });

  test('a host whose snackbar throws is logged once and the failure goes no further', async () => {
    answerLink({ urls: {} });
    const { host } = await renderWithProviders(<Probe />, { backend: network.backend });
    // The host comes out of the render, so its failure can be planted only between the render and
    // the share.
    host.fail('NativeAppsBridgeCore', 'showSnackbar', new Error('no snackbar'));
    act(() => share('Ann'));
    await waitInRealTime(() =>
      expect(logs.filter(undefined, /showSnackbar failed/)).toHaveLength(1),
    );
  });

  test('a dismissed sheet shows no snackbar', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    answerLink();
    const { host } = await renderWithProviders(<Probe />, { backend: network.backend });
    act(() => share('Ann'));
    await waitInRealTime(() => expect(sheet).toHaveBeenCalledTimes(1));
    // A snackbar that must not appear can't be waited for. The sheet call is awaited first, then a
    // few turns leave time for a wrong snackbar to show up. Dismissing resolves the promise, so
    // the catch is not reached.
    await act(() => flushAsync(3));
    expect(host.calls('NativeAppsBridgeCore', 'showSnackbar')).toEqual([]);
  });

  test("a change of customer forgets the last customer's link", async () => {
    const view = await renderWithProviders(<Probe />, {
      backend: network.backend,
      context: { isLoggedIn: 'true', accessToken: 'token-a', customerId: '101' },
    });
    act(() => {
      // Puts the link straight into the cache under the hook's own key, so no request is needed.
      // With an infinite stale time it would otherwise be served again without asking the backend.
      client?.setQueryData(key('BK1'), LINK);
    });
    // Both customers are logged in and only the token and the id differ, so the clearing can't
    // depend on a logout in between.
    await view.pushContext({ isLoggedIn: 'true', accessToken: 'token-b', customerId: '202' });
    expect(client?.getQueryData(key('BK1'))).toBeUndefined();
  });
});
