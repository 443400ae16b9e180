// The measured size of every slide, which gives the track its height and, for the alignments other
// than "top", the minimum height that keeps slides level with the tallest.
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import type { CarouselVerticalAlignment } from './carouselTypes';

export type SlideMeasurement = { content: ReactNode; width: number; height: number };

/** Entries by slide key; a new record on every change, so it can stand as the list's `extraData`. */
export type SlideHeightRecord = ReadonlyMap<string, SlideMeasurement>;

export type CarouselSlideHeight = {
  record: SlideHeightRecord;
  /** Keys whose entry measured the very element now at that key. */
  measuredKeys: ReadonlySet<string>;
  trackHeight: number | undefined;
  /** Absent for "top": slides keep their natural height. */
  slideHeight: number | undefined;
  onSlideLayout: (key: string, width: number, height: number) => void;
};

const EMPTY: SlideHeightRecord = new Map();

function tallest(record: SlideHeightRecord, keys: readonly string[]): number | undefined {
  let height: number | undefined;
  for (const key of keys) {
    const entry = record.get(key);
    if (entry !== undefined && (height === undefined || entry.height > height)) {
      height = entry.height;
    }
  }
  return height;
}

function currentOnly(
  record: SlideHeightRecord,
  keys: readonly string[],
): Map<string, SlideMeasurement> {
  const next = new Map<string, SlideMeasurement>();
  for (const key of keys) {
    const entry = record.get(key);
    if (entry !== undefined) {
      next.set(key, entry);
    }
  }
  return next;
}

/** The next record after a measurement; the same record when nothing changes. */
export function recordSlideLayout(
  record: SlideHeightRecord,
  verticalAlignment: CarouselVerticalAlignment,
  keys: readonly string[],
  items: readonly ReactNode[],
  measurement: { key: string; width: number; height: number },
): SlideHeightRecord {
  const position = keys.indexOf(measurement.key);
  if (position < 0) {
    return record;
  }
  const content = items[position];
  const height = Math.ceil(measurement.height);
  const entry = record.get(measurement.key);
  const same = entry !== undefined && entry.content === content;
  if (same && entry.width === measurement.width && entry.height === height) {
    return record;
  }
  const held = verticalAlignment !== 'top';
  if (held && same && entry.width !== measurement.width) {
    // a new width can mean a new natural height: measure again without the minimum height
    const next = currentOnly(record, keys);
    next.delete(measurement.key);
    return next;
  }
  const tallestBefore = tallest(record, keys) ?? 0;
  if (held && same && tallestBefore > 0 && Math.floor(measurement.height) <= tallestBefore) {
    // held at the track height by its minimum height: the measurement says nothing new
    return record;
  }
  const next = currentOnly(record, keys);
  next.set(measurement.key, { content, width: measurement.width, height });
  return next;
}

export function useCarouselSlideHeight(
  verticalAlignment: CarouselVerticalAlignment,
  keys: readonly string[],
  items: readonly ReactNode[],
): CarouselSlideHeight {
  const [record, setRecord] = useState<SlideHeightRecord>(EMPTY);
  const latest = useRef({ verticalAlignment, keys, items });
  latest.current = { verticalAlignment, keys, items };

  const onSlideLayout = useCallback((key: string, width: number, height: number) => {
    setRecord(current => {
      const now = latest.current;
      return recordSlideLayout(current, now.verticalAlignment, now.keys, now.items, {
        key,
        width,
        height,
      });
    });
  }, []);

  const measuredKeys = useMemo(() => {
    const measured = new Set<string>();
    keys.forEach((key, position) => {
      if (record.get(key)?.content === items[position]) {
        measured.add(key);
      }
    });
    return measured;
  }, [record, keys, items]);
  const trackHeight = useMemo(() => tallest(record, keys), [record, keys]);

  return {
    record,
    measuredKeys,
    trackHeight,
    slideHeight: verticalAlignment === 'top' ? undefined : trackHeight,
    onSlideLayout,
  };
}
