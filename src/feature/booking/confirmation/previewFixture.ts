export const PREVIEW_FIXTURES = [
  'waiting',
  'slow',
  'failed',
  'booked',
  'separate-email',
  'pending',
  'unconfirmed',
  'reserved',
  'bare',
  'unrated',
] as const;

export type PreviewFixture = (typeof PREVIEW_FIXTURES)[number];

export function toPreviewFixture(value: unknown): PreviewFixture | undefined {
  return (PREVIEW_FIXTURES as readonly unknown[]).includes(value)
    ? (value as PreviewFixture)
    : undefined;
}
