// Counted stand-ins of the chat screen's frame, content and history rows, for the jest.mock factories
// of the screen's render tests and its benchmark. A factory loads this module while the module it
// replaces is loading, so it imports nothing at run time.
import type * as React from 'react';
import type * as FrameModule from '@/feature/chat-kit/frame/ChatFrame';
import type * as RowViewsModule from '@/feature/chat-kit/history/MessageRowViews';
import type * as ContentModule from './content/SupplierChatContent';

/** The renders since the last reset: the frame's, the content's, and the keys of the rows drawn. */
export const screenRenders = { frame: 0, content: 0, rows: [] as string[] };

export function resetScreenRenders(): void {
  screenRenders.frame = 0;
  screenRenders.content = 0;
  screenRenders.rows.length = 0;
}

/** The row views, with each run of the memoised history row counted. */
export function countedRowViews(): typeof RowViewsModule {
  const actual = jest.requireActual<typeof RowViewsModule>(
    '@/feature/chat-kit/history/MessageRowViews',
  );
  const { createElement, memo } = jest.requireActual<typeof React>('react');
  const Row = (actual.MessageHistoryRowView as unknown as { type: React.FC<object> }).type;
  const Counted = (props: { row: { key: string } }): React.ReactElement => {
    screenRenders.rows.push(props.row.key);
    return createElement(Row, props);
  };
  return {
    ...actual,
    MessageHistoryRowView: memo(Counted) as unknown as typeof actual.MessageHistoryRowView,
  };
}

/** The frame, with its renders counted. */
export function countedFrame(): typeof FrameModule {
  const actual = jest.requireActual<typeof FrameModule>('@/feature/chat-kit/frame/ChatFrame');
  const Frame = actual.ChatFrame as React.FC<object>;
  return {
    ...actual,
    ChatFrame: ((props: object) => {
      screenRenders.frame += 1;
      return Frame(props);
    }) as typeof actual.ChatFrame,
  };
}

/** The content, with its renders counted. */
export function countedContent(): typeof ContentModule {
  const actual = jest.requireActual<typeof ContentModule>('./content/SupplierChatContent');
  const { createElement } = jest.requireActual<typeof React>('react');
  const Content = actual.SupplierChatContent as React.FC<object>;
  return {
    ...actual,
    SupplierChatContent: ((props: object) => {
      screenRenders.content += 1;
      return createElement(Content, props);
    }) as typeof actual.SupplierChatContent,
  };
}
