// Anything below that fails to render hands the booking over to the host's own chat, once, and
// leaves an empty screen for good.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { reportRenderError } from '@/core/logging/hostLog';

export const SUPPLIER_CHAT_RENDER_AREA = 'SupplierTravelerChat';

/** No booking to show or hand over: the host opened the chat without a booking hash. */
export class MissingBookingHashError extends Error {
  constructor() {
    super('The supplier chat was opened without a booking hash');
    this.name = 'MissingBookingHashError';
  }
}

const styles = StyleSheet.create({ empty: { flex: 1 } });

type Props = {
  bookingHash: string;
  fallbackToNativeChat: (bookingHash: string) => void;
  children?: React.ReactNode;
};

export class SupplierTravelerChatErrorBoundary extends React.Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportRenderError(SUPPLIER_CHAT_RENDER_AREA, error);
    if (error instanceof MissingBookingHashError) {
      return;
    }
    try {
      this.props.fallbackToNativeChat(this.props.bookingHash);
    } catch {
      // the host's chat is a courtesy; the empty view stays either way
    }
  }

  override render(): React.ReactNode {
    return this.state.failed ? (
      <View style={styles.empty} testID="supplier-chat-failed" />
    ) : (
      this.props.children
    );
  }
}
