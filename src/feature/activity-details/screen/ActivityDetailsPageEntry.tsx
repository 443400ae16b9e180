// What the app shell renders for "ActivityDetailsPage": the host's props become the page input, or,
// without a valid activity id, nothing is drawn and the host shows its generic error once.
import React, { useEffect, useMemo, useRef } from 'react';
import { callHostSafely, useNativeNavigation } from '@/core/bridge/facade';
import { parseNativeActivityDetailsPageInput } from '../input/pageInput';
import { ActivityDetailsPageScreen } from './ActivityDetailsPageScreen';

export function InvalidActivityInput(): null {
  const navigation = useNativeNavigation();
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) {
      return;
    }
    requested.current = true;
    callHostSafely('showGenericError', () => navigation.showGenericError(), { level: 'warn' });
  }, [navigation]);
  return null;
}

export function ActivityDetailsPageEntry(props: Readonly<Record<string, unknown>>) {
  const input = useMemo(() => parseNativeActivityDetailsPageInput(props), [props]);
  if (input === undefined) {
    return <InvalidActivityInput />;
  }
  return <ActivityDetailsPageScreen input={input} />;
}
