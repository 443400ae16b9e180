/*
 * Table-driven checks of the sheet's pure decisions, run without rendering anything. The builders
 * give one consistent baseline, a closed machine at epoch 3 facing an open intent for request 2,
 * and each case overrides just the facts it is about. Results are compared by value, so a step
 * with a wrong kind, detent or session fails. The constants below are shared between cases, which
 * works because the functions under test return new values instead of writing to their arguments.
 */
import {
  applyLayoutReport,
  nextIntent,
  planReconcile,
  presenceChange,
  type LatestInputs,
  type Machine,
  type ReconcileFacts,
} from './nativeSheetMachine';
import type { MeasurementSet } from './sheetSizing';

/**
 * Request 2 matches the default intent, so a presented machine is not stale, while the applied 0.4
 * differs from the fitted 0.6, so by default it wants a resize.
 */
const session = { request: 2, appliedDetent: 0.4, rum: null };
/**
 * The consumed request must stay below the default intent's 2, or the baseline would present
 * nothing.
 */
const closed: Machine = { epoch: 3, lifecycle: { kind: 'closed', consumedRequest: 1 } };
const presented: Machine = { epoch: 3, lifecycle: { kind: 'presented', session } };
/**
 * The merge is shallow: a case that changes the intent has to give both `isOpen` and `request`.
 */
const inputs = (over: Partial<LatestInputs> = {}): LatestInputs => ({
  intent: { isOpen: true, request: 2 },
  fittedDetent: 0.6,
  measurementReady: true,
  contentFit: true,
  container: 'test',
  ...over,
});
/**
 * `renderedEpoch` has to equal the machine's epoch for a present to be planned. With no overrides
 * the plan is a present of request 2 at 0.6.
 */
const facts = (over: Partial<ReconcileFacts> = {}): ReconcileFacts => ({
  now: inputs(),
  machine: closed,
  renderedEpoch: 3,
  isMounted: true,
  inFlight: null,
  failedResize: null,
  ...over,
});

describe('nextIntent', () => {
  // The number moves only on the change from closed to open, 4 to 5. Closing keeps 4, so the next
  // opening still gets a number that was not used before.
  it.each([
    [
      'an opening takes the next request',
      { isOpen: false, request: 4 },
      true,
      { isOpen: true, request: 5 },
    ],
    [
      'a closing keeps its request',
      { isOpen: true, request: 4 },
      false,
      { isOpen: false, request: 4 },
    ],
    [
      'staying open is the same request',
      { isOpen: true, request: 4 },
      true,
      { isOpen: true, request: 4 },
    ],
    [
      'staying closed is the same request',
      { isOpen: false, request: 4 },
      false,
      { isOpen: false, request: 4 },
    ],
  ])('%s', (_title, last, isOpen, expected) => {
    expect(nextIntent(last, isOpen)).toEqual(expected);
  });
});

describe('presenceChange', () => {
  it('keeps the parts that neither came nor went', () => {
    // The header is there both times and keeps its height; the footer goes from absent to present,
    // so its old height of 0 must not be kept.
    const step = presenceChange(
      { header: true, content: true, footer: false },
      { header: true, content: true, footer: true },
    );
    expect(step).toEqual({ changed: true, keep: { header: true, content: true, footer: false } });
  });

  it('is no change when every part stays', () => {
    // A part absent both times also counts as kept, since only a difference between the two flags
    // matters.
    const same = { header: false, content: true, footer: true };
    expect(presenceChange(same, { ...same }).changed).toBe(false);
  });
});

describe('planReconcile', () => {
  // The order of the checks decides several rows. A stale request is dismissed before any resize
  // is considered, so request 3 against session 2 gives a dismiss although 0.6 differs from the
  // applied 0.4. A fixed sheet skips the measurement condition and falls back from null to detent
  // 1. A failed resize blocks only when detent, epoch and request all match: a failure at 0.6
  // holds the resize back, one at 0.5 does not.
  it.each<[string, Partial<ReconcileFacts>, ReturnType<typeof planReconcile>]>([
    [
      'a closed sheet presents a new request at its fitted detent',
      {},
      { kind: 'present', request: 2, detent: 0.6 },
    ],
    [
      'a fixed sheet presents at 1 without a fitted detent',
      { now: inputs({ contentFit: false, fittedDetent: null }) },
      { kind: 'present', request: 2, detent: 1 },
    ],
    [
      'a consumed request is not presented again',
      { machine: { epoch: 3, lifecycle: { kind: 'closed', consumedRequest: 2 } } },
      { kind: 'none' },
    ],
    ['nothing presents before the new epoch has rendered', { renderedEpoch: 2 }, { kind: 'none' }],
    ['nothing presents before the native sheet is mounted', { isMounted: false }, { kind: 'none' }],
    [
      'a fitted sheet waits for its measurements',
      { now: inputs({ measurementReady: false }) },
      { kind: 'none' },
    ],
    [
      'a closed intent presents nothing',
      { now: inputs({ intent: { isOpen: false, request: 2 } }) },
      { kind: 'none' },
    ],
    [
      'a presenting sheet waits',
      { machine: { epoch: 3, lifecycle: { kind: 'presenting', session } } },
      { kind: 'none' },
    ],
    [
      'a dismissing sheet waits',
      { machine: { epoch: 3, lifecycle: { kind: 'dismissing', session } } },
      { kind: 'none' },
    ],
    [
      'a closed intent dismisses a presented sheet',
      { machine: presented, now: inputs({ intent: { isOpen: false, request: 2 } }) },
      { kind: 'dismiss', session, send: true },
    ],
    [
      'a newer request dismisses the old presentation',
      { machine: presented, now: inputs({ intent: { isOpen: true, request: 3 } }) },
      { kind: 'dismiss', session, send: true },
    ],
    [
      'an unmounted sheet is marked dismissing without a command',
      {
        machine: presented,
        isMounted: false,
        now: inputs({ intent: { isOpen: false, request: 2 } }),
      },
      { kind: 'dismiss', session, send: false },
    ],
    [
      'a new fitted detent resizes',
      { machine: presented },
      { kind: 'resize', request: 2, detent: 0.6 },
    ],
    [
      'the applied detent is not resized to',
      { machine: presented, now: inputs({ fittedDetent: 0.4 }) },
      { kind: 'none' },
    ],
    ['one resize at a time', { machine: presented, inFlight: 'resize' }, { kind: 'none' }],
    [
      'a failed detent is not sent again',
      { machine: presented, failedResize: { detent: 0.6, epoch: 3, request: 2 } },
      { kind: 'none' },
    ],
    [
      'a failure at another detent does not hold a resize back',
      { machine: presented, failedResize: { detent: 0.5, epoch: 3, request: 2 } },
      { kind: 'resize', request: 2, detent: 0.6 },
    ],
    [
      'a fixed sheet never resizes',
      { machine: presented, now: inputs({ contentFit: false }) },
      { kind: 'none' },
    ],
  ])('%s', (_title, over, expected) => {
    expect(planReconcile(facts(over))).toEqual(expected);
  });
});

describe('applyLayoutReport', () => {
  // The header is not measured yet, the content is 100 and the footer is absent, so a header
  // report fills a gap and a content report of 100 repeats a known height.
  const set: MeasurementSet = { request: 2, width: 320, header: null, content: 100, footer: 0 };
  // Null means the current set stays. Request and width are compared for every report, the epoch
  // only when the report carries one. Epoch 2 fails against the machine's 3, and epoch 3 on the
  // closed machine fails too, because there is no session to match.
  it.each([
    [
      'a new height is taken',
      presented,
      { request: 2, width: 320, part: 'header', height: 40 },
      { ...set, header: 40 },
    ],
    [
      'an old opening is ignored',
      presented,
      { request: 1, width: 320, part: 'header', height: 40 },
      null,
    ],
    [
      'an old width is ignored',
      presented,
      { request: 2, width: 300, part: 'header', height: 40 },
      null,
    ],
    [
      'the same height changes nothing',
      presented,
      { request: 2, width: 320, part: 'content', height: 100 },
      null,
    ],
    [
      'a report of an ended presentation is ignored',
      presented,
      { request: 2, width: 320, part: 'header', height: 40, epoch: 2 },
      null,
    ],
    [
      'a presentation report needs a presentation',
      closed,
      { request: 2, width: 320, part: 'header', height: 40, epoch: 3 },
      null,
    ],
    [
      'the current presentation is heard',
      presented,
      { request: 2, width: 320, part: 'header', height: 40, epoch: 3 },
      { ...set, header: 40 },
    ],
  ] as const)('%s', (_title, machine, report, expected) => {
    expect(applyLayoutReport(set, machine, report)).toEqual(expected);
  });
});
