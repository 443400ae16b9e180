import React from 'react';
import { render } from '@testing-library/react-native';
import enUS from '@/ui/orvale/i18n/catalogues/en-US.json';
import { BaseGettextProvider } from '@/ui/orvale/i18n/gettext';
import { traceCopy } from '../../runtime/logic/traceHelpers';
import {
  buildCareChatStrings,
  buildConversationsCopy,
  CARE_CHAT_STRING_KEYS,
  CONVERSATIONS_COPY_KEYS,
  RESEND_LABEL_KEY,
  useConversationsCopy,
  useSupplierChatStrings,
  type CareChatStrings,
  type ConversationsCopy,
} from './careChatCopy';

// a small German table: the shipped catalogue may not hold these keys yet
const deDE = {
  globalnav_button_back: 'Zurück',
  app_chat_loading_error: 'Der Chat konnte nicht geladen werden',
};
const CATALOGUES: Record<string, Record<string, unknown>> = { 'en-US': enUS, 'de-DE': deDE };

/**
 * Each render of the probe appends one record to both lists, so the position in a list is the
 * render's number: 0 for the first mount, then one more per `show`. Calling `show` rerenders the
 * same tree, which keeps the hooks' memos alive between locales.
 */
function mount() {
  const seen = { strings: [] as CareChatStrings[], copy: [] as ConversationsCopy[] };
  function Probe() {
    seen.strings.push(useSupplierChatStrings());
    seen.copy.push(useConversationsCopy());
    return null;
  }
  const tree = (locale: string) => (
    <BaseGettextProvider locale={locale} translations={CATALOGUES[locale] as never}>
      <Probe />
    </BaseGettextProvider>
  );
  const view = render(tree('en-US'));
  return { seen, show: (locale: string) => view.rerender(tree(locale)) };
}

describe('the care chat copy', () => {
  test('both records keep their identity until the locale changes, then carry the new texts', () => {
    const { seen, show } = mount();
    // A second render in the same locale, giving index 1; the German one below gives index 2.
    show('en-US');
    expect(seen.strings[1]).toBe(seen.strings[0]);
    expect(seen.copy[1]).toBe(seen.copy[0]);
    show('de-DE');
    const strings = seen.strings[2]!;
    const copy = seen.copy[2]!;
    expect(strings).not.toBe(seen.strings[0]);
    expect(copy).not.toBe(seen.copy[0]);
    expect([strings.back, copy.back, copy.loadFailed]).toEqual([
      'Zurück',
      'Zurück',
      'Der Chat konnte nicht geladen werden',
    ]);
  });

  test('the seven fixed texts read in English under de-DE', () => {
    const { seen, show } = mount();
    show('de-DE');
    const copy = seen.copy[seen.copy.length - 1]!;
    expect([
      copy.title,
      copy.newConversation,
      copy.newChatHeading,
      copy.newChatBookings,
      copy.newChatOther,
      copy.newChatGeneral,
      copy.newChatGeneralSubtitle,
    ]).toEqual([
      'Resume a past conversation?',
      'New conversation',
      'What do you need help with?',
      'Your bookings',
      'Something else',
      'Customer care',
      'Not about a booking',
    ]);
  });

  test('every key has an English text, and the shared keys read the same text in both records', () => {
    const english = enUS as Record<string, unknown>;
    const keys = [
      ...Object.values(CARE_CHAT_STRING_KEYS),
      ...Object.values(CONVERSATIONS_COPY_KEYS),
      RESEND_LABEL_KEY,
    ];
    // Filtering for the keys that fail, instead of counting, makes a failure print the keys that
    // lack a text.
    expect(keys.filter(key => typeof english[key] !== 'string')).toEqual([]);
    const { seen } = mount();
    const strings = seen.strings[0]!;
    const copy = seen.copy[0]!;
    expect(copy.activity).toBe(strings.settingsActivity);
    expect(copy.loadFailed).toBe(strings.fetchFailed);
    expect(copy.retry).toBe(strings.retry);
  });

  test('the resend label names the message, and unsupported content reads the trace copy', () => {
    // Joins key and arguments with a bar, so the result shows which key was asked for and what was
    // passed to it.
    const t = (key: string, args?: readonly (string | number)[]) =>
      [key, ...(args ?? [])].join('|');
    const strings = buildCareChatStrings(t);
    expect(strings.resendLabel('See you at 9')).toBe(`${RESEND_LABEL_KEY}|See you at 9`);
    expect(strings.unsupported).toBe(traceCopy.unsupported);
    expect(buildConversationsCopy(t).sendFailedBodyWithCall).toBe('pchat_send_failed_body_call');
    const { seen } = mount();
    expect(seen.strings[0]!.resendLabel('Hello')).toBe('Resend message: Hello');
  });
});
