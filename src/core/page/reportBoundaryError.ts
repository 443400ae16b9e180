// The one log line of a render failure caught by a boundary.
import { logger } from '@/core/logging/logger';

export type BoundaryErrorDetails = {
  container: string;
  section: string;
  componentStack?: string | null;
};

export function reportBoundaryError(error: Error, details: BoundaryErrorDetails): void {
  try {
    logger.error(`[ErrorBoundary] ${details.section} failed to render`, {
      container: details.container,
      section: details.section,
      componentStack: details.componentStack ?? undefined,
      error,
    });
  } catch {
    // reporting must never take the error view down with it
  }
}
