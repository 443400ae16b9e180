// The hero media gallery of the activity's pictures and first video.
import React from 'react';
import { SlotPlaceholder } from './SlotPlaceholder';

export function MainMediaGallerySection(): React.JSX.Element | null {
  return <SlotPlaceholder name="MainMediaGallerySection" />;
}
