// How many chips of a wrapping row fit into a number of lines: each chip reports the top of its line,
// and the count is the leading chips on the first `limit` distinct tops.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isDesktop, useDevice } from '@/core/stores/deviceState';

export type ChipLineLimits = { desktop: number; mobile: number };

export const DEFAULT_CHIP_LINES: ChipLineLimits = Object.freeze({ desktop: 2, mobile: 5 });

/** The desktop figure only in a wide web layout; the app takes the mobile one. */
export function useChipLineLimit(maxLines: ChipLineLimits = DEFAULT_CHIP_LINES): number {
  return isDesktop(useDevice()) ? maxLines.desktop : maxLines.mobile;
}

/** The leading chips whose line top is among the first `limit` distinct tops; absent while any is missing. */
export function visibleChipCount(
  tops: readonly (number | undefined)[],
  count: number,
  limit: number,
): number | undefined {
  if (tops.length < count) {
    return undefined;
  }
  const lines: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const top = tops[index];
    if (top === undefined) {
      return undefined;
    }
    const rounded = Math.round(top);
    if (!lines.includes(rounded)) {
      if (lines.length === limit) {
        return index;
      }
      lines.push(rounded);
    }
  }
  return count;
}

export type VisibleChipCount = {
  /** Absent until every chip of the current key and width has reported. */
  visible: number | undefined;
  /** The key under which the chips are drawn: a new one remounts them, so each lays out again. */
  measureKey: string;
  onChipLayout: (index: number, top: number) => void;
  onRowLayout: (width: number) => void;
};

export function useVisibleChipCount(key: string, count: number, limit: number): VisibleChipCount {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const measureKey = `${key}#${width ?? ''}`;
  const tops = useRef<(number | undefined)[]>([]);
  const [measured, setMeasured] = useState<{ key: string; visible: number } | null>(null);
  const current = useRef(measureKey);
  if (current.current !== measureKey) {
    current.current = measureKey;
    tops.current = [];
  }
  const latest = useRef({ count, limit, measureKey });
  latest.current = { count, limit, measureKey };

  const onChipLayout = useCallback((index: number, top: number) => {
    tops.current[index] = top;
    const now = latest.current;
    const visible = visibleChipCount(tops.current, now.count, now.limit);
    if (visible !== undefined) {
      setMeasured(old =>
        old?.key === now.measureKey && old.visible === visible
          ? old
          : { key: now.measureKey, visible },
      );
    }
  }, []);
  const onRowLayout = useCallback((next: number) => {
    setWidth(old => (old === next ? old : next));
  }, []);
  useEffect(() => {
    // a limit change needs no new layout: the tops already there answer it
    const visible = visibleChipCount(tops.current, count, limit);
    if (visible !== undefined) {
      setMeasured(old =>
        old?.key === measureKey && old.visible === visible ? old : { key: measureKey, visible },
      );
    }
  }, [count, limit, measureKey]);

  return {
    visible: measured?.key === measureKey ? measured.visible : undefined,
    measureKey,
    onChipLayout,
    onRowLayout,
  };
}
