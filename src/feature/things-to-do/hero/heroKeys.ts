// The hero's catalogue keys and test ids.
export const HERO_KEYS = Object.freeze({
  introTitle: 'cityintro header',
  readMore: 'pttdseo_readmore_link',
  readLess: 'pttdseo_readless_link',
  peakSeason: 'pttdseo_peakseason_label',
  travelDuration: 'pttdseo_length_label',
  durationDays: 'pttdseo_header_duration_days',
});

/**
 * Fixed ids for the named parts; photos and dots repeat, so the functions below build theirs from
 * an index.
 */
export const HERO_TEST_IDS = Object.freeze({
  section: 'hero-section',
  title: 'hero-title',
  description: 'hero-description',
  descriptionToggle: 'hero-description-toggle',
  seasonDuration: 'hero-season-duration',
  peakSeason: 'hero-peak-season',
  travelDuration: 'hero-travel-duration',
  separator: 'hero-season-duration-separator',
  gallery: 'hero-gallery',
  dots: 'hero-gallery-dots',
  grid: 'hero-gallery-grid',
});

/**
 * The index goes in unchanged, so index 0 gives hero-gallery-photo-0.
 */
export const galleryPhotoTestId = (index: number) => `hero-gallery-photo-${index}`;
export const galleryDotTestId = (index: number) => `hero-gallery-dot-${index}`;
/**
 * The grid has its own prefix, so picture 2 is hero-gallery-grid-photo-2 here and
 * hero-gallery-photo-2 above, and a lookup can tell them apart.
 */
export const gridPhotoTestId = (index: number) => `hero-gallery-grid-photo-${index}`;
