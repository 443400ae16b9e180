// Whether the host screen of this root view is focused: true until the host reports otherwise.
import { useState } from 'react';
import { useFocusReports } from '@/core/bridge/facade';

export function useScreenFocused(): boolean {
  const [isFocused, setFocused] = useState(true);
  useFocusReports(setFocused);
  return isFocused;
}
