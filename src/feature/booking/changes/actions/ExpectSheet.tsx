// The lines of one "what to expect" section: a tick for what is included, a cross for what is not.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { ExpectLine } from '../../details/logic/bookingDetailsModel';

export type { ExpectLine };

export type ExpectSheetProps = { lines: readonly ExpectLine[] };

/**
 * The keys are the non-null values of `line.mark`: an 'included' line draws `tick` in
 * labelSuccess, an 'excluded' one `cross` in labelCritical. `as const` keeps these names and
 * colours as literal types instead of widening them to string.
 */
const MARKS = {
  included: { name: 'tick', color: 'labelSuccess' },
  excluded: { name: 'cross', color: 'labelCritical' },
} as const;

export function ExpectSheet({ lines }: ExpectSheetProps): React.JSX.Element {
  return (
    <View style={styles.list} testID="expect-sheet">
      {lines.map((line, index) => {
        // A null mark has no entry in MARKS, so it is sorted out before the lookup. Such a line
        // shows its text alone, with no space held for an icon.
        const mark = line.mark === null ? null : MARKS[line.mark];
        return (
          // lines come from the booking and never reorder
          <View key={index} style={styles.row} testID={`expect-line-${index}`}>
            {mark === null ? null : (
              <Icon
                name={mark.name}
                size={24}
                color={mark.color}
                testID={`expect-line-${index}-${line.mark}`}
              />
            )}
            <Text variant="body" style={styles.text}>
              {line.text}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` makes long text wrap in the width left beside the icon, and
 * `flex-start` keeps the icon level with the first line.
 */
const styles = StyleSheet.create({
  list: { gap: spacingPoints['2x'] },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacingPoints['1x'] },
  text: { flex: 1, minWidth: 0 },
});
