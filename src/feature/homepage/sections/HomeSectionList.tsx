// The homepage's scrolling body: the hero as the list's header, then the sections the visitor kind
// calls for. It feeds the hero dock state with its offset and scroll view, tells the display port
// of every scroll and takes the traveller back to the top when the homepage tab is tapped again.
import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { callHostSafely, useNativeNavigation } from '@/core/bridge/facade';
import { settleQuietly } from '@/core/monitoring/settle';
import { useNotifyDisplayPort } from '@/core/page/visibility/DisplayPortProvider';
import { OrvaleList } from '@/ui/orvale/components/list/OrvaleList';
import type { OrvaleListHandle } from '@/ui/orvale/components/list/types';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { HeroBanner, HeroSearchSlot } from '../chrome/HeroBanner';
import { useHeroDockStateContext } from '../components/HeroDockState';
import { useHomepageVisitorState } from '../data/homepageUserCoreData';
import { HOMEPAGE_BOTTOM_NAV_TAB, resolveBottomNavReselect } from '../logic/bottomNavReselect';
import {
  newVisitorSections,
  returningVisitorSections,
  type HomeSectionEntry,
} from './homeSections';

/**
 * At 32 ms between scroll events the display port is told about 31 times a second at most; a
 * larger value makes those calls rarer but the port's view of the scroll position older.
 */
const SCROLL_EVENT_THROTTLE_MS = 32;
const ESTIMATED_SECTION_HEIGHT = 420;
const DRAW_DISTANCE = 800;
/**
 * Shared by all the host calls below; `as const` keeps the level as the literal 'warn' instead of
 * widening it to string.
 */
const HOST_FAILURE = { level: 'warn' } as const;

const useStyles = createThemedStyles(() => ({
  screen: { flex: 1, backgroundColor: tokens.backgroundPrimary },
}));

/**
 * The key and render functions live outside the component, so the list receives the same function
 * on every render.
 */
const keyOf = (entry: HomeSectionEntry) => entry.key;
const renderSection = ({ item }: { item: HomeSectionEntry }) => item.render();

/**
 * The visitor kind picks one of two section arrays, and each entry supplies its own key and render
 * function, so a section is added or moved in those arrays and not here.
 */
export function HomeSectionList(): React.JSX.Element {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const navigation = useNativeNavigation();
  const notifyDisplayPort = useNotifyDisplayPort();
  const { scrollY, scrollViewRef } = useHeroDockStateContext();
  const visitorState = useHomepageVisitorState();
  // Separate from the dock state's scrollViewRef: this handle belongs to the list itself and
  // serves only the scroll back to the top.
  const listRef = useRef<OrvaleListHandle>(null);

  // Runs on mount and again if the navigation object changes. The tab announcement and the
  // subscription are wrapped separately, so a failure handled in the first does not keep the
  // second from being tried.
  useEffect(() => {
    callHostSafely(
      'setBottomNavTab',
      () => navigation.setBottomNavTab(HOMEPAGE_BOTTOM_NAV_TAB),
      HOST_FAILURE,
    );
    // Declared outside the callback so that the cleanup can reach it. It stays undefined when
    // subscribing fails, and the cleanup then has nothing to undo.
    let unsubscribe: (() => void) | undefined;
    callHostSafely(
      'observeBottomNavReselect',
      () => {
        unsubscribe = navigation.observeBottomNavReselect(({ tab }) => {
          // The list handle is read at the time of the tap, not when subscribing, so it is the
          // current one; if no list is mounted the optional call does nothing.
          if (resolveBottomNavReselect(tab) === 'scroll-to-top') {
            settleQuietly(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }));
          }
        });
      },
      HOST_FAILURE,
    );
    return () => {
      if (unsubscribe !== undefined) {
        callHostSafely('observeBottomNavReselect', unsubscribe, HOST_FAILURE);
      }
    };
  }, [navigation]);

  // Only 'new_visitor' gets the new visitor's sections; any other value falls through to the
  // returning set.
  const sections = visitorState === 'new_visitor' ? newVisitorSections : returningVisitorSections;
  // With no dependencies the header element stays the same object, so a re-render of this
  // component does not hand the list a new hero.
  const header = useMemo(() => <HeroBanner searchSlot={<HeroSearchSlot />} />, []);
  // Depends on the four numbers and not on the insets object, so a new object with equal values
  // does not produce a new container style.
  const contentInsets = useMemo(
    () => ({
      paddingTop: insets.top,
      paddingBottom: insets.bottom,
      paddingLeft: insets.left,
      paddingRight: insets.right,
    }),
    [insets.top, insets.bottom, insets.left, insets.right],
  );

  return (
    <View testID="home-section-list" style={styles.screen}>
      <OrvaleList
        ref={listRef}
        scrollViewRef={scrollViewRef}
        scrollOffsetSharedValue={scrollY}
        data={sections}
        renderItem={renderSection}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        onScroll={notifyDisplayPort}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        contentContainerStyle={contentInsets}
        estimatedItemSize={ESTIMATED_SECTION_HEIGHT}
        drawDistance={DRAW_DISTANCE}
      />
    </View>
  );
}
