/*
 * Draws a gallery page of rebrand buttons, mostly by looping over the button's own lists of
 * colours, variants and sizes, so a value added to one of those lists appears here with no edit.
 * The first block nests the three loops into a full matrix; the later groups are shorter and fix
 * some of the props to show icons, loading, disabled and link buttons. Test ids are put together
 * from the loop values, which keeps them predictable. The one piece of state is a pair of press
 * counters, raised by the loading and enabled buttons and printed as text below them.
 */
import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import {
  RebrandButton,
  RebrandButtonColor,
  RebrandButtonSize,
  RebrandButtonVariant,
} from '@/ui/orvale/components/rebrand-button/RebrandButton';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { Group, Row, Sample } from './galleryParts';

/**
 * Used as the scroll view's content container style, so the padding scrolls along with the groups
 * and the gap is what separates one group from the next.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
}));

/**
 * The colour loop is outermost: one group per colour, one row per variant, one sample per size.
 * For 'on-media' both the group and its samples get the onMedia flag, so frame and caption follow
 * the button's colour; passing it to just one of them would leave the two out of step.
 */
export function RebrandButtonsSection(): React.JSX.Element {
  const styles = useStyles();
  // Both counts live in one object, so each handler spreads the previous value before raising its
  // own field; without the spread the other count would be lost. The updater form keeps quick
  // presses from overwriting each other. Loading buttons of every variant share the one loading
  // count, so after one press of the enabled button and none counted while loading the text reads
  // "Presses: enabled 1, loading 0".
  const [presses, setPresses] = useState({ enabled: 0, loading: 0 });
  return (
    <ScrollView contentContainerStyle={styles.content} testID="gallery-rebrand-buttons-content">
      {RebrandButtonColor.map(color => (
        <Group key={color} title={`Colour ${color}`} onMedia={color === 'on-media'}>
          {RebrandButtonVariant.map(variant => (
            <Row key={variant}>
              {RebrandButtonSize.map(size => (
                <Sample key={size} caption={`${variant} ${size}`} onMedia={color === 'on-media'}>
                  <RebrandButton
                    variant={variant}
                    color={color}
                    size={size}
                    testID={`gallery-rebrand-${variant}-${color}-${size}`}>
                    Book now
                  </RebrandButton>
                </Sample>
              ))}
            </Row>
          ))}
        </Group>
      ))}

      <Group title="With icons">
        <Row>
          {RebrandButtonSize.map(size => (
            <Sample key={size} caption={size}>
              <RebrandButton size={size} testID={`gallery-rebrand-icons-${size}`}>
                <RebrandButton.Pre>
                  <Icon name="calendar" />
                </RebrandButton.Pre>
                Pick a date
                <RebrandButton.Post>
                  <Icon name="chevron_right" />
                </RebrandButton.Post>
              </RebrandButton>
            </Sample>
          ))}
          <Sample caption="pinned">
            <RebrandButton variant="secondary" contentPlacement="pinned">
              <RebrandButton.Pre>
                <Icon name="heart" />
              </RebrandButton.Pre>
              Save
              <RebrandButton.Post>
                <Icon name="arrow_right" />
              </RebrandButton.Post>
            </RebrandButton>
          </Sample>
        </Row>
      </Group>

      <Group title="Loading and disabled">
        {RebrandButtonVariant.map(variant => (
          <Row key={variant}>
            <Sample caption={`${variant} loading`}>
              <RebrandButton
                variant={variant}
                loading
                testID={`gallery-rebrand-loading-${variant}`}
                onClick={() => setPresses(count => ({ ...count, loading: count.loading + 1 }))}>
                Book now
              </RebrandButton>
            </Sample>
            <Sample caption={`${variant} disabled`}>
              <RebrandButton
                variant={variant}
                disabled
                testID={`gallery-rebrand-disabled-${variant}`}>
                Book now
              </RebrandButton>
            </Sample>
          </Row>
        ))}
        <Row>
          <Sample caption="enabled">
            <RebrandButton
              testID="gallery-rebrand-pressable"
              onClick={() => setPresses(count => ({ ...count, enabled: count.enabled + 1 }))}>
              Press me
            </RebrandButton>
          </Sample>
        </Row>
        <Text testID="gallery-rebrand-presses">
          {`Presses: enabled ${presses.enabled}, loading ${presses.loading}`}
        </Text>
      </Group>

      <Group title="Links">
        <Row>
          <Sample caption="link">
            <RebrandButton
              type="link"
              variant="secondary"
              href="https://www.zelvora.test/rebrand-link"
              testID="gallery-rebrand-link">
              Open the help pages
            </RebrandButton>
          </Sample>
          <Sample caption="disabled link">
            <RebrandButton
              type="link"
              variant="secondary"
              disabled
              href="https://www.zelvora.test/rebrand-disabled"
              testID="gallery-rebrand-link-disabled">
              Unavailable
            </RebrandButton>
          </Sample>
          <Sample caption="refused address">
            <RebrandButton
              type="link"
              variant="tertiary"
              href="intent://gallery-rebrand-refused"
              testID="gallery-rebrand-link-refused">
              Refused address
            </RebrandButton>
          </Sample>
        </Row>
      </Group>
    </ScrollView>
  );
}
