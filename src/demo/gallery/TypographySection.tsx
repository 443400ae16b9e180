// Text that reports its lines: a paragraph with a nested run in a box whose width the gallery changes,
// showing the lines the platform laid it out in.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { TextLines, type TextLineReport } from '@/ui/orvale/typography/TextLines';
import { DemoButton, Group, Row } from './galleryParts';

/**
 * React Native counts border and padding inside a view's width, so the text gets less room than
 * the number on the button: at 320, two points go to the border and the padding comes off as well.
 */
const useStyles = createThemedStyles(() => ({
  page: { flex: 1, backgroundColor: tokens.backgroundPrimary },
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  box: { borderWidth: 1, borderColor: tokens.borderPrimary, padding: spacing['1x'] },
}));

/**
 * The first entry is the width the box starts with. Each number also serves as key, label and test
 * id, so a repeated one would clash.
 */
const WIDTHS = [320, 240, 160] as const;

export function TypographySection(): React.JSX.Element {
  const styles = useStyles();
  // The explicit number type is needed: from the constant tuple the state would be inferred as the
  // literal 320, and setting 240 would not compile.
  const [width, setWidth] = useState<number>(WIDTHS[0]);
  // Empty until the first report, so no rows show before layout. The setter is handed over
  // directly as the callback, so each report replaces the whole list; when a wider box needs fewer
  // lines, the surplus rows go.
  const [lines, setLines] = useState<readonly TextLineReport[]>([]);
  // A width button changes only the box; the rows follow once the text reports its new lines. The
  // explicit space before the nested run is needed because JSX drops the line break there and
  // would join the two words. Index keys are enough, as the rows keep no state of their own.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Group title="Text lines">
        <Row>
          {WIDTHS.map(option => (
            <DemoButton
              key={option}
              label={`${option} pt`}
              onPress={() => setWidth(option)}
              testID={`gallery-text-lines-width-${option}`}
            />
          ))}
        </Row>
        <View style={[styles.box, { width }]}>
          <TextLines variant="textRegularMd" onLines={setLines} testID="gallery-text-lines">
            Stroll through the old harbour at dusk with a local guide,{' '}
            <Text variant="textMediumMd">tasting the quarter’s best pastries</Text> on the way.
          </TextLines>
        </View>
        {lines.map((line, index) => (
          <Text
            key={index}
            variant="textRegularXs"
            color="secondary"
            testID={`gallery-text-lines-line-${index}`}>
            {`${index + 1}: ${Math.round(line.width)} pt, “${line.text}”`}
          </Text>
        ))}
      </Group>
    </ScrollView>
  );
}
