// The activity's title as the page's level-1 heading.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/ui/orvale/typography/Text';
import { useActivity } from '../page/currentActivity';
import { useIsWideHeader } from './headerLayout';
import type { ActivityDetails } from '../model/activityDetailsTypes';

/**
 * Defined outside the component so the selector keeps one identity across renders; it gives
 * undefined while there is no activity.
 */
const selectTitle = (activity: ActivityDetails | undefined) => activity?.title;

const layout = StyleSheet.create({
  narrow: { textAlign: 'center' },
  wide: { textAlign: 'left' },
});

export function TitleSection(): React.JSX.Element | null {
  const title = useActivity(selectTitle);
  const isWide = useIsWideHeader();
  // A missing activity, a missing title and an empty title all end here, so the page gets no
  // heading without text.
  if (title === undefined || title === '') {
    return null;
  }
  return (
    <Text
      tag="h1"
      accessibilityRole="header"
      variant={isWide ? 'headingLg' : 'headingSm'}
      style={isWide ? layout.wide : layout.narrow}
      testID="adp-title">
      {title}
    </Text>
  );
}
