// Spacing lengths for gaps, paddings and margins. Step keys are multiples of 8 points written like the
// radius steps; the size words form a second scale that rises from `xs` to "8xl".
export const spacingPoints = Object.freeze({
  '0-5x': 4,
  '1x': 8,
  '1-5x': 12,
  '2x': 16,
  '3x': 24,
  '4x': 32,
  '5x': 40,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  '2xl': 24,
  '3xl': 32,
  '4xl': 40,
  '5xl': 48,
  '6xl': 56,
  '7xl': 64,
  '8xl': 80,
} as const);

export type SpacingKey = keyof typeof spacingPoints;

function toLengths(
  points: Readonly<Record<SpacingKey, number>>,
): Record<SpacingKey, `${number}px`> {
  const lengths = {} as Record<SpacingKey, `${number}px`>;
  for (const key of Object.keys(points) as SpacingKey[]) {
    lengths[key] = `${points[key]}px`;
  }
  return lengths;
}

/** The same lengths as style texts ("16px"), for style sheets. */
export const spacing: Readonly<Record<SpacingKey, `${number}px`>> = Object.freeze(
  toLengths(spacingPoints),
);
