// The analytics of the attachment views, the same for both chats.
import { useMemo } from 'react';
import { exportOpenTarget, pdfOpenTarget, useChatTracking } from '../tracking/chatTracking';
import type { FileExportResult, PdfPreviewResult } from '../files/viewableFile';

export const ATTACHMENT_TAPPED = 'attachment_tapped';

export type AttachmentTracking = {
  tapped: () => void;
  exportEnded: (outcome: FileExportResult) => void;
  pdfOpenEnded: (outcome: PdfPreviewResult) => void;
};

/**
 * The memo keeps one object per tracker, so callbacks that depend on it stay stable.
 */
export function useAttachmentTracking(): AttachmentTracking {
  const tracking = useChatTracking();
  return useMemo(() => {
    // A null target means an outcome that is not reported: a busy PDF open or export, or an export
    // ended by the screen going, leaves just the tap.
    const send = (target: string | null) => {
      if (target !== null) {
        tracking.action(target);
      }
    };
    return {
      tapped: () => send(ATTACHMENT_TAPPED),
      exportEnded: outcome => send(exportOpenTarget(outcome)),
      pdfOpenEnded: outcome => send(pdfOpenTarget[outcome.kind]),
    };
  }, [tracking]);
}
