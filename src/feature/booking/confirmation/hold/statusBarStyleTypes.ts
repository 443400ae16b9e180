/**
 * The two text styles that the native and browser setters both accept.
 */
export type StatusBarStyle = 'dark-content' | 'light-content';
