// The per-screen presenters that hand chat files to the host: the exporter to the share sheet, the
// PDF previewer to the document preview. Each runs one request at a time, lets a repeated request for
// the same files join the running one and refuses any other as "busy". `activate` and `invalidate`
// both advance the generation, so a run that began before either can no longer succeed.
import {
  previewPdf as presentHostPdfPreview,
  shareFiles,
  type ShareableFile,
} from '@/core/bridge/chatKitFacade';
import type {
  FileExporter,
  FileExportResult,
  PdfPreviewer,
  PdfPreviewResult,
  ViewableFile,
  ViewableFileContent,
} from '@/feature/chat-kit/files/viewableFile';
import { exportFileName, toPdfDocument } from './exportFileName';

export type FilePresenterOptions = {
  /** The translated name of files that have none. */
  fallbackFileName: string;
};

/**
 * How long a request may hold the slot. A share sheet or preview that never answers would otherwise
 * leave every other file of the screen "busy" for the screen's life.
 */
export const PRESENTER_REQUEST_TIMEOUT_MS = 30_000;

type RequestSlot<R> = {
  request: (key: string, busy: R, run: (isActive: () => boolean) => Promise<R>) => Promise<R>;
  activate: () => void;
  invalidate: () => void;
};

/**
 * `timedOut` ends a request that outlives the bound; `abandoned` ends the running one at once on
 * `invalidate`, so no timer outlasts the screen and nobody waits on a host that never answers.
 */
function createRequestSlot<R>(timedOut: R, abandoned: R): RequestSlot<R> {
  let active = true;
  let generation = 0;
  let running: { key: string; result: Promise<R>; end: (outcome: R) => void } | null = null;
  return {
    request: (key, busy, run) => {
      if (running !== null) {
        return running.key === key ? running.result : Promise.resolve(busy);
      }
      const startedAt = generation;
      let end: (outcome: R) => void = () => {};
      const cut = new Promise<R>(resolve => {
        end = resolve;
      });
      const timer = setTimeout(() => end(timedOut), PRESENTER_REQUEST_TIMEOUT_MS);
      // a late answer after the cut changes nothing: the caller already has its result
      const result = Promise.race([run(() => active && generation === startedAt), cut]);
      const entry = { key, result, end };
      running = entry;
      const release = () => {
        clearTimeout(timer);
        if (running === entry) {
          running = null;
        }
      };
      result.then(release, release);
      return result;
    },
    activate: () => {
      active = true;
      generation += 1;
    },
    invalidate: () => {
      active = false;
      generation += 1;
      running?.end(abandoned);
      running = null;
    },
  };
}

/** Ids in order, each led by its length, so ids holding ":" cannot run together. */
export function exportRequestKey(files: readonly ViewableFile[]): string {
  return files.map(file => `${file.id.length}:${file.id}`).join('');
}

type LoadOutcome =
  | { kind: 'available'; bytes: Uint8Array; contentType: string }
  | { kind: 'unavailable'; reason: 'transient' | 'permanent' }
  | { kind: 'rejected' };

/** A load's answer; an answer of another shape counts as transient. */
async function loadContent(file: ViewableFile): Promise<LoadOutcome> {
  let content: ViewableFileContent;
  try {
    content = await file.load();
  } catch {
    return { kind: 'rejected' };
  }
  if (content?.kind === 'available') {
    return content;
  }
  return {
    kind: 'unavailable',
    reason:
      content?.kind === 'unavailable' && content.reason === 'permanent' ? 'permanent' : 'transient',
  };
}

const STARTED = Object.freeze({ kind: 'presentationStarted' }) as { kind: 'presentationStarted' };
const BUSY = Object.freeze({ kind: 'busy' }) as { kind: 'busy' };
const TIMED_OUT = Object.freeze({ kind: 'failed', reason: 'transient' }) as {
  kind: 'failed';
  reason: 'transient';
};
const ABANDONED_EXPORT = Object.freeze({ kind: 'failed', reason: 'lifecycle' }) as {
  kind: 'failed';
  reason: 'lifecycle';
};

/** Hands loaded files to the host's share sheet; completes when the host has taken them. */
export async function exportFiles(files: readonly ShareableFile[]): Promise<void> {
  await shareFiles(files);
}

/** Loads a PDF through `loader` and hands it to the host's document preview. */
export async function previewPdf(
  loader: () => Promise<{ name: string; bytes: Uint8Array }>,
  fallbackFileName: string,
): Promise<void> {
  const loaded = await loader();
  await presentHostPdfPreview(toPdfDocument(loaded, fallbackFileName));
}

export function createFileExporter({ fallbackFileName }: FilePresenterOptions): FileExporter {
  const slot = createRequestSlot<FileExportResult>(TIMED_OUT, ABANDONED_EXPORT);

  async function run(
    files: readonly ViewableFile[],
    isActive: () => boolean,
  ): Promise<FileExportResult> {
    const loaded: ShareableFile[] = [];
    for (const file of files) {
      const content = await loadContent(file);
      if (content.kind === 'rejected') {
        return { kind: 'failed', reason: 'transient' };
      }
      if (!isActive()) {
        return { kind: 'failed', reason: 'lifecycle' };
      }
      if (content.kind === 'unavailable') {
        return { kind: 'failed', reason: content.reason };
      }
      loaded.push({
        name: exportFileName(file.name, content.contentType, fallbackFileName),
        contentType: content.contentType,
        bytes: content.bytes,
      });
    }
    if (!isActive()) {
      return { kind: 'failed', reason: 'lifecycle' };
    }
    try {
      await exportFiles(loaded);
    } catch {
      return { kind: 'failed', reason: 'presentation' };
    }
    return isActive() ? STARTED : { kind: 'failed', reason: 'lifecycle' };
  }

  return {
    export: files => slot.request(exportRequestKey(files), BUSY, isActive => run(files, isActive)),
    activate: slot.activate,
    invalidate: slot.invalidate,
  };
}

export function createPdfPreviewer({ fallbackFileName }: FilePresenterOptions): PdfPreviewer {
  const slot = createRequestSlot<PdfPreviewResult>(TIMED_OUT, TIMED_OUT);

  async function run(file: ViewableFile, isActive: () => boolean): Promise<PdfPreviewResult> {
    let unavailable: 'transient' | 'permanent' | undefined;
    try {
      await previewPdf(async () => {
        const content = await file.load();
        if (!isActive()) {
          throw new Error('PDF preview closed');
        }
        if (content?.kind === 'available') {
          return { name: file.name, bytes: content.bytes };
        }
        unavailable =
          content?.kind === 'unavailable' && content.reason === 'permanent'
            ? 'permanent'
            : 'transient';
        throw new Error('PDF preview unavailable');
      }, fallbackFileName);
    } catch {
      return { kind: 'failed', reason: unavailable ?? 'transient' };
    }
    return isActive() ? STARTED : { kind: 'failed', reason: 'transient' };
  }

  return {
    present: file => slot.request(file.id, BUSY, isActive => run(file, isActive)),
    activate: slot.activate,
    invalidate: slot.invalidate,
  };
}
