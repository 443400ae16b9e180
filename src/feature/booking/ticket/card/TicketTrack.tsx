// The row of ticket cards: one card stands alone; two or more peek from a snapping strip that
// reaches to the screen's edges and reports the page once a swipe has come to rest.
import React, { useCallback, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { useScrollSettleEvents } from '@/ui/orvale/platform/scroll-settle/scrollSettleEvents';
import { pageAtOffset } from '@/feature/booking/details/header/logic/paging';
import type { TicketCardView } from '../logic/ticketView';
import { TicketCard, type TicketCardProps } from './TicketCard';
import { PEEK_EDGE, PEEK_GAP, peekSlideWidth, peekStride } from './ticketCardLogic';

/**
 * The strip's negative margin and the content's padding use the same PEEK_EDGE and cancel out: the
 * scroll area gains 16 on each side, yet the first card still lines up with the parent's left or
 * right edge. Changing one without the other shifts the cards.
 */
const styles = StyleSheet.create({
  single: { alignItems: 'center', width: '100%' },
  peek: { marginHorizontal: -PEEK_EDGE },
  content: { paddingHorizontal: PEEK_EDGE, gap: PEEK_GAP },
  slot: { alignItems: 'center' },
});

export type TicketTrackProps = Omit<TicketCardProps, 'card' | 'fillsSlide'> & {
  tickets: readonly TicketCardView[];
  onIndexChange: (index: number) => void;
  /** Given by the subview; the track scrolls only under the finger. */
  index?: number;
  isMobile?: boolean;
};

/**
 * index and isMobile are taken out by name so that the rest spread does not pass them on to
 * TicketCard.
 */
export function TicketTrack({
  tickets,
  onIndexChange,
  index: _index,
  isMobile: _isMobile,
  ...cardProps
}: TicketTrackProps): React.JSX.Element {
  const isRTL = useIsRTL();
  // Zero means not measured yet; the scroll view waits for a real width, so that its slots and
  // snap interval never start from a zero-width track.
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  // One stride serves both the snapping and the page sum below, so a resting offset of 352.1 in a
  // 390 wide track is one card along.
  const stride = peekStride(width);
  const count = tickets.length;
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onIndexChange(pageAtOffset(event.nativeEvent.contentOffset.x, stride, count, isRTL));
    },
    [onIndexChange, stride, count, isRTL],
  );
  // Called before the early return for a single card, because hooks must run in the same order
  // when the number of tickets changes between renders.
  const scrollEvents = useScrollSettleEvents({ onMomentumScrollEnd });
  // An empty list also lands here and gives an empty container; nothing is measured and no index
  // is reported.
  if (count <= 1) {
    return (
      <View style={styles.single} testID="ticket-track">
        {tickets.map(card => (
          <TicketCard key={card.id} card={card} {...cardProps} />
        ))}
      </View>
    );
  }
  const slideWidth = peekSlideWidth(width);
  return (
    <View style={styles.peek} onLayout={onLayout} testID="ticket-track">
      {width > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          decelerationRate="fast"
          snapToInterval={stride}
          snapToAlignment="start"
          contentContainerStyle={styles.content}
          {...scrollEvents}
          testID="ticket-track-scroll">
          {tickets.map(card => (
            <View key={card.id} style={[styles.slot, { width: slideWidth }]} testID="ticket-slot">
              <TicketCard card={card} {...cardProps} />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
