// A render failure anywhere in the itinerary leaves only a way back, for the rest of the screen's life.
import React, { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { reportRenderError } from '@/core/logging/hostLog';
import { BackButton } from './BackButton';

export type ItineraryErrorBoundaryProps = {
  readonly onBack: () => void;
  readonly onError: () => void;
  readonly children?: ReactNode;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/**
 * A class because React offers error boundaries through class lifecycles, not hooks.
 * `getDerivedStateFromError` switches the output first, then `componentDidCatch` runs the side
 * effects.
 */
export class ItineraryErrorBoundary extends Component<
  ItineraryErrorBoundaryProps,
  { failed: boolean }
> {
  override state = { failed: false };

  /**
   * Runs while React renders, so it returns the new state and does nothing else.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /**
   * Reports before telling the host, so the error is on record even if `onError` throws.
   */
  override componentDidCatch(error: unknown): void {
    reportRenderError('BookingItinerary', error);
    this.props.onError();
  }

  override render(): ReactNode {
    if (!this.state.failed) {
      return this.props.children;
    }
    // `BackButton` is mounted anew here, outside the children that failed.
    return (
      <View style={styles.fill} testID="itinerary-failed">
        <BackButton onPress={this.props.onBack} testID="itinerary-failed-back" />
      </View>
    );
  }
}
