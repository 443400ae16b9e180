// Six boxes that show the code, under one invisible field that takes the keyboard, taps, pastes and
// the platform's auto-fill. The field's text is never taken as it is (see logic/otpCode.ts).
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  TextInput as NativeTextInput,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Platform } from '@/ui/orvale/platform/Platform';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { invisibleFieldInk } from '@/ui/orvale/tokens/brandColors';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import {
  applyOtpEdit,
  nearestBox,
  OTP_AUTO_COMPLETE,
  OTP_AUTO_COMPLETE_WEB,
  OTP_CODE_LENGTH,
  readEdit,
  type OtpEdit,
} from '../logic/otpCode';
import { OTP_FIELD_FONT_SIZE } from './otpFieldFontSize';

export { OTP_AUTO_COMPLETE, OTP_CODE_LENGTH } from '../logic/otpCode';

export const CARET_BLINK_MS = 500;
export const FOCUS_DELAY_MS = 100;
/**
 * Width over height: a box 52 wide comes out about 60 high. The minimum height matters for boxes
 * narrower than about 49.6.
 */
const BOX_RATIO = 0.87;
const MIN_BOX_HEIGHT = 57;

/**
 * The owner holds the value and has to pass each onChange result back. For a full code onComplete
 * follows onChange within the same edit.
 */
export type OtpCodeInputProps = {
  value: string;
  hasError?: boolean;
  disabled?: boolean;
  accessibilityLabel: string;
  onChange: (value: string) => void;
  onComplete: (value: string) => void;
};

const useStyles = createThemedStyles(() => ({
  root: { width: '100%' },
  row: { flexDirection: 'row', gap: spacing['1x'] },
  box: {
    flex: 1,
    aspectRatio: BOX_RATIO,
    minHeight: MIN_BOX_HEIGHT,
    borderWidth: 2,
    borderRadius: radius['1x'],
    borderColor: tokens.borderPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxFocused: { borderColor: tokens.borderInteractiveFocused },
  boxError: { borderColor: tokens.borderInteractiveError },
  caret: { width: 2, height: '40%', backgroundColor: tokens.labelPrimary },
  caretOff: { opacity: 0 },
  field: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: tokens.transparent,
    borderWidth: 0,
    color: invisibleFieldInk,
    fontSize: OTP_FIELD_FONT_SIZE,
  },
}));

/**
 * Mounted only in the box that shows the caret, so a caret that moves to another box starts
 * visible there, and the old box's interval is cleared.
 */
function BlinkingCaret(): React.JSX.Element {
  const styles = useStyles();
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const timer = setInterval(() => setVisible(shown => !shown), CARET_BLINK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View testID="otp-caret" style={visible ? styles.caret : [styles.caret, styles.caretOff]} />
  );
}

export function OtpCodeInput({
  value,
  hasError = false,
  disabled = false,
  accessibilityLabel,
  onChange,
  onComplete,
}: OtpCodeInputProps): React.JSX.Element {
  const styles = useStyles();
  const field = useRef<NativeTextInput>(null);
  // Starts after the last digit. It is not reset when the owner changes the value; the clamp below
  // covers that.
  const [storedCursor, setCursor] = useState(value.length);
  const [focused, setFocused] = useState(false);
  // a rejected character is drawn by the platform until the field is given its value again
  const [, redraw] = useState(0);
  // Lets the delayed focus see the newest value, which its own closure would miss.
  const lastSeen = useRef(value);
  const centres = useRef<(number | undefined)[]>([]);

  if (lastSeen.current !== value) {
    lastSeen.current = value;
  }
  // An owner that shortens the value leaves the stored cursor too far right: 4 stored with an
  // empty value gives 0.
  const cursor = Math.min(storedCursor, value.length);

  useEffect(() => {
    if (disabled) {
      return;
    }
    const timer = setTimeout(() => {
      // A code already full when the delay ends gets no focus. The effect runs again when disabled
      // changes, so a field that is enabled again asks once more.
      if (lastSeen.current.length < OTP_CODE_LENGTH) {
        field.current?.focus();
      }
    }, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [disabled]);

  // Keeps the platform's own cursor at the end, so a typed digit arrives appended whatever box is
  // marked. The place it goes to comes from our cursor: with "1234" and cursor 1, a typed 9
  // arrives as "12349" and becomes "19234".
  useLayoutEffect(() => {
    if (focused) {
      field.current?.setSelection?.(value.length, value.length);
    }
  }, [focused, value, cursor]);

  // Typing, pastes, auto-fill and taps all pass through here. While disabled, or with a null edit,
  // not even the cursor moves.
  const apply = (edit: OtpEdit | null) => {
    if (disabled || edit === null) {
      return;
    }
    const next = applyOtpEdit({ value, cursor }, edit);
    // Set before the values are compared, because a tap moves the cursor and leaves the value
    // alone.
    setCursor(next.cursor);
    if (next.value === value) {
      // The new count forces a render even if the cursor stayed put, which gives the field its
      // value again.
      redraw(count => count + 1);
      return;
    }
    lastSeen.current = next.value;
    onChange(next.value);
    // Reached only when the value changed, so a tap in a full code does not complete it a second
    // time. The owner has the value before onComplete runs.
    if (next.value.length === OTP_CODE_LENGTH) {
      field.current?.blur();
      onComplete(next.value);
    }
  };

  const onBoxLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    // For x 60 and width 52 the centre is 86. The field covers the root from its left edge, where
    // the row starts too, so these centres and a tap's locationX share one scale.
    centres.current[index] = x + width / 2;
  };

  const onTap = (event: GestureResponderEvent) => {
    apply({ type: 'moveTo', box: nearestBox(event.nativeEvent.locationX, centres.current) });
  };

  // Screen readers get the field and its label alone; the boxes are hidden from them so the code
  // is not presented twice.
  return (
    <View style={styles.root}>
      <View style={styles.row} aria-hidden importantForAccessibility="no-hide-descendants">
        {Array.from({ length: OTP_CODE_LENGTH }, (_, index) => {
          const digit = value[index];
          // After the sixth digit the cursor can be 6, which matches no box, so none is marked.
          const atCursor = focused && index === cursor;
          // The error border wins over the focus border.
          const boxStyle = hasError
            ? [styles.box, styles.boxError]
            : atCursor
              ? [styles.box, styles.boxFocused]
              : styles.box;
          return (
            <View
              key={index}
              testID={`otp-box-${index}`}
              style={boxStyle}
              onLayout={onBoxLayout(index)}>
              {digit !== undefined ? (
                <Text variant="headingSm">{digit}</Text>
              ) : atCursor ? (
                <BlinkingCaret />
              ) : null}
            </View>
          );
        })}
      </View>
      <NativeTextInput
        ref={field}
        testID="otp-code-field"
        style={styles.field}
        value={value}
        editable={!disabled}
        autoComplete={
          Platform.OS === 'web' ? OTP_AUTO_COMPLETE_WEB : (OTP_AUTO_COMPLETE as 'one-time-code')
        }
        textContentType="oneTimeCode"
        inputMode="numeric"
        caretHidden
        contextMenuHidden={false}
        accessibilityLabel={accessibilityLabel}
        placeholder={value === '' ? undefined : accessibilityLabel}
        placeholderTextColor={invisibleFieldInk}
        aria-invalid={hasError}
        onChangeText={text => apply(readEdit(value, text))}
        onPressIn={onTap}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
}
