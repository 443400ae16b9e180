// What a step shows in its place while its price check runs, or after the check failed.
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { RetryStatus } from '../reschedule/rescheduleParts';
import { FlowStatus } from '../views/FlowStatus';
import type { LivePrice } from './useLivePrice';

export type CheckStatusProps = {
  readonly header: ReactNode;
  readonly price: Pick<LivePrice, 'check' | 'retry'>;
  readonly title: string;
};

export function CheckStatus({ header, price, title }: CheckStatusProps): React.JSX.Element {
  return (
    <View>
      {header}
      {price.check === 'failed' ? (
        <RetryStatus onRetry={price.retry} />
      ) : (
        <FlowStatus kind="progress" title={title} />
      )}
    </View>
  );
}
