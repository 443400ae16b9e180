// The destination videos of the things-to-do page; hidden until the video list is built.
import React from 'react';
import { Text } from '@/ui/orvale/typography/Text';
import type { ThingsToDoLocation } from '../data/mappers';

export type DestinationVideosSectionProps = { location: ThingsToDoLocation };

/** The section shows only with a playable video; none ships yet. */
export function isDestinationVideosSectionVisible(_location?: ThingsToDoLocation): boolean {
  return false;
}

export function DestinationVideosSection(_props: DestinationVideosSectionProps) {
  return <Text testID="ttd-placeholder-destination-videos">destination videos</Text>;
}
