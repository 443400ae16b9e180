// Chat files, exporters and PDF previewers whose answers a test or the gallery releases.
import { createDeferred, type Deferred } from '@/testing/async';
import type {
  FileExporter,
  FileExportResult,
  PdfPreviewer,
  PdfPreviewResult,
  ViewableFile,
  ViewableFileContent,
} from './viewableFile';

/** A file whose load gives `content` (or runs `load` when given). */
export function fakeViewableFile(
  name: string,
  contentType: string,
  load: ViewableFile['load'] = async () => ({
    kind: 'available',
    bytes: new Uint8Array([1, 2, 3]),
    contentType,
  }),
  id = name,
): ViewableFile {
  return { id, name, contentType, load };
}

/** A load that answers with the given content. */
export function answering(content: ViewableFileContent): ViewableFile['load'] {
  return async () => content;
}

export type HeldExporter = FileExporter & {
  /** Every export asked for, with its files; resolve or reject its answer. */
  requests: { files: readonly ViewableFile[]; answer: Deferred<FileExportResult> }[];
};

/** An exporter whose every export waits for the test. */
export function heldExporter(): HeldExporter {
  const requests: HeldExporter['requests'] = [];
  return {
    requests,
    export: files => {
      const answer = createDeferred<FileExportResult>();
      requests.push({ files, answer });
      return answer.promise;
    },
    activate: () => {},
    invalidate: () => {},
  };
}

export type HeldPdfPreviewer = PdfPreviewer & {
  requests: { file: ViewableFile; answer: Deferred<PdfPreviewResult> }[];
};

/** A PDF previewer whose every preview waits for the test. */
export function heldPdfPreviewer(): HeldPdfPreviewer {
  const requests: HeldPdfPreviewer['requests'] = [];
  return {
    requests,
    present: file => {
      const answer = createDeferred<PdfPreviewResult>();
      requests.push({ file, answer });
      return answer.promise;
    },
    activate: () => {},
    invalidate: () => {},
  };
}

/** An exporter and a previewer that answer at once with the given outcomes. */
export function answeringPresenters(
  exportOutcome: FileExportResult,
  previewOutcome: PdfPreviewResult,
): { exporter: FileExporter; pdfPreviewer: PdfPreviewer } {
  return {
    exporter: { export: async () => exportOutcome, activate: () => {}, invalidate: () => {} },
    pdfPreviewer: { present: async () => previewOutcome, activate: () => {}, invalidate: () => {} },
  };
}
