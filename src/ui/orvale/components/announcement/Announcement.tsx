import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

export type AnnouncementMessage = Readonly<{ text: string; id: number }> | null;

/** Asks the screen reader to read the text after whatever it is reading; a no-op where unsupported. */
export function announce(text: string): void {
  const speak = AccessibilityInfo.announceForAccessibilityWithOptions as
    typeof AccessibilityInfo.announceForAccessibilityWithOptions | undefined;
  // the web build offers no announcements
  if (typeof speak === 'function') {
    speak.call(AccessibilityInfo, text, { queue: true });
  }
}

/** A live region: each new message object is announced once after commit. Renders nothing. */
export function Announcement({ message }: { message: AnnouncementMessage }) {
  useEffect(() => {
    if (message !== null) {
      announce(message.text);
    }
  }, [message]);
  return null;
}
