/*
 * Pins the analytics targets of the supplier and care chats as literal strings, and checks which
 * tracking object a component receives. The expected tables are written out instead of being built
 * from the imports, so a changed target fails here. The care tables are imported as a namespace
 * because both modules export a messageActionTarget. The hook is rendered once without a provider,
 * where the context default applies, and once inside one.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import * as care from './careChatTracking';
import {
  ChatTrackingContext,
  escalationTracking,
  exportOpenTarget,
  messageActionTarget,
  noTracking,
  pdfOpenTarget,
  photoOpenTarget,
  sendFailureTarget,
  translationToggleTarget,
  useChatTracking,
} from './chatTracking';
import type { ChatTracking } from './chatTracking';

// A null entry means that the outcome has no target, as for a busy PDF preview or a translation
// toggle during a fetch.
describe('target tables', () => {
  test.each([
    [
      'messageActionTarget',
      messageActionTarget,
      {
        copy: 'message_options_copy',
        selectText: 'message_options_select_text',
        report: 'message_options_report',
      },
    ],
    [
      'pdfOpenTarget',
      pdfOpenTarget,
      {
        presentationStarted: 'attachment_opened',
        failed: 'attachment_download_failed',
        busy: null,
      },
    ],
    [
      'photoOpenTarget',
      photoOpenTarget,
      {
        ready: 'attachment_opened',
        retryableFailure: 'attachment_download_failed',
        permanentFailure: 'attachment_download_failed',
      },
    ],
    [
      'sendFailureTarget',
      sendFailureTarget,
      {
        noInternet: 'stc_send_failed_no_internet',
        other: 'stc_send_failed_other',
      },
    ],
    [
      'translationToggleTarget',
      translationToggleTarget,
      {
        showingOriginal: 'translations_enable',
        showingTranslation: 'translations_disable',
        failed: 'translations_retry_enabling',
        fetching: null,
        unavailable: null,
      },
    ],
    [
      'care messageActionTarget',
      care.messageActionTarget,
      {
        copy: 'message_options_copy',
        selectText: 'message_options_select_text',
      },
    ],
    [
      'care imageOpenTarget',
      care.imageOpenTarget,
      {
        ready: 'attachment_opened',
        retryableFailure: 'attachment_download_failed',
        permanentFailure: 'attachment_download_failed',
      },
    ],
  ])('%s', (_name, table, expected) => {
    // An extra key fails as well, so the care table cannot gain 'report' unnoticed.
    expect(table).toEqual(expected);
  });

  // The reason matters only for a failure: 'lifecycle' gives null, while the other three share one
  // target. This is why exports need a function, whereas pdfOpenTarget can look up the kind alone.
  test.each([
    [{ kind: 'presentationStarted' }, 'attachment_opened'],
    [{ kind: 'failed', reason: 'transient' }, 'attachment_download_failed'],
    [{ kind: 'failed', reason: 'permanent' }, 'attachment_download_failed'],
    [{ kind: 'failed', reason: 'presentation' }, 'attachment_download_failed'],
    [{ kind: 'failed', reason: 'lifecycle' }, null],
    [{ kind: 'busy' }, null],
  ] as const)('exportOpenTarget(%j) gives %p', (result, target) => {
    expect(exportOpenTarget(result)).toBe(target);
  });

  // Both records have the same fields but no value in common, so each target or source also tells
  // which reason the row was shown for.
  test('escalation records per reason', () => {
    expect(escalationTracking).toEqual({
      noResponse: {
        shownEvent: 'SupplierTravelerChatNoReplyOptionView',
        call: 'no_reply_call_provider',
        callSource: 'stc_no_reply',
        chatWithZvo: 'no_reply_chat_with_zvo',
        dismiss: 'no_reply_dismiss',
      },
      urgent: {
        shownEvent: 'SupplierTravelerChatUrgentOptionView',
        call: 'urgent_call_provider',
        callSource: 'stc_urgent',
        chatWithZvo: 'urgent_chat_with_zvo',
        dismiss: 'urgent_dismiss',
      },
    });
  });
});

describe('useChatTracking', () => {
  test('outside a provider the object does nothing and never throws', () => {
    const { result } = renderHook(() => useChatTracking());
    // The very same object is expected, since noTracking is the default value of the context.
    expect(result.current).toBe(noTracking);
    expect(() => {
      result.current.action('link_tapped');
      result.current.callPressed('stc');
      result.current.escalationShown('urgent');
    }).not.toThrow();
  });

  test('inside a provider it is the provided object', () => {
    const action = jest.fn();
    // noTracking is frozen, so the spy goes into a new object; the other two functions stay the
    // ones that do nothing.
    const provided: ChatTracking = { ...noTracking, action };
    // The wrapper puts the provider above the component that runs the hook; without it the hook
    // would read the default and the spy would never be called.
    const { result } = renderHook(() => useChatTracking(), {
      wrapper: ({ children }: { children: React.ReactNode }) => (
        <ChatTrackingContext.Provider value={provided}>{children}</ChatTrackingContext.Provider>
      ),
    });
    result.current.action('stc_send');
    expect(action).toHaveBeenCalledWith('stc_send');
  });
});
