/** The in and out points of an animation, in frames, as its file gives them. */
export type FrameRange = Readonly<{ ip: number; op: number }>;

/**
 * The player's progress (0 to 1 over the animation's own range) that shows `frame`; frames outside the
 * range show its nearest end, and a range without length shows its start.
 */
export function frameProgress({ ip, op }: FrameRange, frame: number): number {
  const length = op - ip;
  if (!(length > 0) || !Number.isFinite(frame)) {
    return 0;
  }
  return Math.min(1, Math.max(0, (frame - ip) / length));
}
