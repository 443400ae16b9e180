/*
 * Checks the transfer logic at three levels: the pure reducers, the `useFileTransfer` hook driven
 * through a bare probe, and the export and PDF controls rendered on screen. The exporter and
 * previewer fixtures record each request and leave its answer to the test, so a control stays
 * pending until the test resolves it and the state in between can be inspected. Answers are
 * resolved inside an awaited `act` that also flushes, because the hook settles in a promise
 * callback and the new state would otherwise not be there for the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { flushAsync } from '@/testing/async';
import { renderWithProviders } from '@/testing/render';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { FileExportButton } from './FileExportButton';
import { FileTransferNotice } from './FileTransferNotice';
import { PdfFileButton } from './PdfFileButton';
import { FileViewerAudienceProvider, type FileViewerAudience } from './fileViewerCopy';
import {
  fileTransferIdle,
  fileTransferPending,
  fileTransferRetryableFailure,
  reduceExportTransfer,
  reducePdfPreviewTransfer,
  useFileTransfer,
  type FileTransfer,
  type FileTransferState,
} from './fileTransfer';
import { fakeViewableFile, heldExporter, heldPdfPreviewer } from './files.fixtures';
import { usePdfFileOpen } from './usePdfFileOpen';
import type { FileExportResult, PdfPreviewResult } from './viewableFile';

const pdf = fakeViewableFile('ticket.pdf', 'application/pdf');
const photo = fakeViewableFile('photo.jpg', 'image/jpeg');
/**
 * `fileTransfer.ts` exports no shared object for this state, as its reducers build a new one for
 * each permanent failure. One constant here lets the tests compare by identity.
 */
const permanent: FileTransferState = { kind: 'permanentFailure' };

describe('the next state after an outcome', () => {
  // The columns are the outcome, the kind after an export and the kind after a preview. "busy" is
  // left out because it is the one outcome on which the two reducers part, and it has its own test
  // below.
  test.each<[FileExportResult, FileTransferState['kind'], FileTransferState['kind']]>([
    [{ kind: 'presentationStarted' }, 'idle', 'idle'],
    [{ kind: 'failed', reason: 'permanent' }, 'permanentFailure', 'permanentFailure'],
    [{ kind: 'failed', reason: 'transient' }, 'retryableFailure', 'retryableFailure'],
    // the screen went away: worth another try when it is back
    [{ kind: 'failed', reason: 'lifecycle' }, 'retryableFailure', 'retryableFailure'],
    [{ kind: 'failed', reason: 'presentation' }, 'retryableFailure', 'retryableFailure'],
  ])('%j: export %s, PDF preview %s', (outcome, afterExport, afterPreview) => {
    // Compares the kind and not the object, since a permanent failure is a fresh object on each
    // call and `toBe` on it would fail.
    expect(reduceExportTransfer(outcome).kind).toBe(afterExport);
    // Only started, permanent and transient outcomes go on to the preview reducer. The "lifecycle"
    // and "presentation" rows are checked for the export alone; `createPdfPreviewer` reports its
    // failures as transient or permanent.
    if (
      outcome.kind !== 'failed' ||
      outcome.reason === 'permanent' ||
      outcome.reason === 'transient'
    ) {
      // The previous state matters to this reducer only for "busy", so passing idle has no bearing
      // on these rows.
      expect(reducePdfPreviewTransfer(fileTransferIdle, outcome as PdfPreviewResult).kind).toBe(
        afterPreview,
      );
    }
  });

  test('a busy exporter leaves the button idle; a busy previewer shows again what was there before', () => {
    expect(reduceExportTransfer({ kind: 'busy' })).toBe(fileTransferIdle);
    expect(reducePdfPreviewTransfer(fileTransferRetryableFailure, { kind: 'busy' })).toBe(
      fileTransferRetryableFailure,
    );
    // Identity shows that the very state from before comes back, not an equal one built anew.
    expect(reducePdfPreviewTransfer(permanent, { kind: 'busy' })).toBe(permanent);
  });
});

describe('useFileTransfer', () => {
  // Hands back a getter and not the transfer itself: the hook returns a new object on each render,
  // so a captured one would keep showing the state of its own render.
  async function mountTransfer() {
    const seen: { current: FileTransfer | null } = { current: null };
    function Probe() {
      const transfer = useFileTransfer();
      // Without a dependency list the effect runs after every commit of the probe, which keeps
      // `seen` on the latest render.
      useEffect(() => {
        seen.current = transfer;
      });
      return null;
    }
    await renderWithProviders(<Probe />);
    return () => seen.current!;
  }

  test('one transfer at a time; a reset drops the late result and lets a new one start at once', async () => {
    const transfer = await mountTransfer();
    // Collects the resolvers in the order the runs started, so `answers[0]` belongs to the
    // transfer before the reset and `answers[1]` to the one after it.
    const answers: ((state: FileTransferState) => void)[] = [];
    const run = jest.fn(() => new Promise<FileTransferState>(resolve => answers.push(resolve)));
    act(() => transfer().begin(run));
    act(() => transfer().begin(run));
    // No flush is needed here: `begin` calls `run` inside a promise executor, which runs
    // synchronously. The second call returned early on the `inFlight` ref.
    expect(run).toHaveBeenCalledTimes(1);
    expect(transfer().state).toBe(fileTransferPending);

    // The reset moves the generation from 0 to 1 and clears `inFlight`, so the next `begin` starts
    // although the first promise is still open.
    act(() => transfer().reset());
    expect(transfer().state).toBe(fileTransferIdle);
    act(() => transfer().begin(run));
    expect(run).toHaveBeenCalledTimes(2);

    // the first transfer's late answer changes nothing; the second's is taken
    await act(async () => {
      // This run started at generation 0 and the hook is now at 1, so its `settle` does nothing.
      // It must not clear `inFlight` either, or a third transfer could start beside the second.
      answers[0](permanent);
      await flushAsync();
    });
    expect(transfer().state).toBe(fileTransferPending);
    await act(async () => {
      // The second run started at generation 1, which still holds, so its state is shown and the
      // hook is free again.
      answers[1](fileTransferIdle);
      await flushAsync();
    });
    expect(transfer().state).toBe(fileTransferIdle);
  });

  // the mend: a run that throws before giving its promise used to leave the control pending for good
  test('a run that throws synchronously ends retryable and the next begin starts', async () => {
    const transfer = await mountTransfer();
    const run = jest.fn((): Promise<FileTransferState> => {
      throw new Error('callback broke');
    });
    await act(async () => {
      transfer().begin(run);
      await flushAsync();
    });
    expect(transfer().state).toBe(fileTransferRetryableFailure);
    await act(async () => {
      transfer().begin(run);
      await flushAsync();
    });
    // The count is what proves that the lock was released: both attempts end in the same retryable
    // state, so the state alone could not tell a second run from an ignored one.
    expect(run).toHaveBeenCalledTimes(2);
  });

  test('run receives the state from before the attempt; a rejection ends retryable', async () => {
    const transfer = await mountTransfer();
    // Being async, this function gives back a promise that rejects, unlike the synchronous throw
    // in the test above. Both end in the same rejection handler of `begin`.
    const run = jest.fn(async (_previous: FileTransferState) => {
      throw new Error('presenter broke');
    });
    await act(async () => {
      transfer().begin(run);
      await flushAsync();
    });
    expect(transfer().state).toBe(fileTransferRetryableFailure);
    await act(async () => {
      transfer().begin(run);
      await flushAsync();
    });
    // `begin` reads the previous state before it shows pending, so the runs get "idle" and then
    // "retryableFailure", never "pending". In the other order a busy preview would restore
    // "pending" and the control would look busy with nothing running.
    expect(run.mock.calls.map(([previous]) => previous.kind)).toEqual(['idle', 'retryableFailure']);
  });
});

/**
 * Reads the props given to `IconButton`, not the rendered host view. The query throws unless
 * exactly one such button is on screen, and `=== true` turns a missing `disabled` into false so
 * that `toEqual` can compare it.
 */
function exportButton() {
  const button = screen.UNSAFE_getByType(IconButton);
  return {
    icon: button.props.icon as string,
    label: button.props.ariaLabel as string,
    disabled: button.props.disabled === true,
  };
}

/**
 * The label doubles as a check, because the lookup throws when no element, or more than one,
 * carries it.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
    await flushAsync();
  });
}

describe('FileExportButton', () => {
  // `props` is spread last, so a test can add callbacks or replace the defaults.
  async function drawExport(
    audience: FileViewerAudience = 'supplier',
    props: Partial<React.ComponentProps<typeof FileExportButton>> = {},
  ) {
    const exporter = heldExporter();
    const view = await renderWithProviders(
      <FileViewerAudienceProvider audience={audience}>
        <FileExportButton files={[photo]} exporter={exporter} {...props} />
      </FileViewerAudienceProvider>,
    );
    // Answers the newest request, so a press must have reached the exporter first.
    const answer = async (outcome: FileExportResult) => {
      await act(async () => {
        exporter.requests.at(-1)!.answer.resolve(outcome);
        await flushAsync();
      });
    };
    return { exporter, answer, host: view.host };
  }

  test('a press plays the light haptic, reports start and outcome, and ignores a second press while pending', async () => {
    const onExportStart = jest.fn();
    const onOutcome = jest.fn();
    const { exporter, answer, host } = await drawExport('supplier', { onExportStart, onOutcome });
    await press('Download');
    expect(host.calls('NativeAppsBridgeCore', 'performHapticFeedback').map(c => c.args)).toEqual([
      ['impact-light'],
    ]);
    expect(screen.getByTestId('file-export-pending')).toBeTruthy();
    expect(exportButton().disabled).toBe(true);
    // The busy overlay carries the download text too, so the query asks for the button role as
    // well as the name.
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(exporter.requests).toHaveLength(1);
    expect(exporter.requests[0].files).toEqual([photo]);

    await answer({ kind: 'presentationStarted' });
    // Counted after both presses, so the ignored one did not report a start either.
    expect(onExportStart).toHaveBeenCalledTimes(1);
    expect(onOutcome).toHaveBeenCalledWith({ kind: 'presentationStarted' });
    expect(screen.queryByTestId('file-export-pending')).toBeNull();
    expect(exportButton()).toEqual({ icon: 'download', label: 'Download', disabled: false });
  });

  // the mend: a start callback that throws used to leave the button pending for good
  test('an onExportStart that throws leaves the button retryable, and the next press starts a transfer', async () => {
    const onExportStart = jest.fn<void, []>(() => {
      throw new Error('tracking broke');
    });
    const { exporter } = await drawExport('supplier', { onExportStart });
    await press('Download');
    expect(exportButton()).toEqual({ icon: 'retry', label: 'Try again', disabled: false });
    // Changes the behaviour of the same mock, so the mounted button needs no new props before the
    // retry.
    onExportStart.mockImplementation(() => {});
    await press('Try again');
    // Counts over both presses: the one whose callback threw never reached the exporter.
    expect(exporter.requests).toHaveLength(1);
    expect(screen.getByTestId('file-export-pending')).toBeTruthy();
  });

  test('an export failing for "lifecycle" ends retryable without a notice', async () => {
    const { answer } = await drawExport('supplier');
    await press('Download');
    // `reduceExportTransfer` makes every failure except "permanent" retryable, so this reason
    // needs no case of its own.
    await answer({ kind: 'failed', reason: 'lifecycle' });
    expect(exportButton()).toEqual({ icon: 'retry', label: 'Try again', disabled: false });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('what the controls show, by state and audience', () => {
  type Shown = { icon: string; disabled: boolean; alert: boolean };
  const idle: Shown = { icon: 'download', disabled: false, alert: false };
  const retry: Shown = { icon: 'retry', disabled: false, alert: false };

  // Only a permanent failure depends on the audience. The reducer gives "permanentFailure" for
  // both, then `offersRetry` is false for the supplier, who gets a disabled download icon with a
  // notice, and true for care, which gets an enabled retry icon and no notice.
  test.each<[FileExportResult, FileViewerAudience, Shown]>([
    [{ kind: 'presentationStarted' }, 'supplier', idle],
    [{ kind: 'presentationStarted' }, 'care', idle],
    [{ kind: 'busy' }, 'supplier', idle],
    [{ kind: 'failed', reason: 'transient' }, 'supplier', retry],
    [{ kind: 'failed', reason: 'transient' }, 'care', retry],
    [
      { kind: 'failed', reason: 'permanent' },
      'supplier',
      { icon: 'download', disabled: true, alert: true },
    ],
    [{ kind: 'failed', reason: 'permanent' }, 'care', retry],
  ])('export answered %j, %s', async (outcome, audience, expected) => {
    const exporter = heldExporter();
    await renderWithProviders(
      <FileViewerAudienceProvider audience={audience}>
        <FileExportButton files={[photo]} exporter={exporter} />
      </FileViewerAudienceProvider>,
    );
    await press('Download');
    await act(async () => {
      exporter.requests[0].answer.resolve(outcome);
      await flushAsync();
    });
    const { icon, disabled } = exportButton();
    const alert = screen.queryByRole('alert');
    expect({ icon, disabled, alert: alert !== null }).toEqual(expected);
    // The comparison above has already settled whether a notice is due, so this condition cannot
    // hide a missing one; it only adds the check of the text.
    if (alert !== null) {
      expect(alert).toHaveTextContent('This file is no longer available.');
    }
  });

  // A null `icon` means that no icon is drawn, as while pending.
  type PdfShown = {
    icon: string | null;
    label: string;
    busy: boolean;
    disabled: boolean;
    notice: boolean;
  };
  // Covers the four states for both audiences. Unlike the export button, a retryable failure shows
  // the supplier a notice here as well; care gets none in any state.
  test.each<[FileTransferState, FileViewerAudience, PdfShown]>([
    [
      fileTransferIdle,
      'supplier',
      {
        icon: 'document',
        label: 'Open PDF ticket.pdf',
        busy: false,
        disabled: false,
        notice: false,
      },
    ],
    [
      fileTransferIdle,
      'care',
      {
        icon: 'document',
        label: 'Open PDF ticket.pdf',
        busy: false,
        disabled: false,
        notice: false,
      },
    ],
    [
      fileTransferPending,
      'supplier',
      { icon: null, label: 'Open PDF ticket.pdf', busy: true, disabled: true, notice: false },
    ],
    [
      fileTransferPending,
      'care',
      { icon: null, label: 'Open PDF ticket.pdf', busy: true, disabled: true, notice: false },
    ],
    [
      fileTransferRetryableFailure,
      'supplier',
      { icon: 'retry', label: 'Try again ticket.pdf', busy: false, disabled: false, notice: true },
    ],
    [
      fileTransferRetryableFailure,
      'care',
      { icon: 'retry', label: 'Try again ticket.pdf', busy: false, disabled: false, notice: false },
    ],
    [
      permanent,
      'supplier',
      { icon: 'document', label: 'Open PDF ticket.pdf', busy: false, disabled: true, notice: true },
    ],
    [
      permanent,
      'care',
      { icon: 'retry', label: 'Try again ticket.pdf', busy: false, disabled: false, notice: false },
    ],
  ])('PDF button and notice in %j, %s', async (state, audience, expected) => {
    // The state is passed in directly, without hook or previewer, so each row tests the drawing
    // alone.
    await renderWithProviders(
      <FileViewerAudienceProvider audience={audience}>
        <PdfFileButton name="ticket.pdf" state={state} onOpen={() => {}} />
        <FileTransferNotice state={state} />
      </FileViewerAudienceProvider>,
    );
    const button = screen.getByTestId('chat-pdf-open');
    // With no icon on screen the optional chain gives undefined, which `toEqual` does not take for
    // null, hence the `?? null`.
    expect({
      icon: screen.UNSAFE_queryByType(Icon)?.props.name ?? null,
      label: button.props.accessibilityLabel,
      busy: button.props.accessibilityState.busy,
      disabled: button.props.accessibilityState.disabled,
      notice: screen.queryByRole('alert') !== null,
    }).toEqual(expected);
  });
});

describe('usePdfFileOpen', () => {
  // One hook state feeds both the button and the notice. No audience provider surrounds the row,
  // so the default supplier copy applies and failures do show a notice.
  function PdfRow(props: Omit<Parameters<typeof usePdfFileOpen>[0], 'file'>) {
    const { state, open } = usePdfFileOpen({ file: pdf, ...props });
    return (
      <>
        <PdfFileButton name={pdf.name} state={state} onOpen={open} />
        <FileTransferNotice state={state} />
      </>
    );
  }

  test('a busy previewer after a retryable failure shows that failure again, and no haptic plays', async () => {
    const previewer = heldPdfPreviewer();
    const onOpenStart = jest.fn();
    const onOutcome = jest.fn();
    const { host } = await renderWithProviders(
      <PdfRow previewer={previewer} onOpenStart={onOpenStart} onOutcome={onOutcome} />,
    );
    const answer = async (outcome: PdfPreviewResult) => {
      await act(async () => {
        previewer.requests.at(-1)!.answer.resolve(outcome);
        await flushAsync();
      });
    };
    await press('Open PDF ticket.pdf');
    expect(previewer.requests[0].file).toBe(pdf);
    await answer({ kind: 'failed', reason: 'transient' });
    expect(screen.getByRole('alert')).toBeTruthy();
    // This attempt starts with the retryable failure as its previous state. Pending hides the
    // notice, then "busy" makes the reducer return that previous state, which brings back the
    // retry label and the notice.
    await press('Try again ticket.pdf');
    expect(screen.queryByRole('alert')).toBeNull();
    await answer({ kind: 'busy' });
    expect(screen.getByLabelText('Try again ticket.pdf')).toBeTruthy();
    expect(screen.getByRole('alert')).toBeTruthy();
    // An attempt that ends as "busy" still reports its start and its outcome, so both callbacks
    // count two.
    expect(onOpenStart).toHaveBeenCalledTimes(2);
    expect(onOutcome.mock.calls.map(([outcome]) => outcome.kind)).toEqual(['failed', 'busy']);
    expect(host.calls('NativeAppsBridgeCore', 'performHapticFeedback')).toEqual([]);
  });
});
