/*
 * Checks the demo list data, the draft-sending helper and the jump button of the list demo. The
 * fixture and sending tests call plain data and functions. The last test renders the demo inside
 * its theme with the real list replaced by a stub, so a press can be followed from the button to
 * the list's imperative handle without any real scrolling.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { DEMO_CHAT_MESSAGES, DEMO_LIST_ROWS, sendDraft } from './listDemoData';
import { OrvaleListDemoContent } from './OrvaleListDemoContent';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above this declaration and lets its factory
 * refer only to outer variables named this way.
 */
const mockScrollToEnd = jest.fn(async () => undefined);

jest.mock('@/ui/orvale/components/list/OrvaleList', () => {
  // The factory can run before the imports above are ready, so it fetches React's functions
  // itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    OrvaleList: forwardRef(function MockList(
      props: { ListHeaderComponent?: React.ReactNode },
      ref: React.Ref<unknown>,
    ) {
      // The spy is read when the handle is created during render, by which time the constant has
      // been initialised.
      useImperativeHandle(ref, () => ({ scrollToEnd: mockScrollToEnd }));
      // Rows are not rendered, so the pressed button has to come from the header.
      return <>{props.ListHeaderComponent}</>;
    }),
  };
});

describe('the list fixtures', () => {
  // The first and last index catch off-by-one errors: ids count from 0, titles from 1.
  test.each([
    [0, 'item-0', 'Item 1', 'Virtualized row 1 of 500 — only visible rows are mounted on native'],
    [
      499,
      'item-499',
      'Item 500',
      'Virtualized row 500 of 500 — only visible rows are mounted on native',
    ],
  ])('row %i: %s, %s', (index, id, title, subtitle) => {
    expect(DEMO_LIST_ROWS).toHaveLength(500);
    expect(DEMO_LIST_ROWS[index]).toEqual({ id, title, subtitle });
  });

  test.each([
    [
      0,
      'Longer message 1 that wraps across multiple lines to show how rows with different heights behave in a chat list.',
      true,
    ],
    [1, 'Message 2', false],
    [2, 'Message 3', true],
    [
      3,
      'Longer message 4 that wraps across multiple lines to show how rows with different heights behave in a chat list.',
      false,
    ],
  ])('message %i: %s, own %s', (index, text, isOwn) => {
    expect(DEMO_CHAT_MESSAGES).toHaveLength(30);
    expect(DEMO_CHAT_MESSAGES[index]).toEqual({ id: `message-${index}`, text, isOwn });
  });
});

describe('sending', () => {
  test.each([
    ['  hello  ', { id: 'message-30', text: 'hello', isOwn: true }],
    ['hi', { id: 'message-30', text: 'hi', isOwn: true }],
    ['   ', undefined],
    ['', undefined],
    ['\n\t', undefined],
  ])('%j appends %j', (draft, message) => {
    // Whitespace-only drafts must give undefined, not an unchanged copy of the list.
    const next = sendDraft(DEMO_CHAT_MESSAGES, draft);
    if (message === undefined) {
      expect(next).toBeUndefined();
    } else {
      expect(next?.slice(0, 30)).toEqual(DEMO_CHAT_MESSAGES);
      expect(next?.[30]).toEqual(message);
    }
  });

  test('ids stay unique as messages are appended', () => {
    const once = sendDraft(DEMO_CHAT_MESSAGES, 'a')!;
    const twice = sendDraft(once, 'b')!;
    expect(twice.slice(30).map(message => message.id)).toEqual(['message-30', 'message-31']);
  });
});

describe('the list demo', () => {
  test('"Jump to end ↓" scrolls to the end with animation', async () => {
    render(
      <ThemeProvider palette="legacy" mode="light">
        <OrvaleListDemoContent />
      </ThemeProvider>,
    );
    // The async act lets promises started by the press settle before the assertion.
    await act(async () => {
      fireEvent.press(screen.getByText('Jump to end ↓'));
    });
    expect(mockScrollToEnd).toHaveBeenCalledWith({ animated: true });
  });
});
