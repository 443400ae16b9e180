// The collection activities lane of the things-to-do page; a labelled stand-in until the lane is built.
import React from 'react';
import { Text } from '@/ui/orvale/typography/Text';
import type { ThingsToDoLocation } from '../data/mappers';

export type CollectionActivitiesSectionProps = { location: ThingsToDoLocation };

export function CollectionActivitiesSection(_props: CollectionActivitiesSectionProps) {
  return <Text testID="ttd-placeholder-collection-activities">collection activities</Text>;
}
