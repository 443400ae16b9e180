// The alert text under a file control whose transfer failed, in the chats that explain failures.
import React from 'react';
import { Text } from '@/ui/orvale/typography/Text';
import { useFileViewerCopy } from './fileViewerCopy';
import type { FileTransferState } from './fileTransfer';

export function FileTransferNotice({ state }: { state: FileTransferState }) {
  const copy = useFileViewerCopy();
  const failed = state.kind === 'retryableFailure' || state.kind === 'permanentFailure';
  if (!failed || copy.unavailable === undefined) {
    return null;
  }
  return (
    <Text variant="caption" accessibilityRole="alert">
      {copy.unavailable}
    </Text>
  );
}
