/*
 * Checks the three pure rules of continue planning through tables: layout by activity count, a
 * rail's image priority by device, and the lowering of that priority for wide cards. Nothing is
 * rendered, so each row is just input and expected result.
 */
import type { ImagePriority } from '@/feature/activity-card/builder/types';
import {
  getContinuePlanningPresentation,
  priorityForCardType,
  resolveRailImagePriority,
  type RailImagePriority,
} from './continuePlanningPresentation';

// Zero belongs to the carousel side: only a count of exactly one gives the single card.
test.each<[number, object]>([
  [1, { cardType: 'horizontal', variant: 'compact', layout: 'single' }],
  [0, { cardType: 'vertical', layout: 'carousel' }],
  [2, { cardType: 'vertical', layout: 'carousel' }],
  [10, { cardType: 'vertical', layout: 'carousel' }],
])('on the phone %i activities are drawn as %j', (count, presentation) => {
  expect(getContinuePlanningPresentation('android', count)).toEqual(presentation);
});

// A record lacking the device's side, or holding an unknown value such as 'soon', falls back to
// lazy, as do null and undefined.
test.each<[ImagePriority | RailImagePriority | null | undefined, boolean, ImagePriority]>([
  ['eager', true, 'eager'],
  ['eagerWithHighPriority', false, 'eagerWithHighPriority'],
  [{ mobile: 'eager', desktopAndTablet: 'lazy' }, true, 'eager'],
  [{ mobile: 'eager', desktopAndTablet: 'lazy' }, false, 'lazy'],
  [{ desktopAndTablet: 'eagerWithHighPriority' }, true, 'lazy'],
  [{ mobile: 'soon' as ImagePriority }, true, 'lazy'],
  [undefined, true, 'lazy'],
  [null, false, 'lazy'],
])('the rail priority %j on a mobile device %s is %s', (priority, isMobile, resolved) => {
  expect(resolveRailImagePriority(priority, isMobile)).toBe(resolved);
});

// Only the first row changes its value.
test.each<[ImagePriority, 'horizontal' | 'vertical', ImagePriority]>([
  ['eagerWithHighPriority', 'horizontal', 'eager'],
  ['eagerWithHighPriority', 'vertical', 'eagerWithHighPriority'],
  ['eager', 'horizontal', 'eager'],
  ['lazy', 'horizontal', 'lazy'],
])('%s on a %s card stays %s', (priority, cardType, lowered) => {
  expect(priorityForCardType(priority, cardType)).toBe(lowered);
});
