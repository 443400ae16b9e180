import React from 'react';
import { NativeCoreProviders } from './NativeCoreProviders';

export type ChatSyncRootProps = { supplierChat?: unknown; careChat?: unknown };

/**
 * The "ChatSync" root: no view, only the core providers, inside which the supplier and care chat
 * runtimes are kept in sync while the host keeps it mounted. The chat runtimes are not part of this
 * build yet, so it holds the providers and shows nothing.
 */
export function ChatSyncRoot(_props: ChatSyncRootProps): React.JSX.Element {
  return <NativeCoreProviders>{null}</NativeCoreProviders>;
}
