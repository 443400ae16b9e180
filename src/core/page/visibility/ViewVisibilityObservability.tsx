// Wraps children in one observed view: the way lazy sections and impressions watch a block.
import React, { useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { useVisibilityCheck, type VisibilityOptions } from './useViewVisibilityObservability';

export type ViewVisibilityObservabilityProps = VisibilityOptions & {
  testID?: string;
  children?: ReactNode;
};

export function ViewVisibilityObservability({
  percentThreshold,
  onAppear,
  onDisappear,
  testID,
  children,
}: ViewVisibilityObservabilityProps) {
  const ref = useRef<View>(null);
  const recheck = useVisibilityCheck(ref, { percentThreshold, onAppear, onDisappear });
  // not flattened away, so the view exists to be measured
  return (
    <View ref={ref} testID={testID} collapsable={false} onLayout={recheck}>
      {children}
    </View>
  );
}
