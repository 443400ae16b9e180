/*
 * Checks the guest record decisions as a full table of endpoint and outcome, then as sequences. In
 * the table each pair starts from the initial state, so the rows don't affect one another. The
 * sequences carry the returned state into the next call, which is how the creation back-off and
 * the single re-creation become visible. The last test applies decisions to a fake store and
 * records which of its methods were called.
 */
import type { GuestChallenge } from './guestChallenge';
import { parseGuestRecord } from './guestRecord';
import {
  applyGuestRecordDecision,
  expireGuestRecord,
  type GuestEndpoint,
  type GuestOutcome,
  type GuestRecordState,
  initialGuestRecordState,
  reduceGuestRecord,
} from './guestRecordDecisions';

/**
 * A fixed clock value handed to the reducer, so every expected time can be worked out from it.
 */
const NOW = 1_000_000;
const record = parseGuestRecord({
  guestId: 'A1B2C3D4E5F6G7H8J9K0LMNPQRSTUVWX',
  guestToken: 'secret',
  expiresAtEpochMs: 5_000_000,
  refreshAfterEpochMs: 4_000_000,
})!;

/**
 * The retry-after key is left out when there is none, the same shape as an answer without that
 * header.
 */
const failure = (
  status: number,
  challenge: GuestChallenge['kind'] = 'none',
  retryAfterSeconds?: number,
): GuestOutcome => ({
  kind: 'failure',
  status,
  challenge: { kind: challenge },
  ...(retryAfterSeconds === undefined ? {} : { retryAfterSeconds }),
});

// one outcome of every class; the failures with a retry-after of 30 s
const outcomes: [string, GuestOutcome][] = [
  ['success with record', { kind: 'success', record }],
  ['success without record', { kind: 'success' }],
  ['offline', { kind: 'offline' }],
  ['400', failure(400, 'none', 30)],
  ['401 invalidToken', failure(401, 'invalidToken', 30)],
  ['401 guestTokenMissing', failure(401, 'guestTokenMissing', 30)],
  ['401 invalidCredential', failure(401, 'invalidCredential', 30)],
  ['401 bearer', failure(401, 'bearer', 30)],
  ['403', failure(403, 'none', 30)],
  ['404', failure(404, 'none', 30)],
  ['409', failure(409, 'none', 30)],
  ['429', failure(429, 'none', 30)],
  ['503', failure(503, 'none', 30)],
  ['502', failure(502, 'none', 30)],
  ['418', failure(418, 'none', 30)],
];

/**
 * The 30 s retry-after of the failures added to NOW: 1,000,000 + 30,000 = 1,030,000.
 */
const LATER = NOW + 30_000;
const retryLater = { kind: 'keep', reason: { kind: 'retryLater', notBeforeEpochMs: LATER } };
const bug = (name: string) => ({ kind: 'keep', reason: { kind: 'bug', bug: name } });
const keepAs = (kind: string) => ({ kind: 'keep', reason: { kind } });
const createFailed = (reason: string, retry: object) => ({ kind: 'createFailed', reason, retry });
/**
 * Expected when a failed creation waits for the user but the answer also named an earliest time.
 */
const userRetry = { kind: 'onUserRetry', notBeforeEpochMs: LATER };

// endpoint × outcome: the decision from the initial state
const expected: Record<GuestEndpoint, unknown[]> = {
  create: [
    { kind: 'store', record },
    createFailed('malformedResponse', { kind: 'onUserRetry' }),
    createFailed('offline', { kind: 'onUserRetry' }),
    createFailed('badRequest', { kind: 'never' }),
    createFailed('authorizationSent', { kind: 'never' }),
    createFailed('authorizationSent', { kind: 'never' }),
    createFailed('authorizationSent', { kind: 'never' }),
    createFailed('authorizationSent', { kind: 'never' }),
    createFailed('signedIn', { kind: 'never' }),
    createFailed('creationDisabled', {
      kind: 'automatic',
      atEpochMs: NOW + 60_000,
      notBeforeEpochMs: LATER,
    }),
    createFailed('unexpectedStatus', userRetry),
    createFailed('rateLimited', userRetry),
    createFailed('unavailable', userRetry),
    createFailed('unavailable', userRetry),
    createFailed('unexpectedStatus', userRetry),
  ],
  refresh: [
    { kind: 'store', record },
    bug('malformedResponse'),
    { kind: 'keep', reason: { kind: 'retryLater' } },
    bug('badRequest'),
    { kind: 'drop', then: 'create' },
    bug('guestTokenNotSent'),
    bug('invalidCredential'),
    keepAs('notGuestProblem'),
    keepAs('forbidden'),
    keepAs('notGuestProblem'),
    keepAs('notGuestProblem'),
    retryLater,
    retryLater,
    retryLater,
    keepAs('notGuestProblem'),
  ],
  guestRequest: [
    keepAs('succeeded'),
    keepAs('succeeded'),
    { kind: 'keep', reason: { kind: 'retryLater' } },
    bug('badRequest'),
    { kind: 'drop', then: 'create' },
    bug('guestTokenNotSent'),
    bug('invalidCredential'),
    keepAs('notGuestProblem'),
    keepAs('forbidden'),
    keepAs('notGuestProblem'),
    keepAs('notGuestProblem'),
    retryLater,
    retryLater,
    retryLater,
    keepAs('notGuestProblem'),
  ],
  claim: [
    { kind: 'drop', then: 'none' },
    { kind: 'drop', then: 'none' },
    { kind: 'keep', reason: { kind: 'retryLater' } },
    bug('badRequest'),
    { kind: 'drop', then: 'none' },
    bug('guestTokenNotSent'),
    bug('invalidCredential'),
    keepAs('notGuestProblem'),
    keepAs('forbidden'),
    keepAs('notGuestProblem'),
    { kind: 'drop', then: 'none' },
    retryLater,
    retryLater,
    retryLater,
    keepAs('notGuestProblem'),
  ],
};

/**
 * Expectations are matched to outcomes by position: entry i of each endpoint's list belongs to
 * outcomes[i]. A new outcome therefore needs an entry at the same place in all four lists, or the
 * later rows are compared with the wrong answers. Fifteen outcomes over four endpoints give 60
 * rows.
 */
const table = (Object.keys(expected) as GuestEndpoint[]).flatMap(endpoint =>
  outcomes.map(([name, outcome], i) => [endpoint, name, outcome, expected[endpoint][i]] as const),
);

describe('reduceGuestRecord over endpoint × outcome', () => {
  test.each(table)('%s answered %s', (endpoint, _, outcome, decision) => {
    expect(reduceGuestRecord(initialGuestRecordState, { endpoint, outcome }, NOW).decision).toEqual(
      decision,
    );
  });

  test('the state is the very same value where nothing changes', () => {
    // Leaves out the pairs that can change the state: a 404 on create lengthens the streak, a
    // stored creation may reset it, and an invalid token on a refresh or guest request spends the
    // re-creation.
    const kept = table.filter(
      ([endpoint, name]) =>
        !(endpoint === 'create' && (name === '404' || name === 'success with record')) &&
        name !== '401 invalidToken',
    );
    for (const [endpoint, , outcome] of kept) {
      // toBe compares references, so an equal copy would fail here; unchanged means the same
      // object.
      expect(reduceGuestRecord(initialGuestRecordState, { endpoint, outcome }, NOW).state).toBe(
        initialGuestRecordState,
      );
    }
  });
});

describe('the creation back-off', () => {
  // Feeds the answers in one after another, each with the state the previous one left. An
  // automatic retry is given back as its wait in seconds, anything else as the kind of the
  // decision. The clock stands still at NOW, so the waits depend on the streak and the retry-after
  // alone.
  function run(answers: GuestOutcome[]): unknown[] {
    let state: GuestRecordState = initialGuestRecordState;
    return answers.map(outcome => {
      const next = reduceGuestRecord(state, { endpoint: 'create', outcome }, NOW);
      state = next.state;
      const { decision } = next;
      return decision.kind === 'createFailed' && decision.retry.kind === 'automatic'
        ? (decision.retry.atEpochMs - NOW) / 1000
        : decision.kind;
    });
  }

  test('eight 404s in a row wait up to an hour', () => {
    // The wait doubles from 60 s; the seventh would be 3840 s and is cut to 3600 s, where it
    // stays.
    expect(run(Array.from({ length: 8 }, () => failure(404)))).toEqual([
      60, 120, 240, 480, 960, 1920, 3600, 3600,
    ]);
  });

  test('a successful create starts the series over', () => {
    // After the stored record the streak is back at zero, so the next 404 waits 60 s again and not
    // 240 s.
    expect(run([failure(404), failure(404), { kind: 'success', record }, failure(404)])).toEqual([
      60,
      120,
      'store',
      60,
    ]);
  });

  test.each([
    [300, 300],
    [10, 60],
  ])('a retry-after of %i s on the first waits %i s', (retryAfter, wait) => {
    // The longer wait counts: 300 s beats the first step of 60 s, while 10 s does not shorten it.
    expect(run([failure(404, 'none', retryAfter)])).toEqual([wait]);
  });
});

describe('the dead guest', () => {
  const deadToken = { endpoint: 'guestRequest' as const, outcome: failure(401, 'invalidToken') };

  test('re-created once for the life of the state, even across a successful create', () => {
    const first = reduceGuestRecord(initialGuestRecordState, deadToken, NOW);
    expect(first.decision).toEqual({ kind: 'drop', then: 'create' });
    // A successful creation resets the back-off streak only; the spent re-creation is carried
    // over, which the second dead token then shows.
    const created = reduceGuestRecord(
      first.state,
      { endpoint: 'create', outcome: { kind: 'success', record } },
      NOW,
    );
    const second = reduceGuestRecord(created.state, deadToken, NOW);
    expect(second.decision).toEqual({ kind: 'drop', then: 'showFailed' });
    expect(second.state).toBe(created.state);
  });

  test('an expired stored guest spends the re-creation too', () => {
    // Expiry and a refused token draw on the same single re-creation, whichever comes first.
    const expired = expireGuestRecord(initialGuestRecordState);
    expect(expired.decision).toEqual({ kind: 'drop', then: 'create' });
    expect(
      reduceGuestRecord(
        expired.state,
        { endpoint: 'refresh', outcome: failure(401, 'invalidToken') },
        NOW,
      ).decision,
    ).toEqual({ kind: 'drop', then: 'showFailed' });
    expect(expireGuestRecord(expired.state).decision).toEqual({ kind: 'drop', then: 'showFailed' });
  });
});

test('applyGuestRecordDecision forwards "store" and "drop" to the store only', async () => {
  const calls: string[] = [];
  const store = {
    // Resolves to false, unlike delete, so the test can tell that the store's own result is passed
    // on.
    replace: () => {
      calls.push('replace');
      return Promise.resolve(false);
    },
    delete: () => {
      calls.push('delete');
      return Promise.resolve(true);
    },
  };
  await expect(applyGuestRecordDecision(store, { kind: 'store', record })).resolves.toBe(false);
  await expect(applyGuestRecordDecision(store, { kind: 'drop', then: 'none' })).resolves.toBe(true);
  await expect(
    applyGuestRecordDecision(store, { kind: 'keep', reason: { kind: 'succeeded' } }),
  ).resolves.toBe(true);
  await expect(
    applyGuestRecordDecision(store, {
      kind: 'createFailed',
      reason: 'offline',
      retry: { kind: 'onUserRetry' },
    }),
  ).resolves.toBe(true);
  // The "keep" and "createFailed" decisions resolved to true without adding a call.
  expect(calls).toEqual(['replace', 'delete']);
});
