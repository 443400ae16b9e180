// A section of a header (title, description, action) over a carousel of items, the carousel labelled
// by the header's title.
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { getChildrenByType, getSlots } from '@/ui/orvale/components/slots/slots';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import type { ButtonPressEvent } from '@/ui/orvale/components/base-button/pressableRoot';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text, type TextTag } from '@/ui/orvale/typography/Text';
import { Carousel, type CarouselProps } from './Carousel';

/** The description's clamp: two lines, then an ellipsis. */
export const descriptionClamp = Object.freeze({ numberOfLines: 2, ellipsizeMode: 'tail' } as const);

export type DiscoveryPatternActionProps = {
  children?: ReactNode;
  onClick?: (event: ButtonPressEvent) => void;
  /** "link" for the link form. */
  type?: string;
  href?: string;
  newTab?: boolean;
  disabled?: boolean;
  ariaLabel?: string;
  testID?: string;
};

export type DiscoveryPatternHeaderProps = {
  title: string;
  description?: string;
  /** The heading's tag; "h2" by default. */
  tag?: TextTag;
  /** The first `DiscoveryPatternAction` is drawn; nothing else is. */
  children?: ReactNode;
};

export type DiscoveryPatternProps = {
  /** The first `DiscoveryPatternHeader` and every `DiscoveryPatternItem`; nothing else is drawn. */
  children?: ReactNode;
  /** Over the pattern's own inset 0 and its label from the header's title. */
  carouselProps?: CarouselProps;
};

const useStyles = createThemedStyles(() => ({
  pattern: { flexDirection: 'column', gap: spacing['2x'] },
  header: {
    flexDirection: { default: 'column', [breakpoints.sm]: 'row' },
    alignItems: { default: 'flex-start', [breakpoints.sm]: 'flex-end' },
    gap: { default: 0, [breakpoints.sm]: spacing['2x'] },
  },
  content: {
    flexDirection: 'column',
    gap: spacing['0-5x'],
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    alignSelf: { default: 'stretch', [breakpoints.sm]: 'auto' },
  },
  narrowAction: { maxWidth: '100%', display: { default: 'flex', [breakpoints.sm]: 'none' } },
  wideAction: { maxWidth: '100%', display: { default: 'none', [breakpoints.sm]: 'flex' } },
}));

/** The section's action: a small text button on phones, an outlined button from `sm`. */
export function DiscoveryPatternAction(props: DiscoveryPatternActionProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <>
      <View style={styles.narrowAction}>
        <TextButton size="sm" {...props} />
      </View>
      <View style={styles.wideAction}>
        <Button variant="outlined" size="medium" {...props} />
      </View>
    </>
  );
}

export function DiscoveryPatternHeader({
  title,
  description,
  tag = 'h2',
  children,
}: DiscoveryPatternHeaderProps): React.JSX.Element {
  const styles = useStyles();
  const [action] = getSlots(children, { Action: DiscoveryPatternAction }).Action;
  return (
    <View style={styles.header}>
      <View style={styles.content}>
        <Text tag={tag} variant={{ default: 'headingSm', sm: 'headingMd' }}>
          {title}
        </Text>
        {description === undefined || description === '' ? null : (
          <Text tag="p" variant="textRegularSm" {...descriptionClamp}>
            {description}
          </Text>
        )}
      </View>
      {action}
    </View>
  );
}

/** Marks a slide of the pattern's carousel; draws its children unchanged. */
export function DiscoveryPatternItem({ children }: { children?: ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

/** The carousel's label: the caller's, none when the caller names a labelling element, else the title. */
export function deriveDiscoveryLabel(
  carouselProps: CarouselProps | undefined,
  title: string | undefined,
): string | undefined {
  if (carouselProps?.ariaLabel !== undefined) {
    return carouselProps.ariaLabel;
  }
  return carouselProps?.ariaLabelledBy !== undefined ? undefined : title;
}

function DiscoveryPatternRoot({
  children,
  carouselProps,
}: DiscoveryPatternProps): React.JSX.Element {
  const styles = useStyles();
  const [header] = getSlots(children, { Header: DiscoveryPatternHeader }).Header;
  // keyed by their own keys or positions, so slides keep their measurements across renders
  const items = getChildrenByType(children, DiscoveryPatternItem);
  return (
    <View style={styles.pattern}>
      {header}
      <Carousel
        fullBleedInset={0}
        ariaLabel={deriveDiscoveryLabel(carouselProps, header?.props.title)}
        {...carouselProps}>
        {items}
      </Carousel>
    </View>
  );
}

/** `DiscoveryPattern` with its parts `Header`, `Action` and `Item`. */
export const DiscoveryPattern = Object.assign(DiscoveryPatternRoot, {
  Header: DiscoveryPatternHeader,
  Action: DiscoveryPatternAction,
  Item: DiscoveryPatternItem,
});
