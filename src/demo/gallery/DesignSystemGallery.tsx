// The design-system gallery of the preview: one section at a time, inside the wrapper stack every
// root view has, so the host context (palette, scheme, locale) reaches it as it reaches a screen. It
// is no screen of the switch table; only the preview mounts it.
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { ScreenProviders } from '@/app/ScreenProviders';
import type { InitialSafeAreaProp } from '@/core/routing/rootProps';
import { ContainerProvider } from '@/core/network/container';
import { createThemedStyles, interactionStyle } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { radius } from '@/ui/orvale/tokens/radius';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { findGallerySection, GALLERY_SECTIONS } from './sections';

export const GALLERY_CONTAINER = 'DesignSystemGallery';

export type DesignSystemGalleryProps = {
  /** The id of the section shown; none or an unknown one shows the list of sections. */
  section?: string | null;
  /** A section was picked from the list (an id), or the list was asked for (undefined). */
  onSelectSection?: (id: string | undefined) => void;
  screenInstanceId?: unknown;
  initialSafeArea?: InitialSafeAreaProp | null;
};

const useStyles = createThemedStyles(() => ({
  fill: { flex: 1, backgroundColor: tokens.backgroundPrimary },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['1x'],
    paddingHorizontal: spacing['2x'],
    paddingVertical: spacing['1x'],
    borderBottomWidth: 1,
    borderBottomColor: tokens.separatorPrimary,
  },
  back: { paddingVertical: spacing['0-5x'], paddingHorizontal: spacing['1x'] },
  backPressed: {
    paddingVertical: spacing['0-5x'],
    paddingHorizontal: spacing['1x'],
    borderRadius: radius['1x'],
    backgroundColor: tokens.surfaceSecondary,
  },
  list: { padding: spacing['2x'], gap: spacing['1x'] },
  row: {
    padding: spacing['2x'],
    borderRadius: radius['1x'],
    backgroundColor: tokens.surfaceSecondary,
  },
  rowPressed: {
    padding: spacing['2x'],
    borderRadius: radius['1x'],
    backgroundColor: tokens.surfaceHighlightWeak,
  },
}));

function SectionList({
  unknownId,
  onSelectSection,
}: {
  unknownId: string | undefined;
  onSelectSection?: (id: string) => void;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID="gallery-sections">
      <Text variant="headingSm" tag="h1">
        Design system gallery
      </Text>
      {unknownId === undefined ? null : (
        <Text color="secondary" testID="gallery-unknown-section">
          {`There is no section “${unknownId}”; pick one below.`}
        </Text>
      )}
      {GALLERY_SECTIONS.map(section => (
        <Pressable
          key={section.id}
          role="link"
          testID={`gallery-pick-${section.id}`}
          disabled={onSelectSection === undefined}
          onPress={() => onSelectSection?.(section.id)}
          style={state =>
            interactionStyle(state, { default: styles.row, pressed: styles.rowPressed })
          }>
          <Text variant="textMediumSm">{section.title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The gallery's content under the root view's providers: a section, or the list of sections. */
export function GalleryContent({
  section: id,
  onSelectSection,
}: Pick<DesignSystemGalleryProps, 'section' | 'onSelectSection'>): React.JSX.Element {
  const styles = useStyles();
  const section = findGallerySection(id);
  if (section === undefined) {
    return (
      <SectionList
        unknownId={id === null || id === undefined || id === '' ? undefined : id}
        onSelectSection={onSelectSection}
      />
    );
  }
  const { Component } = section;
  return (
    <View style={styles.fill} testID={`gallery-${section.id}`}>
      <View style={styles.header}>
        {onSelectSection === undefined ? null : (
          <Pressable
            role="link"
            testID="gallery-back"
            onPress={() => onSelectSection(undefined)}
            style={state =>
              interactionStyle(state, { default: styles.back, pressed: styles.backPressed })
            }>
            <Text variant="textMediumXs">All sections</Text>
          </Pressable>
        )}
        <Text variant="headingXs" tag="h1">
          {section.title}
        </Text>
      </View>
      <Component />
    </View>
  );
}

export function DesignSystemGallery({
  section,
  onSelectSection,
  screenInstanceId,
  initialSafeArea,
}: DesignSystemGalleryProps): React.JSX.Element {
  return (
    <ScreenProviders screenInstanceId={screenInstanceId} initialSafeArea={initialSafeArea}>
      <ContainerProvider container={GALLERY_CONTAINER}>
        <GalleryContent section={section} onSelectSection={onSelectSection} />
      </ContainerProvider>
    </ScreenProviders>
  );
}
