import React from 'react';
import { CareChatSyncEntry } from '@/feature/care-chat/runtime/sync/CareChatSyncEntry';
import { SupplierChatSyncEntry } from '@/feature/supplier-chat/sync/SupplierChatSyncEntry';
import { NativeCoreProviders } from './NativeCoreProviders';

export type ChatSyncRootProps = { supplierChat?: unknown; careChat?: unknown };

/**
 * The "ChatSync" root: no view, only the core providers, inside which the supplier and care chat
 * runtimes are kept running while the host keeps it mounted. A flag counts only when it is exactly
 * true.
 */
export function ChatSyncRoot({ supplierChat, careChat }: ChatSyncRootProps): React.JSX.Element {
  return (
    <NativeCoreProviders>
      {supplierChat === true ? <SupplierChatSyncEntry /> : null}
      {careChat === true ? <CareChatSyncEntry /> : null}
    </NativeCoreProviders>
  );
}
