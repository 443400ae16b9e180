// The file records the chat kit's file views read and the presenters that hand files to the host.
// The chats build their values as these types.

/** What a file's load gives: its bytes, or why they are not there. */
export type ViewableFileContent =
  | { kind: 'available'; bytes: Uint8Array; contentType: string }
  | { kind: 'unavailable'; reason: 'transient' | 'permanent' };

/** A file a chat can show, export or preview; `load` may also reject, which counts as transient. */
export type ViewableFile = {
  id: string;
  name: string;
  contentType: string;
  load: () => Promise<ViewableFileContent>;
};

export type FileExportFailureReason = 'transient' | 'permanent' | 'lifecycle' | 'presentation';

export type FileExportResult =
  | { kind: 'presentationStarted' }
  | { kind: 'busy' }
  | { kind: 'failed'; reason: FileExportFailureReason };

export type PdfPreviewResult =
  | { kind: 'presentationStarted' }
  | { kind: 'busy' }
  | { kind: 'failed'; reason: 'transient' | 'permanent' };

/** Hands files to the host's share sheet; `invalidate` drops what runs when the screen goes. */
export type FileExporter = {
  export: (files: readonly ViewableFile[]) => Promise<FileExportResult>;
  activate: () => void;
  invalidate: () => void;
};

/** Hands one PDF to the host's previewer. */
export type PdfPreviewer = {
  present: (file: ViewableFile) => Promise<PdfPreviewResult>;
  activate: () => void;
  invalidate: () => void;
};
