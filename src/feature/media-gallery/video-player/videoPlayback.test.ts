/*
 * Drives the playback rules through a table of starting states against media events. Each cell
 * gives the fields that change and the action reported, and `cases` multiplies the rows by loop
 * and user pause before `reduceMediaEvent` and `getPlaybackAction` are run on the same starting
 * state. The same cells serve a second pass with scrubbing on, where most of them are expected to
 * do nothing. The later groups check the command for the player, the loop restart and the user
 * operations. Where nothing should change, the tests ask for the very same object and not just an
 * equal one.
 */
import {
  endScrubbingByUser,
  getPlaybackAction,
  getPlaybackCommand,
  INITIAL_VIDEO_PLAYBACK,
  pauseByUser,
  playByUser,
  reduceMediaEvent,
  seekByUser,
  shouldRestartLoop,
  startScrubbingByUser,
  type PlaybackMediaAction,
  type VideoMediaEvent,
  type VideoPlaybackState,
  type VideoPlaybackStatus,
} from './videoPlayback';

/**
 * The order matters: `cases` pairs the cell at index n of a row with the event at index n. A row
 * that is one cell short raises no error, its last event is just not tested.
 */
const EVENTS: readonly VideoMediaEvent[] = [
  'loading',
  'ready',
  'playing',
  'buffering',
  'paused',
  'ended',
  'failed',
];

/**
 * Starts from the initial state, so a test names only the fields that differ from false.
 */
function state(
  status: VideoPlaybackStatus,
  fields: Partial<VideoPlaybackState> = {},
): VideoPlaybackState {
  return { ...INITIAL_VIDEO_PLAYBACK, status, ...fields };
}

// A cell of the transition table: the fields that change ("-" when none) and the action reported.
type Cell = Readonly<{ to?: Partial<VideoPlaybackState>; action?: PlaybackMediaAction }>;
/**
 * Without `to`, the tests demand the identical record back; without `action`, they expect null.
 */
const same: Cell = {};
/**
 * Entering "playing" or "paused" also clears buffering, while "failed" leaves it as it was: a
 * buffering video that fails is expected to keep `buffering: true`.
 */
const to = (status: VideoPlaybackStatus, action?: PlaybackMediaAction): Cell => ({
  to: { status, ...(status === 'playing' || status === 'paused' ? { buffering: false } : {}) },
  action,
});
/**
 * With loop on, the state stays "playing" but the parent is still told "completed", once for each
 * pass.
 */
const endedOf = (loop: boolean): Cell =>
  loop ? { action: 'completed' } : { to: { status: 'ended' }, action: 'completed' };

/**
 * `cells` takes `loop` because the two playing rows answer "ended" differently with it; the other
 * rows ignore it.
 */
type Row = Readonly<{ name: string; before: VideoPlaybackState; cells: (loop: boolean) => Cell[] }>;

// the columns follow EVENTS: loading, ready, playing, buffering, paused, ended, failed
const TABLE: readonly Row[] = [
  {
    name: 'idle',
    before: state('idle'),
    // "playing" is accepted straight from idle, so a player that starts without reporting
    // "loading" or "ready" is still followed.
    cells: () => [to('loading'), same, to('playing', 'play'), same, same, same, to('failed')],
  },
  {
    name: 'loading',
    before: state('loading'),
    cells: () => [same, to('paused'), to('playing', 'play'), same, same, same, to('failed')],
  },
  {
    name: 'paused',
    before: state('paused'),
    // A paused video can still end, and it goes to "ended" whatever `loop` says, since only a
    // playing one loops.
    cells: () => [
      same,
      same,
      to('playing', 'play'),
      same,
      same,
      { to: { status: 'ended' }, action: 'completed' },
      to('failed'),
    ],
  },
  {
    name: 'playing, not buffering',
    before: state('playing'),
    // The first "buffering" reports a stall. The row below starts from that result, where a second
    // one is ignored and "playing" reports "resume" instead of "play".
    cells: loop => [
      same,
      same,
      same,
      { to: { buffering: true }, action: 'stall' },
      to('paused', 'pause'),
      endedOf(loop),
      to('failed'),
    ],
  },
  {
    name: 'playing, buffering',
    before: state('playing', { buffering: true }),
    cells: loop => [
      same,
      same,
      { to: { buffering: false }, action: 'resume' },
      same,
      to('paused', 'pause'),
      endedOf(loop),
      to('failed'),
    ],
  },
  {
    name: 'ended',
    before: state('ended'),
    // A late "paused" or a second "ended" is ignored here, so "completed" is not reported twice
    // for one end.
    cells: () => [same, same, to('playing', 'play'), same, same, same, to('failed')],
  },
  {
    name: 'failed',
    before: state('failed'),
    // Failure is final for media events: even "playing" does not leave it.
    cells: () => [same, same, same, same, same, same, same],
  },
];

type Case = [string, VideoMediaEvent, VideoPlaybackState, boolean, Cell];

/**
 * Gives 7 rows × 2 loop values × 2 user pause values × 7 events = 196 cases for one value of
 * `scrubbing`.
 */
function cases(scrubbing: boolean): Case[] {
  return TABLE.flatMap(row =>
    [false, true].flatMap(loop =>
      [false, true].flatMap(userPaused =>
        row.cells(loop).map((cell, column): Case => {
          const event = EVENTS[column];
          // Overlaying `userPaused` on every row shows that media events neither depend on it nor
          // change it.
          const before = { ...row.before, userPaused, scrubbing };
          const title = `${row.name}${userPaused ? ', user paused' : ''}, loop ${loop ? 'on' : 'off'}`;
          return [title, event, before, loop, cell];
        }),
      ),
    ),
  );
}

describe('the transition table', () => {
  test.each(cases(false))('%s, then "%s"', (_title, event, before, loop, cell) => {
    const after = reduceMediaEvent(before, event, loop);
    if (cell.to === undefined) {
      // Identity matters because React skips the update when a state setter gets the same object.
      expect(after).toBe(before);
    } else {
      expect(after).toEqual({ ...before, ...cell.to });
    }
    // The action must be judged on `before`. Judged on `after`, a start would already count as
    // "playing" and give null instead of "play".
    expect(getPlaybackAction(before, event)).toBe(cell.action ?? null);
  });

  // while scrubbing, only "failed" (no action) and "playing" (as in the table) count
  test.each(cases(true))('%s and scrubbing, then "%s"', (_title, event, before, loop, cell) => {
    const counts = event === 'playing' || event === 'failed';
    const expected: Cell = counts ? cell : same;
    const after = reduceMediaEvent(before, event, loop);
    if (expected.to === undefined) {
      expect(after).toBe(before);
    } else {
      // Neither event ends the drag; `scrubbing` stays true until `endScrubbingByUser` clears it.
      expect(after).toEqual({ ...before, ...expected.to, scrubbing: true });
    }
    expect(getPlaybackAction(before, event)).toBe(
      event === 'playing' ? (cell.action ?? null) : null,
    );
  });
});

describe('getPlaybackCommand', () => {
  const statuses: VideoPlaybackStatus[] = [
    'idle',
    'loading',
    'paused',
    'playing',
    'ended',
    'failed',
  ];
  // [status, userPaused, scrubbing, wanted, not wanted]
  const table: [VideoPlaybackStatus, boolean, boolean, string, string][] = [
    ['idle', false, false, 'load', 'none'],
    ['idle', true, false, 'load', 'none'],
    ['loading', false, false, 'none', 'none'],
    ['ended', false, false, 'none', 'none'],
    ['failed', false, false, 'none', 'none'],
    ['paused', false, false, 'play', 'pause'],
    ['paused', true, false, 'pause', 'pause'],
    ['paused', false, true, 'pause', 'pause'],
    ['playing', false, false, 'play', 'pause'],
    ['playing', true, false, 'pause', 'pause'],
    ['playing', false, true, 'pause', 'pause'],
  ];

  // Guards against a status that is listed above but has no row in the table.
  test('the table covers every status', () => {
    expect(new Set(table.map(([status]) => status))).toEqual(new Set(statuses));
  });

  test.each(table)(
    '%s (user paused %s, scrubbing %s): %s when wanted, else %s',
    (status, userPaused, scrubbing, wanted, notWanted) => {
      // "Wanted" needs both active and foreground, so the three other combinations must all give
      // the fallback command. An idle video loads even when the user has paused, because that flag
      // only holds back "play".
      const current = state(status, { userPaused, scrubbing });
      expect(getPlaybackCommand(current, { active: true, foreground: true })).toBe(wanted);
      expect(getPlaybackCommand(current, { active: false, foreground: true })).toBe(notWanted);
      expect(getPlaybackCommand(current, { active: true, foreground: false })).toBe(notWanted);
      expect(getPlaybackCommand(current, { active: false, foreground: false })).toBe(notWanted);
    },
  );
});

describe('shouldRestartLoop', () => {
  test.each([
    ['playing', 'ended', true, true],
    ['playing', 'ended', false, false],
    ['paused', 'ended', true, false],
    ['playing', 'paused', true, false],
    ['ended', 'ended', true, false],
  ] as const)('after %s, "%s" with loop %s: %s', (previous, event, loop, expected) => {
    expect(shouldRestartLoop(previous, event, loop)).toBe(expected);
  });

  // The two functions have to agree. The reducer keeps "playing" at the end only when
  // `shouldRestartLoop` is true; if they differed, a video could stay "playing" with nothing to
  // restart it.
  test('a video that ends while paused goes to "ended" even with loop on', () => {
    const paused = state('paused');
    expect(reduceMediaEvent(paused, 'ended', true).status).toBe('ended');
    expect(shouldRestartLoop(paused.status, 'ended', true)).toBe(false);
  });
});

describe('user operations', () => {
  // Both flags are set so that the first row proves `playByUser` clears both of them.
  const bufferingEnded = state('ended', { buffering: true, userPaused: true });

  // Play and seek both leave "ended" for "paused" but differ in `userPaused`: after play it is
  // false, so the next command can be "play"; after a seek it is true, so the video stays still.
  test.each([
    ['playByUser after the end', playByUser, bufferingEnded, state('paused')],
    [
      'playByUser while user paused',
      playByUser,
      state('playing', { userPaused: true }),
      state('playing'),
    ],
    [
      'playByUser keeps buffering outside the end',
      playByUser,
      state('playing', { userPaused: true, buffering: true }),
      state('playing', { buffering: true }),
    ],
    ['pauseByUser', pauseByUser, state('loading'), state('loading', { userPaused: true })],
    [
      'seekByUser after the end',
      seekByUser,
      state('ended', { buffering: true }),
      state('paused', { userPaused: true }),
    ],
    [
      'startScrubbingByUser',
      startScrubbingByUser,
      state('playing'),
      state('playing', { scrubbing: true }),
    ],
    [
      'endScrubbingByUser',
      endScrubbingByUser,
      state('paused', { scrubbing: true }),
      state('paused'),
    ],
  ])('%s', (_name, operation, before, expected) => {
    expect(operation(before)).toEqual(expected);
  });

  // The `seekByUser` row has buffering on to show that a seek before the end leaves even that flag
  // alone.
  test.each([
    ['playByUser', playByUser, state('playing')],
    ['pauseByUser', pauseByUser, state('paused', { userPaused: true })],
    ['seekByUser', seekByUser, state('playing', { buffering: true })],
    ['startScrubbingByUser', startScrubbingByUser, state('paused', { scrubbing: true })],
    ['endScrubbingByUser', endScrubbingByUser, state('paused')],
  ])('%s that changes nothing gives the same record', (_name, operation, before) => {
    expect(operation(before)).toBe(before);
  });

  // The pause is kept only in `userPaused`, as the status stays "loading". "ready" then gives
  // "paused", and the command is "pause" although the video is active and in the foreground.
  test('pressing pause while loading keeps the video paused once it is ready', () => {
    const ready = reduceMediaEvent(pauseByUser(state('loading')), 'ready', false);
    expect(ready).toEqual(state('paused', { userPaused: true }));
    expect(getPlaybackCommand(ready, { active: true, foreground: true })).toBe('pause');
  });
});
