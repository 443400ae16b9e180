// Bad map data is reported once per record for as long as the map is mounted, not on every render.
import { useCallback, useRef } from 'react';
import { logger } from '@/core/logging/logger';

export function useWarnOncePerId(): (ids: readonly string[], problem: string) => void {
  const warned = useRef(new Set<string>());
  return useCallback((ids, problem) => {
    for (const id of ids) {
      const key = `${problem}\u0000${id}`;
      if (!warned.current.has(key)) {
        warned.current.add(key);
        logger.warn(`[ZvoMapView] ${problem}`, { container: 'ZvoMapView', id });
      }
    }
  }, []);
}
