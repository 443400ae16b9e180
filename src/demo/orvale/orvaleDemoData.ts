// The components showcase's fixed data.
import { demoPictureUrl, demoVideoUrl } from '@/core/network/demoMedia';

/**
 * The first entry is the initial choice of the radio demo, so reordering the list changes what
 * starts out selected.
 */
export const DELIVERY_OPTIONS = [
  { value: 'standard', label: 'Standard', hint: '3–5 working days' },
  { value: 'express', label: 'Express', hint: 'Next working day' },
  { value: 'pickup', label: 'Pick up in store', hint: 'Ready in 2 hours' },
] as const;

/**
 * The value identifies the selected tile, while name is the full date given to assistive
 * technology because the tile shows only day and month.
 */
export const DATE_TILES = [
  { value: '2026-03-23', day: '23', month: 'Mar', name: 'Monday, 23 March' },
  { value: '2026-03-24', day: '24', month: 'Mar', name: 'Tuesday, 24 March' },
  { value: '2026-03-25', day: '25', month: 'Mar', name: 'Wednesday, 25 March' },
  { value: '2026-03-26', day: '26', month: 'Mar', name: 'Thursday, 26 March' },
] as const;

/**
 * Handles the two irregular labels: 0 gives 'Under 1 year old', 1 gives '1 year old', and 2
 * onwards uses the plural, as in '17 years old'.
 */
function ageLabel(age: number): string {
  if (age === 0) {
    return 'Under 1 year old';
  }
  return age === 1 ? '1 year old' : `${age} years old`;
}

/**
 * Covers ages 0 to 17. The value is the age as a string, so age 7 becomes '7' with the label '7
 * years old'.
 */
export const AGES = Array.from({ length: 18 }, (_, age) => ({
  value: String(age),
  label: ageLabel(age),
}));

export const COUNTRIES = [
  { value: 'us', label: 'United States' },
  { value: 'uk', label: 'United Kingdom' },
  { value: 'ca', label: 'Canada' },
  { value: 'au', label: 'Australia' },
  { value: 'de', label: 'Germany' },
  { value: 'fr', label: 'France' },
  { value: 'jp', label: 'Japan' },
  { value: 'br', label: 'Brazil' },
];

export const INTERESTS = [
  { value: 'adventure', label: 'Adventure' },
  { value: 'cultural', label: 'Cultural' },
  { value: 'food', label: 'Food & Beverage' },
  { value: 'nature', label: 'Nature' },
  { value: 'historical', label: 'Historical' },
  { value: 'art', label: 'Art & Museums' },
];

export const DIFFICULTY_LEVELS = [
  { value: 'easy', label: 'Easy' },
  { value: 'moderate', label: 'Moderate' },
  { value: 'challenging', label: 'Challenging' },
];

export const ALERT_VARIANTS = ['info', 'success', 'warning', 'critical'] as const;
/**
 * Differs from the alert list in its first entry: 'neutral' here, 'info' there.
 */
export const SNACKBAR_VARIANTS = ['neutral', 'success', 'warning', 'critical'] as const;
export const RATING_SIZES = ['md', 'sm'] as const;
/**
 * The numbers double as React keys in the rating demo, so they must stay unique.
 */
export const RATING_VALUES = [5, 4.8, 4.5, 4.2, 3.7, 3.3, 1, 0] as const;

export const ICON_GRID_NAMES = [
  'heart',
  'star',
  'search',
  'globe',
  'calendar',
  'clock',
  'location',
  'person',
  'gear',
  'bell',
  'email',
  'chat',
  'gift',
  'sparkles',
  'sun',
  'moon',
] as const;

export type DemoPhoto = { src: string; alt: string; width: number };

export const PHOTO_HEIGHT = 150;
export const HERO_PHOTO_HEIGHT = 220;
export const FITTED_PHOTOS_PER_VIEW = 4;

/**
 * The width is stored beside the URL built from it, so the slide can be laid out at the size that
 * was requested.
 */
export const CAROUSEL_PHOTOS: readonly DemoPhoto[] = Array.from({ length: 18 }, (_, i) => {
  // Widths cycle through 180, 210, 240, 270 and 300; index 7 gives 7 % 5 = 2, hence 240.
  const width = 180 + (i % 5) * 30;
  return {
    src: demoPictureUrl(`carousel-${i + 1}`, width, PHOTO_HEIGHT),
    alt: `Photo ${i + 1}`,
    width,
  };
});

/**
 * Holds a seed instead of a URL because the photo's width is known only after the carousel has
 * been measured.
 */
export const FITTED_PHOTOS = Array.from({ length: 10 }, (_, i) => ({
  seed: `carousel-fitted-${i + 1}`,
  alt: `Fitted photo ${i + 1}`,
}));

/**
 * The number of entries also sets the number of dots drawn over the slides.
 */
export const DOT_SLIDES = Array.from({ length: 10 }, (_, i) => ({
  seed: `carousel-dots-${i + 1}`,
  alt: `Slide ${i + 1}`,
}));

// short 360p H.264 sample clips; the video slide only shows which one would play
export const VIDEO_CLIPS = [
  demoVideoUrl('/vids/bigbuckbunny/mp4/h264/360/Big_Buck_Bunny_360_10s_1MB.mp4'),
  demoVideoUrl('/vids/sintel/mp4/h264/360/Sintel_360_10s_1MB.mp4'),
  demoVideoUrl('/vids/jellyfish/mp4/h264/360/Jellyfish_360_10s_1MB.mp4'),
];
