// Opens one PDF in the host's previewer through the screen's previewer, one attempt at a time.
import { useCallback } from 'react';
import { reducePdfPreviewTransfer, useFileTransfer, type FileTransferState } from './fileTransfer';
import type { PdfPreviewer, PdfPreviewResult, ViewableFile } from './viewableFile';

export type PdfFileOpenOptions = {
  file: ViewableFile;
  previewer: PdfPreviewer;
  onOpenStart?: () => void;
  onOutcome?: (outcome: PdfPreviewResult) => void;
};

export function usePdfFileOpen({ file, previewer, onOpenStart, onOutcome }: PdfFileOpenOptions): {
  state: FileTransferState;
  open: () => void;
} {
  const { state, begin } = useFileTransfer();
  // Its identity changes with file, previewer or either callback, so a caller that passes inline
  // functions gets a new open on each render.
  const open = useCallback(() => {
    begin(async previous => {
      onOpenStart?.();
      const outcome = await previewer.present(file);
      // The caller hears the raw outcome before the reduced state goes back to begin. If present
      // rejects, neither this call nor the reduction runs.
      onOutcome?.(outcome);
      return reducePdfPreviewTransfer(previous, outcome);
    });
  }, [begin, file, onOpenStart, onOutcome, previewer]);
  return { state, open };
}
