/*
 * Shows one static activity in each card layout so they can be compared. Every entry of `BLOCKS`
 * becomes a label, a hint and a production card; the hint is built from the same params the card
 * receives, so the text cannot drift from what is drawn. To show another variant, add an entry to
 * that list.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityCard } from '@/feature/activity-card/components/ActivityCard';
import type { ActivityCardParams } from '@/feature/activity-card/builder/types';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { DEMO_ACTIVITY } from './demoActivity';

type DemoBlock = {
  label: string;
  /**
   * The index is left out because it comes from the block's place in the list when the cards are
   * built.
   */
  params: Omit<ActivityCardParams, 'index'>;
  description: string;
};

const BLOCKS: readonly DemoBlock[] = [
  {
    label: 'Vertical',
    params: { cardType: 'vertical', container: 'Demo' },
    description: '3:2 image, body stacked below',
  },
  {
    label: 'Horizontal',
    params: { cardType: 'horizontal', variant: 'default', container: 'Demo' },
    description: 'image and body side-by-side',
  },
  {
    label: 'Horizontal · Compact',
    params: { cardType: 'horizontal', variant: 'compact', container: 'Demo' },
    description: 'no context label or badge, tighter body',
  },
];

/** 'cardType="vertical" — …', with the variant after a comma where one is set. */
export function demoCardHint({ cardType, variant }: DemoBlock['params'], description: string) {
  // For a horizontal compact card the parts are 'cardType="horizontal"' and 'variant="compact"',
  // joined by a comma and followed by the dash and the description. The vertical block sets no
  // variant, so its hint has the first part alone.
  const parts = [`cardType="${cardType}"`];
  if (variant !== undefined) {
    parts.push(`variant="${variant}"`);
  }
  return `${parts.join(', ')} — ${description}`;
}

const styles = StyleSheet.create({
  column: { gap: spacingPoints['3x'], padding: spacingPoints['3x'] },
  block: { gap: spacingPoints['1x'] },
  verticalBox: { width: 300, height: 350 },
});

export function ActivityCardNativeDemoContent(): React.JSX.Element {
  // the content never changes: built once per mount
  const blocks = useMemo(
    () =>
      BLOCKS.map((block, index) => {
        // The index is spread in last and runs 0, 1, 2 down the list, so reordering the blocks
        // renumbers the cards.
        const card = <ActivityCard raw={DEMO_ACTIVITY} params={{ ...block.params, index }} />;
        // The label is also the React key, so labels must be unique. Only the vertical card gets
        // the fixed 300 × 350 box; the others are laid out directly in the column.
        return (
          <View key={block.label} style={styles.block}>
            <Text variant="heading3" color="default">
              {block.label}
            </Text>
            <Text variant="caption" color="muted">
              {demoCardHint(block.params, block.description)}
            </Text>
            {block.params.cardType === 'vertical' ? (
              <View style={styles.verticalBox}>{card}</View>
            ) : (
              card
            )}
          </View>
        );
      }),
    [],
  );
  return (
    <View style={styles.column}>
      <Text variant="heading1" color="default">
        Activity Card
      </Text>
      <Text variant="caption" color="muted">
        The registered card types and variants, rendered natively by the production builder from
        static demo data.
      </Text>
      {blocks}
    </View>
  );
}
