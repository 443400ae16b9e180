// The app's page in the system settings; a failure to open it is ignored.
import { Linking } from 'react-native';

export function openAppSettings(): void {
  try {
    Linking.openSettings().catch(() => undefined);
  } catch {
    // nothing to do: the traveller stays on the screen
  }
}
