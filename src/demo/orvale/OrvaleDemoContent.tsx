// The design system's components in their variants, sizes and states, one family per tab.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Tabs } from '@/ui/orvale/components/tabs/Tabs';
import { Text } from '@/ui/orvale/typography/Text';
import { DEMO_TABS } from './orvaleDemoTabs';

/**
 * The page fills narrow screens and stops growing at 960 points, where alignSelf keeps it centred.
 */
const styles = StyleSheet.create({
  page: {
    width: '100%',
    maxWidth: 960,
    alignSelf: 'center',
    gap: spacingPoints['2x'],
    padding: spacingPoints['3x'],
  },
  heading: { fontSize: 28, fontWeight: '700' },
  subtitle: { fontSize: 16 },
  panel: { gap: spacingPoints['2x'], paddingTop: spacingPoints['2x'] },
});

/**
 * Builds one tab per entry of DEMO_TABS, so a new demo needs only a new entry there. Panel is
 * rendered as a component, which gives each demo its own hooks and state.
 */
export function OrvaleDemoContent(): React.JSX.Element {
  // Tabs is controlled from here. The first entry supplies the starting value, 'button', so
  // DEMO_TABS must not be empty.
  const [tab, setTab] = useState<string>(DEMO_TABS[0].value);
  return (
    <View style={styles.page}>
      <Text tag="h1" style={styles.heading}>
        Orvale Components
      </Text>
      <Text color="secondary" style={styles.subtitle}>
        The design system's components in their variants, sizes and states.
      </Text>
      <Tabs value={tab} onValueChange={setTab}>
        {DEMO_TABS.map(({ value, title, Panel }) => (
          <Tabs.Item key={value} value={value} title={title}>
            <Tabs.Panel>
              <View style={styles.panel}>
                <Panel />
              </View>
            </Tabs.Panel>
          </Tabs.Item>
        ))}
      </Tabs>
    </View>
  );
}
