// The browser has no status bar: the preview shows the style the phone would take in its log.
import { logger } from '@/core/logging/logger';
import type { StatusBarStyle } from './statusBarStyleTypes';

export function setStatusBarStyle(style: StatusBarStyle): void {
  logger.info('[StatusBar] style set', { container: 'StatusBar', style });
}
