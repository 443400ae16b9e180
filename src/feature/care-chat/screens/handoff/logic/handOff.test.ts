/*
 * Tests the two pure halves of the hand-off without React or a display. The reply turn is a
 * reducer: given the turn so far and the rows now rendered, it decides whether an answer has
 * arrived and which rows belong to it. The frame step then moves a hand-off from held to growing
 * to settled, and the look functions turn that motion into opacity, offset and scale. Many cases
 * check object identity as well as values, since callers can take the same record to mean that
 * nothing changed.
 */
import {
  avatarOpacity,
  handOffIdle,
  hiddenRow,
  rowLook,
  settledRow,
  stepHandOff,
  type HandOffFrame,
  type HandOffMotion,
} from './handOffMotion';
import { quietTurn, reduceReplyTurn, type ReplyTurn, type ReplyTurnBubble } from './replyTurn';

/**
 * A bubble is the assistant's unless told otherwise; a null sender marks the traveller's own
 * message.
 */
const b = (key: string, sender: string | null = 'AI'): ReplyTurnBubble => ({ key, sender });
/**
 * A null since means that no answer is being waited for, so the step from a number to null is
 * where a hand-off can start.
 */
const rendered = (since: number | null, bubbles: ReplyTurnBubble[], canHandOff = true) =>
  ({ kind: 'rendered', since, bubbles, canHandOff }) as const;
const answeringTurn = (answered?: string, newest?: string, since = 100): ReplyTurn => ({
  ...quietTurn,
  answering: { since, answered, newest },
});
const withHandOff = (members: string[], generation = 1): ReplyTurn => ({
  answering: null,
  handOff: { generation, members: new Set(members) },
  generation,
});
/**
 * Spreads the members into an array so that their order is compared too, which equality between
 * sets would ignore.
 */
const summary = (turn: ReplyTurn) => ({
  answering: turn.answering,
  handOff: turn.handOff && {
    generation: turn.handOff.generation,
    members: [...turn.handOff.members],
  },
  generation: turn.generation,
});

describe('the reply turn', () => {
  const T = b('t:0', null);
  // Members are the rows after the newest one seen while answering: with t:0 newest and t:0, r:0,
  // r:1 rendered, they are r:0 and r:1. If that newest row is gone the count starts from the top,
  // so every row is a member. If the answer's row was already followed while answering, nothing
  // comes after it and the hand-off begins empty, to be dropped on the next render.
  test.each([
    [
      'answering begins',
      quietTurn,
      rendered(100, [T]),
      {
        answering: { since: 100, answered: undefined, newest: 't:0' },
        handOff: null,
        generation: 0,
      },
    ],
    [
      'the newest row is followed',
      answeringTurn(undefined, 't:0'),
      rendered(100, [T, b('u:0', null)]),
      {
        answering: { since: 100, answered: undefined, newest: 'u:0' },
        handOff: null,
        generation: 0,
      },
    ],
    [
      'a new since is a new turn',
      answeringTurn('a:0', 't:0'),
      rendered(200, [b('a:0'), T]),
      { answering: { since: 200, answered: 'a:0', newest: 't:0' }, handOff: null, generation: 0 },
    ],
    [
      'a new AI reply at the end hands off its rows',
      answeringTurn(undefined, 't:0'),
      rendered(null, [T, b('r:0'), b('r:1')]),
      { answering: null, handOff: { generation: 1, members: ['r:0', 'r:1'] }, generation: 1 },
    ],
    [
      'the newest row already gone: every row is a member',
      answeringTurn(undefined, 'gone'),
      rendered(null, [T, b('r:0')]),
      { answering: null, handOff: { generation: 1, members: ['t:0', 'r:0'] }, generation: 1 },
    ],
    [
      'no hand-off without permission',
      answeringTurn(undefined, 't:0'),
      rendered(null, [T, b('r:0')], false),
      { answering: null, handOff: null, generation: 0 },
    ],
    [
      'no hand-off when the traveller’s message is newest',
      answeringTurn(undefined, 't:0'),
      rendered(null, [b('r:0'), T]),
      { answering: null, handOff: null, generation: 0 },
    ],
    [
      'no hand-off for an agent’s reply',
      answeringTurn(undefined, 't:0'),
      rendered(null, [T, b('c:0', 'CARE')]),
      { answering: null, handOff: null, generation: 0 },
    ],
    [
      'no hand-off for the reply already there',
      answeringTurn('a:0', 'a:0'),
      rendered(null, [b('a:0')]),
      { answering: null, handOff: null, generation: 0 },
    ],
    [
      'rows that arrived while answering give no members, dropped at once',
      answeringTurn(undefined, 'r:0'),
      rendered(null, [T, b('r:0')]),
      { answering: null, handOff: { generation: 1, members: [] }, generation: 1 },
    ],
    [
      'a hand-off without members goes on the next render',
      withHandOff([]),
      rendered(null, [b('r:0')]),
      { answering: null, handOff: null, generation: 1 },
    ],
    [
      'a row below the answer drops the hand-off',
      withHandOff(['r:0']),
      rendered(null, [b('r:0'), T]),
      { answering: null, handOff: null, generation: 1 },
    ],
    [
      'losing permission drops it',
      withHandOff(['r:0']),
      rendered(null, [b('r:0')], false),
      { answering: null, handOff: null, generation: 1 },
    ],
  ] as const)('%s', (_case, turn, event, expected) => {
    expect(summary(reduceReplyTurn(turn, event))).toEqual(expected);
  });

  test.each([
    ['an unchanged quiet render', quietTurn, rendered(null, [b('a:0')])],
    ['an unchanged answering render', answeringTurn(undefined, 'a:0'), rendered(100, [b('a:0')])],
    ['a hand-off whose rows still trail', withHandOff(['r:0']), rendered(null, [T, b('r:0')])],
    [
      'a late report of an older hand-off',
      withHandOff(['r:0'], 2),
      { kind: 'handedOver', generation: 1 } as const,
    ],
  ] as const)('the same record: %s', (_case, turn, event) => {
    // toBe asks for the very same object, not an equal one. In the last case a report for
    // generation 1 arrives while 2 is running and must not end it.
    expect(reduceReplyTurn(turn, event)).toBe(turn);
  });

  test('the report of the running hand-off ends it', () => {
    const turn = withHandOff(['r:0'], 2);
    // Only the hand-off is cleared; the counter stays at 2.
    expect(summary(reduceReplyTurn(turn, { kind: 'handedOver', generation: 2 }))).toEqual({
      answering: null,
      handOff: null,
      generation: 2,
    });
  });
});

describe('the hand-off frames', () => {
  // By default a still list at its end, with the rows measured and neither reader nor keyboard
  // moving, so each test names just what differs.
  const frame = (now: number, overrides: Partial<HandOffFrame> = {}): HandOffFrame => ({
    now,
    distance: 0,
    content: 1000,
    readerScrolling: false,
    keyboard: 0,
    height: 100,
    ...overrides,
  });
  // Feeds the frames through in order and keeps the motion after each one, so a test can check
  // when a change happened and not only how it ended.
  const run = (frames: HandOffFrame[], start: HandOffMotion = handOffIdle, generation = 1) => {
    const seen: HandOffMotion[] = [];
    let motion = start;
    for (const next of frames) {
      motion = stepHandOff(motion, generation, next);
      seen.push(motion);
    }
    return seen;
  };

  test('a newer motion ignores an older target, and a settled one stays the same record', () => {
    const newer: HandOffMotion = { kind: 'settled', generation: 3 };
    // The motion is already at generation 3, so a target of 2 is out of date and is left alone.
    expect(stepHandOff(newer, 2, frame(0))).toBe(newer);
    const done: HandOffMotion = { kind: 'settled', generation: 1 };
    expect(stepHandOff(done, 1, frame(0))).toBe(done);
  });

  test.each([
    ['the reader scrolling', { readerScrolling: true }],
    ['the keyboard moving', { keyboard: 0.002 }],
  ])('%s settles a held hand-off at once', (_case, change) => {
    // The first frame starts the hold with the keyboard at 0; the height stays null so that growth
    // cannot start and the change under test is the only cause.
    const [first, second] = run([
      frame(0, { height: null }),
      frame(16, { height: null, ...change }),
    ]);
    expect([first!.kind, second!.kind]).toEqual(['held', 'settled']);
  });

  test('a keyboard change of at most 0.001 does not interrupt', () => {
    const seen = run([frame(0, { height: null }), frame(16, { height: null, keyboard: 0.001 })]);
    expect(seen[1]!.kind).toBe('held');
  });

  test('rows never measured settle after 1200 ms', () => {
    // Counted from the first frame at 0: still held at 1199, settled at exactly 1200.
    const seen = run([0, 600, 1199, 1200].map(now => frame(now, { height: null })));
    expect(seen.map(motion => motion.kind)).toEqual(['held', 'held', 'held', 'settled']);
  });

  test('a still list starts growing 120 ms after the rows are measured, not before', () => {
    // The rows are measured on the frame at 16, so 135 is 119 ms later and still held, while 136
    // completes the 120 ms.
    const seen = run([frame(0, { height: null }), frame(16), frame(135), frame(136)]);
    expect(seen.map(motion => motion.kind)).toEqual(['held', 'held', 'held', 'growing']);
    expect(seen[1]).toMatchObject({ laidOutAt: 16 });
    // While the hold merely waits, the same record comes back, which lets the frame loop skip its
    // write.
    expect(seen[2]).toBe(seen[1]);
  });

  test('a list that moves starts growing at once, with the lag it moved', () => {
    // Frame 32 is only 16 ms after the measurement, but the content has grown by 100 with the
    // distance still 0, so the waiting time is cut short and the 100 becomes the jump and the lag.
    const seen = run([frame(0, { height: null }), frame(16), frame(32, { content: 1100 })]);
    expect(seen[2]).toMatchObject({ kind: 'growing', jump: 100, lag: 100, revealedAt: 32 });
  });

  // A growth that has just begun; least is the smallest distance from the end so far, and 200 is
  // high enough for the distances used below not to exceed it.
  const growing = (
    overrides: Partial<Extract<HandOffMotion, { kind: 'growing' }>> = {},
  ): HandOffMotion => ({
    kind: 'growing',
    generation: 1,
    revealedAt: 0,
    grownMs: 0,
    lastAt: 0,
    keyboard: 0,
    height: 100,
    jump: 0,
    lag: 0,
    least: 200,
    growth: 0,
    ...overrides,
  });

  test('a long frame advances the growth by at most 34 ms', () => {
    // 500 ms have passed since the last frame, yet only 34 count, so a stall does not make the row
    // leap to its full size.
    const next = stepHandOff(growing(), 1, frame(500, { distance: 150 }));
    expect(next).toMatchObject({ kind: 'growing', grownMs: 34, lastAt: 500 });
  });

  test('growth is capped by the revealed share and never falls', () => {
    const capped = stepHandOff(
      growing({ grownMs: 250, lastAt: 0 }),
      1,
      frame(34, { distance: 60 }),
    );
    expect(capped).toMatchObject({ kind: 'growing' });
    // With a height of 100 and 60 of it still below the edge, 40 is revealed, so growth stops at
    // 0.4 although 284 ms of growing would allow more.
    expect((capped as { growth: number }).growth).toBeCloseTo(0.4);
    // At a distance of 90 only 0.1 is revealed, but growth holds at 0.4. The least distance is put
    // back to 200 because 90 would otherwise count as the end moving away and settle the motion.
    const kept = stepHandOff(
      { ...(capped as object), least: 200 } as HandOffMotion,
      1,
      frame(50, { distance: 90 }),
    );
    expect((kept as { growth: number }).growth).toBeCloseTo(0.4);
  });

  test('the end moving away from the reader settles; growing ends after 900 ms; caught up and grown settles', () => {
    // A distance of 11 is above the least of 10, so the end has moved away. The second case raises
    // least to 500 to leave only the 900 ms limit to settle it, and the third has grown for 296 ms
    // with no distance left.
    expect(stepHandOff(growing({ least: 10 }), 1, frame(16, { distance: 11 })).kind).toBe(
      'settled',
    );
    expect(stepHandOff(growing({ least: 500 }), 1, frame(900, { distance: 100 })).kind).toBe(
      'settled',
    );
    expect(stepHandOff(growing({ grownMs: 280 }), 1, frame(16, { distance: 0 })).kind).toBe(
      'settled',
    );
  });
});

describe('row looks and the overlay avatar', () => {
  // The held sample has a lag of 30 and the growing one has none, so the two tell apart an older
  // row that is shifted from one that is at rest.
  const held: HandOffMotion = {
    kind: 'held',
    generation: 2,
    startedAt: 0,
    keyboard: 0,
    start: { content: 0, distance: 0 },
    laidOutAt: null,
    lag: 30,
  };
  const grow: HandOffMotion = {
    kind: 'growing',
    generation: 2,
    revealedAt: 0,
    grownMs: 100,
    lastAt: 0,
    keyboard: 0,
    height: 50,
    jump: 30,
    lag: 0,
    least: 0,
    growth: 0.6,
  };
  test.each([
    ['a member of a hand-off not begun yet', handOffIdle, 2, 40, hiddenRow],
    [
      'any row once settled',
      { kind: 'settled', generation: 2 } as HandOffMotion,
      2,
      40,
      settledRow,
    ],
    [
      'an older row while the list catches up',
      held,
      null,
      40,
      { opacity: 1, translateY: 30, scale: 1 },
    ],
    ['an older row without lag', grow, 1, 40, settledRow],
    ['a held member', held, 2, 40, hiddenRow],
    ['a growing member', grow, 2, 40, { opacity: 1, translateY: -40, scale: 0.6 }],
  ] as const)('%s', (_case, motion, generation, distance, look) => {
    // An older row is moved down by the lag of 30, and the distance of 40 plays no part. A growing
    // member is moved up by that distance and scaled by its growth of 0.6. Generation 1 against a
    // motion of 2 counts as older, just as null does.
    expect(rowLook(motion, generation, distance)).toEqual(look);
  });

  test.each([
    [held, 2, 1],
    [grow, 2, 0],
    [{ kind: 'settled', generation: 2 } as HandOffMotion, 2, 0],
    [handOffIdle, 2, 1],
    [held, 1, 0],
  ] as const)('avatar of %p for generation %i: %i', (motion, generation, opacity) => {
    // The avatar shows while its own hand-off is held or has not begun, and is gone once growth
    // starts, when the answer brings its own. A held motion of generation 2 gives 0 for an overlay
    // of generation 1.
    expect(avatarOpacity(motion, generation)).toBe(opacity);
  });
});
