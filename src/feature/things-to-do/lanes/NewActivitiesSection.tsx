// The new activities lane of the things-to-do page; a labelled stand-in until the lane is built.
import React from 'react';
import { Text } from '@/ui/orvale/typography/Text';
import type { ThingsToDoLocation } from '../data/mappers';

export type NewActivitiesSectionProps = { location: ThingsToDoLocation };

export function NewActivitiesSection(_props: NewActivitiesSectionProps) {
  return <Text testID="ttd-placeholder-new-activities">new activities</Text>;
}
