// The top activities lane of the things-to-do page; a labelled stand-in until the lane is built.
import React from 'react';
import { Text } from '@/ui/orvale/typography/Text';
import type { ThingsToDoLocation } from '../data/mappers';

export type TopActivitiesSectionProps = { location: ThingsToDoLocation };

export function TopActivitiesSection(_props: TopActivitiesSectionProps) {
  return <Text testID="ttd-placeholder-top-activities">top activities</Text>;
}
