import type { ReactNode } from 'react';

export type CheckoutFrameProps = {
  top: ReactNode;
  /** Sticks to the top of the scroll view while the step scrolls. */
  sticky: ReactNode;
  /** None: the content keeps the bottom safe-area inset itself. */
  footer: ReactNode | null;
  children?: ReactNode;
};

/** The distance from the frame's bottom edge to the screen's, never below 0. */
export function bottomGap(windowHeight: number, frameY: number, frameHeight: number): number {
  return Math.max(0, windowHeight - (frameY + frameHeight));
}
