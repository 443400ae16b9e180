// The "history" and "tips" tabs: texts already translated by the caller.
import React from 'react';
import { View } from 'react-native';
import { Image } from '@/ui/orvale/components/image/Image';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { VisitInformationBullets } from './VisitInformationTable';

/**
 * The id serves as the React key and as part of the test id, so it has to be unique within its
 * list.
 */
export type TranslatedSection = { id: string; title: string; items: readonly string[] };
export type TranslatedHistory = {
  imageUrl: string;
  description: string;
  sections: readonly TranslatedSection[];
};

const useStyles = createThemedStyles(() => ({
  column: { flexDirection: 'column', gap: spacing['3x'] },
  tips: { flexDirection: 'column', gap: spacing['4x'] },
  section: { flexDirection: 'column', gap: spacing['1-5x'] },
  image: { width: '100%', aspectRatio: 7 / 3, borderRadius: radius['1x'], overflow: 'hidden' },
  detail: { paddingStart: spacing['2x'] },
}));

// the phone never draws the wide layout, so `desktop` is always false here
function HistoryImage({ imageUrl }: { imageUrl: string; desktop: boolean }) {
  // The box sets the image's shape: full width at 7 to 3, so 350 wide is 150 high, with the
  // overflow clipped at the rounded corners.
  const styles = useStyles();
  return (
    <View style={styles.image}>
      <Image src={imageUrl} alt="" fit="cover" width={724} height={482} loading="lazy" />
    </View>
  );
}

/**
 * With asFacts the items are read as pairs by index: even ones become bullets, odd ones the
 * indented detail below. The list f1, d1, f2, d2, f3 gives three bullets and two details. Leaving
 * out one item would swap the roles of those after it. Without asFacts each item is a plain
 * paragraph.
 */
function HistorySection({ section, asFacts }: { section: TranslatedSection; asFacts: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID={`poi-history-section-${section.id}`}>
      <Text tag="h3" variant="title4">
        {section.title}
      </Text>
      {asFacts ? (
        <View style={styles.section}>
          {section.items.map((item, index) =>
            index % 2 === 0 ? (
              <VisitInformationBullets key={index} items={[item]} />
            ) : (
              <Text key={index} variant="body" color="secondary" style={styles.detail}>
                {item}
              </Text>
            ),
          )}
        </View>
      ) : (
        section.items.map((item, index) => (
          <Text key={index} variant="body">
            {item}
          </Text>
        ))
      )}
    </View>
  );
}

/**
 * Which section is drawn as facts depends on its place in the list, not on its id, so reordering
 * the sections changes how they look.
 */
export function PoiHistory({ history }: { history: TranslatedHistory }) {
  const styles = useStyles();
  // With an empty list, first is undefined and rest is empty, so just the image and the
  // description remain.
  const [first, ...rest] = history.sections;
  return (
    <View style={styles.column}>
      <HistoryImage imageUrl={history.imageUrl} desktop={false} />
      <Text variant="body">{history.description}</Text>
      {first !== undefined ? <HistorySection section={first} asFacts /> : null}
      {rest.map(section => (
        <HistorySection key={section.id} section={section} asFacts={false} />
      ))}
    </View>
  );
}

/**
 * Passes the whole list to one bullets component, whereas the facts above need one per item so
 * that details can sit between them.
 */
function TipsSection({ section }: { section: TranslatedSection }) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID={`poi-tips-section-${section.id}`}>
      <Text tag="h3" variant="title4">
        {section.title}
      </Text>
      <VisitInformationBullets items={section.items} />
    </View>
  );
}

/**
 * Keeps the order of the list and sets the sections further apart than their own lines.
 */
function TipsColumn({ sections }: { sections: readonly TranslatedSection[] }) {
  const styles = useStyles();
  return (
    <View style={styles.tips}>
      {sections.map(section => (
        <TipsSection key={section.id} section={section} />
      ))}
    </View>
  );
}

/**
 * Expects translated sections; an empty list gives an empty column.
 */
export function PoiTips({ sections }: { sections: readonly TranslatedSection[] }) {
  return <TipsColumn sections={sections} />;
}
