// One file transfer (an export or a PDF preview) as a control follows it: at most one at a time, and
// a result that arrives after a reset is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FileExportResult, PdfPreviewResult } from './viewableFile';

export type FileTransferState =
  | { kind: 'idle' }
  | { kind: 'pending' }
  | { kind: 'retryableFailure' }
  | { kind: 'permanentFailure' };

export const fileTransferIdle: FileTransferState = Object.freeze({ kind: 'idle' });
export const fileTransferPending: FileTransferState = Object.freeze({ kind: 'pending' });
export const fileTransferRetryableFailure: FileTransferState = Object.freeze({
  kind: 'retryableFailure',
});

function permanentFailure(): FileTransferState {
  return { kind: 'permanentFailure' };
}

/** The state after an export. */
export function reduceExportTransfer(outcome: FileExportResult): FileTransferState {
  switch (outcome.kind) {
    case 'presentationStarted':
    case 'busy':
      return fileTransferIdle;
    case 'failed':
      return outcome.reason === 'permanent' ? permanentFailure() : fileTransferRetryableFailure;
  }
}

/** The state after a PDF preview; a busy previewer leaves what was shown before the attempt. */
export function reducePdfPreviewTransfer(
  previous: FileTransferState,
  outcome: PdfPreviewResult,
): FileTransferState {
  switch (outcome.kind) {
    case 'presentationStarted':
      return fileTransferIdle;
    case 'busy':
      return previous;
    case 'failed':
      return outcome.reason === 'permanent' ? permanentFailure() : fileTransferRetryableFailure;
  }
}

export type FileTransfer = {
  state: FileTransferState;
  /** Starts a transfer unless one runs; `run` gets the state from before and gives the next one. */
  begin: (run: (previous: FileTransferState) => Promise<FileTransferState>) => void;
  /** Back to "idle"; the result of a transfer under way is dropped. */
  reset: () => void;
};

export function useFileTransfer(): FileTransfer {
  const [state, setState] = useState<FileTransferState>(fileTransferIdle);
  const current = useRef<FileTransferState>(fileTransferIdle);
  const inFlight = useRef(false);
  const generation = useRef(0);

  const show = useCallback((next: FileTransferState) => {
    current.current = next;
    setState(next);
  }, []);

  const begin = useCallback(
    (run: (previous: FileTransferState) => Promise<FileTransferState>) => {
      if (inFlight.current) {
        return;
      }
      inFlight.current = true;
      const started = generation.current;
      const previous = current.current;
      show(fileTransferPending);
      const settle = (next: FileTransferState) => {
        if (generation.current === started) {
          inFlight.current = false;
          show(next);
        }
      };
      // `run` starts inside the promise, so a synchronous throw ends like a rejection and never
      // leaves the control locked
      new Promise<FileTransferState>(resolve => resolve(run(previous))).then(settle, () =>
        settle(fileTransferRetryableFailure),
      );
    },
    [show],
  );

  const reset = useCallback(() => {
    generation.current += 1;
    inFlight.current = false;
    show(fileTransferIdle);
  }, [show]);

  // nothing of a transfer reaches a control that is gone
  useEffect(
    () => () => {
      generation.current += 1;
      inFlight.current = false;
    },
    [],
  );

  return { state, begin, reset };
}
