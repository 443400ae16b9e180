// The chat kit's motion over a keyboard the page drives: a mock header collapsing as a long
// transcript scrolls or the keyboard opens, a short transcript in the pull gesture (the pull itself
// runs on Android only) and the empty history centred over a composer band. The browser has no soft
// keyboard, so the buttons stand in for it: its height and opening progress, with a grey keyboard.
import React, { useCallback, useMemo } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import {
  ChatHeaderCollapseProvider,
  useChatHeaderCollapseState,
} from '@/feature/chat-kit/motion/ChatHeaderCollapseProvider';
import { ChatComposerBand } from '@/feature/chat-kit/motion/ChatComposerBand';
import { ChatHistoryGesture } from '@/feature/chat-kit/motion/ChatHistoryGesture';
import { ChatKeyboardAccessoryContainer } from '@/feature/chat-kit/motion/ChatKeyboardAccessoryContainer';
import { useChatKeyboardMotion } from '@/feature/chat-kit/motion/ChatKeyboardMotionProvider';
import { EmptyHistoryOverlay } from '@/feature/chat-kit/motion/EmptyHistoryOverlay';
import {
  resolveCompactAvatarScale,
  resolveCompactTitleBox,
  resolveIdentityAvatarShift,
  chatHeaderMetrics,
} from '@/feature/chat-kit/motion/logic/chatScroll';
import { ChatKeyboardMotionTestProvider } from '@/feature/chat-kit/motion/motion.fixtures';
import { useChatHistoryPosition } from '@/feature/chat-kit/motion/useChatHistoryPosition';
import { KeyboardAwareOrvaleList } from '@/ui/orvale/components/keyboard/KeyboardAwareOrvaleList';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { layoutDirection } from '@/ui/orvale/i18n/layoutDirection';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { DemoButton, Group, Row } from './galleryParts';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

/**
 * Height of the fully open keyboard. A step is a share of it: 0 gives 0, 0.3 gives 90 and 1 gives
 * 300.
 */
const KEYBOARD_HEIGHT = 300;
/**
 * The steps also form the button labels and test IDs, such as gallery-chat-motion-keyboard-0.3, so
 * a changed step renames its button for the tests too.
 */
const KEYBOARD_STEPS = [0, 0.3, 1] as const;
/**
 * Both side widths are used twice: in the styles that draw the blocks and in the layout handed to
 * the collapse functions. Keep to the constants in both places, or the avatar and title would be
 * placed against blocks of another size.
 */
const LEADING_WIDTH = 48;
const TRAILING_WIDTH = 96;
const AVATAR = chatHeaderMetrics.avatarSize;

/**
 * This is a type only. The Row used in JSX is the component imported from galleryParts; types and
 * values have separate namespaces, so the two names can live together.
 */
type Row = { id: string; text: string; mine: boolean };

const LINES = [
  'Is the pickup at the hotel entrance?',
  'Yes, the guide waits at the main entrance with a sign.',
  'Can we bring a stroller on the boat?',
  'Strollers are fine; please fold it while boarding.',
  'Thank you!',
  'The tour starts at nine. Please be there ten minutes early.',
];

/**
 * Row numbers start at 1 while the index starts at 0, and the lines repeat by remainder. Index 7
 * gives id r8 and the text "8. " followed by LINES[1], as 7 % 6 = 1, and it is mine because 7 is
 * odd. The ids are unique within one transcript but repeat between the long and the short one.
 */
const transcript = (count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `r${index + 1}`,
    text: `${index + 1}. ${LINES[index % LINES.length]}`,
    mine: index % 2 === 1,
  }));

/**
 * Both transcripts are built once, outside the components, so the list receives the same array on
 * every render.
 */
const LONG = transcript(40);
const SHORT = transcript(3);

/**
 * The chats have fixed heights because they sit in a scroll view, which gives them nothing to
 * fill; their history area then takes what the header leaves. Hidden overflow clips the moving
 * parts to the rounded box. The identity row is pinned to ltr, as its children receive explicit
 * left and right offsets chosen by direction in the component.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  chat: {
    height: 600,
    borderRadius: radius['2x'],
    borderWidth: 1,
    borderColor: tokens.borderPrimary,
    backgroundColor: tokens.backgroundPrimary,
    overflow: 'hidden',
  },
  shortChat: { height: 420 },
  header: {
    borderBottomWidth: 1,
    borderBottomColor: tokens.separatorPrimary,
    backgroundColor: tokens.surfacePrimary,
  },
  identity: { height: 56, ...layoutDirection('ltr') },
  leading: {
    position: 'absolute',
    top: 8,
    width: LEADING_WIDTH,
    height: 40,
    borderRadius: radius['1x'],
    backgroundColor: tokens.surfaceSecondary,
  },
  trailing: {
    position: 'absolute',
    top: 8,
    width: TRAILING_WIDTH,
    height: 40,
    borderRadius: radius['1x'],
    backgroundColor: tokens.surfaceSecondary,
  },
  avatar: {
    position: 'absolute',
    top: 6,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: tokens.interactivePrimary,
  },
  compactTitle: { position: 'absolute', top: 18, overflow: 'hidden' },
  details: { overflow: 'hidden' },
  detailsOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: tokens.surfacePrimary,
  },
  bandOverlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  detailsInner: { alignItems: 'center', paddingVertical: spacing['1x'], gap: spacing['0-5x'] },
  collapseTrack: { height: 4, backgroundColor: tokens.surfaceSecondary },
  collapseBar: { height: 4, backgroundColor: tokens.interactivePrimary },
  history: { flex: 1 },
  row: { paddingHorizontal: spacing['2x'], paddingVertical: spacing['0-5x'] },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: spacing['1-5x'],
    paddingVertical: spacing['1x'],
    borderRadius: radius['2x'],
    backgroundColor: tokens.surfaceSecondary,
    alignSelf: 'flex-start',
  },
  mine: { alignSelf: 'flex-end', backgroundColor: tokens.surfaceHighlightWeak },
  composer: {
    paddingTop: 16,
    paddingHorizontal: spacing['2x'],
    paddingBottom: spacing['1x'],
    borderTopWidth: 1,
    borderTopColor: tokens.separatorPrimary,
    backgroundColor: tokens.surfacePrimary,
  },
  field: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing['2x'],
    borderRadius: radius['4x'],
    borderWidth: 1,
    borderColor: tokens.separatorPrimary,
  },
  centred: { textAlign: 'center' },
  keyboard: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: tokens.surfaceSecondary,
  },
}));

/**
 * Makes the collapse progress visible as a bar: a progress of 0.3 fills 30% of the track. It reads
 * the nearest collapse provider, so it must be rendered inside ChatProviders.
 */
function CollapseBar() {
  const styles = useStyles();
  const { collapseProgress } = useChatHeaderCollapseState();
  // The list passed to webOnlyDeps names the shared values the style reads. A value newly read in
  // one of these style functions belongs in its list as well.
  const bar = useAnimatedStyle(
    () => ({ width: `${collapseProgress.value * 100}%` }),
    webOnlyDeps([collapseProgress]),
  );
  return (
    <View style={styles.collapseTrack}>
      <Animated.View style={[styles.collapseBar, bar]} testID="gallery-chat-motion-collapse" />
    </View>
  );
}

/** The identity row as the chat frame draws it, placed by the collapse functions. */
function IdentityRow({ title }: { title: string }) {
  const styles = useStyles();
  const { collapseProgress } = useChatHeaderCollapseState();
  // The direction is an ordinary value captured by the style functions below, not a shared one, so
  // it stands in their dependency lists.
  const direction = useIsRTL() ? 'rtl' : 'ltr';
  // Zero until the row has been laid out; the avatar and title are first placed for a row of no
  // width and move to their places once the real width arrives.
  const rowWidth = useSharedValue(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Writing a shared value updates the animated styles without rendering the row again.
      rowWidth.value = event.nativeEvent.layout.width;
    },
    [rowWidth],
  );
  // The left offset centres the avatar: a row 358 wide puts its left edge at 179 minus half the
  // avatar. The collapse is then a transform on top of that resting place, so the shift returned
  // by resolveIdentityAvatarShift counts from the centre, not from the row's edge.
  const avatar = useAnimatedStyle(
    () => {
      const layout = {
        rowWidth: rowWidth.value,
        leadingWidth: LEADING_WIDTH,
        trailingWidth: TRAILING_WIDTH,
      };
      const p = collapseProgress.value;
      return {
        left: rowWidth.value / 2 - AVATAR / 2,
        transform: [
          { translateX: resolveIdentityAvatarShift(layout, p, direction) },
          { scale: resolveCompactAvatarScale(p) },
        ],
      };
    },
    webOnlyDeps([rowWidth, collapseProgress, direction]),
  );
  // The compact title gets its place, width and opacity from one call with the same row layout and
  // progress as the avatar, so the two move in step.
  const titleBox = useAnimatedStyle(
    () => {
      const box = resolveCompactTitleBox(
        { rowWidth: rowWidth.value, leadingWidth: LEADING_WIDTH, trailingWidth: TRAILING_WIDTH },
        collapseProgress.value,
        direction,
      );
      return { left: box.left, width: box.width, opacity: box.opacity };
    },
    webOnlyDeps([rowWidth, collapseProgress, direction]),
  );
  // The side blocks are mirrored by hand: in RTL the leading block goes to the right edge and the
  // trailing one to the left.
  const leadingSide = direction === 'rtl' ? { right: 0 } : { left: 0 };
  const trailingSide = direction === 'rtl' ? { left: 0 } : { right: 0 };
  return (
    <View style={styles.identity} onLayout={onLayout} testID="gallery-chat-motion-identity">
      <View style={[styles.leading, leadingSide]} />
      <Animated.View style={[styles.avatar, avatar]} />
      <Animated.View style={[styles.compactTitle, titleBox]}>
        <Text variant="textMediumSm" numberOfLines={1}>
          {title}
        </Text>
      </Animated.View>
      <View style={[styles.trailing, trailingSide]} />
    </View>
  );
}

/** The header's details: they slide up under the identity row and fade as the header collapses. */
function HeaderDetails({ title, overlay = false }: { title: string; overlay?: boolean }) {
  const styles = useStyles();
  // The measured height is kept in the collapse provider's state rather than locally, so other
  // readers of that state see it too.
  const { collapseProgress, headerDetailsHeight } = useChatHeaderCollapseState();
  const onDetailsLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Measured on the inner view, not on the clipping one around it. The outer height is
      // animated from this number, so measuring there would feed the already shrunken height back
      // in.
      headerDetailsHeight.value = event.nativeEvent.layout.height;
    },
    [headerDetailsHeight],
  );
  const details = useAnimatedStyle(
    () => {
      const measured = headerDetailsHeight.value;
      const p = collapseProgress.value;
      // Before the first measurement no height is set, so the details take their natural size and
      // can be measured. After that, with 80 measured and a progress of 0.3, the height is 80 ×
      // 0.7 = 56 and the opacity 1 - 0.3 / 0.55, about 0.45. The fade ends at 0.55, before the
      // height reaches 0 at 1; Math.min keeps the opacity from going below 0 after that.
      return measured > 0
        ? { height: measured * (1 - p), opacity: 1 - Math.min(1, p / 0.55) }
        : { opacity: 1 };
    },
    webOnlyDeps([headerDetailsHeight, collapseProgress]),
  );
  // Moves the content up by exactly what the clip loses: with 80 measured and a progress of 0.3 it
  // rises 24 while the clip shrinks to 56. The bottom edges stay together, so the texts leave at
  // the top instead of being cut from below.
  const inner = useAnimatedStyle(
    () => ({ transform: [{ translateY: -headerDetailsHeight.value * collapseProgress.value }] }),
    webOnlyDeps([headerDetailsHeight, collapseProgress]),
  );
  return (
    <Animated.View
      style={[styles.details, overlay && styles.detailsOverlay, details]}
      testID="gallery-chat-motion-details">
      <Animated.View style={[styles.detailsInner, inner]} onLayout={onDetailsLayout}>
        <Text variant="headingXs">{title}</Text>
        <Text variant="textRegularXs" color="secondary">
          Harbour boat tour · 12 June, 9:00
        </Text>
        <Text variant="textRegularXs" color="secondary">
          Usually answers within an hour
        </Text>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The details sit in the normal flow here, so the header gets shorter as they collapse and the
 * history under it gains that room. The identity row keeps its height of 56.
 */
function MockHeader({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.header} testID="gallery-chat-motion-header">
      <IdentityRow title={title} />
      <HeaderDetails title={title} />
      <CollapseBar />
    </View>
  );
}

/**
 * The mine style comes second in the array, so its side and background replace those of the plain
 * bubble.
 */
function Bubble({ row }: { row: Row }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={[styles.bubble, row.mine && styles.mine]}>
        <Text variant="textRegularSm">{row.text}</Text>
      </View>
    </View>
  );
}

/**
 * Draws the field as plain text, not as an input, so it cannot take focus and open a real keyboard
 * beside the one the buttons drive.
 */
function MockComposer() {
  const styles = useStyles();
  return (
    <View style={styles.composer}>
      <View style={styles.field}>
        <Text variant="textRegularSm" color="secondary">
          Write a message
        </Text>
      </View>
    </View>
  );
}

/** The keyboard the buttons stand in for, drawn under the composer area. */
function KeyboardStandIn() {
  const styles = useStyles();
  const { height } = useChatKeyboardMotion();
  // The view grows from the chat's bottom edge. The chats render it as their last child, so it is
  // painted over whatever reaches that area.
  const size = useAnimatedStyle(() => ({ height: height.value }), webOnlyDeps([height]));
  return <Animated.View style={[styles.keyboard, size]} testID="gallery-chat-motion-keyboard" />;
}

/**
 * The list fills the history area and takes the composer as its keyboard accessory, so the
 * composer is not a sibling below the list as it is in the short transcript.
 */
function LongTranscript() {
  const styles = useStyles();
  // The negated inset goes to both the composer band and the list. They must receive the same
  // number, since both are told how much the accessory grows when the keyboard opens: an inset of
  // 34 gives -34, a shrink.
  const homeInset = useSafeAreaInsets().bottom;
  const { listProps } = useChatHistoryPosition();
  // Memoised so that the list gets the same accessory element until the inset changes.
  const accessory = useMemo(
    () => (
      <ChatComposerBand openGrowth={-homeInset}>
        <MockComposer />
      </ChatComposerBand>
    ),
    [homeInset],
  );
  // The list starts at its last row, index 39 of 40. The props from useChatHistoryPosition are
  // spread last, so they win over a prop of the same name set above them; keep that order when
  // adding one.
  return (
    <View style={styles.chat} testID="gallery-chat-motion-long">
      <MockHeader title="Harbour Tours" />
      <View style={styles.history}>
        <KeyboardAwareOrvaleList
          data={LONG}
          keyExtractor={row => row.id}
          renderItem={({ item }) => <Bubble row={item} />}
          // a bubble keeps no state of its own: a reused one just takes the next row's text
          recycleItems
          initialScrollIndex={LONG.length - 1}
          maintainScrollAtEnd
          keyboardAccessory={accessory}
          keyboardAccessoryContainer={ChatKeyboardAccessoryContainer}
          accessoryOpenGrowth={-homeInset}
          scrollRegion={{ label: 'Conversation' }}
          testID="gallery-chat-motion-long-list"
          {...listProps}
        />
      </View>
      <KeyboardStandIn />
    </View>
  );
}

/**
 * Three rows need no list, so they are drawn in a plain view inside the pull gesture. The position
 * hook still has to learn the content's size, which a list would report through
 * onContentSizeChange, and this component reports it from the layout event instead.
 */
function ShortTranscript() {
  const styles = useStyles();
  const { listProps, canDragShortHistory } = useChatHistoryPosition();
  // Taken out of listProps so that the callback below depends on this function alone and not on
  // the object around it.
  const { onContentSizeChange } = listProps;
  const onRowsLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // The rows' wrapper is what gets measured, so the size passed on is that of the content and
      // not of the visible area.
      onContentSizeChange(width, height);
    },
    [onContentSizeChange],
  );
  return (
    <View style={[styles.chat, styles.shortChat]} testID="gallery-chat-motion-short">
      <MockHeader title="Harbour Tours" />
      <ChatHistoryGesture enabled={canDragShortHistory}>
        <View onLayout={onRowsLayout}>
          {SHORT.map(row => (
            <Bubble key={row.id} row={row} />
          ))}
        </View>
      </ChatHistoryGesture>
      <ChatKeyboardAccessoryContainer>
        <ChatComposerBand>
          <MockComposer />
        </ChatComposerBand>
      </ChatKeyboardAccessoryContainer>
      <KeyboardStandIn />
    </View>
  );
}

/** As in the chat frame: the header's details and the composer band lie over the history area. */
function EmptyHistory() {
  // The header here holds just the identity row and the bar. The details are laid over the history
  // with absolute positioning, so their collapse leaves the history area's size alone. The pull
  // gesture is disabled, and the overlay comes first in the area so that the details and the band
  // are painted above it.
  const styles = useStyles();
  return (
    <View style={[styles.chat, styles.shortChat]} testID="gallery-chat-motion-empty">
      <View style={styles.header}>
        <IdentityRow title="Harbour Tours" />
        <CollapseBar />
      </View>
      <View style={styles.history}>
        <ChatHistoryGesture enabled={false}>
          <EmptyHistoryOverlay keyboardCoupled>
            <Text variant="textMediumXs" style={styles.centred}>
              Ask the provider about pickup, timing or anything else about your booking.
            </Text>
          </EmptyHistoryOverlay>
        </ChatHistoryGesture>
        <HeaderDetails title="Harbour Tours" overlay />
        <View style={styles.bandOverlay}>
          <ChatKeyboardAccessoryContainer>
            <ChatComposerBand>
              <MockComposer />
            </ChatComposerBand>
          </ChatKeyboardAccessoryContainer>
        </View>
      </View>
      <KeyboardStandIn />
    </View>
  );
}

/** One chat screen's pair of providers over the page's keyboard. */
function ChatProviders({
  height,
  progress,
  children,
}: {
  /**
   * Both shared values belong to the page and are the same for its three chats, so one button
   * press moves them together.
   */
  height: SharedValue<number>;
  progress: SharedValue<number>;
  children: React.ReactNode;
}) {
  // The keyboard provider is the outer one, so the collapse provider can reach the keyboard's
  // values. Each use creates its own collapse provider, which keeps scrolling in one chat from
  // collapsing the headers of the others.
  return (
    <ChatKeyboardMotionTestProvider height={height} progress={progress}>
      <ChatHeaderCollapseProvider>{children}</ChatHeaderCollapseProvider>
    </ChatKeyboardMotionTestProvider>
  );
}

/**
 * Owns the keyboard's two shared values and passes them down to each chat. Button presses change
 * only those values, not React state, so the page is not rendered again for a step.
 */
export function ChatMotionSection(): React.JSX.Element {
  const styles = useStyles();
  const height = useSharedValue(0);
  const progress = useSharedValue(0);
  const setKeyboard = useCallback(
    (step: number) => {
      // Height and progress are written together because they describe one keyboard: step 0.3
      // gives 90 and 0.3. Both are set directly, without a timing, so the keyboard jumps to the
      // step.
      height.value = KEYBOARD_HEIGHT * step;
      progress.value = step;
    },
    [height, progress],
  );
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Group title="Keyboard">
        <Row>
          {KEYBOARD_STEPS.map(step => (
            <DemoButton
              key={step}
              label={`Keyboard ${step}`}
              testID={`gallery-chat-motion-keyboard-${step}`}
              onPress={() => setKeyboard(step)}
            />
          ))}
        </Row>
      </Group>
      <Group title="Long transcript">
        <ChatProviders height={height} progress={progress}>
          <LongTranscript />
        </ChatProviders>
      </Group>
      <Group title="Short transcript">
        <ChatProviders height={height} progress={progress}>
          <ShortTranscript />
        </ChatProviders>
      </Group>
      <Group title="Empty history">
        <ChatProviders height={height} progress={progress}>
          <EmptyHistory />
        </ChatProviders>
      </Group>
    </ScrollView>
  );
}
