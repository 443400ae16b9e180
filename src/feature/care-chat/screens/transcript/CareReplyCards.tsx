// What an AI reply offers beyond its words: ticket cards (alone or as a carousel), link buttons and
// quick replies. No control keeps answer state or disables itself: the bubbles are rebuilt without it.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { ExternalWebLink } from '@/feature/chat-kit/text/chatLinks';
import { BaseButton } from '@/ui/orvale/components/base-button/BaseButton';
import { Button } from '@/ui/orvale/components/button/Button';
import { Carousel } from '@/ui/orvale/components/carousel/Carousel';
import { Image } from '@/ui/orvale/components/image/Image';
import { resolveThemeColor } from '@/ui/orvale/theme/resolveThemeColor';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { AnswerableAction, BubbleCard, ReplyChoice, ReplyLink } from './logic/chatBubbles';

export const CAROUSEL_CARD_WIDTH = 244;
export const CARD_IMAGE_HEIGHT = 185;
export const CARD_BUTTON_HEIGHT = 44;
/**
 * The two notch sizes depend on each other: the radius must be half the height, 8 for 16, for each
 * arc to be an exact half circle. Change them together.
 */
const NOTCH_HEIGHT = 16;
const NOTCH_RADIUS = 8;

/**
 * Spread into both the description and the title of a card, so each is cut after three lines. It
 * is frozen because all cards share the one object.
 */
export const titleClampStyle = Object.freeze({ numberOfLines: 3 as const });

/**
 * A card with an image is stacked from upper, the notch band and lower, so upper rounds just its
 * top corners and lower just its bottom ones. Without an image, whole is applied after lower: it
 * rounds the top as well and replaces the small top padding. In a stretched slide, lower grows to
 * fill the height and flex-end pushes its content down, so buttons of neighbouring cards line up
 * at the bottom.
 */
const useStyles = createThemedStyles(() => ({
  cards: { alignSelf: 'stretch', paddingTop: spacing['1x'] },
  slide: { width: CAROUSEL_CARD_WIDTH, alignSelf: 'stretch' },
  single: { alignSelf: 'stretch' },
  upper: {
    backgroundColor: tokens.buttonPrimaryDefault,
    borderTopLeftRadius: radius['2x'],
    borderTopRightRadius: radius['2x'],
    boxShadow: elevation[16],
    padding: spacing['1x'],
  },
  imageBox: { height: CARD_IMAGE_HEIGHT, alignSelf: 'stretch' },
  lower: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    gap: spacing['1x'],
    backgroundColor: tokens.buttonPrimaryDefault,
    borderBottomLeftRadius: radius['2x'],
    borderBottomRightRadius: radius['2x'],
    boxShadow: elevation[16],
    paddingHorizontal: spacing['2x'],
    paddingBottom: spacing['2x'],
    paddingTop: spacing['0-5x'],
  },
  whole: {
    borderTopLeftRadius: radius['2x'],
    borderTopRightRadius: radius['2x'],
    paddingTop: spacing['2x'],
  },
  quickReplies: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    gap: spacing['1x'],
    paddingTop: spacing['1x'],
  },
  links: { alignSelf: 'stretch', gap: spacing['2x'], paddingTop: spacing['1x'] },
}));

const notchStyles = StyleSheet.create({ band: { height: NOTCH_HEIGHT, alignSelf: 'stretch' } });

/** The outline of the band: a rectangle with a half circle cut out at each end. */
export function notchPath(width: number): string {
  // Draws along the top to the right, down the right end, back along the bottom and up the left
  // end. The sweep flag, the last 0 before each end point, bends both arcs into the band; with 1
  // they would bulge outwards. For width 200 the right arc runs from (200, 0) to (200, 16) and
  // reaches in as far as x = 192.
  const h = NOTCH_HEIGHT;
  const r = NOTCH_RADIUS;
  return `M0 0H${width}A${r} ${r} 0 0 0 ${width} ${h}H0A${r} ${r} 0 0 0 0 0Z`;
}

/**
 * The path needs a width in numbers, which is known only after layout. The first render therefore
 * gives an empty band of the final height, and onLayout then stores the width and brings in the
 * shape, so nothing below it moves. The fill is resolved to a colour of the current theme and must
 * use the same token as the parts above and below, or the band would show as a stripe.
 */
export const TicketNotch = React.memo(function TicketNotchView() {
  const { tokens: themeTokens } = useTheme();
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  return (
    <View style={notchStyles.band} onLayout={onLayout} testID="chat-card-notch">
      {width > 0 ? (
        <Svg width={width} height={NOTCH_HEIGHT}>
          <Path
            d={notchPath(width)}
            fill={resolveThemeColor(tokens.buttonPrimaryDefault, themeTokens)}
          />
        </Svg>
      ) : null}
    </View>
  );
});

// a shade over the card's red, not a light veil: white on a lighter red falls below a legible
// contrast (3.2 : 1), on a darker one it keeps it
export const CARD_BUTTON_BACKGROUND = {
  color: {
    default: 'supportiveOverImage20',
    hover: 'supportiveOverImage50',
    pressed: 'supportiveOverImage50',
    disabled: 'rebrandSurfaceOnMediaInactive',
  },
} as const;
export const CARD_BUTTON_FONT = {
  variant: 'textMediumSm',
  color: {
    default: 'contentConstantPrimary',
    hover: 'contentConstantPrimary',
    disabled: 'contentDefaultInactive',
  },
} as const;
/**
 * Kept outside the component so that every button on every render gets the same object.
 */
const NO_OUTLINE = { width: 0 } as const;

/**
 * Shows one card from its data and keeps no state. A press passes the button's ready-made choice
 * to onAnswer; whether the button is still there afterwards depends on the next card it is given.
 */
export const CareTicketCard = React.memo(function CareTicketCardView({
  card,
  carousel,
  onAnswer,
}: {
  card: BubbleCard;
  carousel: boolean;
  onAnswer: (choice: ReplyChoice) => void;
}) {
  const styles = useStyles();
  // Decides the upper part, the notch and the shape of the lower part together, so a card without
  // an image is closed at the top instead of starting at a cut-out.
  const hasImage = card.imageUrl !== null;
  return (
    <View testID="chat-reply-card" style={carousel ? styles.slide : styles.single}>
      {hasImage ? (
        <>
          <View style={styles.upper}>
            <View style={styles.imageBox}>
              <Image
                src={card.imageUrl!}
                alt=""
                fill
                fit="cover"
                cornerRadius="1x"
                loading="lazy"
              />
            </View>
          </View>
          <TicketNotch />
        </>
      ) : null}
      <View style={[styles.lower, hasImage ? null : styles.whole]}>
        {card.description !== null ? (
          <Text variant="textRegularSm" color="constant" {...titleClampStyle}>
            {card.description}
          </Text>
        ) : null}
        <Text variant="headingXs" color="constant" tag="h3" {...titleClampStyle}>
          {card.title}
        </Text>
        {card.buttons.map((button, index) => {
          // The index keeps keys unique when labels repeat: two buttons named Book become 0:Book
          // and 1:Book.
          const key = `${index}:${button.label}`;
          // Taken into a constant so that the null check below still holds inside the onClick
          // callback; TypeScript would not keep that narrowing for button.choice.
          const { choice } = button;
          if (choice === null) {
            return (
              <Text key={key} variant="textMediumSm" color="constant">
                {button.label}
              </Text>
            );
          }
          // The spoken label adds the card title, because several cards may each have a button
          // with the same text: 'Book, Noon' tells it apart from 'Book, Evening'.
          return (
            <BaseButton
              key={key}
              testID="chat-card-button"
              height={CARD_BUTTON_HEIGHT}
              width="100%"
              contentPlacement="grouped"
              ariaLabel={`${button.label}, ${card.title}`}
              background={CARD_BUTTON_BACKGROUND}
              font={CARD_BUTTON_FONT}
              outline={NO_OUTLINE}
              onClick={() => onAnswer(choice)}>
              {button.label}
            </BaseButton>
          );
        })}
      </View>
    </View>
  );
});

/**
 * Exactly one card is shown at full width, since there is nothing to swipe to. Several become
 * slides of a fixed width in a carousel, whose spoken label joins the titles, such as 'Morning,
 * Noon, Evening'. The stretch alignment gives the slides one height, which the growing lower part
 * of each card relies on.
 */
export const CareReplyCards = React.memo(function CareReplyCardsView({
  cards,
  onAnswer,
}: {
  cards: readonly BubbleCard[];
  onAnswer: (choice: ReplyChoice) => void;
}) {
  const styles = useStyles();
  if (cards.length === 1) {
    return (
      <View style={styles.cards}>
        <CareTicketCard card={cards[0]!} carousel={false} onAnswer={onAnswer} />
      </View>
    );
  }
  return (
    <View style={styles.cards}>
      <Carousel
        ariaLabel={cards.map(card => card.title).join(', ')}
        spacing="2x"
        fullBleedInset="7xl"
        verticalAlignment="stretch"
        testID="chat-reply-carousel">
        {cards.map((card, index) => (
          <CareTicketCard key={`${index}:${card.title}`} card={card} carousel onAnswer={onAnswer} />
        ))}
      </Carousel>
    </View>
  );
});

/**
 * Reports the label and echo of the pressed option but not the reply it belongs to; the caller
 * knows that and adds the replyId. Options wrap onto further lines when they do not fit in one.
 */
export const CareQuickReplies = React.memo(function CareQuickRepliesView({
  options,
  onSelect,
}: {
  options: readonly AnswerableAction[];
  onSelect: (option: { label: string; echo: AnswerableAction['echo'] }) => void;
}) {
  const styles = useStyles();
  return (
    <View testID="chat-quick-replies" style={styles.quickReplies}>
      {options.map((option, index) => (
        <Button
          key={`${index}:${option.label}`}
          variant="outlined"
          color="secondary"
          size="medium"
          contentPlacement="grouped"
          testID="chat-quick-reply"
          onClick={() => onSelect({ label: option.label, echo: option.echo })}>
          {option.label}
        </Button>
      ))}
    </View>
  );
});

/**
 * A press hands the link object to onRequestLink and opens nothing itself, so the decision stays
 * with the caller. The key joins address and index, since two buttons may lead to the same
 * address.
 */
export const CareReplyLinks = React.memo(function CareReplyLinksView({
  links,
  onRequestLink,
}: {
  links: readonly ReplyLink[];
  onRequestLink: (link: ExternalWebLink) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.links}>
      {links.map((entry, index) => (
        <Button
          key={`${entry.link.href}:${index}`}
          variant="filled"
          color="standard"
          size="medium"
          contentPlacement="grouped"
          testID="chat-reply-link"
          onClick={() => onRequestLink(entry.link)}>
          {entry.label}
        </Button>
      ))}
    </View>
  );
});
