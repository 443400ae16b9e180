// What both chats' composers are drawn from: the card's styles, the growing text field, the round
// send button's frame and the invisible closer of the attach menu.
import React, { useId, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { cubicBezier } from 'react-native-reanimated';
import { TextAreaDeprecated } from '@/ui/orvale/components/input-wrapper/TextAreaDeprecated';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { composerMetrics } from './composerMetrics';
import { COMPOSER_DRAFT_MAX_LENGTH } from './logic/composerDraft';

const SEND_BUTTON_TRANSITION_MS = 180;
const sendButtonCurve = cubicBezier(0.2, 0, 0, 1);

export const useComposerStyles = createThemedStyles(() => ({
  composer: {
    flexDirection: 'column',
    flexShrink: 0,
    paddingTop: composerMetrics.paddingTop,
    paddingBottom: 8,
  },
  surface: { marginHorizontal: 16, borderRadius: 32, backgroundColor: tokens.surfacePrimary },
  inputSurface: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 58,
    paddingHorizontal: 23,
    paddingVertical: 0,
    backgroundColor: 'transparent',
    borderWidth: 0,
    overflow: 'hidden',
  },
  inputSurfaceSending: { backgroundColor: tokens.surfaceDisabled },
  // room for the attach button at the field's start
  inputSurfaceWithAttach: { paddingLeft: 60 },
  input: { padding: 0, top: -2, textAlignVertical: 'center' },
  inputWithSend: { paddingRight: 52 },
  hideCaret: {},
  inputShield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2 },
  sendButton: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: tokens.interactivePrimary,
    backgroundColor: tokens.interactivePrimary,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
  rebrandedSendButton: { borderColor: tokens.buttonPrimaryBorder, borderWidth: 1 },
  sendButtonGradient: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 22,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  sendButtonContent: { alignItems: 'center', justifyContent: 'center' },
  sendButtonBusy: { backgroundColor: 'transparent', borderColor: 'transparent' },
  sendButtonDisabled: { opacity: 0.4 },
  // over the screen above the composer, so a tap anywhere there closes the attach menu
  menuBackdrop: { position: 'absolute', bottom: '100%', left: 0, right: 0, zIndex: 10 },
  menuSlot: {
    position: 'absolute',
    bottom: '100%',
    left: spacing['2x'],
    marginBottom: spacing['1x'],
    zIndex: 11,
  },
  invisibleButton: { backgroundColor: 'transparent', borderWidth: 0, padding: 0 },
}));

const sendButtonVisible = {
  opacity: 1,
  transform: [{ scale: 1 }],
  visibility: 'visible',
  pointerEvents: 'auto',
} as const;
const sendButtonHidden = {
  opacity: 0,
  transform: [{ scale: 0.88 }],
  visibility: 'hidden',
  pointerEvents: 'none',
} as const;

/** The native id of the composer's field, which the host's input lock addresses. */
export function useComposerNativeId(): string {
  return `chat-composer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

/** The multi-line field of both forms; `generation` is its identity, so raising it recreates it. */
export function ComposerTextField({
  generation,
  nativeId,
  copy,
  replying,
  draft,
  busy,
  buttonShown,
  surfaceStyle,
  onChangeText,
  onBlur,
}: {
  generation: number;
  nativeId: string;
  copy: { writeMessage: string; reply: string };
  replying: boolean;
  draft: string;
  busy: boolean;
  buttonShown: boolean;
  surfaceStyle: StyleProp<ViewStyle>;
  onChangeText: (text: string) => void;
  onBlur: () => void;
}) {
  const styles = useComposerStyles();
  return (
    <TextAreaDeprecated
      key={generation}
      id={nativeId}
      // the card draws the field: the wrapper keeps no border or fill of its own
      wrapperStyle={[styles.inputSurface, surfaceStyle]}
      testID="chat-composer-input"
      accessibilityLabel={copy.writeMessage}
      placeholder={replying ? copy.reply : copy.writeMessage}
      value={draft}
      maxRows={5}
      maxLength={COMPOSER_DRAFT_MAX_LENGTH}
      aria-busy={busy}
      onChangeText={onChangeText}
      onBlur={onBlur}
      style={[
        styles.input,
        buttonShown ? styles.inputWithSend : null,
        busy ? styles.hideCaret : null,
      ]}
      caretHidden={busy}
    />
  );
}

/** The round send button's frame, fading and shrinking away while it is not shown. */
export function SendButtonFrame({
  shown,
  style,
  children,
}: {
  shown: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const styles = useComposerStyles();
  const reduceMotion = useReduceMotion();
  return (
    <Animated.View
      {...hiddenSubtree(!shown)}
      style={[
        styles.sendButton,
        style,
        shown ? sendButtonVisible : sendButtonHidden,
        {
          transitionProperty: ['opacity', 'transform', 'visibility'],
          transitionDuration: reduceMotion ? 0 : SEND_BUTTON_TRANSITION_MS,
          transitionTimingFunction: sendButtonCurve,
        } as object,
      ]}>
      {children}
    </Animated.View>
  );
}

/** An invisible button over an area: a press there closes the attach menu. */
export function MenuCloser({
  testId,
  style,
  onClose,
}: {
  testId: string;
  style?: StyleProp<ViewStyle>;
  onClose: () => void;
}) {
  const styles = useComposerStyles();
  return (
    <Pressable
      testID={testId}
      role="button"
      tabIndex={-1}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onPress={onClose}
      style={[styles.invisibleButton, style]}
    />
  );
}
