// The decisions of the native sheet's engine, apart from the refs and the native calls that carry
// them out: which opening the dialog asks for, what a sync step keeps of the measurements, which
// command a reconcile sends, and which reported heights count.
import type { MonitoringViewRecord } from '@/core/monitoring/rum';
import {
  fitDetent,
  isMeasurementReady,
  measurementTotal,
  type ContentFit,
  type MeasurementSet,
  type SheetPart,
  type SheetPresence,
} from './sheetSizing';

export type Intent = { isOpen: boolean; request: number };
export type Presentation = {
  request: number;
  appliedDetent: number;
  rum: MonitoringViewRecord | null;
};
export type Lifecycle =
  | { kind: 'closed'; consumedRequest: number }
  | { kind: 'presenting' | 'presented' | 'dismissing'; session: Presentation };
export type Machine = { epoch: number; lifecycle: Lifecycle };
export type Command = 'present' | 'dismiss' | 'resize';
export type InFlight = { command: Command };
export type FailedResize = { detent: number; epoch: number; request: number };
export type MeasureTarget = { request: number; width: number };
export type LatestInputs = {
  intent: Intent;
  fittedDetent: number | null;
  measurementReady: boolean;
  contentFit: boolean;
  container: string;
  onPresent?: () => void;
  onDismiss?: () => void;
  onToggle?: (next: boolean) => void;
};

export function sessionOf(lifecycle: Lifecycle): Presentation | null {
  return lifecycle.kind === 'closed' ? null : lifecycle.session;
}

/** The machine of a first render: presenting already when the sheet mounts open. */
export function initialMachine(isOpenOnMount: boolean): Machine {
  return isOpenOnMount
    ? {
        epoch: 0,
        lifecycle: { kind: 'presenting', session: { request: 1, appliedDetent: 1, rum: null } },
      }
    : { epoch: 0, lifecycle: { kind: 'closed', consumedRequest: 0 } };
}

/** Every opening of the dialog is a new request; closing keeps its number. */
export function nextIntent(last: Intent, isOpen: boolean): Intent {
  if (!last.isOpen && isOpen) {
    return { isOpen: true, request: last.request + 1 };
  }
  if (last.isOpen && !isOpen) {
    return { isOpen: false, request: last.request };
  }
  return last;
}

/** Whether a part came or went, and which parts keep their measured heights. */
export function presenceChange(
  previous: SheetPresence,
  next: SheetPresence,
): { changed: boolean; keep: Record<SheetPart, boolean> } {
  const keep = {
    header: previous.header === next.header,
    content: previous.content === next.content,
    footer: previous.footer === next.footer,
  };
  return { changed: !keep.header || !keep.content || !keep.footer, keep };
}

/** The fitted detent of a fresh set, or null until every part is measured in a sized window. */
export function fittedOf(
  set: MeasurementSet,
  windowWidth: number,
  windowHeight: number,
  fit: ContentFit,
): { ready: boolean; fitted: number | null } {
  const ready = isMeasurementReady(set, windowWidth, windowHeight);
  const total = measurementTotal(set);
  return { ready, fitted: ready && total !== null ? fitDetent(total, windowHeight, fit) : null };
}

export type ReconcileFacts = {
  now: LatestInputs;
  machine: Machine;
  renderedEpoch: number;
  isMounted: boolean;
  inFlight: Command | null;
  failedResize: FailedResize | null;
};

export type ReconcileStep =
  | { kind: 'none' }
  | { kind: 'present'; request: number; detent: number }
  | { kind: 'dismiss'; session: Presentation; send: boolean }
  | { kind: 'resize'; request: number; detent: number };

/** What a reconcile does: present a new request, dismiss a stale one, follow the content's height. */
export function planReconcile(facts: ReconcileFacts): ReconcileStep {
  const { now, machine, isMounted } = facts;
  const { epoch, lifecycle } = machine;
  if (lifecycle.kind === 'closed') {
    const canPresent =
      now.intent.isOpen &&
      now.intent.request > lifecycle.consumedRequest &&
      facts.renderedEpoch === epoch &&
      isMounted &&
      (!now.contentFit || (now.measurementReady && now.fittedDetent !== null));
    return canPresent
      ? { kind: 'present', request: now.intent.request, detent: now.fittedDetent ?? 1 }
      : { kind: 'none' };
  }
  if (lifecycle.kind !== 'presented') {
    return { kind: 'none' };
  }
  const session = lifecycle.session;
  if (!now.intent.isOpen || now.intent.request !== session.request) {
    return { kind: 'dismiss', session, send: isMounted };
  }
  const detent = now.fittedDetent;
  const failed = facts.failedResize;
  const failedBefore =
    failed !== null &&
    failed.detent === detent &&
    failed.epoch === epoch &&
    failed.request === session.request;
  const shouldResize =
    now.contentFit &&
    now.measurementReady &&
    detent !== null &&
    detent !== session.appliedDetent &&
    facts.inFlight !== 'resize' &&
    !failedBefore &&
    isMounted;
  return shouldResize && detent !== null
    ? { kind: 'resize', request: session.request, detent }
    : { kind: 'none' };
}

export type LayoutReport = {
  request: number;
  width: number;
  part: SheetPart;
  height: number;
  /** The presentation the report comes from; none for the off-screen measurer. */
  epoch?: number;
};

/** The set after a reported height, or null when the report is stale or changes nothing. */
export function applyLayoutReport(
  current: MeasurementSet,
  machine: Machine,
  report: LayoutReport,
): MeasurementSet | null {
  if (current.request !== report.request || current.width !== report.width) {
    return null;
  }
  if (report.epoch !== undefined) {
    const session = sessionOf(machine.lifecycle);
    if (machine.epoch !== report.epoch || !session || session.request !== report.request) {
      return null;
    }
  }
  if (current[report.part] === report.height) {
    return null;
  }
  return { ...current, [report.part]: report.height };
}
