// Every icon of both sets, each named under its glyph: the classic set in the regular weight, then
// the names the rebrand set redraws. Each set is drawn under its own icon variant, so a glyph shows as
// a screen would draw it (flipped right to left where it has a direction).
import React from 'react';
import { FlatList, View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { ICON_NAMES, REBRAND_ICON_NAMES } from '@/ui/orvale/components/icon/iconNames';
import { ThemeProvider, useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

/**
 * Used in row keys and testIDs as well as to choose the icon variant, so a renamed set changes
 * those strings too.
 */
export type IconSetId = 'classic' | 'rebrand';

/**
 * Sets both how rowsOf cuts the names and how many spacers IconRow adds, so the two stay in step
 * when it changes.
 */
export const ICONS_PER_ROW = 3;

/** A name that may wrap after each underscore, so long names stay inside their cell. */
function wrappable(name: string): string {
  // Puts a zero-width space after each underscore: "heart_filled" becomes "heart_", an invisible
  // break point, then "filled". The result is for display only; keys, testIDs and the Icon itself
  // take the plain name.
  return name.replace(/_/g, '_\u200b');
}

/**
 * Headings and icon rows share one list, and kind tells renderItem which of the two it has.
 */
type Row =
  | { kind: 'heading'; key: string; title: string; note: string }
  | { kind: 'icons'; key: string; set: IconSetId; names: readonly string[] };

/**
 * Turns one set into a heading followed by rows of names. With 7 names the loop starts at 0, 3 and
 * 6 and gives rows of 3, 3 and 1 after the heading. An empty list gives the heading alone.
 */
function rowsOf(set: IconSetId, title: string, note: string, names: readonly string[]): Row[] {
  const rows: Row[] = [{ kind: 'heading', key: `${set}-heading`, title, note }];
  for (let start = 0; start < names.length; start += ICONS_PER_ROW) {
    const chunk = names.slice(start, start + ICONS_PER_ROW);
    // The start index makes the key unique within the set and the set prefix makes it unique
    // across both, as in "classic-0" and "rebrand-0".
    rows.push({ kind: 'icons', key: `${set}-${start}`, set, names: chunk });
  }
  return rows;
}

/**
 * Built once when the module loads, so the list gets the same array on each render. Both sets are
 * flattened into whole rows, which lets FlatList mount them bit by bit instead of drawing all the
 * icons at once.
 */
const ROWS: readonly Row[] = [
  ...rowsOf('classic', 'Classic set', `${ICON_NAMES.length} icons, regular weight`, ICON_NAMES),
  ...rowsOf(
    'rebrand',
    'Rebrand set',
    `${REBRAND_ICON_NAMES.length} icons, bold weight; other names draw their classic glyph`,
    REBRAND_ICON_NAMES,
  ),
];

/**
 * The cell and the spacer both have flex 1, so they share a row's width on the same terms.
 */
const useStyles = createThemedStyles(() => ({
  list: { flex: 1, backgroundColor: tokens.backgroundPrimary },
  content: { padding: spacing['2x'], gap: spacing['1x'] },
  heading: { paddingTop: spacing['2x'], gap: spacing['0-5x'] },
  row: { flexDirection: 'row', gap: spacing['1x'] },
  cell: {
    flex: 1,
    alignItems: 'center',
    gap: spacing['0-5x'],
    paddingVertical: spacing['1-5x'],
    paddingHorizontal: spacing['0-5x'],
    borderRadius: radius['1x'],
    backgroundColor: tokens.surfaceSecondary,
  },
  spacer: { flex: 1 },
  name: { textAlign: 'center' },
}));

/**
 * Draws one row under a theme provider of its own, which switches the icon variant for this row
 * only: "old" for the classic set, "new" for the other. A short row is filled up with empty views,
 * so 1 name gets 2 spacers and its cell doesn't stretch across the row.
 */
function IconRow({ set, names }: { set: IconSetId; names: readonly string[] }) {
  const styles = useStyles();
  // Read from the surrounding provider and handed on to the nested one, so the row keeps the
  // page's mode and palette and changes nothing but the icons.
  const { mode, palette } = useTheme();
  return (
    <ThemeProvider mode={mode} palette={palette} iconVariant={set === 'classic' ? 'old' : 'new'}>
      <View style={styles.row}>
        {names.map(name => (
          <View key={name} style={styles.cell} testID={`gallery-icon-${set}-${name}`}>
            <Icon name={name} size={28} />
            <Text variant="textRegular2xs" color="secondary" style={styles.name}>
              {wrappable(name)}
            </Text>
          </View>
        ))}
        {Array.from({ length: ICONS_PER_ROW - names.length }, (_, index) => (
          <View key={`empty-${index}`} style={styles.spacer} />
        ))}
      </View>
    </ThemeProvider>
  );
}

/**
 * Scrolls by itself through FlatList, unlike a section that puts its groups in a plain ScrollView.
 */
export function IconsSection(): React.JSX.Element {
  const styles = useStyles();
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="gallery-icons-list"
      data={ROWS}
      keyExtractor={row => row.key}
      renderItem={({ item }) =>
        item.kind === 'heading' ? (
          <View style={styles.heading}>
            <Text variant="headingXs" tag="h2">
              {item.title}
            </Text>
            <Text variant="textRegularXs" color="secondary">
              {item.note}
            </Text>
          </View>
        ) : (
          <IconRow set={item.set} names={item.names} />
        )
      }
    />
  );
}
