/*
 * Checks the two spacing scales and their "px" texts, with the radius steps as a second reference
 * for the step keys; the size words are not compared, since "lg" is 16 here and 10 there.
 */
import { radius } from './radius';
import { spacing, spacingPoints, type SpacingKey } from './spacing';

const stepKeys = ['0-5x', '1x', '1-5x', '2x', '3x', '4x', '5x'] as const;
const sizeWords = [
  'xs',
  'sm',
  'md',
  'lg',
  'xl',
  '2xl',
  '3xl',
  '4xl',
  '5xl',
  '6xl',
  '7xl',
  '8xl',
] as const;

test.each(stepKeys)('the step %s is its multiple of 8 points, like the radius step', key => {
  // "1-5x" becomes "1.5", so 1.5 * 8 = 12 points.
  const steps = Number(key.replace('-', '.').replace('x', ''));
  expect(spacingPoints[key]).toBe(steps * 8);
  expect(spacing[key]).toBe(radius[key]);
});

test('the size words rise from xs to 8xl', () => {
  const values = sizeWords.map(key => spacingPoints[key]);
  // `slice(1)` shifts the index by one, so `values[index]` is the size before `value`; equal
  // neighbours fail too.
  values.slice(1).forEach((value, index) => expect(value).toBeGreaterThan(values[index]));
});

test('every length reads back as its points with a float parse', () => {
  for (const key of Object.keys(spacingPoints) as SpacingKey[]) {
    expect(spacing[key]).toMatch(/^\d+px$/);
    expect(parseFloat(spacing[key])).toBe(spacingPoints[key]);
  }
});
