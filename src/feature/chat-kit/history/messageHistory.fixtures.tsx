// Mounts the transcript in tests inside the providers the chat frame gives it, with its accessory
// measured so the list draws its rows.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardChatScrollView } from 'react-native-keyboard-controller';
import { renderWithProviders } from '@/testing/render';
import { fakeViewableFile, heldExporter, heldPdfPreviewer } from '../files/files.fixtures';
import { ChatHeaderCollapseProvider } from '../motion/ChatHeaderCollapseProvider';
import { listEventAt } from '../motion/chatMotion.fixtures';
import { ChatKeyboardMotionTestProvider, makeTestKeyboard } from '../motion/motion.fixtures';
import {
  MessageHistory,
  type CareHistoryProps,
  type MessageHistoryHandle,
  type SupplierHistoryProps,
} from './MessageHistory';

export const historyCopy = {
  latestMessages: 'Latest messages',
  empty: 'No messages yet',
  photoCount: (count: number) => `${count} photos`,
  fileAttachmentFallbackName: 'A file',
  received: (date: string, time: string) => `Read ${date} ${time}`,
  translatedFrom: (language: string) => `Translated from ${language}`,
  escalationUrgentHeader: 'Starting soon',
  escalationNoResponseHeader: 'No answer yet',
  escalationCall: 'Call',
  escalationChat: 'Chat with us',
  escalationDismiss: 'Hide',
  sendFailed: 'Not sent',
  resend: 'Resend',
  resendLabel: (excerpt: string) => `Resend ${excerpt}`,
};

/**
 * Either messages or bubbles must be given, and that key decides which kind of history is mounted;
 * every other prop may be left out.
 */
type Given =
  | (Partial<SupplierHistoryProps> & Pick<SupplierHistoryProps, 'messages'>)
  | (Partial<CareHistoryProps> & Pick<CareHistoryProps, 'bubbles'>);

/**
 * Fills in what a test leaves out. The given props are spread last, so they win over the defaults,
 * even where one is passed as undefined.
 */
export function historyProps(given: Given): SupplierHistoryProps | CareHistoryProps {
  // Built again on each call, and so on each render of the harness. A test that wants to inspect a
  // callback or the exporter has to pass in its own.
  const shared = {
    locale: 'en-US',
    copy: historyCopy,
    exporter: heldExporter(),
    pdfPreviewer: heldPdfPreviewer(),
    onRequestLink: () => undefined,
    onRequestMessageActions: () => undefined,
    keyboardAccessory: <></>,
  };
  if ('messages' in given) {
    return {
      ...shared,
      translation: { kind: 'showingOriginal' },
      // The file follows the attachment's own name and type here, while the care side gets the
      // same JPEG for every attachment.
      fileOf: attachment => fakeViewableFile(attachment.name, attachment.type),
      onViewPhotos: () => undefined,
      ...given,
    } as SupplierHistoryProps;
  }
  return {
    ...shared,
    fileOf: () => fakeViewableFile('photo.jpg', 'image/jpeg'),
    onViewImage: () => undefined,
    ...given,
  } as CareHistoryProps;
}

export async function mountHistory(first: Given) {
  const handle = React.createRef<MessageHistoryHandle>();
  const keyboard = makeTestKeyboard();
  // Does nothing until the harness has rendered once and put its state setter here.
  let setProps: (next: Given) => void = () => undefined;
  function Harness() {
    const [given, setGiven] = React.useState<Given>(first);
    // Lets code outside the tree change the props of the mounted history, so it re-renders with
    // its state and ref kept instead of being mounted anew.
    setProps = setGiven;
    return <MessageHistory ref={handle} {...historyProps(given)} />;
  }
  const view = await renderWithProviders(
    <GestureHandlerRootView>
      <ChatKeyboardMotionTestProvider {...keyboard}>
        <ChatHeaderCollapseProvider>
          <Harness />
        </ChatHeaderCollapseProvider>
      </ChatKeyboardMotionTestProvider>
    </GestureHandlerRootView>,
  );
  return {
    view,
    handle,
    keyboard,
    // Replaces the given props as a whole. An optional prop passed at mount and not repeated here
    // falls back to its default.
    show: (next: Given) => act(() => setProps(next)),
    /** Lays the accessory out, which lets the list mount its rows. */
    measureAccessory(height = 80) {
      // No real layout runs in the tests, so the accessory's size has to be sent by hand; call
      // this before looking for rows.
      fireEvent(screen.getByTestId('keyboard-aware-orvale-list-accessory'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      });
    },
    /** Plays a drag that leaves the reader `offset` points down a 2000-point list. */
    scrollTo(offset: number) {
      // Looked up on each call, so the events go to the scroll view that is mounted at that
      // moment.
      const scrollView = screen.UNSAFE_getByType(KeyboardChatScrollView);
      // The order is that of a real gesture: the drag begins, the list moves, the finger lifts,
      // the momentum ends. All four events carry the same offset, so the list jumps there in one
      // step and no drag is left open afterwards.
      fireEvent(scrollView, 'scrollBeginDrag', { nativeEvent: listEventAt(offset) });
      fireEvent(scrollView, 'scroll', { nativeEvent: listEventAt(offset) });
      fireEvent(scrollView, 'scrollEndDrag', { nativeEvent: listEventAt(offset) });
      fireEvent(scrollView, 'momentumScrollEnd', { nativeEvent: listEventAt(offset) });
    },
  };
}
