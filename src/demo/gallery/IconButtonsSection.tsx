/*
 * Lays out icon buttons as a grid driven by the component's own lists of colours, variants and
 * sizes, so a value added to one of those lists appears here without an edit. Each colour is a
 * group and each variant a row in it. A last group holds buttons that can be pressed or followed
 * as links, with a line of text that prints how many presses reached their handlers.
 */
import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import {
  IconButton,
  IconButtonColor,
  IconButtonSize,
  IconButtonVariant,
} from '@/ui/orvale/components/icon-button/IconButton';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { Group, Row, Sample } from './galleryParts';

const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
}));

/**
 * Builds the grid with three nested maps: colour, then variant, then size. Each variant row ends
 * with three more samples, for tint, loading and disabled, which pass no size and so show the
 * component's default. A row is therefore as long as the size list plus 3. The size samples carry
 * a testID made of variant, colour and size, in that order, which keeps it unique across the grid;
 * the three extra samples have none.
 */
export function IconButtonsSection(): React.JSX.Element {
  const styles = useStyles();
  // Counts the calls of the two onClick handlers apart from each other. Each update spreads the
  // previous object, so one count survives a change to the other: from { enabled: 1, loading: 0 }
  // a press on the enabled button gives { enabled: 2, loading: 0 }. The loading button has a
  // handler too, so a press that got through while it loads would show in the printed line.
  const [presses, setPresses] = useState({ enabled: 0, loading: 0 });
  return (
    <ScrollView contentContainerStyle={styles.content} testID="gallery-icon-buttons-content">
      {IconButtonColor.map(color => {
        // Passed to the group and to each of its samples together, so that the backdrop and the
        // captions change along with the buttons. Only the colour "on-media" sets it.
        const onMedia = color === 'on-media';
        return (
          <Group key={color} title={`Colour ${color}`} onMedia={onMedia}>
            {IconButtonVariant.map(variant => (
              <Row key={variant}>
                {IconButtonSize.map(size => (
                  <Sample
                    key={size}
                    caption={`${variant} ${size}`}
                    onMedia={onMedia}
                    testID={`gallery-icon-button-${variant}-${color}-${size}`}>
                    <IconButton
                      icon="heart"
                      ariaLabel="Save"
                      variant={variant}
                      color={color}
                      size={size}
                    />
                  </Sample>
                ))}
                <Sample caption="tint" onMedia={onMedia}>
                  <IconButton
                    icon="heart_filled"
                    ariaLabel="Saved"
                    variant={variant}
                    color={color}
                    tint="labelZvo"
                  />
                </Sample>
                <Sample caption="loading" onMedia={onMedia}>
                  <IconButton
                    icon="heart"
                    ariaLabel="Saving"
                    variant={variant}
                    color={color}
                    loading
                  />
                </Sample>
                <Sample caption="disabled" onMedia={onMedia}>
                  <IconButton
                    icon="heart"
                    ariaLabel="Save"
                    variant={variant}
                    color={color}
                    disabled
                  />
                </Sample>
              </Row>
            ))}
          </Group>
        );
      })}

      <Group title="Presses and links">
        <Row>
          <Sample caption="enabled" testID="gallery-icon-button-pressable">
            <IconButton
              icon="plus"
              ariaLabel="Add"
              onClick={() => setPresses(count => ({ ...count, enabled: count.enabled + 1 }))}
            />
          </Sample>
          <Sample caption="loading" testID="gallery-icon-button-loading">
            <IconButton
              icon="plus"
              ariaLabel="Adding"
              loading
              onClick={() => setPresses(count => ({ ...count, loading: count.loading + 1 }))}
            />
          </Sample>
          <Sample caption="link" testID="gallery-icon-button-link">
            <IconButton
              icon="map"
              ariaLabel="Open the map"
              type="link"
              href="https://www.zelvora.test/icon-link"
            />
          </Sample>
          <Sample caption="disabled link" testID="gallery-icon-button-link-disabled">
            <IconButton
              icon="map"
              ariaLabel="Map unavailable"
              type="link"
              disabled
              href="https://www.zelvora.test/icon-disabled"
            />
          </Sample>
        </Row>
        <Text testID="gallery-icon-button-presses">
          {`Presses: enabled ${presses.enabled}, loading ${presses.loading}`}
        </Text>
      </Group>
    </ScrollView>
  );
}
