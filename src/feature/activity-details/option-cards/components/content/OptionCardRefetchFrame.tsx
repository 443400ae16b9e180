// While a newer check loads, the card of the earlier one keeps its size and place but cannot be seen,
// read or pressed; a skeleton card lies over it.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { OptionCardSkeleton } from './OptionCardSkeleton';

export type OptionCardRefetchFrameProps = { isRefetching: boolean; children?: ReactNode };

const styles = StyleSheet.create({
  frame: { position: 'relative', width: '100%', flexGrow: 1 },
  card: { flexGrow: 1 },
  hidden: { opacity: 0 },
  overlay: { ...StyleSheet.absoluteFill },
});

export function OptionCardRefetchFrame({
  isRefetching,
  children,
}: OptionCardRefetchFrameProps): React.JSX.Element {
  return (
    <View style={styles.frame} testID="option-card-refetch-frame">
      <View
        testID="option-card-refetch-content"
        style={[styles.card, isRefetching && styles.hidden]}
        pointerEvents={isRefetching ? 'none' : 'auto'}
        {...hiddenSubtree(isRefetching)}>
        {children}
      </View>
      {isRefetching ? (
        <View style={styles.overlay} pointerEvents="none">
          <OptionCardSkeleton />
        </View>
      ) : null}
    </View>
  );
}
