// The sections of a booking page in page order, and which placeholders each one takes over from.

export const PAGE_SECTIONS = [
  'title',
  'preTitleBanners',
  'status',
  'summary',
  'whatToExpect',
  'whereToGo',
  'faq',
  'additionalInfo',
  'support',
] as const;

export type PageSectionId = (typeof PAGE_SECTIONS)[number];

/** The page placeholder's reveal id; it stands for the sections up to the summary. */
export const PAGE_PLACEHOLDER_ID = 'page';
export const PAGE_PLACEHOLDER_ROWS = PAGE_SECTIONS.indexOf('summary') + 1;

const PAGE_ONLY = new Set<PageSectionId>(['title', 'preTitleBanners', 'support']);

export function sectionIndex(section: PageSectionId): number {
  return PAGE_SECTIONS.indexOf(section);
}

/** The rows a section's own placeholder stands for. */
export function sectionPlaceholderRows(section: PageSectionId): number {
  return sectionIndex(section) + 1;
}

/** The placeholder ids a section's reveal takes over from. */
export function sectionRevealIds(section: PageSectionId, replaces?: string): readonly string[] {
  if (replaces !== undefined) {
    return [PAGE_PLACEHOLDER_ID, replaces];
  }
  return PAGE_ONLY.has(section) ? [PAGE_PLACEHOLDER_ID] : [PAGE_PLACEHOLDER_ID, section];
}
