/**
 * How long a closed option list stays in the tree before it is hidden, in ms. The phone draws no
 * closing motion, so a closed list is hidden in the same step.
 */
export function getHideDelay(): number {
  return 0;
}
