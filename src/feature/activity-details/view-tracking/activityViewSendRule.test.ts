/*
 * Checks the send rule as a sequence of renders without rendering anything. Each case gives a
 * first state, the changes that later renders bring, and the number of events expected per render.
 * The runner feeds the memory returned by one decision into the next, as a caller has to do for
 * the rule to work.
 */
import {
  initialActivityViewMemory,
  resolveActivityViewSend,
  type ActivityViewMemory,
  type ActivityViewState,
} from './activityViewSendRule';

type Step = Partial<ActivityViewState>;

/** Runs renders from a first state; gives how many events each render sent. */
function run(first: ActivityViewState, steps: Step[]): number[] {
  let memory: ActivityViewMemory = initialActivityViewMemory(first);
  let state = first;
  return [first, ...steps].map(step => {
    // A step names only what changes; the rest carries over from the render before, so an empty
    // step is a plain rerender.
    state = { ...state, ...step };
    const decision = resolveActivityViewSend(memory, state);
    memory = decision.memory;
    return decision.send ? 1 : 0;
  });
}

const loaded: ActivityViewState = { activityId: 201, reloadCount: 0, hasActivity: true };
const waiting: ActivityViewState = { ...loaded, hasActivity: false };

test.each<[string, ActivityViewState, Step[], number[]]>([
  ['once when the data is there on mount', loaded, [{}, {}], [1, 0, 0]],
  ['once as soon as the data arrives', waiting, [{}, { hasActivity: true }, {}], [0, 0, 1, 0]],
  [
    'again for each new reload count',
    loaded,
    [{ reloadCount: 1 }, {}, { reloadCount: 2 }],
    [1, 1, 0, 1],
  ],
  [
    'once for several raises while the activity is missing',
    loaded,
    [{ hasActivity: false, reloadCount: 1 }, { reloadCount: 2 }, { hasActivity: true }, {}],
    [1, 0, 0, 1, 0],
  ],
  ['afresh for another activity id', loaded, [{ activityId: 202 }, {}], [1, 1, 0]],
  ['not for a reload count the page started with', { ...loaded, reloadCount: 3 }, [{}], [1, 0]],
])('the view event is sent %s', (_case, first, steps, sent) => {
  expect(run(first, steps)).toEqual(sent);
});
