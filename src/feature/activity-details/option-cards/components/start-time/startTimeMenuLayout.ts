// Where the start-time menu opens: below its trigger when it fits there, otherwise above, always kept a
// margin inside the window.

/** The menu's sizes in points. */
export const startTimeMenuDimensions = Object.freeze({
  optionHeight: 44,
  listPadding: 4,
  maxHeight: 280,
  viewportMargin: 8,
  minMenuWidth: 200,
  minOptionWidth: 160,
} as const);

/** A rectangle in window coordinates. */
export type StartTimeMenuAnchor = Readonly<{ x: number; y: number; width: number; height: number }>;

/** The menu's placement in window coordinates. */
export type StartTimeMenuLayout = Readonly<{
  top: number;
  left: number;
  width: number;
  maxHeight: number;
}>;

export type StartTimeMenuLayoutInput = Readonly<{
  anchor: StartTimeMenuAnchor;
  screenWidth: number;
  screenHeight: number;
  itemCount: number;
  isRTL: boolean;
}>;

// a measurement of a view that is gone answers with undefined or NaN on some platforms
function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

function clamp(value: number, lowest: number, highest: number): number {
  return Math.max(lowest, Math.min(highest, value));
}

/** The menu's rectangle for a trigger measured at `anchor`. */
export function getStartTimeMenuLayout({
  anchor,
  screenWidth,
  screenHeight,
  itemCount,
  isRTL,
}: StartTimeMenuLayoutInput): StartTimeMenuLayout {
  const { optionHeight, listPadding, maxHeight, viewportMargin, minMenuWidth } =
    startTimeMenuDimensions;
  const windowWidth = Math.max(0, finiteOrZero(screenWidth));
  const windowHeight = Math.max(0, finiteOrZero(screenHeight));
  const count = Math.max(0, Math.floor(finiteOrZero(itemCount)));
  const x = finiteOrZero(anchor.x);
  const y = finiteOrZero(anchor.y);
  const triggerWidth = Math.max(0, finiteOrZero(anchor.width));
  const triggerHeight = Math.max(0, finiteOrZero(anchor.height));

  const height = Math.min(
    maxHeight,
    Math.max(0, windowHeight - 2 * viewportMargin),
    count * optionHeight + 2 * listPadding,
  );
  const width = Math.min(
    Math.max(triggerWidth, minMenuWidth),
    Math.max(0, windowWidth - 2 * viewportMargin),
  );

  const triggerBottom = y + triggerHeight;
  const spaceBelow = windowHeight - triggerBottom - viewportMargin;
  const top =
    spaceBelow >= height
      ? triggerBottom
      : clamp(y - height, viewportMargin, windowHeight - height - viewportMargin);

  const startX = isRTL ? x + triggerWidth - width : x;
  const left = clamp(startX, viewportMargin, windowWidth - width - viewportMargin);

  return { top, left, width, maxHeight: height };
}
