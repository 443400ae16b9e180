// Aspect ratios of gallery pictures from their stated intrinsic size.

/** A picture's intrinsic size in pixels, as the activity states it (either side may be missing). */
export type IntrinsicSize = Readonly<{
  intrinsicWidth?: number | null;
  intrinsicHeight?: number | null;
}>;

/** The ratio a picture takes when its size is unusable: landscape. */
export const FALLBACK_PICTURE_ASPECT_RATIO = 4 / 3;

function isUsable(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** Width ÷ height, or undefined when either side or the quotient is not a finite number above 0. */
export function getIntrinsicAspectRatio({
  intrinsicWidth,
  intrinsicHeight,
}: IntrinsicSize): number | undefined {
  if (!isUsable(intrinsicWidth) || !isUsable(intrinsicHeight)) {
    return undefined;
  }
  const ratio = intrinsicWidth / intrinsicHeight;
  return isUsable(ratio) ? ratio : undefined;
}

/** Width ÷ height, or 4/3 for a picture without a usable size. */
export function getPictureAspectRatio(picture: IntrinsicSize): number {
  return getIntrinsicAspectRatio(picture) ?? FALLBACK_PICTURE_ASPECT_RATIO;
}
