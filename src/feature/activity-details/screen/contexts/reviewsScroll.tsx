// Lets the header's rating summary scroll the page to the customer reviews. Without a reviews
// target on the page (an activity without reviews) the scroll does nothing.
import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBookingAssistantScroll } from './bookingAssistantVisibility';
import { scrollToTarget } from './scrollToTarget';
import { ANDROID_TOP_BAR_HEIGHT } from './topBarHeight';

type ReviewsScroll = { targetRef: React.RefObject<View | null>; scrollToReviews: () => void };

const ReviewsScrollContext = createContext<ReviewsScroll | null>(null);

const noop = () => {};

export function ReviewsScrollProvider({ children }: { children?: ReactNode }) {
  const { scrollRef, contentRef } = useBookingAssistantScroll();
  const targetRef = useRef<View | null>(null);
  const { top } = useSafeAreaInsets();
  const topOffset = top + ANDROID_TOP_BAR_HEIGHT;
  const scrollToReviews = useCallback(() => {
    scrollToTarget(scrollRef, contentRef, targetRef.current, topOffset);
  }, [scrollRef, contentRef, topOffset]);
  const value = useMemo(() => ({ targetRef, scrollToReviews }), [scrollToReviews]);
  return <ReviewsScrollContext.Provider value={value}>{children}</ReviewsScrollContext.Provider>;
}

/** Marks the reviews section's place on the page. */
export function ReviewsScrollTarget({ children }: { children?: ReactNode }) {
  const context = useContext(ReviewsScrollContext);
  return (
    <View ref={context?.targetRef} collapsable={false} testID="adp-reviews-scroll-target">
      {children}
    </View>
  );
}

/** Scrolls the page so that the reviews are in view; inert outside the page. */
export function useScrollToReviews(): () => void {
  return useContext(ReviewsScrollContext)?.scrollToReviews ?? noop;
}
