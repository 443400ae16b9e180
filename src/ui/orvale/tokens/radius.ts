// Corner radii. Step keys are multiples of an 8-pixel step ("0-5x" half a step); the size words are a
// second scale with values of their own. `full` rounds pills and circles whatever their size.
export const radius = Object.freeze({
  '0-5x': '4px',
  '1x': '8px',
  '1-5x': '12px',
  '2x': '16px',
  '3x': '24px',
  '4x': '32px',
  '5x': '40px',
  '2xl': '16px',
  full: '1000px',
  lg: '10px',
  md: '8px',
  none: '0px',
  sm: '4px',
  xl: '12px',
  xs: '2px',
} as const);

export type RadiusKey = keyof typeof radius;
