/*
 * Shows 500 constant rows in a virtualized list with a header, separators and a footer. The
 * header's button and the list share one ref: the press goes through it to the list's own
 * scrolling, so no React state is involved and the rows aren't rendered again for a jump.
 */
import React, { useRef } from 'react';
import { Pressable, View } from 'react-native';
import { OrvaleList } from '@/ui/orvale/components/list/OrvaleList';
import type { OrvaleListHandle } from '@/ui/orvale/components/list/types';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { DEMO_LIST_ROWS, type DemoListRow } from './listDemoData';

const useStyles = createThemedStyles(() => ({
  root: { flexGrow: 1, flexShrink: 1, flexBasis: 0, width: '100%', minWidth: 0 },
  row: {
    gap: spacing['1x'],
    paddingVertical: spacing['2x'],
    paddingHorizontal: spacing['3x'],
  },
  separator: {
    height: 1,
    marginHorizontal: spacing['3x'],
    backgroundColor: tokens.borderNonInteractive,
  },
}));

/**
 * Draws from its props alone and keeps no state. With `recycleItems` a mounted row can be given
 * another item, and state held here would then show up under the wrong row.
 */
function Row({ row }: { row: DemoListRow }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text variant="heading3">{row.title}</Text>
      <Text variant="body" color="muted">
        {row.subtitle}
      </Text>
    </View>
  );
}

/**
 * The side margins equal the row's horizontal padding, so the line starts and ends with the text.
 */
function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

function Footer() {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text variant="body" color="muted">
        End of list
      </Text>
    </View>
  );
}

export function OrvaleListDemoContent(): React.JSX.Element {
  const styles = useStyles();
  // Null until the list has mounted, hence the optional call in the header's press handler.
  const listRef = useRef<OrvaleListHandle>(null);
  // An element rather than a component, as it needs `listRef` from this scope; the footer needs
  // nothing from here and is passed as a component.
  const header = (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => listRef.current?.scrollToEnd({ animated: true })}>
      <Text variant="heading3" color="primary">
        Jump to end ↓
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.root}>
      <OrvaleList<DemoListRow>
        ref={listRef}
        data={DEMO_LIST_ROWS}
        keyExtractor={row => row.id}
        renderItem={({ item }) => <Row row={item} />}
        estimatedItemSize={64}
        recycleItems
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListFooterComponent={Footer}
        testID="orvale-list-demo"
      />
    </View>
  );
}
