// One exporter and one PDF previewer per screen, bound to its life: made anew only when the fallback
// name changes with the language, activated while they serve, invalidated when they stop, so a
// request still running when the screen goes away never reports success.
import { useEffect, useMemo } from 'react';
import { useFileViewerCopy } from '@/feature/chat-kit/files/fileViewerCopy';
import type { FileExporter, PdfPreviewer } from '@/feature/chat-kit/files/viewableFile';
import { createFileExporter, createPdfPreviewer } from './filePresenters';

export type FilePresenters = { exporter: FileExporter; pdfPreviewer: PdfPreviewer };

/** The presenters of the calling screen, naming nameless files after the file viewer copy. */
export function useFilePresenters(): FilePresenters {
  return useFilePresentersNaming(useFileViewerCopy().fallbackFileName);
}

/** The presenters for one fallback name; a new name makes a new pair and retires the old one. */
export function useFilePresentersNaming(fallbackFileName: string): FilePresenters {
  const presenters = useMemo(
    () => ({
      exporter: createFileExporter({ fallbackFileName }),
      pdfPreviewer: createPdfPreviewer({ fallbackFileName }),
    }),
    [fallbackFileName],
  );
  useEffect(() => {
    presenters.exporter.activate();
    presenters.pdfPreviewer.activate();
    return () => {
      presenters.exporter.invalidate();
      presenters.pdfPreviewer.invalidate();
    };
  }, [presenters]);
  return presenters;
}
