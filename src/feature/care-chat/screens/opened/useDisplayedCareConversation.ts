// Tells the host which care conversation is on screen. Several care screens can be stacked in one
// runtime: the last one to display a conversation owns the host's displayed conversation, so a
// lower screen that goes away later leaves the upper one's in place.
import { useEffect, useState } from 'react';
import {
  callHostSafely,
  clearDisplayedCareConversation,
  setDisplayedCareConversation,
  useFocusReports,
} from '@/core/bridge/facade';
import { trackRuntimeState } from '@/core/runtimeState';

type DisplayToken = { readonly conversationId: string };

let currentToken: DisplayToken | null = null;

function resetDisplayToken(): void {
  currentToken = null;
}

/** The conversation id while the screen is focused, else null. */
export function useDisplayedCareConversation(conversationId: string | null): string | null {
  const [focused, setFocused] = useState(false);
  // a focus subscription that cannot be made leaves the screen unfocused
  useFocusReports(setFocused);
  const displayed = focused ? conversationId : null;

  useEffect(() => {
    if (displayed === null) {
      return undefined;
    }
    const token: DisplayToken = { conversationId: displayed };
    trackRuntimeState(resetDisplayToken);
    currentToken = token;
    callHostSafely('setDisplayedCareConversation', () => setDisplayedCareConversation(displayed));
    return () => {
      if (currentToken !== token) {
        return;
      }
      currentToken = null;
      callHostSafely('clearDisplayedCareConversation', clearDisplayedCareConversation);
    };
  }, [displayed]);

  return displayed;
}
