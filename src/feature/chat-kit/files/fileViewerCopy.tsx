// The texts of the chats' file views (export, PDF preview, image viewer, attachment rows) and the one
// rule that differs by chat: whether a download that failed for good shows a notice or a retry.
import React, { createContext, useContext, useMemo } from 'react';
import { useGettext } from '@/ui/orvale/i18n/gettext';

/** Which chat the file views belong to; the supplier chat sets none. */
export type FileViewerAudience = 'supplier' | 'care';

const FileViewerAudienceContext = createContext<FileViewerAudience>('supplier');

export type FileViewerAudienceProviderProps = {
  audience: FileViewerAudience;
  children?: React.ReactNode;
};

/** Sets the audience of every file view below. */
export function FileViewerAudienceProvider({
  audience,
  children,
}: FileViewerAudienceProviderProps): React.JSX.Element {
  return (
    <FileViewerAudienceContext.Provider value={audience}>
      {children}
    </FileViewerAudienceContext.Provider>
  );
}

export type FileViewerCopy = {
  /** Label of the download (export) button and of its busy overlay. */
  download: string;
  /** Label and text of a retry. */
  retry: string;
  /** Notice after a failed download; the care chat shows none. */
  unavailable?: string;
  /** Whether a download that failed for good may still be retried. */
  retryAfterPermanentFailure: boolean;
  /** Name of a file that has none. */
  fallbackFileName: string;
  /** Label of a set of images. */
  fileCount: (count: number) => string;
  /** Start of a PDF button's label: the label is this, a space and the file name. */
  pdfLabel: string;
  /** Label of the image viewer's close button. */
  close: string;
  /** The image viewer's position text; `index` counts from 1. */
  position: (index: number, total: number) => string;
};

/** The file view texts for the current audience; the same record until the texts or the audience change. */
export function useFileViewerCopy(): FileViewerCopy {
  const audience = useContext(FileViewerAudienceContext);
  const gettext = useGettext();
  return useMemo(() => {
    const { t, tp } = gettext;
    const care = audience === 'care';
    return {
      download: t('pchat_download_attachment_button'),
      retry: t('app_platform_connection_button'),
      ...(care ? {} : { unavailable: t('pchat_attachment_fallback_text') }),
      retryAfterPermanentFailure: care,
      fallbackFileName: t('pchat_file_attachment_fallback_name'),
      fileCount: (count: number) => tp('pchat_photo_count', count, [count]),
      pdfLabel: t('pchat_pdf_attachment_aria_label'),
      close: t('aria_close_c_modal'),
      position: (index: number, total: number) =>
        t('app_orvale_accessibility_carousel_item_position', [index, total]),
    };
  }, [audience, gettext]);
}

/** The kinds a transfer or a load can be in. */
export type FileStateKind =
  'idle' | 'pending' | 'loading' | 'ready' | 'retryableFailure' | 'permanentFailure';

/** Whether a control in this state offers a retry. */
export function offersRetry(
  copy: Pick<FileViewerCopy, 'retryAfterPermanentFailure'>,
  kind: FileStateKind,
): boolean {
  if (kind === 'retryableFailure') {
    return true;
  }
  return kind === 'permanentFailure' && copy.retryAfterPermanentFailure;
}
