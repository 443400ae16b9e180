// Counts the renders of each component inside a React Profiler, commit by commit, and what made each
// render: its mount, new props from a parent's render, its own state or a store it reads, or a
// context. React gives no per-component count, so this reads the committed fiber tree (the fiber of
// a probe rendered inside the Profiler, walked up to the Profiler): a component rendered in a commit
// when its fiber was cloned for it (another object than the one last seen) and did work. For the
// benchmarks only; it leans on React's fiber fields, which a major version may change.
import React, { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';

type Fiber = {
  tag: number;
  type: unknown;
  flags: number;
  memoizedProps: unknown;
  memoizedState: unknown;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
};

type Hook = { memoizedState: unknown; queue: unknown; next: Hook | null };

export type RenderCause = 'mount' | 'props' | 'state' | 'context';
export type ComponentRenders = { name: string; renders: number } & Record<RenderCause, number>;

const FUNCTION = 0;
const CLASS = 1;
const FORWARD_REF = 11;
const SIMPLE_MEMO = 15;
const PROFILER = 12;
const HOST_ROOT = 3;
const PERFORMED_WORK = 1;
const COUNTED = new Set([FUNCTION, CLASS, FORWARD_REF, SIMPLE_MEMO]);

const internals = (React as unknown as Record<string, { A?: { getOwner?: () => unknown } | null }>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

function nameOf(fiber: Fiber): string {
  const type = fiber.type as
    | { displayName?: string; name?: string; render?: { displayName?: string; name?: string } }
    | undefined;
  return (
    type?.displayName ||
    type?.name ||
    type?.render?.displayName ||
    type?.render?.name ||
    'Anonymous'
  );
}

function causeOf(fiber: Fiber): RenderCause {
  const previous = fiber.alternate;
  if (previous === null) {
    return 'mount';
  }
  if (fiber.memoizedProps !== previous.memoizedProps) {
    return 'props';
  }
  if (fiber.tag === CLASS) {
    return fiber.memoizedState !== previous.memoizedState ? 'state' : 'context';
  }
  let hook = fiber.memoizedState as Hook | null;
  let before = previous.memoizedState as Hook | null;
  while (hook !== null && before !== null) {
    // hooks with an update queue are state, reducers and store subscriptions
    if (
      hook.queue !== null &&
      hook.queue !== undefined &&
      hook.memoizedState !== before.memoizedState
    ) {
      return 'state';
    }
    hook = hook.next;
    before = before.next;
  }
  return 'context';
}

export type RenderCounter = {
  /** Wrap the measured tree: a Profiler with a probe that finds its fiber. */
  wrap(children: ReactNode): React.JSX.Element;
  /** Starts counting afresh (the fibers seen so far stay known). */
  reset(): void;
  /** Every component that rendered since the last reset, most renders first. */
  counts(): ComponentRenders[];
  /** Commits since the last reset. */
  commits(): number;
};

export function createRenderCounter(
  id: string,
  onRender?: ProfilerOnRenderCallback,
): RenderCounter {
  let probe: Fiber | null = null;
  let seen = new WeakMap<Fiber, Fiber>();
  let counts = new Map<string, ComponentRenders>();
  let commits = 0;

  const rootOf = (from: Fiber | null): Fiber | null => {
    let fiber = from;
    while (fiber !== null && fiber.tag !== HOST_ROOT) {
      fiber = fiber.return;
    }
    return fiber === null
      ? null
      : ((fiber as unknown as { stateNode: { current: Fiber } }).stateNode.current ?? null);
  };

  const isMeasured = (fiber: Fiber) =>
    fiber.tag === PROFILER && (fiber.memoizedProps as { id?: string } | null)?.id === id;

  // from the committed root: outside the Profiler every fiber is walked (its commits are not all
  // seen); inside, a subtree whose fiber was not cloned was not visited in this commit
  const walk = (root: Fiber) => {
    const stack: [Fiber, boolean][] = [[root, false]];
    while (stack.length > 0) {
      const [fiber, isInside] = stack.pop() as [Fiber, boolean];
      if (!isInside) {
        const inside = isMeasured(fiber);
        for (let child = fiber.child; child !== null; child = child.sibling) {
          stack.push([child, inside]);
        }
        continue;
      }
      const known =
        seen.get(fiber) ?? (fiber.alternate === null ? undefined : seen.get(fiber.alternate));
      const rendered =
        COUNTED.has(fiber.tag) &&
        (known === undefined || (known !== fiber && fiber.flags % 2 === PERFORMED_WORK));
      seen.set(fiber, fiber);
      if (fiber.alternate !== null) {
        seen.set(fiber.alternate, fiber);
      }
      if (rendered) {
        const name = nameOf(fiber);
        let entry = counts.get(name);
        if (entry === undefined) {
          entry = { name, renders: 0, mount: 0, props: 0, state: 0, context: 0 };
          counts.set(name, entry);
        }
        entry.renders++;
        entry[known === undefined ? 'mount' : causeOf(fiber)]++;
      }
      if (known === fiber) {
        continue;
      }
      for (let child = fiber.child; child !== null; child = child.sibling) {
        stack.push([child, true]);
      }
    }
  };

  const onCommit: ProfilerOnRenderCallback = (...args) => {
    commits++;
    const root = rootOf(probe);
    if (root !== null) {
      walk(root);
    }
    onRender?.(...args);
  };

  function Probe(): null {
    probe = (internals?.A?.getOwner?.() as Fiber | null | undefined) ?? probe;
    return null;
  }

  return {
    wrap: children => (
      <Profiler id={id} onRender={onCommit}>
        <Probe />
        {children}
      </Profiler>
    ),
    reset: () => {
      counts = new Map();
      commits = 0;
    },
    counts: () =>
      [...counts.values()].map(each => ({ ...each })).sort((a, b) => b.renders - a.renders),
    commits: () => commits,
  };
}

// the platform's and libraries' components, drawn by the page's own
const LIBRARY_COMPONENT =
  /^(View|Text|TextImpl|Image|ImageBackground|ScrollView|ScrollViewBase|Pressable|PressabilityDebugView|TouchableOpacity|TextInput|RefreshControl|ActivityIndicator|FlatList|VirtualizedList.*|CellRenderer.*|Svg|G|Path|Rect|Circle|Line|Defs|ClipPath|LinearGradient|Stop|RNSVG.*|Animated.*|AnimatedComponent.*|Unknown|Anonymous|SafeAreaView|KeyboardAvoidingView)$/;

/** Whether a component is the app's own rather than the platform's or a library's. */
export const isAppComponent = (each: ComponentRenders): boolean =>
  !LIBRARY_COMPONENT.test(each.name);

/** The counts as a table: the `top` components that rendered most, with what made them render. */
export function renderTable(title: string, counts: readonly ComponentRenders[], top = 10): string {
  const rows = counts
    .filter(isAppComponent)
    .slice(0, top)
    .map(
      each =>
        `    ${each.name.padEnd(36)} ${String(each.renders).padStart(5)}  (mount ${each.mount}, props ${each.props}, state/store ${each.state}, context ${each.context})`,
    );
  const total = counts.reduce((sum, each) => sum + each.renders, 0);
  const own = counts.filter(isAppComponent);
  const ownTotal = own.reduce((sum, each) => sum + each.renders, 0);
  return [
    `  ${title}: ${total} renders of ${counts.length} components, ${ownTotal} of them of the app's ${own.length}; the app's ten that render most:`,
    ...rows,
  ].join('\n');
}
