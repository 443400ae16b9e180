// Predicates on a visitor platform ("android", "ios", "mweb", "desktop").
import { MOBILE_PLATFORMS } from '../data/constants';

/**
 * The comparison is exact, so a differently cased or unknown platform is neither app nor web.
 */
export const isApp = (platform: string): boolean => platform === 'ios' || platform === 'android';
export const isWebPlatform = (platform: string): boolean =>
  platform === 'desktop' || platform === 'mweb';
/**
 * The answer follows `MOBILE_PLATFORMS`; changing that set leaves the other predicates as they
 * are.
 */
export const isMobile = (platform: string): boolean => MOBILE_PLATFORMS.has(platform);
export const isDesktop = (platform: string): boolean => platform === 'desktop';
