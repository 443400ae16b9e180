// Presses inside a card's details sheet travel up the component tree to the card, which would select
// it; an isolated boundary ends them here.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useContainerTap } from '@/ui/orvale/interaction/useContainerTap';

export type ModalClickBoundaryProps = { isolated: boolean; children?: ReactNode };

const styles = StyleSheet.create({ stop: { alignSelf: 'stretch' } });

/** Takes every press that reaches it and does nothing with it. */
export function PressStop({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: React.ComponentProps<typeof Pressable>['style'];
  testID?: string;
}): React.JSX.Element {
  // no role and no tab stop: only the content is what screen readers and the keyboard reach
  const { onPress, onTouchEnd } = useContainerTap({ stopPrevent: 'stop' });
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      focusable={false}
      testID={testID}
      style={style ?? styles.stop}
      onPress={onPress}
      onTouchEnd={onTouchEnd}>
      {children}
    </Pressable>
  );
}

export function ModalClickBoundary({
  isolated,
  children,
}: ModalClickBoundaryProps): React.JSX.Element {
  return isolated ? <PressStop>{children}</PressStop> : <>{children}</>;
}
