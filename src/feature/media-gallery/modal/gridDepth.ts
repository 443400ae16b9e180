// How deep into the gallery grid the traveller looked, in rows of its masonry: the deepest row with
// a tile at least half visible, reported once when the grid goes away, and the legacy report of
// the row of the highest media index with any visible part, sent each time it grew, at rest.
import { useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { useLatest } from '@/ui/orvale/platform/useLatest';
import type { GalleryPicture } from './galleryMedia';
import { GridScrollSettleContext } from './GridScroller';

export type GridDepth = Readonly<{
  rowPosition: number;
  mediaIndex: number;
  rowMediaIndices: readonly number[];
}>;

export type GridDepthReport = (depth: GridDepth) => void;

/** The depth of the first row that holds the media index, or undefined when none does. */
export function getGridDepth(
  rows: readonly (readonly number[])[],
  mediaIndex: number,
): GridDepth | undefined {
  const rowPosition = rows.findIndex(row => row.includes(mediaIndex));
  return rowPosition === -1
    ? undefined
    : { rowPosition, mediaIndex, rowMediaIndices: rows[rowPosition] };
}

/** Whether `next` goes deeper than `held`: a later row, or a higher media index in the same row. */
function isDeeper(next: GridDepth, held: GridDepth | null): boolean {
  return (
    held === null ||
    next.rowPosition > held.rowPosition ||
    (next.rowPosition === held.rowPosition && next.mediaIndex > held.mediaIndex)
  );
}

/** The seen operation: keeps the deepest record, reported once at unmount. */
export function useGridDepth(
  rows: readonly (readonly number[])[],
  onDepthReached?: GridDepthReport,
): (mediaIndex: number) => void {
  const latest = useLatest({ rows, onDepthReached });
  const held = useRef<GridDepth | null>(null);
  useEffect(
    () => () => {
      const record = held.current;
      held.current = null;
      if (record !== null) {
        latest.current.onDepthReached?.(record);
      }
    },
    [latest],
  );
  return useCallback(
    (mediaIndex: number) => {
      const depth = getGridDepth(latest.current.rows, mediaIndex);
      if (depth !== undefined && isDeeper(depth, held.current)) {
        held.current = depth;
      }
    },
    [latest],
  );
}

export type LegacyGridDepthOptions = {
  rows: readonly (readonly number[])[];
  /** Changes nothing on the phone. */
  isVisible: boolean;
  onDepthReached?: GridDepthReport;
};

/**
 * The entered operation: raises the highest entered index, and reports on the next frame at rest or
 * at the next settle while scrolling. Nothing is reported once the grid has unmounted.
 */
export function useLegacyGridDepth({
  rows,
  onDepthReached,
}: LegacyGridDepthOptions): (mediaIndex: number) => void {
  const settle = useContext(GridScrollSettleContext);
  const latest = useLatest({ rows, onDepthReached });
  const indices = useRef({ highest: -1, reported: -1 });
  const mounted = useRef(false);
  const frames = useRef(new Set<ReturnType<typeof requestAnimationFrame>>());

  const report = useCallback(
    (reportRows: readonly (readonly number[])[], send?: GridDepthReport) => {
      const state = indices.current;
      if (!mounted.current || state.highest <= state.reported) {
        return;
      }
      state.reported = state.highest;
      const depth = getGridDepth(reportRows, state.highest);
      if (depth !== undefined) {
        send?.(depth);
      }
    },
    [],
  );

  useEffect(() => {
    mounted.current = true;
    const pending = frames.current;
    return () => {
      mounted.current = false;
      for (const frame of pending) {
        cancelAnimationFrame(frame);
      }
      pending.clear();
    };
  }, []);

  useEffect(
    () => settle?.subscribe(() => report(latest.current.rows, latest.current.onDepthReached)),
    [settle, report, latest],
  );

  return useCallback(
    (mediaIndex: number) => {
      const state = indices.current;
      if (mediaIndex <= state.highest) {
        return;
      }
      state.highest = mediaIndex;
      if (settle?.isScrolling() === true) {
        return;
      }
      // the rows and the report of the render in which the tile entered
      const frame = requestAnimationFrame(() => {
        frames.current.delete(frame);
        report(rows, onDepthReached);
      });
      frames.current.add(frame);
    },
    [settle, report, rows, onDepthReached],
  );
}

export type LegacyGridPresentationProps = {
  isOpen: boolean;
  opensOnViewer: boolean;
  pictures: readonly GalleryPicture[];
  video?: Readonly<{ id: string }> | null;
  columnCount: number;
  onDepthReached?: GridDepthReport;
  children?: ReactNode;
};

/** The wide layouts' frame for the legacy tracking; on the phone it renders its children unchanged. */
export function LegacyGridPresentation({ children }: LegacyGridPresentationProps): ReactNode {
  return children;
}
