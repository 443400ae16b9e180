// The pure core of the collapsing chat header: the scroll reducer, the history's scroll geometry, the
// collapse curves, the short-history pull rule with its elastic mapping and the identity row's layout.
// Every function may run on the UI thread, so each is a worklet that builds at most the one record it
// returns, and gives back the very record it was given when nothing changed: callers compare identity.
import { historyKeyboardInset } from './keyboardGeometry';

export type ChatScrollSample = {
  readonly contentHeight: number;
  readonly viewportHeight: number;
  readonly scrollOffset: number;
  readonly bottomInset: number;
};

export type ChatScrollGeometry = {
  readonly contentHeight: number;
  readonly distanceFromEnd: number;
  readonly scrollRange: number;
};

/**
 * A list drag runs listDrag, released, then momentum if the list coasts, and back to idle. A drag
 * without coasting stays in released until another event moves it on. The pan keeps the progress
 * it started from, because its moves and a cancel are worked out from that value.
 */
export type ChatScrollPhase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'listDrag' }
  | { readonly kind: 'released' }
  | { readonly kind: 'momentum' }
  | { readonly kind: 'pan'; readonly originProgress: number };

export type ChatScrollState = {
  readonly phase: ChatScrollPhase;
  readonly geometry: ChatScrollGeometry;
};

export type ChatScrollEvent =
  | { readonly kind: 'dragBegan'; readonly sample: ChatScrollSample }
  | { readonly kind: 'scrolled'; readonly sample: ChatScrollSample }
  | { readonly kind: 'dragEnded' }
  | { readonly kind: 'momentumBegan' }
  | { readonly kind: 'momentumEnded' }
  | { readonly kind: 'panActivated' }
  | { readonly kind: 'panMoved'; readonly translationY: number }
  | {
      readonly kind: 'panEnded';
      readonly translationY: number;
      readonly velocityY: number;
      readonly canceled: boolean;
    }
  | { readonly kind: 'followLatest' };

/**
 * What the reducer asks of the collapse progress: leave it as it is, put it at a value directly,
 * or bring it there over a duration in milliseconds.
 */
export type ChatProgressCommand =
  | { readonly kind: 'hold' }
  | { readonly kind: 'set'; readonly value: number }
  | { readonly kind: 'settle'; readonly value: number; readonly duration: number };

export type ChatScrollTransition = {
  readonly state: ChatScrollState;
  readonly progress: ChatProgressCommand;
};

export type ChatHistoryMetrics = {
  readonly contentHeight: number;
  readonly viewportHeight: number;
  readonly composerBand: number;
  readonly openGrowth: number;
};

export type ChatHistoryMetricKind = 'content' | 'viewport' | 'composerBand' | 'openGrowth';

export type ChatHistoryMetric = { readonly kind: ChatHistoryMetricKind; readonly height: number };

export type ChatReadingPosition = { readonly atEnd: boolean; readonly followsEnd: boolean };

export type ChatIdentityLayout = {
  readonly rowWidth: number;
  readonly leadingWidth: number;
  readonly trailingWidth: number;
};

export type CompactTitleBox = {
  readonly left: number;
  readonly width: number;
  readonly opacity: number;
};

export type WritingDirection = 'ltr' | 'rtl';

export const chatHeaderCollapseDistance = 144;
/**
 * A finger has to move more than this many points before decidePullMove fails or activates the
 * pull; exactly 12 still waits.
 */
export const chatHeaderDragCommit = 12;
export const chatCompactTitleThreshold = 0.55;
export const chatCollapseDurations = { settle: 220, follow: 280, shortRange: 140 } as const;
export const chatCollapseBezier = [0.22, 1, 0.36, 1] as const;
/**
 * settleMs and collapseTimingFunction repeat chatCollapseDurations.settle and chatCollapseBezier
 * in another form, so change them together.
 */
export const chatHeaderMetrics = {
  avatarSize: 44,
  separatorWidth: 1,
  settleMs: 220,
  collapseTimingFunction: 'cubic-bezier(0.22, 1, 0.36, 1)',
} as const;

/**
 * Points of pan translation that take the progress through its whole range from 0 to 1.
 */
const chatHeaderDragDistance = 96;
const chatHeaderFlingVelocity = 150;
const chatHistoryEndThreshold = 20;
/**
 * The limit is the offset the elastic mapping approaches but never reaches. The resistance is the
 * translation that yields half of it: 128 points of pull give 32.
 */
const chatHistoryElasticLimit = 64;
const chatHistoryElasticResistance = 128;
const chatCompactAvatarSize = 36;
const chatIdentityGap = 8;
// the largest offset the inverse mapping accepts: just inside the limit, so it never divides by zero
const elasticOffsetBound = chatHistoryElasticLimit * (1 - 1e-9);

export const emptyChatScrollGeometry: ChatScrollGeometry = {
  contentHeight: 0,
  distanceFromEnd: 0,
  scrollRange: 0,
};

/**
 * These payload-free phases are shared constants, so entering one allocates no phase object of its
 * own.
 */
const idlePhase: ChatScrollPhase = { kind: 'idle' };
const listDragPhase: ChatScrollPhase = { kind: 'listDrag' };
const releasedPhase: ChatScrollPhase = { kind: 'released' };
const momentumPhase: ChatScrollPhase = { kind: 'momentum' };

export const initialChatScrollState: ChatScrollState = {
  phase: idlePhase,
  geometry: emptyChatScrollGeometry,
};

export const emptyChatHistoryMetrics: ChatHistoryMetrics = {
  contentHeight: 0,
  viewportHeight: 0,
  composerBand: 0,
  openGrowth: 0,
};

export const initialChatReadingPosition: ChatReadingPosition = { atEnd: true, followsEnd: true };

const hold: ChatProgressCommand = { kind: 'hold' };

/** A measurement that is not a finite number counts as 0. */
export function finiteOrZero(value: number): number {
  'worklet';
  // Infinity counts as 0 as well, not only NaN.
  return Number.isFinite(value) ? value : 0;
}

function clampUnit(value: number): number {
  'worklet';
  // Written as a negated comparison so that NaN also ends up as 0; `value <= 0` would let it
  // through.
  if (!(value > 0)) {
    return 0;
  }
  return value > 1 ? 1 : value;
}

function keep(state: ChatScrollState): ChatScrollTransition {
  'worklet';
  return { state, progress: hold };
}

/**
 * Cleans each measurement, then works out what lies beyond the viewport. Content 2000, inset 88,
 * viewport 600 and offset 1400 give a range of 1488 and a distance of 88. Content that fits, or an
 * overscroll past the end, gives a distance of 0 rather than a negative one.
 */
export function resolveChatScrollGeometry(sample: ChatScrollSample): ChatScrollGeometry {
  'worklet';
  const overflow =
    finiteOrZero(sample.contentHeight) +
    finiteOrZero(sample.bottomInset) -
    finiteOrZero(sample.viewportHeight);
  return {
    contentHeight: finiteOrZero(sample.contentHeight),
    distanceFromEnd: Math.max(0, overflow - finiteOrZero(sample.scrollOffset)),
    scrollRange: Math.max(0, overflow),
  };
}

/**
 * The inset below the transcript is the composer band plus the keyboard's share. A band of 88 with
 * a 300-point keyboard fully open and a growth of -34 gives 88 + 300 - 34 = 354.
 */
export function resolveChatHistoryBottomInset(input: {
  composerBand: number;
  openGrowth: number;
  keyboardHeight: number;
  keyboardProgress: number;
}): number {
  'worklet';
  return (
    finiteOrZero(input.composerBand) +
    historyKeyboardInset(
      finiteOrZero(input.keyboardHeight),
      finiteOrZero(input.openGrowth),
      finiteOrZero(input.keyboardProgress),
    )
  );
}

/**
 * Eases the distance from the end into 0..1 with a smoothstep, flat at both ends. With a range of
 * 1000, 36 points give t = 0.25 and a progress of about 0.156, 72 points give 0.5, and 144 or more
 * give 1.
 */
export function resolveScrollCollapseProgress(
  distanceFromEnd: number,
  scrollRange: number,
): number {
  'worklet';
  if (!(scrollRange > 0)) {
    return 0;
  }
  // Dividing by the smaller of the two lets a short transcript still reach 1 at its very top: a
  // range of 100 is fully collapsed at a distance of 100.
  const t = clampUnit(distanceFromEnd / Math.min(scrollRange, chatHeaderCollapseDistance));
  return t * t * (3 - 2 * t);
}

/**
 * The keyboard and the scroll do not add up; the larger one wins, so closing the keyboard does not
 * expand a header that the scroll keeps collapsed. With reduced motion there are no in-between
 * values: any progress above 0 becomes 1.
 */
export function resolveHeaderCollapseProgress(input: {
  keyboardProgress: number;
  reduceMotion: boolean;
  scrollProgress: number;
}): number {
  'worklet';
  const p = Math.max(clampUnit(input.keyboardProgress), clampUnit(input.scrollProgress));
  if (input.reduceMotion) {
    return p > 0 ? 1 : 0;
  }
  return p;
}

/**
 * Picks where a finished pull comes to rest. A cancel goes back to the starting progress, a fast
 * release follows the velocity's sign, and a slow one follows the translation's sign.
 */
function pullReleaseValue(
  originProgress: number,
  translationY: number,
  velocityY: number,
  canceled: boolean,
): number {
  'worklet';
  if (canceled) {
    return originProgress;
  }
  // A fling outweighs the distance: 40 points down released at -200 settles at 0. A speed of
  // exactly 150 is not a fling and falls through to the translation.
  if (Math.abs(velocityY) > chatHeaderFlingVelocity) {
    return velocityY > 0 ? 1 : 0;
  }
  return translationY > 0 ? 1 : 0;
}

function scrolledCommand(geometry: ChatScrollGeometry): ChatProgressCommand {
  'worklet';
  // A transcript that fits, give or take a point, must not drive the header: its computed progress
  // would be near 0 or jump to 1, overwriting what a pull had set.
  if (geometry.scrollRange <= 1) {
    return hold;
  }
  const value = resolveScrollCollapseProgress(geometry.distanceFromEnd, geometry.scrollRange);
  // Over a short range a few points of scrolling change the progress a lot: with a range of 20, 10
  // points already mean 0.5. Such steps are settled over 140 ms; from 144 points on the header
  // tracks the scroll directly.
  if (geometry.scrollRange < chatHeaderCollapseDistance) {
    return { kind: 'settle', value, duration: chatCollapseDurations.shortRange };
  }
  return { kind: 'set', value };
}

/**
 * Takes one event and returns the next state with a command for the progress. It changes no
 * progress itself; the caller passes in the current value, which is read only when a pan
 * activates.
 */
export function reduceChatScroll({
  state,
  event,
  progress,
}: {
  state: ChatScrollState;
  event: ChatScrollEvent;
  progress: number;
}): ChatScrollTransition {
  'worklet';
  const phase = state.phase;
  switch (event.kind) {
    case 'dragBegan':
      return {
        state: { phase: listDragPhase, geometry: resolveChatScrollGeometry(event.sample) },
        progress: hold,
      };
    case 'scrolled': {
      const geometry = resolveChatScrollGeometry(event.sample);
      // The geometry is updated in every phase, but only the reader's own scrolling moves the
      // header. Scroll events that arrive in idle, as after followLatest, leave the progress
      // alone.
      const reading = phase.kind === 'listDrag' || phase.kind === 'momentum';
      return {
        state: { phase, geometry },
        progress: reading ? scrolledCommand(geometry) : hold,
      };
    }
    case 'dragEnded':
      return phase.kind === 'released'
        ? keep(state)
        : { state: { phase: releasedPhase, geometry: state.geometry }, progress: hold };
    // Momentum counts only straight after a released drag. Without this check, a scroll begun in
    // idle could enter momentum and start driving the header.
    case 'momentumBegan':
      return phase.kind === 'released'
        ? { state: { phase: momentumPhase, geometry: state.geometry }, progress: hold }
        : keep(state);
    // An end that arrives after a new drag has begun is ignored, so it cannot knock listDrag back
    // to idle.
    case 'momentumEnded':
      return phase.kind === 'momentum'
        ? { state: { phase: idlePhase, geometry: state.geometry }, progress: hold }
        : keep(state);
    case 'panActivated':
      return {
        state: {
          phase: { kind: 'pan', originProgress: finiteOrZero(progress) },
          geometry: state.geometry,
        },
        progress: hold,
      };
    case 'panMoved':
      // Moves that arrive after another event has ended the pan are dropped, since there is no
      // starting progress to add them to.
      if (phase.kind !== 'pan') {
        return keep(state);
      }
      // The translation is the total since the pan began, so it is added to the starting progress,
      // not to the previous result. From 0, 48 points down give 0.5; from 1, 24 points up give
      // 0.75.
      return {
        state,
        progress: {
          kind: 'set',
          value: clampUnit(
            phase.originProgress + finiteOrZero(event.translationY) / chatHeaderDragDistance,
          ),
        },
      };
    case 'panEnded': {
      const next: ChatScrollState =
        phase.kind === 'idle' ? state : { phase: idlePhase, geometry: state.geometry };
      // Without a live pan the phase still returns to idle, but there is nothing to settle, so the
      // progress is held.
      if (phase.kind !== 'pan') {
        return keep(next);
      }
      return {
        state: next,
        progress: {
          kind: 'settle',
          value: pullReleaseValue(
            phase.originProgress,
            finiteOrZero(event.translationY),
            finiteOrZero(event.velocityY),
            event.canceled,
          ),
          duration: chatCollapseDurations.settle,
        },
      };
    }
    // Going to idle first matters: the list's scroll events on its way to the end then hold the
    // progress and do not compete with this settle to 0.
    case 'followLatest':
      return {
        state: phase.kind === 'idle' ? state : { phase: idlePhase, geometry: state.geometry },
        progress: { kind: 'settle', value: 0, duration: chatCollapseDurations.follow },
      };
  }
}

export function applyChatHistoryMetric(
  metrics: ChatHistoryMetrics,
  metric: ChatHistoryMetric,
): ChatHistoryMetrics {
  'worklet';
  // Cleaned before the comparison: a stored NaN would never equal itself, and each repeat would
  // build a new record.
  const height = finiteOrZero(metric.height);
  switch (metric.kind) {
    case 'content':
      return metrics.contentHeight === height ? metrics : { ...metrics, contentHeight: height };
    case 'viewport':
      return metrics.viewportHeight === height ? metrics : { ...metrics, viewportHeight: height };
    case 'composerBand':
      return metrics.composerBand === height ? metrics : { ...metrics, composerBand: height };
    case 'openGrowth':
      return metrics.openGrowth === height ? metrics : { ...metrics, openGrowth: height };
  }
}

/**
 * True when content and band together overrun the viewport by at most one point: 400 + 88 - 600 =
 * -112 qualifies. The three heights must be above 0, because an unmeasured content height of 0
 * would otherwise look like a very short history.
 */
export function canDragShortChatHistory(input: {
  metrics: ChatHistoryMetrics;
  keyboardProgress: number;
  enabled: boolean;
  platform: string;
}): boolean {
  'worklet';
  const { contentHeight, viewportHeight, composerBand } = input.metrics;
  return (
    input.platform === 'android' &&
    input.enabled &&
    !(input.keyboardProgress > 0) &&
    contentHeight > 0 &&
    viewportHeight > 0 &&
    composerBand > 0 &&
    contentHeight + composerBand - viewportHeight <= 1
  );
}

/**
 * Must agree with the phases in which reduceChatScroll lets scroll events move the progress.
 */
export function isReaderScrolling(phase: ChatScrollPhase): boolean {
  'worklet';
  return phase.kind === 'listDrag' || phase.kind === 'momentum';
}

/**
 * While scrolling, atEnd tracks the distance but followsEnd stays false until the position has
 * settled within 20 points of the end. When neither flag is set, a change in distance, such as
 * from growing content, leaves the position untouched.
 */
export function resolveChatReadingPosition(input: {
  current: ChatReadingPosition;
  distanceFromEnd: number;
  scrolling: boolean;
  settled: boolean;
}): ChatReadingPosition {
  'worklet';
  const { current } = input;
  if (!input.scrolling && !input.settled) {
    return current;
  }
  const atEnd = finiteOrZero(input.distanceFromEnd) <= chatHistoryEndThreshold;
  const followsEnd = input.settled && atEnd;
  return atEnd === current.atEnd && followsEnd === current.followsEnd
    ? current
    : { atEnd, followsEnd };
}

/**
 * Starts at half the finger's speed and stiffens with distance: 128 points give 32 and 384 give
 * 48. The sign is kept, so upward pulls mirror downward ones.
 */
export function resolveHistoryElasticOffset(translationY: number): number {
  'worklet';
  const t = finiteOrZero(translationY);
  return (chatHistoryElasticLimit * t) / (chatHistoryElasticResistance + Math.abs(t));
}

/**
 * Undoes resolveHistoryElasticOffset: 32 goes back to 128. Offsets at or beyond the limit have no
 * source translation and are clamped, giving a very large but finite result.
 */
export function rawTranslationForElasticOffset(offset: number): number {
  'worklet';
  const o = Math.max(-elasticOffsetBound, Math.min(elasticOffsetBound, finiteOrZero(offset)));
  return (chatHistoryElasticResistance * o) / (chatHistoryElasticLimit - Math.abs(o));
}

/**
 * Runs from 1 down to 36 / 44, about 0.82.
 */
export function resolveCompactAvatarScale(progress: number): number {
  'worklet';
  return 1 + (chatCompactAvatarSize / chatHeaderMetrics.avatarSize - 1) * clampUnit(progress);
}

/**
 * Moves the avatar's centre in a straight line from mid-row to just after the leading part. In a
 * 360-point row with a leading width of 40 it goes from 180 to 40 + 8 + 18 = 66, or to 294 in a
 * right-to-left row.
 */
function resolveAvatarCenter(
  layout: ChatIdentityLayout,
  progress: number,
  direction: WritingDirection,
): number {
  'worklet';
  const expanded = layout.rowWidth / 2;
  const fromLeading = layout.leadingWidth + chatIdentityGap + chatCompactAvatarSize / 2;
  const collapsed = direction === 'rtl' ? layout.rowWidth - fromLeading : fromLeading;
  return expanded + (collapsed - expanded) * clampUnit(progress);
}

/**
 * The same path as a shift from the row's centre: -114 at full progress in that 360-point row,
 * +114 right to left. An unmeasured row gives 0.
 */
export function resolveIdentityAvatarShift(
  layout: ChatIdentityLayout,
  progress: number,
  direction: WritingDirection = 'ltr',
): number {
  'worklet';
  if (!(layout.rowWidth > 0) || !(progress > 0)) {
    return 0;
  }
  return resolveAvatarCenter(layout, progress, direction) - layout.rowWidth / 2;
}

/**
 * Fits the title between the avatar's edge and the trailing part, following the avatar as it moves
 * and shrinks. With a 360-point row, 40 points on both sides and full progress, it starts at 66 +
 * 18 + 8 = 92 and is 360 - 40 - 8 - 92 = 220 wide. Right to left it starts at 48 with the same
 * width.
 */
export function resolveCompactTitleBox(
  layout: ChatIdentityLayout,
  progress: number,
  direction: WritingDirection = 'ltr',
): CompactTitleBox {
  'worklet';
  if (!(layout.rowWidth > 0)) {
    return { left: 0, width: 0, opacity: 0 };
  }
  const p = clampUnit(progress);
  const gap = (chatHeaderMetrics.avatarSize / 2) * resolveCompactAvatarScale(p) + chatIdentityGap;
  // The fade uses only the last part of the collapse: 0 up to 0.55, 0.5 at 0.775 and 1 at the end.
  const opacity =
    p <= chatCompactTitleThreshold
      ? 0
      : clampUnit((p - chatCompactTitleThreshold) / (1 - chatCompactTitleThreshold));
  const center = resolveAvatarCenter(layout, p, direction);
  if (direction === 'rtl') {
    const left = layout.trailingWidth + chatIdentityGap;
    return {
      left,
      width: Math.max(0, center - gap - layout.trailingWidth - chatIdentityGap),
      opacity,
    };
  }
  const left = center + gap;
  return {
    left,
    width: Math.max(0, layout.rowWidth - layout.trailingWidth - chatIdentityGap - left),
    opacity,
  };
}
