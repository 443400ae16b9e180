/*
 * Renders the two confirmation sheets against a fake native sheet and checks what they show and in
 * which order they call back. Each case mounts a sheet, presents it, presses buttons or dismisses
 * it as the user would, and then lets the native close complete or fail. Callbacks push names into
 * an events array, so one comparison proves both the order and that nothing ran twice. The order
 * of steps matters: a press only asks for the close, and the handlers run once that close has been
 * settled.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { renderWithProviders } from '@/testing/render';
import { parseExternalWebLink, type ExternalWebLink } from '../text/chatLinks';
import { LinkConfirmSheet, SendFailedSheet } from './ConfirmSheets';
import { completeAskedClose, presentSheet } from './sheets.fixtures';

const linkCopy = {
  linkTitle: 'Leaving the app',
  linkBody: 'This link opens a web page.',
  linkContinue: 'Continue',
  linkBack: 'Back',
};
const failedCopy = {
  sendFailedTitle: 'Not sent',
  sendFailedBody: 'Check your connection.',
  sendFailedBodyWithCall: 'Check your connection, or call the provider.',
  callProvider: 'Call',
  retryNow: 'Retry now',
  tryLater: 'Later',
};

/** The app asked the sheet to close: the native dismiss completes, or fails. */
async function closeAsked(failing = false) {
  // The usual path leaves completion to the shared fixture; only the failing path below handles
  // the native command itself.
  if (!failing) {
    await completeAskedClose();
    return;
  }
  // Rejecting the pending "dismiss" command stands for a native close that fails. It runs inside
  // act so that the state updates it causes are applied before the test goes on.
  const sheet = fakeNativeSheets.current();
  await act(async () => {
    await sheet.command('dismiss').reject(new Error('native'));
  });
}

describe('LinkConfirmSheet', () => {
  // Parsed once for the whole group, because mount compares the link given to onConfirm by
  // identity: an equal copy would be recorded as "confirm other".
  const link = parseExternalWebLink('https://example.com/tour') as ExternalWebLink;

  async function mount() {
    const events: string[] = [];
    await renderWithProviders(
      <ContainerProvider container="SheetTest">
        <LinkConfirmSheet
          copy={linkCopy}
          link={link}
          onClose={() => events.push('close')}
          onCancel={() => events.push('cancel')}
          onConfirm={given => events.push(given === link ? 'confirm same link' : 'confirm other')}
        />
      </ContainerProvider>,
    );
    const sheet = await presentSheet();
    return { events, sheet };
  }

  // Each row lists the presses and the events expected after the close. In the last row the second
  // press comes while the sheet is still closing, and the first choice stands: "back" adds no
  // "cancel".
  test.each([
    ['continue', ['chat-link-continue'], ['close', 'confirm same link']],
    ['back', ['chat-link-back'], ['close', 'cancel']],
    [
      'continue, then back before it has gone',
      ['chat-link-continue', 'chat-link-back'],
      ['close', 'confirm same link'],
    ],
  ])('%s', async (_name, presses, expected) => {
    const { events } = await mount();
    for (const id of presses) {
      fireEvent.press(screen.getByTestId(id));
    }
    // A press alone must call nothing; both callbacks wait until the native sheet has gone.
    expect(events).toEqual([]);
    await closeAsked();
    expect(events).toEqual(expected);
  });

  // The second address has a non-ASCII host and must be shown in its ASCII form. The third carries
  // another host name in its path, and only the real host may appear on the line.
  test.each([
    ['https://example.com/tour', 'example.com'],
    ['https://www.z\u00fcrich.example/tour', 'www.xn--zrich-kva.example'],
    ['https://evil.example/www.zelvora.com/pay', 'evil.example'],
  ])('%s names the host it opens, %s, on a line of its own', async (address, host) => {
    const given = parseExternalWebLink(address) as ExternalWebLink;
    await renderWithProviders(
      <ContainerProvider container="SheetTest">
        <LinkConfirmSheet
          copy={linkCopy}
          link={given}
          onClose={() => undefined}
          onCancel={() => undefined}
          onConfirm={() => undefined}
        />
      </ContainerProvider>,
    );
    await presentSheet();
    // The exact match makes the host the whole text of the line, so a host followed by a path
    // would fail.
    expect(screen.getByTestId('chat-link-host')).toHaveTextContent(host, { exact: true });
  });

  // No button is pressed here: the native side reports the dismissal, and onCancel still has to
  // follow onClose.
  test('a close by the user counts as going back', async () => {
    const { events, sheet } = await mount();
    await act(() => sheet.userDismiss());
    expect(events).toEqual(['close', 'cancel']);
  });

  test('the address may break anywhere', async () => {
    await mount();
    // The style is searched as JSON text, so the check holds however the style arrays are nested.
    expect(JSON.stringify(screen.getByText(link.href).props.style)).toContain('break-all');
  });
});

describe('SendFailedSheet', () => {
  // Leaving onCall undefined is what removes the call button and switches the body text.
  async function mount(withCall: boolean) {
    const events: string[] = [];
    await renderWithProviders(
      <ContainerProvider container="SheetTest">
        <SendFailedSheet
          copy={failedCopy}
          onCall={withCall ? () => events.push('call') : undefined}
          onClose={() => events.push('close')}
          onRetry={() => events.push('retry')}
        />
      </ContainerProvider>,
    );
    await presentSheet();
    return events;
  }

  test.each([
    [
      true,
      failedCopy.sendFailedBodyWithCall,
      ['chat-send-failed-call', 'chat-send-failed-retry', 'chat-send-failed-later'],
    ],
    [false, failedCopy.sendFailedBody, ['chat-send-failed-retry', 'chat-send-failed-later']],
  ])('with a call %s: its body and buttons', async (withCall, body, buttons) => {
    await mount(withCall);
    expect(screen.getByText(body)).toBeTruthy();
    // The filter walks this fixed list, so the comparison proves which buttons exist, not their
    // order on the screen.
    const shown = [
      'chat-send-failed-call',
      'chat-send-failed-retry',
      'chat-send-failed-later',
    ].filter(id => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(buttons);
  });

  // "Later" passes no action of its own, so onClose is its only event.
  test.each([
    ['chat-send-failed-retry', ['close', 'retry']],
    ['chat-send-failed-call', ['close', 'call']],
    ['chat-send-failed-later', ['close']],
  ])('%s runs onClose first', async (id, expected) => {
    const events = await mount(true);
    fireEvent.press(screen.getByTestId(id));
    await closeAsked();
    expect(events).toEqual(expected);
  });

  // A rejected native dismiss must not leave the sheet stuck or lose the choice: onClose and the
  // retry each run exactly once, as after a normal close.
  test('a failed native dismiss still closes, once', async () => {
    const events = await mount(false);
    fireEvent.press(screen.getByTestId('chat-send-failed-retry'));
    await closeAsked(true);
    expect(events).toEqual(['close', 'retry']);
  });
});
