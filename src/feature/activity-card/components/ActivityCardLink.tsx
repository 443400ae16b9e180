import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { callHostSafely, openLink } from '@/core/bridge/facade';
import type { ActivityCardNavigation } from '../builder/types';

export type ActivityCardLinkProps = {
  navigation: ActivityCardNavigation;
  onPress: () => void;
  testID?: string;
  children?: React.ReactNode;
};

const styles = StyleSheet.create({ link: { flexGrow: 1, flexDirection: 'column' } });

/** The whole card as a link: the tap event first, then the deep link through the host. */
export function ActivityCardLink({ navigation, onPress, testID, children }: ActivityCardLinkProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      style={styles.link}
      onPress={() => {
        onPress();
        // a host failure must not escape the press handler; it is logged once
        callHostSafely('openLink', () => openLink(navigation.deeplink), { level: 'warn' });
      }}>
      {children}
    </Pressable>
  );
}
