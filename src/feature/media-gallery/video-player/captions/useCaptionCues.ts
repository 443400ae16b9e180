/*
 * Loads captions for a source and locale and holds the result in state together with that pair.
 * The effect starts and aborts loads, while the render decides whether the held cues still belong
 * to the current props.
 */
import { useEffect, useState } from 'react';
import { logger } from '@/core/logging/logger';
import { urlOrigin } from '@/core/network/urls';
import { EMPTY_CAPTION_CUES, type CaptionCue } from './captionTypes';
import { CaptionLoadError, loadCaptionCues } from './loadCaptionCues';

type HeldCues = { source: string; locale: string; cues: readonly CaptionCue[] };

function hostOf(source: string): string {
  return urlOrigin(source).replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}

/**
 * The cues of `source` in `locale`'s language; the shared empty list while loading, on any failure
 * and without a locale. Cues are returned only for the pair they were loaded for.
 */
export function useCaptionCues(source: string, locale: string | undefined): readonly CaptionCue[] {
  const [held, setHeld] = useState<HeldCues | undefined>(undefined);

  useEffect(() => {
    if (!locale) {
      return undefined;
    }
    const controller = new AbortController();
    loadCaptionCues(source, locale, controller.signal).then(
      cues => {
        // An abort does not guarantee a rejection, so a load that finished anyway must not replace
        // the cues of a newer pair.
        if (!controller.signal.aborted) {
          setHeld({ source, locale, cues });
        }
      },
      (error: unknown) => {
        if (controller.signal.aborted) {
          return;
        }
        // Only a refused playlist is logged; other failures, such as a failed request, end quietly
        // in the empty list.
        if (error instanceof CaptionLoadError) {
          logger.warn('[Captions] playlist refused', {
            container: 'Captions',
            kind: error.kind,
            host: hostOf(source),
          });
        }
        setHeld({ source, locale, cues: EMPTY_CAPTION_CUES });
      },
    );
    return () => controller.abort();
  }, [source, locale]);

  // State still holds the old pair in the first render after a change, so the comparison has to
  // happen here.
  return held !== undefined && locale && held.source === source && held.locale === locale
    ? held.cues
    : EMPTY_CAPTION_CUES;
}
