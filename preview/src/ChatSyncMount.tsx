// The host's second root view: the "ChatSync" root with `careChat` true, kept mounted beside the
// screen while the context panel's switch is on, as the host keeps it while it wants the chats
// alive. It shows nothing; what it does reaches the log through the host's calls.
import React from 'react';
import { ChatSyncRoot } from '@/app/ChatSyncRoot';

/** Shows why the root failed, as the screen's frame does, instead of taking the page down. */
class ChatSyncBoundary extends React.Component<
  { children: React.ReactNode },
  { error: Error | null }
> {
  override state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: Error } {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override render(): React.ReactNode {
    const { error } = this.state;
    return error === null ? (
      this.props.children
    ) : (
      <p className="error" data-testid="chat-sync-error" role="alert">
        The ChatSync root failed: {`${error.name}: ${error.message}`}
      </p>
    );
  }
}

export function ChatSyncMount(): React.JSX.Element {
  return (
    <div data-testid="chat-sync-root" hidden>
      <ChatSyncBoundary>
        <ChatSyncRoot careChat />
      </ChatSyncBoundary>
    </div>
  );
}
