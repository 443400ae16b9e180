// The engine under every bottom sheet. A presentation belongs to one opening of the dialog (its
// request number); the native component is re-created after every ended presentation (the epoch is
// its key), so nothing late from an old presentation reaches a new one; content-fitted sheets are
// measured off screen before they present; a failed present or dismiss closes the presentation.
// The machine lives in refs that the handlers change synchronously; render state only mirrors what
// must re-render.
import React, {
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { logger } from '@/core/logging/logger';
import { describeThrown } from '@/core/logging/sanitize';
import { RUM, type MonitoringViewRecord } from '@/core/monitoring/rum';
import { useContainer } from '@/core/network/container';
import {
  HostedDisplayPortProvider,
  type NotifySlot,
} from '@/core/page/visibility/DisplayPortProvider';
import { getSlots } from '@/ui/orvale/components/slots/slots';
import { DialogContext } from '@/ui/orvale/components/dialog/dialogContext';
import { BottomSheetContext } from '@/ui/orvale/components/sheet/sheetContext';
import { SheetContent } from '@/ui/orvale/components/sheet/SheetContent';
import { SheetFooter } from '@/ui/orvale/components/sheet/SheetFooter';
import { SheetHeader } from '@/ui/orvale/components/sheet/SheetHeader';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { NativeSheetView } from './nativeSheetView';
import {
  computeSheetSizing,
  fitDetent,
  freshMeasurementSet,
  isMeasurementReady,
  measurementTotal,
  type ContentFit,
  type MeasurementSet,
  type SheetPart,
  type SheetPresence,
} from './sheetSizing';
import type { NativeSheetHandle } from './types';

export type NativeSheetProps = {
  /** Sheet heights as fractions of the window height; [1] when absent. */
  detents?: readonly number[];
  /** Follow the content between these fractions of the window height; fixed detents when absent. */
  contentFit?: ContentFit;
  onPresent?: () => void;
  onDismiss?: () => void;
  children?: ReactNode;
};

export const SHEET_CORNER_RADIUS = 38;
export const SHEET_GRABBER_TOP_MARGIN = 6;
export const SHEET_MOUNT_WARNING_MS = 3000;
/** A "present" with neither an answer nor did present by then counts as failed. */
export const SHEET_PRESENT_TIMEOUT_MS = 5000;
export const SHEET_SCROLL_THROTTLE_MS = 32;
const MONITORING_VIEW_PREFIX = 'orvale-sheet-';

type Intent = { isOpen: boolean; request: number };
type Presentation = {
  request: number;
  appliedDetent: number;
  rum: MonitoringViewRecord | null;
};
type Lifecycle =
  | { kind: 'closed'; consumedRequest: number }
  | { kind: 'presenting' | 'presented' | 'dismissing'; session: Presentation };
type Machine = { epoch: number; lifecycle: Lifecycle };
type Command = 'present' | 'dismiss' | 'resize';
type InFlight = { command: Command };
type FailedResize = { detent: number; epoch: number; request: number };
type MeasureTarget = { request: number; width: number };
type LatestInputs = {
  intent: Intent;
  fittedDetent: number | null;
  measurementReady: boolean;
  contentFit: boolean;
  container: string;
  onPresent?: () => void;
  onDismiss?: () => void;
  onToggle?: (next: boolean) => void;
};

const SLOTS = { Header: SheetHeader, Content: SheetContent, Footer: SheetFooter } as const;

function sessionOf(lifecycle: Lifecycle): Presentation | null {
  return lifecycle.kind === 'closed' ? null : lifecycle.session;
}

export function NativeSheet({
  detents,
  contentFit,
  onPresent,
  onDismiss,
  children,
}: NativeSheetProps) {
  const { isOpen, onToggle, backdropColor } = useContext(DialogContext);
  const { width, height } = useWindowDimensions();
  const container = useContainer();
  const surface = useTheme().tokens.surfacePrimary;
  const styles = useStyles();
  const id = useId();
  const monitoringKey = useRef(MONITORING_VIEW_PREFIX + id).current;

  const slots = useMemo(() => getSlots(children, SLOTS), [children]);
  const hasHeader = slots.Header.length > 0;
  const hasContent = slots.Content.length > 0;
  const hasFooter = slots.Footer.length > 0;
  const presence = useMemo<SheetPresence>(
    () => ({ header: hasHeader, content: hasContent, footer: hasFooter }),
    [hasHeader, hasContent, hasFooter],
  );
  // a caller's pair may be a new object on each render: its values are what count
  const fitMin = contentFit?.min;
  const fitMax = contentFit?.max;
  const fit = useMemo<ContentFit | undefined>(
    () => (fitMin === undefined || fitMax === undefined ? undefined : { min: fitMin, max: fitMax }),
    [fitMin, fitMax],
  );

  // the first render's facts
  const [isOpenOnMount] = useState(() => isOpen && !fit);
  const firstRequest = isOpen ? 1 : 0;

  const intent = useRef<Intent>({ isOpen, request: firstRequest });
  const machine = useRef<Machine>(
    isOpenOnMount
      ? {
          epoch: 0,
          lifecycle: {
            kind: 'presenting',
            session: { request: 1, appliedDetent: 1, rum: null },
          },
        }
      : { epoch: 0, lifecycle: { kind: 'closed', consumedRequest: 0 } },
  );
  const [epochState, setEpochState] = useState(0);
  const renderedEpoch = useRef(-1);
  const measurementsRef = useRef<MeasurementSet | null>(null);
  if (measurementsRef.current === null) {
    measurementsRef.current = freshMeasurementSet(firstRequest, width, presence);
  }
  const [measurements, setMeasurements] = useState<MeasurementSet>(measurementsRef.current);
  const [measuredRequest, setMeasuredRequest] = useState(firstRequest);
  const [measureTarget, setMeasureTarget] = useState<MeasureTarget | null>(() =>
    fit && isOpen ? { request: firstRequest, width } : null,
  );
  const lastPresence = useRef(presence);
  const latest = useRef<LatestInputs | null>(null);
  const inFlight = useRef<InFlight | null>(null);
  const failedResize = useRef<FailedResize | null>(null);
  const [resizeTick, setResizeTick] = useState(0);
  const notifyRef = useRef<(() => void) | null>(null) as NotifySlot;
  const handle = useRef<NativeSheetHandle | null>(null);
  const scrollRef = useRef<ScrollView | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const sizing = computeSheetSizing({
    contentFit: fit,
    detents,
    measurements,
    measuredRequest,
    windowWidth: width,
    windowHeight: height,
  });

  // everything below reads only refs and stable setters, so a handler of any render will do
  const engine = useRef<{
    reconcile(): void;
    report(request: number, width: number, part: SheetPart, height: number, epoch?: number): void;
    didPresent(epoch: number): void;
    willDismiss(epoch: number): void;
    didDismiss(epoch: number): void;
    ready(epoch: number): void;
  } | null>(null);

  if (engine.current === null) {
    const notify = () => notifyRef.current?.();
    const isMounted = () => handle.current?.isReady() === true;
    const inputs = () => latest.current as LatestInputs;
    const bumpResizeTick = () => setResizeTick(tick => tick + 1);
    const dropMeasureTarget = (request: number) =>
      setMeasureTarget(target => (target && target.request === request ? null : target));

    const endPresentation = (session: Presentation) => {
      const ended = machine.current.epoch + 1;
      machine.current = {
        epoch: ended,
        lifecycle: { kind: 'closed', consumedRequest: session.request },
      };
      setEpochState(ended);
      if (session.rum) {
        RUM().stopView(session.rum);
      }
    };

    // the caller hears of every ended presentation the way a user's dismissal reports it
    const reportClosed = (session: Presentation) => {
      const { intent: now, onToggle: toggle, onDismiss: dismissed } = inputs();
      if (now.isOpen && now.request === session.request) {
        toggle?.(false);
      }
      dismissed?.();
    };

    const closeAfterFailure = (epoch: number, session: Presentation) => {
      if (machine.current.epoch !== epoch) {
        return;
      }
      endPresentation(session);
      dropMeasureTarget(session.request);
      reportClosed(session);
    };

    const send = (
      command: Command,
      run: (target: NativeSheetHandle) => Promise<void>,
      onSuccess?: () => void,
      onFailure?: () => void,
    ) => {
      const marker: InFlight = { command };
      inFlight.current = marker;
      const epoch = machine.current.epoch;
      const fail = (error: unknown) => {
        logger.error(`The native sheet's "${command}" command failed`, {
          container: inputs().container,
          error: describeThrown(error),
        });
        if (inFlight.current === marker && machine.current.epoch === epoch) {
          inFlight.current = null;
          onFailure?.();
        }
      };
      let answer: Promise<void>;
      try {
        const target = handle.current;
        answer = target
          ? run(target)
          : Promise.reject(new Error('The native sheet is not mounted'));
      } catch (error) {
        answer = Promise.reject(error);
      }
      let isSettled = false;
      if (command === 'present') {
        // a present that never answers must not keep the sheet waiting for ever
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          const session = sessionOf(machine.current.lifecycle);
          if (!isSettled && inFlight.current === marker && session && !session.rum) {
            fail(new Error(`No answer ${SHEET_PRESENT_TIMEOUT_MS} ms after "present"`));
          }
        }, SHEET_PRESENT_TIMEOUT_MS);
        timers.current.add(timer);
      }
      answer.then(
        () => {
          isSettled = true;
          if (inFlight.current === marker) {
            inFlight.current = null;
            onSuccess?.();
          }
        },
        error => {
          isSettled = true;
          fail(error);
        },
      );
    };

    const reconcile = () => {
      const now = inputs();
      if (!latest.current) {
        return;
      }
      const { epoch, lifecycle } = machine.current;
      if (lifecycle.kind === 'closed') {
        const canPresent =
          now.intent.isOpen &&
          now.intent.request > lifecycle.consumedRequest &&
          renderedEpoch.current === epoch &&
          isMounted() &&
          (!now.contentFit || (now.measurementReady && now.fittedDetent !== null));
        if (!canPresent) {
          return;
        }
        const request = now.intent.request;
        machine.current = {
          epoch,
          lifecycle: {
            kind: 'presenting',
            session: { request, appliedDetent: now.fittedDetent ?? 1, rum: null },
          },
        };
        dropMeasureTarget(request);
        send(
          'present',
          target => target.present(0),
          undefined,
          () => {
            const current = machine.current.lifecycle;
            if (current.kind === 'presenting' && current.session.request === request) {
              closeAfterFailure(epoch, current.session);
            }
          },
        );
        return;
      }
      if (lifecycle.kind !== 'presented') {
        return;
      }
      const session = lifecycle.session;
      if (!now.intent.isOpen || now.intent.request !== session.request) {
        machine.current = { epoch, lifecycle: { kind: 'dismissing', session } };
        if (isMounted()) {
          send(
            'dismiss',
            target => target.dismiss(),
            undefined,
            () => {
              const current = machine.current.lifecycle;
              if (current.kind === 'dismissing' && current.session.request === session.request) {
                closeAfterFailure(epoch, current.session);
              }
            },
          );
        }
        return;
      }
      const detent = now.fittedDetent;
      const failed = failedResize.current;
      const shouldResize =
        now.contentFit &&
        now.measurementReady &&
        detent !== null &&
        detent !== session.appliedDetent &&
        inFlight.current?.command !== 'resize' &&
        !(
          failed &&
          failed.detent === detent &&
          failed.epoch === epoch &&
          failed.request === session.request
        ) &&
        isMounted();
      if (!shouldResize || detent === null) {
        return;
      }
      const request = session.request;
      send(
        'resize',
        target => target.resize(0),
        () => {
          const current = machine.current.lifecycle;
          if (current.kind === 'presented' && current.session.request === request) {
            failedResize.current = null;
            machine.current = {
              epoch: machine.current.epoch,
              lifecycle: {
                kind: 'presented',
                session: { ...current.session, appliedDetent: detent },
              },
            };
            bumpResizeTick();
          }
        },
        () => {
          const current = machine.current.lifecycle;
          if (current.kind === 'presented' && current.session.request === request) {
            failedResize.current = { detent, epoch, request };
            if (inputs().fittedDetent !== detent) {
              bumpResizeTick();
            }
          }
        },
      );
    };

    engine.current = {
      reconcile,
      report(request, reportWidth, part, partHeight, epoch) {
        const current = measurementsRef.current as MeasurementSet;
        if (current.request !== request || current.width !== reportWidth) {
          return;
        }
        if (epoch !== undefined) {
          const session = sessionOf(machine.current.lifecycle);
          if (machine.current.epoch !== epoch || !session || session.request !== request) {
            return;
          }
        }
        if (current[part] === partHeight) {
          return;
        }
        const next = { ...current, [part]: partHeight };
        measurementsRef.current = next;
        setMeasurements(next);
      },
      ready(epoch) {
        if (epoch === machine.current.epoch) {
          reconcile();
        }
      },
      didPresent(epoch) {
        const { epoch: current, lifecycle } = machine.current;
        if (epoch !== current || lifecycle.kind === 'closed' || lifecycle.kind === 'presented') {
          return;
        }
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
        if (wasPresenting && now.intent.isOpen && now.intent.request === session.request) {
          now.onPresent?.();
        }
        reconcile();
        notify();
      },
      willDismiss(epoch) {
        const { epoch: current, lifecycle } = machine.current;
        if (epoch !== current) {
          return;
        }
        if (lifecycle.kind === 'presenting' || lifecycle.kind === 'presented') {
          machine.current = {
            epoch: current,
            lifecycle: { kind: 'dismissing', session: lifecycle.session },
          };
        }
      },
      didDismiss(epoch) {
        const { epoch: current, lifecycle } = machine.current;
        if (epoch !== current || lifecycle.kind === 'closed') {
          return;
        }
        endPresentation(lifecycle.session);
        reportClosed(lifecycle.session);
      },
    };
  }

  // sync step: after the first render and whenever what the machine reads has changed
  useLayoutEffect(() => {
    const last = intent.current;
    const next: Intent =
      !last.isOpen && isOpen
        ? { isOpen: true, request: last.request + 1 }
        : last.isOpen && !isOpen
          ? { isOpen: false, request: last.request }
          : last;
    intent.current = next;
    setMeasuredRequest(next.request);
    renderedEpoch.current = epochState;
    const previousPresence = lastPresence.current;
    const presenceChanged =
      previousPresence.header !== presence.header ||
      previousPresence.content !== presence.content ||
      previousPresence.footer !== presence.footer;
    lastPresence.current = presence;
    const current = measurementsRef.current as MeasurementSet;
    const isNewOpeningOrWidth = current.request !== next.request || current.width !== width;
    const inputsOf = (fittedDetent: number | null, measurementReady: boolean): LatestInputs => ({
      intent: next,
      fittedDetent,
      measurementReady,
      contentFit: fit !== undefined,
      container,
      onPresent,
      onDismiss,
      onToggle,
    });
    if (next.isOpen && (isNewOpeningOrWidth || presenceChanged)) {
      const keep = isNewOpeningOrWidth
        ? {}
        : {
            header: previousPresence.header === presence.header,
            content: previousPresence.content === presence.content,
            footer: previousPresence.footer === presence.footer,
          };
      const set = freshMeasurementSet(next.request, width, presence, current, keep);
      measurementsRef.current = set;
      setMeasurements(set);
      if (fit) {
        const session = sessionOf(machine.current.lifecycle);
        if (!session || session.request !== next.request) {
          setMeasureTarget({ request: next.request, width });
        }
        const ready = isMeasurementReady(set, width, height);
        const total = measurementTotal(set);
        const fitted = ready && total !== null ? fitDetent(total, height, fit) : null;
        latest.current = inputsOf(fitted, ready);
        engine.current?.reconcile();
        return;
      }
    }
    latest.current = inputsOf(sizing.fittedDetent, sizing.isReady);
    engine.current?.reconcile();
  }, [
    isOpen,
    width,
    height,
    presence,
    container,
    fit,
    sizing.fittedDetent,
    sizing.isReady,
    onPresent,
    onDismiss,
    onToggle,
    epochState,
    resizeTick,
  ]);

  // a presentation started at mount that never finishes is worth a warning
  useEffect(() => {
    if (!isOpenOnMount) {
      return undefined;
    }
    const timer = setTimeout(() => {
      const { epoch, lifecycle } = machine.current;
      if (epoch === 0 && lifecycle.kind === 'presenting') {
        logger.warn('The sheet opened at mount has not finished presenting', { container });
      }
    }, SHEET_MOUNT_WARNING_MS);
    return () => clearTimeout(timer);
  }, [isOpenOnMount, container]);

  // leaving while presented: close its monitoring view, send nothing
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) {
        clearTimeout(timer);
      }
      pending.clear();
      const session = sessionOf(machine.current.lifecycle);
      if (session?.rum) {
        RUM().stopView(session.rum);
      }
    };
  }, []);

  const run = engine.current;
  const epoch = epochState;
  const { request: setRequest, width: setWidth } = measurements;
  const reportLayout = useCallback(
    (part: SheetPart, fromEpoch?: number) => (event: LayoutChangeEvent) =>
      run.report(setRequest, setWidth, part, event.nativeEvent.layout.height, fromEpoch),
    [run, setRequest, setWidth],
  );

  const isMeasuring =
    fit !== undefined &&
    isOpen &&
    measureTarget !== null &&
    measureTarget.request === setRequest &&
    measureTarget.width === setWidth;

  const bodyStyle = sizing.bodyHeight === null ? undefined : { height: sizing.bodyHeight };

  return (
    <BottomSheetContext.Provider value={true}>
      {isMeasuring ? (
        <View
          key={`${setRequest}:${setWidth}`}
          testID="orvale-sheet-measurer"
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[staticStyles.measurer, { width: setWidth > 0 ? setWidth : '100%' }]}>
          {hasHeader ? (
            <View testID="orvale-sheet-measure-header" onLayout={reportLayout('header')}>
              <View style={styles.section}>{slots.Header}</View>
            </View>
          ) : null}
          {hasContent ? (
            <View testID="orvale-sheet-measure-content" onLayout={reportLayout('content')}>
              <View style={staticStyles.column}>{slots.Content}</View>
            </View>
          ) : null}
          {hasFooter ? (
            <View testID="orvale-sheet-measure-footer" onLayout={reportLayout('footer')}>
              <View style={styles.section}>{slots.Footer}</View>
            </View>
          ) : null}
        </View>
      ) : null}
      <NativeSheetView
        key={epoch}
        ref={handle}
        detents={sizing.detents}
        initialDetentIndex={isOpenOnMount && epoch === 0 ? 0 : undefined}
        hasGrabber={fit !== undefined}
        grabberTopMargin={SHEET_GRABBER_TOP_MARGIN}
        isDimmed={backdropColor !== 'transparent'}
        backgroundColor={surface}
        footerBackgroundColor={surface}
        cornerRadius={SHEET_CORNER_RADIUS}
        scrollableRef={scrollRef}
        header={
          hasHeader ? (
            <View testID="orvale-sheet-header" onLayout={reportLayout('header', epoch)}>
              <View style={styles.section}>{slots.Header}</View>
            </View>
          ) : undefined
        }
        footer={
          hasFooter ? (
            <View testID="orvale-sheet-footer" onLayout={reportLayout('footer', epoch)}>
              <View style={styles.section}>{slots.Footer}</View>
            </View>
          ) : undefined
        }
        onReady={() => run.ready(epoch)}
        onDidPresent={() => run.didPresent(epoch)}
        onWillDismiss={() => run.willDismiss(epoch)}
        onDidDismiss={() => run.didDismiss(epoch)}>
        <HostedDisplayPortProvider notifyRef={notifyRef}>
          <ScrollView
            ref={scrollRef}
            testID="orvale-sheet-scroll"
            scrollEnabled={sizing.isScrollEnabled}
            nestedScrollEnabled={sizing.isScrollEnabled}
            style={bodyStyle}
            scrollEventThrottle={SHEET_SCROLL_THROTTLE_MS}
            onScroll={() => notifyRef.current?.()}
            onContentSizeChange={(_contentWidth, contentHeight) => {
              notifyRef.current?.();
              run.report(setRequest, setWidth, 'content', contentHeight, epoch);
            }}>
            <View testID="orvale-sheet-content" style={staticStyles.column}>
              {slots.Content}
            </View>
          </ScrollView>
        </HostedDisplayPortProvider>
      </NativeSheetView>
    </BottomSheetContext.Provider>
  );
}

const useStyles = createThemedStyles(() => ({
  section: { flexDirection: 'column', backgroundColor: tokens.surfacePrimary },
}));

const staticStyles = StyleSheet.create({
  measurer: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  column: { flexDirection: 'column' },
});
