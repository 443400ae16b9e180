// The engine under every bottom sheet. A presentation belongs to one opening of the dialog (its
// request number); the native component is re-created after every ended presentation (the epoch is
// its key), so nothing late from an old presentation reaches a new one; content-fitted sheets are
// measured off screen before they present; a failed present or dismiss closes the presentation.
// The machine lives in refs that the handlers change synchronously (nativeSheetEngine); render
// state only mirrors what must re-render.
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
import { RUM } from '@/core/monitoring/rum';
import { useContainer } from '@/core/network/container';
import {
  HostedDisplayPortProvider,
  type NotifySlot,
} from '@/core/page/visibility/DisplayPortProvider';
import { getSlots, type Slots as SlotsOf } from '@/ui/orvale/components/slots/slots';
import { DialogContext } from '@/ui/orvale/components/dialog/dialogContext';
import { BottomSheetContext } from '@/ui/orvale/components/sheet/sheetContext';
import { SheetContent } from '@/ui/orvale/components/sheet/SheetContent';
import { SheetFooter } from '@/ui/orvale/components/sheet/SheetFooter';
import { SheetHeader } from '@/ui/orvale/components/sheet/SheetHeader';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { useLatest } from '@/ui/orvale/platform/useLatest';
import { useMountEffect } from '@/ui/orvale/platform/useMountEffect';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { createSheetEngine, type SheetEngine, type SheetEngineRefs } from './nativeSheetEngine';
import {
  fittedOf,
  initialMachine,
  nextIntent,
  presenceChange,
  sessionOf,
  type Intent,
  type LatestInputs,
  type MeasureTarget,
} from './nativeSheetMachine';
import { measuringCopy } from './measuringCopy';
import { NativeSheetView } from './nativeSheetView';
import {
  computeSheetSizing,
  freshMeasurementSet,
  type ContentFit,
  type MeasurementSet,
  type SheetPart,
  type SheetPresence,
} from './sheetSizing';
import type { NativeSheetHandle } from './types';

export { SHEET_DISMISS_TIMEOUT_MS, SHEET_PRESENT_TIMEOUT_MS } from './nativeSheetEngine';

export type NativeSheetProps = {
  /** Sheet heights as fractions of the window height; [1] when absent. */
  detents?: readonly number[];
  /** Follow the content between these fractions of the window height; fixed detents when absent. */
  contentFit?: ContentFit;
  onPresent?: () => void;
  onDismiss?: () => void;
  /**
   * False when the sheet is mounted by an opening rather than with its dialog: the opening then
   * presents by command, as any later one does. True by default.
   */
  canOpenOnMount?: boolean;
  /** Whenever a render finds the dialog closed and no presentation left (the sheet may go). */
  onIdle?: () => void;
  children?: ReactNode;
};

export const SHEET_CORNER_RADIUS = 38;
export const SHEET_GRABBER_TOP_MARGIN = 6;
export const SHEET_MOUNT_WARNING_MS = 3000;
export const SHEET_SCROLL_THROTTLE_MS = 32;
const MONITORING_VIEW_PREFIX = 'orvale-sheet-';

const SLOTS = { Header: SheetHeader, Content: SheetContent, Footer: SheetFooter } as const;

type Slots = SlotsOf<typeof SLOTS>;
type ReportLayout = (part: SheetPart, fromEpoch?: number) => (event: LayoutChangeEvent) => void;

type SyncRefs = SheetEngineRefs & {
  intent: { current: Intent };
  lastPresence: { current: SheetPresence };
};

type SyncInputs = Omit<
  LatestInputs,
  'intent' | 'fittedDetent' | 'measurementReady' | 'contentFit'
> & {
  isOpen: boolean;
  width: number;
  height: number;
  presence: SheetPresence;
  fit: ContentFit | undefined;
  epoch: number;
  sizing: { fittedDetent: number | null; isReady: boolean };
};

type SyncSetters = {
  setMeasuredRequest(request: number): void;
  setMeasurements(set: MeasurementSet): void;
  setMeasureTarget(target: MeasureTarget): void;
};

// The sync step: the new request, a fresh measurement set for a new opening, width or part, and
// the inputs the engine reads, then a reconcile.
function syncSheet(refs: SyncRefs, set: SyncSetters, engine: SheetEngine, inputs: SyncInputs) {
  const { isOpen, width, height, presence, fit } = inputs;
  const next = nextIntent(refs.intent.current, isOpen);
  refs.intent.current = next;
  set.setMeasuredRequest(next.request);
  refs.renderedEpoch.current = inputs.epoch;
  const previousPresence = refs.lastPresence.current;
  const presenceStep = presenceChange(previousPresence, presence);
  refs.lastPresence.current = presence;
  const current = refs.measurements.current as MeasurementSet;
  const isNewOpeningOrWidth = current.request !== next.request || current.width !== width;
  const inputsOf = (fittedDetent: number | null, measurementReady: boolean): LatestInputs => ({
    intent: next,
    fittedDetent,
    measurementReady,
    contentFit: fit !== undefined,
    container: inputs.container,
    onPresent: inputs.onPresent,
    onDismiss: inputs.onDismiss,
    onToggle: inputs.onToggle,
  });
  if (next.isOpen && (isNewOpeningOrWidth || presenceStep.changed)) {
    const keep = isNewOpeningOrWidth ? {} : presenceStep.keep;
    const fresh = freshMeasurementSet(next.request, width, presence, current, keep);
    refs.measurements.current = fresh;
    set.setMeasurements(fresh);
    if (fit) {
      const session = sessionOf(refs.machine.current.lifecycle);
      if (!session || session.request !== next.request) {
        set.setMeasureTarget({ request: next.request, width });
      }
      const { ready, fitted } = fittedOf(fresh, width, height, fit);
      refs.latest.current = inputsOf(fitted, ready);
      engine.reconcile();
      return;
    }
  }
  refs.latest.current = inputsOf(inputs.sizing.fittedDetent, inputs.sizing.isReady);
  engine.reconcile();
}

/** The children's slots and which of them are there; a part's presence is a value, not an object. */
function useSheetSlots(children: ReactNode): { slots: Slots; presence: SheetPresence } {
  const slots = useMemo(() => getSlots(children, SLOTS), [children]);
  const header = slots.Header.length > 0;
  const content = slots.Content.length > 0;
  const footer = slots.Footer.length > 0;
  const presence = useMemo<SheetPresence>(
    () => ({ header, content, footer }),
    [header, content, footer],
  );
  return { slots, presence };
}

/** A caller's pair may be a new object on each render: its values are what count. */
function useContentFit(contentFit: ContentFit | undefined): ContentFit | undefined {
  const fitMin = contentFit?.min;
  const fitMax = contentFit?.max;
  return useMemo<ContentFit | undefined>(
    () => (fitMin === undefined || fitMax === undefined ? undefined : { min: fitMin, max: fitMax }),
    [fitMin, fitMax],
  );
}

/** The machine's refs, the state that mirrors it, and the engine over both; made once per mount. */
function useSheetMachine(
  isOpen: boolean,
  width: number,
  presence: SheetPresence,
  fit: ContentFit | undefined,
  monitoringKey: string,
  canOpenOnMount: boolean,
) {
  // the first render's facts
  const [isOpenOnMount] = useState(() => canOpenOnMount && isOpen && !fit);
  const firstRequest = isOpen ? 1 : 0;

  const [epochState, setEpochState] = useState(0);
  const [resizeTick, setResizeTick] = useState(0);
  const refs = useRef<SyncRefs | null>(null);
  if (refs.current === null) {
    refs.current = {
      intent: { current: { isOpen, request: firstRequest } },
      lastPresence: { current: presence },
      machine: { current: initialMachine(isOpenOnMount) },
      latest: { current: null },
      inFlight: { current: null },
      failedResize: { current: null },
      renderedEpoch: { current: -1 },
      measurements: { current: freshMeasurementSet(firstRequest, width, presence) },
      handle: { current: null },
      timers: { current: new Set() },
      notify: { current: null },
    };
  }
  const held = refs.current;
  const [measurements, setMeasurements] = useState<MeasurementSet>(
    held.measurements.current as MeasurementSet,
  );
  const [measuredRequest, setMeasuredRequest] = useState(firstRequest);
  const [measureTarget, setMeasureTarget] = useState<MeasureTarget | null>(() =>
    fit && isOpen ? { request: firstRequest, width } : null,
  );
  const engine = useRef<SheetEngine | null>(null);
  if (engine.current === null) {
    engine.current = createSheetEngine(
      held,
      {
        setEpoch: setEpochState,
        setMeasurements,
        setMeasureTarget,
        bumpResizeTick: () => setResizeTick(tick => tick + 1),
      },
      monitoringKey,
    );
  }
  const run = engine.current;
  const sync = useMemo(() => ({ setMeasuredRequest, setMeasurements, setMeasureTarget }), []);
  return {
    held,
    run,
    isOpenOnMount,
    epochState,
    resizeTick,
    measurements,
    measuredRequest,
    measureTarget,
    sync,
  };
}

/** Runs the sync step after the first render and whenever what the machine reads has changed. */
function useSheetSync(
  held: SyncRefs,
  sync: SyncSetters,
  run: SheetEngine,
  resizeTick: number,
  inputs: SyncInputs,
) {
  // the step reads this render's inputs; the values listed below say when it runs
  const current = useLatest(inputs);
  const { isOpen, width, height, presence, fit, container, onPresent, onDismiss, onToggle } =
    inputs;
  const { fittedDetent, isReady } = inputs.sizing;
  useLayoutEffect(() => {
    syncSheet(held, sync, run, current.current);
  }, [
    held,
    sync,
    run,
    current,
    isOpen,
    width,
    height,
    presence,
    container,
    fit,
    fittedDetent,
    isReady,
    onPresent,
    onDismiss,
    onToggle,
    inputs.epoch,
    resizeTick,
  ]);
}

/** The warning about a presentation at mount that never finishes, and the cleanup at unmount. */
function useSheetLifetime(held: SyncRefs, isOpenOnMount: boolean, container: string) {
  // a presentation started at mount that never finishes is worth a warning
  useEffect(() => {
    if (!isOpenOnMount) {
      return undefined;
    }
    const timer = setTimeout(() => {
      const { epoch, lifecycle } = held.machine.current;
      if (epoch === 0 && lifecycle.kind === 'presenting') {
        logger.warn('The sheet opened at mount has not finished presenting', { container });
      }
    }, SHEET_MOUNT_WARNING_MS);
    return () => clearTimeout(timer);
  }, [held, isOpenOnMount, container]);

  // leaving while presented: close its monitoring view, send nothing
  useMountEffect(() => {
    const pending = held.timers.current;
    return () => {
      for (const timer of pending) {
        clearTimeout(timer);
      }
      pending.clear();
      const session = sessionOf(held.machine.current.lifecycle);
      if (session?.rum) {
        RUM().stopView(session.rum);
      }
    };
  });
}

export function NativeSheet({
  detents,
  contentFit,
  onPresent,
  onDismiss,
  canOpenOnMount = true,
  onIdle,
  children,
}: NativeSheetProps) {
  const { isOpen, onToggle, backdropColor } = useContext(DialogContext);
  const { width, height } = useWindowDimensions();
  const container = useContainer();
  const surface = useTheme().tokens.surfacePrimary;
  const styles = useStyles();
  const id = useId();
  const monitoringKey = useRef(MONITORING_VIEW_PREFIX + id).current;
  const { slots, presence } = useSheetSlots(children);
  const fit = useContentFit(contentFit);

  const {
    held,
    run,
    isOpenOnMount,
    epochState,
    resizeTick,
    measurements,
    measuredRequest,
    measureTarget,
    sync,
  } = useSheetMachine(isOpen, width, presence, fit, monitoringKey, canOpenOnMount);
  const notifyRef = held.notify as NotifySlot;
  const handle = held.handle as React.MutableRefObject<NativeSheetHandle | null>;
  const scrollRef = useRef<ScrollView | null>(null);

  const sizing = computeSheetSizing({
    contentFit: fit,
    detents,
    measurements,
    measuredRequest,
    windowWidth: width,
    windowHeight: height,
  });

  useSheetSync(held, sync, run, resizeTick, {
    isOpen,
    width,
    height,
    presence,
    fit,
    container,
    onPresent,
    onDismiss,
    onToggle,
    epoch: epochState,
    sizing: { fittedDetent: sizing.fittedDetent, isReady: sizing.isReady },
  });
  useSheetLifetime(held, isOpenOnMount, container);
  // after the sync step, which has taken this render's open state
  useLayoutEffect(() => {
    if (onIdle && !held.intent.current.isOpen && held.machine.current.lifecycle.kind === 'closed') {
      onIdle();
    }
  });

  const epoch = epochState;
  const { request: setRequest, width: setWidth } = measurements;
  const reportLayout = useCallback<ReportLayout>(
    (part, fromEpoch) => event =>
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
        <SheetMeasurer
          key={`${setRequest}:${setWidth}`}
          slots={slots}
          presence={presence}
          width={setWidth}
          sectionStyle={styles.section}
          reportLayout={reportLayout}
        />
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
          presence.header ? (
            <View testID="orvale-sheet-header" onLayout={reportLayout('header', epoch)}>
              <View style={styles.section}>{slots.Header}</View>
            </View>
          ) : undefined
        }
        footer={
          presence.footer ? (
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

/**
 * The parts drawn off screen, hidden from touch and from assistive technology, to be measured: a
 * copy that keeps no ref, handle or focus of the parts the sheet shows.
 */
function SheetMeasurer({
  slots,
  presence,
  width,
  sectionStyle,
  reportLayout,
}: {
  slots: Slots;
  presence: SheetPresence;
  width: number;
  sectionStyle: ReturnType<typeof useStyles>['section'];
  reportLayout: ReportLayout;
}) {
  // the copy holds none of the content's refs, handles or focus
  const copy = useMemo(
    () => ({
      Header: measuringCopy(slots.Header),
      Content: measuringCopy(slots.Content),
      Footer: measuringCopy(slots.Footer),
    }),
    [slots],
  );
  return (
    <View
      testID="orvale-sheet-measurer"
      pointerEvents="none"
      {...hiddenSubtree(true)}
      style={[staticStyles.measurer, { width: width > 0 ? width : '100%' }]}>
      {presence.header ? (
        <View testID="orvale-sheet-measure-header" onLayout={reportLayout('header')}>
          <View style={sectionStyle}>{copy.Header}</View>
        </View>
      ) : null}
      {presence.content ? (
        <View testID="orvale-sheet-measure-content" onLayout={reportLayout('content')}>
          <View style={staticStyles.column}>{copy.Content}</View>
        </View>
      ) : null}
      {presence.footer ? (
        <View testID="orvale-sheet-measure-footer" onLayout={reportLayout('footer')}>
          <View style={sectionStyle}>{copy.Footer}</View>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = createThemedStyles(() => ({
  section: { flexDirection: 'column', backgroundColor: tokens.surfacePrimary },
}));

const staticStyles = StyleSheet.create({
  measurer: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  column: { flexDirection: 'column' },
});
