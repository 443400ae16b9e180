import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import type { ViewProps } from 'react-native';
import Animated from 'react-native-reanimated';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { fadeOutExiting, settleEntering, settleTiming } from './animations';
import {
  createPlaceholderRecord,
  decideRevealEntrance,
  lookUpPresentPlaceholders,
  revealTiming,
  snapshotPresentPlaceholders,
  type PlaceholderRecord,
  type RevealRegistry,
} from './reveal';

const SETTLE = settleTiming(revealTiming.inMs);
const PLACEHOLDER_EXIT = fadeOutExiting(revealTiming.outMs);

type ScopeValue = { registry: RevealRegistry; isReduceMotion: boolean };

const RevealScopeContext = createContext<ScopeValue | null>(null);

// the default marks "no group", which differs from a group whose snapshot found nothing
const NO_GROUP = Symbol('no reveal group');
const RevealGroupContext = createContext<readonly PlaceholderRecord[] | null | typeof NO_GROUP>(
  NO_GROUP,
);

export type RevealScopeProps = { children?: ReactNode };

/** Holds the placeholders that content below may take over from. */
export function RevealScope({ children }: RevealScopeProps) {
  const [registry] = useState<RevealRegistry>(() => new Set());
  // read once here, long before the content mounts, so a first-render decision sees the setting
  const isReduceMotion = useReduceMotion();
  const value = useMemo(() => ({ registry, isReduceMotion }), [registry, isReduceMotion]);
  return <RevealScopeContext.Provider value={value}>{children}</RevealScopeContext.Provider>;
}

export type RevealPlaceholderProps = ViewProps & {
  id?: string;
  /** How many list rows or page sections the placeholder stands for. */
  rows?: number;
  children?: ReactNode;
};

/** Wraps a loading placeholder and registers it while it is mounted. */
export function RevealPlaceholder({ id, rows = 0, children, ...rest }: RevealPlaceholderProps) {
  const scope = useContext(RevealScopeContext);
  const isOwnReduceMotion = useReduceMotion();
  const registry = scope?.registry ?? null;
  useEffect(() => {
    if (registry === null) {
      return undefined;
    }
    const record = createPlaceholderRecord(id, rows);
    registry.add(record);
    return () => {
      // cleanup runs once the removing update is committed: content rendered in that update
      // still found the placeholder present
      record.leftAt = Date.now();
    };
  }, [registry, id, rows]);
  const isReduceMotion = isOwnReduceMotion || (scope?.isReduceMotion ?? false);
  return (
    <Animated.View exiting={isReduceMotion ? undefined : PLACEHOLDER_EXIT} {...rest}>
      {children}
    </Animated.View>
  );
}

export type RevealProps = ViewProps & {
  /** Position among the revealed siblings. */
  index?: number;
  /** Only placeholders with one of these ids count. */
  of?: string | readonly string[];
  children?: ReactNode;
};

/** Content that fades in after the placeholders it replaces; decided once, at mount. */
export function Reveal({ index = 0, of, children, ...rest }: RevealProps) {
  const scope = useContext(RevealScopeContext);
  const group = useContext(RevealGroupContext);
  const [entering] = useState(() => {
    if (scope === null || scope.isReduceMotion) {
      return undefined;
    }
    const now = Date.now();
    const candidates = group === NO_GROUP ? lookUpPresentPlaceholders(scope.registry, now) : group;
    const entrance = decideRevealEntrance({ candidates, of, index, now });
    return entrance === null
      ? undefined
      : settleEntering(entrance.delayMs, entrance.offsetY, SETTLE);
  });
  return (
    <Animated.View entering={scope?.isReduceMotion ? undefined : entering} {...rest}>
      {children}
    </Animated.View>
  );
}

export type RevealGroupProps = { children?: ReactNode };

/** Keeps the placeholders present at its first render for content that mounts a little later. */
export function RevealGroup({ children }: RevealGroupProps) {
  const scope = useContext(RevealScopeContext);
  const [snapshot] = useState(() => snapshotPresentPlaceholders(scope?.registry ?? null));
  return <RevealGroupContext.Provider value={snapshot}>{children}</RevealGroupContext.Provider>;
}
