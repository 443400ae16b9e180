// Shadow presets for box-shadow values: a wide shadow without offset under a tighter one offset downwards.
export const elevation = Object.freeze({
  16: '0 0 32px rgba(0, 0, 0, 0.06), 0 4px 8px rgba(0, 0, 0, 0.16)',
  32: '0 0 64px 0 rgba(0, 0, 0, 0.08), 0 8px 16px 0 rgba(0, 0, 0, 0.16)',
} as const);

export type ElevationKey = keyof typeof elevation;
