// When the page-view event goes out: once per activity id as soon as its data is there, and once
// more for every new page-view reload count.

export type ActivityViewMemory = {
  readonly activityId: number;
  readonly tracked: boolean;
  readonly reloadCount: number;
};

export type ActivityViewState = {
  activityId: number;
  reloadCount: number;
  hasActivity: boolean;
};

export function initialActivityViewMemory({
  activityId,
  reloadCount,
}: Pick<ActivityViewState, 'activityId' | 'reloadCount'>): ActivityViewMemory {
  return { activityId, tracked: false, reloadCount };
}

/** The memory after this render, and whether the event is sent now. */
export function resolveActivityViewSend(
  memory: ActivityViewMemory,
  state: ActivityViewState,
): { memory: ActivityViewMemory; send: boolean } {
  const current =
    memory.activityId === state.activityId ? memory : initialActivityViewMemory(state);
  if (!state.hasActivity || (current.tracked && current.reloadCount === state.reloadCount)) {
    return { memory: current, send: false };
  }
  return {
    memory: { activityId: state.activityId, tracked: true, reloadCount: state.reloadCount },
    send: true,
  };
}
