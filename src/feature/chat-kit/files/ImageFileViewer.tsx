// The photos of a chat message full screen, one page each: the shown photo and its neighbours are
// loaded, the shown one can be zoomed, retried after a failed load and downloaded through the
// exporter. Loads are matched to the viewer's generation and the file's latest attempt, so a photo
// that left the window, a superseded attempt or a closed viewer never writes a stale result.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '@/core/logging/logger';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { playHaptic } from '../composer/haptics';
import { displayedFileName } from './exportFileName';
import { FileViewerShell, type ViewerAction } from './FileViewerShell';
import { FileViewerSurface } from './FileViewerSurface';
import { ImagePage, type ImagePageProps, type ImagePageResource } from './ImagePage';
import { ImagePager } from './ImagePager';
import { offersRetry, useFileViewerCopy } from './fileViewerCopy';
import { reduceExportTransfer, useFileTransfer } from './fileTransfer';
import { initialPageIndex, isNearSelected, loadWindow } from './imagePaging';
import { loadViewableImage } from './loadViewableImage';
import type { ViewableImageResult } from './photoThumbnailSource';
import { useViewportSize } from './useViewportSize';
import type { FileExporter, ViewableFile } from './viewableFile';

export type ImageFileViewerProps = {
  /**
   * The ids must be unique within the list: resources, attempt numbers and page keys all go by
   * file.id, so two files with one id would share a result.
   */
  files: readonly ViewableFile[];
  /**
   * Read on the first render only; a later change does not move the viewer.
   */
  initialIndex?: number;
  exporter: FileExporter;
  onClose: () => void;
  /** Told once how loading the first shown photo ended. */
  onOpenResult?: (result: ViewableImageResult) => void;
};

/** The page's horizontal inset on each side: together one page is the scroller's width. */
const PAGER_INSET = spacingPoints['2x'];
const HEADER_ALLOWANCE = 80;
/**
 * Floor for low windows: a viewport 150 high would leave 150 - 80 = 70, so the page gets 120
 * instead.
 */
const MIN_PAGE_HEIGHT = 120;

/**
 * Shared by a load that rejected and a loaded photo that could not be drawn, so both lead to the
 * same retry block.
 */
const RETRYABLE: ViewableImageResult = Object.freeze({ kind: 'retryableFailure' });
const LOADING: ImagePageResource = Object.freeze({ kind: 'loading' });

/**
 * Keyed by file id. A missing entry means the photo is not asked for, and that is what lets load
 * start it.
 */
type Resources = Readonly<Record<string, ImagePageResource>>;
const NO_RESOURCES: Resources = Object.freeze({});

/**
 * The split keeps the content's hooks away from an empty list, where reading files[shownIndex].id
 * would throw.
 */
export function ImageFileViewer(props: ImageFileViewerProps) {
  return props.files.length === 0 ? <NoFiles /> : <ImageFileViewerContent {...props} />;
}

/** Draws nothing, and says once that the viewer had nothing to show. */
function NoFiles() {
  useEffect(() => {
    logger.warn('[chat] image viewer opened without files', { container: 'Chat' });
  }, []);
  return null;
}

function ImageFileViewerContent({
  files,
  initialIndex,
  exporter,
  onClose,
  onOpenResult,
}: ImageFileViewerProps) {
  const copy = useFileViewerCopy();
  const count = files.length;
  const [selected, setSelected] = useState(() => initialPageIndex(initialIndex, count));
  // Holds the index inside a list that became shorter: with index 4 selected and 3 files left,
  // index 2 is shown.
  const shownIndex = Math.min(selected, count - 1);
  const [zoomed, setZoomed] = useState(false);
  const { state: transferState, begin, reset: resetTransfer } = useFileTransfer();

  const [resources, setResources] = useState<Resources>(NO_RESOURCES);
  // The same record as the state, readable at once. The window effect starts several loads in one
  // pass, and each must build on the entry the previous one wrote; the state from the last render
  // would lose it.
  const resourcesRef = useRef<Resources>(NO_RESOURCES);
  // The latest attempt number per file id. Leaving the window raises it too, so a number can be
  // higher than the count of loads.
  const attempts = useRef(new Map<string, number>());
  const generation = useRef(0);
  // Set to null once the result is reported, which is what limits onOpenResult to one call.
  const firstShown = useRef<string | null>(files[shownIndex].id);
  // Lets load reach the newest callback without depending on it, so a parent passing a new
  // function on each render does not rerun the window effect.
  const latestOnOpenResult = useRef(onOpenResult);
  latestOnOpenResult.current = onOpenResult;
  // Gives the zoom and decode callbacks the current page while they keep their identity, which the
  // memoised pages depend on.
  const selectedRef = useRef(shownIndex);
  selectedRef.current = shownIndex;

  const writeResources = useCallback((next: Resources) => {
    resourcesRef.current = next;
    setResources(next);
  }, []);

  const load = useCallback(
    (file: ViewableFile, forced: boolean) => {
      // Any entry, even a failure, stops an unforced load. Paging back and forth near a failed
      // photo therefore does not reload it; a retry passes forced.
      if (!forced && resourcesRef.current[file.id] !== undefined) {
        return;
      }
      const attempt = (attempts.current.get(file.id) ?? 0) + 1;
      attempts.current.set(file.id, attempt);
      writeResources({ ...resourcesRef.current, [file.id]: LOADING });
      const startedIn = generation.current;
      // The catch comes before the then, so a rejection becomes an ordinary retryable result and
      // goes through the same checks and the same report.
      loadViewableImage(file)
        .catch(() => RETRYABLE)
        .then(result => {
          // Both checks are needed: the generation changes for the whole viewer on closing or
          // unmounting, the attempt only for this file.
          if (generation.current !== startedIn || attempts.current.get(file.id) !== attempt) {
            return;
          }
          // Spreads the record as it is now, not as it was at the start, because other photos may
          // have finished in between.
          writeResources({ ...resourcesRef.current, [file.id]: result });
          if (firstShown.current === file.id) {
            firstShown.current = null;
            latestOnOpenResult.current?.(result);
          }
        });
    },
    [writeResources],
  );

  // the window: the shown photo and its neighbours; everything else is dropped and its late
  // results ignored
  useEffect(() => {
    // Both ends are inclusive, hence last + 1 for slice. With index 2 shown out of 5 files the
    // window is 1 to 3.
    const { first, last } = loadWindow(shownIndex, count);
    const inWindow = new Set(files.slice(first, last + 1).map(file => file.id));
    const kept: Record<string, ImagePageResource> = {};
    let dropped = false;
    for (const [id, resource] of Object.entries(resourcesRef.current)) {
      if (inWindow.has(id)) {
        kept[id] = resource;
      } else {
        dropped = true;
      }
    }
    // Makes loads still running for photos outside the window outdated. If photo 0's first load is
    // open when it leaves, its number goes from 1 to 2, and a return starts attempt 3, so the
    // answer to attempt 1 matches neither. Without this step a late result would put a dropped
    // photo back into the record.
    for (const [id, attempt] of attempts.current) {
      if (!inWindow.has(id)) {
        attempts.current.set(id, attempt + 1);
      }
    }
    if (dropped) {
      writeResources(kept);
    }
    // Runs after the dropping, so a photo that has just come back has no entry and is loaded anew,
    // while those that stayed are skipped.
    for (let index = first; index <= last; index += 1) {
      load(files[index], false);
    }
  }, [count, files, load, shownIndex, writeResources]);

  useEffect(
    () => () => {
      // Clearing the attempts lets their numbers start from 1 again, so the generation must change
      // as well to tell old loads from new ones.
      generation.current += 1;
      attempts.current.clear();
      resourcesRef.current = NO_RESOURCES;
    },
    [],
  );

  const onSelectedIndexChange = useCallback(
    (index: number) => {
      // Ignores fractions, NaN and places outside the list, since the index is later used to read
      // files.
      if (!Number.isInteger(index) || index < 0 || index >= count) {
        return;
      }
      // Runs even when the index is the page already shown, so a failed download goes back to idle
      // when the same page is reported again.
      resetTransfer();
      setZoomed(false);
      setSelected(index);
    },
    [count, resetTransfer],
  );

  const close = useCallback(() => {
    // Raised before onClose, so loads in flight are ignored even if the parent keeps the viewer
    // mounted for a while.
    generation.current += 1;
    resetTransfer();
    onClose();
  }, [onClose, resetTransfer]);

  const shown = files[shownIndex];
  const state = transferState.kind;
  const retry = offersRetry(copy, state);
  // A pending transfer disables the button and shows its spinner. A permanent failure disables it
  // only where the audience gets no retry; otherwise the button turns into the retry and starts
  // the export again.
  const action: ViewerAction = {
    icon: retry ? 'retry' : 'download',
    ariaLabel: retry ? copy.retry : copy.download,
    disabled: state === 'pending' || (state === 'permanentFailure' && !retry),
    pending: state === 'pending',
    // Exports the photo that was shown when this handler was rendered, so paging during the export
    // does not change which file it is for.
    onPress: () =>
      begin(async () => {
        playHaptic('impact-light');
        return reduceExportTransfer(await exporter.export([shown]));
      }),
  };

  const onZoomChange = useCallback((index: number, isZoomed: boolean) => {
    // only the shown photo's zoom holds the pager
    if (selectedRef.current === index) {
      setZoomed(isZoomed);
    }
  }, []);
  // Clears the zoom first, because the failure block that replaces the photo has none, and a zoom
  // left set would keep swiping off.
  const onDecodeError = useCallback(
    (index: number, file: ViewableFile) => {
      if (selectedRef.current === index) {
        setZoomed(false);
      }
      // Only a ready photo is turned into a failure. An error arriving after the photo was dropped
      // or while a retry is loading leaves the record alone.
      if (resourcesRef.current[file.id]?.kind === 'ready') {
        writeResources({ ...resourcesRef.current, [file.id]: RETRYABLE });
      }
    },
    [writeResources],
  );
  const retryLoad = useCallback((file: ViewableFile) => load(file, true), [load]);

  const viewport = useViewportSize();
  // A viewport 750 wide with 16 points of inset on each side gives 718; the lower bound of 1 keeps
  // the width positive in a very narrow window.
  const pageWidth = Math.max(1, viewport.width - 2 * PAGER_INSET);
  const pageHeight = Math.max(MIN_PAGE_HEIGHT, viewport.height - HEADER_ALLOWANCE);
  const pageBox = useMemo(
    () => ({ width: pageWidth, height: pageHeight }),
    [pageHeight, pageWidth],
  );
  const label = copy.fileCount(count);

  // Every file gets a page box, so the boxes' places match the file indexes, but only the pages
  // near the shown one have content. The content's key includes the page size, so a size change,
  // such as a rotation, mounts it anew.
  return (
    <FileViewerSurface label={label} onClose={close}>
      <FileViewerShell
        action={action}
        closeLabel={copy.close}
        label={label}
        notice={state === 'permanentFailure' ? copy.unavailable : undefined}
        onClose={close}
        position={copy.position(shownIndex + 1, count)}
        title={displayedFileName(shown.name, copy.fallbackFileName)}>
        <View style={layout.pagerArea}>
          <ImagePager
            label={label}
            onSelectedIndexChange={onSelectedIndexChange}
            pageWidth={pageWidth}
            pagingEnabled={!zoomed}
            selectedIndex={shownIndex}>
            {files.map((file, index) => (
              <View key={file.id} style={[layout.page, pageBox]} testID="chat-image-page">
                {isNearSelected(index, shownIndex) ? (
                  <ViewerPage
                    copy={copy}
                    file={file}
                    height={pageHeight}
                    index={index}
                    key={`${file.id}:${pageWidth}x${pageHeight}`}
                    onDecodeError={onDecodeError}
                    onRetry={retryLoad}
                    onZoomChange={onZoomChange}
                    resource={resources[file.id]}
                    width={pageWidth}
                  />
                ) : null}
              </View>
            ))}
          </ImagePager>
        </View>
      </FileViewerShell>
    </FileViewerSurface>
  );
}

type ViewerPageProps = Omit<ImagePageProps, 'onRetry' | 'onZoomChange' | 'onDecodeError'> & {
  index: number;
  onRetry: (file: ViewableFile) => void;
  onZoomChange: (index: number, zoomed: boolean) => void;
  onDecodeError: (index: number, file: ViewableFile) => void;
};

/** A page's content with callbacks that keep their identity while its file and place stay. */
const ViewerPage = React.memo(function ViewerPageContent({
  index,
  file,
  onRetry,
  onZoomChange,
  onDecodeError,
  ...page
}: ViewerPageProps) {
  // The three callbacks bind this page's file or index here. Inline closures in the parent's map
  // would be new on each render and defeat the memo.
  const retry = useCallback(() => onRetry(file), [file, onRetry]);
  const zoom = useCallback((zoomed: boolean) => onZoomChange(index, zoomed), [index, onZoomChange]);
  const decodeError = useCallback(() => onDecodeError(index, file), [file, index, onDecodeError]);
  return (
    <ImagePage
      {...page}
      file={file}
      onDecodeError={decodeError}
      onRetry={retry}
      onZoomChange={zoom}
    />
  );
});

/**
 * The horizontal padding is the same inset that is subtracted twice from the page width; the two
 * must change together or the pages no longer fill the scroller. Hidden overflow keeps a zoomed
 * photo inside its own page.
 */
const layout = StyleSheet.create({
  pagerArea: { flex: 1, paddingHorizontal: PAGER_INSET },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
