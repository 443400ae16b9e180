// What redraws on the chat screen: a poll that changes nothing shown redraws nothing, a new message
// only its own row, and scrolling or the keyboard neither the frame nor the content.
import { act, screen } from '@testing-library/react-native';
import { installFakeAppState } from '@/testing/appState';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { useFakeHost } from '@/testing/fakeHost';
import {
  createSupplierChatService,
  type SupplierChatService,
} from '@/feature/supplier-chat/fixtures/supplierChatBackend';
import type { SupplierChatRepository } from './runtime/supplierChatRuntime';
import { resetScreenRenders, screenRenders } from './screenRenders.fixtures';
import {
  acceptDisclaimer,
  addChatMessages,
  layOutChat,
  moveKeyboard,
  renderChatScreen,
  scrollHistory,
  startChatRuntime,
} from './supplierChatScreen.fixtures';

jest.mock('@/feature/chat-kit/history/MessageRowViews', () =>
  jest.requireActual('./screenRenders.fixtures').countedRowViews(),
);
jest.mock('@/feature/chat-kit/frame/ChatFrame', () =>
  jest.requireActual('./screenRenders.fixtures').countedFrame(),
);
jest.mock('./content/SupplierChatContent', () =>
  jest.requireActual('./screenRenders.fixtures').countedContent(),
);

const HASH = 'hash-1';

describe('renders of the chat screen', () => {
  const host = useFakeHost();
  installFakeAppState('active');
  let service: SupplierChatService;
  let repository: SupplierChatRepository;

  // The order matters: the messages exist before the runtime starts, the disclaimer is accepted
  // before the history is laid out, and the rows are awaited before counting starts.
  beforeEach(async () => {
    service = createSupplierChatService();
    addChatMessages(service, HASH, 8);
    repository = await startChatRuntime(service);
    await renderChatScreen(host, HASH);
    await waitInRealTime(() => expect(screen.getByTestId('safety-disclaimer-accept')).toBeTruthy());
    await acceptDisclaimer();
    await layOutChat(2000);
    await settle();
    await waitInRealTime(() => expect(screen.getByTestId('chat-bubble-m7')).toBeTruthy());
    // the arrivals of the first rows settle before counting
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 400)));
    // Reset last, so that the counts hold only what a test itself causes and none of the mounting
    // above.
    resetScreenRenders();
  });

  // Five turns of 40 ms give timers about 200 ms to fire, each turn in its own `act` so its
  // updates are applied before the next. The flush at the end picks up promise work those timers
  // started.
  async function settle() {
    for (let turn = 0; turn < 5; turn++) {
      await act(() => new Promise<void>(resolve => setTimeout(resolve, 40)));
    }
    await act(() => flushAsync(10));
  }

  test.each([
    ['its own list polled again', () => repository.refreshMessages(HASH)],
    [
      'a new message of another booking, in the same tables',
      () => {
        service.addMessage('hash-2', { messageContent: 'Elsewhere' });
        return repository.refreshMessages('hash-2');
      },
    ],
  ])('a poll of %s redraws nothing', async (_name, poll) => {
    await act(() => poll().then(() => undefined));
    await settle();
    // An empty `rows` matters as much as the two zeros: no message row may redraw either.
    expect(screenRenders).toEqual({ frame: 0, content: 0, rows: [] });
  });

  test('a new provider message draws its own row and no other', async () => {
    service.addMessage(HASH, {
      uuid: 'new',
      messageContent: 'The boat leaves from pier 3',
      createdTimestamp: new Date(Date.UTC(2026, 4, 14, 12)).toISOString(),
    });
    await act(() => repository.refreshMessages(HASH).then(() => undefined));
    await settle();
    expect(screen.getByText('The boat leaves from pier 3')).toBeTruthy();
    // Compared as sets, so the new row may draw more than once while it arrives; what fails the
    // test is any other row's id.
    expect(new Set(screenRenders.rows)).toEqual(new Set(['new']));
  });

  test('100 scroll events and a keyboard opening and closing redraw neither the frame nor the content', async () => {
    scrollHistory(100);
    // The second number of each step is the first as a share of 300: 120 gives 0.4, 300 gives 1,
    // and 0 ends the movement where it began.
    moveKeyboard([
      [120, 0.4],
      [300, 1],
      [0, 0],
    ]);
    await settle();
    // the history did leave its end: the jump to the latest message is offered
    expect(screen.getByTestId('chat-scroll-to-latest').props.accessibilityElementsHidden).toBe(
      false,
    );
    // Rows are left out of this comparison, so the test makes no promise about them while the
    // history scrolls.
    expect({ frame: screenRenders.frame, content: screenRenders.content }).toEqual({
      frame: 0,
      content: 0,
    });
  });
});
