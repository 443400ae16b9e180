// The developer screen: a menu of showcases of the app's building blocks, one shown at a time.
// It ships in every build; the host decides when to open it.
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ContainerContext, ContainerProvider } from '@/core/network/container';
import { ComponentBoundary, type BoundaryFallbackProps } from '@/core/page/ComponentBoundary';
import { StrictLayout } from '@/core/page/StrictLayout';
import { Button } from '@/ui/orvale/components/button/Button';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { SnackbarProvider } from '@/ui/orvale/components/snackbar/SnackbarProvider';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { DEMO_ENTRIES, findDemoEntry, type DemoEntry } from './demoEntries';

// the container the boundary's failure report carries; the showcase sees only its own
const BOUNDARY_CONTAINER = 'Demo';

/**
 * In `fullHeight`, a basis of 0 with grow 1 sizes the box from the space available and not from
 * its content, so a list inside has a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: { gap: spacingPoints['2x'], padding: spacingPoints['3x'] },
  back: { paddingHorizontal: spacingPoints['3x'], paddingVertical: spacingPoints['2x'] },
  fullHeight: { flexGrow: 1, flexShrink: 1, flexBasis: 0, width: '100%', minWidth: 0 },
  fallback: {
    gap: spacingPoints['2x'],
    padding: spacingPoints['3x'],
    alignItems: 'flex-start',
  },
});

/**
 * The boundary draws this in place of the failed showcase, and `retry` comes from the boundary
 * too. The back link is outside the boundary, so the user can still leave from here.
 */
function ShowcaseFallback({ retry }: BoundaryFallbackProps) {
  return (
    <View style={styles.fallback} testID="demo-showcase-fallback">
      <Text variant="body" color="default">
        This showcase failed to render.
      </Text>
      <Button variant="outlined" onClick={retry}>
        Retry
      </Button>
    </View>
  );
}

/** The showcase in its boundary, under its own container name or none. */
function buildShowcase(entry: DemoEntry): React.ReactElement {
  // The nesting order matters. The outer provider gives the boundary its container, and the inner
  // one replaces it for the showcase. An entry without a container, such as 'rest', must get an
  // explicit null, or it would inherit 'Demo' from the outer provider.
  return (
    <ContainerProvider container={BOUNDARY_CONTAINER}>
      <ComponentBoundary name={entry.key} Fallback={ShowcaseFallback}>
        <ContainerContext.Provider value={entry.container ?? null}>
          {entry.render()}
        </ContainerContext.Provider>
      </ComponentBoundary>
    </ContainerProvider>
  );
}

function BackLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" style={styles.back} onPress={onPress}>
      <Text variant="heading3" color="primary">
        ← Back
      </Text>
    </Pressable>
  );
}

/**
 * The top inset is padding on the scrolled content, not on the scroll view, so the title starts
 * below it and the rows can scroll through that space. A press hands back only the entry's key.
 */
function Menu({ top, onSelect }: { top: number; onSelect: (key: string) => void }) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={{ paddingTop: top }} testID="demo-menu">
      <View style={styles.menu}>
        <Text variant="heading1" color="default">
          Demo
        </Text>
        <Text variant="body" color="muted">
          Demo screens showing how to use the core packages
        </Text>
        {DEMO_ENTRIES.map(entry => (
          <Pressable
            key={entry.key}
            accessibilityRole="button"
            onPress={() => onSelect(entry.key)}
            testID={`demo-entry-${entry.key}`}>
            <Text variant="heading3" color="primary">
              {entry.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The selected key is the only state: null shows the menu, a key shows that entry in its frame.
 * "Back" sets it to null, which unmounts the showcase and drops its state.
 */
export function DemoIndexScreen(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const [selectedKey, setSelectedKey] = useState<string | null>(null);
  // The lookup returns the same object from the constant list on every render, which keeps the
  // memo below valid until another key is chosen.
  const entry = findDemoEntry(selectedKey);
  // rebuilt only when the selection changes, so a new inset never remounts the showcase
  const showcase = useMemo(() => (entry ? buildShowcase(entry) : null), [entry]);

  // A key that matches no entry also ends here, so the menu is the fallback for it.
  if (entry === undefined || showcase === null) {
    return <Menu top={insets.top} onSelect={setSelectedKey} />;
  }
  // The back link is a sibling of the showcase and its boundary, so it keeps working when the
  // showcase fails.
  const content = (
    <>
      <BackLink onPress={() => setSelectedKey(null)} />
      {showcase}
    </>
  );
  // No scroll view here: the showcase scrolls itself, and one around it would take away its
  // bounded height. The inset therefore pads the box.
  if (entry.frame === 'fullHeight') {
    return (
      <StrictLayout>
        <View style={[styles.fullHeight, { paddingTop: insets.top }]} testID="demo-full-height">
          {content}
        </View>
      </StrictLayout>
    );
  }
  // With 'handled', a tap on a button while the keyboard is open reaches the button instead of
  // only closing the keyboard.
  const scroll = (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{ paddingTop: insets.top }}
      keyboardShouldPersistTaps="handled"
      testID="demo-scroll">
      {content}
    </ScrollView>
  );
  // The provider goes around the scroll view, so the showcase inside can queue snackbars. The
  // offset keeps them above the bottom inset: with an inset of 34 they sit 34 points up.
  if (entry.frame === 'snackbars') {
    return (
      <SnackbarProvider closeAriaLabel="Dismiss" offset={{ bottom: insets.bottom }}>
        {scroll}
      </SnackbarProvider>
    );
  }
  return scroll;
}
