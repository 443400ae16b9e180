// The live contents of the four process-wide stores the core providers fill from the host.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useStoreApp } from '@/core/stores/appStore';
import { useStoreAuth } from '@/core/stores/authStore';
import { useStoreContext } from '@/core/stores/contextStore';
import { useDevice } from '@/core/stores/deviceState';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { StoreEntries } from './StoreEntries';
import type { StoreSection } from './storeEntries';

const styles = StyleSheet.create({
  column: { gap: spacingPoints['2x'], padding: spacingPoints['3x'] },
});

const useStyles = createThemedStyles(() => ({
  divider: { height: 1, backgroundColor: tokens.borderNonInteractive },
}));

/**
 * Handing back the state object itself subscribes the page to every field, and keeps the reference
 * that the memo in `StoreEntries` compares. The comma in `<T,>` stops a .tsx parser from reading
 * the type parameter as a JSX tag.
 */
const whole = <T,>(state: T): T => state;

/**
 * `section` picks the rules for the rows, not the look: "app" drops `topCurrencies` and shortens
 * lists, "auth" masks the token, while "context" and "device" add no rule of their own.
 */
function Section({
  title,
  state,
  section,
}: {
  title: string;
  state: object;
  section: StoreSection;
}) {
  const themed = useStyles();
  return (
    <>
      <View style={themed.divider} />
      <Text variant="heading2" tag="h2">
        {title}
      </Text>
      <StoreEntries state={state} section={section} />
    </>
  );
}

/**
 * Each state has to be paired with its own `section`. The token is masked only for the key
 * `access` under "auth", so the auth state under another section would print it.
 */
export function GlobalStoresContent(): React.JSX.Element {
  const context = useStoreContext(whole);
  const app = useStoreApp(whole);
  const device = useDevice();
  const auth = useStoreAuth(whole);
  return (
    <View style={styles.column}>
      <Text variant="heading1" tag="h1">
        Global Stores
      </Text>
      <Section title="Context Store" state={context} section="context" />
      <Section title="App Store" state={app} section="app" />
      <Section title="Device" state={device} section="device" />
      <Section title="Auth Store" state={auth} section="auth" />
    </View>
  );
}
