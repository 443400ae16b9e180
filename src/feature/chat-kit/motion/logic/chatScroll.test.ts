/*
 * Pins the pure rules behind the chat's collapsing header and its history, without rendering or a
 * clock. A list sample becomes a geometry, the geometry a collapse progress, and the reducer turns
 * a phase and an event into the next state and a command for the progress value. Later groups
 * cover the measurements, the reading position, the elastic pull of a short history and the layout
 * of the identity row in both directions. Where a result must be the very record passed in, the
 * tests use `toBe`, since callers can take an unchanged reference to mean that nothing happened.
 */
import {
  applyChatHistoryMetric,
  canDragShortChatHistory,
  chatCollapseDurations,
  chatHeaderMetrics,
  emptyChatHistoryMetrics,
  initialChatReadingPosition,
  initialChatScrollState,
  isReaderScrolling,
  rawTranslationForElasticOffset,
  reduceChatScroll,
  resolveChatHistoryBottomInset,
  resolveChatReadingPosition,
  resolveChatScrollGeometry,
  resolveCompactAvatarScale,
  resolveCompactTitleBox,
  resolveHeaderCollapseProgress,
  resolveHistoryElasticOffset,
  resolveIdentityAvatarShift,
  resolveScrollCollapseProgress,
  type ChatHistoryMetrics,
  type ChatScrollEvent,
  type ChatScrollPhase,
  type ChatScrollSample,
  type ChatScrollState,
} from './chatScroll';

/**
 * The origin of 0.8 differs from the progress of 0.3 that `run` passes by default, so a pan case
 * shows which of the two the reducer used.
 */
const phases: Record<ChatScrollPhase['kind'], ChatScrollPhase> = {
  idle: { kind: 'idle' },
  listDrag: { kind: 'listDrag' },
  released: { kind: 'released' },
  momentum: { kind: 'momentum' },
  pan: { kind: 'pan', originProgress: 0.8 },
};
const allPhases = Object.keys(phases) as ChatScrollPhase['kind'][];

const geometry = { contentHeight: 900, distanceFromEnd: 40, scrollRange: 400 };
/**
 * Each state shares these phase and geometry objects, which lets `toBe` tell a kept object from an
 * equal copy.
 */
const stateIn = (kind: ChatScrollPhase['kind']): ChatScrollState => ({
  phase: phases[kind],
  geometry,
});

/** A sample whose geometry has the given scroll range and a distance from the end. */
function sampleWithRange(scrollRange: number, distanceFromEnd: number): ChatScrollSample {
  // The constants cancel out: (500 + range) + 100 − 600 = range. For a range of 600 and a distance
  // of 300 the content is 1100 high and the offset is 300.
  return {
    contentHeight: 500 + scrollRange,
    viewportHeight: 600,
    bottomInset: 100,
    scrollOffset: scrollRange - distanceFromEnd,
  };
}

describe('the scroll geometry', () => {
  // The range is content + inset − viewport, and the distance is the range less the offset,
  // neither below 0. The first case gives 1000 + 100 − 600 = 500 and 500 − 400 = 100; the
  // overscroll gives 400 − 450, which becomes 0.
  test.each([
    [
      'a scrolled list',
      { contentHeight: 1000, bottomInset: 100, viewportHeight: 600, scrollOffset: 400 },
      { contentHeight: 1000, distanceFromEnd: 100, scrollRange: 500 },
    ],
    [
      'content shorter than the viewport',
      { contentHeight: 300, bottomInset: 100, viewportHeight: 600, scrollOffset: 0 },
      { contentHeight: 300, distanceFromEnd: 0, scrollRange: 0 },
    ],
    [
      'an overscroll past the end',
      { contentHeight: 1000, bottomInset: 0, viewportHeight: 600, scrollOffset: 450 },
      { contentHeight: 1000, distanceFromEnd: 0, scrollRange: 400 },
    ],
    [
      'values that are no number count as 0',
      { contentHeight: NaN, bottomInset: Infinity, viewportHeight: 0, scrollOffset: -Infinity },
      { contentHeight: 0, distanceFromEnd: 0, scrollRange: 0 },
    ],
  ])('%s', (_name, sample, expected) => {
    expect(resolveChatScrollGeometry(sample)).toEqual(expected);
  });

  // Band + growth · progress + keyboard height: the second case is 88 − 34 · 0.5 + 150 = 221.
  // Values that are not numbers add nothing, so the last case keeps the band alone.
  test.each([
    [{ composerBand: 88, openGrowth: 10, keyboardHeight: 300, keyboardProgress: 1 }, 398],
    [{ composerBand: 88, openGrowth: -34, keyboardHeight: 150, keyboardProgress: 0.5 }, 221],
    [{ composerBand: 88, openGrowth: NaN, keyboardHeight: NaN, keyboardProgress: 1 }, 88],
  ])('the bottom inset of %j is %d', (input, expected) => {
    expect(resolveChatHistoryBottomInset(input)).toBe(expected);
  });
});

describe('the collapse curves', () => {
  // The results fit 3t² − 2t³, where t is the distance over the smaller of 144 and the range. At
  // 36, t = 0.25 and the progress is 0.1875 − 0.03125 = 0.15625. A range of 100 shortens the
  // curve, so 50 is already halfway; a range of 0 must give 0 and not a division by zero.
  test.each([
    [72, 1000, 0.5],
    [36, 1000, 0.15625],
    [144, 1000, 1],
    [500, 1000, 1],
    [50, 100, 0.5],
    [50, 0, 0],
    [0, 1000, 0],
  ])('scroll progress at %d from the end of a range of %d is %d', (distance, range, expected) => {
    expect(resolveScrollCollapseProgress(distance, range)).toBeCloseTo(expected, 10);
  });

  // The larger of the two progresses wins, held within 0 and 1. Under reduced motion there is no
  // in-between: anything above 0 counts as fully collapsed, even 0.001. NaN counts as 0.
  test.each([
    [{ keyboardProgress: 0.5, scrollProgress: 0, reduceMotion: false }, 0.5],
    [{ keyboardProgress: 0.5, scrollProgress: 0, reduceMotion: true }, 1],
    [{ keyboardProgress: 1.3, scrollProgress: 0, reduceMotion: false }, 1],
    [{ keyboardProgress: 0, scrollProgress: -0.2, reduceMotion: false }, 0],
    [{ keyboardProgress: 0.2, scrollProgress: 0.6, reduceMotion: false }, 0.6],
    [{ keyboardProgress: 0, scrollProgress: 0.001, reduceMotion: true }, 1],
    [{ keyboardProgress: 0, scrollProgress: 0, reduceMotion: true }, 0],
    [{ keyboardProgress: NaN, scrollProgress: NaN, reduceMotion: true }, 0],
  ])('header progress of %j is %d', (input, expected) => {
    expect(resolveHeaderCollapseProgress(input)).toBe(expected);
  });
});

describe('the scroll reducer', () => {
  // The input state is returned beside the transition so that a case can check whether the reducer
  // gave back that same object.
  const run = (kind: ChatScrollPhase['kind'], event: ChatScrollEvent, progress = 0.3) => {
    const state = stateIn(kind);
    return { state, transition: reduceChatScroll({ state, event, progress }) };
  };

  // Both borders are exact: a range must exceed 1 to move the header at all, and from 144 on the
  // progress is set directly. Between them it settles over 140 ms, as a few points of scrolling
  // there change the progress a lot.
  test.each([
    ['holds at a range of exactly 1', 1, { kind: 'hold' }],
    ['settles over the short range at 143.9', 143.9, { kind: 'settle', duration: 140 }],
    ['sets at a range of exactly 144', 144, { kind: 'set' }],
    ['sets beyond 144', 600, { kind: 'set' }],
  ])('"scrolled" in a reader scroll %s', (_name, range, command) => {
    for (const kind of ['listDrag', 'momentum'] as const) {
      const sample = sampleWithRange(range, 36);
      const { transition } = run(kind, { kind: 'scrolled', sample });
      expect(transition.state.phase).toBe(phases[kind]);
      expect(transition.state.geometry).toEqual(resolveChatScrollGeometry(sample));
      expect(transition.progress).toMatchObject(command);
      // A "hold" command carries no value to compare.
      if (command.kind !== 'hold') {
        expect(transition.progress).toMatchObject({
          value: expect.closeTo(resolveScrollCollapseProgress(36, range), 10),
        });
      }
    }
  });

  // The header stays put in these phases, but the geometry must still be refreshed: the history
  // reads its distance from the end out of this state when a drag or a momentum scroll ends.
  test.each(['idle', 'released', 'pan'] as const)(
    '"scrolled" in "%s" refreshes the geometry and holds',
    kind => {
      const sample = sampleWithRange(600, 300);
      const { transition } = run(kind, { kind: 'scrolled', sample });
      expect(transition.state.phase).toBe(phases[kind]);
      expect(transition.state.geometry).toEqual({
        contentHeight: 1100,
        distanceFromEnd: 300,
        scrollRange: 600,
      });
      expect(transition.progress).toEqual({ kind: 'hold' });
    },
  );

  // A list drag takes over from any phase, a pan included. It holds the progress, which starts to
  // move only with the following "scrolled" events.
  test.each(allPhases)(
    '"dragBegan" from "%s" enters "listDrag" with the new geometry, also at a range of 0',
    kind => {
      const sample = sampleWithRange(0, 0);
      const { transition } = run(kind, { kind: 'dragBegan', sample });
      expect(transition.state.phase).toEqual({ kind: 'listDrag' });
      expect(transition.state.geometry).toEqual({
        contentHeight: 500,
        distanceFromEnd: 0,
        scrollRange: 0,
      });
      expect(transition.progress).toEqual({ kind: 'hold' });
    },
  );

  test.each(allPhases)('"dragEnded" from "%s" gives "released" and keeps the geometry', kind => {
    const { transition } = run(kind, { kind: 'dragEnded' });
    expect(transition.state).toEqual({ phase: { kind: 'released' }, geometry });
    // The event brings no sample, so the stored geometry object is carried over, not rebuilt.
    expect(transition.state.geometry).toBe(geometry);
    expect(transition.progress).toEqual({ kind: 'hold' });
  });

  // Momentum can begin only after a release and end only while it is running. A late
  // "momentumEnded" that arrives during a new drag therefore leaves "listDrag" in place, and the
  // ignored event gives back the same state object.
  test.each(allPhases)('"momentumBegan" and "momentumEnded" from "%s"', kind => {
    const began = run(kind, { kind: 'momentumBegan' });
    if (kind === 'released') {
      expect(began.transition.state).toEqual({ phase: { kind: 'momentum' }, geometry });
    } else {
      expect(began.transition.state).toBe(began.state);
    }
    expect(began.transition.progress).toEqual({ kind: 'hold' });
    const ended = run(kind, { kind: 'momentumEnded' });
    if (kind === 'momentum') {
      expect(ended.transition.state).toEqual({ phase: { kind: 'idle' }, geometry });
    } else {
      expect(ended.transition.state).toBe(ended.state);
    }
    expect(ended.transition.progress).toEqual({ kind: 'hold' });
  });

  // The origin is the progress at the moment of activation. Starting from "pan" as well, 0.42
  // replaces the earlier origin of 0.8.
  test.each(allPhases)(
    '"panActivated" from "%s" records the current progress as the origin',
    kind => {
      const { transition } = run(kind, { kind: 'panActivated' }, 0.42);
      expect(transition.state).toEqual({ phase: { kind: 'pan', originProgress: 0.42 }, geometry });
      expect(transition.progress).toEqual({ kind: 'hold' });
    },
  );

  // Progress is the origin plus the translation over 96, held within 0 and 1: −48 gives 0.8 − 0.5
  // = 0.3, and 24 gives 1.05, which becomes 1.
  test.each([
    ['follows the finger down', 24, 1],
    ['clamps at 1: origin 0.8 plus 48', 48, 1],
    ['follows the finger up', -48, 0.3],
    ['clamps at 0', -200, 0],
  ])('"panMoved" in "pan" %s', (_name, translationY, value) => {
    const { state, transition } = run('pan', { kind: 'panMoved', translationY });
    // The state, with its origin, is unchanged by a move, so each translation counts from the
    // start of the pan and not from the move before it.
    expect(transition.state).toBe(state);
    expect(transition.progress.kind).toBe('set');
    expect(transition.progress).toMatchObject({ value: expect.closeTo(Math.min(1, value), 10) });
  });

  // The two events differ outside a pan: a stray move is ignored and keeps the state object, while
  // a stray end still goes to "idle". Neither touches the progress.
  test.each(['idle', 'listDrag', 'released', 'momentum'] as const)(
    '"panMoved" and "panEnded" outside "pan", in "%s"',
    kind => {
      const moved = run(kind, { kind: 'panMoved', translationY: 40 });
      expect(moved.transition.state).toBe(moved.state);
      expect(moved.transition.progress).toEqual({ kind: 'hold' });
      const ended = run(kind, {
        kind: 'panEnded',
        translationY: 40,
        velocityY: 900,
        canceled: false,
      });
      expect(ended.transition.state).toEqual({ phase: { kind: 'idle' }, geometry });
      expect(ended.transition.progress).toEqual({ kind: 'hold' });
    },
  );

  // Only a speed above 150 decides by its direction; at 150 or less the sign of the translation
  // does, and 0 counts as upward. So −3 points expands at a velocity of 150 but collapses at 151.
  // A cancelled pan ignores both and goes back to its origin.
  test.each([
    ['velocity exactly 150 goes by the translation', -3, 150, false, 0],
    ['velocity 151 goes by the velocity', -3, 151, false, 1],
    ['an upward fling above 150 expands', 30, -151, false, 0],
    ['a slow pull down collapses', 30, 40, false, 1],
    ['a translation of exactly 0 expands', 0, 0, false, 0],
    ['a cancelled pull returns to its origin', 30, 900, true, 0.8],
  ])('"panEnded" in "pan": %s', (_name, translationY, velocityY, canceled, value) => {
    const { transition } = run('pan', { kind: 'panEnded', translationY, velocityY, canceled });
    expect(transition.state).toEqual({ phase: { kind: 'idle' }, geometry });
    expect(transition.progress).toEqual({ kind: 'settle', value, duration: 220 });
  });

  // The current progress of 0.9 plays no part: the target is the expanded header, whatever the
  // phase or position.
  test.each(allPhases)('"followLatest" from "%s" goes idle and settles to 0 over 280 ms', kind => {
    const { transition } = run(kind, { kind: 'followLatest' }, 0.9);
    expect(transition.state).toEqual({ phase: { kind: 'idle' }, geometry });
    expect(transition.progress).toEqual({ kind: 'settle', value: 0, duration: 280 });
  });

  it('starts idle with an empty geometry', () => {
    expect(initialChatScrollState).toEqual({
      phase: { kind: 'idle' },
      geometry: { contentHeight: 0, distanceFromEnd: 0, scrollRange: 0 },
    });
  });
});

describe('metrics and the reading position', () => {
  const metrics: ChatHistoryMetrics = {
    contentHeight: 300,
    viewportHeight: 700,
    composerBand: 88,
    openGrowth: -34,
  };

  // An unchanged height gives back the same record. The NaN case is stored as 0, which differs
  // from −34 and so makes a new record.
  test.each([
    ['content', 300, true],
    ['content', 301, false],
    ['viewport', 700, true],
    ['composerBand', 90, false],
    ['openGrowth', -34, true],
    ['openGrowth', NaN, false],
  ] as const)('a "%s" metric of %d gives the same record: %s', (kind, height, same) => {
    const next = applyChatHistoryMetric(metrics, { kind, height });
    expect(next === metrics).toBe(same);
    // Metric kinds and record fields are named differently for the content and the viewport, so
    // the expected field is looked up here.
    const field = {
      content: 'contentHeight',
      viewport: 'viewportHeight',
      composerBand: 'composerBand',
      openGrowth: 'openGrowth',
    }[kind];
    expect(next).toEqual({ ...metrics, [field]: Number.isFinite(height) ? height : 0 });
  });

  const followingAway = { atEnd: false, followsEnd: false };
  // Being at the end includes a distance of exactly 20. Scrolling stops the following even 10
  // points from the end, and it resumes once the list has settled within the limit. With neither
  // flag set, the distance is ignored, so content growing by itself does not detach the reader.
  test.each([
    [
      'neither scrolling nor settled keeps it, even far away',
      initialChatReadingPosition,
      500,
      false,
      false,
      initialChatReadingPosition,
    ],
    [
      'scrolling near the end stops following',
      initialChatReadingPosition,
      10,
      true,
      false,
      { atEnd: true, followsEnd: false },
    ],
    ['settled at exactly 20 follows', followingAway, 20, false, true, initialChatReadingPosition],
    ['settled at 20.5 is away', initialChatReadingPosition, 20.5, false, true, followingAway],
  ])('%s', (_name, current, distanceFromEnd, scrolling, settled, expected) => {
    expect(resolveChatReadingPosition({ current, distanceFromEnd, scrolling, settled })).toEqual(
      expected,
    );
  });

  // `trackReadingPosition` compares references to decide whether to schedule a React update; an
  // equal copy here would cause one on every scroll event.
  it('gives back the very record when the flags are unchanged', () => {
    const current = { atEnd: true, followsEnd: false };
    expect(
      resolveChatReadingPosition({ current, distanceFromEnd: 3, scrolling: true, settled: false }),
    ).toBe(current);
    expect(
      resolveChatReadingPosition({
        current: followingAway,
        distanceFromEnd: 80,
        scrolling: false,
        settled: true,
      }),
    ).toBe(followingAway);
  });

  // These two phases are the ones in which "scrolled" moves the header; "released" is not among
  // them, though it lies between a drag and its momentum.
  test.each([
    ['idle', false],
    ['listDrag', true],
    ['released', false],
    ['momentum', true],
    ['pan', false],
  ] as const)('"%s" is a reader scroll: %s', (kind, scrolling) => {
    expect(isReaderScrolling(phases[kind])).toBe(scrolling);
  });

  // The same duration is exposed under two names, and this keeps them equal.
  it('the shared settle time is the header settle time', () => {
    expect(chatCollapseDurations.settle).toBe(chatHeaderMetrics.settleMs);
    expect(emptyChatHistoryMetrics).toEqual({
      contentHeight: 0,
      viewportHeight: 0,
      composerBand: 0,
      openGrowth: 0,
    });
  });
});

describe('the short-history pull', () => {
  // Content plus band exceeds the viewport by 413 + 88 − 500 = 1, the largest overflow that still
  // counts as fitting.
  const fits = { contentHeight: 413, viewportHeight: 500, composerBand: 88, openGrowth: 0 };
  // A size of 0 means not measured yet and refuses the pull. Without that rule empty content would
  // pass, as 0 + 88 is well under 500.
  test.each([
    ['an overflow of exactly 1', { metrics: fits }, true],
    ['an overflow of 1.01', { metrics: { ...fits, contentHeight: 413.01 } }, false],
    ['an overflow of 1.5', { metrics: { ...fits, contentHeight: 413.5 } }, false],
    ['a keyboard progress of 0.01', { metrics: fits, keyboardProgress: 0.01 }, false],
    [
      'an unmeasured composer band',
      { metrics: { ...fits, composerBand: 0, contentHeight: 100 } },
      false,
    ],
    [
      'an unmeasured viewport',
      { metrics: { ...fits, viewportHeight: 0, contentHeight: 1 } },
      false,
    ],
    ['unmeasured content', { metrics: { ...fits, contentHeight: 0 } }, false],
    ['another platform', { metrics: fits, platform: 'ios' }, false],
    ['the switch off', { metrics: fits, enabled: false }, false],
  ])('%s', (_name, input, expected) => {
    // The case is spread last, so it overrides only the defaults that it names.
    expect(
      canDragShortChatHistory({
        keyboardProgress: 0,
        enabled: true,
        platform: 'android',
        ...input,
      }),
    ).toBe(expected);
  });

  // The offsets fit 64 · raw / (|raw| + 128): a pull of 128 moves the rows 32 and one of 384 moves
  // them 48, so each further point moves them less. The second check confirms that the inverse
  // recovers the raw pull.
  test.each([
    [12, 5.49],
    [48, 17.45],
    [96, 27.43],
    [128, 32],
    [256, 42.67],
    [384, 48],
    [512, 51.2],
    [-128, -32],
    [-512, -51.2],
  ])('a raw pull of %d moves the rows %d', (raw, offset) => {
    expect(resolveHistoryElasticOffset(raw)).toBeCloseTo(offset, 2);
    expect(rawTranslationForElasticOffset(resolveHistoryElasticOffset(raw))).toBeCloseTo(raw, 6);
  });

  // 64 is a limit that is approached but not reached, even at 1e12, which keeps the inverse finite
  // for offsets produced by the curve.
  test.each([64, -64, 1e6, -1e6, 1e12])('a pull of %d never reaches 64', raw => {
    expect(Math.abs(resolveHistoryElasticOffset(raw))).toBeLessThan(64);
  });

  // The inverse, 128 · offset / (64 − |offset|), divides by zero at 64 and would flip its sign
  // beyond it, hence the clamp.
  test.each([
    [64, 1],
    [70, 1],
    [-64, -1],
    [-1000, -1],
  ])(
    'an offset of %d outside the range clamps just inside it, keeping its sign',
    (offset, sign) => {
      const raw = rawTranslationForElasticOffset(offset);
      expect(Number.isFinite(raw)).toBe(true);
      expect(Math.sign(raw)).toBe(sign);
      expect(Math.abs(raw)).toBeGreaterThan(1e6);
    },
  );

  // A new grab has to continue from the raw pull behind the current offset: 20 points stand for
  // 58.18, and 88.18 gives 26.11. Starting again from 0 would make the rows jump to about 12.
  it('re-grabbing rows at 20 points and moving 30 puts them at 26.11', () => {
    expect(rawTranslationForElasticOffset(32)).toBe(128);
    const origin = rawTranslationForElasticOffset(20);
    expect(origin).toBeCloseTo(58.18, 2);
    expect(resolveHistoryElasticOffset(origin + 30)).toBeCloseTo(26.11, 2);
  });
});

describe('the identity row', () => {
  const row = { rowWidth: 360, leadingWidth: 48, trailingWidth: 96 };

  // In "ltr" at p = 1 the avatar's centre is 180 − 106 = 74, so at 36 wide it spans 56 to 92, and
  // the title runs from 100 to 256: gaps of 8 points to the leading side, the avatar and the
  // trailing side at 264. The opacity stays 0 up to 0.55 and then rises evenly to 1, so 0.775
  // gives half.
  test.each([
    [1, 'ltr', -106, { left: 100, width: 156, opacity: 1 }],
    [1, 'rtl', 106, { left: 104, width: 156, opacity: 1 }],
    [0, 'ltr', 0, { left: 210, width: 46, opacity: 0 }],
    [0.55, 'ltr', undefined, { opacity: 0 }],
    [0.775, 'ltr', undefined, { opacity: 0.5 }],
    [0.775, 'rtl', undefined, { opacity: 0.5 }],
  ] as const)('at p = %d (%s)', (p, direction, shift, box) => {
    if (shift !== undefined) {
      expect(resolveIdentityAvatarShift(row, p, direction)).toBeCloseTo(shift, 10);
    }
    const got = resolveCompactTitleBox(row, p, direction);
    for (const [key, value] of Object.entries(box)) {
      expect(got[key as keyof typeof got]).toBeCloseTo(value, 10);
    }
  });

  it('scales the avatar to 36 points', () => {
    expect(resolveCompactAvatarScale(0)).toBe(1);
    expect(resolveCompactAvatarScale(1)).toBeCloseTo(36 / 44, 10);
  });

  // The direction is left out on the right-hand side and must then mean "ltr"; the avatar travels
  // equally far either way.
  test.each([0.2, 0.5, 0.9])('the shift at %d mirrors between the directions', p => {
    expect(resolveIdentityAvatarShift(row, p, 'rtl')).toBeCloseTo(
      -resolveIdentityAvatarShift(row, p),
      10,
    );
  });

  // In the narrow row the sides take 48 + 96 = 144 of 120 points, so the title's width must stop
  // at 0 and not go negative. An unmeasured row must also leave the avatar where it is, or it
  // would shift before the first layout.
  test.each([
    [
      'an unmeasured row',
      { rowWidth: 0, leadingWidth: 0, trailingWidth: 0 },
      'ltr',
      { left: 0, width: 0, opacity: 0 },
    ],
    [
      'a row too narrow (ltr)',
      { rowWidth: 120, leadingWidth: 48, trailingWidth: 96 },
      'ltr',
      { width: 0 },
    ],
    [
      'a row too narrow (rtl)',
      { rowWidth: 120, leadingWidth: 48, trailingWidth: 96 },
      'rtl',
      { width: 0 },
    ],
  ] as const)('%s', (_name, layout, direction, box) => {
    expect(resolveCompactTitleBox(layout, 1, direction)).toMatchObject(box);
    expect(
      resolveIdentityAvatarShift({ rowWidth: 0, leadingWidth: 0, trailingWidth: 0 }, 1, direction),
    ).toBe(0);
  });
});
