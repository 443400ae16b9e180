// The homepage's full-screen error: texts of its own for a connection or time-out failure, the error
// view's generic texts for anything else; its one button retries.
import React from 'react';
import { ConnectionError, TimeoutError } from '@/core/network/errors';
import { ErrorState } from '@/ui/orvale/components/error-state/ErrorState';
import { useGettext } from '@/ui/orvale/i18n/gettext';

export type HomeErrorViewProps = {
  /** The caught value, of any kind. */
  error: unknown;
  onRetry: () => void;
};

/** A dropped connection or a request that ran out of time: the traveller can fix it by going online. */
function isOffline(error: unknown): boolean {
  return error instanceof ConnectionError || error instanceof TimeoutError;
}

export function HomeErrorView({ error, onRetry }: HomeErrorViewProps): React.JSX.Element {
  const { t } = useGettext();
  if (isOffline(error)) {
    return (
      <ErrorState
        title={t('app_general_error_offline_title')}
        subtitle={t('app_general_offline_emptycontent_message')}
        buttonText={t('app_general_btn_refresh')}
        onButtonPress={onRetry}
      />
    );
  }
  return <ErrorState onButtonPress={onRetry} />;
}
