// The page's pull to refresh. The control keeps the spinner's state itself: the scroll view takes it as
// its `refreshControl` element (on Android it wraps the scroll view in it, handing over the style and
// the scroll view as children), so the spinner going on and off renders this control and nothing of the
// page, its bars or its sections.
import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { usePullToRefresh } from './usePullToRefresh';

export type AdpRefreshControlProps = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'>;

export function AdpRefreshControl(props: AdpRefreshControlProps): React.JSX.Element {
  const { refreshing, onRefresh } = usePullToRefresh();
  return <RefreshControl {...props} refreshing={refreshing} onRefresh={onRefresh} />;
}
