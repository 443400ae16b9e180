/** The height of the top bar's row; the pull-to-refresh spinner and scroll targets sit below it. */
export const ANDROID_TOP_BAR_HEIGHT = 56;
