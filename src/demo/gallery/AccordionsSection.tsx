// Accordions: one item open at a time, several at once under the caller's control, and a standalone item.
import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import { Accordion, type AccordionValue } from '@/ui/orvale/components/accordion/Accordion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { Group } from './galleryParts';

/**
 * Used as the content container style, so the padding scrolls along with the groups.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
}));

/**
 * Each value serves as React key, as the item's identity in the open state and as the end of its
 * test id. 'hours' is also named as the first group's default and in the initial open list below,
 * so renaming it means changing those too.
 */
const ITEMS = [
  { value: 'hours', title: 'Opening hours', body: 'Daily from 9 am to 6 pm, last entry at 5 pm.' },
  { value: 'tickets', title: 'Tickets', body: 'Children under 6 go in for free.' },
  { value: 'access', title: 'Getting there', body: 'A ten-minute walk from the central station.' },
];

/**
 * Accepts a string only, so an item's body stays a single run of text.
 */
function Body({ children }: { children: string }) {
  return (
    <Text variant="textRegularSm" color="secondary">
      {children}
    </Text>
  );
}

/**
 * The first group leaves its open state to the accordion and only names a default. The second
 * passes `open` down and takes changes back through setOpen, so without that handler its items
 * would stay as they are. The standalone item has no value and works from a boolean.
 */
export function AccordionsSection(): React.JSX.Element {
  const styles = useStyles();
  // The type also allows a single value and null, which lets setOpen be passed directly as the
  // change handler. Starting from ['hours'], pressing tickets leaves both items open.
  const [open, setOpen] = useState<AccordionValue[] | AccordionValue | null>(['hours']);
  const [details, setDetails] = useState(false);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Group title="One at a time">
        <Accordion defaultValue="hours" testID="gallery-accordion-single">
          {ITEMS.map(item => (
            <Accordion.Item
              key={item.value}
              value={item.value}
              title={item.title}
              testID={`gallery-accordion-single-${item.value}`}>
              <Body>{item.body}</Body>
            </Accordion.Item>
          ))}
        </Accordion>
      </Group>
      <Group title="Several at once, controlled">
        <Accordion
          multiple
          value={open}
          onValueChange={setOpen}
          testID="gallery-accordion-multiple">
          {ITEMS.map(item => (
            <Accordion.Item
              key={item.value}
              value={item.value}
              title={item.title}
              testID={`gallery-accordion-multiple-${item.value}`}>
              <Body>{item.body}</Body>
            </Accordion.Item>
          ))}
        </Accordion>
      </Group>
      <Group title="Standalone item">
        <Accordion.Item
          title="What's included"
          headingLevel={2}
          expanded={details}
          onExpandedChange={setDetails}
          testID="gallery-accordion-standalone">
          <Body>A guided tour, an audio guide and a drink at the end.</Body>
        </Accordion.Item>
      </Group>
    </ScrollView>
  );
}
