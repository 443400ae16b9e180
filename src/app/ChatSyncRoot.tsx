export type ChatSyncRootProps = { supplierChat?: boolean; careChat?: boolean };

export function ChatSyncRoot(_props: ChatSyncRootProps): null {
  return null;
}
