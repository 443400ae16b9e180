// What stands in place of a care chat view that failed to render: the frame with back, and the
// generic error with a retry.
import React from 'react';
import { ErrorState } from '@/ui/orvale/components/error-state/ErrorState';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { ConversationsFrame } from './ConversationsFrame';

export type CareChatErrorViewProps = {
  onBack: () => void;
  onRetry: () => void;
  /** What the view failed with: a lost connection shows the offline texts. */
  error?: unknown;
};

export function CareChatErrorView({
  onBack,
  onRetry,
  error,
}: CareChatErrorViewProps): React.JSX.Element {
  const { t } = useGettext();
  return (
    <ConversationsFrame title={null} backLabel={t('globalnav_button_back')} onBack={onBack}>
      <ErrorState error={error} onButtonPress={onRetry} />
    </ConversationsFrame>
  );
}
