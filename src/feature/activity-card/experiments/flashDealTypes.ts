/**
 * Tells the label texts apart by kind; counts are whole units.
 */
export type FlashDealLabel =
  | { kind: 'endsSoon' }
  | { kind: 'endsMinutes'; count: number }
  | { kind: 'endsHours'; count: number };
