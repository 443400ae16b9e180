// The homepage's full-screen error: the error view's texts for the failure's kind; its one button
// retries.
import React from 'react';
import { ErrorState } from '@/ui/orvale/components/error-state/ErrorState';

export type HomeErrorViewProps = {
  /** The caught value, of any kind. */
  error: unknown;
  onRetry: () => void;
};

export function HomeErrorView({ error, onRetry }: HomeErrorViewProps): React.JSX.Element {
  return <ErrorState error={error} onButtonPress={onRetry} />;
}
