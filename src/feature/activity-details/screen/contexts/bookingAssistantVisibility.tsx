// Lets distant parts of the page find the booking-assistant configurator: whether it is on screen
// (observed against the page's display port) and a scroll that brings it just below the top bar.
import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useViewVisibilityObservability } from '@/core/page/visibility/useViewVisibilityObservability';
import { scrollToTarget } from './scrollToTarget';
import { ANDROID_TOP_BAR_HEIGHT } from './topBarHeight';

export type BookingAssistantScroll = {
  scrollRef: RefObject<unknown>;
  contentRef: RefObject<View | null>;
};

export type BookingAssistantVisibility = {
  isBookingAssistantVisible: boolean;
  scrollToBookingAssistant: () => void;
  revealBookingAssistant: () => void;
};

type TargetSlots = {
  targetRef: RefObject<View | null>;
  fieldsRef: RefObject<unknown>;
  setVisible: (visible: boolean) => void;
};

const noop = () => {};

const NOT_VISIBLE: BookingAssistantVisibility = Object.freeze({
  isBookingAssistantVisible: false,
  scrollToBookingAssistant: noop,
  revealBookingAssistant: noop,
});

const ScrollContext = createContext<BookingAssistantScroll | null>(null);
const VisibilityContext = createContext<BookingAssistantVisibility>(NOT_VISIBLE);
const TargetContext = createContext<TargetSlots | null>(null);

export type BookingAssistantVisibilityProviderProps = {
  scrollRef: RefObject<unknown>;
  children?: ReactNode;
};

export function BookingAssistantVisibilityProvider({
  scrollRef,
  children,
}: BookingAssistantVisibilityProviderProps) {
  const contentRef = useRef<View | null>(null);
  const targetRef = useRef<View | null>(null);
  const fieldsRef = useRef<unknown>(null);
  const [isBookingAssistantVisible, setVisible] = useState(false);
  const { top } = useSafeAreaInsets();
  const topOffset = top + ANDROID_TOP_BAR_HEIGHT;

  const scrollToBookingAssistant = useCallback(() => {
    scrollToTarget(scrollRef, contentRef, targetRef.current, topOffset);
  }, [scrollRef, topOffset]);

  const scroll = useMemo(() => ({ scrollRef, contentRef }), [scrollRef]);
  const visibility = useMemo(
    () => ({
      isBookingAssistantVisible,
      scrollToBookingAssistant,
      // an overlay closed over the page: bringing the configurator into view is what it asked for
      revealBookingAssistant: scrollToBookingAssistant,
    }),
    [isBookingAssistantVisible, scrollToBookingAssistant],
  );
  const slots = useMemo(() => ({ targetRef, fieldsRef, setVisible }), []);

  return (
    <ScrollContext.Provider value={scroll}>
      <TargetContext.Provider value={slots}>
        <VisibilityContext.Provider value={visibility}>{children}</VisibilityContext.Provider>
      </TargetContext.Provider>
    </ScrollContext.Provider>
  );
}

/** The references the layout attaches to its scroll view and to the content view inside it. */
export function useBookingAssistantScroll(): BookingAssistantScroll {
  const scroll = useContext(ScrollContext);
  const ownScrollRef = useRef<unknown>(null);
  const ownContentRef = useRef<View | null>(null);
  return scroll ?? { scrollRef: ownScrollRef, contentRef: ownContentRef };
}

/** Whether the configurator is on screen, and how to bring it there; inert without a provider. */
export function useBookingAssistantVisibility(): BookingAssistantVisibility {
  return useContext(VisibilityContext);
}

/** The reference the configurator attaches to its fields' handle. */
export function useBookingAssistantTargetFieldsRef(): RefObject<unknown> {
  const slots = useContext(TargetContext);
  const ownRef = useRef<unknown>(null);
  return slots?.fieldsRef ?? ownRef;
}

/** Marks the configurator's place on the page; its visibility follows the page's scrolling. */
export function BookingAssistantTarget({ children }: { children?: ReactNode }) {
  const slots = useContext(TargetContext);
  const ownRef = useRef<View | null>(null);
  const targetRef = slots?.targetRef ?? ownRef;
  const setVisible = slots?.setVisible ?? noop;
  const options = useMemo(
    () => ({
      percentThreshold: 0,
      onAppear: () => setVisible(true),
      onDisappear: () => setVisible(false),
    }),
    [setVisible],
  );
  useViewVisibilityObservability(targetRef, options);
  return (
    <View ref={targetRef} collapsable={false} testID="adp-booking-assistant-target">
      {children}
    </View>
  );
}
