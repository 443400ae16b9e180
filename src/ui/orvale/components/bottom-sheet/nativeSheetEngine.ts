// The native sheet's engine: it carries out the machine's decisions over refs that its handlers
// change synchronously, so a handler of any render will do. Render state only mirrors what must
// re-render.
import { logger } from '@/core/logging/logger';
import { describeThrown } from '@/core/logging/sanitize';
import { RUM, type MonitoringViewRecord } from '@/core/monitoring/rum';
import {
  applyLayoutReport,
  planReconcile,
  sessionOf,
  type Command,
  type FailedResize,
  type InFlight,
  type LatestInputs,
  type Machine,
  type MeasureTarget,
  type Presentation,
} from './nativeSheetMachine';
import type { MeasurementSet, SheetPart } from './sheetSizing';
import type { NativeSheetHandle } from './types';

/** A "present" with neither an answer nor did present by then counts as failed. */
export const SHEET_PRESENT_TIMEOUT_MS = 5000;

/** A dismissal (sent, or begun on the sheet itself) without did dismiss by then counts as done. */
export const SHEET_DISMISS_TIMEOUT_MS = 5000;

type Ref<T> = { current: T };

/**
 * The component that owns these refs fills them. latest is null until the first sync step stores
 * its inputs, and handle is null while no native view is attached.
 */
export type SheetEngineRefs = {
  machine: Ref<Machine>;
  latest: Ref<LatestInputs | null>;
  inFlight: Ref<InFlight | null>;
  failedResize: Ref<FailedResize | null>;
  renderedEpoch: Ref<number>;
  measurements: Ref<MeasurementSet | null>;
  handle: Ref<NativeSheetHandle | null>;
  timers: Ref<Set<ReturnType<typeof setTimeout>>>;
  notify: Ref<(() => void) | null>;
};

/**
 * setMeasureTarget takes an updater, so a target can be compared with a request before it is
 * dropped.
 */
export type SheetEngineSetters = {
  setEpoch(epoch: number): void;
  setMeasurements(set: MeasurementSet): void;
  setMeasureTarget(update: (target: MeasureTarget | null) => MeasureTarget | null): void;
  bumpResizeTick(): void;
};

export type SheetEngine = {
  reconcile(): void;
  report(request: number, width: number, part: SheetPart, height: number, epoch?: number): void;
  didPresent(epoch: number): void;
  willDismiss(epoch: number): void;
  didDismiss(epoch: number): void;
  ready(epoch: number): void;
};

type Send = (
  command: Command,
  run: (target: NativeSheetHandle) => Promise<void>,
  onSuccess?: () => void,
  onFailure?: () => void,
) => void;

/** Sends one command to the native sheet; only the newest command of the same epoch is heard. */
function createSend(refs: SheetEngineRefs): Send {
  const inputs = () => refs.latest.current as LatestInputs;
  return (command, run, onSuccess, onFailure) => {
    // A new object for each send: its identity, not the command's name, tells this send from a
    // later one of the same kind.
    const marker: InFlight = { command };
    refs.inFlight.current = marker;
    const epoch = refs.machine.current.epoch;
    const fail = (error: unknown) => {
      logger.error(`The native sheet's "${command}" command failed`, {
        container: inputs().container,
        error: describeThrown(error),
      });
      // Every failure is logged, but one that a newer command or a new epoch has overtaken changes
      // nothing. The slot is freed before the callback, so what the callback sets off finds no
      // command in flight.
      if (refs.inFlight.current === marker && refs.machine.current.epoch === epoch) {
        refs.inFlight.current = null;
        onFailure?.();
      }
    };
    let answer: Promise<void>;
    // A missing handle and a synchronous throw both become a rejection, so onFailure runs only
    // after the caller has finished its own step.
    try {
      const target = refs.handle.current;
      answer = target ? run(target) : Promise.reject(new Error('The native sheet is not mounted'));
    } catch (error) {
      answer = Promise.reject(error);
    }
    let isSettled = false;
    if (command === 'present') {
      // a present that never answers must not keep the sheet waiting for ever
      const timer = setTimeout(() => {
        refs.timers.current.delete(timer);
        const session = sessionOf(refs.machine.current.lifecycle);
        // didPresent sets rum, so a sheet that has reported itself presented is not failed just
        // because its promise is still open.
        if (!isSettled && refs.inFlight.current === marker && session && !session.rum) {
          fail(new Error(`No answer ${SHEET_PRESENT_TIMEOUT_MS} ms after "present"`));
        }
      }, SHEET_PRESENT_TIMEOUT_MS);
      refs.timers.current.add(timer);
    }
    answer.then(
      () => {
        isSettled = true;
        if (refs.inFlight.current === marker) {
          refs.inFlight.current = null;
          onSuccess?.();
        }
      },
      error => {
        isSettled = true;
        fail(error);
      },
    );
  };
}

/** How a presentation ends: the next epoch, its monitoring view closed, the caller told. */
function createPresentationEnds(refs: SheetEngineRefs, set: SheetEngineSetters) {
  const { machine } = refs;
  const inputs = () => refs.latest.current as LatestInputs;
  // Compares requests first, so ending request 1 leaves a target already set for request 2 in
  // place.
  const dropMeasureTarget = (request: number) =>
    set.setMeasureTarget(target => (target && target.request === request ? null : target));

  const endPresentation = (session: Presentation) => {
    // The ref moves on before the state does, so events of the old epoch are refused at once, even
    // before the re-render. Ending request 1 in epoch 0 gives epoch 1, closed, with request 1
    // consumed.
    const ended = machine.current.epoch + 1;
    machine.current = {
      epoch: ended,
      lifecycle: { kind: 'closed', consumedRequest: session.request },
    };
    set.setEpoch(ended);
    if (session.rum) {
      RUM().stopView(session.rum);
    }
  };

  // the caller hears of every ended presentation the way a user's dismissal reports it
  const reportClosed = (session: Presentation) => {
    const { intent: now, onToggle: toggle, onDismiss: dismissed } = inputs();
    // If the dialog was closed and opened again while this session was going away, the current
    // request is a newer one, and toggling to false would close that new opening. onDismiss is
    // called either way.
    if (now.isOpen && now.request === session.request) {
      toggle?.(false);
    }
    dismissed?.();
  };

  // a failed command closes the presentation it was sent for, if the machine is still there
  const closeOnFailure =
    (epoch: number, kind: 'presenting' | 'dismissing', request: number) => () => {
      const current = machine.current.lifecycle;
      // The answer may come late: a present rejected after didPresent finds "presented" instead of
      // "presenting", and the sheet stays up.
      if (machine.current.epoch !== epoch || current.kind !== kind) {
        return;
      }
      if (current.session.request !== request) {
        return;
      }
      // The machine is closed before the caller's callbacks run, so whatever they trigger meets
      // the finished state.
      endPresentation(current.session);
      dropMeasureTarget(current.session.request);
      reportClosed(current.session);
    };

  return { endPresentation, reportClosed, closeOnFailure, dropMeasureTarget };
}

/** Follows the content's height; a failed resize is not sent again for the same detent. */
function createResize(refs: SheetEngineRefs, set: SheetEngineSetters, send: Send) {
  const { machine } = refs;
  const inputs = () => refs.latest.current as LatestInputs;
  // The native call gets only index 0. The detent given here is kept for the records: as applied
  // after a success, as failed after a failure.
  return (epoch: number, request: number, detent: number) =>
    send(
      'resize',
      target => target.resize(0),
      () => {
        const current = machine.current.lifecycle;
        if (current.kind === 'presented' && current.session.request === request) {
          refs.failedResize.current = null;
          machine.current = {
            epoch: machine.current.epoch,
            lifecycle: {
              kind: 'presented',
              session: { ...current.session, appliedDetent: detent },
            },
          };
          // A ref change renders nothing. The tick makes the sync step run again, so a height that
          // changed during the resize is compared with the detent just applied.
          set.bumpResizeTick();
        }
      },
      () => {
        const current = machine.current.lifecycle;
        if (current.kind === 'presented' && current.session.request === request) {
          refs.failedResize.current = { detent, epoch, request };
          // If 0.5 failed and the content now fits 0.6, the tick lets the new height be tried. If
          // it still fits 0.5, no tick is sent, which avoids a loop of failing resizes.
          if (inputs().fittedDetent !== detent) {
            set.bumpResizeTick();
          }
        }
      },
    );
}

/**
 * A presentation goes from closed through presenting, presented and dismissing back to closed in
 * the next epoch; it may go straight from presenting to dismissing. Each step writes the machine
 * ref before it sends a command or calls the caller.
 */
export function createSheetEngine(
  refs: SheetEngineRefs,
  set: SheetEngineSetters,
  monitoringKey: string,
): SheetEngine {
  const { machine } = refs;
  const isMounted = () => refs.handle.current?.isReady() === true;
  const inputs = () => refs.latest.current as LatestInputs;
  const send = createSend(refs);
  const { endPresentation, reportClosed, closeOnFailure, dropMeasureTarget } =
    createPresentationEnds(refs, set);
  const resize = createResize(refs, set, send);

  // a native side that never reports the end of a dismissal must not keep the sheet closing
  const boundDismissal = (epoch: number, request: number) => {
    const timer = setTimeout(() => {
      refs.timers.current.delete(timer);
      // The timer is not cancelled when the dismissal ends normally; this check makes it harmless.
      // A dismissal begun in epoch 3 that has ended leaves epoch 4, so the timer returns here.
      const { epoch: current, lifecycle } = machine.current;
      if (
        current !== epoch ||
        lifecycle.kind !== 'dismissing' ||
        lifecycle.session.request !== request
      ) {
        return;
      }
      logger.warn(`The native sheet reported no dismissal ${SHEET_DISMISS_TIMEOUT_MS} ms on`, {
        container: inputs().container,
      });
      // Frees the slot of a dismiss that never answered, so the next reconcile is not told that it
      // is still in flight.
      if (refs.inFlight.current?.command === 'dismiss') {
        refs.inFlight.current = null;
      }
      endPresentation(lifecycle.session);
      dropMeasureTarget(lifecycle.session.request);
      reportClosed(lifecycle.session);
    }, SHEET_DISMISS_TIMEOUT_MS);
    refs.timers.current.add(timer);
  };

  // Carries out at most one planned step per call. Later steps come from the next call, made by
  // the sync step, ready or didPresent.
  const reconcile = () => {
    const now = inputs();
    if (!refs.latest.current) {
      return;
    }
    const step = planReconcile({
      now,
      machine: machine.current,
      renderedEpoch: refs.renderedEpoch.current,
      isMounted: isMounted(),
      inFlight: refs.inFlight.current?.command ?? null,
      failedResize: refs.failedResize.current,
    });
    const { epoch } = machine.current;
    if (step.kind === 'present') {
      const { request, detent } = step;
      // Set before the send, so a reconcile that comes before the answer already sees this request
      // as presenting. A null rum also marks that did present has not been reported.
      machine.current = {
        epoch,
        lifecycle: { kind: 'presenting', session: { request, appliedDetent: detent, rum: null } },
      };
      // Without its target the off-screen measurer is no longer rendered; from here the sheet's
      // own parts report their heights.
      dropMeasureTarget(request);
      // No success callback: the answer only frees the slot, and the didPresent event is what
      // makes the session presented.
      send(
        'present',
        target => target.present(0),
        undefined,
        closeOnFailure(epoch, 'presenting', request),
      );
    } else if (step.kind === 'dismiss') {
      const { session } = step;
      machine.current = { epoch, lifecycle: { kind: 'dismissing', session } };
      // The time limit starts whether or not a command is sent, since the plan may ask for the
      // state change alone.
      boundDismissal(epoch, session.request);
      if (step.send) {
        send(
          'dismiss',
          target => target.dismiss(),
          undefined,
          closeOnFailure(epoch, 'dismissing', session.request),
        );
      }
    } else if (step.kind === 'resize') {
      resize(epoch, step.request, step.detent);
    }
  };

  const didPresent = (epoch: number) => {
    const { epoch: current, lifecycle } = machine.current;
    // A session already dismissing is let through: its monitoring view still starts here and is
    // stopped when the presentation ends.
    if (epoch !== current || lifecycle.kind === 'closed' || lifecycle.kind === 'presented') {
      return;
    }
    // A repeated event while dismissing finds rum set, so the view is not started twice.
    if (lifecycle.session.rum) {
      return;
    }
    const now = inputs();
    const rum: MonitoringViewRecord = {
      key: monitoringKey,
      name: now.container,
      container: now.container,
    };
    const session = { ...lifecycle.session, rum };
    const wasPresenting = lifecycle.kind === 'presenting';
    machine.current = {
      epoch: current,
      lifecycle: { kind: wasPresenting ? 'presented' : 'dismissing', session },
    };
    RUM().startView(rum);
    // onPresent is held back when the dialog has been closed, or opened anew, since this
    // presentation was sent.
    if (wasPresenting && now.intent.isOpen && now.intent.request === session.request) {
      now.onPresent?.();
    }
    // The wish to close or the fitted height may have changed while the sheet was presenting, so
    // the plan is made again now.
    reconcile();
    refs.notify.current?.();
  };

  return {
    reconcile,
    didPresent,
    report(request, width, part, height, epoch) {
      // Read from the ref, not from render state, so several reports before the next render build
      // on one another. A report that yields no new set causes no re-render.
      const current = refs.measurements.current as MeasurementSet;
      const next = applyLayoutReport(current, machine.current, {
        request,
        width,
        part,
        height,
        epoch,
      });
      if (next) {
        refs.measurements.current = next;
        set.setMeasurements(next);
      }
    },
    // The newly mounted view is now ready, so a reconcile that ran while isMounted was false gets
    // another chance.
    ready(epoch) {
      if (epoch === machine.current.epoch) {
        reconcile();
      }
    },
    willDismiss(epoch) {
      const { epoch: current, lifecycle } = machine.current;
      // A session already dismissing is skipped, so the sheet's own event after a sent dismiss
      // does not start a second time limit.
      if (
        epoch === current &&
        (lifecycle.kind === 'presenting' || lifecycle.kind === 'presented')
      ) {
        machine.current = {
          epoch: current,
          lifecycle: { kind: 'dismissing', session: lifecycle.session },
        };
        boundDismissal(current, lifecycle.session.request);
      }
    },
    didDismiss(epoch) {
      const { epoch: current, lifecycle } = machine.current;
      // Any open state is accepted, so an end without a preceding willDismiss still counts. After
      // a timeout has closed the session the epoch has moved on, and the late event does not
      // report the dismissal again.
      if (epoch !== current || lifecycle.kind === 'closed') {
        return;
      }
      endPresentation(lifecycle.session);
      reportClosed(lifecycle.session);
    },
  };
}
